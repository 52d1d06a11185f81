/*
 * These tests drive the filter page as a user would: a fake server answers the option requests,
 * clicks and key events work the drawn pickers, and the records the page publishes are collected
 * for checking. Each test starts with `open`, which sets up providers and replies, signs in,
 * creates the page and waits for the first replies. The `server` and `published` variables are
 * shared by the helpers and filled anew for each test, so a helper works only after that setup.
 * The cases go from the opening requests through choosing, clearing and reloading options to
 * opener parameters, the pay range and closing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { WorkforceFilter } from '../../providers/helper/workforce-filter';
import { ADMINISTRATOR as ADMIN, MANAGER, signIn, SUPERVISOR } from '../../testing/demo-users';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { FilterTablePage } from './filter-table-page';
import { PickerKey } from './filter-pickers';

/** The privileged user id of these tests: the demo administrator's. */
const PRIVILEGED = ADMIN.ID;

/** Option replies by operation. */
const OPTIONS: Record<string, Array<{ id: string; title: string; team_type_title?: string }>> = {
  getProject: [
    { id: '12', title: 'Demo Tower Block A' },
    { id: '14', title: 'Harbour Bridge' },
  ],
  getCategoryListW: [
    { id: 'c1', title: 'Civil' },
    { id: 'c2', title: 'Mechanical' },
  ],
  getTradesListAll: [
    { id: 't1', title: 'Bar Bender' },
    { id: 't2', title: 'Carpenter' },
  ],
  getPositionListAll: [{ id: 'p9', title: 'Site Engineer' }],
  getCompaniesList: [
    { id: '7', title: 'Acme Builders' },
    { id: '8', title: 'Bina Jaya' },
  ],
  getGangList: [
    { id: 'h1', title: 'Ali Gang' },
    { id: 'h2', title: 'Bala Gang' },
  ],
  getDepartmentListSt: [
    { id: 'd1', title: 'Engineering' },
    { id: 'd2', title: 'Safety' },
  ],
  getPositionListAll2: [
    { id: 'p1', title: 'Foreman', team_type_title: 'Civil team' },
    { id: 'p2', title: 'Safety Officer', team_type_title: 'HSE' },
  ],
};

const rates = (...titles: string[]) => titles.map((title) => ({ title }));
/**
 * All four lists start out equal, so a list that comes out shorter in a test was narrowed by the
 * page and not by the reply. The titles mix two and three digits, which makes comparing as text
 * and comparing as amounts give different results.
 */
const SALARY = {
  feedData: {
    listedMin: rates('60', '80', '100', '120'),
    listedMax: rates('60', '80', '100', '120'),
    originalListedMin: rates('60', '80', '100', '120'),
    originalListedMax: rates('60', '80', '100', '120'),
  },
};

