import type { RawResult, SqlEngine, SqlStatement } from './sql-database';
import { exportSql, Oo1Db, runBatch, runStatement } from './sqlite-core';

type Sqlite3 = { oo1: { DB: new (name: string, flags: string) => unknown } };
let sqliteModule: Promise<Sqlite3> | undefined;

/**
 * The real SQLite engine on the calling thread, each file held in memory.
 * Used by tests and wherever no persistent storage is available.
 * `reopen` keeps the bytes of a file, as a stand-in for a restart.
 */
export class MemorySqlEngine implements SqlEngine {
  private readonly dbs = new Map<string, Oo1Db>();

  private static sqlite(): Promise<Sqlite3> {
    // Loaded at run time by the test runner (Node), not bundled: the Node build
    // of the engine finds its WebAssembly file next to itself.
    const root = (globalThis as { process?: { cwd(): string } }).process?.cwd() ?? '.';
    const entry = `file://${root}/node_modules/@sqlite.org/sqlite-wasm/dist/node.mjs`;
    sqliteModule ??= import(/* @vite-ignore */ entry).then((m: { default: () => Promise<Sqlite3> }) => m.default());
    return sqliteModule;
  }

  async open(name: string): Promise<void> {
    if (this.dbs.has(name)) return;
    const sqlite = await MemorySqlEngine.sqlite();
    this.dbs.set(name, new sqlite.oo1.DB(':memory:', 'c') as unknown as Oo1Db);
  }

  private db(name: string): Oo1Db {
    const db = this.dbs.get(name);
    if (!db) throw new Error(`Database ${name} is not open`);
    return db;
  }

  async exec(name: string, sql: string, params: readonly unknown[]): Promise<RawResult> {
    return runStatement(this.db(name), sql, params);
  }

  async batch(name: string, statements: readonly SqlStatement[]): Promise<Array<RawResult | { error: string }>> {
    return runBatch(this.db(name), statements);
  }

  async exportSql(name: string): Promise<string> {
    return exportSql(this.db(name));
  }

  async close(name: string): Promise<void> {
    this.dbs.get(name)?.close();
    this.dbs.delete(name);
  }
}
