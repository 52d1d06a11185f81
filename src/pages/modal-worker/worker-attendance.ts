import { inject, signal } from '@angular/core';
import { injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';

/** Who and where the attendance view asks about. */
export interface AttendanceScope {
  readonly worker: () => unknown;
  readonly resident: () => unknown;
  readonly company: () => unknown;
}

/**
 * The worker profile's attendance: the month grid of day cells (one request
 * per month), the selected day with its special slots, punch slots, time
 * slots and overtime slots, and the detail of the punch chip last tapped.
 * Every slot has its own latest-reply target, so a slow reply for a day
 * left behind is dropped.
 */
export class WorkerAttendance {
  private readonly auth = inject(AuthService);
  readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();
  private builds = 0;
  /** Set while another view (the daily pay) owns a tap on a day cell. */
  onPick?: (day: number) => void;

  /** True once the shown month's day cells have arrived. */
  readonly isDataAvailableAttn = signal(false);
  readonly calendar = injectMonthCalendar({
    fill: { by: 'month', load: (yearMonth) => this.checkCalendarTradeFullMonth(yearMonth) },
    trailing: 'week-and-row',
    sundayRed: true,
    selection: { look: 'none', when: (r) => r['future'] === 'no' },
    select: (pick) => {
      if (this.onPick) this.onPick(pick.day);
      else this.selectDate(pick.day);
    },
  });
  /** The selected date "YYYY-MM-DD" (`userResult.date`), empty until a day is chosen. */
  readonly date = signal('');
  readonly noticeSetTime = signal<Row[]>([]);
  readonly isDataAvailableT = signal(false);
  readonly dayPhoto = signal<unknown>(undefined);
  readonly worker_id = signal<unknown>(undefined);
  readonly noticeSetNor = signal<Row[]>([]);
  readonly isDataAvailableNor = signal(false);
  /** `id1` of the chip last tapped. */
  readonly picked = signal<unknown>(undefined);
  readonly noticeSetCal = signal<Row[]>([]);
  readonly noticeSetOT = signal<Row[]>([]);
  readonly noticeSetSpecial = signal<Row[]>([]);
  readonly isDataAvailableSlotS = signal(false);
  /** Whether the "Selfie Punch" section is open (closed at first). */
  readonly selfieOpen = signal(false);
  /** The day's clock-terminal entries, each punch list going only to the entry asked for. */
  readonly terminal: TerminalEntries;
  /** The area label of every terminal punch. */
  readonly area = signal('Check-In/Out Spot');

  constructor(private readonly scope: AttendanceScope) {
    this.terminal = new TerminalEntries(this.auth, this.replies, () => ({ date: this.date(), resident_id: this.scope.resident(), user_id: this.scope.worker() }));
  }

  /** Lays the current month out and asks for its cells; the special slots of the still empty date. */
  start(): void {
    this.calendar.getDaysOfMonth();
    void this.getTimeSlotSeven();
  }

  private async checkCalendarTradeFullMonth(yearMonth: string): Promise<Row[] | null> {
    this.isDataAvailableAttn.set(false);
    if (this.builds++ > 0) {
      // A month step: the selected date stays, its punch slots are asked for again.
      this.isDataAvailableT.set(false);
      void this.getPunchTimeWorker();
    }
    const body = requestBody({ year_month: yearMonth, resident_id: this.scope.resident(), company_id: this.scope.company(), user_id: this.scope.worker() });
    const feed = feedOf(await this.auth.syncData(body, 'checkCalendarTradeFullMonthWorkerByperson'));
    if (feed === undefined || feed === null) return null;
    this.isDataAvailableAttn.set(true);
    return listOf(feed);
  }

  /** Entering the view: today's day of month in the month shown. */
  enter(): void {
    this.selectDate(serverDate(this.today));
    this.calendar.choose(this.today.getDate());
    this.calendar.hide(this.today.getDate());
  }

  /** Makes `day` of the month shown the selected date without loading it. */
  setSelected(value: number | string): number | null {
    const day = Number(String(value).slice(-2));
    if (!Number.isInteger(day) || day < 1 || day > 31) return null;
    this.date.set(this.calendar.dateOf(pad2(day)));
    this.calendar.choose(day);
    return day;
  }

  /** Selects a day of month, or the day of a full date, in the month shown and loads it. */
  selectDate(value: number | string): void {
    if (this.setSelected(value) === null) return;
    this.isDataAvailableT.set(false);
    void this.getTimeSlotSeven();
    void this.getPunchTimeWorker();
    const body = requestBody({ day: this.date(), user_id: this.scope.worker() });
    void this.keep('cal', 'getTimeSlotCalendarV22', body, this.noticeSetCal);
    void this.keep('ot', 'getTimeSlotCalendarOT2', body, this.noticeSetOT);
  }

  async getTimeSlotSeven(): Promise<void> {
    this.noticeSetSpecial.set([]);
    const body = requestBody({ resident_id: this.scope.resident(), user_id: this.scope.worker(), date: this.date() });
    if (await this.keep('special', 'getTimeSpecialWorker', body, this.noticeSetSpecial)) this.isDataAvailableSlotS.set(true);
  }

  async getPunchTimeWorker(): Promise<void> {
    this.noticeSetTime.set([]);
    const body = requestBody({ date: this.date(), resident_id: this.scope.resident(), user_id: this.scope.worker() });
    const feed = await this.replies.read('slots', () => this.auth.postData(body, 'getPunchTimeWorker'), feedOf);
    if (!Array.isArray(feed)) return;
    const slots = listOf(feed);
    this.noticeSetTime.set(slots);
    if (slots[0] && slots[0]['photo'] !== null && slots[0]['photo'] !== undefined) this.dayPhoto.set(slots[0]['photo']);
    this.isDataAvailableT.set(true);
    await this.terminal.getAttndList();
  }

  /** A punch chip: its detail. */
  viewPhoto(slot: Row): void {
    this.isDataAvailableNor.set(true);
    this.picked.set(slot['id1']);
    this.worker_id.set(slot['attn_id']);
    void this.getWorkerDetails2();
  }

  async getWorkerDetails2(): Promise<void> {
    this.noticeSetNor.set([]);
    await this.keep('detail', 'getWorkerDetails3', requestBody({ worker_id: this.worker_id() }), this.noticeSetNor);
  }

  /** Sends `operation` under `target` and keeps a present `feedData` in `into`; true when kept. */
  private async keep(target: string, operation: string, body: unknown, into: ReturnType<typeof signal<Row[]>>): Promise<boolean> {
    const feed = await this.replies.read(target, () => this.auth.postData(body, operation), feedOf);
    if (!isGiven(feed)) return false;
    into.set(listOf(feed));
    return true;
  }
}
