/*
 * Runs every download mapping through the real runner against a fake server and reads the rows
 * back from the database, so reply decoding, binding and SQL are tested together. The expected
 * columns are written out by hand in `EXPECTED` instead of being taken from `DOWNLOAD_MAPPINGS`,
 * so a swapped or dropped column shows up as a difference. `parse` turns that notation into column
 * descriptions, which build both the reply row and the row expected back. The remaining tests take
 * steps from `offlinePagePlan` and cover null values, repeated ids and the order of requests.
 */
import { OfflineKit, offlineKit } from '../../testing/offline-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { TestBed } from '@angular/core/testing';
import { FAIL } from '../../testing/fake-server';
import { DownloadRunner } from './download-runner';
import { DownloadContext } from './download-step';
import { DOWNLOAD_MAPPINGS, DownloadOperation, offlinePagePlan } from './download-steps';
import { ensureTables, TABLES } from './schema';

// What each operation's reply fills, written out from the data model:
// `name` the same-named field as text, `#col<-field` a server id, `col=v` a fixed value.
const EXPECTED: Record<DownloadOperation, [table: string, values: string]> = {
  offlineResidential: ['residential', '#id<-id, company_id, title, state, image, icon, create_date'],
  getHoliday: ['holiday', '#id<-ID, title, date, state'],
  offlineTeamMapping: ['team_mapping', '#id<-id, user_id, company_id, resident_id, team_id, tower_id, level_id, unit_id, area_id, trade_id'],
  offlineTimeAddSlotSpecialMuslim: ['worker_time_special', '#id<-id, company_id, resident_id, slot, newStartAdd, newStartSub, sort_order, sex, religion'],
  offlineTimeSupervisorFridayv2: ['time_supervisor_friday', '#id<-id, company_id, resident_id, sort_order, start, end, newStartAdd, newStartSub, newEndAdd, newEndSub'],
  offlineTimePunch: ['time', 'resident_id, start, end, time_id, slot, type, special_case'],
  offlineTimePunchSupervisor: ['time', 'resident_id, start, end, time_id, slot, type, special_case'],
  offlineTime: ['time_worker', '#id<-id, company_id, resident_id, sort_order, start, end, pay_rate, newStartAdd, newStartSub, newEndAdd, newEndSub'],
  offlineTimeAddSlot1: ['time_worker_ot', 'saved=0, company_id, resident_id, user_id, sort_order, create_date, start, end, pay_rate, newStartAdd, newStartSub, newEndAdd, newEndSub, type, slot_id, slot_time'],
  offlineAttendance1: ['attendance', '#attn_id<-id, company_id, resident_id, team_id, user_id, time_id, date, time, image, image2, verify_status, verify_by, verify2_by, slot, salary, trade_id=0, main_status, sub_status, saved=0, sync=0'],
  offlineDetailWorker: ['detail_worker', '#id<-id, user_id, staff_id, name, email, mobile, photo, nric, nric_photo, cidb, cidb_photo, salary, created_date'],
  getWorkerLocation: ['worker_location', '#id<-id, user_id, company_id, resident_id, area_type, building_id, unit_cat_id, unit_name, floorplan_id, area_id, date, saved=0'],
  offlineLogWorker: ['log_worker', '#id<-id, user_id, company_id, resident_id, team_id, from_date, to_date, create_date, modify_date'],
  offlineTimeSupervisor: ['time_supervisor', '#id<-id, company_id, resident_id, sort_order, start, end, newStartAdd, newStartSub, newEndAdd, newEndSub'],
  getSuperOT: ['time_sup_ot', 'type, date, resident_id, slot_type, slot_id'],
  offlineAttendanceSupervisorNew1: ['attendance_supervisor', '#attn_id<-id, user_id, company_id, resident_id, date, time, time_id, verify_status, image, create_date, create_by, modify_date, modify_by, slot, saved=0'],
  offlineLogSupervisor: ['log_supervisor', '#id<-id, user_id, company_id, resident_id, team_id, from_date, to_date, create_date, modify_date'],
  offlineDetailSuper: ['detail_supervisor', '#id<-id, user_id, staff_id, name, email, mobile, photo, nric, nric_photo, cidb, cidb_photo, salary, created_date'],
};

