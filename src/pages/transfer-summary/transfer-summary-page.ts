import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick } from '../../components/month-calendar/month-calendar';
import { PageHeader } from '../../components/page-header/page-header';
import { RegionGrid } from '../../components/region-grid/region-grid';
import { injectRegionListLoader } from '../../components/region-grid/region-list-loader';
import { goNextParams, PROJECT_CALENDAR } from '../../components/transfer-calendar/go-next';
import { injectTransferMonth, TransferCalendar } from '../../components/transfer-calendar/transfer-calendar';
import { pickedToday } from '../../components/transfer-calendar/transfer-cell';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedRecord, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate, shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** Transfers and loans over all projects: month calendar, the day's figures and the day's projects by region. */
@Component({
  selector: 'page-transfer-summary',
  imports: [PageHeader, IonContent, IonSpinner, RegionGrid, FooterComponent, TransferCalendar],
  templateUrl: './transfer-summary-page.html',
  styleUrl: './transfer-summary-page.css',
})
export class TransferSummaryPage {
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  /** The moment the page was built: today's date, its day (the ring) and month. */
  readonly built = inject(Clock).now();
  readonly today = serverDate(this.built);
  protected readonly cdate = this.built.getDate();
  readonly selected = signal(this.today);
  /** The day picked; none before the first pick. */
  readonly dayz = signal<number | undefined>(undefined);
  readonly countT = signal('0');
  readonly absent = signal('0');
  readonly isDataAvailableCal = signal(false);
  readonly loader = injectRegionListLoader('getProjectReportTransferList', this.user);
  readonly calendar = injectTransferMonth({
    opensOn: this.built,
    load: (yearMonth) => this.checkCalendarTradeFullMonth(yearMonth),
    select: (pick) => this.selectDate(pick),
  });
  protected readonly dateLine = computed(() => shownDateOf(this.selected()));

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.loader.chkRole(this.today);
    this.calendar.getDaysOfMonth();
    void this.checkCalendarTransferFullMonthByDay();
  }

  /** The month's day cells and "MTD" for the selected date. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<Row[] | null> {
    const u = this.user;
    if (!u) return null;
    this.isDataAvailableCal.set(false);
    const body = requestBody({ date: this.selected(), year_month: yearMonth, company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    const feed = carriedFeed(await this.auth.listData<unknown>(body, 'checkCalendarTransferFullMonthAll'));
    if (feed === undefined || this.calendar.year_month !== yearMonth || this.replies.closed) return null;
    const f = isRecord(feed) ? feed : {};
    this.absent.set(textOf(f['absent']));
    this.isDataAvailableCal.set(true);
    return listOf(f['days']);
  }

  /** Today's "Today" figure (the month's own reply gives "MTD"). */
  async checkCalendarTransferFullMonthByDay(): Promise<void> {
    const u = this.user;
    if (!u) return;
    const yearMonth = `${this.built.getFullYear()}-${pad2(this.built.getMonth() + 1)}`;
    const body = requestBody({ date: this.today, year_month: yearMonth, company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    const feed = await this.replies.read('today', () => this.auth.listData<unknown>(body, 'checkCalendarTransferFullMonthByDay'), feedRecord);
    if (feed && this.dayz() === undefined) this.countT.set(textOf(feed['countT']));
  }

  /** A day picked: its date, its "Today" and that day's projects. */
  selectDate(pick: DayPick<Row>): void {
    this.loader.hide();
    this.selected.set(pick.date);
    this.dayz.set(pick.day);
    this.countT.set(pickedToday(pick.record, false));
    void this.loader.chkRole(pick.date);
  }

  /** A project row: its calendar on the month shown, with the day picked. */
  goNext(row: Row): void {
    const params = goNextParams(row, { shown: this.calendar.ctoday(), built: this.built, date: this.selected(), dayz: this.dayz() });
    this.nav.push(PROJECT_CALENDAR, params).catch((e: unknown) => console.warn(`${PROJECT_CALENDAR} did not open`, e));
  }

  protected text(v: unknown): string {
    return textOf(v);
  }
}
