/*
 * Gathers the fakes and the database handle of the current TestBed into one record, and supplies
 * canned rows for the download operations. The rows travel two ways: `answerAll` registers them on
 * the fake server as replies, while `seedPlanRows` writes them straight into the tables through
 * the plan's own mappings. `downloadedRowsOf` then counts what landed, leaving out rows still
 * waiting for upload. The kit can be taken only once the TestBed is configured, and counting must
 * come after the tables exist and before `dropAllTables`.
 */
import { TestBed } from '@angular/core/testing';
import { SqlHandle } from '../providers/database/sql-database';
import { compileMapping } from '../providers/offline-store/download-step';
import type { DownloadPlan } from '../providers/offline-store/download-steps';
import { ensureTables, quoteIdent, TableName } from '../providers/offline-store/schema';
import { FakeDownloadIndicator } from './fake-download-indicator';
import { FakeServer } from './fake-server';
import { FakeUiFeedback } from './fake-ui-feedback';
import { FakeWebStorage } from './fake-web-storage';
import { queryTestDatabase, testDatabaseHandle } from './test-database';

/* The offline-download test kit: the fakes a download test looks at, in one record, and small replies for every download operation. */

export interface OfflineKit {
  server: FakeServer;
  feedback: FakeUiFeedback;
  indicator: FakeDownloadIndicator;
  /**
   * The one member that has to be awaited, which makes `offlineKit` async. Pass it on to
   * `seedPlanRows` and `dropAllTables`, which write through it.
   */
  handle: SqlHandle;
  storage: FakeWebStorage;
  query: typeof queryTestDatabase;
}

/** The kit of the current TestBed (set up with `providePageTest()`). */
export async function offlineKit(): Promise<OfflineKit> {
  // `TestBed.inject` gives the same instance for a token throughout one test module, so a second
  // kit in the same test shows the same fakes with whatever they have recorded so far.
  return {
    server: TestBed.inject(FakeServer),
    feedback: TestBed.inject(FakeUiFeedback),
    indicator: TestBed.inject(FakeDownloadIndicator),
    handle: await testDatabaseHandle(),
    storage: TestBed.inject(FakeWebStorage),
    query: queryTestDatabase,
  };
}

