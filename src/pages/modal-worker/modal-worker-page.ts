import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { ChoiceRow, regionLetterChoices } from '../../components/choice-row/choice-row';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { DnMonthPanel } from '../../components/profile/dn-month-panel';
import { DnMonthView } from '../../components/profile/dn-month-view';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { ProfileBlocks } from '../../components/profile/profile-blocks';
import { ProfileDayCell } from '../../components/profile/profile-day-cell';
import { TeamNotes } from '../../components/profile/team-notes';
import { ProfileHeader, ProfileTabs } from '../../components/profile/profile-header';
import { workerProfileTabs } from '../../components/profile/profile-rules';
import { injectPunchActions } from '../../components/punch-day/punch-actions';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { PunchRecordComponent } from '../../components/punch-day/punch-record';
import { detailBadges, detailChips } from '../../components/punch-day/punch-status';
import { TerminalSections } from '../../components/punch-day/terminal-sections';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { WorkerAttendance } from './worker-attendance';
import { WorkerRecords } from './worker-records';
import { WorkerPay } from './worker-pay';
import { WorkerSalaryView } from './worker-salary-view';
import { WorkerSlotActions } from './worker-slot-actions';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

/** The views a worker profile can show; "byMonth" and "byCalendar" are the salary sub-views. */
export const WORKER_VIEWS = ['profile', 'attn', 'DN', 'project', 'history', 'incident', 'salary', 'rate', 'location'] as const;

/** One worker's profile: header card, the viewer's tab bar and one view at a time. */
@Component({
  selector: 'page-modal-worker',
  imports: [
    SearchCleared,
    PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, ProfileHeader, ProfileTabs, ProfileBlocks, ProfileDayCell,
    MonthCalendarComponent, CalendarCellMarks, PunchChipsComponent, PunchRecordComponent, TerminalSections, DnMonthPanel, WorkerSalaryView, ChoiceRow,
  ],
  templateUrl: './modal-worker-page.html',
  styleUrls: ['../../components/profile/profile-head.css', '../../components/profile/profile-views.css', '../../components/filter-card/filter-card.css', './modal-worker-page.css'],
})
export class ModalWorkerPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  private readonly download = injectDocumentDownload(true);
  private readonly memoDownload = injectDocumentDownload(false);

  readonly userData = requireLogin();
  readonly user_id = readParam<string>(this.params, 'user_id');
  readonly resident_id: unknown = readParam(this.params, 'resident_id') ?? inject(ProjectMemory).read().id ?? null;
  readonly project_ids = readParam(this.params, 'project_ids');
  readonly total_projects = readParam(this.params, 'total_projects');
  readonly subcon_id = readParam(this.params, 'subcon_id');

  readonly profile = signal<Row[] | undefined>(undefined);
  readonly isDataAvailableP = signal(false);
  readonly segment = signal<string>(readParam<string>(this.params, 'segment') ?? 'profile');
  readonly selectedId = signal<string | undefined>(undefined);
  d_roles: unknown;
  worker_company_id: unknown;

  readonly attendance = new WorkerAttendance({ worker: () => this.user_id, resident: () => this.resident_id, company: () => this.userData?.company_id });
  readonly pay = new WorkerPay(this.attendance, { worker: () => this.user_id, resident: () => this.resident_id, company: () => this.userData?.company_id });
  readonly slots = new WorkerSlotActions(this.attendance, { worker: () => this.user_id, resident: () => this.resident_id, viewer: () => this.userData });
  readonly records = new WorkerRecords({
    worker: () => this.user_id,
    resident: () => this.resident_id,
    viewer: () => this.userData,
    leader: { project_ids: this.project_ids, subcon_id: this.subcon_id },
  });
  readonly dn = new DnMonthView({
    months: (year) => ({
      channel: 'listData',
      operation: 'getListOfMonthsDbtByProfile',
      body: { worker_company_id: this.worker_company_id, d_roles: this.d_roles, user_id: this.user_id, year, pic_id: this.user_id, resident_id: this.resident_id },
    }),
    month: (month, year, segment) => ({
      channel: 'listData',
      operation: 'getDNRDbtToByWorker',
      body: { resident_id: this.resident_id, worker_id: this.user_id, user_role: this.userData?.user_role, segment, month, year, worker_company_id: this.worker_company_id, d_roles: this.d_roles },
    }),
    group: (g, month, year, segment, status) => ({
      channel: 'subData',
      operation: 'getDNRPICItemByWorker',
      body: { resident_id: g['id'], dnr_id: g['dnr_id'], dates: g['dates'], debit_to_id: g['debit_to_id'], user_id: this.user_id, user_role: this.userData?.user_role, status, segment, month, year },
    }),
    noteParams: (year) => ({ user_role: this.userData?.user_role, user_id: this.userData?.ID, month: this.attendance.calendar.month, year, resident_id: this.resident_id }),
  });

  /** The worker's debit notes in a work team (no team on this page; no control asks for them). */
  readonly teamNotes = new TeamNotes({ resident: () => this.resident_id, worker: () => this.user_id, team: () => undefined });

  protected readonly tabs = computed(() => workerProfileTabs(this.userData, this.records.slList().length > 0));
  protected readonly text = textOf;
  protected readonly date = shownDateOf;
  protected readonly chipPalette = detailChips();
  protected readonly badgePalette = detailBadges();
  /** The photo and "Locate Worker" taps of the attendance view. */
  readonly actions = injectPunchActions();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.records.dispose());
    if (!this.userData) return;
    this.btnActivate(this.segment());
    this.records.start();
    void this.getWorkerProfile();
    this.attendance.start();
  }

  async getWorkerProfile(): Promise<void> {
    const rows = await this.replies.read('profile', () => this.auth.postData(requestBody({ user_id: this.user_id }), 'getWorkerProfile'), feedList);
    if (!rows || rows.length === 0) return;
    this.profile.set(rows);
    this.d_roles = rows[0]['d_roles'];
    this.worker_company_id = rows[0]['worker_company_id'];
    this.yes(this.segment());
    this.isDataAvailableP.set(true);
  }

  /** Shows a view and loads what it needs; the salary sub-views keep the view. */
  yes(view: string): void {
    if (view === 'byMonth' || view === 'byCalendar') {
      this.pay.sub(view);
      return;
    }
    if (!(WORKER_VIEWS as readonly string[]).includes(view)) return;
    this.segment.set(view);
    if (view !== 'salary') this.pay.leave();
    if (view === 'salary') this.pay.enter();
    else if (view === 'attn') this.attendance.enter();
    else if (view === 'DN') this.dn.enter();
    else if (view === 'project') this.records.readPro('c');
    else if (view === 'history') this.records.loadHistory();
  }

  btnActivate(view: string): void {
    this.selectedId.set(view);
  }

  /** A tab: marked, then entered. */
  protected pick(view: string): void {
    this.btnActivate(view);
    this.yes(view);
  }

  call(mobile: unknown): void {
    void this.dialler.call(textOf(mobile));
  }

  downloadPermit(address: unknown): Promise<void> {
    return this.download(address, 'pdf');
  }

  protected readonly regions = regionLetterChoices();

  /** A rate record's memo: a PDF, or a picture for any other type; failures show nothing. */
  downloadMemo(fileType: unknown, memo: unknown): Promise<void> {
    return this.memoDownload(memo, fileType === 'pdf' ? 'pdf' : 'jpg');
  }

  /** Closes the profile when it was presented as a modal (its back arrow does the same). */
  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the profile failed', e));
  }
}
