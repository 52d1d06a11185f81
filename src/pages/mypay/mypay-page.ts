/*
 * Draws a month calendar of day statuses and, for the day chosen on it, that day's pay, deduction
 * and attendance slots and the pay and deduction of its month. Opening waits for the network watch
 * to answer, then fills the month and chooses today. That opening choice and a pick on the
 * calendar both run through `selectDate`, which zeroes the figures and starts six requests side by
 * side. Their replies pass through one latest-reply helper, under a name per target, and land in
 * signals, so the view fills piece by piece.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayRecord, injectMonthCalendar, MonthCalendar, StatusPalette } from '../../components/month-calendar/month-calendar';
import { MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { emptySlotSelection, getTimeSlotS, goCWA, goView, isNilDeduction, payAttendanceId, pickSlotTime } from '../../components/pay-day/pay-actions';
import { paySlotTable } from '../../components/pay-day/pay-slot-table';
import { SlotTableComponent, SlotTap } from '../../components/slot-table/slot-table';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedList, feedOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { injectNetworkStatus } from '../../providers/network-state/network-status';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ warning });

/** The day status colours of the pay calendar; any other status leaves the cell blank. */
function payDayPalette(): StatusPalette {
  return {
    field: 'verify_status',
    styles: {
      missed: { color: 'red', bold: true },
      pending: { color: 'rgb(255, 174, 53)', bold: true },
      approved: { color: 'rgb(80, 161, 65)', bold: true },
      not: { color: 'rgb(2, 2, 2)', bold: true },
    },
    others: 'hidden',
  };
}

/** A pay figure as the server sent it; nothing (absent, null, false, 0, "") keeps 0. */
function figureOf(reply: unknown): unknown {
  return carriedFeed(reply) ?? 0;
}

/**
 * Each name serves twice: as a key of `figures`, and as the target name under which `fillFigure`
 * hands its request to the latest-reply helper. A new name also needs its 0 in the initial record
 * and in `selectDate`.
 */
type Figure = 'total_pay' | 'total_deduc_today' | 'total_month' | 'total_month_deduc';

