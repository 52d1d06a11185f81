import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemorySqlEngine } from '../providers/database/memory-sql-engine';
import { QueuedSqlDatabase } from '../providers/database/queued-sql-database';
import { DB_NAME, SqlDatabase, SqlHandle } from '../providers/database/sql-database';

/**
 * Provides `SqlDatabase` for a TestBed: the real SQLite engine in memory, a
 * fresh empty database for each TestBed (so for each test).
 */
export function provideTestDatabase(): Provider[] {
  return [{ provide: SqlDatabase, useFactory: () => new QueuedSqlDatabase(new MemorySqlEngine()) }];
}

/** The TestBed's database opened on `attendance.db` (or another file), to set up rows or check them. */
export function testDatabaseHandle(name: string = DB_NAME): Promise<SqlHandle> {
  return TestBed.inject(SqlDatabase).open(name);
}

/** Runs one statement on the TestBed's `attendance.db` and gives its rows as an array. */
export async function queryTestDatabase(sql: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
  const result = await (await testDatabaseHandle()).executeSql(sql, params);
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i) as Record<string, unknown>);
}
