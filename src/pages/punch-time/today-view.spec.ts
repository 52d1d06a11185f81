/*
 * Checks the today view at two levels, with faked server replies, network, clock and prompts but
 * real rows in a test database. The first suite builds `TodayView` by hand: `seed` fills the
 * tables, the `now` variable sets the clock, and a test then calls the view and reads back its
 * rows, signals or the tables. The later suites open `PunchTimePage` and reach the view through
 * `page.today`, so that taps, late replies and the drawn text are covered too. Work the view
 * starts without awaiting it, such as clearing old rows, has ended only after `settlePage`, which
 * is why many expectations wait for it.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../providers/auth-service/auth-service';
import { LocalDb } from '../../providers/database/local-db';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { createStatement, insertStatement, TableName } from '../../providers/offline-store/schema';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FAIL } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { queryTestDatabase } from '../../testing/test-database';
import { openPage, PageTest, SELF_SUPERVISOR, SELF_WORKER, setUpPage, settlePage } from '../../testing/self-service-testing';
import { screenTexts } from '../../testing/screen-text';
import { PunchTimePage } from './punch-time-page';
import { TodayView } from './today-view';

/**
 * Inserts are awaited one by one, so ids should follow the array's order. That matters because the
 * view reads punches by id and the last one read wins a slot's side.
 */
async function seed(table: TableName, rows: Array<Record<string, unknown>>): Promise<void> {
  await queryTestDatabase(createStatement(table));
  // The column list comes from each row's own keys, so rows of one table may name different
  // columns; those left out are not part of the insert.
  for (const row of rows) await queryTestDatabase(insertStatement(table, Object.keys(row)), Object.values(row));
}

/**
 * A schedule row for project 12, the `user_page` of the worker below. The "add" times are the late
 * limits the clock statuses compare with, while the "sub" times simply repeat start and end here.
 */
const SLOT = (id: number, sort: number, start: string, addStart: string, end: string, addEnd: string) => ({
  id,
  resident_id: 12,
  sort_order: sort,
  start,
  end,
  newStartAdd: addStart,
  newStartSub: start,
  newEndAdd: addEnd,
  newEndSub: end,
});

