/*
 * Drives the team verification month against a fake server, with the clock fixed at 10 March 2026.
 * A shared set of replies gives the month, regular slots, OT slots and special time, and single
 * tests replace one of them to reach a failure or an unusual state. The checks cover the exact
 * requests, the order and look of the slot cells, the pages opened from them, and which reply wins
 * when several are on their way. The last group calls the second slot loader directly.
 */
import { FAIL } from '../../testing/fake-server';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { CalendarPage } from './calendar-page';

/**
 * The count equals the day number, so a badge tells which record it came from. Days after the 10th
 * are marked as future: day 4 shows 4, while day 11 shows nothing although its record holds 11.
 */
const march = () => Array.from({ length: 31 }, (_, i) => ({ day: i + 1, dayName: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(2026, 2, i + 1).getDay()], future: i + 1 > 10 ? 'yes' : 'no', present: i + 1 }));
/**
 * The order is mixed on purpose of the checks: s2 comes before s1, s3 is typed as OT, and the end
 * of s2 has the state 'odd', which the table does not know.
 */
const SLOTS = [
  { id: 's2', sort_order: '2', type: '', start: '13:00', end: '17:00', attendance_start: 'complete', attendance_end: 'odd' },
  { id: 's1', sort_order: '1', type: '', start: '08:00', end: '12:00', attendance_start: 'yes', attendance_end: 'no' },
  { id: 's3', sort_order: '10', type: 'ot', start: '18:00', end: '20:00', attendance_start: 'no', attendance_end: 'no' },
];
const PARAMS = { resident_id: '12', team_id: '5', title: 'Team A', supervisor: '90' };

function server(t: PageTest) {
  t.clock.setNow(new Date(2026, 2, 10, 9));
  t.server.on('checkCalendarVerifyFullMonth', { feedData: march() });
  t.server.on('getTimeSlotWV22', { feedData: SLOTS });
  // This slot comes from the separate OT operation and has no sort_order. Its type 'x' lets a test
  // see that the slot's own type is passed on.
  t.server.on('getTimeSlotWSuperOTMg', { feedData: [{ id: 'o1', start: '21:00', end: '23:00', attendance_start: 'yes', attendance_end: 'complete', type: 'x' }] });
  t.server.on('getTimeSlotWSpecial', { feedData: 'pending' });
}

/**
 * The extra preparation runs after the default replies, so a test can replace one of them before
 * the page is built. The entry hook is called by hand because this page loads nothing until then.
 */
async function enter(params: Record<string, unknown> = PARAMS, prep?: (t: PageTest) => void) {
  const t = await openDetail(CalendarPage, params, verifier('Supervisor'), (x) => {
    server(x);
    prep?.(x);
  });
  t.f.componentInstance.ionViewWillEnter();
  await t.settle();
  return t;
}
/**
 * Gives each cell of one column as its text, its state and whether it has a dot, from top to
 * bottom.
 */
const cell = (t: { el: HTMLElement }, side: string) => Array.from(t.el.querySelectorAll(`.slot-cell[data-side="${side}"]`)).map((c) => [c.textContent?.trim(), c.getAttribute('data-status'), !!c.querySelector('.slot-dot')]);

