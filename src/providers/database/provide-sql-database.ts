import { Provider } from '@angular/core';
import { isLocalBrowser } from '../debug/local-debug';
import { registerDatabaseDebugHook } from './database-debug-hook';
import { QueuedSqlDatabase } from './queued-sql-database';
import { SqlDatabase } from './sql-database';
import { WorkerSqlEngine } from './worker-sql-engine';

let shared: { engine: WorkerSqlEngine; database: QueuedSqlDatabase } | undefined;

/**
 * The app's one database layer: a single queue over a single worker, for the
 * whole page. Two workers would compete for the same files, so every injector
 * gets the same instance.
 */
function appDatabase(): { engine: WorkerSqlEngine; database: QueuedSqlDatabase } {
  if (!shared) {
    const engine = new WorkerSqlEngine();
    shared = { engine, database: new QueuedSqlDatabase(engine) };
  }
  return shared;
}

/**
 * Provides `SqlDatabase` for the app: SQLite in a Web Worker, files in the
 * origin-private file system. Opened in a local browser, the page also gets
 * `window.__attendanceDb` for browser tests and benchmarks.
 */
export function provideSqlDatabase(): Provider[] {
  if (isLocalBrowser()) registerDatabaseDebugHook(() => appDatabase());
  return [{ provide: SqlDatabase, useFactory: () => appDatabase().database }];
}
