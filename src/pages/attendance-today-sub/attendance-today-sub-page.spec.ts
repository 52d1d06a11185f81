/*
 * Tests the page for one company's workers in a project against a fake server. A table covers how
 * `short` and the award title together decide the operation, the depth of the trade list, the
 * award passed on and the heading. Later cases follow the selected day through month arrows and
 * day taps, hold back a reply to watch the spinner, and open an absent worker. The block view and
 * the title lookup close the set.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodaySubPage } from './attendance-today-sub-page';

const FROM_COMPANY_ROW = { resident_id: '12', res_title: 'Tower A', short: 'SL', short_title: 'Sub labour', sub_id: 'c1', sub_company_title: 'Alpha Sdn', award_title: 'A1' };
/**
 * `loaned` and `out` are both set, and here they give two badges, as the expected 'Rebar 70% Loan
 * Loan 4' shows.
 */
const ROW = { id: '3', title: 'Rebar', ratio: 70, status: 'rejected', loaned: 1, out: 1, attendance: 4, users: 'u1,u2' };
const FLAT = [{ key: 'Structure', total: 4, trade: [ROW] }];
/**
 * Wraps the rows of `FLAT` in one more level keyed by the award, so a test has to open a group and
 * a subgroup to reach the same trade row.
 */
const GROUPED = [{ key: 'A1', total: 4, trade: [{ key: 'Structure', total: 4, trade: [ROW] }] }];

function script(s: FakeServer): void {
  // Day 2 has a count of 2 but the status 'chk', so a missing count in that cell can come only
  // from the status.
  s.on('checkCalendarTradeFullMonthSub', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: d === 2 ? 'chk' : 'approved' })) });
  // The 8 and 2 match no cell count of the days used, 15 and 6, so the figures line must come from
  // this reply.
  s.on('checkCalendarByDateSub', { feedData: { total: 8, absent: 2, status: 'pending' } });
  s.on('getTodayAttdTradeSub2x', { feedData: GROUPED });
  s.on('getTodayAttdTradeSub3x', { feedData: FLAT });
  s.on('getTodayNonAttdTradeSubTypeDetail', { feedData: { by_trade: [{ id: 1, key: 'Structure', total: 1, trade: [{ title: 'Rebar', total: 1, trades: [{ id: 's', title: 'Crew', total: 1, worker: [{ user_id: 'w5', resident_id: '30', name: 'Dev' }] }] }] }] } });
}

