/*
 * Runs the four region menu pages against a fake server and a fake navigator, since they share one
 * base class and differ by family settings. The first block repeats the common behaviour for each
 * page: the request sent on entry, the counts, the cards and the way to a stage list and back. The
 * later tests use single pages for colours, emptying on a tap, failed and late replies, the "all"
 * list and a missing login. Opening a page does not load it; a test calls enter for that.
 */
import { Type } from '@angular/core';
import { DeactiChangeMenuPage } from '../../pages/deacti-change-menu/deacti-change-menu-page';
import { LoanApprovalMenuPage } from '../../pages/loan-approval-menu/loan-approval-menu-page';
import { MemoRequestMenuPage } from '../../pages/memo-request-menu/memo-request-menu-page';
import { SalaryChangeMenuPage } from '../../pages/salary-change-menu/salary-change-menu-page';
import { FAIL } from '../../testing/fake-server';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TestBed } from '@angular/core/testing';
import { ApprovalRegionMenu } from './approval-region-menu';

/**
 * The fields of this login record come back in the expected request body and, with user_role
 * renamed to role, in the parameters pushed to the stage list.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
/**
 * The four stage figures differ, so a swapped pair would show; the 0 also proves that a zero is
 * drawn as a figure and not left blank.
 */
const project = (id: string) => ({ id, title: `P${id}`, icon: '', company_id: '3', p_manager: 0, p_director: 2, approved: 5, rejected: 1 });
/**
 * The full lists feed the region counts and the P and No lists feed the cards. P3 stands in
 * central alone, so it is counted but gets no card.
 */
const REPLY = {
  feedData: {
    central: [project('1'), project('2'), project('3')],
    centralP: [project('1')],
    centralNo: [project('2')],
    southern: [project('4')],
    southernP: [project('4')],
    southernNo: [],
    northern: [],
    all: [project('9')],
  },
};

/**
 * The reply is set before the page is created, so a test that needs another answer must replace it
 * before calling enter.
 */
async function open(page: Type<ApprovalRegionMenu>, operation: string, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage({}, user);
  t.server.on(operation, REPLY);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // Calls the Ionic lifecycle hook by hand, as a first visit or a return from a pushed page would,
  // then waits for the page to settle.
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  // Clicks the first match, so with several cards a stage tap falls on the first one. A selector
  // without a match throws.
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settlePage(f);
  };
  const cards = () => screenTexts(el, '[data-test="memo-project"] .project');
  return { ...t, f, page: f.componentInstance, el, enter, tap, cards, has: (s: string) => !!el.querySelector(`[data-test="${s}"]`) };
}

/**
 * Page name, class, title, operation, client method and stage list page. The loan row expects the
 * salary operation, because that family reads salary records.
 */
const FAMILIES = [
  ['SalaryChangeMenuPage', SalaryChangeMenuPage, 'All Salary Changes Requests', 'getProjectSalaryChList', 'repData', 'SalaryChangeViewPage'],
  ['DeactiChangeMenuPage', DeactiChangeMenuPage, 'All Deactivation Requests', 'getProjectDeactiList', 'repData', 'DeactiChangeViewPage'],
  ['MemoRequestMenuPage', MemoRequestMenuPage, 'All Memo Issued', 'getProjectMemoChList', 'syncData', 'MemoRequestViewPage'],
  ['LoanApprovalMenuPage', LoanApprovalMenuPage, 'All Loan Requests', 'getProjectSalaryChList', 'repData', 'LoanRequestViewPage'],
] as const;

