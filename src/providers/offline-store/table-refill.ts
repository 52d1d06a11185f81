import type { SqlHandle, SqlStatement } from '../database/sql-database';
import { compileMapping, mappingColumns, RowMapping } from './download-step';
import { createStatement, insertStatement, quoteIdent, SavedState, tableDef } from './schema';
import { TableWipe, wipeStatements } from './wipe';

/*
 * How a download step writes its rows: one batch (one transaction), so the
 * table holds its earlier rows or its new ones at every moment.
 *
 * A table that is cleared first is refilled beside itself: the rows it
 * keeps and the new rows go into a fresh table of the same definition,
 * which then takes the old one's place (drop, rename). Clearing a table in
 * the transaction that refills it would make SQLite copy every page of the
 * old rows into its rollback journal before reusing it; building the new
 * table on free pages and dropping the old one copies nothing, so a refill
 * costs about what inserting the rows into an empty table costs.
 */

/** The statements of one step's write, and which of them the write cannot do without. */
export interface StepWrite {
  readonly statements: readonly SqlStatement[];
  /** Indexes of the statements whose failure undoes the whole write. */
  readonly required: readonly number[];
  /** Index of the first row's insert; the rows follow in reply order. */
  readonly firstRow: number;
}

/**
 * The write of `rows` into the mapping's table after its wipes `clear`.
 * `allOrNothing`: a row that cannot be stored undoes the write (else it is
 * skipped alone).
 */
export async function stepWrite(
  handle: SqlHandle,
  mapping: RowMapping,
  rows: readonly unknown[],
  clear: readonly TableWipe[],
  allOrNothing: boolean,
): Promise<StepWrite> {
  const refill = clear.length === 1 ? clear[0].refill : undefined;
  const lead = (refill && (await swapLead(handle, mapping, refill))) || inPlaceLead(mapping, clear);
  const rowStatements = rowsInto(lead.into, mapping, rows);
  const firstRow = lead.before.length;
  const required = [
    ...(lead.requiredBefore ? lead.before.map((_, i) => i) : []),
    ...(allOrNothing ? rowStatements.map((_, i) => firstRow + i) : []),
    ...lead.after.map((_, i) => firstRow + rowStatements.length + i),
  ];
  return { statements: [...lead.before, ...rowStatements, ...lead.after], required, firstRow };
}

interface Lead {
  /** Statements ahead of the rows. */
  readonly before: readonly SqlStatement[];
  readonly requiredBefore: boolean;
  /** The table the rows go into. */
  readonly into: string;
  /** Statements after the rows (all required). */
  readonly after: readonly SqlStatement[];
}

/**
 * Without a refill to swap: the wipe's statements, then the table's create
 * (the wipe may drop it), each failing alone as it did on its own.
 */
function inPlaceLead(mapping: RowMapping, clear: readonly TableWipe[]): Lead {
  const wipe = wipeStatements(clear);
  const before: SqlStatement[] = wipe.length ? [...wipe, [createStatement(mapping.table), []]] : [];
  return { before, requiredBefore: false, into: mapping.table, after: [] };
}

/**
 * The fresh table, filled with the rows the wipe keeps, and after the rows
 * the swap; null when the table's definition cannot be read (the wipe is
 * then done in place).
 */
async function swapLead(handle: SqlHandle, mapping: RowMapping, refill: NonNullable<TableWipe['refill']>): Promise<Lead | null> {
  const table = mapping.table;
  const incoming = `${table}_incoming`;
  const t = quoteIdent(table);
  const n = quoteIdent(incoming);
  // A dropped table comes back with the schema's columns; any other keeps the ones its first create gave it.
  const current = refill.fresh ? null : await definitionOf(handle, table);
  if (current && current.sql === null) return null;
  const definition = current?.sql ? renamed(current.sql, incoming) : createStatement({ name: incoming, columns: tableDef(table).columns });
  const before: SqlStatement[] = [
    [`DROP TABLE IF EXISTS ${n}`, []],
    [definition, []],
  ];
  if (current?.sql && /\bAUTOINCREMENT\b/i.test(current.sql)) {
    // Row ids go on from the old table's: a local id is never given twice.
    before.push([`INSERT INTO sqlite_sequence (name, seq) SELECT ?, seq FROM sqlite_sequence WHERE name = ?`, [incoming, table]]);
  }
  if (current && refill.keepsWaiting) {
    // The rows waiting for upload go first, with their ids; a downloaded row of the same id is then the one refused.
    before.push([`INSERT INTO ${n} SELECT * FROM ${t} WHERE saved IS ?`, [SavedState.Waiting]]);
  }
  const after: SqlStatement[] = [
    [`DROP TABLE IF EXISTS ${t}`, []],
    [`ALTER TABLE ${n} RENAME TO ${t}`, []],
  ];
  return { before, requiredBefore: true, into: incoming, after };
}

/** The inserts of the rows into `into`, a table of the mapping's table's columns. */
function rowsInto(into: string, mapping: RowMapping, rows: readonly unknown[]): SqlStatement[] {
  const sql = insertStatement({ name: into, columns: tableDef(mapping.table).columns }, mappingColumns(mapping));
  const params = compileMapping(mapping).params;
  return rows.map((r): SqlStatement => [sql, params(r)]);
}

/**
 * The table as the file holds it (its columns are fixed by its first
 * create): null when absent; `sql` null when its definition cannot be
 * given another name.
 */
async function definitionOf(handle: SqlHandle, table: string): Promise<{ sql: string | null } | null> {
  const r = await handle.executeSql('SELECT sql FROM sqlite_master WHERE type = ? AND name = ?', ['table', table]);
  if (r.rows.length === 0) return null;
  const sql: unknown = r.rows.item(0)['sql'];
  return { sql: typeof sql === 'string' && NAME.test(sql) ? sql : null };
}

/** `CREATE TABLE <name>` and what follows it, up to the column list. */
const NAME = /^\s*CREATE\s+TABLE\s+(?:IF\s+NOT\s+EXISTS\s+)?(?:"(?:[^"]|"")*"|`[^`]*`|\[[^\]]*\]|'(?:[^']|'')*'|[^\s(]+)/i;

/** A table definition under another name. */
export function renamed(definition: string, name: string): string {
  return definition.replace(NAME, `CREATE TABLE ${quoteIdent(name)}`);
}
