/*
 * Runs the offline page against a fake server, clock, network and navigation and a database it can
 * query, and checks both what is drawn and which rows are stored. A test first calls `open` to set
 * up the providers, the login and the default replies, may then override a reply, and only after
 * that creates the page, because creating it can already send the project list request. Download
 * tests then call `getDataOffline` or press the button and compare the request order with the step
 * lists for workers and supervisors. The failure tests repeat the download once per step, so that
 * each step takes its turn at answering badly.
 */
import { SUPERVISOR, WORKER, signIn } from '../../testing/demo-users';
import { OfflineKit, SMALL_REPLIES, answerAll, offlineKit } from '../../testing/offline-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { Events } from '../../providers/events/events';
import { ensureTables, insertStatement } from '../../providers/offline-store/schema';
import { DOWNLOAD_WARNING } from '../../providers/offline-store/offline-download';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { OfflinePage } from './offline-page';
import { OFFLINE_PAGE_SUPERVISOR_STEPS as SUPERVISOR_ORDER, OFFLINE_PAGE_WORKER_STEPS as WORKER_ORDER } from '../../../dev-peer/offline-page-steps.mjs';

describe('OfflinePage', () => {
  // Set anew by `open`; the other helpers and the tests read it, so `open` has to come first.
  let kit: OfflineKit;

  // Passing null as the user leaves the test without a login, while leaving the argument out signs
  // in the worker. The returned `setNetwork` is the fake network object itself, not a function.
  async function open(user: Record<string, unknown> | null = WORKER, params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    kit = await offlineKit();
    if (user) signIn(user);
    kit.server.on('getResidentialData', { feedData: [{ id: '12', title: 'Demo Tower Block A' }, { id: '14', title: 'Demo Park' }] });
    answerAll(kit.server);
    return { setNetwork: TestBed.inject(FakeNetworkState) };
  }

  // Creates the page without drawing it: a test lets the pending work settle and then calls
  // `detectChanges` before it looks at the DOM.
  function create() {
    const fixture = TestBed.createComponent(OfflinePage);
    return { fixture, page: fixture.componentInstance };
  }

  // Prepares the database for tests that call `getDataOffline` directly. The fresh-database tests
  // leave this out on purpose and expect the download to make the table itself.
  async function createStore() {
    // The table whose existence opens the gate.
    await ensureTables(kit.handle, ['time_worker']);
  }

  // The project list request is filtered out, so what remains can be compared directly with a
  // download's step list.
  const ops = () => kit.server.requests.map((r) => r.operation).filter((o) => o !== 'getResidentialData');

  it('lists the projects and draws a row per project', async () => {
    await open();
    const { fixture } = create();
    await settle();
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('.offline-project');
    expect([...rows].map((r: Element) => r.textContent)).toEqual([expect.stringContaining('Demo Tower Block A'), expect.stringContaining('Demo Park')]);
    expect(kit.server.bodies('getResidentialData')).toEqual([{ user_id: '101' }]);
    expect(TestBed.inject(FakeStatusBar).color).toBe('#000000');
    // The footer tab bar stands at the foot of the page.
    expect(fixture.nativeElement.querySelector('ion-footer footer')).not.toBeNull();
  });

  it('without a login record clears storage and returns to the login page', async () => {
    await open(null);
    // A key that has nothing to do with the login is planted, to show that the whole storage is
    // cleared and not just the login record.
    kit.storage.setItem('other', 'x');
    create();
    await settle();
    expect(kit.storage.getItem('other')).toBeNull();
    expect(TestBed.inject(FakeNav).names('setRoot')).toEqual(['LoginUserPage']);
    expect(kit.server.requests).toEqual([]);
  });

  it('network down at opening: banner, no list, grey status bar; back on line the list is asked for only on a tap', async () => {
    const { setNetwork } = await open();
    setNetwork.setType('none');
    const { fixture, page } = create();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(screenText(el)).toContain('No internet Connection');
    expect(el.querySelector('[data-test="list-retry"]')).toBeNull();
    expect(TestBed.inject(FakeStatusBar).color).toBe('#666565');
    setNetwork.goOnline();
    await settle();
    fixture.detectChanges();
    expect(page.internetStatus()).toBe(true);
    expect(page.resiSet()).toEqual([]);
    // Coming back on line must not send the request by itself; the single request expected further
    // down comes from the tap.
    expect(kit.server.sent('getResidentialData')).toEqual([]);
    // Not a blank page: no spinner (nothing is asked), no failure message, and a way to ask for the list.
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(screenText(el)).not.toContain('Connection failed');
    // The selector is nested, so this has to be the button of the "not asked yet" state and not
    // the one shown after a failure.
    (el.querySelector('[data-test="list-unasked"] [data-test="list-retry"]') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(kit.server.bodies('getResidentialData')).toEqual([{ user_id: '101' }]);
    expect([...el.querySelectorAll('.offline-project h2')].map((h) => screenText(h))).toEqual(['Demo Tower Block A', 'Demo Park']);
    expect(el.querySelector('[data-test="list-retry"]')).toBeNull();
  });

  it('opened on line, off line and back: the banner comes and goes over the same list', async () => {
    const { setNetwork } = await open();
    const { fixture } = create();
    await settle();
    setNetwork.goOffline();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.offline-project').length).toBe(0);
    expect(screenText(el)).toContain('No internet Connection');
    setNetwork.goOnline();
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('.offline-project').length).toBe(2);
    expect(el.querySelector('[data-test="list-retry"]')).toBeNull();
    // One request in the whole test proves that the two rows drawn after the reconnect come from
    // the list already held, not from a second answer.
    expect(kit.server.sent('getResidentialData').length).toBe(1);
  });

  it.each([
    ['a worker who never opened the attendance record', WORKER, WORKER_ORDER],
    ['a supervisor on a phone where no worker signed in', SUPERVISOR, SUPERVISOR_ORDER],
  ] as const)('%s: Download runs the whole download on a fresh database', async (_l, user, order) => {
    await open(user);
    // The spy has no replacement, so errors still reach the console; it is there for the check at
    // the end that none was logged.
    const err = vi.spyOn(console, 'error');
    const { fixture, page } = create();
    await settle();
    fixture.detectChanges();
    // This presses the drawn button instead of calling the method, so the wiring in the template
    // is tested as well.
    (fixture.nativeElement.querySelector('.offline-project [data-test="download"]') as HTMLElement).click();
    await settle();
    expect(ops()).toEqual(order);
    expect(kit.indicator.last.closed).toBe(true);
    expect(page.download_status()).toBe('Downloaded');
    expect(await kit.query(`SELECT count(*) n FROM sqlite_master WHERE name = 'time_worker'`)).toEqual([{ n: 1 }]);
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 1 }]);
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('a worker download: twelve requests in order, progress texts, count 12, toast for 4000 ms', async () => {
    await open(WORKER);
    await createStore();
    const { fixture, page } = create();
    await settle();
    await page.getDataOffline('14');
    expect(ops()).toEqual(WORKER_ORDER);
    // Thirteen texts: the opening one and twelve percentages, as many as there are requests. The
    // worker's run stops at 85% and still counts as finished, whereas the supervisor's ends at
    // 100%.
    expect(kit.indicator.last.texts).toEqual([
      'Downloading Data...',
      'Downloading...5%',
      'Downloading...6%',
      'Downloading...8%',
      'Downloading...9%',
      'Downloading...18%',
      'Downloading...28%',
      'Downloading...31%',
      'Downloading...36%',
      'Downloading...40%',
      'Downloading...50%',
      'Downloading...60%',
      'Downloading...85%',
    ]);
    expect(kit.indicator.last.closed).toBe(true);
    expect(kit.feedback.dismissAllCalls).toBeGreaterThan(0);
    expect(kit.feedback.toasts).toEqual([
      { message: 'DO NOT close the App while downloading data, Please stay with in Strong Wifi signal area.', position: 'bottom', duration: 4000 },
    ]);
    expect(page.count()).toBe(12);
    expect(page.download_status()).toBe('Downloaded');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Downloaded table : 12');
    // Request records, keys in order; the worker location is asked for the pressed project.
    expect(kit.server.requests.find((r) => r.operation === 'offlineTimeSupervisorFridayv2')!.text).toBe(
      '{"user_page":"12","user_role":"Worker","company_id":"1","user_id":"101"}',
    );
    expect(kit.server.bodies('getWorkerLocation')).toEqual([{ resident_id: '14', user_id: '101' }]);
    // The first four numbers are row counts; `made` counts how many of the nine named tables
    // exist, whether or not they hold rows.
    const counts = await kit.query(
      `SELECT (SELECT count(*) FROM attendance) a, (SELECT count(*) FROM "time") t, (SELECT count(*) FROM holiday) h, (SELECT count(*) FROM download) d,
              (SELECT count(*) FROM sqlite_master WHERE name IN ('level','trades','unit','wp4500_posts','wp4500_amgt_area','wp4500_amgt_residential_units','wp4500_amgt_floorplan','attendance_supervisor','log_time')) made`,
    );
    expect(counts).toEqual([{ a: 1, t: 2, h: 2, d: 1, made: 9 }]);
    // Both dates are stored as day-first text, and `download_date` lies seven days after `date`.
    expect(await kit.query('SELECT status, date, download_date FROM download')).toEqual([{ status: 1, date: '15/01/2024', download_date: '22/01/2024' }]);
  });

  it('a supervisor download: eleven requests, ends at 100%, count 11, worker tables emptied', async () => {
    await open(SUPERVISOR);
    await createStore();
    await ensureTables(kit.handle, ['detail_worker', 'log_worker']);
    // An old row is planted first, since an empty table at the end would prove nothing if it had
    // been empty at the start.
    await kit.handle.executeSql(insertStatement('detail_worker', ['id', 'name']), [1, 'old']);
    const { page } = create();
    await settle();
    await page.getDataOffline('12');
    expect(ops()).toEqual(SUPERVISOR_ORDER);
    // Just the last five texts are compared, which is enough to show that this run climbs to 100%.
    expect(kit.indicator.last.texts.slice(-5)).toEqual(['Downloading...8%', 'Downloading...15%', 'Downloading...56%', 'Downloading...60%', 'Downloading...100%']);
    expect(page.count()).toBe(11);
    expect(await kit.query('SELECT count(*) n FROM detail_worker')).toEqual([{ n: 0 }]);
    expect(await kit.query('SELECT attn_id, saved FROM attendance_supervisor')).toEqual([{ attn_id: 8001, saved: 0 }]);
  });

  it('the wipe spares punches and locations waiting for upload, and nothing else', async () => {
    await open(WORKER);
    await createStore();
    await ensureTables(kit.handle, ['attendance', 'attendance_supervisor', 'worker_location', 'sync_date', 'log_time']);
    const att = insertStatement('attendance', ['image', 'saved']);
    // The value 1 marks a row still waiting for upload, and it is tried both as text and as a
    // number. Of the five rows, "waiting" and "waiting-num" survive; those with 2, 4 and 0 go, and
    // the download then adds its own row with `saved` 0.
    for (const [img, saved] of [['waiting', '1'], ['accepted', 2], ['photo', 4], ['copy', 0], ['waiting-num', 1]] as const) {
      await kit.handle.executeSql(att, [img, saved]);
    }
    const sup = insertStatement('attendance_supervisor', ['image', 'saved']);
    // A worker's download must respect the supervisor table too: the row with `saved` 1 stays and
    // the copy with 0 goes.
    await kit.handle.executeSql(sup, ['sup-waiting', 1]);
    await kit.handle.executeSql(sup, ['sup-copy', 0]);
    const loc = insertStatement('worker_location', ['id', 'unit_name', 'saved']);
    // Location 1 was entered on the phone and stays, location 2 was a downloaded copy and goes,
    // and 301 arrives with the new download.
    await kit.handle.executeSql(loc, [1, 'entered', 1]);
    await kit.handle.executeSql(loc, [2, 'downloaded', 0]);
    const sync = insertStatement('sync_date', ['id', 'date']);
    // Two rows go in and the one with id 2 is left, so this table is trimmed and not emptied.
    await kit.handle.executeSql(sync, [1, 'a']);
    await kit.handle.executeSql(sync, [2, 'b']);
    const lt = insertStatement('log_time', ['id', 'saved']);
    // Ids 1, 3 and 4 all have `saved` 2, yet 4, the highest of them, stays; id 2 stays because its
    // `saved` is 1. That leaves 2 and 4.
    for (const [id, saved] of [[1, 2], [2, 1], [3, 2], [4, 2]]) await kit.handle.executeSql(lt, [id, saved]);
    const { page } = create();
    await settle();
    await page.getDataOffline('12');
    expect(await kit.query('SELECT image, saved FROM attendance ORDER BY id')).toEqual([
      { image: 'waiting', saved: 1 },
      { image: 'waiting-num', saved: 1 },
      { image: 'att/7001.jpg', saved: 0 },
    ]);
    expect(await kit.query('SELECT image FROM attendance_supervisor')).toEqual([{ image: 'sup-waiting' }]);
    expect(await kit.query('SELECT id, unit_name, saved FROM worker_location ORDER BY id')).toEqual([
      { id: 1, unit_name: 'entered', saved: 1 },
      { id: 301, unit_name: 'A-3-1', saved: 0 },
    ]);
    expect(await kit.query('SELECT id FROM sync_date')).toEqual([{ id: 2 }]);
    expect(await kit.query('SELECT id FROM log_time ORDER BY id')).toEqual([{ id: 2 }, { id: 4 }]);
  });

  it('a second download in the same visit wipes and refills; the count is the second one\'s', async () => {
    await open(WORKER);
    await createStore();
    const { page } = create();
    await settle();
    await page.getDataOffline('12');
    await page.getDataOffline('12');
    expect(page.count()).toBe(12);
    // Two rows and not four: the second run replaced the first one's rows. The `download` table is
    // the exception, because it keeps one row per finished run and so holds two.
    expect(await kit.query('SELECT count(*) n FROM "time"')).toEqual([{ n: 2 }]);
    expect(await kit.query('SELECT count(*) n FROM residential')).toEqual([{ n: 2 }]);
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 2 }]);
  });

  it('a step that fails keeps the rows of the steps before it', async () => {
    await open(WORKER);
    await createStore();
    // The failing step lies behind the one that fills `log_worker`, so that table's row shows that
    // earlier work isn't rolled back. The run's own `download` row is missing because the run
    // never finished.
    kit.server.on('offlineTime', FAIL.http500);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = create();
    await settle();
    await page.getDataOffline('12');
    expect(await kit.query('SELECT count(*) n FROM log_worker')).toEqual([{ n: 1 }]);
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 0 }]);
    vi.restoreAllMocks();
  });

  describe.each([
    ['worker', WORKER, WORKER_ORDER],
    ['supervisor', SUPERVISOR, SUPERVISOR_ORDER],
  ] as const)('a %s download whose step answers badly', (_who, user, order) => {
    // These answers are all failures to a download step. Replies that merely lack rows are treated
    // differently and have their own group further down.
    it.each([
      ['a transport failure', FAIL.network],
      ['HTTP 500', FAIL.http500],
      ['a reply that is not JSON', FAIL.notJson],
      ['an error reply', { error: { text: 'Project closed' } }],
      ['a record where the rows list belongs', { feedData: { id: '1' } }],
      ['a bare list', [{ id: '1' }]],
    ])('%s: stops there with "Connection failed", counts the steps before it, is not marked downloaded', async (_l, answer) => {
      await open(user);
      await createStore();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, page } = create();
      await settle();
      // A finished download first: its status and count must not carry over.
      await page.getDataOffline('12');
      // Every step gets its turn as the broken one, in a single page visit, so leftovers from one
      // run would show up in the next.
      for (const [k, operation] of order.entries()) {
        // The good replies are restored before one is broken again; in the other order the bad
        // answer could be overwritten, and without this line the step broken in the round before
        // would still fail.
        answerAll(kit.server);
        kit.server.on(operation, answer);
        // Emptying the recorded requests and toasts limits the checks below to this run.
        kit.server.requests.length = 0;
        kit.feedback.toasts.length = 0;
        await page.getDataOffline('12');
        const at = `failing at ${operation}`;
        // The failing request itself is sent, but nothing after it. With k = 2, three requests go
        // out and the count is 2, the steps that succeeded before it.
        expect(ops(), at).toEqual(order.slice(0, k + 1));
        expect(kit.indicator.last.closed, at).toBe(true);
        // The failure stands on screen (said now, or still up from the run before); no warning waits behind it.
        expect(kit.feedback.liveToasts(), at).toEqual(['Connection failed']);
        // The finished download at the start had set this to "Downloaded", so an empty status
        // proves that a new run clears it.
        expect(page.download_status(), at).toBe('');
        expect(page.count(), at).toBe(k);
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('[data-test="download-status"]'), at).toBeNull();
      }
      // Only the finished download was recorded.
      expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 1 }]);
      vi.restoreAllMocks();
    });
  });

  it('five failed downloads a second apart: no warning is left waiting once its download failed, and nothing 3 s after the last', async () => {
    await open(WORKER);
    await createStore();
    kit.server.on('offlineTimeSupervisorFridayv2', FAIL.http500);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const clock = TestBed.inject(FakeClock);
    const { page } = create();
    await settle();
    // The runs start at 0, 1, 2, 3 and 4 seconds on the fake clock. The warning gets on screen at
    // 0 s and again at 3 s, when the first failure message has gone; at 1, 2 and 4 s a failure is
    // still showing. That is why five runs leave two pairs of messages.
    for (let n = 1; n <= 5; n++) {
      await page.getDataOffline('12');
      expect(kit.feedback.liveToasts(), `after download ${n}`).toEqual(['Connection failed']);
      // There is no step after the fifth run, so the 3000 ms below are measured from the last
      // failure.
      if (n < 5) clock.advance(1000);
    }
    clock.advance(3000);
    expect(kit.feedback.liveToasts()).toEqual([]);
    // What was on screen: each warning while its download ran, then its failure (the ones asked while a failure showed never came).
    expect(kit.feedback.messages()).toEqual([DOWNLOAD_WARNING, 'Connection failed', DOWNLOAD_WARNING, 'Connection failed']);
    vi.restoreAllMocks();
  });

  describe.each([
    ['worker', WORKER, WORKER_ORDER, 12],
    ['supervisor', SUPERVISOR, SUPERVISOR_ORDER, 11],
  ] as const)('a %s download whose step answers without a rows list', (_who, user, order, full) => {
    // Unlike the bad answers above, an absent or empty `feedData` isn't a failure to a download
    // step: the step yields no rows and the run goes on.
    it.each([
      ['a reply without feedData', {}],
      ['feedData null', { feedData: null }],
      ['feedData false', { feedData: false }],
      ['feedData 0', { feedData: 0 }],
      ['feedData ""', { feedData: '' }],
    ])('%s: that table stays empty, the run goes on to "Downloaded"; only the overtime slots still count', async (_l, answer) => {
      await open(user);
      await createStore();
      const { fixture, page } = create();
      await settle();
      for (const operation of order) {
        answerAll(kit.server);
        kit.server.on(operation, answer);
        kit.server.requests.length = 0;
        kit.feedback.toasts.length = 0;
        await page.getDataOffline('12');
        const at = `no rows at ${operation}`;
        // The complete order is expected here, whereas a failing step cuts it short.
        expect(ops(), at).toEqual(order);
        expect(kit.indicator.last.closed, at).toBe(true);
        expect(kit.feedback.messages(), at).not.toContain('Connection failed');
        expect(page.download_status(), at).toBe('Downloaded');
        // A step without rows isn't counted, so a worker's run ends at 11 instead of 12 and a
        // supervisor's at 10 instead of 11. `offlineTimeAddSlot1` is the exception and counts even
        // when it brings nothing.
        expect(page.count(), at).toBe(operation === 'offlineTimeAddSlot1' ? full : full - 1);
        fixture.detectChanges();
        expect(screenText(fixture.nativeElement.querySelector('[data-test="download-count"]')), at).toBe(`Downloaded table : ${page.count()}`);
      }
      // Every run finished and was recorded; the table of the last step answered without rows holds none.
      expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: order.length }]);
      // The loop ends with the last step answering without rows, so the table which that step
      // fills must be empty. Which table it is depends on the role, and the last operation in the
      // order tells them apart.
      const last = order.at(-1) === 'offlineDetailSuper' ? 'detail_supervisor' : 'worker_location';
      expect(await kit.query(`SELECT count(*) n FROM ${last}`)).toEqual([{ n: 0 }]);
    });
  });

  // The project list is stricter than a download step: here a reply without `feedData` is a
  // failure, while an empty array is a valid, silent result.
  describe('the project list', () => {
    it.each([
      ['a transport failure', FAIL.network],
      ['HTTP 500', FAIL.http500],
      ['a reply that is not JSON', FAIL.notJson],
      ['an error reply', { error: { text: 'Denied' } }],
      ['a reply without feedData', {}],
      ['feedData a record', { feedData: { id: '12', title: 'Demo Tower Block A' } }],
      ['a reply that is JSON null', null],
      ['a bare list', [{ id: '12', title: 'Demo Tower Block A' }]],
    ])('%s: "Connection failed", and Retry asks again', async (_l, answer) => {
      await open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // This replaces the two projects set by `open`, and it has to happen before `create`, which
      // sends the request.
      kit.server.on('getResidentialData', answer);
      const { fixture, page } = create();
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(kit.feedback.messages()).toEqual(['Connection failed']);
      expect(el.querySelector('[data-test="list-failed"]')?.textContent).toContain('Connection failed');
      expect(el.querySelectorAll('.offline-project').length).toBe(0);
      // The server is put right before Retry is pressed, so the second request succeeds and the
      // failure message has to disappear.
      kit.server.on('getResidentialData', { feedData: [{ id: '12', title: 'Demo Tower Block A' }] });
      (el.querySelector('[data-test="list-retry"]') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
      expect(kit.server.sent('getResidentialData').length).toBe(2);
      expect(el.querySelector('[data-test="list-failed"]')).toBeNull();
      expect(page.resiSet().map((r) => r.title)).toEqual(['Demo Tower Block A']);
      vi.restoreAllMocks();
    });

    it('shows a spinner while it is asked for, and an empty list without a message', async () => {
      await open();
      // The reply is held back until `release`, which keeps the page in its loading state long
      // enough to look at the spinner.
      kit.server.on('getResidentialData', FAIL.hold);
      const { fixture } = create();
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-test="list-loading"] ion-spinner')).not.toBeNull();
      kit.server.release({ feedData: [] });
      await settle();
      fixture.detectChanges();
      expect(el.querySelector('[data-test="list-loading"]')).toBeNull();
      expect(el.querySelector('[data-test="list-failed"]')).toBeNull();
      expect(kit.feedback.toasts).toEqual([]);
    });

    it('skips entries that are not records, draws the others, and shows markup as text', async () => {
      await open();
      // Null, 7 and "x" aren't records and draw nothing. `{ id: null }` is a record without a
      // title and so gives the empty first row. The markup in the last title must come out as
      // plain text, with no `img` element made from it.
      kit.server.on('getResidentialData', { feedData: [null, { id: null }, 7, 'x', { id: '14', title: '<img src=x onerror="window.__ran=1">Park' }] });
      const { fixture } = create();
      await settle();
      expect(() => fixture.detectChanges()).not.toThrow();
      const el = fixture.nativeElement as HTMLElement;
      const rows = [...el.querySelectorAll('.offline-project h2')].map((h) => h.textContent);
      expect(rows).toEqual(['', '<img src=x onerror="window.__ran=1">Park']);
      expect(el.querySelector('.offline-project img')).toBeNull();
    });
  });

  it('opened with resident_id and download "yes": publishes newpage:reload and goes back after the download', async () => {
    await open(WORKER, { resident_id: '14', download: 'yes' });
    await createStore();
    const seen: unknown[] = [];
    // The listener is attached before the page exists, so no early event can be missed.
    TestBed.inject(Events).subscribe('newpage:reload', (r) => seen.push(r.resident_id));
    const { page } = create();
    await settle();
    await page.getDataOffline('12');
    // The event carries the `resident_id` the page was opened with, "14", although the download
    // was pressed for project "12".
    expect(seen).toEqual(['14']);
    expect(TestBed.inject(FakeNav).callsOf('pop').length).toBe(1);
  });

  it('a press while a download runs starts no second run', async () => {
    await open(WORKER);
    await createStore();
    kit.server.on('offlineResidential', FAIL.hold);
    const { page } = create();
    await settle();
    // This run isn't awaited here, because it can't end while its reply is held; the second press
    // below has to return on its own in the meantime.
    const first = page.getDataOffline('12');
    await settle();
    await page.getDataOffline('12');
    // The held reply is let go only after the second press, so that press certainly fell within
    // the running download.
    kit.server.release({ feedData: SMALL_REPLIES['offlineResidential'] });
    await first;
    expect(kit.server.sent('offlineResidential').length).toBe(1);
    expect(kit.indicator.opened.length).toBe(1);
  });

  it('two quick presses, the second while the gate still reads, start one run', async () => {
    await open(WORKER);
    await createStore();
    const { page } = create();
    await settle();
    // Both calls start in the same turn, before either has got an answer from the database. The
    // page therefore has to mark itself busy before its first wait, or both presses would pass the
    // gate and two indicators would open.
    await Promise.all([page.getDataOffline('12'), page.getDataOffline('14')]);
    expect(ops()).toEqual(WORKER_ORDER);
    expect(kit.indicator.opened.length).toBe(1);
    expect(page.count()).toBe(12);
  });
});