describe('TodayView', () => {
  let t: PageTest;
  // The view receives a function that reads this variable, so assigning a new date also moves the
  // clock of a view already built.
  let now: Date;
  const user = { user_id: '41', user_role: 'Worker', company_id: '3', user_page: '12', cost_center: '70' };

  // Each call gives a view with no day decided yet and its own latest-reply guard. Tests that
  // depend on a decided day must therefore keep one view instead of calling this again.
  function view(role = 'Worker') {
    return new TodayView({ ...user, user_role: role }, '12', TestBed.inject(LocalDb), TestBed.inject(AuthService), TestBed.inject(FakeUiFeedback) as never, () => now, new LatestReply());
  }

  // The Friday table holds id 7 and the ordinary one ids 1 and 2, so the ids returned tell which
  // schedule was read.
  beforeEach(async () => {
    t = setUpPage({}, SELF_WORKER);
    // Filling a worker's slots also asks for the day's overtime in the background; the empty list
    // answers that request.
    t.server.on('offlineTimeAddSlot1', { feedData: [] });
    await seed('time_worker', [SLOT(1, 1, '08:00:00', '08:15:00', '12:00:00', '12:15:00'), SLOT(2, 2, '13:00:00', '13:15:00', '17:00:00', '17:15:00')]);
    await seed('time_supervisor_friday', [SLOT(7, 1, '08:00:00', '08:15:00', '11:30:00', '11:45:00')]);
  });

  const cells = (rows: Array<Record<string, unknown>>) => rows.map((r) => [r['sort_order'], r['start'], r['start_status'], r['end'], r['end_status']]);

  // The boundary is a string comparison: "05:59" sorts before "06:00", so the view shows 9 March
  // with both slots missed at both ends. "06:00" is not before it, so the view shows 10 March, and
  // since "06:00" is below the limit "08:15" the first start is upcoming.
  it.each([
    ['05:59 shows yesterday, every slot missed unless punched, and removes nothing', '05:59', '2026-03-09', [['1', '08:00:00', 'missed', '12:00:00', 'missed'], ['2', '13:00:00', 'missed', '17:00:00', 'missed']], 1],
    ['06:00 shows today from the clock and removes older rows', '06:00', '2026-03-10', [['1', '08:00:00', 'upcoming', '12:00:00', 'upcoming'], ['2', '13:00:00', 'upcoming', '17:00:00', 'upcoming']], 0],
  ])('at %s', async (_label, time, date, expected, oldRows) => {
    now = new Date(2026, 2, 10, Number(time.slice(0, 2)), Number(time.slice(3)));
    // This punch belongs to slot 1 but is dated 8 March, before either day in view. It never
    // changes a status and serves to show whether old rows were removed.
    await seed('attendance', [{ attn_id: 5, user_id: 41, time_id: 1, date: '2026-03-08', time: '08:01', verify_status: 'approved', slot: 'start', saved: 2 }]);
    const v = view();
    const rows = await v.getTimeSlot(time);
    // Removal of older rows is started without being awaited, so the table may be counted only
    // after this.
    await settlePage();
    expect(v.date).toBe(date);
    // Turning each cell into text lets the numeric sort order 1 match the expected "1".
    expect(cells(rows).map((c) => c.map(String))).toEqual(expected);
    expect(await queryTestDatabase('SELECT attn_id FROM attendance')).toHaveLength(oldRows);
  });

  // The weekday is taken from the day in view, not from the clock. On Saturday 14 March at 05:30
  // that day is Friday the 13th, so slot 7 is returned; at 07:00 it is Saturday itself and the
  // ordinary slots return.
  it('a Saturday before 06:00 takes Friday slots for a male Muslim worker, whatever weekday was passed', async () => {
    await seed('worker_time_special', [{ id: 1, sex: 'male', religion: 'Muslim' }]);
    now = new Date(2026, 2, 14, 5, 30);
    expect(now.getDay()).toBe(6);
    const rows = await view().getTimeSlot('05:30');
    expect(rows.map((r) => r['id'])).toEqual([7]);
    now = new Date(2026, 2, 14, 7, 0);
    // A second view is needed, because one that has decided on yesterday keeps that day for its
    // whole life.
    const later = await view().getTimeSlot('07:00');
    expect(later.map((r) => r['id'])).toEqual([1, 2]);
  });

  // Ordinary punches match a slot by its `id` and overtime ones by `slot_id` with `sub_status`
  // "OT". A null `sub_status` must be admitted explicitly in the query, since in SQL a null
  // compared with "OT" is not true.
  it('puts punches in their slots with the "*" code, and morning overtime among the slots by its own order', async () => {
    now = new Date(2026, 2, 10, 9, 0);
    await seed('attendance', [
      { attn_id: null, user_id: 41, time_id: 1, date: '2026-03-10', time: '07:58:00', verify_status: 'pending', slot: 'start', saved: 1, sub_status: null },
      { attn_id: 88, user_id: 41, time_id: 300, date: '2026-03-10', time: '06:02:00', verify_status: 'approved', slot: 'start', saved: 0, sub_status: 'OT' },
    ]);
    // Slot id 300 ties this morning slot to the punch with `time_id` 300 above.
    await seed('time_worker_ot', [{ saved: 0, resident_id: 12, user_id: 41, sort_order: 1, create_date: '2026-03-10', start: '06:00:00', end: '07:00:00', newStartAdd: '06:15:00', newEndAdd: '07:15:00', slot_id: 300, slot_time: 'AM' }]);
    const rows = await view().getTimeSlot('09:00');
    // The view appends morning overtime after the ordinary slots, so the list comes back as 1, 2,
    // OT. Both the OT row and slot 1 have `sorting` 1; the difference is 0, and the tie-break puts
    // OT first.
    const byOrder = [...rows].sort((a, b) => Number(a['sorting']) - Number(b['sorting']) || (a['sort_order'] === 'OT' ? -1 : 1));
    // A punch replaces the scheduled time and the clock's status: at 09:00 slot 1 is past "08:15"
    // and would be missed, but its punch makes it 07:58:00 and pending. Slot 2 has no punch, so
    // its absent fields become null for the comparison.
    expect(byOrder.map((r) => [r['sort_order'], r['start'], r['start_status'], r['start_saved'] ?? null, r['attn_start'] ?? null])).toEqual([
      ['OT', '06:02:00', 'approved', 0, 88],
      [1, '07:58:00', 'pending', 1, null],
      [2, '13:00:00', 'upcoming', null, null],
    ]);
  });

  // At 20:00 the first slot is past its start limit 18:15 but not its end limit 22:15. The slot
  // ending at midnight has no end status until 23:00 has passed, so it is undefined at 20:00 and
  // upcoming at 23:59.
  it.each([
    ['20:00', ['missed', 'upcoming'], ['missed', undefined]],
    ['23:59', ['missed', 'missed'], ['missed', 'upcoming']],
  ])('evening overtime at %s, with an end at midnight and sort order 4 always upcoming', async (time, normal, midnight) => {
    now = new Date(2026, 2, 10, 20, 0);
    const v = view();
    // This fixes the day in view as 10 March. The overtime call below then keeps that day and uses
    // its own time argument only for the statuses.
    await v.getTimeSlot('20:00');
    await seed('time_worker_ot', [
      { saved: 0, resident_id: 12, user_id: 41, sort_order: 2, create_date: '2026-03-10', start: '18:00:00', end: '22:00:00', newStartAdd: '18:15:00', newEndAdd: '22:15:00', slot_time: 'PM' },
      { saved: 0, resident_id: 12, user_id: 41, sort_order: 3, create_date: '2026-03-10', start: '22:00:00', end: '00:00:00', newStartAdd: '18:15:00', newEndAdd: '23:00:00', slot_time: 'PM' },
      { saved: 0, resident_id: 12, user_id: 41, sort_order: 4, create_date: '2026-03-10', start: '01:00:00', end: '02:00:00', newStartAdd: '01:15:00', newEndAdd: '02:15:00', slot_time: 'PM' },
    ]);
    const rows = await v.getTimeSlotOT(time);
    expect(rows.map((r) => [r['start_status'], r['end_status']])).toEqual([normal, midnight, ['upcoming', 'upcoming']]);
    expect(v.showOt()).toBe(true);
  });

  // Of the old rows only code 1 outlives the clearing, while rows of the day in view stay whatever
  // their code. `deleteData` then takes codes 2 and 3, turning 1, 0, 1, 2, 3, 4 into 1, 0, 1, 4.
  it('clearData keeps rows waiting for upload; deleteData keeps codes 0, 1 and 4', async () => {
    now = new Date(2026, 2, 10, 9, 0);
    const old = (saved: number) => ({ user_id: 41, date: '2026-03-01', time: '08:00', slot: 'start', saved });
    const fresh = (saved: number) => ({ user_id: 41, date: '2026-03-10', time: '08:00', slot: 'start', saved });
    await seed('attendance', [old(0), old(1), old(2), fresh(0), fresh(1), fresh(2), fresh(3), fresh(4)]);
    await seed('scan_location', [{ saved: 0, date: '2026-03-01' }, { saved: 1, date: '2026-03-01' }]);
    const v = view();
    // Deciding on today is what starts the clearing, so the test does not call `clearData` itself.
    await v.getTimeSlot('09:00');
    await settlePage();
    expect((await queryTestDatabase('SELECT saved FROM attendance ORDER BY id')).map((r) => r['saved'])).toEqual([1, 0, 1, 2, 3, 4]);
    expect((await queryTestDatabase('SELECT saved FROM scan_location')).map((r) => r['saved'])).toEqual([1]);
    expect(await v.deleteData()).toBe('delete');
    await settlePage();
    expect((await queryTestDatabase('SELECT saved FROM attendance ORDER BY id')).map((r) => r['saved'])).toEqual([1, 0, 1, 4]);
  });

  // The server's `id` is stored as `attn_id`. Punch 501 is new and lands once with code 0; punch
  // 502 is already held with code 1 and keeps it, so its upload is not lost. The row without an
  // `attn_id` survives both runs.
  it('two downloads leave one copy, keep waiting rows and skip a punch held locally', async () => {
    now = new Date(2026, 2, 10, 9, 0);
    t.server.on('offlineTimeAddSlot1', { feedData: [{ company_id: 3, resident_id: 12, user_id: 41, sort_order: 1, create_date: '2026-03-10', start: '18:00:00', end: '20:00:00', slot_id: 300, slot_time: 'PM' }] });
    t.server.on('offlineAttendance1', { feedData: [{ id: 501, user_id: 41, time_id: 1, date: '2026-03-10', time: '08:00', slot: 'start', verify_status: 'approved' }, { id: 502, user_id: 41, time_id: 1, date: '2026-03-10', time: '12:00', slot: 'end' }] });
    await seed('attendance', [{ attn_id: 502, user_id: 41, date: '2026-03-10', time: '12:00', slot: 'end', saved: 1 }, { attn_id: null, user_id: 41, date: '2026-03-10', time: '13:00', saved: 4 }]);
    const v = view();
    expect(await v.downloadOfflineData()).toBe('success');
    expect(await v.downloadOfflineData()).toBe('success');
    expect(await queryTestDatabase('SELECT slot_id, saved FROM time_worker_ot')).toEqual([{ slot_id: 300, saved: 0 }]);
    expect((await queryTestDatabase('SELECT attn_id, saved FROM attendance ORDER BY attn_id')).map((r) => [r['attn_id'], r['saved']])).toEqual([[null, 4], [501, 0], [502, 1]]);
    expect(TestBed.inject(FakeUiFeedback).openLoadings()).toEqual([]);
  });

  // Both steps run even when the first fails, hence two indicators and, for a failed request or
  // unreadable reply, two prompts. A readable reply without a list still counts as failed but
  // prompts nothing.
  it.each([
    ['a failed request', FAIL.network, ['Connection failed']],
    ['a reply that is not JSON', FAIL.notJson, ['Connection failed']],
    ['a reply without a list', { error: { text: 'x' } }, []],
  ])('a download with %s fails, keeps the tables and closes the indicator', async (_label, answer, prompts) => {
    now = new Date(2026, 2, 10, 9, 0);
    t.server.on('offlineTimeAddSlot1', answer).on('offlineAttendance1', answer);
    await seed('time_worker_ot', [{ saved: 0, user_id: 41, create_date: '2026-03-10', slot_time: 'PM' }]);
    expect(await view().downloadOfflineData()).toBe('failed');
    // The stored overtime row must outlast a failed refresh, so that the view still has something
    // to show off line.
    expect(await queryTestDatabase('SELECT * FROM time_worker_ot')).toHaveLength(1);
    const ui = TestBed.inject(FakeUiFeedback);
    expect(ui.loadings.map((l) => l.message)).toEqual(['Downloading Data...', 'Updating...']);
    expect(ui.openLoadings()).toEqual([]);
    expect(ui.prompts).toEqual([...prompts, ...prompts]);
  });
});

