/*
 * Shows one project's attendance either as a month calendar with the list of the chosen day, or as
 * a week table. The constructor starts the period's loading calls; the period then calls back to
 * show a month or a week, which lays out the calendar and loads a day, or passes the week id to
 * the weekly summary. The view held in `segment` decides which server operation the day list and
 * the week groups use. The period, the weekly summary and the day list share one reply guard,
 * while the calendar's month request goes straight to the server.
 */
import { Component, inject, signal, TemplateRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { ReportDayFigure } from '../../components/att-report/report-day-figure';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { showsFigure } from '../../components/ot-report/ot-report';
import { PageHeader } from '../../components/page-header/page-header';
import { DayStatus } from '../../components/status-color/day-status';
import { ALL_DAYS, SummaryPeriod } from '../../components/summary-period/summary-period';
import { SummaryPeriodView } from '../../components/summary-period/summary-period-view';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate, shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { WeeklySummary } from './weekly-summary';
import { WeeklyTable } from './weekly-table';

/** The message of a day list that could not be fetched. */
export const CONNECTION_FAILED = 'Connection failed';

/** A project's attendance by month and day, or by week, by trade or by team. */
@Component({
  selector: 'page-overall-sum',
  imports: [PageHeader, IonContent, IonSpinner, FooterComponent, MonthCalendarComponent, CalendarCellMarks, ReportDayFigure, DayStatus, SummaryPeriodView, TreeAccordion, WeeklyTable],
  templateUrl: './overall-sum-page.html',
  styles: `
    .views { display: flex; gap: 8px; padding: 6px 10px; }
    .views button { flex: 1; padding: 8px; border: 0; border-radius: 4px; }
    .views .primary { background: #3880ff; color: #fff; }
    .views .light { background: #f4f5f8; color: #000; }
    .centre { text-align: center; padding: 12px; }
    .row { display: flex; justify-content: space-between; padding: 8px 12px; border-bottom: 1px solid #eee; flex: 1; }
    .row.head { font-weight: bold; background: #f6f6f6; }
    .tone-pink { background: #ffe0ef; }
    .tone-red { color: #d93025; }
    :host ::ng-deep .tree-head { padding: 0; }
  `,
})
export class OverallSumPage {
  /**
   * May be empty. The constructor then stops before any loading, but the field initialisers have
   * already run, which is why the user is read with `?.` throughout.
   */
  readonly user = requireLogin();
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = textOf(readParam(this.params, 'res_title'));
  protected readonly title = `${this.res_title} - Attend Report`;
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);
  private readonly guard = injectLatestReply();
  /**
   * Read once, so the current day and date stay those of the moment the page was created, even if
   * it is left open past midnight.
   */
  private readonly now = inject(Clock).now();
  readonly cdate = this.now.getDate();
  readonly current_date = serverDate(this.now);

  readonly segment = signal<'m' | 'v'>('m');
  /**
   * `color` belongs to the trade view and `color1` to the team view. `markView` sets them together
   * with `segment`, so just one of the two is "primary".
   */
  readonly post = signal({ color: 'primary', color1: 'light' });
  /** The selected date (`userResult.date`). */
  readonly date = signal(this.current_date);
  readonly tradelist1 = signal<Row[]>([]);
  /**
   * Turns true with the first day list that is accepted. Nothing in this class sets it back, so it
   * stays true while a later day is loading.
   */
  readonly isDataAvailable = signal(false);
  protected readonly open = new TreeOpenState();
  private cachedLevels?: TreeLevel[];

  /**
   * These callbacks use `weekly` and `calendar`, which are initialised further down, so they must
   * not run before the field initialisers are done. The loading calls therefore sit in the
   * constructor body.
   */
  readonly period = new SummaryPeriod(this.user?.company_id, this.guard, {
    showMonth: () => {
      this.getDaysOfMonth();
      // Comes after the layout so that the day is chosen in the new month. Today's day number is
      // used for whichever month is shown; `selectDate` shortens it where needed.
      this.selectDate(this.cdate);
    },
    showWeek: (id) => this.getSummaryTrade(id),
    resetView: () => this.markView('m'),
  });
  /**
   * A function rather than a fixed object, so each week load reads the month, year, view and week
   * list as they are at that moment.
   */
  readonly weekly = new WeeklySummary(this.auth, this.guard, () => ({
    monthTitle: this.period.monthTitle(),
    year: this.period.year(),
    company_id: this.user?.company_id,
    resident_id: this.resident_id,
    segment: this.segment(),
    weekList: this.period.weekList(),
  }));
  readonly calendar = injectMonthCalendar<Row>({
    fill: { by: 'month', load: (ym) => this.checkCalendarTradeFullMonth(ym) },
    trailing: 'six-rows',
    arrows: false,
    selection: { shownAtStart: false, look: 'none', when: showsFigure },
    select: (pick) => void this.selectDate(pick.day),
  });

  constructor() {
    if (!this.user) return;
    void this.getWeek();
    void this.period.getYear(this.resident_id);
    this.period.getMonth();
    this.period.monthName(this.period.month());
    // `inject` works only while the constructor runs synchronously, so this call cannot move
    // behind an `await`.
    void inject(SideMenu).enable();
    this.date.set(this.current_date);
    this.period.getDate(ALL_DAYS);
  }

  /** "getOverallSumWeek", sent once on entry; its reply is not read. */
  async getWeek(): Promise<void> {
    // The caller does not wait for this promise, so a failure is swallowed here; otherwise it
    // would surface as an unhandled rejection.
    await this.auth.postData({ resident_id: 1, company_id: this.user?.company_id }, 'getOverallSumWeek').catch(() => undefined);
  }

  /** Lays out the chosen month and asks for its day cells. */
  getDaysOfMonth(): void {
    // The month counts from 0. The date must be set before the layout call, and day 1 exists in
    // every month, so it cannot spill into the next one.
    this.calendar.ctoday.set(new Date(this.period.year(), this.period.month(), 1));
    this.calendar.getDaysOfMonth();
  }

  /**
   * Returns null when the request fails or the feed is neither an array nor a record, which keeps
   * "no usable answer" apart from a month with an empty list.
   */
  async checkCalendarTradeFullMonth(year_month: string): Promise<Row[] | null> {
    const body = requestBody({ year_month, resident_id: this.resident_id, company_id: this.user?.company_id, user_id: this.user?.ID });
    const feed = carriedFeed(await this.auth.postData(body, 'checkCalendarTradeFullMonth').catch(() => undefined));
    return Array.isArray(feed) || isRecord(feed) ? listOf(feed) : null;
  }

  /** Selects a day of the chosen month (its last day when the month is shorter) and loads its list. */
  selectDate(day: number): void {
    const y = this.period.year();
    const m = this.period.month();
    // Day 0 of the following month is the last day of this one. For day 31 in February 2024, `m`
    // is 1, `new Date(2024, 2, 0)` is 29 February, `d` becomes 29 and the date "2024-02-29".
    const d = Math.min(day, new Date(y, m + 1, 0).getDate());
    const date = `${y}-${pad2(m + 1)}-${pad2(d)}`;
    this.date.set(date);
    this.calendar.choose(d);
    void this.getTeamlistByDate(date);
  }

  /** The day list of the current view; a request that fails says so. */
  async getTeamlistByDate(date: string): Promise<void> {
    // Emptied before the request, so the previous day's rows do not stand under the new date while
    // waiting or after a failure.
    this.tradelist1.set([]);
    const operation = this.segment() === 'm' ? 'getTeamlistTradeOverallByTeamType' : 'getTeamlistTradeOverall1';
    const body = requestBody({ date, resident_id: this.resident_id, company_id: this.user?.company_id });
    // The slot "day" is separate from the weekly summary's "wk-" slots on the same guard. A null
    // feed means there is nothing to apply, and the list stays empty.
    const feed = await this.guard.read('day', () => this.auth.postData(body, operation), carriedFeed, () => void showToast1(this.ui, CONNECTION_FAILED));
    if (feed === null) return;
    this.tradelist1.set(listOf(feed));
    this.isDataAvailable.set(true);
  }

  getSummaryTrade(id: string): void {
    this.weekly.getSummaryTrade(id);
  }

  /** The "Trade" button. */
  readNotification(view: 'm' = 'm'): void {
    this.chooseView(view);
  }
  /** The "Team" button. */
  readNotification1(view: 'v' = 'v'): void {
    this.chooseView(view);
  }

  /** "DD/MM/YYYY" of the selected date. */
  protected shownDate(): string {
    return shownDateOf(this.date());
  }

  /**
   * Builds the array once and returns the same one on later calls, so the accordion is not given a
   * new input on each change detection. Templates passed after the first call are ignored.
   */
  protected levels(head: TemplateRef<TreeNodeContext>, body: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cachedLevels ??= [{ head, body, testId: 'day-group' }]);
  }
  protected list(v: unknown): Row[] {
    return listOf(v);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }

  /**
   * The view is marked first because requests read `segment` when they are built.
   */
  private chooseView(view: 'm' | 'v'): void {
    this.markView(view);
    this.period.changetitle();
  }

  /**
   * Changes only the view state and loads nothing. The period's `resetView` uses it directly,
   * since `chooseView` would call back into the period.
   */
  private markView(view: 'm' | 'v'): void {
    this.segment.set(view);
    this.post.set(view === 'm' ? { color: 'primary', color1: 'light' } : { color: 'light', color1: 'primary' });
  }
}
