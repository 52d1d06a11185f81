import type { SqlHandle, SqlStatement } from '../database/sql-database';
import { quoteIdent, SavedState, TableName } from './schema';

/*
 * Clearing the downloaded data before a new download. Rows waiting for
 * upload (`saved` 1) in `attendance`, `attendance_supervisor` and
 * `worker_location` are never deleted by any wipe.
 */

const q = quoteIdent;

/** Deletes the downloaded copies, keeping rows waiting for upload. */
const keepWaiting = (table: TableName): SqlStatement => [`DELETE FROM ${q(table)} WHERE saved IS NOT ?`, [SavedState.Waiting]];
/** Deletes every row. */
const empty = (table: TableName): SqlStatement => [`DELETE FROM ${q(table)}`, []];
/** Deletes every row but the newest (highest id). */
const trimToNewest = (table: TableName): SqlStatement => [
  `DELETE FROM ${q(table)} WHERE id <> (SELECT MAX(id) FROM ${q(table)})`,
  [],
];
/** Deletes the uploaded clock readings but the newest reading of the table. */
const trimUploadedClock: SqlStatement = [
  `DELETE FROM ${q('log_time')} WHERE saved = ? AND id <> (SELECT MAX(id) FROM ${q('log_time')})`,
  [SavedState.Accepted],
];
const drop = (table: TableName): SqlStatement => [`DROP TABLE IF EXISTS ${q(table)}`, []];

/** The offline page's wipe, then the drops of `time` and `holiday`, in issue order. */
export const OFFLINE_PAGE_WIPE: readonly SqlStatement[] = [
  keepWaiting('attendance'),
  keepWaiting('attendance_supervisor'),
  keepWaiting('worker_location'),
  ...(
    [
      'detail_supervisor',
      'detail_worker',
      'team',
      'time',
      'time_worker',
      'time_worker_ot',
      'time_supervisor',
      'residential',
      'holiday',
      'time_sup_ot',
      'team_mapping',
      'log_worker',
      'log_supervisor',
    ] as const
  ).map(empty),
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
  drop('time'),
  drop('holiday'),
];

/**
 * The dashboard's clean-up. `worker_location` keeps its rows waiting for
 * upload here too: a location entered on the phone survives every wipe.
 */
export const DASHBOARD_DELETE: readonly SqlStatement[] = [
  keepWaiting('attendance'),
  keepWaiting('attendance_supervisor'),
  ...(
    [
      'detail_supervisor',
      'detail_worker',
      'team',
      'time',
      'time_worker',
      'residential',
      'team_mapping',
      'log_worker',
    ] as const
  ).map(empty),
  keepWaiting('worker_location'),
  ...(['worker_time_special', 'time_supervisor_friday', 'time_worker_ot', 'time_supervisor', 'log_supervisor'] as const).map(empty),
  trimToNewest('sync_date'),
  trimUploadedClock,
];

/** The dashboard's drops. */
export const DASHBOARD_DROP: readonly SqlStatement[] = [drop('time'), drop('holiday')];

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
