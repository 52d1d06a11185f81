// Shared data of the verification fixtures: two teams of the demo project,
// their workers and a day of punches for any date asked. Decisions
// ("superVerify", "addRevoke") are kept in ctx.state, so the lists, the
// punch records and the fast approval show them until the peer stops.
import { DEMO_PROJECT } from './demo-users.mjs';
import { monthDays, peerToday } from './self-service.mjs';

/** The teams; the demo supervisor (102) leads both. */
export const TEAMS = [
  { id: '5', title: 'Team Alpha', supervisor: '102', group: 'Structure' },
  { id: '6', title: 'Team Beta', supervisor: '102', group: 'Finishing' },
];

/** The teams' workers. */
export const TEAM_WORKERS = [
  { id: '201', team_id: '5', full_name: 'Ahmad Bin Ali', staff_id: 'W0201', trade_id: '31', trade_title: 'Mason', mobile: '012-3456789', sex: 'Male', nationality: 'Malaysia', gang: 'G1' },
  { id: '202', team_id: '5', full_name: 'Bala Krishnan', staff_id: 'W0202', trade_id: '31', trade_title: 'Mason', mobile: '013-2223344', sex: 'Male', nationality: 'India', gang: 'G1' },
  { id: '203', team_id: '5', full_name: 'Chong Wei', staff_id: 'W0203', trade_id: '32', trade_title: 'Carpenter', mobile: '', sex: 'Male', nationality: 'Malaysia', gang: 'G2' },
  { id: '204', team_id: '6', full_name: 'Dewi Lestari', staff_id: 'W0204', trade_id: '33', trade_title: 'Painter', mobile: '014-5556677', sex: 'Female', nationality: 'Indonesia', gang: 'G3' },
];

export const TRADES = [
  { id: '31', title: 'Mason' },
  { id: '32', title: 'Carpenter' },
  { id: '33', title: 'Painter' },
];

/** The check times of a day: in at 08:00, out at 17:00. */
export const SLOTS = { in: '08:00', out: '17:00' };

/**
 * The punches of a day, before any decision: who punched, when, and the
 * status the day starts with. "special" punches are after midnight.
 */
const DAY = [
  { worker: '201', side: 'in', time: '07:55:10', status: 'pending' },
  { worker: '201', side: 'out', time: '17:02:44', status: 'pending' },
  { worker: '202', side: 'in', time: '08:01:31', status: 'pending' },
  { worker: '203', side: 'in', time: '07:50:02', status: 'approved' },
  { worker: '203', side: 'special', time: '00:30:15', status: 'approved' },
  { worker: '204', side: 'in', time: '07:58:40', status: 'pending' },
];

const SUPERVISOR_NAME = 'Siti Demo Supervisor';

function dateOf(v) {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : peerToday();
}

/** The attendance id of one punch: "v", the date's digits, the worker, the side. */
function attendanceId(date, worker, side) {
  return `v${date.replaceAll('-', '')}-${worker}-${side}`;
}

function parseId(id) {
  const m = /^v(\d{4})(\d{2})(\d{2})-(\d+)-(in|out|special)$/.exec(String(id ?? ''));
  return m ? { date: `${m[1]}-${m[2]}-${m[3]}`, worker: m[4], side: m[5] } : null;
}

function decisionsOf(state) {
  return (state.verificationDecisions ??= {});
}

/** One punch record as the server sends it, with its decision applied. */
function record(state, date, punch) {
  const w = TEAM_WORKERS.find((x) => x.id === punch.worker);
  const id = attendanceId(date, punch.worker, punch.side);
  const decided = decisionsOf(state)[id];
  const status = decided?.status ?? punch.status;
  const verified = status === 'approved' || status === 'rejected';
  return {
    id,
    attendance_id: id,
    user_id: w.id,
    team_id: w.team_id,
    resident_id: DEMO_PROJECT.id,
    image: '',
    date,
    time: punch.time,
    project_name: DEMO_PROJECT.title,
    area_type: 'Common Area',
    building: 'Block A',
    floor: 'Level 2',
    area_title: 'Car Park',
    latitude: '3.1390',
    longitude: '101.6869',
    verify_status: status,
    verify_by: verified ? (decided?.by ?? '102') : '',
    verify_by_name: verified ? (decided?.byName ?? SUPERVISOR_NAME) : '',
    verify_role: verified ? (decided?.role ?? 'Supervisor') : '',
    verify_date: verified ? (decided?.date ?? date) : '',
    revoke_by_name: decided?.revokeBy ?? '',
    photo: '',
    full_name: w.full_name,
    title: w.trade_title,
    trade_title: w.trade_title,
    gang: w.gang,
    staff_id: w.staff_id,
    mobile: w.mobile,
    sex: w.sex,
    nationality: w.nationality,
    side: punch.side,
  };
}