describe('CalendarPage', () => {
  // The list is compared whole, so a request sent by the constructor would appear as an extra
  // entry and fail the test.
  it('sends nothing while built; on entry the month, special time and slot pair for today, company_id empty', async () => {
    const t = await enter();
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['checkCalendarVerifyFullMonth', 'syncData', { team_id: '5', year_month: '2026-03', resident_id: '12', company_id: '', user_id: '7' }],
      ['getTimeSlotWSpecial', 'postData', { resident_id: '12', date: '2026-03-10', team_id: '5' }],
      ['getTimeSlotWV22', 'postData', { resident_id: '12', user_id: '7', date: '2026-03-10', team_id: '5', company_id: '' }],
      ['getTimeSlotWSuperOTMg', 'postData', { resident_id: '12', user_id: '7', date: '2026-03-10', team_id: '5', company_id: '' }],
    ]);
    expect(t.texts('ion-title')).toEqual(['Team A']);
    expect(t.texts('.calendar-day[data-day="10"] .cal-mark')).toEqual(['10']);
    // Day 11 lies after the fixed today, so its count is held back.
    expect(t.texts('.calendar-day[data-day="11"] .cal-present')).toEqual([]);
    expect(t.texts('.calendar-day[data-day="4"] .cal-present')).toEqual(['4']);
  });

  it('draws slots by sort_order, OT rows last, dots by state and empty cells for unknown states', async () => {
    const t = await enter();
    // The regular slots s1 and s2 come first by sort_order, then s3 with its OT type, then o1 from
    // the OT operation.
    expect(t.texts('.slot-label')).toEqual(['1', '2', 'OT', 'OT']);
    expect(cell(t, 'start')).toEqual([
      ['08:00', 'yes', true],
      ['13:00', 'complete', true],
      ['18:00', 'no', false],
      ['21:00', 'yes', true],
    ]);
    // This is the end of s2. Its unknown state 'odd' leaves the cell without text, state or dot,
    // even though the slot has an end of 17:00.
    expect(cell(t, 'end')[1]).toEqual(['', null, false]);
    expect(t.texts('.cal-midnight')).toEqual(['Midnight Punch']);
    expect(t.el.querySelector('.cal-midnight [data-dot="pending"]')).not.toBeNull();
  });

  // The fake server returns the same slots for any date, so the remembered 08:00 finds its cell
  // again on day 20. The later check-out at 12:00 clears the remembered start, which is why 18:00
  // loses its mark.
  it('a check time opens its list and stays highlighted on later days; a check-out moves it', async () => {
    const t = await enter();
    await t.tap('.slot-cell[data-side="start"]', '08:00');
    expect(t.nav.last('push')).toMatchObject({ name: 'CwaPage', params: { resident_id: '12', time_id: 's1', time: '08:00', date: '2026-03-10', team_id: '5', supervisor: '90' } });
    await t.tap('.calendar-day[data-day="20"]');
    expect(t.server.bodies('getTimeSlotWV22').at(-1).date).toBe('2026-03-20');
    expect(t.texts('.cal-date')).toEqual(['Date: 20/03/2026']);
    expect(cell(t, 'start')[0][1]).toBe('yes-picked');
    await t.tap('.slot-cell[data-side="start"]', '18:00');
    expect(t.nav.last('push')?.params).toMatchObject({ type: 'ot', time: '18:00' });
    await t.tap('.slot-cell[data-side="end"]', '12:00');
    expect(cell(t, 'start').map((c) => c[1])).not.toContain('no-picked');
    expect(cell(t, 'end')[0][1]).toBe('no-picked');
  });

  describe('a tap on a check time opens the list of that very time, and only its column is drawn orange', () => {
    const ORANGE = 'rgb(255, 158, 128)';
    /** The check times drawn on the orange ground, as "start 08:00" / "end 12:00". */
    const orange = (el: HTMLElement) =>
      Array.from(el.querySelectorAll<HTMLElement>('.slot-cell'))
        .filter((c) => getComputedStyle(c).backgroundColor === ORANGE)
        .map((c) => `${c.getAttribute('data-side')} ${c.textContent?.trim()}`);
    const LIST = { resident_id: '12', date: '2026-03-10', team_id: '5', supervisor: '90' };

    it.each([
      ['a regular check-in', 'start', '08:00', { time_id: 's1', time: '08:00' }],
      ['a regular check-out', 'end', '12:00', { time_id: 's1', time: '12:00' }],
      ['an OT-typed check-in', 'start', '18:00', { time_id: 's3', time: '18:00', type: 'ot' }],
      ['an OT-typed check-out', 'end', '20:00', { time_id: 's3', time: '20:00', type: 'ot' }],
      ['an OT slot check-in', 'start', '21:00', { time_id: 'o1', time: '21:00', type: 'x' }],
      ['an OT slot check-out', 'end', '23:00', { time_id: 'o1', time: '23:00', type: 'x' }],
    ])('%s (%s %s)', async (_what, side, time, opened) => {
      const t = await enter();
      expect(orange(t.el)).toEqual([]);
      await t.tap(`.slot-cell[data-side="${side}"]`, time);
      // The comparison covers the full list of pushes, so a second push fails as well. The regular
      // slots have an empty type, and no type is expected among their parameters.
      expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['CwaPage', { ...LIST, ...opened }]]);
      expect(orange(t.el)).toEqual([`${side} ${time}`]);
    });
  });

  // The two single-use replies are taken in order: day 3 gets the promise that stays open, day 4
  // gets a reply without a feed. When the slots for day 3 arrive at last, the page has moved on
  // and must stay without a table.
  it('a day reply for a day left is dropped and a day change empties the slots', async () => {
    const t = await enter();
    // The promise executor runs at once, so the variable is set before anything uses it. The
    // compiler cannot see that, hence the assertion.
    let late!: (v: unknown) => void;
    t.server.once('getTimeSlotWV22', new Promise((r) => (late = r)));
    t.server.once('getTimeSlotWV22', { userData: 'none' });
    await t.tap('.calendar-day[data-day="3"]');
    expect(t.el.querySelector('slot-table')).toBeNull();
    await t.tap('.calendar-day[data-day="4"]');
    late({ feedData: SLOTS });
    await t.settle();
    expect(t.el.querySelector('slot-table')).toBeNull();
  });

  // An unknown status still draws the card but no dot, while an empty status draws no card at all.
  it.each([
    ['approved', 'approved', true],
    ['pending', 'pending', true],
    ['odd', null, true],
    ['', null, false],
  ])('special status %j', async (status, dot, card) => {
    const t = await enter(PARAMS, (x) => x.server.on('getTimeSlotWSpecial', { feedData: status }));
    expect(!!t.el.querySelector('.cal-special')).toBe(card);
    expect(t.el.querySelector('.cal-midnight [data-dot]')?.getAttribute('data-dot') ?? null).toBe(dot);
  });

  it('the timer and midnight punch open for the chosen date; without resident_id and team_id the home page is root', async () => {
    const t = await enter({ title: 'T' });
    expect(t.nav.callsOf('setRoot').map((c) => c.name)).toEqual(['HomePage']);
    // Turning to the next month does not change the chosen date, so the fast approval still opens
    // for 10 March.
    await t.tap('.calendar-forward');
    await t.tap('.cal-timer');
    expect(t.nav.last('push')).toMatchObject({ name: 'FastApprovePage', params: { user_id: '7', role: 'Supervisor', date: '2026-03-10' } });
    // Tests for the keys themselves, because toEqual would treat a key holding undefined as
    // absent.
    expect(t.server.requests.every((r) => !('team_id' in r.body) && !('resident_id' in r.body))).toBe(true);
  });

  it('keeps the spinner while no month has come; refresh asks only the slots', async () => {
    const t = await enter(PARAMS, (x) => x.server.on('checkCalendarVerifyFullMonth', FAIL.network));
    expect(t.el.querySelector('.cal-spinner')).not.toBeNull();
    expect(t.el.querySelector('.cal-timer')).not.toBeNull();
    // Empties the log in place, so that only the requests of the refresh are compared afterwards.
    t.server.requests.length = 0;
    t.f.componentInstance.doRefresh({ target: null } as unknown as Event);
    await t.settle();
    expect(t.server.requests.map((r) => r.operation)).toEqual(['getTimeSlotWV22', 'getTimeSlotWSuperOTMg']);
  });

  describe('the second slot loader', () => {
    const SUPER = { feedData: [{ id: 'w1', sort_order: '1', type: '', start: '06:00', end: '07:00', attendance_start: 'yes', attendance_end: 'no' }] };
    const SUPER_OT = { feedData: [{ id: 'wo', start: '22:00', end: '23:00', attendance_start: 'no', attendance_end: 'no' }] };
    const withSuper = (x: PageTest) => x.server.on('getTimeSlotWSuperTest2', SUPER).on('getTimeSlotWSuperOT2', SUPER_OT);

    // The table is already visible from the entry, so the new lists appear in it directly: 06:00
    // from the regular reply and 22:00 from the OT reply. The user_page value comes from the login
    // record, not from the page parameters.
    it('sends the "Super" pair with the home project and its replies fill the slot lists', async () => {
      const t = await enter(PARAMS, withSuper);
      t.server.requests.length = 0;
      t.f.componentInstance.getTimeSlotWSuper('2026-03-12');
      await t.settle();
      const body = { resident_id: '12', user_id: '7', date: '2026-03-12', team_id: '5', user_page: '12' };
      expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
        ['getTimeSlotWSuperTest2', 'postData', body],
        ['getTimeSlotWSuperOT2', 'postData', body],
      ]);
      expect(cell(t, 'start').map((c) => c[0])).toEqual(['06:00', '22:00']);
    });

    it('does not show a hidden slot table, and outdates a day load still on its way', async () => {
      const t = await enter(PARAMS, withSuper);
      // Both day requests are held open, so they are still unanswered when the second loader
      // starts.
      t.server.on('getTimeSlotWV22', FAIL.hold).on('getTimeSlotWSuperOTMg', FAIL.hold);
      await t.tap('.calendar-day[data-day="4"]');
      const page = t.f.componentInstance;
      page.getTimeSlotWSuper('2026-03-04');
      await t.settle();
      expect(page.slots().map((s) => s['id'])).toEqual(['w1']);
      expect(page.otSlots().map((s) => s['id'])).toEqual(['wo']);
      expect(t.el.querySelector('slot-table')).toBeNull();
      // The held replies arrive last but belong to outdated reads, so w1 stays in the list.
      t.server.release({ feedData: SLOTS });
      await t.settle();
      expect(page.slots().map((s) => s['id'])).toEqual(['w1']);
      expect(t.el.querySelector('slot-table')).toBeNull();
    });

    // One operation answers without a feed and the other fails on the network, and both must leave
    // the lists alone. The ids stand in reply order, s2 before s1, because sorting happens in the
    // table and not in the stored list.
    it('a reply without feedData leaves the lists as they were', async () => {
      const t = await enter(PARAMS, (x) => x.server.on('getTimeSlotWSuperTest2', { userData: 1 }).on('getTimeSlotWSuperOT2', FAIL.network));
      const page = t.f.componentInstance;
      page.getTimeSlotWSuper('2026-03-10');
      await t.settle();
      expect(page.slots().map((s) => s['id'])).toEqual(['s2', 's1', 's3']);
      expect(page.otSlots().map((s) => s['id'])).toEqual(['o1']);
    });
  });
});
