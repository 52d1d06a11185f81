/*
 * Exercises the download runner against a fake server and a real SQL database, checking both the
 * outcome it returns and what each table holds afterwards. Most tests first lay down the state of
 * an earlier download, then override one operation's reply, run a whole plan and compare row
 * counts, requests and outcome. The reply tables at the top feed the parametrised tests, which
 * repeat that cycle for every step of four plans. The later groups leave the counts aside and look
 * at single tables: their columns, their row ids, and rows that clash. Set-up order matters
 * throughout, because laying down the earlier state also resets the server's answers.
 */
import { TestBed } from '@angular/core/testing';
import { SqlStatement } from '../database/sql-database';
import { FAIL } from '../../testing/fake-server';
import { DownloadOutcome, DownloadRunner } from './download-runner';
import { DownloadContext, DownloadStep } from './download-step';
import { dashboardPlan, DownloadPlan, offlinePagePlan } from './download-steps';
import {
  answerAll,
  downloadedRows,
  downloadedRowsOf,
  dropAllTables,
  offlineKit,
  OfflineKit,
  repliesWithIds,
  seedPlanRows,
} from '../../testing/offline-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { ensureTables, insertStatement } from './schema';
import { DASHBOARD_WIPE, OFFLINE_PAGE_WIPE, TableWipe } from './wipe';

// An earlier download left one row per table; the new one brings two. So a
// table's count says whose rows it holds: 1 the earlier, 2 the new, 0 none.
const EARLIER = repliesWithIds(1, 100);
/**
 * The ids are far apart (100 for the earlier row, 200 and 201 for the new ones), so in a table
 * keyed by server id nothing collides unless a test arranges it.
 */
const NEW = repliesWithIds(2, 200);


/**
 * A reply is built per operation because some shapes must embed a row that fits the step being
 * answered.
 */
type Shape = (operation: string) => unknown;
const newRow = (operation: string) => NEW[operation][0];

/** Replies that fail a step, and how the runner names the failure. */
const FAILING: Array<[label: string, shape: Shape, reason: 'request' | 'reply']> = [
  ['a transport failure', () => FAIL.network, 'request'],
  ['HTTP 500', () => FAIL.http500, 'request'],
  ['a reply that is not JSON', () => FAIL.notJson, 'request'],
  ['an error reply', () => ({ error: { text: 'Project closed' } }), 'reply'],
  ['an error reply that also carries rows', (op) => ({ error: { text: 'Project closed' }, feedData: [newRow(op)] }), 'reply'],
  ['feedData a record', (op) => ({ feedData: newRow(op) }), 'reply'],
  ['feedData an empty record', () => ({ feedData: {} }), 'reply'],
  ['feedData a text', () => ({ feedData: 'none' }), 'reply'],
  ['feedData true', () => ({ feedData: true }), 'reply'],
  ['a reply that is JSON null', () => null, 'reply'],
  ['a bare list', (op) => [newRow(op)], 'reply'],
];

/** Good replies, and the rows they leave in the step's table. */
const GOOD: Array<[label: string, shape: Shape, rows: number]> = [
  ['an empty list', () => ({ feedData: [] }), 0],
  ['a list holding entries that are not records', (op) => ({ feedData: [null, 'text', 7, [], true, newRow(op)] }), 1],
];

/** Replies that say the table has no rows: `feedData` carries no data. */
const NO_ROWS: Array<[label: string, reply: unknown]> = [
  ['a reply without feedData', {}],
  ['feedData null', { feedData: null }],
  ['feedData false', { feedData: false }],
  ['feedData 0', { feedData: 0 }],
  ['feedData ""', { feedData: '' }],
];

// The offline page's plans meet every reply shape at every step; the
// dashboard's, which share the runner, one of each way of failing.
const DASHBOARD_FAILING = FAILING.filter(([label]) => ['HTTP 500', 'an error reply', 'feedData a record'].includes(label));

