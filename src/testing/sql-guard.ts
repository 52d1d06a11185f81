import { SqlBatchOptions, SqlBatchOutcome, SqlDatabase, SqlError, SqlHandle, SqlResultSet, SqlStatement } from '../providers/database/sql-database';

/*
 * The bound-values guard of the test database. Every value a statement
 * uses is bound (`?`), constants included, so any literal in a statement's
 * text is a value written into it: a quoted string, a number, a blob. The
 * guard rejects such a statement before it runs and records it; the global
 * test set-up fails the test that issued it, even when the code under test
 * catches the rejection. Table definitions (CREATE ...) are exempt: their
 * column types carry sizes such as VARCHAR(255).
 */

/** The literals written into `sql` (empty when every value is bound). */
export function literalsIn(sql: string): string[] {
  if (/^\s*CREATE\b/i.test(sql)) return [];
  const found: string[] = [];
  let i = 0;
  const n = sql.length;
  const closeQuote = (q: string, from: number): number => {
    let j = from + 1;
    for (;;) {
      const k = sql.indexOf(q, j);
      if (k < 0) return n;
      if (sql[k + 1] === q) j = k + 2;
      else return k + 1;
    }
  };
  while (i < n) {
    const c = sql[i];
    if (/\s/.test(c)) {
      i++;
    } else if (sql.startsWith('--', i)) {
      const e = sql.indexOf('\n', i);
      i = e < 0 ? n : e + 1;
    } else if (sql.startsWith('/*', i)) {
      const e = sql.indexOf('*/', i + 2);
      i = e < 0 ? n : e + 2;
    } else if (c === "'") {
      const e = closeQuote("'", i);
      found.push(sql.slice(i, e));
      i = e;
    } else if (c === '"' || c === '`') {
      i = closeQuote(c, i); // a quoted name
    } else if (c === '[') {
      const e = sql.indexOf(']', i);
      i = e < 0 ? n : e + 1;
    } else if (/[xX]/.test(c) && sql[i + 1] === "'") {
      const e = closeQuote("'", i + 1);
      found.push(sql.slice(i, e));
      i = e;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_$]*/.exec(sql.slice(i))!;
      i += m[0].length;
    } else if (c === '?' || c === ':' || c === '@' || c === '$') {
      const m = /^[?:@$][A-Za-z0-9_]*/.exec(sql.slice(i))!;
      i += m[0].length; // a parameter
    } else if (/[0-9]/.test(c) || (c === '.' && /[0-9]/.test(sql[i + 1] ?? ''))) {
      const m = /^(0[xX][0-9A-Fa-f]+|[0-9]*\.?[0-9]+(?:[eE][+-]?[0-9]+)?)/.exec(sql.slice(i))!;
      found.push(m[0]);
      i += m[0].length;
    } else {
      i++;
    }
  }
  return found;
}

/** One statement the guard refused. */
export interface SqlViolation {
  readonly sql: string;
  readonly literals: readonly string[];
}

// Kept on the global object so the test set-up and every test module see one list.
const KEY = Symbol.for('attendance.sqlGuard.violations');
const store = globalThis as unknown as Record<symbol, SqlViolation[] | undefined>;

function record(v: SqlViolation): void {
  (store[KEY] ??= []).push(v);
}

/** The statements refused since the last call, emptying the list (the set-up calls this after each test). */
export function takeSqlViolations(): SqlViolation[] {
  const list = store[KEY] ?? [];
  store[KEY] = [];
  return list;
}

function check(sql: string): void {
  const literals = literalsIn(sql);
  if (literals.length === 0) return;
  record({ sql, literals });
  throw new SqlError(`Value written into SQL text (bind it with ?): ${literals.join(', ')}`, sql);
}

function guardedHandle(handle: SqlHandle): SqlHandle {
  return {
    name: handle.name,
    executeSql(sql: string, params?: readonly unknown[]): Promise<SqlResultSet> {
      try {
        check(sql);
      } catch (e) {
        return Promise.reject(e);
      }
      return handle.executeSql(sql, params);
    },
    batch(statements: readonly SqlStatement[], options?: SqlBatchOptions): Promise<SqlBatchOutcome[]> {
      try {
        statements.forEach(([sql]) => check(sql));
      } catch (e) {
        return Promise.reject(e);
      }
      return handle.batch(statements, options);
    },
    exportAsSql: () => handle.exportAsSql(),
  };
}

/**
 * The database the code under test sees: every statement passes the guard.
 * `unguarded` is the same database for the test's own set-up and checks,
 * whose statements may hold literals.
 */
export class GuardedSqlDatabase extends SqlDatabase {
  constructor(readonly unguarded: SqlDatabase) {
    super();
  }

  async open(name: string, location?: string): Promise<SqlHandle> {
    return guardedHandle(await this.unguarded.open(name, location));
  }
}
