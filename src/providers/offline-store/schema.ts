import type { SqlHandle } from '../database/sql-database';

/*
 * The schema of attendance.db: every local table with its columns, declared
 * types and order, kept as data. Every create-if-absent statement and every
 * insert is generated from this one registry, so a table has exactly one
 * column list wherever it is created or filled.
 */

/** One column: its name and its declared SQLite type (affinity only). */
export interface ColumnDef {
  readonly name: string;
  readonly type: string;
}

/** One local table. */
export interface TableDef {
  readonly name: string;
  readonly columns: readonly ColumnDef[];
}

/** `saved` codes of the local tables. */
export const SavedState = {
  /** A copy downloaded from the server (or a scanned location not yet tied to a punch). */
  Downloaded: 0,
  /** Waiting for upload. */
  Waiting: 1,
  /** Accepted by the server. */
  Accepted: 2,
  /** A punch taken on the phone whose photo is not confirmed yet. */
  PhotoPending: 4,
} as const;
export type SavedState = (typeof SavedState)[keyof typeof SavedState];

const INT = 'INTEGER';
const FLOAT = 'FLOAT';
const DATE = 'DATE';
const TIME = 'TIME';
const TEXT = 'TEXT';
const V255 = 'VARCHAR(255)';
const V50 = 'VARCHAR(50)';
const V455 = 'VARCHAR(455)';
const V100 = 'VARCHAR(100)';
const V20 = 'VARCHAR(20)';
const KEY = 'INTEGER PRIMARY KEY';
const AUTO_KEY = 'INTEGER PRIMARY KEY AUTOINCREMENT';

type Cols = ReadonlyArray<readonly [name: string, type: string]>;

// Column groups shared by tables that have identical columns.
const SUPERVISOR_SLOTS: Cols = [
  ['id', KEY],
  ['company_id', INT],
  ['resident_id', INT],
  ['sort_order', INT],
  ['start', TIME],
  ['end', TIME],
  ['newStartAdd', TIME],
  ['newStartSub', TIME],
  ['newEndAdd', TIME],
  ['newEndSub', TIME],
];

const PROFILE: Cols = [
  ['id', KEY],
  ['user_id', INT],
  ['staff_id', V255],
  ['name', V255],
  ['email', V255],
  ['mobile', V255],
  ['photo', V255],
  ['nric', V255],
  ['nric_photo', V455],
  ['cidb', V255],
  ['cidb_photo', V455],
  ['salary', FLOAT],
  ['created_date', DATE],
];

const TEAM_LOG: Cols = [
  ['id', KEY],
  ['user_id', INT],
  ['company_id', INT],
  ['resident_id', INT],
  ['team_id', INT],
  ['from_date', DATE],
  ['to_date', DATE],
  ['create_date', DATE],
  ['modify_date', DATE],
];

const PLACE: Cols = [
  ['id', KEY],
  ['company_id', INT],
  ['resident_id', INT],
  ['title', V255],
];

const TITLED: Cols = [
  ['id', KEY],
  ['company_id', INT],
  ['title', V255],
];

/** The item rows of a debit or credit note basket. */
const NOTE_ITEMS: Cols = [
  ['id', KEY],
  ['location', V455],
  ['debit_title', V455],
  ['subcon', INT],
  ['resident_id', INT],
  ['worker', INT],
  ['unit_name', V455],
  ['type', V455],
  ['remark', V455],
  ['user_id', INT],
  ['debit_id', INT],
  ['amount', INT],
  ['debit_to', INT],
  ['image', V455],
  ['imagebase64', 'longblob'],
  ['imgcode', V455],
  ['create_date', DATE],
  ['create_by', INT],
  ['saved', INT],
  ['pic', INT],
];

/** Photos staged under a form's code; `owner` ties them to the stored record. */
function stagedPhotos(owner: string): Cols {
  return [
    ['id', KEY],
    [owner, INT],
    ['image', V455],
    ['imagebase64', 'longblob'],
    ['imgcode', V455],
    ['create_date', DATE],
    ['create_by', INT],
    ['saved', INT],
  ];
}

