/** Rows of a statement's result, read one by one as records keyed by column name or alias. */
export interface SqlRows {
  readonly length: number;
  item(index: number): any;
}

export interface SqlResultSet {
  readonly rows: SqlRows;
  /** Row id of the last row inserted by this statement (undefined when it inserted none). */
  readonly insertId: number | undefined;
  readonly rowsAffected: number;
}

/** One statement and its bound values. Values are always bound, never spliced into the text. */
export type SqlStatement = readonly [sql: string, params?: readonly unknown[]];

/** Outcome of one statement of a batch: its result, or the error that skipped it alone. */
export type SqlBatchOutcome = { ok: true; result: SqlResultSet } | { ok: false; error: Error };

/** How a batch treats a failing statement. */
export interface SqlBatchOptions {
  /**
   * Indexes of statements the unit of work cannot do without: when one of
   * them fails, the whole batch is undone and every statement reports a
   * failure. Any other statement that fails is skipped alone.
   */
  readonly required?: readonly number[];
}

/** A handle on one open database file. */
export interface SqlHandle {
  readonly name: string;
  /** Runs one statement after every statement issued before it, on any handle. */
  executeSql(sql: string, params?: readonly unknown[]): Promise<SqlResultSet>;
  /**
   * Runs many statements as one unit of work, in order, after everything issued
   * before. A failing statement is skipped alone; the others still apply,
   * unless it is one of `options.required`: then nothing of the batch applies.
   */
  batch(statements: readonly SqlStatement[], options?: SqlBatchOptions): Promise<SqlBatchOutcome[]>;
  /** The whole database as SQL text: the statements that recreate each table and its rows. */
  exportAsSql(): Promise<string>;
}

/**
 * The app's database layer. Open by name for each use; statements run one at
 * a time, in the order issued across all callers.
 */
export abstract class SqlDatabase {
  abstract open(name: string, location?: string): Promise<SqlHandle>;
}

/** The app's one database file. */
export const DB_NAME = 'attendance.db';

/** Raw engine under the layer: one call at a time, already ordered by the caller. */
export interface SqlEngine {
  /** Opens (creating if absent) the file; idempotent. */
  open(name: string): Promise<void>;
  exec(name: string, sql: string, params: readonly unknown[]): Promise<RawResult>;
  batch(name: string, statements: readonly SqlStatement[], required?: readonly number[]): Promise<Array<RawResult | { error: string }>>;
  exportSql(name: string): Promise<string>;
  close?(name: string): Promise<void>;
}

export interface RawResult {
  rows: Record<string, unknown>[];
  changes: number;
  lastInsertRowid: number | undefined;
}

export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql: string,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

export function toResultSet(raw: RawResult): SqlResultSet {
  const rows = raw.rows;
  return {
    rows: { length: rows.length, item: (i: number) => rows[i] },
    insertId: raw.lastInsertRowid,
    rowsAffected: raw.changes,
  };
}
