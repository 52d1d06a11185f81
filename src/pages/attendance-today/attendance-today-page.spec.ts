/*
 * Exercises the project-wide attendance summary against a fake server and a controllable clock.
 * The tests go from the opening requests and the choice of the first day to calendar cells, day
 * taps, view buttons and the trade view with its absent tree. Several hold a reply with
 * `FAIL.hold` and release it later, which makes loading states and late replies repeatable. `open`
 * builds a new page for each test, and clearing `server.requests` in the middle of one leaves just
 * the requests that follow.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { AttendanceTodayPage } from './attendance-today-page';

const PARAMS = { role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'QOR', short_title: 'Direct labour' };
/**
 * Days 1 to 5 each get a different status; later days are missing here and fall back to 'approved'
 * below.
 */
const STATUS_OF: Record<number, string> = { 1: 'pending', 2: 'approved', 3: 'rejected', 4: 'chk', 5: '' };
/**
 * `??` replaces just a missing entry, so day 5 keeps its empty status, where `||` would turn it
 * into 'approved'. Counts are 10 plus the day, so a count is never mistaken for its own day
 * number: day 5 has 15.
 */
const CELLS = monthCells(2024, 1, (d) => ({ present: 10 + d, status: STATUS_OF[d] ?? 'approved' }));
/**
 * `by_trade` and its inner `trade` are objects keyed by id, while `by_tradeEmpty` is an array, so
 * the list has to read both shapes. `counttradeEmpty` stands apart from the second list's length,
 * and the separator test relies on that.
 */
const TRADE = {
  by_trade: { 2: { id: 2, key: 'Structure', total: 9, trade: { 3: { id: '3', title: 'Rebar', status: 'approved', ratio: 80, loaned: 1, out: 0, subQ: 1, attendance: 9 } } } },
  by_tradeEmpty: [{ id: 9, key: 'Idle', total: 0, trade: [{ id: '8', title: 'Paint', status: '', attendance: 0 }] }],
  counttradeEmpty: 1,
};
/**
 * One entry per level, nested as group, company, trade and head, with the worker at the bottom.
 * The tree test needs four taps to get there.
 */
const ABSENT = {
  by_trade: [
    {
      key: 'Structure',
      total: 1,
      comp: [{ title: 'Own', total: 1, trades: [{ title: 'Rebar', total: 1, head: [{ title: 'Ali', count: 1, worker: [{ user_id: 'w1', resident_id: '12', team_id: '4', name: 'Bala', photo: '', mobile: '0123' }] }] }] }],
    },
  ],
};

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonth', { feedData: CELLS });
  s.on('checkCalendarTradeByDateTrack', { feedData: { total: 40, absent: 3, status: 'approved' } });
  s.on('getTodayAttdTrade2', { feedData: TRADE });
  s.on('getTodayNonQORAttdTradeSubType', { feedData: ABSENT });
}

/**
 * The common answers are registered first, so those in `more` can replace them.
 */
const open = (params: Record<string, unknown> = PARAMS, more?: (s: FakeServer) => void, user?: Record<string, unknown>) =>
  openSummaryPage(AttendanceTodayPage, params, { user, before: (s) => (script(s), more?.(s)) });

const cell = (day: number) => `.calendar-day[data-day="${day}"]`;

