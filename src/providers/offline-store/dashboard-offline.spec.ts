/*
 * Runs the dashboard's offline download against a fake server and a SQLite test database. Every
 * request is answered by default; a test overrides single replies, then compares the operations
 * requested, the indicator's texts and the rows left in the tables. The host record carries the
 * user in and the loading indicator out. downloadOfflineData is the bare run, downloadOffline
 * clears old data around it, and getDataOffline decides from the `download` table whether to run
 * at all.
 */
import { OfflineKit, answerAll, offlineKit } from '../../testing/offline-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { TestBed } from '@angular/core/testing';
import { FAIL } from '../../testing/fake-server';
import { DashboardDownloadHost, DashboardOffline } from './dashboard-offline';
import { ensureTables, insertStatement } from './schema';

/**
 * The requests run one after another in this order, and tests for stopped runs cut the list at the
 * failing step: slice(0, 7) ends with offlineTime, slice(0, 9) with offlineAttendance1.
 */
const WORKER_ORDER = [
  'offlineResidential',
  'getHoliday',
  'offlineTeamMapping',
  'offlineTimeAddSlotSpecialMuslim',
  'offlineTimeSupervisorFridayv2',
  'offlineTimePunch',
  'offlineTime',
  'offlineTimeAddSlot1',
  'offlineAttendance1',
  'offlineDetailWorker',
  'getWorkerLocation',
  'offlineLogWorker',
];
/**
 * The first five requests are shared with the worker; six of its own follow, which makes eleven.
 */
const SUPERVISOR_ORDER = [
  ...WORKER_ORDER.slice(0, 5),
  'offlineTimePunchSupervisor',
  'getSuperOT',
  'offlineDetailSuper',
  'offlineTimeSupervisor',
  'offlineAttendanceSupervisorNew1',
  'offlineLogSupervisor',
];

/**
 * Builds the caller's side of a download. The date is fixed so that the stored download_date,
 * seven days later, can be compared exactly. Without a resident_id, the worker location request
 * carries the user_page, "12", in its place.
 */
function host(role: string, resident_id?: unknown): DashboardDownloadHost {
  return { userData: { user_id: '101', user_page: '12', company_id: '1', user_role: role }, resident_id, current_date: '15/01/2024' };
}

