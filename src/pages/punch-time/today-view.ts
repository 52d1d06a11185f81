import { signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, Row } from '../../providers/auth-service/reply-readers';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { SqlHandle } from '../../providers/database/sql-database';
import { serverDate, weekdayName } from '../../providers/formatters/formatters';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { TodayCopies } from './today-copies';
import { applyPunches, clockStatuses, DAY_STARTS_AT, eveningStatuses, midnightRows, morningRow, PUNCH_COLUMNS, slotRow } from './today-rows';

/** Who the today view is read for. */
export interface TodayUser {
  readonly user_id: unknown;
  readonly user_role: unknown;
  readonly company_id: unknown;
  readonly user_page: unknown;
  readonly cost_center: unknown;
}

/**
 * The own attendance record's today view over `attendance.db`: the day's
 * schedule slots with their punches, the overtime slots, the midnight
 * punches, the overtime-today line and the server's time; the local copies
 * are kept by `TodayCopies`. Each list takes only the newest fill, and
 * nothing lands once the page has closed (the page's latest-reply guard).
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
  private readonly copies: TodayCopies;

  constructor(
    private readonly user: TodayUser,
    /** The page's project (`resident_id`). */
    private readonly residentId: unknown,
    private readonly db: LocalDb,
    private readonly auth: AuthService,
    ui: UiFeedback,
    private readonly now: () => Date,
    private readonly replies: LatestReply,
  ) {
    this.copies = new TodayCopies(user, db, auth, ui);
  }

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
    const fill = this.replies.take('slots');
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
      if (fill.isCurrent()) this.slots.set([...list]);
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
          const sql = `SELECT ${PUNCH_COLUMNS} FROM attendance WHERE "date" = ? AND time_id = ? AND user_id = ? AND (sub_status IS NULL OR sub_status != ?) ORDER BY id`;
          applyPunches(row, rowsOf(await handle.executeSql(sql, [this.date, row['id'], this.user.user_id, 'OT'])));
          row['sorting'] = counter++;
          push(row);
        }
        const morning = rowsOf(await handle.executeSql(`SELECT * FROM time_worker_ot WHERE resident_id = ? AND create_date = ? AND slot_time = ? ORDER BY id`, [this.user.user_page, this.date, 'AM']));
        for (const slot of morning) {
          const s = slotRow(slot);
          clockStatuses(s, time, this.dayIs === 'yesterday');
          applyPunches(s, await this.otPunches(handle, s));
          push(morningRow(s));
        }
      } else {
        const table = (await this.fridayRule(handle)) ? 'time_supervisor_friday' : 'time_supervisor';
        const rows = rowsOf(await handle.executeSql(`SELECT * FROM ${table} WHERE resident_id = ? ORDER BY sort_order`, [this.user.cost_center]));
        for (const schedule of rows) {
          const row = slotRow(schedule);
          clockStatuses(row, time, false);
          const sql = `SELECT ${PUNCH_COLUMNS} FROM attendance_supervisor WHERE "date" = ? AND time_id = ? AND user_id = ? ORDER BY id`;
          applyPunches(row, rowsOf(await handle.executeSql(sql, [this.date, row['id'], this.user.user_id])));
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
    const fill = this.replies.take('otSlots');
    const list: Row[] = [];
    try {
      const handle = await this.db.open('time_worker_ot', 'attendance');
      const any = rowsOf(await handle.executeSql(`SELECT COUNT(*) AS n FROM time_worker_ot WHERE create_date = ? AND slot_time = ?`, [this.date, 'PM']));
      if (Number(any[0]?.['n']) > 0 && fill.isCurrent()) this.showOt.set(true);
      const sql = `SELECT * FROM time_worker_ot WHERE resident_id = ? AND create_date = ? AND slot_time = ? ORDER BY id`;
      for (const slot of rowsOf(await handle.executeSql(sql, [this.user.user_page, this.date, 'PM']))) {
        const row = slotRow(slot);
        row['type'] = 'OT';
        eveningStatuses(row, time);
        applyPunches(row, await this.otPunches(handle, row));
        list.push(row);
      }
    } catch (e) {
      console.error('Reading the evening overtime failed', e);
    }
    if (fill.isCurrent()) this.otSlots.set(list);
    return list;
  }

  /** The midnight ("special") punches of the day in view, numbered from 1. */
  async getTimeSlotSeven(): Promise<Row[]> {
    this.midnight.set([]);
    const fill = this.replies.take('midnight');
    const table = this.isWorker ? 'attendance' : 'attendance_supervisor';
    try {
      const handle = await this.db.open(table);
      const list = midnightRows(rowsOf(await handle.executeSql(`SELECT ${PUNCH_COLUMNS} FROM ${table} WHERE slot = ? AND "date" = ? ORDER BY id`, ['special', this.date])));
      if (!fill.isCurrent()) return list;
      this.midnight.set(list);
      if (list.length) this.showMidnight.set(true);
      return list;
    } catch (e) {
      console.error('Reading the midnight punches failed', e);
      return [];
    }
  }

  /** Removes rows of days before the day in view; rows waiting for upload stay. Failures are ignored. */
  clearData(): Promise<void> {
    return this.copies.clearData(this.date);
  }

  /** Removes punches the server has accepted; downloaded copies (0), waiting ones (1) and unconfirmed captures (4) stay. */
  deleteData(): Promise<'delete'> {
    return this.copies.deleteData();
  }

  /** Refreshes the local overtime slots and punches from the server; "success" only when every step succeeded. */
  downloadOfflineData(): Promise<'success' | 'failed'> {
    return this.copies.downloadOfflineData();
  }

  /** Counts the punches waiting for upload; a failed count keeps the last one. */
  async getAttendance(): Promise<number> {
    try {
      const n = await this.copies.countWaiting();
      if (!this.replies.closed) this.pendingCount = n;
    } catch (e) {
      console.error('Counting the waiting punches failed', e);
    }
    return this.pendingCount;
  }

  /** Asks the server's time and keeps it (the newest answer, while the page is open). */
  async getTime(): Promise<void> {
    const out = await this.replies.request('time', () => this.auth.postData({ resident_id: this.residentId, user_id: this.user.user_id }, 'getTime'));
    if (out.status === 'failed') console.warn('getTime failed', out.error);
    const feed = out.status === 'reply' ? feedOf(out.reply) : undefined;
    if (feed !== undefined) this.serverTime = feed;
  }

  /** Whether the day has overtime: "approved" with any slot, "rejected" with an empty list. */
  private askOtToday(): void {
    const body = { user_page: this.residentId, user_id: this.user.user_id, company_id: this.user.company_id, date: serverDate(this.now()) };
    const failed = (e: unknown) => console.warn('offlineTimeAddSlot1 failed', e);
    void this.replies.read('otToday', () => this.auth.postData(body, 'offlineTimeAddSlot1'), feedList, failed).then((list) => {
      if (list) this.otToday.set(list.length > 0 ? 'approved' : 'rejected');
    });
  }

  /** The Friday schedule applies on the Friday of the day in view to a login with a "male" "Muslim" special row. */
  private async fridayRule(handle: SqlHandle): Promise<boolean> {
    const rows = rowsOf(await handle.executeSql('SELECT COUNT(*) AS n FROM worker_time_special WHERE sex = ? AND religion = ?', ['male', 'Muslim']));
    const [y, m, d] = this.date.split('-').map(Number);
    return Number(rows[0]?.['n']) > 0 && weekdayName(new Date(y, m - 1, d)) === 'friday';
  }

  private async otPunches(handle: SqlHandle, slot: Row): Promise<Row[]> {
    const sql = `SELECT ${PUNCH_COLUMNS} FROM attendance WHERE sub_status = ? AND time_id = ? AND user_id = ? AND "date" = ? ORDER BY id`;
    return rowsOf(await handle.executeSql(sql, ['OT', slot['slot_id'], this.user.user_id, this.date]));
  }
}