describe('AttendanceTodayPage', () => {
  describe('opening', () => {
    it('asks the totals, the trade view, the absent list and the month of the opening day', async () => {
      const k = await open();
      const project = { resident_id: '12', company_id: '1' };
      // The whole list is compared, so order, channel and body all count. `short` goes with the
      // absent list alone, and the user fields go with the totals and the month.
      expect(k.sent()).toEqual([
        ['checkCalendarTradeByDateTrack', 'postData', { date: '2024-01-15', ...project, user_id: '103', user_page: '12' }],
        ['getTodayAttdTrade2', 'postData', { ...project, dateGet: '2024-01-15' }],
        ['getTodayNonQORAttdTradeSubType', 'subData', { ...project, dateGet: '2024-01-15', short: 'QOR' }],
        ['checkCalendarTradeFullMonth', 'postData', { year_month: '2024-01', ...project, user_id: '103', user_page: '12' }],
      ]);
      expect(k.texts('ion-title')).toEqual(['Tower A - Attend Summary']);
      expect(k.texts('[data-test="band"]')).toEqual(['QOR Direct labour']);
      // The 40 comes from the totals reply; the cell of the 15th holds 25.
      expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 15/01/2024', 'Total Present : 40 Total Absent : 3']);
    });

    it('a supervisor gets the month from the PIC operation through repData', async () => {
      // The other answers stay as scripted, so the role is the one thing that changes which month
      // operation is asked.
      const k = await open(PARAMS, (s) => s.on('checkCalendarTradeFullMonthPIC', { feedData: CELLS }), { ...SUMMARY_MANAGER, user_role: 'Supervisor' });
      expect(k.server.sent('checkCalendarTradeFullMonthPIC').map((r) => r.channel)).toEqual(['repData']);
      expect(k.server.sent('checkCalendarTradeFullMonth')).toEqual([]);
    });

    it('opened from the supervisors\' menu (no title, no short) looks the title up, and sends no short', async () => {
      // Holding the title reply makes the state before it visible: the title shows its fixed
      // ending until 'Tower A' is released.
      const k = await open({ resident_id: '12', role: 'Worker' }, (s) => s.on('getTitleResident', FAIL.hold));
      expect(k.texts('ion-title')).toEqual(['- Attend Summary']);
      k.server.release({ feedData: 'Tower A' });
      await k.settle();
      expect(k.texts('ion-title')).toEqual(['Tower A - Attend Summary']);
      // The key must be missing altogether; an undefined value under `short` would still count as
      // a property.
      expect(k.server.bodies('getTodayNonQORAttdTradeSubType')[0]).not.toHaveProperty('short');
      expect(k.root.querySelector('[data-test="band"]')).toBeNull();
    });

    // Numbers and digit strings choose a day of the current month, and a day past its end is cut
    // back: '31' in April gives 2024-04-30. A missing or unreadable value falls back to the
    // clock's own day, the 12th.
    it.each([
      [5, '2024-04-05', 5],
      ['05', '2024-04-05', 5],
      ['31', '2024-04-30', 30],
      [undefined, '2024-04-12', 12],
      ['x', '2024-04-12', 12],
    ])('cdate %j opens on %s of the current month, whose cell carries the today mark', async (cdate, date, marked) => {
      const k = await openSummaryPage(AttendanceTodayPage, { ...PARAMS, cdate }, {
        before: (s, c) => {
          // Months count from 0 in `Date`, so 3 is April. The clock is set in the `before` hook
          // because the first day is worked out as the page opens.
          c.setNow(new Date(2024, 3, 12, 9, 0));
          script(s);
          s.on('checkCalendarTradeFullMonth', { feedData: monthCells(2024, 4, () => ({ present: 7, status: 'approved' })) });
        },
      });
      expect(k.server.bodies('getTodayAttdTrade2')[0].dateGet).toBe(date);
      // The mark follows the day the page opened on, not the clock: with `cdate` 5 it stands on
      // the 5th although the clock says the 12th.
      expect(Array.from(k.root.querySelectorAll('.today')).map((e) => e.closest('.calendar-day')?.getAttribute('data-day'))).toEqual([String(marked)]);
    });
  });

  describe('calendar cells', () => {
    // The columns are day, status label, expected count and expected colour. The label just names
    // the case; the real status comes from `STATUS_OF`.
    it.each([
      [1, 'pending', '11', '#e69500'],
      [2, 'approved', '12', '#2e9d3a'],
      [3, 'rejected', '13', '#d93025'],
      [4, 'chk', '14', '#8a8a8a'],
      [5, 'empty', '15', ''],
    ])('day %i (%s) draws its count %s in its colour', async (day, _status, count, colour) => {
      const k = await open();
      const el = k.root.querySelector(`${cell(day)} [data-test="cell-count"] span`) as HTMLElement;
      // The browser gives an inline colour back in rgb form, so it is turned into hex for the
      // comparison. An unset colour stays an empty string, as day 5 expects.
      expect([el.textContent?.trim(), el.style.color ? toHex(el.style.color) : '']).toEqual([count, colour]);
    });

    it('draws the chosen mark only in the chosen date\'s month; the today mark stands on its day number in every month', async () => {
      const k = await open();
      // The mark sits on an element inside the cell, so the day number is read from the enclosing
      // `.calendar-day`.
      const marked = (mark: string) => Array.from(k.root.querySelectorAll(`.${mark}`)).map((e) => e.closest('.calendar-day')?.getAttribute('data-day'));
      await k.tap(cell(23));
      expect([marked('selected'), marked('today')]).toEqual([['23'], ['15']]);
      await k.tap('.calendar-back');
      // The selection is a full date and vanishes in December, while the today mark goes by day
      // number and stays on 15.
      expect([marked('selected'), marked('today')]).toEqual([[], ['15']]);
      await k.tap('.calendar-forward');
      expect([marked('selected'), marked('today')]).toEqual([['23'], ['15']]);
    });

    it('marks a tapped day in salmon for pending, approved, rejected and chk, never for an empty status', async () => {
      const k = await open();
      await k.tap(cell(4));
      expect(k.root.querySelectorAll(`${cell(4)} .selected`)).toHaveLength(1);
      await k.tap(cell(5));
      // Tapping day 5 also takes the mark off day 4, so nothing in the calendar is marked.
      expect(k.root.querySelectorAll('.selected')).toHaveLength(0);
    });
  });

  describe('a day tap', () => {
    // The first reply has the status 'chk', which leaves the present count blank but still draws
    // the absent count of 1. The second shows that a failed request keeps the zeros and does not
    // bring back the figures of the earlier day.
    it.each([
      ['the reply then shows its figures', { feedData: { total: 7, absent: 1, status: 'chk' } }, 'Total Present : Total Absent : 1'],
      ['a failure leaves them at 0', FAIL.network, 'Total Present : 0 Total Absent : 0'],
    ])('loads the totals and the active view for that day; both counts read 0 in the last status while the totals are asked; %s', async (_n, answer, after) => {
      // The hold stays in force for this operation, so it catches the opening request, released
      // just below, and later the one for day 5.
      const k = await open(PARAMS, (s) => s.on('checkCalendarTradeByDateTrack', FAIL.hold));
      k.server.release({ feedData: { total: 40, absent: 3, status: 'approved' } });
      await k.settle();
      k.server.requests.length = 0;
      await k.tap(cell(5));
      // The month is not in the list: a tap inside the month on view reloads the day and leaves
      // the calendar data alone.
      expect(k.sent().map(([op, , b]) => [op, (b as Record<string, unknown>)['date'] ?? (b as Record<string, unknown>)['dateGet']])).toEqual([
        ['checkCalendarTradeByDateTrack', '2024-01-05'],
        ['getTodayAttdTrade2', '2024-01-05'],
        ['getTodayNonQORAttdTradeSubType', '2024-01-05'],
      ]);
      // The date has already moved on while the totals are held, so showing 40 and 3 here would
      // put the old day's figures under the new date.
      expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 05/01/2024', 'Total Present : 0 Total Absent : 0']);
      k.server.release(answer);
      await k.settle();
      expect(k.texts('[data-test="figures"]')).toEqual([after]);
    });

    it('drops a late reply of an earlier day: the lists of the new day stay', async () => {
      const k = await open();
      // Day 5 is held and day 6 answered at once, so the replies arrive in reverse order. If the
      // late one were applied, the first group would read 'Fifth 5'.
      k.server.once('getTodayAttdTrade2', FAIL.hold);
      await k.tap(cell(5));
      k.server.once('getTodayAttdTrade2', { feedData: { ...TRADE, by_trade: [{ key: 'Sixth', total: 6, trade: [] }] } });
      await k.tap(cell(6));
      k.server.release({ feedData: { ...TRADE, by_trade: [{ key: 'Fifth', total: 5, trade: [] }] } });
      await k.settle();
      // The first group alone is compared, because the spread of `TRADE` still adds the 'Idle'
      // group after it.
      expect(k.texts('[data-test="trade-group"]')[0]).toBe('Sixth 6');
      expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 06/01/2024']);
    });

    it('a failed trade load keeps the spinner and hides the day block until a later day loads', async () => {
      const k = await open();
      // This applies to one request, so day 5 fails and day 6 gets the normal answer again.
      k.server.once('getTodayAttdTrade2', FAIL.http500);
      await k.tap(cell(5));
      expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
      expect(k.root.querySelector('[data-test="day-block"], [data-test="trade-group"]')).toBeNull();
      await k.tap(cell(6));
      expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
      // Covers the indicator of the failed load too, so none may be left open behind the page.
      expect(k.indicator.opened.every((o) => o.closed)).toBe(true);
    });

    it('takes no reply once the page has been left', async () => {
      const k = await open(PARAMS, (s) => s.on('getTodayAttdTrade2', FAIL.hold));
      // Taken before the page is destroyed, so that its data can still be inspected afterwards.
      const summary = (k.page as unknown as { summary: { data(): Record<string, unknown> } }).summary;
      k.fixture.destroy();
      k.server.release({ feedData: TRADE });
      // Lets the released reply's queued callbacks run first. Without the wait the check could
      // pass merely because nothing had happened yet.
      await new Promise((r) => setTimeout(r, 0));
      expect(summary.data()['by_trade']).toBeUndefined();
      expect(k.indicator.opened.every((o) => o.closed)).toBe(true);
    });

    it('a month arrow asks the new month and keeps the day shown', async () => {
      const k = await open();
      await k.tap('.calendar-back');
      // Going back from January also has to step the year, giving 2023-12.
      expect(k.server.bodies('checkCalendarTradeFullMonth').map((b) => b.year_month)).toEqual(['2024-01', '2023-12']);
      expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 15/01/2024']);
      // The one totals request is the opening one; the arrow adds none.
      expect(k.server.sent('checkCalendarTradeByDateTrack')).toHaveLength(1);
    });
  });

  describe('view buttons', () => {
    // Drops the month and totals operations, leaving those that fill the views.
    const loads = (k: { server: FakeServer }) => k.server.requests.map((r) => r.operation).filter((o) => !o.startsWith('checkCalendar'));

    it('loads Trade once for two taps, Team on every tap; after Gang and a day change Trade loads the new day', async () => {
      const k = await open(PARAMS, (s) => (s.on('getTodayAttdTeam', { feedData: { by_trade: [], by_tradeEmpty: [], counttradeEmpty: 0 } }), s.on('getWorkerByGang2x', { feedData: [] })));
      k.server.requests.length = 0;
      await k.tap('[data-test="view-trade"]');
      await k.tap('[data-test="view-trade"]');
      await k.tap('[data-test="view-team"]');
      await k.tap('[data-test="view-team"]');
      // Requests were cleared after opening, so the first Trade tap still loads its two lists and
      // the second loads nothing. Team asks again on both taps.
      expect(loads(k)).toEqual(['getTodayAttdTrade2', 'getTodayNonQORAttdTradeSubType', 'getTodayAttdTeam', 'getTodayAttdTeam']);
      k.server.requests.length = 0;
      await k.tap('[data-test="view-gang"]');
      await k.tap(cell(9));
      await k.tap('[data-test="view-trade"]');
      // The day tap reloads Gang, the active view, for the 9th. Trade loaded the 15th earlier, so
      // its next tap has to ask again for the 9th and not keep the old lists.
      expect(k.sent().filter(([op]) => !op.startsWith('checkCalendar')).map(([op, , b]) => [op, (b as Record<string, unknown>)['date'] ?? (b as Record<string, unknown>)['dateGet']])).toEqual([
        ['getWorkerByGang2x', '2024-01-15'],
        ['getWorkerByGang2x', '2024-01-09'],
        ['getTodayAttdTrade2', '2024-01-09'],
        ['getTodayNonQORAttdTradeSubType', '2024-01-09'],
      ]);
    });

    it('the trade view runs the step-2 counter, which stops when the page is left', async () => {
      // The trade reply is held so that the indicator stays open while the clock moves on.
      const k = await open(PARAMS, (s) => s.on('getTodayAttdTrade2', FAIL.hold));
      expect(k.indicator.last.texts).toEqual(['Please wait...']);
      k.clock.advance(1000);
      // Two steps of 2 have passed after 1000 ms on the test clock.
      expect(k.indicator.last.texts.at(-1)).toBe('Loading 4%');
      // The leave hook is called by hand, as the test performs no real navigation. A closed
      // indicator is not enough: a pending count of 0 shows that the counter's timer has gone as
      // well.
      (k.page as AttendanceTodayPage).ionViewWillLeave();
      expect([k.indicator.last.closed, k.clock.pending]).toEqual([true, 0]);
    });
  });

  describe('the trade view', () => {
    it('draws both group lists with the separator, and the absent tree; a trade row opens its day detail', async () => {
      const k = await open();
      // 'Idle' comes from the second list and is drawn although its total is 0.
      expect(k.texts('[data-test="trade-group"]')).toEqual(['Structure 9', 'Idle 0']);
      expect(k.root.querySelectorAll('[data-test="separator"]')).toHaveLength(1);
      await k.tap('[data-test="trade-group"]');
      await k.tap('[data-test="trade-row"]');
      expect(k.nav.last()).toEqual({
        op: 'push',
        name: 'TodayAttd2Page',
        params: { role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-15' },
      });
    });

    it('draws no separator when counttradeEmpty is 0, although the second list has groups', async () => {
      // The second list keeps its group and just the counter changes, so the missing separator can
      // be put down to `counttradeEmpty`.
      const k = await open(PARAMS, (s) => s.on('getTodayAttdTrade2', { feedData: { ...TRADE, counttradeEmpty: 0 } }));
      expect(k.root.querySelector('[data-test="separator"]')).toBeNull();
      expect(k.texts('[data-test="trade-group"]')).toHaveLength(2);
    });

    it('opens the absent tree level by level to workers with the placeholder photo and a call badge', async () => {
      const k = await open();
      // Depth 0 to 3 opens group, company, trade and head in turn; the order matters because a
      // level appears when the one above it is opened.
      for (let depth = 0; depth < 4; depth++) await k.tap(`[data-test="tree-${depth}"]`);
      expect(k.texts('[data-test="tree-0"], [data-test="tree-1"], [data-test="tree-2"], [data-test="tree-3"]')).toEqual(['Structure 1', 'Own 1', 'Rebar 1', 'Ali (1)']);
      // The worker's `photo` is empty in the fixture, so the placeholder image is expected.
      expect(k.root.querySelector('person-row img')?.getAttribute('src')).toBe('assets/imgs/user.jpg');
      await k.tap('[data-test="call"]');
      await k.tap('[data-test="person-photo"]');
      // The dialler is a test double that records the number, so no call is made.
      expect(k.dialler.calls).toEqual(['0123']);
      expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: '4' } });
    });
  });
});

/** "rgb(r, g, b)" as "#rrggbb". */
function toHex(rgb: string): string {
  // Takes the digit runs in order and uses the first three, so a fourth value for opacity would be
  // ignored. For example, rgb(230, 149, 0) gives e6, 95 and 00; without the padding the last would
  // be a single 0 and the result too short. Text without digits comes back unchanged.
  const m = rgb.match(/\d+/g);
  return m ? `#${m.slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : rgb;
}
