/*
 * Runs the database export against a fake server, clock and message layer, then compares the
 * outcome with the request sent, the toasts shown and the loading indicators left open. Tests that
 * reach the upload script the answer for parse-data.php first, because `run()` posts within the
 * same call. Two kinds of failure are kept apart: SQL text that could not be produced, after which
 * nothing is sent, and an upload that did not succeed. In both the indicator has to be closed
 * again.
 */
import { WORKER, signIn } from '../../testing/demo-users';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { insertRows, punch } from '../../testing/table-rows';
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { SqlDatabase } from '../database/sql-database';
import {
  DatabaseExport,
  EXPORT_FAILED_TEXT,
  EXPORT_SAVED_TEXT,
  EXPORT_UPLOAD_FAILED_TEXT,
  exportFileName,
} from './database-export';

describe('DatabaseExport', () => {
  let exporter: DatabaseExport;
  let server: FakeServer;
  let ui: FakeUiFeedback;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    exporter = TestBed.inject(DatabaseExport);
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    signIn(WORKER);
  });

  it('uploads the whole database under a name of milliseconds and ".sql"', async () => {
    // The quote is there to prove escaping: SQL doubles a single quote inside a text literal, so
    // it's 08:00 must arrive as it''s 08:00.
    await insertRows('attendance', [punch({ time: "it's 08:00" })]);
    const clock = TestBed.inject(FakeClock);
    server.on('parse-data.php', { userData: 'saved' });

    const outcome = await exporter.run();

    // Recomputed after the run, so it matches only while the fake clock still shows the time
    // `run()` read.
    const name = `${clock.now().getTime()}.sql`;
    expect(outcome).toEqual({ kind: 'saved', name });
    const [req] = server.sent('parse-data.php');
    expect(req.url).toBe(exporter.exportUrl);
    expect(req.url.endsWith('app_api/api/index.php//parse-data.php')).toBe(true);
    expect(req.body.user_id).toBe(WORKER.ID);
    expect(req.body.name).toBe(name);
    expect(req.body.data).toContain('CREATE TABLE');
    expect(req.body.data).toContain("it''s 08:00");
    expect(ui.messages()).toEqual([EXPORT_SAVED_TEXT]);
    expect(ui.loadings).toEqual([{ message: 'Uploading db...', duration: undefined, backdropDismiss: true }]);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('sends the export of a database without any table', async () => {
    server.on('parse-data.php', {});
    await exporter.run();
    const expected = await TestBed.inject(SqlDatabase)
      .open('attendance.db')
      .then((h) => h.exportAsSql());
    expect(server.bodies('parse-data.php')[0].data).toBe(expected);
  });

  // The third answer takes another path: the request itself succeeds, and `parseAndUploadSQL`
  // finds `error` in the parsed body and appends its text after a colon.
  it.each([
    ['a transport failure', FAIL.network, EXPORT_UPLOAD_FAILED_TEXT],
    ['an HTTP 500', FAIL.http500, EXPORT_UPLOAD_FAILED_TEXT],
    ['a reply that refuses the copy', { error: { text: 'Disk full' } }, `${EXPORT_UPLOAD_FAILED_TEXT}: Disk full`],
  ])('reports %s as a failed upload, never as saved', async (_label, answer, message) => {
    server.on('parse-data.php', answer);
    const outcome = await exporter.run();
    expect(outcome.kind).toBe('upload-failed');
    expect(ui.messages()).toEqual([message]);
    expect(ui.loadings.length).toBe(1);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('sends nothing when the export fails, and says so', async () => {
    const db = TestBed.inject(SqlDatabase);
    // Opening succeeds and only the export rejects, so `run()` returns before it makes a name or
    // starts an upload.
    vi.spyOn(db, 'open').mockResolvedValue({
      name: 'attendance.db',
      executeSql: () => Promise.reject(new Error('unused')),
      batch: () => Promise.reject(new Error('unused')),
      exportAsSql: () => Promise.reject(new Error('disk I/O error')),
    });
    expect(await exporter.run()).toEqual({ kind: 'export-failed' });
    expect(server.requests).toEqual([]);
    expect(ui.messages()).toEqual([EXPORT_FAILED_TEXT]);
    expect(ui.loadings.length).toBe(1);
    expect(ui.openLoadings()).toEqual([]);
  });

  it('gives different names to exports made in different milliseconds', () => {
    const a = exportFileName(new Date(1705305600000));
    // One millisecond is the smallest step a Date holds, so only the last digit differs.
    const b = exportFileName(new Date(1705305600001));
    expect([a, b]).toEqual(['1705305600000.sql', '1705305600001.sql']);
  });
});
