/*
 * Drives an attendance screen by turning the login, the clock and the navigation parameters into
 * helpers: OwnDay for a chosen day, TodayView for the local slots, and a month calendar. Every
 * entry puts the chosen date back to today and starts that day's requests; a tap in the calendar
 * reaches selectDate, which does much the same for another day. OwnDay, TodayView and the page's
 * own requests share one replies object. Taps on punches pass role and id checks before openModal
 * opens a detail page. Without a login, the constructor and the entry hook stop before any
 * request.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendar, cloudUpload, warning } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { requireLogin } from '../../providers/login-record/require-login';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick, DayRecord, injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PersonCardComponent, PersonCardDefinition } from '../../components/punch-day/person-card';
import { injectPunchActions } from '../../components/punch-day/punch-actions';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { PunchRecordComponent, PunchPosition } from '../../components/punch-day/punch-record';
import { ownRecordBadges, ownRecordChips } from '../../components/punch-day/punch-status';
import { TerminalCardsComponent } from '../../components/punch-day/terminal-cards';
import { hasTerminalPunch } from '../../components/punch-day/terminal-record';
import { SlotTableComponent, SlotTap } from '../../components/slot-table/slot-table';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { LocalDb } from '../../providers/database/local-db';
import { Events } from '../../providers/events/events';
import { pad2, serverDate, shownDate, weekdayName } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { injectNetworkStatus } from '../../providers/network-state/network-status';
import { requestBody } from '../../providers/request-body/request-body';
import { getUserProfile } from '../../providers/page-helpers/profile-requests';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { OwnDay } from './own-day';
import { midnightColours, todaySlots } from './today-slots';
import { monthOperation, ownRecordOperations } from './punch-time-roles';
import { TodayView } from './today-view';

// Registers the icons under the names that ion-icon looks up; the quoted key maps the camelCase
// import to its hyphenated name.
addIcons({ calendar, 'cloud-upload': cloudUpload, warning });

export const OWN_CARD: PersonCardDefinition = { plain: ['staff_id'], sexRed: true, gangAgain: true };
export const PROFILE_PLACEHOLDER = 'assets/imgs/profile-pic-upload2.jpg';

/** The signed-in worker's or supervisor's own attendance: month, day, salary and the offline today view. */
@Component({
  selector: 'page-punch-time',
  imports: [
    PageHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFooter,
    FooterComponent,
    MonthCalendarComponent,
    CalendarCellMarks,
    PunchChipsComponent,
    PunchRecordComponent,
    TerminalCardsComponent,
    PersonCardComponent,
    SlotTableComponent,
  ],
  templateUrl: './punch-time-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './punch-time-page.css'],
})
export class PunchTimePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /**
   * Field initialisers run from top to bottom, so the login has to be read before the fields
   * derived from it, and those before OwnDay and TodayView, which receive them as arguments.
   */
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  /** Today's weekday as the dashboard passed it. */
  readonly day_name = readParamStrict(this.params, 'days');
  /**
   * With no login the optional chaining leaves this and the following login fields undefined
   * instead of throwing while the page is built.
   */
  readonly user_id = this.user?.ID;
  readonly user_role = this.user?.user_role;
  readonly company_id = this.user?.company_id;
  readonly user_page = this.user?.user_page;
  readonly cost_center = this.user?.cost_center_id;
  readonly worker_type = this.user?.worker_type;
  /**
   * The passport and staff number fall back to a dash when textOf gives no text.
   */
  readonly passport = textOf(this.user?.passport) || '-';
  readonly staff_id = textOf(this.user?.staff_id) || '-';

  /**
   * Read once, so the date, its shown form and the weekday describe the same instant. They keep
   * that value for the life of this page instance, while fillToday and TodayView ask the clock
   * again.
   */
  private readonly now = this.clock.now();
  readonly todayDate = serverDate(this.now);
  readonly todayShown = shownDate(this.now);
  readonly todayName = weekdayName(this.now);
  /** The chosen date, "YYYY-MM-DD". */
  readonly userResult = { date: this.todayDate };
  readonly segment = signal<'c' | 's' | 'm'>('c');
  readonly profile = signal<Row | null>(null);
  /**
   * Undefined until the first overtime reply that can be read; getOneDayPunch is what fills it.
   */
  readonly otStatByDateS = signal<unknown>(undefined);

  /**
   * Null for any role other than Worker and Supervisor; drawsDays relies on that null, and OwnDay
   * is handed the same value.
   */
  readonly operations = ownRecordOperations(this.user_role);
  readonly network = injectNetworkStatus();
  private readonly actions = injectPunchActions();
  readonly day = new OwnDay(this.auth, this.replies, this.operations, { user_id: this.user_id, company_id: this.company_id, resident_id: this.resident_id });
  /**
   * TodayView gets the clock as a function, so each call yields the current time and not the
   * moment the page was built.
   */
  readonly today = new TodayView(
    { user_id: this.user_id, user_role: this.user_role, company_id: this.company_id, user_page: this.user_page, cost_center: this.cost_center },
    this.resident_id,
    inject(LocalDb),
    this.auth,
    inject(UiFeedback),
    () => this.clock.now(),
    this.replies,
  );
  readonly calendar = injectMonthCalendar<DayRecord>({
    fill: { by: 'month', load: (ym) => this.checkCalendarTradeFullMonth(ym) },
    sundayRed: true,
    selection: { when: (r) => r.future === 'no', look: 'dot' },
    // The boolean from selectDate goes back to the calendar: false for a refused day, true for an
    // accepted one.
    select: (pick) => this.selectDate(pick),
  });

  protected readonly chips = ownRecordChips();
  protected readonly badges = ownRecordBadges();
  protected readonly ownCardDef = OWN_CARD;
  protected readonly todaySlots = todaySlots();
  protected readonly midnightColours = midnightColours();
  protected readonly placeholder = PROFILE_PLACEHOLDER;
  /**
   * Templates can reach class members only, so the imported helper functions are exposed as
   * fields.
   */
  protected readonly text = textOf;
  protected readonly hasTerminalPunch = hasTerminalPunch;
  /**
   * Kept in a field so that subscribe and unsubscribe receive the same function; a new arrow
   * function at each call would be a different reference.
   */
  private readonly refresh = () => this.refreshData();

  constructor() {
    // Registered ahead of the login check, so the cleanup is in place whichever way the
    // constructor ends.
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('refreshTable', this.refresh));
    if (!this.user) return;
    void this.getTeamDetail();
    // inject works only while the constructor runs synchronously, so this call must not move
    // behind an await.
    void inject(SideMenu).enable();
    this.events.subscribe('refreshTable', this.refresh);
    void this.network.getNetworkStatus();
  }

  get isWorker(): boolean {
    return this.user_role === 'Worker';
  }

  /** Day cells are drawn for workers and supervisors only. */
  get drawsDays(): boolean {
    return this.operations !== null;
  }

  /** Every entry: today becomes the chosen date, the month shown is rebuilt and today's parts are asked for. */
  ionViewWillEnter(): void {
    if (!this.user) return;
    // The object is changed in place; readonly protects the reference and not the date inside it.
    this.userResult.date = this.todayDate;
    this.day.hideTerminal();
    this.calendar.getDaysOfMonth();
    // The requests from here on are started without waiting for each other, so their replies may
    // arrive in any order.
    void this.day.getAttnTerminal(this.todayDate);
    void this.day.getTotalHours(this.todayDate);
    void this.day.getWorkerDetail();
    void this.getOneDayPunch(this.user_id, this.resident_id, this.todayDate);
  }

  /** The month's day records, by role. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<DayRecord[] | null> {
    const body = requestBody({ year_month: yearMonth, resident_id: this.resident_id, company_id: this.company_id, user_id: this.user_id });
    // The cast is a compile-time claim only; the fields of the records are not checked here. Null
    // from feedList is passed on to the calendar.
    return feedList(await this.auth.syncData(body, monthOperation(this.user_role))) as DayRecord[] | null;
  }

  /** A day up to today is chosen and its parts asked for; a later day is refused. */
  selectDate(pick: DayPick<DayRecord>): boolean {
    // Compares text, which matches calendar order because both dates are zero-padded with the year
    // first: day "09" sorts before "10", whereas "9" would sort after it. Today itself passes. A
    // refusal comes before any state changes, so the earlier choice stays.
    if (pick.date > this.todayDate) return false;
    this.day.hideTerminal();
    this.userResult.date = pick.date;
    void this.day.getAttnTerminal(pick.date);
    void this.getOneDayPunch(this.user_id, this.resident_id, pick.date);
    void this.day.getTotalHours(pick.date);
    return true;
  }

  /** The overtime line of a day. */
  async getOneDayPunch(userId: unknown, residentId: unknown, date: string): Promise<void> {
    const feed = await this.replies.read('ot', () => this.auth.postData(requestBody({ resident_id: residentId, user_id: userId, date }), 'getOneDayPunchOT'), feedRecord);
    // Without a usable record the signal keeps its previous value.
    if (feed) this.otStatByDateS.set(feed['status']);
  }

  /** The profile record whose photo the banner shows. */
  async getTeamDetail(): Promise<void> {
    const out = await this.replies.request('profile', () => getUserProfile(this.auth, this.user_id));
    // A failed or empty reply leaves the profile as it was.
    if (out.status === 'reply' && out.reply) this.profile.set(out.reply);
  }

  /** "Salary": the payments of the month the calendar shows, asked again on every tap. */
  showSalary(): void {
    this.segment.set('s');
    // Uses the month on display, which can differ from the month of the chosen date.
    void this.day.viewSalary(this.calendar.year_month);
  }

  /** The three fill operations of the today view, at the current time. */
  async fillToday(): Promise<void> {
    // Pads both parts to two digits, so five past nine becomes "09:05".
    const t = `${pad2(this.clock.now().getHours())}:${pad2(this.clock.now().getMinutes())}`;
    // The three steps run one after another; if one rejects, the later ones are not started.
    await this.today.getTimeSlot(t);
    await this.today.getTimeSlotOT(t);
    await this.today.getTimeSlotSeven();
  }

  /** A check time of the today view opens that punch's detail page, only while on line. */
  openModalMenuOffline(row: Row, side: 'start' | 'end'): void {
    if (!this.network.internetStatus) return;
    const worker_id = row[side === 'start' ? 'attn_start' : 'attn_end'];
    // A side without a punch has no id, and the tap then does nothing.
    if (worker_id === undefined || worker_id === null || worker_id === '') return;
    if (this.isWorker) {
      // Carries two users: user_id comes from the tapped row, userId from the login.
      this.openModal('ViewSelfiePage', { worker_id, user_id: row['user_id'], userId: this.user_id, sloted: 'apprvd', resident_id: this.resident_id, date: this.todayDate });
    } else this.openModal('SupervisorDetailPage', { worker_id, sloted: 'apprvd', user_id: row['user_id'] });
  }

  /** A midnight punch opens its detail page for a worker, also while off line. */
  openModalSpecial(row: Row): void {
    if (!this.isWorker) return;
    this.openModal('WorkerDetailPage', { worker_id: row['attn_id'], user_id: row['user_id'], sloted: 'apprvd' });
  }

  /** A row carrying server punch ids opens the punch's detail page, only while on line. */
  openModalMenu(row: Row, side: 'start' | 'end'): void {
    if (!this.network.internetStatus) return;
    const sub = row['sub_status'];
    // Picks the column holding the punch id. For side "start", an empty sub_status gives
    // "start_id" and "OT" gives "start_ot_id"; any other sub_status gives null, so no page opens.
    const key = sub === undefined || sub === null || sub === '' ? `${side}_id` : sub === 'OT' ? `${side}_ot_id` : null;
    const worker_id = key ? row[key] : undefined;
    if (worker_id === undefined || worker_id === null || worker_id === '') return;
    if (this.isWorker) this.openModal('WorkerDetailPage', { worker_id, user_id: row['user_id'], sloted: 'apprvd' });
    else this.openModal('SupervisorDetailPage', { worker_id, sloted: 'apprvd', user_id: row['user_id'] });
  }

  protected onSlotTap(tap: SlotTap): void {
    this.openModalMenuOffline(tap.row, tap.side);
  }

  GoPending(): void {
    // A failed navigation is logged and goes no further, so the caller needs no handling of its
    // own.
    void this.nav.push('PendingPage', requestBody({ resident_id: this.resident_id })).catch((e: unknown) => console.error('Opening the pending page failed', e));
  }

  /** The upload button: stops the upload loop. */
  UploadOnline(): void {
    this.events.publish('clearInterval', { reason: 'clear' });
  }

  refreshData(): void {
    // Only empties the slots; nothing is requested again here. Runs on each "refreshTable" event.
    this.today.slots.set([]);
  }

  /** The upload button shows for workers and supervisors who are not a subcontractor's users. */
  get showsUpload(): boolean {
    // A login without a worker_type counts as not "subcon", so the role alone decides.
    return (this.user_role === 'Worker' || this.user_role === 'Supervisor') && this.worker_type !== 'subcon';
  }

  viewPhotos(image: string): void {
    this.actions.viewPhotos(image);
  }

  locate(position: PunchPosition): void {
    this.actions.locate(position);
  }

  private openModal(name: string, params: Record<string, unknown>): void {
    // Shared exit of the punch taps: parameters go through requestBody, and a failure to open is
    // logged with the page's name.
    void this.nav.modal(name, requestBody(params)).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }
}
