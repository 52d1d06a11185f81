import { Component, createComponent, DestroyRef, effect, ElementRef, EnvironmentInjector, inject, Injector, NgZone, signal, ViewChild, ViewContainerRef } from '@angular/core';
import { Platform } from './ionic';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from './navigation/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { AppInfo } from '../providers/app-info/app-info';
import { AuthService } from '../providers/auth-service/auth-service';
import { Clock } from '../providers/clock/clock';
import { Events } from '../providers/events/events';
import { UserAnnouncement } from '../providers/events/event-topics';
import { LoginRecord } from '../providers/login-record/login-record';
import { entriesFor, MenuEntry, MenuGroup, menuIcon } from '../providers/menu/menu-content';
import { MenuProvider } from '../providers/menu/menu-provider';
import { NetworkState } from '../providers/network-state/network-state';
import { PositionService } from '../providers/position/position';
import { AppSettings } from '../providers/settings/app-settings';
import { SettingsProvider } from '../providers/settings/settings-provider';
import { LIST_SKINS, DEFAULT_SKIN_INDEX } from '../providers/settings/skins';
import { SplashScreenService } from '../providers/splash-screen/splash-screen';
import { StatusBarService } from '../providers/status-bar/status-bar';
import { UploadLoop } from '../providers/sync/upload-loop';
import { ToastPosition, UiFeedback } from '../providers/ui-feedback/ui-feedback';
import { NavHost, NavService } from './navigation/nav.service';
import { registerSettingsDebugHook } from '../pages/settings/settings-debug-hook';
import { registerCaptureDebugHook } from '../pages/camera-view/capture-debug-hook';
import { registerWorkerMenusDebugHook } from '../pages/main-menu/worker-menus-debug-hook';
import { versionRecord } from './shared/app-version';
import { serverDate, pad2, weekdayName } from '../providers/formatters/formatters';
import { NetworkStatus } from '../providers/network-state/network-status';
import { DEFAULT_MENU_ID, SideMenu, sideMenuId } from './shared/side-menu';
import type { SideMenuHost } from './shared/side-menu-view';
import { afterNextPaint, oneByOneWhenIdle } from './start-up-steps';
import { Overlays } from '../providers/overlays/overlays';
import { SignOut } from '../providers/login-record/sign-out';
import { loadOnce } from '../providers/lazy-facility/load-once';
import { listenToBackKey } from './navigation/back-key-listener';
import { PageReopen } from './navigation/page-reopen';
import { registerPagesDebugHook } from './navigation/pages-debug-hook';

// The side menu's icons are served as files (svg/home.svg, svg/download.svg), so
// the first download carries no icon set.

/** Whether the split pane (when="md") shows the side menu beside the page on this screen. */
function splitPaneShown(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(min-width: 768px)').matches;
}

/** How long the root waits for the settings record before drawing with the defaults. */
export const SETTINGS_FALLBACK_MS = 3000;

/** The settings the root draws with when the stored record cannot be read. */
export function defaultSettings(): AppSettings {
  return { dashboard_type: 2, skin: { ...LIST_SKINS[DEFAULT_SKIN_INDEX] }, menu_id: DEFAULT_MENU_ID };
}

