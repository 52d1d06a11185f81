/*
 * Tests the list of one subcontractor company's workers through the requests it sends, the filter
 * records it publishes and the pages it opens. The helper can put a filter record on the channel
 * before the page is created, which is how the tests tell route parameters from shared filters.
 * Most checks compare the latest request with the untouched first one.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { screenText } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TREE } from '../../testing/worker-tree-fixture';
import { WorkforceSubPage } from './workforce-sub-page';

const SUPERVISOR = { ID: '7', user_role: 'Supervisor', company_id: '3', user_page: '55', worker_type: 'QOR' };
const PARAMS = { resident_id: '12', res_title: 'Tower A', type: 'SL', sub_id: '9', sub_company_title: 'Alpha Sdn' };
const FILTERS = { gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all' };
/**
 * This is the full body of an unfiltered request; the tests spread it and override just the fields
 * expected to differ.
 */
const FIRST = { type: 'SL', resident_id: '12', sub_id: '9', company_id: '3', user_id: '7', ...FILTERS, user_page: '12', keyword: '' };
/**
 * Project 77, type DSC and keyword "zz" clash with the page's own values and must not reach the
 * request when a project is given. Trade 4 and the minimum pay of 80 clash with nothing and must.
 */
const NARROWED: WorkforceFilter = {
  ...resetFilter(),
  resident_id: '77', projectName: 'Other', trade: '4', tradeName: 'Carpentry', salary_min: '80', salary_max: 'all', type: 'DSC', workerType: 'DSC', selectedIdS: 'hide_no', keyword: 'zz',
};

/**
 * The order matters: the record is published before the page is built, and the recorder subscribes
 * before it too, so nothing the page publishes is missed.
 */
async function open(params: Record<string, unknown> = PARAMS, published?: WorkforceFilter) {
  const t = setUpPage(params, SUPERVISOR);
  t.server.fallback = { feedData: [] };
  t.server.on('getCompListById', TREE);
  const helper = TestBed.inject(HelperProvider);
  if (published) helper.changeFilter(published);
  const records: Array<WorkforceFilter | null> = [];
  helper.currentFilter.subscribe((r) => records.push(r));
  const f = await openPage(WorkforceSubPage);
  const page = f.componentInstance;
  page.ionViewWillEnter();
  await settlePage(f);
  const el = f.nativeElement as HTMLElement;
  const click = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  const lists = () => t.server.bodies('getCompListById');
  return { ...t, f, el, page, helper, records, click, lists };
}

