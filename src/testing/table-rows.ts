import { ensureTables, insertStatement, TableName, TABLES } from '../providers/offline-store/schema';
import { queryTestDatabase, testDatabaseHandle } from './test-database';

/*
 * Rows of the local tables for tests: a punch row with every column, and
 * helpers that fill and read any table of the schema registry.
 */

/** A punch row with every column; `saved` 1 (waiting) unless given. */
export function punch(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    attn_id: null,
    company_id: 3,
    resident_id: 12,
    team_id: 4,
    user_id: 7,
    time_id: 2,
    date: '2024-01-15',
    time: '07:58:10',
    image: 'data:image/jpeg;base64,AAAA',
    image2: '',
    verify_status: 'pending',
    verify_by: 0,
    verify2_by: 0,
    slot: 'start',
    salary: 0,
    longitude: 101.6,
    latitude: 3.1,
    trade_id: 0,
    main_status: '',
    sub_status: '',
    saved: 1,
    sync: '0',
    ...fields,
  };
}

/**
 * Inserts rows into a table of the schema (created first); fields the table
 * has no column for are left out. Resolves with the new ids.
 */
export async function insertRows(table: TableName, rows: Record<string, unknown>[]): Promise<number[]> {
  const db = await testDatabaseHandle();
  await ensureTables(db, [table]);
  const known = new Set(TABLES[table].columns.map((c) => c.name));
  const ids: number[] = [];
  for (const row of rows) {
    const cols = Object.keys(row).filter((c) => known.has(c));
    const result = await db.executeSql(insertStatement(table, cols), cols.map((c) => row[c]));
    ids.push(Number(result.insertId));
  }
  return ids;
}

/** The rows of a table of the schema (created first when absent) matching `where`, by `id`. */
export async function tableRows(table: TableName, where = '1 = 1', params: unknown[] = []): Promise<Record<string, unknown>[]> {
  await ensureTables(await testDatabaseHandle(), [table]);
  return queryTestDatabase(`SELECT * FROM ${table} WHERE ${where} ORDER BY id`, params);
}
