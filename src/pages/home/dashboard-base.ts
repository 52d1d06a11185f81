import { inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { injectCardMenu } from '../../components/card-menu/menu-entry';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { DashboardOffline } from '../../providers/offline-store/dashboard-offline';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { VibrationService } from '../../providers/vibration/vibration';
import { dashboardCaptureRecord, dashboardMoment, dashboardUser, emptySearchRecord } from './dashboard-state';
import { HOME_NAVIGATION } from './home-navigation';

/**
 * The dashboard's state, taken once when it is created (the login record,
 * its project, the date and times, the capture and search records), and
 * the members that open pages: the tiles' and those no control calls.
 */
export abstract class DashboardBase {
  protected readonly auth = inject(AuthService);
  protected readonly nav = inject(NavService);
  protected readonly clock = inject(Clock);
  protected readonly ui = inject(UiFeedback);
  protected readonly offline = inject(DashboardOffline);
  protected readonly replies = injectLatestReply();
  private readonly vibration = inject(VibrationService);
  private readonly params = injectNavParams();

  /** The signed-in user, whole; null when no login record is stored (the login page is then on its way). */
  readonly userDetails: UserDetails | null = requireLogin();
  readonly userData = dashboardUser(this.userDetails);
  /** The dashboard's project: the `resident_id` it was opened with, else the home project. */
  readonly resident_id: unknown = readParam(this.params, 'resident_id') ?? this.userData.user_page;
  /** The date and times of the dashboard's creation; they are not read again. */
  readonly moment = dashboardMoment(this.clock.now());
  readonly days = this.moment.days;
  readonly current_date = this.moment.current_date;
  readonly date = this.moment.date;
  readonly current_date1 = this.moment.current_date1;
  readonly timeNew = this.moment.timeNew;
  readonly time_apps = this.moment.time_apps;
  readonly img_date = this.moment.img_date;
  /** The capture record of the location punch. */
  readonly attendance = dashboardCaptureRecord(this.userData, this.resident_id, this.moment);
  /** The record handed to the photo search, all members empty. */
  readonly resultData = emptySearchRecord();
  readonly navigation = injectCardMenu(HOME_NAVIGATION, {
    user: this.userData,
    resident_id: this.resident_id,
    moment: this.moment,
    resultData: this.resultData,
  });

  shouldDisable = true;
  download_status?: string;

  // Tiles.
  openPass = () => this.navigation.run('openPass');
  goSummary = () => this.navigation.run('goSummary');
  goWorkforce = () => this.navigation.run('goWorkforce');
  transferDirector = () => this.navigation.run('transferDirector');
  /** Its argument ("staff" from the tile) is not used. */
  goHQ = (_scope?: unknown) => this.navigation.run('goHQ');
  salaryChanges = () => this.navigation.run('salaryChanges');
  goDebitNoteSubcon = () => this.navigation.run('goDebitNoteSubcon');
  takePhotoSearch = () => this.navigation.run('takePhotoSearch');

  // Members no control calls.
  goPunch = () => this.navigation.run('goPunch');
  goMyPay = () => this.navigation.run('goMyPay');
  goProject = () => this.navigation.run('goProject');
  goLeave = () => this.navigation.run('goLeave');
  goAnnounce = () => this.navigation.run('goAnnounce');
  goApproval = () => this.navigation.run('goApproval');
  goAttReport = () => this.navigation.run('goAttReport');
  goOT = () => this.navigation.run('goOT');
  goDebitNote = () => this.navigation.run('goDebitNote');
  goCheckAttandance = () => this.navigation.run('goCheckAttandance');
  fastApprove = () => this.navigation.run('fastApprove');
  goAddOT = () => this.navigation.run('goAddOT');
  goAttnd = () => this.navigation.run('goAttnd');
  goReportOT = () => this.navigation.run('goReportOT');
  goSignature = () => this.navigation.run('goSignature');
  workforceList = () => this.navigation.run('workforceList');
  goReports = () => this.navigation.run('goReports');

  /** Opens the attendance record; a worker login first gets its punch tables. */
  goPunchTime(): Promise<void> {
    if (this.userDetails?.role === 'Worker') this.offline.createPunchTables();
    return this.open('PunchTimePage', { resident_id: this.resident_id, days: this.days });
  }

  /** The projects: a leader of mixed labour picks a labour group first; everyone else gets the grid. */
  goProjects(scope: 'worker' | 'staff'): Promise<void> {
    if (scope === 'worker' && this.userData.leaderRole === 'mixed') {
      return this.open('LeaderMenuPage', { resident_id: this.resident_id, droles: 'worker' });
    }
    return this.open('DirectorMenuPage', { resident_id: this.resident_id, droles: this.userData.leaderRole });
  }

  /** The project main menu of a project record. */
  goMainMenu(project: Row): Promise<void> {
    const u = this.userData;
    return this.open('ManagermenuPage', { resident_id: project['id'], company_id: project['company_id'], user_id: u.user_id, role: u.user_role });
  }

  /** The project's worker types, once the server has named the project ("getTitleResident"). */
  async goWorker(): Promise<void> {
    const body = { resident_id: this.resident_id, company_id: this.userData.company_id };
    const out = await this.replies.request('title', () => this.auth.postData(body, 'getTitleResident'));
    const title = out.status === 'reply' ? feedOf(out.reply) : undefined;
    if (title === undefined || title === null || title === '') return;
    await this.open('WorkerTypesPage', { resident_id: this.resident_id, res_title: title });
  }

  testCamera(): Promise<void> {
    return this.openCamera();
  }

  testCameraSuper(): Promise<void> {
    return this.openCamera();
  }

  showTables(): void {
    this.download_status = 'Downloaded';
  }

  /** Turns `shouldDisable` off for 30 seconds. */
  disable(): void {
    this.shouldDisable = false;
    this.clock.setTimeout(() => (this.shouldDisable = true), 30000);
  }

  presentToast(): Promise<void> {
    return showToast1(this.ui, 'No record', 'bottom');
  }

  /** Has no behaviour. */
  location_ID(_place: unknown, _locationId: unknown): never {
    throw new Error('Method not implemented.');
  }

  protected async open(name: string, params: Record<string, unknown>, root = false): Promise<void> {
    try {
      await (root ? this.nav.setRoot(name, params) : this.nav.push(name, params));
    } catch (e) {
      console.error(`${name} did not open`, e);
    }
  }

  private async openCamera(): Promise<void> {
    await this.vibration.vibrate(0).catch(() => undefined);
    await this.open('CameraViewPage', { timenew: this.timeNew, time_apps: this.time_apps, resident_id: this.resident_id });
  }
}