describe('WorkforceSubPage', () => {
  it('asks for the company and type of its parameters, and loads trades, projects (for a supervisor too) and nationalities once', async () => {
    const t = await open();
    expect(t.server.sent('getCompListById').map((r) => [r.channel, r.body])).toEqual([['subData', FIRST]]);
    // The page names its options getTradesList and getProjectAll, but the operations expected at
    // the server are getTradesListAll and getProject. The comparison also fixes their order.
    expect(t.server.requests.filter((r) => r.operation !== 'getCompListById').map((r) => [r.operation, r.body])).toEqual([
      ['getTradesListAll', { company_id: '3', resident_id: '12' }],
      ['getProject', { user_id: '7', user_role: 'Supervisor', company_id: '3' }],
      ['getNationality', { company_id: '3', resident_id: '12' }],
    ]);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Tower A - Alpha Sdn');
  });

  it.each([
    ['with a project', PARAMS, '12', 'Tower A'],
    ['without a project', { type: 'SL', sub_id: '9' }, '77', 'Other'],
  ])('a record already on the channel narrows the list at once (%s); the record\'s worker type does not', async (_n, params, project, projectName) => {
    const t = await open(params, NARROWED);
    // Project 12 wins over the record's 77 when the page was opened with it; without a project
    // parameter, 77 is used for both resident_id and user_page. The last request is taken because
    // an earlier one may precede the record.
    expect(t.lists().at(-1)).toEqual({ ...FIRST, resident_id: project, user_page: project, trade_id: '4', salary_min: '80' });
    expect(t.lists().at(-1)).toMatchObject({ type: 'SL', sub_id: '9', keyword: '' });
    // A minimum of 80 with an open maximum reads "Day Rate 80 & Above". The name shows the
    // record's DSC although the request still asks for SL.
    expect(t.page.frame.names()).toMatchObject({ tradeName: 'Carpentry', workerType: 'DSC', salaryName: 'Day Rate 80 & Above', projectName });
    expect(t.page.frame.selectedIdS()).toBe('hide_no');
  });

  it('Clear keeps the project, hides salaries, asks again, publishes, and asks once more on its own echo', async () => {
    const t = await open(PARAMS, NARROWED);
    const before = t.lists().length;
    await t.click('[data-test=all]');
    // Both requests equal the unfiltered body: the first comes from the clearing itself, the
    // second from the published record coming back to this page.
    expect(t.lists().slice(before)).toEqual([FIRST, FIRST]);
    expect(t.records.at(-1)).toMatchObject({ resident_id: '12', trade: 'all', type: 'all', salary_min: 'all', selectedIdS: 'hide_yes', tradeName: 'All Trades' });
    expect(t.page.frame.names().salaryName).toBe('All Salaries');
  });

  it.each([
    ['type', 'workerType', 'All Types'],
    ['trade', 'tradeName', 'All Trades'],
    ['salary', 'salaryName', 'All Salaries'],
  ])('clearing the %s chip resets its name and publishes; only trade and pay change the request', async (item, name, text) => {
    const t = await open(PARAMS, NARROWED);
    const before = t.lists().at(-1);
    t.page.frame.clearFilterSmall(item);
    await settlePage(t.f);
    expect(t.page.frame.names()[name as 'tradeName']).toBe(text);
    expect(t.records.at(-1)?.[name as 'tradeName']).toBe(text);
    const after = t.lists().at(-1);
    // The request takes its type from the page's parameters, so clearing the type chip leaves the
    // body as it was. Clearing trade turns '4' into 'all', and clearing pay does the same to '80'.
    if (item === 'type') expect(after).toEqual(before);
    else expect(after).not.toEqual(before);
  });

  it('a gender choice sends nothing until Search, which sends it without the text a cancel forgot', async () => {
    const t = await open();
    const search = t.el.querySelector('[data-test=search]') as HTMLInputElement;
    search.value = 'ali';
    // The key release is what opens the panel; setting the value alone raises no event.
    search.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(t.f);
    expect(t.page.panelOpen()).toBe(true);
    const count = t.lists().length;
    await t.click('[data-test=gender-Female]');
    expect(t.lists().length).toBe(count);
    await t.click('[data-test=search-cancel]');
    // Cancelling asks again, and that request already carries the gender chosen before it, while
    // "ali" is gone.
    expect(t.lists().at(-1)).toMatchObject({ keyword: '', gender: 'Female' });
    await t.click('[data-test=panel-search]');
    expect(t.lists().at(-1)).toMatchObject({ keyword: '', gender: 'Female' });
    expect(t.page.panelOpen()).toBe(false);
  });

  it('"Filter" opens the filter page with the salary display and the worker page name', async () => {
    const t = await open();
    await t.click('[data-test=filter]');
    // The modal gets the worker page's name and not this page's own, along with the project it is
    // pinned to.
    expect(t.nav.calls.at(-1)).toMatchObject({ op: 'modal', name: 'FilterTablePage', params: { page: 'WorkforceWorkerViewPage', role: 'worker', resident_id: '12', selectedIdS: 'hide_yes', projectName: 'Tower A' } });
  });

  it('a worker opens the subcontract worker profile; a company entry its menu', async () => {
    const t = await open();
    // The worker's team_id is given here but must not appear among the pushed parameters.
    t.page.viewDetail({ user_id: '100', resident_id: '12', team_id: '4' }, 'subcon', 'supervisor');
    t.page.goCompany({ id: '9' });
    await settlePage(t.f);
    expect(t.nav.calls.slice(-2)).toEqual([
      { op: 'push', name: 'ModalSubconPage', params: { user_id: '100', resident_id: '12', role: 'subcon', r: 'supervisor' } },
      { op: 'push', name: 'WorkforceCompDetailPage', params: { type: 'SL', resident_id: '12', res_title: 'Tower A', sub_id: '9' } },
    ]);
  });

  it('stops following the channel when left', async () => {
    const t = await open();
    t.page.ionViewWillLeave();
    const count = t.lists().length;
    // This record would change trade and pay if the page were still listening, so an unchanged
    // request count proves that it has stopped.
    t.helper.changeFilter(NARROWED);
    await settlePage(t.f);
    expect(t.lists().length).toBe(count);
  });
});
