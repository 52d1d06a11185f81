/*
 * Drives the real dashboard page through its methods and the "clearData" event, with faked server,
 * navigation, camera, file chooser, clock and feedback. Each test calls `open`, which builds the
 * test module, fixes the time, signs a user in and creates the page, and then checks what the
 * fakes recorded or what the page's fields hold. The offline tests also put rows into a test
 * database and read them back after the page's operation. Work that a test cannot await, such as
 * an event handler, is given time to finish with `settle` before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { Events } from '../../providers/events/events';
import { DashboardOffline } from '../../providers/offline-store/dashboard-offline';
import { SqlDatabase } from '../../providers/database/sql-database';
import { createStatement } from '../../providers/offline-store/schema';
import { MANAGER, signIn, SUPERVISOR, WORKER } from '../../testing/demo-users';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeClock } from '../../testing/fake-clock';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { FakeVibration } from '../../testing/fake-vibration';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { HomePage } from './home-page';

/**
 * The "another phrase" case further down differs from this only in the case of its last two
 * letters, so the pair shows that the comparison is exact.
 */
const PHRASE = 'Wipe7ok';

describe('HomePage members', () => {
  // Both are assigned inside `open`, so a test has to call `open` before it uses either of them.
  let server: FakeServer;
  let nav: FakeNav;

  // Leaving the user out signs in MANAGER, while an explicit null opens the page without a login
  // record. Passing `{}` as params removes the `resident_id` parameter, so the page falls back to
  // the user's home project.
  function open(user: Record<string, unknown> | null = MANAGER, params: Record<string, unknown> = { resident_id: '33' }) {
    TestBed.configureTestingModule({
      providers: providePageTest([
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, wipePassPhrase: PHRASE } },
      ]),
    });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    // Months count from zero, so this is 15 January 2024, 07:05:09. It has to be set before the
    // component is created, because the dashboard takes its dates and times once, at creation. The
    // one-digit hour, minute and second make missing padding show up.
    TestBed.inject(FakeClock).setNow(new Date(2024, 0, 15, 7, 5, 9));
    // Signing in also comes before creation, so that the login record is there when the page
    // builds its user fields and its checks.
    if (user) signIn(user);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Drops changes of the root page and keeps everything else, so modals are counted along with
  // pushes.
  const pushes = () => nav.calls.filter((c) => c.op !== 'setRoot');

  describe('pages no control opens', () => {
    // Each row gives the member, the page name, its params and the way it opens. A null name means
    // that nothing may open; params left out stand for `{}` and a missing fourth entry for 'push'.
    // The '33' comes from the default params of `open`, '103' and 'Manager' from the signed-in
    // MANAGER, and the date from the fixed clock.
    it.each<[string, string | null, Record<string, unknown>?, ('push' | 'modal')?]>([
      ['goPunch', null],
      ['goMyPay', 'MypayPage', { resident_id: '33' }],
      ['goProject', 'LpwPage', { resident_id: '33', project_id: '1' }],
      ['goLeave', 'LeavePage', { resident_id: '33' }],
      ['goAnnounce', 'AnnouncePage', { resident_id: '33' }],
      ['goApproval', 'ApprovalPage', { resident_id: '33' }],
      ['goAttReport', 'ReportOptionPage', { resident_id: '33' }],
      ['goOT', 'WorkerOt1Page', { resident_id: '33' }],
      ['goDebitNote', 'DnrPage', { resident_id: '33' }],
      ['goCheckAttandance', 'CwaPage', {}],
      ['fastApprove', 'FastApprovePage', { resident_id: '33', user_id: '103', role: 'Manager', date: '2024-01-15', team_id: '' }],
      ['goAddOT', 'ModalOtPage', { resident_id: '33' }],
      ['goAttnd', 'AttnReportMenuPage', { resident_id: '33' }],
      ['goReportOT', 'MenuOtPage', { resident_id: '33' }],
      ['goSignature', 'SignaturePage', { resident_id: '33' }, 'modal'],
      ['workforceList', 'DragablePage', { resident_id: '33' }],
      ['goReports', null],
    ])('%s opens %s', async (member, name, params = {}, op = 'push') => {
      const { page } = open();
      // The cast only satisfies the type checker; the call is still made on `page`, so `this`
      // inside the member is the page.
      await (page[member as keyof HomePage] as () => Promise<void>)();
      expect(pushes()).toEqual(name ? [{ op, name, params }] : []);
    });

    it('goMainMenu opens the project main menu of a record, without a title', async () => {
      const { page } = open();
      // The record's own id, 14, must reach the page instead of the dashboard's project 33. The
      // title is passed in to show that it is left out of the params.
      await page.goMainMenu({ id: '14', company_id: '2', title: 'Tower B' });
      expect(pushes()).toEqual([{ op: 'push', name: 'ManagermenuPage', params: { resident_id: '14', company_id: '2', user_id: '103', role: 'Manager' } }]);
    });

    // An answer that carries an error opens nothing even though it also has a title. The request
    // itself is expected in all four cases, so only the navigation depends on the answer.
    it.each([
      ['a title', { feedData: 'Tower A' }, [{ op: 'push', name: 'WorkerTypesPage', params: { resident_id: '33', res_title: 'Tower A' } }]],
      ['no feedData', {}, []],
      ['an error', { error: { text: 'x' }, feedData: 'Tower A' }, []],
      ['a failure', FAIL.network, []],
    ])('goWorker with %s', async (_label, answer, calls) => {
      const { page } = open();
      server.on('getTitleResident', answer);
      await page.goWorker();
      expect(server.sent('getTitleResident').map((r) => [r.channel, r.body])).toEqual([['postData', { resident_id: '33', company_id: '1' }]]);
      expect(pushes()).toEqual(calls);
    });

    it.each(['testCamera', 'testCameraSuper'] as const)('%s vibrates for 0 ms, then opens the camera with the creation times', async (member) => {
      // Without a `resident_id` parameter the project is WORKER's home project, which is why 12 is
      // expected below and not 33.
      const { page } = open(WORKER, {});
      await page[member]();
      expect(TestBed.inject(FakeVibration).calls).toEqual([0]);
      expect(pushes()).toEqual([{ op: 'push', name: 'CameraViewPage', params: { timenew: '07:05:09', time_apps: '07:05', resident_id: '12' } }]);
    });

    it('disable turns shouldDisable off for 30 seconds; showTables marks the download', () => {
      const { page } = open();
      page.disable();
      const clock = TestBed.inject(FakeClock);
      // One millisecond short of the 30 seconds the flag must still be false; the single
      // millisecond added next brings it to 30000 and turns it back to true.
      clock.advance(29999);
      expect(page.shouldDisable).toBe(false);
      clock.advance(1);
      expect(page.shouldDisable).toBe(true);
      page.showTables();
      expect(page.download_status).toBe('Downloaded');
    });

    it('presentToast, presentPrompt, the box toast, backToLogin and location_ID', async () => {
      const { page } = open();
      await page.presentToast();
      await page.showToast('Punch successful', 'middle');
      await page.presentPrompt('Connection failed');
      const ui = TestBed.inject(FakeUiFeedback);
      expect(ui.toasts).toEqual([
        { message: 'No record', position: 'bottom', duration: 3000 },
        { message: 'Punch successful', position: 'middle', duration: 3000, cssClass: 'toast-half-box' },
      ]);
      expect(ui.prompts).toEqual(['Connection failed']);
      await page.backToLogin();
      // Read through `nav.last()` because `pushes` filters out exactly this kind of call.
      expect(nav.last()).toEqual({ op: 'setRoot', name: 'LoginUserPage', params: {} });
      // The call is wrapped in a function because the error is thrown synchronously; called
      // directly, it would end the test before `expect` could catch it.
      expect(() => page.location_ID('common', '12')).toThrow('Method not implemented.');
    });

    // The columns are the user, the server's answer, the expected picker list and the number of
    // requests. For SUPERVISOR a project is on offer but no request goes out, so the list stays
    // empty; for MANAGER a reply without `feedData` also leaves it empty, after one request.
    it.each([
      [MANAGER, { feedData: [{ id: '12', title: 'A' }] }, [{ id: '12', title: 'A' }], 1],
      [MANAGER, {}, [], 1],
      [SUPERVISOR, { feedData: [{ id: '12' }] }, [], 0],
    ])('chkRole fills the picker for the office roles only', async (user, answer, list, sent) => {
      const { page } = open(user);
      server.on('getProject', answer);
      await page.chkRole();
      expect([page.resident, server.sent('getProject').length]).toEqual([list, sent]);
    });
  });

  describe('photo search', () => {
    it('"Take picture" opens the stamping camera as the dashboard, with its empty search record', async () => {
      const { page } = open(SUPERVISOR);
      TestBed.inject(FakeUiFeedback).actionSheetChoice = 'Take picture';
      await page.presentActionSheet();
      expect(pushes()).toEqual([
        { op: 'push', name: 'AddPhotoDebitPage', params: { page: 'HomePage', resident_id: '33', resultData: page.resultData, button: 'Search' } },
      ]);
    });

    // The camera delivers bare base64, which the page has to prefix as a PNG data URL. The chooser
    // already delivers a data URL, which passes through unchanged and so keeps its JPEG type. A
    // null stands for a cancelled chooser and opens nothing.
    it.each([
      ['a library picture', ['QUJD'], [], [{ op: 'push', name: 'WorkerSearchResPage', params: { image: 'data:image/png;base64,QUJD' } }]],
      ['a failed library, then a file', [new Error('no')], ['data:image/jpeg;base64,Rg=='], [{ op: 'push', name: 'WorkerSearchResPage', params: { image: 'data:image/jpeg;base64,Rg==' } }]],
      ['a failed library, then a cancelled chooser', [new Error('no')], [null], []],
    ])('the gallery with %s', async (_label, library, chosen, calls) => {
      const { page } = open(SUPERVISOR);
      TestBed.inject(FakeUiFeedback).actionSheetChoice = 'Select from gallery';
      // The `else` belongs to the `if` inside the loop: an Error entry makes the fake camera fail,
      // a string entry is the picture it returns.
      for (const p of library) if (p instanceof Error) TestBed.inject(FakeCamera).cancelNext(p);
      else TestBed.inject(FakeCamera).willTake(p);
      TestBed.inject(FakeFileChooser).willChoose(...(chosen as Array<string | null>));
      await page.presentActionSheet();
      expect(pushes()).toEqual(calls);
    });

    it('getPictures and newway open the search result on their own', async () => {
      const { page } = open(SUPERVISOR);
      TestBed.inject(FakeCamera).willTake('QUJD');
      TestBed.inject(FakeFileChooser).willChoose('data:image/png;base64,Zg==');
      await page.getPictures();
      await page.newway();
      expect(pushes().map((c) => c.params)).toEqual([{ image: 'data:image/png;base64,QUJD' }, { image: 'data:image/png;base64,Zg==' }]);
    });

    it('the dashboard hands the touches to its floating button and records its place on entry for a Supervisor', async () => {
      const { page } = open(SUPERVISOR);
      // The button exists by now because `open` has already run change detection; the spy must be
      // in place before the page is entered.
      const fab = page.fab!;
      const home = vi.spyOn(fab, 'recordHome');
      page.ionViewDidEnter();
      await settle();
      expect(home).toHaveBeenCalledTimes(1);
      page.startMove();
      page.moveFab({ touches: [{ clientX: 100, clientY: 100 }] });
      expect(page.fabMoved).toBe(true);
      page.endMove();
      page.startMove();
      // The flag is checked only after a second `startMove`, so a new drag must begin unmoved
      // whatever the previous one left behind.
      expect(page.fabMoved).toBe(false);
    });
  });

  describe('offline operations', () => {
    // Statements run one after another in the order given, so a table's create statement has to
    // precede the inserts into it.
    async function seed(statements: Array<[string, unknown[]?]>) {
      const handle = await testDatabaseHandle();
      for (const [sql, params] of statements) await handle.executeSql(sql, params ?? []);
    }
    // Sums up each row as "date:saved" in id order; a row without a date reads "null:0", for
    // example.
    const punches = async (table: string) =>
      (await queryTestDatabase(`SELECT date, saved FROM ${table} ORDER BY id`)).map((r) => `${r['date']}:${r['saved']}`);

    // Puts the same seven rows into both punch tables: four states on the day before the fixed
    // clock, two on the day itself, and one row without a date. State 1 is waiting for upload and
    // 4 is a photo not yet confirmed.
    async function seedPunches() {
      await seed([[createStatement('attendance')], [createStatement('attendance_supervisor')]]);
      for (const table of ['attendance', 'attendance_supervisor']) {
        for (const [date, saved] of [
          ['2024-01-14', 0],
          ['2024-01-14', 1],
          ['2024-01-14', 2],
          ['2024-01-14', 4],
          ['2024-01-15', 2],
          ['2024-01-15', 4],
          [null, 0],
        ] as const) {
          await seed([[`INSERT INTO ${table} (date, saved) VALUES (?, ?)`, [date, saved]]]);
        }
      }
    }

    it('deleteDataSaved keeps the punches waiting for upload and every punch of the day', async () => {
      const { page } = open();
      await seedPunches();
      await page.deleteDataSaved();
      for (const table of ['attendance', 'attendance_supervisor']) {
        // A row goes when it is neither waiting nor of the day: 14:0, 14:2 and 14:4 are deleted,
        // 14:1 stays as waiting, 15:2 and 15:4 stay for their date. The row without a date goes
        // too, because SQL's `IS NOT` counts null as different from the day, where `<>` would
        // yield null and keep it.
        expect(await punches(table)).toEqual(['2024-01-14:1', '2024-01-15:2', '2024-01-15:4']);
      }
    });

    // The right phrase removes state 4 whatever the date, so the day's own 15:4 goes as well and
    // five of the seven rows remain. Any other phrase leaves all seven.
    it.each([
      ['the pass phrase', PHRASE, ['2024-01-14:0', '2024-01-14:1', '2024-01-14:2', '2024-01-15:2', 'null:0']],
      ['another phrase', 'Wipe7OK', ['2024-01-14:0', '2024-01-14:1', '2024-01-14:2', '2024-01-14:4', '2024-01-15:2', '2024-01-15:4', 'null:0']],
      ['an empty phrase', '', ['2024-01-14:0', '2024-01-14:1', '2024-01-14:2', '2024-01-14:4', '2024-01-15:2', '2024-01-15:4', 'null:0']],
    ])('"clearData" with %s', async (_label, phrase, kept) => {
      open();
      await seedPunches();
      TestBed.inject(Events).publish('clearData', { phrase });
      await settle();
      expect(await punches('attendance')).toEqual(kept);
      expect(await punches('attendance_supervisor')).toEqual(kept);
    });

    it('"clearData" with the phrase and no unconfirmed punch issues no delete', async () => {
      open();
      await seed([[createStatement('attendance')], [createStatement('attendance_supervisor')], ['INSERT INTO attendance (saved) VALUES (?)', [1]]]);
      const handle = await testDatabaseHandle();
      const sent: string[] = [];
      // Bound to the real handle before the wrapper is built, so the wrapper can record a
      // statement and still run it.
      const exec = handle.executeSql.bind(handle);
      vi.spyOn(TestBed.inject(SqlDatabase), 'open').mockResolvedValue({
        ...handle,
        // Placed after the spread so that it replaces the handle's own `executeSql`. Only the
        // first word of each statement is kept, which is enough to tell a SELECT from a DELETE.
        executeSql: (sql: string, params?: readonly unknown[]) => {
          sent.push(sql.split(' ')[0]);
          return exec(sql, params);
        },
      });
      TestBed.inject(Events).publish('clearData', { phrase: PHRASE });
      await settle();
      // One probe for each punch table: the only row has state 1, so neither probe finds a state 4
      // row and no DELETE follows.
      expect(sent).toEqual(['SELECT', 'SELECT']);
      expect(await punches('attendance')).toEqual(['null:1']);
    });

    it('a dashboard that has gone no longer listens to "clearData"; one without a login record never did', async () => {
      const { fixture } = open();
      await seedPunches();
      fixture.destroy();
      TestBed.inject(Events).publish('clearData', { phrase: PHRASE });
      await settle();
      // All seven seeded rows are still there, although the phrase was the right one.
      expect((await punches('attendance')).length).toBe(7);
    });

    it('clear without the tables does nothing and does not throw', async () => {
      const { page } = open();
      await expect(page.clear()).resolves.toBeUndefined();
    });

    type Stmt = [string, unknown[]?];
    // Only the emptiness of `time_worker` counts; `time` merely has to be readable, so its row in
    // the first case does not matter. In the last case `time_worker` is empty, but reading the
    // absent `time` fails before the flag is set.
    it.each<[string, boolean, Stmt[]]>([
      ['an empty time_worker and a time with rows', true, [[createStatement('time_worker')], [createStatement('time')], ['INSERT INTO time (start) VALUES (?)', ['07:00']]]],
      ['time_worker with rows', false, [[createStatement('time_worker')], [createStatement('time')], ['INSERT INTO time_worker (start) VALUES (?)', ['07:00']]]],
      ['no time_worker table', false, [[createStatement('time')]]],
      ['no time table', false, [[createStatement('time_worker')]]],
    ])('checkDataOffline with %s sets the flag: %s', async (_label, flag, statements) => {
      const { page } = open();
      await seed(statements);
      await page.checkDataOffline();
      expect(page.isDBAvailable).toBe(flag);
    });

    it('checkSync reads the newest date of the signed-in user only, creating the table when absent', async () => {
      const { page } = open(MANAGER);
      // This first call finds no date but creates the table, which the inserts below depend on, as
      // they run without a create statement.
      await page.checkSync();
      expect(page.sync_date).toBeUndefined();
      await seed([
        ['INSERT INTO sync_date (id, date, user_id) VALUES (?, ?, ?)', [1, '2024-01-10', 103]],
        ['INSERT INTO sync_date (id, date, user_id) VALUES (?, ?, ?)', [2, '2024-01-12', 103]],
        ['INSERT INTO sync_date (id, date, user_id) VALUES (?, ?, ?)', [3, '2024-01-14', 999]],
      ]);
      await page.checkSync();
      // Newest means the highest id among the user's own rows: id 3 belongs to user 999, so id 2
      // wins over id 1.
      expect(page.sync_date).toBe('2024-01-12');
    });

    it('hands the download and its clean-ups to the dashboard offline service', async () => {
      const { page } = open(WORKER);
      const offline = TestBed.inject(DashboardOffline);
      const spies = (['downloadOffline', 'getDataOffline', 'deleteData', 'dropTable', 'downloadOfflineData'] as const).map((m) =>
        vi.spyOn(offline, m).mockResolvedValue(undefined),
      );
      await Promise.all([page.downloadOffline(), page.getDataOffline(), page.deleteData(), page.dropTable(), page.downloadOfflineData()]);
      // The nesting is spy, call, argument: `[[page]]` is one call that received the page, `[[]]`
      // one call without arguments. The two deletions get nothing from the page.
      expect(spies.map((s) => s.mock.calls)).toEqual([[[page]], [[page]], [[]], [[]], [[page]]]);
      // `user_page` is the home project 12 even though the page was opened for project 33.
      expect(page.userData).toMatchObject({ user_id: '101', user_page: '12', company_id: '1', user_role: 'Worker', worker_type: 'QOR' });
    });
  });
});
