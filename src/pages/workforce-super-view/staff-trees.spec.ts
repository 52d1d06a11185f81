/*
 * Drives four staff tree pages in TestBed against a fake server and checks which requests they
 * send, with which bodies, and what they draw. Every test goes through open(), which stubs the
 * tree and totals operations, publishes a reset filter and only then builds the page. The helpers
 * it returns act on that one fixture, and enter and tap settle it before the test reads the
 * requests or the DOM. The pages ask once when built and again on entering, so many checks count
 * from a length noted beforehand or pick a request by its position.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceStaffDeacViewPage } from '../workforce-staff-deac-view/workforce-staff-deac-view-page';
import { WorkforceSubconStaffViewPage } from '../workforce-subcon-staff-view/workforce-subcon-staff-view-page';
import { WorkforceSuper1Page } from '../workforce-super1/workforce-super1-page';
import { WorkforceSuperViewPage } from './workforce-super-view-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * The value "project" in page makes the top sections start open; a test that needs them closed
 * passes params without it.
 */
const P = { resident_id: '12', res_title: 'Tower A', page: 'project' };
/**
 * These two lists decide what open() stubs and what sent() reports, so a tree or totals operation
 * missing here would get the empty fallback answer and drop out of the order checks.
 */
const TREE_OPS = ['getSuperListsAllS2', 'getSuperListsAllS2Subcon2', 'getSuperListsAllS2Deac', 'getSuperListsAllS2DeacSubcon', 'getSuperListsAllS2Subcon2Dic'];
const TOTAL_OPS = ['getOverallTransferTotalS', 'getOverallTransferTotalSSubcon', 'getOverallTransferTotalSSubconDic'];

/**
 * The user_id comes from the name, so person('Boss') is found again as "u-Boss" in the navigation
 * params. The extra fields are spread last and override the defaults, which is how Ali loses
 * photo, staff_id and mobile.
 */
const person = (name: string, extra: Record<string, unknown> = {}) => ({ user_id: `u-${name}`, resident_id: '12', team_id: 't', name, staff_id: 'S1', mobile: '012-3456789', sex: 'M', nationality: 'MY', photo: 'p.jpg', ...extra });
/**
 * One project with a type branch and an absence branch. The group thrtn stands before one and is a
 * plain object where one is an array, so the drawing test covers both shapes and shows that the
 * source order is not used. The keys tradeEmptyCount (1) and count_tradeEmpty (0) differ on
 * purpose of the separator check, where the page's choice of key changes the result.
 */
const TREE = [
  {
    id: '12', title: 'Tower A', total: 5,
    type: {
      QOR: {
        title: 'QOR', total: 3, totalTrade: 2, tradeEmptyCount: 1, count_tradeEmpty: 0,
        trade: [{ id: 'e', title: 'Engineer', totalTrade: 2, staff: [person('Ali', { photo: '', staff_id: '', mobile: '' })], manager: [person('Boss')] }],
        tradeEmpty: [{ id: 'x', title: 'Clerk', totalTrade: 0 }],
      },
    },
    absent: [
      {
        title: 'Absent', total: 2, totalTrade: 1,
        thrtn: { id: 'a5', title: '13 days', total: 1, trade: [] },
        one: [{ id: 'a1', title: '1 day', total: 1, trade: [{ id: 'g', title: 'Engineer', total: 1, staff: [person('Gone', { resign_date: '2024-01-01', resign_reason: 'Left' })] }] }],
      },
    ],
  },
];

type TreePage = WorkforceSuperViewPage | WorkforceStaffDeacViewPage | WorkforceSuper1Page | WorkforceSubconStaffViewPage;

/**
 * Builds a page in a fixed order: stubs first, then the published filter, then the page, because
 * the page sends its first requests while it is built and would otherwise meet the fallback
 * answer. Options left out fall back to P, MANAGER and TREE.
 */
