/*
 * Checks the table registry, the SQL built from it and the binding of reply values, partly as
 * plain strings and values and partly by running the statements on an in-memory engine. The
 * hand-written column lists are parsed into name, type and key flags, then compared with what the
 * database reports after a create, so the registry is never checked against itself. Tests that
 * touch the database start from a new handle, which is why they can expect an absent table or a
 * first row id of 1. Tables must be created through ensureTables or a literal CREATE before rows
 * go in.
 */
import { MemorySqlEngine } from '../database/memory-sql-engine';
import { QueuedSqlDatabase } from '../database/queued-sql-database';
import { SqlHandle } from '../database/sql-database';
import {
  bindServerValue,
  createStatement,
  ensureTables,
  insertStatement,
  SavedState,
  TABLE_NAMES,
  TableName,
  TABLES,
} from './schema';

// The column lists as the app's data model gives them, written out by hand
// so that a slip in the registry shows up here.
const EXPECTED: Record<TableName, string> = {
  attendance:
    'id INTEGER PRIMARY KEY AUTOINCREMENT, attn_id INTEGER, company_id INTEGER, resident_id INTEGER, team_id INTEGER, user_id INTEGER, time_id INTEGER, date DATE, time TIME, image VARCHAR(255), image2 VARCHAR(255), verify_status VARCHAR(50), verify_by INTEGER, verify2_by INTEGER, slot VARCHAR(255), salary FLOAT, longitude FLOAT, latitude FLOAT, trade_id INTEGER, main_status VARCHAR(255), sub_status VARCHAR(255), saved INTEGER, sync DATE',
  attendance_supervisor:
    'id INTEGER PRIMARY KEY AUTOINCREMENT, attn_id INTEGER, user_id INTEGER, company_id INTEGER, resident_id INTEGER, date DATE, time TIME, time_id INTEGER, verify_status VARCHAR(50), image VARCHAR(255), create_date DATE, create_by INTEGER, modify_date DATE, modify_by INTEGER, slot VARCHAR(255), saved INTEGER',
  residential:
    'id INTEGER PRIMARY KEY, company_id INTEGER, title VARCHAR(255), state VARCHAR(255), image VARCHAR(255), icon VARCHAR(255), create_date DATE',
  team_mapping:
    'id INTEGER PRIMARY KEY, user_id INTEGER, company_id INTEGER, resident_id INTEGER, team_id INTEGER, tower_id INTEGER, level_id INTEGER, unit_id INTEGER, area_id INTEGER, trade_id INTEGER',
  time: 'id INTEGER PRIMARY KEY AUTOINCREMENT, resident_id INTEGER, start TIME, end TIME, time_id INTEGER, slot VARCHAR(255), type VARCHAR(255), special_case VARCHAR(255)',
  time_worker:
    'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, sort_order INTEGER, start TIME, end TIME, pay_rate INTEGER, newStartAdd TIME, newStartSub TIME, newEndAdd TIME, newEndSub TIME',
  time_worker_ot:
    'saved INTEGER, id INTEGER PRIMARY KEY AUTOINCREMENT, company_id INTEGER, resident_id INTEGER, user_id INTEGER, sort_order INTEGER, create_date DATE, start TIME, end TIME, pay_rate INTEGER, newStartAdd TIME, newStartSub TIME, newEndAdd TIME, newEndSub TIME, type VARCHAR(255), slot_id INTEGER, slot_time VARCHAR(255)',
  time_supervisor:
    'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, sort_order INTEGER, start TIME, end TIME, newStartAdd TIME, newStartSub TIME, newEndAdd TIME, newEndSub TIME',
  time_supervisor_friday:
    'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, sort_order INTEGER, start TIME, end TIME, newStartAdd TIME, newStartSub TIME, newEndAdd TIME, newEndSub TIME',
  worker_time_special:
    'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, slot TIME, newStartAdd TIME, newStartSub TIME, sort_order INTEGER, sex VARCHAR(255), religion VARCHAR(255)',
  holiday: 'id INTEGER PRIMARY KEY, title VARCHAR(255), date DATE, state VARCHAR(255)',
  detail_worker:
    'id INTEGER PRIMARY KEY, user_id INTEGER, staff_id VARCHAR(255), name VARCHAR(255), email VARCHAR(255), mobile VARCHAR(255), photo VARCHAR(255), nric VARCHAR(255), nric_photo VARCHAR(455), cidb VARCHAR(255), cidb_photo VARCHAR(455), salary FLOAT, created_date DATE',
  detail_supervisor:
    'id INTEGER PRIMARY KEY, user_id INTEGER, staff_id VARCHAR(255), name VARCHAR(255), email VARCHAR(255), mobile VARCHAR(255), photo VARCHAR(255), nric VARCHAR(255), nric_photo VARCHAR(455), cidb VARCHAR(255), cidb_photo VARCHAR(455), salary FLOAT, created_date DATE',
  log_worker:
    'id INTEGER PRIMARY KEY, user_id INTEGER, company_id INTEGER, resident_id INTEGER, team_id INTEGER, from_date DATE, to_date DATE, create_date DATE, modify_date DATE',
  log_supervisor:
    'id INTEGER PRIMARY KEY, user_id INTEGER, company_id INTEGER, resident_id INTEGER, team_id INTEGER, from_date DATE, to_date DATE, create_date DATE, modify_date DATE',
  time_sup_ot:
    'id INTEGER PRIMARY KEY AUTOINCREMENT, type VARCHAR(255), date DATE, resident_id VARCHAR(255), slot_type VARCHAR(255), slot_id VARCHAR(255)',
  worker_location:
    'id INTEGER PRIMARY KEY, user_id INTEGER, company_id INTEGER, resident_id INTEGER, area_type VARCHAR(255), building_id INTEGER, unit_cat_id INTEGER, unit_name VARCHAR(255), floorplan_id INTEGER, area_id INTEGER, date DATE, saved INTEGER',
  team: 'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, type VARCHAR(255), title VARCHAR(255), main_super INTEGER, sub_super VARCHAR(255), start_date DATE',
  level: 'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, title VARCHAR(255)',
  unit: 'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, title VARCHAR(255)',
  trades: 'id INTEGER PRIMARY KEY, company_id INTEGER, title VARCHAR(255)',
  section: 'id INTEGER PRIMARY KEY, company_id INTEGER, title VARCHAR(255)',
  team_type: 'id INTEGER PRIMARY KEY, title VARCHAR(255)',
  time_security: 'id INTEGER PRIMARY KEY, company_id INTEGER, resident_id INTEGER, sort_order INTEGER, time TIME',
  wp4500_posts: 'ID INTEGER PRIMARY KEY, post_title TEXT, post_type VARCHAR(20)',
  wp4500_amgt_area: 'id INTEGER PRIMARY KEY, title VARCHAR(255), area_type VARCHAR(100), floorplan_ids VARCHAR(255)',
  wp4500_amgt_residential_units:
    'id INTEGER PRIMARY KEY, unit_cat_id INTEGER, building_id INTEGER, units VARCHAR(20), unit_type_id INTEGER',
  wp4500_amgt_floorplan:
    'id INTEGER PRIMARY KEY, title VARCHAR(255), floorplan_type VARCHAR(100), block_id INTEGER, floorplan_content longblob, img_width VARCHAR(100), img_height VARCHAR(100)',
  log_time: 'id INTEGER PRIMARY KEY, local_time TIME, local_date DATE, user_id INTEGER, user_role VARCHAR(255), saved INTEGER',
  log_status: 'id INTEGER PRIMARY KEY, user_id INTEGER, user_role VARCHAR(255), status VARCHAR(255)',
  sync_date: 'id INTEGER PRIMARY KEY, date DATE, user_id INTEGER',
  download: 'id INTEGER PRIMARY KEY, status INTEGER, date DATE, download_date DATE',
  scan_location:
    'id INTEGER PRIMARY KEY, saved INTEGER, user_id INTEGER, company_id INTEGER, resident_id INTEGER, type VARCHAR(255), type_id INTEGER, date DATE',
  loan_photo:
    'id INTEGER PRIMARY KEY, loan_photo_id INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER',
  DNR: 'id INTEGER PRIMARY KEY, location VARCHAR(455), debit_title VARCHAR(455), subcon INTEGER, resident_id INTEGER, worker INTEGER, unit_name VARCHAR(455), type VARCHAR(455), remark VARCHAR(455), user_id INTEGER, debit_id INTEGER, amount INTEGER, debit_to INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER, pic INTEGER',
  debit_photo: 'id INTEGER PRIMARY KEY, debit_photo_id INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER',
  DNRC: 'id INTEGER PRIMARY KEY, location VARCHAR(455), debit_title VARCHAR(455), subcon INTEGER, resident_id INTEGER, worker INTEGER, unit_name VARCHAR(455), type VARCHAR(455), remark VARCHAR(455), user_id INTEGER, debit_id INTEGER, amount INTEGER, debit_to INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER, pic INTEGER',
  credit_photo: 'id INTEGER PRIMARY KEY, debit_photo_id INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER',
};

