/*
 * Checks the pay page as a whole: the month calendar, the pay figures, the slot table, and the
 * behaviour off line or without a project. The clock is fixed to 10 March 2026, so today, past and
 * future days are known in advance. A shared helper registers answers for all the requests made on
 * entry, lets a test change them, and opens the page; tests then tap elements and look at the
 * screen, the logged requests and the navigation calls. Row numbers in the slot tests refer to the
 * drawn order, not to the order of the lists below.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, PageTest, SELF_WORKER, setUpPage, settlePage } from '../../testing/self-service-testing';
import { MypayPage } from './mypay-page';

/** Day statuses of March 2026 by day; the 5th fails. */
const STATUS: Record<number, unknown> = { 1: 'missed', 2: 'pending', 3: 'approved', 4: 'not', 6: 'odd', 10: 'missed' };

/**
 * Deliberately out of order: the drawn order is ids 6, 7, 5, by check-in 08:00, 13:00, 18:00. The
 * statuses cover labelled, unlabelled and tappable cases, and the ids differ so that a test can
 * tell which field was used.
 */
const SLOTS = [
  { id: '7', sort_order: '2', start: '13:00', end: '17:00', start_status: 'pending', end_status: 'upcoming', start_id: '901' },
  { id: '5', sort_order: '2.1', start: '18:00', end: '20:00', start_status: 'missed', end_status: 'unassigned', end_id: '905' },
  { id: '6', sort_order: '1', start: '08:00', end: '12:00', start_status: 'approved', end_status: 'rejected', start_id: '801', end_id: '' , ot: 'yes', end_ot_id: '811' },
];
/**
 * Listed with id 9 before id 8, so the table has to sort them. Row 8 has tappable statuses but no
 * attendance id at all.
 */
const OT_SLOTS = [
  { id: '9', sort_order: '3', start: '21:00', end: '23:00', start_status: 'approved', end_status: 'pending', ot: 'yes', start_ot_id: '1001' },
  { id: '8', sort_order: '3', start: '20:00', end: '21:00', start_status: 'rejected', end_status: 'approved' },
];

/**
 * Registers an answer for every request made on entry. A figure passed in replaces its default;
 * one left out falls back, for example to '55.00' for the day's pay.
 */
function answerDay(t: PageTest, figures: Record<string, unknown> = {}) {
  t.server.on('getSevenDays', (b: { date: string }) => {
    // The day number is cut from the date text: '2026-03-05' gives 5, which is the one that fails.
    const d = Number(b.date.slice(8));
    if (b.date.startsWith('2026-03') && d === 5) return FAIL.network;
    // Days without an entry in STATUS, and all other months, get a reply without feedData.
    return b.date.startsWith('2026-03') && STATUS[d] !== undefined ? { feedData: STATUS[d] } : {};
  });
  t.server.on('getTimeSlotCalendarV22', { feedData: SLOTS });
  t.server.on('getTimeSlotCalendarOT2', { feedData: OT_SLOTS });
  t.server.on('getWorkerPay', { feedData: figures['pay'] ?? '55.00' });
  t.server.on('getWorkerPayTotal', { feedData: figures['deduc'] ?? '5.00' });
  t.server.on('getWorkerPayMonth', { feedData: figures['month'] ?? '880.00' });
  t.server.on('getWorkerPayTotalDeduc', { feedData: figures['monthDeduc'] ?? '12.50' });
}

async function enter(opts: { params?: Record<string, unknown>; prep?: (t: PageTest) => void; offline?: boolean } = {}) {
  const t = setUpPage(opts.params ?? { resident_id: '12', supervisor: '77', team_id: '4' }, SELF_WORKER);
  // Months count from 0 here, so 2 is March: the page opens on 10 March 2026 at 9:30.
  t.clock.setNow(new Date(2026, 2, 10, 9, 30));
  // Must happen before the page is built, because the page behaves differently when it is created
  // off line.
  if (opts.offline) TestBed.inject(FakeNetworkState).setType('none');
  answerDay(t);
  // Runs after the default answers, so an answer registered here replaces the default for the same
  // operation.
  opts.prep?.(t);
  const f = await openPage(MypayPage);
  const el: HTMLElement = f.nativeElement;
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    // Waits for the requests and redraws that the tap sets off, so the lines after a tap can check
    // the screen directly.
    await settlePage(f);
  };
  return { t, f, el, page: f.componentInstance, tap };
}

/**
 * Finds a day by its number in the shown month. Fillers of neighbouring months are looked up by
 * data-filler instead.
 */
const day = (d: number) => `.calendar-day[data-day="${d}"]`;
const figures = (el: HTMLElement) => screenTexts(el, '.pay-columns > div > div');

