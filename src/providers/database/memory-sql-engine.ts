import type { RawResult, SqlEngine, SqlStatement } from './sql-database';
import { CoreCapi, engineWarning, Oo1Db, SqliteFile } from './sqlite-core';

/** The parts of the sqlite-wasm module that the in-memory engine uses. */
export interface Sqlite3Api {
  oo1: { DB: new (name: string, flags: string) => Oo1Db };
  capi: CoreCapi & {
    sqlite3_js_db_export(db: never): Uint8Array;
    sqlite3_deserialize(db: never, schema: string, data: number, dbSize: number, bufferSize: number, flags: number): number;
    sqlite3_errstr(rc: number): string;
    SQLITE_DESERIALIZE_FREEONCLOSE: number;
    SQLITE_DESERIALIZE_RESIZEABLE: number;
  };
  wasm: { allocFromTypedArray(bytes: Uint8Array): number; dealloc(p: number): void };
}

let sqliteLoading: Promise<Sqlite3Api> | undefined;

/** Loads the engine for the test runner (Node), at run time rather than bundled. */
export function loadSqliteForNode(): Promise<Sqlite3Api> {
  // The Node build of the engine finds its WebAssembly file next to itself.
  const root = (globalThis as { process?: { cwd(): string } }).process?.cwd() ?? '.';
  const entry = `file://${root}/node_modules/@sqlite.org/sqlite-wasm/dist/node.mjs`;
  sqliteLoading ??= import(/* @vite-ignore */ entry).then((m: { default: () => Promise<Sqlite3Api> }) => {
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: engineWarning };
    return m.default();
  });
  return sqliteLoading;
}

/**
 * Saved bytes of database files, standing in for the disk: a file closed by
 * one engine opens with the same content in any engine given the same store.
 */
export type MemoryFileStore = Map<string, Uint8Array>;

/**
 * The real SQLite engine on the calling thread, each file held in memory.
 * Used by tests, and by the worker when the browser offers no persistent storage.
 *
 * Closing a file keeps its bytes in the engine's file store, and opening that
 * name again starts from them, which is how tests simulate an app restart:
 * `await engine.restart()` (or pass one store to a second engine).
 */
export class MemorySqlEngine implements SqlEngine {
  private readonly files = new Map<string, SqliteFile>();

  constructor(
    readonly store: MemoryFileStore = new Map(),
    private readonly load: () => Promise<Sqlite3Api> = loadSqliteForNode,
  ) {}

  async open(name: string): Promise<void> {
    if (this.files.has(name)) return;
    const sqlite = await this.load();
    if (this.files.has(name)) return; // opened while loading
    const db = new sqlite.oo1.DB(':memory:', 'c');
    const saved = this.store.get(name);
    if (saved && saved.length > 0) {
      try {
        restore(sqlite, db, saved);
      } catch (e) {
        db.close();
        throw e;
      }
    }
    this.files.set(name, new SqliteFile(db, sqlite.capi));
  }

  private file(name: string): SqliteFile {
    const file = this.files.get(name);
    if (!file) throw new Error(`Database ${name} is not open`);
    return file;
  }

  async exec(name: string, sql: string, params: readonly unknown[]): Promise<RawResult> {
    return this.file(name).run(sql, params);
  }

  async batch(name: string, statements: readonly SqlStatement[], required?: readonly number[]): Promise<Array<RawResult | { error: string }>> {
    return this.file(name).batch(statements, required);
  }

  async exportSql(name: string): Promise<string> {
    return this.file(name).exportSql();
  }

  /** Closes the file, keeping its bytes for the next open of the same name. */
  async close(name: string): Promise<void> {
    const file = this.files.get(name);
    if (!file) return;
    const sqlite = await this.load();
    this.store.set(name, sqlite.capi.sqlite3_js_db_export(file.db.pointer as never));
    file.close();
    this.files.delete(name);
  }

  /** Closes every open file, keeping their bytes: the state after the app is killed and started again. */
  async restart(): Promise<void> {
    for (const name of [...this.files.keys()]) await this.close(name);
  }
}

/** Loads saved bytes into an empty in-memory database. */
function restore(sqlite: Sqlite3Api, db: Oo1Db, bytes: Uint8Array): void {
  const { capi, wasm } = sqlite;
  const p = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer as never,
    'main',
    p,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  // On failure sqlite3_deserialize() has already freed the buffer (FREEONCLOSE).
  if (rc !== 0) throw new Error(`Could not restore the database: ${capi.sqlite3_errstr(rc)}`);
}