function parseExpected(list: string) {
  return list.split(', ').map((part) => {
    // The first word is the column name and the remainder is rejoined, since a key's type part
    // runs over several words.
    const [name, ...rest] = part.split(' ');
    const type = rest.join(' ');
    const pk = /PRIMARY KEY/.test(type);
    // SQLite reports the declared type without its key constraint, so that text is cut off here.
    // The pk value is 1 rather than true because table_info numbers the columns of a primary key
    // from 1 and gives 0 to the others.
    return { name, type: type.replace(/ PRIMARY KEY( AUTOINCREMENT)?/, ''), pk: pk ? 1 : 0, auto: /AUTOINCREMENT/.test(type) };
  });
}

/**
 * Each call builds its own engine and queue, so rows, tables and row ids from one test do not
 * carry over to the next.
 */
async function freshHandle(): Promise<SqlHandle> {
  return new QueuedSqlDatabase(new MemorySqlEngine()).open('attendance.db');
}

describe('local schema', () => {
  let handle: SqlHandle;
  beforeEach(async () => {
    handle = await freshHandle();
  });

  // Both sides are sorted, so this checks the set of names and not the registry's order. A table
  // added to or dropped from one side only makes it fail.
  it('holds exactly the tables of the data model', () => {
    expect([...TABLE_NAMES].sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  // Runs once per table, so a mismatch is reported under that table's name. The cast is needed
  // because Object.keys is typed as returning plain strings.
  it.each(Object.keys(EXPECTED) as TableName[])('creates %s with its columns, types and order', async (name) => {
    const flags = await ensureTables(handle, [name]);
    expect(flags).toEqual([true]);
    const info = await handle.executeSql(`PRAGMA table_info("${name}")`, []);
    // The result set offers length and item(i) rather than an array, so it is copied out by index.
    // The rows arrive in column order, which lets the array comparison below check order as well
    // as content.
    const actual = Array.from({ length: info.rows.length }, (_, i) => info.rows.item(i)).map((r) => ({
      name: r.name,
      type: r.type,
      pk: r.pk,
    }));
    const expected = parseExpected(EXPECTED[name]);
    expect(actual).toEqual(expected.map(({ name: n, type, pk }) => ({ name: n, type, pk })));
    // table_info says nothing about AUTOINCREMENT, so that part is read from the CREATE text
    // SQLite keeps in sqlite_master.
    const master = await handle.executeSql('SELECT sql FROM sqlite_master WHERE name = ?', [name]);
    expect(/AUTOINCREMENT/.test(master.rows.item(0).sql)).toBe(expected.some((c) => c.auto));
  });

  // The existing table has a column the registry does not know. IF NOT EXISTS looks only at the
  // table name, so the create succeeds without altering columns or rows. Listing the same table
  // twice still gives one flag per entry, both true.
  it('creating a table that exists, even with other columns, changes nothing', async () => {
    await handle.executeSql('CREATE TABLE "holiday" (id INTEGER PRIMARY KEY, odd TEXT)', []);
    await handle.executeSql('INSERT INTO holiday (id, odd) VALUES (?, ?)', [1, 'kept']);
    expect(await ensureTables(handle, ['holiday', 'holiday'])).toEqual([true, true]);
    const rows = await handle.executeSql('SELECT * FROM holiday', []);
    expect(rows.rows.item(0)).toEqual({ id: 1, odd: 'kept' });
  });

  it('a failed create is logged, reported false, and the others still run', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the create of one table is made to reject; other statements go through to the real
    // handle. ensureTables calls nothing but executeSql, so overriding that one method is enough.
    const failing: SqlHandle = {
      ...handle,
      // The quotes are part of the match: createStatement quotes each identifier, so "level" is
      // hit as a whole name, and neither team nor unit has a column called that.
      executeSql: (sql, params) => (sql.includes('"level"') ? Promise.reject(new Error('disk I/O error')) : handle.executeSql(sql, params)),
    };
    // The flags keep the order of the request, so the false in the middle belongs to level.
    expect(await ensureTables(failing, ['team', 'level', 'unit'])).toEqual([true, false, true]);
    expect(err).toHaveBeenCalledTimes(1);
    // The count can succeed only if unit was created after the failure; on an absent table the
    // query would reject.
    const unit = await handle.executeSql('SELECT count(*) AS n FROM unit', []);
    expect(unit.rows.item(0).n).toBe(0);
    err.mockRestore();
  });

  // The create is deliberately not awaited. The insert succeeds only because the create joined the
  // queue first; run the other way round, it would fail for want of the table.
  it('ensureTables runs ahead of statements issued after it without waiting', async () => {
    void ensureTables(handle, ['sync_date']);
    const ins = await handle.executeSql(insertStatement('sync_date', ['date', 'user_id']), ['2024-01-02', 5]);
    // No id was supplied, so SQLite picks the key, which is 1 in an empty table.
    expect(ins.insertId).toBe(1);
  });

  // Without a column list the insert names every column, id included; with one, it keeps the
  // caller's order. An unknown column throws before any SQL is returned.
  it('insertStatement names the columns and binds one placeholder each', () => {
    expect(insertStatement('holiday')).toBe('INSERT INTO "holiday" ("id", "title", "date", "state") VALUES (?, ?, ?, ?)');
    expect(insertStatement('time', ['start', 'end'])).toBe('INSERT INTO "time" ("start", "end") VALUES (?, ?)');
    expect(() => insertStatement('time', ['nope'])).toThrow(/no column nope/);
  });

  it('createStatement is the create-if-absent form', () => {
    expect(createStatement('sync_date')).toBe(
      'CREATE TABLE IF NOT EXISTS "sync_date" ("id" INTEGER PRIMARY KEY, "date" DATE, "user_id" INTEGER)',
    );
    expect(TABLES.time.columns.map((c) => c.name)).toContain('special_case');
  });

  // These numbers are stored in the saved columns, so renumbering a code would change what
  // existing rows mean. The comparison also fails if a code is added or removed.
  it('saved codes', () => {
    expect(SavedState).toEqual({ Downloaded: 0, Waiting: 1, Accepted: 2, PhotoPending: 4 });
  });

  // The saved column is declared INTEGER, so SQLite converts the text "1" to the number 1 on
  // storage. Rows a and b therefore match Waiting, while c is stored as 4 and does not, leaving
  // two.
  it('saved written as text "1" or number 1 both match a test for waiting rows', async () => {
    await ensureTables(handle, ['attendance']);
    const sql = insertStatement('attendance', ['image', 'saved']);
    await handle.executeSql(sql, ['a', '1']);
    await handle.executeSql(sql, ['b', 1]);
    await handle.executeSql(sql, ['c', '4']);
    const rows = await handle.executeSql('SELECT image FROM attendance WHERE saved = ?', [SavedState.Waiting]);
    expect(rows.rows.length).toBe(2);
  });
});

describe('bindServerValue', () => {
  // Each entry holds a label, the input, the binding kind and the expected result. The as const
  // keeps the kinds as the literals id and value, which bindServerValue's parameter type requires.
  it.each([
    ['id number', 12, 'id', 12],
    ['id numeric text', '12', 'id', 12],
    ['id null', null, 'id', null],
    ['id absent', undefined, 'id', null],
    ['id empty text', '', 'id', null],
    ['text stays text', 'start', 'value', 'start'],
    ['number as decimal text', 7.5, 'value', '7.5'],
    ['zero as text', 0, 'value', '0'],
    ['null as "null"', null, 'value', 'null'],
    ['absent field as "null"', undefined, 'value', 'null'],
    ['boolean as text', true, 'value', 'true'],
    ['record as JSON text', { a: 1 }, 'value', '{"a":1}'],
  ] as const)('%s', (_label, value, kind, expected) => {
    // toBe also compares the type, so the number 12 and the text "12" are told apart.
    expect(bindServerValue(value, kind)).toBe(expected);
  });

  // Follows one reply row from binding to storage. With the default kind, time_id 4 is bound as
  // the text "4", and the column's INTEGER affinity turns it back into a number.
  it('stores numeric text as a number in INTEGER columns and null as the text "null"', async () => {
    const handle = await freshHandle();
    await ensureTables(handle, ['time']);
    const row = { id: null, resident_id: '3', start: '08:00:00', end: '09:00:00', time_id: 4, slot: 'start', type: 'normal', special_case: null };
    // The id is left out, so the database assigns 1. The same list drives both the insert's
    // columns and its parameters, which keeps the two in step.
    const cols = ['resident_id', 'start', 'end', 'time_id', 'slot', 'type', 'special_case'] as const;
    await handle.executeSql(insertStatement('time', cols), cols.map((c) => bindServerValue(row[c])));
    // An equality test never matches SQL NULL, so finding the row proves that special_case holds
    // the four-letter text. typeof reports the storage class, showing that resident_id "3" was
    // stored as an integer.
    const out = await handle.executeSql('SELECT *, typeof(resident_id) AS rt FROM time WHERE special_case = ?', ['null']);
    expect(out.rows.length).toBe(1);
    expect(out.rows.item(0)).toMatchObject({ id: 1, resident_id: 3, rt: 'integer', time_id: 4, special_case: 'null' });
  });
});
