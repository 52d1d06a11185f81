/*
 * Tests the team type page and the team page together, since both load their calendar with one
 * request per day and share the day report. A script answers the day, list and totals requests,
 * and cases override single answers before the page opens or between taps. The shared cases run
 * once per page through PAGES, covering month layout, failed days, late batches and blank totals.
 * The last two cases open each page's own tree down to its places.
 */
import { Type } from '@angular/core';
import { FAIL, FakeServer } from '../testing/fake-server';
import { openSummaryPage } from '../testing/summary-page-kit';
import { AttByTeamPage } from './att-by-team/att-by-team-page';
import { AttByTeamtypePage } from './att-by-teamtype/att-by-teamtype-page';

/**
 * Indexed by getDay(), where 0 is Sunday.
 */
const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** One day's reply: its day number as the count, "chk" on the 3rd, its weekday name. */
const dayReply = (b: { date: string }) => {
  // Built from parts to stay in local time, as an ISO date string alone would be read as UTC.
  // Months count from 0, so "2024-01-15" gives new Date(2024, 0, 15), day 1, "Mon".
  const [y, m, d] = b.date.split('-').map(Number);
  return { feedData: { total: d, status: d === 3 ? 'chk' : 'approved', dayName: NAMES[new Date(y, m - 1, d).getDay()] } };
};
const TYPES = [{ id: 1, title: 'Direct', works: 3, worker: 8, block: { 1: { title: 'Block A', count: 8, trade: { 2: { id: 2, title: 'Rebar', count: 8,
  location: { 1: { floor: 'L1', resi_level: 'R2', units: '', area_title: 'Core', count: 5 }, 2: { floor: '', units: 'U3', area_title: 'Deck', count: 3 } } } } } } }];
/**
 * Each team tests one side of the table rules. Alpha has percent 0 but 12 workers and count 3: no
 * caption, yet an unidentified row. Beta has percent 40 and totWorker 0: caption, no unidentified
 * row. Gamma has percent 40 and count 0: the same as Beta.
 */
const GROUPS = [{ id: 1, title: 'Crews', count: 3, totChk: 80, team: {
  1: { title: 'Alpha', worker: 5, totalpercent: 0, totWorker: 12, count: 3, level: { 1: { building: 'A', floor: '1', units: 'U1', area_title: 'Core', count: 2 } } },
  2: { title: 'Beta', worker: 2, totalpercent: 40, totWorker: 0, count: 3, level: {} },
  3: { title: 'Gamma', worker: 2, totalpercent: 40, totWorker: 4, count: 0, level: {} },
} }];

function script(s: FakeServer): void {
  s.on('checkCalendarTradeTrack', dayReply);
  s.on('getTeamlistTeamType2', { feedData: TYPES });
  s.on('getTeamlistBlock', { feedData: GROUPS });
  s.on('getAttByTeamType', { feedData: { worker: 12, workers: 30, works: 4 } });
}
const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * The case's answers are laid over the script, and the clock moves only when a date is given;
 * otherwise today is 15 January 2024.
 */
const open = (page: Type<unknown>, more?: (s: FakeServer) => void, now?: Date, params: Record<string, unknown> = PROJECT) =>
  openSummaryPage(page, params, { before: (s, clock) => (script(s), more?.(s), now && clock.setNow(now)) });
