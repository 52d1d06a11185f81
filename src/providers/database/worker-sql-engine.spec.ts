/*
 * Tests the page-side engine and the worker host as one system, in one thread and without a
 * browser. A statement goes from the queued database through the engine to a loopback port, which
 * hands a clone to a real host running real SQLite; the reply comes back the same way on a later
 * timer. The access-handle pool is faked, with a virtual clock that moves only when the host
 * sleeps, so retries spanning seconds finish at once. Arrays filled by the fakes let the tests
 * check attempts, paths and messages sent.
 */
import { loadSqliteForNode } from './memory-sql-engine';
import { QueuedSqlDatabase } from './queued-sql-database';
import { DB_NAME } from './sql-database';
import { SahPool, SqlWorkerEnv, SqlWorkerHost, WorkerSqlite } from './sql-worker-host';
import type { SqlReply, SqlRequest } from './sql-worker-protocol';
import { Oo1Db } from './sqlite-core';
import { SqlWorkerPort, WorkerSqlEngine } from './worker-sql-engine';

type Listener = (ev: any) => void;

/** A worker in the same thread: messages are cloned both ways and delivered later, as a real worker does. */
class LoopbackWorker implements SqlWorkerPort {
  readonly listeners = new Map<string, Listener[]>();
  readonly sent: SqlRequest[] = [];
  terminated = false;
  /** While set, requests are taken but never handed to the host. */
  hold = false;
  readonly host: SqlWorkerHost;

  constructor(env: SqlWorkerEnv) {
    this.host = new SqlWorkerHost(env, (reply) => {
      // Cloned before the timer, so a value that cannot be cloned throws inside the host's post
      // call, where the host turns it into an error reply.
      const copy = structuredClone(reply);
      setTimeout(() => this.emit('message', { data: copy }));
    });
  }

