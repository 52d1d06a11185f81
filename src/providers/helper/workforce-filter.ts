/**
 * The record of the filter channel shared by the workforce list pages.
 * Every id is an option id from the server or "all" (no filter); each id
 * travels with its display name.
 */
export interface WorkforceFilter {
  resident_id: string;
  projectName: string;
  category: string;
  categoryName: string;
  /** Trade id; on staff lists the id of a staff position ("getPositionListAll"). */
  trade: string;
  tradeName: string;
  /** Worker type code: "QOR", "SL", "DSC" or "NSC". */
  type: string;
  workerType: string;
  company: string;
  companyName: string;
  head: string;
  headName: string;
  position: string;
  positionName: string;
  department: string;
  departmentName: string;
  /** Lowest day rate: the title of a pay option. */
  salary_min: string;
  /** Highest day rate: the title of a pay option. */
  salary_max: string;
  /** "hide_yes" (salaries hidden) or "hide_no". */
  selectedIdS: string;
  /** Search text of the list; may be without value. */
  keyword?: string;
  salaryName?: string;
  /** Always "Min" in records of the filter page. */
  minName?: string;
  /** Always "All Status" in reset records. */
  status?: string;
}

export const ALL = 'all';
export const HIDE_SALARY = 'hide_yes';
export const SHOW_SALARY = 'hide_no';

/** Id keys of the record and the display name that goes with each. */
export const FILTER_NAMES = {
  resident_id: 'projectName',
  category: 'categoryName',
  trade: 'tradeName',
  type: 'workerType',
  company: 'companyName',
  head: 'headName',
  position: 'positionName',
  department: 'departmentName',
} as const satisfies Partial<Record<keyof WorkforceFilter, keyof WorkforceFilter>>;

export type FilterIdKey = keyof typeof FILTER_NAMES;
export type FilterNameKey = (typeof FILTER_NAMES)[FilterIdKey];

/** Display name of each key while it does not filter. */
export const DEFAULT_NAMES: Readonly<Record<FilterNameKey, string>> = {
  projectName: 'All Projects',
  categoryName: 'All Trade Categories',
  tradeName: 'All Trades',
  workerType: 'All Types',
  companyName: 'All Companies',
  headName: 'All Heads',
  positionName: 'All Positions',
  departmentName: 'All Departments',
};

export const ALL_SALARIES = 'All Salaries';
export const ALL_STATUS = 'All Status';
export const MIN_NAME = 'Min';

/**
 * The record a menu publishes just before it opens a workforce list: nothing
 * filtered. A new record on every call.
 */
export function resetFilter(): WorkforceFilter {
  return {
    resident_id: ALL,
    projectName: DEFAULT_NAMES.projectName,
    category: ALL,
    categoryName: DEFAULT_NAMES.categoryName,
    trade: ALL,
    tradeName: DEFAULT_NAMES.tradeName,
    type: ALL,
    workerType: DEFAULT_NAMES.workerType,
    company: ALL,
    companyName: DEFAULT_NAMES.companyName,
    head: ALL,
    headName: DEFAULT_NAMES.headName,
    position: ALL,
    positionName: DEFAULT_NAMES.positionName,
    department: ALL,
    departmentName: DEFAULT_NAMES.departmentName,
    salary_min: ALL,
    salary_max: ALL,
    selectedIdS: HIDE_SALARY,
    keyword: ALL,
    status: ALL_STATUS,
  };
}
