import { rowsOf } from '../database/local-db';
import { SqlHandle } from '../database/sql-database';
import { SavedState } from '../offline-store/schema';
import { PunchTable } from './in-flight-punches';
import { PunchRow } from './punch-upload';

/** The punch table of a role: workers punch into `attendance`, supervisors into `attendance_supervisor`. */
export function punchTableOf(role: unknown): PunchTable | null {
  if (role === 'Worker') return 'attendance';
  if (role === 'Supervisor') return 'attendance_supervisor';
  return null;
}

/*
 * Reading the punch tables. Each reader takes a handle opened with its
 * table ensured: `LocalDb.open(table)`.
 */

/** Every row of `table` waiting for upload, by `id` rising. */
export async function readWaitingPunches(db: SqlHandle, table: PunchTable): Promise<PunchRow[]> {
  return rowsOf(await db.executeSql(`SELECT * FROM ${table} WHERE saved = ? ORDER BY id`, [SavedState.Waiting])) as PunchRow[];
}

/**
 * The first waiting row of `table` (lowest `id`) that is not in `skip`, or
 * null. Rows already on their way are skipped so that a slow reply does not
 * make the same punch leave twice.
 */
export async function readFirstWaitingPunch(db: SqlHandle, table: PunchTable, skip: readonly string[]): Promise<PunchRow | null> {
  const notIn = skip.length ? ` AND CAST(id AS TEXT) NOT IN (${skip.map(() => '?').join(', ')})` : '';
  const result = await db.executeSql(`SELECT * FROM ${table} WHERE saved = ?${notIn} ORDER BY id LIMIT ?`, [SavedState.Waiting, ...skip, 1]);
  return (rowsOf(result)[0] as PunchRow | undefined) ?? null;
}

/** The row of `table` with local id `id` (none or one). */
export async function readPunch(db: SqlHandle, table: PunchTable, id: unknown): Promise<PunchRow[]> {
  return rowsOf(await db.executeSql(`SELECT * FROM ${table} WHERE id = ?`, [id])) as PunchRow[];
}
