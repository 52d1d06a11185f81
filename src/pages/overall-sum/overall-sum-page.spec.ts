/*
 * Drives the attendance report page through its year, month and day pickers, its Trade and Team
 * views and its calendar, with a scripted server and a settable clock. A month choice hides the
 * report until a day choice follows: All Day brings back the calendar with a day list, and a week
 * brings the weekly table. The helpers change a picker, sum up which parts are on screen and build
 * the expected week body. Statuses in the fixtures decide whether a count is drawn, so the
 * expected texts depend on them closely.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage, SummaryKit } from '../../testing/summary-page-kit';
import { OverallSumPage } from './overall-sum-page';
import { weekOf } from './weekly-summary';

/**
 * The week and weekEnd of the chosen entry form the heading: w2 gives "08/01 - 14/01".
 */
const WEEKS = [
  { id: 'w1', w: 'Week 1', week: '01/01', weekEnd: '07/01' },
  { id: 'w2', w: 'Week 2', week: '08/01', weekEnd: '14/01' },
  { id: 'w5', w: 'Week 5', week: '29/01', weekEnd: '31/01' },
];
/**
 * Groups and trades arrive as objects keyed by id, not as arrays. Civil is approved and shows its
 * count 6, Rebar is chk and shows only its 5 workers, and Paint has no count, which is drawn as 0.
 */
const DAY_GROUPS = { 2: { id: 2, title: 'Civil', worker: 8, count: 6, status: 'approved',
  trade: { 1: { title: 'Rebar', worker: 5, count: 4, status: 'chk' } }, trade1: { 1: { title: 'Paint', worker: 2 } } } };
/**
 * The answer is worked out from the request, so a test that moves to March 2023 gets cells for
 * that month. Day 2 is chk, day 3 has a blank status and the others are pending.
 */
const DAYS = (b: { year_month: string }) => {
  const [y, m] = b.year_month.split('-').map(Number);
  return { feedData: monthCells(y, m, (d) => ({ present: d, status: d === 2 ? 'chk' : d === 3 ? '' : 'pending' })) };
};

function script(s: FakeServer): void {
  // A plain string is enough here: none of the checks below depends on this reply.
  s.on('getOverallSumWeek', { feedData: 'ignored' });
  s.on('getOverallSumYear', { feedData: [{ year: 2023 }, { year: 2024 }] });
  s.on('getMonthWeek', { feedData: WEEKS });
  s.on('checkCalendarTradeFullMonth', DAYS);
  s.on('getTeamlistTradeOverallByTeamType', { feedData: DAY_GROUPS });
  // A blank status lets the present count show, "Crew A 3 2", while an unknown one hides it, "Crew
  // B 1".
  s.on('getTeamlistTradeOverall1', { feedData: [{ title: 'Crew A', worker: 3, present: 2, status: '' }, { title: 'Crew B', worker: 1, present: 1, status: 'odd' }] });
  // The first day is past and the second is in the future, which gives Civil "7|2 (1)" and then
  // "-". An ot of "-" leaves out the brackets, so Rebar reads "3|1". Of the trade1 rows, only the
  // one with bold yes draws its title and total; the other shows just its dates.
  s.on('getOverallSummaryTrade1', { feedData: { 1: { id: 1, title: 'Civil', by_date: [{ future: 'no', totTrade: 9, present: 7, presentStatus: 'approved', absent: 2, absentStatus: 'rejected', ot: 1 }, { future: 'yes', totTrade: 9, present: 0, presentStatus: 'x', absent: 0, absentStatus: 'x', ot: '-' }],
    trade: { 1: { title: 'Rebar', count: [{ totTrade: 4, present: 3, status: 'pending', future: 'no', absent: 1, statusAbs: 'approved', ot: '-' }] } },
    trade1: { 1: { title: 'Paint', totalTrade: 2, bold: 'yes', count: [{ date: 'd1' }], count1: [{ date: 'd2' }] }, 2: { title: 'Odd', bold: 'maybe', count: [{ date: 'd3' }], count1: [] } } } } });
  s.on('getOverallSummaryTeamOverall1', { feedData: [{ title: 'Crew A', by_date: [{ future: 'no', total: 5, count: 4, status: 'approved', absent: 1, statusAbs: 'rejected', ot: 2 }, { future: 'yes', total: 5, count: 0, status: 'approved', absent: 0, statusAbs: 'approved', ot: 0 }] }] });
  s.on('getOverallSummaryDate1', { feedData: { 1: { date: '08/01' }, 2: { date: '09/01' } } });
  // The first day's future is 0, which counts as not in the future just as "no" does elsewhere.
  // The second day's REG is therefore "-" although its totTrade is 20.
  s.on('getOverallSummaryDateTrade1', { feedData: [{ totTrade: 20, present: 15, presentStatus: 'approved', absent: 5, absentStatus: 'pending', ot: 3, future: 0 }, { totTrade: 20, present: 0, presentStatus: 'approved', absent: 0, absentStatus: 'approved', ot: 0, future: 'yes' }] });
  s.on('getOverallSummaryTotalTr', { feedData: { total: 99, start: 'a', end: 'b' } });
}
const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * A given time is set on the clock before the page opens, because the page takes today from it
 * while opening.
 */