describe('FilterTablePage', () => {
  // Set by `configure`; a test that skips it would work on the server of the test before.
  let server: FakeServer;
  // Holds what the page itself publishes, oldest first; `open` empties it just before the page is
  // created.
  let published: Array<WorkforceFilter | null>;

  // Has to run before anything is injected, because TestBed takes no further providers once its
  // injector exists. Every option operation gets a good reply by default, so a test states only
  // the reply it wants different.
  function configure(params: Record<string, unknown>, privilegedUserId = PRIVILEGED): void {
    TestBed.configureTestingModule({
      providers: providePageTest([
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId } },
      ]),
    });
    server = TestBed.inject(FakeServer);
    // Each list is wrapped in `feedData`, the field the page's loaders take their options from.
    for (const [op, list] of Object.entries(OPTIONS)) server.on(op, { feedData: list });
    server.on('getSalary', SALARY);
  }

  // Passing null as the user opens the page without a login; leaving the argument out signs in the
  // Manager, since a default value replaces only undefined.
  async function open(
    params: Record<string, unknown>,
    user: Record<string, unknown> | null = MANAGER,
    before?: (s: FakeServer) => void,
  ): Promise<ComponentFixture<FilterTablePage>> {
    configure(params);
    // Runs after the default replies are registered, so a test can put its own in their place, and
    // before the page exists, so even the opening requests get them.
    before?.(server);
    // The sign-in has to come before the page is created, because the opening requests already
    // carry the login's id, role and company.
    if (user) signIn(user);
    published = [];
    // The callback looks up `published` at each push, so the fresh array assigned below also
    // receives the later records.
    TestBed.inject(HelperProvider).currentFilter.subscribe((r) => published.push(r));
    // Drops whatever the stream handed over on subscribing, so that an empty array means the page
    // has published nothing.
    published = [];
    const f = TestBed.createComponent(FilterTablePage);
    // The replies have to arrive first; the change detection after it then draws the pickers with
    // their options loaded.
    await settle();
    f.detectChanges();
    return f;
  }

  // Undefined at run time when nothing was published, in which case the matcher in the calling
  // test fails.
  const last = () => published[published.length - 1]!;
  // Channel and operation of every request in sending order, so one comparison checks what was
  // sent, by which channel and in which order.
  const ops = () => server.requests.map((r) => `${r.channel}:${r.operation}`);
  // Null when the current list role does not show the picker; the helpers below assume that it is
  // shown.
  const el = (f: ComponentFixture<FilterTablePage>, key: PickerKey) =>
    f.nativeElement.querySelector(`searchable-picker[data-picker="${key}"]`) as HTMLElement | null;
  const input = (f: ComponentFixture<FilterTablePage>, key: PickerKey) => el(f, key)!.querySelector('input') as HTMLInputElement;
  const shownPickers = (f: ComponentFixture<FilterTablePage>) =>
    Array.from(f.nativeElement.querySelectorAll('searchable-picker') as NodeListOf<HTMLElement>).map((e) => e.dataset['picker']);

  // Setting a value from a script fires no events, so the input and keyup events of real typing
  // are sent by hand. Nothing is awaited: narrowing the options has to show at once.
  async function type(f: ComponentFixture<FilterTablePage>, key: PickerKey, text: string): Promise<void> {
    const field = input(f, key);
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keyup'));
    f.detectChanges();
  }
  const rows = (f: ComponentFixture<FilterTablePage>, key: PickerKey) =>
    Array.from(el(f, key)!.querySelectorAll('.picker-option h3') as NodeListOf<HTMLElement>).map((e) => e.textContent!.trim());
  // Chooses by exact title, opening the list first if it is closed. The wait at the end lets the
  // reply to a follow-up request arrive, such as the companies asked for after a type is chosen.
  async function pick(f: ComponentFixture<FilterTablePage>, key: PickerKey, title: string): Promise<void> {
    if (!f.componentInstance.pickers[key].open) {
      (el(f, key)!.querySelector('.picker-arrow') as HTMLElement).click();
      // The options have to be drawn before the search below can find one.
      f.detectChanges();
    }
    const row = Array.from(el(f, key)!.querySelectorAll('.picker-option') as NodeListOf<HTMLElement>).find(
      (r) => r.querySelector('h3')!.textContent!.trim() === title,
    );
    // Fails with the option and picker named, where the click below would only report a null
    // value.
    expect(row, `option "${title}" of ${key}`).toBeTruthy();
    row!.click();
    await settle();
    f.detectChanges();
  }
  async function clear(f: ComponentFixture<FilterTablePage>, key: PickerKey): Promise<void> {
    (el(f, key)!.querySelector('.picker-clear') as HTMLElement).click();
    await settle();
    f.detectChanges();
  }

  describe('opening', () => {
    // The rows differ by two rules. `getTradesList` sends one trades request for a worker list,
    // but positions and departments for a staff list, which is why the staff row has
    // `getDepartmentListSt` twice. `chkRole` asks for projects only for the roles in
    // `PROJECT_ROLES`, so the Supervisor row lacks `getProject`.
    it.each([
      [
        'a worker list of a Manager',
        'worker',
        MANAGER,
        [
          'postData:getSalary',
          'postData:getPositionListAll2',
          'postData:getTradesListAll',
          'postData:getProject',
          'listData:getCompaniesList',
          'listData:getGangList',
          'lstData:getDepartmentListSt',
          'lstData:getCategoryListW',
        ],
      ],
      [
        'a staff list of a Manager',
        'staff',
        MANAGER,
        [
          'postData:getSalary',
          'postData:getPositionListAll2',
          'postData:getPositionListAll',
          'lstData:getDepartmentListSt',
          'postData:getProject',
          'listData:getCompaniesList',
          'listData:getGangList',
          'lstData:getDepartmentListSt',
          'lstData:getCategoryListW',
        ],
      ],
      [
        'a worker list of a Supervisor (no project list)',
        'worker',
        SUPERVISOR,
        [
          'postData:getSalary',
          'postData:getPositionListAll2',
          'postData:getTradesListAll',
          'listData:getCompaniesList',
          'listData:getGangList',
          'lstData:getDepartmentListSt',
          'lstData:getCategoryListW',
        ],
      ],
    ])('sends the option requests of %s at once', async (_label, role, user, expected) => {
      await open({ role, resident_id: '12' }, user);
      // Array equality includes the order, so moving one opening call in the page breaks this
      // test.
      expect(ops()).toEqual(expected);
      // Opening must not publish, or merely looking at the filter would already replace the
      // current one.
      expect(published).toEqual([]);
    });

    it('asks the pay rates for every project and the options for the passed one, with the login record values', async () => {
      await open({ role: 'worker', resident_id: '12', category: 'c2' });
      // `getSalary` reads the project picker at the moment it is called. The value "all" here,
      // against "12" in the requests below, shows that the rates are asked for before the opener's
      // project is taken over.
      expect(server.bodies('getSalary')).toEqual([{ company_id: '1', resident_id: 'all' }]);
      expect(server.bodies('getProject')).toEqual([{ user_id: '103', user_role: 'Manager', company_id: '1' }]);
      expect(server.bodies('getTradesListAll')).toEqual([{ category: 'c2', company_id: '1', resident_id: '12' }]);
      expect(server.bodies('getCompaniesList')).toEqual([{ company_id: '1', resident_id: '12', sub_type: 'all' }]);
      // Object equality ignores key order, so the raw text is compared as well: `load` builds the
      // record in the order of the loader's `keys`.
      expect(server.sent('getTradesListAll')[0].text).toBe('{"category":"c2","company_id":"1","resident_id":"12"}');
    });

    // Without a login the passed role is not taken either, so just the pickers with no `roles`
    // entry are shown.
    it('without a login record sends nothing, shows project, type and company, and still publishes choices', async () => {
      const f = await open({ role: 'worker', company: '7' }, null);
      expect(server.requests).toEqual([]);
      expect(shownPickers(f)).toEqual(['project', 'type', 'company']);
      await pick(f, 'type', 'NSC');
      // The passed company 7 was not taken over, hence "all".
      expect(last()).toMatchObject({ type: 'NSC', workerType: 'NSC', company: 'all' });
      // Choosing a type still runs its follow-up request, now with the company id of the page's
      // initial user.
      expect(server.bodies('getCompaniesList')).toEqual([{ company_id: '', resident_id: 'all', sub_type: 'NSC' }]);
    });

    // The last two columns follow different conditions. The pay block shows for the privileged
    // user on a worker list; salary hiding also needs an opener listed in `SALARY_PAGES`, so the
    // `WorkforceWorkerDeac1Page` row has the first without the second.
    it.each([
      ['worker', MANAGER, {}, ['project', 'category', 'trade', 'type', 'company', 'head'], false, false],
      ['staff', ADMIN, { page: 'WorkforceWorkerViewPage' }, ['project', 'type', 'company', 'department', 'position'], false, false],
      ['worker', ADMIN, { page: 'WorkforceWorkerDeac1Page' }, ['project', 'category', 'trade', 'type', 'company', 'head'], true, false],
      ['worker', ADMIN, { page: 'WorkforceWorkerViewPage' }, ['project', 'category', 'trade', 'type', 'company', 'head'], true, true],
      ['worker', ADMIN, { page: 'WorkforceWorker1Page' }, ['project', 'category', 'trade', 'type', 'company', 'head'], true, true],
    ])('role %s for user %o on %o shows its pickers, pay block %s, salary hiding %s', async (role, user, extra, pickers, pay, hiding) => {
      const f = await open({ role, ...extra }, user);
      expect(shownPickers(f)).toEqual(pickers);
      const text = f.nativeElement.textContent as string;
      expect(text.includes('Min Pay') && text.includes('Max Pay')).toBe(pay);
      expect(text.includes('Hide Salary :')).toBe(hiding);
    });
  });

  describe('pickers', () => {
    /** Every picker with the operation that fills it, on the list role that shows it. */
    const PICKERS: Array<[PickerKey, string, 'worker' | 'staff', string, string]> = [
      ['project', 'getProject', 'worker', 'Demo Tower Block A', 'projectName'],
      ['category', 'getCategoryListW', 'worker', 'Civil', 'categoryName'],
      ['trade', 'getTradesListAll', 'worker', 'Bar Bender', 'tradeName'],
      ['company', 'getCompaniesList', 'worker', 'Acme Builders', 'companyName'],
      ['head', 'getGangList', 'worker', 'Ali Gang', 'headName'],
      ['department', 'getDepartmentListSt', 'staff', 'Engineering', 'departmentName'],
      ['position', 'getPositionListAll2', 'staff', 'Foreman', 'positionName'],
    ];
    // Spelled out and not taken from `DEFAULT_NAMES`, so a changed default text fails here. The
    // worker type is absent because its options are fixed and no request fills them.
    const DEFAULTS: Record<string, string> = {
      projectName: 'All Projects',
      categoryName: 'All Trade Categories',
      tradeName: 'All Trades',
      companyName: 'All Companies',
      headName: 'All Heads',
      departmentName: 'All Departments',
      positionName: 'All Positions',
    };
    // The project is the one picker whose id goes by another name in the published record.
    const idKey = (key: PickerKey) => (key === 'project' ? 'resident_id' : key);

    // The typed text is three letters from inside the second title, in capitals: "Harbour Bridge"
    // gives "ARB". That one search covers both a match in mid-word and the ignoring of case.
    it.each(PICKERS)('%s: typing narrows case-blind, blanks show every option, no request is sent', async (key, op, role) => {
      const f = await open({ role });
      const all = OPTIONS[op].map((o) => o.title);
      const sent = server.requests.length;
      const second = all[1];
      await type(f, key, second.slice(1, 4).toUpperCase());
      expect(rows(f, key)).toEqual([second]);
      await type(f, key, '   ');
      expect(rows(f, key)).toEqual(all);
      await type(f, key, 'zzz');
      expect(rows(f, key)).toEqual([]);
      // Typing filters the options already loaded, so the number of requests has to stay the same.
      expect(server.requests.length).toBe(sent);
    });

    // For the category this means `c1` with "Civil" after the choice, then "all" with "All Trade
    // Categories" after clearing. The name has to go back together with the id, since
    // `displayNames` keeps the default while the id is "all".
    it.each(PICKERS)('%s: choosing publishes the id with its title; clearing publishes "all" with the default name', async (key, op, role, title, nameKey) => {
      const f = await open({ role });
      await pick(f, key, title);
      const option = OPTIONS[op].find((o) => o.title === title)!;
      expect(last()).toMatchObject({ [idKey(key)]: option['id'], [nameKey]: title });
      expect(input(f, key).value).toBe(title);
      expect(f.componentInstance.pickers[key].open).toBe(false);

      await clear(f, key);
      expect(last()).toMatchObject({ [idKey(key)]: 'all', [nameKey]: DEFAULTS[nameKey] });
      expect(input(f, key).value).toBe('');
    });

    // Unlike the clear control, emptying the field by keyboard starts no reload, not even for
    // category and department, which have an `afterClear` step.
    it.each(PICKERS)('%s: deleting the whole text by keyboard publishes "all"', async (key, op, role, title, nameKey) => {
      const f = await open({ role });
      await pick(f, key, title);
      // Counted after the choice, so the follow-up request of the choice itself is not included.
      const sent = server.requests.length;
      await type(f, key, '');
      expect(last()).toMatchObject({ [idKey(key)]: 'all', [nameKey]: DEFAULTS[nameKey] });
      expect(f.componentInstance.pickers[key].open).toBe(false);
      expect(server.requests.length).toBe(sent);
    });

    // Crosses the seven pickers with six bad answers, 42 cases in all, so each loader is shown to
    // end with an empty list whatever goes wrong.
    it.each(
      PICKERS.flatMap(([key, op, role]) => [
        [key, op, role, 'an empty reply', {}],
        [key, op, role, 'a reply whose feedData is not a list', { feedData: 'none' }],
        [key, op, role, 'an error reply', { error: { text: 'Denied' } }],
        [key, op, role, 'an HTTP error', FAIL.http500],
        [key, op, role, 'a reply that is not JSON', FAIL.notJson],
        [key, op, role, 'a transport failure', FAIL.network],
      ]),
    )('%s: %s from %s leaves the list empty without a crash (%s)', async (key, op, role, _label, answer) => {
      const f = await open({ role }, MANAGER, (s) => s.on(op, answer));
      expect(f.componentInstance.pickers[key].options).toEqual([]);
      await type(f, key, 'a');
      expect(rows(f, key)).toEqual([]);
      // The picker has to say that there is nothing to choose, and not just draw an empty list.
      expect(f.nativeElement.querySelector(`searchable-picker[data-picker="${key}"] .picker-none`)).not.toBeNull();
    });

    // The second line comes from the `detailField` of the position picker, here `team_type_title`.
    it('shows a position with its team type on a second line', async () => {
      const f = await open({ role: 'staff' });
      await type(f, 'position', 'fore');
      expect(el(f, 'position')!.querySelector('.picker-detail')!.textContent).toBe('Civil team');
    });
  });

  describe('reloads after a choice', () => {
    // The type has an `afterChoose` step but no `afterClear`, so going back to "all" types does
    // not reload the companies.
    it('choosing the type "SL" publishes it and asks the companies of that type; clearing it asks nothing', async () => {
      const f = await open({ role: 'worker' });
      await pick(f, 'type', 'SL');
      expect(last()).toMatchObject({ type: 'SL', workerType: 'SL' });
      // The last request is the one to look at, because opening has already asked for the
      // companies once with type "all".
      expect(server.bodies('getCompaniesList').at(-1)).toEqual({ company_id: '1', resident_id: 'all', sub_type: 'SL' });
      const sent = server.requests.length;
      await clear(f, 'type');
      expect(last()).toMatchObject({ type: 'all', workerType: 'All Types' });
      expect(server.requests.length).toBe(sent);
    });

    it('a trade category reloads its trades (emptied while they load) and leaves a chosen trade as it was', async () => {
      const f = await open({ role: 'worker' });
      await pick(f, 'trade', 'Carpenter');
      // Queued after opening, so it is the reload that is held back and not the first trades
      // request. While it waits, the emptied list can be observed.
      server.once('getTradesListAll', FAIL.hold);
      await pick(f, 'category', 'Mechanical');
      expect(server.bodies('getTradesListAll').at(-1)).toEqual({ category: 'c2', company_id: '1', resident_id: 'all' });
      expect(f.componentInstance.pickers.trade.options).toEqual([]);
      // The chosen trade keeps its id and title although the list it was picked from has just been
      // emptied.
      expect(last()).toMatchObject({ category: 'c2', categoryName: 'Mechanical', trade: 't2', tradeName: 'Carpenter' });
      server.release({ feedData: [{ id: 't5', title: 'Plumber' }] });
      await settle();
      expect(f.componentInstance.pickers.trade.options.map((o) => o['title'])).toEqual(['Plumber']);

      await clear(f, 'category');
      // Clearing reloads too, with "all" as the category.
      expect(server.bodies('getTradesListAll').at(-1)).toEqual({ category: 'all', company_id: '1', resident_id: 'all' });
    });

    // The reload uses `positionsOf`, which sends the department even when it is "all"; the
    // `positions` loader has no department key.
    it('a department reloads the positions of that department; clearing it reloads them all', async () => {
      const f = await open({ role: 'staff' });
      await pick(f, 'department', 'Safety');
      expect(server.bodies('getPositionListAll2').at(-1)).toEqual({ department: 'd2', company_id: '1', resident_id: 'all' });
      await clear(f, 'department');
      expect(server.bodies('getPositionListAll2').at(-1)).toEqual({ department: 'all', company_id: '1', resident_id: 'all' });
    });

    // The project has no `afterChoose` step, so the other pickers keep the options they were
    // opened with.
    it('choosing a project publishes it and asks nothing', async () => {
      const f = await open({ role: 'worker' });
      const sent = server.requests.length;
      await pick(f, 'project', 'Harbour Bridge');
      expect(last()).toMatchObject({ resident_id: '14', projectName: 'Harbour Bridge' });
      expect(server.requests.length).toBe(sent);
    });

    it('cancel on the project field publishes every project; on the trade category it reloads the trades', async () => {
      const f = await open({ role: 'worker' });
      await pick(f, 'project', 'Harbour Bridge');
      // The list is opened again first, so that its cancel control is there to click.
      (el(f, 'project')!.querySelector('.picker-arrow') as HTMLElement).click();
      f.detectChanges();
      (el(f, 'project')!.querySelector('.picker-cancel') as HTMLElement).click();
      // Checked without waiting: the record has to be out by the time the click returns.
      expect(last()).toMatchObject({ resident_id: 'all', projectName: 'All Projects' });

      const trades = server.sent('getTradesListAll').length;
      (el(f, 'category')!.querySelector('.picker-arrow') as HTMLElement).click();
      f.detectChanges();
      (el(f, 'category')!.querySelector('.picker-cancel') as HTMLElement).click();
      expect(server.sent('getTradesListAll').length).toBe(trades + 1);
    });

    // The first category's reply is held while the second's arrives. When "Tiler" is released at
    // last it belongs to an overtaken request for the same target, so "Welder" has to stay.
    // Without that rule the trades of Civil would stand under Mechanical.
    it('keeps the options of the later of two fast category choices', async () => {
      const f = await open({ role: 'worker' });
      server.once('getTradesListAll', FAIL.hold);
      server.once('getTradesListAll', { feedData: [{ id: 't8', title: 'Welder' }] });
      await pick(f, 'category', 'Civil');
      await pick(f, 'category', 'Mechanical');
      server.release({ feedData: [{ id: 't7', title: 'Tiler' }] });
      await settle();
      expect(f.componentInstance.pickers.trade.options.map((o) => o['title'])).toEqual(['Welder']);
    });

    // Does without `open`, which would wait and draw before returning; here the page has to be
    // destroyed while its companies request is still unanswered.
    it('ignores replies that arrive after the page was closed', async () => {
      configure({ role: 'worker' });
      signIn(MANAGER);
      server.on('getCompaniesList', FAIL.hold);
      const f = TestBed.createComponent(FilterTablePage);
      f.destroy();
      server.release({ feedData: OPTIONS['getCompaniesList'] });
      await settle();
      expect(f.componentInstance.pickers.company.options).toEqual([]);
    });
  });

  describe('opener parameters', () => {
    // Company 99 is not among the loaded options, so `displayNames` falls back on the opener's
    // name, which counts only while the picker still has the id it came with. Without a passed
    // name the record would show "99".
    it('shows a passed company by name and keeps it, with that name, in every record until changed', async () => {
      const f = await open({ role: 'worker', company: '99', companyName: 'Old Co', head: 'h2', headName: 'Bala Gang' });
      expect(input(f, 'company').value).toBe('Old Co');
      await pick(f, 'trade', 'Bar Bender');
      expect(last()).toMatchObject({ company: '99', companyName: 'Old Co', head: 'h2', headName: 'Bala Gang', trade: 't1' });
    });

    // Company 8 is among the loaded options, and a loaded title takes precedence over the name the
    // opener passed.
    it('works the published name out again from the loaded options', async () => {
      const f = await open({ role: 'worker', company: '8', companyName: 'Stale Name' });
      await pick(f, 'head', 'Ali Gang');
      expect(last()).toMatchObject({ company: '8', companyName: 'Bina Jaya' });
    });

    // A default or empty name leaves the field blank, even where the id belongs to a loaded
    // option: company 7 does not bring up "Acme Builders".
    it.each([
      ['a name equal to its default', { company: '7', companyName: 'All Companies' }, 'company', ''],
      ['an empty name', { position: 'p1', positionName: '' }, 'position', ''],
      ['a passed name', { department: 'd1', departmentName: 'Engineering' }, 'department', 'Engineering'],
    ] as const)('%s sets the field text accordingly', async (_label, params, key, text) => {
      const f = await open({ role: 'staff', ...params });
      expect(input(f, key as PickerKey).value).toBe(text);
    });

    // A passed id is taken unless it is empty or "all"; otherwise the picker stays at "all".
    it.each([
      ['category "all" is not taken', { category: 'all' }, 'category', 'all'],
      ['an empty trade is not taken', { trade: '' }, 'trade', 'all'],
      ['a category is taken', { category: 'c1' }, 'category', 'c1'],
    ] as const)('%s', async (_label, params, key, id) => {
      const f = await open({ role: 'worker', ...params });
      expect(f.componentInstance.pickers[key].id).toBe(id);
    });

    it('publishes the whole record with the keyword as opened, "All Salaries" and "Min"', async () => {
      const f = await open({ role: 'worker', keyword: 'ali', salary_min: '80', selectedIdS: 'hide_no', page: 'WorkforceWorker1Page' }, ADMIN);
      await pick(f, 'type', 'QOR');
      // Compares the whole record, so an added or dropped field fails here. `salaryName` stays
      // "All Salaries" despite the minimum of 80, because `filterRecord` fills it and `minName`
      // with constants.
      expect(last()).toEqual({
        resident_id: 'all',
        projectName: 'All Projects',
        category: 'all',
        categoryName: 'All Trade Categories',
        trade: 'all',
        tradeName: 'All Trades',
        type: 'QOR',
        workerType: 'QOR',
        company: 'all',
        companyName: 'All Companies',
        head: 'all',
        headName: 'All Heads',
        position: 'all',
        positionName: 'All Positions',
        department: 'all',
        departmentName: 'All Departments',
        salary_min: '80',
        salary_max: 'all',
        selectedIdS: 'hide_no',
        keyword: 'ali',
        salaryName: 'All Salaries',
        minName: 'Min',
      });
      expect(f.nativeElement.querySelector('.hide-value').textContent).toBe('No');
    });

    it('without a keyword publishes none; without selectedIdS shows "Yes"', async () => {
      const f = await open({ role: 'worker', page: 'WorkforceWorkerViewPage' }, ADMIN);
      await pick(f, 'type', 'DSC');
      expect(last().keyword).toBeUndefined();
      expect(last().selectedIdS).toBe('hide_yes');
      expect(f.nativeElement.querySelector('.hide-value').textContent).toBe('Yes');
    });
  });

  describe('pay range', () => {
    // Reads the lists from the component, so they can be checked while the drawn list is closed.
    const offered = (f: ComponentFixture<FilterTablePage>, which: 'listedMin' | 'listedMax') =>
      f.componentInstance.pay[which].map((r) => r.title);

    it('a minimum offers only maxima not below it (compared as amounts); removing it offers all again', async () => {
      const f = await open({ role: 'worker' }, ADMIN);
      (f.nativeElement.querySelector('.pay-min .pay-arrow') as HTMLElement).click();
      f.detectChanges();
      (Array.from(f.nativeElement.querySelectorAll('.pay-min .pay-option')) as HTMLElement[]).find((e) => e.textContent!.trim() === '80')!.click();
      f.detectChanges();
      expect(last()).toMatchObject({ salary_min: '80', salary_max: 'all', salaryName: 'All Salaries' });
      // Compared as text, "100" and "120" sort before "80" and would be left out; as amounts they
      // stay and only 60 goes.
      expect(offered(f, 'listedMax')).toEqual(['80', '100', '120']);
      expect(f.nativeElement.querySelector('.pay-min .pay-value').textContent).toBe('80');
      expect(f.nativeElement.querySelector('.pay-min .pay-list')).toBeNull();

      (f.nativeElement.querySelector('.pay-min .pay-remove') as HTMLElement).click();
      f.detectChanges();
      expect(last()).toMatchObject({ salary_min: 'all' });
      expect(offered(f, 'listedMax')).toEqual(['60', '80', '100', '120']);
      expect(f.nativeElement.querySelector('.pay-min .pay-value').textContent).toBe('');
    });

    // Calls the page's handlers directly. A maximum of 100 removes just 120 from the minima, as a
    // bound equal to the choice is still offered.
    it('a maximum offers only minima not above it; removing it offers all again', async () => {
      const f = await open({ role: 'worker' }, ADMIN);
      f.componentInstance.selectType2({ title: '100' });
      expect(last()).toMatchObject({ salary_max: '100' });
      expect(offered(f, 'listedMin')).toEqual(['60', '80', '100']);
      f.componentInstance.removeMax();
      expect(offered(f, 'listedMin')).toEqual(['60', '80', '100', '120']);
    });

    // The bounds cross on purpose: each narrows the other list on its own, so a minimum of 100
    // leaves the maxima 100 and 120, and a maximum of 80 leaves the minima 60 and 80. The passed
    // 80 stays as the maximum although it is no longer offered.
    it('bounds passed by the opener narrow the lists when the rates arrive', async () => {
      const f = await open({ role: 'worker', salary_min: '100', salary_max: '80' }, ADMIN);
      expect(offered(f, 'listedMax')).toEqual(['100', '120']);
      expect(offered(f, 'listedMin')).toEqual(['60', '80']);
      expect(f.nativeElement.querySelector('.pay-max .pay-value').textContent).toBe('80');
    });

    it.each([
      ['without feedData', {}],
      ['after a failure', FAIL.http500],
    ])('leaves every pay list empty %s', async (_label, answer) => {
      const f = await open({ role: 'worker' }, ADMIN, (s) => s.on('getSalary', answer));
      // The unnarrowed list is checked along with the offered ones, so a bad reply leaves no rates
      // behind in either.
      expect([offered(f, 'listedMin'), offered(f, 'listedMax'), f.componentInstance.pay.originalListedMax]).toEqual([[], [], []]);
    });

    // The opener page matters here, since the salary hiding block is drawn only for certain
    // openers.
    it('salary hiding publishes the chosen id', async () => {
      const f = await open({ role: 'worker', page: 'WorkforceWorkerViewPage' }, ADMIN);
      (f.nativeElement.querySelector('.hide-salary .pay-arrow') as HTMLElement).click();
      f.detectChanges();
      (Array.from(f.nativeElement.querySelectorAll('.hide-option')) as HTMLElement[]).find((e) => e.textContent!.trim() === 'No')!.click();
      f.detectChanges();
      expect(last()).toMatchObject({ selectedIdS: 'hide_no' });
      expect(f.nativeElement.querySelector('.hide-value').textContent).toBe('No');
    });
  });

  // Each choice is published as it is made, so closing has nothing left to send.
  it('"Close" closes the modal and publishes nothing', async () => {
    const f = await open({ role: 'worker' });
    (f.nativeElement.querySelector('.filter-close') as HTMLElement).click();
    expect(published).toEqual([]);
    expect(TestBed.inject(FakeNav).callsOf('dismissModal')).toHaveLength(1);
  });

  it('"Close" when no modal is open any more (a second tap) logs and does not reject', async () => {
    const f = await open({ role: 'worker' });
    // Replaces the real output, which keeps the expected warning out of the test log and lets the
    // call be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(FakeNav), 'dismissModal').mockRejectedValue('overlay does not exist');
    // Calls `dismiss` directly, because a click would not give back the promise that must not
    // reject.
    await expect(f.componentInstance.dismiss()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});
