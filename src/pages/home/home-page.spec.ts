/*
 * Drives the dashboard page against fakes for the server, navigation, web storage, clock, position
 * and user feedback, and checks what it draws, sends, stores and opens. A test first has `setUp`
 * configure the injector and the default replies, then writes a login record with `signIn`, then
 * calls `enter`, which creates the page, runs its entry hook and waits for pending work. That
 * order counts, because the page works out its user, tiles and day line while it is being
 * constructed, so a later sign-in does not change them. Replies are registered by operation name,
 * and a test replaces a default by registering the same name again before the request goes out.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { Events } from '../../providers/events/events';
import { ACCOUNT, ADMINISTRATOR, DIRECTOR, MANAGER, QS, signIn, SUBCON, SUPERVISOR, WORKER } from '../../testing/demo-users';
import { FakeAppInfo } from '../../testing/fake-app-info';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FakePosition } from '../../testing/fake-position';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { clockText } from './dashboard-state';
import { HomePage, NO_PHOTO, UPDATE_MESSAGE } from './home-page';

describe('HomePage', () => {
  let server: FakeServer;
  let nav: FakeNav;
  let storage: FakeWebStorage;
  let clock: FakeClock;
  let ui: FakeUiFeedback;
  let announced: unknown[];

  // `params` becomes the page's navigation parameters, for instance the `resident_id` that the
  // tiles pass on. The module must be configured before the first `TestBed.inject`, because that
  // call builds the injector and later configuration is refused.
  function setUp(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
    clock = TestBed.inject(FakeClock);
    ui = TestBed.inject(FakeUiFeedback);
    announced = [];
    // The page publishes this event in its constructor, so the listener has to be in place before
    // `enter` creates the page.
    TestBed.inject(Events).subscribe('offlinedata:user_id', (user) => announced.push(user));
    // Replies of a user in good standing, unless a test says otherwise.
    server.on('checkingVersion', { userData: 'latest' });
    server.on('checkingSetting', { userData: 'enable' });
    server.on('getuserStatus', { feedData: { status: 'active' } });
    server.on('getTransferListCount', { feedData: 0 });
    server.on('getprofle', { feedData: { photo: '' } });
  }

  /** Opens the dashboard and enters it, as the navigation does. */
  async function enter() {
    // Creating the component runs the constructor, and the first `detectChanges` renders the
    // template, which is what makes the page's `viewChild` for the floating button resolve. No
    // router outlet takes part here, so the entry hook is called by hand.
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    // Requests wait until the dashboard has been painted, and their replies come later still.
    // `settle` lets both happen, and the second `detectChanges` then brings the replies into the
    // DOM.
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The texts are compared as an array, so a test on tiles checks their order as well as their
  // presence.
  const tiles = (el: HTMLElement) => textsOf(el, '[data-test="tile"]');

  describe('creation', () => {
    // The arrow function matters: `beforeEach(setUp)` would hand the test context to `setUp` as
    // `params`.
    beforeEach(() => setUp());

    it.each([
      ['no login record', null],
      ['a login record that is not JSON', '{"userData":'],
    ])('with %s clears web storage, makes the login page the root and asks nothing', async (_label, text) => {
      if (text) storage.setItem('userData', text);
      // An unrelated key, so that the size of 0 below proves the whole store was emptied and not
      // just the login record.
      storage.setItem('other', 'x');
      const { el } = await enter();
      expect(storage.data.size).toBe(0);
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
      expect(announced).toEqual([]);
      // Without a user the constructor queues neither the profile nor the transfer count, and
      // `entered` returns before the account and version checks.
      expect(server.requests).toEqual([]);
      expect(el.querySelector('[data-test="banner"]')).toBeNull();
    });

    it('announces the user once, as one record, and asks for the profile and the transfer count', async () => {
      // Set before the page exists, because the constructor reads the clock once for the
      // announcement: 7:05:09 becomes the padded text "07:05" and the plain number 9. Month 0 is
      // January.
      clock.setNow(new Date(2024, 0, 15, 7, 5, 9));
      signIn(MANAGER);
      const { page } = await enter();
      // A second entry on the same page. The single announcement and single "getprofle" request
      // expected below show that both belong to creation and are not repeated on entry.
      page.ionViewDidEnter();
      await settle();
      expect(announced).toEqual([{ user_id: '103', user_page: '12,14', user_role: 'Manager', time: '07:05', seconds: 9, worker_type: 'QOR' }]);
      expect(server.sent('getprofle').map((r) => [r.channel, r.body])).toEqual([['postData', { user_id: '103' }]]);
      // Comparing the raw text also fixes the key order and the fact that `company_id` travels as
      // a string.
      expect(server.sent('getTransferListCount').map((r) => [r.channel, r.text])).toEqual([['postData', '{"status":"pending","company_id":"1"}']]);
    });

    it('removes the last project on creation and on each entry', async () => {
      signIn(WORKER);
      storage.setItem('userRes', '14');
      storage.setItem('userResTitle', 'Tower B');
      const { page } = await enter();
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([null, null]);
      // Creation is over by now, so when these two keys disappear again it can only be the entry
      // hook that removed them.
      storage.setItem('userRes', '15');
      storage.setItem('userResTitle', 'Tower C');
      page.ionViewDidEnter();
      await settle();
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([null, null]);
      // Forgetting the project must leave the login record alone, or every entry would sign the
      // user out.
      expect(storage.getItem('userData')).not.toBeNull();
    });

    it('draws the first screen before asking anything, then asks in the order of creation and entry', async () => {
      const frames: FrameRequestCallback[] = [];
      // Frame callbacks are collected instead of run, so the test decides when the first paint
      // happens. `push` returns the new length, which serves as the numeric handle that
      // `requestAnimationFrame` has to return.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      try {
        signIn(SUPERVISOR);
        // The steps of `enter` are spelled out here because the spy on the button must be set
        // after the first render, when `page.fab` exists, and before the entry hook runs.
        const fixture = TestBed.createComponent(HomePage);
        fixture.detectChanges();
        const page = fixture.componentInstance;
        const home = vi.spyOn(page.fab!, 'recordHome');
        page.ionViewDidEnter();
        await settle();
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        // The first screen is all there: banner, clock line, tiles, and the version in the header.
        expect(textsOf(el, '[data-test="full-name"]')).toEqual(['Siti Demo Supervisor']);
        expect(tiles(el)).toEqual(['Punch Time', 'Projects']);
        expect(textsOf(el, '[data-test="version"]')).toEqual(['V1.0.0']);
        // Nothing asked, no position, no place recorded, until that screen is painted.
        expect([server.requests.length, TestBed.inject(FakePosition).calls.length, home.mock.calls.length]).toEqual([0, 0, 0]);
        // `splice(0)` empties the list while handing over its callbacks, so a frame requested
        // during this loop is kept in `frames` and not run in the same pass.
        frames.splice(0).forEach((cb) => cb(0));
        await settle();
        // The first two come from the constructor's queue, the rest from the entry. `entered`
        // starts the version check first, but it has to wait for the promise of `version()`, so
        // "checkingVersion" is sent after the two account checks.
        expect(server.requests.map((r) => r.operation)).toEqual(['getprofle', 'getTransferListCount', 'checkingSetting', 'getuserStatus', 'checkingVersion']);
        expect([TestBed.inject(FakePosition).calls.length, home.mock.calls.length]).toEqual([1, 1]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the stub behind; later tests
        // would then wait for a paint that never comes.
        vi.unstubAllGlobals();
      }
    });

    it('takes the position once with high accuracy, 3 decimals for the stamp and full precision for the rows', async () => {
      TestBed.inject(FakePosition).setPosition({ latitude: 3.139512, longitude: 101.686855 });
      signIn(WORKER);
      const { page } = await enter();
      // One call serves both forms of the position. A `maximumAge` of 0 refuses a cached position,
      // and the timeout is in milliseconds.
      expect(TestBed.inject(FakePosition).calls).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
      // The stamp values are strings that keep their trailing zero: 3.139512 rounds to "3.140" and
      // 101.686855 to "101.687". The row values stay unrounded numbers.
      expect([page.lat, page.long, page.lat1, page.long1]).toEqual(['3.140', '101.687', 3.139512, 101.686855]);
    });

    it('leaves the position unset when it is not available', async () => {
      TestBed.inject(FakePosition).fail();
      signIn(WORKER);
      const { page } = await enter();
      expect([page.lat, page.long, page.lat1, page.long1]).toEqual([undefined, undefined, undefined, undefined]);
    });

    it('keeps the dates and times of its creation and the capture record of the location punch', async () => {
      clock.setNow(new Date(2024, 0, 15, 7, 5, 9));
      // A single project in `user_page`, which is expected back as the `resident_id` of the
      // capture record below.
      signIn({ ...SUPERVISOR, user_page: '12' });
      const { page } = await enter();
      // The formats differ on purpose of the assertion: `current_date` is day first, `date` and
      // `current_date1` are year first, and `img_date` does not pad the time, so 07:05 appears
      // there as "7:5".
      expect([page.days, page.current_date, page.date, page.current_date1, page.timeNew, page.time_apps, page.img_date]).toEqual([
        'monday',
        '15/01/2024',
        '2024-01-15',
        '2024-01-15',
        '07:05:09',
        '07:05',
        '2024-01-15 7:5',
      ]);
      // `toMatchObject` lets `attendance` carry further fields, whereas `toEqual` on the next line
      // requires `resultData` to have exactly these.
      expect(page.attendance).toMatchObject({ page: 'home', user_id: '102', company_id: '1', resident_id: '12', date: '2024-01-15', time: '07:05:09', slot: '', image: '' });
      expect(page.resultData).toEqual({ password: '', email: '', user_id: '', team_id: '', worker_id: '', slot_id: [], resident_id: '', company_id: '', date: '', slot_type: '' });
      expect([page.isDBAvailable, page.shouldDisable, page.count, page.internetStatus]).toEqual([false, true, 0, true]);
    });
  });

  describe('the screen', () => {
    beforeEach(() => setUp());

    it('shows "Dashboard", "V" with the version, the banner and the day line', async () => {
      signIn(WORKER);
      const { el } = await enter();
      expect(textsOf(el, 'ion-title')).toEqual(['Dashboard']);
      expect(textsOf(el, '[data-test="version"]')).toEqual(['V1.0.0']);
      expect(textsOf(el, '[data-test="full-name"], [data-test="ids"], [data-test="day"]')).toEqual([
        'Ahmad Demo Worker',
        'A1010101 / W0101',
        'Monday | 15/01/2024',
      ]);
      expect(el.querySelector('[data-test="menu-button"]')).not.toBeNull();
      expect(el.querySelector('footer')).not.toBeNull();
    });

    it('shows only "V" when the version is not available, and "-" for a missing passport or staff number', async () => {
      // The spy must be set before the page is created. `entered` handles the rejection by
      // skipping the version check for that entry, hence no "checkingVersion" request below.
      vi.spyOn(TestBed.inject(FakeAppInfo), 'version').mockRejectedValue(new Error('no'));
      signIn({ ...WORKER, passport: '', staff_id: undefined });
      const { el } = await enter();
      expect(textsOf(el, '[data-test="version"], [data-test="ids"]')).toEqual(['V', '- / -']);
      expect(server.sent('checkingVersion')).toEqual([]);
    });

    it.each([
      ['a profile photo', { feedData: { photo: 'https://x/me.jpg' } }, 'https://x/me.jpg'],
      ['an empty photo', { feedData: { photo: '' } }, NO_PHOTO],
      ['no feedData', { error: { text: 'x' } }, NO_PHOTO],
      ['a failure', FAIL.network, NO_PHOTO],
    ])('shows %s in the banner', async (_label, answer, src) => {
      // `photoUrl` falls back to `NO_PHOTO` whenever `teamDetail` yields no photo, so a reply
      // without one and a failed request end in the same picture.
      server.on('getprofle', answer);
      signIn(WORKER);
      const { el } = await enter();
      expect(el.querySelector('[data-test="photo"]')!.getAttribute('src')).toBe(src);
    });

    it('the clock is empty for its first second, then shows hour and minute every second until the page goes', async () => {
      signIn(WORKER);
      const { fixture, el } = await enter();
      expect(textsOf(el, '[data-test="clock"]')).toEqual(['']);
      clock.advance(1000);
      fixture.detectChanges();
      // The expected text goes through `clockText` as well, so the test holds whatever locale the
      // machine uses.
      expect(textsOf(el, '[data-test="clock"]')).toEqual([clockText(new Date(2024, 0, 15, 8, 0, 1))]);
      // Moves the time to the next day; the following tick reads 00:01:01 and shows 00:01.
      clock.setNow(new Date(2024, 0, 16, 0, 1, 0));
      clock.advance(1000);
      fixture.detectChanges();
      // Past midnight the clock moves on; the day line stays that of the creation.
      expect(textsOf(el, '[data-test="clock"], [data-test="day"]')).toEqual([clockText(new Date(2024, 0, 16, 0, 1, 1)), 'Monday | 15/01/2024']);
      // Counted just before the page is destroyed. Exactly one timer fewer afterwards means that
      // the clock's timer was stopped and no other one was touched.
      const timers = clock.pending;
      fixture.destroy();
      expect(clock.pending).toBe(timers - 1);
    });

    it.each([
      ['en-US', '08:05 AM'],
      ['en-GB', '08:05'],
    ])('the clock follows the device locale (%s)', (locale, text) => {
      // The locale is passed explicitly to be independent of the machine. The 59 seconds are cut
      // off, not rounded up: 8:05:59 is still 08:05.
      expect(clockText(new Date(2024, 0, 15, 8, 5, 59), locale)).toBe(text);
    });

    // Rows for the same role differ in one field to isolate its effect. For a Director, "SL" keeps
    // all seven tiles, while "subcon" loses the summary, transfers, approval and reports and keeps
    // three.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['a Worker leading workers', { ...WORKER, d_roles: 'yes' }, ['Open Pass', 'Attendance Record', 'Projects']],
      ['a Worker leading nobody', WORKER, ['Open Pass', 'Attendance Record']],
      ['a Worker without d_roles', { ...WORKER, d_roles: '' }, ['Open Pass']],
      ['a Subcon user', SUBCON, ['Projects']],
      ['a QOR Director', DIRECTOR, ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'HQ', 'Approval', 'Reports']],
      ['an SL Director', { ...DIRECTOR, worker_type: 'SL' }, ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'HQ', 'Approval', 'Reports']],
      ['a subcon Director', { ...DIRECTOR, worker_type: 'subcon' }, ['Workforce', 'Projects', 'HQ']],
      ['a Manager', MANAGER, ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'Approval']],
      ['a subcon Manager', { ...MANAGER, worker_type: 'subcon' }, ['Workforce', 'Projects']],
      ['an Administrator', ADMINISTRATOR, ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'Approval']],
      ['a Supervisor', SUPERVISOR, ['Punch Time', 'Projects']],
      ['a QS', QS, ['Projects', 'Approval']],
      ['an Account', ACCOUNT, ['Approval']],
    ])('tiles of %s', async (_label, user, shown) => {
      signIn(user);
      const { el } = await enter();
      expect(tiles(el)).toEqual(shown);
      expect(!!el.querySelector('[data-test="worker-type"]')).toBe(user['user_role'] === 'Worker');
    });

    it.each([
      ['a QOR Supervisor', SUPERVISOR, false],
      ['an SL Supervisor', { ...SUPERVISOR, worker_type: 'SL' }, true],
      ['a Manager', MANAGER, true],
    ])('the floating button for %s is hidden: %s', async (_label, user, hidden) => {
      signIn(user);
      const { el } = await enter();
      // The button is hidden by a class and stays in the DOM, so the check is on the class and not
      // on the element's absence.
      expect(el.querySelector('drag-fab')!.classList.contains('fab-hidden')).toBe(hidden);
    });

    // Number and numeric string count alike; zero, blank, null and a word that is no number give
    // no badge.
    it.each([
      [3, '3'],
      ['3', '3'],
      [0, null],
      ['0', null],
      ['', null],
      [null, null],
      ['many', null],
    ])('a transfer count of %o shows the badge %s', async (count, badge) => {
      server.on('getTransferListCount', { feedData: count });
      signIn(MANAGER);
      const { el } = await enter();
      expect(textsOf(el, '[data-test="badge"]')).toEqual(badge ? [badge] : []);
    });

    it.each([
      ['an error', { error: { text: 'x' }, feedData: 5 }],
      ['a failure', FAIL.http500],
      ['a reply that is not JSON', FAIL.notJson],
    ])('a transfer count reply with %s shows no badge', async (_label, answer) => {
      server.on('getTransferListCount', answer);
      signIn(MANAGER);
      const { el, page } = await enter();
      // `getTransferList` assigns `count` only when it obtained one, so the initial 0 survives
      // each of these replies.
      expect([textsOf(el, '[data-test="badge"]'), page.count]).toEqual([[], 0]);
    });
  });

  describe('tiles open', () => {
    // The "33" stands out in the expected parameters, so each row shows whether its tile passes
    // the project on; "Workforce" does not.
    beforeEach(() => setUp({ resident_id: '33' }));

    // `leaderRole` picks the page behind "Projects" for a Worker: "mixed" opens the leader menu
    // with `droles` "worker", "own" opens the director menu with "own". A Director with "mixed"
    // still gets the director menu.
    it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
      ['a Worker', WORKER, 'Open Pass', 'WorkerPassPage', { user_id: '101', role: 'Worker' }],
      ['a Worker', { ...WORKER, d_roles: 'yes', leaderRole: 'mixed' }, 'Projects', 'LeaderMenuPage', { resident_id: '33', droles: 'worker' }],
      ['a Worker', { ...WORKER, d_roles: 'yes', leaderRole: 'own' }, 'Projects', 'DirectorMenuPage', { resident_id: '33', droles: 'own' }],
      ['a Subcon user', { ...SUBCON, leaderRole: 'mixed' }, 'Projects', 'LeaderMenuPage', { resident_id: '33', droles: 'worker' }],
      ['a Director', { ...DIRECTOR, leaderRole: 'mixed' }, 'Projects', 'DirectorMenuPage', { resident_id: '33', droles: 'mixed' }],
      ['a Director', DIRECTOR, 'All Project Summary', 'ProjectSummPage', { resident_id: '33' }],
      ['a Director', DIRECTOR, 'Workforce', 'WorkforceMenuPage', { resident_id: '' }],
      ['a Director', DIRECTOR, 'Transfer / Loan', 'TransferOptDetailPage', { resident_id: '33', view: 'all' }],
      ['a Director', { ...DIRECTOR, leaderRole: 'x' }, 'HQ', 'HqMenuPage', { resident_id: '33', droles: 'x' }],
      ['a Director', DIRECTOR, 'Approval', 'MainMenuApprovalPage', { resident_id: '33' }],
      ['a Director', DIRECTOR, 'Reports', 'Report_1Page', { resident_id: '33' }],
      ['a Supervisor', SUPERVISOR, 'Punch Time', 'PunchTimePage', { resident_id: '33', days: 'monday' }],
      ['a QS', QS, 'Projects', 'DirectorMenuPage', { resident_id: '33', droles: '' }],
      ['an Account', ACCOUNT, 'Approval', 'MainMenuApprovalPage', { resident_id: '33' }],
    ])('for %s, "%s" opens %s', async (_label, user, text, name, params) => {
      signIn(user);
      const { el } = await enter();
      // If no tile has this text, `tile` is undefined and the click throws, so a missing tile
      // fails the test as well.
      const tile = Array.from(el.querySelectorAll<HTMLElement>('[data-test="tile"]')).find((t) => t.textContent!.trim() === text);
      tile!.click();
      await settle();
      expect(nav.calls).toEqual([{ op: 'push', name, params }]);
    });

    it('the worker-type button re-logs in at once and shows the old type for 4000 ms', async () => {
      signIn(WORKER);
      // Holding the reply keeps the login unfinished, so the toast is checked against the old
      // worker type.
      server.on('loginTest', FAIL.hold);
      const { el } = await enter();
      (el.querySelector('[data-test="worker-type"]') as HTMLElement).click();
      // Checked before `settle`: the request must already have gone out during the click, without
      // waiting for the toast.
      expect(server.pending).toBe(1);
      await settle();
      expect(ui.toasts).toEqual([{ message: 'You are  QOR', position: 'bottom', duration: 4000 }]);
      expect(server.bodies('loginTest')).toEqual([WORKER]);
    });
  });

  describe('checks on every entry', () => {
    beforeEach(() => {
      setUp();
      signIn(WORKER);
    });

    // `as const` keeps the platform names as literal types, so that they can be assigned to
    // `platformName`. Android is reported as "md", and the web sends no platform at all.
    it.each([
      ['android', { version: '1.0.0', platform: 'md' }, '{"version":"1.0.0","platform":"md"}'],
      ['ios', { version: '1.0.0', platform: 'ios' }, '{"version":"1.0.0","platform":"ios"}'],
      ['web', { version: '1.0.0' }, '{"version":"1.0.0"}'],
    ] as const)('sends the version on %s, and the two account checks with user_id', async (platform, body, text) => {
      TestBed.inject(FakeAppInfo).platformName = platform;
      await enter();
      // `toEqual` overlooks keys whose value is undefined, so the raw text is compared too; it
      // proves that the web request has no `platform` key.
      expect(server.sent('checkingVersion').map((r) => [r.channel, r.body, r.text])).toEqual([['postData', body, text]]);
      expect(server.sent('checkingSetting').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '101' }]]);
      expect(server.sent('getuserStatus').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '101' }]]);
    });

    it('asks again on each entry', async () => {
      const { page } = await enter();
      page.ionViewDidEnter();
      await settle();
      expect([server.sent('checkingSetting').length, server.sent('checkingVersion').length]).toEqual([2, 2]);
    });

    it('"update" shows the update prompt: "Cancel" closes the app, "Update" opens the store page', async () => {
      server.on('checkingVersion', { userData: 'update' });
      // Keeps the alert open, so that its text and buttons can be read before the test taps one
      // itself.
      ui.holdAlerts = true;
      const { page } = await enter();
      const app = TestBed.inject(FakeAppInfo);
      expect(ui.openAlerts().map((a) => [a.header, a.message])).toEqual([[undefined, UPDATE_MESSAGE]]);
      expect(ui.openAlerts()[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancel', 'Update']);
      await ui.tapAlert('Update');
      await settle();
      expect([app.storePageCalls, app.exitCalls]).toEqual([1, 0]);
      // From here on alerts are answered automatically with `alertChoice`. Calling
      // `presentAlertConfirm` directly tries the other button without a second entry and its
      // requests.
      ui.holdAlerts = false;
      ui.alertChoice = 'Cancel';
      await page.presentAlertConfirm();
      expect(app.exitCalls).toBe(1);
    });

    it('"Update" on a platform that is neither iOS nor Android does nothing', async () => {
      server.on('checkingVersion', { userData: 'update' });
      TestBed.inject(FakeAppInfo).platformName = 'web';
      ui.alertChoice = 'Update';
      await enter();
      // The prompt still appears once; it is the tap on "Update" that leads to no store page here.
      expect([ui.alerts.length, TestBed.inject(FakeAppInfo).storePageCalls]).toEqual([1, 0]);
    });

    it.each([
      ['another state word', { userData: 'latest' }],
      ['no userData', {}],
      ['"update" with an error', { userData: 'update', error: { text: 'x' } }],
      ['a failure', FAIL.http500],
    ])('checkingVersion with %s shows no prompt', async (_label, answer) => {
      server.on('checkingVersion', answer);
      await enter();
      expect(ui.alerts).toEqual([]);
    });

    it('checkingSetting "disable" signs out at once to the login page as root', async () => {
      server.on('checkingSetting', { userData: 'disable' });
      await enter();
      expect(storage.data.size).toBe(0);
      // Reached without advancing the clock, unlike the "not active" path, which waits 1000 ms
      // before it navigates.
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
    });

    it('getuserStatus "not active" clears web storage at once and makes the login page the root 1000 ms later', async () => {
      server.on('getuserStatus', { feedData: { status: 'not active' } });
      // Puts the dashboard on the stack directly, which adds nothing to `nav.calls`. The final
      // stack then shows that the login page replaced it and was not laid on top.
      nav.stack.push('HomePage');
      const { page } = await enter();
      expect(page.statusUser).toBe('not active');
      expect(storage.data.size).toBe(0);
      expect(nav.calls).toEqual([]);
      // 999 ms must not trigger the navigation and one more must, which pins the delay to exactly
      // 1000 ms.
      clock.advance(999);
      expect(nav.calls).toEqual([]);
      clock.advance(1);
      await settle();
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
      expect(nav.stack).toEqual(['LoginUserPage']);
    });

    it.each([
      ['checkingSetting', 'another word', { userData: 'enable' }],
      ['checkingSetting', 'a failure', FAIL.network],
      ['checkingSetting', 'a reply that is not JSON', FAIL.notJson],
      ['getuserStatus', 'another status', { feedData: { status: 'active' } }],
      ['getuserStatus', 'no feedData', { userData: 'not active' }],
      ['getuserStatus', 'a failure', FAIL.http500],
    ])('%s with %s leaves the user signed in', async (operation, _label, answer) => {
      server.on(operation, answer);
      await enter();
      // Longer than the 1000 ms delay of the "not active" sign-out, so one that had been scheduled
      // by mistake would show up in `nav.calls`.
      clock.advance(2000);
      await settle();
      expect(storage.getItem('userData')).not.toBeNull();
      expect(nav.calls).toEqual([]);
    });

    it('a late "disable" for a user who has since been replaced signs nobody out', async () => {
      server.on('checkingSetting', FAIL.hold);
      await enter();
      // Replaces the login record while the check for user 101 is still unanswered. The "disable"
      // released next concerns 101 and must not sign out 103.
      signIn(MANAGER);
      server.release({ userData: 'disable' });
      await settle();
      expect(storage.getItem('userData')).toContain('"103"');
      expect(nav.calls).toEqual([]);
    });

    it('a reply that arrives after the dashboard has gone is dropped', async () => {
      server.on('getuserStatus', FAIL.hold);
      const { fixture } = await enter();
      // The page must be gone before the reply is released; "not active" would otherwise clear web
      // storage at once.
      fixture.destroy();
      server.release({ feedData: { status: 'not active' } });
      await settle();
      expect(storage.getItem('userData')).not.toBeNull();
    });
  });

  describe('re-login (addSlot)', () => {
    beforeEach(() => {
      setUp();
      signIn(WORKER);
    });

    it('sends the stored user record and, on userData, stores the reply and rebuilds the dashboard as the root', async () => {
      const switched = { ...WORKER, worker_type: 'SL' };
      server.on('loginTest', { userData: switched, token: 't' });
      const { page } = await enter();
      // Leaves another page on top, so that the final stack proves the whole of it was replaced.
      // This push is the first recorded call, which is why `slice(1)` skips it below.
      nav.push('WorkerPassPage');
      await page.addSlot();
      expect(server.bodies('loginTest')).toEqual([WORKER]);
      // The whole reply is stored, token included, and not just its `userData`.
      expect(storage.getJson('userData')).toEqual({ userData: switched, token: 't' });
      expect(nav.calls.slice(1)).toEqual([{ op: 'setRoot', name: 'HomePage', params: {} }]);
      expect(nav.stack).toEqual(['HomePage']);
    });

    // The refusal carries a well-formed `userData`, so the error alone must stop it from being
    // stored. Of these four cases, the connection failure is the one that prompts the user.
    it.each([
      ['a failure', FAIL.network, ['Connection failed']],
      ['a refusal', { error: { text: 'No' }, userData: { ID: '9' } }, []],
      ['a reply without userData', {}, []],
      ['userData that is no record', { userData: 'yes' }, []],
    ])('on %s keeps the login record', async (_label, answer, prompts) => {
      server.on('loginTest', answer);
      const { page } = await enter();
      await page.addSlot();
      expect(storage.getJson('userData')).toEqual({ userData: WORKER });
      expect(ui.prompts).toEqual(prompts);
      expect(nav.calls).toEqual([]);
    });
  });
});