const TABLE_COLUMNS = {
  attendance: [
    ['id', AUTO_KEY],
    ['attn_id', INT],
    ['company_id', INT],
    ['resident_id', INT],
    ['team_id', INT],
    ['user_id', INT],
    ['time_id', INT],
    ['date', DATE],
    ['time', TIME],
    ['image', V255],
    ['image2', V255],
    ['verify_status', V50],
    ['verify_by', INT],
    ['verify2_by', INT],
    ['slot', V255],
    ['salary', FLOAT],
    ['longitude', FLOAT],
    ['latitude', FLOAT],
    ['trade_id', INT],
    ['main_status', V255],
    ['sub_status', V255],
    ['saved', INT],
    ['sync', DATE],
  ],
  attendance_supervisor: [
    ['id', AUTO_KEY],
    ['attn_id', INT],
    ['user_id', INT],
    ['company_id', INT],
    ['resident_id', INT],
    ['date', DATE],
    ['time', TIME],
    ['time_id', INT],
    ['verify_status', V50],
    ['image', V255],
    ['create_date', DATE],
    ['create_by', INT],
    ['modify_date', DATE],
    ['modify_by', INT],
    ['slot', V255],
    ['saved', INT],
  ],
  residential: [
    ['id', KEY],
    ['company_id', INT],
    ['title', V255],
    ['state', V255],
    ['image', V255],
    ['icon', V255],
    ['create_date', DATE],
  ],
  team_mapping: [
    ['id', KEY],
    ['user_id', INT],
    ['company_id', INT],
    ['resident_id', INT],
    ['team_id', INT],
    ['tower_id', INT],
    ['level_id', INT],
    ['unit_id', INT],
    ['area_id', INT],
    ['trade_id', INT],
  ],
  time: [
    ['id', AUTO_KEY],
    ['resident_id', INT],
    ['start', TIME],
    ['end', TIME],
    ['time_id', INT],
    ['slot', V255],
    ['type', V255],
    ['special_case', V255],
  ],
  time_worker: [
    ['id', KEY],
    ['company_id', INT],
    ['resident_id', INT],
    ['sort_order', INT],
    ['start', TIME],
    ['end', TIME],
    ['pay_rate', INT],
    ['newStartAdd', TIME],
    ['newStartSub', TIME],
    ['newEndAdd', TIME],
    ['newEndSub', TIME],
  ],
  time_worker_ot: [
    ['saved', INT],
    ['id', AUTO_KEY],
    ['company_id', INT],
    ['resident_id', INT],
    ['user_id', INT],
    ['sort_order', INT],
    ['create_date', DATE],
    ['start', TIME],
    ['end', TIME],
    ['pay_rate', INT],
    ['newStartAdd', TIME],
    ['newStartSub', TIME],
    ['newEndAdd', TIME],
    ['newEndSub', TIME],
    ['type', V255],
    ['slot_id', INT],
    ['slot_time', V255],
  ],
  time_supervisor: SUPERVISOR_SLOTS,
  time_supervisor_friday: SUPERVISOR_SLOTS,
  worker_time_special: [
    ['id', KEY],
    ['company_id', INT],
    ['resident_id', INT],
    ['slot', TIME],
    ['newStartAdd', TIME],
    ['newStartSub', TIME],
    ['sort_order', INT],
    ['sex', V255],
    ['religion', V255],
  ],
  holiday: [
    ['id', KEY],
    ['title', V255],
    ['date', DATE],
    ['state', V255],
  ],
  detail_worker: PROFILE,
  detail_supervisor: PROFILE,
  log_worker: TEAM_LOG,
  log_supervisor: TEAM_LOG,
  time_sup_ot: [
    ['id', AUTO_KEY],
    ['type', V255],
    ['date', DATE],
    ['resident_id', V255],
    ['slot_type', V255],
    ['slot_id', V255],
  ],
  worker_location: [
    ['id', KEY],
    ['user_id', INT],
    ['company_id', INT],
    ['resident_id', INT],
    ['area_type', V255],
    ['building_id', INT],
    ['unit_cat_id', INT],
    ['unit_name', V255],
    ['floorplan_id', INT],
    ['area_id', INT],
    ['date', DATE],
    ['saved', INT],
  ],
  team: [
    ['id', KEY],
    ['company_id', INT],
    ['resident_id', INT],
    ['type', V255],
    ['title', V255],
    ['main_super', INT],
    ['sub_super', V255],
    ['start_date', DATE],
  ],
  level: PLACE,
  unit: PLACE,
  trades: TITLED,
  section: TITLED,
  team_type: [
    ['id', KEY],
    ['title', V255],
  ],
  time_security: [
    ['id', KEY],
    ['company_id', INT],
    ['resident_id', INT],
    ['sort_order', INT],
    ['time', TIME],
  ],
  wp4500_posts: [
    ['ID', KEY],
    ['post_title', TEXT],
    ['post_type', V20],
  ],
  wp4500_amgt_area: [
    ['id', KEY],
    ['title', V255],
    ['area_type', V100],
    ['floorplan_ids', V255],
  ],
  wp4500_amgt_residential_units: [
    ['id', KEY],
    ['unit_cat_id', INT],
    ['building_id', INT],
    ['units', V20],
    ['unit_type_id', INT],
  ],
  wp4500_amgt_floorplan: [
    ['id', KEY],
    ['title', V255],
    ['floorplan_type', V100],
    ['block_id', INT],
    ['floorplan_content', 'longblob'],
    ['img_width', V100],
    ['img_height', V100],
  ],
  log_time: [
    ['id', KEY],
    ['local_time', TIME],
    ['local_date', DATE],
    ['user_id', INT],
    ['user_role', V255],
    ['saved', INT],
  ],
  log_status: [
    ['id', KEY],
    ['user_id', INT],
    ['user_role', V255],
    ['status', V255],
  ],
  sync_date: [
    ['id', KEY],
    ['date', DATE],
    ['user_id', INT],
  ],
  download: [
    ['id', KEY],
    ['status', INT],
    ['date', DATE],
    ['download_date', DATE],
  ],
  scan_location: [
    ['id', KEY],
    ['saved', INT],
    ['user_id', INT],
    ['company_id', INT],
    ['resident_id', INT],
    ['type', V255],
    ['type_id', INT],
    ['date', DATE],
  ],
  /** Photos of a worker loan form, staged under the form's code until the loan exists. */
  loan_photo: stagedPhotos('loan_photo_id'),
  DNR: NOTE_ITEMS,
  debit_photo: stagedPhotos('debit_photo_id'),
  DNRC: NOTE_ITEMS,
  credit_photo: stagedPhotos('debit_photo_id'),
} as const satisfies Record<string, Cols>;

