/*
 * Pairs each operation with its table mapping and arranges the resulting steps into plans; it
 * sends no request and touches no database itself, as `DownloadRunner` carries the plans out.
 * `step` looks up the mapping by operation name, and `offlinePagePlan` and `dashboardPlan` join a
 * common list with the one for the user's role. Mappings and steps are built once when the module
 * loads and shared by all plans, which lets `compileMapping` reuse its result for the same mapping
 * object. A step with `create: []` depends on its plan's `startCreates` for its table, so the two
 * must be changed together.
 */
import { ColumnSource, DownloadStep, fixed, RequestKey, RowMapping, serverId } from './download-step';
import { TableName } from './schema';

/*
 * The offline download as data: which rows each operation's reply fills,
 * and the two orders in which the offline page and the dashboard run them.
 */

const SLOT_COLS = ['company_id', 'resident_id', 'sort_order', 'start', 'end', 'newStartAdd', 'newStartSub', 'newEndAdd', 'newEndSub'];
/**
 * Each name is both the reply field and the table column, so it must match both sides exactly.
 * Note `created_date` here against `create_date` in `TEAM_LOG_COLS`: making them alike would break
 * one of the mappings.
 */
const PROFILE_COLS = ['user_id', 'staff_id', 'name', 'email', 'mobile', 'photo', 'nric', 'nric_photo', 'cidb', 'cidb_photo', 'salary', 'created_date'];
const TEAM_LOG_COLS = ['user_id', 'company_id', 'resident_id', 'team_id', 'from_date', 'to_date', 'create_date', 'modify_date'];
/**
 * Holds no id, so a server id in the reply is dropped and the database numbers the rows. The
 * worker's and the supervisor's punch operations both fill `time` through this list; a plan
 * contains one or the other, depending on the role.
 */
const TIME_COLS = ['resident_id', 'start', 'end', 'time_id', 'slot', 'type', 'special_case'];

/**
 * Puts the server's `id` in front as the row's key, bound as a number. With the eight names of
 * `TEAM_LOG_COLS` this gives nine columns. A reply row that repeats an id already stored therefore
 * cannot be stored again, and the step's `onRowFailure` decides what follows.
 */
const keyed = (table: TableName, cols: readonly ColumnSource[]): RowMapping => ({ table, columns: [serverId('id'), ...cols] });

