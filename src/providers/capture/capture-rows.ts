/*
 * Holds the SQL side of a punch: it writes worker and supervisor capture rows, clears unconfirmed
 * supervisor ones and answers the slot rule's questions. Both writers build column and value pairs
 * and pass them to one insert helper, which returns the new local id. The reads look up slots and
 * overtime assignments, and find a worker's earlier punches in the same attendance table the
 * worker writer fills. The functions keep no state and expect an open handle whose tables exist.
 */
import type { SqlHandle } from '../database/sql-database';
import { rowsOf } from '../database/local-db';
import { insertStatement, SavedState } from '../offline-store/schema';
import { recordText } from './capture-record';
import type { SlotReads, SlotRow } from './slot-rule';

/** Capture rows are written with `saved` "4": the photo is not confirmed yet. */
const CAPTURED = String(SavedState.PhotoPending);

export interface WorkerCaptureRow {
  /**
   * Position as text; empty text when there is none, which is stored as it is.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly userId: unknown;
  readonly companyId: unknown;
  readonly slot: SlotRow;
  readonly date: string;
  readonly time: string;
  readonly image: string;
  readonly residentId: unknown;
  /** Place code (dashboard), else empty text. */
  readonly salary: string;
  /** Location id (dashboard), else empty text. */
  readonly tradeId: string;
  /**
   * True writes "OT" into sub_status; false leaves that column out of the insert.
   */
  readonly overtime: boolean;
}

export interface SupervisorCaptureRow {
  readonly userId: unknown;
  readonly companyId: unknown;
  readonly slot: SlotRow;
  readonly date: string;
  readonly time: string;
  readonly image: string;
  readonly residentId: unknown;
}

/** Writes a worker's capture row into `attendance`; resolves with its local id. Every value is bound as text. */
export async function writeWorkerCapture(db: SqlHandle, row: WorkerCaptureRow): Promise<number | undefined> {
  const values: Array<[string, string]> = [
    ['latitude', row.latitude],
    ['longitude', row.longitude],
    ['user_id', recordText(row.userId)],
    ['company_id', recordText(row.companyId)],
    ['team_id', ''],
    ['time_id', recordText(row.slot.time_id)],
    ['slot', recordText(row.slot.slot)],
    ['date', row.date],
    ['time', row.time],
    ['image', row.image],
    ['verify_status', 'pending'],
    ['resident_id', recordText(row.residentId)],
    ['salary', row.salary],
    ['trade_id', row.tradeId],
    ['saved', CAPTURED],
  ];
  // Added conditionally so that an ordinary row keeps NULL in sub_status instead of an empty text.
  if (row.overtime) values.push(['sub_status', 'OT']);
  return insert(db, 'attendance', values);
}

/** Writes a supervisor's capture row into `attendance_supervisor` (no position); resolves with its local id. */
export async function writeSupervisorCapture(db: SqlHandle, row: SupervisorCaptureRow): Promise<number | undefined> {
  return insert(db, 'attendance_supervisor', [
    ['user_id', recordText(row.userId)],
    ['company_id', recordText(row.companyId)],
    ['time_id', recordText(row.slot.time_id)],
    ['slot', recordText(row.slot.slot)],
    ['date', row.date],
    ['time', row.time],
    ['image', row.image],
    ['verify_status', 'pending'],
    ['resident_id', recordText(row.residentId)],
    ['saved', CAPTURED],
  ]);
}

/** Deletes every unconfirmed supervisor punch (`saved` 4). */
export function deleteUnconfirmedSupervisorPunches(db: SqlHandle): Promise<unknown> {
  // Takes no user or date into account: a supervisor row of any login goes if its photo is still
  // pending. Worker rows in attendance are not touched.
  return db.executeSql('DELETE FROM attendance_supervisor WHERE saved = ?', [SavedState.PhotoPending]);
}

/**
 * Columns and bound values come from the same pairs in the same order, so each value meets its own
 * column.
 */
async function insert(db: SqlHandle, table: 'attendance' | 'attendance_supervisor', values: Array<[string, string]>): Promise<number | undefined> {
  const result = await db.executeSql(
    insertStatement(table, values.map(([c]) => c)),
    values.map(([, v]) => v),
  );
  return result.insertId;
}

/** The rule's reads over the device database (tables already ensured by the caller). */
export function databaseSlotReads(db: SqlHandle): SlotReads {
  return {
    async hasSpecialRow() {
      // COUNT gives one row even when nothing matches, so n is 0 then and the answer is false.
      const r = await db.executeSql('SELECT COUNT(*) AS n FROM worker_time_special WHERE sex = ? AND religion = ?', ['male', 'Muslim']);
      return Number(r.rows.item(0)?.n ?? 0) > 0;
    },
    async slotRows(project) {
      // The order by id fixes the sequence in which the rule sees a project's slots.
      return rowsOf(await db.executeSql('SELECT * FROM time WHERE resident_id = ? ORDER BY id', [recordText(project)])) as SlotRow[];
    },
    async overtimeAssigned(date, timeId) {
      // The slot's time_id is compared with slot_id here; one matching row for the date is enough.
      const r = await db.executeSql('SELECT COUNT(*) AS n FROM time_worker_ot WHERE create_date = ? AND slot_id = ?', [date, recordText(timeId)]);
      return Number(r.rows.item(0)?.n ?? 0) > 0;
    },
    async earlierSlots(userId, date, timeId) {
      // Looks at attendance whatever the saved state, so a punch whose photo is still unconfirmed
      // counts as an earlier one too. DISTINCT lists a repeated slot name once.
      const r = await db.executeSql('SELECT DISTINCT slot FROM attendance WHERE user_id = ? AND date = ? AND time_id = ?', [
        recordText(userId),
        date,
        recordText(timeId),
      ]);
      return rowsOf(r).map((row) => recordText(row['slot']));
    },
  };
}
