/*
 * Checks the two pages that list staff by project, one for active and one for inactive staff,
 * against a fake server. The open() helper stubs the list and totals operations, publishes a reset
 * filter unless told not to, and then builds the page. The tests compare how the pages differ: the
 * active page asks while it is built and publishes its resets, whereas the inactive one waits
 * until it is entered and keeps its resets to itself. Requests are counted from a length noted
 * before the action, since building and entering add their own.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceStaffDecPage } from '../workforce-staff-dec/workforce-staff-dec-page';
import { WorkforceSuperPage } from './workforce-super-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * The projects are keyed by id, and JavaScript walks integer-like keys in ascending order before
 * other strings. The rows are therefore expected as Mall (3), Tower A (12), Annex (A7), not in the
 * order written here.
 */
const PROJECTS = { feedData: { 12: { id: '12', title: 'Tower A', total: 9 }, 3: { id: '3', title: 'Mall', total: 2 }, A7: { id: 'A7', title: 'Annex', total: 1 } } };
const TOTALS = { feedData: { totalWorker: 12, totalProject: 3 } };
const LISTS = ['getSuperListsAllS2', 'getSuperListsAllS2Subcon', 'getSuperListsAllDeac', 'getSuperListsAllDeacSubcon'];

type Page = WorkforceSuperPage | WorkforceStaffDecPage;

/**
 * Stubs and filter come before the page because the active page sends its first pair while it is
 * built. Passing published as false leaves the filter service untouched, so a test sees what a
 * page does without a publication.
 */