describe('MypayPage', () => {
  describe('entry on line', () => {
    it('asks each day of the month at once and chooses today with its six requests', async () => {
      const { t } = await enter();
      const days = t.server.bodies('getSevenDays');
      expect(days).toHaveLength(31);
      expect(days[0]).toEqual({ user_id: '41', date: '2026-03-01' });
      expect(days[30]).toEqual({ user_id: '41', date: '2026-03-31' });
      const dayBody = { user_page: '12', day: '2026-03-10', user_id: '41', resident_id: '12', company_id: '3' };
      const monthBody = { resident_id: '12', month: '03', year: 2026, user_id: '41' };
      // The day requests are checked separately above. Note the two formats in the month body:
      // month is the text '03' with its zero, year is a number.
      expect(t.server.requests.filter((r) => r.operation !== 'getSevenDays').map((r) => [r.operation, r.body])).toEqual([
        ['getTimeSlotCalendarV22', dayBody],
        ['getTimeSlotCalendarOT2', dayBody],
        ['getWorkerPay', dayBody],
        ['getWorkerPayTotal', dayBody],
        ['getWorkerPayMonth', monthBody],
        ['getWorkerPayTotalDeduc', monthBody],
      ]);
      expect(t.server.requests.every((r) => r.channel === 'postData')).toBe(true);
    });

    // One case for each known status, in the order missed, pending, approved, not, as set in
    // STATUS for days 1 to 4.
    it.each([
      [1, 'red'],
      [2, 'rgb(255, 174, 53)'],
      [3, 'rgb(80, 161, 65)'],
      [4, 'rgb(2, 2, 2)'],
    ])('day %i is drawn bold in %s', async (d, colour) => {
      const { el } = await enter();
      const n = el.querySelector(`${day(d)} .calendar-number`) as HTMLElement;
      expect([n.textContent?.trim(), n.style.color, n.style.fontWeight]).toEqual([String(d), colour, 'bold']);
    });

    it('a failed day and an unknown status are blank but tappable; today has its ring whatever its status; no mark at start', async () => {
      const { t, el, tap } = await enter();
      // Day 5 failed and day 6 has the status 'odd'; both leave the number out, but the cell
      // itself remains and can be tapped.
      expect(el.querySelector(`${day(5)} .calendar-number`)).toBeNull();
      expect(el.querySelector(`${day(6)} .calendar-number`)).toBeNull();
      expect(el.querySelector(day(10))!.classList).toContain('calendar-today');
      // Today has the status 'missed', which is red on other days, yet its number gets no status
      // colour of its own.
      expect((el.querySelector(`${day(10)} .calendar-number`) as HTMLElement).style.color).toBe('');
      // Today is chosen on entry without the selection circle; the circle appears only after a
      // tap.
      expect(el.querySelector('.calendar-selected-circle')).toBeNull();
      // Empties the log so that only requests caused by the tap are compared.
      t.server.requests.length = 0;
      await tap(day(5));
      expect(t.server.bodies('getWorkerPay')).toEqual([expect.objectContaining({ day: '2026-03-05' })]);
      expect(screenText(el.querySelector('.calendar-selected-circle'))).toBe('5');
    });

    it('draws the per-day answers in day order even when they come out of order', async () => {
      const { f, el, page, t } = await enter({
        // Day 2 gets no answer until it is released, while the other 30 days are answered straight
        // away.
        prep: (t) => t.server.on('getSevenDays', (b: { date: string }) => (b.date === '2026-03-02' ? FAIL.hold : { feedData: 'approved' })),
      });
      // One outstanding answer keeps the whole month in its waiting look, so all 31 cells are
      // counted, not just day 2.
      expect(el.querySelectorAll('.calendar-waiting')).toHaveLength(31);
      t.server.release({ feedData: 'pending' });
      await settlePage(f);
      // The late answer must still take place 2 in the list, not the end.
      expect(page.calendar.days().map((r: { day?: unknown }) => r.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
      expect((el.querySelector(`${day(2)} .calendar-number`) as HTMLElement).style.color).toBe('rgb(255, 174, 53)');
    });
  });

  describe('pay detail', () => {
    it('shows the figures of the chosen day as the server sends them', async () => {
      const { el } = await enter();
      expect(screenText(el.querySelector('.pay-heading'))).toBe('Pay Detail');
      expect(figures(el)).toEqual(['Today Pay: RM 55.00', 'Today Deduction: RM 5.00', 'Month Pay: RM 880.00', 'Month Deduction: RM 12.50']);
    });

    it('a day after today shows "RM -" for every figure, while its slot rows show', async () => {
      const { el, tap } = await enter();
      // The 20th lies ten days after the fixed today.
      await tap(day(20));
      expect(figures(el)).toEqual(['Today Pay: RM -', 'Today Deduction: RM -', 'Month Pay: RM -', 'Month Deduction: RM -']);
      // Three rows of the first list and two of the OT list.
      expect(el.querySelectorAll('.slot-row:not(.slot-heading)')).toHaveLength(5);
    });

    // Zero is judged by value, so the number 0 and the texts '0' and '0.00' must behave alike.
    it.each([[0], ['0'], ['0.00']])('a month deduction of %j is plain and opens nothing', async (v) => {
      const { el, t } = await enter({ prep: (t) => t.server.on('getWorkerPayTotalDeduc', { feedData: v }) });
      const line = el.querySelector('.pay-month-deduction') as HTMLElement;
      expect(line.classList).not.toContain('pay-link');
      line.click();
      expect(t.nav.callsOf('modal')).toEqual([]);
    });

    it('a month deduction opens the deductions of the month in the header, also after an arrow', async () => {
      const { el, t, f, tap } = await enter();
      await tap('.pay-link');
      // The arrow changes the month in the header but not the chosen day. The modal has to follow
      // the header, so its second opening carries April.
      await tap('.calendar-forward');
      (el.querySelector('.pay-link') as HTMLElement).click();
      await settlePage(f);
      const base = { company_id: '3', user_id: '41', resident_id: '12' };
      expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([
        ['ModaldeductPage', { month: '03', month_name: 'March', year: 2026, ...base }],
        ['ModaldeductPage', { month: '04', month_name: 'April', year: 2026, ...base }],
      ]);
    });

    it('an arrow rebuilds only the grid: the figures and rows of the chosen day stay', async () => {
      const { el, t, tap } = await enter();
      t.server.requests.length = 0;
      await tap('.calendar-back');
      expect(new Set(t.server.requests.map((r) => r.operation))).toEqual(new Set(['getSevenDays']));
      // February 2026 has 28 days, and each day gets its own request.
      expect(t.server.bodies('getSevenDays')).toHaveLength(28);
      expect(screenText(el.querySelector('.calendar-title'))).toBe('February 2026');
      expect(figures(el)[0]).toBe('Today Pay: RM 55.00');
      // today's number is ringed in every month shown
      expect(el.querySelector(day(10))!.classList).toContain('calendar-today');
    });

    it('a grey filler moves to its month', async () => {
      const { el, tap } = await enter();
      // 1 March 2026 is a Sunday and fills the first column, so no day of February is shown before
      // it.
      expect(el.querySelector('[data-filler="leading"]')).toBeNull();
      expect(screenText(el.querySelector('[data-filler="trailing"]'))).toBe('1');
      await tap('[data-filler="trailing"]');
      expect(screenText(el.querySelector('.calendar-title'))).toBe('April 2026');
      // 1 April 2026 is a Wednesday, so three days of March come before it, starting with the
      // 29th.
      expect(screenText(el.querySelector('[data-filler="leading"]'))).toBe('29');
      await tap('[data-filler="leading"]');
      expect(screenText(el.querySelector('.calendar-title'))).toBe('March 2026');
    });

    it.each([
      ['no feedData', {}],
      ['an error', { error: { text: 'x' }, feedData: [{ id: 1 }] }],
      ['a failure', FAIL.http500],
      ['a reply that is not JSON', FAIL.notJson],
    ])('on %s the rows of the day before stay and the figures go to 0', async (_l, answer) => {
      // The page first loads with good answers, so there are rows and figures that the bad answers
      // could replace.
      const { el, t, tap } = await enter();
      for (const op of ['getTimeSlotCalendarV22', 'getTimeSlotCalendarOT2', 'getWorkerPay', 'getWorkerPayTotal', 'getWorkerPayMonth', 'getWorkerPayTotalDeduc']) t.server.on(op, answer);
      await tap(day(4));
      // A past day with no usable figure reads "RM 0", in contrast to the "RM -" of a future day.
      expect(figures(el)).toEqual(['Today Pay: RM 0', 'Today Deduction: RM 0', 'Month Pay: RM 0', 'Month Deduction: RM 0']);
      expect(el.querySelectorAll('.slot-row:not(.slot-heading)')).toHaveLength(5);
    });
  });

  describe('slot table', () => {
    it('orders rows by check-in, OT rows by id, and reads 2.1 and every OT row as "OT"', async () => {
      const { el } = await enter();
      const rows = Array.from(el.querySelectorAll('.slot-row:not(.slot-heading)')).map((r) => screenTexts(r, ':scope > div'));
      // 'upcoming' adds no word after the time and 'unassigned' reads Error. The first row has ot
      // 'yes' but still shows 1, because in the first list the label follows sort_order; only 2.1
      // turns into OT there.
      expect(rows).toEqual([
        ['1', '08:00 Approved', '12:00 Rejected'],
        ['2', '13:00 Pending', '17:00'],
        ['OT', '18:00 Missed', '20:00 Error'],
        ['OT', '20:00 Rejected', '21:00 Approved'],
        ['OT', '21:00 Approved', '23:00 Pending'],
      ]);
    });

    // In drawn order row 0 is slot 6, row 1 is slot 7 and row 4 is OT slot 9. The check-out of
    // slot 6 has an empty end_id, so its end_ot_id 811 is used.
    it.each([
      ['an approved check-in by its start_id', 0, 'start', '801'],
      ['a rejected check-out of an OT row by its end_ot_id', 0, 'end', '811'],
      ['a pending check-in', 1, 'start', '901'],
      ['an OT list check-in by start_ot_id', 4, 'start', '1001'],
    ])('%s opens the punch detail', async (_l, row, side, id) => {
      const { el, t, f, page } = await enter();
      (el.querySelectorAll('.slot-row:not(.slot-heading)')[row].querySelector(`[data-side="${side}"]`) as HTMLElement).click();
      await settlePage(f);
      expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([['WorkerDetailPage', { worker_id: id, supervisor: '77' }]]);
      expect(page.attn_id).toBe(id);
    });

    // Row 2 is slot 5, whose check-out has an end_id of 905 but the status 'unassigned': the
    // status alone already rules it out. Row 3 is OT slot 8, rejected but without an id.
    it.each([
      ['upcoming', 1, 'end'],
      ['missed', 2, 'start'],
      ['unassigned', 2, 'end'],
      ['a tappable time whose row has no attendance id', 3, 'start'],
    ])('%s opens nothing', async (_l, row, side) => {
      const { el, t, f } = await enter();
      (el.querySelectorAll('.slot-row:not(.slot-heading)')[row].querySelector(`[data-side="${side}"]`) as HTMLElement).click();
      await settlePage(f);
      expect(t.nav.callsOf('modal')).toEqual([]);
    });
  });

  describe('entry off line or without a project', () => {
    // Coming back on line does not load anything by itself. The first arrow starts from the
    // clock's month, so forward leads to April with its 30 day requests.
    it('built off line it shows the strip and sends nothing; on line the empty frame shows until an arrow builds a month', async () => {
      const { el, t, f, tap } = await enter({ offline: true });
      expect(screenText(el.querySelector('.mypay-offline'))).toBe('No internet Connection');
      expect(el.querySelector('month-calendar')).toBeNull();
      expect(t.server.requests).toEqual([]);
      TestBed.inject(FakeNetworkState).goOnline();
      await settlePage(f);
      expect(el.querySelector('.mypay-offline')).toBeNull();
      expect(screenText(el.querySelector('.calendar-title'))).toBe('');
      expect(el.querySelectorAll('.calendar-cell')).toHaveLength(0);
      expect(t.server.requests).toEqual([]);
      await tap('.calendar-forward');
      expect(screenText(el.querySelector('.calendar-title'))).toBe('April 2026');
      expect(t.server.bodies('getSevenDays')).toHaveLength(30);
    });

    it('without resident_id it makes the dashboard the root and still asks, without that key', async () => {
      // An empty text counts as no resident, just like a parameter that was not passed.
      const { t } = await enter({ params: { resident_id: '', supervisor: 0 } });
      expect(t.nav.names('setRoot')).toEqual(['HomePage']);
      expect(t.server.bodies('getWorkerPayMonth')).toEqual([{ month: '03', year: 2026, user_id: '41' }]);
    });
  });

  describe('members no control calls', () => {
    it('getTimeSlotS keeps the special slots; goCWA pushes the slot selection with today', async () => {
      const { t, page } = await enter({ prep: (t) => t.server.on('getTimeSlotS', { feedData: [{ id: 'S1' }] }) });
      await page.getTimeSlotS();
      expect(t.server.bodies('getTimeSlotS')).toEqual([{ resident_id: '12', user_id: '41' }]);
      expect(page.noticeSet2()).toEqual([{ id: 'S1' }]);
      // A failed repeat must leave the slots of the earlier answer in place.
      t.server.on('getTimeSlotS', FAIL.network);
      await page.getTimeSlotS();
      expect(page.noticeSet2()).toEqual([{ id: 'S1' }]);
      // Picks the check-out of slot 7, so the next push carries its id and 17:00. clickS then sets
      // both values back to '0'.
      page.getTimeEnd(SLOTS[0]);
      await page.goCWA();
      page.clickS();
      await page.goCWA();
      expect(t.nav.callsOf('pushOver').map((c) => c.params)).toEqual([
        { resident_id: '12', time_id: '7', time: '17:00', date: '2026-03-10', team_id: '4', supervisor: '77' },
        { resident_id: '12', time_id: '0', time: '0', date: '2026-03-10', team_id: '4', supervisor: '77' },
      ]);
    });
  });
});