const open = (params: Record<string, unknown> = FROM_COMPANY_ROW, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttendanceTodaySubPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodaySubPage', () => {
  // The columns are the test name, the changed parameters, the expected operation, the levels to
  // open, the award passed on and the heading. In the third case the parameter is undefined, so
  // the expected 'A1' has to come from the group key.
  it.each([
    ['SL with an award: grouped, passing the group key', { award_title: 'A1' }, 'getTodayAttdTradeSub2x', 2, 'A1', 'Alpha Sdn'],
    ['SL without award ("NonAward"): one level, passing "NonAward"', { award_title: 'NonAward' }, 'getTodayAttdTradeSub2x', 1, 'NonAward', 'Alpha Sdn (NonAward)'],
    ['SL with no award title: grouped', { award_title: undefined }, 'getTodayAttdTradeSub2x', 2, 'A1', 'Alpha Sdn'],
    ['DSC: one level, passing no award', { short: 'DSC' }, 'getTodayAttdTradeSub3x', 1, undefined, 'Alpha Sdn'],
    ['DSC with the award title "NonAward": one level, no award under the name', { short: 'DSC', award_title: 'NonAward' }, 'getTodayAttdTradeSub3x', 1, undefined, 'Alpha Sdn'],
  ])('%s', async (_l, change, operation, levels, award, heading) => {
    // Matches the shape of the 'SL' reply to the number of levels in the case. The 'DSC' cases ask
    // the other operation, which `script` answers with `FLAT`.
    const k = await open({ ...FROM_COMPANY_ROW, ...change }, (s) => s.on('getTodayAttdTradeSub2x', { feedData: levels === 1 ? FLAT : GROUPED }));
    expect(k.server.sent(operation)).toHaveLength(1);
    await k.tap('[data-test="trade-group"]');
    // A subgroup exists in the grouped shape alone; tapping for it in the flat one would find
    // nothing.
    if (levels === 2) await k.tap('[data-test="trade-subgroup"]');
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Rebar 70% Loan Loan 4']);
    await k.tap('[data-test="trade-row"]');
    const params = k.nav.last()?.params ?? {};
    expect(params['award_title']).toBe(award);
    expect(k.texts('[data-test="heading"]')).toEqual([heading]);
  });

  it('a trade row passes the company, its own users and the day', async () => {
    const k = await open({ ...FROM_COMPANY_ROW, award_title: 'NonAward', role: 'Worker' }, (s) => s.on('getTodayAttdTradeSub2x', { feedData: FLAT }));
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'WorkforceSubMenuPage',
      params: {
        award_title: 'NonAward',
        users: 'u1,u2',
        trade_id: '3',
        trade: 'Rebar',
        res_title: 'Tower A',
        resident_id: '12',
        sub_company_title: 'Alpha Sdn',
        sub_id: 'c1',
        role: 'Worker',
        company_id: '1',
        page: 'workerpg',
        date: '2024-01-15',
      },
    });
  });

  it('opened from the company menu (no short) asks the plain trade operation, draws no band and titles with the type', async () => {
    // `short` is absent and `type` is 'sl', which shows that the operation is chosen by `short`
    // and not by `type`. The type appears in the title, in upper case.
    const k = await open({ resident_id: '12', res_title: 'Tower A', type: 'sl', sub_id: 'c1', sub_company_title: 'Alpha Sdn' });
    expect(k.server.sent('getTodayAttdTradeSub3x')).toHaveLength(1);
    expect(k.root.querySelector('[data-test="band"]')).toBeNull();
    expect(k.texts('ion-title')).toEqual(['Tower A - SL -']);
  });

  it('sends the day totals for today at opening and for the tapped day, never on a month arrow and never 999', async () => {
    const k = await open();
    await k.tap('.calendar-forward');
    await k.tap('.calendar-day[data-day="6"]');
    await k.tap('.calendar-back');
    await k.tap('.calendar-back');
    // The steps are: open on 15 January, page to February, tap the 6th, then page back to January
    // and December. Just the opening and the tap ask for totals, and the tapped date takes the
    // month then on view, giving 2024-02-06.
    expect(k.server.bodies('checkCalendarByDateSub').map((b) => b.date)).toEqual(['2024-01-15', '2024-02-06']);
    expect(k.server.bodies('checkCalendarTradeFullMonthSub').map((b) => b.year_month)).toEqual(['2024-01', '2024-02', '2024-01', '2023-12']);
    // The calendar now stands on December 2023, yet the date line and figures still belong to 6
    // February.
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 06/02/2024', 'Total Present : 8 Total Absent : 2']);
  });

  it('after a day tap the date shows with the trade reply, and the spinner stays until the absent list comes', async () => {
    const k = await open();
    // Holds the absent list alone. The trade reply for day 3 arrives normally, which separates the
    // date line from the spinner.
    k.server.once('getTodayNonAttdTradeSubTypeDetail', FAIL.hold);
    await k.tap('.calendar-day[data-day="3"]');
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 03/01/2024']);
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    k.server.release({ feedData: { by_trade: [] } });
    // The released reply has to be processed and drawn before the spinner can be looked for again.
    await k.settle();
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
  });

  it('a "chk" cell draws only its day number; an absent worker opens the subcontractor profile', async () => {
    const k = await open();
    expect(k.root.querySelector('.calendar-day[data-day="2"] [data-test="cell-count"]')).toBeNull();
    // Opens the group, the trade and the crew in that order; a deeper node is there to tap once
    // its parent is open.
    for (let d = 0; d < 3; d++) await k.tap(`[data-test="tree-${d}"]`);
    await k.tap('[data-test="person-photo"]');
    // The `resident_id` is the worker's own '30', not the '12' the page was opened with.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSubconPage', params: { user_id: 'w5', resident_id: '30' } });
  });

  it('keeps the block view ready: switching to it loads both block lists for the selected date', async () => {
    const k = await open(FROM_COMPANY_ROW, (s) => (s.on('getTeamlistBlocks', { feedData: [] }), s.on('getTeamlistBlocksAt', { feedData: [] })));
    // `summary` is protected and this page draws no view buttons, so the cast is the way to switch
    // to the block view from a test.
    (k.page as unknown as { summary: { tapView(v: string): void } }).summary.tapView('block');
    await k.settle();
    expect(k.server.bodies('getTeamlistBlocks').map((b) => b.date)).toEqual(['2024-01-15']);
    expect(k.server.sent('getTeamlistBlocksAt')).toHaveLength(1);
    expect(k.root.querySelector('[data-test^="view-"]')).toBeNull();
  });

  it('looks the title up when opened without one', async () => {
    // 'Tower B' differs from the title in the common parameters, so seeing it proves that the
    // lookup reply was used.
    const k = await open({ ...FROM_COMPANY_ROW, res_title: '' }, (s) => s.on('getTitleResident', { feedData: 'Tower B' }));
    expect(k.texts('ion-title')).toEqual(['Tower B']);
  });
});
