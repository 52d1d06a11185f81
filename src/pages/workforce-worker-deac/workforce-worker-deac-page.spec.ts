/*
 * Checks the deactivated workers' project list: what the constructor sends, which operations a
 * worker type leads to, and how the published filter, the clearing controls and the search change
 * the request body. The open helper publishes a filter, creates the page and then enters it, and
 * order matters, since the first list request depends on that record. Tests compare recorded
 * requests, chips and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceWorkerDeacPage } from './workforce-worker-deac-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };

async function open(user: Record<string, unknown> = USER, published: WorkforceFilter | null = resetFilter()) {
  const t = setUpPage({}, user);
  // Answers the option requests that have no reply of their own with an empty list.
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceWorkerDeac', { feedData: { 12: { id: '12', title: 'Tower A', total: 4 } } }).on('getWorkforceWorkerDeacSubcon', { feedData: [] });
  t.server.on('getOverallDeac', { feedData: { totalWorker: 4, totalProject: 1 } });
  // Published before the page exists, so the page finds the record already waiting on the channel.
  if (published) TestBed.inject(HelperProvider).changeFilter(published);
  const f = await openPage(WorkforceWorkerDeacPage);
  // A function, so a test gets the requests sent up to the moment it asks; the prefix also matches
  // the subcontractor operation.
  const lists = () => t.server.requests.filter((r) => r.operation.startsWith('getWorkforceWorkerDeac'));
  // Copied before ionViewWillEnter, which keeps the list request out of the constructor's share.
  const constructorOps = t.server.requests.map((r) => r.operation);
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance, lists, constructorOps };
}

describe('WorkforceWorkerDeacPage', () => {
  it('the constructor sends the options only; the channel record makes the first list request', async () => {
    const { constructorOps, lists, el } = await open();
    expect(constructorOps).toEqual(['getTeamListDebitAll', 'getTradesListAll', 'getPermitType', 'getNationality', 'getSalaryAll', 'getGangList', 'getResignReason', 'getProject']);
    expect(lists()).toHaveLength(1);
    expect(screenTexts(el, '[data-test="project"]')).toEqual(['Tower A 4']);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe('Total Worker: 4 Total Project: 1');
  });

  it.each([
    ['QOR', 'listData:getWorkforceWorkerDeac', 'repData:getOverallDeac'],
    ['SL', 'listData:getWorkforceWorkerDeac', 'repData:getOverallDeac'],
    [undefined, 'listData:getWorkforceWorkerDeac', 'repData:getOverallDeac'],
    ['subcon', 'listData:getWorkforceWorkerDeacSubcon', 'listData:getOverallTransferTotalDeacSubcon'],
  ])('a %s user sends %s then %s, with reason "all" and no keyword until typed', async (type, list, totals) => {
    // A missing type and 'SL' behave like 'QOR'; 'subcon' changes both operations and also moves
    // the totals from 'repData' to 'listData'.
    const { server } = await open({ ...USER, worker_type: type });
    const sent = server.requests.filter((r) => /Deac|OverallDeac/.test(r.operation)).map((r) => `${r.channel}:${r.operation}`);
    expect(sent).toEqual([list, totals]);
    const body = server.requests.find((r) => `${r.channel}:${r.operation}` === list)!.body;
    expect(body).toMatchObject({ reason: 'all', category: 'all', user_page: 'all' });
    // Before any typing the key is absent, which differs from the empty text sent after a
    // cancelled search.
    expect(body).not.toHaveProperty('keyword');
  });

  it.each([
    ['"All"', '[data-test=all]'],
    ['the project chip\'s bin', '[data-chip=projectName] [data-test=clear-chip]'],
  ])('%s asks once and publishes nothing; the next entering applies the channel\'s record again', async (_n, control) => {
    // A lower bound of 'all' with an upper bound of '80' gives the name "Day Rate 80 & Below".
    const { page, lists, f, el } = await open(USER, { ...resetFilter(), salary_min: 'all', salary_max: '80', resident_id: '12', projectName: 'Tower A' });
    expect(page.frame.names().salaryName).toBe('Day Rate 80 & Below');
    const heard: unknown[] = [];
    // The channel hands a new subscriber its current record at once. That makes one entry, so a
    // length of 1 after the click means nothing more was published.
    TestBed.inject(HelperProvider).currentFilter.subscribe((r) => heard.push(r));
    const before = lists().length;
    (el.querySelector(control) as HTMLElement).click();
    await settlePage(f);
    expect(lists().length - before).toBe(1);
    // The project was '12' before the click, and the request now asks for 'all'.
    expect(lists().at(-1)!.body).toMatchObject({ user_page: 'all' });
    expect(heard).toHaveLength(1);
    expect(screenText(el.querySelector('[data-chip=projectName]')!)).toBe('All Projects');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settlePage(f);
    // The channel still holds the record with project '12', as clearing did not publish, so
    // entering again brings back the project and the salary limit.
    expect(lists().at(-1)!.body).toMatchObject({ user_page: '12', salary_max: '80' });
    expect(screenText(el.querySelector('[data-chip=projectName]')!)).toBe('Tower A');
  });

  it('a project opens its tree without the resign reason; cancelling the search asks without text', async () => {
    const { page, nav, f, lists } = await open();
    page.frame.onSearch('ab');
    page.frame.onSearchCancel();
    await settlePage(f);
    // The three requests are the first load with no keyword, the search for 'ab', and the cancel
    // with an empty keyword instead of none.
    expect(lists().map((r) => r.body.keyword)).toEqual([undefined, 'ab', '']);
    page.goView({ id: '12', title: 'Tower A' });
    await settlePage(f);
    const call = nav.last('push')!;
    expect(call).toMatchObject({ name: 'WorkforceWorkerDeac1Page', params: { resident_id: '12', res_title: 'Tower A', page: 'project', selectedIdS: 'hide_yes', keyword: '' } });
    // The list request itself carries reason 'all', so this makes sure that it does not slip into
    // the tree page's parameters.
    expect(call.params).not.toHaveProperty('reason');
  });
});
