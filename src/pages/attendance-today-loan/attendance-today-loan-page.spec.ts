/*
 * Tests the loaned-workers page, which opens on the day of the month given by `cdate` instead of
 * today. Replies are scripted on a fake server, and a fake clock drives both the current month and
 * the loading counter. The tests cover the opening requests, which statuses draw a count or a
 * highlight, reloading a day, a failed month request and a `cdate` beyond the month's end.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodayLoanPage } from './attendance-today-loan-page';

const FROM_LOANED = { cdate: 7, role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'QOR', short_title: 'Direct labour' };
/**
 * The five values repeat through the month by (d - 1) % 5: day 1 is 'pending', day 2 empty, day 3
 * 'approved', day 6 'pending' again and day 7 empty. The styling tests pick their days from this
 * cycle.
 */
const STATUSES = ['pending', '', 'approved', 'rejected', 'chk'];
const CELLS = monthCells(2024, 1, (d) => ({ present: d, status: STATUSES[(d - 1) % 5] }));

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonthloan', { feedData: CELLS });
  s.on('getTodayAttdTradeLoaned', { feedData: { by_trade: [{ key: 'Structure', total: 3, trade: [{ id: '3', title: 'Rebar', status: 'pending', ratio: 30, attendance: 3 }] }], total: 3 } });
}

/**
 * `more` runs after the default script, so its replies take the place of the defaults.
 */
const open = (params: Record<string, unknown> = FROM_LOANED, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttendanceTodayLoanPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodayLoanPage', () => {
  it('opens on the 7th of the current month under the step-2 counter, and its total is drawn in the pending colour', async () => {
    // Holding the day's reply keeps the loading counter open long enough to be inspected.
    const k = await open(FROM_LOANED, (s) => s.on('getTodayAttdTradeLoaned', FAIL.hold));
    expect(k.sent()).toEqual([
      ['getTodayAttdTradeLoaned', 'subData', { resident_id: '12', company_id: '1', dateGet: '2024-01-07' }],
      ['checkCalendarTradeFullMonthloan', 'subData', { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' }],
    ]);
    // Moves the clock on by 25,000 with the reply still held; the counter must stop at 98% and
    // change its message instead of reaching 100%.
    k.clock.advance(500 * 50);
    expect(k.indicator.last.texts.slice(-2)).toEqual(['Loading 98%', 'Almost there...']);
    k.server.release({ feedData: { by_trade: [], total: 3 } });
    await k.settle();
    expect(k.indicator.last.closed).toBe(true);
    // The total comes from the reply's own `total`, so it reads 3 although the trade list is
    // empty.
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 07/01/2024', 'Total Present : 3']);
  });

  it.each([
    [1, 'pending', 1],
    [2, 'empty', 1],
    [3, 'approved', 0],
    [4, 'rejected', 0],
    [5, 'chk', 0],
  ])('day %i (%s) draws %i count', async (day, _s, counts) => {
    const k = await open();
    expect(k.root.querySelectorAll(`.calendar-day[data-day="${day}"] [data-test="cell-count"]`)).toHaveLength(counts);
  });

  it('marks the cdate cell in the today style in every month shown, and the selected cell only when pending', async () => {
    const k = await open();
    // Finds the day numbers of the cells that carry the today style.
    const today = () => Array.from(k.root.querySelectorAll('.today')).map((e) => e.closest('.calendar-day')?.getAttribute('data-day'));
    expect(today()).toEqual(['7']);
    // Day 2 has an empty status and gets no selected style, while day 6 is 'pending' and does.
    await k.tap('.calendar-day[data-day="2"]');
    expect(k.root.querySelectorAll('.selected')).toHaveLength(0);
    await k.tap('.calendar-day[data-day="6"]');
    expect(k.root.querySelectorAll('.calendar-day[data-day="6"] .selected')).toHaveLength(1);
    // Going back shows December 2023: the 7th is marked there too, but the selected date stays 6
    // January because an arrow does not select a day.
    await k.tap('.calendar-back');
    expect(today()).toEqual(['7']);
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 06/01/2024']);
  });

  it('a trade row opens the loaned trade day detail for the selected day', async () => {
    const k = await open();
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'TodayAttd2LoanPage',
      params: { role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-07' },
    });
  });

  it('a tap on the selected day loads it again', async () => {
    const k = await open();
    await k.tap('.calendar-day[data-day="7"]');
    await k.tap('.calendar-day[data-day="7"]');
    // One request from opening plus one for each of the two taps: a tap on the day already
    // selected is not skipped.
    expect(k.server.sent('getTodayAttdTradeLoaned')).toHaveLength(3);
  });

  it('when the first month request fails the calendar shows its grid without day cells, and no spinner waits for ever', async () => {
    // With the month request failed, the spinner has to end anyway; the header remains, but there
    // is no data to draw day cells from.
    const k = await open(FROM_LOANED, (s) => s.on('checkCalendarTradeFullMonthloan', FAIL.http500));
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(k.root.querySelector('.calendar-header')).not.toBeNull();
    expect(k.root.querySelectorAll('.calendar-day')).toHaveLength(0);
  });

  it('cdate 31 in a 30-day month opens on its last day', async () => {
    const k = await openSummaryPage(AttendanceTodayLoanPage, { ...FROM_LOANED, cdate: '31' }, {
      // The clock is set before the page is built, since the opening date depends on it. Month
      // index 5 is June, which has 30 days, so cdate '31' becomes 2024-06-30 and does not roll
      // over into July.
      before: (s, c) => (c.setNow(new Date(2024, 5, 3, 9, 0)), script(s), s.on('checkCalendarTradeFullMonthloan', { feedData: monthCells(2024, 6, () => ({ present: 1, status: 'pending' })) })),
    });
    expect(k.server.bodies('getTodayAttdTradeLoaned')[0].dateGet).toBe('2024-06-30');
  });
});
