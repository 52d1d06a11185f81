/*
 * Tests the summary of one worker type for a day, with its By Trade and By Company views. Scripted
 * replies stand for the month, the trades, the absent list and the companies. The tests follow
 * where the figures come from (the month reply on opening, the tapped cell afterwards), when the
 * companies are requested, and what each tappable line passes to the next page. The last one
 * covers a page opened without a login.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodaySubAllPage } from './attendance-today-sub-all-page';

/**
 * `cdate` is the two-digit text '07', which opens the page on 2024-01-07. No `type` or `sub_id` is
 * given, so neither should turn up in requests or navigation.
 */
const FROM_TYPES = { cdate: '07', role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'SL', short_title: 'Sub labour' };
const LINE = { id: 'c1', title: 'Alpha', award_title: 'NonAward', ratio: '2/3', users: 'u1,u2', trade_id: '3', trade_title: 'Rebar', sub_type: 'non' };
/**
 * The trade row holds two company lines, one without an award and one with 'A1'. `total_attn` is
 * 0, which keeps the separator between the two trade lists away.
 */
const TRADES = {
  by_trade1: [{ id: 1, key: 'Structure', total: 3, trade: [{ title: 'Rebar', ratio: 60, status: 'pending', out: 2, subSL: 1, attendance: 3, subcon: [LINE, { ...LINE, id: 'c2', title: 'Beta', award_title: 'A1', sub_type: 'DSC' }] }] }],
  by_trade2: [{ id: 2, key: 'Idle', total: 0, trade: [] }],
  total_attn: 0,
};
/**
 * One company with attendance and one without. `count_non_attnd` of 1 is what allows the separator
 * in the By Company view.
 */
const COMPANIES = { attnd: [{ id: 'c1', title: 'Alpha', total: 2, award: 'A1', award_title: 'A1' }], non_attnd: [{ id: 'c9', title: 'Zed', total: 0, award: '' }], count_non_attnd: 1 };
const ABSENT = { by_trade: [{ key: 'Structure', total: 1, comp: [{ title: 'Alpha', total: 1, trade: [{ title: 'Rebar', total: 1, trades: [{ id: 's', title: 'Crew', total: 1, worker: [{ user_id: 'w5', resident_id: '30', name: 'Dev' }] }] }] }] }] };

function script(s: FakeServer): void {
  // The reply's top level gives the opening day's figures, 7 and 2, while day 7's cell says 7 and
  // 1. The differing absent number shows which source was used.
  s.on('checkCalendarTradeFullMonthSubByType', { feedData: { calendar: monthCells(2024, 1, (d) => ({ present: d, status: 'approved', absent: 1 })), present: 7, status: 'pending', absent: 2 } });
  s.on('getTodayAttdTradeSubType2xx', { feedData: TRADES });
  s.on('getTodayNonAttdTradeSubType', { feedData: ABSENT });
  s.on('getTodayAttdBySubWorker', { feedData: COMPANIES });
}

/**
 * `more` runs after the default script, so a test can swap one reply.
 */
