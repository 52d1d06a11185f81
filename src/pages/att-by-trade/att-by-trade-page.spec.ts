/*
 * Checks the by-trade attendance page against a scripted server: what it sends, what it draws and
 * where its taps lead. All tests but the login one open the page through `open`, which puts the
 * standard replies in place first, because the page's constructor already sends requests. A test
 * that needs another reply hands `open` its own handler, or sets one after entry so that it
 * affects later taps alone. The assertions then read the recorded requests, the drawn texts and
 * the last navigation call.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttByTradePage } from './att-by-trade-page';

/**
 * The worker's resident_id '77' differs from the project's '12', so an assertion can tell which of
 * the two a tap hands on.
 */
const WORKER = { user_id: 'w1', resident_id: '77', team_id: '5', trade_id: '3', photo: '', name: 'Budi', staff_id: 'S1', mobile: '', sex: 'M', nationality: 'ID', gang: '', p: '2', c: '1' };
/**
 * The nested levels are objects keyed by id, not arrays. The two kinds of place differ in shape: a
 * location reaches its workers through `building` and `worker`, an unidentified group holds them
 * directly in `list`.
 */
const GROUPS = [
  {
    id: 1, title: 'Direct', worker: 4, allWorker: 9, supervisor: 'Sam',
    trade: { 3: { title: 'Rebar',
      location: { 1: { title: 'Tower', count: 1, building: { 1: { floor: '', unit: 'U1', area_title: 'Core', count: 1, worker: { 1: WORKER } } } } },
      Unindentified: { 9: { id: 9, title: 'No place', count: 2, list: { 1: { ...WORKER, user_id: 'w2', name: 'Chan', mobile: '0123', gang: 'G1' } } } } } },
  },
];
const PROJECT = { resident_id: '12', res_title: 'Tower A' };

/**
 * Each day's figure is its own number, so a test can tell from the text which cell it reads. Day 3
 * has the status 'chk', day 4 an empty one and the rest 'approved'.
 */
function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonth', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: d === 3 ? 'chk' : d === 4 ? '' : 'approved' })) });
  s.on('getTeamlistTrade22', { feedData: GROUPS });
  s.on('getAttByTeamType', { feedData: { worker: 12, workers: 30, works: 4 } });
}
/**
 * `more` runs after `script`, so a handler it sets for the same operation comes later than the
 * standard one. The clock is set here too, before the page reads today's date.
 */
const open = (params: Record<string, unknown> = PROJECT, more?: (s: FakeServer) => void, now?: Date) =>
  openSummaryPage(AttByTradePage, params, { before: (s, clock) => (script(s), more?.(s), now && clock.setNow(now)) });
/**
 * Key order matters: the bodies are compared as JSON text, and the spread puts these three keys
 * ahead of the user keys.
 */
const today = { date: '2024-01-15', resident_id: '12', company_id: '1' };

