/*
 * Shows a month with a count on its days and, below it, the check times of the chosen day. The
 * chosen date is the shared state: picking a day sets it, and the slot request, the refresh and
 * the opened staff list read it. Slot replies pass through a latest-reply reader, so a slow answer
 * for a day already left does not fill the table. A tap on a check time remembers that time for
 * highlighting and then pushes the staff list. Without a login record the page sends no requests
 * of its own on building, entry or refresh.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick, DayRecord, injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { injectRefreshClose } from '../../components/refresher/refresh-close';
import { SlotTableComponent, SlotTap } from '../../components/slot-table/slot-table';
import { verifySlotTable } from '../../components/slot-table/verify-slots';
import { showsCountBadge } from '../../components/status-color/day-status';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';

/** The staff verification month: a day's slots open the staff who punched at a check time. */
@Component({
  selector: 'page-calendar-supervisor',
  imports: [PageHeader, IonContent, IonRefresher, IonRefresherContent, IonFooter, FooterComponent, MonthCalendarComponent, CalendarCellMarks, SlotTableComponent],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <month-calendar [calendar]="calendar">
        <ng-template calendarCell let-record let-marked="marked">
          @if (shows(record.present)) {
            <span class="sup-present">{{ text(record.present) }}</span>
          }
          @if (marked) {
            <span class="sup-mark">{{ text(record.day) }}</span>
          }
        </ng-template>
      </month-calendar>
      @if (slotsShown()) {
        <slot-table class="sup-slots" [definition]="table" [rows]="slots()" (tapped)="onSlot($event)" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .sup-present { position: absolute; top: 0; right: 0; min-width: 16px; padding: 0 3px; border-radius: 8px; background: red; color: #fff; font-size: 0.7em; text-align: center; }
    .sup-mark { position: absolute; inset: 4px; display: flex; align-items: center; justify-content: center; border-radius: 50%; border: 2px solid orange; background: #fff; font-weight: bold; }
    :host ::ng-deep .sup-slots .slot-heading { background: grey; color: #fff; }
    :host ::ng-deep .sup-slots .slot-cell[data-status$='-picked'] { background: rgb(255, 158, 128); color: #fff; }
  `,
})
export class CalendarSupervisorPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly closeRefresh = injectRefreshClose();
  private readonly replies = injectLatestReply();
  /**
   * Fields are initialised from top to bottom, so this must stay above the fields that read a
   * parameter from it.
   */
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly team_id = givenParam(this.params.get('team_id'));
  readonly supervisor = givenParam(this.params.get('supervisor'));
  /**
   * The suffix belongs to the fallback only, because + binds tighter than ||. A title of 'Staff A'
   * is shown as it is, while no title and a res_title of 'Tower' give 'Tower - Verify Attend'.
   */
  readonly title = textOf(givenParam(this.params.get('title'))) || textOf(givenParam(this.params.get('res_title'))) + ' - Verify Attend';
  readonly date = signal(serverDate(this.clock.now()));
  readonly slots = signal<Row[]>([]);
  /**
   * Kept apart from the list so that the table is drawn only once a list for the chosen day has
   * come. An empty array would also count as a list.
   */
  readonly slotsShown = signal(false);
  /** One remembered check time for both columns. */
  readonly remembered = signal('');
  readonly rememberedId = signal<unknown>(undefined);

  readonly calendar = injectMonthCalendar<DayRecord>({
    fill: { by: 'month', load: (ym) => this.checkCalendarTradeFullMonth(ym) },
    fillers: 'move',
    todayMark: true,
    todayLook: 'filled',
    boldNumbers: true,
    selection: { shownAtStart: false, look: 'none' },
    // Picks made in the calendar come back here, so the page's date follows the calendar's
    // selection.
    select: (pick) => this.selectDate(pick),
  });
  /**
   * The times are passed as a function, so the table definition reads the signal when it needs
   * them instead of keeping the value from construction. Both columns get the same time, so equal
   * times in either one are marked.
   */
  protected readonly table = verifySlotTable(() => ({ start: this.remembered(), end: this.remembered() }), false);
  protected readonly text = textOf;

  /**
   * Loads at once, without waiting for the entry hook. As that hook loads too, the first entry
   * sends the month and slot requests a second time.
   */
  constructor() {
    if (!this.user) return;
    this.calendar.choose(0);
    // The empty catch keeps a refused navigation from becoming an unhandled rejection.
    if (this.resident_id === undefined) void this.nav.setRoot('HomePage').catch(() => undefined);
    this.calendar.getDaysOfMonth();
    void this.getTimeSlotSuperAtt(this.date());
  }

  /** Every entry reloads the month shown and the chosen day. */
  ionViewWillEnter(): void {
    if (!this.user) return;
    this.calendar.getDaysOfMonth();
    void this.getTimeSlotSuperAtt(this.date());
  }

  /**
   * A template can reach only members of its class, so the imported test is exposed as a field.
   * Counts of 0, '0' and '' get no badge, while 4 does.
   */
  protected readonly shows = showsCountBadge;

  /**
   * The calendar calls this with the month it wants, such as '2026-03'. A parameter that was not
   * given, for example team_id, is left out of the body rather than sent empty.
   */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<DayRecord[] | null> {
    const body = requestBody({ team_id: this.team_id, year_month: yearMonth, resident_id: this.resident_id, user_id: this.user?.ID });
    return feedList(await this.auth.syncData(body, 'checkCalendarVerifyFullMonthSuper')) as DayRecord[] | null;
  }

  /**
   * The table is hidden and emptied before the new request goes out, so the old day's slots cannot
   * stand under the new date while the reply is on its way.
   */
  selectDate(pick: DayPick<DayRecord>): boolean {
    this.slotsShown.set(false);
    this.slots.set([]);
    this.date.set(pick.date);
    void this.getTimeSlotSuperAtt(pick.date);
    return true;
  }

  async getTimeSlotSuperAtt(date: string): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, date, team_id: this.team_id });
    // Reads under the same 'slots' key compete: a newer one outdates an older one still on its
    // way.
    const list = await this.replies.read('slots', () => this.auth.syncData(body, 'getTimeSlotSuperAttV2'), feedList);
    // Without a list the state stays as it was. After a day change the table remains hidden; after
    // a refresh the slots already shown remain.
    if (!list) return;
    this.slots.set(list);
    this.slotsShown.set(true);
  }

  protected onSlot(tap: SlotTap): void {
    if (tap.side === 'start') this.getTimeStart(tap.row);
    else this.getTimeEnd(tap.row);
  }

  getTimeStart(slot: Row): void {
    this.open(slot, slot['start']);
  }

  getTimeEnd(slot: Row): void {
    this.open(slot, slot['end']);
  }

  /**
   * The check time is remembered before the push, so the highlight is there when the user comes
   * back. Tapping the end of a slot s1 at 13:00 remembers '13:00' and opens the list with time_id
   * 's1' and time '13:00'.
   */
  private open(slot: Row, time: unknown): void {
    this.remembered.set(textOf(time));
    this.rememberedId.set(slot['id']);
    const params = requestBody({ resident_id: this.resident_id, time_id: slot['id'], time, date: this.date(), team_id: this.team_id, supervisor: this.supervisor });
    // A failed push is only logged, and the user stays on this page.
    this.nav.push('CsupervisorListPage', params).catch((e: unknown) => console.warn('The staff list did not open', e));
  }

  doRefresh(event: Event): void {
    if (this.user) {
      void this.getTimeSlotSuperAtt(this.date());
      this.calendar.getDaysOfMonth();
    }
    // Runs without waiting for the replies, and also when there is no login, so the pull gesture
    // ends in either case.
    this.closeRefresh(event);
  }
}
