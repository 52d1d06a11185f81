import { ServerChannel } from '../../providers/auth-service/auth-service';
import { PickerConfig } from '../../components/searchable-picker/picker-state';
import { DEFAULT_NAMES, FilterIdKey, FilterNameKey } from '../../providers/helper/workforce-filter';

export type PickerKey = 'project' | 'category' | 'trade' | 'type' | 'company' | 'head' | 'department' | 'position';
export type ListRole = 'worker' | 'staff';

/** Page method run after a picker event. */
export type FollowUp = 'getCompaniesList' | 'getTradesListByMain';

export interface FilterPickerDefinition extends PickerConfig {
  readonly key: PickerKey;
  /** Suffix of the picker's handler family on the page (e.g. `onSearchChange666`). */
  readonly suffix: string;
  readonly idKey: FilterIdKey;
  readonly nameKey: FilterNameKey;
  /** Name of the page's choose handler. */
  readonly choose: string;
  /** List roles that show the picker; none means every role. */
  readonly roles?: readonly ListRole[];
  readonly afterChoose?: FollowUp;
  readonly afterClear?: FollowUp;
  /** What the cancel control does beyond showing every option. */
  readonly afterCancel?: FollowUp | 'reset';
}

/** The fixed worker types, used as their own ids. */
export const WORKER_TYPES = ['QOR', 'SL', 'DSC', 'NSC'] as const;

/** The pickers of the filter page, top to bottom. */
export const FILTER_PICKERS: readonly FilterPickerDefinition[] = [
  {
    key: 'project',
    suffix: '',
    idKey: 'resident_id',
    nameKey: 'projectName',
    placeholder: DEFAULT_NAMES.projectName,
    choose: 'selectResident',
    cancelable: true,
    afterCancel: 'reset',
  },
  {
    key: 'category',
    suffix: '666',
    idKey: 'category',
    nameKey: 'categoryName',
    placeholder: DEFAULT_NAMES.categoryName,
    choose: 'selectCategory',
    roles: ['worker'],
    cancelable: true,
    afterChoose: 'getTradesListByMain',
    afterClear: 'getTradesListByMain',
    afterCancel: 'getTradesListByMain',
  },
  {
    key: 'trade',
    suffix: '2',
    idKey: 'trade',
    nameKey: 'tradeName',
    placeholder: DEFAULT_NAMES.tradeName,
    choose: 'selectTrade',
    roles: ['worker'],
  },
  {
    key: 'type',
    suffix: '3',
    idKey: 'type',
    nameKey: 'workerType',
    placeholder: DEFAULT_NAMES.workerType,
    choose: 'selectType',
    fixed: WORKER_TYPES.map((code) => ({ id: code, title: code })),
    afterChoose: 'getCompaniesList',
  },
  {
    key: 'company',
    suffix: '4',
    idKey: 'company',
    nameKey: 'companyName',
    placeholder: DEFAULT_NAMES.companyName,
    choose: 'selectCompany',
  },
  {
    key: 'head',
    suffix: '5',
    idKey: 'head',
    nameKey: 'headName',
    placeholder: DEFAULT_NAMES.headName,
    choose: 'selectHead',
    roles: ['worker'],
  },
  {
    key: 'department',
    suffix: '66',
    idKey: 'department',
    nameKey: 'departmentName',
    placeholder: DEFAULT_NAMES.departmentName,
    choose: 'selectDepartment',
    roles: ['staff'],
    afterChoose: 'getTradesListByMain',
    afterClear: 'getTradesListByMain',
  },
  {
    key: 'position',
    suffix: '6',
    idKey: 'position',
    nameKey: 'positionName',
    placeholder: DEFAULT_NAMES.positionName,
    choose: 'selectPosition',
    roles: ['staff'],
    detailField: 'team_type_title',
  },
];

/** Values a loader may put in its request, read at the moment of sending. */
export type RequestKey = 'user_id' | 'user_role' | 'company_id' | 'resident_id' | 'category' | 'department' | 'sub_type';

export interface OptionLoader {
  readonly operation: string;
  readonly channel: ServerChannel;
  /** Request keys, in the order they are sent. */
  readonly keys: readonly RequestKey[];
  /** Picker whose options the reply's `feedData` becomes. */
  readonly target: PickerKey;
  /** Empty the target's options when sending. */
  readonly emptyFirst?: boolean;
}

const workerTrades: OptionLoader = {
  operation: 'getTradesListAll',
  channel: 'postData',
  keys: ['category', 'company_id', 'resident_id'],
  target: 'trade',
};

/** Every option request of the page. */
export const OPTION_LOADERS = {
  projects: { operation: 'getProject', channel: 'postData', keys: ['user_id', 'user_role', 'company_id'], target: 'project' },
  workerTrades,
  staffTrades: { operation: 'getPositionListAll', channel: 'postData', keys: ['department', 'company_id', 'resident_id'], target: 'trade' },
  departmentsOf: { operation: 'getDepartmentListSt', channel: 'lstData', keys: ['department', 'company_id', 'resident_id'], target: 'department' },
  workerTradesOf: { ...workerTrades, emptyFirst: true },
  positionsOf: {
    operation: 'getPositionListAll2',
    channel: 'postData',
    keys: ['department', 'company_id', 'resident_id'],
    target: 'position',
    emptyFirst: true,
  },
  positions: { operation: 'getPositionListAll2', channel: 'postData', keys: ['company_id', 'resident_id'], target: 'position' },
  departments: { operation: 'getDepartmentListSt', channel: 'lstData', keys: ['company_id', 'resident_id'], target: 'department' },
  categories: { operation: 'getCategoryListW', channel: 'lstData', keys: ['company_id', 'resident_id'], target: 'category' },
  companies: { operation: 'getCompaniesList', channel: 'listData', keys: ['company_id', 'resident_id', 'sub_type'], target: 'company' },
  heads: { operation: 'getGangList', channel: 'listData', keys: ['company_id', 'resident_id', 'sub_type'], target: 'head' },
} as const satisfies Record<string, OptionLoader>;

export type LoaderName = keyof typeof OPTION_LOADERS;

/** Roles that may list projects. */
export const PROJECT_ROLES = ['Manager', 'Director', 'Administrator'];

/** Opener pages whose worker list has a salary column. */
export const SALARY_PAGES = ['WorkforceWorkerViewPage', 'WorkforceWorker1Page'];

/** The salary-hiding choices. */
export const SALARY_HIDING = [
  { id: 'hide_yes', title: 'Yes' },
  { id: 'hide_no', title: 'No' },
] as const;
