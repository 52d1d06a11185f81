import { signal } from '@angular/core';
import { pickTerminalRecord, TerminalPair, terminalPair } from '../../components/punch-day/terminal-record';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord, Row, textOf } from '../../providers/auth-service/reply-readers';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { OwnRecordOperations } from './punch-time-roles';

export interface DayFigures {
  readonly total: string;
  readonly ot: string;
  readonly special: string;
  readonly hours: string;
}

/**
 * What the own attendance record shows of one day and one month: the
 * clock-terminal record, the selfie punch times, one punch's details, the
 * day's figures, the own card and the salary list. Each list has its own
 * reply slot, so the last tapped day or punch wins.
 */
export class OwnDay {
  /** The terminal record of the day shown (null: none). */
  readonly terminal = signal<Row | null>(null);
  readonly pair = signal<TerminalPair>(terminalPair(null));
  readonly punchTimes = signal<Row[]>([]);
  /** "terminal" or the `id1` of the picked punch time. */
  readonly selectedId = signal<unknown>(undefined);
  readonly isDataAvailableTer = signal(false);
  readonly isDataAvailableNor = signal(false);
  readonly details = signal<Row[]>([]);
  readonly figures = signal<DayFigures>({ total: '', ot: '', special: '', hours: '' });
  readonly ownCard = signal<Row[]>([]);
  readonly salary = signal<Row[]>([]);
  readonly salaryReady = signal(false);

  constructor(
    private readonly auth: AuthService,
    private readonly replies: LatestReply,
    private readonly operations: OwnRecordOperations | null,
    /** user_id, company_id and resident_id of every request. */
    private readonly who: { readonly user_id: unknown; readonly company_id: unknown; readonly resident_id: unknown },
  ) {}

  /** The day's clock-terminal record; with a list it shows the terminal cards and asks for the punch times. */
  async getAttnTerminal(date: string): Promise<void> {
    if (!this.operations) return;
    const body = requestBody({ resident_id: this.who.resident_id, user_id: this.who.user_id, date, company_id: this.who.company_id });
    const out = await this.replies.request('terminal', () => this.auth.postData(body, this.operations!.terminal));
    if (out.status !== 'reply') return;
    this.terminal.set(null);
    this.pair.set(terminalPair(null));
    const list = feedList(out.reply);
    if (!list) return;
    const record = pickTerminalRecord(list);
    this.terminal.set(record);
    this.pair.set(terminalPair(record));
    void this.getPunchTimeWorker(date);
    this.viewPhotoT(record, 'in');
  }

  /** Shows the terminal cards; "out" puts the punch-out photo and time on the first card. */
  viewPhotoT(record: Row | null, side: 'in' | 'out'): void {
    this.selectedId.set('terminal');
    const pair = terminalPair(record);
    const r = record ?? {};
    if (side === 'out') this.pair.set({ ...pair, in: { ...pair.in, image: pair.out.image, time: textOf(r['punch_out']) } });
    else this.pair.set(pair);
    this.isDataAvailableTer.set(true);
    this.isDataAvailableNor.set(false);
  }

  async getPunchTimeWorker(date: string): Promise<void> {
    if (!this.operations) return;
    this.punchTimes.set([]);
    const body = requestBody({ date, resident_id: this.who.resident_id, user_id: this.who.user_id });
    const list = await this.replies.read('punchTimes', () => this.auth.postData(body, this.operations!.punchTimes), feedList);
    if (list) this.punchTimes.set(list);
  }

  /** Shows one punch: its details replace the terminal cards. */
  viewPhoto(slot: Row, id1: unknown): void {
    this.isDataAvailableNor.set(true);
    this.isDataAvailableTer.set(false);
    this.pair.update((p) => ({ ...p, in: { ...p.in, image: '' } }));
    this.selectedId.set(id1);
    void this.getWorkerDetails2(slot['attn_id']);
  }

  async getWorkerDetails2(attnId: unknown): Promise<void> {
    if (!this.operations) return;
    this.details.set([]);
    const list = await this.replies.read('details', () => this.auth.postData(requestBody({ worker_id: attnId, id: attnId }), this.operations!.punchDetails), feedList);
    if (list) this.details.set(list);
  }

  async getWorkerDetail(): Promise<void> {
    if (!this.operations) return;
    const list = await this.replies.read('card', () => this.auth.postData(requestBody({ worker_id: this.who.user_id }), this.operations!.ownCard), feedList);
    if (list) this.ownCard.set(list);
  }

  /** The day's normal, OT and special counts and hours. */
  async getTotalHours(date: string): Promise<void> {
    const body = requestBody({ date, resident_id: this.who.resident_id, company_id: this.who.company_id, user_id: this.who.user_id });
    const feed = await this.replies.read('figures', () => this.auth.repData(body, 'checkCalendarWorkerByDay'), feedRecord);
    if (feed) this.figures.set({ total: textOf(feed['total']), ot: textOf(feed['ot']), special: textOf(feed['special']), hours: textOf(feed['hours']) });
  }

  /** The salary payments of a month; the spinner stays until a list comes. */
  async viewSalary(yearMonth: string): Promise<void> {
    this.salaryReady.set(false);
    const body = requestBody({ year_month: yearMonth, resident_id: this.who.resident_id, company_id: this.who.company_id, user_id: this.who.user_id });
    const list = await this.replies.read('salary', () => this.auth.lstData(body, 'getDayworkSalary'), feedList);
    if (!list) return;
    this.salary.set(list);
    this.salaryReady.set(true);
  }

  /** Hides the terminal cards (a new day is on its way). */
  hideTerminal(): void {
    this.isDataAvailableTer.set(false);
  }
}
