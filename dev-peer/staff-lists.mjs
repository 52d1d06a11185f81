// Staff lists of the development peer, from the staff of the demo workforce:
// the projects' staff as a tree (types, positions, people, today's absence
// branch), totals and permit groups.
import { DEMO_PROJECTS, FORMER_STAFF, PERMITS, STAFF, groupBy, isPresent, narrowPeople, today } from './demo-workforce.mjs';

/** A staff member as the tree's person rows read it. */
const person = (s, extra = {}) => ({ user_id: s.user_id, resident_id: s.resident_id, team_id: s.team_id, name: s.name, staff_id: s.staff_id, mobile: s.mobile, sex: s.sex, nationality: s.nationality, photo: s.photo, ...extra });

const isManager = (s) => s.position_id === '103';

/** One project's staff tree: its registered staff by position (managers apart), and today's absentees. */
function projectTree(p, people, resigned) {
  const date = today();
  const row = (s) => person(s, resigned ? { resign_date: s.resign_date, resign_reason: s.resign_reason } : {});
  const absent = resigned ? [] : people.filter((s) => !isPresent(s, date));
  return {
    id: p.id,
    title: p.title,
    total: people.length,
    type: groupBy(people, 'type').map(([type, ofType]) => {
      const positions = groupBy(ofType, 'position_id');
      return {
        title: type,
        total: ofType.length,
        totalTrade: positions.length,
        tradeEmptyCount: 0,
        count_tradeEmpty: 0,
        trade: positions.map(([id, of]) => ({ id, title: of[0].position, totalTrade: of.length, staff: of.filter((s) => !isManager(s)).map(row), manager: of.filter(isManager).map(row) })),
        tradeEmpty: [],
      };
    }),
    absent: absent.length
      ? [{ title: 'Absent', total: absent.length, totalTrade: groupBy(absent, 'position_id').length, one: [{ id: 'a1', title: '1 Day', total: absent.length, trade: groupBy(absent, 'position_id').map(([id, of]) => ({ id, title: of[0].position, total: of.length, staff: of.map(row) })) }] }]
      : [],
  };
}

const chosen = (v) => v !== undefined && v !== null && v !== '' && v !== 'all';

/** A person whose name holds the search text in any case (no text: everyone). */
export const named = (p, keyword) => !chosen(keyword) || p.name.toLowerCase().includes(String(keyword).toLowerCase());

/** The staff projects a request names ("all": every project that has staff), active or resigned, narrowed to its `users`, department, position and search text (`keyword`, part of a name in any case). */
function projects(body, resigned = false) {
  const b = body && typeof body === 'object' ? body : {};
  const users = chosen(b.users) ? String(b.users).split(',') : null;
  const list = (resigned ? FORMER_STAFF : STAFF).filter(
    (s) => (!users || users.includes(s.user_id)) && (!chosen(b.department) || s.department === String(b.department)) && (!chosen(b.position) || s.position_id === String(b.position)) && named(s, b.keyword),
  );
  const project = b.resident_id ?? 'all';
  return DEMO_PROJECTS.filter((p) => (project === 'all' || p.id === String(project)) && list.some((s) => s.resident_id === p.id)).map((p) => projectTree(p, list.filter((s) => s.resident_id === p.id), resigned));
}

/** The staff tree of the projects the request names ("all": every project). */
export function staffTree(body, resigned = false) {
  return { feedData: projects(body, resigned) };
}

export function staffTotals(body, resigned = false) {
  const shown = projects(body, resigned);
  return { feedData: { totalWorker: shown.reduce((n, p) => n + p.total, 0), totalProject: shown.length } };
}

/** Whether a request asks for the resigned staff (`segment` "inactive"). */
export const asksResigned = (body) => body?.segment === 'inactive';

/** A permit group's staff (`short`, ZT when none) of the request's segment counted by project: rows and totals in one reply. */
export function permitByProject(body) {
  const project = body?.resident_id ?? 'all';
  const of = narrowPeople(asksResigned(body) ? FORMER_STAFF : STAFF, { permit: body?.short ?? 'zt_permit', keyword: body?.keyword }).filter((s) => project === 'all' || s.resident_id === String(project));
  const item = DEMO_PROJECTS.map((p) => [p, of.filter((s) => s.resident_id === p.id)])
    .filter(([, inP]) => inP.length > 0)
    .map(([p, inP]) => ({ id: p.id, title: p.title, total: inP.length, users: inP.map((s) => s.user_id).join(',') }));
  return { feedData: { item, totalWorker: item.reduce((n, p) => n + p.total, 0), totalProject: item.length } };
}

/** The staff of one permit-group entry (active or resigned, by `segment`), opened in place. */
export function permitEntryStaff(body) {
  const users = String(body?.users ?? '').split(',');
  return { feedData: (asksResigned(body) ? FORMER_STAFF : STAFF).filter((s) => users.includes(s.user_id)).map((s) => ({ user_id: s.user_id, name: s.name, title: s.name })) };
}

/** One project's staff of a permit group: the tree and its totals in one reply. */
export function permitProjectTree(body) {
  const tree = staffTree(body, asksResigned(body)).feedData;
  return { feedData: { item: tree, totalWorker: tree.reduce((n, p) => n + p.total, 0), totalProject: tree.length } };
}

/**
 * The staff permit groups of the staff list menu (those the company's staff,
 * active or resigned, fall in) with the head counts of the request's segment
 * and project.
 */
export function permitGroups(body) {
  const project = body?.resident_id ?? 'all';
  const counted = (asksResigned(body) ? FORMER_STAFF : STAFF).filter((s) => project === 'all' || s.resident_id === String(project));
  return PERMITS.filter(({ short }) => [...STAFF, ...FORMER_STAFF].some((s) => s.permit === short)).map(({ short, title }) => ({ short, title, total: counted.filter((s) => s.permit === short).length }));
}

/** The supervisor list's rows: the staff the request narrows to (project, search text; gender; position as `trade_id`). */
export function staffRows(body) {
  const b = body && typeof body === 'object' ? body : {};
  const position = [b.trade_id].find((v) => v !== undefined && v !== null && v !== '' && v !== 'all');
  return narrowPeople(STAFF, { resident_id: b.resident_id, user_page: b.user_page, keyword: b.keyword, gender: b.gender, nationality: b.nationality })
    .filter((s) => position === undefined || s.position_id === String(position))
    .map((s) => ({ id: s.user_id, user_id: s.user_id, resident_id: s.resident_id, team_id: s.team_id, name: s.name, title: s.name, photo: s.photo, position: s.position, text: s.project, trade: s.position, status: 'active' }));
}
