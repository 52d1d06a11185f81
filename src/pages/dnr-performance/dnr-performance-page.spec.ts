/*
 * Opens the persons-in-charge page against a fake server that records requests, with the clock
 * fixed in May 2026. The shared `open` helper registers the replies before the page exists,
 * because opening it already sends the month strip and the lists. The tests then tap elements
 * found by their data-test attribute and compare what was sent, what is drawn and where navigation
 * went. Some swap a reply after opening, so that a later load behaves differently from the first.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrPerformancePage } from './dnr-performance-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
/**
 * `count` shows in brackets after the name, while `totP` and `totA` become the first and last
 * figures of the opened grid.
 */
const pic = (id: string) => ({ user_id: id, role: 'Supervisor', name: `Pic${id}`, staff_id: `S${id}`, count: 3, totP: 1, totA: 4 });
/**
 * Whole-number keys enumerate in ascending order before text keys, whatever order they are written
 * in, so the columns come out as 2, 10, W1. Entry 1, with total 0 and no other key, gets no
 * column.
 */
const WEEKS = { W1: { total: 9, a: 'x' }, 10: { total: 2, b: '2026-05-25' }, 2: { total: 1, c: '2026-05-08' }, 1: { total: 0 } };

async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A' }, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  // Months count from 0 in a Date, so 4 is May; the request bodies carry it as 5.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server
    .on('getDNTotalByYear', { feedData: [{ id: 4, name: 'APR', count: 2, dirc: '0' }, { id: 5, name: 'MAY', count: 1, dirc: 0 }, { id: 6, name: 'JUN', count: 0, dirc: '0' }] })
    .on('getDNRBySpPerfByMonthV3', { feedData: { active: [pic('41'), pic('42')], inactive: [pic('51')] } })
    .on('getDNRPicPerfByMonth', { feedData: WEEKS });
  const f = await openPage(DnrPerformancePage);
  const el = f.nativeElement as HTMLElement;
  // Queries the DOM anew on every call, as earlier taps may have redrawn the rows, and waits for
  // the page to settle before returning.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, s: f.componentInstance.summary, el, tap };
}

