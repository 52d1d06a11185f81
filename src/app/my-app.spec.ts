/*
 * Starts the root component against fakes and checks the order of its start-up, its side menu, its
 * reactions to events and its public methods. Each test prepares storage, platform or spies first
 * and then calls `start()`, because MyApp reads the login record and the screen width while it is
 * constructed. Two kinds of time are in play: `settle()` lets pending promises and timers run,
 * while the app's own delays wait until FakeClock is advanced. The menu's code comes by dynamic
 * import, so tests that need the menu also await `menuDrawn()`.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../providers/config/app-config';
import { signIn, WORKER } from '../testing/demo-users';
import { FakeUiFeedback } from '../testing/fake-ui-feedback';
import { providePageTest } from '../testing/page-test-providers';
import { settle } from '../testing/settle';
import { screenTexts } from '../testing/screen-text';
import { Events } from '../providers/events/events';
import { NetworkState } from '../providers/network-state/network-state';
import { LIST_SKINS } from '../providers/settings/skins';
import { UploadLoop } from '../providers/sync/upload-loop';
import { FakeAppInfo } from '../testing/fake-app-info';
import { FakeClock } from '../testing/fake-clock';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { FakeNav } from '../testing/fake-nav';
import { FakePosition } from '../testing/fake-position';
import { FakeServer } from '../testing/fake-server';
import { FakeSplashScreen } from '../testing/fake-splash-screen';
import { FakeStatusBar } from '../testing/fake-status-bar';
import { FakeWebStorage } from '../testing/fake-web-storage';
import { MyApp, SETTINGS_FALLBACK_MS } from './my-app';
import { SideMenuView } from './shared/side-menu-view';

/** jsdom has no media queries; the split pane asks one (a narrow phone screen here). */
function stubMatchMedia(): void {
  // An existing matchMedia is left alone. The stub answers false to every query, so
  // `splitPaneShown()` is false and the side menu is not wanted from the start.
  if (typeof window.matchMedia === 'function') return;
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (media: string) => ({
      matches: false,
      media,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

describe('MyApp', () => {
  beforeAll(stubMatchMedia);
  // Frames come as soon as timers do, so that settle() also covers what waits for the first paint.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 0)));
  // Takes back the animation-frame stub and, after the wide-screen test, its matchMedia, so that
  // the narrow answer holds again for the next test.
  afterEach(() => vi.unstubAllGlobals());

  let nav: FakeNav;
  let server: FakeServer;
  let kv: FakeKeyValueStore;
  let stop: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      // Imported and compiled ahead, as the side menu's content is loaded apart.
      imports: [MyApp, SideMenuView],
      providers: providePageTest([{ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, serverUrl: 'https://example.test/' } }]),
    });
    await TestBed.compileComponents();
    nav = TestBed.inject(FakeNav);
    server = TestBed.inject(FakeServer);
    kv = TestBed.inject(FakeKeyValueStore);
    // The reply is set before the component exists, as the version check goes out during start-up
    // without a further call from the test.
    server.on('checkingVersion', { userData: 'update' });
    // Spied on before MyApp is made, since its constructor already stops the loop once. The tests
    // that count later stops clear this first call with `mockClear()`.
    stop = vi.spyOn(TestBed.inject(UploadLoop), 'stop');
  });

  // Each round of settling and change detection lets one stage reach the next: the settings arrive
  // and the navigation is drawn, its setter opens the login page, and the steps after the first
  // paint then set `menuWanted`. With fewer rounds a test could look at a half-started app.
  async function start() {
    const fixture = TestBed.createComponent(MyApp);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await settle(); // the first page opens, then the side menu's content comes
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const el = (f: { nativeElement: HTMLElement }) => f.nativeElement;

  /**
   * Waits until the side menu is drawn with its content. Its code is a chunk
   * of its own, loaded by a dynamic import whose time no number of timer
   * turns bounds on a busy machine; `detect` runs change detection between
   * looks (left out where the menu must come without it).
   */
  async function menuDrawn(fixture: { nativeElement: HTMLElement; detectChanges(): void }, detect = true): Promise<void> {
    // waitFor calls the function again for as long as it throws, every 10 ms and for up to 10
    // seconds, so a slow import delays the test instead of failing it.
    await vi.waitFor(
      () => {
        if (detect) fixture.detectChanges();
        // The title belongs to the menu's content, so finding it shows that the content has been
        // stamped and not just an empty menu.
        if (!el(fixture).querySelector('ion-menu ion-title')) throw new Error('the side menu is not drawn yet');
      },
      { timeout: 10_000, interval: 10 },
    );
  }

  describe('start-up', () => {
    it('draws nothing, not even the navigation, until the settings record is read', async () => {
      // Held before the start, so the settings signal stays null. The template then has no
      // ion-nav, its setter gets no element, and no root page is set.
      kv.pause();
      const fixture = await start();
      expect(el(fixture).querySelector('ion-nav')).toBeNull();
      expect(el(fixture).querySelector('ion-menu')).toBeNull();
      expect(nav.calls).toEqual([]);
      kv.resume();
      await settle();
      fixture.detectChanges();
      await settle();
      expect(el(fixture).querySelector('ion-split-pane ion-nav#main-content')).not.toBeNull();
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
    });

    it('draws with the defaults when the settings record cannot be read', async () => {
      // The outcome is the same whether the provider rejects or gives null: `readSettings()` falls
      // back to `defaultSettings()` either way, with the avatar menu and the default skin.
      kv.fail(['get']);
      const fixture = await start();
      await menuDrawn(fixture);
      const menu = el(fixture).querySelector('ion-menu') as HTMLElement & { menuId?: string };
      expect(menu.menuId).toBe('menu-avatar');
      expect(el(fixture).querySelector('ion-menu ion-list')!.classList).toContain('white');
      expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
    });

    it('draws with the defaults when the settings record never comes', async () => {
      kv.pause();
      const fixture = await start();
      // The read is still held, so nothing has cleared the fallback timer. Moving the clock by the
      // full 3000 ms fires it, and it sets the defaults because the settings are still null.
      TestBed.inject(FakeClock).advance(SETTINGS_FALLBACK_MS);
      fixture.detectChanges();
      await settle();
      expect(el(fixture).querySelector('ion-nav')).not.toBeNull();
      expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
    });

    it('runs the platform-ready steps', async () => {
      const published: unknown[] = [];
      // Subscribed ahead of `start()`, because the event is published as soon as the platform is
      // ready and a later subscriber would miss it.
      TestBed.inject(Events).subscribe('test', (v) => published.push(v));
      await start();
      expect(TestBed.inject(FakeSplashScreen).hidden).toBe(true);
      expect(TestBed.inject(FakePosition).calls).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
      expect(published).toEqual([{ mark: 'D' }]);
      expect(TestBed.inject(FakeStatusBar).calls).toEqual([
        { method: 'setColor', value: '#000000' },
        { method: 'setStyle', value: 'light' },
      ]);
      // "update" is not acted upon here.
      expect(TestBed.inject(FakeUiFeedback).alerts).toEqual([]);
      // The single stop comes from `initialise()` in the constructor; none of the later start-up
      // steps touches the loop.
      expect(stop).toHaveBeenCalledTimes(1);
    });

    it('leaves the splash screen, position, version check and status bar until the first page is drawn', async () => {
      kv.pause();
      const fixture = await start();
      const splash = TestBed.inject(FakeSplashScreen);
      // Copied into plain values while the settings are still held, because the fakes go on
      // counting after `resume()` and would show the later state.
      const before = [splash.hidden, TestBed.inject(FakePosition).calls.length, server.sent('checkingVersion').length];
      const statusBefore = TestBed.inject(FakeStatusBar).calls.length;
      kv.resume();
      await settle();
      fixture.detectChanges();
      await settle();
      expect([...before, statusBefore]).toEqual([false, 0, 0, 0]);
      expect([splash.hidden, TestBed.inject(FakePosition).calls.length, server.sent('checkingVersion').length]).toEqual([true, 1, 1]);
      expect(TestBed.inject(FakeStatusBar).calls).toHaveLength(2);
    });

    describe('with someone signed in', () => {
      /** The steps that wait: the side menu, the version check, the position and the status bar. */
      const waiting = (fixture: { nativeElement: HTMLElement }) => ({
        menu: !!el(fixture).querySelector('ion-menu ion-title'),
        version: server.sent('checkingVersion').length,
        position: TestBed.inject(FakePosition).calls.length,
        statusBar: TestBed.inject(FakeStatusBar).calls.length,
      });
      const none = { menu: false, version: 0, position: 0, statusBar: 0 };
      // The status bar counts two because its one step makes two calls, setColor and setStyle.
      const all = { menu: true, version: 1, position: 1, statusBar: 2 };
      // Each waiting step runs in an idle turn of its own, and a changed `menuWanted` reaches the
      // effect that draws the menu through change detection. The two therefore alternate.
      async function upTo(fixture: { detectChanges(): void }) {
        for (let i = 0; i < 3; i++) {
          await settle();
          fixture.detectChanges();
        }
      }

      // Must come before `start()`: `signedInAtStart` is read once at construction, and a later
      // sign-in would leave the app on the path for nobody signed in.
      beforeEach(() => signIn(WORKER));

      it('hides the splash screen at ready, and leaves the rest until the dashboard has replaced the login page', async () => {
        const fixture = await start();
        expect(TestBed.inject(FakeSplashScreen).hidden).toBe(true);
        expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
        // The first page has opened, but `afterNextPage()` is still waiting for the navigation to
        // report the next one, so none of the four steps has begun.
        expect(waiting(fixture)).toEqual(none);
        // The login page forwards: the dashboard replaces it.
        el(fixture).querySelector('ion-nav')!.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
        await upTo(fixture);
        await menuDrawn(fixture);
        expect(waiting(fixture)).toEqual(all);
      });

      it('runs them all the same when no page replaces the login page', async () => {
        const fixture = await start();
        // No ionNavDidChange is sent in this test, so the timer set by `afterNextPage()` is what
        // releases the steps, after 3000 ms on the fake clock.
        TestBed.inject(FakeClock).advance(SETTINGS_FALLBACK_MS);
        await upTo(fixture);
        await menuDrawn(fixture);
        expect(waiting(fixture)).toEqual(all);
      });

      it('draws the side menu at a touch that comes before the dashboard, so that the tap finds it', async () => {
        // A promise that never settles keeps `afterFirstPage()` from running, so the background
        // steps cannot set `menuWanted`. That leaves the touch as the one thing that can draw the
        // menu.
        vi.spyOn(TestBed.inject(FakeNav), 'setRoot').mockReturnValue(new Promise<boolean>(() => undefined));
        const fixture = await start();
        expect(el(fixture).querySelector('ion-menu')).toBeNull();
        // The listener sits on the document in the capture phase. It draws the menu directly and
        // then sets `menuWanted`; as `menuDrawn` is already true by then, the effect does not
        // stamp a second menu.
        document.dispatchEvent(new Event('pointerdown'));
        await menuDrawn(fixture, false);
        // Drawn with its content by the touch itself, before any change detection of the app.
        expect(el(fixture).querySelector('ion-menu ion-title')?.textContent).toBe('Ledgerly');
        expect(screenTexts(el(fixture), 'ion-menu [data-test="menu-heading"]')).toEqual(['DASHBOARD']);
      });
    });

    it.each([
      ['signed in: the dashboard reads it as it opens', true, 1],
      ['nobody signed in: nothing at start reads it', false, 0],
    ])('loads the network plug-in ahead of the first page only when %s', async (_, signedIn, times) => {
      if (signedIn) signIn(WORKER);
      const prepare = vi.spyOn(TestBed.inject(NetworkState), 'prepare');
      const type = vi.spyOn(TestBed.inject(NetworkState), 'type');
      // With the first page held open-ended, the steps that follow it cannot add calls, so both
      // counts belong to what happens before that page is up.
      vi.spyOn(TestBed.inject(FakeNav), 'setRoot').mockReturnValue(new Promise<boolean>(() => undefined));
      await start();
      expect([prepare.mock.calls.length, type.mock.calls.length]).toEqual([times, times]);
    });

    it('draws the side menu once the first page is drawn, not before', async () => {
      let opened!: (done: boolean) => void;
      // The promise is made as the spy is set up, so `opened` is assigned before `start()` runs
      // and the test can choose when the first page counts as open.
      vi.spyOn(TestBed.inject(FakeNav), 'setRoot').mockReturnValue(new Promise<boolean>((r) => (opened = r)));
      const fixture = await start();
      expect(el(fixture).querySelector('ion-nav')).not.toBeNull();
      expect(el(fixture).querySelector('ion-menu')).toBeNull();
      opened(true);
      for (let i = 0; i < 3; i++) {
        await settle();
        fixture.detectChanges();
      }
      await menuDrawn(fixture);
      expect(el(fixture).querySelector('ion-menu ion-title')?.textContent).toBe('Ledgerly');
    });

    it('on a screen wide enough for the split pane, draws the side menu from the start', async () => {
      // Answers true to exactly the query `splitPaneShown()` asks. It must be in place before the
      // start, as the answer is the initial value of `menuWanted`; the menu then comes although
      // the first page stays pending.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(min-width: 768px)', addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined }));
      vi.spyOn(TestBed.inject(FakeNav), 'setRoot').mockReturnValue(new Promise<boolean>(() => undefined));
      const fixture = await start();
      await menuDrawn(fixture);
      expect(el(fixture).querySelector('ion-menu ion-title')?.textContent).toBe('Ledgerly');
    });

    it('runs those steps also when the first page fails to open', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // MyApp logs the rejection and goes on to its `finally`, so the steps after the first page
      // run as they do after a success.
      vi.spyOn(TestBed.inject(FakeNav), 'setRoot').mockRejectedValueOnce(new Error('no page'));
      await start();
      expect(TestBed.inject(FakeSplashScreen).hidden).toBe(true);
      expect(server.sent('checkingVersion')).toHaveLength(1);
      error.mockRestore();
    });

    it('goes on when the position is not available', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      TestBed.inject(FakePosition).fail();
      const fixture = await start();
      expect(el(fixture).querySelector('ion-nav')).not.toBeNull();
      // The position step catches its own rejection and warns, so the failure reaches neither the
      // navigation nor the steps beside it.
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it.each([
      ['android', '{"version":"1.0.0","platform":"md"}'],
      ['ios', '{"version":"1.0.0","platform":"ios"}'],
      ['web', '{"version":"1.0.0"}'],
    ] as const)('sends "checkingVersion" on %s as %s', async (platform, text) => {
      // Set before the start because the record is built from the platform during it. On the web
      // the record carries the version alone, without a platform.
      TestBed.inject(FakeAppInfo).platformName = platform;
      await start();
      expect(server.sent('checkingVersion').map((r) => [r.channel, r.text])).toEqual([['postData', text]]);
    });

    it('builds the two export addresses', async () => {
      const app = (await start()).componentInstance;
      expect([app.exportUrl, app.exportUrl2]).toEqual([
        'https://example.test/app_api/api/index.php//parse-data.php',
        'https://example.test/app_api/api/sync.php//parse-data.php',
      ]);
    });
  });

  describe('side menu', () => {
    it.each([
      ['menu-avatar', 'menu-avatar'],
      ['menu-basic', 'menu-avatar'],
      ['menu-material', 'menu-avatar'],
      ['menu-icon-only', 'menu-avatar'],
    ])('with a stored menu id %s draws the menu %s', async (stored, drawn) => {
      // Skin 24 gives the class "indigo" where the defaults give "white", so the check below also
      // proves that the stored record was used. Of the ids in the table only "menu-avatar" is
      // drawn as stored; the others fall back to it.
      kv.seed('settings', { dashboard_type: 2, skin: LIST_SKINS[24], menu_id: stored });
      const fixture = await start();
      await menuDrawn(fixture);
      const menu = el(fixture).querySelector('ion-menu') as HTMLElement & { menuId?: string };
      expect(menu.menuId).toBe(drawn);
      expect(el(fixture).querySelector('ion-menu ion-list')!.classList).toContain('indigo');
      expect(screenTexts(el(fixture), 'ion-menu ion-title')).toEqual(['Ledgerly']);
    });

    it('shows the heading alone before any announcement', async () => {
      const fixture = await start();
      await menuDrawn(fixture);
      expect(screenTexts(el(fixture), '[data-test="menu-heading"]')).toEqual(['DASHBOARD']);
      expect(el(fixture).querySelectorAll('[data-test="menu-entry"]').length).toBe(0);
    });

    // The role filters the entries but not the heading: a role with an empty list still sees
    // DASHBOARD.
    it.each([
      ['Worker', ['Home', 'Download Offline']],
      ['Supervisor', ['Home', 'Download Offline']],
      ['Manager', ['Home']],
      ['Director', ['Home']],
      ['QS', ['Home']],
      ['Administrator', []],
      ['Account', []],
      ['Subcon', []],
    ])('shows a %s the entries %j', async (role, titles) => {
      const fixture = await start();
      await menuDrawn(fixture);
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: role, time: '08:00', seconds: 5, worker_type: 'QOR' });
      fixture.detectChanges();
      expect(screenTexts(el(fixture), '[data-test="menu-entry"] ion-label')).toEqual(titles);
      expect(screenTexts(el(fixture), '[data-test="menu-heading"]')).toEqual(['DASHBOARD']);
    });

    it('changes the entries only when the next role is announced', async () => {
      const fixture = await start();
      await menuDrawn(fixture);
      const events = TestBed.inject(Events);
      events.publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Supervisor', time: '08:00', seconds: 5, worker_type: 'QOR' });
      // Logging out clears web storage but leaves `user_role` as it was, so the entries stay. The
      // return to the login page waits on the fake clock, which is not advanced in this test.
      await fixture.componentInstance.logout();
      fixture.detectChanges();
      expect(screenTexts(el(fixture), '[data-test="menu-entry"] ion-label')).toEqual(['Home', 'Download Offline']);
      events.publish('offlinedata:user_id', { user_id: '8', user_page: '12', user_role: 'Manager', time: '09:00', seconds: 0, worker_type: 'QOR' });
      fixture.detectChanges();
      expect(screenTexts(el(fixture), '[data-test="menu-entry"] ion-label')).toEqual(['Home']);
    });

    it('a tap deep in the stack leaves only the entry\'s page', async () => {
      const fixture = await start();
      await menuDrawn(fixture);
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Worker', time: '08:00', seconds: 5, worker_type: 'QOR' });
      fixture.detectChanges();
      // With the login page at index 0 the stack now holds four pages, so `backToRoot()` removes 4
      // - 1 = 3 of them from index 1, before the entry's page becomes the root.
      nav.stack.push('HomePage', 'DirectorMenuPage', 'ManagermenuPage');
      // Drops the calls made during start-up, so that the list compared below holds just those of
      // the tap.
      nav.calls.length = 0;
      (el(fixture).querySelectorAll('[data-test="menu-entry"]')[1] as HTMLElement).click();
      await settle();
      expect(nav.calls).toEqual([
        { op: 'removeIndex', data: [1, 3] },
        { op: 'setRoot', name: 'OfflinePage', params: {} },
      ]);
      expect(nav.stack).toEqual(['OfflinePage']);
    });
  });

  describe('events', () => {
    it('keeps the announced user for the upload loop', async () => {
      TestBed.inject(FakeClock).setNow(new Date(2024, 0, 17, 7, 4, 3)); // a Wednesday
      const app = (await start()).componentInstance;
      // The weekday and date come from the clock, the time and seconds from the announcement:
      // "07:04" and 3, padded to "03", end up as "07:04:03".
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Worker', time: '07:04', seconds: 3, worker_type: 'SL' });
      expect([app.id, app.user_page, app.user_role(), app.clock, app.clock_sec, app.workerType]).toEqual(['7', '12', 'Worker', '07:04', 3, 'SL']);
      expect([app.days, app.timeTime]).toEqual(['wednesday', '2024-01-17 07:04:03']);
    });

    it('"clearInterval" stops the upload loop, whatever its reason, and changes nothing else', async () => {
      await start();
      // Forgets the stop made by the constructor, so the two counted below are one for each event.
      stop.mockClear();
      TestBed.inject(Events).publish('clearInterval', { reason: 'clear' });
      TestBed.inject(Events).publish('clearInterval', { reason: '' });
      expect(stop).toHaveBeenCalledTimes(2);
      expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
    });
  });

  describe('members nothing calls', () => {
    it.each([
      ['presentAlertError', [], 'Error: Invalid time, local time changed detected, please contact site manager'],
      [
        'presentAlertErrorServer',
        ['08:00:00', '2024-01-15'],
        'Warning: Your local time more/less different from actual time (2024-01-15,08:00:00) please adjust your local time correctly ',
      ],
    ] as const)('%s: "Dismiss" clears web storage and makes the login page the root', async (member, args, message) => {
      const app = (await start()).componentInstance;
      // Signed in after the start, so the app began on the path for nobody signed in, yet web
      // storage holds something for "Dismiss" to clear.
      signIn(WORKER);
      nav.calls.length = 0;
      const ui = TestBed.inject(FakeUiFeedback);
      ui.holdAlerts = true;
      // Not awaited, because the alert is held open and has to be examined first. The arguments
      // are time and then date, while the message puts the date first.
      void (app[member] as (...a: string[]) => Promise<void>)(...args);
      await settle();
      expect(ui.openAlerts()).toEqual([expect.objectContaining({ header: 'ALERT', message, backdropDismiss: false })]);
      expect(ui.openAlerts()[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Dismiss']);
      // Showing the alert moves nothing by itself; clearing storage and changing the root wait for
      // the button.
      expect(nav.calls).toEqual([]);
      await ui.tapAlert('Dismiss');
      await settle();
      expect(ui.openAlerts()).toEqual([]);
      expect(TestBed.inject(FakeWebStorage).data.size).toBe(0);
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
    });

    it('logout clears web storage and shows the login page a second later', async () => {
      const app = (await start()).componentInstance;
      signIn(WORKER);
      nav.stack.push('HomePage');
      // Storage is cleared within the call itself, so it can be checked at once. The way back is a
      // 1000 ms timer on the fake clock: it removes HomePage from the stack and then sets the
      // login page as root.
      app.logout();
      expect(TestBed.inject(FakeWebStorage).data.size).toBe(0);
      TestBed.inject(FakeClock).advance(1000);
      await settle();
      expect(nav.stack).toEqual(['LoginUserPage']);
    });

    it('forcesync and reload say so and stop the loop; forceuploadData starts it', async () => {
      const app = (await start()).componentInstance;
      const loop = TestBed.inject(UploadLoop);
      // Replaced with an empty function so that the real loop does not start its work during the
      // test; the call is still counted.
      const startLoop = vi.spyOn(loop, 'start').mockImplementation(() => undefined);
      stop.mockClear();
      app.forcesync();
      app.reload();
      app.forceuploadData();
      await settle();
      expect(TestBed.inject(FakeUiFeedback).toasts.map((t) => [t.message, t.position])).toEqual([
        ['Preparing for sync online', 'bottom'],
        ['Preparing for upload case', 'bottom'],
      ]);
      // One stop comes from `forcesync()` directly and one from `reload()` by way of
      // `initialise()`.
      expect(stop).toHaveBeenCalledTimes(2);
      expect(startLoop).toHaveBeenCalledTimes(1);
    });
  });
});