const open = (params: Record<string, unknown> = FROM_TYPES, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttendanceTodaySubAllPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodaySubAllPage', () => {
  it('opens on day cdate of the current month: trades, absent list and month carry that date, no sub_id', async () => {
    const k = await open();
    const day = { resident_id: '12', company_id: '1', dateGet: '2024-01-07', short: 'SL' };
    // The companies are not among the opening requests; they wait for the By Company tab.
    expect(k.sent()).toEqual([
      ['getTodayAttdTradeSubType2xx', 'subData', day],
      ['getTodayNonAttdTradeSubType', 'subData', day],
      ['checkCalendarTradeFullMonthSubByType', 'subData', { date: '2024-01-07', short: 'SL', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
    ]);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 7 Total Absent : 2']);
  });

  it('shows no figure before the month reply gives one', async () => {
    const k = await open(FROM_TYPES, (s) => s.on('checkCalendarTradeFullMonthSubByType', FAIL.hold));
    // The calendar waits; the figures show no number, never an "approved" 0.
    const summary = (k.page as unknown as { summary: { figures(): unknown } }).summary;
    // `summary` is protected, hence the cast. An empty object means no number at all, which
    // differs from a zero.
    expect(summary.figures()).toEqual({});
  });

  it('draws one Loan badge and company lines, grey for SL without award; a line opens the company\'s trade', async () => {
    const k = await open();
    expect(k.root.querySelector('[data-test="separator"]')).toBeNull();
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-row"] [data-test="badge"]')).toEqual(['Loan', 'S']);
    expect(k.texts('[data-test="company-line"]')).toEqual(['- Alpha_NonAward 2/3', '- Beta_A1 2/3']);
    // Tapping the trade row itself must open nothing; on this page it is the company lines below
    // it that navigate.
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.calls).toEqual([]);
    await k.tap('[data-test="company-line"]');
    await k.tap('[data-test="company-line"]', 1);
    const common = { res_title: 'Tower A', resident_id: '12', users: 'u1,u2', trade_id: '3', trade: 'Rebar', company_id: '1', role: 'Worker', page: 'workerpg', date: '2024-01-07' };
    // The two lines differ in `type`: a `sub_type` of 'non' comes out as 'SL', while 'DSC' is
    // passed on as it is.
    expect(k.nav.calls.map((c) => c.params)).toEqual([
      { ...common, type: 'SL', sub_company_title: 'Alpha', sub_id: 'c1', award_title: 'NonAward' },
      { ...common, type: 'DSC', sub_company_title: 'Beta', sub_id: 'c2', award_title: 'A1' },
    ]);
  });

  it('"By Company" loads once for two taps and again after "By Trade"; a row opens the company summary without a type', async () => {
    const k = await open();
    await k.tap('[data-test="view-m"]');
    await k.tap('[data-test="view-m"]');
    await k.tap('[data-test="view-d"]');
    await k.tap('[data-test="view-m"]');
    // The first tap on By Company loads, the second is ignored while that view stays active, and
    // returning from By Trade loads again: two requests from three taps.
    expect(k.server.sent('getTodayAttdBySubWorker')).toHaveLength(2);
    expect(k.texts('[data-test="company-row"]')).toEqual(['Alpha - A1 2', 'Zed 0']);
    // One company with attendance and a count of 1 without satisfy both conditions for the line
    // between the lists.
    expect(k.root.querySelectorAll('[data-test="separator"]')).toHaveLength(1);
    await k.tap('[data-test="company-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'AttendanceTodaySubPage',
      params: { award_title: 'A1', sub_id: 'c1', sub_company_title: 'Alpha', short: 'SL', short_title: 'Sub labour', resident_id: '12', res_title: 'Tower A' },
    });
  });

  it('a day tap takes the cell\'s figures and loads trades, absent list and companies for that day', async () => {
    const k = await open();
    // Clears the opening requests so that the comparison below sees just those caused by the tap.
    k.server.requests.length = 0;
    await k.tap('.calendar-day[data-day="3"]');
    // The companies are requested although By Trade is the view on screen, and no separate totals
    // request appears.
    expect(k.sent().map(([op, , b]) => [op, (b as Record<string, unknown>)['dateGet']])).toEqual([
      ['getTodayAttdTradeSubType2xx', '2024-01-03'],
      ['getTodayNonAttdTradeSubType', '2024-01-03'],
      ['getTodayAttdBySubWorker', '2024-01-03'],
    ]);
    // Day 3's cell holds present 3 and absent 1, replacing the opening 7 and 2.
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 3 Total Absent : 1']);
  });

  it.each([['DSC'], ['NSC'], ['SL']])('draws company rows for %s', async (short) => {
    const k = await open({ ...FROM_TYPES, short });
    await k.tap('[data-test="view-m"]');
    // Two rows: one from `attnd` and one from `non_attnd`.
    expect(k.root.querySelectorAll('[data-test="company-row"]')).toHaveLength(2);
  });

  it('draws no company row for another worker type, and the absent worker opens the profile from the photo', async () => {
    const k = await open({ ...FROM_TYPES, short: 'XX' });
    // The absent tree has four levels here: trade, company, sub-trade and crew. With the type 'XX'
    // it still opens, so the type affects the company rows and not the tree.
    for (let d = 0; d < 4; d++) await k.tap(`[data-test="tree-${d}"]`);
    await k.tap('[data-test="person-photo"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w5', resident_id: '30' } });
    await k.tap('[data-test="view-m"]');
    expect(k.root.querySelector('[data-test="company-row"]')).toBeNull();
  });

  it('without a login record sends nothing and shows only its frame', async () => {
    // A null user stands for no login record; the page must still build without throwing.
    const k = await openSummaryPage(AttendanceTodaySubAllPage, FROM_TYPES, { user: null });
    expect(k.server.requests).toEqual([]);
  });
});
