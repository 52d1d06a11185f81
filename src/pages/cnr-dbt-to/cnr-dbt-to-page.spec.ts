/*
 * Checks the credit-to page together with its `summary` object against a fake server with canned
 * replies. `open` registers the replies first, because creating the page already sends requests,
 * and then hands back the page, its summary and a `tap` helper. Tests act either by clicking
 * elements or by calling the summary directly, and then compare the request bodies sent with the
 * signals and texts that result. The clock stands in May 2026, which decides the opening month and
 * which months count as begun.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrDbtToPage } from './cnr-dbt-to-page';

/**
 * `ID`, `user_role` and `subcon_company_id` come back in the request bodies below, as the same
 * strings.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * Three months, not twelve, so a strip built by the page itself would be noticed. June lies after
 * the clock's month and must show no count.
 */
const STRIP = [
  { id: 4, name: 'Apr', count: 2 },
  { id: 5, name: 'May', count: 1 },
  { id: 6, name: 'Jun', count: 0 },
];
/**
 * The label built from this is the name with the total in brackets, such as "P41 (5.00)".
 */
const party = (id: string) => ({ user_id: id, role: 'Worker', name: `P${id}`, total: '5.00' });

async function open(user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(PROJECT, user);
  // JavaScript months count from 0, so 4 is May; the requests count from 1 and send 5.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  // In the weeks reply, week 1 has a total of 0 and weeks 2 and 3 have 5 and 1, which lets the
  // tests see an empty first week being dropped.
  t.server
    .on('getCNTotalByYear', { feedData: STRIP })
    .on('getCNByDbtToByMonth', { feedData: [party('41'), party('42')] })
    .on('getCNBySpDbtDtlByMonth', { feedData: { active: [party('51')], inactive: [party('52')] } })
    .on('getCNTotalByYearAndByTypes', { feedData: { qor: 3, sl: 1, dsc: 0, nsc: 2 } })
    .on('getCNCtToByMonth', { feedData: { 2: { total: 5, a: '2026-05-04' }, 1: { total: 0 }, 3: { total: 1, b: '2026-05-11' } } });
  const f = await openPage(CnrDbtToPage);
  const el = f.nativeElement as HTMLElement;
  // Clicks the match at `index` and waits for the page to settle, so the requests and the redraw a
  // click causes are done when it returns.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page: f.componentInstance, s: f.componentInstance.summary, el, tap };
}