/** Reply rows -> stored rows, per download operation. */
export const DOWNLOAD_MAPPINGS = {
  offlineResidential: keyed('residential', ['company_id', 'title', 'state', 'image', 'icon', 'create_date']),
  getHoliday: { table: 'holiday', columns: [serverId('id', 'ID'), 'title', 'date', 'state'] },
  offlineTeamMapping: keyed('team_mapping', ['user_id', 'company_id', 'resident_id', 'team_id', 'tower_id', 'level_id', 'unit_id', 'area_id', 'trade_id']),
  offlineTimeAddSlotSpecialMuslim: keyed('worker_time_special', ['company_id', 'resident_id', 'slot', 'newStartAdd', 'newStartSub', 'sort_order', 'sex', 'religion']),
  offlineTimeSupervisorFridayv2: keyed('time_supervisor_friday', SLOT_COLS),
  offlineTimePunch: { table: 'time', columns: TIME_COLS },
  offlineTimePunchSupervisor: { table: 'time', columns: TIME_COLS },
  offlineTime: keyed('time_worker', ['company_id', 'resident_id', 'sort_order', 'start', 'end', 'pay_rate', 'newStartAdd', 'newStartSub', 'newEndAdd', 'newEndSub']),
  offlineTimeAddSlot1: {
    table: 'time_worker_ot',
    columns: [
      fixed('saved', '0'),
      ...['company_id', 'resident_id', 'user_id', 'sort_order', 'create_date', 'start', 'end', 'pay_rate'],
      ...['newStartAdd', 'newStartSub', 'newEndAdd', 'newEndSub', 'type', 'slot_id', 'slot_time'],
    ],
  },
  offlineAttendance1: {
    table: 'attendance',
    columns: [
      serverId('attn_id', 'id'),
      ...['company_id', 'resident_id', 'team_id', 'user_id', 'time_id', 'date', 'time', 'image', 'image2'],
      ...['verify_status', 'verify_by', 'verify2_by', 'slot', 'salary'],
      fixed('trade_id', '0'),
      'main_status',
      'sub_status',
      fixed('saved', '0'),
      fixed('sync', '0'),
    ],
  },
  offlineDetailWorker: keyed('detail_worker', PROFILE_COLS),
  getWorkerLocation: keyed('worker_location', [
    ...['user_id', 'company_id', 'resident_id', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id', 'date'],
    fixed('saved', '0'),
  ]),
  offlineLogWorker: keyed('log_worker', TEAM_LOG_COLS),
  offlineTimeSupervisor: keyed('time_supervisor', SLOT_COLS),
  getSuperOT: { table: 'time_sup_ot', columns: ['type', 'date', 'resident_id', 'slot_type', 'slot_id'] },
  offlineAttendanceSupervisorNew1: {
    table: 'attendance_supervisor',
    columns: [
      serverId('attn_id', 'id'),
      ...['user_id', 'company_id', 'resident_id', 'date', 'time', 'time_id', 'verify_status', 'image'],
      ...['create_date', 'create_by', 'modify_date', 'modify_by', 'slot'],
      fixed('saved', '0'),
    ],
  },
  offlineLogSupervisor: keyed('log_supervisor', TEAM_LOG_COLS),
  offlineDetailSuper: keyed('detail_supervisor', PROFILE_COLS),
} as const satisfies Record<string, RowMapping>;

/**
 * The exact operation names survive because the mappings use `satisfies` and not a type
 * annotation, which would widen the keys to `string` and let a misspelled operation through. The
 * spec's `EXPECTED` is keyed by this type, so a new mapping needs an entry there too.
 */
export type DownloadOperation = keyof typeof DOWNLOAD_MAPPINGS;

/**
 * Leaves out the three members that `step` fills in itself, so an option cannot pair an operation
 * with another operation's mapping.
 */
type StepOptions = Omit<DownloadStep, 'operation' | 'mapping' | 'keys'>;

/**
 * Without a `create` option the step creates the table it fills. A given list replaces that
 * default instead of adding to it: `['team', 'team_mapping']` has to name `team_mapping` itself,
 * and an empty list creates nothing.
 */
function step(operation: DownloadOperation, keys: readonly RequestKey[], options: StepOptions = {}): DownloadStep {
  // Hands on the shared mapping object, not a copy, because `compileMapping` caches by identity;
  // `offlineTimeAddSlot1` is thus compiled once for the page, the dashboard and the slot refresh.
  const mapping: RowMapping = DOWNLOAD_MAPPINGS[operation];
  // The options are spread last and win over the default `create`, so leave that key out rather
  // than passing it as undefined.
  return { operation, keys, mapping, create: options.create ?? [mapping.table], ...options };
}

/** Whether a login downloads the worker's tables (else the supervisor's). */
export const isWorkerRole = (role: unknown): boolean => role === 'Worker';

/** A whole download: tables created at its start, its steps, and what it does at its end. */
export interface DownloadPlan {
  /** Tables created (if absent) at the start of the run. */
  readonly startCreates: readonly TableName[];
  /** Indicator text once the run has started. */
  readonly startText: string;
  /**
   * Sent one at a time in this order, each request after the previous reply. Moving a step also
   * moves its indicator text, since the percentages are fixed strings and are not calculated from
   * progress.
   */
  readonly steps: readonly DownloadStep[];
  /** After the last step: tables created one after another, with an indicator text after each. */
  readonly finish: ReadonlyArray<{ readonly create: readonly TableName[]; readonly text?: string }>;
}

// ---- The offline page's download ----------------------------------------------------------

const PAGE_COMMON: readonly DownloadStep[] = [
  step('offlineResidential', ['user_id'], { create: [], textAfter: 'Downloading...6%' }),
  step('offlineTeamMapping', ['user_id'], { create: [] }),
  step('offlineTimeSupervisorFridayv2', ['user_page', 'user_role', 'company_id', 'user_id']),
  step('offlineTimeAddSlotSpecialMuslim', ['user_page', 'user_id', 'company_id', 'user_role'], { create: [] }),
  step('getHoliday', ['user_id'], { textAfter: 'Downloading...8%' }),
];

/**
 * The first step lists `time` next to `attendance_supervisor` because its own list replaces the
 * default. `offlineTimeAddSlot1` creates nothing, as `time_worker_ot` is among the page's
 * `startCreates`. The last step sets no text, so the indicator goes from 40% to the 50% of the
 * plan's `finish`.
 */
const PAGE_WORKER: readonly DownloadStep[] = [
  step('offlineTimePunch', ['user_page', 'company_id'], { create: ['attendance_supervisor', 'time'], textAfter: 'Downloading...9%' }),
  step('offlineLogWorker', ['user_id'], { textAfter: 'Downloading...18%' }),
  step('offlineTime', ['user_page', 'company_id'], { textAfter: 'Downloading...28%' }),
  // The overtime slots count on the page even when the reply brings no rows list.
  step('offlineTimeAddSlot1', ['user_page', 'user_id', 'company_id'], { create: [], textAfter: 'Downloading...31%', countsWithoutRows: true }),
  step('offlineAttendance1', ['user_id'], { textAfter: 'Downloading...36%' }),
  step('offlineDetailWorker', ['user_id'], { textAfter: 'Downloading...40%' }),
  // The worker's place of work is asked for the project whose "Download" was pressed.
  step('getWorkerLocation', ['resident_id', 'user_id']),
];

/**
 * None of these tables is in the page's `startCreates`, so each step keeps the default and creates
 * its own. The text reaches 100% after the last step here, before the tables of `PAGE_END` are
 * created.
 */
const PAGE_SUPERVISOR: readonly DownloadStep[] = [
  step('offlineTimePunchSupervisor', ['user_page', 'company_id', 'user_id']),
  step('getSuperOT', ['user_id'], { textAfter: 'Downloading...15%' }),
  step('offlineTimeSupervisor', ['user_page', 'user_id'], { textAfter: 'Downloading...56%' }),
  step('offlineAttendanceSupervisorNew1', ['user_id'], { textAfter: 'Downloading...60%' }),
  step('offlineLogSupervisor', ['user_id']),
  step('offlineDetailSuper', ['user_id'], { textAfter: 'Downloading...100%' }),
];

/**
 * Closes the page's plan for both roles and sets no text, so the text before it stays: 85% for a
 * worker, 100% for a supervisor.
 */
const PAGE_END: DownloadPlan['finish'][number] = { create: ['level', 'trades', 'unit'] };

/** The offline page's download for a login of this role. */
export function offlinePagePlan(role: unknown): DownloadPlan {
  // Read once so that the steps and the `finish` list always belong to the same role. The
  // comparison is exact: 'worker' in small letters, null or any other value leads to the
  // supervisor's download.
  const worker = isWorkerRole(role);
  // `startCreates` must keep `residential`, `team_mapping`, `worker_time_special` and
  // `time_worker_ot`, because the steps that fill them have `create: []`. The list is the same for
  // both roles, so a supervisor's database gets `time_worker_ot` too, although no supervisor step
  // fills it.
  return {
    startCreates: ['log_time', 'residential', 'team', 'team_mapping', 'worker_time_special', 'time_worker_ot'],
    startText: 'Downloading...5%',
    steps: [...PAGE_COMMON, ...(worker ? PAGE_WORKER : PAGE_SUPERVISOR)],
    finish: worker
      ? [
          { create: ['wp4500_posts'], text: 'Downloading...50%' },
          { create: ['wp4500_amgt_area'], text: 'Downloading...60%' },
          { create: ['wp4500_amgt_residential_units'], text: 'Downloading...85%' },
          { create: ['wp4500_amgt_floorplan'] },
          PAGE_END,
        ]
      : [PAGE_END],
  };
}

// ---- The dashboard's download -------------------------------------------------------------

const FIVE = 'Downloading...5%';

/**
 * Holds the page's five common operations in another order, with the text set before each request
 * instead of after. The two 'abort' steps are stricter than on the page: a single holiday row that
 * cannot be stored fails the step, and the download record is then not written. The page would
 * skip that row and go on.
 */
const DASH_COMMON: readonly DownloadStep[] = [
  step('offlineResidential', ['user_id'], { textBefore: FIVE }),
  step('getHoliday', ['user_id'], { textBefore: FIVE, onRowFailure: 'abort' }),
  step('offlineTeamMapping', ['user_id'], { create: ['team', 'team_mapping'], textBefore: FIVE }),
  step('offlineTimeAddSlotSpecialMuslim', ['user_page', 'user_id', 'company_id', 'user_role'], { create: [], textBefore: FIVE, onRowFailure: 'abort' }),
  step('offlineTimeSupervisorFridayv2', ['user_page', 'user_role', 'company_id'], { create: [], textBefore: FIVE }),
];

/**
 * `offlineTimeAddSlot1` lacks the page's `countsWithoutRows`, so here a reply without a rows list
 * does not count as a finished step. Each step creates its own table, since `startCreates` of this
 * plan names none of them.
 */
const DASH_WORKER: readonly DownloadStep[] = [
  step('offlineTimePunch', ['user_page', 'company_id'], { textBefore: FIVE }),
  step('offlineTime', ['user_page', 'company_id'], { textBefore: 'Downloading...9%' }),
  step('offlineTimeAddSlot1', ['user_page', 'user_id', 'company_id'], { textBefore: 'Downloading...10%' }),
  step('offlineAttendance1', ['user_id'], { textBefore: 'Downloading...46%' }),
  step('offlineDetailWorker', ['user_id'], { textBefore: 'Downloading...55%' }),
  step('getWorkerLocation', ['resident_id', 'user_id'], { textBefore: 'Downloading...57%' }),
  step('offlineLogWorker', ['user_id'], { textBefore: 'Downloading...88%' }),
];

/**
 * Some requests carry fewer keys than on the page: the punch times go without `user_id`, and so
 * does `offlineTimeSupervisor`. The lists are therefore not interchangeable, even though the same
 * mappings store the rows.
 */
const DASH_SUPERVISOR: readonly DownloadStep[] = [
  step('offlineTimePunchSupervisor', ['user_page', 'company_id'], { textBefore: FIVE }),
  step('getSuperOT', ['user_id'], { textBefore: FIVE, onRowFailure: 'abort' }),
  step('offlineDetailSuper', ['user_id'], { textBefore: FIVE }),
  step('offlineTimeSupervisor', ['user_page'], { textBefore: 'Downloading...60%' }),
  step('offlineAttendanceSupervisorNew1', ['user_id'], { textBefore: 'Downloading...65%' }),
  step('offlineLogSupervisor', ['user_id'], { textBefore: 'Downloading...78%' }),
];

/** The dashboard's download for a login of this role. */
export function dashboardPlan(role: unknown): DownloadPlan {
  // The two `startCreates` tables belong to the common steps with `create: []`. No plan creates
  // `download`, the table for the final record: the page has it created when the database opens,
  // while the dashboard needs it to exist already.
  return {
    startCreates: ['worker_time_special', 'time_supervisor_friday'],
    startText: FIVE,
    steps: [...DASH_COMMON, ...(isWorkerRole(role) ? DASH_WORKER : DASH_SUPERVISOR)],
    finish: [],
  };
}

/** The slot refresh's one request: the worker's overtime slots of one project. */
export const OT_SLOT_STEP: DownloadStep = step('offlineTimeAddSlot1', ['user_page', 'user_id', 'company_id']);

/** The 29 tables the root component's set-up creates, in its order. */
export const ROOT_SCHEMA_TABLES: readonly TableName[] = [
  'holiday',
  'time_sup_ot',
  'residential',
  'download',
  'time_worker',
  'sync_date',
  'time',
  'attendance',
  'team_mapping',
  'team',
  'detail_supervisor',
  'log_worker',
  'log_supervisor',
  'attendance_supervisor',
  'level',
  'worker_time_special',
  'time_supervisor_friday',
  'log_status',
  'section',
  'team_type',
  'time_security',
  'trades',
  'unit',
  'log_time',
  'wp4500_amgt_residential_units',
  'wp4500_amgt_floorplan',
  'wp4500_amgt_area',
  'worker_location',
  'scan_location',
];
