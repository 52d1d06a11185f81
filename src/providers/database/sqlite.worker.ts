import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlWorkerHost, WorkerSqlite } from './sql-worker-host';
import { engineWarning } from './sqlite-core';
import type { SqlReply, SqlRequest } from './sql-worker-protocol';

/* The database worker: SQLite in WebAssembly, its files in the origin-private file system. */

const scope = self as unknown as {
  location: { href: string };
  onmessage: ((ev: { data: SqlRequest }) => void) | null;
  postMessage(message: SqlReply): void;
};

// The WebAssembly file is copied into the build under sqlite/, beside this worker's script.
const init = sqlite3InitModule as unknown as (opts: {
  locateFile(file: string): string;
  print(...args: unknown[]): void;
  printErr(...args: unknown[]): void;
}) => Promise<WorkerSqlite>;

const host = new SqlWorkerHost(
  {
    sqlite: () => {
      // Only the access-handle pool is used; the other OPFS file systems need a
      // helper worker and cross-origin isolation, so they are not even tried.
      (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
        disable: { vfs: { opfs: true, 'opfs-wl': true } },
        warn: engineWarning,
      };
      return init({
        locateFile: (file) => new URL(`sqlite/${file}`, scope.location.href).href,
        print: () => undefined,
        printErr: (...args) => console.error(...args),
      });
    },
  },
  (reply) => scope.postMessage(reply),
);

scope.onmessage = (ev) => host.receive(ev.data);
