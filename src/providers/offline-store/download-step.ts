import type { SqlStatement } from '../database/sql-database';
import { bindServerValue, insertStatement, TableName } from './schema';

/** Where a column's value comes from. */
export type ColumnSource =
  /** The reply field of the same name, bound as text. */
  | string
  /** A reply field bound as a server id (number; null id = no value). */
  | { readonly column: string; readonly id: string }
  /** A reply field of another name, bound as text. */
  | { readonly column: string; readonly from: string }
  /** A fixed value. */
  | { readonly column: string; readonly fixed: string | number };

/** The column takes the server id held in reply field `from` (default: the same name). */
export const serverId = (column: string, from = column): ColumnSource => ({ column, id: from });
/** The column takes reply field `from`. */
export const field = (column: string, from: string): ColumnSource => ({ column, from });
/** The column takes a fixed value. */
export const fixed = (column: string, value: string | number): ColumnSource => ({ column, fixed: value });

/** How the rows of one operation's reply are stored. */
export interface RowMapping {
  readonly table: TableName;
  readonly columns: readonly ColumnSource[];
}

/** Request keys a download step can carry. */
export type RequestKey = 'user_id' | 'user_page' | 'company_id' | 'user_role' | 'resident_id';

/** What the download knows of the signed-in user and the project it runs for. */
export interface DownloadContext {
  /** The login record's `ID`. */
  readonly user_id: unknown;
  readonly user_page: unknown;
  readonly company_id: unknown;
  readonly user_role: unknown;
  /** The project the download was started for (falls back to `user_page`). */
  readonly resident_id?: unknown;
}

/** What happens when a row of a step cannot be stored. */
export type RowFailurePolicy = 'skip' | 'abort';

/** One download step: a request, and where its rows go. */
export interface DownloadStep {
  readonly operation: string;
  /** Keys of the request record, in order. */
  readonly keys: readonly RequestKey[];
  readonly mapping: RowMapping;
  /** Tables created (if absent) before the request; issued without waiting. */
  readonly create?: readonly TableName[];
  /** Indicator text set before the request. */
  readonly textBefore?: string;
  /** Indicator text set once the rows are stored. */
  readonly textAfter?: string;
  /**
   * 'skip' (default): a row that cannot be stored is logged and skipped.
   * 'abort': it fails the step, which then stores nothing at all.
   */
  readonly onRowFailure?: RowFailurePolicy;
  /** True: the step counts also when its reply carries no rows list (`feedData` missing, null, false, 0 or ""). */
  readonly countsWithoutRows?: boolean;
}

/** The column names of a mapping, in order. */
export function mappingColumns(mapping: RowMapping): string[] {
  return mapping.columns.map((c) => (typeof c === 'string' ? c : c.column));
}

type Binder = (row: Record<string, unknown>) => unknown;

function binderOf(source: ColumnSource): Binder {
  if (typeof source === 'string') return (row) => bindServerValue(row[source]);
  if ('id' in source) return (row) => bindServerValue(row[source.id], 'id');
  if ('from' in source) return (row) => bindServerValue(row[source.from]);
  const value = source.fixed;
  return () => value;
}

/** A compiled mapping: the insert statement and a row -> bound values function. */
export interface CompiledMapping {
  readonly sql: string;
  params(row: unknown): unknown[];
  statements(rows: readonly unknown[]): SqlStatement[];
}

const compiled = new WeakMap<RowMapping, CompiledMapping>();

export function compileMapping(mapping: RowMapping): CompiledMapping {
  let c = compiled.get(mapping);
  if (c) return c;
  const sql = insertStatement(mapping.table, mappingColumns(mapping));
  const binders = mapping.columns.map(binderOf);
  const params = (row: unknown): unknown[] => {
    const rec = row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    return binders.map((b) => b(rec));
  };
  c = { sql, params, statements: (rows) => rows.map((r): SqlStatement => [sql, params(r)]) };
  compiled.set(mapping, c);
  return c;
}

/** The request record of a step: its keys in order, valued from the context. */
export function requestRecord(keys: readonly RequestKey[], ctx: DownloadContext): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    record[key] = key === 'resident_id' ? (ctx.resident_id ?? ctx.user_page) : ctx[key];
  }
  return record;
}
