/*
 * Shows a project's transfers and loans on a month calendar, with figures and two lists for the
 * selected date. Two loads run independently: the calendar calls back for a month's cells and
 * figures, while the constructor, a picked day or a tapped kind loads the In and Out lists. Both
 * read `selected`, so the date has to be set before a load starts. Each load has its own
 * availability flag, lowered before the request and raised after an accepted reply, so a failed or
 * outdated one leaves it down.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick } from '../../components/month-calendar/month-calendar';
import { PageHeader } from '../../components/page-header/page-header';
import { injectTransferMonth, TransferCalendar } from '../../components/transfer-calendar/transfer-calendar';
import { pickedToday } from '../../components/transfer-calendar/transfer-cell';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** The list kinds: transfers ("m") or loans. */
export type MovementKind = 'm' | 'loan';

/** A date parameter given as a date value or a parseable text; null otherwise. */
export function dateParam(value: unknown): Date | null {
  // Numbers are taken as milliseconds, texts are parsed. An unparseable text gives a date whose
  // time is NaN, which the next line turns into null.
  const d = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return d && Number.isFinite(d.getTime()) ? d : null;
}

/** A whole day number parameter; undefined when absent or not a day. */
function dayParam(value: unknown): number | undefined {
  // '9' gives 9, while 0, 32, 9.5 and 'x' give undefined, so the calendar never receives an
  // impossible day.
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isInteger(n) && n >= 1 && n <= 31 ? n : undefined;
}

/** A project's transfers and loans by day: month calendar, the day's figures and its "In" and "Out" lists. */
@Component({
  selector: 'page-transfer-summ-byproject',
  imports: [PageHeader, IonContent, IonSpinner, IonButton, FooterComponent, TransferCalendar],
  templateUrl: './transfer-summ-byproject-page.html',
  styleUrl: './transfer-summ-byproject-page.css',
})
export class TransferSummByprojectPage {
  /**
   * Must stay above the fields that read it, the calendar included, because initializers run in
   * order.
   */
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  readonly resident_id = this.params.get('resident_id');
  readonly res_title = textOf(this.params.get('res_title'));
  protected readonly title = `${this.res_title} - Transfer / Loan`;
  protected readonly cdate = this.params.get('cdate');
  /** The selected date ("YYYY-MM-DD"); the opener's `current_date` until a day is picked. */
  readonly selected = signal<string | undefined>(textOf(this.params.get('current_date')) || undefined);
  readonly segment = signal<MovementKind>('m');
  readonly countT = signal('');
  readonly absent = signal('');
  /**
   * Rows of the "In" list; `noticeSet2` holds those of "Out".
   */
  readonly noticeSet = signal<Row[]>([]);
  readonly noticeSet2 = signal<Row[]>([]);
  readonly isDataAvailableCal = signal(false);
  readonly isDataAvailable = signal(false);
  protected readonly transferColor = signal<'primary' | 'light'>('primary');
  protected readonly loanColor = signal<'primary' | 'light'>('light');
  protected readonly inOpen = signal(true);
  protected readonly outOpen = signal(false);
  /**
   * True once "Transfer" has been tapped and until "Loan" is, and it blocks a repeated request. It
   * starts false, so the first tap after opening still asks.
   */
  private butt = false;
  /**
   * Guards just the colour change of "Loan"; it does not hold back the request.
   */
  private butt2 = false;

  /**
   * Reads `params` and `selected` while the page is being built, so both must be declared earlier.
   * The opening month falls back to the clock when `ctoday` is no usable date.
   */
  readonly calendar = injectTransferMonth({
    opensOn: dateParam(this.params.get('ctoday')) ?? inject(Clock).now(),
    dayz: dayParam(this.params.get('dayz')),
    date: this.selected(),
    load: (yearMonth) => this.checkCalendarTradeFullMonth(yearMonth),
    select: (pick) => this.selectDate(pick),
  });

  protected readonly dateLine = computed(() => shownDateOf(this.selected()));

  constructor() {
    // Without a login record neither load starts, and both availability flags stay false.
    if (!this.user) return;
    void inject(SideMenu).enable();
    this.calendar.getDaysOfMonth();
    void this.getTransferList('accepted');
  }

