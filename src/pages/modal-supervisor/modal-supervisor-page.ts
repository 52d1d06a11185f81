/*
 * Shows one staff member's profile and coordinates its three tabs. The page loads the profile and
 * history itself and leaves attendance and DN data to two helper objects, which it builds from the
 * navigation parameters and the login record. The constructor starts the first loads, and later
 * taps pass through yes(), which switches the tab and tells the matching helper to load. The
 * highlight is kept apart from the tab on display because a picked selfie punch can take it over.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ExpiryBadgeView } from '../../components/profile/expiry-badge';
import { ProfileHeader } from '../../components/profile/profile-header';
import { injectPunchActions } from '../../components/punch-day/punch-actions';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { PunchRecordComponent } from '../../components/punch-day/punch-record';
import { detailBadges } from '../../components/punch-day/punch-status';
import { TerminalSections } from '../../components/punch-day/terminal-sections';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { StaffAttendance, YtdTab } from './staff-attendance';
import { StaffDn } from './staff-dn';
import { StaffDnPanel } from './staff-dn-panel';
import { dayTags, legendLook, staffChips, staffExpiring, staffLegend, staffPlaceholder, terminalDot } from './staff-profile-look';

/**
 * These keys must stay distinct from those of YtdTab, because yes() accepts both kinds and tells
 * them apart by value.
 */
export type StaffTab = 'profile' | 'attn' | 'DN';

/** One member of staff: header card and the "Profile", "Attendance" and "DN" tabs. Always pushed. */
@Component({
  selector: 'page-modal-supervisor',
  imports: [
    NgTemplateOutlet, IonContent, IonFooter, FooterComponent, PageHeader, ProfileHeader, ExpiryBadgeView, MonthCalendarComponent, CalendarCellMarks,
    PunchChipsComponent, PunchRecordComponent, TerminalSections, StaffDnPanel,
  ],
  templateUrl: './modal-supervisor-page.html',
  styleUrls: ['../../components/profile/profile-head.css', '../../components/profile/profile-card.css', './modal-supervisor-page.css'],
})
export class ModalSupervisorPage {
  private readonly auth = inject(AuthService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /** The signed-in viewer. */
  readonly userData = requireLogin();
  /** The person shown. */
  readonly user_id = readParam(this.params, 'user_id');
  /**
   * May be undefined, in which case the request bodies leave the field out.
   */
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly role = readParam(this.params, 'role');
  /**
   * Separate from role: r goes only to the attendance helper, where 'supervisor' makes day picks
   * and month steps reload the selfie punches, while role is sent with the profile and history
   * requests.
   */
  readonly r = readParam(this.params, 'r');
  /** The start tab: any given `view` opens on "DN". */
  readonly view: StaffTab = this.userData && readParam(this.params, 'view') !== undefined ? 'DN' : 'profile';

  readonly profile = signal<Row[]>([]);
  readonly history = signal<Row[]>([]);
  /**
   * The tab whose content is shown. It changes through yes(), whereas the highlight changes
   * through btnActivate() or a punch pick.
   */
  readonly segment = signal<StaffTab>('profile');
  /** The highlighted key: a tab, or the id of the selfie punch last picked. */
  readonly selectedId = signal<unknown>(undefined);

  /**
   * Must stay below userData and the parameter fields, because field initialisers run in order and
   * these values are read once, here.
   */
  readonly attendance = new StaffAttendance({
    person: this.user_id,
    resident: this.resident_id,
    company: this.userData?.company_id,
    r: this.r,
    pick: (id1) => this.selectedId.set(id1),
  });
  readonly dn = new StaffDn({
    viewerId: this.userData?.ID,
    viewerRole: this.userData?.user_role,
    person: this.user_id,
    role: this.role,
    resident: this.resident_id,
    // A function, so the DN helper reads the calendar's month when it needs it and follows later
    // month steps.
    calendarMonth: () => this.attendance.calendar.month,
  });

  protected readonly tabs: ReadonlyArray<{ key: StaffTab; label: string }> = [
    { key: 'profile', label: 'Profile' },
    { key: 'attn', label: 'Attendance' },
    { key: 'DN', label: 'DN' },
  ];
  protected readonly text = textOf;
  protected readonly date = shownDateOf;
  protected readonly tags = dayTags;
  protected readonly dot = terminalDot;
  protected readonly legend = staffLegend();
  protected readonly legendLook = legendLook;
  protected readonly chips = staffChips();
  protected readonly badges = detailBadges();
  /** The photo and "Locate Worker" taps of the attendance tab. */
  readonly actions = injectPunchActions();
  protected readonly amber = staffExpiring();
  protected readonly placeholder = staffPlaceholder();

  /**
   * With a login, five requests start side by side, none awaiting another: the month, its year
   * table (sent by the month build), history, profile and today's terminal entries. The start tab
   * may add its own.
   */
  constructor() {
    if (this.userData) {
      this.attendance.getDaysOfMonth();
      void this.getSupervisorHistory();
      void this.getSupervisorProfile();
      this.btnActivate(this.view);
      void this.attendance.terminal.getAttndList();
    }
    // Runs without a login too, so the tab is still set; yes() then returns before loading
    // anything.
    this.yes(this.view);
  }

  async getSupervisorProfile(): Promise<void> {
    await this.keep('profile', 'getSupervisorProfile', this.profile);
  }

  async getSupervisorHistory(): Promise<void> {
    await this.keep('history', 'getSupervisorHistory', this.history);
  }

  /** Shows a tab or an attendance sub-tab and starts what it needs. */
  yes(key: StaffTab | YtdTab): void {
    if (key === 'profile' || key === 'attn' || key === 'DN') {
      this.segment.set(key);
      if (!this.userData) return;
      // Entering goes back to Today and reloads the punches each time, even if the tab was already
      // open.
      if (key === 'attn') this.attendance.enter();
      else if (key === 'DN') this.dn.enter();
      return;
    }
    this.attendance.sub(key);
  }

  btnActivate(key: StaffTab): void {
    this.selectedId.set(key);
  }

  /** Dials the number only when it is one (the dialler's number rule). */
  call(mobile: unknown): void {
    // A rejected call is logged here, so it does not surface as an unhandled rejection.
    void this.dialler.call(textOf(mobile)).catch((e: unknown) => console.error('Calling failed', e));
  }

  protected pickTab(key: StaffTab, event: Event): void {
    this.btnActivate(key);
    this.yes(key);
    event.stopPropagation();
  }

  /**
   * Sub-tabs keep their highlight in the attendance helper, so choosing Previous Year leaves the
   * page's own highlight as it was.
   */
  protected pickSub(key: YtdTab, event: Event): void {
    this.attendance.btnActivate1(key);
    this.yes(key);
    event.stopPropagation();
  }

  protected given(value: unknown): boolean {
    return isGiven(value);
  }

  /**
   * Posts the person and role, then stores the feed as rows. Each caller passes its own target, so
   * profile and history, which run at the same time, do not count as newer requests for one
   * another.
   */
  private async keep(target: string, operation: string, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const feed = await this.replies.read(target, () => this.auth.postData(requestBody({ user_id: this.user_id, role: this.role }), operation), feedOf);
    // Without a given feed the signal keeps what it held, so a failed first load leaves the list
    // empty.
    if (isGiven(feed)) into.set(listOf(feed));
  }
}
