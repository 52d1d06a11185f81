// Staff lists of the development peer: two projects of staff as a tree (types,
// trades, people, an absence branch), totals, permit groups and a staff
// member's debit notes in charge. Small and fixed, for `npm start` and the
// browser road.
import { DEMO_PROJECT } from './demo-users.mjs';

const person = (id, name, extra = {}) => ({ user_id: id, resident_id: DEMO_PROJECT.id, team_id: '1', name, staff_id: `S-${id}`, mobile: '012-3456789', sex: 'Male', nationality: 'Malaysian', photo: '', ...extra });

const PROJECTS = [
  {
    id: DEMO_PROJECT.id,
    title: DEMO_PROJECT.title,
    total: 3,
    type: [
      {
        title: 'QOR',
        total: 3,
        totalTrade: 2,
        tradeEmptyCount: 1,
        count_tradeEmpty: 1,
        trade: [{ id: '1', title: 'Site Engineer', totalTrade: 2, staff: [person('102', 'Siti Demo Supervisor')], manager: [person('103', 'Lim Demo Manager')] }],
        tradeEmpty: [{ id: '2', title: 'Clerk', totalTrade: 0 }],
      },
    ],
    absent: [{ title: 'Absent', total: 1, totalTrade: 1, one: [{ id: 'a1', title: '1 Day', total: 1, trade: [{ id: '1', title: 'Site Engineer', total: 1, staff: [person('105', 'Tan Demo QS')] }] }] }],
  },
  { id: '15', title: 'Demo Bridge', total: 0, type: [], absent: [] },
];

/** The staff tree of the projects the request names ("all": every project). */
export function staffTree(body, resigned = false) {
  const project = body?.resident_id ?? 'all';
  const shown = PROJECTS.filter((p) => project === 'all' || p.id === String(project));
  if (!resigned) return { feedData: shown };
  return { feedData: shown.map((p) => ({ ...p, total: 1, absent: [], type: p.type.map((t) => ({ ...t, trade: t.trade.map((tr) => ({ ...tr, staff: tr.staff.map((s) => ({ ...s, resign_date: '2024-01-31', resign_reason: 'Contract ended' })) })) })) })) };
}

export function staffTotals(body) {
  const project = body?.resident_id ?? 'all';
  const shown = PROJECTS.filter((p) => project === 'all' || p.id === String(project));
  return { feedData: { totalWorker: shown.reduce((n, p) => n + p.total, 0), totalProject: shown.length } };
}

/** The ids of the staff in the demo tree (the terminal records answer only for them). */
export const STAFF_IDS = ['102', '103', '105'];

/** A permit group's staff counted by project: rows and totals in one reply. */
export function permitByProject(body) {
  const project = body?.resident_id ?? 'all';
  const item = PROJECTS.filter((p) => project === 'all' || p.id === String(project)).map((p) => ({ id: p.id, title: p.title, total: p.total, users: p.id === DEMO_PROJECT.id ? STAFF_IDS.join(',') : '' }));
  return { feedData: { item, totalWorker: item.reduce((n, p) => n + p.total, 0), totalProject: item.length } };
}

/** The staff of one permit-group entry, opened in place. */
export function permitEntryStaff(body) {
  const users = String(body?.users ?? '').split(',');
  const rows = PROJECTS.flatMap((p) => p.type.flatMap((t) => t.trade.flatMap((tr) => [...tr.staff, ...tr.manager])));
  return { feedData: rows.filter((r) => users.includes(r.user_id)).map((r) => ({ user_id: r.user_id, name: r.name, title: r.name })) };
}

/** One project's staff of a permit group: the tree and its totals in one reply. */
export function permitProjectTree(body) {
  const tree = staffTree(body, body?.segment === 'inactive').feedData;
  return { feedData: { item: tree, totalWorker: tree.reduce((n, p) => n + p.total, 0), totalProject: tree.length } };
}

export const PERMIT_GROUPS = [
  { short: 'zt_permit', title: 'ZT Permit', total: 2 },
  { short: 'sl_permit', title: 'SL Permit', total: 1 },
];

export const DN_ITEM = {
  list: 1, id: '901', ref_no: 'DN/2024/', no: '0001', DN_type: 'Damage', description: 'Broken door', project: DEMO_PROJECT.title, location: 'Block A',
  photo: [], occured_date: '2024-01-10', amount: '150.00', amount1: '150', name: 'Door', date: '2024-01-11', dbt_to_type: 'worker', create_date: '2024-01-11',
};
