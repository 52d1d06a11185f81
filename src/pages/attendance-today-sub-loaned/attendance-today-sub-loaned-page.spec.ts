/*
 * Checks the page for one company's loaned workers against a fake server, from the opening
 * requests through the nested trade list to the parameters of the pushed page. The main split is
 * `short`: 'SL' uses one operation with two group levels, another type uses a second operation
 * with one level. A last case makes a day load fail and looks for leftovers of the earlier day.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodaySubLoanedPage } from './attendance-today-sub-loaned-page';

const PARAMS = { award_title: 'A1', short: 'SL', short_title: 'Sub labour', sub_company_title: 'Alpha Sdn', sub_id: 'c1', resident_id: '12', res_title: 'Tower A' };
/**
 * The `ratio` of 40 is there to be left out: the 'DSC' test expects 'Rebar Q 2' without it.
 */
const ROW = { id: '3', title: 'Rebar', ratio: 40, status: 'pending', subQ: 1, attendance: 2 };

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonthSubLoan', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: 'pending' })) });
  // The outer total is 6 and the group totals are 2, so the figures line shows which of them it
  // reads.
  s.on('getTodayAttdTradeSubLoan2x', { feedData: { feed: [{ key: 'A1', total: 2, trade: [{ key: 'Structure', total: 2, trade: [ROW] }] }], total: 6 } });
  s.on('getTodayAttdTradeSubLoan', { feedData: { feed: [{ key: 'Structure', total: 2, trade: [ROW] }], total: 3 } });
}

/**
 * `script` runs before `more`, so a test can put its own answers over the common ones.
 */
const open = (params: Record<string, unknown> = PARAMS, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttendanceTodaySubLoanedPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodaySubLoanedPage', () => {
  it('opens on today with the SL trade list; its total is the present figure', async () => {
    const k = await open();
    expect(k.sent().map(([op, ch]) => [op, ch])).toEqual([
      ['getTodayAttdTradeSubLoan2x', 'subData'],
      ['checkCalendarTradeFullMonthSubLoan', 'subData'],
    ]);
    expect(k.server.bodies('getTodayAttdTradeSubLoan2x')[0]).toEqual({ short: 'SL', award_title: 'A1', sub_id: 'c1', resident_id: '12', company_id: '1', dateGet: '2024-01-15' });
    // The 6 is the trade reply's total; the calendar cell of the 15th would have given 15.
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 6']);
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-subgroup"]');
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'SubMenuLoanedPage',
      params: { award_title: 'A1', res_title: 'Tower A', sub_company_title: 'Alpha Sdn', sub_id: 'c1', resident_id: '12', role: 'Worker', trade_id: '3', page: 'workerpg', trade: 'Rebar', company_id: '1', date: '2024-01-15' },
    });
  });

  it('another worker type asks the plain operation and draws one level without a ratio, passing no award', async () => {
    const k = await open({ ...PARAMS, short: 'DSC' });
    expect(k.server.sent('getTodayAttdTradeSubLoan')).toHaveLength(1);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Rebar Q 2']);
    await k.tap('[data-test="trade-row"]');
    // `toHaveProperty` asks whether the key exists, so an `award_title` that is present but
    // undefined would fail here, though `toEqual` would let it pass.
    expect(k.nav.last()?.params).not.toHaveProperty('award_title');
  });

  it('a failed day load shows no list of the old day under the new date', async () => {
    const k = await open();
    // `once` is set after opening, so it hits the request for day 4 and not the first load.
    k.server.once('getTodayAttdTradeSubLoan2x', FAIL.network);
    await k.tap('.calendar-day[data-day="4"]');
    expect(k.root.querySelector('[data-test="trade-group"], [data-test="day-block"]')).toBeNull();
  });
});