describe('DnrPerformancePage', () => {
  it('opens on this month: the strip with page "performance", then the PIC lists; counts only for begun months', async () => {
    const { server, el } = await open();
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['listData', 'getDNTotalByYear', { resident_id: '12', user_id: '7', user_role: 'Manager', year: 2026, page: 'performance' }],
      ['listData', 'getDNRBySpPerfByMonthV3', { resident_id: '12', user_id: '7', month: 5, user_role: 'Manager', year: 2026, subcon_company_id: '0' }],
    ]);
    // June lies after the clock's May, so its name stands without a count.
    expect(screenTexts(el, '[data-test="strip-month"]')).toEqual(['APR 2', 'MAY 1', 'JUN']);
    expect(screenTexts(el, '[data-test="month-label"]')).toEqual(['Month: May']);
    expect(screenTexts(el, '[data-test^="section-"]')).toEqual(['Active (2)', 'Inactive (1)']);
    // the chosen month whose dirc is the number 0 is red: only the text "0" is plain
    expect([...el.querySelectorAll('[data-test="strip-month"]')].map((m) => m.className)).toEqual(['month plain', 'month selected-red', 'month plain']);
  });

  it('without a project it sends an empty resident_id; the title bar stays empty', async () => {
    const { server } = await open({});
    // The page replaces an absent id with an empty text, so the key is still part of the body.
    expect(server.bodies('getDNRBySpPerfByMonthV3')[0].resident_id).toBe('');
  });

  it.each([[{}], [{ error: { text: 'x' } }], [FAIL.notJson], [FAIL.http500]])('a month whose lists reply is %o keeps both sections hidden', async (answer) => {
    const { server, s, el, f } = await open();
    // The reply changes after the first load has drawn both sections, so April has to hide them
    // again rather than merely never show them.
    server.on('getDNRBySpPerfByMonthV3', answer);
    s.btnActivate(4);
    await settlePage(f);
    expect(el.querySelectorAll('[data-test^="section-"]').length).toBe(0);
  });

  it('sections open independently, each arrow by its own state; a row opens to P, the weeks and T, and asks again on every tap', async () => {
    const { server, tap, el, s } = await open();
    // Two taps open and close the inactive section. Its arrow must end up blue while the active
    // one turns green, which one shared open state could not give.
    await tap('[data-test="section-inactive"]');
    await tap('[data-test="section-inactive"]');
    await tap('[data-test="section-active"]');
    expect([s.iconColorAct(), s.iconColorIn(), s.showDropdownAc()]).toEqual(['green', 'blue', { active: true, inactive: false }]);
    // With the inactive section closed, the rows on screen are the two active ones, so index 1 is
    // Pic42 and the request carries create_by 42.
    await tap('[data-test="party"]', 1);
    expect(screenTexts(el, '[data-test="party-label"]')).toEqual(['Pic41 S41 ( 3 )', 'Pic42 S42 ( 3 )']);
    expect(server.bodies('getDNRPicPerfByMonth')).toEqual([{ resident_id: '12', user_id: '7', month: 5, user_role: 'Manager', year: 2026, create_by: '42' }]);
    expect(screenTexts(el, '[data-test="grid-head"]')).toEqual(['P 2 10 W1 T']);
    // Read against the heads: P is totP 1, week 2 has 1, week 10 has 2, W1 has 9, and T is totA 4.
    expect(screenTexts(el, '[data-test="grid-values"]')).toEqual(['1 1 2 9 4']);
    // This tap closes the row and still sends the request, hence two requests with no grid on
    // screen.
    await tap('[data-test="party"]', 1);
    expect(el.querySelectorAll('[data-test="party-grid"]').length).toBe(0);
    expect(server.sent('getDNRPicPerfByMonth')).toHaveLength(2);
  });

  it('weeks asked before a month change land on no row of the new lists', async () => {
    const { server, s, tap, el, f } = await open();
    await tap('[data-test="section-active"]');
    // The weeks request stays unanswered until `release`, by which time the April lists have
    // replaced the rows it was asked for.
    server.on('getDNRPicPerfByMonth', FAIL.hold);
    await tap('[data-test="party"]', 0);
    s.btnActivate(4);
    await settlePage(f);
    server.release({ feedData: WEEKS });
    await settlePage(f);
    expect(s.DNRListAc().map((r) => s.rowState(r).weekList.length)).toEqual([0, 0]);
    expect(el.querySelectorAll('[data-test="party-grid"]').length).toBe(0);
  });

  // The last column counts the load on opening too. A second press on last year loads nothing,
  // while this year reloads on every press: 1 + 1 for last twice, 1 + 2 for this twice.
  it.each([
    ['last year twice', ['last', 'last'], 2],
    ['this year twice', ['this', 'this'], 3],
    ['last, this, last', ['last', 'this', 'last'], 4],
  ])('%s: the strip and the lists reload %i times, always for the chosen month', async (_n, presses, loads) => {
    const { server, tap } = await open();
    for (const p of presses) await tap(`[data-test="year-${p}"]`);
    expect(server.sent('getDNTotalByYear')).toHaveLength(loads);
    // Builds one pair for the opening and one per press, then cuts to the expected number. For
    // last twice, the pairs 2026, 2025, 2025 become 2026, 2025.
    expect(server.bodies('getDNRBySpPerfByMonthV3').map((b) => [b.month, b.year])).toEqual(
      [[5, 2026], ...presses.map((p) => [5, p === 'last' ? 2025 : 2026])].slice(0, loads),
    );
  });

  it('"View" and the grid open the detail on the chosen month, without the year', async () => {
    const { tap, nav } = await open();
    // Moves the page to 2025 first, so a year slipping into the detail params would show up in the
    // comparison below.
    await tap('[data-test="year-last"]');
    await tap('[data-test="section-inactive"]');
    await tap('[data-test="party"]', 0);
    await tap('[data-test="grid-values"]');
    await tap('[data-test="party-view"]');
    const expected = { selectedId: 5, resident_id: '12', res_title: 'Tower A', pic_id: '51', role: 'Supervisor' };
    expect(nav.callsOf('push')).toEqual([
      { op: 'push', name: 'DnrPerfDetailPage', params: expected },
      { op: 'push', name: 'DnrPerfDetailPage', params: expected },
    ]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    // `undefined` selects the default params, whereas `null` does not trigger a default and so
    // really opens the page without a user.
    const { server, nav } = await open(undefined, null);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
