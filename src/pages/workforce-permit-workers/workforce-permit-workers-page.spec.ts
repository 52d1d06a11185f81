import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeDialler } from '../../testing/fake-dialler';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TREE } from '../../testing/worker-tree-fixture';
import { WorkdeacPermitWorkersPage } from '../workdeac-permit-workers/workdeac-permit-workers-page';
import { WorkforcePermitWorkersPage } from './workforce-permit-workers-page';

// The tapped project (30) is not the user's home project (12): a list sent with the home one shows.
const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const OPENER = { resident_id: '30', res_title: 'Tower A', page: 'project', users: 'u1', short: 'zt_permit', gender: 'all', team: 'all', trade: 'all', type: 'all', nationality: 'all', head: 'all', company: 'all', salary_min: 'all', salary_max: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all' };
const config = (id: string) => ({ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId: id } });
type Page = WorkforcePermitWorkersPage | WorkdeacPermitWorkersPage;
const LIST: Record<string, string> = { WorkforcePermitWorkersPage: 'getWorkforceAllWorkerList', WorkdeacPermitWorkersPage: 'getWorkdeacAllWorkerList' };

async function open(page: Type<Page>, params: Record<string, unknown> = OPENER, user: Record<string, unknown> | null = USER, privileged = '1') {
  const t = setUpPage(params, user, [config(privileged)]);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceAllWorkerList', TREE).on('getWorkdeacAllWorkerList', TREE);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  const openAll = async () => {
    for (let round = 0; round < 6; round++) {
      const shut = Array.from(el.querySelectorAll('[data-test="tree-node"]')).filter((h) => !h.nextElementSibling?.matches('[data-test="tree-body"]')) as HTMLElement[];
      if (!shut.length) break;
      shut.forEach((h) => h.click());
      await settlePage(f);
    }
  };
  return { ...t, f, el, page: f.componentInstance as Page, openAll, list: LIST[page.name.replace(/^_/, '')] };
}

const published = () => {
  let rec: WorkforceFilter | null | undefined;
  TestBed.inject(HelperProvider).currentFilter.subscribe((r) => (rec = r)).unsubscribe();
  return rec;
};
const PAGES = [
  ['WorkforcePermitWorkersPage', WorkforcePermitWorkersPage],
  ['WorkdeacPermitWorkersPage', WorkdeacPermitWorkersPage],
] as const;

