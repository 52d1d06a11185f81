/*
 * Checks the project tree page of a permit group against a fake server: what it asks and in which
 * order, how the opener's parameters become request fields and the heading, and what the tree
 * draws. Each test goes through `open`, which prepares the replies before the page is created,
 * because creation already sends requests. The tests then drive the page through its Ionic hooks,
 * the shared filter of `HelperProvider` or clicks, and let it settle before they look at the
 * requests or the DOM again.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeServer } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { StafforceListTypePage } from './stafforce-list-type-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'subcon' };
/**
 * The keyword is not empty, so a test can tell a kept keyword ('al') from a cleared one ('').
 */
const P = { resident_id: '12', res_title: 'Tower A', segment: 'inactive', permit_title: 'ZT Permit', users: '1,2', short: 'zt_permit', keyword: 'al' };
const OP = 'getSuperListsAllByType';
/**
 * Listed in sending order: the first test compares the whole sequence, so a moved option request
 * fails it.
 */
const OPTION_OPS = ['getTeamListDebitAll', 'getTradesListAll', 'getNationality', 'getPermitType', 'getSalaryAll', 'getGangList', 'getProject'];

/**
 * `extra` is spread last, so it can add fields or override the defaults; the id follows the name,
 * as "u-Boss" for 'Boss'.
 */
const person = (name: string, extra: Record<string, unknown> = {}) => ({ user_id: `u-${name}`, resident_id: '12', team_id: 't', name, mobile: '', photo: '', ...extra });
/**
 * One project with two branches: three people under `type` and one under `absent`, which makes the
 * total of 4. 'Dated' and 'Away' both have a resign date but sit in different branches, so the
 * tree tells a rule about dates from a rule about branches.
 */
const TREE = [
  {
    id: '12', title: 'Tower A', total: 4,
    type: [
      {
        title: 'QOR', total: 3, totalTrade: 1, tradeEmptyCount: 0,
        trade: [{ id: 'e', title: 'Engineer', totalTrade: 3, staff: [person('Dated', { resign_date: '2024-02-01', resign_reason: '' }), person('Undated', { resign_reason: 'Moved' })], manager: [person('Boss')] }],
        tradeEmpty: [],
      },
    ],
    absent: [{ title: 'Absent', total: 1, totalTrade: 1, one: [{ id: 'a1', title: '1 day', total: 1, trade: [{ id: 'g', title: 'Engineer', total: 1, staff: [person('Away', { resign_date: '2024-01-01', resign_reason: 'Left' })] }] }] }],
  },
];

/**
 * Creates the page with its replies in place. `setup` runs after the default answers and before
 * the page exists, so an answer it sets for the tree operation replaces the default even for the
 * first request.
 */
async function open(params: Record<string, unknown> = P, setup?: (s: FakeServer) => void) {
  const t = setUpPage(params, MANAGER);
  t.server.fallback = { feedData: [] };
  t.server.on(OP, { feedData: { item: TREE, totalWorker: 4, totalProject: 1 } });
  setup?.(t.server);
  const helper = TestBed.inject(HelperProvider);
  // The filter is shared through the helper, so it is reset before creation; the first request
  // then depends on the passed parameters.
  helper.changeFilter(resetFilter());
  const f = await openPage(StafforceListTypePage);
  const el = f.nativeElement as HTMLElement;
  const page = f.componentInstance;
  // Creation alone sends one tree request; entering is a separate step that sends another, so
  // tests that need the entered state call this.
  const enter = async () => {
    page.ionViewWillEnter();
    await settlePage(f);
  };
  /** Opens every closed head below the project, level by level. */
  const openAll = async () => {
    // The limit ends the loop even if a head stays closed after its click. The search starts anew
    // in each round, because opening one level draws heads that were not in the DOM before.
    for (let i = 0; i < 20; i++) {
      const shut = Array.from(el.querySelectorAll<HTMLElement>('[data-test=tree-node]')).find((h) => h.querySelector('[data-test=chevron]')?.getAttribute('data-icon') === 'chevron-forward');
      if (!shut) return;
      shut.click();
      await settlePage(f);
    }
  };
  // `lists` is a function, so each call returns the tree requests sent up to that moment.
  return { ...t, f, el, page, helper, enter, openAll, frame: page.list.frame, lists: () => t.server.sent(OP) };
}

