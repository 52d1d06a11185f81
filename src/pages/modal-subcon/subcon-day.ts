import { inject, signal } from '@angular/core';
import { injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { pickTerminalRecord, TERMINAL_AREA, TerminalPair, terminalPair } from '../../components/punch-day/terminal-record';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';

const DASH_SIDE = { image: '', date: '-', time: '-', project: '-', area: '-' };

/** A subcontractor person's terminal summary: the picked record's cards, both "-" without a check-in. */
export function subconTerminalPair(record: Row | null): TerminalPair {
  if (!record || !isGiven(record['punch_in'])) return { in: DASH_SIDE, out: DASH_SIDE };
  return terminalPair(record);
}

/** Who the subcontractor profile's attendance asks about. */
export interface SubconScope {
  readonly worker: unknown;
  readonly resident: unknown;
  readonly company: unknown;
  /** "supervisor": the day's selfie punches are asked for. */
  readonly r: unknown;
}

/**
 * The attendance of a subcontractor person: the month calendar, the day's
 * terminal summary (the second record of several), the selfie punches for
 * supervisors, the punch detail, the time slots and the terminal entries.
 * Each request has its own latest-reply target.
 */
export class SubconDay {
  private readonly auth = inject(AuthService);
  readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();
  private builds = 0;

  readonly calendar = injectMonthCalendar({
    fill: { by: 'month', load: (ym) => this.loadMonth(ym) },
    trailing: 'week-and-row',
    sundayRed: true,
    selection: { look: 'none', when: (r) => r['future'] === 'no' },
    select: (pick) => this.selectDate(pick.day),
  });
  readonly date = signal(serverDate(this.today));
  readonly pair = signal<TerminalPair | null>(null);
  readonly isDataAvailableTer = signal(false);
  readonly isDataAvailableNor = signal(false);
  readonly noticeSetTime = signal<Row[]>([]);
  readonly noticeSetW = signal<Row[]>([]);
  readonly photo = signal<unknown>('');
  readonly picked = signal<unknown>(undefined);
  readonly noticeSetCal = signal<Row[]>([]);
  readonly noticeSetOT = signal<Row[]>([]);
  readonly terminal: TerminalEntries;

  constructor(private readonly scope: SubconScope) {
    this.terminal = new TerminalEntries(this.auth, this.replies, () => ({ date: this.date(), resident_id: this.scope.resident, user_id: this.scope.worker }));
  }

  /** The area of the check-in side, shown in every terminal punch. */
  area(): string {
    return this.pair()?.in.area ?? TERMINAL_AREA;
  }

  start(): void {
    this.calendar.choose(this.today.getDate());
    this.calendar.getDaysOfMonth();
    void this.getAttnTerminal(this.date());
  }

  private async loadMonth(yearMonth: string): Promise<Row[] | null> {
    if (this.builds++ > 0 && this.scope.r === 'supervisor') void this.getPunchTimeWorker();
    const body = requestBody({ year_month: yearMonth, resident_id: this.scope.resident, company_id: this.scope.company, user_id: this.scope.worker });
    const feed = feedOf(await this.auth.subData(body, 'checkCalendarTradeFullMonthSubByperson'));
    return isGiven(feed) ? listOf(feed) : null;
  }

  selectDate(day: number): void {
    this.isDataAvailableTer.set(false);
    this.photo.set('');
    this.date.set(this.calendar.dateOf(pad2(day)));
    this.calendar.choose(day);
    void this.getAttnTerminal(this.date());
    void this.loadEntries();
    if (this.scope.r === 'supervisor') void this.getPunchTimeWorker();
    const body = requestBody({ day: this.date(), user_id: this.scope.worker });
    void this.keep('cal', 'getTimeSlotCalendarV22', body, this.noticeSetCal);
    void this.keep('ot', 'getTimeSlotCalendarOT2', body, this.noticeSetOT);
  }

  /** The terminal rows of the selected day (first section open). */
  loadEntries(): Promise<void> {
    return this.terminal.getAttndList();
  }

  async getAttnTerminal(date: string): Promise<void> {
    const body = requestBody({ resident_id: this.scope.resident, user_id: this.scope.worker, date, company_id: this.scope.company });
    const list = await this.replies.read('terminal', () => this.auth.postData(body, 'getAttnTerminalManager'), feedList);
    if (!list) return;
    this.pair.set(subconTerminalPair(pickTerminalRecord(list)));
    this.isDataAvailableTer.set(true);
    this.isDataAvailableNor.set(false);
    if (this.scope.r === 'supervisor') void this.getPunchTimeWorker();
  }

  async getPunchTimeWorker(): Promise<void> {
    this.noticeSetTime.set([]);
    const body = requestBody({ date: this.date(), resident_id: this.scope.resident, user_id: this.scope.worker });
    const feed = await this.replies.read('slots', () => this.auth.postData(body, 'getPunchTimeSupervisor'), feedOf);
    if (!Array.isArray(feed)) return;
    const slots = listOf(feed);
    this.noticeSetTime.set(slots);
    if (slots[0] && slots[0]['photo'] !== null && slots[0]['photo'] !== undefined) this.photo.set(slots[0]['photo']);
  }

  /** A selfie punch: its detail in place of the terminal summary. */
  viewPhoto(slot: Row): void {
    this.isDataAvailableNor.set(true);
    this.isDataAvailableTer.set(false);
    this.photo.set(slot['photo']);
    this.picked.set(slot['id1'] ?? slot['attn_id']);
    this.noticeSetW.set([]);
    void this.keep('detail', 'getSupervisorDetails2', requestBody({ worker_id: slot['attn_id'], id: slot['attn_id'] }), this.noticeSetW);
  }

  private async keep(target: string, operation: string, body: unknown, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const feed = await this.replies.read(target, () => this.auth.postData(body, operation), feedOf);
    if (isGiven(feed)) into.set(listOf(feed));
  }
}
