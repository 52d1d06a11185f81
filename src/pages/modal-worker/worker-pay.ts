/*
 * Keeps the state of the salary view in signals and fills it from the server, either for one month
 * of a chosen year or for one calendar day. The monthly path takes its month and year from signals
 * here, while the daily path reads the date from the attendance object, so that date must be set
 * before a daily request is built. While the daily view is open, a hook on the attendance object
 * sends day taps here, and leaving must remove it.
 */
import { inject, signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { requestBody } from '../../providers/request-body/request-body';
import { WorkerAttendance } from './worker-attendance';

/** The month buttons of "Summarized", as the screen writes them. */
export const PAY_MONTHS = ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

/**
 * The worker profile's salary view: "Summarized" (one month of a year of its
 * own, so its arrows never move the DN view's year buttons) and "Daily Pay"
 * on the attendance calendar (the selected day is shared).
 */
export class WorkerPay {
  private readonly auth = inject(AuthService);
  private readonly today = inject(Clock).now();
  /**
   * Taken from the attendance object in the constructor, so both classes share one set of targets;
   * the "pay-" prefixes keep these requests from displacing attendance ones such as "slots" or
   * "cal".
   */
  private readonly replies;

  readonly segmentSalary = signal<'byMonth' | 'byCalendar'>('byMonth');
  readonly selectedId1 = signal<'byMonth' | 'byCalendar'>('byMonth');
  /** The year of "Summarized". */
  readonly salaryYear = signal(this.today.getFullYear());
  /**
   * Counts from 1, whereas getMonth() counts from 0: January gives 0 + 1 = 1.
   */
  readonly selectedIdMonth = signal(this.today.getMonth() + 1);
  readonly noticeSetM = signal<Row[]>([]);
  /**
   * One flag for the monthly, daily and terminal loads; whichever brings data first sets it.
   */
  readonly isDataAvailableSalary = signal(false);
  readonly mon = signal(pad2(this.today.getMonth() + 1));
  readonly noticeSet4 = signal<Row[]>([]);
  readonly noticeSet44 = signal<Row[]>([]);

  constructor(
    private readonly attendance: WorkerAttendance,
    private readonly scope: { worker: () => unknown; resident: () => unknown; company: () => unknown },
  ) {
    this.replies = attendance.replies;
  }

  /** Entering the view: "Summarized" on the current month. */
  enter(): void {
    this.sub('byMonth');
  }

  /** A sub-view button. */
  sub(view: 'byMonth' | 'byCalendar'): void {
    this.segmentSalary.set(view);
    this.selectedId1.set(view);
    const month = this.today.getMonth() + 1;
    if (view === 'byMonth') {
      this.attendance.onPick = undefined;
      this.btnActivate3(month);
      return;
    }
    // While this hook is set, a day tap skips the attendance's own selectDate, so the day's slots
    // are not requested.
    this.attendance.onPick = (day) => this.selectDateSalary(day);
    this.attendance.setSelected(serverDate(this.today));
    void this.getSalaryByDay(month);
    void this.getAttnTerminal();
  }

  /** Leaving the salary view gives the calendar back to the attendance view. */
  leave(): void {
    this.attendance.onPick = undefined;
  }

  btnActivate3(month: number): void {
    this.selectedIdMonth.set(month);
    // Emptied before the request, so the previous month's rows are not shown under the new button
    // while waiting.
    this.noticeSetM.set([]);
    this.isDataAvailableSalary.set(false);
    void this.getAttnTerminalByMonth(month);
  }

  year(step: string): void {
    // Must change before the request, which reads the year from this signal. Any step other than
    // "next" goes back: from 2024, "next" gives 2025 and anything else 2023.
    this.salaryYear.update((y) => (step === 'next' ? y + 1 : y - 1));
    this.noticeSetM.set([]);
    this.isDataAvailableSalary.set(false);
    void this.getAttnTerminalByMonth(this.selectedIdMonth());
  }

  async getAttnTerminalByMonth(month: number): Promise<void> {
    const body = { resident_id: this.scope.resident(), user_id: this.scope.worker(), month, year: this.salaryYear() };
    await this.load('pay-month', 'postData', 'getAttnTerminalByMonth', body, this.noticeSetM);
  }

  /** A "Daily Pay" cell. */
  selectDateSalary(day: number): void {
    this.isDataAvailableSalary.set(false);
    if (this.attendance.setSelected(day) === null) return;
    // Cuts the month out of the date just selected: "2024-03-15" gives "03".
    this.mon.set(this.attendance.date().slice(5, 7));
    void this.getSalaryByDay(this.mon());
    void this.getAttnTerminal();
  }

  async getSalaryByDay(month: unknown): Promise<void> {
    const body = { resident_id: this.scope.resident(), user_id: this.scope.worker(), month, year: this.salaryYear(), date: this.attendance.date() };
    await this.load('pay-day', 'listData', 'getSalaryByDay', body, this.noticeSet44);
  }

  async getAttnTerminal(): Promise<void> {
    this.attendance.area.set('-');
    const body = { resident_id: this.scope.resident(), user_id: this.scope.worker(), date: this.attendance.date(), company_id: this.scope.company() };
    const out = await this.replies.request('pay-terminal', () => this.auth.postData(requestBody(body), 'getAttnTerminalTrack'));
    // Without a usable reply the earlier rows stay; once one arrives they are cleared, even if it
    // holds no list.
    if (out.status !== 'reply') return;
    this.noticeSet4.set([]);
    const rows = feedList(out.reply);
    if (!rows) return;
    this.noticeSet4.set(rows);
    // The first row alone decides the area label; an empty list leaves it at "-" but still counts
    // as data.
    if (rows[0]) this.viewPhotoT(rows[0]);
    this.isDataAvailableSalary.set(true);
  }

  /** A terminal row sets the area label by its check-in and hides the punch detail. */
  viewPhotoT(row: Row): void {
    this.attendance.area.set(isGiven(row['punch_in']) ? 'Check-In/Out Spot' : '-');
    this.attendance.isDataAvailableNor.set(false);
  }

  /**
   * Common path of the monthly and daily loads: the list is replaced only when a reply arrives,
   * and a reply without a feed leaves it empty and the flag untouched.
   */
  private async load(target: string, channel: ServerChannel, operation: string, body: Record<string, unknown>, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const out = await this.replies.request(target, () => this.auth.send(channel, requestBody(body), operation));
    if (out.status !== 'reply') return;
    into.set([]);
    const feed = feedOf(out.reply);
    if (!isGiven(feed)) return;
    into.set(listOf(feed));
    this.isDataAvailableSalary.set(true);
  }
}