describe('approval region menus', () => {
  describe.each(FAMILIES)('%s', (_n, page, title, operation, method, view) => {
    it(`"${title}": each entry sends ${operation} on ${method} for the chosen region; a stage opens ${view}`, async () => {
      const { server, enter, el, tap, nav, cards } = await open(page, operation);
      expect(screenText(el.querySelector('ion-title') ?? el)).toContain(title);
      await enter();
      expect(server.sent(operation).map((r) => [r.channel, r.body])).toEqual([[method, { subcon_company_id: '0', segment: 'central', user_id: '7', user_role: 'Manager', company_id: '3' }]]);
      // The bar runs southern, central, northern: one project, three projects, none.
      expect(screenTexts(el, '[data-test="region-count"]')).toEqual(['1', '3', '0']);
      expect(cards()).toEqual(['P1', 'P2']);
      await tap('[data-test="stage-p_manager"]');
      // The first card is P1, so its id becomes resident_id and its title res_title, while the
      // tapped stage travels as segment.
      expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([[view, { segment: 'p_manager', res_title: 'P1', resident_id: '1', company_id: '3', user_id: '7', role: 'Manager' }]]);
    });

    it.each([
      ['southern', 'P4'],
      ['northern', 'P8'],
    ])('back from a stage list opened in the %s region, that region is loaded, chosen and shown again', async (region, shown) => {
      const { server, enter, el, tap, nav, cards } = await open(page, operation);
      // The shared reply has no northern projects, so one is added here to give the northern case
      // a card to tap.
      server.on(operation, { feedData: { ...REPLY.feedData, northern: [project('8')], northernP: [project('8')], northernNo: [] } });
      await enter();
      await tap(`[data-test="region-tab-${region}"]`);
      await tap('[data-test="stage-approved"]');
      expect(nav.last('push')?.params).toMatchObject({ segment: 'approved', res_title: shown });
      // Stands for coming back from the stage list: the same page instance is entered again and
      // must remember its region.
      await enter();
      // Three requests: the first entry asks for central, the tab for the new region, and the
      // return for that region again instead of central.
      expect(server.bodies(operation).map((b) => b['segment'])).toEqual(['central', region, region]);
      expect((el.querySelector('[data-test="region-tabs"]') as unknown as { value: unknown }).value).toBe(region);
      expect(Array.from(el.querySelectorAll('.region-chosen')).map((b) => b.getAttribute('data-test'))).toEqual([`region-tab-${region}`]);
      expect(cards()).toEqual([shown]);
    });
  });

  it('a card draws each stage label in its colours and the figures under them in black', async () => {
    const { enter, el } = await open(SalaryChangeMenuPage, 'getProjectSalaryChList');
    await enter();
    const stages = ['p_manager', 'p_director', 'approved', 'rejected'].map((st) => el.querySelector(`[data-test="stage-${st}"]`) as HTMLElement);
    expect(stages.map((e) => getComputedStyle(e).color)).toEqual(['rgb(0, 0, 255)', 'rgb(255, 69, 0)', 'rgb(0, 128, 0)', 'rgb(255, 0, 0)']);
    expect(stages.map((e) => screenText(e.querySelector('[data-test="stage-figure"]')))).toEqual(['0', '2', '5', '1']);
    // The figures sit inside the coloured stage elements and would inherit those colours without a
    // colour of their own.
    expect(stages.map((e) => getComputedStyle(e.querySelector('[data-test="stage-figure"]')!).color)).toEqual(Array(4).fill('rgb(0, 0, 0)'));
  });

  it('the side menu named by the settings is enabled', async () => {
    await open(SalaryChangeMenuPage, 'getProjectSalaryChList');
    await settlePage();
    expect(TestBed.inject(FakeMenuController).calls.length).toBeGreaterThan(0);
  });

  it.each([
    ['salary (both central lists)', SalaryChangeMenuPage, 'getProjectSalaryChList', []],
    ['deactivation (the first central list only)', DeactiChangeMenuPage, 'getProjectDeactiList', ['P2']],
  ] as const)('a tap on the region bar first empties the central lists of the %s, before the reply', async (_l, page, operation, kept) => {
    const { server, enter, tap, cards, page: p } = await open(page, operation);
    await enter();
    // Holding the reply keeps the page between the tap and the answer, the one moment when the
    // emptied lists can be seen.
    server.on(operation, FAIL.hold);
    await tap('[data-test="region-tab-central"]');
    // Deactivation empties the first central list, which held P1, and so keeps P2 from the second;
    // salary empties both.
    expect(cards()).toEqual(kept);
    expect(p.regions.loaded()).toBe(false);
    server.release(REPLY);
    await settlePage();
    expect(server.bodies(operation).map((b) => b.segment)).toEqual(['central', 'central']);
  });

  it('a failed request keeps lists and counts with the spinner; a reply without data empties the lists but keeps the counts', async () => {
    const { server, enter, cards, el, has } = await open(SalaryChangeMenuPage, 'getProjectSalaryChList');
    await enter();
    // The order matters: the reply without data comes last because it empties the lists, and the
    // two failures before it must still find P1 and P2.
    for (const [answer, shown] of [
      [FAIL.network, ['P1', 'P2']],
      [FAIL.notJson, ['P1', 'P2']],
      [{ error: { text: 'x' } }, []],
    ] as const) {
      server.on('getProjectSalaryChList', answer);
      await enter();
      expect(cards()).toEqual(shown);
      expect(screenTexts(el, '[data-test="region-count"]')).toEqual(['1', '3', '0']);
      expect(has('spinner')).toBe(true);
    }
  });

  it('a reply for a region left meanwhile is dropped; the last region chosen decides', async () => {
    const { server, enter, page, cards, f } = await open(SalaryChangeMenuPage, 'getProjectSalaryChList');
    // The central request stays open while southern is chosen and answered, so the older reply
    // arrives last.
    server.on('getProjectSalaryChList', FAIL.hold);
    await enter();
    server.on('getProjectSalaryChList', { feedData: { ...REPLY.feedData, southernP: [project('5')] } });
    await page.searchFilter('southern');
    // The late reply carries P4 for southern and P1 and P2 for central; P5 on screen shows that
    // none of it was applied.
    server.release(REPLY);
    await settlePage(f);
    expect(page.regions.region()).toBe('southern');
    expect(cards()).toEqual(['P5']);
  });

  it.each([
    ['one region with projects keeps "all"', { ...REPLY.feedData, southern: [] }, ['9']],
    ['two regions with projects keep none', REPLY.feedData, []],
  ])('%s', async (_l, feedData, ids) => {
    const { server, enter, page } = await open(SalaryChangeMenuPage, 'getProjectSalaryChList');
    server.on('getProjectSalaryChList', { feedData });
    await enter();
    expect(page.regions.all().map((p) => p['id'])).toEqual(ids);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(MemoRequestMenuPage, 'getProjectMemoChList', null);
    await enter();
    // The missing login must be noticed before the request is built, not after a reply.
    expect(server.sent('getProjectMemoChList')).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