describe('PunchTimePage today view taps', () => {
  // The last number says whether the selfie page is expected. The midnight punch expects its modal
  // in both cases.
  it.each([
    ['on line', 'wifi', 1],
    ['off line', 'none', 0],
  ])('%s an approved check-in opens the selfie page %i times; a midnight punch opens always', async (_label, type, opened) => {
    const t = setUpPage({ resident_id: '12' }, SELF_WORKER);
    t.clock.setNow(new Date(2026, 2, 10, 9, 0));
    TestBed.inject(FakeNetworkState).setType(type as 'wifi' | 'none');
    const f = await openPage(PunchTimePage);
    const page = f.componentInstance;
    page.openModalMenuOffline({ attn_start: 77, user_id: 41 }, 'start');
    // Without an `attn_start` there is no punch to show, so this tap opens nothing even on line.
    page.openModalMenuOffline({ attn_start: null }, 'start');
    page.openModalSpecial({ attn_id: 90 });
    page.openModalMenu({ sub_status: 'OT', start_ot_id: 5 }, 'start');
    page.openModalMenu({ sub_status: 'X', start_id: 5 }, 'start');
    // The modals are compared in the order of the taps. The two `openModalMenu` calls together add
    // one modal on line and none off line.
    expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([
      ...(opened ? [['ViewSelfiePage', { worker_id: 77, user_id: 41, userId: '41', sloted: 'apprvd', resident_id: '12', date: '2026-03-10' }]] : []),
      ['WorkerDetailPage', { worker_id: 90, sloted: 'apprvd' }],
      ...(opened ? [['WorkerDetailPage', { worker_id: 5, sloted: 'apprvd' }]] : []),
    ]);
  });
});