describe('CnrDbtToPage', () => {
  it('opens on this month and QOR with exactly the strip, the QOR list and the category totals', async () => {
    const { server, el } = await open();
    // The whole request list is compared, so an additional request at opening or a changed order
    // fails. The category list and the weeks are not asked yet.
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['syncData', 'getCNTotalByYear', { resident_id: '12', user_id: '7', user_role: 'Manager', year: 2026, page: 'dbtto' }],
      ['syncData', 'getCNByDbtToByMonth', { resident_id: '12', user_id: '7', month: 5, user_role: 'Manager', year: 2026, subcon_company_id: '0', types: 'qor' }],
      ['syncData', 'getCNTotalByYearAndByTypes', { resident_id: '12', user_id: '7', user_role: 'Manager', year: 2026, page: 'dbtto', month: 5 }],
    ]);
    expect(screenTexts(el, '[data-test="month-label"]')).toEqual(['Month: May']);
    // The number is `qor` from the totals reply, not the length of the QOR list, which is 2.
    expect(screenTexts(el, '[data-test="tab-qor"]')).toEqual(['QOR (3)']);
  });

  it('another category fills the two groups and keeps the QOR list; the totals are not asked again', async () => {
    const { server, s } = await open();
    s.toggleSelection('sl', 'sl');
    await settlePage();
    expect(server.bodies('getCNBySpDbtDtlByMonth')).toEqual([expect.objectContaining({ types: 'sl', month: 5 })]);
    // One active and one inactive party arrive, while the two QOR rows from the opening stay
    // loaded.
    expect([s.DNRListAc().length, s.DNRListIn().length, s.DbtToList().length]).toEqual([1, 1, 2]);
    expect(server.sent('getCNTotalByYearAndByTypes')).toHaveLength(1);
    expect(Object.entries(s.tabs()).filter(([, v]) => v.selected).map(([k]) => k)).toEqual(['sl']);
  });

  it('a party row asks its weeks on every tap; whole-number weeks in order, the first selected before empty ones go', async () => {
    const { server, tap, el, s } = await open();
    // Index 1 is the second party, whose id 42 is sent as `create_by`.
    await tap('[data-test="party"]', 1);
    expect(server.bodies('getCNCtToByMonth')).toEqual([{ resident_id: '12', user_id: '7', month: 5, user_role: 'Manager', year: 2026, create_by: '42' }]);
    expect(screenTexts(el, '[data-test="grid-head"] td')).toEqual(['2', '3']);
    expect(screenTexts(el, '[data-test="grid-values"] td')).toEqual(['5', '1']);
    // Week 1 was selected and then removed for its total of 0. The selection does not move on to
    // week 2, so no cell is marked.
    expect(el.querySelectorAll('[data-test="party-grid"] td.first')).toHaveLength(0);
    expect(s.rowState(s.DbtToList()[1]).weekList.map((w) => w.isSelected)).toEqual([false, false]);
    expect(s.rowState(s.DbtToList()[1]).iconColor).toBe('green');
    // This tap closes the row and turns its arrow blue, yet the weeks are requested a second time.
    await tap('[data-test="party"]', 1);
    expect(server.sent('getCNCtToByMonth')).toHaveLength(2);
    expect(s.rowState(s.DbtToList()[1]).iconColor).toBe('blue');
  });

  it('weeks asked for a row that a new list replaced land nowhere', async () => {
    const { server, s } = await open();
    // The held reply keeps the weeks request pending while the list changes underneath it.
    server.on('getCNCtToByMonth', FAIL.hold);
    // Not awaited here: the promise cannot finish until the reply is released, so waiting now
    // would hang the test.
    const asked = s.toggleDropdownQOR(0);
    // Choosing April loads a new list. The late reply belongs to a row of the old one, so both new
    // rows must keep empty week lists.
    s.btnActivate(4);
    await settlePage();
    server.release({ feedData: { 1: { total: 1, a: 'x' } } });
    await asked;
    expect(s.DbtToList().map((r) => s.rowState(r).weekList.length)).toEqual([0, 0]);
  });

  it('the month strip is the one the server sent: its months, counts only for begun months, a tap chooses by id', async () => {
    const { server, el, tap } = await open();
    expect(screenTexts(el, '[data-test="strip-month"]')).toEqual(['Apr 2', 'May 1', 'Jun']);
    // The first strip entry has id 4, and month 4 is what gets sent, so the id decides and not the
    // place in the strip.
    await tap('[data-test="strip-month"]', 0);
    expect(server.bodies('getCNByDbtToByMonth').at(-1)).toMatchObject({ month: 4 });
    expect(screenTexts(el, '[data-test="month-label"]')).toEqual(['Month: April']);
    server.on('getCNTotalByYear', { feedData: [{ id: 1, name: 'Jan', count: 9 }] });
    await tap('[data-test="year-last"]');
    expect(screenTexts(el, '[data-test="strip-month"]')).toEqual(['Jan 9']);
  });

  it('selector 1 requests only the first time in a row; selector 2 every time; the month and category stay', async () => {
    const { server, s } = await open();
    // Starts at 1, from the request made at opening. Two calls of the first selector with the same
    // year add one, giving 2; two calls of the second add two, giving 4.
    const count = () => server.sent('getCNTotalByYear').length;
    s.readNotification(2025);
    s.readNotification(2025);
    await settlePage();
    expect(count()).toBe(2);
    s.readNotification2(2026);
    s.readNotification2(2026);
    await settlePage();
    expect(count()).toBe(4);
    expect(server.bodies('getCNByDbtToByMonth').at(-1)).toMatchObject({ month: 5, types: 'qor', year: 2026 });
  });

  it('`year` moves only the second year; the group toggles colour both arrows', async () => {
    const { server, s } = await open();
    // Taken after opening, so the comparison below shows that moving the second year sends
    // nothing.
    const before = server.requests.length;
    s.year('next');
    expect(s.cyear()).toBe(2027);
    s.year('back');
    expect(s.cyear()).toBe(2026);
    expect(server.requests.length).toBe(before);
    s.toggleDropdownAct('active');
    expect([s.showDropdownAc(), s.iconColorAct(), s.iconColorIn()]).toEqual([{ active: true, inactive: false }, 'green', 'blue']);
    s.toggleDropdownAct('active');
    expect(s.iconColorAct()).toBe('blue');
  });

  // With the clock in May 2026, a past year has all 12 months begun, the current year has January
  // to May, and a later year has none.
  it.each([
    [2025, 12],
    [2026, 5],
    [2027, 0],
  ])('in %i, %i months have begun', async (year, n) => {
    const { s } = await open();
    s.curYear.set(year);
    expect([...Array(12).keys()].filter((i) => s.isCurrentMonth(i + 1))).toHaveLength(n);
  });

  it('a party row shows its name (else its id) and total; the selected week is marked', async () => {
    const { server, tap, el, s, f } = await open();
    // The first party's empty name makes the label fall back to its id, 43.
    s.DbtToList.set([{ user_id: '43', name: '', total: '7.50' }, party('44')]);
    await settlePage(f);
    expect(screenTexts(el, '[data-test="party-label"]')).toEqual(['43 (7.50)', 'P44 (5.00)']);
    // Here week 1 has a total of 4, so it stays and keeps its selection. Its head cell and its
    // value cell are both marked, which gives "1" and "4".
    server.on('getCNCtToByMonth', { feedData: { 1: { total: 4, a: '2026-05-04' }, 2: { total: 1, b: '2026-05-11' } } });
    await tap('[data-test="party"]', 1);
    expect(screenTexts(el, '[data-test="party-grid"] td.first')).toEqual(['1', '4']);
  });

  it('the groups of another category hold party rows that load their own weeks', async () => {
    const { server, tap, el, s, f } = await open();
    s.toggleSelection('dsc', 'dsc');
    await settlePage(f);
    await tap('[data-test="group-inactive"]');
    // One label proves two things: the active group is still closed, and the QOR rows are not
    // drawn under another category.
    expect(screenTexts(el, '[data-test="party-label"]')).toEqual(['P52 (5.00)']);
    await tap('[data-test="party"]');
    expect(server.bodies('getCNCtToByMonth')).toEqual([expect.objectContaining({ create_by: '52' })]);
    expect(screenTexts(el, '[data-test="grid-head"] td')).toEqual(['2', '3']);
  });

  it('an open party opens its detail page', async () => {
    const { tap, nav } = await open();
    await tap('[data-test="party"]', 0);
    await tap('[data-test="party-view"]', 0);
    // `role` is the party's own, Worker, and not the signed-in Manager's; `selectedId` is the
    // month, 5.
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'DnrDbtDetailPage', params: { selectedId: 5, types: 'qor', resident_id: '12', res_title: 'Tower A', dbt_to_id: '41', role: 'Worker' } }]);
  });

  it('without a login record it opens with empty user fields', async () => {
    const { server, nav } = await open(null);
    // `toEqual` ignores undefined properties, so this holds whether the user fields are missing or
    // present as undefined.
    expect(server.bodies('getCNTotalByYear')).toEqual([{ resident_id: '12', year: 2026, page: 'dbtto' }]);
    // No change of root page: a missing login does not send the user away from here.
    expect(nav.callsOf('setRoot')).toEqual([]);
  });
});