describe('AttByTradePage', () => {
  // The second case shows that a missing resident_id leaves its key out of all three bodies
  // instead of sending it empty. The order of the requests is checked as well: month, list,
  // totals.
  it.each([
    ['with the project', PROJECT, today, { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
    ['without resident_id', { res_title: 'Tower A' }, { date: '2024-01-15', company_id: '1' }, { year_month: '2024-01', company_id: '1', user_id: '103' }],
  ])('sends the month, the list and the totals on entry, %s', async (_case, params, day, month) => {
    const k = await open(params);
    expect(k.server.requests.map((r) => [r.operation, r.channel, r.text])).toEqual([
      ['checkCalendarTradeFullMonth', 'postData', JSON.stringify(month)],
      ['getTeamlistTrade22', 'postData', JSON.stringify({ ...day, user_page: '12', user_id: '103' })],
      ['getAttByTeamType', 'postData', JSON.stringify({ ...day, user_id: '103', user_page: '12' })],
    ]);
    expect(k.root.querySelector('ion-title')?.textContent).toBe('Tower A - Attend Report');
    expect(k.texts('[data-test="total"]')).toEqual(['Total 12 / 30 Workers Attended']);
  });

  // The columns are leading fillers, days and trailing fillers. Weeks start on Sunday: 1 September
  // 2021 is a Wednesday, hence 3 leading cells, and 3 + 30 + 9 makes 42. January 2022 also fills
  // 42 cells (6 + 31 + 5), while February 2015 starts on a Sunday and fills 35 (0 + 28 + 7).
  it.each([
    ['September 2021', new Date(2021, 8, 10), 3, 30, 9],
    ['January 2022', new Date(2022, 0, 10), 6, 31, 5],
    ['February 2015', new Date(2015, 1, 10), 0, 28, 7],
  ])('lays out %s', async (_case, now, leading, days, trailing) => {
    // Builds the cells from the month in the request, so each case gets the days of the month its
    // clock stands in.
    const k = await open(PROJECT, (s) => s.on('checkCalendarTradeFullMonth', (b: { year_month: string }) => {
      const [y, m] = b.year_month.split('-').map(Number);
      return { feedData: monthCells(y, m, () => ({ present: 1, status: '' })) };
    }), now);
    expect(k.root.querySelectorAll('[data-filler="leading"]').length).toBe(leading);
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(days);
    expect(k.root.querySelectorAll('[data-filler="trailing"]').length).toBe(trailing);
  });

  it('draws a count for the three statuses and an empty one; rings today and marks the tapped day', async () => {
    const k = await open();
    const figure = (d: number) => k.root.querySelector(`.calendar-day[data-day="${d}"] [data-test="day-figure"]`);
    // A 'chk' day draws no figure, whereas the empty status of day 4 still draws its count.
    expect(figure(3)).toBeNull();
    expect(figure(4)?.textContent?.trim()).toBe('4');
    expect(figure(15)?.hasAttribute('data-today')).toBe(true);
    // Today is ringed on entry but not marked as chosen; that mark needs a tap.
    expect(k.root.querySelector('[data-chosen]')).toBeNull();
    await k.tap('.calendar-day[data-day="5"]');
    expect(figure(5)?.hasAttribute('data-chosen')).toBe(true);
  });

  // The totals handler is made to fail after entry, so 12 / 30 has already been drawn. The blank
  // line at the end therefore proves that the tap cleared the old figures.
  it('a day tap in another month sends that date; a failed totals reply leaves them blank, not the old date', async () => {
    const k = await open();
    k.server.on('getAttByTeamType', FAIL.network);
    await k.tap('.calendar-forward');
    await k.tap('.calendar-day[data-day="5"]');
    expect(k.server.bodies('getTeamlistTrade22').at(-1).date).toBe('2024-02-05');
    expect(k.text()).toContain('Report Date: 05/02/2024');
    expect(k.texts('[data-test="total"]')).toEqual(['Total / Workers Attended']);
  });

  it('drops a list and totals that come for a date a later tap replaced', async () => {
    const k = await open();
    // Both holds apply once: the tap on day 5 is left waiting and the tap on day 6 gets the
    // standard replies. The two releases then answer day 5 late, list first and totals second, in
    // the order they were asked.
    k.server.once('getTeamlistTrade22', FAIL.hold).once('getAttByTeamType', FAIL.hold);
    await k.tap('.calendar-day[data-day="5"]');
    await k.tap('.calendar-day[data-day="6"]');
    k.server.release({ feedData: [{ id: 7, title: 'Stale', worker: 1, allWorker: 1, trade: {} }] });
    k.server.release({ feedData: { worker: 99, workers: 99 } });
    await k.settle();
    expect(k.texts('[data-test="trade-group"]')).toEqual(['Direct 4 / 9']);
    expect(k.texts('[data-test="total"]')).toEqual(['Total 12 / 30 Workers Attended']);
  });

  // 'Tower' comes from `location` and 'No place' from the unidentified groups, in that order, so
  // index 1 opens the place whose cards hang directly on it. Under Tower a row has to be opened
  // first, and its empty floor is drawn as '-'.
  it('opens groups to places and unidentified workers, with the short card and its taps', async () => {
    const k = await open();
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-entry"]');
    expect(k.texts('[data-test="trade-place"]')).toEqual(['Tower 1', 'No place 2']);
    await k.tap('[data-test="trade-place"]', 1);
    expect(k.texts('[data-test="short-card"]')).toEqual(['Chan S1 0123 M | ID (G1) P : 2 C : 1']);
    await k.tap('[data-test="trade-place"]', 0);
    await k.tap('[data-test="trade-row"]');
    expect(k.texts('[data-test="trade-row"]')).toEqual(['- U1 Core 1']);
    // Tower stands above No place in the tree, so Budi's card is the first one. His empty photo
    // gives the stock picture and his empty mobile no element at all.
    const budi = k.root.querySelectorAll('[data-test="short-card"]')[0];
    expect(budi.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/user.jpg');
    expect(budi.querySelector('[data-test="mobile"]')).toBeNull();
    (budi.querySelector('[data-test="person-photo"]') as HTMLElement).click();
    // The photo sends the worker's own resident_id, '77'; the clock tap below sends the project's
    // '12' with the report date.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '77', team_id: '5' } });
    (budi.querySelector('[data-test="clock"]') as HTMLElement).click();
    expect(k.nav.last()).toEqual({
      op: 'push', name: 'WorkerDetailPage',
      params: { slot: 'terminal', resident_id: '12', page: 'summary', date: '2024-01-15', user_id: 'w1', trade_id: '3', terminal: 'true', report: 'unidentified' },
    });
  });

  it('goWorker, viewDetail and changed open and ask with the report date', async () => {
    const k = await open();
    k.page.goWorker(GROUPS[0]);
    expect(k.nav.last()).toEqual({ op: 'push', name: 'Attbysuper2Page', params: { team_id: 1, title: 'Direct', supervisor: 'Sam', resident_id: '12', date: '2024-01-15' } });
    await k.page.viewDetail({ title: 'Rebar', building_id: 'B', ty_id: 2, trade_id: 3 });
    expect(k.nav.last()).toEqual({ op: 'modal', name: 'ModalAttReportPage', params: { trade_name: 'Rebar', building_id: 'B', type: 2, trade_id: 3, date: '2024-01-15', resident_id: '12' } });
    k.page.changed();
    // One list request came from entry and the second from `changed`.
    expect(k.server.sent('getTeamlistTrade22').length).toBe(2);
  });

  it.each([['an error reply', { error: 'x' }], ['a text feed', { feedData: 'x' }], ['not JSON', FAIL.notJson]])(
    'a month reply with %s leaves blank cells only',
    async (_case, answer) => {
      const k = await open(PROJECT, (s) => s.on('checkCalendarTradeFullMonth', answer));
      expect(k.root.querySelectorAll('.calendar-day').length).toBe(0);
      expect(k.root.querySelectorAll('.calendar-filler').length).toBeGreaterThan(0);
    },
  );

  // Uses the kit directly because `open` has no way to pass a null user.
  it('without a login record sends nothing', async () => {
    const k = await openSummaryPage(AttByTradePage, PROJECT, { user: null });
    expect(k.server.requests).toEqual([]);
  });
});
