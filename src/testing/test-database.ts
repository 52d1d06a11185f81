import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { rowsOf } from '../providers/database/local-db';
import { MemorySqlEngine } from '../providers/database/memory-sql-engine';
import { QueuedSqlDatabase } from '../providers/database/queued-sql-database';
import { DB_NAME, SqlDatabase, SqlHandle } from '../providers/database/sql-database';
import { GuardedSqlDatabase } from './sql-guard';

/**
 * Provides `SqlDatabase` for a TestBed: the real SQLite engine in memory, a
 * fresh empty database for each TestBed (so for each test), behind the
 * bound-values guard (see sql-guard.ts): a statement of the code under test
 * with a value written into its text fails the test.
 */
export function provideTestDatabase(): Provider[] {
  return [{ provide: SqlDatabase, useFactory: () => new GuardedSqlDatabase(new QueuedSqlDatabase(new MemorySqlEngine())) }];
}

/**
 * The TestBed's database opened on `attendance.db` (or another file), to set
 * up rows or check them. Its statements run in the same queue as the code's
 * but skip the guard, so a test may write literals.
 */
export function testDatabaseHandle(name: string = DB_NAME): Promise<SqlHandle> {
  const db = TestBed.inject(SqlDatabase);
  return (db instanceof GuardedSqlDatabase ? db.unguarded : db).open(name);
}

/** Runs one statement on the TestBed's `attendance.db` and gives its rows as an array. */
export async function queryTestDatabase(sql: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
  return rowsOf(await (await testDatabaseHandle()).executeSql(sql, params));
}