describe('DashboardOffline', () => {
  let kit: OfflineKit;
  let offline: DashboardOffline;
  beforeEach(async () => {
    // TestBed has to be configured before the first injection, since it refuses changes once its
    // injector exists.
    TestBed.configureTestingModule({ providers: providePageTest() });
    kit = await offlineKit();
    offline = TestBed.inject(DashboardOffline);
    answerAll(kit.server);
    // The dashboard writes its download record only where `download` exists; the miss is logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also restores the spies of a test that failed before reaching its own mockRestore.
  afterEach(() => vi.restoreAllMocks());

  // A function, so that each call reads the requests recorded so far. Tests set the request list's
  // length to 0 to look at a later run alone.
  const ops = () => kit.server.requests.map((r) => r.operation);

  it('worker: twelve requests in its order and texts, "success", indicator left open in host.loading', async () => {
    const h = host('Worker');
    expect(await offline.downloadOfflineData(h)).toBe('success');
    expect(ops()).toEqual(WORKER_ORDER);
    // Nine texts for twelve requests: the percentages are fixed marks that advance unevenly, not
    // one step for each request.
    expect(kit.indicator.last.texts).toEqual([
      'Downloading Data...',
      'Downloading...5%',
      'Downloading...9%',
      'Downloading...10%',
      'Downloading...46%',
      'Downloading...55%',
      'Downloading...57%',
      'Downloading...88%',
      'Downloading...100%',
    ]);
    // A successful run leaves the indicator to its caller, which finds it in host.loading; a
    // stopped run closes it itself.
    expect(h.loading?.closed).toBe(false);
    expect(kit.feedback.toasts.map((t) => t.duration)).toEqual([4000]);
    // The dashboard creates neither the location lists nor `download`.
    expect(await kit.query(`SELECT count(*) n FROM sqlite_master WHERE name IN ('wp4500_posts', 'level', 'download', 'attendance_supervisor')`)).toEqual([{ n: 0 }]);
  });

  it('supervisor: eleven requests; "5%" through the first eight, then 60, 65, 78, 100', async () => {
    // A Manager takes the supervisor's sequence, not the worker's.
    expect(await offline.downloadOfflineData(host('Manager'))).toBe('success');
    expect(ops()).toEqual(SUPERVISOR_ORDER);
    expect(kit.indicator.last.texts).toEqual(['Downloading Data...', 'Downloading...5%', 'Downloading...60%', 'Downloading...65%', 'Downloading...78%', 'Downloading...100%']);
  });

  it('request keys differ from the offline page', async () => {
    await offline.downloadOfflineData(host('Worker'));
    expect(kit.server.bodies('offlineTimeSupervisorFridayv2')).toEqual([{ user_page: '12', user_role: 'Worker', company_id: '1' }]);
    expect(kit.server.bodies('getWorkerLocation')).toEqual([{ resident_id: '12', user_id: '101' }]);
    kit.server.requests.length = 0;
    // Both calls are needed between runs: deleteData leaves the holidays in place, and the second
    // run would stop at them.
    await Promise.all([offline.deleteData(), offline.dropTable()]);
    await offline.downloadOfflineData(host('Supervisor', '14'));
    // Unlike the worker's Friday request above, this body carries no user_role. The resident_id
    // "14" given to the host appears in neither supervisor body checked here.
    expect(kit.server.bodies('offlineTimePunchSupervisor')).toEqual([{ user_page: '12', company_id: '1' }]);
    expect(kit.server.bodies('offlineTimeSupervisor')).toEqual([{ user_page: '12' }]);
  });

  it('a holiday row clashing with a stored one ends the download: no success, indicator closed, user told, holidays kept', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ensureTables(kit.handle, ['holiday']);
    // The reply brings holidays 9 and 10, so this stored 9 makes the insert clash although 10
    // would fit.
    await kit.handle.executeSql(insertStatement('holiday', ['id', 'title']), [9, 'kept']);
    const h = host('Worker');
    // A stopped run resolves with undefined and does not reject, so callers have to compare the
    // result with "success".
    expect(await offline.downloadOfflineData(h)).toBeUndefined();
    expect(ops()).toEqual(['offlineResidential', 'getHoliday']);
    expect(h.loading?.closed).toBe(true);
    expect(kit.feedback.messages()).toContain('Connection failed');
    // All of the reply's holidays or none: the one that fitted is not stored either.
    expect(await kit.query('SELECT id, title FROM holiday')).toEqual([{ id: 9, title: 'kept' }]);
    warn.mockRestore();
  });

  it('a second run over the first one\'s rows: repeated projects are skipped, time rows are added again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await offline.downloadOfflineData(host('Worker'));
    // Holidays are not skipped when repeated as projects are; left in place they would end the
    // second run at its second request.
    await kit.handle.executeSql('DELETE FROM holiday', []);
    await kit.handle.executeSql('DELETE FROM worker_time_special', []);
    expect(await offline.downloadOfflineData(host('Worker'))).toBe('success');
    // The reply holds the same two projects both times, so the count stays 2. The time rows have
    // no such check: two from each run make 4.
    expect(await kit.query('SELECT count(*) n FROM residential')).toEqual([{ n: 2 }]);
    expect(await kit.query('SELECT count(*) n FROM "time"')).toEqual([{ n: 4 }]);
    warn.mockRestore();
  });

  it('a failed request ends the download at that step and says "Connection failed"', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // offlineTime is the seventh request. The fake server records it although it fails, so it is
    // the last of the seven expected operations.
    kit.server.on('offlineTime', FAIL.http500);
    const h = host('Worker');
    expect(await offline.downloadOfflineData(h)).toBeUndefined();
    expect(ops()).toEqual(WORKER_ORDER.slice(0, 7));
    expect(h.loading?.closed).toBe(true);
    expect(kit.feedback.messages()).toEqual(expect.arrayContaining(['Connection failed']));
    err.mockRestore();
  });

  // The last step is used because nothing after it could hide the outcome: the run either reaches
  // "100%" and "success" or stops just short of both.
  it('a last-step reply with an empty list or without feedData completes; one whose feedData is no list fails like a failed request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.server.on('offlineLogWorker', { feedData: [] });
    expect(await offline.downloadOfflineData(host('Worker'))).toBe('success');
    kit.server.on('offlineLogWorker', { feedData: null });
    // Cleared first, as the entry points do: a second run over the same holidays would stop at them.
    await Promise.all([offline.deleteData(), offline.dropTable()]);
    expect(await offline.downloadOfflineData(host('Worker'))).toBe('success');
    expect(kit.indicator.last.texts).toContain('Downloading...100%');
    // An object is neither a list nor missing, so it counts as a broken reply, where null above
    // counted as nothing to store.
    kit.server.on('offlineLogWorker', { feedData: { id: '1' } });
    await Promise.all([offline.deleteData(), offline.dropTable()]);
    const h = host('Worker');
    expect(await offline.downloadOfflineData(h)).toBeUndefined();
    expect(h.loading?.closed).toBe(true);
    // "100%" belongs to a completed download only.
    expect(kit.indicator.last.texts).not.toContain('Downloading...100%');
    // Only the newest message is compared, because the list still holds those of the two earlier
    // runs.
    expect(kit.feedback.messages().at(-1)).toBe('Connection failed');
    warn.mockRestore();
  });

  it('downloadOffline that stops: the tables it has not reached keep their rows, and it is not marked done', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ensureTables(kit.handle, ['attendance', 'log_worker', 'residential', 'download']);
    // With `saved` at 0 the row is not waiting for upload, so nothing but the early stop explains
    // why it survives.
    await kit.handle.executeSql(insertStatement('attendance', ['attn_id', 'saved']), [1, 0]);
    await kit.handle.executeSql(insertStatement('log_worker', ['id']), [1]);
    await kit.handle.executeSql(insertStatement('residential', ['id']), [1]);
    // A reply carrying an error in place of feedData stops the run just as a failed request does.
    // It is the ninth request, so log_worker, filled by the twelfth, is never reached.
    kit.server.on('offlineAttendance1', { error: { text: 'Try later' } });
    const h = host('Worker');
    h.isDBAvailable = true;
    await offline.downloadOffline(h);
    expect(ops()).toEqual(WORKER_ORDER.slice(0, 9));
    // The flag turns false only after a finished download; here it keeps the value set above.
    expect(h.isDBAvailable).toBe(true);
    expect(kit.feedback.messages()).toContain('Connection failed');
    // Reached: refilled. Not reached: as they were.
    expect(await kit.query('SELECT id FROM residential ORDER BY id')).toEqual([{ id: 12 }, { id: 14 }]);
    expect(await kit.query('SELECT attn_id FROM attendance')).toEqual([{ attn_id: 1 }]);
    expect(await kit.query('SELECT id FROM log_worker')).toEqual([{ id: 1 }]);
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 0 }]);
    warn.mockRestore();
  });

  it('deleteData keeps rows waiting for upload, punches and worker locations alike', async () => {
    await ensureTables(kit.handle, ['attendance', 'attendance_supervisor', 'worker_location', 'holiday', 'residential']);
    // A `saved` of 1 marks a row waiting for upload and 2 one already sent. Deleting a waiting row
    // would lose a punch the server has never received.
    await kit.handle.executeSql(insertStatement('attendance', ['image', 'saved']), ['waiting', 1]);
    await kit.handle.executeSql(insertStatement('attendance', ['image', 'saved']), ['sent', 2]);
    // Here the mark is written as the text "1", which has to protect the row just as the number
    // does.
    await kit.handle.executeSql(insertStatement('attendance_supervisor', ['image', 'saved']), ['waiting', '1']);
    await kit.handle.executeSql(insertStatement('worker_location', ['id', 'saved']), [1, 1]);
    await kit.handle.executeSql(insertStatement('worker_location', ['id', 'saved']), [2, 0]);
    await kit.handle.executeSql(insertStatement('holiday', ['id']), [1]);
    await kit.handle.executeSql(insertStatement('residential', ['id']), [1]);
    await offline.deleteData();
    expect(await kit.query('SELECT image FROM attendance')).toEqual([{ image: 'waiting' }]);
    expect(await kit.query('SELECT image FROM attendance_supervisor')).toEqual([{ image: 'waiting' }]);
    expect(await kit.query('SELECT id FROM worker_location')).toEqual([{ id: 1 }]);
    // Holidays are outside what deleteData clears, while the projects are emptied completely.
    expect(await kit.query('SELECT count(*) n FROM holiday')).toEqual([{ n: 1 }]);
    expect(await kit.query('SELECT count(*) n FROM residential')).toEqual([{ n: 0 }]);
  });

  it('downloadOffline: clears, drops time and holiday, downloads, then closes every indicator', async () => {
    await ensureTables(kit.handle, ['holiday']);
    // Shares id 9 with the reply. The run can only succeed, and the title only become "New Year",
    // if the old holiday table is dropped first.
    await kit.handle.executeSql(insertStatement('holiday', ['id', 'title']), [9, 'old']);
    const h = host('Worker');
    h.isDBAvailable = true;
    await offline.downloadOffline(h);
    expect(h.isDBAvailable).toBe(false);
    expect(h.loading?.closed).toBe(true);
    expect(kit.feedback.dismissAllCalls).toBeGreaterThan(0);
    expect(await kit.query('SELECT id, title FROM holiday ORDER BY id')).toEqual([
      { id: 9, title: 'New Year' },
      { id: 10, title: 'Labour Day' },
    ]);
  });

  // Three states in turn: without the table the check fails and nothing is requested; with an
  // empty table the full download runs and records itself; with that record present the next call
  // requests nothing.
  it('getDataOffline: nothing without `download`, nothing when a download is recorded, else downloads and trims', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await offline.getDataOffline(host('Worker'));
    expect(ops()).toEqual([]);
    await ensureTables(kit.handle, ['download']);
    await offline.getDataOffline(host('Worker'));
    expect(ops()).toEqual(WORKER_ORDER);
    expect(await kit.query('SELECT status, date, download_date FROM download')).toEqual([{ status: 1, date: '15/01/2024', download_date: '22/01/2024' }]);
    kit.server.requests.length = 0;
    await offline.getDataOffline(host('Worker'));
    expect(ops()).toEqual([]);
    err.mockRestore();
  });

  it('getDataOffline after a download that stopped downloads again: only a finished download is recorded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ensureTables(kit.handle, ['download']);
    // Fails the very first request, so the run stops before any table is filled and no record is
    // written.
    kit.server.on('offlineResidential', FAIL.http500);
    await offline.getDataOffline(host('Worker'));
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 0 }]);
    // An empty list is a valid reply, so the second attempt passes this step and goes through all
    // twelve requests.
    kit.server.on('offlineResidential', { feedData: [] });
    kit.server.requests.length = 0;
    await offline.getDataOffline(host('Worker'));
    expect(ops()).toEqual(WORKER_ORDER);
    expect(await kit.query('SELECT count(*) n FROM download')).toEqual([{ n: 1 }]);
  });

  it('createPunchTables creates the five punch tables', async () => {
    offline.createPunchTables();
    // The call above is not awaited, so the pause gives its table statements time to finish before
    // the schema is read.
    await new Promise((r) => setTimeout(r, 20));
    // SQLite's own internal tables are filtered out, and sorting by name makes the result
    // independent of the order of creation.
    const rows = await kit.query(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`);
    expect(rows.map((r) => r['name'])).toEqual(['attendance', 'time', 'time_supervisor_friday', 'time_worker', 'worker_time_special']);
  });
});
