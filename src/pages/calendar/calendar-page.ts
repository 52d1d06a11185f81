/*
 * Shows a team's month and the chosen day's regular slots, OT slots and special time. The chosen
 * date is the shared state behind the day's requests and the pages opened from here. Loading
 * starts with the entry hook, not the constructor, and a day pick reloads the slots and the
 * special time. Each kind of reply is read under its own key, so a newer request outdates an older
 * one of the same kind without touching the others. Taps remember a check time for highlighting
 * before they open its list.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { timer } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick, DayRecord, injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { SlotTableComponent, SlotTap } from '../../components/slot-table/slot-table';
import { verifySlotTable } from '../../components/slot-table/verify-slots';
import { injectRefreshClose } from '../../components/refresher/refresh-close';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { shownDateOf } from '../../providers/formatters/formatters';

// Registers the icon when the module loads, so that it can be found by name once a template draws
// it.
addIcons({ timer });

/** A team's verification month: the day's slots open their check-time lists; the timer opens the fast approval. */
@Component({
  selector: 'page-calendar',
  imports: [PageHeader, IonContent, IonRefresher, IonRefresherContent, IonSpinner, IonFab, IonFabButton, IonIcon, IonFooter, FooterComponent, MonthCalendarComponent, CalendarCellMarks, SlotTableComponent],
  templateUrl: './calendar-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './calendar-page.css'],
})
export class CalendarPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly closeRefresh = injectRefreshClose();
  private readonly replies = injectLatestReply();
  /**
   * Must stay above the fields that read a parameter, since fields are initialised in the order
   * they are written.
   */
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly team_id = givenParam(this.params.get('team_id'));
  readonly title = textOf(givenParam(this.params.get('title')));
  readonly supervisor = givenParam(this.params.get('supervisor'));
  /** The chosen date, "YYYY-MM-DD"; today at first. */
  readonly date = signal(serverDate(this.clock.now()));
  readonly slots = signal<Row[]>([]);
  readonly otSlots = signal<Row[]>([]);
  /**
   * Set by the regular slot list only. OT slots that arrive first are stored but do not bring up
   * the table.
   */
  readonly slotsShown = signal(false);
  readonly special = signal<unknown>('');
  /**
   * At most one side holds a time, because each tap clears the other: a check-in at 08:00 gives
   * start '08:00' and an empty end.
   */
  readonly remembered = signal({ start: '', end: '' });
  readonly rememberedId = signal<unknown>(undefined);

  readonly calendar = injectMonthCalendar<DayRecord>({
    fill: { by: 'month', load: (ym) => this.checkCalendarTradeFullMonth(ym) },
    sundayRed: true,
    selection: { look: 'none' },
    select: (pick) => this.selectDate(pick),
  });
  /**
   * Passed as a function, so the table definition reads the current pair rather than the one from
   * construction.
   */
  protected readonly table = verifySlotTable(() => this.remembered(), true);
  protected readonly text = textOf;
  protected readonly shownDate = shownDateOf;

  constructor() {
    if (this.user && this.resident_id === undefined) void this.nav.setRoot('HomePage').catch(() => undefined);
  }

  /** Every entry: the month shown, the special time and the slots of the chosen date. */
  ionViewWillEnter(): void {
    if (!this.user) return;
    this.calendar.getDaysOfMonth();
    void this.getSpecial();
    this.getTimeSlotW(this.date());
  }

  /**
   * Both requests of the slot pair share this body. The empty company_id is sent, whereas a value
   * that was not given, such as team_id, drops out.
   */
  private dayBody(date: string): Record<string, unknown> {
    return requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, date, team_id: this.team_id, company_id: '' });
  }

  /** The month's day records; `company_id` goes out empty. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<DayRecord[] | null> {
    const body = requestBody({ team_id: this.team_id, year_month: yearMonth, resident_id: this.resident_id, company_id: '', user_id: this.user?.ID });
    return feedList(await this.auth.syncData(body, 'checkCalendarVerifyFullMonth')) as DayRecord[] | null;
  }

  /** Any day may be chosen; the slot lists empty at once and only this day's replies count. */
  selectDate(pick: DayPick<DayRecord>): boolean {
    this.slotsShown.set(false);
    this.slots.set([]);
    this.otSlots.set([]);
    // Must come before the special time is asked for, because getSpecial takes its date from this
    // signal and not from an argument.
    this.date.set(pick.date);
    this.getTimeSlotW(pick.date);
    void this.getSpecial();
    return true;
  }

  /**
   * Sends two independent requests. Either may fail or come late without holding up the other, and
   * a reply without a list leaves its own part as it was.
   */
  getTimeSlotW(date: string): void {
    const body = this.dayBody(date);
    void this.replies.read('slots', () => this.auth.postData(body, 'getTimeSlotWV22'), feedList).then((list) => {
      if (!list) return;
      this.slots.set(list);
      this.slotsShown.set(true);
    });
    void this.replies.read('ot-slots', () => this.auth.postData(body, 'getTimeSlotWSuperOTMg'), feedList).then((list) => {
      if (list) this.otSlots.set(list);
    });
  }

  /**
   * The second slot loader (no control calls it): the slot pair of the
   * "Super" operations with the user's home project. It fills the same
   * lists as `getTimeSlotW`, so only the newest reply of either counts, and
   * it leaves the slot-table flag as it is.
   */
  getTimeSlotWSuper(date: string): void {
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, date, team_id: this.team_id, user_page: this.user?.user_page });
    // The key is the one getTimeSlotW uses, and this makes the two loaders outdate each other. A
    // separate key would let a late day reply overwrite this list.
    void this.replies.read('slots', () => this.auth.postData(body, 'getTimeSlotWSuperTest2'), feedList).then((list) => {
      if (list) this.slots.set(list);
    });
    void this.replies.read('ot-slots', () => this.auth.postData(body, 'getTimeSlotWSuperOT2'), feedList).then((list) => {
      if (list) this.otSlots.set(list);
    });
  }

  async getSpecial(): Promise<void> {
    // Cleared before the request, so the status of the day just left does not stay beside the new
    // date.
    this.special.set('');
    const body = requestBody({ resident_id: this.resident_id, date: this.date(), team_id: this.team_id });
    const feed = await this.replies.read('special', () => this.auth.postData(body, 'getTimeSlotWSpecial'), feedOf);
    // Compared with null rather than tested for truth, so an empty status from the server is
    // stored as a real answer.
    if (feed !== null) this.special.set(feed);
  }

  protected onSlot(tap: SlotTap): void {
    if (tap.side === 'start') this.getTimeStart(tap.row);
    else this.getTimeEnd(tap.row);
  }

  /**
   * Clearing the end moves the highlight to the start column, so a time equal to an earlier pick
   * is not marked in the other one.
   */
  getTimeStart(slot: Row): void {
    this.remembered.set({ start: textOf(slot['start']), end: '' });
    this.openCwa(slot, slot['start']);
  }

  getTimeEnd(slot: Row): void {
    this.remembered.set({ start: '', end: textOf(slot['end']) });
    this.openCwa(slot, slot['end']);
  }

  /**
   * The date is read at the time of the tap. A slot with an empty type opens the list without a
   * type parameter, while one typed 'ot' passes it on.
   */
  private openCwa(slot: Row, time: unknown): void {
    this.rememberedId.set(slot['id']);
    const params = requestBody({ resident_id: this.resident_id, time_id: slot['id'], time, date: this.date(), team_id: this.team_id, supervisor: this.supervisor, type: givenParam(slot['type']) });
    this.push('CwaPage', params);
  }

  openModalSpecial(): void {
    this.push('Cwa1Page', requestBody({ resident_id: this.resident_id, date: this.date(), team_id: this.team_id, supervisor: this.supervisor }));
  }

  fastApprove(): void {
    this.push('FastApprovePage', requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, role: this.user?.user_role, date: this.date(), team_id: this.team_id }));
  }

  /**
   * Reloads the slots only, so the month and the special time stay as they are. The refresher is
   * closed without waiting for the replies, and also when nobody is logged in.
   */
  doRefresh(event: Event): void {
    if (this.user) this.getTimeSlotW(this.date());
    this.closeRefresh(event);
  }

  /**
   * A page that fails to open is logged by name, and the user stays here.
   */
  private push(page: string, params: Record<string, unknown>): void {
    this.nav.push(page, params).catch((e: unknown) => console.warn(`${page} did not open`, e));
  }
}