/** The signed-in worker's pay calendar: day statuses, a day's and its month's pay and deduction, the day's slots. */
@Component({
  selector: 'page-mypay',
  imports: [PageHeader, IonContent, IonIcon, IonFooter, FooterComponent, MonthCalendarComponent, SlotTableComponent],
  templateUrl: './mypay-page.html',
  styleUrl: './mypay-page.css',
})
export class MypayPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  /**
   * Field initialisers run before the constructor body, so these reads have to stand a missing
   * login; the constructor's own check comes later.
   */
  readonly user_id = this.user?.ID;
  readonly user_page = this.user?.user_page;
  readonly company_id = this.user?.company_id;
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly team_id = readParamStrict(this.params, 'team_id');
  readonly supervisor = readParamStrict(this.params, 'supervisor');
  readonly title = readParamStrict(this.params, 'title');

  /**
   * The clock is read once, so `cdate` and `current_date` name the same day even if midnight
   * passes while the page is being built.
   */
  private readonly today = inject(Clock).now();
  readonly cdate = this.today.getDate();
  readonly current_date = serverDate(this.today);
  /** The chosen day, "YYYY-MM-DD", and its month as two digits. */
  readonly date_ = signal('');
  mon = '';

  readonly noticeSet = signal<Row[]>([]);
  readonly noticeSetOT = signal<Row[]>([]);
  readonly noticeSet2 = signal<Row[]>([]);
  readonly figures = signal<Record<Figure, unknown>>({ total_pay: 0, total_deduc_today: 0, total_month: 0, total_month_deduc: 0 });
  /**
   * One mutable object shared by the slot methods: the constructor sets its date, `getTimeStart`
   * and `getTimeEnd` hand it to `pickSlotTime`, `clickS` resets its time, and `goCWA` passes it
   * on.
   */
  readonly userResult = emptySlotSelection();
  attn_id: unknown;

  readonly network = injectNetworkStatus();
  /**
   * The loader is given the date first and the day second, while `checkEvent` takes them the other
   * way round.
   */
  readonly calendar: MonthCalendar<DayRecord> = injectMonthCalendar<DayRecord>({
    fill: { by: 'day', load: (date: string, day: number): Promise<DayRecord> => this.checkEvent(day, date) },
    trailing: 'six-rows',
    fillers: 'move',
    todayMark: true,
    selection: { shownAtStart: false, look: 'circle' },
    status: payDayPalette(),
    select: (pick) => {
      this.selectDate(pick.day);
    },
  });

  protected readonly slotTable = paySlotTable();
  protected readonly nilDeduction = isNilDeduction;

  constructor() {
    if (!this.user) return;
    if (this.resident_id === undefined) void this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Opening the dashboard failed', e));
    void this.getNetworkStatus().then(() => {
      if (!this.network.internetStatus) return;
      this.userResult.date = this.current_date;
      // The month comes first, then today as a bare day number, because `selectDate` turns that
      // number into a date through the calendar.
      this.getDaysOfMonth();
      this.selectDate(this.cdate);
    });
  }

  /** The page's network watch (stopped with the page). */
  getNetworkStatus(): Promise<boolean> {
    return this.network.getNetworkStatus();
  }

  get internetStatus(): boolean {
    return this.network.internetStatus;
  }

  /** Whether the chosen day lies after today: then no figure is shown. */
  protected get later(): boolean {
    // This compares strings, which puts dates in order because both are zero-padded with the year
    // first: "2024-02-01" sorts after "2024-01-31".
    return this.date_() > this.current_date;
  }

  getDaysOfMonth(): void {
    this.calendar.getDaysOfMonth();
  }

  goToLastMonth(): void {
    this.calendar.goToLastMonth();
  }

  goToNextMonth(): void {
    this.calendar.goToNextMonth();
  }

  hide(day: number): void {
    this.calendar.hide(day);
  }

  /** One day's status word ("getSevenDays"); the record has no status when the reply has none. */
  async checkEvent(day: number, date?: string): Promise<DayRecord> {
    date ??= this.calendar.dateOf(day);
    const feed = feedOf(await this.auth.postData(requestBody({ user_id: this.user_id, date }), 'getSevenDays'));
    // Leaving `verify_status` out is what makes the palette's `others: 'hidden'` apply. A feed of
    // "missed" on day 5 gives `{ day: 5, verify_status: 'missed' }`, drawn red and bold.
    return feed === undefined || feed === null ? { day } : { day, verify_status: feed };
  }

  /** Chooses a day of the month shown: the figures go to 0 and the six day and month requests go out. */
  selectDate(day: number): void {
    const date = this.calendar.dateOf(day);
    // The reset comes before the requests, so a figure whose request brings no reply shows 0 and
    // not the amount of the day chosen before.
    this.figures.set({ total_pay: 0, total_deduc_today: 0, total_month: 0, total_month_deduc: 0 });
    this.date_.set(date);
    this.calendar.choose(day);
    // For "2024-03-09" the month stays the text "03", while the year goes into the month body as
    // the number 2024.
    this.mon = date.slice(5, 7);
    const dayBody = requestBody({ user_page: this.user_page, day: date, user_id: this.user_id, resident_id: this.resident_id, company_id: this.company_id });
    const monthBody = requestBody({ resident_id: this.resident_id, month: this.mon, year: Number(date.slice(0, 4)), user_id: this.user_id });
    void this.fillList('slots', 'getTimeSlotCalendarV22', dayBody, this.noticeSet);
    void this.fillList('otSlots', 'getTimeSlotCalendarOT2', dayBody, this.noticeSetOT);
    void this.fillFigure('getWorkerPay', dayBody, 'total_pay');
    // The operation names don't mirror the figure names: `getWorkerPayTotal` supplies the day's
    // deduction, so keep the pairs as they are written here.
    void this.fillFigure('getWorkerPayTotal', dayBody, 'total_deduc_today');
    void this.fillFigure('getWorkerPayMonth', monthBody, 'total_month');
    void this.fillFigure('getWorkerPayTotalDeduc', monthBody, 'total_month_deduc');
  }

  /** A check time that has a punch opens the punch detail; a row without an attendance id opens nothing. */
  openModalMenu(row: Row, slot: 'start' | 'end'): void {
    const id = payAttendanceId(row, slot);
    if (id === undefined) return;
    this.attn_id = id;
    // The parameter called `worker_id` carries the attendance id of the tapped side, not the
    // worker's own id.
    void this.nav.modal('WorkerDetailPage', requestBody({ worker_id: id, supervisor: this.supervisor })).catch((e: unknown) => console.error('Opening the punch failed', e));
  }

  goView(month: unknown, month_name: unknown, year: unknown): Promise<void> {
    return goView(this.nav, month, month_name, year, { company_id: this.company_id, user_id: this.user_id, resident_id: this.resident_id });
  }

  async getTimeSlotS(): Promise<void> {
    const list = await getTimeSlotS(this.auth, { resident_id: this.resident_id, user_id: this.user_id });
    if (list) this.noticeSet2.set(list);
  }

  getTimeStart(row: Row): void {
    pickSlotTime(this.userResult, row, 'start');
  }

  getTimeEnd(row: Row): void {
    pickSlotTime(this.userResult, row, 'end');
  }

  clickS(): void {
    this.userResult.time = '0';
    this.userResult.time_id = '0';
  }

  clickW(): void {
    this.clickS();
  }

  goCWA(): Promise<void> {
    return goCWA(this.nav, this.userResult, { resident_id: this.resident_id, team_id: this.team_id, supervisor: this.supervisor });
  }

  protected onSlotTap(tap: SlotTap): void {
    this.openModalMenu(tap.row, tap.side);
  }

  protected showMonthDeduction(): void {
    // The month handed on is the calendar's own, not `mon`, which belongs to the chosen day.
    void this.goView(this.calendar.currentMonth, this.calendar.month, this.calendar.currentYear);
  }

  private async fillList(target: string, operation: string, body: Record<string, unknown>, list: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const rows = await this.replies.read(target, () => this.auth.postData(body, operation), feedList);
    // An empty array counts as rows and clears the list; a missing result leaves the list as it
    // was.
    if (rows) list.set(rows);
  }

  private async fillFigure(operation: string, body: Record<string, unknown>, figure: Figure): Promise<void> {
    const out = await this.replies.request(figure, () => this.auth.postData(body, operation));
    if (out.status !== 'reply') return;
    const value = figureOf(out.reply);
    // The four figures answer in no fixed order, so the new value is merged into the record as it
    // stands at that moment; setting a record built earlier would undo a figure that arrived in
    // between.
    this.figures.update((f) => ({ ...f, [figure]: value }));
  }
}

