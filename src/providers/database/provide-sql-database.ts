import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/** A browser on this machine during development, not the app on a phone. */
function isLocalBrowser(): boolean {
  const host = globalThis.location?.hostname;
  return (host === 'localhost' || host === '127.0.0.1' || host === '[::1]') && !Capacitor.isNativePlatform();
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
