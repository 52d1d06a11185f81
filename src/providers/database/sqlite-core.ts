import type { RawResult, SqlStatement } from './sql-database';

/*
 * Statement running on an sqlite-wasm `oo1.DB`, shared by the worker engine
 * and the in-memory engine, so both behave alike in every detail.
 */

/** Minimal view of the sqlite-wasm object-oriented API that we use. */
export interface Oo1Db {
  readonly pointer: unknown;
  exec(opts: { sql: string; bind?: unknown[]; rowMode: 'object'; returnValue: 'resultRows' }): Record<string, unknown>[];
  exec(sql: string): unknown;
  close(): void;
}

/** Minimal view of the C-style API (`sqlite3.capi`) that we use. */
export interface CoreCapi {
  sqlite3_changes(db: never): number;
  sqlite3_total_changes(db: never): number;
  sqlite3_last_insert_rowid(db: never): bigint | number;
  sqlite3_get_autocommit(db: never): number;
}

/** Values as SQLite binds them: undefined and null become NULL, booleans 1 and 0, bytes a blob. */
export function bindable(params: readonly unknown[] | undefined): unknown[] {
  return Array.from(params ?? [], (v) => {
    if (v === undefined || v === null) return null;
    if (typeof v === 'boolean') return v ? 1 : 0;
    if (typeof v === 'number' || typeof v === 'string' || typeof v === 'bigint' || v instanceof Uint8Array) return v;
    if (v instanceof ArrayBuffer) return new Uint8Array(v);
    if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
    if (v instanceof Date) return v.toISOString();
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  });
}

const INSERTS = /^\s*(INSERT|REPLACE)\b/i;

/** A row id as a number when it fits, which is always the case for the app's tables. */
function rowid(v: bigint | number): number {
  return typeof v === 'bigint' ? Number(v) : v;
}

/** One open database file and the statements run on it. */
export class SqliteFile {
  constructor(
    readonly db: Oo1Db,
    private readonly capi: CoreCapi,
  ) {}

  private get ptr(): never {
    return this.db.pointer as never;
  }

  /** Runs one statement with its bound values. Throws the database's error. */
  run(sql: string, params?: readonly unknown[]): RawResult {
    const before = this.capi.sqlite3_total_changes(this.ptr);
    const rows = this.db.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' });
    // sqlite3_changes() keeps the count of the last writing statement, so it is
    // read only when this statement changed something.
    const wrote = this.capi.sqlite3_total_changes(this.ptr) !== before;
    const changes = wrote ? this.capi.sqlite3_changes(this.ptr) : 0;
    return {
      rows,
      changes,
      lastInsertRowid: wrote && INSERTS.test(sql) ? rowid(this.capi.sqlite3_last_insert_rowid(this.ptr)) : undefined,
    };
  }

  private inTransaction(): boolean {
    return this.capi.sqlite3_get_autocommit(this.ptr) === 0;
  }

