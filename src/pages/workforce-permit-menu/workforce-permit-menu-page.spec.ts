import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkdeacPermitMenuPage } from '../workdeac-permit-menu/workdeac-permit-menu-page';
import { WorkforcePermitMenuPage } from './workforce-permit-menu-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const GROUPS = [
  { title: 'ZT Permit', total: 5, short: 'zt_permit' },
  { title: 'Odd', total: 2, short: 'other' },
];
const DEAC = { feedData: { item: [{ title: 'DSC', total: 1, short: 'dsc_permit' }], totalWorker: 9, totalProject: 4 } };

function setUp(params: Record<string, unknown> = {}, user: Record<string, unknown> | null = USER) {
  const t = setUpPage(params, user);
  t.server.on('getOverallTransferTotal', { feedData: { totalWorker: 30, totalProject: 6 } }).on('getPermitList', { feedData: GROUPS }).on('getPermitListDeac', DEAC);
  return t;
}

async function open(params: Record<string, unknown> = {}, user: Record<string, unknown> | null = USER) {
  const t = setUp(params, user);
  const f = await openPage(WorkforcePermitMenuPage);
  return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
}

const published = () => {
  let rec: WorkforceFilter | null | undefined;
  TestBed.inject(HelperProvider).currentFilter.subscribe((r) => (rec = r)).unsubscribe();
  return rec;
};

describe('WorkforcePermitMenuPage', () => {
  it.each([
    ['without a project', {}, 'all', 'Active Worker List', true],
    ['for a project', { resident_id: '12', res_title: 'Tower A', page: 'project' }, '12', 'Tower A - Worker List', false],
  ])('%s: both active requests carry the menu body; title and totals line follow the parameters', async (_l, params, scope, title, totals) => {
    const { server, el } = await open(params);
    for (const op of ['getOverallTransferTotal', 'getPermitList']) {
      expect(server.sent(op)[0].body).toEqual({
        user_id: '7', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', category: 'all', salary_min: 'all', salary_max: 'all',
        type: 'all', company: 'all', head: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all', user_page: scope, company_id: '3',
      });
    }
    expect(screenText(el.querySelector('page-header')!)).toContain(title);
    expect(!!el.querySelector('[data-test="totals"]')).toBe(totals);
    expect(screenText(el.querySelector('[data-test="all-workers"]')!)).toBe('All Workers 30');
  });

  it('cards by group colour; an unknown code keeps the default look but opens its list after publishing the all-defaults filter', async () => {
    const { el, nav, f } = await open();
    const cards = Array.from(el.querySelectorAll('[data-test="permit-card"]')) as HTMLElement[];
    expect(cards.map((c) => [screenText(c), c.className.trim()])).toEqual([['ZT Permit 5', 'card zt-color'], ['Odd 2', 'card']]);
    cards[1].click();
    await settlePage(f);
    expect(published()).toEqual(resetFilter());
    expect(nav.last('push')).toMatchObject({ name: 'WorkforcePermitViewPage', params: { short: 'other', permit_title: 'Odd' } });
  });

  it('"Inactive" loads the inactive groups; a card then opens the inactive view, "All Workers" the inactive list', async () => {
    const { el, nav, f, server } = await open();
    (el.querySelector('[data-test="inactive"]') as HTMLElement).click();
    await settlePage(f);
    expect(server.sent('getPermitListDeac')).toHaveLength(1);
    expect(screenTexts(el, '[data-test="permit-card"]')).toEqual(['DSC 1']);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe('Total Worker: 9 Total Project: 4');
    (el.querySelector('[data-test="permit-card"]') as HTMLElement).click();
    (el.querySelector('[data-test="all-workers"]') as HTMLElement).click();
    expect(nav.names('push')).toEqual(['WorkdeacPermitViewPage', 'WorkforceWorkerDeacPage']);
    expect(el.querySelector('[data-test="inactive"]')!.classList.contains('chosen')).toBe(true);
  });

  it('an active reply arriving after "Inactive" was chosen is dropped', async () => {
    const t = setUp();
    const held = new HeldReplies(t.server, ['getOverallTransferTotal', 'getPermitList']);
    const f = await openPage(WorkforcePermitMenuPage);
    const el = f.nativeElement as HTMLElement;
    f.componentInstance.readNotification2();
    await settlePage(f);
    held.release('getPermitList', { feedData: GROUPS });
    held.release('getOverallTransferTotal', { feedData: { totalWorker: 30, totalProject: 6 } });
    await settlePage(f);
    expect(screenTexts(el, '[data-test="permit-card"]')).toEqual(['DSC 1']);
    expect(f.componentInstance.totalWorker()).toBe(9);
  });

  it.each([
    ['a failed totals request', FAIL.network],
    ['a totals reply without data', { feedData: 0 }],
    ['an error reply', { error: { text: 'x' } }],
  ])('%s keeps the cards hidden; "Active" asks both again', async (_l, answer) => {
    const t = setUp();
    t.server.on('getOverallTransferTotal', answer);
    const f = await openPage(WorkforcePermitMenuPage);
    expect((f.nativeElement as HTMLElement).querySelector('[data-test="all-workers"]')).toBeNull();
    await f.componentInstance.readNotification();
    expect(t.server.sent('getPermitList')).toHaveLength(2);
  });

  it('an empty group list shows only the totals and "All Workers"', async () => {
    const t = setUp();
    t.server.on('getPermitList', { feedData: [] });
    const f = await openPage(WorkforcePermitMenuPage);
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-test="permit-card"]')).toHaveLength(0);
    expect(el.querySelector('[data-test="all-workers"]')).not.toBeNull();
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open({}, null);
    expect(server.requests).toHaveLength(0);
    expect(nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});

describe('WorkdeacPermitMenuPage', () => {
  async function openDeac(params: Record<string, unknown> = {}) {
    const t = setUp(params);
    const f = await openPage(WorkdeacPermitMenuPage);
    return { ...t, f, el: f.nativeElement as HTMLElement };
  }

  it('asks only the inactive groups, with no trade category and the project as scope', async () => {
    const { server, el } = await openDeac({ resident_id: '12' });
    expect(server.requests.map((r) => r.operation)).toEqual(['getPermitListDeac']);
    expect(server.sent('getPermitListDeac')[0]).toMatchObject({ channel: 'repData', body: { user_page: '12' } });
    expect(server.sent('getPermitListDeac')[0].body).not.toHaveProperty('category');
    expect(el.querySelector('[data-test="active"]')).toBeNull();
    expect(screenText(el.querySelector('page-header')!)).toContain('Inactive Worker List');
  });

  it('a card opens the inactive view and "All Workers" the inactive list, each after publishing the all-defaults filter', async () => {
    const { el, nav, f } = await openDeac();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '4' });
    (el.querySelector('[data-test="all-workers"]') as HTMLElement).click();
    await settlePage(f);
    expect(published()).toEqual(resetFilter());
    (el.querySelector('[data-test="permit-card"]') as HTMLElement).click();
    expect(nav.calls.filter((c) => c.op === 'push').map((c) => [c.name, c.params])).toEqual([
      ['WorkforceWorkerDeacPage', {}],
      ['WorkdeacPermitViewPage', { short: 'dsc_permit', permit_title: 'DSC' }],
    ]);
  });
});