/**
 * Root component: the split pane with the side menu and the navigation
 * stack. Nothing is drawn (not even the navigation, so no login page yet)
 * until the settings record has been read.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonNav,
  ],
  template: `
    <ion-app>
      @if (settings(); as s) {
        <ion-split-pane contentId="main-content" when="md">
          <!-- The side menu comes once its code is loaded (see menuWanted). -->
          <ng-container #menuHost />
          <ion-nav #nav id="main-content" [swipeGesture]="true"></ion-nav>
        </ion-split-pane>
      }
    </ion-app>
  `,
})
export class MyApp implements SideMenuHost {
  private readonly injector = inject(Injector);
  private readonly navService = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly events = inject(Events);
  private readonly auth = inject(AuthService);
  private readonly menuProvider = inject(MenuProvider);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly sideMenu = inject(SideMenu);
  private readonly splash = inject(SplashScreenService);
  private readonly position = inject(PositionService);
  private readonly appInfo = inject(AppInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly uploadLoop = inject(UploadLoop);
  private readonly ui = inject(UiFeedback);
  private readonly clockSource = inject(Clock);
  private readonly signOut = inject(SignOut);
  private readonly record = inject(LoginRecord);
  private readonly overlays = inject(Overlays);
  private readonly pageReopen = inject(PageReopen);
  /** Whether a login record was stored at start: the login page forwards to the dashboard then. */
  private readonly signedInAtStart = this.record.read() !== null;
  // Made on first use: nothing at start-up reads the network.
  private networkStatus?: NetworkStatus;
  private get network(): NetworkStatus {
    return (this.networkStatus ??= new NetworkStatus(this.injector.get(NetworkState)));
  }

  /** Name of the first root page. */
  readonly rootPage = 'LoginUserPage';
  /** The settings record; null until read, and nothing is drawn until then. */
  readonly settings = signal<AppSettings | null>(null);
  /** The side-menu content. */
  readonly pages = signal<MenuGroup[]>([]);
  /**
   * Whether the side menu is drawn (and its code loaded): from the start when
   * the screen is wide enough for the split pane to show it beside the page;
   * signed in, once the dashboard is on screen (or at the first touch, if
   * that comes sooner); else once the login page is up.
   */
  readonly menuWanted = signal(splitPaneShown());
  /** The role last announced on "offlinedata:user_id"; the menu shows its entries. */
  readonly user_role = signal('');

  // The rest of the last announcement, for the upload loop's steps.
  id: unknown;
  user_page: unknown;
  workerType: unknown;
  clock: unknown;
  clock_sec: unknown;
  days = '';
  timeTime = '';

  /** Addresses the database export posts to. */
  readonly exportUrl = this.auth.apiUrlp + '/parse-data.php';
  readonly exportUrl2 = this.auth.apiUrlp2 + '/parse-data.php';

  private attached = false;
  private navHost?: HTMLElement;
  /** Where the side menu is stamped, once the split pane is drawn. */
  private readonly menuHost = signal<ViewContainerRef | undefined>(undefined);
  @ViewChild('menuHost', { read: ViewContainerRef })
  set menuHostRef(ref: ViewContainerRef | undefined) {
    this.menuHost.set(ref);
  }
  /** The side menu's code: fetched at once when the menu is wanted from the start, again after a failed fetch. */
  private readonly menuCode = loadOnce(() => import('./shared/side-menu-view'));
  private menuDrawn = false;

  constructor() {
    // Signed in, the dashboard with its menu button comes first: the menu's code is fetched now.
    if (this.menuWanted() || this.signedInAtStart) this.menuCode().catch(() => undefined); // drawing it reports a failure
    if (this.signedInAtStart && !this.menuWanted()) this.drawMenuAtFirstTouch();
    // The dashboard reads the network as it opens: the plug-in's code is
    // fetched now, so that it is not still arriving at the first tap.
    if (this.signedInAtStart) void this.injector.get(NetworkState).prepare();
    effect(() => {
      const host = this.menuHost();
      if (host && this.menuWanted() && !this.menuDrawn) this.drawMenu(host);
    });
    this.platform.ready().then(
      () => this.onReady(),
      (e: unknown) => console.error('The platform did not become ready', e),
    );
    if (typeof document !== 'undefined') inject(DestroyRef).onDestroy(listenToBackKey(this.injector));
    if (typeof window !== 'undefined') this.guardTaps();
    this.events.subscribe('clearInterval', () => this.UploadOnlineSuper());
    this.events.subscribe('offlinedata:user_id', (user) => this.onUserAnnounced(user));
    this.initialise();
  }

  /**
   * The tap guard (a tap acts only on what was on screen when the finger
   * went down): its code comes beside the first page rather than in the
   * first download, and its listeners do no work of the app, so they run
   * outside Angular's zone. Until it has come, a moment after the start,
   * taps are taken as they come.
   */
  private guardTaps(): void {
    const zone = inject(NgZone);
    import('../providers/tap-settle/tap-settle').then(
      ({ tapSettle }) => zone.runOutsideAngular(() => tapSettle.install()),
      (e: unknown) => console.warn('The tap guard did not load', e),
    );
  }

  /** The ion-nav, once drawn: handed to the navigation service, with the login page as root. */
  @ViewChild('nav', { read: ElementRef })
  set navElement(ref: ElementRef<HTMLElement> | undefined) {
    if (!ref || this.attached) return;
    this.attached = true;
    this.navHost = ref.nativeElement;
    this.navService.attach(ref.nativeElement as unknown as NavHost);
    this.navService
      .setRoot(this.rootPage)
      .catch((e: unknown) => console.error('The first page did not open', e))
      .finally(() => afterNextPaint(() => this.afterFirstPage()));
  }

  /** Id of the drawn side menu: the stored one when the app draws that style, else the default. */
  menuId(): string {
    return sideMenuId(this.settings()?.menu_id);
  }

  /** The side menu's background class, from the skin. */
  menuBackground(): string {
    return this.settings()?.skin.main_bg ?? '';
  }

  menuEntries(group: MenuGroup): MenuEntry[] {
    return entriesFor(group, this.user_role());
  }

  /** The entry's icon as a file served with the app (see the assets of the build). */
  menuIconSrc(name: string): string {
    return `svg/${menuIcon(name)}.svg`;
  }

  /** Loads the side menu's code (if not yet) and stamps the menu beside the navigation. */
  private drawMenu(host: ViewContainerRef): void {
    this.menuDrawn = true;
    this.menuCode().then(
      ({ SideMenuView }) => {
        const view = createComponent(SideMenuView, { environmentInjector: this.injector.get(EnvironmentInjector) });
        // Drawn at once, so that a menu button tapped meanwhile finds the menu with its content.
        host.createEmbeddedView(view.instance.menu, { $implicit: this as SideMenuHost }).detectChanges();
      },
      (e: unknown) => {
        // Offline, the code may not come: the next touch tries again.
        console.error('The side menu did not load', e);
        this.menuDrawn = false;
        this.drawMenuAtFirstTouch();
      },
    );
  }

  /** A touch before the side menu is drawn draws it (the tap may be on the menu button). */
  private drawMenuAtFirstTouch(): void {
    if (typeof document === 'undefined') return;
    const touched = () => {
      const host = this.menuHost();
      if (host && !this.menuDrawn) this.drawMenu(host);
      this.menuWanted.set(true);
    };
    document.addEventListener('pointerdown', touched, { capture: true, once: true });
  }

  /** Start-up steps once the platform is ready; none waits for another. */
  private onReady(): void {
    this.events.publish('test', { mark: 'D' });
    void this.sideMenu.enable();
    this.pages.set(this.menuProvider.getContent());
    this.readSettings();
    // Signed in, the splash screen goes now; the other steps wait for the dashboard (afterFirstPage).
    if (this.signedInAtStart) this.backgroundSteps()[0]();
  }

  /**
   * Once the first page is drawn (or failed to open): the steps it does
   * not wait for, one at a time when idle, so that they hold up neither the
   * page nor a first tap on it. The feedback's code is fetched among them
   * (`prepareFeedback`), so that no alert or toast waits for the network.
   */
  private afterFirstPage(): void {
    const [hideSplash, ...rest] = this.backgroundSteps();
    if (this.signedInAtStart) {
      // The login page only passes on to the dashboard (the splash screen
      // went at ready): the steps wait until that is on screen, the side
      // menu first, so that neither the dashboard nor a first tap on it
      // waits behind them.
      const drawMenu = rest.pop()!;
      this.afterNextPage(() => oneByOneWhenIdle([this.reopenPage, drawMenu, this.prepareFeedback, ...rest, this.registerDebugHooks]));
      return;
    }
    void this.pageReopen.reopen(this.navService, false);
    oneByOneWhenIdle([hideSplash, this.prepareFeedback, ...rest, this.registerDebugHooks]);
  }

  private readonly prepareFeedback = () => void this.overlays.prepareFeedback();

  /** After a reload made to open a page (see `PageReopen`): opens it once the signed-in user's dashboard shows. */
  private readonly reopenPage = () =>
    void (this.navHost as unknown as NavHost | undefined)
      ?.getActive()
      .then((view) => this.pageReopen.reopen(this.navService, this.record.read() !== null && view?.element?.getAttribute('data-page') !== this.rootPage))
      .catch((e: unknown) => console.warn('The page asked for before the reload did not open', e));

  /** The hooks of browser tests and benchmarks (a local browser only), last of all. */
  private readonly registerDebugHooks = () => {
    registerSettingsDebugHook(this.injector);
    registerCaptureDebugHook(this.injector);
    registerWorkerMenusDebugHook(this.injector);
    registerPagesDebugHook(this.injector);
  };

  /**
   * Runs `fn` once the next page has replaced the one on screen and is
   * painted, or after `SETTINGS_FALLBACK_MS` when none comes (the login
   * page then stays, with its form).
   */
  private afterNextPage(fn: () => void): void {
    const nav = this.navHost;
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      nav?.removeEventListener('ionNavDidChange', run);
      this.clockSource.clearTimeout(fallback);
      afterNextPaint(fn);
    };
    const fallback = this.clockSource.setTimeout(run, SETTINGS_FALLBACK_MS);
    nav?.addEventListener('ionNavDidChange', run);
  }

  /**
   * The start-up steps the first page does not wait for; none waits for
   * another. The splash screen goes first, the side menu comes last.
   */
  private backgroundSteps(): Array<() => void> {
    return [
      () => void this.splash.hide().catch((e: unknown) => console.warn('Hiding the splash screen failed', e)),
      () => {
        this.statusBar.setColor('#000000').catch((e: unknown) => console.warn('Status bar colour failed', e));
        this.statusBar.setStyle('light').catch((e: unknown) => console.warn('Status bar style failed', e));
      },
      () =>
        void this.appInfo.version().then(
          (version) => this.checkingVersion(version),
          () => undefined, // no version number: nothing is sent
        ),
      () =>
        void this.position
          .current({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
          .catch((e: unknown) => console.warn('Position not available', e)),
      () => this.menuWanted.set(true),
    ];
  }

  private readSettings(): void {
    const fallback = this.clockSource.setTimeout(() => {
      if (!this.settings()) this.settings.set(defaultSettings());
    }, SETTINGS_FALLBACK_MS);
    this.settingsProvider.getSettings().then(
      (s) => {
        this.clockSource.clearTimeout(fallback);
        this.settings.set(s ?? defaultSettings());
      },
      (e: unknown) => {
        this.clockSource.clearTimeout(fallback);
        console.warn('The settings record could not be read; drawing with the defaults', e);
        this.settings.set(defaultSettings());
      },
    );
  }

  /** "checkingVersion" at start-up; the reply is not acted upon. */
  private checkingVersion(version: string): Promise<void> {
    return this.auth.postData(versionRecord(version, this.appInfo.platform()), 'checkingVersion').then(
      () => undefined,
      (e: unknown) => console.warn('checkingVersion failed', e),
    );
  }

  private onUserAnnounced({ user_id, user_page, user_role: role, time, seconds, worker_type }: UserAnnouncement): void {
    this.id = user_id;
    this.workerType = worker_type;
    this.user_page = user_page;
    this.clock = time;
    this.clock_sec = seconds;
    const now = this.clockSource.now();
    this.days = weekdayName(now);
    const sec = typeof seconds === 'number' ? pad2(seconds) : String(seconds ?? '').padStart(2, '0');
    this.timeTime = `${serverDate(now)} ${String(time ?? '')}:${sec}`;
    this.user_role.set(typeof role === 'string' ? role : '');
  }

  /** Stops the timers of the upload loop. */
  initialise(): void {
    this.uploadLoop.stop();
  }

  /** Stops the upload loop's timer, if it runs. */
  UploadOnlineSuper(): void {
    this.uploadLoop.stop();
  }

  /** Side-menu entry: back to the root page, then the entry's page becomes the root. */
  async openPage(entry: MenuEntry): Promise<void> {
    try {
      await this.backToRoot();
      await this.navService.setRoot(entry.page);
    } catch (e) {
      console.error(`Opening ${entry.page} failed`, e);
    }
  }

  /** A toast for 3000 ms once the platform is ready. */
  showToast(message: string, position: ToastPosition): Promise<void> {
    return this.ui.toastWhenReady(message, position);
  }

  /** The local-time alert of the upload loop; "Dismiss" signs out. */
  presentAlertError(): Promise<void> {
    return this.signOut.alert('Error: Invalid time, local time changed detected, please contact site manager');
  }

  /** The server-time warning; "Dismiss" signs out. */
  presentAlertErrorServer(time: string, date: string): Promise<void> {
    return this.signOut.alert(
      `Warning: Your local time more/less different from actual time (${date},${time}) please adjust your local time correctly `,
    );
  }

  /** Clears web storage; the login page follows a second later. */
  logout(): void {
    this.record.clearAll();
    this.clockSource.setTimeout(() => void this.backToLogin(), 1000);
  }

  /** Back to the first page, then the login page becomes the root. */
  async backToLogin(): Promise<void> {
    await this.backToRoot().catch(() => undefined);
    await this.signOut.toLogin();
  }

  reload(): void {
    void this.showToast('Preparing for upload case', 'bottom');
    this.initialise();
  }

  forcesync(): void {
    void this.showToast('Preparing for sync online', 'bottom');
    this.uploadLoop.stop();
  }

  /** Starts the upload loop. */
  forceuploadData(): void {
    this.uploadLoop.start();
  }

  /** One run of the upload step, without the timer. */
  uploadDataBg(): Promise<unknown> {
    return this.uploadLoop.uploadDataBg();
  }

  /** Announces the clock on "offlinedata:time". */
  intervalTimeBg(): void {
    this.uploadLoop.intervalTimeBg();
  }

  /** Counts the records waiting for upload. */
  OfflinePhoto(): Promise<void> {
    return this.uploadLoop.OfflinePhoto();
  }

  // The members below are reached by no control; their code loads on first use.

  /** Creates the whole offline schema. */
  async downloadOfflineData(): Promise<'success' | undefined> {
    const { RootDownload } = await import('../providers/sync/root-download');
    return this.injector.get(RootDownload).downloadOfflineData();
  }

  /** Refreshes the overtime slots of one project. */
  async downloadSlot(resident_id: unknown, user_id: unknown, company_id: unknown): Promise<void> {
    const { RootDownload } = await import('../providers/sync/root-download');
    return this.injector.get(RootDownload).downloadSlot(resident_id, user_id, company_id);
  }

  /** Sends a copy of the device database to the server as SQL text. */
  async exportToSQL(): Promise<void> {
    const { DatabaseExport } = await import('../providers/sync/database-export');
    this.injector.get(DatabaseExport).exportToSQL();
  }

  presentLoadingDelay(): Promise<unknown> {
    return this.ui.loading('Loading...', 100).catch(() => undefined);
  }

  /** Whether the phone is on line; from the first call on it follows the network. */
  getNetworkStatus(): boolean {
    void this.network.watch();
    return this.network.internetStatus;
  }

  get internetStatus(): boolean {
    return this.network.internetStatus;
  }

  private async backToRoot(): Promise<void> {
    const length = await this.navService.length();
    if (length > 1) await this.navService.removeIndex(1, length - 1);
  }
}
