import { inject, Injectable } from '@angular/core';
import { SqlHandle } from '../database/sql-database';
import { SignOut } from '../login-record/sign-out';
import { hhmmss, serverDate } from '../formatters/formatters';
import { ensureTables, SavedState } from '../offline-store/schema';

/** How far the phone's clock may stand behind the last reading. */
export const CLOCK_MARGIN_MINUTES = 2;

export const TIME_CHANGED_TEXT = 'Error: Invalid time, local time changed detected, please contact site manager';

/** "YYYY-MM-DD HH:MM:SS", the form in which readings are compared. */
export function localStamp(d: Date): string {
  return `${serverDate(d)} ${hhmmss(d)}`;
}

/**
 * The latest moment the phone's clock must be past for a reading taken at
 * `date` `time`: the reading less the margin, as "YYYY-MM-DD HH:MM:SS".
 * Null when the reading is not a valid date and time.
 */
export function earliestAllowed(date: unknown, time: unknown): string | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(date ?? '').trim());
  const t = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(time ?? '').trim());
  if (!d || !t) return null;
  const [y, mo, da, h, mi, s] = [d[1], d[2], d[3], t[1], t[2], t[3] ?? '0'].map(Number);
  const reading = new Date(y, mo - 1, da, h, mi, s);
  const valid =
    reading.getFullYear() === y &&
    reading.getMonth() === mo - 1 &&
    reading.getDate() === da &&
    reading.getHours() === h &&
    reading.getMinutes() === mi &&
    reading.getSeconds() === s;
  if (!valid) return null;
  return localStamp(new Date(y, mo - 1, da, h, mi - CLOCK_MARGIN_MINUTES, s));
}

export type TimeCheckResult = 'skipped' | 'passed' | 'failed';

/** The user a reading or a lock record is written for. */
export interface ClockUser {
  id: unknown;
  role: unknown;
}

/**
 * The local-time check: the phone's clock must stand less than two minutes
 * behind the newest reading in `log_time`. A passing check stores a new
 * reading (and leaves it as the only row); a failing one raises the
 * changed-time alert and records a lock in `log_status`, keeping the old
 * reading so the next check compares with it again.
 */
@Injectable({ providedIn: 'root' })
export class LocalTimeCheck {
  private readonly signOuts = inject(SignOut);
  private alertOpen = false;

  async check(db: SqlHandle, now: Date, user: ClockUser): Promise<TimeCheckResult> {
    await ensureTables(db, ['log_time', 'log_status']);
    const newest = await db.executeSql('SELECT local_date, local_time FROM log_time ORDER BY id DESC LIMIT ?', [1]);
    if (newest.rows.length === 0) return 'skipped';
    const reading = newest.rows.item(0) as { local_date: unknown; local_time: unknown };
    const limit = earliestAllowed(reading.local_date, reading.local_time);
    if (limit !== null && localStamp(now) > limit) {
      await this.uploadLog(db, serverDate(now), hhmmss(now), user);
      await db.executeSql('DELETE FROM log_time WHERE id <> (SELECT MAX(id) FROM log_time) OR saved = ?', [SavedState.Accepted]);
      return 'passed';
    }
    void this.presentAlertError();
    await db.executeSql('INSERT INTO log_status (user_id, user_role, status) VALUES (?, ?, ?)', [user.id, user.role, 'locked']);
    return 'failed';
  }

  /** Stores a clock reading waiting for upload. */
  async uploadLog(db: SqlHandle, date: string, time: string, user: ClockUser): Promise<'insert'> {
    await ensureTables(db, ['log_time']);
    await db.executeSql('INSERT INTO log_time (local_time, local_date, user_id, user_role, saved) VALUES (?, ?, ?, ?, ?)', [
      time,
      date,
      user.id,
      user.role,
      String(SavedState.Waiting),
    ]);
    return 'insert';
  }

  /**
   * The changed-time alert. Its one button signs the user out; a tap beside
   * it does not close it. While it is open, a further failing check does
   * not stack a second copy on top.
   */
  async presentAlertError(): Promise<void> {
    if (this.alertOpen) return;
    this.alertOpen = true;
    try {
      await this.signOuts.alert(TIME_CHANGED_TEXT);
    } finally {
      this.alertOpen = false;
    }
  }

  /** "Dismiss": clears web storage and returns to the login page. */
  signOut(): void {
    void this.signOuts.now();
  }
}
