import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, person, trash } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { DayPick, DayRecord, injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord, listOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ add, person, trash });

/** The roles of the main contractor who may record an issue. */
const ISSUING_ROLES = ['Supervisor', 'Manager', 'Director'];

/**
 * A project's PPE month: each day's figure, the chosen day's issues (each
 * opens its detail; the issuer may remove it) and, for the main
 * contractor's supervisors, managers and directors, the draggable add
 * button that opens the issuance form. Every entry reloads the month and
 * the day list.
 */
@Component({
  selector: 'page-ppe-summary',
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, IonFooter, FooterComponent, MonthCalendarComponent, CalendarCellMarks, DragFab],
  templateUrl: './ppe-summary-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './ppe-summary-page.css'],
})
export class PpeSummaryPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  private readonly fab = viewChild(DragFab);

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly res_title = textOf(givenParam(this.params.get('res_title')));
  readonly title = this.res_title ? `${this.res_title} - PPE Issuance` : 'PPE Issuance';
  /** Today as "YYYY-MM-DD", taken when the page is made. */
  readonly current_date = serverDate(this.clock.now());
  /** The selected date, "YYYY-MM-DD"; today until a day is tapped. */
  readonly date = signal(this.current_date);
  /** The selected date's issues. */
  readonly teamlist = signal<Row[]>([]);
  /** False while the spinner shows. */
  readonly isDataAvailable = signal(false);
  readonly canAdd = !!this.user && ISSUING_ROLES.includes(textOf(this.user.user_role)) && this.user.worker_type === 'QOR';

  readonly calendar = injectMonthCalendar<DayRecord>({
    fill: { by: 'month', load: (ym) => this.checkCalendarTradeFullMonth(ym) },
    trailing: 'none',
    sundayRed: true,
    todayMark: true,
    todayLook: 'none',
    selection: { shownAtStart: false, look: 'none' },
    select: (pick) => this.selectDate(pick),
  });
  protected readonly text = textOf;

  /** Every entry: the month shown with its request, the selected date's issues, the add button's home. */
  ionViewWillEnter(): void {
    if (!this.user) return;
    this.calendar.getDaysOfMonth();
    this.getWorkerTypeList(this.date());
    if (this.canAdd) this.fab()?.recordHome();
  }

  /** The month's day records ("checkCalendarPPEByMonth"); any answer ends the spinner. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<DayRecord[] | null> {
    const body = requestBody({
      curdate: this.date(),
      year_month: yearMonth,
      resident_id: this.resident_id,
      company_id: this.user?.company_id,
      user_id: this.user?.ID,
      user_page: this.user?.user_page,
    });
    try {
      const feed = feedRecord(await this.auth.subData(body, 'checkCalendarPPEByMonth'));
      return feed && Array.isArray(feed['calendar']) ? (listOf(feed['calendar']) as DayRecord[]) : null;
    } finally {
      this.isDataAvailable.set(true);
    }
  }

  /** A day tapped: the spinner, the date chosen, its issues. */
  selectDate(pick: DayPick<DayRecord>): void {
    this.isDataAvailable.set(false);
    this.date.set(pick.date);
    this.getWorkerTypeList(pick.date);
  }

  /** The issues of `date` ("getListOfPPEByMonth"); only the latest date's reply is shown. */
  getWorkerTypeList(date: string): void {
    const body = requestBody({ Getdate: date, user_id: this.user?.ID, resident_id: this.resident_id });
    void this.replies.request('day', () => this.auth.subData(body, 'getListOfPPEByMonth')).then((out) => {
      if (out.status === 'stale') return;
      this.isDataAvailable.set(true);
      const list = out.status === 'reply' ? feedList(out.reply) : null;
      if (list) this.teamlist.set(list);
    });
  }

  /** Whether the signed-in user issued `record` (ids compared as text). */
  protected isOwn(record: Row): boolean {
    return textOf(record['issued_by']) !== '' && textOf(record['issued_by']) === textOf(this.user?.ID);
  }

  viewPPE(record: Row): void {
    const dataItem = {
      pdf_file: record['pdf_file'],
      total: record['total'],
      ppe_id: record['ref_no'],
      pic_name: record['pic_name'],
      pic_id: record['pic_id'],
      issued_date: record['issued_date'],
    };
    this.push('PpeDetailViewPage', requestBody({ dataItem, resident_id: this.resident_id, res_title: this.res_title || undefined }));
  }

  /** The bin icon: only the confirmation (the row's own tap does not fire). */
  async removePPE(record: Row, event?: Event): Promise<void> {
    event?.stopPropagation();
    const yes = await this.ui.confirm('Confirm to remove it?', 'Delete', 'Cancel', 'Remove the PPE').catch(() => false);
    if (yes) await this.removePPESLOT(record);
  }

  /** "removePPE" for the record's `id` (its `ref_no` beside it); a removal rebuilds the month and the list. */
  async removePPESLOT(record: Row): Promise<void> {
    const body = requestBody({ ref_no: record['ref_no'], ppe_id: record['id'], date: this.date() });
    let reply: unknown;
    try {
      reply = await this.auth.listData(body, 'removePPE');
    } catch {
      return;
    }
    if (!userDataOf(reply)) return;
    this.calendar.getDaysOfMonth();
    this.getWorkerTypeList(this.date());
    void this.showToast('Successfully remove', 'bottom');
  }

  addPPE(): void {
    this.push('ModalPpePage', requestBody({ resident_id: this.resident_id, res_title: this.res_title || undefined }));
  }

  showToast(message: string, position: ToastPosition): Promise<void> {
    return showToast1(this.ui, message, position);
  }

  private push(page: string, params: Record<string, unknown>): void {
    this.nav.push(page, params).catch((e: unknown) => console.warn(`${page} did not open`, e));
  }
}
