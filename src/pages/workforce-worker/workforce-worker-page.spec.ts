/*
 * Tests the project summary of active workers and, through it, the behaviour of the shared list
 * frame: requests, chips, search, the filter channel, failures and navigation. The open helper
 * sets up the fake server before the page exists, because the constructor already sends requests.
 * Many tests note the number of list requests, act, settle the page and compare only what was
 * added. A published filter often causes a second request, since the frame also hears its own
 * records. The naming of day-rate ranges is tested separately at the end.
 */
import { TestBed } from '@angular/core/testing';
import { salaryNameOf } from '../../components/list-frame/list-frame';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceWorkerPage } from './workforce-worker-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PROJECTS = { feedData: [{ id: '12', title: 'Tower A', total: 40 }, { id: '15', title: 'Bridge', total: 3 }] };
const TOTALS = { feedData: { totalWorker: 43, totalProject: 2 } };
const config = (id: string) => ({ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId: id } });

/**
 * Both variants get the same data, so only the recorded operation names tell which one the page
 * asked for.
 */
function answerAll(server: ReturnType<typeof setUpPage>['server']): void {
  for (const op of ['getWorkforceWorkerV2', 'getWorkforceWorkerV2Subcon']) server.on(op, PROJECTS);
  for (const op of ['getOverallTransferTotal', 'getOverallTransferTotalSubcon']) server.on(op, TOTALS);
  server.fallback = { feedData: [] };
}

/**
 * A default applies only to undefined, so passing null really opens the page without a login
 * record.
 */
async function open(params: Record<string, unknown> = {}, user: Record<string, unknown> | null = MANAGER, privileged = '1') {
  const t = setUpPage(params, user, [config(privileged)]);
  answerAll(t.server);
  const f = await openPage(WorkforceWorkerPage);
  // The prefix also matches the Subcon operation, so the count holds for either kind of user.
  const lists = () => t.server.requests.filter((r) => r.operation.startsWith('getWorkforceWorkerV2'));
  return { ...t, f, page: f.componentInstance, lists, el: f.nativeElement as HTMLElement };
}