export type TableName = keyof typeof TABLE_COLUMNS;

/** Every local table, by name, in the order of the registry. */
export const TABLES: { readonly [K in TableName]: TableDef } = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLE_COLUMNS).map(([name, cols]) => [
      name,
      Object.freeze({ name, columns: Object.freeze((cols as Cols).map(([n, type]) => Object.freeze({ name: n, type }))) }),
    ]),
  ) as { [K in TableName]: TableDef },
);

/** Names of every table in the registry. */
export const TABLE_NAMES = Object.keys(TABLES) as readonly TableName[];

export type TableRef = TableName | TableDef;

/** The table's definition; throws for a name the registry does not hold (a programming error). */
export function tableDef(table: TableRef): TableDef {
  if (typeof table !== 'string') return table;
  const def = (TABLES as Record<string, TableDef | undefined>)[table];
  if (!def) throw new Error(`Unknown local table ${table}`);
  return def;
}

/** Quotes an identifier (several columns are SQL words: `end`, `time`, `date`). */
export function quoteIdent(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

const createCache = new Map<string, string>();

/** The table's create-if-absent statement, with its one column list. */
export function createStatement(table: TableRef): string {
  const def = tableDef(table);
  let sql = createCache.get(def.name);
  if (sql === undefined || typeof table !== 'string') {
    const cols = def.columns.map((c) => `${quoteIdent(c.name)} ${c.type}`).join(', ');
    sql = `CREATE TABLE IF NOT EXISTS ${quoteIdent(def.name)} (${cols})`;
    if (typeof table === 'string') createCache.set(def.name, sql);
  }
  return sql;
}

/**
 * An insert into the table naming `columns` (default: every column, in the
 * table's order), with one bound placeholder per column.
 */
export function insertStatement(table: TableRef, columns?: readonly string[]): string {
  const def = tableDef(table);
  const names = columns ?? def.columns.map((c) => c.name);
  for (const n of names) {
    if (!def.columns.some((c) => c.name === n)) throw new Error(`Table ${def.name} has no column ${n}`);
  }
  return `INSERT INTO ${quoteIdent(def.name)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
}

/**
 * Issues the create-if-absent statement of each table, in order. The
 * statements join the database queue at once, so anything issued after this
 * call runs after them even when the caller does not wait. A failed create
 * is logged; the promise resolves with one flag per table (true = created or
 * already present) and never rejects.
 */
export function ensureTables(handle: SqlHandle, tables: readonly TableRef[]): Promise<boolean[]> {
  return Promise.all(
    tables.map((t) =>
      handle.executeSql(createStatement(t), []).then(
        () => true,
        (e: unknown) => {
          console.error(`Create of ${tableDef(t).name} failed`, e);
          return false;
        },
      ),
    ),
  );
}

/** How a reply value is bound: as a server id (a row key or `attn_id`) or as an ordinary value. */
export type BindKind = 'id' | 'value';

/**
 * Binding of a value from a server reply.
 * - `id`: a number (numeric text becomes its number); a null or absent id is
 *   no value, so the database picks the row key.
 * - `value`: the text form: a number as its decimal text, null (and a field
 *   the entry lacks) as the text "null", a boolean as "true"/"false", a
 *   record or list as its JSON text.
 */
export function bindServerValue(value: unknown, kind: BindKind = 'value'): string | number | null {
  if (kind === 'id') {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return typeof value === 'string' ? value : bindServerValue(value, 'value');
  }
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
