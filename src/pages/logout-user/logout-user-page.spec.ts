/*
 * Runs the sign-out page against the fakes that `providePageTest` registers, then checks its text,
 * status bar colour, clearing of web storage, navigation and table drops. Tests that need a user
 * call `signIn` before `open`, because the page reads the login record while it is being
 * constructed. Promise work is flushed with `settle`, and the one-second sign-out delay passes
 * only when the fake clock is advanced.
 */
import { WORKER, signIn } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { screenTexts } from '../../testing/screen-text';
import { TestBed } from '@angular/core/testing';
import { SqlDatabase } from '../../providers/database/sql-database';
import { createStatement } from '../../providers/offline-store/schema';
import { FakeClock } from '../../testing/fake-clock';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeNav } from '../../testing/fake-nav';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { LogoutUserPage, SIGN_OUT_DROP_TABLES } from './logout-user-page';

describe('LogoutUserPage', () => {
  let nav: FakeNav;
  let storage: FakeWebStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
  });

  // Creating the component runs its constructor, and `detectChanges` renders the template so the
  // name and the buttons can be queried. Nothing is awaited here, so a test that looks at promise
  // results has to call `settle` itself.
  function open() {
    const fixture = TestBed.createComponent(LogoutUserPage);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the user\'s name and the two lines', () => {
    signIn(WORKER);
    const el: HTMLElement = open().nativeElement;
    expect(screenTexts(el, '[data-test="full-name"], ion-label, [data-test="sign-out"]')).toEqual([
      'Ahmad Demo Worker',
      'You are about to sign out.',
      'Are you sure?',
      'SIGN OUT',
    ]);
  });

  it.each([
    ['on line', false, '#000000'],
    ['off line', true, '#666565'],
  ])('colours the status bar once by the status at creation (%s)', async (_label, offline, colour) => {
    signIn(WORKER);
    const network = TestBed.inject(FakeNetworkState);
    // Must come before `open`: the constructor asks for the status once, and a type of 'none' at
    // that moment gives '#666565'.
    if (offline) network.setType('none');
    const page = open().componentInstance;
    await settle();
    // The network changes after creation, yet one `setColor` call is expected, while
    // `internetStatus` keeps following the network.
    network.goOnline();
    await settle();
    expect(TestBed.inject(FakeStatusBar).calls).toEqual([{ method: 'setColor', value: colour }]);
    expect(page.internetStatus).toBe(true);
    network.goOffline();
    expect(page.internetStatus).toBe(false);
  });

  it('created without a login record clears web storage and makes the login page the root', async () => {
    // Seeded so that a size of 0 afterwards shows a real clearing.
    storage.setItem('userRes', '12');
    open();
    await settle();
    expect(storage.data.size).toBe(0);
    expect(nav.calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });

  it('SIGN OUT clears web storage at once and a second later leaves the login page alone on the stack', async () => {
    signIn(WORKER);
    await TestBed.inject(FakeKeyValueStore).set('settings', { menu_id: 'menu-avatar' });
    // With two pages already stacked, a push would leave three entries, whereas making the login
    // page the root leaves one.
    nav.stack.push('HomePage', 'ManagermenuPage');
    (open().nativeElement.querySelector('[data-test="sign-out"]') as HTMLElement).click();
    await settle();
    expect(storage.data.size).toBe(0);
    // Storage is empty by now but navigation has not started: it waits for the 1000 ms delay.
    expect(nav.calls).toEqual([]);
    TestBed.inject(FakeClock).advance(1000);
    await settle();
    expect(nav.callsOf('push')).toEqual([]);
    expect(nav.stack).toEqual(['LoginUserPage']);
    expect(await TestBed.inject(FakeKeyValueStore).get('settings')).toEqual({ menu_id: 'menu-avatar' });
  });

  it('the close button dismisses the page', async () => {
    signIn(WORKER);
    (open().nativeElement.querySelector('[data-test="close"]') as HTMLElement).click();
    await settle();
    expect(nav.callsOf('dismissModal').length).toBe(1);
  });

  describe('dropTable', () => {
    it('drops the fixed list of tables, present or not, and leaves every other table', async () => {
      signIn(WORKER);
      const handle = await testDatabaseHandle();
      // Three of these five tables are on the drop list and two are not. The other eight listed
      // tables are absent, so their drops meet a missing table.
      for (const t of ['attendance', 'team', 'download', 'holiday', 'log_time'] as const) await handle.executeSql(createStatement(t));
      await open().componentInstance.dropTable();
      // SQLite's own tables are filtered out, and sorting makes the result independent of creation
      // order.
      const left = (await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")).map(
        (r) => r['name'],
      );
      expect(left).toEqual(['holiday', 'log_time']);
      expect(SIGN_OUT_DROP_TABLES).toEqual([
        'attendance',
        'attendance_supervisor',
        'detail_supervisor',
        'detail_worker',
        'team',
        'team_mapping',
        'time_worker',
        'residential',
        'wp2620pk_users',
        'log_worker',
        'download',
      ]);
    });

    it('logs a database that does not open and does not fail', async () => {
      signIn(WORKER);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The rejection has to surface through `LocalDb` and reach the `catch` in `dropTable`, which
      // logs it and returns.
      vi.spyOn(TestBed.inject(SqlDatabase), 'open').mockRejectedValue(new Error('no database'));
      await expect(open().componentInstance.dropTable()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });
});
