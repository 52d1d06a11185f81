/*
 * Runs PunchCapture against a test database and a fake user interface, and checks the stored rows,
 * the record handed to the confirmation page and the toasts. A test seeds the time table, builds a
 * punch with the run helper, executes it with capture, then reads the tables and the opened list.
 * Seeding has to come before capture, because the slots are read during the run. The last test
 * swaps the database reads for failing ones.
 */
import { TestBed } from '@angular/core/testing';
import { insertRows, tableRows as rowsOf } from '../../testing/table-rows';
import { providePageTest } from '../../testing/page-test-providers';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { queryTestDatabase } from '../../testing/test-database';
import { CAMERA_RECORD_KEYS, captureRowId, CaptureRecord, DASHBOARD_RECORD_KEYS, newCaptureRecord } from './capture-record';
import { CaptureRun, NO_POSITION, PunchCapture } from './punch-capture';
import { CaptureVariant } from './slot-rule';
import { BOX_TOAST_CLASS } from '../page-helpers/toasts';

describe('PunchCapture', () => {
  let ui: FakeUiFeedback;
  // Records passed to the confirmation page, in the order of opening; emptied before each test.
  let opened: CaptureRecord[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    ui = TestBed.inject(FakeUiFeedback);
    opened = [];
  });

  // Seeds slots for project 12, the slotProject that run uses by default; a test for another
  // project has to insert its own time rows.
  const slots = (...rows: Array<[time_id: number, start: string, end: string, type: string]>) =>
    insertRows(
      'time',
      rows.map(([time_id, start, end, type]) => ({ resident_id: 12, start, end, time_id, slot: 'start', type, special_case: 'null' })),
    );

  // Builds a complete worker punch at 07:58 for project 12. Values in over are spread last and
  // replace the defaults, the photo and the record included.
  function run(variant: CaptureVariant, over: Partial<CaptureRun> = {}): CaptureRun {
    let n = 0;
    return {
      variant,
      role: 'Worker',
      userId: '7',
      companyId: '3',
      slotProject: '12',
      rowProject: '12',
      slotTime: '07:58',
      punchTime: '07:58:10',
      punchDate: '2024-01-15',
      weekday: 'monday',
      position: { lat: '3.139012345', long: '-101.686934' },
      // The number rises with each call, so a test can tell which row asked for which photo: the
      // first gets stamp1, the second stamp2.
      photo: async () => `data:image/jpeg;base64,stamp${++n}`,
      record: newCaptureRecord(variant, { userId: '7', companyId: '3', residentId: '12', date: '2024-01-15', time: '07:58:10' }),
      // Keeps the object it is given without copying. Entries still differ between rows because
      // PunchCapture passes a copy of its record at each opening.
      openConfirmation: async (r) => void opened.push(r),
      ...over,
    };
  }

  const capture = (r: CaptureRun) => TestBed.inject(PunchCapture).run(r);

  it('writes a worker capture row with bound text values and saved 4', async () => {
    await slots([21, '07:00:00', '09:00:00', 'normal']);
    const out = await capture(run('dashboard', { place: { code: '2', locationId: 'A_5' } }));
    const [row] = await rowsOf('attendance');
    // Values are bound as text, yet numeric ones such as "7" or "4" read back as numbers, while
    // the empty team_id stays text. sub_status is null because the slot is not overtime.
    expect(row).toMatchObject({
      latitude: 3.139012345,
      longitude: -101.686934,
      user_id: 7,
      company_id: 3,
      team_id: '',
      time_id: 21,
      slot: 'start',
      date: '2024-01-15',
      time: '07:58:10',
      image: 'data:image/jpeg;base64,stamp1',
      verify_status: 'pending',
      resident_id: 12,
      salary: 2,
      trade_id: 'A_5',
      saved: 4,
      sub_status: null,
    });
    // The outcome reports the same local id that the table gave the row.
    expect(out.written).toEqual([row['id']]);
  });

  it('stores empty coordinates, never "undefined" or "NaN", without a position', async () => {
    await slots([21, '07:00', '09:00', 'normal']);
    await capture(run('camera', { position: NO_POSITION }));
    const [row] = await queryTestDatabase('SELECT latitude, longitude FROM attendance');
    expect(row).toEqual({ latitude: '', longitude: '' });
    expect(opened[0]).toMatchObject({ lat: '', long: '' });
  });

  describe('the capture record', () => {
    it.each([
      ['camera', CAMERA_RECORD_KEYS, 'table_id'],
      ['dashboard', DASHBOARD_RECORD_KEYS, 'id'],
    ] as const)('%s: keys in order, the new row id under %s', async (variant, keys, idKey) => {
      await slots([21, '07:00', '09:00', 'normal']);
      const out = await capture(run(variant));
      // Compares the key list as an array, so a changed order fails as well as a missing key; the
      // record travels as JSON text.
      expect(Object.keys(opened[0])).toEqual([...keys]);
      expect(opened[0][idKey]).toBe(String(out.written[0]));
      // The lookup used on a record must find the id under either key: table_id for the camera, id
      // for the dashboard.
      expect(captureRowId(opened[0])).toBe(String(out.written[0]));
      expect(opened[0]).toMatchObject({ role: 'Worker', time_id: '21', slot: 'start', verify_status: 'pending', user_role: '', user_page: '' });
      expect(opened[0]['image']).toBe('data:image/jpeg;base64,stamp1');
    });

    it('keeps "OT" in sub_status for later rows once an overtime row set it; the rows differ', async () => {
      await slots([21, '07:00', '09:00', 'ot'], [22, '07:00', '09:00', 'normal']);
      // This assignment for slot 21 on the punch date is what lets the overtime slot be written.
      await insertRows('time_worker_ot', [{ create_date: '2024-01-15', slot_id: 21 }]);
      await capture(run('camera'));
      // The second record still says "OT" because applyWrittenRow sets sub_status and does not
      // clear it for a normal row.
      expect(opened.map((r) => [r['time_id'], r['sub_status'], r['image']])).toEqual([
        ['21', 'OT', 'data:image/jpeg;base64,stamp1'],
        ['22', 'OT', 'data:image/jpeg;base64,stamp2'],
      ]);
      // In the table each row has its own overtime flag, so the normal slot 22 stays null although
      // its record says "OT".
      expect((await rowsOf('attendance')).map((r) => [r['time_id'], r['sub_status']])).toEqual([
        [21, 'OT'],
        [22, null],
      ]);
      // One message for both rows: the second comes while the first is on screen.
      expect(ui.messages()).toEqual(['Punch successful']);
      expect(ui.toasts[0]).toEqual({ message: 'Punch successful', position: 'middle', duration: 3000, cssClass: BOX_TOAST_CLASS });
    });
  });

  it('the dashboard opens the confirmation once after the last row, and once with no row', async () => {
    await slots([21, '07:00', '09:00', 'normal'], [22, '07:30', '09:00', 'normal']);
    // 07:58 lies in both slots, so two rows are written, but the page opens after the loop with
    // the record of slot 22.
    await capture(run('dashboard'));
    expect(opened.map((r) => r['time_id'])).toEqual(['22']);
    expect(ui.messages()).toEqual(['Punch successful']);

    // Drops the entry of the first run, so the length below counts the second run alone.
    opened = [];
    // 12:00 is past the end of both slots at 09:00; no row is written and the record keeps its
    // empty time_id.
    await capture(run('dashboard', { slotTime: '12:00' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]['time_id']).toBe('');
  });

  it('shows "OT not assigned" at the bottom on the camera and writes nothing', async () => {
    // No time_worker_ot row is seeded, so the overtime slot counts as not assigned.
    await slots([21, '07:00', '09:00', 'ot']);
    const out = await capture(run('camera'));
    expect(out).toEqual({ written: [], opened: 0 });
    expect(ui.toasts).toEqual([{ message: 'OT not assigned', position: 'bottom', duration: 3000 }]);
  });

  describe('supervisor', () => {
    it('deletes the unconfirmed supervisor punches first, whatever the role, and keeps workers\'', async () => {
      // One row is unconfirmed (saved 4) and one is not (saved 1); just the first may disappear.
      await insertRows('attendance_supervisor', [{ image: 'old', saved: 4 }, { image: 'sent', saved: 1 }]);
      await insertRows('attendance', [{ image: 'worker', saved: 4 }]);
      // A role other than Supervisor shows that the clean-up does not depend on who punches. No
      // slot is seeded, so nothing is written or opened.
      await capture(run('camera', { role: 'Manager' }));
      expect((await rowsOf('attendance_supervisor')).map((r) => r['image'])).toEqual(['sent']);
      expect((await rowsOf('attendance')).map((r) => r['image'])).toEqual(['worker']);
      expect(opened).toEqual([]);
    });

    it('writes no position; the dashboard puts the cost centre into the row and the record', async () => {
      // An overtime slot of project 40 without any assignment; the supervisor's row is expected
      // all the same.
      await insertRows('time', [{ resident_id: 40, start: '07:00', end: '09:00', time_id: 31, slot: 'start', type: 'ot', special_case: 'null' }]);
      // The record starts with project 12 and must end with 40, which shows that writing the row
      // replaces it.
      const record = newCaptureRecord('dashboard', { userId: '9', companyId: '3', residentId: '12', date: '2024-01-15', time: '07:58:10' });
      await capture(run('dashboard', { role: 'Supervisor', userId: '9', slotProject: '40', rowProject: '40', record }));
      const [row] = await rowsOf('attendance_supervisor');
      expect(row).toMatchObject({ user_id: 9, resident_id: 40, time_id: 31, saved: 4, verify_status: 'pending' });
      // The run does carry a position, but for a supervisor it is not passed on, so lat and long
      // stay empty.
      expect(opened[0]).toMatchObject({ resident_id: '40', lat: '', long: '', id: String(row['id']) });
    });
  });

  it('stops writing when the photo cannot be stamped', async () => {
    await slots([21, '07:00', '09:00', 'normal'], [22, '07:00', '09:00', 'normal']);
    let n = 0;
    // The first call yields a photo and the second null, so the loop ends before slot 22 and the
    // row of slot 21 stays.
    const out = await capture(run('camera', { photo: async () => (++n === 1 ? 'data:image/jpeg;base64,one' : null) }));
    expect(out.written).toHaveLength(1);
    expect(await rowsOf('attendance')).toHaveLength(1);
  });

  it('never rejects when the database fails', async () => {
    // Hides the helper of the same name, because this test has to pass its own reads as the second
    // argument.
    const capture = TestBed.inject(PunchCapture);
    const failing = () => ({
      hasSpecialRow: () => Promise.reject(new Error('disk')),
      slotRows: async () => [],
      overtimeAssigned: async () => false,
      earlierSlots: async () => [],
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejected read ends in the catch of run, which logs it and still resolves with what was
    // done so far: no rows and no opening.
    await expect(capture.run(run('camera'), failing)).resolves.toEqual({ written: [], opened: 0 });
    expect(err).toHaveBeenCalled();
  });
});
