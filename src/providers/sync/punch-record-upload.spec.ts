/*
 * Sends single punches through `sendRecord`, whose body is the capture record handed in and not
 * the stored row, and checks what each reply does to the tables and the toasts. Tests insert rows,
 * script the server's answer, send, and read the rows back, since the stored `saved` value decides
 * whether a punch may leave. The last test adds the upload loop, because a row one sender holds
 * must be invisible to the others until its reply has been applied.
 */
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { PunchTable } from './in-flight-punches';
import { PUNCH_REFUSED_TEXT, PunchUpload, SYNC_SUCCESS_TEXT } from './punch-upload';
import { providePageTest } from '../../testing/page-test-providers';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { insertRows, punch, tableRows as rowsOf } from '../../testing/table-rows';
import { settle } from '../../testing/settle';
import { SUPERVISOR } from '../../testing/demo-users';
import { UploadLoop } from './upload-loop';
import { Events } from '../events/events';

/**
 * These operations belong to the single-record route; the loop's batch for supervisors uses
 * `uploadAttendanceSuper2`, so the request list shows which sender was at work. `as const` keeps
 * the table names literal, as `PunchTable` requires.
 */
const ROUTES = [
  ['attendance_supervisor', 'uploadAttendanceSuper', 'postData'],
  ['attendance', 'uploadAttendanceServerLocationFast', 'syncData'],
] as const;

