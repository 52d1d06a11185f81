/*
 * Drives the batch `send` through accepted, refused and failed replies and checks the tables, the
 * toasts and the outcome. A waiting row has `saved` 1; acceptance turns it into 2 and stores the
 * server's id, refusal deletes it, and a failure leaves it at 1 so that it can go out again.
 * Because a deleted row leaves no trace, a database trigger logs the values written to `saved`
 * along the way. The later tests cover timing: double sends, lists read too early, and replies
 * that arrive after the row was settled.
 */
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { insertRows, punch, tableRows } from '../../testing/table-rows';
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { PunchTable } from './in-flight-punches';
import { PUNCH_REFUSED_TEXT, PunchRow, PunchUpload, SYNC_SUCCESS_TEXT, UPLOAD_FAILED_TEXT } from './punch-upload';

/** Records every value ever written to `saved`, so a row that is later deleted still shows what it went through. */
async function auditSaved(table: PunchTable): Promise<void> {
  // The log lives in the same database as the punches and has to be set up before the send, since
  // a trigger records only what happens after it exists.
  const db = await testDatabaseHandle();
  await db.executeSql('CREATE TABLE IF NOT EXISTS saved_audit (row_id INTEGER, saved INTEGER)');
  // Fires on updates of `saved` alone, so inserting a row with 1 or deleting it logs nothing,
  // while accepting it logs 2. The table name is part of the trigger name, so both punch tables
  // can be audited side by side.
  await db.executeSql(
    `CREATE TRIGGER IF NOT EXISTS audit_${table} AFTER UPDATE OF saved ON ${table}
     BEGIN INSERT INTO saved_audit VALUES (NEW.id, NEW.saved); END`,
  );
}

