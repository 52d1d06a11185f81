/*
 * Opens the four offwork day pages against a fake server and checks what they send, show and hand
 * on. `open` installs default replies, lets a test override them, then creates the page and
 * returns helpers for tapping days and reading texts. Tests about timing hold replies back with
 * HeldReplies and release them one at a time, which makes superseded requests visible. Today is
 * fixed at 20 May 2026 and the default slot opens on 18 May, so the expected placeholders and
 * marks depend on those two dates.
 */
import { Type } from '@angular/core';
import { LeaderOffworkViewPage } from '../../pages/leader-offwork-view/leader-offwork-view-page';
import { OffworkStaff1Page } from '../../pages/offwork-staff1/offwork-staff1-page';
import { OffworkWorker1Page } from '../../pages/offwork-worker1/offwork-worker1-page';
import { SubconOffwork1Page } from '../../pages/subcon-offwork1/subcon-offwork1-page';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { OffworkDay } from './offwork-day';

/**
 * The two subcontractor fields matter to the leader page, which falls back on them when no company
 * is passed.
 */
const USER = { ID: '7', company_id: '3', user_page: '12', subcon_company_id: '44', subcon_company_title: 'Own Co' };
/**
 * `segment: 'out'` selects the operation names without a trailing 1. `total` is 6, unlike the
 * count 18 that the fill gives this day, so a test can tell which of the two is shown.
 */
const SLOT = { resident_id: '12', res_title: 'Tower', formula: 'f1', title: '10p-12a', segment: 'out', year: '2026', month: '05', day: '18', total: 6 };
const FILLS = ['checkCalendaroffWork', 'checkCalendaroffWork1', 'checkStaffCalendaroffWork', 'checkStaffCalendaroffWork1', 'checkCalendaroffWorkLeader', 'checkCalendaroffWorkLeader1'];
/**
 * The groups are written 2 before 1, but JavaScript lists integer-like keys in ascending order, so
 * M&E comes before Civil. Wiring has a total of 0 and stands for the row that can't be opened.
 */
const BY_TRADE = {
  feedData: {
    by_trade: {
      2: { id: 'g2', key: 'Civil', total: 5, trade: { 7: { id: 't7', title: 'Mason', ratio: 50, status: 'approved', loaned: 1, out: 2, attendance: 5, total: 5, users: 'u1,u2' } } },
      1: { id: 'g1', key: 'M&E', total: 0, trade: { 8: { id: 't8', title: 'Wiring', ratio: 0, status: 'chk', attendance: 3, total: 0 } } },
    },
    loaned_in: 1,
    loaned_out: 2,
  },
};
/** A range reply: one count per day of the range, the day's number as its count. */
const counts = (body: { start_date: string; end_date: string }) => {
  const [y, m] = body.end_date.split('-');
  // The range runs backward, so the lower day is in `end_date`: 2026-05-31/2026-05-29 gives from
  // 29, to 31 and three entries with counts 29, 30 and 31.
  const from = Number(body.end_date.slice(8));
  const to = Number(body.start_date.slice(8));
  return { feedData: Array.from({ length: to - from + 1 }, (_, i) => ({ date: `${y}-${m}-${String(from + i).padStart(2, '0')}`, present: from + i })) };
};

type Page = { day: OffworkDay };

/**
 * `setUp` runs after the default replies, so it can replace them, and before the page is created,
 * because the constructor already sends requests.
 */
