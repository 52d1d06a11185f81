import type { RawResult, SqlStatement } from './sql-database';

/* Statement running on an sqlite-wasm `oo1.DB`, shared by the worker and the in-memory engine. */

// Minimal view of the sqlite-wasm object-oriented API that we use.
export interface Oo1Db {
  exec(opts: { sql: string; bind?: unknown[]; rowMode: 'object'; returnValue: 'resultRows' }): Record<string, unknown>[];
  exec(sql: string): unknown;
  changes(): number;
  selectValue(sql: string, bind?: unknown[]): unknown;
  close(): void;
}

/** Values as SQLite binds them: undefined and null become NULL, booleans 1 and 0. */
export function bindable(params: readonly unknown[] | undefined): unknown[] {
  return (params ?? []).map((v) => {
    if (v === undefined || v === null) return null;
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'bigint' || v instanceof Uint8Array) return v;
    if (v instanceof Date) return v.toISOString();
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  });
}

const WRITES = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const INSERTS = /^\s*(INSERT|REPLACE)\b/i;

export function runStatement(db: Oo1Db, sql: string, params: readonly unknown[] | undefined): RawResult {
  const rows = db.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' });
  const changes = WRITES.test(sql) ? db.changes() : 0;
  return {
    rows,
    changes,
    lastInsertRowid: INSERTS.test(sql) && changes > 0 ? Number(db.selectValue('SELECT last_insert_rowid()')) : undefined,
  };
}

/** Runs statements in one transaction; a failing statement is skipped alone (SQLite aborts only that statement). */
export function runBatch(db: Oo1Db, statements: readonly SqlStatement[]): Array<RawResult | { error: string }> {
  const out: Array<RawResult | { error: string }> = [];
  db.exec('BEGIN');
  try {
    for (const [sql, params] of statements) {
      try {
        out.push(runStatement(db, sql, params));
      } catch (e) {
        out.push({ error: messageOf(e) });
      }
    }
    db.exec('COMMIT');
  } catch (e) {
    try {
      db.exec('ROLLBACK');
    } catch {
      /* already rolled back */
    }
    throw e;
  }
  return out;
}

const quoteIdent = (name: string) => '"' + name.replace(/"/g, '""') + '"';

/** The whole database as SQL text: schema statements, then one INSERT per row (values via SQLite's quote()). */
export function exportSql(db: Oo1Db): string {
  const lines: string[] = ['BEGIN TRANSACTION;'];
  const tables = db.exec({
    sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  for (const t of tables) {
    const name = String(t['name']);
    lines.push(`${String(t['sql'])};`);
    const cols = db
      .exec({ sql: `PRAGMA table_info(${quoteIdent(name)})`, rowMode: 'object', returnValue: 'resultRows' })
      .map((c) => quoteIdent(String(c['name'])));
    if (cols.length === 0) continue;
    const values = cols.map((c) => `quote(${c})`).join(" || ',' || ");
    const rows = db.exec({
      sql: `SELECT ${values} AS v FROM ${quoteIdent(name)}`,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    for (const r of rows) lines.push(`INSERT INTO ${quoteIdent(name)} VALUES(${String(r['v'])});`);
  }
  const others = db.exec({
    sql: "SELECT sql FROM sqlite_master WHERE type IN ('index', 'trigger', 'view') AND sql IS NOT NULL ORDER BY rowid",
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  for (const o of others) lines.push(`${String(o['sql'])};`);
  lines.push('COMMIT;');
  return lines.join('\n');
}

export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
