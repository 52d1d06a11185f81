import { MANAGER, WORKER, signIn } from '../../testing/demo-users';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { screenTexts } from '../../testing/screen-text';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { Events } from '../../providers/events/events';
import { DashboardOffline } from '../../providers/offline-store/dashboard-offline';
import { FakeAppInfo } from '../../testing/fake-app-info';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { queryTestDatabase } from '../../testing/test-database';
import { HomePage, UPDATE_MESSAGE } from './home-page';

describe('HomePage', () => {
  let server: FakeServer;
  let nav: FakeNav;
  let storage: FakeWebStorage;
  let clock: FakeClock;
  let announced: unknown[];

  function setUp(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
    clock = TestBed.inject(FakeClock);
    announced = [];
    TestBed.inject(Events).subscribe('offlinedata:user_id', (user) => announced.push(user));
    // Replies of a user in good standing, unless a test says otherwise.
    server.on('checkingVersion', { userData: 'latest' });
    server.on('checkingSetting', { userData: 'enable' });
    server.on('getuserStatus', { feedData: { status: 'active' } });
  }

  function open() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return fixture;
  }

  /** Opens the dashboard and enters it, as the navigation does. */
  async function enter() {
    const fixture = open();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  describe('creation', () => {
    beforeEach(() => setUp());

    it('announces the user on "offlinedata:user_id" once, as one record', () => {
      clock.setNow(new Date(2024, 0, 15, 7, 5, 9));
      signIn(WORKER);
      const page = open().componentInstance;
      page.ionViewWillEnter();
      expect(announced).toEqual([{ user_id: '101', user_page: '12', user_role: 'Worker', time: '07:05', seconds: 9, worker_type: 'QOR' }]);
    });

    it('removes the last project on creation and on each entry', async () => {
      signIn(WORKER);
      storage.setItem('userRes', '14');
      storage.setItem('userResTitle', 'Tower B');
      const fixture = open();
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([null, null]);
      storage.setItem('userRes', '15');
      storage.setItem('userResTitle', 'Tower C');
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([null, null]);
      expect(storage.getItem('userData')).not.toBeNull();
    });

    it.each([
      ['no login record', null],
      ['a login record that is not JSON', '{"userData":'],
    ])('with %s clears web storage, makes the login page the root and asks nothing', async (_label, text) => {
      if (text) storage.setItem('userData', text);
      storage.setItem('other', 'x');
      const fixture = await enter();
      expect(storage.data.size).toBe(0);
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
      expect(announced).toEqual([]);
      expect(server.requests).toEqual([]);
      expect(fixture.nativeElement.querySelector('[data-test="full-name"]')).toBeNull();
    });

    it('shows the name, the role, and a clock that ticks every second until the page is left', async () => {
      signIn(WORKER);
      const fixture = await enter();
      const el: HTMLElement = fixture.nativeElement;
      expect(screenTexts(el, '[data-test="full-name"], [data-test="user-role"], [data-test="clock"]')).toEqual([
        '08:00:00',
        'Ahmad Demo Worker',
        'Worker',
      ]);
      expect(el.querySelector('page-header [data-test="menu-button"]')).not.toBeNull();
      clock.advance(2000);
      fixture.detectChanges();
      expect(screenTexts(el, '[data-test="clock"]')).toEqual(['08:00:02']);
      fixture.componentInstance.ionViewWillLeave();
      expect(clock.pending).toBe(0);
      fixture.componentInstance.ionViewWillEnter();
      expect(clock.pending).toBe(1);
      fixture.destroy();
      expect(clock.pending).toBe(0);
    });
  });

  describe('checks on every entry', () => {
    beforeEach(() => {
      setUp();
      signIn(WORKER);
    });

    it.each([
      ['android', { version: '1.0.0', platform: 'md' }, '{"version":"1.0.0","platform":"md"}'],
      ['ios', { version: '1.0.0', platform: 'ios' }, '{"version":"1.0.0","platform":"ios"}'],
      ['web', { version: '1.0.0' }, '{"version":"1.0.0"}'],
    ] as const)('sends the version on %s, and the two account checks with user_id', async (platform, body, text) => {
      TestBed.inject(FakeAppInfo).platformName = platform;
      await enter();
      expect(server.sent('checkingVersion').map((r) => [r.channel, r.body, r.text])).toEqual([['postData', body, text]]);
      expect(server.sent('checkingSetting').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '101' }]]);
      expect(server.sent('getuserStatus').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '101' }]]);
    });

    it('asks again on each entry', async () => {
      const fixture = await enter();
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(server.sent('checkingSetting').length).toBe(2);
    });

    it('"update" shows the update prompt: "Cancel" closes the app, "Update" opens the store page', async () => {
      server.on('checkingVersion', { userData: 'update' });
      const ui = TestBed.inject(FakeUiFeedback);
      ui.holdAlerts = true;
      const fixture = await enter();
      const app = TestBed.inject(FakeAppInfo);
      expect(ui.openAlerts().map((a) => [a.header, a.message])).toEqual([[undefined, UPDATE_MESSAGE]]);
      expect(ui.openAlerts()[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancel', 'Update']);
      await ui.tapAlert('Update');
      await settle();
      expect([app.storePageCalls, app.exitCalls]).toEqual([1, 0]);
      ui.holdAlerts = false;
      ui.alertChoice = 'Cancel';
      await fixture.componentInstance.presentAlertConfirm();
      await settle();
      expect(app.exitCalls).toBe(1);
    });

    it('"Update" on a platform that is neither iOS nor Android does nothing', async () => {
      server.on('checkingVersion', { userData: 'update' });
      TestBed.inject(FakeAppInfo).platformName = 'web';
      TestBed.inject(FakeUiFeedback).alertChoice = 'Update';
      await enter();
      await settle();
      expect(TestBed.inject(FakeUiFeedback).alerts.length).toBe(1);
      expect(TestBed.inject(FakeAppInfo).storePageCalls).toBe(0);
    });

    it.each([
      ['another state word', { userData: 'latest' }],
      ['no userData', {}],
      ['a failure', FAIL.http500],
    ])('checkingVersion with %s shows no prompt', async (_label, answer) => {
      server.on('checkingVersion', answer);
      await enter();
      expect(TestBed.inject(FakeUiFeedback).alerts).toEqual([]);
    });

    it('checkingSetting "disable" signs out at once to the login page as root', async () => {
      server.on('checkingSetting', { userData: 'disable' });
      await enter();
      expect(storage.data.size).toBe(0);
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
    });

    it('getuserStatus "not active" clears web storage at once and shows the login page (as root) 1000 ms later', async () => {
      server.on('getuserStatus', { feedData: { status: 'not active' } });
      nav.stack.push('HomePage');
      const page = (await enter()).componentInstance;
      expect(page.statusUser).toBe('not active');
      expect(storage.data.size).toBe(0);
      expect(nav.calls).toEqual([]);
      clock.advance(1000);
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
      clock.advance(2000);
      await settle();
      expect(storage.getItem('userData')).not.toBeNull();
      expect(nav.calls).toEqual([]);
    });

    it('a late "disable" for a user who has since signed out and been replaced signs nobody out', async () => {
      server.on('checkingSetting', FAIL.hold);
      await enter();
      signIn(MANAGER);
      server.release({ userData: 'disable' });
      await settle();
      expect(storage.getItem('userData')).toContain('"103"');
      expect(nav.calls).toEqual([]);
    });
  });

  describe('members', () => {
    it('addSlot sends the stored user record and, on userData, stores the reply and rebuilds the dashboard', async () => {
      setUp();
      signIn(WORKER);
      const switched = { ...WORKER, worker_type: 'SL' };
      server.on('loginTest', { userData: switched });
      const page = open().componentInstance;
      await page.addSlot();
      expect(server.bodies('loginTest')).toEqual([WORKER]);
      expect(storage.getJson('userData')).toEqual({ userData: switched });
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: {} }]);
    });

    it.each([
      ['a failure', FAIL.network, ['Connection failed']],
      ['a refusal', { error: { text: 'No' } }, []],
      ['a reply without userData', {}, []],
    ])('addSlot on %s keeps the login record', async (_label, answer, prompts) => {
      setUp();
      signIn(WORKER);
      server.on('loginTest', answer);
      await open().componentInstance.addSlot();
      expect(storage.getJson('userData')).toEqual({ userData: WORKER });
      expect(TestBed.inject(FakeUiFeedback).prompts).toEqual(prompts);
      expect(nav.calls).toEqual([]);
    });

    it.each([
      ['a Worker login', WORKER, {}, { resident_id: '12', days: 'monday' }, true],
      ['another role', MANAGER, {}, { resident_id: '12,14', days: 'monday' }, false],
      ['a dashboard opened on a project', WORKER, { resident_id: '33' }, { resident_id: '33', days: 'monday' }, true],
    ])('goPunchTime for %s opens the attendance record', async (_label, user, params, pushed, tables) => {
      setUp(params);
      signIn(user);
      await open().componentInstance.goPunchTime();
      await settle();
      expect(nav.calls).toEqual([{ op: 'push', name: 'PunchTimePage', params: pushed }]);
      const created = (await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")).map(
        (r) => r['name'],
      );
      expect(created).toEqual(tables ? ['attendance', 'time', 'time_supervisor_friday', 'time_worker', 'worker_time_special'] : []);
    });

    it('hands its download and clean-up members to the dashboard offline service', async () => {
      setUp();
      signIn(WORKER);
      const offline = TestBed.inject(DashboardOffline);
      const spies = (['downloadOffline', 'getDataOffline', 'deleteData', 'dropTable'] as const).map((m) =>
        vi.spyOn(offline, m).mockResolvedValue(undefined),
      );
      const page = open().componentInstance;
      await Promise.all([page.downloadOffline(), page.getDataOffline(), page.deleteData(), page.dropTable()]);
      expect(spies.map((s) => s.mock.calls)).toEqual([[[page]], [[page]], [[]], [[]]]);
      expect(page.userData).toEqual({ user_id: '101', user_page: '12', company_id: '1', user_role: 'Worker', worker_type: 'QOR' });
    });
  });
});
