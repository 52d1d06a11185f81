import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { afterPaintQueue } from '../../app/start-up-steps';
import { DragFab, TouchLike } from '../../components/drag-fab/drag-fab';
import { PHOTO_SEARCH_RESULT_PAGE, runPhotoSearch } from '../../components/drag-fab/photo-search';
import { FooterComponent } from '../../components/footer/footer-component';
import { Glyph } from '../../components/glyph/glyph';
import { PageHeader } from '../../components/page-header/page-header';
import { AppInfo } from '../../providers/app-info/app-info';
import { countOf, feedOf, Row } from '../../providers/auth-service/reply-readers';
import { Events } from '../../providers/events/events';
import { hhmm } from '../../providers/formatters/formatters';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { injectNetworkStatus } from '../../providers/network-state/network-status';
import { DashboardDownloadHost } from '../../providers/offline-store/dashboard-offline';
import { chkRole, getUserProfile, photoOf } from '../../providers/page-helpers/profile-requests';
import { showBoxToast, showToastt } from '../../providers/page-helpers/toasts';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { AppSettings } from '../../providers/settings/app-settings';
import type { IndicatorHandle } from '../../providers/ui-feedback/download-indicator';
import { ToastPosition } from '../../providers/ui-feedback/ui-feedback';
import { DashboardBase } from './dashboard-base';
import { capitalised } from './dashboard-state';
import { DashboardChecks } from './home-checks';
import { CleanupHost, DashboardCleanup } from './home-offline';
import { SetupHost, startClock, startDashboard } from './home-setup';
import { HomeTile, tilesFor } from './home-tiles';
import { LocationPunch } from './location-punch';

export { UPDATE_MESSAGE } from './home-checks';
export type { DashboardUser } from './dashboard-state';

/** The placeholder portrait of the banner. */
export const NO_PHOTO = 'assets/imgs/profile-pic-upload.png';

/**
 * The dashboard every role lands on: who is signed in, a live clock, the
 * tiles of the role, the account and version checks on every entry, and
 * the photo search of a supervisor's floating button. Its state and the
 * pages it opens are in DashboardBase; the checks in home-checks, the tiles
 * in home-tiles, the offline operations in home-offline and DashboardOffline.
 */
@Component({
  selector: 'page-home',
  imports: [PageHeader, FooterComponent, IonContent, Glyph, DragFab],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
})
export class HomePage extends DashboardBase implements DashboardDownloadHost, CleanupHost, SetupHost {
  private readonly events = inject(Events);
  private readonly appInfo = inject(AppInfo);
  private readonly cleanup = inject(DashboardCleanup);
  private readonly photos = inject(PhotoSource);
  private readonly memory = inject(ProjectMemory);
  private readonly network = injectNetworkStatus();
  private readonly fabRef = viewChild(DragFab);

  readonly checks = new DashboardChecks(this.userDetails);
  protected readonly tiles = tilesFor(this.userData);
  protected readonly dayLine = `${capitalised(this.days)} | ${this.current_date}`;
  /** The floating button shows (and reacts) for a "Supervisor" of worker type "QOR". */
  protected readonly fabShown = this.userData.user_role === 'Supervisor' && this.userData.worker_type === 'QOR';

  versionApp = '';
  /** The clock line; empty until the first tick. */
  currentTime = '';
  lat?: string;
  long?: string;
  lat1?: number;
  long1?: number;
  teamDetail: Row = { photo: '' };
  noticeSet: unknown[] = [];
  /** Pending transfers of the user's company, for the badge. */
  count = 0;
  isDBAvailable = false;
  settings?: AppSettings;
  /** The download's loading indicator. */
  loading?: IndicatorHandle;
  sync_date?: string;
  /** The project picker's list (`chkRole`). */
  resident: Row[] = [];
  /** What waits until the dashboard is on screen, in the order queued. */
  private readonly afterPaint = afterPaintQueue();

  /**
   * Creation. What the first screen does not show waits until the dashboard
   * is on screen, and then goes in the order of creation: the position, the
   * side menu, splash screen and settings, the network watch, the profile
   * (the banner photo, which comes with its reply) and the transfer count.
   */
  constructor() {
    super();
    this.memory.forget();
    const later: Array<() => void> = [];
    startDashboard(this, (steps) => later.push(steps));
    later.push(() => void this.network.getNetworkStatus());
    const user = this.userDetails;
    if (user) {
      const now = this.clock.now();
      const announcement = { user_id: user.ID, user_page: user.user_page, user_role: user.user_role, time: hhmm(now), seconds: now.getSeconds() };
      this.events.publish('offlinedata:user_id', { ...announcement, worker_type: user.worker_type });
      later.push(() => void this.getTeamDetail(user.ID));
      const onClear = ({ phrase }: { phrase: string }) => {
        if (this.cleanup.isWipePhrase(phrase)) void this.clear();
      };
      this.events.subscribe('clearData', onClear);
      inject(DestroyRef).onDestroy(() => this.events.unsubscribe('clearData', onClear));
      later.push(() => void this.getTransferList());
      startClock(this);
    }
    this.whenShown(later);
  }

  /**
   * Every entry: the version check, the button's home place, the account
   * checks, in that order; the last project forgotten. They run once the
   * entered page is on screen, so that the dashboard shows without waiting
   * for them (none of them changes what it shows at once).
   */
  ionViewDidEnter(): void {
    this.whenShown([() => this.entered()]);
  }

