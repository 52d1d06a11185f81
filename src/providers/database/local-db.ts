import { inject, Injectable } from '@angular/core';
import { ensureTables, TableRef } from '../offline-store/schema';
import { DB_NAME, SqlDatabase, SqlHandle, SqlResultSet } from './sql-database';

/**
 * The one door to `attendance.db`: opens the file and issues the
 * create-if-absent statement of each table the caller names, in order,
 * before anything the caller issues next. SQL text is built only from
 * constants and the schema registry's names; every value is bound.
 */
@Injectable({ providedIn: 'root' })
export class LocalDb {
  private readonly db = inject(SqlDatabase);

  /** Opens `attendance.db` with `tables` ensured (their create statements queued ahead of the caller's). */
  async open(...tables: TableRef[]): Promise<SqlHandle> {
    const handle = await this.db.open(DB_NAME, 'default');
    if (tables.length) void ensureTables(handle, tables);
    return handle;
  }

  /** Opens `attendance.db`, ensures `tables`, runs one statement and gives its rows. */
  async query(tables: readonly TableRef[], sql: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    const handle = await this.open(...tables);
    return rowsOf(await handle.executeSql(sql, params));
  }
}

/** The rows of a statement's result as an array of records. */
export function rowsOf(result: SqlResultSet): Record<string, unknown>[] {
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i) as Record<string, unknown>);
}
