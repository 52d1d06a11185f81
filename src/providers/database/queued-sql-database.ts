import { SqlBatchOutcome, SqlDatabase, SqlEngine, SqlError, SqlHandle, SqlResultSet, SqlStatement, toResultSet } from './sql-database';
import { messageOf } from './sqlite-core';

/**
 * The database layer over one engine: every call joins one queue, so
 * statements run one at a time in the order issued, whichever handle issued
 * them. A failed statement fails only its own result.
 */
export class QueuedSqlDatabase extends SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly opened = new Map<string, Promise<void>>();

  constructor(private readonly engine: SqlEngine) {
    super();
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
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

  private handle(name: string): SqlHandle {
    return {
      name,
      executeSql: (sql: string, params: readonly unknown[] = []): Promise<SqlResultSet> =>
        this.enqueue(() => this.engine.exec(name, sql, [...params])).then(toResultSet, (e) => {
          throw new SqlError(messageOf(e), sql);
        }),
      batch: (statements: readonly SqlStatement[]): Promise<SqlBatchOutcome[]> =>
        this.enqueue(() => this.engine.batch(name, statements)).then((raw) =>
          raw.map((r, i): SqlBatchOutcome =>
            'error' in r
              ? { ok: false, error: new SqlError(r.error, statements[i][0]) }
              : { ok: true, result: toResultSet(r) },
          ),
        ),
      exportAsSql: (): Promise<string> => this.enqueue(() => this.engine.exportSql(name)),
    };
  }
}
