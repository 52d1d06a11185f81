import { signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row } from '../../providers/auth-service/reply-readers';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { SqlHandle } from '../../providers/database/sql-database';
import { SavedState } from '../../providers/offline-store/schema';
import { serverDate, weekdayName } from '../../providers/formatters/formatters';
import { compileMapping } from '../../providers/offline-store/download-step';
import { DOWNLOAD_MAPPINGS } from '../../providers/offline-store/download-steps';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** Who the today view is read for. */
export interface TodayUser {
  readonly user_id: unknown;
  readonly user_role: unknown;
  readonly company_id: unknown;
  readonly user_page: unknown;
  readonly cost_center: unknown;
}

export type SlotRowData = Row;

/** Before this time the day in view is yesterday. */
export const DAY_STARTS_AT = '06:00';

const hm = (v: unknown) => (typeof v === 'string' ? v.slice(0, 5) : '');

/** The slot row of a schedule row: its columns with the four "HH:MM" fields. */
function slotRow(row: Row): Row {
  return {
    ...row,
    newStartSubNew: hm(row['newStartSub']),
    newStartAddNew: hm(row['newStartAdd']),
    newEndAddNew: hm(row['newEndAdd']),
    newEndSubNew: hm(row['newEndSub']),
  };
}

/** Statuses from the clock: missed once the time is past the slot's late limit, else upcoming. */
function clockStatuses(row: Row, time: string, allMissed: boolean): void {
  row['start_status'] = allMissed || time > String(row['newStartAddNew']) ? 'missed' : 'upcoming';
  row['end_status'] = allMissed || time > String(row['newEndAddNew']) ? 'missed' : 'upcoming';
}

/** Puts the punches of a slot into its row: check-in from `slot` "start", check-out from "end"; the last read wins. */
function applyPunches(row: Row, punches: readonly Row[]): void {
  for (const p of punches) {
    const side = p['slot'] === 'start' ? 'start' : p['slot'] === 'end' ? 'end' : null;
    if (!side) continue;
    row[`attn_${side}`] = p['attn_id'];
    row[side] = p['time'];
    row[`${side}_status`] = p['verify_status'];
    row[`${side}_saved`] = p['saved'];
  }
}

const PUNCH_COLUMNS = 'attn_id, "time", verify_status, slot, saved';

/**
 * The own attendance record's today view over `attendance.db`: the day's
 * schedule slots with their punches, the overtime slots, the midnight
 * punches, and the upkeep of the local copies. Every value is bound.
 */
export class TodayView {
  readonly slots = signal<Row[]>([]);
  readonly otSlots = signal<Row[]>([]);
  readonly showOt = signal(false);
  readonly midnight = signal<Row[]>([]);
  readonly showMidnight = signal(false);
  /** "approved" when the day has overtime, "rejected" when it has none, "" before the answer. */
  readonly otToday = signal('');
  /** The day in view, "YYYY-MM-DD", and whether it is today or yesterday. */
  date = '';
  dayIs: 'today' | 'yesterday' = 'today';
  pendingCount = 0;
  serverTime: unknown;
  private decided = false;

  constructor(
    private readonly user: TodayUser,
    /** The page's project (`resident_id`). */
    private readonly residentId: unknown,
    private readonly db: LocalDb,
    private readonly auth: AuthService,
    private readonly ui: UiFeedback,
    private readonly now: () => Date,
    private readonly isOpen: () => boolean,
  ) {}

  private get isWorker(): boolean {
    return this.user.user_role === 'Worker';
  }

  /** Decides the day in view from the time "HH:MM"; a "yesterday" lasts for the page's life. */
  private decideDay(time: string): void {
    const today = this.now();
    if (this.decided && this.dayIs === 'yesterday') return;
    if (time >= DAY_STARTS_AT) {
      this.date = serverDate(today);
      this.dayIs = 'today';
      void this.clearData();
    } else {
      this.date = serverDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
      this.dayIs = 'yesterday';
    }
    this.decided = true;
  }

