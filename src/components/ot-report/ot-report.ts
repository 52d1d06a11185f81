import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { pad2, serverDate, shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { injectRowActions } from '../../providers/row-actions/row-actions';
import { injectMonthCalendar, MonthCalendar } from '../month-calendar/month-calendar';

/** The day statuses whose figure a report calendar shows. */
const FIGURE_STATUSES = ['pending', 'approved', 'rejected', ''];

/** Whether a report day cell shows its figure (and its marks): "pending", "approved", "rejected" or empty. */
export function showsFigure(cell: Row): boolean {
  const status = cell['status'];
  return typeof status === 'string' && FIGURE_STATUSES.includes(status);
}

/** The month request of a report calendar. */
export interface MonthRequest {
  readonly operation: string;
  readonly channel: ServerChannel;
  readonly body: (r: OtReport, yearMonth: string) => Record<string, unknown>;
}

/** A report whose calendar asks for each day of the month on its own. */
export interface DayRequest {
  readonly by: 'day';
  /** The record of one day; a rejection leaves the whole month without day cells. */
  readonly load: (r: OtReport, date: string, day: number) => Promise<Row | null>;
}

/** What a report page may change of the report: its title's tail, how its calendar is filled. */
export interface ReportOptions {
  /** Follows the project's title (default " - OT Report"). */
  readonly titleTail?: string;
}

export const TRADE_MONTH: MonthRequest = {
  operation: 'checkCalendarTradeOTFullMonth',
  channel: 'syncData',
  body: (r, year_month) => ({ year_month, resident_id: r.resident_id, company_id: r.user?.company_id, user_id: r.user?.ID }),
};

/**
 * The state and shared methods of a project's overtime report on one day:
 * the month calendar with its figures, the report date, the totals, the
 * block lists and the worker cards' actions. The report pages (by trade,
 * team, block, a subcontractor's) and other report pages run these methods
 * on their own report. Late replies for a date or month already left are
 * dropped; an empty list is data.
 */
export class OtReport {
  readonly user: UserDetails | null = requireLogin();
  readonly resident_id: unknown;
  readonly res_title: string;
  readonly params: ReturnType<typeof injectNavParams>;
  readonly calendar: MonthCalendar<Row>;
  readonly current_date: string;
  /** The report date (`userResult.date`), "YYYY-MM-DD". */
  readonly date: ReturnType<typeof signal<string>>;
  readonly isDataAvailable = signal(false);
  readonly workerOT = signal<unknown>(undefined);
  readonly worker = signal<unknown>(undefined);
  /** All the workers counted on the report date (the attendance reports' "/ workers"). */
  readonly workers = signal<unknown>(undefined);
  readonly works = signal<unknown>(undefined);
  readonly teamlist = signal<Row[]>([]);
  readonly teamNon = signal<Row[]>([]);
  readonly countNon = signal<unknown>(undefined);
  readonly actions = injectRowActions(() => ({ resident_id: this.resident_id, date: this.date(), family: 'summary' }));

  readonly auth = inject(AuthService);
  readonly guard = injectLatestReply();
  private readonly nav = inject(AppNavigation);

  constructor(
    month: MonthRequest | DayRequest = TRADE_MONTH,
    onDay: (date: string) => void = () => undefined,
    private readonly options: ReportOptions = {},
  ) {
    this.params = injectNavParams();
    this.resident_id = readParam(this.params, 'resident_id');
    this.res_title = textOf(readParam(this.params, 'res_title'));
    this.calendar = injectMonthCalendar<Row>({
      fill:
        'by' in month
          ? { by: 'day', load: (date, day) => month.load(this, date, day), failure: 'blank-month' }
          : { by: 'month', load: (ym) => this.loadMonth(month, ym) },
      trailing: 'six-rows',
      sundayRed: true,
      selection: { shownAtStart: false, look: 'none', when: showsFigure },
      select: (pick) => void onDay(this.chooseDay(pick.day)),
    });
    this.current_date = serverDate(this.calendar.ctoday());
    this.date = signal(this.current_date);
    if (this.user) void inject(SideMenu).enable();
  }

  /** Title of the report pages. */
  get title(): string {
    return `${this.res_title}${this.options.titleTail ?? ' - OT Report'}`;
  }

  /** "DD/MM/YYYY" of the report date. */
  shownDate(): string {
    return shownDateOf(this.date());
  }

  /** A day tap: the report date moves and the section waits for its data. */
  chooseDay(day: number): string {
    this.isDataAvailable.set(false);
    this.workerOT.set(undefined);
    this.countNon.set(undefined);
    const date = `${this.calendar.year_month}-${pad2(day)}`;
    this.date.set(date);
    return date;
  }

  /** The day's worker and works counts ("getAttByTeamType"). */
  async getAttByTeamType(date: string): Promise<void> {
    const u = this.user;
    const body = requestBody({ date, resident_id: this.resident_id, company_id: u?.company_id, user_id: u?.ID, user_page: u?.user_page });
    const feed = await this.ask('attByType', date, 'postData', body, 'getAttByTeamType');
    if (isRecord(feed)) {
      this.worker.set(feed['worker']);
      this.workers.set(feed['workers']);
      this.works.set(feed['works']);
    }
  }

  /** Empties the day's totals, so that a new date shows none until its own reply. */
  blankTotals(): void {
    this.worker.set(undefined);
    this.workers.set(undefined);
    this.works.set(undefined);
  }

  /** The number of workers assigned overtime ("getTodayOTTotal"). */
  async getTodayOTTotal(user_id: unknown, date: string): Promise<void> {
    const u = this.user;
    const body = requestBody({ date, resident_id: this.resident_id, company_id: u?.company_id, user_id, user_page: u?.user_page });
    const feed = await this.ask('total', date, 'postData', body, 'getTodayOTTotal');
    if (isRecord(feed)) this.workerOT.set(feed['worker']);
  }

  /** The month's day entries ("checkCalendarTradeOTFullMonth"); null leaves the month without day cells. */
  checkCalendarTradeFullMonth(year_month: string): Promise<Row[] | null> {
    return this.loadMonth(TRADE_MONTH, year_month);
  }

  /** The blocks ("getTeamlistOTBlocks"), then, once they came, the non-punch groups ("getTeamlistOTBlock"). */
  async getTeamList(date: string): Promise<void> {
    const u = this.user;
    this.isDataAvailable.set(false);
    this.teamlist.set([]);
    this.teamNon.set([]);
    const body = requestBody({ date, resident_id: this.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    const feed = await this.ask('list', date, 'postData', body, 'getTeamlistOTBlocks');
    if (feed === undefined) return;
    this.teamlist.set(listOf(feed));
    this.isDataAvailable.set(true);
    const non = await this.ask('nonPunch', date, 'postData', body, 'getTeamlistOTBlock');
    if (!isRecord(non)) return;
    this.teamNon.set(listOf(non['res']));
    this.countNon.set(non['count']);
  }

  /** A list request of the day: its data while the date and the slot are current, else undefined. */
  async ask(slot: string, date: string, channel: ServerChannel, body: Record<string, unknown>, operation: string): Promise<unknown> {
    const feed = await this.guard.read(slot, () => this.auth.send<unknown>(channel, body, operation), carriedFeed);
    return feed === null || date !== this.date() ? undefined : feed;
  }

  /** A green terminal badge: the in-punch photo's detail, when there is a photo. */
  viewPhotoT(entry: Row, checked: unknown, user_id: unknown): void {
    this.actions.viewPhotoT(entry, checked, user_id);
  }

  /** A card's photo: the worker profile with the page's project. */
  viewDetailWorker(card: Row): void {
    this.push('ModalWorkerPage', handedParams({ user_id: card['user_id'], resident_id: this.resident_id, team_id: card['team_id'] }));
  }

  /** The short card's clock icon: the worker's terminal punches of the report date. */
  goWorkerDetail(card: Row): void {
    this.push(
      'WorkerDetailPage',
      handedParams({ slot: 'terminal', resident_id: this.resident_id, page: 'summary', date: this.date(), user_id: card['user_id'], trade_id: card['trade_id'], terminal: 'true', report: 'unidentified' }),
    );
  }

  /** A card's photo on the team and block reports: the profile with the card's own project. */
  viewDetailCard(card: Row): void {
    this.push('ModalWorkerPage', handedParams({ user_id: card['user_id'], resident_id: card['resident_id'], team_id: card['team_id'] }));
  }

  async modal(name: string, params: Record<string, unknown>): Promise<void> {
    try {
      await this.nav.modal(name, params);
    } catch (e) {
      console.warn(`${name} did not open`, e);
    }
  }

  push(name: string, params: Record<string, unknown>): void {
    this.nav.push(name, params).catch((e: unknown) => console.warn(`${name} did not open`, e));
  }

  private async loadMonth(month: MonthRequest, yearMonth: string): Promise<Row[] | null> {
    const feed = await this.guard.read('month', () => this.auth.send<unknown>(month.channel, month.body(this, yearMonth), month.operation), carriedFeed);
    return Array.isArray(feed) || isRecord(feed) ? listOf(feed) : null;
  }
}