  postMessage(message: SqlRequest): void {
    // Cloning here makes an uncloneable request throw to the engine, which then rejects that call,
    // and it shields the request from later changes by the caller.
    const copy = structuredClone(message);
    this.sent.push(copy);
    // Both flags are read at delivery, not at sending: a request already on its way is dropped too
    // when the worker is terminated or held meanwhile. Dropped requests are not kept for later,
    // though they remain in the sent list.
    setTimeout(() => !this.terminated && !this.hold && this.host.receive(copy));
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string, ev: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l(ev);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const nodeSqlite = () => loadSqliteForNode() as unknown as Promise<WorkerSqlite>;

/** An OPFS pool stand-in whose files are in memory; `failures` attempts fail as if the handles were held elsewhere. */
function poolEnv(failures: number, error: () => unknown = () => busy()) {
  const attempts: unknown[] = [];
  const paths: string[] = [];
  let clock = 0;
  const env: SqlWorkerEnv = {
    // Each host that starts on this environment gets fresh in-memory databases, while the clock
    // and the recorded attempts and paths are shared between hosts.
    sqlite: async () => {
      const sqlite = await nodeSqlite();
      const pool: SahPool = {
        OpfsSAHPoolDb: function (path: string) {
          // A plain function, since an arrow function cannot be called with new. The object it
          // returns takes the place of the new instance, so the host receives an ordinary
          // in-memory database.
          paths.push(path);
          return new sqlite.oo1.DB(':memory:', 'c');
        } as unknown as new (path: string) => Oo1Db,
        reserveMinimumCapacity: async (n) => n,
      };
      return {
        ...sqlite,
        installOpfsSAHPoolVfs: async (opts) => {
          attempts.push(opts);
          // The attempt is recorded before the check, so with 4 failures attempts 1 to 4 throw and
          // the 5th succeeds.
          if (attempts.length <= failures) throw error();
          return pool;
        },
      };
    },
    retryForMs: 3000,
    now: () => clock,
    // Moves the clock without waiting; without this step the host's deadline would never arrive
    // and a pool that stays taken would be retried forever.
    sleep: async (ms) => void (clock += ms),
  };
  return { env, attempts, paths };
}

function busy(): Error {
  const e = new Error('Access Handles cannot be created if there is another open Access Handle');
  // Neither this name nor the message counts as missing OPFS to the host, so it retries instead of
  // falling back to memory.
  e.name = 'NoModificationAllowedError';
  return e;
}

describe('WorkerSqlEngine with its worker host', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('runs statements through the worker in order and gives plain records keyed by column name', async () => {
    const port = new LoopbackWorker(poolEnv(0).env);
    const db = new QueuedSqlDatabase(new WorkerSqlEngine(() => port));
    const h = await db.open(DB_NAME);
    // Not awaited yet: the inserts and the read are issued while the table may not exist, so they
    // succeed only if order is kept.
    const create = h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, b BLOB)');
    const inserts = ['a', "b'", 'c'].map((v) => h.executeSql('INSERT INTO t (v, b) VALUES (?, ?)', [v, new Uint8Array([1, 2])]));
    const read = h.executeSql('SELECT id, v AS value, b FROM t ORDER BY id');
    await create;
    expect((await Promise.all(inserts)).map((r) => r.insertId)).toEqual([1, 2, 3]);
    const rows = await read;
    // (The copies come from another realm, so the blob is compared by its bytes.)
    const records = Array.from({ length: rows.rows.length }, (_, i) => rows.rows.item(i));
    expect(records.map((r) => ({ ...r, b: Array.from(r.b as Uint8Array) }))).toEqual([
      { id: 1, value: 'a', b: [1, 2] },
      { id: 2, value: "b'", b: [1, 2] },
      { id: 3, value: 'c', b: [1, 2] },
    ]);
    // Every request carries its own id and its values as bound parameters.
    const ids = port.sent.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    // (Inserts issued together travel as one batch message.)
    const statements = port.sent.flatMap((m) =>
      m.op === 'exec' ? [[m.sql, m.params] as const] : m.op === 'batch' ? m.statements.map(([q, p]) => [q, p ?? []] as const) : [],
    );
    const insert = statements.find(([q]) => q.startsWith('INSERT'));
    expect(insert?.[1].map((p) => (ArrayBuffer.isView(p) ? Array.from(p as Uint8Array) : p))).toEqual(['a', [1, 2]]);
  });

  it('carries a failure back to its own statement only, and batches and exports too', async () => {
    const h = await new QueuedSqlDatabase(new WorkerSqlEngine(() => new LoopbackWorker(poolEnv(0).env))).open(DB_NAME);
    await h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    const [bad, good] = await Promise.allSettled([h.executeSql('INSERT INTO nope VALUES (1)'), h.executeSql('INSERT INTO t VALUES (1)')]);
    expect(bad.status === 'rejected' && String(bad.reason)).toMatch(/no such table: nope/);
    expect(good.status).toBe('fulfilled');
    // Row 1 is already there, so the first insert breaks the primary key; the second must still be
    // kept.
    const outcomes = await h.batch([['INSERT INTO t VALUES (?)', [1]], ['INSERT INTO t VALUES (?)', [2]]]);
    expect(outcomes.map((o) => o.ok)).toEqual([false, true]);
    expect(await h.exportAsSql()).toContain('INSERT INTO "t" VALUES(2);');
  });

  it('opens the file by name in the access-handle pool, never letting a failed attempt delete the pool', async () => {
    const { env, attempts, paths } = poolEnv(0);
    const engine = new WorkerSqlEngine(() => new LoopbackWorker(env));
    await new QueuedSqlDatabase(engine).open(DB_NAME);
    expect(paths).toEqual(['/attendance.db']);
    expect(attempts).toEqual([expect.objectContaining({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true })]);
    expect(engine.storage).toBe('opfs');
    expect(warn).not.toHaveBeenCalled();
  });

  it('waits for the previous page to let go of the access handles', async () => {
    const { env, attempts } = poolEnv(4);
    const engine = new WorkerSqlEngine(() => new LoopbackWorker(env));
    const h = await new QueuedSqlDatabase(engine).open(DB_NAME);
    // Four failures with waits of 50, 100, 200 and 400 ms put the fifth attempt at 750 ms, well
    // within the 3000 ms allowed.
    expect(attempts).toHaveLength(5);
    expect(engine.storage).toBe('opfs');
    await expect(h.executeSql('SELECT 1 AS one')).resolves.toBeDefined();
  });

  it('fails the open when the handles stay taken, and tries again at the next open', async () => {
    const { env, attempts } = poolEnv(1000);
    const db = new QueuedSqlDatabase(new WorkerSqlEngine(() => new LoopbackWorker(env)));
    await expect(db.open(DB_NAME)).rejects.toThrow(/storage could not be opened.*another open Access Handle/);
    // Saved as a number because the array keeps growing. The waits double from 50 up to 500 ms, so
    // the attempts fall at 0, 50, 150, 350, 750, 1250, 1750, 2250, 2750 and 3250 ms; the tenth is
    // past the deadline and fails the open.
    const tried = attempts.length;
    expect(tried).toBeGreaterThan(3);
    await expect(db.open(DB_NAME)).rejects.toThrow();
    expect(attempts.length).toBeGreaterThan(tried);
  });

  it.each([
    ['OPFS is missing', () => new Error('Missing required OPFS APIs.')],
    ['OPFS is forbidden', () => Object.assign(new Error('denied'), { name: 'SecurityError' })],
  ])('falls back to memory when %s, warning once', async (_, error) => {
    const { env, attempts } = poolEnv(1000, error);
    const engine = new WorkerSqlEngine(() => new LoopbackWorker(env));
    const db = new QueuedSqlDatabase(engine);
    const h = await db.open(DB_NAME);
    // The second open reuses the storage already settled on, so it adds neither an attempt nor a
    // warning.
    await db.open('other.db');
    await h.executeSql('CREATE TABLE t (v TEXT)');
    await h.executeSql('INSERT INTO t VALUES (?)', ['x']);
    expect((await h.executeSql('SELECT v FROM t')).rows.item(0)).toEqual({ v: 'x' });
    expect(attempts).toHaveLength(1);
    expect(engine.storage).toBe('memory');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/No persistent storage/);
  });