const PAGES: Array<[string, Type<unknown>]> = [['by team type', AttByTeamtypePage], ['by team', AttByTeamPage]];
const list = { date: '2024-01-15', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' };
const totals = { date: '2024-01-15', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' };

describe('attendance by team type and by team', () => {
  // The pages differ in order: the first asks for its list before the totals, the second the other
  // way round. They also word the totals differently, one using works and worker, the other worker
  // and workers.
  it.each([
    ['by team type', AttByTeamtypePage, 'Tower A Attend - Report', [['getTeamlistTeamType2', list], ['getAttByTeamType', totals]], 'Total 4 Works Total 12 Workers'],
    ['by team', AttByTeamPage, 'Tower A - Attend Report', [['getAttByTeamType', totals], ['getTeamlistBlock', list]], 'Total 12 / 30 Workers Attended'],
  ])('%s asks for every day of the month, then the day', async (_case, page, title, after, total) => {
    const k = await open(page as Type<unknown>);
    const days = k.server.requests.filter((r) => r.operation === 'checkCalendarTradeTrack');
    // Compared as text, so the key order is checked as well, along with the zero-padded day.
    expect(days.map((r) => r.text)).toEqual(Array.from({ length: 31 }, (_, i) => JSON.stringify({ date: `2024-01-${String(i + 1).padStart(2, '0')}`, resident_id: '12', company_id: '1' })));
    // January takes 31 day requests, so index 31 is the first request after the month. These
    // bodies are parsed, which leaves their key order unchecked.
    expect(k.server.requests.slice(31).map((r) => [r.operation, JSON.parse(r.text)])).toEqual(after);
    expect(k.root.querySelector('ion-title')?.textContent).toBe(title);
    expect(k.texts('[data-test="total"]')).toEqual([total]);
  });

  it.each(PAGES)('%s sends the day requests without resident_id when it has none', async (_case, page) => {
    const k = await open(page, undefined, undefined, { res_title: 'T' });
    // The key is left out altogether and the requests still go out with the company alone.
    expect(k.server.bodies('checkCalendarTradeTrack')[0]).toEqual({ date: '2024-01-01', company_id: '1' });
  });

  // The last three numbers are leading blanks, days and trailing blanks. February 2026 starts on a
  // Sunday: 0 + 28 + 7 = 35 cells, a full empty week at the end. March 2025 starts on a Saturday:
  // 6 + 31 + 5 = 42. April 2026 starts on a Wednesday: 3 + 30 + 9 = 42, where 2 would already
  // complete the week.
  it.each([
    ...PAGES.map(([n, p]) => [n, p, 'February 2026', new Date(2026, 1, 10), 0, 28, 7] as const),
    ...PAGES.map(([n, p]) => [n, p, 'March 2025', new Date(2025, 2, 10), 6, 31, 5] as const),
    ...PAGES.map(([n, p]) => [n, p, 'April 2026', new Date(2026, 3, 10), 3, 30, 9] as const),
  ])('%s lays out %s', async (_case, page, _month, now, leading, days, trailing) => {
    const k = await open(page, undefined, now);
    expect(k.root.querySelectorAll('[data-filler="leading"]').length).toBe(leading);
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(days);
    expect(k.root.querySelectorAll('[data-filler="trailing"]').length).toBe(trailing);
  });

  it.each([
    ['by team type', AttByTeamtypePage, false],
    ['by team', AttByTeamPage, true],
  ])('%s: "chk" shows no count, today is ringed, Sundays red: %s', async (_case, page, red) => {
    const k = await open(page);
    // The 3rd is the day that dayReply marks "chk".
    expect(k.root.querySelector('.calendar-day[data-day="3"] [data-test="day-figure"]')).toBeNull();
    expect(k.root.querySelector('.calendar-day[data-day="15"] [data-test="day-figure"]')?.hasAttribute('data-today')).toBe(true);
    // Only the team page marks Sundays; it passes true to trackDay where the other passes false.
    expect(!!k.root.querySelector('.calendar-day[data-day="7"].calendar-sunday')).toBe(red);
  });

  it.each(PAGES)('%s: one failed day leaves the whole month blank; a tap on a blank cell sends nothing', async (_case, page) => {
    // Just the 9th fails and the other 30 days are answered, yet no day may be drawn, because a
    // month is shown as a whole or not at all.
    const k = await open(page, (s) => s.on('checkCalendarTradeTrack', (b: { date: string }) => (b.date.endsWith('-09') ? FAIL.network : dayReply(b))));
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(0);
    expect(k.root.querySelectorAll('.calendar-waiting').length).toBe(31);
    const before = k.server.requests.length;
    // The index counts from 0, so this taps the fifth waiting cell.
    await k.tap('.calendar-waiting', 4);
    expect(k.server.requests.length).toBe(before);
  });

  it.each(PAGES)('%s: a month batch that ends after an arrow does not replace the new month', async (_case, page) => {
    // Holding one day's reply keeps the January batch unfinished while the user moves on.
    const k = await open(page, (s) => s.once('checkCalendarTradeTrack', FAIL.hold));
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(0);
    await k.tap('.calendar-forward');
    // February 2024 has 29 days, which tells its grid apart from January's 31.
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(29);
    // This completes the January batch after February is already on screen, so its result has to
    // be thrown away.
    k.server.release(dayReply({ date: '2024-01-01' }));
    await k.settle();
    expect(k.root.querySelector('.calendar-title')?.textContent).toBe('February 2024');
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(29);
  });

  it.each(PAGES)('%s: a failed totals request after a day tap leaves the totals blank; the date moves', async (_case, page) => {
    const k = await open(page);
    // Replaced after the first load, so the totals were filled once and have to be blanked by the
    // tap.
    k.server.on('getAttByTeamType', FAIL.http500);
    await k.tap('.calendar-back');
    await k.tap('.calendar-day[data-day="5"]');
    // One step back from January 2024 also crosses the year.
    expect(k.server.bodies('getAttByTeamType').at(-1).date).toBe('2023-12-05');
    expect(k.text()).toContain('Report Date: 05/12/2023');
    // Looks for digits rather than a wording, since the two pages label their totals differently.
    expect(k.texts('[data-test="total"]')[0]).not.toMatch(/\d/);
  });

  it('by team type opens type, block, trade to its places with their Level column', async () => {
    const k = await open(AttByTeamtypePage);
    expect(k.texts('[data-test="type-row"]')).toEqual(['Direct 3 8']);
    await k.tap('[data-test="type-row"]');
    await k.tap('[data-test="type-block"]');
    await k.tap('[data-test="type-trade"]');
    expect(k.texts('[data-test="tree-caption"]')).toEqual(['Level Units Area Worker']);
    // The first place has floor and resi_level but no units, giving "L1 R2" and "-". The second
    // has units but no level, and an empty level gets no dash.
    expect(k.texts('[data-test="type-place"]')).toEqual(['L1 R2 - Core 5', 'U3 Deck 3']);
  });

  it('by team shows the spinner under the head until the list, then its teams with their tables', async () => {
    // A reply without data leaves the spinner running; a later day with data removes it.
    const k = await open(AttByTeamPage, (s) => s.on('getTeamlistBlock', {}));
    expect(k.root.querySelector('[data-test="report"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    k.server.on('getTeamlistBlock', { feedData: GROUPS });
    await k.tap('.calendar-day[data-day="4"]');
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(k.texts('[data-test="team-group"]')).toEqual(['Crews 3 80%']);
    await k.tap('[data-test="team-group"]');
    for (let i = 0; i < 3; i++) await k.tap('[data-test="team-row"]', i);
    // Beta and Gamma have a percent above 0 and get the caption; Alpha has 0 and does not.
    expect(k.root.querySelectorAll('[data-test="place-caption"]').length).toBe(2);
    // Alpha's place is drawn although its caption is not, as rows do not depend on the percent.
    expect(k.texts('[data-test="place-row"]')).toEqual(['A 1 U1 Core 2']);
    expect(k.texts('[data-test="unidentified"]')).toEqual(['Unidentified Worker : 3']);
  });
});