/**
 * Carries no `resident_id`, so a request that asks for that key would send the `user_page` value,
 * '12'.
 */
const CTX: DownloadContext = { user_id: '101', user_page: '12', company_id: '1', user_role: 'Worker' };

/**
 * Reads the notation of `EXPECTED`: '#id<-ID' becomes column `id` taken from reply field `ID`,
 * 'trade_id=0' a fixed '0', and a bare 'title' a text column fed by the field of the same name.
 * Entries must be separated by exactly a comma and one space, or the next name would keep stray
 * characters.
 */
function parse(values: string) {
  return values.split(', ').map((v) => {
    if (v.startsWith('#')) {
      const [col, from] = v.slice(1).split('<-');
      return { col, kind: 'id' as const, from };
    }
    if (v.includes('=')) {
      const [col, fixed] = v.split('=');
      return { col, kind: 'fixed' as const, fixed };
    }
    return { col: v, kind: 'text' as const, from: v };
  });
}

describe('download step mappings', () => {
  let kit: OfflineKit;
  let runner: DownloadRunner;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    kit = await offlineKit();
    runner = TestBed.inject(DownloadRunner);
  });

  it('covers every download operation', () => {
    expect(Object.keys(DOWNLOAD_MAPPINGS).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(Object.entries(EXPECTED) as Array<[DownloadOperation, [string, string]]>)(
    '%s: reply row -> stored row',
    async (operation, [table, values]) => {
      const cols = parse(values);
      // Checked before the run because the step below creates and queries the hand-written table,
      // while the rows go to the mapping's own table.
      expect(DOWNLOAD_MAPPINGS[operation].table).toBe(table);
      // A reply row with a distinct text per field; ids as numeric texts; one field null.
      const row: Record<string, unknown> = { stray: 'ignored' };
      // The index makes each value unique, so two swapped columns cannot pass. For `residential`,
      // `id` gets '900', `company_id` gets 'v1-company_id', and `create_date`, the last one, gets
      // null. Fixed columns get no reply field; where the last column is fixed, as in
      // `attendance`, the row therefore holds no null.
      cols.forEach((c, i) => {
        if (c.kind === 'id') row[c.from!] = String(900 + i);
        else if (c.kind === 'text') row[c.from!] = i === cols.length - 1 ? null : `v${i}-${c.col}`;
      });
      kit.server.on(operation, { feedData: [row] });
      // Built by hand with the table in `create`, so each operation can run alone, without a plan
      // whose start creates the table.
      const step = { operation, keys: ['user_id'] as const, mapping: DOWNLOAD_MAPPINGS[operation], create: [table as keyof typeof TABLES] };
      const out = await runner.runStep(step, { ctx: CTX });
      expect(out.failed).toBeUndefined();
      const stored = await kit.query(`SELECT * FROM "${table}"`);
      expect(stored.length).toBe(1);
      const expected: Record<string, unknown> = {};
      // Starts from null for every column of the table, so a column that the mapping leaves out
      // must really be stored empty.
      for (const def of TABLES[table as keyof typeof TABLES].columns) expected[def.name] = null;
      // Where the mapping sets no `id`, the database numbers the row itself, and the first row of
      // a fresh table gets 1. Server ids start at 900 here, so the two cannot be confused.
      if (TABLES[table as keyof typeof TABLES].columns[0].name === 'id' && !cols.some((c) => c.col === 'id')) expected['id'] = 1;
      // Stated outright for this table, so the expectation does not depend on `id` being its first
      // column.
      if (table === 'time_worker_ot') expected['id'] = 1;
      // Must follow the defaults above, since it overwrites them for mapped columns. Ids come back
      // as numbers ('900' as 900), fixed '0' as 0, and a null text field as the four-letter text
      // 'null', not as SQL NULL.
      cols.forEach((c, i) => {
        if (c.kind === 'id') expected[c.col] = 900 + i;
        else if (c.kind === 'fixed') expected[c.col] = Number(c.fixed);
        else expected[c.col] = i === cols.length - 1 ? 'null' : `v${i}-${c.col}`;
      });
      expect(stored[0]).toEqual(expected);
    },
  );

  it('stores a null special_case in time as the text "null", numbers by affinity', async () => {
    // The reply's `id` of '77' has no place in this mapping, which is why the stored row is
    // expected under key 1. `resident_id` arrives as text and comes back as the number 12.
    kit.server.on('offlineTimePunch', { feedData: [{ id: '77', resident_id: '12', start: '07:00:00', end: '09:00:00', time_id: 61, slot: 'start', type: 'normal', special_case: null }] });
    const [step] = offlinePagePlan('Worker').steps.filter((s) => s.operation === 'offlineTimePunch');
    await runner.runStep(step, { ctx: CTX });
    // The condition matches only the text 'null'; a real SQL NULL would never equal it and the
    // result would be empty.
    const rows = await kit.query(`SELECT id, resident_id, time_id, special_case FROM "time" WHERE special_case = 'null'`);
    expect(rows).toEqual([{ id: 1, resident_id: 12, time_id: 61, special_case: 'null' }]);
  });

  it('skips a row with a repeated server id alone; the others stay', async () => {
    // Needed because the page's `offlineResidential` step has `create: []` and leaves its table to
    // the start of the plan, which `runStep` does not go through.
    await ensureTables(kit.handle, ['residential']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.server.on('offlineResidential', {
      feedData: [
        { id: '1', title: 'First' },
        { id: '1', title: 'Repeat' },
        { id: '2', title: 'Second' },
      ],
    });
    // Takes the first step of the plan, so this test relies on `offlineResidential` staying at the
    // front of the page's list.
    const [step] = offlinePagePlan('Worker').steps;
    const out = await runner.runStep(step, { ctx: CTX });
    expect(out.failed).toBeUndefined();
    expect(await kit.query('SELECT id, title FROM residential ORDER BY id')).toEqual([
      { id: 1, title: 'First' },
      { id: 2, title: 'Second' },
    ]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a row id that is null gets a key of the database', async () => {
    await ensureTables(kit.handle, ['residential']);
    // A null server id is bound as no value, unlike a null text field, so the key falls to the
    // database: 1 in an empty table.
    kit.server.on('offlineResidential', { feedData: [{ id: null, title: 'No id' }] });
    await runner.runStep(offlinePagePlan('Worker').steps[0], { ctx: CTX });
    expect(await kit.query('SELECT id, title FROM residential')).toEqual([{ id: 1, title: 'No id' }]);
  });

  it('sends each request only after the previous reply', async () => {
    kit.server.on('offlineResidential', FAIL.hold);
    kit.server.on('offlineTeamMapping', { feedData: [] });
    // Both steps have `create: []` and both replies bring no rows, so this cut-down plan runs
    // without any table.
    const plan = { startCreates: [], startText: '', steps: offlinePagePlan('Worker').steps.slice(0, 2), finish: [] };
    const run = runner.run(plan, { ctx: CTX });
    // Gives a second request time to appear if the runner did not wait; the first reply is still
    // held at this point.
    await new Promise((r) => setTimeout(r, 10));
    expect(kit.server.requests.map((r) => r.operation)).toEqual(['offlineResidential']);
    kit.server.release({ feedData: [] });
    await run;
    expect(kit.server.requests.map((r) => r.operation)).toEqual(['offlineResidential', 'offlineTeamMapping']);
  });
});