async function open(page: Type<TreePage>, opts: { params?: Record<string, unknown>; user?: Record<string, unknown>; tree?: unknown; setup?: (s: FakeServer) => void } = {}) {
  const t = setUpPage(opts.params ?? P, opts.user ?? MANAGER);
  // Answers the operations without a stub of their own, such as option lists, with an empty list,
  // so that they don't disturb the tests.
  t.server.fallback = { feedData: [] };
  for (const op of TREE_OPS) t.server.on(op, { feedData: opts.tree ?? TREE });
  for (const op of TOTAL_OPS) t.server.on(op, { feedData: { totalWorker: 5, totalProject: 1 } });
  // Runs after the default stubs so that a test can replace them, and before the page exists so
  // that its very first request already gets the replacement.
  opts.setup?.(t.server);
  const helper = TestBed.inject(HelperProvider);
  helper.changeFilter(resetFilter());
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // Gives "channel:operation" in the order sent and leaves out the other requests a page makes, so
  // the expected lists hold tree and totals calls alone.
  const sent = () => t.server.requests.filter((r) => TREE_OPS.includes(r.operation) || TOTAL_OPS.includes(r.operation)).map((r) => `${r.channel}:${r.operation}`);
  // The fixture has no navigation that would fire the Ionic lifecycle hook, so the tests call it
  // by hand. Building the page alone therefore stands for a page that has not been entered yet.
  const enter = async () => {
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
  };
  const tap = async (sel: string, i = 0) => {
    (el.querySelectorAll(sel)[i] as HTMLElement).click();
    await settlePage(f);
  };
  // A head's text is its title followed by its badges, as in "QOR 3 2" for total 3 and totalTrade
  // 2. Heads without text are dropped.
  const heads = () => screenTexts(el, '[data-test=tree-node]').filter((h) => h !== '');
  return { ...t, f, el, helper, sent, enter, tap, heads, frame: f.componentInstance.list.frame };
}

/** Opens every closed head, level by level. */
async function openAll(t: Awaited<ReturnType<typeof open>>): Promise<void> {
  // The heads are queried afresh on each turn, since opening one can draw further closed ones
  // below it. The limit of 40 clicks keeps a head that never changes its chevron from looping
  // forever; the eight heads of TREE stay far below it.
  for (let i = 0; i < 40; i++) {
    const shut = Array.from(t.el.querySelectorAll<HTMLElement>('[data-test=tree-node]')).find((h) => h.querySelector('[data-test=chevron]')?.getAttribute('data-icon') === 'chevron-forward');
    if (!shut) return;
    shut.click();
    await settlePage(t.f);
  }
}

