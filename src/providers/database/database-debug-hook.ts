import { DB_NAME, SqlDatabase, SqlResultSet, SqlStatement } from './sql-database';
import type { SqlStorageKind } from './sql-worker-protocol';

/** A result as plain data, so that a test driver can read it from the page. */
export interface PlainResult {
  rows: unknown[];
  insertId: number | undefined;
  rowsAffected: number;
}

/** What a browser test reaches as `window.__attendanceDb`: the app's own database layer on `attendance.db`. */
export interface DatabaseDebugHook {
  executeSql(sql: string, params?: unknown[]): Promise<PlainResult>;
  batch(statements: SqlStatement[]): Promise<Array<{ ok: true; result: PlainResult } | { ok: false; error: string }>>;
  exportAsSql(): Promise<string>;
  /** Where the files live ("opfs" or "memory"), known after the first statement. */
  storage(): SqlStorageKind | undefined;
}

function plain(r: SqlResultSet): PlainResult {
  return {
    rows: Array.from({ length: r.rows.length }, (_, i) => r.rows.item(i)),
    insertId: r.insertId,
    rowsAffected: r.rowsAffected,
  };
}

export function registerDatabaseDebugHook(
  layer: () => { database: SqlDatabase; engine: { readonly storage: SqlStorageKind | undefined } },
): void {
  const handle = () => layer().database.open(DB_NAME);
  const hook: DatabaseDebugHook = {
    executeSql: async (sql, params = []) => plain(await (await handle()).executeSql(sql, params)),
    batch: async (statements) =>
      (await (await handle()).batch(statements)).map((o) =>
        o.ok ? { ok: true as const, result: plain(o.result) } : { ok: false as const, error: o.error.message },
      ),
    exportAsSql: async () => (await handle()).exportAsSql(),
    storage: () => layer().engine.storage,
  };
  (globalThis as { __attendanceDb?: DatabaseDebugHook }).__attendanceDb = hook;
}
