import type { SqlStatement } from './sql-database';

/** Where the worker keeps the database files. */
export type SqlStorageKind = 'opfs' | 'memory';

/** A request from the page to the database worker. Every reply carries the id of its request. */
export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; name: string; sql: string; params: unknown[] }
  | { id: number; op: 'batch'; name: string; statements: SqlStatement[]; required?: number[] }
  | { id: number; op: 'export'; name: string }
  | { id: number; op: 'close'; name: string };

export type SqlReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The value of a reply to `open`. */
export interface SqlOpenInfo {
  storage: SqlStorageKind;
  /** Why the files are not persistent, when they are not. */
  warning?: string;
}