describe('Staff trees', () => {
  describe('operations by page, trigger and worker type', () => {
    // Each expected list joins the requests of building and of entering. The project tree asks
    // totals only when built, and on entering it uses the plain operation on postData even for a
    // subcon worker. The inactive tree asks no totals, while the other two pages repeat the same
    // pair.
    it.each([
      [WorkforceSuperViewPage, 'QOR', ['postData:getSuperListsAllS2', 'postData:getOverallTransferTotalS', 'postData:getSuperListsAllS2']],
      [WorkforceSuperViewPage, 'subcon', ['syncData:getSuperListsAllS2Subcon2', 'syncData:getOverallTransferTotalSSubcon', 'postData:getSuperListsAllS2']],
      [WorkforceStaffDeacViewPage, 'QOR', ['listData:getSuperListsAllS2Deac', 'listData:getSuperListsAllS2Deac']],
      [WorkforceStaffDeacViewPage, 'subcon', ['listData:getSuperListsAllS2DeacSubcon', 'listData:getSuperListsAllS2DeacSubcon']],
      [WorkforceSuper1Page, 'QOR', ['listData:getSuperListsAllS2', 'postData:getOverallTransferTotalS', 'listData:getSuperListsAllS2', 'postData:getOverallTransferTotalS']],
      [WorkforceSuper1Page, 'subcon', ['syncData:getSuperListsAllS2Subcon2', 'syncData:getOverallTransferTotalSSubcon', 'syncData:getSuperListsAllS2Subcon2', 'syncData:getOverallTransferTotalSSubcon']],
      [WorkforceSubconStaffViewPage, undefined, ['syncData:getSuperListsAllS2Subcon2Dic', 'syncData:getOverallTransferTotalSSubconDic', 'syncData:getSuperListsAllS2Subcon2Dic', 'syncData:getOverallTransferTotalSSubconDic']],
    ])('%o for %s: construction then entering', async (page, type, ops) => {
      const t = await open(page as Type<TreePage>, { user: { ...MANAGER, worker_type: type } });
      await t.enter();
      expect(t.sent()).toEqual(ops);
    });

    // The three bodies differ in a few keys: the first has type and company but no department, the
    // search body has department but neither of those, and the cancel body has none of the three.
    // Since toEqual compares whole bodies, an extra key fails the test as well.
    it.each([
      ['first', { user_id: '7', company_id: '3', resident_id: '12', user_page: '12', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', type: 'QOR', company: 'all', keyword: 'ab' }],
      ['search', { user_id: '7', company_id: '3', resident_id: '12', user_page: '12', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', department: 'all', keyword: 'ab' }],
      ['cancel', { user_id: '7', company_id: '3', resident_id: '12', user_page: '12', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', keyword: '' }],
    ])('the project tree\'s %s body', async (which, body) => {
      const t = await open(WorkforceSuperViewPage, { params: { ...P, type: 'QOR', keyword: 'ab' } });
      await t.enter();
      if (which === 'cancel') {
        // On this page onSearch only stores the text, so the count is still two, one from building
        // and one from entering. That makes the cancel request the third, at index 2.
        t.frame.onSearch('abc');
        expect(t.server.sent('getSuperListsAllS2')).toHaveLength(2);
        await t.tap('[data-test=search-cancel]');
      }
      // Position stands for trigger here: building sends request 0, entering request 1 and the
      // cancel tap request 2.
      const index = { first: 0, search: 1, cancel: 2 }[which]!;
      expect(t.server.bodies('getSuperListsAllS2')[index]).toEqual(body);
    });

    it('the menu tree: filter body with "" at first, the stored text on entering; cancel drops trade, position and bounds', async () => {
      const t = await open(WorkforceSuper1Page);
      // The text is stored after the page was built, so the first body still has an empty keyword
      // and entering is the first request to carry "zz".
      t.frame.onSearch('zz');
      await t.enter();
      t.helper.changeFilter({ ...resetFilter(), position: 'p1', positionName: 'Engineer' });
      await settlePage(t.f);
      await t.tap('[data-test=search-cancel]');
      const bodies = t.server.bodies('getSuperListsAllS2');
      // The four bodies in order are building, entering, the published position and cancel. The
      // undefined in the last pair means that the reduced body has no position key at all, not
      // that it was reset to "all".
      expect(bodies.map((b) => [b.keyword, b.position])).toEqual([['', 'all'], ['zz', 'all'], ['zz', 'p1'], ['', undefined]]);
      expect(bodies[3]).toEqual({ user_id: '7', company_id: '3', user_role: 'Manager', resident_id: '12', gender: 'all', page: 'project', keyword: '' });
      expect('department' in bodies[1]).toBe(false);
    });

    it('the company tree: the company body, then after a cleared chip the reduced body and the echo with the company body', async () => {
      const t = await open(WorkforceSubconStaffViewPage, { params: { ...P, sub_id: '88' } });
      await t.enter();
      // The filter names project 99 while the page was opened for 12. The bodies and the project
      // name checked below must stay with 12, though the trade and position are taken over.
      t.helper.changeFilter({ ...resetFilter(), trade: 'tr', tradeName: 'Civil', position: 'p1', positionName: 'Engineer', resident_id: '99', projectName: 'Other' });
      await settlePage(t.f);
      const before = t.server.bodies('getSuperListsAllS2Subcon2Dic').length;
      await t.tap('[data-chip=positionName] [data-test=clear-chip]');
      // Only the requests caused by the chip are looked at. The first is the clear itself with the
      // reduced body; the second answers the page's own publication, and there the trade "tr" is
      // still set while position is back to "all".
      const after = t.server.bodies('getSuperListsAllS2Subcon2Dic').slice(before);
      expect(after[0]).toEqual({ subcon_company_id: '88', gender: 'all', page: 'project', resident_id: '12', user_id: '7', company_id: '3', keyword: '' });
      expect(after[1]).toMatchObject({ subcon_company_id: '88', resident_id: '12', user_page: '12', trade_id: 'tr', position: 'all' });
      expect(t.frame.names().projectName).toBe('Tower A');
    });
  });

  describe('the search key', () => {
    // The value has to be set before the event, because dispatching a key event changes no text in
    // the field.
    const keyUp = (field: HTMLInputElement, key: string) => field.dispatchEvent(new KeyboardEvent('keyup', { key }));
    // Each tree reply names the text it was asked with, so the drawn tree shows what was searched.
    const byKeyword = (s: FakeServer) => {
      for (const op of TREE_OPS) s.on(op, (b: { keyword?: string }) => ({ feedData: [{ id: '12', title: b.keyword ? `Found ${b.keyword}` : 'Tower A', total: 1 }] }));
    };

    // The bodies listed are the parts that differ between the pages; keyword, and the keys that
    // must be missing, are checked for all three in the test itself.
    it.each([
      ['the project tree', WorkforceSuperViewPage, P, ['postData:getSuperListsAllS2', 'postData:getOverallTransferTotalS'], { resident_id: '12', position: 'all' }],
      ['the company tree', WorkforceSubconStaffViewPage, { ...P, sub_id: '88' }, ['syncData:getSuperListsAllS2Subcon2Dic', 'syncData:getOverallTransferTotalSSubconDic'], { subcon_company_id: '88', resident_id: '12' }],
      ['the menu tree', WorkforceSuper1Page, P, ['listData:getSuperListsAllS2', 'postData:getOverallTransferTotalS'], { user_role: 'Manager', resident_id: '12', user_page: '12', position: 'all', page: 'project' }],
    ])('%s: typing sends nothing; Enter asks once with the text (in the body the page gives a typed text) and the field keeps it; Cancel then forgets it', async (_n, page, params, asked, body) => {
      const t = await open(page as Type<TreePage>, { params, setup: byKeyword });
      await t.enter();
      const field = t.el.querySelector('[data-test=search]') as HTMLInputElement;
      const before = t.sent().length;
      // Replays typing one letter at a time: the field holds the text so far and the event carries
      // its last letter, so "Sit" goes with the key "t".
      for (const text of ['S', 'Si', 'Sit', 'Siti']) {
        field.value = text;
        keyUp(field, text.at(-1)!);
      }
      await settlePage(t.f);
      expect(t.sent().length).toBe(before);
      keyUp(field, 'Enter');
      await settlePage(t.f);
      expect(t.sent().slice(before)).toEqual(asked);
      // Enter sends the tree request and then the totals request, so the last two entries are that
      // pair. Equal bodies mean that the totals are counted over the same people the tree shows.
      const [tree, totals] = t.server.requests.slice(-2);
      expect(tree.body).toEqual(totals.body);
      expect(tree.body).toMatchObject({ ...body, keyword: 'Siti' });
      // For the project tree this tells the bodies apart: its search body would carry department
      // and its first body type and company, so Enter has to use the cancel body with the text put
      // in.
      expect(['type', 'company', 'department'].filter((k) => k in tree.body)).toEqual([]);
      expect(t.heads()[0]).toBe('Found Siti 1');
      expect(field.value).toBe('Siti');
      await t.tap('[data-test=search-cancel]');
      // An empty keyword makes byKeyword answer "Tower A" again, so the request and the redrawn
      // tree both show that the text is gone.
      expect(t.server.requests.filter((r) => TREE_OPS.includes(r.operation)).at(-1)!.body.keyword).toBe('');
      expect(t.heads()[0]).toBe('Tower A 1');
    });

    it.each([
      ['the project tree', WorkforceSuperViewPage, P, 'getSuperListsAllS2', 'getOverallTransferTotalS'],
      ['the company tree', WorkforceSubconStaffViewPage, { ...P, sub_id: '88' }, 'getSuperListsAllS2Subcon2Dic', 'getOverallTransferTotalSSubconDic'],
    ])('%s: from Enter until the reply comes the spinner shows over the tree; then the tree found', async (_n, page, params, treeOp, totalsOp) => {
      const t = await open(page as Type<TreePage>, { params, setup: byKeyword });
      await t.enter();
      const drawn = t.heads();
      expect(drawn).toEqual(['Tower A 1']);
      // Takes over the two operations only after the first tree is drawn; from here their replies
      // wait for release(), which gives the test a moment in which the request is still open.
      const held = new HeldReplies(t.server, [treeOp, totalsOp]);
      const field = t.el.querySelector('[data-test=search]') as HTMLInputElement;
      field.value = 'Siti';
      keyUp(field, 'i');
      await settlePage(t.f);
      // A letter key must not start loading; without this check the spinner found after Enter
      // could have come from the typing.
      expect(t.el.querySelector('[data-test=loading]')).toBeNull();
      keyUp(field, 'Enter');
      await settlePage(t.f);
      expect(t.el.querySelector('[data-test=loading]')).not.toBeNull();
      expect(t.heads()).toEqual(drawn);
      // Both replies are given before the page settles, so the checks below don't tell which of
      // the two ends the spinner.
      held.release(treeOp, { feedData: [{ id: '12', title: 'Found Siti', total: 1 }] });
      held.release(totalsOp, { feedData: { totalWorker: 1, totalProject: 1 } });
      await settlePage(t.f);
      expect(t.el.querySelector('[data-test=loading]')).toBeNull();
      expect(t.heads()).toEqual(['Found Siti 1']);
    });

    // Neither the params nor the user gave a text here, so Enter would only repeat the request
    // already made on entering.
    it('Enter on an empty field sends nothing more', async () => {
      const t = await open(WorkforceSuperViewPage);
      await t.enter();
      const before = t.sent().length;
      keyUp(t.el.querySelector('[data-test=search]') as HTMLInputElement, 'Enter');
      await settlePage(t.f);
      expect(t.sent().length).toBe(before);
    });
  });

  describe('loading over the tree', () => {
    it.each([WorkforceSuperViewPage, WorkforceStaffDeacViewPage, WorkforceSuper1Page, WorkforceSubconStaffViewPage])(
      '%o: the tree drawn stays under the spinner of "All"; a failed request ends the spinner and leaves the tree',
      async (page) => {
        const t = await open(page, { params: { ...P, sub_id: '88' } });
        await t.enter();
        const drawn = t.heads();
        // Guards the comparisons below, which would also pass if the list were empty before and
        // after.
        expect(drawn.length).toBeGreaterThan(1);
        // The stubs are swapped after entering, so the first trees arrive normally and only the
        // requests of "All" hang until release() fails them.
        for (const op of [...TREE_OPS, ...TOTAL_OPS]) t.server.on(op, FAIL.hold);
        await t.tap('[data-test=all]');
        expect(t.el.querySelector('[data-test=loading]')).not.toBeNull();
        expect(t.heads()).toEqual(drawn);
        t.server.release(FAIL.network);
        await settlePage(t.f);
        expect(t.el.querySelector('[data-test=loading]')).toBeNull();
        expect(t.heads()).toEqual(drawn);
        expect(t.el.querySelector('[data-test=no-record]')).toBeNull();
      },
    );

    // A request that fails or can't be parsed ends the spinner, but a readable reply without
    // feedData leaves it turning. None of the three may claim "No record", since that would report
    // an empty project when the answer is simply unknown.
    it.each([
      ['fails', FAIL.network, false],
      ['is not JSON', FAIL.notJson, false],
      ['has no feedData', { error: { text: 'x' } }, true],
    ])('a first tree request that %s leaves no "No record"; the spinner stays: %s', async (_n, answer, spinner) => {
      // Only the tree operations get the answer; the totals still succeed. Entering asks the tree
      // again, so the state checked is the one after two such replies.
      const t = await open(WorkforceSuperViewPage, { setup: (s) => TREE_OPS.forEach((op) => s.on(op, answer)) });
      await t.enter();
      expect(!!t.el.querySelector('[data-test=loading]')).toBe(spinner);
      expect(t.el.querySelector('[data-test=no-record]')).toBeNull();
      expect(t.heads()).toEqual([]);
    });
  });

  describe('the project and its publication', () => {
    it('a filter naming another project keeps the page on its own; a cleared chip publishes this project and its echo asks again', async () => {
      const t = await open(WorkforceSuperViewPage);
      await t.enter();
      // Department d1 is taken over while project 99 is ignored, so one publication shows both
      // sides of the rule.
      t.helper.changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Other', department: 'd1', departmentName: 'Civil' });
      await settlePage(t.f);
      expect(t.server.bodies('getSuperListsAllS2').at(-1)).toMatchObject({ resident_id: '12', user_page: '12', department: 'd1' });
      let last: WorkforceFilter | null = null;
      // Subscribing hands over the current filter at once, so last starts with project 99 and must
      // be replaced by the publication that the chip causes.
      t.helper.currentFilter.subscribe((r) => (last = r));
      const before = t.server.sent('getSuperListsAllS2').length;
      await t.tap('[data-chip=departmentName] [data-test=clear-chip]');
      // One request comes from clearing and one from the page hearing its own publication.
      // Dropping either would change this count.
      expect(t.server.sent('getSuperListsAllS2').length - before).toBe(2);
      expect(last).toMatchObject({ resident_id: '12', projectName: 'Tower A', department: 'all', departmentName: 'All Departments' });
    });

    it('"All" on the menu tree keeps the project and department and loads twice', async () => {
      const t = await open(WorkforceSuper1Page);
      await t.enter();
      // The department is put straight into the frame, id and name, and has to outlast both the
      // publication that follows and the tap on "All". The position arrives by publication and is
      // the part that "All" resets.
      t.frame.filterData.department = 'd1';
      t.frame.names.update((n) => ({ ...n, departmentName: 'Civil' }));
      t.helper.changeFilter({ ...resetFilter(), position: 'p1', positionName: 'Engineer' });
      await settlePage(t.f);
      const before = t.server.sent('getSuperListsAllS2').length;
      await t.tap('[data-test=all]');
      expect(t.server.sent('getSuperListsAllS2').length - before).toBe(2);
      expect(t.frame.names()).toMatchObject({ projectName: 'Tower A', departmentName: 'Civil', positionName: 'All Positions' });
    });
  });

  describe('drawing', () => {
    it('draws levels in order with badges, absence groups in fixed order, separator by the page\'s count key', async () => {
      const t = await open(WorkforceSuper1Page);
      await openAll(t);
      // TREE lists thrtn before one, yet "1 day" is drawn before "13 days". The type branch comes
      // before the absence branch, and the trade without staff, "Clerk 0", follows the filled one.
      expect(t.heads()).toEqual(['Tower A 5', 'QOR 3 2', 'Engineer 2', 'Clerk 0', 'Absent 2 1', '1 day 1', 'Engineer 1', '13 days 1']);
      // The same data gives one separator here and none on the project tree, which is set to read
      // count_tradeEmpty, 0 in TREE.
      expect(t.el.querySelectorAll('[data-test=separator]').length).toBe(1);
      const v = await (async () => {
        // A test module can't be configured again once it has been used, so it is reset before the
        // second page is opened; that page also gets its own fake server and helper.
        TestBed.resetTestingModule();
        const o = await open(WorkforceSuperViewPage);
        await openAll(o);
        return o;
      })();
      expect(v.el.querySelectorAll('[data-test=separator]').length).toBe(0);
    });

    // Both replies draw no sections, but only the empty array counts as a finished, empty answer
    // with a message.
    it.each([
      ['an empty array', [], true],
      ['an empty object', {}, false],
    ])('%s: "No record" %s and no sections', async (_n, tree, noRecord) => {
      const t = await open(WorkforceSuper1Page, { tree });
      expect(!!t.el.querySelector('[data-test=no-record]')).toBe(noRecord);
      expect(t.heads()).toEqual([]);
    });

    it('keys 12, 3 and A7 draw as 3, 12, A7; project sections start open only for page "project"', async () => {
      // JavaScript walks integer-like keys in ascending order and before other strings, so 12, 3,
      // A7 is read as 3, 12, A7 whatever the order in the literal.
      const tree = { 12: { title: 'Twelve', total: 1 }, 3: { title: 'Three', total: 1 }, A7: { title: 'A7', total: 1 } };
      const t = await open(WorkforceSuper1Page, { tree });
      expect(t.heads()).toEqual(['Three 1', 'Twelve 1', 'A7 1']);
      expect(Array.from(t.el.querySelectorAll('[data-test=tree-node] [data-test=chevron]')).map((i) => i.getAttribute('data-icon'))).toEqual(['chevron-down', 'chevron-down', 'chevron-down']);
      TestBed.resetTestingModule();
      // The same tree without page in the params starts with its first head closed, shown by
      // chevron-forward.
      const o = await open(WorkforceSuper1Page, { tree, params: { resident_id: '12' } });
      expect(o.el.querySelector('[data-test=tree-node] [data-test=chevron]')?.getAttribute('data-icon')).toBe('chevron-forward');
      expect(screenText(o.el.querySelector('[data-test=totals]')!)).toBe('Total Worker: 5 Total Project: 1');
    });

    it('rows: placeholder, "SID# -", no mobile no badge; only the picture opens the profile, with r by list and the page\'s view', async () => {
      const t = await open(WorkforceSuperViewPage, { params: { ...P, view: 'report' } });
      await openAll(t);
      // With all heads open the rows follow the tree: Ali from the staff list, Boss from the
      // manager list, then Gone from the absence group.
      const rows = Array.from(t.el.querySelectorAll('person-row'));
      const ali = rows[0] as HTMLElement;
      expect(ali.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/user.jpg');
      expect(screenTexts(ali, '[data-test=line]')).toEqual(['SID#: -']);
      expect(ali.querySelector('[data-test=call]')).toBeNull();
      (ali.querySelector('[data-test=person-name]') as HTMLElement).click();
      expect(t.nav.calls.filter((c) => c.name === 'ModalSupervisorPage')).toEqual([]);
      // Both pictures are tapped before the page settles. The r value follows the list a person
      // stands in, manager for Boss and supervisor for Gone, while role is the same for both.
      (rows[1].querySelector('[data-test=person-photo]') as HTMLElement).click();
      (rows[2].querySelector('[data-test=person-photo]') as HTMLElement).click();
      await settlePage(t.f);
      expect(t.el.querySelector('[data-test=opening]')).not.toBeNull();
      expect(t.nav.calls.filter((c) => c.name === 'ModalSupervisorPage').map((c) => c.params)).toEqual([
        { view: 'report', r: 'manager', role: 'supervisor', user_id: 'u-Boss', resident_id: '12', team_id: 't' },
        { view: 'report', r: 'supervisor', role: 'supervisor', user_id: 'u-Gone', resident_id: '12', team_id: 't' },
      ]);
      (rows[1].querySelector('[data-test=call]') as HTMLElement).click();
      // The number is dialled without its hyphen: 012-3456789 becomes 0123456789.
      expect(TestBed.inject(FakeDialler).calls).toEqual(['0123456789']);
      // Leaving is what removes the opening spinner; otherwise it would still cover the tree when
      // the user comes back from the profile.
      t.f.componentInstance.ionViewWillLeave();
      await settlePage(t.f);
      expect(t.el.querySelector('[data-test=opening]')).toBeNull();
    });

    it.each([
      [WorkforceSuperViewPage, true],
      [WorkforceSubconStaffViewPage, true],
      [WorkforceSuper1Page, false],
      [WorkforceStaffDeacViewPage, false],
    ])('%o: a tap on a person\'s picture shows a second spinner until the page is left: %s', async (page, spinner) => {
      const t = await open(page);
      await openAll(t);
      // Taps the first person drawn, so openAll has to run before it; with the trades closed there
      // would be no picture to click.
      await t.tap('person-row [data-test=person-photo]');
      expect(t.nav.calls.filter((c) => c.name === 'ModalSupervisorPage')).toHaveLength(1);
      expect(!!t.el.querySelector('[data-test=opening]')).toBe(spinner);
    });

    it('the menu tree: department, position and "All" on row one; blank cells and "Filter" on row two', async () => {
      const t = await open(WorkforceSuper1Page);
      const rows = [...t.el.querySelectorAll('.chip-row')];
      expect(rows.map((row) => screenTexts(row, '[data-chip], button'))).toEqual([['All Departments', 'All Positions', 'All'], ['Filter']]);
      expect(rows[1].querySelectorAll('.chip.blank')).toHaveLength(2);
    });

    it.each([WorkforceSuperViewPage, WorkforceStaffDeacViewPage, WorkforceSuper1Page, WorkforceSubconStaffViewPage])('%o enables the side menu the settings name', async (page) => {
      await open(page);
      expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
    });

    it('the inactive tree draws the type branch with resign lines always, even when empty', async () => {
      const t = await open(WorkforceStaffDeacViewPage);
      await openAll(t);
      // TREE has an absence branch as well, and this page must leave it out.
      expect(t.heads()).toEqual(['Tower A 5', 'QOR 3 2', 'Engineer 2', 'Clerk 0']);
      // Four lines are two for Ali and two for Boss. Neither has a resign date or reason in the
      // fixture, so the labels stand without a value.
      expect(screenTexts(t.el, '[data-test=extra-line]')).toEqual(['Resign Date:', 'Reason:', 'Resign Date:', 'Reason:']);
    });

    it('a new tree closes the sections the user opened', async () => {
      const t = await open(WorkforceSuper1Page);
      await openAll(t);
      expect(t.heads().length).toBeGreaterThan(1);
      // Publishing and entering each load the tree again with the same data. The top section is
      // open again because of page "project", so its two branches show, while all the levels below
      // are closed.
      t.helper.changeFilter(resetFilter());
      await settlePage(t.f);
      await t.enter();
      expect(t.heads()).toEqual(['Tower A 5', 'QOR 3 2', 'Absent 2 1']);
    });
  });
});