describe('PunchUpload.sendRecord', () => {
  let server: FakeServer;
  let ui: FakeUiFeedback;
  let upload: PunchUpload;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    upload = TestBed.inject(PunchUpload);
  });

  const record = (id: number) => ({ lat: '', long: '', table_id: String(id), role: 'Supervisor', image: 'data:image/jpeg;base64,AAAA' });
  // Cuts each row down to what a reply may change. An accepted row 1 with server id 900 reads [1,
  // 2, 900], while an untouched one reads [1, 1, null].
  const state = async (table: PunchTable) => (await rowsOf(table)).map((r) => [r['id'], r['saved'], r['attn_id']]);

  it.each(ROUTES)('%s goes as %s on %s with the capture record itself as the body', async (table, operation, channel) => {
    const [id] = await insertRows(table, [punch()]);
    server.on(operation, { feedData: [{ id, attn_id: 900 }] });
    const outcome = await upload.sendRecord(table, record(id), id, '9');
    expect(server.sent(operation).map((r) => [r.channel, r.body])).toEqual([[channel, record(id)]]);
    // Ids in the outcome are text even though the reply gave a number.
    expect(outcome).toEqual({ kind: 'applied', accepted: [String(id)], refused: [] });
    expect(await state(table)).toEqual([[id, 2, 900]]);
  });

  // `reply` and `rows` are functions because the local ids exist only after the insert;
  // `syncDates` is the expected number of rows in `sync_date`.
  type Case = [label: string, reply: (id: number, other: number) => unknown, rows: (id: number, other: number) => unknown[], toasts: string[], syncDates: number];
  // One record was sent, so only the first element counts: `other` stays at 1 with no server id
  // although the reply offers 902 for it.
  const cases: Case[] = [
    ['accepted: the first element only', (id, other) => ({ feedData: [{ id, attn_id: 901 }, { id: other, attn_id: 902 }] }), (id, other) => [[id, 2, 901], [other, 1, null]], [], 0],
    ['accepted with date_sync', (id) => ({ feedData: [{ id, attn_id: 903, date_sync: '2024-01-15' }] }), (id, other) => [[id, 2, 903], [other, 1, null]], [SYNC_SUCCESS_TEXT], 1],
    ['refused: deleted, never accepted', (id) => ({ feedData: [{ id, attn_id: 904, status: 'fail' }] }), (_id, other) => [[other, 1, null]], [PUNCH_REFUSED_TEXT], 0],
    [
      'refused with date_sync: no sync toast nor date, the row deleted',
      (id) => ({ feedData: [{ id, attn_id: 905, date_sync: '2024-01-15', status: 'fail' }] }),
      (_id, other) => [[other, 1, null]],
      [PUNCH_REFUSED_TEXT],
      0,
    ],
    ['no feedData', () => ({ userData: 'ok' }), (id, other) => [[id, 1, null], [other, 1, null]], [], 0],
    ['an error', () => ({ error: { text: 'Locked' } }), (id, other) => [[id, 1, null], [other, 1, null]], [], 0],
    ['not JSON', () => FAIL.notJson, (id, other) => [[id, 1, null], [other, 1, null]], [], 0],
    ['a transport failure', () => FAIL.network, (id, other) => [[id, 1, null], [other, 1, null]], [], 0],
    ['an HTTP error', () => FAIL.http500, (id, other) => [[id, 1, null], [other, 1, null]], [], 0],
  ];

  it.each(cases)('%s', async (_label, reply, rows, toasts, syncDates) => {
    // The second row waits too but is never sent, so each case also proves that its neighbour is
    // left alone.
    const [id, other] = await insertRows('attendance_supervisor', [punch(), punch({ image: 'other' })]);
    server.on('uploadAttendanceSuper', reply(id, other));
    // Mutes the console for the send only, and is restored before the expectations so that a
    // failing one does not leave it muted.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await upload.sendRecord('attendance_supervisor', record(id), id, '9');
    err.mockRestore();
    expect(await state('attendance_supervisor')).toEqual(rows(id, other));
    expect(ui.messages()).toEqual(toasts);
    expect(await rowsOf('sync_date')).toHaveLength(syncDates);
  });

  it('sends nothing for a row that no longer waits, or without a local id', async () => {
    const [done] = await insertRows('attendance_supervisor', [punch({ saved: 2 })]);
    // The row is stored with `saved` 2, and that decides, even though a complete record is handed
    // in. An empty local id ends the same way, and both calls must return before any request is
    // made.
    expect(await upload.sendRecord('attendance_supervisor', record(done), done, '9')).toEqual({ kind: 'skipped' });
    expect(await upload.sendRecord('attendance_supervisor', record(done), '', '9')).toEqual({ kind: 'skipped' });
    expect(server.requests).toEqual([]);
  });

  it('holds its row while the reply is awaited: a second send and the upload loop send nothing', async () => {
    const [id] = await insertRows('attendance_supervisor', [punch()]);
    server.on('uploadAttendanceSuper', FAIL.hold);
    // Accepts whatever batch it receives, so a row wrongly sent by the loop would get a normal
    // reply and show up in the request list below.
    server.on('uploadAttendanceSuper2', (body: Array<{ id: number }>) => ({ feedData: body.map((r) => ({ id: r.id, attn_id: 1 })) }));
    const first = upload.sendRecord('attendance_supervisor', record(id), id, '9');
    // Gives the first send time to post its request, which then stays unanswered until `release`.
    await settle();
    expect(await upload.sendRecord('attendance_supervisor', record(id), id, '9')).toEqual({ kind: 'skipped' });

    const loop = TestBed.inject(UploadLoop);
    TestBed.inject(Events).publish('offlinedata:user_id', { user_id: SUPERVISOR.ID, user_page: 12, user_role: 'Supervisor', time: '08:00', seconds: 0, worker_type: 'QOR' });
    const step = await loop.step();
    // The row still has `saved` 1 at this point, so 'none' can only come from leaving out rows in
    // flight.
    expect(step?.supervisor).toBe('none');
    expect(server.requests.map((r) => r.operation)).toEqual(['uploadAttendanceSuper']);

    // The held reply is applied as usual, so the skipped attempts in between did not disturb the
    // first send.
    server.release({ feedData: [{ id, attn_id: 77 }] });
    await first;
    expect(await state('attendance_supervisor')).toEqual([[id, 2, 77]]);
  });
});