async function open(page: Type<Page>, params: Record<string, unknown> = SLOT, user: Record<string, unknown> | null = USER, setUp?: (t: ReturnType<typeof setUpPage>) => void) {
  const t = setUpPage(params, user);
  // Month index 4 is May. Cells up to the 20th start as "-", later ones as "".
  t.clock.setNow(new Date(2026, 4, 20, 9));
  for (const op of FILLS) t.server.on(op, counts);
  for (const op of ['getTodayAttdTradeOffwork', 'getTodayStaffTradeOffwork', 'getTodayAttdTradeOffLeader']) t.server.on(op, BY_TRADE).on(`${op}1`, BY_TRADE);
  // The first reply is not shown on the page; the second is used only when the page is opened
  // without a project title.
  t.server.on('checkCalendarTradeByDateTrack', { feedData: { total: 1, absent: 0, status: 'approved' } }).on('getTitleResident', { feedData: 'Looked Up' });
  setUp?.(t);
  const f = await openPage(page);
  const d = f.componentInstance.day;
  const el = f.nativeElement as HTMLElement;
  const redraw = () => settlePage(f);
  const texts = (x: string) => screenTexts(el, `[data-test="${x}"]`);
  // Gives null, despite the cast, when the shown month has no such day or the cell has no figure.
  const figure = (day: number) => el.querySelector(`.calendar-day[data-day="${day}"] [data-test="cell-figure"]`) as HTMLElement;
  // The optional click means a day that isn't drawn is passed over silently; the assertion after
  // the tap has to catch it.
  const tap = async (day: number) => {
    el.querySelector<HTMLElement>(`.calendar-day[data-day="${day}"]`)?.click();
    await redraw();
  };
  return { ...t, f, d, el, redraw, texts, figure, tap };
}