  /**
   * Runs statements in order in one transaction. A failing statement is skipped
   * alone: SQLite undoes only that statement. Should a failure undo the whole
   * transaction instead (disk full, I/O error, OR ROLLBACK), the statements that
   * had succeeded are run again, so no result reports a change that was lost.
   * When a statement listed in `required` fails, nothing of the batch is kept:
   * every statement reports a failure.
   */
  batch(statements: readonly SqlStatement[], required: readonly number[] = []): Array<RawResult | { error: string }> {
    const out: Array<RawResult | { error: string }> = [];
    const must = new Set(required);
    let applied: number[] = []; // statements of the open transaction that succeeded
    const begin = () => {
      this.db.exec('BEGIN');
      applied = [];
    };
    const attempt = (i: number): boolean => {
      const [sql, params] = statements[i];
      try {
        out[i] = this.run(sql, params);
        applied.push(i);
        return true;
      } catch (e) {
        out[i] = { error: messageOf(e) };
        return false;
      }
    };
    /** Every statement failed because statement `i` did. */
    const undone = (i: number): Array<RawResult | { error: string }> => {
      const error = (out[i] as { error: string }).error;
      return statements.map((_, k) => (k === i ? { error } : { error: `Not applied: a required statement failed (${error})` }));
    };

    if (this.inTransaction()) {
      // Inside a transaction the caller opened: it decides what is kept; a
      // savepoint lets a failed required statement undo this batch alone.
      if (must.size === 0) {
        statements.forEach((_, i) => attempt(i));
        return out;
      }
      this.db.exec('SAVEPOINT batch_unit');
      for (let i = 0; i < statements.length; i++) {
        if (!attempt(i) && must.has(i)) {
          this.db.exec('ROLLBACK TO batch_unit');
          this.db.exec('RELEASE batch_unit');
          return undone(i);
        }
      }
      this.db.exec('RELEASE batch_unit');
      return out;
    }
    begin();
    try {
      for (let i = 0; i < statements.length; i++) {
        const ok = attempt(i);
        if (!ok && must.has(i)) return this.rollback(undone(i));
        if (this.inTransaction()) continue;
        // The transaction ended: either this statement ended it itself (a COMMIT
        // in the list) or its failure rolled everything back.
        const lost = ok ? [] : applied;
        begin();
        for (const j of lost) {
          if (attempt(j)) continue;
          if (must.has(j)) return this.rollback(undone(j));
          if (!this.inTransaction()) {
            // Undone again: report every statement since the last start as failed.
            const error = (out[j] as { error: string }).error;
            for (const k of lost) out[k] = { error };
            if (lost.some((k) => must.has(k))) return undone(j);
            begin();
            break;
          }
        }
      }
      this.db.exec('COMMIT');
    } catch (e) {
      this.rollback(null);
      throw e;
    }
    return out;
  }

  /** Ends the open transaction without keeping it; gives `result`. */
  private rollback<T>(result: T): T {
    if (this.inTransaction()) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        /* already rolled back */
      }
    }
    return result;
  }

  /**
   * The whole database as SQL text: for each table its create statement and
   * one INSERT per row (values written by SQLite's quote(): NULL, numbers,
   * 'text' with quotes doubled, X'..' blobs), then the AUTOINCREMENT counters,
   * then indexes, triggers and views. A database without tables gives just the
   * transaction frame.
   */
  exportSql(): string {
    const query = (sql: string) => this.db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
    const lines: string[] = ['BEGIN TRANSACTION;'];
    const own = !this.inTransaction();
    if (own) this.db.exec('BEGIN'); // one consistent snapshot
    try {
      const tables = query(
        "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY rowid",
      );
      for (const t of tables) {
        const name = String(t['name']);
        const sql = String(t['sql']);
        lines.push(`${sql};`);
        if (/^CREATE\s+VIRTUAL\s+TABLE/i.test(sql)) continue; // its rows live in its shadow tables
        const cols = query(`PRAGMA table_info(${quoteIdent(name)})`).map((c) => quoteIdent(String(c['name'])));
        if (cols.length === 0) continue;
        const values = cols.map((c) => `quote(${c})`).join(" || ',' || ");
        for (const r of query(`SELECT ${values} AS v FROM ${quoteIdent(name)}`)) {
          lines.push(`INSERT INTO ${quoteIdent(name)} VALUES(${String(r['v'])});`);
        }
      }
      const hasSequence = query("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'").length > 0;
      if (hasSequence) {
        const seq = query("SELECT quote(name) || ',' || quote(seq) AS v FROM sqlite_sequence");
        if (seq.length > 0) {
          lines.push('DELETE FROM sqlite_sequence;');
          for (const r of seq) lines.push(`INSERT INTO sqlite_sequence VALUES(${String(r['v'])});`);
        }
      }
      const others = query(
        "SELECT sql FROM sqlite_master WHERE type IN ('index', 'trigger', 'view') AND sql IS NOT NULL ORDER BY rowid",
      );
      for (const o of others) lines.push(`${String(o['sql'])};`);
    } finally {
      if (own && this.inTransaction()) this.db.exec('COMMIT');
    }
    lines.push('COMMIT;');
    return lines.join('\n');
  }

  close(): void {
    this.db.close();
  }
}

const quoteIdent = (name: string) => '"' + name.replace(/"/g, '""') + '"';

/**
 * The engine's warning sink, for its start-up configuration: a failing
 * statement already fails its own result, so the engine's own line about it
 * is dropped; other warnings go to the console.
 */
export function engineWarning(...args: unknown[]): void {
  if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
  console.warn(...args);
}

export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