/**
 * Each entry is spread into the callback of `describe.each`, so the order here must match its
 * parameters. A plan is paired with the wipe its own entry point uses, since which tables end up
 * without their earlier row depends on that wipe.
 */
const PLANS: Array<[label: string, role: string, plan: DownloadPlan, wipe: readonly TableWipe[], failing: typeof FAILING]> = [
  ['offline page, worker', 'Worker', offlinePagePlan('Worker'), OFFLINE_PAGE_WIPE, FAILING],
  ['offline page, supervisor', 'Supervisor', offlinePagePlan('Supervisor'), OFFLINE_PAGE_WIPE, FAILING],
  ['dashboard, worker', 'Worker', dashboardPlan('Worker'), DASHBOARD_WIPE, DASHBOARD_FAILING],
  ['dashboard, manager', 'Manager', dashboardPlan('Manager'), DASHBOARD_WIPE, DASHBOARD_FAILING],
];

/**
 * Passed as the closing statement of a run. The `download` table starts empty in these tests, so a
 * count of 1 there proves the run reached its end and 0 proves it stopped before.
 */
const RECORD: SqlStatement = [insertStatement('download', ['status', 'date', 'download_date']), [1, '15/01/2024', '22/01/2024']];

describe('DownloadRunner', () => {
  let kit: OfflineKit;
  let runner: DownloadRunner;
  beforeEach(async () => {
    // The module has to be configured before anything is injected from it; TestBed refuses
    // configuration once it has been instantiated.
    TestBed.configureTestingModule({ providers: providePageTest() });
    kit = await offlineKit();
    runner = TestBed.inject(DownloadRunner);
    // Failing steps log by design, so both console methods are silenced here and given back after
    // each test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The database after an earlier download, plus rows no step refills and rows waiting for upload. */
  async function earlierDownload(plan: DownloadPlan): Promise<void> {
    // Tests call this once per step inside a loop, on the same database. Starting from no tables
    // keeps the rows of one pass out of the counts of the next.
    await dropAllTables(kit.handle);
    await seedPlanRows(kit.handle, plan, EARLIER);
    await ensureTables(kit.handle, ['team', 'sync_date', 'download', 'attendance', 'attendance_supervisor', 'worker_location']);
    // One waiting row goes into each of three tables, which is where `waiting: 3` comes from.
    // `sync_date` gets two rows so that a finished run can be seen to leave one, while a failed
    // run leaves both.
    await kit.handle.batch([
      [insertStatement('team', ['id', 'title']), [1, 'kept until the end']],
      [insertStatement('sync_date', ['id', 'date']), [1, 'older']],
      [insertStatement('sync_date', ['id', 'date']), [2, 'newest']],
      [insertStatement('attendance', ['image', 'saved']), ['waiting', 1]],
      [insertStatement('attendance_supervisor', ['image', 'saved']), ['waiting', 1]],
      [insertStatement('worker_location', ['id', 'saved']), [1, 1]],
    ]);
    // Empties the log in place, so the requests compared later are those of the coming run alone.
    kit.server.requests.length = 0;
    // Gives every operation a good answer again, including the one the previous pass overrode. A
    // test must therefore set its own reply after calling this helper, not before.
    answerAll(kit.server, NEW);
  }

  const ctx = (role: string): DownloadContext => ({ user_id: '101', user_page: '12', company_id: '1', user_role: role });
  /** Rows of the tables no step refills, download records, and rows waiting for upload. */
  const others = async () =>
    (
      await kit.query(`SELECT (SELECT count(*) FROM team) team, (SELECT count(*) FROM sync_date) sync_date, (SELECT count(*) FROM download) download,
        (SELECT count(*) FROM attendance WHERE saved = 1) + (SELECT count(*) FROM attendance_supervisor WHERE saved = 1)
          + (SELECT count(*) FROM worker_location WHERE saved = 1) waiting`)
    )[0];

  describe.each(PLANS)('%s, over an earlier download', (_label, role, plan, wipe, failing) => {
    // A table the wipe does not clear keeps its earlier row beside the new ones.
    const cleared = new Set(wipe.map((w) => w.table));
    // With two new rows, a cleared table should hold 2 and an uncleared one 2 + 1 = 3; with none,
    // 0 and 1. The cast only satisfies the set's narrower key type, as `table` is a plain string
    // here.
    const stored = (table: string, rows: number) => rows + (cleared.has(table as never) ? 0 : 1);
    // Counts are compared as an object keyed by table name, so the checks depend on each table
    // being filled by one step of the plan.
    const tables = plan.steps.map((s) => s.mapping.table);
    /** The rows each step's table should hold. */
    const expected = (rows: (step: DownloadStep, index: number) => number) =>
      Object.fromEntries(plan.steps.map((s, j) => [s.mapping.table, rows(s, j)]));
    const run = (): Promise<DownloadOutcome> => runner.run(plan, { ctx: ctx(role), wipe, finalStatements: [RECORD] });

    it.each(failing)('a step answered with %s fails there: tables before it hold the new rows, the others the earlier ones', async (_l, shape, reason) => {
      // `k` is both the index of the failing step and the number of steps that finished before it.
      // The inner `failing` is a step and hides the outer list of reply shapes.
      for (const [k, failing] of plan.steps.entries()) {
        await earlierDownload(plan);
        kit.server.on(failing.operation, shape(failing.operation));
        const outcome = await run();
        const at = `failing at ${failing.operation}`;
        // Every earlier step was answered with a list and so counted, which makes `counted` equal
        // `k`: a failure at the first step reports 0.
        expect(outcome, at).toMatchObject({ status: 'failed', operation: failing.operation, reason, counted: k });
        // The failing request itself was sent, hence `k + 1`, and nothing was asked after it. A
        // failure at index 2 leaves three operations in the log.
        expect(kit.server.requests.map((r) => r.operation), at).toEqual(plan.steps.slice(0, k + 1).map((s) => s.operation));
        // The failing table is on the `1` side (`j < k` is false for it): its wipe is written
        // together with its rows, so with no rows to store it is not cleared either.
        expect(await downloadedRowsOf(tables), at).toEqual(expected((s, j) => (j < k ? stored(s.mapping.table, 2) : 1)));
        // Tables no step refills, the download record and the waiting rows are as they were.
        expect(await others(), at).toEqual({ team: 1, sync_date: 2, download: 0, waiting: 3 });
      }
    });

    it.each(NO_ROWS)('a step answered with %s stores no rows, its table emptied, and the run goes on to complete', async (_l, reply) => {
      for (const empty of plan.steps) {
        await earlierDownload(plan);
        kit.server.on(empty.operation, reply);
        const outcome = await run();
        const at = `answered at ${empty.operation}`;
        // Such a step counts only where it says so (the page's overtime slots).
        const counted = plan.steps.length - (empty.countsWithoutRows ? 0 : 1);
        expect(outcome, at).toEqual({ status: 'complete', counted });
        expect(kit.server.requests.map((r) => r.operation), at).toEqual(plan.steps.map((s) => s.operation));
        // The emptied table goes through `stored` as well: a table outside the wipe still shows
        // its earlier row, since a reply without rows removes nothing by itself.
        expect(await downloadedRowsOf(tables), at).toEqual(expected((s) => stored(s.mapping.table, s === empty ? 0 : 2)));
        // A completed run also commits the wipes of tables no step fills, so `team` is emptied and
        // `sync_date` goes from two rows to one, while the record is written and the waiting rows
        // stay.
        expect(await others(), at).toEqual({ team: 0, sync_date: 1, download: 1, waiting: 3 });
      }
    });

    it.each(GOOD)('a step answered with %s succeeds, and the run completes', async (_l, shape, rows) => {
      for (const good of plan.steps) {
        await earlierDownload(plan);
        kit.server.on(good.operation, shape(good.operation));
        const outcome = await run();
        const at = `answered at ${good.operation}`;
        // An empty list counts like any other list, unlike a reply whose `feedData` carries no
        // data, so no step is subtracted here.
        expect(outcome, at).toEqual({ status: 'complete', counted: plan.steps.length });
        expect(await downloadedRowsOf(tables), at).toEqual(expected((s) => stored(s.mapping.table, s === good ? rows : 2)));
        expect(await others(), at).toEqual({ team: 0, sync_date: 1, download: 1, waiting: 3 });
      }
    });
  });

  describe('a table refilled in place of its earlier rows', () => {
    const page = offlinePagePlan('Worker');
    const run = () => runner.run(page, { ctx: ctx('Worker'), wipe: OFFLINE_PAGE_WIPE, finalStatements: [RECORD] });
    const tablesNamed = async (pattern: string) =>
      (await kit.query('SELECT name FROM sqlite_master WHERE type = ? AND name LIKE ? ORDER BY name', ['table', pattern])).map((r) => r['name']);

    // The two tables differ in how they are cleared. `log_worker` loses its rows but not its
    // definition, so the extra `note` column survives and is null in the new rows, which must land
    // in the right columns despite the changed order. `holiday` is dropped and created anew, so
    // its `extra` column disappears.
    it('keeps the columns the phone first created it with; a dropped table comes back with the schema\'s', async () => {
      await earlierDownload(page);
      // Tables made by an older create: other columns, in another order.
      await kit.handle.batch([
        ['DROP TABLE log_worker', []],
        ['CREATE TABLE log_worker (id INTEGER PRIMARY KEY, team_id INTEGER, user_id INTEGER, company_id INTEGER, resident_id INTEGER, from_date DATE, to_date DATE, create_date DATE, modify_date DATE, note TEXT)', []],
        ['INSERT INTO log_worker (id, note) VALUES (?, ?)', [1, 'earlier']],
        ['DROP TABLE holiday', []],
        ['CREATE TABLE holiday (id INTEGER PRIMARY KEY, title VARCHAR(255), date DATE, state VARCHAR(255), extra TEXT)', []],
      ]);
      expect(await run()).toMatchObject({ status: 'complete' });
      const columns = async (t: string) => (await kit.query(`SELECT name FROM pragma_table_info(?)`, [t])).map((c) => c['name']);
      expect(await columns('log_worker')).toEqual(['id', 'team_id', 'user_id', 'company_id', 'resident_id', 'from_date', 'to_date', 'create_date', 'modify_date', 'note']);
      expect(await kit.query('SELECT id, user_id, note FROM log_worker')).toEqual([
        { id: 200, user_id: 101, note: null },
        { id: 201, user_id: 101, note: null },
      ]);
      expect(await columns('holiday')).toEqual(['id', 'title', 'date', 'state']);
      // Nothing with `incoming` in its name may remain among the permanent tables once the refill
      // is done.
      expect(await tablesNamed('%incoming%')).toEqual([]);
    });

    // The list of `saved` values becomes ids 1 to 5, and only id 2 has `saved` 1. The other
    // values, 2 and 4 included, do not protect a row from the wipe.
    it('never gives a local row id twice, and a waiting row keeps its id', async () => {
      await earlierDownload(page);
      await kit.handle.batch([
        ['DELETE FROM attendance', []],
        ...[0, 1, 0, 2, 4].map((saved, i): SqlStatement => [insertStatement('attendance', ['id', 'image', 'saved']), [i + 1, `earlier-${i + 1}`, saved]]),
      ]);
      // Removing the highest row before the run is the point of the case: the largest id still
      // present is 4, so numbering from the rows alone would hand out 5 again. The expected 6 and
      // 7 show that the id already given is remembered.
      await kit.handle.executeSql('DELETE FROM attendance WHERE id = ?', [5]);
      expect(await run()).toMatchObject({ status: 'complete' });
      // Id 5 was given before (its row is gone): the new rows start above it.
      expect(await kit.query('SELECT id, image, saved FROM attendance ORDER BY id')).toEqual([
        { id: 2, image: 'earlier-2', saved: 1 },
        { id: 6, image: 'att/7001.jpg', saved: 0 },
        { id: 7, image: 'att/7001.jpg', saved: 0 },
      ]);
    });

    // Id 200 is also the first new row's id. The clash costs that one downloaded row and not the
    // step: 201 is stored beside the waiting row and the run completes.
    it('a waiting row wins over a downloaded row of the same id', async () => {
      await earlierDownload(page);
      await kit.handle.batch([
        ['DELETE FROM worker_location', []],
        [insertStatement('worker_location', ['id', 'unit_name', 'saved']), [200, 'entered on the phone', 1]],
      ]);
      expect(await run()).toMatchObject({ status: 'complete' });
      expect(await kit.query('SELECT id, unit_name, saved FROM worker_location ORDER BY id')).toEqual([
        { id: 200, unit_name: 'entered on the phone', saved: 1 },
        { id: 201, unit_name: 'A-3-1', saved: 0 },
      ]);
    });
  });

  describe('rows that cannot be stored', () => {
    const dashboard = dashboardPlan('Manager');
    // The same row twice, so the second copy violates the table's key within a single reply.
    const repeated = (op: string) => ({ feedData: [newRow(op), newRow(op)] });

    it.each([
      ['getHoliday', 'holiday'],
      ['offlineTimeAddSlotSpecialMuslim', 'worker_time_special'],
    ] as const)('%s: a repeated server id fails the step, and its table keeps the earlier rows', async (operation, table) => {
      await earlierDownload(dashboard);
      kit.server.on(operation, repeated(operation));
      const outcome = await runner.run(dashboard, { ctx: ctx('Manager'), wipe: DASHBOARD_WIPE });
      expect(outcome).toMatchObject({ status: 'failed', operation, reason: 'rows' });
      // The wipe is undone with the rows, so the earlier row is still there although the run asked
      // for the table to be cleared.
      expect(await downloadedRows(table)).toBe(1);
      // No scratch table is left behind.
      expect(await kit.query("SELECT name FROM sqlite_temp_master WHERE type = 'table'")).toEqual([]);
    });

    it('a row clashing with a row already stored fails an all-or-nothing step when nothing is cleared first', async () => {
      await earlierDownload(dashboard);
      // The reply holds ids 100, 200 and 201, and no wipe is passed, so 100 meets the stored row.
      // The two rows that would have fitted are given up too, which leaves 100 as the only id.
      kit.server.on('getHoliday', { feedData: [...EARLIER['getHoliday'], ...NEW['getHoliday']] });
      const outcome = await runner.run(dashboard, { ctx: ctx('Manager') });
      expect(outcome).toMatchObject({ status: 'failed', operation: 'getHoliday', reason: 'rows' });
      expect(await kit.query('SELECT id FROM holiday')).toEqual([{ id: 100 }]);
    });

    // This step does not ask for all or nothing, so the second copy of id 200 is dropped, the
    // first stays, and the step still counts because its reply carried a list.
    it('elsewhere a repeated server id is skipped alone and the step goes on', async () => {
      await earlierDownload(dashboard);
      kit.server.on('offlineResidential', repeated('offlineResidential'));
      expect(await runner.run(dashboard, { ctx: ctx('Manager'), wipe: DASHBOARD_WIPE })).toEqual({ status: 'complete', counted: dashboard.steps.length });
      expect(await kit.query('SELECT id FROM residential')).toEqual([{ id: 200 }]);
    });
  });
});