  /** The slot table of the day in view (with the morning overtime rows); resolves with the list once filled. */
  async getTimeSlot(time: string): Promise<Row[]> {
    this.decideDay(time);
    this.slots.set([]);
    const role = this.user.user_role;
    if (role !== 'Worker' && role !== 'Supervisor') return [];
    let handle: SqlHandle;
    try {
      handle = await this.db.open('worker_time_special', 'time_supervisor_friday', 'time_worker', 'time_supervisor', 'time_worker_ot', 'attendance', 'attendance_supervisor');
    } catch (e) {
      console.error('Opening the local database failed', e);
      return [];
    }
    const list: Row[] = [];
    const push = (row: Row) => {
      list.push(row);
      if (this.isOpen()) this.slots.set([...list]);
    };
    try {
      if (this.isWorker) {
        this.askOtToday();
        const table = (await this.fridayRule(handle)) ? 'time_supervisor_friday' : 'time_worker';
        const rows = rowsOf(await handle.executeSql(`SELECT * FROM ${table} WHERE resident_id = ? ORDER BY sort_order`, [this.user.user_page]));
        let counter = 1;
        for (const schedule of rows) {
          const row = slotRow(schedule);
          clockStatuses(row, time, this.dayIs === 'yesterday');
          applyPunches(
            row,
            rowsOf(
              await handle.executeSql(
                `SELECT ${PUNCH_COLUMNS} FROM attendance WHERE "date" = ? AND time_id = ? AND user_id = ? AND (sub_status IS NULL OR sub_status != ?) ORDER BY id`,
                [this.date, row['id'], this.user.user_id, 'OT'],
              ),
            ),
          );
          row['sorting'] = counter++;
          push(row);
        }
        const morning = rowsOf(
          await handle.executeSql(`SELECT * FROM time_worker_ot WHERE resident_id = ? AND create_date = ? AND slot_time = ? ORDER BY id`, [
            this.user.user_page,
            this.date,
            'AM',
          ]),
        );
        for (const slot of morning) {
          const s = slotRow(slot);
          clockStatuses(s, time, this.dayIs === 'yesterday');
          applyPunches(s, await this.otPunches(handle, s));
          push({
            sort_order: 'OT',
            sorting: s['sort_order'],
            start: s['start'],
            end: s['end'],
            start_status: s['start_status'],
            end_status: s['end_status'],
            attn_start: s['attn_start'],
            attn_end: s['attn_end'],
            start_saved: s['start_saved'],
            end_saved: s['end_saved'],
          });
        }
      } else {
        const table = (await this.fridayRule(handle)) ? 'time_supervisor_friday' : 'time_supervisor';
        const rows = rowsOf(await handle.executeSql(`SELECT * FROM ${table} WHERE resident_id = ? ORDER BY sort_order`, [this.user.cost_center]));
        for (const schedule of rows) {
          const row = slotRow(schedule);
          clockStatuses(row, time, false);
          applyPunches(
            row,
            rowsOf(
              await handle.executeSql(`SELECT ${PUNCH_COLUMNS} FROM attendance_supervisor WHERE "date" = ? AND time_id = ? AND user_id = ? ORDER BY id`, [
                this.date,
                row['id'],
                this.user.user_id,
              ]),
            ),
          );
          push(row);
        }
      }
    } catch (e) {
      console.error('Reading the day slots failed', e);
    }
    return list;
  }

  /** The evening overtime slots of a worker's day in view. */
  async getTimeSlotOT(time: string): Promise<Row[]> {
    if (!this.isWorker) return [];
    if (!this.decided) this.decideDay(time);
    this.otSlots.set([]);
    const list: Row[] = [];
    try {
      const handle = await this.db.open('time_worker_ot', 'attendance');
      const any = rowsOf(await handle.executeSql(`SELECT COUNT(*) AS n FROM time_worker_ot WHERE create_date = ? AND slot_time = ?`, [this.date, 'PM']));
      if (Number(any[0]?.['n']) > 0 && this.isOpen()) this.showOt.set(true);
      const rows = rowsOf(
        await handle.executeSql(`SELECT * FROM time_worker_ot WHERE resident_id = ? AND create_date = ? AND slot_time = ? ORDER BY id`, [
          this.user.user_page,
          this.date,
          'PM',
        ]),
      );
      for (const slot of rows) {
        const row = slotRow(slot);
        row['type'] = 'OT';
        row['start_status'] = time > String(row['newStartAddNew']) ? 'missed' : 'upcoming';
        const endLimit = String(row['newEndAddNew']);
        delete row['end_status'];
        if (row['end'] !== '00:00:00') {
          if (time > endLimit) row['end_status'] = 'missed';
          else if (time < endLimit) row['end_status'] = 'upcoming';
        } else if (time > endLimit) row['end_status'] = 'upcoming';
        if (Number(row['sort_order']) === 4) {
          row['start_status'] = 'upcoming';
          row['end_status'] = 'upcoming';
        }
        applyPunches(row, await this.otPunches(handle, row));
        list.push(row);
      }
    } catch (e) {
      console.error('Reading the evening overtime failed', e);
    }
    if (this.isOpen()) this.otSlots.set(list);
    return list;
  }