describe('project workers of a permit group', () => {
  it.each([
    ['WorkforcePermitWorkersPage', WorkforcePermitWorkersPage, 'listData', 'Tower A - ZT - Worker List', false],
    ['WorkdeacPermitWorkersPage', WorkdeacPermitWorkersPage, 'repData', 'Tower A - Inactive Zt', true],
  ])('%s: title, options, then the list with users, new "true" and no keyword before a search', async (_n, page, channel, title, category) => {
    const { server, el, list } = await open(page);
    expect(screenText(el.querySelector('page-header')!)).toContain(title);
    const sent = server.sent(list)[0];
    expect(sent.channel).toBe(channel);
    expect(sent.body).toMatchObject({ user_id: '7', user_page: '30', users: 'u1', new: 'true', company_id: '3' });
    expect(sent.body).not.toHaveProperty('keyword');
    expect('category' in sent.body).toBe(category);
    expect(server.requests.at(-1)!.operation).toBe(list);
  });

  it.each(PAGES)('%s: a record for another project keeps the page on its project; its ids, names and flag are adopted', async (_n, page) => {
    const { page: p, server, f, list } = await open(page);
    p.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Other', trade: '4', tradeName: 'Mason', category: '2', categoryName: 'Civil', salary_max: '150', selectedIdS: 'hide_no', keyword: 'zz' });
    await settlePage(f);
    expect(p.frame.names()).toMatchObject({ projectName: 'Tower A', tradeName: 'Mason', categoryName: 'Civil', salaryName: 'Day Rate 150 & Below' });
    expect(p.frame.selectedIdS()).toBe('hide_no');
    expect(server.bodies(list).at(-1)).toMatchObject({ user_page: '30', trade_id: '4', salary_max: '150' });
    expect(server.bodies(list).at(-1)).not.toHaveProperty('keyword');
  });

  it.each([
    ['WorkforcePermitWorkersPage', WorkforcePermitWorkersPage, 'category', { category: '2', categoryName: 'Civil' }],
    ['WorkdeacPermitWorkersPage', WorkdeacPermitWorkersPage, 'category', { category: 'all', categoryName: 'All Trade Categories' }],
    ['WorkforcePermitWorkersPage', WorkforcePermitWorkersPage, 'trade', { trade: 'all', tradeName: 'All Trades' }],
    ['WorkdeacPermitWorkersPage', WorkdeacPermitWorkersPage, 'resident', { resident_id: '30', projectName: 'Tower A' }],
  ])('%s clearFilterSmall(%s) → %j published; two list requests, the first with keyword ""', async (_n, page, item, expected) => {
    const { page: p, server, f, list } = await open(page);
    p.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '4', tradeName: 'Mason', category: '2', categoryName: 'Civil' });
    await settlePage(f);
    const before = server.sent(list).length;
    p.frame.clearFilterSmall(item);
    await settlePage(f);
    expect(published()).toMatchObject(expected);
    expect(server.bodies(list).slice(before).map((b) => b.keyword)).toEqual(['', undefined]);
  });

  it.each(PAGES)('%s: "All" keeps the project (and on the active list the trade category)', async (_n, page) => {
    const { page: p, f } = await open(page);
    p.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), category: '2', categoryName: 'Civil', head: '5' });
    await settlePage(f);
    p.frame.clearFilter();
    await settlePage(f);
    const rec = published()!;
    expect([rec.resident_id, rec.head]).toEqual(['30', 'all']);
    expect(rec.category).toBe(page === WorkforcePermitWorkersPage ? '2' : 'all');
  });

  it.each([
    ['the privileged manager', USER, '7', 'hide_no', true],
    ['the privileged id as supervisor', { ...USER, user_role: 'Supervisor' }, '7', 'hide_no', false],
    ['another manager', USER, '1', 'hide_no', false],
    ['the privileged manager, rates hidden', USER, '7', 'hide_yes', false],
  ])('day rates: %s → %s', async (_l, user, id, hide, shown) => {
    const { el, openAll, f, page } = await open(WorkforcePermitWorkersPage, OPENER, { ...user, worker_type: 'subcon' }, id);
    page.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), selectedIdS: hide });
    await settlePage(f);
    await openAll();
    expect(screenTexts(el, '[data-test="extra-line"]').includes('RM90')).toBe(shown);
    expect(!!el.querySelector('[data-chip="salaryName"]')).toBe(id === '7');
  });

  it('btnActivateS only hides day rates', async () => {
    const { page } = await open(WorkforcePermitWorkersPage);
    const p = page as WorkforcePermitWorkersPage;
    p.btnActivateS('hide_no');
    expect(p.frame.selectedIdS()).toBe('hide_yes');
  });

  it.each([
    ['QOR', ['Head A (1) SUB-9'], 1, 2],
    ['SL', ['Head A (1) SUB-9'], 2, 3],
    ['subcon', [], 1, 2],
  ])('inactive rows for a %s viewer: heads %j; %s of %s rows carry resign lines (none inside a day band)', async (type, heads, resigned, total) => {
    const { el, openAll } = await open(WorkdeacPermitWorkersPage, OPENER, { ...USER, worker_type: type });
    await openAll();
    expect(screenTexts(el, '[data-kind="head"]')).toEqual(heads);
    const rows = Array.from(el.querySelectorAll('person-row')) as HTMLElement[];
    expect(rows).toHaveLength(total);
    expect(rows.filter((r) => screenTexts(r, '[data-test="extra-line"]').some((l) => l.startsWith('Resign Date:'))).length).toBe(resigned);
  });

  it('a slow earlier search reply is dropped after a later one', async () => {
    const { page, server, f } = await open(WorkforcePermitWorkersPage);
    const waiting: Array<(r: unknown) => void> = [];
    server.on('getWorkforceAllWorkerList', () => new Promise((resolve) => waiting.push(resolve)));
    page.frame.onSearch('a');
    page.frame.onSearch('al');
    await settlePage(f);
    waiting[1]({ feedData: [{ title: 'New', total: 1 }] });
    await settlePage(f);
    waiting[0]({ feedData: [{ title: 'Old', total: 1 }] });
    await settlePage(f);
    expect(page.frame.tradeWlist()).toEqual([{ title: 'New', total: 1 }]);
  });

  it('a worker: the photo opens the profile (second spinner until left), the badge dials', async () => {
    const { el, openAll, f, nav, page } = await open(WorkforcePermitWorkersPage, OPENER, { ...USER, worker_type: 'subcon' });
    await openAll();
    const ali = (Array.from(el.querySelectorAll('person-row')) as HTMLElement[]).find((r) => screenText(r.querySelector('[data-test="person-name"]')!) === 'Ali')!;
    (ali.querySelector('[data-test="call"]') as HTMLElement).click();
    (ali.querySelector('[data-test="person-photo"]') as HTMLElement).click();
    await settlePage(f);
    expect(TestBed.inject(FakeDialler).calls).toEqual(['0123']);
    expect(nav.last('push')).toMatchObject({ name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: 't1' } });
    expect((page as WorkforcePermitWorkersPage).isDataAvailableW()).toBe(false);
  });

  it.each(PAGES)('%s without a login record signs out and sends nothing', async (_n, page) => {
    const { server, nav } = await open(page, OPENER, null);
    expect(server.requests).toHaveLength(0);
    expect(nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});

describe('the list frame\'s shared list operations', () => {
  it('getWorkerList by page, getSalaryMax keeps "max" rows, permit types and pay rows emptied by a reply without data', async () => {
    const { page, server, f } = await open(WorkforcePermitWorkersPage);
    server.on('getSalary', { feedData: [{ type: 'min', title: '50' }, { type: 'max', title: '200' }, { title: 'x' }] });
    server.on('getPermitType', { feedData: null });
    server.on('getSalaryAll', { feedData: 0 });
    page.frame.options.update((o) => ({ ...o, permitType: [{ id: 1 }], salaryMin: [{ id: 2 }] }));
    page.frame.sendOptions(['getSalaryMax', 'getPermitType', 'getSalaryMin']);
    await page.frame.getPlainWorkerList({ page: 'project', keyword: '' });
    await settlePage(f);
    expect(server.sent('getWorkerList1')).toHaveLength(1);
    expect(page.frame.isDataAvailable()).toBe(false);
    expect(page.frame.options()).toMatchObject({ salaryMax: [], permitType: [], salaryMin: [] });
    server.on('getSalary', { feedData: [{ type: 'min', title: '50' }, { type: 'max', title: '200' }] });
    page.frame.sendOptions(['getSalaryMax']);
    await settlePage(f);
    expect(page.frame.options()['salaryMax']).toEqual([{ type: 'max', title: '200' }]);
  });

  it.each([
    ['Manager', null, []],
    ['Director', { feedData: [{ id: 1 }] }, ['getProjectReportList', 'getTeamListDebitAll', 'getTradesListAll', 'getNationality', 'getPermitType', 'getSalary', 'getGangList', 'getProject', 'getWorkerList1']],
    ['Director', { feedData: '' }, []],
  ])('chkResident for a %s (reply %j) sends %j', async (role, reply, follow) => {
    const { page, server, f } = await open(WorkforcePermitWorkersPage, OPENER, { ...USER, user_role: role });
    if (reply) server.on('getProject2', reply);
    const before = server.requests.length;
    await page.frame.chkResident();
    await settlePage(f);
    const ops = server.requests.slice(before).map((r) => r.operation);
    expect(ops.filter((o) => o !== 'getProject2')).toEqual(follow);
    if (follow.length) {
      expect(server.sent('getProject2')[0].body).toEqual({ company_id: '3', manager_id: '7', role: 'Director', page: '12' });
      expect(server.bodies('getWorkerList1')[0]).toEqual({ page: 'project', resident_id: 'all', user_role: 'Director', user_id: '7', company_id: '3', keyword: '' });
    }
  });
});