/** The punch records of a day, filtered. */
export function dayRecords(state, date, { team, side, worker, keyword, trade, pending } = {}) {
  const d = dateOf(date);
  const kw = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return DAY.map((p) => record(state, d, p)).filter(
    (r) =>
      (team === undefined || r.team_id === String(team)) &&
      (side === undefined || r.side === side) &&
      (worker === undefined || r.user_id === String(worker)) &&
      (trade === undefined || TEAM_WORKERS.find((w) => w.id === r.user_id)?.trade_id === String(trade)) &&
      (kw === '' || r.full_name.toLowerCase().includes(kw)) &&
      (!pending || r.verify_status === 'pending'),
  );
}

/** The punch record behind an attendance id, as a list; null when the id is not one of these. */
export function recordById(state, id) {
  const p = parseId(id);
  if (!p) return null;
  return dayRecords(state, p.date, { worker: p.worker, side: p.side });
}

/** The side a check time opens ("08:00" the check-ins, "17:00" the check-outs). */
export function sideOf(time) {
  return time === SLOTS.out ? 'out' : 'in';
}

/** A row of a check-time list: the worker and the punch's verification. */
export function checkTimeRow(r) {
  return {
    attendance_id: r.id,
    user_id: r.user_id,
    full_name: r.full_name,
    title: r.trade_title,
    photo: '',
    verify_status: r.verify_status,
    verify_by: r.verify_by_name,
    verify_date: r.verify_date,
    revoke_by_name: r.revoke_by_name,
  };
}

/** The trades of a list of punch records, with their counts. */
export function tradesOf(records) {
  return TRADES.map((t) => ({ ...t, count: records.filter((r) => r.trade_title === t.title).length })).filter((t) => t.count > 0);
}

/** The team groups of the team lists: pending punches today as `count`, members as `total`. */
export function teamGroups(state) {
  const groups = {};
  for (const t of TEAMS) {
    const pending = dayRecords(state, peerToday(), { team: t.id, pending: true }).length;
    const members = TEAM_WORKERS.filter((w) => w.team_id === t.id).length;
    (groups[t.group] ??= []).push({ id: t.id, title: t.title, supervisor: t.supervisor, manager: '103', count: pending, total: members });
  }
  return groups;
}

/** A month of a team's verification calendar: present count and day status. */
export function verifyMonth(state, yearMonth, team) {
  return monthDays(yearMonth, (date, worked) => {
    if (!worked) return { present: 0, status: '' };
    const rows = dayRecords(state, date, { team });
    const pending = rows.some((r) => r.verify_status === 'pending');
    return { present: new Set(rows.map((r) => r.user_id)).size, status: pending ? 'pending' : 'approved' };
  });
}

/** The check-time slots of a day: a red dot while a punch waits, green once all are decided. */
export function verifySlots(state, date, team) {
  const mark = (side) => {
    const rows = dayRecords(state, date, { team, side });
    if (rows.length === 0) return 'no';
    return rows.some((r) => r.verify_status === 'pending') ? 'yes' : 'complete';
  };
  return [{ id: 's1', sort_order: '1', type: '', start: SLOTS.in, end: SLOTS.out, attendance_start: mark('in'), attendance_end: mark('out') }];
}

/** The midnight punches of a day grouped by worker, each with its `time` list. */
export function specialRows(state, date, team, keyword) {
  const rows = dayRecords(state, date, { team, side: 'special', keyword });
  return rows.map((r) => ({
    user_id: r.user_id,
    full_name: r.full_name,
    title: r.trade_title,
    photo: '',
    time: [{ attendance_id: r.id, time: r.time, verify_status: r.verify_status, verify_by: r.verify_by_name, verify_date: r.verify_date }],
  }));
}