describe('PunchUpload', () => {
  let server: FakeServer;
  let ui: FakeUiFeedback;
  let upload: PunchUpload;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    upload = TestBed.inject(PunchUpload);
  });

  // Reads the row back after the insert so that callers hold it with all its stored columns, which
  // the test of the request body compares in full.
  async function waitingRow(table: PunchTable = 'attendance'): Promise<PunchRow> {
    const [id] = await insertRows(table, [punch()]);
    await auditSaved(table);
    return (await tableRows(table, 'id = ?', [id]))[0] as PunchRow;
  }

  // One server reply with everything it should leave behind. `reply` takes the local id because
  // that is known only once the row has been inserted.
  type Case = {
    label: string;
    reply: (id: number) => unknown;
    outcome: 'applied' | 'failed';
    /** `saved` afterwards, or 'gone' when the row is deleted. */
    saved: 1 | 2 | 'gone';
    /**
     * Left out when no server id is expected; a surviving row must then have `attn_id` null.
     */
    attnId?: number;
    syncDates: string[];
    toast: string | null;
  };

  const cases: Case[] = [
    {
      label: 'accepted',
      reply: (id) => ({ feedData: [{ id, attn_id: 5001, status: 'success' }] }),
      outcome: 'applied',
      saved: 2,
      attnId: 5001,
      syncDates: [],
      toast: null,
    },
    {
      label: 'accepted with date_sync (server id as text)',
      // The text id has to match the numeric local id, and '5002' is expected back from the table
      // as the number 5002.
      reply: (id) => ({ feedData: [{ id: String(id), attn_id: '5002', date_sync: '2024-01-15', status: 'success' }] }),
      outcome: 'applied',
      saved: 2,
      attnId: 5002,
      syncDates: ['2024-01-15'],
      toast: SYNC_SUCCESS_TEXT,
    },
    {
      label: 'accepted with an empty date_sync',
      // An empty date counts as none: the punch is accepted, but no sync date is stored and no
      // success toast appears.
      reply: (id) => ({ feedData: [{ id, attn_id: 5003, date_sync: '' }] }),
      outcome: 'applied',
      saved: 2,
      attnId: 5003,
      syncDates: [],
      toast: null,
    },
    {
      label: 'refused "fail" (even with a date_sync)',
      // The status outweighs the date: the same `date_sync` that stores a row and shows the
      // success toast for an accepted punch does neither here.
      reply: (id) => ({ feedData: [{ id, attn_id: 0, date_sync: '2024-01-15', status: 'fail' }] }),
      outcome: 'applied',
      saved: 'gone',
      syncDates: [],
      toast: PUNCH_REFUSED_TEXT,
    },
    {
      label: 'refused with the server giving a reason',
      // The item's own error text is added to the refusal toast after a colon; the punch is
      // deleted just as without a reason.
      reply: (id) => ({ feedData: [{ id, status: 'fail', error: { text: 'Outside the site' } }] }),
      outcome: 'applied',
      saved: 'gone',
      syncDates: [],
      toast: `${PUNCH_REFUSED_TEXT}: Outside the site`,
    },
    { label: 'transport failure', reply: () => FAIL.network, outcome: 'failed', saved: 1, syncDates: [], toast: null },
    { label: 'reply not JSON', reply: () => FAIL.notJson, outcome: 'failed', saved: 1, syncDates: [], toast: null },
    { label: 'HTTP 500', reply: () => FAIL.http500, outcome: 'failed', saved: 1, syncDates: [], toast: null },
    { label: 'missing list', reply: () => ({ userData: 'ok' }), outcome: 'failed', saved: 1, syncDates: [], toast: null },
    { label: 'list that is not a list', reply: () => ({ feedData: 'done' }), outcome: 'failed', saved: 1, syncDates: [], toast: null },
    { label: 'JSON null', reply: () => null, outcome: 'failed', saved: 1, syncDates: [], toast: null },
  ];

  it.each(cases)('$label', async (c) => {
    const row = await waitingRow();
    server.on('uploadAttendanceServerLocation', c.reply(Number(row.id)));

    const outcome = await upload.send('attendance', [row], '7');

    expect(outcome.kind).toBe(c.outcome);
    const after = await tableRows('attendance');
    if (c.saved === 'gone') expect(after).toEqual([]);
    else expect(after).toEqual([expect.objectContaining({ id: row.id, saved: c.saved, attn_id: c.attnId ?? null })]);
    // A refused or failed punch is never marked accepted, not even on its way to deletion.
    const written = (await queryTestDatabase('SELECT saved FROM saved_audit')).map((r) => r['saved']);
    // Compares the complete history, not just the end state: an accepted row has exactly one
    // write, [2], so a detour such as [1, 2] would fail, and the other cases allow no write at
    // all.
    expect(written).toEqual(c.saved === 2 ? [2] : []);
    // The user id goes in as the text '7' and is expected back as the number 7.
    expect((await tableRows('sync_date')).map((r) => [r['date'], r['user_id']])).toEqual(c.syncDates.map((d) => [d, 7]));
    const toasts = ui.messages();
    if (c.saved !== 2) expect(toasts).not.toContain(SYNC_SUCCESS_TEXT);
    expect(toasts).toEqual(c.toast ? [c.toast] : []);
    if (outcome.kind === 'failed') expect(outcome.message).toBe(UPLOAD_FAILED_TEXT);
  });

  it('reports the error text of a reply that refuses the whole request', async () => {
    const row = await waitingRow();
    // Here `error` stands at the top of the reply, not inside a `feedData` item, so it fails the
    // whole request: the punch keeps waiting and the server's text takes the place of
    // `UPLOAD_FAILED_TEXT`.
    server.on('uploadAttendanceServerLocation', { error: { text: 'Session expired' } });
    expect(await upload.send('attendance', [row], '7')).toEqual({ kind: 'failed', message: 'Session expired' });
    expect((await tableRows('attendance'))[0]['saved']).toBe(1);
  });

  it.each([
    ['attendance', 'uploadAttendanceServerLocation', 'syncData'],
    ['attendance_supervisor', 'uploadAttendanceSuper2', 'postData'],
  ] as const)('sends %s rows whole as %s through %s', async (table, operation, channel) => {
    const row = await waitingRow(table);
    server.on(operation, { feedData: [{ id: row.id, attn_id: 1 }] });
    await upload.send(table, [row], '9');
    expect(server.requests.map((r) => [r.operation, r.channel])).toEqual([[operation, channel]]);
    // Even a single row travels inside an array, with its columns unchanged and the image data
    // included.
    expect(server.requests[0].body).toEqual([row]);
    expect(server.requests[0].body[0].image).toBe('data:image/jpeg;base64,AAAA');
  });

  it('applies two items in order and keeps only the newest sync date', async () => {
    const ids = await insertRows('attendance', [punch(), punch({ time: '17:01:00' })]);
    const rows = (await tableRows('attendance')) as PunchRow[];
    // Seeds an older date for the same user. Of 2023-12-01, 2024-01-14 and 2024-01-15 only the
    // last may remain, so storing a date also has to clear the earlier ones.
    await insertRows('sync_date', [{ date: '2023-12-01', user_id: 7 }]);
    server.on('uploadAttendanceServerLocation', {
      feedData: [
        { id: ids[0], attn_id: 11, date_sync: '2024-01-14' },
        { id: ids[1], attn_id: 12, date_sync: '2024-01-15' },
      ],
    });
    await upload.send('attendance', rows, '7');
    expect((await tableRows('attendance')).map((r) => [r['saved'], r['attn_id']])).toEqual([
      [2, 11],
      [2, 12],
    ]);
    expect((await tableRows('sync_date')).map((r) => r['date'])).toEqual(['2024-01-15']);
  });

  it('never changes a row that was not sent, whatever id the reply names', async () => {
    const [sentId, otherId] = await insertRows('attendance', [punch(), punch({ time: '12:00:00' })]);
    const sent = (await tableRows('attendance', 'id = ?', [sentId])) as PunchRow[];
    // Both items name the row that was not sent. Applied blindly, the first would mark it accepted
    // and the second would delete it; instead both rows stay at 1.
    server.on('uploadAttendanceServerLocation', {
      feedData: [
        { id: otherId, attn_id: 99, date_sync: '2024-01-15' },
        { id: otherId, status: 'fail' },
      ],
    });
    await upload.send('attendance', sent, '7');
    expect((await tableRows('attendance')).map((r) => r['saved'])).toEqual([1, 1]);
    // The sync date is stored all the same, as it does not depend on the item's id matching a sent
    // row.
    expect((await tableRows('sync_date')).length).toBe(1);
  });

  it('sends a punch once while its request is on its way, and again after a failure', async () => {
    const row = await waitingRow();
    server.on('uploadAttendanceServerLocation', FAIL.hold);
    const first = upload.send('attendance', [row], '7');
    // Called without waiting for the first request to arrive, so the row must be claimed before
    // the request leaves, not when it is answered.
    expect(await upload.send('attendance', [row], '7')).toEqual({ kind: 'skipped' });
    // The request has to be at the server before `release` can answer it.
    await vi.waitFor(() => expect(server.sent('uploadAttendanceServerLocation').length).toBe(1));
    server.release(FAIL.network);
    expect((await first).kind).toBe('failed');

    // Replaces the held answer. This send gets through only if the failure gave the claim back;
    // the total of two requests is the first attempt plus this one.
    server.on('uploadAttendanceServerLocation', { feedData: [{ id: row.id, attn_id: 3 }] });
    expect((await upload.send('attendance', [row], '7')).kind).toBe('applied');
    expect(server.sent('uploadAttendanceServerLocation').length).toBe(2);
  });

  it('sends a row as stored now, and not at all once it no longer waits', async () => {
    const row = await waitingRow();
    const db = await testDatabaseHandle();
    // Changes the row after `row` was read, so the copy in hand is out of date. Finding
    // 'second-photo' in the body proves that `send` reads the table again.
    await db.executeSql('UPDATE attendance SET image2 = ? WHERE id = ?', ['second-photo', row.id]);
    // A failed upload keeps the punch waiting, so the next step can settle it by hand.
    server.on('uploadAttendanceServerLocation', FAIL.network);
    await upload.send('attendance', [row], '7');
    expect(server.bodies('uploadAttendanceServerLocation')[0][0].image2).toBe('second-photo');

    // A list read before the punch was accepted elsewhere must not send it a second time.
    await db.executeSql('UPDATE attendance SET saved = 2, attn_id = 44 WHERE id = ?', [row.id]);
    expect(await upload.send('attendance', [row], '7')).toEqual({ kind: 'skipped' });
    expect(server.sent('uploadAttendanceServerLocation').length).toBe(1);
  });

  it('a late reply leaves a punch alone that was settled while it was on its way', async () => {
    const row = await waitingRow();
    server.on('uploadAttendanceServerLocation', FAIL.hold);
    const sending = upload.send('attendance', [row], '7');
    // Waiting here lets the send pass its check that the row still waits. If the update ran
    // sooner, the call would be skipped and no late reply would be tested.
    await vi.waitFor(() => expect(server.sent('uploadAttendanceServerLocation').length).toBe(1));
    await (await testDatabaseHandle()).executeSql('UPDATE attendance SET saved = 2, attn_id = 44 WHERE id = ?', [row.id]);
    // A refusal normally deletes the row, but this one already has `saved` 2, so it must survive
    // with server id 44.
    server.release({ feedData: [{ id: row.id, status: 'fail' }] });
    await sending;
    expect(await tableRows('attendance')).toEqual([expect.objectContaining({ id: row.id, saved: 2, attn_id: 44 })]);
  });

  it('sends a row that has gone as an empty list, which changes nothing', async () => {
    server.on('uploadAttendanceServerLocation', { feedData: [] });
    // An empty list is still posted and counts as applied, unlike a list whose rows no longer
    // wait, which is skipped without a request.
    expect(await upload.send('attendance', [], '7')).toEqual({ kind: 'applied', accepted: [], refused: [] });
    expect(server.bodies('uploadAttendanceServerLocation')).toEqual([[]]);
  });
});
