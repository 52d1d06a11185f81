import type { RawResult, SqlStatement } from './sql-database';
import { CoreCapi, messageOf, Oo1Db, SqliteFile } from './sqlite-core';
import type { SqlOpenInfo, SqlReply, SqlRequest } from './sql-worker-protocol';

/** The pool of OPFS access handles in which the files live (sqlite-wasm's "opfs-sahpool" VFS). */
export interface SahPool {
  OpfsSAHPoolDb: new (path: string) => Oo1Db;
  reserveMinimumCapacity(min: number): Promise<number>;
}

/** The parts of the sqlite-wasm module that the worker uses. */
export interface WorkerSqlite {
  oo1: { DB: new (name: string, flags: string) => Oo1Db };
  capi: CoreCapi;
  installOpfsSAHPoolVfs?: (opts: {
    preserveOnInitFailure?: boolean;
    forceReinitIfPreviouslyFailed?: boolean;
    initialCapacity?: number;
  }) => Promise<SahPool>;
}

export interface SqlWorkerEnv {
  /** Loads and starts the engine. */
  sqlite(): Promise<WorkerSqlite>;
  /** How long to keep trying to take the access handles that another instance still holds. */
  retryForMs?: number;
  now?(): number;
  sleep?(ms: number): Promise<void>;
}

type Storage = { kind: 'opfs'; pool: SahPool } | { kind: 'memory'; warning: string };

const MISSING_OPFS = /Missing required OPFS APIs/i;

/**
 * Does the worker's work: opens files by name, runs statements one message
 * at a time in arrival order, and answers each request with its id.
 */
export class SqlWorkerHost {
  private readonly files = new Map<string, SqliteFile>();
  private sqlite?: Promise<WorkerSqlite>;
  private storage?: Promise<Storage>;
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly env: SqlWorkerEnv,
    private readonly post: (reply: SqlReply) => void,
  ) {}

  /** Takes one request; requests are handled strictly in the order received. */
  receive(req: SqlRequest): void {
    this.chain = this.chain.then(() => this.handle(req));
  }

  private async handle(req: SqlRequest): Promise<void> {
    let reply: SqlReply;
    try {
      reply = { id: req.id, ok: true, value: await this.run(req) };
    } catch (e) {
      reply = { id: req?.id, ok: false, error: messageOf(e) };
    }
    try {
      this.post(reply);
    } catch (e) {
      this.post({ id: req.id, ok: false, error: `The result could not be sent: ${messageOf(e)}` });
    }
  }

  private async run(req: SqlRequest): Promise<unknown> {
    switch (req.op) {
      case 'open':
        await this.file(req.name);
        return this.info(await this.storage!);
      case 'exec':
        return (await this.file(req.name)).run(req.sql, req.params) satisfies RawResult;
      case 'batch':
        return (await this.file(req.name)).batch(req.statements as SqlStatement[], req.required);
      case 'export':
        return (await this.file(req.name)).exportSql();
      case 'close': {
        this.files.get(req.name)?.close();
        this.files.delete(req.name);
        return null;
      }
      default:
        throw new Error(`Unknown request ${String((req as { op?: unknown }).op)}`);
    }
  }

  private info(storage: Storage): SqlOpenInfo {
    return storage.kind === 'opfs' ? { storage: 'opfs' } : { storage: 'memory', warning: storage.warning };
  }

  /** The open file of that name, opening it (and the storage) first when needed. */
  private async file(name: string): Promise<SqliteFile> {
    const open = this.files.get(name);
    if (open) return open;
    const sqlite = await this.engine();
    const storage = await this.acquire(sqlite);
    let db: Oo1Db;
    if (storage.kind === 'opfs') {
      // Each file may need a journal beside it, plus room for temporary files.
      await storage.pool.reserveMinimumCapacity(2 * (this.files.size + 1) + 2);
      db = new storage.pool.OpfsSAHPoolDb('/' + name);
    } else {
      db = new sqlite.oo1.DB(':memory:', 'c');
    }
    const file = new SqliteFile(db, sqlite.capi);
    this.files.set(name, file);
    return file;
  }

  // A failed start or a pool that could not be taken is not kept: the next open tries again.
  private engine(): Promise<WorkerSqlite> {
    if (!this.sqlite) {
      const p = this.env.sqlite();
      this.sqlite = p;
      p.catch(() => this.sqlite === p && (this.sqlite = undefined));
    }
    return this.sqlite;
  }

  private acquire(sqlite: WorkerSqlite): Promise<Storage> {
    if (!this.storage) {
      const p = this.takePool(sqlite);
      this.storage = p;
      p.catch(() => this.storage === p && (this.storage = undefined));
    }
    return this.storage;
  }

  /**
   * Takes the OPFS pool. Right after a reload the previous page's worker may
   * still hold the access handles for a moment, so failures are retried for a
   * few seconds. Without OPFS at all the files live in memory.
   */
  private async takePool(sqlite: WorkerSqlite): Promise<Storage> {
    const retryForMs = this.env.retryForMs ?? 5000;
    const now = this.env.now ?? (() => Date.now());
    const sleep = this.env.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    if (!sqlite.installOpfsSAHPoolVfs) return memory('this build of SQLite has no OPFS support');
    const deadline = now() + retryForMs;
    let wait = 50;
    for (;;) {
      try {
        const pool = await sqlite.installOpfsSAHPoolVfs({
          // A failed attempt must never delete the pool: its files are the user's data.
          preserveOnInitFailure: true,
          forceReinitIfPreviouslyFailed: true,
        });
        return { kind: 'opfs', pool };
      } catch (e) {
        if (unavailable(e)) return memory(messageOf(e));
        if (now() >= deadline) throw new Error(`The database storage could not be opened: ${messageOf(e)}`);
        await sleep(wait);
        wait = Math.min(wait * 2, 500);
      }
    }
  }
}

function memory(reason: string): Storage {
  return { kind: 'memory', warning: `No persistent storage for the database (${reason}); its data lasts only until the page closes.` };
}

/** OPFS is absent or forbidden here, as opposed to held by someone else for now. */
function unavailable(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return MISSING_OPFS.test(messageOf(e)) || name === 'SecurityError' || name === 'NotAllowedError';
}