/** The day's selfie punch times of one worker. */
export function workerSlots(state, date, worker) {
  return dayRecords(state, date, { worker })
    .filter((r) => r.side !== 'special')
    .map((r) => ({ id1: r.side, attn_id: r.id, time: r.time.slice(0, 5), status: r.verify_status, photo: null }));
}

/** A worker's card; null when the id is not one of the team workers. */
export function workerCard(id) {
  const w = TEAM_WORKERS.find((x) => x.id === String(id ?? ''));
  if (!w) return null;
  return [{ user_id: w.id, resident_id: DEMO_PROJECT.id, team_id: w.team_id, full_name: w.full_name, photo: '', staff_id: w.staff_id, mobile: w.mobile, sex: w.sex, nationality: w.nationality, trade: w.trade_title, head: 'Siti Demo Supervisor' }];
}

/** Approves or rejects a punch ("superVerify"); an unknown id or status is refused. */
export function decide(state, body) {
  const rows = recordById(state, body?.attendance_id);
  if (!rows || rows.length === 0) return { error: { text: 'Record not found' } };
  if (body.status !== 'approved' && body.status !== 'rejected') return { error: { text: 'Unknown status' } };
  if (rows[0].verify_status !== 'pending') return { error: { text: 'Record already verified' } };
  decisionsOf(state)[rows[0].id] = { status: body.status, by: String(body.verify_by ?? ''), byName: SUPERVISOR_NAME, role: String(body.role ?? ''), date: peerToday() };
  return { userData: 'success' };
}

/** Revokes a decision ("addRevoke"): the punch waits again. */
export function revoke(state, body) {
  const rows = recordById(state, body?.id);
  if (!rows || rows.length === 0) return { error: { text: 'Record not found' } };
  decisionsOf(state)[rows[0].id] = { status: 'pending', revokeBy: SUPERVISOR_NAME };
  return { userData: 'success' };
}

/** The people of a team for the team workforce page. */
export function teamPeople(kind, team) {
  if (kind === 'main') return [{ id: '102', name: SUPERVISOR_NAME, staff_id: 'S0102', mobile: '012-1020102', photo: '' }];
  if (kind === 'sub') return [];
  return TEAM_WORKERS.filter((w) => team === undefined || w.team_id === String(team)).map((w) => ({ id: w.id, name: w.full_name, staff_id: w.staff_id, mobile: w.mobile, photo: '' }));
}

/** A team's members today: present with their check times, or absent. */
export function teamToday(state, team) {
  const today = peerToday();
  return TEAM_WORKERS.filter((w) => w.team_id === String(team ?? '')).map((w) => {
    const rows = dayRecords(state, today, { worker: w.id }).filter((r) => r.side !== 'special');
    return {
      user_id: w.id,
      name: w.full_name,
      full_name: w.full_name,
      staff_id: w.staff_id,
      photo: '',
      status: rows.length ? 'present' : 'absent',
      time: rows.map((r) => ({ id: r.id, attn_id: r.id, time: r.time.slice(0, 5), status: r.verify_status })),
      terminal: [],
    };
  });
}

/**
 * A large fast approval for the benchmark: `count` pending punches, each
 * with a photo of about `photoBytes` (a real picture padded after its end,
 * so it still decodes). Set as `state.fastApproveBench` to replace the day.
 */
export function benchPunches(scale, picture) {
  const photoBytes = Number(scale.photoBytes ?? 100 * 1024);
  const pad = Math.max(0, Math.ceil((photoBytes - picture.length) * 0.75));
  const image = 'data:image/png;base64,' + Buffer.concat([picture, Buffer.alloc(pad, 7)]).toString('base64');
  const date = peerToday();
  return Array.from({ length: Number(scale.count ?? 10) }, (_, i) => {
    const w = TEAM_WORKERS[i % TEAM_WORKERS.length];
    return {
      ...record({}, date, { worker: w.id, side: 'in', time: '07:55:10', status: 'pending' }),
      id: `bench-${i}`,
      attendance_id: `bench-${i}`,
      image,
      full_name: `${w.full_name} ${i + 1}`,
    };
  });
}