  /** The midnight ("special") punches of the day in view, numbered from 1. */
  async getTimeSlotSeven(): Promise<Row[]> {
    this.midnight.set([]);
    const table = this.isWorker ? 'attendance' : 'attendance_supervisor';
    try {
      const handle = await this.db.open(table);
      const rows = rowsOf(await handle.executeSql(`SELECT ${PUNCH_COLUMNS} FROM ${table} WHERE slot = 'special' AND "date" = ? ORDER BY id`, [this.date]));
      const list = rows.map((r, i) => ({ attn_id: r['attn_id'], time: r['time'], verify_status: r['verify_status'], saved: r['saved'], no: i + 1 }));
      if (!this.isOpen()) return list;
      this.midnight.set(list);
      if (list.length) this.showMidnight.set(true);
      return list;
    } catch (e) {
      console.error('Reading the midnight punches failed', e);
      return [];
    }
  }

  /** Removes rows of days before the day in view; rows waiting for upload stay. Failures are ignored. */
  async clearData(): Promise<void> {
    const handle = await this.db.open().catch(() => null);
    if (!handle) return;
    const date = this.date;
    const statements: Array<[string, unknown[]]> = [
      ['DELETE FROM scan_location WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM attendance WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM attendance_supervisor WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM time_worker_ot WHERE create_date < ?', [date]],
    ];
    for (const [sql, params] of statements) void handle.executeSql(sql, params).catch(() => undefined);
  }

  /** Removes punches the server has accepted; downloaded copies (0), waiting ones (1) and unconfirmed captures (4) stay. */
  async deleteData(): Promise<'delete'> {
    const handle = await this.db.open().catch(() => null);
    if (handle) {
      const kept = [SavedState.Downloaded, SavedState.Waiting, SavedState.PhotoPending];
      void handle.executeSql('DELETE FROM attendance WHERE saved NOT IN (?, ?, ?)', kept).catch(() => undefined);
      void handle.executeSql('DELETE FROM attendance_supervisor WHERE saved NOT IN (?, ?, ?)', kept).catch(() => undefined);
      void handle.executeSql('DELETE FROM time_worker_ot WHERE saved = ?', [SavedState.Accepted]).catch(() => undefined);
    }
    return 'delete';
  }

  /**
   * Refreshes the local overtime slots and punches from the server. Each
   * reply is fetched first; a good one replaces the user's downloaded rows
   * (rows waiting for upload or confirmation stay, and a punch already held
   * locally is not stored twice). "success" only when every step succeeded.
   */
  async downloadOfflineData(): Promise<'success' | 'failed'> {
    let indicator = await this.ui.loading('Downloading Data...').catch(() => null);
    let ok = true;
    try {
      const handle = await this.db.open('time_worker_ot', 'attendance', 'attendance_supervisor');
      await indicator?.dismiss().catch(() => undefined);
      indicator = await this.ui.loading('Updating...').catch(() => null);
      if (this.isWorker) {
        const slots = await this.fetch(
          { user_page: this.user.user_page, user_id: this.user.user_id, company_id: this.user.company_id },
          'offlineTimeAddSlot1',
        );
        if (slots) ok = (await this.replaceSlots(handle, slots)) && ok;
        else ok = false;
        const punches = await this.fetch({ user_id: this.user.user_id }, 'offlineAttendance1');
        if (punches) ok = (await this.replacePunches(handle, 'attendance', DOWNLOAD_MAPPINGS.offlineAttendance1, punches)) && ok;
        else ok = false;
      } else {
        const punches = await this.fetch({ user_id: this.user.user_id }, 'offlineAttendanceSupervisorNew1');
        if (punches) ok = await this.replacePunches(handle, 'attendance_supervisor', DOWNLOAD_MAPPINGS.offlineAttendanceSupervisorNew1, punches);
        else ok = false;
      }
    } catch (e) {
      console.error('The offline refresh failed', e);
      ok = false;
    } finally {
      await indicator?.dismiss().catch(() => undefined);
    }
    return ok ? 'success' : 'failed';
  }