const open = (more?: (s: FakeServer) => void, now?: Date) =>
  openSummaryPage(OverallSumPage, PROJECT, { before: (s, clock) => (script(s), more?.(s), now && clock.setNow(now)) });

/**
 * Setting the value of a select by script fires no event, so the change event is sent by hand
 * before waiting for the page to settle.
 */
async function pick(k: SummaryKit<OverallSumPage>, picker: 'year' | 'month' | 'day', value: string): Promise<void> {
  const el = k.root.querySelector<HTMLSelectElement>(`[data-test="pick-${picker}"]`)!;
  el.value = value;
  el.dispatchEvent(new Event('change'));
  await k.settle();
}
const shown = (k: SummaryKit<OverallSumPage>) => ({
  buttons: !!k.root.querySelector('[data-test="view-trade"]'),
  calendar: !!k.root.querySelector('.calendar'),
  list: !!k.root.querySelector('[data-test="day-list"]'),
  week: !!k.root.querySelector('weekly-table'),
});
/**
 * Month and year are fixed, so this body fits only requests made for January 2024; the extra
 * fields differ between operations.
 */
const week = (id: string, extra: Record<string, unknown> = {}) => ({ ...weekOf(id), month: 'January', year: 2024, ...extra });

describe('OverallSumPage', () => {
  it('opens on the month calendar and today\'s trade list, having asked for everything once', async () => {
    const k = await open();
    expect(k.server.requests.map((r) => [r.operation, JSON.parse(r.text)])).toEqual([
      ['getOverallSumWeek', { resident_id: 1, company_id: '1' }],
      ['getOverallSumYear', { resident_id: '12', company_id: '1' }],
      ['getMonthWeek', { month: 'January', year: 2024 }],
      ['getMonthWeek', { month: 'January', year: 2024 }],
      ['getOverallSummaryTrade1', week('all', { company: '1', resident_id: '12' })],
      ['getOverallSummaryDate1', week('all', { resident_id: '12' })],
      ['getOverallSummaryDateTrade1', week('all', { resident_id: '12' })],
      ['getOverallSummaryTotalTr', week('all', { company: '1', resident_id: '12' })],
      ['checkCalendarTradeFullMonth', { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getTeamlistTradeOverallByTeamType', { date: '2024-01-15', resident_id: '12', company_id: '1' }],
    ]);
    expect(shown(k)).toEqual({ buttons: true, calendar: true, list: true, week: false });
    expect(k.root.querySelector('ion-title')?.textContent).toBe('Tower A - Attend Report');
    expect(k.root.querySelector('.calendar-title')?.textContent).toBe('January 2024');
    // The calendar opens on the clock's own month and offers no way forward from there.
    expect(k.root.querySelector('.calendar-forward')).toBeNull();
    expect(k.root.querySelector<HTMLSelectElement>('[data-test="pick-year"]')?.value).toBe('2024');
    // Month values count from zero: "0" is January and "2" is March.
    expect(k.root.querySelector<HTMLSelectElement>('[data-test="pick-month"]')?.value).toBe('0');
    expect(k.root.querySelector<HTMLSelectElement>('[data-test="pick-day"]')?.value).toBe('all');
    // Today's mark and the chosen mark are separate attributes. On opening only the first is set,
    // although the list already shows today.
    expect(k.root.querySelector('.calendar-day[data-day="15"] [data-test="day-figure"]')?.hasAttribute('data-today')).toBe(true);
    expect(k.root.querySelector('[data-chosen]')).toBeNull();
  });

  // Each row gives the choices in order, what must be on screen afterwards and the operations sent
  // since opening. A year alone sends nothing and leaves the view as it is.
  it.each<[string, Array<['year' | 'month' | 'day', string]>, ReturnType<typeof shown>, string[]]>([
    ['a month', [['month', '2']], { buttons: false, calendar: false, list: false, week: false }, ['getMonthWeek']],
    ['a week', [['day', 'w2']], { buttons: true, calendar: false, list: false, week: true },
      ['getMonthWeek', 'getOverallSummaryTrade1', 'getOverallSummaryDate1', 'getOverallSummaryDateTrade1', 'getOverallSummaryTotalTr']],
    ['a month then All Day', [['month', '2'], ['day', 'all']], { buttons: true, calendar: true, list: true, week: false },
      ['getMonthWeek', 'getMonthWeek', 'getOverallSummaryTrade1', 'getOverallSummaryDate1', 'getOverallSummaryDateTrade1', 'getOverallSummaryTotalTr', 'checkCalendarTradeFullMonth', 'getTeamlistTradeOverallByTeamType']],
    ['a year', [['year', '2023']], { buttons: true, calendar: true, list: true, week: false }, []],
  ])('choosing %s: what shows and what is sent', async (_case, choices, view, sent) => {
    const k = await open();
    // The opening requests are counted first, so that slice leaves only those the choices caused.
    const before = k.server.requests.length;
    for (const [p, v] of choices) await pick(k, p, v);
    expect(shown(k)).toEqual(view);
    expect(k.server.requests.slice(before).map((r) => r.operation)).toEqual(sent);
  });

  it('the year 2023, March and All Day ask for 2023-03 and select the day in March 2023', async () => {
    const k = await open();
    await pick(k, 'year', '2023');
    await pick(k, 'month', '2');
    // Choosing a month clears the Day picker, so the report comes back only after a new day
    // choice.
    expect(k.root.querySelector<HTMLSelectElement>('[data-test="pick-day"]')?.value).toBe('');
    await pick(k, 'day', 'all');
    expect(k.server.bodies('checkCalendarTradeFullMonth').at(-1).year_month).toBe('2023-03');
    expect(k.server.bodies('getMonthWeek').at(-1)).toEqual({ month: 'March', year: 2023 });
    expect(k.root.querySelector('.calendar-title')?.textContent).toBe('March 2023');
    // The day number of today, the 15th, is carried over into the chosen month.
    expect(k.server.bodies('getTeamlistTradeOverallByTeamType').at(-1).date).toBe('2023-03-15');
  });

  // On 31 January the number carried over would be 31. February 2024 has 29 days, so the day is
  // cut back to the 29th instead of running on into March.
  it("selects the chosen month's last day when today's number is past it", async () => {
    const k = await open(undefined, new Date(2024, 0, 31, 9));
    await pick(k, 'month', '1');
    await pick(k, 'day', 'all');
    expect(k.server.bodies('getTeamlistTradeOverallByTeamType').at(-1).date).toBe('2024-02-29');
    expect(k.text()).toContain('Report Date: 29/02/2024');
  });

  it("switching views after a tap reloads today's list with the view's operation and moves the disc", async () => {
    const k = await open();
    await k.tap('.calendar-day[data-day="12"]');
    expect(k.server.bodies('getTeamlistTradeOverallByTeamType').at(-1).date).toBe('2024-01-12');
    expect(k.root.querySelector('.calendar-day[data-day="12"] [data-chosen]')).not.toBeNull();
    await k.tap('[data-test="view-team"]');
    // The tapped 12th is given up: the new view asks for today, the 15th, and the chosen disc has
    // to follow, or the calendar would mark a day other than the one listed.
    expect(k.server.bodies('getTeamlistTradeOverall1')).toEqual([{ date: '2024-01-15', resident_id: '12', company_id: '1' }]);
    expect(k.root.querySelector('.calendar-day[data-day="15"] [data-chosen]')).not.toBeNull();
    expect(k.texts('[data-test="day-team"]')).toEqual(['Crew A 3 2', 'Crew B 1']);
    expect(k.root.querySelector('[data-test="view-team"]')?.className).toBe('primary');
  });

  it('a Day choice from the Team view returns to Trade and marks it', async () => {
    const k = await open();
    await k.tap('[data-test="view-team"]');
    await pick(k, 'day', 'w1');
    // One request comes from opening and the second from the week choice, which shows that the
    // choice asked for the Trade data and not for the Team data.
    expect(k.server.sent('getOverallSummaryTrade1').length).toBe(2);
    expect(k.root.querySelector('[data-test="view-trade"]')?.className).toBe('primary');
    expect(k.root.querySelector('[data-test="view-team"]')?.className).toBe('light');
  });

  it('draws day counts by status and the trade groups with their rows', async () => {
    const k = await open();
    // A chk day shows no figure, while a blank status still draws the day, with the status mark
    // "plain".
    expect(k.root.querySelector('.calendar-day[data-day="2"] [data-test="day-figure"]')).toBeNull();
    expect(k.root.querySelector('.calendar-day[data-day="3"] [data-test="day-status"]')?.getAttribute('data-status')).toBe('plain');
    expect(k.texts('[data-test="day-group"]')).toEqual(['Civil 8 6']);
    await k.tap('[data-test="day-group"]');
    expect(k.texts('[data-test="day-trade"]')).toEqual(['Rebar 5']);
    expect(k.texts('[data-test="day-trade1"]')).toEqual(['Paint 2 0']);
  });

  // The three kinds of failed request give one message each. A reply that arrives without data is
  // no failed connection and gives none, and in all four cases the list stays empty.
  it.each([
    ['no connection', FAIL.network, 1],
    ['an HTTP error', FAIL.http500, 1],
    ['a reply that is not JSON', FAIL.notJson, 1],
    ['a reply without data', {}, 0],
  ])('a day list that meets %s: "Connection failed" shown as often as it failed', async (_case, answer, messages) => {
    const k = await open();
    // The answer is replaced only after opening, so the messages counted below come from the tap
    // on day 9.
    k.server.on('getTeamlistTradeOverallByTeamType', answer);
    await k.tap('.calendar-day[data-day="9"]');
    expect(k.feedback.toasts.filter((t) => t.message === 'Connection failed').length).toBe(messages);
    expect(k.root.querySelector('[data-test="day-group"]')).toBeNull();
  });

  // Day 9 is held back, day 10 is answered with an empty list, and then the groups for day 9
  // arrive. If they were accepted, the page would list day 9's groups under day 10.
  it('drops a day list that comes after a later tap', async () => {
    const k = await open();
    k.server.once('getTeamlistTradeOverallByTeamType', FAIL.hold);
    await k.tap('.calendar-day[data-day="9"]');
    k.server.on('getTeamlistTradeOverallByTeamType', { feedData: [] });
    await k.tap('.calendar-day[data-day="10"]');
    k.server.release({ feedData: DAY_GROUPS });
    await k.settle();
    expect(k.root.querySelector('[data-test="day-group"]')).toBeNull();
  });
});

describe('weekly summary', () => {
  // Both "all" and a missing id give the same result as w5, so a request for the whole month
  // carries the fifth week.
  it.each([
    ['w1', 'first', 1], ['w2', 'second', 2], ['w3', 'third', 3], ['w4', 'fourth', 4], ['w5', 'fifth', 5], ['all', 'fifth', 5], [undefined, 'fifth', 5],
  ])('week id %j sends %s, %i', (id, name, num) => {
    expect(weekOf(id)).toEqual({ week: name, num });
  });

  it('draws the week: heading, future days, group rows and trade1 title cells', async () => {
    const k = await open();
    await pick(k, 'day', 'w2');
    const t = k.root.querySelector('weekly-table') as HTMLElement;
    expect(k.texts('[data-test="week-heading"]')).toEqual(['Weekly Summary 08/01 - 14/01']);
    expect(k.texts('[data-test="week-dates"]')).toEqual(['DATE 08/01 09/01']);
    expect(k.texts('[data-test="week-reg"]')).toEqual(['REG 20 -']);
    // Present, absent and overtime of the first day are 15, 5 and 3, drawn as "15|5 (3)"; the
    // future day is drawn as "0-0".
    expect(k.texts('[data-test="week-attnd"]')).toEqual(['ATTND 15|5 (3) 0-0']);
    expect(k.texts('[data-test="week-group"]')).toEqual(['Civil 9 7|2 (1) -']);
    await k.tap('[data-test="week-group"]');
    expect(k.texts('[data-test="week-trade"]')).toEqual(['Rebar 3|1']);
    // Paint takes its dates from count and count1 in turn, d1 and d2. The second row has an empty
    // count1 and ends after d3.
    expect(k.texts('[data-test="week-trade1"]')).toEqual(['Paint 2 d1 d2', 'd3']);
    expect(t).toBeTruthy();
    await k.tap('[data-test="view-team"]');
    // Switching the view keeps the chosen week and draws teams instead: 4 present, 1 absent and 2
    // overtime for the first day, then the zeros of the future day.
    expect(k.texts('[data-test="week-team"]')).toEqual(['Crew A 5 4|1 (2) 0 0 -']);
  });

  // Week 1 is loaded first so that there is something to clear. For week 2 the dates are held open
  // and the totals fail, so the rows must fall back to their bare labels; otherwise old figures
  // would stand under the new week's heading.
  it("empties another week's heads and totals until the new week's replies come", async () => {
    const k = await open();
    await pick(k, 'day', 'w1');
    k.server.on('getOverallSummaryDate1', FAIL.hold).on('getOverallSummaryDateTrade1', FAIL.network);
    await pick(k, 'day', 'w2');
    expect(k.texts('[data-test="week-dates"]')).toEqual(['DATE']);
    expect(k.texts('[data-test="week-reg"]')).toEqual(['REG']);
  });
});