  /** The month's day cells, "Today" and "MTD" for the selected date. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<Row[] | null> {
    const u = this.user;
    if (!u) return null;
    this.isDataAvailableCal.set(false);
    // `date` is the selected day, not a day of the month shown: after stepping back from 20 March
    // the body holds 2024-03-20 with `year_month` 2024-02.
    const body = requestBody({ date: this.selected(), year_month: yearMonth, resident_id: this.resident_id, company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    const feed = carriedFeed(await this.auth.listData<unknown>(body, 'checkCalendarTransferFullMonth'));
    // Null means the reply must not be used: it carried no feed, the calendar has moved to another
    // month, or the page is closed. A February reply arriving while March is shown stops here,
    // before it can overwrite March's figures.
    if (feed === undefined || this.calendar.year_month !== yearMonth || this.replies.closed) return null;
    // A feed that is not a record counts as an empty one: blank figures, no days, and the calendar
    // still becomes available.
    const f = isRecord(feed) ? feed : {};
    this.countT.set(textOf(f['countT']));
    this.absent.set(textOf(f['absent']));
    this.isDataAvailableCal.set(true);
    return listOf(f['days']);
  }

  /** A day picked: its date, its "Today" figures and the chosen list again. */
  selectDate(pick: DayPick<Row>): void {
    // Set first, because the list request below reads the date from this signal.
    this.selected.set(pick.date);
    // Takes the figure from the picked cell in place of the month reply's `countT`; `absent` is
    // left as it was.
    this.countT.set(pickedToday(pick.record, true));
    if (this.segment() === 'm') void this.getTransferList('accepted');
    else void this.getLoanList();
  }

  /** "Transfer": the transfer list, asked again only when it was not the chosen kind. */
  readNotification(): void {
    this.segment.set('m');
    this.loanColor.set('light');
    this.butt2 = false;
    // Already on transfers by an earlier tap, so the list on screen is kept.
    if (this.butt) return;
    this.butt = true;
    this.transferColor.set('primary');
    void this.getTransferList('accepted');
  }

  /** "Loan": the loan list, asked on every tap. */
  readNotification2(): void {
    this.segment.set('loan');
    this.transferColor.set('light');
    // Lets the next tap on "Transfer" ask again after loans have replaced its rows.
    this.butt = false;
    if (!this.butt2) {
      this.butt2 = true;
      this.loanColor.set('primary');
    }
    void this.getLoanList();
  }

  getTransferList(status: string): Promise<void> {
    const u = this.user;
    // The user may be undefined here; `loadLists` then returns before anything is sent.
    return this.loadLists('getTransferListByCalendar', {
      segment: 'in',
      date: this.selected(),
      status,
      company_id: u?.company_id,
      role: u?.user_role,
      resident_id: this.resident_id,
      user_id: u?.ID,
    });
  }

  getLoanList(): Promise<void> {
    const u = this.user;
    return this.loadLists('getLoanListByCalendar', {
      segment: 'in',
      res_title: this.params.get('res_title'),
      date: this.selected(),
      company_id: u?.company_id,
      role: u?.user_role,
      resident_id: this.resident_id,
      user_id: u?.ID,
    });
  }

  /** A movement row: the transfer record or the loan record, by the kind chosen now. */
  goView(row: Row): void {
    // The kind is read at the moment of the tap, and it selects both the target page and the
    // parameters that page gets.
    const open =
      this.segment() === 'm'
        ? { name: 'TransferListPage', params: { item: row, status: 'm', res_title: this.params.get('res_title') } }
        : { name: 'LoanListPage', params: { item: row, resident_id: this.resident_id, res_title: this.params.get('res_title'), date: this.selected() } };
    this.nav.push(open.name, requestBody(open.params)).catch((e: unknown) => console.warn(`${open.name} did not open`, e));
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  private async loadLists(operation: string, record: Record<string, unknown>): Promise<void> {
    if (!this.user) return;
    // Flag and rows are cleared before the request, so the previous day's or kind's rows are not
    // shown while waiting.
    this.isDataAvailable.set(false);
    this.noticeSet.set([]);
    this.noticeSet2.set([]);
    // Transfers and loans share the key 'list', so a newer request of either kind makes the
    // earlier one outdated.
    const outcome = await this.replies.request('list', () => this.auth.listData<unknown>(requestBody(record), operation));
    // The flag stays false, which keeps the list's spinner on screen.
    if (outcome.status !== 'reply') return;
    const feed = carriedFeed(outcome.reply);
    // Any other feed leaves both lists empty, yet the page still becomes available and shows "No
    // record".
    if (isRecord(feed)) {
      this.noticeSet.set(listOf(feed['in']));
      this.noticeSet2.set(listOf(feed['out']));
    }
    // Each accepted reply puts the sections back to In open and Out closed, whatever the user had
    // opened.
    this.inOpen.set(true);
    this.outOpen.set(false);
    this.isDataAvailable.set(true);
  }
}