  it('fails what waits on a worker that broke down, and carries on with a new worker', async () => {
    const workers: LoopbackWorker[] = [];
    const { env } = poolEnv(0);
    const engine = new WorkerSqlEngine(() => {
      const w = new LoopbackWorker(env);
      workers.push(w);
      return w;
    });
    const h = await new QueuedSqlDatabase(engine).open(DB_NAME);
    // Set only after the open was answered, so just the next statement is left hanging.
    workers[0].hold = true;
    const waiting = h.executeSql('SELECT 1');
    // The request must have been posted before the crash; otherwise it would not be among the
    // waiting ones and would simply go to the new worker.
    await vi.waitFor(() => expect(workers[0].sent.at(-1)).toMatchObject({ op: 'exec', sql: 'SELECT 1' }));
    workers[0].terminate(); // the request is never answered...
    workers[0].emit('error', { message: 'worker crashed' }); // ...and the worker reports its end
    await expect(waiting).rejects.toThrow(/worker crashed/);
    expect(workers[0].terminated).toBe(true);
    // The next statement starts a new worker, which opens the file on first use.
    await expect(h.executeSql('SELECT 2 AS two')).resolves.toMatchObject({ rows: { length: 1 } });
    // The crash itself starts nothing; the second worker is created by the next request.
    expect(workers).toHaveLength(2);
  });

  it('ignores replies that match no waiting request', async () => {
    const port = new LoopbackWorker(poolEnv(0).env);
    const h = await new QueuedSqlDatabase(new WorkerSqlEngine(() => port)).open(DB_NAME);
    // Ids count up from 1, so 9999 belongs to no request here.
    port.emit('message', { data: { id: 9999, ok: true, value: 'stray' } satisfies SqlReply });
    port.emit('message', { data: null });
    expect((await h.executeSql('SELECT 3 AS three')).rows.item(0)).toEqual({ three: 3 });
  });
});
