import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { StafforceByTypePage } from './stafforce-by-type-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const LIST_OPS = ['getWorkforceStaffZT', 'getStaffListByComp'];
const ENTRIES = [
  { id: '12', title: 'Tower A', total: 3, users: '1,2,3' },
  { id: '15', title: 'Bridge', total: 1, users: '4' },
];
const REPLY = { feedData: { item: ENTRIES, totalWorker: 4, totalProject: 2 } };

async function open(params: Record<string, unknown>, setup?: (s: FakeServer) => void) {
  const t = setUpPage({ segment: 'active', permit_title: 'ZT Permit', ...params }, MANAGER);
  t.server.fallback = { feedData: [] };
  for (const op of LIST_OPS) t.server.on(op, REPLY);
  t.server.on('getStaffByResident', { feedData: [{ name: 'Ali' }, { name: 'Siti' }] });
  setup?.(t.server);
  const helper = TestBed.inject(HelperProvider);
  helper.changeFilter(resetFilter());
  const f = await openPage(StafforceByTypePage);
  const el = f.nativeElement as HTMLElement;
  const page = f.componentInstance;
  const lists = () => t.server.requests.filter((r) => LIST_OPS.includes(r.operation));
  const enter = async () => {
    page.ionViewWillEnter();
    await settlePage(f);
  };
  const tap = async (sel: string, i = 0) => {
    (el.querySelectorAll(sel)[i] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page, helper, lists, enter, tap, frame: page.frame };
}

const ALL_IDS = { gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', department: 'all', type: 'all', company: 'all' };

describe('StafforceByTypePage', () => {
  it('asks nothing until entered; the first entering asks once, unfiltered, with the segment and no keyword', async () => {
    const t = await open({ short: 'zt_permit' });
    expect(t.lists()).toEqual([]);
    expect(screenText(t.el.querySelector('ion-spinner')?.parentElement)).toBe('');
    await t.enter();
    expect(t.lists().map((r) => `${r.channel}:${r.operation}`)).toEqual(['repData:getWorkforceStaffZT']);
    const body = t.lists()[0].body;
    expect(body).toEqual({ user_id: '7', company_id: '3', resident_id: 'all', user_page: 'all', ...ALL_IDS, segment: 'active' });
    expect(screenText(t.el.querySelector('page-header'))).toContain('Active Staff List - ZT Permit');
  });

  it.each([
    ['zt_permit', 'getWorkforceStaffZT', { segment: 'inactive' }],
    ['sl_permit', 'getStaffListByComp', { short: 'sl_permit', segment: 'inactive' }],
    ['dsc_permit', 'getStaffListByComp', { short: 'dsc_permit', segment: 'inactive' }],
    ['nsc_permit', 'getStaffListByComp', { short: 'nsc_permit', segment: 'inactive' }],
    ['misc_permit', 'getStaffListByComp', { short: 'misc_permit', segment: 'inactive' }],
  ])('%s lists through %s', async (short, op, extra) => {
    const t = await open({ short, segment: 'inactive' });
    await t.enter();
    expect(t.lists().map((r) => r.operation)).toEqual([op]);
    const body = t.lists()[0].body;
    expect(body).toMatchObject(extra);
    expect('selectedType' in body).toBe(false);
    expect('short' in body).toBe(op !== 'getWorkforceStaffZT');
  });

  it('enables the side menu the settings name', async () => {
    await open({ short: 'zt_permit' });
    expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
  });

  it('an unknown group asks nothing and keeps its spinner', async () => {
    const t = await open({ short: 'xx_permit' });
    await t.enter();
    expect(t.lists()).toEqual([]);
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
  });

  describe('the reply', () => {
    it('draws the entries of `item` with the totals of the same reply', async () => {
      const t = await open({ short: 'zt_permit' });
      await t.enter();
      expect(t.el.querySelector('ion-spinner')).toBeNull();
      expect(screenText(t.el.querySelector('[data-test=totals]'))).toBe('Total Staff: 4 Total Project: 2');
      expect(screenTexts(t.el, '[data-test=entry-open]')).toEqual(['Tower A 3', 'Bridge 1']);
    });

    it.each([
      ['an empty item list', { feedData: { item: [], totalWorker: 0 } }, true, true],
      ['no item', { feedData: { totalWorker: 0 } }, true, false],
      ['no feedData', { error: 'x' }, false, false],
      // A request that failed ends the spinner, with nothing said to be empty.
      ['a failure', FAIL.http500, true, false],
      ['a reply that is not JSON', FAIL.notJson, true, false],
    ])('%s: the spinner gone %s, "No record" %s', async (_name, reply, shown, noRecord) => {
      const t = await open({ short: 'zt_permit' }, (s) => s.on('getWorkforceStaffZT', reply));
      await t.enter();
      expect(t.el.querySelector('ion-spinner') === null).toBe(shown);
      expect(t.el.querySelector('[data-test=no-record]') !== null).toBe(noRecord);
      expect(t.el.querySelectorAll('[data-test=entry]').length).toBe(0);
    });

    it.each([
      ['zt_permit', 2],
      ['sl_permit', 0],
    ])('a later load for %s keeps %i entries until its reply, never the spinner', async (short, kept) => {
      const t = await open({ short });
      await t.enter();
      for (const op of LIST_OPS) t.server.on(op, FAIL.hold);
      t.frame.onSearch('a');
      await settlePage(t.f);
      expect(t.el.querySelectorAll('[data-test=entry]').length).toBe(kept);
      expect(t.el.querySelector('ion-spinner')).toBeNull();
      t.server.release({ feedData: { item: [ENTRIES[1]], totalWorker: 1, totalProject: 1 } });
      await settlePage(t.f);
      expect(screenTexts(t.el, '[data-test=entry-open]')).toEqual(['Bridge 1']);
    });
  });

  it('typing then cancelling sends the text, then an empty keyword that later loads keep', async () => {
    const t = await open({ short: 'zt_permit' });
    await t.enter();
    t.frame.onSearch('a');
    t.frame.onSearch('ab');
    t.frame.onSearchCancel();
    await settlePage(t.f);
    t.frame.clearFilterSmall('position');
    await settlePage(t.f);
    expect(t.lists().map((r) => r.body.keyword)).toEqual([undefined, 'a', 'ab', '', '', '']);
  });

  it('a cleared chip loads, publishes, and its own echo loads the same again', async () => {
    const t = await open({ short: 'sl_permit' });
    await t.enter();
    t.frame.filterData.position = '9';
    t.frame.clearFilterSmall('position');
    await settlePage(t.f);
    const [, first, echo] = t.lists().map((r) => r.text);
    expect(t.lists().length).toBe(3);
    expect(JSON.parse(first).position).toBe('all');
    expect(echo).toBe(first);
    let published: unknown;
    t.helper.currentFilter.subscribe((r) => (published = r)).unsubscribe();
    expect(published).toMatchObject({ position: 'all', positionName: 'All Positions' });
  });

  it('the filter page gets the staff keys without the position', async () => {
    const t = await open({ short: 'zt_permit' });
    t.frame.goWorkforce();
    const p = t.nav.last('modal')?.params ?? {};
    expect(p['role']).toBe('staff');
    expect(p).toMatchObject({ resident_id: 'all', department: 'all', departmentName: 'All Departments' });
    expect('position' in p || 'positionName' in p).toBe(false);
  });

  it('listens only while shown: a filter published meanwhile arrives on returning', async () => {
    const t = await open({ short: 'zt_permit' });
    await t.enter();
    t.page.ionViewWillLeave();
    t.helper.changeFilter({ ...resetFilter(), resident_id: '12', projectName: 'Tower A' });
    await settlePage(t.f);
    expect(t.lists().length).toBe(1);
    await t.enter();
    expect(t.lists().length).toBe(2);
    expect(t.lists()[1].body).toMatchObject({ resident_id: '12', user_page: '12' });
    expect(t.frame.names().projectName).toBe('Tower A');
  });

  describe('entries', () => {
    it('an entry opens in place on one tap and closes on the next, asking each time', async () => {
      const t = await open({ short: 'sl_permit' });
      await t.enter();
      await t.tap('[data-test=entry-toggle]');
      expect(screenTexts(t.el, '[data-test=entry-staff] li')).toEqual(['Ali', 'Siti']);
      await t.tap('[data-test=entry-toggle]');
      expect(t.el.querySelector('[data-test=entry-staff]')).toBeNull();
      const bodies = t.server.bodies('getStaffByResident');
      expect(bodies.length).toBe(2);
      expect(bodies[0]).toMatchObject({ users: '1,2,3', segment: 'active', resident_id: 'all' });
      expect('short' in bodies[0] || 'selectedType' in bodies[0]).toBe(false);
    });

    it.each([
      ['a failure', FAIL.network],
      ['a reply without feedData', { error: 'x' }],
    ])('%s leaves the entry as it was', async (_n, reply) => {
      const t = await open({ short: 'zt_permit' }, (s) => s.on('getStaffByResident', reply));
      await t.enter();
      await t.tap('[data-test=entry-toggle]');
      expect(t.frame.isOpen(ENTRIES[0])).toBe(false);
      expect(t.el.querySelector('[data-test=entry-staff]')).toBeNull();
    });

    it('an expansion answering after the list was replaced is dropped', async () => {
      const t = await open({ short: 'zt_permit' }, (s) => s.on('getStaffByResident', FAIL.hold));
      await t.enter();
      await t.tap('[data-test=entry-toggle]');
      t.server.on('getStaffByResident', { feedData: [] });
      t.frame.onSearch('x');
      await settlePage(t.f);
      t.server.release({ feedData: [{ name: 'Late' }] });
      await settlePage(t.f);
      expect(t.el.querySelector('[data-test=entry-staff]')).toBeNull();
      expect(t.frame.workerlist()).toEqual([]);
    });

    it.each([
      ['sl_permit', 'getStaffListByComp', { selectedType: 'Tower A' }],
      ['zt_permit', 'getWorkforceStaffZT', {}],
    ])('choosing a type on %s loads through %s', async (short, op, extra) => {
      const t = await open({ short });
      await t.enter();
      await t.frame.toggleSelection(ENTRIES[0]);
      const last = t.lists().at(-1)!;
      expect(last.operation).toBe(op);
      expect(last.body).toMatchObject(extra);
      expect(t.frame.selectedType()).toBe('Tower A');
    });

    it('opening an entry pushes its project with the filter, the group and the segment', async () => {
      const t = await open({ short: 'sl_permit' });
      await t.enter();
      t.frame.onSearch('ab');
      await settlePage(t.f);
      await t.tap('[data-test=entry-open]', 1);
      const call = t.nav.last('push');
      expect(call?.name).toBe('StafforceListTypePage');
      expect(call?.params).toEqual({
        resident_id: '15', user_page: '15', res_title: 'Bridge', users: '4', user_id: '7', company_id: '3',
        gender: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', department: 'all', type: 'all', company: 'all',
        team_id: 'all', trade_id: 'all', keyword: 'ab', selectedIdS: 'hide_yes', short: 'sl_permit', segment: 'active', permit_title: 'ZT Permit',
      });
      expect(t.frame.filterData.resident_id).toBe('15');
    });
  });
});