/** One or two rows per operation, as the server sends them (ids as texts, some nulls). */
export const SMALL_REPLIES: Record<string, unknown[]> = {
  offlineResidential: [
    { id: '12', company_id: '1', title: 'Demo Tower Block A', state: 'Selangor', image: 'a.jpg', icon: 'a.png', create_date: '2023-01-01' },
    { id: '14', company_id: '1', title: 'Demo Park', state: 'Johor', image: null, icon: null, create_date: '2023-02-01' },
  ],
  offlineTeamMapping: [
    { id: '501', user_id: '101', company_id: '1', resident_id: '12', team_id: '7', tower_id: '2', level_id: '3', unit_id: '4', area_id: '0', trade_id: '9' },
  ],
  offlineTimeSupervisorFridayv2: [
    { id: '31', company_id: '1', resident_id: '12', sort_order: '1', start: '08:00:00', end: '12:15:00', newStartAdd: '08:30:00', newStartSub: '07:30:00', newEndAdd: '12:45:00', newEndSub: '11:45:00' },
  ],
  offlineTimeAddSlotSpecialMuslim: [
    { id: '41', company_id: '1', resident_id: '12', slot: '14:30:00', newStartAdd: '15:00:00', newStartSub: '14:00:00', sort_order: '2', sex: 'male', religion: 'Muslim' },
  ],
  getHoliday: [
    { ID: '9', title: 'New Year', date: '2024-01-01', state: 'all' },
    { ID: '10', title: 'Labour Day', date: '2024-05-01', state: 'all' },
  ],
  offlineTimePunch: [
    { id: '1', resident_id: '12', start: '07:00:00', end: '09:00:00', time_id: '61', slot: 'start', type: 'normal', special_case: null },
    { id: '2', resident_id: '12', start: '16:00:00', end: '18:00:00', time_id: '62', slot: 'end', type: 'normal', special_case: '1' },
  ],
  offlineTimePunchSupervisor: [
    { id: '3', resident_id: '12', start: '07:00:00', end: '09:30:00', time_id: '71', slot: 'start', type: 'normal', special_case: null },
  ],
  offlineLogWorker: [
    { id: '81', user_id: '101', company_id: '1', resident_id: '12', team_id: '7', from_date: '2023-06-01', to_date: null, create_date: '2023-06-01', modify_date: null },
  ],
  offlineTime: [
    { id: '91', company_id: '1', resident_id: '12', sort_order: '1', start: '08:00:00', end: '17:00:00', pay_rate: '1', newStartAdd: '08:30:00', newStartSub: '07:00:00', newEndAdd: '18:00:00', newEndSub: '16:30:00' },
  ],
  offlineTimeAddSlot1: [
    { id: '5', company_id: '1', resident_id: '12', user_id: '101', sort_order: '1', create_date: '2024-01-15', start: '18:00:00', end: '21:00:00', pay_rate: '2', newStartAdd: '18:30:00', newStartSub: '17:30:00', newEndAdd: '21:30:00', newEndSub: '20:30:00', type: 'ot', slot_id: '63', slot_time: 'PM' },
  ],
  offlineAttendance1: [
    { id: '7001', company_id: '1', resident_id: '12', team_id: '7', user_id: '101', time_id: '61', date: '2024-01-14', time: '07:55:02', image: 'att/7001.jpg', image2: null, verify_status: 'approved', verify_by: '102', verify2_by: '0', slot: 'start', salary: '55.5', main_status: 'present', sub_status: null },
  ],
  offlineDetailWorker: [
    { id: '101', user_id: '101', staff_id: 'W0101', name: 'Ahmad Demo Worker', email: 'worker@demo.test', mobile: '0123', photo: 'p.jpg', nric: 'A1010101', nric_photo: null, cidb: 'C1', cidb_photo: null, salary: '70', created_date: '2022-03-01' },
  ],
  getWorkerLocation: [
    { id: '301', user_id: '101', company_id: '1', resident_id: '12', area_type: 'resident', building_id: '2', unit_cat_id: '3', unit_name: 'A-3-1', floorplan_id: '0', area_id: '0', date: '2024-01-14' },
  ],
  getSuperOT: [{ id: '1', type: 'ot', date: '2024-01-20', resident_id: '12', slot_type: 'PM', slot_id: '0' }],
  offlineTimeSupervisor: [
    { id: '21', company_id: '1', resident_id: '12', sort_order: '1', start: '08:00:00', end: '17:00:00', newStartAdd: '08:30:00', newStartSub: '07:00:00', newEndAdd: '18:00:00', newEndSub: '16:30:00' },
  ],
  offlineAttendanceSupervisorNew1: [
    { id: '8001', user_id: '102', company_id: '1', resident_id: '12', date: '2024-01-14', time: '07:40:00', time_id: '71', verify_status: 'approved', image: 'sup/8001.jpg', create_date: '2024-01-14', create_by: '102', modify_date: null, modify_by: null, slot: 'start' },
  ],
  offlineLogSupervisor: [
    { id: '82', user_id: '102', company_id: '1', resident_id: '12', team_id: '7', from_date: '2023-01-01', to_date: null, create_date: '2023-01-01', modify_date: null },
  ],
  offlineDetailSuper: [
    { id: '102', user_id: '102', staff_id: 'S0102', name: 'Siti Demo Supervisor', email: 'supervisor@demo.test', mobile: '0124', photo: 'p2.jpg', nric: 'A1020202', nric_photo: null, cidb: 'C2', cidb_photo: null, salary: '120', created_date: '2021-01-01' },
  ],
};

/** Answers every download operation with its small reply. */
export function answerAll(server: FakeServer, replies: Record<string, unknown[]> = SMALL_REPLIES): void {
  // Rows are wrapped in `feedData` and handed over without copying, so treat the shared
  // `SMALL_REPLIES` arrays as read-only. Operations that `replies` leaves out get no answer
  // registered here.
  for (const [op, rows] of Object.entries(replies)) server.on(op, { feedData: rows });
}

