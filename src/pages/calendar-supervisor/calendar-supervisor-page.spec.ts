/*
 * Drives the staff verification month against a fake server, with the clock fixed at 10 March
 * 2026. The tests follow the requests sent, the badges and marks drawn on days, and the staff list
 * opened from a slot.
 */
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { CalendarSupervisorPage } from './calendar-supervisor-page';

/**
 * The counts repeat as 0, '0', '' and 4, so only days 4, 8, 12, 16, 20, 24 and 28 have something
 * to show: seven badges reading 4.
 */
const march = () => Array.from({ length: 31 }, (_, i) => ({ day: i + 1, present: [0, '0', '', 4][i % 4] }));
/**
 * The slots arrive against their sort_order, which shows that this page keeps the reply's order.
 * The end of s1 equals the start of s2, so one remembered 13:00 matches a cell in each column.
 */
const SLOTS = [
  { id: 's2', sort_order: '2', start: '13:00', end: '17:00', attendance_start: 'complete', attendance_end: 'yes' },
  { id: 's1', sort_order: '1', start: '08:00', end: '13:00', attendance_start: 'no', attendance_end: 'yes' },
];

/**
 * The clock and replies are set in the callback because the constructor already reads the date and
 * sends requests. The entry hook is then called by hand, so a test sees the loads of both.
 */
async function enter(params: Record<string, unknown>) {
  const t = await openDetail(CalendarSupervisorPage, params, verifier('Manager'), (x: PageTest) => {
    x.clock.setNow(new Date(2026, 2, 10, 9));
    x.server.on('checkCalendarVerifyFullMonthSuper', { feedData: march() });
    x.server.on('getTimeSlotSuperAttV2', { feedData: SLOTS });
  });
  t.f.componentInstance.ionViewWillEnter();
  await t.settle();
  return t;
}

describe('CalendarSupervisorPage', () => {
  it('asks month and day when built and again on entry, with no team from the staff menu', async () => {
    const t = await enter({ resident_id: '12', res_title: 'Tower' });
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['checkCalendarVerifyFullMonthSuper', 'syncData', { year_month: '2026-03', resident_id: '12', user_id: '7' }],
      ['getTimeSlotSuperAttV2', 'syncData', { resident_id: '12', user_id: '7', date: '2026-03-10' }],
      ['checkCalendarVerifyFullMonthSuper', 'syncData', { year_month: '2026-03', resident_id: '12', user_id: '7' }],
      ['getTimeSlotSuperAttV2', 'syncData', { resident_id: '12', user_id: '7', date: '2026-03-10' }],
    ]);
    expect(t.texts('ion-title')).toEqual(['Tower - Verify Attend']);
    expect(t.texts('.sup-present')).toEqual(Array(7).fill('4'));
    expect(t.el.querySelector('.sup-mark')).toBeNull();
    expect(t.texts('.slot-label')).toEqual(['2', '1']);
  });

  it("today's number stands in the filled orange circle, bold like every number; a chosen day gets the ring on top", async () => {
    const t = await enter({ resident_id: '12', res_title: 'Tower' });
    const today = t.el.querySelector('.calendar-day[data-day="10"]') as HTMLElement;
    expect(today.classList).toContain('calendar-today-filled');
    expect(today.classList).not.toContain('calendar-today-ring');
    expect(t.el.querySelector('.calendar')?.classList).toContain('calendar-bold');
    await t.tap('.calendar-day[data-day="10"]');
    expect(t.texts('.calendar-day[data-day="10"] .sup-mark')).toEqual(['10']);
  });

  // The tap on 13:00 remembers a time, not a slot. After the move to day 3 the same slots come
  // back, and both the start of s2 and the end of s1 are drawn as picked.
  it('one remembered time marks both columns; a tap opens the staff list for the chosen date', async () => {
    const t = await enter({ resident_id: '12', team_id: '5', title: 'Staff A', supervisor: '90' });
    expect(t.texts('ion-title')).toEqual(['Staff A']);
    await t.tap('.slot-cell[data-side="start"]', '13:00');
    expect(t.nav.last('push')).toMatchObject({ name: 'CsupervisorListPage', params: { resident_id: '12', time_id: 's2', time: '13:00', date: '2026-03-10', team_id: '5', supervisor: '90' } });
    await t.tap('.calendar-day[data-day="3"]');
    expect(t.texts('.sup-mark')).toEqual(['3']);
    const statuses = Array.from(t.el.querySelectorAll('.slot-cell')).map((c) => c.getAttribute('data-status'));
    expect(statuses).toEqual(['complete-picked', 'yes', 'no', 'yes-picked']);
  });
});
