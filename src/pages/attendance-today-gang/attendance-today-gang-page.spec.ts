/*
 * Runs the gang attendance page against scripted replies with the clock on 15 January 2024. The
 * tests follow the day from the four opening requests, through the trade and absent trees, to the
 * page each row opens. Others cover the totals line: a status that hides the present number, a
 * month change that leaves it alone, and a late reply that must be dropped.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodayGangPage } from './attendance-today-gang-page';

/**
 * `getDate` names 3 January although the tests expect the 15th, which proves the page ignores it.
 * `users` '1,2' is the gang's list, kept distinct from the row's own 'u7'.
 */
const FROM_GANG_ROW = { award_title: 'A1', users: '1,2', gang_title: 'G1', gang_id: 7, total: 5, short: 'QOR', short_title: 'Direct labour', getDate: '2024-01-03', resident_id: '12', res_title: 'Tower A' };
const ROW = { id: '3', title: 'Rebar', users: 'u7', ratio: 90, status: 'approved', attendance: 5 };

/**
 * Default replies for the four operations the page sends on opening. The trade reply nests award
 * 'A1', then group 'Structure', then the row; the absent reply nests trade, sub-trade and crew
 * above the worker.
 */
function script(s: FakeServer): void {
  s.on('checkCalendarGangFullMonth2x', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: 'approved' })) });
  s.on('checkCalendarByDateGang2x', { feedData: { total: 5, absent: 1, status: 'approved' } });
  s.on('getTodayAttdGang2x', { feedData: [{ key: 'A1', total: 5, trade: [{ key: 'Structure', total: 5, trade: [ROW] }] }] });
  s.on('getTodayNonAttdGangTypeDetail', { feedData: { by_trade: [{ id: 1, key: 'Structure', total: 1, trade: [{ title: 'Rebar', total: 1, trades: [{ id: 9, title: 'Crew', total: 1, worker: [{ user_id: 'w8', resident_id: '12', team_id: '2', name: 'Eng' }] }] }] }] } });
}

/**
 * `more` runs after the default script, so a test can replace a single reply and keep the others.
 */
const open = (params: Record<string, unknown> = FROM_GANG_ROW, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttendanceTodayGangPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodayGangPage', () => {
  it('opens on today whatever day the summary showed, with the gang\'s users in the trade and month requests', async () => {
    const k = await open();
    const project = { resident_id: '12', company_id: '1' };
    // The order is checked as well as the contents: totals, trades, absent list, then month.
    // `users` belongs to the trade and month bodies but not to the totals or absent ones.
    expect(k.sent()).toEqual([
      ['checkCalendarByDateGang2x', 'subData', { gang_id: 7, date: '2024-01-15', ...project, user_id: '103' }],
      ['getTodayAttdGang2x', 'subData', { award_title: 'A1', users: '1,2', gang_id: 7, ...project, dateGet: '2024-01-15' }],
      ['getTodayNonAttdGangTypeDetail', 'repData', { gang_id: 7, ...project, dateGet: '2024-01-15', short: 'QOR' }],
      ['checkCalendarGangFullMonth2x', 'subData', { users: '1,2', gang_id: 7, year_month: '2024-01', ...project, user_id: '103' }],
    ]);
    expect(k.texts('[data-test="heading"]')).toEqual(['G1']);
  });

  it('a trade row passes its own users, the gang as company and its group\'s award', async () => {
    const k = await open();
    // Three taps because the rows sit two levels deep here: award group, trade group, row.
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-subgroup"]');
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'WorkforceSubMenuPage',
      params: { award_title: 'A1', page: 'gang', users: 'u7', sub_company_title: 'G1', trade_id: '3', trade: 'Rebar', res_title: 'Tower A', resident_id: '12', company_id: '1', date: '2024-01-15' },
    });
  });

  it('a "NonAward" gang draws one level passing "NonAward", with the award in brackets under the title', async () => {
    // With this award the reply's top level is already the trade group, so one tap fewer reaches
    // the row, and the award passed on has to come from the page's parameter.
    const k = await open({ ...FROM_GANG_ROW, award_title: 'NonAward' }, (s) => s.on('getTodayAttdGang2x', { feedData: [{ key: 'Structure', total: 5, trade: [ROW] }] }));
    expect(k.texts('[data-test="heading"]')).toEqual(['G1 (NonAward)']);
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()?.params?.['award_title']).toBe('NonAward');
  });

  it('a totals reply with another status shows "Total  Present :" without a number', async () => {
    // An empty `status` withholds the present number even though the reply says total 5; the
    // absent number 1 is still shown.
    const k = await open(FROM_GANG_ROW, (s) => s.on('checkCalendarByDateGang2x', { feedData: { total: 5, absent: 1, status: '' } }));
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : Total Absent : 1']);
  });

  it('a month arrow asks only the month; the totals of the selected day stay', async () => {
    const k = await open();
    await k.tap('.calendar-forward');
    // The single totals request is the one from opening, so the forward arrow added none.
    expect(k.server.sent('checkCalendarByDateGang2x')).toHaveLength(1);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 5 Total Absent : 1']);
  });

  it('drops the totals of a day tapped before the last one', async () => {
    const k = await open();
    // Day 4's reply is held back while day 5 is tapped and answered with 2 and 0. When the held
    // reply finally arrives with 99 and 9, the figures must still be day 5's, since a late answer
    // belongs to a day no longer selected.
    k.server.once('checkCalendarByDateGang2x', FAIL.hold);
    await k.tap('.calendar-day[data-day="4"]');
    k.server.once('checkCalendarByDateGang2x', { feedData: { total: 2, absent: 0, status: 'pending' } });
    await k.tap('.calendar-day[data-day="5"]');
    k.server.release({ feedData: { total: 99, absent: 9, status: 'approved' } });
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 2 Total Absent : 0']);
  });

  it('an absent worker\'s photo opens the worker profile', async () => {
    const k = await open();
    // Opens the three tree levels in turn, 'Structure', 'Rebar' and 'Crew', because the worker is
    // drawn inside the innermost one.
    for (let d = 0; d < 3; d++) await k.tap(`[data-test="tree-${d}"]`);
    await k.tap('[data-test="person-photo"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w8', resident_id: '12', team_id: '2' } });
  });
});