describe('StafforceListTypePage', () => {
  it('asks the options, then the tree of its project with the group, the segment and the passed keyword, then again on entering', async () => {
    const t = await open();
    expect(t.server.requests.map((r) => r.operation)).toEqual([...OPTION_OPS, OP]);
    const first = t.lists()[0];
    expect(first.channel).toBe('repData');
    // `Object.keys` keeps insertion order, so this pins both the set of fields and the order in
    // which `permitProjectBody` writes them.
    expect(Object.keys(first.body)).toEqual([
      'user_id', 'gender', 'team_id', 'trade_id', 'nationality', 'salary_min', 'salary_max', 'user_page', 'position', 'department', 'company_id', 'resident_id', 'keyword', 'users', 'segment',
    ]);
    expect(first.body).toMatchObject({ user_page: '12', resident_id: '12', keyword: 'al', users: '1,2', segment: 'inactive' });
    await t.enter();
    // Entering repeats the first request with an identical body: neither the filter nor the passed
    // keyword is lost between the two.
    expect(t.lists().map((r) => r.text)).toEqual([first.text, first.text]);
    expect(screenText(t.el.querySelector('page-header'))).toContain('Tower A - Inactive ZT Permit');
    expect(screenText(t.el.querySelector('[data-test=totals]'))).toBe('Total Staff: 4 Total Project: 1');
  });

  // The code is cut at its first "_": 'zt_permit' gives 'zt', while 'misc' has none and stays
  // whole. The type falls back to that short code unless the opener passes its own.
  it.each([
    [{ short: 'zt_permit' }, 'zt', 'zt'],
    [{ short: 'misc' }, 'misc', 'misc'],
    [{ short: 'zt_permit', selectedType: 'Engineer' }, 'zt', 'Engineer'],
  ])('the group code %o gives short %s and type %s', async (params, short, type) => {
    const t = await open({ ...P, ...params });
    expect(t.page.short).toBe(short);
    expect(t.page.selectedType).toBe(type);
  });

  it('enables the side menu the settings name', async () => {
    await open();
    expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
  });

  it('a passed trade_id wins over trade', async () => {
    // Both are passed on purpose: `trade` is one of the frame's `paramIds`, and the page's `first`
    // step then overwrites the filter's trade with `trade_id` before it asks.
    const t = await open({ ...P, trade: '1', trade_id: '2' });
    expect(t.lists()[0].body.trade_id).toBe('2');
  });

  it('a received filter keeps the project; type, company and head narrow nothing', async () => {
    const t = await open();
    await t.enter();
    const before = t.lists().at(-1)!.text;
    // The project id '99' is dropped because the project is pinned, and type, company and head
    // have no field in the body. The request text therefore equals the one from before the change.
    t.helper.changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Elsewhere', type: 'SL', company: '5', head: '8' } as WorkforceFilter);
    await settlePage(t.f);
    expect(t.lists().at(-1)!.text).toBe(before);
    expect(t.frame.names().projectName).toBe('Tower A');
  });

  it('a cleared chip asks with an empty keyword, publishes the page project, and its echo asks with the kept one', async () => {
    const t = await open();
    await t.enter();
    // Counted before the chip is cleared, so that the slice below holds only the requests which
    // the clearing causes.
    const n = t.lists().length;
    t.frame.clearFilterSmall('department');
    await settlePage(t.f);
    // The first request comes from the clearing itself, with an empty keyword; the second comes
    // when the published filter returns to the page, with 'al' again.
    expect(t.lists().slice(n).map((r) => r.body.keyword)).toEqual(['', 'al']);
    let published: WorkforceFilter | null = null;
    // The current filter is delivered during `subscribe` itself, so unsubscribing at once still
    // leaves it in `published`.
    t.helper.currentFilter.subscribe((r) => (published = r)).unsubscribe();
    expect(published).toMatchObject({ resident_id: '12', departmentName: 'All Departments' });
  });

  it('draws the project open, with resign lines only on dated rows of the type branch', async () => {
    const t = await open();
    expect(screenTexts(t.el, '[data-test=tree-node]')[0]).toContain('Tower A');
    expect(t.el.querySelectorAll('[data-test=tree-node]').length).toBeGreaterThan(1);
    await t.openAll();
    const names = screenTexts(t.el, '[data-test=person-name]');
    expect(names).toEqual(expect.arrayContaining(['Dated', 'Undated', 'Boss', 'Away']));
    // Both lines belong to 'Dated': its empty reason still draws the label. 'Undated' has a reason
    // but no date, and 'Away' has a date but sits in the absent branch, so neither adds a line.
    expect(screenTexts(t.el, '[data-test=extra-line]')).toEqual(['Resign Date: 2024-02-01', 'Reason:']);
  });

  // Neither reply holds people, but only a real empty list counts as "no record"; an object in its
  // place shows neither the message nor a name.
  it.each([
    ['an empty item list', [], true],
    ['an item record without members', {}, false],
  ])('%s', async (_n, item, noRecord) => {
    const t = await open(P, (s) => s.on(OP, { feedData: { item, totalWorker: 0, totalProject: 0 } }));
    expect(t.el.querySelector('[data-test=no-record]') !== null).toBe(noRecord);
    expect(t.el.querySelectorAll('[data-test=person-name]').length).toBe(0);
  });

  it('a tap on a person\'s picture opens the profile under a second spinner, gone once the page is left', async () => {
    const t = await open();
    await t.openAll();
    (t.el.querySelector('person-row [data-test=person-photo]') as HTMLElement).click();
    await settlePage(t.f);
    expect(t.nav.calls.filter((c) => c.name === 'ModalSupervisorPage')).toHaveLength(1);
    expect(t.el.querySelector('[data-test=opening]')).not.toBeNull();
    // The spinner outlasts the opening call; leaving the page is what takes it away.
    t.page.ionViewWillLeave();
    await settlePage(t.f);
    expect(t.el.querySelector('[data-test=opening]')).toBeNull();
  });

  it('a later reply without feedData leaves the tree and totals', async () => {
    const t = await open();
    // Set after the first reply has been drawn, so only the request sent on entering gets the
    // error. The four names and the total of 4 checked below still come from the first reply.
    t.server.on(OP, { error: 'busy' });
    await t.enter();
    await t.openAll();
    expect(t.el.querySelectorAll('[data-test=person-name]').length).toBe(4);
    expect(t.frame.totalWorker()).toBe(4);
  });
});
