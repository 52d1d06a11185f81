/*
 * Checks how a MonthCalendar asks for its day records, drops late ones and places the selection
 * mark, over the three ways of filling a month. Each test builds a calendar with a fixed date,
 * calls getDaysOfMonth() first because cells, days and picks need the shape it sets, then drives
 * it through arrows, taps or choose. Fills that return promises need an await of settle() before
 * days or marks are read; a cells fill is read at once. Where the order of replies matters, the
 * load function hands out deferred promises that the test answers in an order of its choosing.
 */
import { settle } from '../../testing/settle';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { DayPick, DayRecord, MonthCalendar, MonthCalendarDefinition } from './month-calendar';

/** A deferred reply the test answers by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` only tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds days 1 to n in order. The extra fields are computed from the day number and spread last,
 * so they would win over `day` if they named it.
 */
const records = (n: number, extra: (d: number) => Partial<DayRecord> = () => ({})): DayRecord[] =>
  Array.from({ length: n }, (_, i) => ({ day: i + 1, ...extra(i + 1) }));

describe('MonthCalendar', () => {
  describe('month fill', () => {
    // Replies are kept by month, so asking for a month twice replaces its earlier deferred, while
    // `asked` keeps both requests. The guard is returned so that a test can close it itself.
    function make(today: Date, extra: Partial<MonthCalendarDefinition> = {}) {
      const asked: string[] = [];
      const replies = new Map<string, ReturnType<typeof deferred<DayRecord[] | null>>>();
      const guard = new LatestReply();
      const calendar = new MonthCalendar(
        {
          fill: {
            by: 'month',
            load: (ym) => {
              asked.push(ym);
              const d = deferred<DayRecord[] | null>();
              replies.set(ym, d);
              return d.promise;
            },
          },
          ...extra,
        },
        today,
        guard,
      );
      return { calendar, asked, replies, guard };
    }

    it('asks for each month the arrows reach, without bound, and draws the reply', async () => {
      // Starting on the 31st checks the short month ahead: forward lands on 1 February, back on 31
      // January, then back again on 31 December 2025.
      const { calendar, asked, replies } = make(new Date(2026, 0, 31));
      calendar.getDaysOfMonth();
      calendar.goToNextMonth();
      calendar.goToLastMonth();
      calendar.goToLastMonth();
      // Every build sends a request, even for a month seen before, so January is listed twice.
      expect(asked).toEqual(['2026-01', '2026-02', '2026-01', '2025-12']);
      expect(calendar.title()).toBe('December 2025');
      expect(calendar.currentYear).toBe(2025);
      expect(calendar.currentMonth).toBe('12');
      replies.get('2025-12')!.resolve(records(31));
      await settle();
      expect(calendar.cells().filter((c) => c.kind === 'day')).toHaveLength(31);
      expect(calendar.loaded()).toBe(true);
    });

    it('drops the reply of a month the user has left', async () => {
      const { calendar, replies } = make(new Date(2026, 2, 10));
      calendar.getDaysOfMonth();
      calendar.goToNextMonth();
      // March answers only after April has been requested under the same 'month' key, so its list
      // must not reach the April grid.
      replies.get('2026-03')!.resolve(records(31, () => ({ tag: 'march' })));
      await settle();
      expect(calendar.days()).toEqual([]);
      replies.get('2026-04')!.resolve(records(30));
      await settle();
      expect(calendar.days()).toHaveLength(30);
    });

    // Neither answer may set days or loaded. The null ends at the check for an empty reply, and
    // the rejected promise must not count as a reply.
    it.each([
      ['no list', (d: ReturnType<typeof deferred<DayRecord[] | null>>) => d.resolve(null)],
      ['a failed request', (d: ReturnType<typeof deferred<DayRecord[] | null>>) => d.reject(new Error('down'))],
    ])('keeps only the fillers after %s', async (_label, answer) => {
      const { calendar, replies } = make(new Date(2026, 2, 10));
      calendar.getDaysOfMonth();
      answer(replies.get('2026-03')!);
      await settle();
      // March 2026 starts on a Sunday, so nothing leads. It ends on a Tuesday: 4 fillers complete
      // the week, and as 31 + 4 = 35 is below 36, 7 more follow, making 11.
      expect(calendar.cells().map((c) => c.kind)).toEqual(Array(11).fill('trailing'));
      expect(calendar.loaded()).toBe(false);
    });

    // An empty array is truthy, so it passes the check that stops null and sets loaded. August
    // 2026 starts on a Saturday and ends on a Monday, giving 6 leading and 5 trailing fillers; 6 +
    // 31 + 5 = 42 needs no further week.
    it('an empty list draws fillers only but counts as loaded', async () => {
      const { calendar, replies } = make(new Date(2026, 7, 10));
      calendar.getDaysOfMonth();
      replies.get('2026-08')!.resolve([]);
      await settle();
      expect(calendar.cells().map((c) => c.day)).toEqual([26, 27, 28, 29, 30, 31, 1, 2, 3, 4, 5]);
      expect(calendar.loaded()).toBe(true);
    });

    it('drops every reply once its page has closed', async () => {
      const { calendar, replies, guard } = make(new Date(2026, 2, 10));
      calendar.getDaysOfMonth();
      // Closing comes after the request is sent, so this covers a reply already under way when the
      // page goes.
      guard.close();
      replies.get('2026-03')!.resolve(records(31));
      await settle();
      expect(calendar.days()).toEqual([]);
    });
  });

  describe('selection mark', () => {
    const today = new Date(2026, 2, 10);
    // The page accepts days up to the 10th and refuses later ones. Each pick is recorded before
    // the answer is given, so refused days appear in `picks` too.
    function make(definition: Partial<MonthCalendarDefinition> = {}) {
      const picks: DayPick[] = [];
      const calendar = new MonthCalendar({
        fill: { by: 'month', load: async () => records(31, (d) => ({ future: d > 10 ? 'yes' : 'no' })) },
        select: (pick) => {
          picks.push(pick);
          return pick.record.future === 'no';
        },
        ...definition,
      }, today);
      return { calendar, picks };
    }
    const day = (c: MonthCalendar, n: number) => c.days().find((r) => Number(r.day) === n)!;
    const markedDays = (c: MonthCalendar) => c.days().filter((r) => c.isMarked(r)).map((r) => r.day);

    // Columns are the label, the days tapped, the days marked afterwards and the selected day. For
    // taps 5 then 20, day 5 is accepted and marked; 20 is refused, so the selected day stays 5,
    // and hide(20) turns the mark off because 20 is not 5.
    it.each([
      ['a past day moves the mark to it', [5], [5], 5],
      ['a refused day removes the mark', [5, 20], [], 5],
      ['tapping the selected day again keeps it', [5, 20, 5], [5], 5],
      ['refusing the selected day keeps the mark off until it is tapped', [20], [], 10],
    ])('%s', async (_label, taps, marked, dayz) => {
      const { calendar, picks } = make();
      calendar.getDaysOfMonth();
      await settle();
      // The selected day starts as today's, so the 10th is marked before any tap.
      expect(markedDays(calendar)).toEqual([10]);
      for (const t of taps) calendar.selectDay(day(calendar, t));
      expect(markedDays(calendar)).toEqual(marked);
      expect(calendar.dayz()).toBe(dayz);
      expect(picks.map((p) => p.date)).toEqual(taps.map((t) => `2026-03-${String(t).padStart(2, '0')}`));
    });

    it('starts without a mark when told so, and the page may add a condition', async () => {
      const { calendar } = make({ selection: { shownAtStart: false } });
      calendar.getDaysOfMonth();
      await settle();
      expect(markedDays(calendar)).toEqual([]);
      // The accepted tap first makes 3 the selected day, then hide(3) finds them equal and turns
      // the mark on.
      calendar.selectDay(day(calendar, 3));
      expect(markedDays(calendar)).toEqual([3]);

      // Day 12 has future 'yes'. The page accepts it, so it becomes the selected day, but the
      // `when` condition still keeps the mark from being drawn.
      const guarded = make({ select: () => true, selection: { when: (r) => r.future === 'no' } }).calendar;
      guarded.getDaysOfMonth();
      await settle();
      guarded.selectDay(day(guarded, 12));
      expect(guarded.dayz()).toBe(12);
      expect(markedDays(guarded)).toEqual([]);
    });

    it('keeps the selected day across a month move, marked only in its own month', async () => {
      const { calendar } = make({ select: () => true });
      calendar.getDaysOfMonth();
      await settle();
      calendar.selectDay(day(calendar, 7));
      // The arrows change the month shown and leave the chosen day and month alone. April has a
      // day 7 as well, yet its "2026-04" differs from the chosen "2026-03".
      calendar.goToNextMonth();
      await settle();
      expect(calendar.title()).toBe('April 2026');
      expect(calendar.dayz()).toBe(7);
      expect(markedDays(calendar)).toEqual([]);
      calendar.goToLastMonth();
      await settle();
      expect(markedDays(calendar)).toEqual([7]);
    });
  });

  describe('the selection mark stays in the selected date\'s month', () => {
    // Chosen on 9 December 2026 (today is the 29th); every variant of fill and filler.
    const today = new Date(2026, 11, 29);
    // Day 9 has future 'no' in every month, so the dot variant's condition lets it through and
    // only the month comparison can take the mark away.
    const dayRecords = (n: number) => records(n, (d) => ({ future: d > 29 ? 'yes' : 'no' }));
    const variants: Array<[string, Partial<MonthCalendarDefinition>]> = [
      ['one request for the month, page-drawn mark', { fill: { by: 'month', load: async (ym) => dayRecords(Number(ym.slice(5)) === 2 ? 28 : 30) } }],
      ['cells built on the phone, dot mark with a condition', { fill: { by: 'cells', build: (s) => dayRecords(s.length) }, selection: { look: 'dot', when: (r) => r.future === 'no' } }],
      ['one request per day, filler cells that move, today mark', { fill: { by: 'day', load: async (_date, d) => ({ day: d }) }, fillers: 'move', todayMark: true, selection: { shownAtStart: false, look: 'circle' } }],
    ];
    const marked = (c: MonthCalendar) => c.days().filter((r) => c.isMarked(r)).map((r) => Number(r.day));
    // Array.from serves as a loop here: the moves run one after another without waiting, so
    // replies for the months passed on the way may still be pending when the last one is built.
    const back = (c: MonthCalendar, months: number) => Array.from({ length: months }, () => c.goToLastMonth());
    const forward = (c: MonthCalendar, months: number) => Array.from({ length: months }, () => c.goToNextMonth());

    it.each(variants)('%s', async (_label, definition) => {
      const calendar = new MonthCalendar({ fill: definition.fill!, ...definition, select: () => true }, today);
      calendar.getDaysOfMonth();
      await settle();
      calendar.selectDay(calendar.days().find((r) => Number(r.day) === 9)!);
      expect(marked(calendar)).toEqual([9]);
      // Each road is the title reached, the way there and the way home. December 2025 shares its
      // month number with the chosen month, so it shows that the year counts too.
      const roads: Array<[string, () => void, () => void]> = [
        ['November 2026', () => back(calendar, 1), () => forward(calendar, 1)],
        ['January 2027', () => forward(calendar, 1), () => back(calendar, 1)],
        ['December 2025', () => back(calendar, 12), () => forward(calendar, 12)],
      ];
      for (const [title, away, home] of roads) {
        away();
        await settle();
        expect(calendar.title()).toBe(title);
        // Without day cells the next check would pass for the wrong reason, since an empty month
        // has nothing to mark.
        expect(calendar.days().length).toBeGreaterThan(0);
        expect(marked(calendar)).toEqual([]);
        home();
        await settle();
        expect(calendar.title()).toBe('December 2026');
        expect(marked(calendar)).toEqual([9]);
      }
    });

    it('a filler tap that moves the month takes the mark off; a day chosen there carries it', async () => {
      const calendar = new MonthCalendar({ fill: { by: 'cells', build: (s) => dayRecords(s.length) }, fillers: 'move', select: () => true }, today);
      calendar.getDaysOfMonth();
      // December 2026 starts on a Tuesday, so its leading fillers are 29 and 30. Tapping one moves
      // the month and returns without choosing a day.
      calendar.tap(calendar.cells().find((c) => c.kind === 'leading')!);
      expect(calendar.title()).toBe('November 2026');
      // The selected day is still 29 December, so November's own 29, though the number matches,
      // stays unmarked.
      expect(marked(calendar)).toEqual([]);
      calendar.selectDay(calendar.days()[28]);
      expect(calendar.chosenMonth()).toBe('2026-11');
      expect(marked(calendar)).toEqual([29]);
      calendar.goToNextMonth();
      expect(marked(calendar)).toEqual([]);
    });

    it('a day chosen from the page lies in the month shown, or in the month it names', () => {
      const calendar = new MonthCalendar({ fill: { by: 'cells', build: (s) => dayRecords(s.length) } }, today);
      // Called before the first build, when there is no shape yet, so the month comes from the
      // calendar's starting date, December 2026.
      calendar.choose(4);
      calendar.getDaysOfMonth();
      expect(marked(calendar)).toEqual([4]);
      calendar.choose(4, '2026-11');
      expect(marked(calendar)).toEqual([]);
      calendar.goToLastMonth();
      expect(marked(calendar)).toEqual([4]);
      // Text that is not of the form YYYY-MM is ignored and the month shown is used, which is
      // November after the move back.
      calendar.choose(6, 'not a month');
      expect(calendar.chosenMonth()).toBe('2026-11');
    });

    // Unlike the selection mark, isToday compares day numbers only, with no look at the month.
    it('today\'s mark keeps standing on its day number in every month', async () => {
      const calendar = new MonthCalendar({ fill: { by: 'cells', build: (s) => dayRecords(s.length) }, todayMark: true }, today);
      calendar.getDaysOfMonth();
      back(calendar, 1);
      expect(calendar.days().filter((r) => calendar.isToday(r)).map((r) => r.day)).toEqual([29]);
    });
  });

  describe('cells built on the phone', () => {
    it('draws the cells built for each month shown at once, with their trailing blanks', async () => {
      const built: string[] = [];
      const calendar = new MonthCalendar(
        { fill: { by: 'cells', build: (shape) => (built.push(shape.yearMonth), records(shape.length, () => ({ present: '-' }))) }, trailing: 'six-rows' },
        new Date(2026, 1, 14),
      );
      calendar.getDaysOfMonth();
      // February 2026 fills exactly four weeks, and 28 is below 36, so one week of 7 follows: 35
      // cells. March gets 31 + 11 = 42.
      expect([calendar.loaded(), calendar.days().length, calendar.cells().length]).toEqual([true, 28, 35]);
      calendar.goToNextMonth();
      expect([built, calendar.days().length, calendar.cells().length]).toEqual([['2026-02', '2026-03'], 31, 42]);
    });
  });

  describe('per-day fill', () => {
    it('draws every day in day order once all have answered, a failed day blank but tappable', async () => {
      const answers = new Map<number, ReturnType<typeof deferred<DayRecord | null>>>();
      const asked: string[] = [];
      const picks: number[] = [];
      const calendar = new MonthCalendar(
        {
          fill: {
            by: 'day',
            load: (date, d) => {
              asked.push(date);
              const x = deferred<DayRecord | null>();
              answers.set(d, x);
              return x.promise;
            },
          },
          // `void` makes the callback return undefined; only an exact false refuses a day, so
          // every tap is accepted.
          select: (p) => void picks.push(p.day),
          status: { field: 'verify_status', styles: { approved: { color: 'green' } }, others: 'hidden' },
        },
        new Date(2026, 1, 14),
      );
      calendar.getDaysOfMonth();
      expect(asked).toEqual(Array.from({ length: 28 }, (_, i) => `2026-02-${String(i + 1).padStart(2, '0')}`));
      expect(calendar.cells().filter((c) => c.kind === 'waiting')).toHaveLength(28);
      // Days answer from last to first with day 1 held back. This shows that the cells wait for
      // the final answer and then follow day order, not the order of arrival.
      for (let d = 28; d >= 2; d--) {
        if (d === 5) answers.get(d)!.reject(new Error('down'));
        else answers.get(d)!.resolve({ day: d, verify_status: 'approved' });
        await settle();
      }
      expect(calendar.days()).toEqual([]);
      // A null answer is replaced by a bare record with its day number, as is the rejected day 5.
      answers.get(1)!.resolve(null);
      await settle();
      expect(calendar.days().map((r) => r.day)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
      const fifth = calendar.days()[4];
      expect(fifth).toEqual({ day: 5 });
      // The blank record has no verify_status, so no style is found and `others: 'hidden'` drops
      // its number. Day 4 is approved and keeps its number.
      expect(calendar.showsNumber(fifth)).toBe(false);
      expect(calendar.showsNumber(calendar.days()[3])).toBe(true);
      calendar.selectDay(fifth);
      expect(picks).toEqual([5]);
    });

    it('drops the answers of a month the user has left', async () => {
      const pending: Array<ReturnType<typeof deferred<DayRecord | null>>> = [];
      const calendar = new MonthCalendar(
        { fill: { by: 'day', load: () => { const x = deferred<DayRecord | null>(); pending.push(x); return x.promise; } } },
        new Date(2026, 1, 14),
      );
      calendar.getDaysOfMonth();
      // splice(0) takes February's 28 deferreds out and leaves the array empty, so after the move
      // it holds March's 31 alone.
      const february = pending.splice(0);
      calendar.goToNextMonth();
      february.forEach((x, i) => x.resolve({ day: i + 1, tag: 'feb' }));
      await settle();
      expect(calendar.days()).toEqual([]);
      // February's full set belongs to an older generation and is dropped before waiting is
      // cleared, so March goes on waiting.
      expect(calendar.waiting()).toBe(true);
      pending.forEach((x, i) => x.resolve({ day: i + 1 }));
      await settle();
      expect(calendar.days()).toHaveLength(31);
    });

    it('with blank-month, one failed day leaves the whole month without day cells until it is built again', async () => {
      let failFifth = true;
      const calendar = new MonthCalendar(
        { fill: { by: 'day', failure: 'blank-month', load: async (_date, d) => { if (d === 5 && failFifth) throw new Error('down'); return { day: d }; } } },
        new Date(2026, 1, 14),
      );
      calendar.getDaysOfMonth();
      await settle();
      expect(calendar.days()).toEqual([]);
      // The failure rejects the combined promise, whose handler changes nothing, so waiting stays
      // true and the 28 placeholders remain.
      expect(calendar.cells().filter((c) => c.kind === 'waiting')).toHaveLength(28);
      failFifth = false;
      calendar.goToNextMonth();
      await settle();
      expect(calendar.days()).toHaveLength(31);
    });
  });
});
