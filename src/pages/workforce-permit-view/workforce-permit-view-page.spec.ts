import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeServer } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkdeacPermitViewPage } from '../workdeac-permit-view/workdeac-permit-view-page';
import { WorkforcePermitViewPage } from './workforce-permit-view-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const CHIPS = { feedData: { item: [{ title: 'OMV', total: 3 }, { title: 'JQ', total: 2 }], totalWorker: 5, totalProject: 2 } };
const PROJECTS = { feedData: { item: { 12: { id: '12', title: 'Tower A', total: 3, users: 'u1', award_title: 'A1' } } } };
const COMPANIES = { feedData: { item: [{ title: 'Alpha', reg_no: 'R-1', total: 4, users: 'uc' }] } };
const SUB = { feedData: [{ id: '12', title: 'Tower A', total: 2, users: 'u2', award: [{ id: '12', title: 'Tower A', award_title: 'Award 1', total: 1, users: 'ua' }] }] };

type Page = WorkforcePermitViewPage | WorkdeacPermitViewPage;

function answer(server: FakeServer) {
  for (const op of ['getPermitZtType', 'getPermitZtTypeByCompany', 'getPermitZtDeacType', 'getDeacPermitZtTypeByCompany']) server.on(op, CHIPS);
  for (const op of ['getPermitZtTypeMisc', 'getDeacPermitZtTypeMisc']) server.on(op, { feedData: { totalWorker: 9, totalProject: 1 } });
  for (const op of ['getWorkforcePermitZT', 'getWorkforcePermitMisc', 'getWorkdeacPermitZT', 'getWorkdeacPermitMisc']) server.on(op, PROJECTS);
  for (const op of ['getWorkforcePermitZTByComp', 'getWorkforcePermitZTByComp2', 'getWorkdeacPermitZTByComp', 'getWorkdeacPermitZTByComp2']) server.on(op, COMPANIES);
  for (const op of ['getWorkerListPermit', 'getWorkerDeacListPermit']) server.on(op, SUB);
}

async function open(page: Type<Page>, params: Record<string, unknown>, publish = true) {
  const t = setUpPage(params, USER);
  answer(t.server);
  if (publish) TestBed.inject(HelperProvider).changeFilter(resetFilter());
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  return { ...t, f, el, page: f.componentInstance as Page };
}

const ops = (server: FakeServer) => server.requests.map((r) => r.operation);

