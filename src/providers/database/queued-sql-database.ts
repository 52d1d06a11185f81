import {
  RawResult,
  SqlBatchOptions,
  SqlBatchOutcome,
  SqlDatabase,
  SqlEngine,
  SqlError,
  SqlHandle,
  SqlResultSet,
  SqlStatement,
  toResultSet,
} from './sql-database';
import { bindable, messageOf } from './sqlite-core';

type Job =
  | { kind: 'exec'; name: string; sql: string; params: unknown[]; done: (r: RawResult | Error) => void }
  | { kind: 'work'; run: () => Promise<void> };

/** Statements that must not run inside a transaction the layer opened. */
const ALONE = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE|PRAGMA|VACUUM|ATTACH|DETACH)\b/i;
const GROUP_MAX_STATEMENTS = 500;
const GROUP_MAX_CHARS = 8 * 1024 * 1024;

function sizeOf(params: unknown[]): number {
  let n = 0;
  for (const p of params) n += typeof p === 'string' ? p.length : p instanceof Uint8Array ? p.byteLength : 8;
  return n;
}

/**
 * The database layer over one engine: every call joins one queue, so
 * statements run one at a time in the order issued, whichever handle issued
 * them. A failed statement fails only its own result.
 *
 * Single statements that pile up while the engine is busy (a download's
 * un-awaited inserts) go to the engine together in one transaction, each with
 * its own result and each failing alone; a result is confirmed once its
 * group is committed. So a burst costs one commit, not one per row.
 */
export class QueuedSqlDatabase extends SqlDatabase {
  private readonly jobs: Job[] = [];
  private draining = false;
  private readonly opened = new Map<string, Promise<void>>();

  constructor(private readonly engine: SqlEngine) {
    super();
  }

  private push(job: Job): void {
    this.jobs.push(job);
    if (!this.draining) {
      this.draining = true;
      // Started after the current task's synchronous calls, so a burst is grouped from its first statement.
      queueMicrotask(() => void this.drain());
    }
  }

  private async drain(): Promise<void> {
    try {
      while (this.jobs.length > 0) {
        const group = this.takeGroup();
        if (group.length > 1) await this.runGroup(group);
        else await this.runOne(group[0]);
      }
    } finally {
      this.draining = false;
    }
  }

  /** The next job, with the single statements on the same file that follow it when they may share a transaction. */
  private takeGroup(): Job[] {
    const first = this.jobs[0];
    let n = 1;
    if (first.kind === 'exec' && !ALONE.test(first.sql)) {
      let chars = sizeOf(first.params);
      while (n < this.jobs.length && n < GROUP_MAX_STATEMENTS) {
        const next = this.jobs[n];
        if (next.kind !== 'exec' || next.name !== first.name || ALONE.test(next.sql)) break;
        chars += sizeOf(next.params);
        if (chars > GROUP_MAX_CHARS) break;
        n++;
      }
    }
    return this.jobs.splice(0, n);
  }

  private async runOne(job: Job): Promise<void> {
    if (job.kind === 'work') return job.run();
    try {
      job.done(await this.engine.exec(job.name, job.sql, job.params));
    } catch (e) {
      job.done(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private async runGroup(group: Job[]): Promise<void> {
    const execs = group as Array<Extract<Job, { kind: 'exec' }>>;
    try {
      const raw = await this.engine.batch(execs[0].name, execs.map((j): SqlStatement => [j.sql, j.params]));
      execs.forEach((j, i) => {
        const r = raw[i];
        j.done(!r ? new Error('No result') : 'error' in r ? new Error(r.error) : r);
      });
    } catch (e) {
      for (const j of execs) j.done(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Runs `work` in its turn in the queue. */
  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.push({
        kind: 'work',
        run: async () => {
          try {
            resolve(await work());
          } catch (e) {
            reject(e);
          }
        },
      });
    });
  }

  open(name: string, _location = 'default'): Promise<SqlHandle> {
    let ready = this.opened.get(name);
    if (!ready) {
      ready = this.enqueue(() => this.engine.open(name));
      this.opened.set(name, ready);
      ready.catch(() => this.opened.delete(name));
    }
    return ready.then(() => this.handle(name));
  }

  private executeSql(name: string, sql: string, params: readonly unknown[] | undefined): Promise<SqlResultSet> {
    return new Promise<SqlResultSet>((resolve, reject) => {
      let bound: unknown[];
      try {
        bound = bindable(params);
      } catch (e) {
        reject(new SqlError(messageOf(e), sql));
        return;
      }
      this.push({
        kind: 'exec',
        name,
        sql,
        params: bound,
        done: (r) => (r instanceof Error ? reject(new SqlError(r.message, sql)) : resolve(toResultSet(r))),
      });
    });
  }

  private handle(name: string): SqlHandle {
    return {
      name,
      executeSql: (sql: string, params: readonly unknown[] = []) => this.executeSql(name, sql, params),
      batch: (statements: readonly SqlStatement[], options?: SqlBatchOptions): Promise<SqlBatchOutcome[]> => {
        const bound = (): SqlStatement[] => statements.map(([sql, params]) => [sql, bindable(params)]);
        return this.enqueue(() => this.engine.batch(name, bound(), options?.required)).then(
          (raw) =>
            raw.map((r, i): SqlBatchOutcome =>
              'error' in r
                ? { ok: false, error: new SqlError(r.error, statements[i][0]) }
                : { ok: true, result: toResultSet(r) },
            ),
          (e) => {
            throw new SqlError(messageOf(e), statements.map(([sql]) => sql).join(';\n'));
          },
        );
      },
      exportAsSql: (): Promise<string> =>
        this.enqueue(() => this.engine.exportSql(name)).catch((e) => {
          throw new SqlError(messageOf(e), 'export');
        }),
    };
  }
}
