/*
 * Runs the worker list page and its state against a scripted server, then checks the counting and
 * listing rules without a page. The helper open sets the configuration, the user and the replies
 * before it creates the page, since the constructor starts loading at once. Tests then act through
 * the screen or through page.state and compare the request bodies, the tab labels and the listed
 * rows. Replies registered later with on or once take over from those open set.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL } from '../../testing/fake-server';
import { chooseOption, elementReading, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { countRows, rowsOfTab } from './worker-list-state';
import { WorkerListPage } from './worker-list-page';

/**
 * The ID '7' is what the privileged id is compared with; open defaults that to '1', so this user
 * is an ordinary one unless a test passes '7'.
 */
const DIRECTOR = { ID: '7', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * Chan's 'leave' matches neither the present nor the absent tab, which separates counting from
 * listing.
 */
const ROWS = [
  { id: 'a', status: 'present', title: 'Ali', trade: 'Mason', text: 'x', resident_id: '12', team_id: 't' },
  { id: 'b', status: 'absent', title: 'Bala' },
  { id: 'c', status: 'leave', title: 'Chan' },
];

async function open(params: Record<string, unknown>, user: Record<string, unknown> | null = DIRECTOR, privileged = '1') {
  const t = setUpPage(params, user, [{ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId: privileged } }]);
  // Answers operations that have no reply of their own, such as getTeamListDebit, with an empty
  // list.
  t.server.fallback = { feedData: [] };
  // The default project that a page opened without resident_id falls back to.
  t.server.on('getProject2', { feedData: '15' });
  // These totals differ from what ROWS would give (3, 1, 2), so a tab label shows which source its
  // number came from.
  t.server.on('getProjectReportList', { feedData: { registered: 9, present: 5, absent: 4 } });
  t.server.on('getWorkerList1', { feedData: ROWS }).on('getWorkerList', { feedData: ROWS });
  const f = await openPage(WorkerListPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('WorkerListPage', () => {
  it('a director without a project: the totals at once with none, then the default project and everything with it', async () => {
    const { server } = await open({});
    // The totals are requested before the default project is known, hence the empty id, and again
    // once '15' has arrived.
    expect(server.bodies('getProjectReportList').map((b) => b.resident_id)).toEqual(['', '15']);
    expect(server.bodies('getProject2')).toEqual([{ company_id: '3', manager_id: '7', role: 'Director', page: '12' }]);
    expect(server.bodies('getWorkerList')).toEqual([{ resident_id: '15', user_role: 'Director', user_id: '7', company_id: '3', keyword: '' }]);
    expect(server.bodies('getTeamListDebit')).toEqual([{ resident_id: '15' }]);
  });

  it('with "project": "getWorkerList1", tabs with the totals, rows per tab', async () => {
    const { server, el, tap } = await open({ resident_id: '12', page: 'project' });
    expect(server.bodies('getWorkerList1')[0]).toEqual({ page: 'project', resident_id: '12', user_role: 'Director', user_id: '7', company_id: '3', keyword: '' });
    expect(screenTexts(el, '[data-tab]')).toEqual(['Registered 9', 'Today Present 5', 'Today Absent 4']);
    expect(screenTexts(el, '[data-test="worker"]')).toHaveLength(3);
    await tap('[data-tab="absent"]');
    expect(screenTexts(el, '[data-test="worker"]')).toEqual(['Bala']);
  });

  it('"Search" sends the whole filter as read on the card and counts its rows; a reply without rows keeps list and counts', async () => {
    const { server, page, el, f, tap } = await open({ resident_id: '12', page: 'p' });
    // Replaces the empty replies used at opening; loadOptions then has to run again to fetch them.
    server.on('getTeamListDebit', { feedData: [{ id: 't9', title: 'Night Shift' }] }).on('getTradesList', { feedData: [{ id: '4', title: 'Mason' }] });
    server.on('getNationality', { feedData: [{ title: 'Nepal' }] });
    page.state!.loadOptions();
    // Replies are queued: the first search gets the rows, the second an error.
    server.once('getFilterWorkerListByOne2', { feedData: ROWS }).once('getFilterWorkerListByOne2', { error: { text: 'x' } });
    await tap('[data-test="funnel"]');
    elementReading(el, '[data-test="filter-card"] choice-row button', 'F').click();
    chooseOption(el.querySelector('[data-test="team"]')!, 'Night Shift');
    chooseOption(el.querySelector('[data-test="trade"]')!, 'Mason');
    chooseOption(el.querySelector('[data-test="nationality"]')!, 'Nepal');
    await settlePage(f);
    await tap('[data-test="search-btn"]');
    expect(server.bodies('getFilterWorkerListByOne2')[0]).toEqual({ user_id: '7', gender: 'female', team_id: 't9', trade_id: '4', nationality: 'Nepal', salary_min: 'all', salary_max: 'all', user_page: '12' });
    // Ali alone is present, so absent is 3 - 1 = 2 and includes Chan's leave.
    expect(screenTexts(el, '[data-tab]')).toEqual(['Registered 3', 'Today Present 1', 'Today Absent 2']);
    await page.state!.searchFilterBtn();
    // The second search was called on the state directly, not through tap, so the view must be
    // refreshed by hand.
    f.detectChanges();
    expect(screenTexts(el, '[data-tab]')).toEqual(['Registered 3', 'Today Present 1', 'Today Absent 2']);
    expect(screenTexts(el, '[data-test="worker"]')).toHaveLength(3);
  });

  it('"Clear" keeps the project, resets the rest and asks without the role; typing changes the list, not the counts', async () => {
    const { server, page, el, f, tap } = await open({ resident_id: '12', page: 'p' });
    await tap('[data-test="funnel"]');
    // Sets a gender first, so that the reset to 'all' can be seen.
    page.state!.btnActivate('male');
    await tap('[data-test="clear-btn"]');
    expect(page.state!.filterData).toMatchObject({ resident_id: '12', gender: 'all' });
    // Compared with the first request, user_role is gone while the project stays.
    expect(server.bodies('getWorkerList').at(-1)).toEqual({ page: 'p', resident_id: '12', user_id: '7', company_id: '3', keyword: '' });
    server.on('getWorkerList', { feedData: [ROWS[0]] });
    const input = el.querySelector('[data-test="search"]') as HTMLInputElement;
    input.value = 'al';
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(f);
    expect(server.bodies('getWorkerList').at(-1).keyword).toBe('al');
    // One row is listed, yet the label keeps the 9 from the report.
    expect(screenTexts(el, '[data-tab]')[0]).toBe('Registered 9');
    expect(screenTexts(el, '[data-test="worker"]')).toEqual(['Ali Mason x']);
  });

  it('a manager with neither page nor project: no funnel and no tabs, the default project fills the list', async () => {
    const { el, server } = await open({}, { ...DIRECTOR, user_role: 'Manager' });
    expect(el.querySelector('[data-test="funnel"]')).toBeNull();
    expect(el.querySelector('[data-tab]')).toBeNull();
    // The single list request comes after the default project is found, as the constructor asks
    // for none without tabs.
    expect(server.sent('getWorkerList')).toHaveLength(1);
    expect(screenTexts(el, '[data-test="worker"]')).toHaveLength(3);
  });

  it('a new minimum narrows the maxima above it; "All" leaves them', async () => {
    const { server, page } = await open({ resident_id: '12', page: 'p' }, DIRECTOR, '7');
    server.on('getSalary', { feedData: [{ type: 'min', salary: '50' }, { type: 'max', salary: '60' }, { type: 'max', salary: '40' }] });
    await page.state!.getSalaryMin();
    // With a minimum of 50, the maximum 60 stays and 40 drops out.
    page.state!.filterData.salary_min = '50';
    await page.state!.getMax();
    expect(page.state!.options()['salaryMax']!.map((r) => r['salary'])).toEqual(['60']);
    page.state!.filterData.salary_min = 'all';
    // From here a salary request would fail, so the maxima kept below are those of the earlier
    // step.
    server.on('getSalary', FAIL.network);
    await page.state!.getMax();
    expect(page.state!.options()['salaryMax']!.map((r) => r['salary'])).toEqual(['60']);
  });

  it.each([
    ['signed in', DIRECTOR, [{ on: true, id: 'menu-avatar' }]],
    ['signed out', null, []],
  ])('%s: enables the side menu the settings name, or nothing', async (_n, user, enabled) => {
    // Signed out, requireLogin yields no user and the constructor returns before it reaches the
    // side menu.
    await open({ resident_id: '12', page: 'project' }, user);
    expect(TestBed.inject(FakeMenuController).enabled).toEqual(enabled);
  });

  it('a row opens the profile by its id', async () => {
    const { nav, tap } = await open({ resident_id: '12', page: 'p' });
    await tap('[data-test="worker"]');
    // The row's id becomes user_id in the profile's parameters.
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalWorkerPage', params: { user_id: 'a', resident_id: '12', team_id: 't' } }));
  });
});

describe('worker list rules', () => {
  it('counts other statuses as absent but lists them only under Registered', () => {
    expect(countRows(ROWS)).toEqual({ registered: 3, present: 1, absent: 2 });
    expect(rowsOfTab(ROWS, 'absent').map((r) => r['id'])).toEqual(['b']);
  });
});