describe('permit-group views', () => {
  it.each([
    [WorkforcePermitViewPage, 'zt_permit', ['getPermitZtType', 'getWorkforcePermitZT'], 'OMV', 'project'],
    [WorkforcePermitViewPage, 'dsc_permit', ['getPermitZtTypeByCompany', 'getWorkforcePermitZTByComp'], 'JQ', 'company'],
    [WorkforcePermitViewPage, 'sl_permit', ['getPermitZtTypeByCompany', 'getWorkforcePermitZTByComp2'], 'JQ', 'person'],
    [WorkforcePermitViewPage, 'misc_permit', ['getPermitZtTypeMisc', 'getWorkforcePermitMisc'], undefined, 'project'],
    [WorkforcePermitViewPage, 'odd', ['getPermitZtTypeMisc', 'getWorkforcePermitMisc'], undefined, null],
    [WorkdeacPermitViewPage, 'zt_permit', ['getPermitZtDeacType', 'getWorkdeacPermitZT'], 'OMV', 'project'],
    [WorkdeacPermitViewPage, 'nsc_permit', ['getDeacPermitZtTypeByCompany', 'getWorkdeacPermitZTByComp'], 'JQ', 'company'],
    [WorkdeacPermitViewPage, 'sl_permit', ['getDeacPermitZtTypeByCompany', 'getWorkdeacPermitZTByComp2'], 'JQ', 'person'],
    [WorkdeacPermitViewPage, 'odd', ['getDeacPermitZtTypeMisc', 'getWorkdeacPermitMisc'], undefined, 'project'],
  ])('%o %s: operations %j, preselected chip %s, rows of kind %s', async (page, short, expected, chip, rows) => {
    const { server, el } = await open(page, { short, permit_title: 'Group' });
    expect(ops(server)).toEqual(expected);
    expect(server.requests.every((r) => r.channel === 'repData')).toBe(true);
    const list = server.sent(expected[1])[0].body;
    expect(list.selectedType).toBe(chip);
    if (chip) expect(screenTexts(el, '.chip.selected')).toEqual([`${chip} ${chip === 'OMV' ? 3 : 2}`]);
    expect(el.querySelectorAll('[data-test="chip"]').length).toBe(chip ? 2 : 0);
    expect(el.querySelectorAll(`[data-test="${rows}"]`).length).toBe(rows ? 1 : 0);
    if (!rows) expect(el.querySelector('[data-test="totals"]')).toBeNull();
  });

  it.each([
    [WorkforcePermitViewPage, 'all'],
    [WorkdeacPermitViewPage, undefined],
  ])('%o: the body carries the filter (category %s), keyword only after a search, permit_title where asked', async (page, category) => {
    const { server, f, page: p } = await open(page, { short: 'dsc_permit', permit_title: 'DSC' });
    const chips = server.requests[0].body;
    expect(chips).toMatchObject({ user_id: '7', company_id: '3', user_page: 'all', trade_id: 'all', gender: 'all', team_id: 'all', permit_title: 'DSC' });
    expect(chips.category).toBe(category);
    expect(chips).not.toHaveProperty('keyword');
    expect(server.requests[1].body).toMatchObject({ short: 'dsc_permit', selectedType: 'JQ' });
    p.frame.onSearchCancel();
    await settlePage(f);
    expect(server.requests.at(-1)!.body.keyword).toBe('');
  });

  it.each([
    [WorkforcePermitViewPage, [['All Projects', 'All Trade Categories', 'All'], ['All Trades', 'All Types', 'Filter'], ['All Companies', 'All Heads']]],
    [WorkdeacPermitViewPage, [['All Projects', 'All'], ['All Trades', 'All Types', 'Filter'], ['All Companies', 'All Heads']]],
  ])('%o draws only the filters it sends, "All" on the first row and "Filter" on the second', async (page, rows) => {
    const { el } = await open(page, { short: 'misc_permit', permit_title: 'Misc' });
    expect([...el.querySelectorAll('.chip-row')].map((row) => screenTexts(row, '[data-chip], button'))).toEqual(rows);
  });

  it.each([WorkforcePermitViewPage, WorkdeacPermitViewPage])('%o enables the side menu the settings name', async (page) => {
    await open(page, { short: 'misc_permit' });
    expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
  });

  it('a slow earlier search reply is dropped after a later one', async () => {
    const t = setUpPage({ short: 'zt_permit', permit_title: 'ZT' }, USER);
    answer(t.server);
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    const f = await openPage(WorkforcePermitViewPage);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    const waiting: Array<(reply: unknown) => void> = [];
    t.server.on('getWorkforcePermitZT', () => new Promise((resolve) => waiting.push(resolve)));
    f.componentInstance.frame.onSearch('a');
    await settlePage(f);
    f.componentInstance.frame.onSearch('al');
    await settlePage(f);
    waiting[1]({ feedData: { item: [{ id: '14', title: 'Tower C', total: 1 }] } });
    await settlePage(f);
    waiting[0]({ feedData: { item: [{ id: '13', title: 'Old', total: 1 }] } });
    await settlePage(f);
    expect(screenTexts(f.nativeElement as HTMLElement, '[data-test="project"]')).toEqual(['Tower C 1']);
    expect(t.server.bodies('getWorkforcePermitZT').map((b) => b.keyword)).toEqual([undefined, 'a', 'al']);
  });

  it('a redraw while typing never puts an older search text back into the field', async () => {
    const { el, f } = await open(WorkforcePermitViewPage, { short: 'zt_permit' });
    const field = el.querySelector('[data-test="search"]') as HTMLInputElement;
    field.value = 'ri';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    field.value = 'riv';
    await settlePage(f);
    expect(field.value).toBe('riv');
  });

  it('too few chips for the preselection asks no list; a chosen chip stays through a filter change', async () => {
    const t = setUpPage({ short: 'dsc_permit', permit_title: 'DSC' }, USER);
    answer(t.server);
    t.server.once('getPermitZtTypeByCompany', { feedData: { item: [{ title: 'OMV', total: 1 }], totalWorker: 1, totalProject: 1 } });
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    const f = await openPage(WorkforcePermitViewPage);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    expect(ops(t.server)).toEqual(['getPermitZtTypeByCompany']);
    f.componentInstance.view.toggleSelection({ title: 'Gone' });
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '4' });
    await settlePage(f);
    expect(t.server.bodies('getWorkforcePermitZTByComp').map((b) => [b.selectedType, b.trade_id])).toEqual([['Gone', 'all'], ['Gone', '4']]);
    expect((f.nativeElement as HTMLElement).querySelectorAll('.chip.selected')).toHaveLength(0);
  });

  it('a filter record: adopted ids and names, the day-rate name; keyword, selectedIdS and position are not taken', async () => {
    const { page, server, f } = await open(WorkforcePermitViewPage, { short: 'misc_permit', permit_title: 'Misc' });
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '12', projectName: 'Tower A', category: '2', categoryName: 'Civil', salary_min: '100', keyword: 'zz', selectedIdS: 'hide_no', position: '9' });
    await settlePage(f);
    expect(page.frame.names()).toMatchObject({ projectName: 'Tower A', categoryName: 'Civil', salaryName: 'Day Rate 100 & Above' });
    expect(page.frame.keyword).toBeUndefined();
    expect(page.frame.selectedIdS()).toBe('hide_yes');
    expect(server.requests.at(-2)!.body).toMatchObject({ user_page: '12', category: '2', salary_min: '100' });
    expect(server.requests.at(-2)!.body).not.toHaveProperty('keyword');
  });

  it.each([
    [WorkforcePermitViewPage, 'resident', { resident_id: 'all', projectName: 'All Projects' }],
    [WorkforcePermitViewPage, 'category', { category: 'all', categoryName: 'All Trade Categories' }],
    [WorkforcePermitViewPage, 'nothing', { resident_id: '12', category: '2' }],
    [WorkdeacPermitViewPage, 'category', { resident_id: '12' }],
  ])('%o clearFilterSmall(%s) → published %j, and the view reloads twice', async (page, item, expected) => {
    const { page: p, server, f } = await open(page, { short: 'misc_permit' });
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '12', projectName: 'Tower A', category: '2', categoryName: 'Civil' });
    await settlePage(f);
    const before = server.sent(page === WorkforcePermitViewPage ? 'getPermitZtTypeMisc' : 'getDeacPermitZtTypeMisc').length;
    let rec: WorkforceFilter | null | undefined;
    p.frame.clearFilterSmall(item);
    TestBed.inject(HelperProvider).currentFilter.subscribe((r) => (rec = r)).unsubscribe();
    await settlePage(f);
    expect(rec).toMatchObject(expected);
    expect(server.sent(page === WorkforcePermitViewPage ? 'getPermitZtTypeMisc' : 'getDeacPermitZtTypeMisc').length - before).toBe(2);
  });

  it('a company opens only when its projects come; two taps before a reply open then shut; a project opens the workers', async () => {
    const { el, f, server, nav } = await open(WorkforcePermitViewPage, { short: 'dsc_permit', permit_title: 'DSC' });
    const company = el.querySelector('[data-test="company"]') as HTMLElement;
    server.once('getWorkerListPermit', { feedData: null });
    company.click();
    await settlePage(f);
    expect(el.querySelectorAll('[data-test="sub-project"]')).toHaveLength(0);
    company.click();
    await settlePage(f);
    expect(server.sent('getWorkerListPermit').at(-1)!).toMatchObject({ channel: 'lstData', body: { users: 'uc', permit_title: 'DSC', selectedType: 'JQ' } });
    (el.querySelector('[data-test="sub-project"]') as HTMLElement).click();
    expect(nav.last('push')).toMatchObject({
      name: 'WorkforcePermitWorkersPage',
      params: { resident_id: '12', res_title: 'Tower A', page: 'project', users: 'u2', selectedType: 'JQ', short: 'dsc_permit', gender: 'all', gang: 'all' },
    });
  });

  it('a person\'s project shows its award groups without a request; an award group opens the inactive workers with selectedIdS', async () => {
    const { el, f, server, nav } = await open(WorkdeacPermitViewPage, { short: 'sl_permit', permit_title: 'SL' });
    (el.querySelector('[data-test="person"]') as HTMLElement).click();
    await settlePage(f);
    const sent = server.requests.length;
    (el.querySelector('[data-test="sub-project"]') as HTMLElement).click();
    await settlePage(f);
    expect(server.requests.length).toBe(sent);
    expect(screenText(el.querySelector('[data-test="award"]')!)).toBe('Award 1 (1)');
    (el.querySelector('[data-test="award"]') as HTMLElement).click();
    expect(nav.last('push')).toMatchObject({ name: 'WorkdeacPermitWorkersPage', params: { award_title: 'Award 1', users: 'ua', selectedIdS: 'hide_yes', short: 'sl_permit' } });
  });

  it('the ZT view shows "No record" for an empty list; no record published yet sends nothing', async () => {
    const t = setUpPage({ short: 'zt_permit' }, USER);
    answer(t.server);
    t.server.on('getWorkforcePermitZT', { feedData: { item: [] } });
    const f = await openPage(WorkforcePermitViewPage);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    expect(t.server.requests).toHaveLength(0);
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    await settlePage(f);
    expect(screenTexts(f.nativeElement as HTMLElement, '[data-test="no-record"]')).toEqual(['No record']);
  });

  it.each([
    [WorkforcePermitViewPage, true],
    [WorkdeacPermitViewPage, false],
  ])('%o: "Filter" opens the filter page with the worker role (trade category: %s)', async (page, category) => {
    const { page: p, nav, f } = await open(page, { short: 'zt_permit' });
    p.frame.goWorkforce();
    await settlePage(f);
    const params = nav.last('modal')!;
    expect(params.name).toBe('FilterTablePage');
    expect(params.params).toMatchObject({ role: 'worker', resident_id: 'all', trade: 'all', projectName: 'All Projects' });
    expect('category' in params.params!).toBe(category);
  });

  it.each([WorkforcePermitViewPage, WorkdeacPermitViewPage])('%o without a login record signs out and sends nothing', async (page) => {
    const t = setUpPage({ short: 'zt_permit' }, null);
    TestBed.inject(HelperProvider).changeFilter(resetFilter());
    const f = await openPage(page as Type<Page>);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    expect(t.server.requests).toHaveLength(0);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});