describe('PunchTimePage today view operations', () => {
  // `rows` is a function so that seeding happens after the test setup and before the page opens
  // and reads the tables. The fallback gives an empty list to channels without an answer of their
  // own, and settling lets the opening requests finish before a test registers its replies.
  async function openAs(user: Record<string, unknown>, params: Record<string, unknown> = { resident_id: '12' }, rows?: () => Promise<void>) {
    const t = setUpPage(params, user);
    t.clock.setNow(new Date(2026, 2, 10, 9, 0));
    t.server.fallback = { feedData: [] };
    await rows?.();
    const f = await openPage(PunchTimePage);
    await settlePage(f);
    return { t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
  }

  // A failed request yields no feed, and the view assigns the time only when there is one, so
  // 09:00:05 remains.
  it('getTime asks the server\'s time with the project and the user and keeps it; a failure keeps the last one', async () => {
    const { t, page } = await openAs(SELF_WORKER);
    t.server.on('getTime', { feedData: '09:00:05' });
    await page.today.getTime();
    expect(t.server.sent('getTime').map((r) => [r.channel, r.body])).toEqual([['postData', { resident_id: '12', user_id: '41' }]]);
    expect(page.today.serverTime).toBe('09:00:05');
    t.server.on('getTime', FAIL.network);
    await page.today.getTime();
    expect(page.today.serverTime).toBe('09:00:05');
  });

  // Two guards are covered. The held 09:00:00 arrives after 09:01:00 has been taken and is stale;
  // 23:59:59 is the newest request but arrives after the page was destroyed.
  it('getTime drops a late reply: after the page has closed, or once a newer answer came', async () => {
    const { t, f, page } = await openAs(SELF_WORKER);
    t.server.once('getTime', FAIL.hold);
    const first = page.today.getTime();
    t.server.once('getTime', { feedData: '09:01:00' });
    await page.today.getTime();
    t.server.release({ feedData: '09:00:00' });
    await first;
    expect(page.today.serverTime).toBe('09:01:00');
    t.server.once('getTime', FAIL.hold);
    const last = page.today.getTime();
    await settlePage();
    f.destroy();
    t.server.release({ feedData: '23:59:59' });
    await last;
    expect(page.today.serverTime).toBe('09:01:00');
  });

  // The held reply carries one slot and would turn the line to "approved" if accepted. The newer
  // empty list has already made it "rejected", which must stand.
  it('the overtime-today line takes only the newest answer', async () => {
    const { t, page } = await openAs(SELF_WORKER);
    t.server.once('offlineTimeAddSlot1', FAIL.hold);
    const first = page.today.getTimeSlot('09:00');
    // The first request has to go out and take the held answer before the empty list is registered
    // for the second.
    await settlePage();
    t.server.once('offlineTimeAddSlot1', { feedData: [] });
    await page.today.getTimeSlot('09:00');
    await settlePage();
    t.server.release({ feedData: [{ id: 1 }] });
    await first;
    // `getTimeSlot` does not wait for the overtime answer, so awaiting `first` alone would not
    // show what the late reply did.
    await settlePage();
    expect(page.today.otToday()).toBe('rejected');
  });

  // Both tables are filled with different numbers of code 1, two against one, so a count taken
  // from the wrong table would show.
  it.each([
    ['a worker', SELF_WORKER, 2],
    ['a supervisor', SELF_SUPERVISOR, 1],
  ])('getAttendance counts the punches of %s waiting for upload (saved 1) in its own table', async (_l, user, waiting) => {
    const { page } = await openAs(user, undefined, async () => {
      await seed('attendance', [0, 1, 1, 2, 4].map((saved) => ({ user_id: 41, date: '2026-03-10', time: '08:00', slot: 'start', saved })));
      await seed('attendance_supervisor', [1, 2].map((saved) => ({ user_id: 52, date: '2026-03-10', time: '08:00', slot: 'start', saved })));
    });
    expect(await page.today.getAttendance()).toBe(waiting);
    expect(page.today.pendingCount).toBe(waiting);
  });

  it.each([
    ['with the project', { resident_id: '12' }, { resident_id: '12' }],
    ['without one', {}, {}],
  ])('GoPending pushes the waiting punches page %s', async (_l, params, pushed) => {
    const { t, page } = await openAs(SELF_WORKER, params);
    page.GoPending();
    await settlePage();
    expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['PendingPage', pushed]]);
  });

  // Punch 8 is of another day and punch 9 of another slot, so both drop out. Numbering follows the
  // filtering, which makes punch 10 number 2 rather than 4.
  it.each([
    ['a worker', SELF_WORKER, 'attendance'],
    ['a supervisor', SELF_SUPERVISOR, 'attendance_supervisor'],
  ] as const)('getTimeSlotSeven lists the midnight punches of %s for the day in view, numbered in the order read', async (_l, user, table) => {
    const { page, f, el } = await openAs(user, undefined, () =>
      seed(table, [
        { attn_id: 7, user_id: 1, date: '2026-03-10', time: '00:30:00', verify_status: 'pending', slot: 'special', saved: 1 },
        { attn_id: 8, user_id: 1, date: '2026-03-09', time: '00:40:00', verify_status: 'approved', slot: 'special', saved: 0 },
        { attn_id: 9, user_id: 1, date: '2026-03-10', time: '08:00:00', verify_status: 'approved', slot: 'start', saved: 0 },
        { attn_id: 10, user_id: 1, date: '2026-03-10', time: '01:10:00', verify_status: 'approved', slot: 'special', saved: 0 },
      ]),
    );
    page.segment.set('m');
    await page.fillToday();
    await settlePage(f);
    expect(page.today.midnight()).toEqual([
      { attn_id: 7, time: '00:30:00', verify_status: 'pending', saved: 1, no: 1 },
      { attn_id: 10, time: '01:10:00', verify_status: 'approved', saved: 0, no: 2 },
    ]);
    expect(page.today.showMidnight()).toBe(true);
    // The star marks a pending punch with `saved` 1, so the first line has it and the approved one
    // does not.
    expect(screenTexts(el, '.midnight-punch')).toEqual(['1 00:30:00 *', '2 01:10:00']);
  });

  // An ordinary check-in on the same day must not count as a midnight punch: the list stays empty
  // and no row is drawn.
  it('getTimeSlotSeven shows no midnight block on a day without special punches', async () => {
    const { page, f, el } = await openAs(SELF_WORKER, undefined, () =>
      seed('attendance', [{ attn_id: 9, user_id: 41, date: '2026-03-10', time: '08:00:00', verify_status: 'approved', slot: 'start', saved: 0 }]),
    );
    page.segment.set('m');
    await page.fillToday();
    await settlePage(f);
    expect(page.today.midnight()).toEqual([]);
    expect(el.querySelector('.midnight-row')).toBeNull();
  });
});
