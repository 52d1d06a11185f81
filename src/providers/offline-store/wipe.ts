import type { SqlHandle, SqlStatement } from '../database/sql-database';
import { quoteIdent, SavedState, TableName } from './schema';

/*
 * Clearing the downloaded data of a table before its new rows go in. Rows
 * waiting for upload (`saved` 1) in `attendance`, `attendance_supervisor`
 * and `worker_location` are never deleted by any wipe.
 *
 * A wipe is kept per table: a download commits a table's wipe together with
 * that table's new rows, so a table holds its earlier rows or its new ones
 * at every moment, whatever becomes of the download (see table-refill.ts
 * for how a refill is written).
 */

/** The statements that clear one table before a download refills it. */
export interface TableWipe {
  readonly table: TableName;
  /** The wipe done in place: the statements that clear the table. */
  readonly statements: readonly SqlStatement[];
  /**
   * The same wipe told as what a refill keeps, so that a download can build
   * the table's new content beside the old one and swap them: `waiting` keeps
   * the rows waiting for upload, `fresh` brings the table back with the
   * schema's columns and new row ids (it was dropped). Absent for wipes that
   * only a statement can say (trimming to the newest row).
   */
  readonly refill?: { readonly keepsWaiting: boolean; readonly fresh: boolean };
}

const q = quoteIdent;

/** Deletes the downloaded copies, keeping rows waiting for upload. */
const keepWaiting = (table: TableName): TableWipe => ({
  table,
  statements: [[`DELETE FROM ${q(table)} WHERE saved IS NOT ?`, [SavedState.Waiting]]],
  refill: { keepsWaiting: true, fresh: false },
});
const deleteAll = (table: TableName): SqlStatement => [`DELETE FROM ${q(table)}`, []];
const drop = (table: TableName): SqlStatement => [`DROP TABLE IF EXISTS ${q(table)}`, []];
/** Deletes every row. */
const empty = (table: TableName): TableWipe => ({ table, statements: [deleteAll(table)], refill: { keepsWaiting: false, fresh: false } });
/** Deletes every row, then drops the table (a download creates it again before its rows). */
const emptyAndDrop = (table: TableName): TableWipe => ({
  table,
  statements: [deleteAll(table), drop(table)],
  refill: { keepsWaiting: false, fresh: true },
});
/** Drops the table. */
const dropOnly = (table: TableName): TableWipe => ({ table, statements: [drop(table)], refill: { keepsWaiting: false, fresh: true } });
/** Deletes every row but the newest (highest id). */
const trimToNewest = (table: TableName): TableWipe => ({
  table,
  statements: [[`DELETE FROM ${q(table)} WHERE id <> (SELECT MAX(id) FROM ${q(table)})`, []]],
});
/** Deletes the uploaded clock readings but the newest reading of the table. */
const trimUploadedClock: TableWipe = {
  table: 'log_time',
  statements: [[`DELETE FROM ${q('log_time')} WHERE saved = ? AND id <> (SELECT MAX(id) FROM ${q('log_time')})`, [SavedState.Accepted]]],
};

/** The offline page's wipe: every table it clears, `time` and `holiday` dropped as well. */
export const OFFLINE_PAGE_WIPE: readonly TableWipe[] = [
  keepWaiting('attendance'),
  keepWaiting('attendance_supervisor'),
  keepWaiting('worker_location'),
  ...(['detail_supervisor', 'detail_worker', 'team'] as const).map(empty),
  emptyAndDrop('time'),
  ...(['time_worker', 'time_worker_ot', 'time_supervisor', 'residential'] as const).map(empty),
  emptyAndDrop('holiday'),
  ...(['time_sup_ot', 'team_mapping', 'log_worker', 'log_supervisor'] as const).map(empty),
  trimToNewest('sync_date'),
  trimUploadedClock,
  ...(
    [
      'worker_time_special',
      'time_supervisor_friday',
      'wp4500_amgt_floorplan',
      'wp4500_amgt_residential_units',
      'wp4500_amgt_area',
      'wp4500_posts',
    ] as const
  ).map(empty),
];

/**
 * The dashboard's clean-up: its deletes, then the drops of `time` and
 * `holiday`. `worker_location` keeps its rows waiting for upload here too:
 * a location entered on the phone survives every wipe.
 */
export const DASHBOARD_WIPE: readonly TableWipe[] = [
  keepWaiting('attendance'),
  keepWaiting('attendance_supervisor'),
  ...(['detail_supervisor', 'detail_worker', 'team'] as const).map(empty),
  emptyAndDrop('time'),
  ...(['time_worker', 'residential', 'team_mapping', 'log_worker'] as const).map(empty),
  keepWaiting('worker_location'),
  ...(['worker_time_special', 'time_supervisor_friday', 'time_worker_ot', 'time_supervisor', 'log_supervisor'] as const).map(empty),
  trimToNewest('sync_date'),
  trimUploadedClock,
  dropOnly('holiday'),
];

const isDrop = ([sql]: SqlStatement) => sql.startsWith('DROP ');

/** Every statement of the wipes, in order; `which` keeps only the deletes or only the drops. */
export function wipeStatements(wipes: readonly TableWipe[], which: 'all' | 'deletes' | 'drops' = 'all'): SqlStatement[] {
  const all = wipes.flatMap((w) => w.statements);
  return which === 'all' ? all : all.filter((s) => isDrop(s) === (which === 'drops'));
}

/**
 * Issues the statements, in order, as one unit of work: each stands alone,
 * and one that fails (an absent table) is skipped without effect on the
 * others. Anything issued after this call runs after them, so callers need
 * not wait. Resolves when all have run; never rejects.
 */
export function issueAll(handle: SqlHandle, statements: readonly SqlStatement[]): Promise<void> {
  return handle.batch(statements).then(
    () => undefined,
    (e: unknown) => console.error('Clean-up statements failed', e),
  );
}
