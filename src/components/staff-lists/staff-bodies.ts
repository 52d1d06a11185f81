import { ListFrame, TakenKey } from '../list-frame/list-frame';

/*
 * The request bodies of the one-project staff trees, one named builder per
 * body the pages send. Each reads the frame's ids and the stored search text.
 */

const who = (f: ListFrame) => ({ user_id: f.user?.ID, company_id: f.user?.company_id });
const project = (f: ListFrame) => ({ resident_id: f.filterData.resident_id, user_page: f.filterData.resident_id });
const people = (f: ListFrame) => ({
  gender: f.filterData.gender,
  team_id: f.filterData.team,
  trade_id: f.filterData.trade,
  nationality: f.filterData.nationality,
  salary_min: f.filterData.salary_min,
  salary_max: f.filterData.salary_max,
  position: f.filterData.position,
});

/** The project tree's first request: the filter with type and company, no department. */
export function projectTreeFirstBody(f: ListFrame): Record<string, unknown> {
  return { ...who(f), ...project(f), ...people(f), type: f.filterData.type, company: f.filterData.company, keyword: f.keyword };
}

/** The project tree's cancel request: neither type, company nor department. */
export function projectTreeCancelBody(f: ListFrame): Record<string, unknown> {
  return { ...who(f), ...project(f), ...people(f), keyword: f.keyword };
}

/** The project tree's search (received filters, clearing): the department, no type or company. */
export function projectTreeSearchBody(f: ListFrame): Record<string, unknown> {
  return { ...who(f), ...project(f), ...people(f), department: f.filterData.department, keyword: f.keyword };
}

/** The inactive project tree's one request: every id with the resign reason. */
export function inactiveTreeBody(f: ListFrame): Record<string, unknown> {
  const d = f.filterData;
  return { ...who(f), ...project(f), ...people(f), reason: d.reason, department: d.department, type: d.type, company: d.company, keyword: f.keyword };
}

/** The staff menu tree's filter request: the stored text only for a received filter, "" otherwise. */
export function menuTreeFilterBody(f: ListFrame, received: boolean): Record<string, unknown> {
  return { ...who(f), user_role: f.user?.user_role, ...project(f), ...people(f), page: f.page, keyword: received ? f.keyword : '' };
}

/** The staff menu tree's cancel request: no trade, position or day-rate bound. */
export function menuTreeCancelBody(f: ListFrame): Record<string, unknown> {
  return { ...who(f), user_role: f.user?.user_role, resident_id: f.filterData.resident_id, gender: f.filterData.gender, page: f.page, keyword: '' };
}

/** A company's staff: the company body, narrowed by `subcon_company_id`. */
export function companyBody(f: ListFrame, subId: unknown): Record<string, unknown> {
  return { ...who(f), ...project(f), ...people(f), subcon_company_id: subId, keyword: f.keyword };
}

/** A company's staff after a clearing: the reduced body, without trade, position or day-rate bounds. */
export function reducedCompanyBody(f: ListFrame, subId: unknown): Record<string, unknown> {
  return { subcon_company_id: subId, gender: f.filterData.gender, page: f.page, resident_id: f.filterData.resident_id, ...who(f), keyword: '' };
}

/** The keys the one-project trees take from the channel (the project only while not given). */
export function projectTreeTakes(department: boolean): readonly TakenKey[] {
  return [
    'resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'position', 'head', 'selectedIdS',
    'positionName', 'tradeName', 'workerType', 'companyName', 'headName', ...(department ? (['department', 'departmentName'] as const) : []),
  ];
}
