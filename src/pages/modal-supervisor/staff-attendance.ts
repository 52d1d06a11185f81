import { inject, signal } from '@angular/core';
import { injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';

/** Who the attendance tab is about and what it tells the page. */
export interface StaffScope {
  readonly person: unknown;
  readonly resident: unknown;
  readonly company: unknown;
  /** The tapped list entry kind: 'supervisor' reloads the selfie punches on day picks and month steps. */
  readonly r: unknown;
  /** A picked selfie punch takes the page's highlight. */
  readonly pick: (id1: unknown) => void;
}

export type YtdTab = 'today' | 'curYear' | 'preYear';

/** A year summary reply: month lines by `sort`, then the total lines as received. */
function yearLines(feed: unknown): { months: Row[]; totals: Row[] } {
  const record = recordOf(feed);
  const months = listOf(record?.['byMonth']).slice();
  months.sort((a, b) => Number(a['sort']) - Number(b['sort']));
  return { months, totals: listOf(record?.['total']) };
}

/**
 * The staff profile's attendance: the month calendar of terminal times,
 * this year's and last year's tables, and the selected day's selfie
 * punches, punch detail and clock-terminal entries. Every slot has its own
 * latest-reply target, so a slow reply for a day or month left behind is
 * dropped.
 */
export class StaffAttendance {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();
  private builds = 0;

  readonly calendar = injectMonthCalendar({
    fill: { by: 'month', load: (yearMonth) => this.monthBuilt(yearMonth) },
    trailing: 'six-rows',
    sundayRed: true,
    selection: { look: 'none', when: (r) => r['future'] === 'no' },
    select: (pick) => this.selectDate(pick.day),
  });
  /** The selected date "YYYY-MM-DD" (`userResult.date`), today at first. */
  readonly date = signal(serverDate(this.today));
  readonly segmentSalary = signal<YtdTab>('today');
  readonly selectedId1 = signal<YtdTab>('today');
  readonly noticeSetTime = signal<Row[]>([]);
  readonly total = signal<unknown>(undefined);
  readonly noticeSetW = signal<Row[]>([]);
  readonly isDataAvailableNor = signal(false);
  readonly selfieOpen = signal(false);
  readonly noticeSetCal = signal<Row[]>([]);
  readonly noticeSetOT = signal<Row[]>([]);
  readonly noticeSetCur = signal<Row[]>([]);
  readonly noticeSetCurTotal = signal<Row[]>([]);
  readonly noticeSetPre = signal<Row[]>([]);
  readonly noticeSetPreTotal = signal<Row[]>([]);
  readonly terminal: TerminalEntries;
  readonly area = 'Check-In/Out Spot';
  readonly cyear = this.today.getFullYear();
  readonly pyear = this.cyear - 1;

  constructor(private readonly scope: StaffScope) {
    this.terminal = new TerminalEntries(this.auth, this.replies, () => ({ date: this.date(), resident_id: scope.resident, user_id: scope.person }));
  }

  /** Builds the current month (its day records and this year's table). */
  getDaysOfMonth(): void {
    this.calendar.getDaysOfMonth();
  }

  /** A month built: its year table too, and after a month step the selfie punches of the unchanged date. */
  private async monthBuilt(yearMonth: string): Promise<Row[] | null> {
    void this.checkCalFullCurYear(yearMonth);
    if (this.builds++ > 0 && this.scope.r === 'supervisor') void this.getPunchTimeWorker();
    const body = requestBody({ year_month: yearMonth, resident_id: this.scope.resident, company_id: this.scope.company, user_id: this.scope.person });
    const feed = feedOf(await this.auth.syncData(body, 'checkCalendarTradeFullMonthStaffByperson2'));
    return isGiven(feed) ? listOf(feed) : null;
  }

  async checkCalFullCurYear(yearMonth: string): Promise<void> {
    const body = requestBody({ year_month: yearMonth, resident_id: this.scope.resident, company_id: this.scope.company, user_id: this.scope.person });
    const feed = await this.replies.read('ytd', () => this.auth.syncData(body, 'checkCalFullCurYear'), feedOf);
    if (!isGiven(feed)) return;
    const lines = yearLines(feed);
    this.noticeSetCur.set(lines.months);
    this.noticeSetCurTotal.set(lines.totals);
  }

  async checkCalFullPreYear(): Promise<void> {
    const body = requestBody({ year: this.pyear, resident_id: this.scope.resident, company_id: this.scope.company, user_id: this.scope.person });
    const feed = await this.replies.read('pre-year', () => this.auth.syncData(body, 'checkCalFullPreYear'), feedOf);
    if (!isGiven(feed)) return;
    const lines = yearLines(feed);
    this.noticeSetPre.set(lines.months);
    this.noticeSetPreTotal.set(lines.totals);
  }

  /** Choosing the tab: back on "Today", with the selfie punches of the selected date. */
  enter(): void {
    this.btnActivate1('today');
    this.sub('today');
    void this.getPunchTimeWorker();
  }

  sub(key: YtdTab): void {
    this.segmentSalary.set(key);
    if (key === 'preYear') void this.checkCalFullPreYear();
  }

  btnActivate1(key: YtdTab): void {
    this.selectedId1.set(key);
  }

  /** A day of the month shown becomes the selected date; its terminal entries (and selfie punches for a staff entry) load. */
  selectDate(day: number): void {
    if (!Number.isInteger(day) || day < 1 || day > 31) return;
    this.date.set(this.calendar.dateOf(day));
    void this.terminal.getAttndList();
    if (this.scope.r === 'supervisor') void this.getPunchTimeWorker();
    const body = requestBody({ day: this.date(), user_id: this.scope.person });
    void this.keep('cal', 'getTimeSlotCalendarV22', body, this.noticeSetCal);
    void this.keep('ot', 'getTimeSlotCalendarOT2', body, this.noticeSetOT);
  }

  async getPunchTimeWorker(): Promise<void> {
    this.noticeSetTime.set([]);
    const body = requestBody({ date: this.date(), resident_id: this.scope.resident, user_id: this.scope.person });
    const feed = await this.replies.read('slots', () => this.auth.repData(body, 'getPunchTimeSupervisor'), feedRecord);
    if (!feed) return;
    this.noticeSetTime.set(listOf(feed['item']));
    this.total.set(feed['total']);
  }

  /** A selfie chip: its detail panel. */
  viewPhoto(slot: Row): void {
    this.isDataAvailableNor.set(true);
    this.scope.pick(slot['id1']);
    void this.getWorkerDetails2(slot['attn_id']);
  }

  async getWorkerDetails2(attnId: unknown): Promise<void> {
    this.noticeSetW.set([]);
    await this.keep('detail', 'getSupervisorDetails2', requestBody({ worker_id: attnId, id: attnId }), this.noticeSetW);
  }

  private async keep(target: string, operation: string, body: unknown, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const feed = await this.replies.read(target, () => this.auth.postData(body, operation), feedOf);
    if (isGiven(feed)) into.set(listOf(feed));
  }
}
