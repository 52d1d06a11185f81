/*
 * Checks the leader hub against a scripted server: which requests go out with which body, how the
 * calendar, totals and trades follow the chosen day, and what the two tabs show and open. The
 * script function answers the five operations, and open starts the page with a leader's login on
 * top of it. Tests then tap through the page and compare recorded requests, navigation calls and
 * drawn text. The expected dates rest on the page starting at 2024-01-15.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { WorkforceTotalAttnSlPage } from './workforce-total-attn-sl-page';

const LEADER = { ID: '41', user_role: 'Worker', company_id: '3', worker_type: 'SL', d_roles: 'yes', leaderRole: 'mixed', subcon_company_id: '9', subcon_company_title: 'Alpha Sdn' };
/**
 * No sub_id here, so the company falls back to the leader's own, '9' in SCOPE. No type either, so
 * the title has no " - WORKER".
 */
const PARAMS = { resident_id: '12', res_title: 'Tower A', droles: 'SL', role: 'Worker' };
const ROW = { id: '5', title: 'Carpentry', ratio: 70, status: 'approved', loaned: 1, out: 0, subSL: 1, attendance: 4 };
/**
 * Three nested levels lie above the worker: Structure, Carpentry, Head A. The worker's resident_id
 * '30' differs from the hub's '12' on purpose of comparison: a test can tell whose id was passed
 * on.
 */
const ABSENT = [{ key: 'Structure', total: 1, trade: [{ title: 'Carpentry', total: 1, trades: [{ title: 'Head A', total: 1, worker: [{ user_id: 'w5', resident_id: '30', team_id: '4', name: 'Dev' }] }] }] }];
const SCOPE = { user_role: 'Worker', droles: 'SL', user_id: '41', sub_id: '9', resident_id: '12', company_id: '3' };

function script(s: FakeServer, level: unknown = { userData: 'top' }): void {
  s.on('checkingLevel', level);
  s.on('checkCalendarTradeFullMonthSub2', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: 'approved' })) });
  s.on('checkCalendarByDateSub2', { feedData: { total: 8, absent: 2, status: 'pending' } });
  s.on('getTodayAttdTradeSub2', { feedData: [{ key: 'Structure', total: 4, trade: [ROW] }] });
  s.on('getTodayNonAttendTradeSub', { feedData: ABSENT });
}

/**
 * The test's own answers are registered after the script's, so they replace the default for the
 * same operation. The other order would let the script overwrite them.
 */
const open = (params: Record<string, unknown> = PARAMS, more?: (s: FakeServer) => void, user: Record<string, unknown> = LEADER) =>
  openSummaryPage(WorkforceTotalAttnSlPage, params, { user, before: (s) => (script(s), more?.(s)) });