  /** Counts the punches waiting for upload. */
  async getAttendance(): Promise<number> {
    const table = this.isWorker ? 'attendance' : 'attendance_supervisor';
    try {
      const rows = await this.db.query([table], `SELECT COUNT(*) AS n FROM ${table} WHERE saved = 1`);
      this.pendingCount = Number(rows[0]?.['n']) || 0;
    } catch (e) {
      console.error('Counting the waiting punches failed', e);
    }
    return this.pendingCount;
  }

  /** Asks the server's time and keeps it. */
  async getTime(): Promise<void> {
    try {
      const reply = await this.auth.postData({ resident_id: this.residentId, user_id: this.user.user_id }, 'getTime');
      if (this.isOpen() && reply && typeof reply === 'object' && 'feedData' in reply) this.serverTime = (reply as Row)['feedData'];
    } catch (e) {
      console.warn('getTime failed', e);
    }
  }

  private askOtToday(): void {
    const today = serverDate(this.now());
    this.auth.postData({ user_page: this.residentId, user_id: this.user.user_id, company_id: this.user.company_id, date: today }, 'offlineTimeAddSlot1').then(
      (reply) => {
        const list = feedList(reply);
        if (!list || !this.isOpen()) return;
        this.otToday.set(list.length > 0 ? 'approved' : 'rejected');
      },
      (e: unknown) => console.warn('offlineTimeAddSlot1 failed', e),
    );
  }

  /** The Friday schedule applies on the Friday of the day in view to a login with a "male" "Muslim" special row. */
  private async fridayRule(handle: SqlHandle): Promise<boolean> {
    const rows = rowsOf(await handle.executeSql('SELECT COUNT(*) AS n FROM worker_time_special WHERE sex = ? AND religion = ?', ['male', 'Muslim']));
    const [y, m, d] = this.date.split('-').map(Number);
    return Number(rows[0]?.['n']) > 0 && weekdayName(new Date(y, m - 1, d)) === 'friday';
  }

  private async otPunches(handle: SqlHandle, slot: Row): Promise<Row[]> {
    return rowsOf(
      await handle.executeSql(`SELECT ${PUNCH_COLUMNS} FROM attendance WHERE sub_status = ? AND time_id = ? AND user_id = ? AND "date" = ? ORDER BY id`, [
        'OT',
        slot['slot_id'],
        this.user.user_id,
        this.date,
      ]),
    );
  }

  private async fetch(body: Row, operation: string): Promise<Row[] | null> {
    try {
      const list = feedList(await this.auth.postData(body, operation));
      if (!list) console.warn(`${operation} brought no list`);
      return list;
    } catch (e) {
      console.warn(`${operation} failed`, e);
      await this.ui.prompt('Connection failed').catch(() => undefined);
      return null;
    }
  }

  private async replaceSlots(handle: SqlHandle, records: readonly Row[]): Promise<boolean> {
    const mapping = compileMapping(DOWNLOAD_MAPPINGS.offlineTimeAddSlot1);
    const outcomes = await handle.batch([['DELETE FROM time_worker_ot WHERE user_id = ? AND saved = ?', [this.user.user_id, SavedState.Downloaded]], ...mapping.statements(records)]);
    return outcomes.every((o) => o.ok);
  }

  private async replacePunches(
    handle: SqlHandle,
    table: 'attendance' | 'attendance_supervisor',
    rowMapping: (typeof DOWNLOAD_MAPPINGS)['offlineAttendance1'] | (typeof DOWNLOAD_MAPPINGS)['offlineAttendanceSupervisorNew1'],
    records: readonly Row[],
  ): Promise<boolean> {
    await handle.executeSql(`DELETE FROM ${table} WHERE user_id = ? AND saved = ?`, [this.user.user_id, SavedState.Downloaded]);
    const held = new Set(rowsOf(await handle.executeSql(`SELECT attn_id FROM ${table} WHERE attn_id IS NOT NULL`, [])).map((r) => String(r['attn_id'])));
    const fresh = records.filter((r) => !held.has(String(r['id'])));
    const outcomes = await handle.batch(compileMapping(rowMapping).statements(fresh));
    return outcomes.every((o) => o.ok);
  }
}