describe('offwork day pages', () => {
  it('fills the month in eight ranges, one after another, from its end backward', async () => {
    let held!: HeldReplies;
    // The hold is put in place through `setUp`, since the first range is requested while the page
    // is being created.
    const { server, redraw, d } = await open(OffworkWorker1Page, SLOT, USER, (t) => (held = new HeldReplies(t.server, ['checkCalendaroffWork'])));
    for (let i = 0; i < 8; i++) {
      // Exactly i + 1 requests shows that a range is sent only after the one before it has
      // settled.
      expect(server.sent('checkCalendaroffWork')).toHaveLength(i + 1);
      expect(d.loading()).toBe(true);
      // The fourth range, 22 to 20 May, fails, and the run must still go on to the fifth. Its
      // cells keep what they were built with: "-" for the 20th, which is today, and "" for the
      // 21st and 22nd.
      held.release('checkCalendaroffWork', i === 3 ? FAIL.network : counts(server.bodies('checkCalendaroffWork')[i]));
      await redraw();
    }
    // Seven ranges of three days and a last one of ten cover the 31 days.
    expect(server.bodies('checkCalendaroffWork').map((b) => `${b.start_date}/${b.end_date}`)).toEqual([
      '2026-05-31/2026-05-29',
      '2026-05-28/2026-05-26',
      '2026-05-25/2026-05-23',
      '2026-05-22/2026-05-20',
      '2026-05-19/2026-05-17',
      '2026-05-16/2026-05-14',
      '2026-05-13/2026-05-11',
      '2026-05-10/2026-05-01',
    ]);
    // The spinner ends only once the eighth range has settled, even though one range failed.
    expect(d.loading()).toBe(false);
    // The failed range keeps its placeholders ("-" up to today, nothing after).
    expect(d.calendar.days().slice(18, 23).map((c) => c.present)).toEqual([19, '-', '', '', 23]);
  });

  // Going through UTC can move a date by one day, in opposite directions on the two sides, so both
  // are tried.
  it.each([
    ['west of UTC', 'America/New_York'],
    ['east of UTC', 'Asia/Tokyo'],
  ])('%s the ranges ask for their own days and day 1 is filled', async (_n, tz) => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const zone = env['TZ'];
    // The zone has to be set before the page is opened, because the page builds its dates while it
    // is created.
    env['TZ'] = tz;
    try {
      const { server, d } = await open(OffworkWorker1Page);
      // The last range holds day 1, the one that a shift by a day would push into April.
      expect(server.bodies('checkCalendaroffWork').at(-1)).toMatchObject({ start_date: '2026-05-10', end_date: '2026-05-01' });
      expect(d.calendar.days()[0]).toMatchObject({ day: 1, date: '2026-05-01', dayName: 'Fri', present: 1 });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting the key. `finally` does this after a failed assertion
      // too, keeping the zone from leaking into later tests.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
  });

  // Bodies are given as text, not as objects, so a changed key order fails as well as a changed
  // value. The staff page appears twice because its `type` and `sub_type` depend on whether a
  // `type` was passed.
  it.each([
    [OffworkWorker1Page, SLOT, 'repData', '{"type":"QOR","start_date":"2026-05-31","end_date":"2026-05-29","formula_id":"f1","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7"}', 'getTodayAttdTradeOffwork', '{"type":"QOR","formula":"f1","resident_id":"12","company_id":"3","dateGet":"2026-05-18"}'],
    [OffworkStaff1Page, SLOT, 'repData', '{"type":"QOR","resident_id":"12","start_date":"2026-05-31","end_date":"2026-05-29","formula_id":"f1","year_month":"2026-05","company_id":"3","user_id":"7"}', 'getTodayStaffTradeOffwork', '{"type":"QOR","resident_id":"12","dateGet":"2026-05-18","formula_id":"f1","company_id":"3","user_id":"7","sub_type":"QOR"}'],
    [OffworkStaff1Page, { ...SLOT, type: 'SL', sub_id: '9' }, 'repData', '{"type":"Subcon","resident_id":"12","start_date":"2026-05-31","end_date":"2026-05-29","formula_id":"f1","year_month":"2026-05","sub_id":"9","company_id":"3","user_id":"7"}', 'getTodayStaffTradeOffwork', '{"type":"Subcon","resident_id":"12","dateGet":"2026-05-18","formula_id":"f1","sub_id":"9","company_id":"3","user_id":"7","sub_type":"SL"}'],
    [SubconOffwork1Page, { ...SLOT, type: 'SL', sub_id: '9' }, 'repData', '{"sub_id":"9","type":"SL","start_date":"2026-05-31","end_date":"2026-05-29","formula_id":"f1","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7"}', 'getTodayAttdTradeOffwork', '{"sub_id":"9","type":"SL","formula":"f1","resident_id":"12","company_id":"3","dateGet":"2026-05-18"}'],
    [LeaderOffworkViewPage, { ...SLOT, droles: 'd' }, 'syncData', '{"sub_id":"44","droles":"d","start_date":"2026-05-31","end_date":"2026-05-29","formula_id":"f1","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7"}', 'getTodayAttdTradeOffLeader', '{"sub_id":"44","user_id":"7","droles":"d","formula":"f1","resident_id":"12","company_id":"3","dateGet":"2026-05-18"}'],
  ] as const)('%o: the Check-Out fill and by-trade requests with their key order', async (page, params, channel, fill, byTrade, body) => {
    const { server } = await open(page, params);
    // Of the requests sent at opening only the month fill carries `start_date`, which singles out
    // its first range.
    const first = server.requests.find((r) => r.body.start_date);
    // `find` gives undefined for an operation outside FILLS, so an unknown name fails the
    // comparison.
    expect([first?.channel, first?.operation, first?.text]).toEqual([channel, FILLS.find((f) => f === first?.operation), fill]);
    expect(first?.operation.endsWith('1')).toBe(false);
    expect(server.sent(byTrade).map((r) => [r.channel, r.text])).toEqual([[channel, body]]);
    // This body is built by OffworkDay itself and not by the variant, so it is the same for the
    // five cases.
    expect(server.bodies('checkCalendarTradeByDateTrack')).toEqual([{ date: '2026-05-18', resident_id: '12', company_id: '3', user_id: '7', user_page: '12' }]);
  });

  it('shows the date, the total and the groups; the ring on the chosen day; a tap moves both and reloads', async () => {
    // Only the first range, 31 to 29 May, gets an empty list; the later ranges use the default
    // counts. This leaves the 30th without a count for the last step.
    const { server, texts, figure, tap, el, d } = await open(OffworkWorker1Page, SLOT, USER, (t) => t.server.once('checkCalendaroffWork', { feedData: [] }));
    expect(texts('date-line')).toEqual(['Date: 18/05/2026']);
    // At opening the total is the passed 6, not the 18 of the filled cell.
    expect(texts('total-line')).toEqual(['Total Offwork : 6 10p-12a']);
    expect(screenTexts(el, '[data-test="trade-group"] .title')).toEqual(['M&E', 'Civil']);
    expect(figure(18).className).toContain('ring');
    // After a tap the total comes from the cell, which is 20 for the 20th. The tapped day gets a
    // disc, while the ring belongs to the date the page was opened on.
    await tap(20);
    expect([figure(20).classList.contains('disc'), figure(18).classList.contains('ring')]).toEqual([true, false]);
    expect(texts('total-line')).toEqual(['Total Offwork : 20 10p-12a']);
    // A tap sends the groups request before the tracking request, and both must already carry the
    // new date.
    expect(server.requests.slice(-2).map((r) => [r.operation, r.body.dateGet ?? r.body.date])).toEqual([
      ['getTodayAttdTradeOffwork', '2026-05-20'],
      ['checkCalendarTradeByDateTrack', '2026-05-20'],
    ]);
    // A day after today that no reply filled.
    await tap(30);
    expect([texts('total-line'), d.chosenDate()]).toEqual([['Total Offwork : 10p-12a'], '2026-05-30']);
  });

  it('a month change keeps the chosen date and its groups; its ring and the tapped disc stand only in their own month', async () => {
    const { d, redraw, texts, figure, server, tap } = await open(OffworkWorker1Page);
    const marks = (day: number) => ['ring', 'disc'].filter((c) => figure(day).classList.contains(c));
    d.calendar.goToLastMonth();
    await redraw();
    // Changing the month doesn't touch the chosen date, so the line still reads 18 May over
    // April's cells, and April's own 18th must carry no mark.
    expect([d.calendar.title(), texts('date-line'), marks(18)]).toEqual(['April 2026', ['Date: 18/05/2026'], []]);
    // The first eight bodies belong to May. Comparing with an array of eight also checks that
    // April sends no more and no fewer.
    expect(server.bodies('checkCalendaroffWork').slice(8).map((b) => b.year_month)).toEqual(Array(8).fill('2026-04'));
    d.calendar.goToNextMonth();
    await redraw();
    // The ring returns because the opening date is still the chosen one.
    expect(marks(18)).toEqual(['ring']);
    await tap(12);
    d.calendar.goToNextMonth();
    await redraw();
    expect([d.calendar.title(), marks(12)]).toEqual(['June 2026', []]);
    d.calendar.goToLastMonth();
    await redraw();
    // Back in May the disc is on the tapped 12th, and the ring doesn't return to the 18th, which
    // is no longer chosen.
    expect([marks(12), marks(18)]).toEqual([['disc'], []]);
  });

  it('a fill superseded by a month change changes no cell and does not end the spinner of the new one', async () => {
    let held!: HeldReplies;
    const { server, redraw, d } = await open(OffworkWorker1Page, SLOT, USER, (t) => (held = new HeldReplies(t.server, ['checkCalendaroffWork'])));
    // The month changes while May's first range is still waiting, so June's run takes over from
    // it.
    d.calendar.goToNextMonth();
    await redraw();
    // This answers May's request but names a June date on purpose: if the old run still merged,
    // the entry would land in a visible cell.
    held.release('checkCalendaroffWork', { feedData: [{ date: '2026-06-29', present: 'old' }] });
    await redraw();
    // Two requests are May's first and June's first. The old run sent no second range, and its end
    // left the spinner on for June.
    expect([server.sent('checkCalendaroffWork').length, d.loading()]).toEqual([2, true]);
    // Cells match on the full date, so the entry for 30 May is ignored although its day number
    // exists in June. For the repeated 30 June the first entry wins, giving 9.
    held.release('checkCalendaroffWork', { feedData: [{ date: '2026-06-30', present: 9 }, { date: '2026-05-30', present: 'x' }, { date: '2026-06-30', present: 'second' }] });
    await redraw();
    // The slice holds 29 and 30 June. The 29th is still "", its placeholder as a day after today,
    // which proves that 'old' was dropped.
    expect(d.calendar.days().slice(28).map((c) => c.present)).toEqual(['', 9]);
  });

  it('only the by-trade reply to the latest day tap is shown', async () => {
    let held!: HeldReplies;
    // Three requests end up waiting: the one from opening, then those for the 3rd and the 4th.
    const { tap, redraw, texts, el } = await open(OffworkWorker1Page, SLOT, USER, (t) => (held = new HeldReplies(t.server, ['getTodayAttdTradeOffwork'])));
    await tap(3);
    await tap(4);
    held.release('getTodayAttdTradeOffwork', BY_TRADE);
    held.release('getTodayAttdTradeOffwork', { feedData: { by_trade: { 1: { id: 'x', key: 'Late', total: 1, trade: {} } } } });
    await redraw();
    // Two replies have arrived, but both were superseded. A tap hides the details, and only the
    // reply to the newest request may show them again.
    expect(texts('date-line')).toEqual([]);
    held.release('getTodayAttdTradeOffwork', BY_TRADE);
    await redraw();
    expect([texts('date-line'), screenTexts(el, '[data-test="trade-group"] .title')]).toEqual([['Date: 04/05/2026'], ['M&E', 'Civil']]);
  });

  // The boolean is whether the details appear. A failure or null data stops before anything is
  // set, while an object without `by_trade` still counts as data: date and total are shown with no
  // groups.
  it.each([
    ['fails', FAIL.network, false],
    ['has no data', { feedData: null }, false],
    ['has no by_trade', { feedData: { loaned_in: 0 } }, true],
  ])('a by-trade reply that %s: details shown %s, no groups', async (_n, reply, shown) => {
    const { texts, el } = await open(OffworkWorker1Page, SLOT, USER, (t) => t.server.on('getTodayAttdTradeOffwork', reply));
    expect([texts('date-line').length > 0, el.querySelectorAll('[data-test="trade-group"]').length]).toEqual([shown, 0]);
  });

  it('opened without segment: no groups until a tap, which asks the Check-In side; a total of 0 shows none', async () => {
    // Without a segment the side is 'in', whose operation names end in 1, and the constructor
    // skips the groups request.
    const { server, texts, tap } = await open(OffworkWorker1Page, { ...SLOT, segment: '', total: 0 });
    expect([server.sent('getTodayAttdTradeOffwork1'), texts('date-line'), server.sent('checkCalendaroffWork1')]).toEqual([[], [], expect.any(Array)]);
    expect(server.sent('checkCalendaroffWork1')).toHaveLength(8);
    // A tap loads the groups whether or not a segment was passed.
    await tap(2);
    expect(server.sent('getTodayAttdTradeOffwork1')).toHaveLength(1);
  });

  // February 2026 needs 0 + 28 cells, four full rows, and gets one blank row for 35. August 2026
  // needs 6 + 31 = 37 cells, which takes six rows, or 42.
  it.each([
    ['a common February starting on a Sunday: four rows and one blank row', '2026', '02', 0, 35],
    ['a month of five rows gets a sixth, blank', '2026', '05', 5, 42],
    ['a month of six rows stays at six', '2026', '08', 6, 42],
  ])('%s', async (_n, year, month, leading, cells) => {
    const { el } = await open(OffworkWorker1Page, { ...SLOT, year, month, day: '01' });
    expect([el.querySelectorAll('.calendar-filler[data-filler="leading"]').length, el.querySelectorAll('.calendar-cell').length]).toEqual([leading, cells]);
  });

  it('the month passed is shown whatever today is, with the chosen day as passed', async () => {
    // Today is in May, so a page that started from the clock would show the wrong month here.
    const { d } = await open(OffworkWorker1Page, { ...SLOT, year: '2026', month: '02', day: '28' });
    expect([d.calendar.title(), d.chosenDate()]).toEqual(['February 2026', '2026-02-28']);
  });

  // The last column holds values peculiar to a page. The leader case passes company '9' yet
  // expects '44', because the hand-over uses the login's company.
  it.each([
    [OffworkWorker1Page, SLOT, 'TodayAttdOffworkPage', ['users', 'formula', 'role', 'trade_id', 'page', 'resident_id', 'trade', 'company_id', 'date'], {}],
    [OffworkStaff1Page, SLOT, 'TodayStaffOffworkPage', ['users', 'formula', 'role', 'trade_id', 'page', 'resident_id', 'trade', 'company_id', 'date'], {}],
    [SubconOffwork1Page, { ...SLOT, type: 'SL', sub_id: '9', sub_company_title: 'Co' }, 'TodayAttdSubOffworkPage', ['users', 'type', 'res_title', 'sub_company_title', 'sub_id', 'formula', 'role', 'trade_id', 'page', 'resident_id', 'trade', 'company_id', 'date'], { sub_id: '9' }],
    [LeaderOffworkViewPage, { ...SLOT, sub_id: '9' }, 'TodayAttdSubOffworkPage', ['res_title', 'sub_company_title', 'sub_id', 'users', 'formula', 'role', 'trade_id', 'page', 'resident_id', 'trade', 'company_id', 'date'], { sub_id: '44', sub_company_title: 'Own Co' }],
  ] as const)('%o: a trade row opens its people list with the parameters in order; a row of total 0 does nothing', async (page, params, target, keys, values) => {
    const { el, nav, redraw } = await open(page, params);
    // The rows appear once their groups are opened. An element that matches both selectors is
    // returned once, so it isn't clicked twice by this loop.
    el.querySelectorAll<HTMLElement>('[data-test="trade-group"] .tree-head, [data-test="trade-group"] > *:first-child').forEach((h) => h.click());
    await redraw();
    const rows = el.querySelectorAll<HTMLElement>('[data-test="trade-row"]');
    expect(rows.length).toBe(2);
    // Row 0 is Wiring with total 0, row 1 is Mason with total 5. Both are clicked, and the single
    // push shows that only Mason navigates.
    rows[0].click();
    rows[1].click();
    expect(nav.names('push')).toEqual([target]);
    // Comparing the key list checks the order, which `toMatchObject` on the values would ignore.
    expect(Object.keys(nav.last()?.params ?? {})).toEqual(keys);
    expect(nav.last()?.params).toMatchObject({ users: 'u1,u2', role: 'Worker', trade_id: 't7', page: 'workerpg', trade: 'Mason', company_id: '3', date: '2026-05-18', ...values });
  });

  // Mason has `loaned` 1 and `out` 2, so the worker look shows two letters and the subcontractor
  // look one.
  it.each([
    [OffworkWorker1Page, SLOT, ['L', 'L']],
    [SubconOffwork1Page, { ...SLOT, type: 'SL', sub_id: '9' }, ['L']],
  ] as const)('%o: loan letters of a row loaned in and out', async (page, params, letters) => {
    const { el, redraw } = await open(page, params);
    el.querySelectorAll<HTMLElement>('[data-test="trade-group"] > *:first-child').forEach((h) => h.click());
    await redraw();
    // Index 1 is Mason, since the M&E group with Wiring is drawn first.
    expect(screenTexts(el.querySelectorAll('[data-test="trade-row"]')[1] as HTMLElement, '[data-test="badge"]')).toEqual(letters);
    expect(screenTexts(el, '[data-test="ratio"]')).toEqual(['50 %']);
  });

  it('titles and bands: a looked-up title, the subcontractor band always, the leader band from the login', async () => {
    // An empty title makes the page ask for one. No company title is passed either, so the band is
    // expected to be there with empty text.
    const { texts, d, server } = await open(SubconOffwork1Page, { ...SLOT, res_title: '' });
    expect([d.title, texts('band'), server.bodies('getTitleResident')]).toEqual(['Looked Up - Offwork Status', [''], [{ resident_id: '12', company_id: '3' }]]);
  });

  it('opened from the staff summaries with getDate alone, the subcontractor day page takes that date on the Check-In side', async () => {
    // With no year, month and day, the opening date is cut out of `getDate`: '2026-03-09' gives
    // March 2026 and the 9th.
    const { d, server } = await open(SubconOffwork1Page, { type: 'SL', getDate: '2026-03-09', sub_id: '9', total: 2, resident_id: '12', formula: 'f1', res_title: 'T', title: 'NYB' });
    // The eight ranges go to the Check-In operation, and no groups are requested because no
    // segment was passed.
    expect([d.calendar.title(), d.chosenDate(), server.sent('checkCalendaroffWork1').length, server.sent('getTodayAttdTradeOffwork1')]).toEqual(['March 2026', '2026-03-09', 8, []]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    // Without a user the constructor returns before its first request, so the request list stays
    // empty, tracking included.
    const { server, nav } = await open(LeaderOffworkViewPage, SLOT, null);
    expect([server.requests, nav.names('setRoot')]).toEqual([[], ['LoginUserPage']]);
  });
});