describe('WorkforceTotalAttnSlPage', () => {
  it('asks the level with the user id alone, then the day and the month with the leader scope', async () => {
    const k = await open();
    expect(k.server.bodies('checkingLevel')).toEqual([{ user_id: '41' }]);
    expect(k.server.bodies('getTodayAttdTradeSub2')).toEqual([{ ...SCOPE, dateGet: '2024-01-15' }]);
    expect(k.server.bodies('getTodayNonAttendTradeSub')).toEqual([{ ...SCOPE, dateGet: '2024-01-15' }]);
    expect(k.server.bodies('checkCalendarTradeFullMonthSub2')).toEqual([{ ...SCOPE, year_month: '2024-01' }]);
    expect(k.server.bodies('checkCalendarByDateSub2')).toEqual([{ ...SCOPE, date: '2024-01-15' }]);
    // The level question goes over 'listData', the attendance requests over 'subData'; a request
    // on the wrong channel makes this false.
    expect(k.server.requests.every((r) => r.channel === (r.operation === 'checkingLevel' ? 'listData' : 'subData'))).toBe(true);
    expect(k.texts('[data-test="hub-company"]')).toEqual(['Alpha Sdn']);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 8 Total Absent : 2']);
  });

  it('without droles no request carries it; a passed company takes the place of the leader\'s own', async () => {
    const k = await open({ resident_id: '12', res_title: 'Tower A', sub_id: '77', sub_company_title: 'Beta Sdn' });
    // The level request is left out because it carries the user id alone, with no company to
    // compare.
    for (const r of k.server.requests.filter((q) => q.operation !== 'checkingLevel')) {
      // A key present with the value undefined would still count as a property, so the body must
      // lack droles altogether.
      expect(r.body).not.toHaveProperty('droles');
      expect(r.body).toMatchObject({ sub_id: '77' });
    }
    expect(k.texts('[data-test="hub-company"]')).toEqual(['Beta Sdn']);
  });

  it('a month arrow asks the month only: the totals stay those of the chosen day, never 999', async () => {
    const k = await open();
    await k.tap('.calendar-day[data-day="6"]');
    await k.tap('.calendar-forward');
    await k.tap('.calendar-back');
    await k.tap('.calendar-back');
    // One entry comes from opening and one from tapping day 6; the three arrows add none.
    expect(k.server.bodies('checkCalendarByDateSub2').map((b) => b['date'])).toEqual(['2024-01-15', '2024-01-06']);
    // The opening asks January, then forward gives February, back gives January and back again
    // crosses the year to December 2023. Tapping day 6 asks no month.
    expect(k.server.bodies('checkCalendarTradeFullMonthSub2').map((b) => b['year_month'])).toEqual(['2024-01', '2024-02', '2024-01', '2023-12']);
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 06/01/2024']);
  });

  // Twelve steps back from January 2024 land on January 2023. The month number is the same there,
  // so a mark compared by month without the year would wrongly appear on 23 and 15.
  it.each([
    ['the month before', [], [], ['.calendar-back']],
    ['the month after', [], [], ['.calendar-forward']],
    ['the same month a year before', [], [], Array(12).fill('.calendar-back')],
    ['back and forth again', ['23'], ['15'], ['.calendar-back', '.calendar-forward']],
  ])('draws the chosen and the today mark only in their own month: %s shows chosen %j, today %j', async (_n, chosen, today, arrows) => {
    const k = await open();
    // The mark may sit on the day cell or on an element inside it; closest covers both, as it
    // starts with the element itself.
    const marked = (mark: string) => Array.from(k.root.querySelectorAll(`.${mark}`)).map((e) => e.closest('.calendar-day')?.getAttribute('data-day'));
    await k.tap('.calendar-day[data-day="23"]');
    // Both marks must be seen before the arrows are tapped, otherwise an empty result afterwards
    // would prove nothing.
    expect([marked('selected'), marked('today')]).toEqual([['23'], ['15']]);
    for (const arrow of arrows) await k.tap(arrow);
    expect([marked('selected'), marked('today')]).toEqual([chosen, today]);
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 23/01/2024']);
  });

  it('a late reply for an earlier day is dropped', async () => {
    const k = await open();
    // Holds the trades reply for day 3 alone; day 4 is answered at once by the script, so the held
    // reply arrives last.
    k.server.once('getTodayAttdTradeSub2', FAIL.hold);
    await k.tap('.calendar-day[data-day="3"]');
    await k.tap('.calendar-day[data-day="4"]');
    // The group key 'Old' occurs in no other reply, so finding it on the page would mean that day
    // 3 had overwritten day 4.
    k.server.release({ feedData: [{ key: 'Old', total: 1, trade: [{ ...ROW, title: 'Stale' }] }] });
    await k.settle();
    expect(k.text()).not.toContain('Old');
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 04/01/2024']);
  });

  it('a trade opens the leader trade attendance for the chosen day; an absent worker the subcontract profile', async () => {
    const k = await open();
    await k.tap('.calendar-day[data-day="6"]');
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-row"]');
    // The date is the tapped day 6, not the opening day 15, and the company pair is the leader's
    // own because none was passed.
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'LeaderWorkerAttnPage',
      params: { droles: 'SL', res_title: 'Tower A', sub_id: '9', sub_company_title: 'Alpha Sdn', role: 'Worker', trade_id: '5', page: 'workerpg', resident_id: '12', trade: 'Carpentry', company_id: '3', date: '2024-01-06' },
    });
    // Opens the levels from the outside in, tree-0 to tree-2, since the worker lies below the
    // third.
    for (let d = 0; d < 3; d++) await k.tap(`[data-test="tree-${d}"]`);
    await k.tap('[data-test="person-photo"]');
    // The ids are those of the absent worker's row: project '30', not the hub's '12'.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSubconPage', params: { user_id: 'w5', resident_id: '30', team_id: '4' } });
    expect(k.root.querySelector('[data-test="call"]')).toBeNull();
  });

  // Documentation and offwork need the exact word "top". A different word, an error reply and a
  // network failure all leave the worker list usable, and the company name stays because it comes
  // from the login, not from this reply.
  it.each([
    ['top', { userData: 'top' }, ['Worker List', 'Documentation', 'Offwork Status']],
    ['another level', { userData: 'basic' }, ['Worker List']],
    ['no userData', { error: { text: 'x' } }, ['Worker List']],
    ['a failure', FAIL.network, ['Worker List']],
  ])('level %s: the Details tab shows %j', async (_n, level, labels) => {
    const k = await open(PARAMS, (s) => s.on('checkingLevel', level));
    await k.tap('[data-test="tab-detail"] button');
    expect(k.texts('[data-entry]')).toEqual(labels);
    expect(k.texts('[data-test="hub-company"]')).toEqual(['Alpha Sdn']);
  });

  it('the Details entries carry the leader scope; Attendance comes back with its calendar', async () => {
    // A type in the parameters does two things: it adds " - WORKER" to the title and travels on to
    // the opened pages.
    const k = await open({ ...PARAMS, type: 'SL' });
    expect(k.texts('ion-title')).toEqual(['Tower A - WORKER']);
    await k.tap('[data-test="tab-detail"] button');
    await k.tap('[data-test="entry-goWorker"]');
    await k.tap('[data-test="entry-goWorkerDocu"]');
    // The two entries differ: the documentation page also gets page 'project' and role 'Worker',
    // which the worker list goes without.
    expect(k.nav.calls.slice(-2)).toEqual([
      { op: 'push', name: 'LeaderWorkerListPage', params: { droles: 'SL', sub_id: '9', sub_company_title: 'Alpha Sdn', type: 'SL', resident_id: '12', res_title: 'Tower A' } },
      { op: 'push', name: 'LeaderDocuListPage', params: { droles: 'SL', sub_id: '9', sub_company_title: 'Alpha Sdn', type: 'SL', page: 'project', role: 'Worker', resident_id: '12', res_title: 'Tower A' } },
    ]);
    await k.tap('[data-test="tab-attn"] button');
    expect(k.root.querySelector('.calendar-day[data-day="6"]')).not.toBeNull();
  });
});
