import type { RawResult, SqlEngine, SqlStatement } from './sql-database';
import type { SqlOpenInfo, SqlReply, SqlRequest, SqlStorageKind } from './sql-worker-protocol';

/** What the engine needs of a worker; a real `Worker` fits. */
export interface SqlWorkerPort {
  postMessage(message: SqlRequest): void;
  addEventListener(type: 'message', listener: (ev: { data: SqlReply }) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (ev: { message?: string }) => void): void;
  terminate(): void;
}

function spawnSqlWorker(): SqlWorkerPort {
  return new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module', name: 'sqlite' }) as SqlWorkerPort;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * The browser's SQLite engine: runs in a Web Worker, with the files kept in
 * the origin-private file system so that they survive reloads and app kills.
 * A result is confirmed only once the worker has written the change to its
 * file. Without OPFS the worker keeps the files in memory, and a warning is
 * logged once.
 */
export class WorkerSqlEngine implements SqlEngine {
  private worker?: SqlWorkerPort;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private warned = false;
  private kind?: SqlStorageKind;

  constructor(private readonly spawn: () => SqlWorkerPort = spawnSqlWorker) {}

  /** Where the files live, known after the first open. */
  get storage(): SqlStorageKind | undefined {
    return this.kind;
  }

  async open(name: string): Promise<void> {
    const info = (await this.call({ op: 'open', name })) as SqlOpenInfo;
    this.kind = info.storage;
    if (info.storage === 'memory' && !this.warned) {
      this.warned = true;
      console.warn(info.warning ?? 'The database is kept in memory only.');
    }
  }

  exec(name: string, sql: string, params: readonly unknown[]): Promise<RawResult> {
    return this.call({ op: 'exec', name, sql, params: [...params] }) as Promise<RawResult>;
  }

  batch(name: string, statements: readonly SqlStatement[], required?: readonly number[]): Promise<Array<RawResult | { error: string }>> {
    return this.call({ op: 'batch', name, statements: [...statements], ...(required?.length ? { required: [...required] } : {}) }) as Promise<
      Array<RawResult | { error: string }>
    >;
  }

  exportSql(name: string): Promise<string> {
    return this.call({ op: 'export', name }) as Promise<string>;
  }

  async close(name: string): Promise<void> {
    await this.call({ op: 'close', name });
  }

  private call(req: DistributiveOmit<SqlRequest, 'id'>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        this.port().postMessage({ ...req, id } as SqlRequest);
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private port(): SqlWorkerPort {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.addEventListener('message', (ev) => this.settle(ev.data));
    // The worker could not start or broke down: fail what waits on it and
    // start a new one for the next request (it reopens files on first use).
    const broken = (ev: { message?: string }) => this.abandon(worker, ev?.message || 'The database worker stopped');
    worker.addEventListener('error', broken);
    worker.addEventListener('messageerror', broken);
    this.worker = worker;
    return worker;
  }

  private settle(reply: SqlReply): void {
    const waiting = reply && this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  private abandon(worker: SqlWorkerPort, message: string): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiting) w.reject(new Error(message));
  }
}
