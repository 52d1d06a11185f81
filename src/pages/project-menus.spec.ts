/*
 * Creates the project menu pages with a chosen login and navigation parameters and checks their
 * titles, entries, pushed pages, filter resets and the stored keys of the last project. `open`
 * configures the test bed, refills the shared `nav`, `storage` and `published`, signs in and only
 * then creates the page, so those variables mean nothing before it has run. Tests that must seed
 * storage, set the clock or hold two menus at once configure the bed themselves. Operations are
 * mainly run by name through `page.menu.run`, with one separate test for the path from a tapped
 * card.
 */
import { createComponent, EnvironmentInjector, Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../app/navigation/nav-params';
import { HelperProvider } from '../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../providers/helper/workforce-filter';
import { signIn } from '../testing/demo-users';
import { FakeClock } from '../testing/fake-clock';
import { FakeNav } from '../testing/fake-nav';
import { FakeWebStorage } from '../testing/fake-web-storage';
import { providePageTest } from '../testing/page-test-providers';
import { settle } from '../testing/settle';
import { screenTexts as textsOf } from '../testing/screen-text';
import { DrolesMenuPage } from './droles-menu/droles-menu-page';
import { MainMenuPage } from './main-menu/main-menu-page';
import { MainsuperPage } from './mainsuper/mainsuper-page';
import { ManagermenuPage } from './managermenu/managermenu-page';
import { OptionPage } from './option/option-page';
import { Report_1Page } from './report-1/report-1-page';
import { ReportOptionPage } from './report-option/report-option-page';
import { SupermenuPage } from './supermenu/supermenu-page';

/**
 * The one member the tests need from a page. Calling `run` by name also reaches operations that
 * have no entry on screen: MainMenuPage is tested with nine operations but shows six entries.
 */
interface MenuPage {
  menu: { run(operation: string): Promise<void> };
}

/**
 * Serves both as the parameters given to a menu and as those expected in its pushes, since many
 * operations hand the project on unchanged.
 */
const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * The worker type defaults to 'QOR', so user('Director') is a QOR director; entries and targets
 * can depend on the role and the worker type together.
 */
const user = (user_role: string, worker_type = 'QOR') => ({ ID: '104', user_role, worker_type, company_id: '1', user_page: '12' });

describe('project menus', () => {
  let nav: FakeNav;
  let storage: FakeWebStorage;
  // The filter records in the order they were published. Subscribing delivers the current value at
  // once, so the list starts with null even if the page publishes nothing.
  let published: Array<WorkforceFilter | null>;

  // Parameters, login and the filter subscription are in place before the page is created, so
  // whatever it does during construction sees them and is recorded. The bed cannot be configured
  // again once something has been injected from it, hence one call per test.
  function open<T>(page: Type<T>, login: Record<string, unknown> | null, params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
    published = [];
    TestBed.inject(HelperProvider).currentFilter.subscribe((f) => published.push(f));
    if (login) signIn(login);
    const f = TestBed.createComponent(page);
    f.detectChanges();
    // The cast is not checked: a page without `menu` would compile here and fail only when an
    // operation is run.
    return { f, page: f.componentInstance as T & MenuPage, el: f.nativeElement as HTMLElement };
  }

  const entries = (el: HTMLElement) => textsOf(el, '[data-entry]');
  const title = (el: HTMLElement) => textsOf(el, 'ion-title')[0];

  describe('entries shown', () => {
    // The columns are label, page, login, navigation parameters, heading and entries. A null login
    // marks pages that show their entries without a signed-in user. The role alone does not
    // decide: a QOR Supervisor gets 'Approval' and 'OT', a subcon Supervisor only 'Worker'. Coming
    // from 'HQ' takes 'Verify Attendance' away from the staff menu, which makes no difference for
    // subcon, where it is not offered anyway. Without a project the separator stays, as in '- Main
    // Menu'.
    it.each<[string, Type<unknown>, Record<string, unknown> | null, Record<string, unknown>, string, string[]]>([
      ['Managermenu: a QS', ManagermenuPage, user('QS'), PROJECT, 'Tower A - Main Menu', ['Debit Note']],
      ['Managermenu: an Account of subcon', ManagermenuPage, user('Account', 'subcon'), PROJECT, 'Tower A - Main Menu', ['Debit Note']],
      [
        'Managermenu: a QOR Supervisor',
        ManagermenuPage,
        user('Supervisor'),
        PROJECT,
        'Tower A - Main Menu',
        ['Project Profile', 'Worker', 'Approval', 'OT', 'Debit Note', 'PPE Issuance'],
      ],
      [
        'Managermenu: a QOR Director',
        ManagermenuPage,
        user('Director'),
        PROJECT,
        'Tower A - Main Menu',
        ['Project Profile', 'Worker', 'Staff', 'Transfer / Loan', 'Debit Note', 'PPE Issuance'],
      ],
      [
        'Managermenu: an SL Manager',
        ManagermenuPage,
        user('Manager', 'SL'),
        PROJECT,
        'Tower A - Main Menu',
        ['Project Profile', 'Worker', 'Staff', 'Transfer / Loan', 'Debit Note', 'PPE Issuance'],
      ],
      ['Managermenu: a subcon Manager', ManagermenuPage, user('Manager', 'subcon'), PROJECT, 'Tower A - Main Menu', ['Worker', 'Staff']],
      ['Managermenu: a subcon Supervisor', ManagermenuPage, user('Supervisor', 'subcon'), PROJECT, 'Tower A - Main Menu', ['Worker']],
      ['Managermenu without parameters', ManagermenuPage, user('QS'), {}, '- Main Menu', ['Debit Note']],
      ['Droles from the leader menu', DrolesMenuPage, user('Worker'), { droles: 'SL', page: 'LeaderMenuPage' }, 'SL - Main Menu', ['Worker']],
      ['Droles from the grid', DrolesMenuPage, user('Subcon', 'subcon'), PROJECT, 'Tower A - Main Menu', ['Worker']],
      [
        'MainMenu for any role',
        MainMenuPage,
        user('Account', 'subcon'),
        PROJECT,
        'Tower A - Worker',
        ['Worker List', 'Documentation', 'Attendance Summary', 'OT Summary', 'Offwork Status', 'Verify Attendance'],
      ],
      ['MainMenu without parameters', MainMenuPage, user('Manager'), {}, '- Worker', ['Worker List', 'Documentation', 'Attendance Summary', 'OT Summary', 'Offwork Status', 'Verify Attendance']],
      ['Option for any project', OptionPage, null, PROJECT, 'Worker', ['Worker List', 'Attendance Summary', 'Team']],
      ['Mainsuper from the staff types, QOR', MainsuperPage, user('Manager'), PROJECT, 'Tower A - Staff', ['Staff List', 'Attendance Summary', 'Verify Attendance', 'Offwork Status']],
      ['Mainsuper from HQ', MainsuperPage, user('Director'), { ...PROJECT, from: 'HQ' }, 'Tower A - Staff', ['Staff List', 'Attendance Summary', 'Offwork Status']],
      ['Mainsuper for subcon', MainsuperPage, user('Manager', 'subcon'), PROJECT, 'Tower A - Staff', ['Staff List', 'Attendance Summary']],
      ['Mainsuper for subcon from HQ', MainsuperPage, user('Manager', 'subcon'), { ...PROJECT, from: 'HQ' }, 'Tower A - Staff', ['Staff List', 'Attendance Summary']],
      ['Supermenu', SupermenuPage, null, { team_id: '5', title: 'Team Five' }, 'Team Five', ['Today Attendance By Team', 'Team Detail']],
      ['Supermenu without a title', SupermenuPage, null, {}, '', ['Today Attendance By Team', 'Team Detail']],
      ['Report menu', Report_1Page, null, { resident_id: '12' }, 'Report Menu', ['Debit Note', 'PPE Issuance', 'Offwork Status']],
      ['Reports', ReportOptionPage, user('Director'), {}, 'Reports', ['Attendance Report', 'OT Report']],
    ])('%s', (_label, page, login, params, heading, shown) => {
      const { el } = open(page, login, params);
      expect(title(el)).toBe(heading);
      // Compares the complete list, so an extra, missing or reordered entry fails the row.
      expect(entries(el)).toEqual(shown);
      expect(el.querySelector('footer')).not.toBeNull();
    });

    // The button needs the role Supervisor and a worker type of QOR or SL; the Director and QS
    // rows show that QOR alone is not enough.
    it.each([
      ['a QOR Supervisor', 'Supervisor', 'QOR', true],
      ['an SL Supervisor', 'Supervisor', 'SL', true],
      ['a subcon Supervisor', 'Supervisor', 'subcon', false],
      ['a Director', 'Director', 'QOR', false],
      ['a QS', 'QS', 'QOR', false],
    ])('the main menu shows the fast-approve button to %s: %s', (_label, role, type, shown) => {
      const { el } = open(ManagermenuPage, user(role, type), PROJECT);
      expect(!!el.querySelector('[data-test="fast-approve"]')).toBe(shown);
    });

    // Login and project are the same in all four rows, so the page is the only thing that can
    // decide about the button.
    it.each<[string, Type<unknown>, boolean]>([
      ['OptionPage', OptionPage, true],
      ['ReportOptionPage', ReportOptionPage, true],
      ['ManagermenuPage', ManagermenuPage, false],
      ['MainsuperPage', MainsuperPage, false],
    ])('%s has the side-menu button: %s', (_name, page, menu) => {
      const { el } = open(page, user('Supervisor'), PROJECT);
      expect(!!el.querySelector('[data-test="menu-button"]')).toBe(menu);
    });
  });

  // Some rows pin where a parameter comes from. Fast approve is opened with user_id '999' and
  // pushes '104', the ID of the login, while its role is taken from the parameters. The supermenu
  // keeps team_id as the number 5 and passes on its four known keys, dropping `extra`. The report
  // menu drops its project altogether, whereas the reports page forwards it.
  describe('operations', () => {
    const P = PROJECT;
    // After the operation come the target page, the pushed parameters and whether the filter is
    // reset; the last two default to {} and false. A null target means that nothing may be pushed.
    // The goDN rows cover a choice by role and worker type: a QOR Manager goes to 'DnrMenuPage',
    // an SL Manager to 'DnrPage', while a QS goes to 'DnrMenuPage' even as subcon.
    it.each<[string, Type<unknown>, Record<string, unknown> | null, Record<string, unknown>, string, string | null, Record<string, unknown>?, boolean?]>([
      // page, login, params, operation -> target, parameters, filter reset
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goprojectView', 'ModalProjectPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goWorker', 'WorkforceTotalAttnPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goSupervisor', 'WorkforceSubTotalAttnPage', P],
      ['Managermenu', ManagermenuPage, user('Supervisor'), P, 'goApproval', 'ApprovalPage', P],
      ['Managermenu', ManagermenuPage, user('Supervisor'), P, 'goOT', 'WorkerOt1Page', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goPPE', 'PpeSummaryPage', P],
      ['Managermenu, QOR Supervisor', ManagermenuPage, user('Supervisor'), P, 'goDN', 'DnrMenuPage', P],
      ['Managermenu, QOR Manager', ManagermenuPage, user('Manager'), P, 'goDN', 'DnrMenuPage', P],
      ['Managermenu, subcon QS', ManagermenuPage, user('QS', 'subcon'), P, 'goDN', 'DnrMenuPage', P],
      ['Managermenu, Account', ManagermenuPage, user('Account'), P, 'goDN', 'DnrMenuPage', P],
      ['Managermenu, SL Manager', ManagermenuPage, user('Manager', 'SL'), P, 'goDN', 'DnrPage', P],
      ['Managermenu, Administrator', ManagermenuPage, user('Administrator', 'QOR'), P, 'goDN', 'DnrPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goOTReport', 'MenuOtPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goTeamListing', 'TeamListPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goTradeList', 'TradelistPage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goVerifyAttendance', 'VerifyAttendancePage', P],
      ['Managermenu', ManagermenuPage, user('Director'), P, 'goAttReport', 'AttReportPage', P],
      [
        'Managermenu fast approve passes the role parameter',
        ManagermenuPage,
        user('Supervisor'),
        { ...P, role: 'Supervisor', user_id: '999' },
        'fastApprove',
        'FastApprovePage',
        { resident_id: '12', user_id: '104', role: 'Supervisor', res_title: 'Tower A' },
      ],
      ['Managermenu without parameters passes them empty', ManagermenuPage, user('Director'), {}, 'goWorker', 'WorkforceTotalAttnPage', { resident_id: '', res_title: '' }],
      ['Droles from the grid', DrolesMenuPage, user('Subcon'), { ...P, company_id: '1' }, 'goWorker', 'WorkforceTotalAttnSlPage', P],
      ['Droles from the leader menu', DrolesMenuPage, user('Worker'), { droles: 'SL', page: 'LeaderMenuPage' }, 'goWorker', 'DirectorMenuPage', { droles: 'SL' }],
      ['Droles goDN', DrolesMenuPage, user('Worker'), { droles: 'QOR', ...P }, 'goDN', 'DnrLeaderPage', { droles: 'QOR', ...P }],
      ['MainMenu list', MainMenuPage, user('Manager'), { ...P, type: 'QOR', page: 'project' }, 'goWorkerType', 'WorkforceWorker1Page', { resident_id: '12', page: 'project', res_title: 'Tower A' }, true],
      [
        'MainMenu documents',
        MainMenuPage,
        user('Manager'),
        { ...P, type: 'QOR' },
        'goWorkerDocu',
        'WorkerDocuPage',
        { type: 'QOR', page: 'project', role: 'Worker', ...P },
      ],
      ['MainMenu attendance', MainMenuPage, user('Manager'), P, 'goTodayAttd', 'AttendanceTodayPage', { role: 'Worker', ...P }],
      ['MainMenu OT', MainMenuPage, user('Manager'), P, 'goOTSummary', 'OtMenuPage', { page: 'project', role: 'Worker', ...P }],
      ['MainMenu offwork', MainMenuPage, user('Manager'), P, 'goOffwork', 'OffworkWorkerPage', { resident_id: '12', page: 'project', res_title: 'Tower A' }],
      ['MainMenu verify', MainMenuPage, user('Manager'), P, 'goVerifyAttendance', 'VerifyAttendancePage', P],
      ['MainMenu teams', MainMenuPage, user('Manager'), P, 'goTeamListing', 'TeamListPage', P],
      ['MainMenu staff verify', MainMenuPage, user('Manager'), P, 'goVerifySupervisorAttendance', 'CalendarSupervisorPage', P],
      ['MainMenu list without reset', MainMenuPage, user('Manager'), P, 'goWorker', 'WorkforceWorker1Page', { resident_id: '12', page: 'project', res_title: 'Tower A' }],
      ['Option list keeps the filter', OptionPage, null, { ...P, type: 'QOR' }, 'goWorker', 'WorkforceWorkerPage', { type: 'QOR', resident_id: '12' }],
      ['Option attendance', OptionPage, null, P, 'goTodayAttd', 'AttendanceTodayPage', { resident_id: '12', role: 'Worker' }],
      ['Option team', OptionPage, null, P, 'goTeam', 'WorkerList1Page', { resident_id: '12' }],
      ['Option documents', OptionPage, null, P, 'goWorkerDocu', 'WorkerDocuPage', { resident_id: '12' }],
      ['Mainsuper list', MainsuperPage, user('Director'), { ...P, from: 'HQ' }, 'goSupervisor', 'WorkforceSuper1Page', { resident_id: '12', page: 'project', res_title: 'Tower A' }, true],
      ['Mainsuper attendance', MainsuperPage, user('Director'), P, 'goTodayAttd', 'TodaysuperPage', { role: 'Supervisor', ...P }],
      ['Mainsuper verify', MainsuperPage, user('Director'), P, 'goVerifySupervisorAttendance', 'CalendarSupervisorPage', P],
      ['Mainsuper offwork', MainsuperPage, user('Director'), P, 'goOffwork', 'OffworkStaffPage', { resident_id: '12', page: 'project', res_title: 'Tower A' }],
      ...(['goAtt', 'goTeam'] as const).map(
        (op): [string, Type<unknown>, null, Record<string, unknown>, string, string, Record<string, unknown>] => [
          'Supermenu passes the team unchanged',
          SupermenuPage,
          null,
          { team_id: 5, title: 'Team Five', supervisor: 'S. Lee', resident_id: '12', extra: 'x' },
          op,
          op === 'goAtt' ? 'AttbysuperPage' : 'Workerlist2Page',
          { team_id: 5, title: 'Team Five', supervisor: 'S. Lee', resident_id: '12' },
        ],
      ),
      ['Supermenu worker list', SupermenuPage, null, { team_id: 5 }, 'goWorker', null],
      ['Report menu DN ignores its project', Report_1Page, null, { resident_id: '12' }, 'goDN', 'ReportDnPage', {}],
      ['Report menu PPE', Report_1Page, null, {}, 'goPPE', 'ReportPpePage', {}],
      ['Report menu offwork', Report_1Page, null, {}, 'goOffwork', 'ReportOffworkPage', {}],
      ['Report menu trades', Report_1Page, null, {}, 'goTradeList', 'TradelistPage', {}],
      ['Reports attendance', ReportOptionPage, null, { resident_id: '12' }, 'goAttReport', 'AttReportPage', { resident_id: '12' }],
      ['Reports OT', ReportOptionPage, null, { resident_id: '12' }, 'goReportOT', 'MenuOtPage', { resident_id: '12' }],
      ['Reports today', ReportOptionPage, null, { resident_id: '12' }, 'goTodayAttd', 'AttendanceTodayPage', { resident_id: '12' }],
      ['Reports without a project', ReportOptionPage, null, {}, 'goAttReport', 'AttReportPage', {}],
    ])('%s: %s', async (_label, pageType, login, params, operation, target, pushed = {}, reset = false) => {
      const { page } = open(pageType, login, params);
      // Navigation done while the page was being created is left out of the comparison.
      const before = nav.calls.length;
      // A marker that no filter value equals, so a push that never happened cannot pass for one
      // made with a null filter.
      let filterAtPush: unknown = 'none';
      // The original has to be bound before the spy replaces it; otherwise the replacement would
      // call itself without end.
      const push = nav.push.bind(nav);
      vi.spyOn(nav, 'push').mockImplementation((name, p) => {
        // Notes the latest filter at the moment of the push, which the list of published records
        // alone could not tell.
        filterAtPush = published[published.length - 1];
        return push(name, p);
      });
      await page.menu.run(operation);
      const calls = nav.calls.slice(before).filter((c) => c.op === 'push');
      // Exactly one push is allowed, with exactly these parameters; an additional key would fail
      // as well.
      expect(calls).toEqual(target ? [{ op: 'push', name: target, params: pushed }] : []);
      // The leading null is the value received on subscribing. A resetting operation adds one
      // record and the others add none: goWorkerType and goWorker on MainMenuPage push the same
      // page with the same parameters and differ only in this.
      expect(published).toEqual(reset ? [null, resetFilter()] : [null]);
      // The reset must come before the push, so that the list being opened starts from the fresh
      // filter. Published afterwards, the value noted here would still be null.
      if (reset) expect(filterAtPush).toEqual(resetFilter());
    });

    // Covers the link from the card to `run`, which the table above bypasses.
    it('a tap on a card runs its operation', async () => {
      const { el } = open(MainsuperPage, user('Manager'), PROJECT);
      (el.querySelector('[data-test="entry-goOffwork"]') as HTMLElement).click();
      // A click returns no promise to await, so pending work is given time to finish before the
      // pushes are read.
      await settle();
      expect(nav.calls.filter((c) => c.op === 'push').map((c) => c.name)).toEqual(['OffworkStaffPage']);
    });

    it('a list subscribed further down the stack receives the reset record too', async () => {
      const { page } = open(MainMenuPage, user('Manager'), PROJECT);
      const lower: Array<WorkforceFilter | null> = [];
      // Set before subscribing, so the lower list first receives trade '7' and then, through the
      // operation, 'all'. This shows that the reset travels through the shared stream and is not
      // merely handed to the page being opened.
      TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '7', tradeName: 'Carpenter' });
      TestBed.inject(HelperProvider).currentFilter.subscribe((f) => lower.push(f));
      await page.menu.run('goWorkerType');
      expect(lower.map((f) => f?.trade)).toEqual(['7', 'all']);
    });
  });

  describe('the project last opened', () => {
    // The last column holds the expected 'userRes' and 'userResTitle'. ['9', 'Old'] means the
    // seeded values were left alone, and [null, null] that a menu opened without a project removed
    // them.
    it.each([
      ['Managermenu', ManagermenuPage, PROJECT, ['12', 'Tower A']],
      ['Managermenu without parameters', ManagermenuPage, {}, [null, null]],
      ['Droles from the grid', DrolesMenuPage, PROJECT, ['12', 'Tower A']],
      ['Droles from the leader menu', DrolesMenuPage, { droles: 'SL', page: 'LeaderMenuPage' }, [null, null]],
      ['Mainsuper writes nothing', MainsuperPage, PROJECT, ['9', 'Old']],
      ['MainMenu writes nothing', MainMenuPage, PROJECT, ['9', 'Old']],
    ] as const)('%s', (_label, page, params, stored) => {
      // Set up here and not through `open`, because the old values must be in storage before the
      // page is created.
      TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
      storage = TestBed.inject(FakeWebStorage);
      signIn(user('Director'));
      // Seeding makes the outcomes distinguishable: with empty storage, a page that writes nothing
      // would look the same as one that removes the keys.
      storage.setItem('userRes', '9');
      storage.setItem('userResTitle', 'Old');
      // No change detection runs before the keys are read, so the page has to update them during
      // its construction.
      TestBed.createComponent(page as Type<unknown>);
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual(stored);
    });

    it('with two project menus on the stack the keys name the one created last, also when the first is shown again', () => {
      TestBed.configureTestingModule({ providers: providePageTest() });
      signIn(user('Director'));
      // The test bed can provide only one NavParams, so each menu gets an element injector of its
      // own. Both still share the environment injector, and with it the same storage.
      const menuFor = (params: Record<string, unknown>) =>
        createComponent(ManagermenuPage, {
          environmentInjector: TestBed.inject(EnvironmentInjector),
          elementInjector: Injector.create({ providers: [{ provide: NavParams, useValue: new NavParams(params) }] }),
        }).instance;
      const first = menuFor(PROJECT);
      // Created second, so its project replaces 'Tower A' in the keys.
      menuFor({ resident_id: '14', res_title: 'Tower B' });
      // Coming back to a menu runs no entry step of its own.
      expect('ionViewWillEnter' in first || 'ionViewDidEnter' in first).toBe(false);
      storage = TestBed.inject(FakeWebStorage);
      // The keys name the menu created last, not necessarily the one on screen. After a return to
      // the first menu they still say '14', so code that needs the project being shown cannot rely
      // on them.
      expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual(['14', 'Tower B']);
    });
  });

  describe('MainMenuPage without a login record', () => {
    it('clears web storage, makes the login page the root and offers nothing', async () => {
      const { el } = open(MainMenuPage, null, PROJECT);
      await settle();
      // With a login this page shows six entries whatever the role, so the empty list comes from
      // the missing record.
      expect(entries(el)).toEqual([]);
      // Only root changes are compared, and there must be exactly one.
      expect(nav.calls.filter((c) => c.op === 'setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
    });
  });

  describe('transfer dates', () => {
    it('come from the moment the menu was created, also after midnight', async () => {
      TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(PROJECT) }]) });
      const clock = TestBed.inject(FakeClock);
      // Half a minute before midnight on the last day of January, so a clock read again later
      // would change the day, the month and the year_month together.
      clock.setNow(new Date(2024, 0, 31, 23, 59, 30));
      signIn(user('Manager'));
      const page = TestBed.createComponent(ManagermenuPage).componentInstance;
      // One minute on, it is 1 February. If the dates were taken when the operation runs, the push
      // would carry '2024-02-01'.
      clock.setNow(new Date(2024, 1, 1, 0, 0, 30));
      await page.menu.run('goTransfer');
      // The month appears in two forms: `monthss` is the zero-based number 0 and `cmonth` the
      // padded text '01'. `cyear` is a number while `cdate` is text, and the comparison is strict
      // about these types.
      expect(TestBed.inject(FakeNav).calls).toEqual([
        {
          op: 'push',
          name: 'TransferSummByprojectPage',
          params: {
            ctoday: new Date(2024, 0, 31, 23, 59, 30),
            cdate: '31',
            cmonth: '01',
            monthss: 0,
            cyear: 2024,
            year_month: '2024-01',
            current_date: '2024-01-31',
            res_title: 'Tower A',
            resident_id: '12',
            page: 'workerpg',
          },
        },
      ]);
    });
  });
});
