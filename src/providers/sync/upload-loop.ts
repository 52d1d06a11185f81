import { inject, Injectable, Injector } from '@angular/core';
import { Clock } from '../clock/clock';
import { LocalDb } from '../database/local-db';
import { SqlHandle } from '../database/sql-database';
import { Events } from '../events/events';
import { SavedState, TableName } from '../offline-store/schema';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { InFlightPunches, PunchTable } from './in-flight-punches';
import { hhmm, hhmmss, pad2, shownDate, weekdayName } from '../formatters/formatters';
import { LocalTimeCheck, TimeCheckResult } from './local-time-check';
import { readFirstWaitingPunch } from './punch-rows';
import { registerSyncDebugHook } from './sync-debug-hook';
import { PunchRow, PunchUpload, PunchUploadOutcome } from './punch-upload';

/** Time between two steps of the loop. */
export const UPLOAD_INTERVAL_MS = 60000;


/** What one step did, for whoever waits on it. */
export interface StepReport {
  check: TimeCheckResult | 'error';
  worker: PunchUploadOutcome | 'none' | 'error';
  supervisor: PunchUploadOutcome | 'none' | 'error';
}

/**
 * The background upload of waiting punches and clock readings. Once started,
 * a step runs every 60 seconds: the local-time check, then one waiting worker
 * punch and one waiting supervisor punch. It works for the user last
 * announced on "offlinedata:user_id" (workers and supervisors only), and
 * keeps working with that user until another is announced.
 */
@Injectable({ providedIn: 'root' })
export class UploadLoop {
  private readonly clock = inject(Clock);
  private readonly db = inject(LocalDb);
  private readonly events = inject(Events);
  private readonly ui = inject(UiFeedback);
  private readonly punches = inject(PunchUpload);
  private readonly inFlight = inject(InFlightPunches);
  private readonly timeCheck = inject(LocalTimeCheck);

  private timer: unknown;

  /** The last announced user. */
  id: unknown;
  user_role: unknown;
  user_page: unknown;
  workerType: unknown;

  /** The rows the current step sends (one at most each). */
  noticeSet: PunchRow[] = [];
  noticeSet4: PunchRow[] = [];

  /** Counters of `OfflinePhoto`. */
  totalAttn = 0;
  totalLoc = 0;