/**
 * The small replies with `count` rows per operation, the first row of each
 * repeated under the server ids `base`, `base + 1`, ... So a table's count
 * tells which download its rows came from.
 */
export function repliesWithIds(count: number, base: number): Record<string, Record<string, unknown>[]> {
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const [op, rows] of Object.entries(SMALL_REPLIES)) {
    const first = rows[0] as Record<string, unknown>;
    // With `count` 3 and `base` 500, `getHoliday` yields three "New Year" rows with `ID` '500',
    // '501' and '502'. Ids are distinct within an operation but repeat across operations, and the
    // other fields, such as `user_id`, stay those of the first row. A `count` of 0 gives every
    // operation an empty list.
    out[op] = Array.from({ length: count }, (_, i) => {
      // A fresh copy per row keeps the ids apart and leaves `SMALL_REPLIES` unchanged for later
      // callers.
      const row = { ...first };
      // Ids are written as texts, like those in the small replies. Only a key the row already has
      // is replaced, because `getHoliday` spells it `ID` and a new `id` would be a field its reply
      // doesn't have.
      if ('id' in row) row['id'] = String(base + i);
      if ('ID' in row) row['ID'] = String(base + i);
      return row;
    });
  }
  return out;
}

/** Stores `replies` into the tables of the plan's steps, as an earlier download left them. */
export async function seedPlanRows(handle: SqlHandle, plan: DownloadPlan, replies: Record<string, unknown[]>): Promise<void> {
  // The tables have to exist before the batch below inserts into them.
  await ensureTables(handle, plan.steps.map((s) => s.mapping.table));
  // Statements of all steps go in one batch, in plan order. A step whose operation is absent from
  // `replies` is compiled with an empty list.
  await handle.batch(plan.steps.flatMap((s) => compileMapping(s.mapping).statements(replies[s.operation] ?? [])));
}

/** Tables whose rows waiting for upload survive a download. */
const KEEPS_WAITING = new Set<string>(['attendance', 'attendance_supervisor', 'worker_location']);

/**
 * `IS NOT 1` also counts rows whose `saved` is NULL, which `<> 1` would drop because a comparison
 * with NULL is never true in SQL. Of three attendance rows with `saved` NULL, 0 and 1, two are
 * counted. Tables outside `KEEPS_WAITING` are counted whole.
 */
const downloadedCount = (table: TableName) =>
  `(SELECT count(*) FROM ${quoteIdent(table)}${KEEPS_WAITING.has(table) ? ' WHERE saved IS NOT 1' : ''})`;

/** The rows of a table that a download wrote (rows waiting for upload left out). */
export async function downloadedRows(table: TableName): Promise<number> {
  return (await downloadedRowsOf([table]))[table];
}

/** The rows that a download wrote into each of the tables (one query; the tables must exist). */
export async function downloadedRowsOf(tables: readonly TableName[]): Promise<Record<string, number>> {
  // Each count is a scalar subquery, so exactly one row comes back, with columns `t0`, `t1` and so
  // on by position. `tables` needs at least one name, since a SELECT without columns is no valid
  // SQL.
  const [row] = await queryTestDatabase(`SELECT ${tables.map((t, i) => `${downloadedCount(t)} AS t${i}`).join(', ')}`);
  // The same positions lead back from alias to table name: for ['attendance', 'worker_location'],
  // `t1` becomes the `worker_location` entry. A table listed twice ends up as one key.
  return Object.fromEntries(tables.map((t, i) => [t, Number(row[`t${i}`])]));
}

/** Drops every table of the test database. */
export async function dropAllTables(handle: SqlHandle): Promise<void> {
  // SQLite reserves the `sqlite_` prefix for its internal tables, such as `sqlite_sequence`, and
  // refuses to drop them.
  const tables = await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  // A table name can't be a bound parameter, so it is quoted into the statement and the parameter
  // list stays empty.
  await handle.batch(tables.map((t) => [`DROP TABLE ${quoteIdent(String(t['name']))}`, []] as const));
}