  /** Runs `steps` in order once the dashboard is on screen, behind the steps queued before, unless it has closed meanwhile. */
  private whenShown(steps: ReadonlyArray<() => void>): void {
    this.afterPaint(steps.map((step) => () => this.replies.closed || step()));
  }

  private entered(): void {
    this.memory.forget();
    if (!this.userDetails) return;
    this.appInfo.version().then(
      (version) => this.checkingVersion(version),
      () => undefined, // no version number: no version check on this entry
    );
    if (this.userData.user_role === 'Supervisor') this.fab?.recordHome();
    void this.checkingSetting();
    void this.getuserStatus();
  }

  get internetStatus(): boolean {
    return this.network.internetStatus;
  }
  get offlineStatus(): string {
    return this.network.offlineStatus;
  }
  get responseData(): unknown {
    return this.checks.responseData;
  }
  get statusUser(): unknown {
    return this.checks.statusUser;
  }

  // The account and version checks, and the worker-type switch.
  checkingVersion = (version: string) => this.checks.checkingVersion(version);
  presentAlertConfirm = () => this.checks.presentAlertConfirm();
  checkingSetting = () => this.checks.checkingSetting();
  getuserStatus = () => this.checks.getuserStatus();
  addSlot = () => this.checks.addSlot();
  changeType = () => this.checks.changeType();

  presentPrompt(message: string): Promise<void> {
    return this.ui.prompt(message).catch(() => undefined);
  }

  /** The login page, as the root. */
  backToLogin(): Promise<void> {
    return this.open('LoginUserPage', {}, true);
  }

  presentPopover(event?: Event): void {
    this.nav.popover('PopoverComponent', event).catch((e: unknown) => console.error('The pop-over did not open', e));
  }

  // The shared toasts and requests.
  showToast = (message: string, position: ToastPosition) => showBoxToast(this.ui, message, position);
  showToastt = (message: string, position: ToastPosition) => showToastt(this.ui, message, position);

  async chkRole(): Promise<void> {
    const list = await chkRole(this.auth, this.userData);
    if (list) this.resident = list;
  }

  async getTeamDetail(userId: unknown): Promise<void> {
    const profile = await getUserProfile(this.auth, userId);
    if (profile) this.teamDetail = profile;
  }

  // The floating button and its photo search.
  get fab(): DragFab | undefined {
    return this.fabRef();
  }
  get fabMoved(): boolean {
    return this.fab?.fabMoved ?? false;
  }
  get fabInitialLeft(): number {
    return this.fab?.fabInitialLeft ?? 0;
  }
  get fabInitialTop(): number {
    return this.fab?.fabInitialTop ?? 0;
  }
  startMove = () => this.fab?.startMove();
  moveFab = (event: TouchLike) => this.fab?.moveFab(event);
  endMove = () => this.fab?.endMove();

  presentActionSheet(): Promise<void> {
    return runPhotoSearch(this.photos, this.nav, () => this.takePhotoSearch());
  }
  async getPictures(): Promise<void> {
    const image = await this.photos.getPictures();
    if (image) await this.open(PHOTO_SEARCH_RESULT_PAGE, { image });
  }
  async newway(): Promise<void> {
    const image = await this.photos.newway();
    if (image) await this.open(PHOTO_SEARCH_RESULT_PAGE, { image });
  }

  // The offline download and the clean-ups.
  downloadOfflineData = () => this.offline.downloadOfflineData(this);
  downloadOffline = () => this.offline.downloadOffline(this);
  getDataOffline = () => this.offline.getDataOffline(this);
  deleteData = () => this.offline.deleteData();
  dropTable = () => this.offline.dropTable();
  checkDataOffline = () => this.cleanup.checkDataOffline(this);
  checkSync = () => this.cleanup.checkSync(this);
  deleteDataSaved = () => this.cleanup.deleteDataSaved(this);
  clear = () => this.cleanup.clear();

  protected runTile(tile: HomeTile): void {
    if (tile.action === 'goProjectsWorker') void this.goProjects('worker');
    else if (tile.action === 'goProjectsStaff') void this.goProjects('staff');
    else void this[tile.action]();
  }

  protected photoUrl(): string {
    return photoOf(this.teamDetail) || NO_PHOTO;
  }

  protected badge(): number | undefined {
    return countOf(this.count);
  }

  /** "getTransferListCount": a count above 0 shows on "Transfer / Loan"; anything else leaves it as it was. */
  private async getTransferList(): Promise<void> {
    const body = { status: 'pending', company_id: this.userData.company_id };
    const out = await this.replies.request('transfers', () => this.auth.postData(body, 'getTransferListCount'));
    const count = out.status === 'reply' ? countOf(feedOf(out.reply)) : undefined;
    if (count !== undefined) this.count = count;
  }

  /** The punch by location code, the worker-location modal and the file address upload. */
  readonly locationPunch = new LocationPunch({ user: () => this.userDetails, residentId: () => this.resident_id });

  scanBarcode(): Promise<void> {
    return this.locationPunch.scanBarcode();
  }

  takePhoto(place: number, locationId: string): Promise<unknown> {
    return this.locationPunch.takePhoto(place, locationId);
  }

  process(stamped: string, place: number, locationId: string): Promise<unknown> {
    return this.locationPunch.process(stamped, place, locationId);
  }

  location(): Promise<void> {
    return this.locationPunch.location();
  }

  uploadFile(): Promise<void> {
    return this.locationPunch.uploadFile();
  }
}