async function open(page: Type<Page>, opts: { params?: Record<string, unknown>; user?: Record<string, unknown>; published?: boolean; setup?: (s: FakeServer) => void } = {}) {
  const t = setUpPage(opts.params ?? {}, opts.user ?? MANAGER);
  t.server.fallback = { feedData: [] };
  for (const op of LISTS) t.server.on(op, PROJECTS);
  for (const op of ['getOverallTransferTotalS', 'getOverallTransferTotalSSubcon', 'getOverallTransferTotalSDeac', 'getOverallTransferTotalSDeacSubcon']) t.server.on(op, TOTALS);
  // Comes after the default stubs so that a test's own answer replaces them for the first request
  // too.
  opts.setup?.(t.server);
  const helper = TestBed.inject(HelperProvider);
  if (opts.published !== false) helper.changeFilter(resetFilter());
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // Holds only the list requests, so one pair of list and totals counts as one here.
  const lists = () => t.server.requests.filter((r) => LISTS.includes(r.operation));
  const enter = async () => {
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
  };
  const tap = async (sel: string, i = 0) => {
    (el.querySelectorAll(sel)[i] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, helper, lists, enter, tap };
}

describe('Staff lists by project', () => {
  it.each([
    ['WorkforceSuperPage, signed in', WorkforceSuperPage, MANAGER, [{ on: true, id: 'menu-avatar' }]],
    ['WorkforceStaffDecPage, signed in', WorkforceStaffDecPage, MANAGER, [{ on: true, id: 'menu-avatar' }]],
    ['WorkforceSuperPage, signed out', WorkforceSuperPage, null, []],
  ])('%s: the side menu the settings name is enabled for a signed-in user only', async (_n, page, user, enabled) => {
    // Sets the page up directly because open() would replace a null user with MANAGER, and the
    // signed-out case could not be tested.
    setUpPage({}, user);
    await openPage(page);
    expect(TestBed.inject(FakeMenuController).enabled).toEqual(enabled);
  });

  // The flag tells whether rows and totals stay visible under the spinner. The active page hides
  // them while loading and the inactive one keeps them, yet after a failure both must show the old
  // projects again.
  it.each([
    ['WorkforceSuperPage', false, WorkforceSuperPage],
    ['WorkforceStaffDecPage', true, WorkforceStaffDecPage],
  ])('%s: while "All" loads, the projects stay under the spinner: %s; a failed request ends the spinner with the projects shown', async (_n, kept, page) => {
    const { enter, el, server, tap, f } = await open(page);
    await enter();
    const rows = ['Mall 2', 'Tower A 9', 'Annex 1'];
    expect(screenTexts(el, '[data-test=project]')).toEqual(rows);
    // Only the lists are held back; the totals still answer. The spinner seen below therefore
    // waits for the list reply.
    for (const op of LISTS) server.on(op, FAIL.hold);
    await tap('[data-test=all]');
    expect(el.querySelector('[data-test=loading]')).not.toBeNull();
    expect(screenTexts(el, '[data-test=project]')).toEqual(kept ? rows : []);
    expect(!!el.querySelector('[data-test=totals]')).toBe(kept);
    server.release(FAIL.http500);
    await settlePage(f);
    expect(el.querySelector('[data-test=loading]')).toBeNull();
    expect(screenTexts(el, '[data-test=project]')).toEqual(rows);
    expect(el.querySelector('[data-test=no-record]')).toBeNull();
  });

  describe('WorkforceSuperPage', () => {
    // Only "subcon" changes the channel and operations; any other worker type listed here, even a
    // missing one, takes the plain pair.
    it.each([
      ['QOR', 'repData', 'getSuperListsAllS2', 'getOverallTransferTotalS'],
      ['SL', 'repData', 'getSuperListsAllS2', 'getOverallTransferTotalS'],
      [undefined, 'repData', 'getSuperListsAllS2', 'getOverallTransferTotalS'],
      ['subcon', 'syncData', 'getSuperListsAllS2Subcon', 'getOverallTransferTotalSSubcon'],
    ])('worker type %s: the pair on %s (%s, %s), one body', async (type, channel, list, totals) => {
      const { server } = await open(WorkforceSuperPage, { user: { ...MANAGER, worker_type: type } });
      const [l] = server.sent(list);
      const [t] = server.sent(totals);
      expect([l.channel, t.channel]).toEqual([channel, channel]);
      // The totals must be asked with the same filter as the list, or the sums above the rows
      // would describe other projects.
      expect(l.body).toEqual(t.body);
      expect(l.body).toEqual({
        user_id: '7', company_id: '3', resident_id: 'all', user_page: 'all', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all',
        salary_min: 'all', salary_max: 'all', position: 'all', department: 'all', type: 'all', company: 'all', keyword: '', user_role: 'Manager',
      });
    });

    it('sends the staff option requests; "getProject" only for managers and above', async () => {
      const { server } = await open(WorkforceSuperPage);
      // The four option requests come before the first list request, so the first four entries are
      // enough to check their order.
      expect(server.requests.slice(0, 4).map((r) => r.operation)).toEqual(['getTeamListDebitAll', 'getPositionListAll', 'getPositionListAll2', 'getProject']);
      // The second user needs a fresh module, and with it an empty request log, or the manager's
      // "getProject" would still be found.
      TestBed.resetTestingModule();
      const sup = await open(WorkforceSuperPage, { user: { ...MANAGER, user_role: 'Supervisor' } });
      expect(sup.server.sent('getProject')).toEqual([]);
    });

    it('after the menu\'s all-"all" publish: two pairs, the rows in toArray order, totals and no bin icons', async () => {
      const { enter, lists, el, server } = await open(WorkforceSuperPage);
      await enter();
      // One pair comes from building and one from entering.
      expect(lists()).toHaveLength(2);
      expect(server.sent('getOverallTransferTotalS')).toHaveLength(2);
      // The second body lacks both keys, so the pair sent on entering is not a repeat of the
      // first, which carries an empty keyword and the role.
      expect('keyword' in lists()[1].body || 'user_role' in lists()[1].body).toBe(false);
      expect(screenTexts(el, '[data-test=project]')).toEqual(['Mall 2', 'Tower A 9', 'Annex 1']);
      expect(screenText(el.querySelector('[data-test=totals]')!)).toBe('Total Staff: 12 Total Project: 3');
      expect(screenTexts(el, '[data-chip]')).toEqual(['All Projects', 'All Trades', 'All Types', 'All Companies', 'All Departments', 'All Positions']);
      // With each value at "all" there is nothing to clear, so no chip offers a bin.
      expect(el.querySelector('[data-test=clear-chip]')).toBeNull();
    });

    // A missing feedData is not treated as an empty list: the spinner stays and no message
    // appears.
    it.each([
      ['an empty list', { feedData: [] }, true, false],
      ['no feedData', {}, false, true],
    ])('%s: "No record" %s, spinner %s', async (_n, answer, noRecord, spinner) => {
      const { el } = await open(WorkforceSuperPage, { published: false, setup: (s) => s.on('getSuperListsAllS2', answer) });
      expect(!!el.querySelector('[data-test=no-record]')).toBe(noRecord);
      expect(!!el.querySelector('ion-spinner')).toBe(spinner);
    });

    it('typing sends one pair per key with the text; the project tap passes the filter, text and view', async () => {
      const { enter, el, lists, nav, tap } = await open(WorkforceSuperPage, { params: { view: 'report' } });
      await enter();
      const field = el.querySelector('[data-test=search]') as HTMLInputElement;
      for (const text of ['a', 'ab']) {
        field.value = text;
        // The event names no key, so the request must depend on the text in the field alone.
        // Unlike the tree pages, this one does not wait for Enter.
        field.dispatchEvent(new KeyboardEvent('keyup'));
      }
      await settlePage();
      // The first two list requests belong to building and entering and are skipped.
      expect(lists().slice(2).map((r) => r.body.keyword)).toEqual(['a', 'ab']);
      // Index 1 is Tower A, as Mall is drawn first. The text typed last, "ab", has to travel with
      // it so that the project page opens with the same search.
      await tap('[data-test=project]', 1);
      expect(nav.calls.at(-1)).toMatchObject({
        op: 'push',
        name: 'WorkforceSuperViewPage',
        params: { resident_id: '12', res_title: 'Tower A', page: 'project', view: 'report', keyword: 'ab', gender: 'all', team: 'all', department: 'all', company: 'all' },
      });
    });

    it('a cleared chip publishes and its own echo asks again; a covered page answers, a removed one is silent', async () => {
      const { enter, f, lists, helper, el, tap } = await open(WorkforceSuperPage);
      await enter();
      helper.changeFilter({ ...resetFilter(), department: 'd1', departmentName: 'Civil' });
      await settlePage(f);
      expect(screenText(el.querySelector('[data-chip=departmentName]')!)).toBe('Civil');
      const before = lists().length;
      let last: unknown;
      helper.currentFilter.subscribe((r) => (last = r));
      await tap('[data-chip=departmentName] [data-test=clear-chip]');
      // The clear itself asks once, and the page hears its own publication and asks a second time.
      expect(lists().length - before).toBe(2);
      expect(last).toMatchObject({ department: 'all', departmentName: 'All Departments', projectName: 'All Projects' });
      // Covered by the project page: a publication there narrows this list at once.
      helper.changeFilter({ ...resetFilter(), resident_id: '12', projectName: 'Tower A' });
      await settlePage(f);
      expect(lists().at(-1)!.body).toMatchObject({ resident_id: '12', user_page: '12' });
      // Destroying the fixture must end the page's subscription. Without that, the publication
      // below would still send a request for a page that no longer exists.
      f.destroy();
      const n = lists().length;
      helper.changeFilter(resetFilter());
      await settlePage();
      expect(lists().length).toBe(n);
    });

    it('"All" resets ids and names but keeps the trade category, and publishes hide_yes', async () => {
      const { enter, f, helper, tap, lists } = await open(WorkforceSuperPage);
      await enter();
      // Sets one value that "All" keeps, the category, and one it resets, the position, so both
      // halves of the rule are seen in a single publication.
      helper.changeFilter({ ...resetFilter(), category: 'c1', categoryName: 'Civil works', position: 'p1', positionName: 'Engineer' });
      await settlePage(f);
      let last: Record<string, unknown> = {};
      helper.currentFilter.subscribe((r) => (last = r as unknown as Record<string, unknown>));
      await tap('[data-test=all]');
      expect(last).toMatchObject({ category: 'c1', categoryName: 'Civil works', position: 'all', positionName: 'All Positions', selectedIdS: 'hide_yes' });
      expect(lists().at(-1)!.body.position).toBe('all');
    });

    it('the newest request\'s list is shown when pairs overlap', async () => {
      const { f, server, el } = await open(WorkforceSuperPage, { published: false });
      // Keeps the resolve function of each request under its keyword, so the test can answer the
      // requests in any order it likes.
      const waiting = new Map<string, (a: unknown) => void>();
      server.on('getSuperListsAllS2', (b: { keyword: string }) => new Promise((resolve) => waiting.set(b.keyword, resolve)));
      f.componentInstance.list.frame.onSearch('x');
      f.componentInstance.list.frame.onSearch('xy');
      await settlePage(f);
      // The later request is answered first and the older one after it. If replies were simply
      // drawn as they arrive, "Older" would replace "Newest" at the end.
      waiting.get('xy')!({ feedData: [{ id: '2', title: 'Newest', total: 1 }] });
      await settlePage(f);
      waiting.get('x')!({ feedData: [{ id: '1', title: 'Older', total: 1 }] });
      await settlePage(f);
      expect(screenTexts(el, '[data-test=project]')).toEqual(['Newest 1']);
    });
  });

  describe('WorkforceStaffDecPage', () => {
    it('sends no pair while built and one on entering, even with nothing published, on the list path with the reason', async () => {
      const { lists, enter, server } = await open(WorkforceStaffDecPage, { published: false });
      // Building the page asks for the resign reasons but not for the list, which waits for
      // ionViewWillEnter.
      expect(lists()).toEqual([]);
      expect(server.bodies('getResignReason')).toEqual([{ company_id: '3', resident_id: 'all' }]);
      await enter();
      expect(lists().map((r) => `${r.channel}:${r.operation}`)).toEqual(['listData:getSuperListsAllDeac']);
      expect(lists()[0].body).toMatchObject({ reason: 'all', resident_id: 'all' });
      // The first pair carries no keyword key at all; the key appears once a text was searched or
      // cancelled.
      expect('keyword' in lists()[0].body).toBe(false);
    });

    // Here the worker type changes the operations but not the channel, which is listData for both.
    it.each([
      ['subcon', 'getSuperListsAllDeacSubcon', 'getOverallTransferTotalSDeacSubcon'],
      ['QOR', 'getSuperListsAllDeac', 'getOverallTransferTotalSDeac'],
    ])('worker type %s asks %s and %s', async (type, list, totals) => {
      const { enter, server } = await open(WorkforceStaffDecPage, { user: { ...MANAGER, worker_type: type } });
      await enter();
      expect(server.sent(list).map((r) => r.channel)).toEqual(['listData']);
      expect(server.sent(totals).map((r) => r.channel)).toEqual(['listData']);
    });

    it.each([
      ['the trade chip\'s bin', '[data-chip=tradeName] [data-test=clear-chip]'],
      ['"All"', '[data-test=all]'],
    ])('%s sends one pair and publishes nothing; re-entering brings the chosen filter back', async (_n, control) => {
      const { enter, f, lists, helper, tap, el } = await open(WorkforceStaffDecPage);
      await enter();
      helper.changeFilter({ ...resetFilter(), trade: 't1', tradeName: 'Civil' });
      await settlePage(f);
      const heard: unknown[] = [];
      // Subscribing delivers the current filter at once, so heard starts with one entry; a length
      // still at one after the tap proves that nothing was published.
      helper.currentFilter.subscribe((r) => heard.push(r));
      const before = lists().length;
      await tap(control);
      expect(lists().length - before).toBe(1);
      expect(lists().at(-1)!.body.trade_id).toBe('all');
      expect(heard).toHaveLength(1);
      expect(screenText(el.querySelector('[data-chip=tradeName]')!)).toBe('All Trades');
      expect(el.querySelector('[data-test=clear-chip]')).toBeNull();
      // The tap reset only the page's own copy. The published filter still holds t1, and entering
      // reads it again, so the trade and its bin come back.
      await enter();
      expect(lists().at(-1)!.body.trade_id).toBe('t1');
      expect(screenText(el.querySelector('[data-chip=tradeName]')!)).toBe('Civil');
      expect(el.querySelector('[data-chip=tradeName] [data-test=clear-chip]')).not.toBeNull();
    });

    it('cancel empties the field and asks again without the text, which a project tap no longer passes; the tap passes reason and no view', async () => {
      const { enter, f, lists, nav, tap } = await open(WorkforceStaffDecPage, { params: { view: 'report' } });
      await enter();
      f.componentInstance.list.frame.onSearch('abc');
      expect(lists().at(-1)!.body.keyword).toBe('abc');
      await tap('[data-test=search-cancel]');
      expect(lists().at(-1)!.body.keyword).toBe('');
      // The first project is Mall with id 3. Its empty keyword shows that "abc" was forgotten and
      // not merely left out of the last request.
      await tap('[data-test=project]');
      const pushed = nav.calls.at(-1)!;
      expect(pushed).toMatchObject({ name: 'WorkforceStaffDeacViewPage', params: { resident_id: '3', page: 'project', reason: 'all', keyword: '' } });
      // The page was opened with view "report", and the active page would pass it on; here the key
      // itself must be missing.
      expect('view' in pushed.params!).toBe(false);
    });
  });
});