describe('WorkforceWorkerPage and the list frame', () => {
  // Only 'QOR' leads to the plain operations; every other value here, even a missing worker type,
  // takes the Subcon ones.
  it.each([
    ['QOR', 'getWorkforceWorkerV2', 'getOverallTransferTotal'],
    ['SL', 'getWorkforceWorkerV2Subcon', 'getOverallTransferTotalSubcon'],
    ['subcon', 'getWorkforceWorkerV2Subcon', 'getOverallTransferTotalSubcon'],
    [undefined, 'getWorkforceWorkerV2Subcon', 'getOverallTransferTotalSubcon'],
  ])('worker type %s asks %s and %s on listData with one body', async (type, list, totals) => {
    const { server } = await open({ resident_id: '12', type: 'QOR' }, { ...MANAGER, worker_type: type });
    const [l] = server.sent(list);
    const [t] = server.sent(totals);
    expect([l.channel, t.channel]).toEqual(['listData', 'listData']);
    expect(l.body).toEqual(t.body);
    // An exact match, so an extra or missing key fails. The type 'QOR' is the filter from the
    // navigation parameters and stays the same when the user's own worker type changes.
    expect(l.body).toEqual({
      user_id: '7', gender: 'all', team_id: 'all', trade_id: 'all', category: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all',
      user_page: '12', type: 'QOR', company: 'all', head: 'all', company_id: '3', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all', keyword: '',
    });
  });

  it('sends the option requests in order, "getProject" only for managers and above', async () => {
    const { server } = await open();
    // Takes the first seven requests only, as the list and totals follow. The channel is part of
    // the text because getPermitType goes out on subData, unlike its neighbours.
    expect(server.requests.slice(0, 7).map((r) => `${r.channel}:${r.operation}`)).toEqual([
      'postData:getTeamListDebitAll', 'postData:getTradesListAll', 'postData:getNationality', 'postData:getSalaryAll', 'subData:getPermitType', 'postData:getGangList', 'postData:getProject',
    ]);
    const sup = await reopen({ ...MANAGER, user_role: 'Supervisor' });
    expect(sup.server.sent('getProject')).toHaveLength(0);
  });

  it('draws the projects, the totals and the all-"all" chips; nothing published means one request', async () => {
    const { page, el, lists } = await open({ resident_id: '12', type: 'QOR' });
    page.ionViewWillEnter();
    await settlePage();
    // Entering with nothing published must not repeat the request that the constructor has already
    // sent.
    expect(lists()).toHaveLength(1);
    expect(screenTexts(el, '[data-test="project"]')).toEqual(['Tower A 40', 'Bridge 3']);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe('Total Worker: 43 Total Project: 2');
    // The parameters gave a project id but no name, so the chip still shows the general text.
    expect(screenText(el.querySelector('[data-chip="projectName"]')!)).toBe('All Projects');
    expect(el.querySelector('[data-test="clear-chip"]')).toBeNull();
  });

  it('takes a published record on entering and asks again with its project, type and names', async () => {
    const t = setUpPage({ resident_id: '12', type: 'QOR' }, MANAGER, [config('1')]);
    answerAll(t.server);
    // Published before the page is created, to show that a record already waiting is picked up on
    // entering.
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '15', projectName: 'Bridge', type: 'SL', workerType: 'SL', salary_min: '50' });
    const f = await openPage(WorkforceWorkerPage);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    const bodies = t.server.bodies('getWorkforceWorkerV2');
    // The first body holds the navigation parameters and an empty keyword, the second the record's
    // project and type with the keyword undefined.
    expect(bodies.map((b) => [b.user_page, b.type, b.keyword])).toEqual([['12', 'QOR', ''], ['15', 'SL', undefined]]);
    expect(screenText(f.nativeElement.querySelector('[data-chip="projectName"]'))).toBe('Bridge');
    expect(f.nativeElement.querySelector('[data-chip="projectName"] [data-test="clear-chip"]')).not.toBeNull();
    expect(f.componentInstance.frame.names().salaryName).toBe('Day Rate 50 & Above');
  });

  it('holds one subscription after three push-and-back cycles; a closed page hears nothing', async () => {
    const { page, lists, f } = await open();
    // If leaving did not drop the subscription, three rounds and the entry after them would leave
    // four, and one record would cause four requests.
    for (let i = 0; i < 3; i++) {
      page.ionViewWillEnter();
      page.ionViewWillLeave();
    }
    page.ionViewWillEnter();
    await settlePage();
    // Counted once the page has settled, so requests caused by entering are not mistaken for an
    // answer to the next record.
    const before = lists().length;
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    await settlePage();
    expect(lists().length - before).toBe(1);
    // The page is destroyed without a leave hook, so destroying it must end the subscription too;
    // the difference therefore stays at 1.
    f.destroy();
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    await settlePage();
    expect(lists().length - before).toBe(1);
  });

  it('"All" sends two requests: without search text, then with the kept text when its own record comes back', async () => {
    const { page, el, lists } = await open();
    page.ionViewWillEnter();
    const input = el.querySelector('[data-test="search"]') as HTMLInputElement;
    input.value = 'ali';
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage();
    // Taken after the typing has settled, so only the requests made by "All" are compared.
    const before = lists().length;
    (el.querySelector('[data-test="all"]') as HTMLElement).click();
    await settlePage();
    expect(lists().slice(before).map((r) => r.body.keyword)).toEqual(['', 'ali']);
  });

  it('a chip trash clears that filter, asks with an empty text and publishes; the echo asks again', async () => {
    const { page, f, el, lists } = await open();
    page.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '9', tradeName: 'Mason' });
    await settlePage(f);
    const before = lists().length;
    (el.querySelector('[data-chip="tradeName"] [data-test="clear-chip"]') as HTMLElement).click();
    await settlePage(f);
    // Both requests already have the trade cleared. The direct one sends an empty keyword, the one
    // caused by the echo sends none.
    expect(lists().slice(before).map((r) => [r.body.trade_id, r.body.keyword])).toEqual([['all', ''], ['all', undefined]]);
    expect(screenText(el.querySelector('[data-chip="tradeName"]')!)).toBe('All Trades');
    // Clearing 'gender' this way must send and publish nothing, so the count stays at the two
    // requests from the trade chip.
    page.frame.clearFilterSmall('gender');
    await settlePage();
    expect(lists().length - before).toBe(2);
  });

  // None of these replies is an empty list, and none may be shown as one; "No record" is kept for
  // a feedData that really is [].
  it.each([
    ['fails', FAIL.network, false],
    ['has no feedData', { error: { text: 'x' } }, true],
    ['is not JSON', FAIL.notJson, false],
    ['has feedData 0', { feedData: 0 }, true],
  ])('a list reply that %s throws nothing and says no "No record"; the spinner stays: %s', async (_l, answer, spinner) => {
    const t = setUpPage({}, MANAGER, [config('1')]);
    t.server.fallback = answer;
    const f = await openPage(WorkforceWorkerPage);
    expect(!!f.nativeElement.querySelector('ion-spinner')).toBe(spinner);
    expect(f.nativeElement.querySelector('[data-test="no-record"]')).toBeNull();
  });

  it('a search that fails after a list was shown ends its spinner and brings that list back', async () => {
    const { page, server, el, f } = await open();
    expect(screenTexts(el, '[data-test="project"]')).toEqual(['Tower A 40', 'Bridge 3']);
    // Holds the reply back so that the waiting state can be looked at: a spinner and no projects.
    // The release then turns the same request into an HTTP 500.
    server.on('getWorkforceWorkerV2', FAIL.hold);
    page.frame.onSearch('to');
    await settlePage(f);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(screenTexts(el, '[data-test="project"]')).toEqual([]);
    server.release(FAIL.http500);
    await settlePage(f);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(screenTexts(el, '[data-test="project"]')).toEqual(['Tower A 40', 'Bridge 3']);
  });

  it('an empty list shows "No record"', async () => {
    const t = setUpPage({}, MANAGER, [config('1')]);
    t.server.fallback = { feedData: [] };
    const f = await openPage(WorkforceWorkerPage);
    expect(f.nativeElement.querySelector('[data-test="no-record"]')).not.toBeNull();
  });

  it('a project opens its tree with the filter, search text and title; "Filter" opens the filter page', async () => {
    const { nav, el, page } = await open();
    // Set on the frame directly, without the search field, so no search request is needed before
    // the project is opened.
    page.frame.keyword = 'ali';
    (el.querySelector('[data-test="project"]') as HTMLElement).click();
    (el.querySelector('[data-test="filter"]') as HTMLElement).click();
    await settlePage();
    expect(nav.last('push')).toMatchObject({ name: 'WorkforceWorkerViewPage', params: { resident_id: '12', res_title: 'Tower A', page: 'project', keyword: 'ali', selectedIdS: 'hide_yes', gang: 'all' } });
    // Compared exactly, unlike the push above, so a parameter added to the filter page shows up
    // here. With no filter chosen, the ids are 'all' and the names are the general chip texts.
    expect(nav.last('modal')!.params).toEqual({
      category: 'all', categoryName: 'All Trade Categories', role: 'worker', resident_id: 'all', trade: 'all', company: 'all', head: 'all', type: 'all',
      salary_min: 'all', salary_max: 'all', projectName: 'All Projects', tradeName: 'All Trades', workerType: 'All Types', companyName: 'All Companies', headName: 'All Heads',
    });
  });

  // MANAGER has ID '7', so only the first case matches the configured privileged id.
  it.each([
    ['7', true],
    ['1', false],
  ])('the day-rate chip row exists only for the privileged id (%s)', async (id, shown) => {
    const { el } = await open({}, MANAGER, id);
    expect(!!el.querySelector('[data-chip="salaryName"]')).toBe(shown);
  });

  it('without a login record signs out and sends nothing', async () => {
    const { server, nav } = await open({}, null);
    // The page must stop before its option requests as well, not just before the list; the only
    // thing left is the move to the login page.
    expect(server.requests).toHaveLength(0);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

// The value 'all' means no limit at that end. The two cases with a single limit would catch
// minimum and maximum being swapped: '50' as the minimum reads "& Above", '80' as the maximum "&
// Below".
describe('salaryNameOf', () => {
  it.each([
    ['50', 'all', 'Day Rate 50 & Above'],
    ['all', '80', 'Day Rate 80 & Below'],
    ['50', '80', 'Day Rate 50 - 80'],
    ['all', 'all', 'All Salaries'],
  ])('%s / %s → %s', (min, max, name) => expect(salaryNameOf(min, max)).toBe(name));
});

/**
 * A test that has already opened a page needs this for a second user, because TestBed cannot be
 * configured again once it has created something. The parameters are empty and the privileged id
 * is the default of open.
 */
async function reopen(user: Record<string, unknown>) {
  TestBed.resetTestingModule();
  return open({}, user);
}
