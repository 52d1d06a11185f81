import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { DnMonthPanel } from '../../components/profile/dn-month-panel';
import { DnMonthView } from '../../components/profile/dn-month-view';
import { ProfileBlocks, subconWorksLines } from '../../components/profile/profile-blocks';
import { ProfileDayCell } from '../../components/profile/profile-day-cell';
import { ProfileHeader, ProfileTabs } from '../../components/profile/profile-header';
import { ProfileTab } from '../../components/profile/profile-rules';
import { injectPunchActions } from '../../components/punch-day/punch-actions';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { detailChips } from '../../components/punch-day/punch-status';
import { TerminalCardsComponent } from '../../components/punch-day/terminal-cards';
import { TerminalSections } from '../../components/punch-day/terminal-sections';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { SubconDay } from './subcon-day';

const TABS: readonly ProfileTab[] = [
  { value: 'profile', label: 'Profile' },
  { value: 'attn', label: 'Attendance' },
  { value: 'DN', label: 'DN' },
];

/** A subcontractor person's profile: header card, "Profile", "Attendance" and "DN" for every viewer. */
@Component({
  selector: 'page-modal-subcon',
  imports: [
    PageHeader, IonContent, IonFooter, FooterComponent, ProfileHeader, ProfileTabs, ProfileBlocks, ProfileDayCell, MonthCalendarComponent,
    CalendarCellMarks, PunchChipsComponent, TerminalCardsComponent, TerminalSections, DnMonthPanel,
  ],
  templateUrl: './modal-subcon-page.html',
  styleUrls: ['../../components/profile/profile-head.css', '../../components/profile/profile-views.css'],
})
export class ModalSubconPage {
  private readonly auth = inject(AuthService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly userData = requireLogin();
  readonly user_id = readParam(this.params, 'user_id');
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly role = readParam(this.params, 'role');
  readonly r = readParam(this.params, 'r');
  readonly segment = signal(textOf(readParam(this.params, 'segment')) || 'profile');
  readonly selectedId = signal<unknown>(undefined);
  readonly profile = signal<Row[]>([]);
  readonly history = signal<Row[]>([]);
  d_roles: unknown;
  worker_company_id: unknown;

  readonly day = new SubconDay({ worker: this.user_id, resident: this.resident_id, company: this.userData?.company_id, r: this.r });
  readonly dn = new DnMonthView({
    months: (year) => ({
      channel: 'listData',
      operation: 'getListOfMonthsDbtByProfile',
      body: { worker_company_id: this.worker_company_id, d_roles: this.d_roles, user_id: this.user_id, role: this.role, year, pic_id: this.user_id, resident_id: this.resident_id },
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
    noteParams: (year) => ({ user_role: this.userData?.user_role, user_id: this.userData?.ID, month: this.day.calendar.month, year, resident_id: this.resident_id }),
  });

  protected readonly tabs = TABS;
  protected readonly works = subconWorksLines();
  protected readonly text = textOf;
  protected readonly date = shownDateOf;
  protected readonly chipPalette = detailChips();
  /** The photo taps of the attendance tab. */
  readonly actions = injectPunchActions();

  constructor() {
    if (!this.userData) return;
    this.day.start();
    void this.getSupervisorHistory();
    void this.getSupervisorProfile();
    this.btnActivate(this.segment());
  }

  async getSupervisorProfile(): Promise<void> {
    const rows = await this.replies.read('profile', () => this.auth.subData(requestBody({ user_id: this.user_id, role: this.role }), 'getSubconProfile'), feedList);
    if (!rows || rows.length === 0) return;
    this.profile.set(rows);
    this.d_roles = rows[0]['d_roles'];
    this.worker_company_id = rows[0]['worker_company_id'];
    this.yes(this.segment());
  }

  async getSupervisorHistory(): Promise<void> {
    const feed = await this.replies.read('history', () => this.auth.postData(requestBody({ user_id: this.user_id, role: this.role }), 'getSupervisorHistory'), feedOf);
    if (isGiven(feed)) this.history.set(listOf(feed));
  }

  yes(tab: string): void {
    if (!TABS.some((t) => t.value === tab)) return;
    this.segment.set(tab);
    if (tab === 'attn') void this.day.loadEntries();
    else if (tab === 'DN') this.dn.enter();
  }

  btnActivate(tab: unknown): void {
    this.selectedId.set(tab);
  }

  protected pick(tab: string): void {
    this.btnActivate(tab);
    this.yes(tab);
  }

  protected viewPhoto(slot: Row): void {
    this.day.viewPhoto(slot);
    this.btnActivate(slot['id1'] ?? slot['attn_id']);
  }

  call(mobile: unknown): void {
    void this.dialler.call(textOf(mobile));
  }
}