  constructor() {
    this.events.subscribe('offlinedata:user_id', (user) => {
      this.id = user.user_id;
      this.user_page = user.user_page;
      this.user_role = user.user_role;
      this.workerType = user.worker_type;
    });
    registerSyncDebugHook(inject(Injector));
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts the loop: the first step 60 seconds from now, then one every 60
   * seconds. A start while the loop runs changes nothing, so one stop always
   * ends it.
   */
  start(): void {
    if (this.timer !== undefined) return;
    this.timer = this.clock.setInterval(() => void this.step(), UPLOAD_INTERVAL_MS);
  }

  /** Stops the loop's timer if it runs; a step already under way finishes. */
  stop(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One step at once, without the timer. */
  uploadDataBg(): Promise<StepReport | null> {
    return this.step();
  }

  /**
   * One step. The check and the two uploads are issued together and none
   * waits for another; a failure in one leaves the others going. Resolves
   * when all three are done (null when the user is not one that uploads).
   */
  async step(): Promise<StepReport | null> {
    const user = { id: this.id, role: this.user_role };
    if (user.role !== 'Worker' && user.role !== 'Supervisor') return null;
    let db: SqlHandle;
    try {
      db = await this.db.open('attendance', 'attendance_supervisor');
    } catch (e) {
      console.error('Open of the database failed', e);
      return null;
    }
    const now = this.clock.now();
    const [check, worker, supervisor] = await Promise.all([
      this.timeCheck.check(db, now, user).catch((e): 'error' => {
        console.error('The local-time check failed', e);
        return 'error';
      }),
      this.sendFirst(db, 'attendance', user.id),
      this.sendFirst(db, 'attendance_supervisor', user.id),
    ]);
    return { check, worker, supervisor };
  }

  /** Sends the first waiting row of `table` that is not already on its way. */
  private async sendFirst(db: SqlHandle, table: PunchTable, userId: unknown): Promise<PunchUploadOutcome | 'none' | 'error'> {
    try {
      const row = await readFirstWaitingPunch(db, table, this.inFlight.ids(table));
      const rows = row ? [row] : [];
      if (table === 'attendance') this.noticeSet = rows;
      else this.noticeSet4 = rows;
      if (!row) return 'none';
      void this.ui.toast('Preparing for sync online', 'bottom').catch(() => undefined);
      const outcome = await this.punches.send(table, rows, userId);
      if (outcome.kind === 'failed') console.error(`Upload of ${table} row ${row.id}: ${outcome.message}`);
      return outcome;
    } catch (e) {
      console.error(`Upload of a waiting ${table} row failed`, e);
      return 'error';
    }
  }

  /** Sends `attendance` rows and applies the reply. */
  async uploadAttendance(rows: readonly PunchRow[]): Promise<'upload'> {
    await this.punches.send('attendance', rows, this.id);
    return 'upload';
  }

  /** Sends `attendance_supervisor` rows and applies the reply. */
  async uploadAttendanceSuper(rows: readonly PunchRow[]): Promise<'upload'> {
    await this.punches.send('attendance_supervisor', rows, this.id);
    return 'upload';
  }

  /** Stores a clock reading for the announced user. */
  async uploadLog(date: string, time: string): Promise<'insert'> {
    return this.timeCheck.uploadLog(await this.db.open(), date, time, { id: this.id, role: this.user_role });
  }

  /** Marks an `attendance` row as accepted. */
  removeAttendance(id: unknown): Promise<'update'> {
    return this.mark('attendance', 'UPDATE attendance SET saved = ? WHERE id = ?', [String(SavedState.Accepted), id]);
  }

  /** Marks an `attendance_supervisor` row as accepted with the server's id. */
  removeAttendanceSuper(id: unknown, serverId: unknown): Promise<'update'> {
    return this.mark('attendance_supervisor', 'UPDATE attendance_supervisor SET saved = ?, attn_id = ? WHERE id = ?', [
      String(SavedState.Accepted),
      serverId,
      id,
    ]);
  }

  /** Marks a `log_time` reading as uploaded. */
  removeuploadLogTimeData(id: unknown): Promise<'update'> {
    return this.mark('log_time', 'UPDATE log_time SET saved = ? WHERE id = ?', [String(SavedState.Accepted), id]);
  }

  /** Announces the clock: "offlinedata:time", and "date_sync" on every day but Sunday. */
  intervalTimeBg(): void {
    const now = this.clock.now();
    const weekday = weekdayName(now);
    this.events.publish('offlinedata:time', { hhmm: hhmm(now), hhmmss: hhmmss(now), date: shownDate(now), weekday, seconds: pad2(now.getSeconds()) });
    if (weekday !== 'sunday') this.events.publish('date_sync');
  }

  /** Counts the punches and scanned locations waiting for upload. */
  async OfflinePhoto(): Promise<void> {
    this.totalAttn = 0;
    this.totalLoc = 0;
    try {
      const db = await this.db.open('attendance', 'scan_location');
      const count = async (table: TableName) =>
        Number((await db.executeSql(`SELECT COUNT(*) AS n FROM ${table} WHERE saved = ?`, [SavedState.Waiting])).rows.item(0).n);
      this.totalAttn = await count('attendance');
      this.totalLoc = await count('scan_location');
    } catch (e) {
      console.error('Counting the waiting records failed', e);
    }
  }

  private async mark(table: 'attendance' | 'attendance_supervisor' | 'log_time', sql: string, params: unknown[]): Promise<'update'> {
    await (await this.db.open(table)).executeSql(sql, params);
    return 'update';
  }
}
