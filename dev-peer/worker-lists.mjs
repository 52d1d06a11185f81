// Worker lists and the worker profile of the development peer: a project's
// worker tree (groups, worker types, trades, heads, workers), the company's
// count per project (all counted from dev-peer/demo-workforce.mjs) and the
// profile's incidents (its debit notes: dev-peer/debit-reports.mjs). The first worker of the
// demo project's tree is the demo worker, whose profile opens.
import { DEMO_PROJECT, findUserById } from './demo-users.mjs';
import { DEMO_PROJECTS, FORMER_WORKERS, WORKER_TYPES, WORKERS, attendance, groupBy, isPresent, narrowPeople, projectOf, today, workerFields } from './demo-workforce.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** A filter id: "all" (or nothing) leaves its dimension open. */
const open = (v) => v === undefined || v === null || v === '' || v === 'all';

/** A worker as the tree's person rows read it. */
function workerRow(w) {
  return {
    ...(w.resign_date ? { resign_date: w.resign_date, resign_reason: w.resign_reason } : {}),
    ...workerFields(w),
    salary: w.salary,
    gender: w.sex,
  };
}

/** The workers a list request names: its project (the demo project when none) narrowed by its filter and search text. */
export function listedWorkers(body, people = WORKERS) {
  const b = body && typeof body === 'object' ? body : {};
  return narrowPeople(people, { ...b, resident_id: projectOf(b) ?? DEMO_PROJECT.id, user_page: undefined });
}

/**
 * The worker tree of a project narrowed by the request's worker type, trade
 * and search text: one group of worker-type sections, each with its trades,
 * heads and workers, and an empty absence bucket.
 */
export function workerTree(body, people = WORKERS) {
  return treeOf(listedWorkers(body, people));
}

/** The tree of a list of workers of one project: worker-type sections, trades, heads, workers. */
export function treeOf(listed) {
  const sections = WORKER_TYPES.map(({ short }) => [short, listed.filter((w) => w.type === short)])
    .filter(([, of]) => of.length > 0)
    .map(([type, of]) => {
      const trades = groupBy(of, 'trade').map(([title, ofTrade]) => ({
        title,
        totalTrade: ofTrade.length,
        head: groupBy(ofTrade, 'head').map(([head, worker]) => ({ title: head, count: worker.length, worker: worker.map(workerRow) })),
      }));
      return { name: type, title: type, total: of.length, totalTrade: trades.length, trade: trades, one: { short: '1 Day', total: 0, trade: [] } };
    });
  const project = DEMO_PROJECTS.find((p) => p.id === (listed[0]?.resident_id ?? DEMO_PROJECT.id)) ?? DEMO_PROJECT;
  return { feedData: listed.length ? [{ title: project.title, total: listed.length, type: sections }] : [] };
}

/** The company's active workers per project, narrowed by the request's filter (`user_page`: one project). */
export function projectCounts(body, people = WORKERS) {
  const listed = narrowPeople(people, body);
  const rows = DEMO_PROJECTS.map((p) => ({ id: p.id, title: p.title, total: listed.filter((w) => w.resident_id === p.id).length })).filter((r) => r.total > 0);
  return { feedData: rows };
}

/** The active worker and project totals of a request's filter, as the worker menus head them. */
export function workerTotals(body, people = WORKERS) {
  const rows = projectCounts(body, people).feedData;
  return { totalWorker: String(rows.reduce((n, r) => n + r.total, 0)), totalProject: String(rows.length) };
}

/** The inactive lists: the same replies over the workers who have left. */
export const formerTree = (body) => workerTree(body, FORMER_WORKERS);
export const formerCounts = (body) => projectCounts(body, FORMER_WORKERS);
export const formerTotals = (body) => workerTotals(body, FORMER_WORKERS);

/** The worker's incidents, kept per worker across requests; `addIncident` adds one. */
export function incidents(state, userId) {
  state.incidents ??= {};
  return (state.incidents[String(userId ?? '')] ??= [{ create_date: '2025-03-10', title: 'Slip on stairs', remark: 'Minor bruise' }]);
}

/**
 * The workers of a project list with today's status: a supervisor sees the
 * workers he heads, anyone else the project's; narrowed by the request's
 * filter and search text.
 */
export function projectWorkers(body) {
  const b = body && typeof body === 'object' ? body : {};
  const user = findUserById(b.user_id);
  const listed = listedWorkers({ ...b, user_role: undefined });
  return user?.user_role === 'Supervisor' ? listed.filter((w) => w.head === user.full_name) : listed;
}

/** A worker list row: today's status, the trade under the name and the team as its text. */
export function listRow(w, date = today(), text = w.trade) {
  return {
    id: w.user_id, user_id: w.user_id, resident_id: w.resident_id, team_id: w.team_id, trade_id: w.trade_id, photo: w.photo, name: w.name, title: w.name,
    staff_id: w.staff_id, passport: w.passport, mobile: w.mobile, sex: w.sex, nationality: w.nationality, gang: w.gang, trade: w.trade, type: w.type,
    status: isPresent(w, date) ? 'present' : 'absent', salary: `${w.salary}.00`, text,
  };
}

/** Registered, present and absent of the project list today. */
export function projectWorkerCounts(body) {
  return attendance(projectWorkers(body), today());
}
