// Shared data of the verification fixtures: the teams of dev-peer/teams.mjs
// and a day of punches for any date asked, made from the demo workforce:
// every member present that day punches in and out (and some after
// midnight), and the team's supervisors punch too. Decisions ("superVerify",
// "addRevoke" and their staff twins) are kept in ctx.state, so the lists,
// the punch records and the fast approval show them until the peer stops.
import { DEMO_PROJECT, findUserById } from './demo-users.mjs';
import { CHECK_TIMES, STAFF, WORKERS, dayStatus, hasHappened, isPresent, punchSite, punchTime, seeded, selfieOf, workerFields } from './demo-workforce.mjs';
import { monthDays, peerToday } from './self-service.mjs';
import { findTeam, teamGroupsOf, teamIdOf, teamMembers, teamsAt, teamsLedBy } from './teams.mjs';

/** The check times of a day: in at 08:00, out at 17:00. */
export const SLOTS = CHECK_TIMES;

const pad = (n) => String(n).padStart(2, '0');
const isDate = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const dateOf = (v) => (isDate(v) ? v : peerToday());
const dayBefore = (date) => {
  const [y, m, d] = date.split('-').map(Number);
  const x = new Date(y, m - 1, d - 1);
  return `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`;
};

/**
 * The demo worker's own punches are those of the own attendance record
 * (dev-peer/self-service.mjs): the same ids, times, place and starting
 * status, on the same worked days, so his record and his supervisor's lists
 * show one day and one decision.
 */
const OWN_WORKER = '101';

/** The attendance id of one punch: "v", the date's digits, the person, the side (the demo worker's own record ids for him). */
function attendanceId(date, person, side) {
  if (person === OWN_WORKER) return `${date.replaceAll('-', '')}${side === 'in' ? 1 : 2}`;
  return `v${date.replaceAll('-', '')}-${person}-${side}`;
}

function parseId(id) {
  const own = /^(\d{4})(\d{2})(\d{2})([12])$/.exec(String(id ?? ''));
  if (own) return { date: `${own[1]}-${own[2]}-${own[3]}`, person: OWN_WORKER, side: own[4] === '1' ? 'in' : 'out' };
  const m = /^v(\d{4})(\d{2})(\d{2})-(\d+)-(in|out|special)$/.exec(String(id ?? ''));
  return m ? { date: `${m[1]}-${m[2]}-${m[3]}`, person: m[4], side: m[5] } : null;
}

const workerById = (id) => WORKERS.find((w) => w.user_id === String(id));
const staffById = (id) => STAFF.find((s) => s.user_id === String(id));

/**
 * The status a punch starts with: today's and yesterday's punches wait for a
 * decision; earlier ones were decided by the team's supervisor, except on
 * the days the summaries show as pending (still waiting) or rejected (one
 * check-out in two turned down; a rejected check-in counts its worker
 * absent, so the demo leaves those to the person verifying). The demo
 * worker's check-in is approved and his check-out waits, as on his own
 * record.
 */
function startStatus(person, date, side) {
  if (person === OWN_WORKER) return side === 'in' ? 'approved' : 'pending';
  if (date >= dayBefore(peerToday())) return 'pending';
  const day = dayStatus(date);
  if (day === 'pending') return 'pending';
  if (day === 'rejected' && side === 'out' && seeded(`rej|${person}|${date}|${side}`, 2) === 0) return 'rejected';
  return 'approved';
}

/** Whether a worker punched after midnight that day (about one in six of those present). */
const workedPastMidnight = (w, date) => isPresent(w, date) && seeded(`mid|${w.user_id}|${date}`, 6) === 0;

function decisionsOf(state) {
  return (state.verificationDecisions ??= {});
}

/** One punch record as the server sends it, with its decisions applied. */
function record(state, date, person, side, kind) {
  const id = attendanceId(date, person.user_id, side);
  const own = person.user_id === OWN_WORKER;
  const team = kind === 'staff' ? undefined : findTeam(state, teamIdOf(state, person));
  const leader = findUserById(team?.main ?? '102');
  const decided = decisionsOf(state)[id];
  const start = startStatus(person.user_id, date, side);
  const status = decided?.status ?? start;
  const verified = decided ? decided.by !== '' : start !== 'pending';
  const fields = kind === 'staff' ? person : workerFields(person);
  return {
    id,
    attendance_id: id,
    user_id: person.user_id,
    team_id: kind === 'staff' ? person.team_id : teamIdOf(state, person),
    resident_id: person.resident_id,
    image: selfieOf(person.user_id),
    date,
    time: punchTime(person.user_id, date, side),
    project_name: punchSite(person, date).title,
    area_type: 'Common Area',
    building: person.block ?? 'Block A',
    floor: own ? 'Level 3' : (person.floor ?? 'L1'),
    units: own ? '' : (person.unit ?? ''),
    area_title: own ? 'Lobby' : (person.area_title ?? 'Site Office'),
    latitude: '3.1390',
    longitude: '101.6869',
    verify_status: status,
    verify_by: verified ? (decided?.by ?? leader?.ID ?? '') : '',
    verify_by_name: verified ? (decided?.byName ?? leader?.full_name ?? '') : '',
    verify_role: verified ? (decided?.role ?? leader?.user_role ?? '') : '',
    verify_date: verified ? (decided?.date ?? date) : '',
    revoke_by: decided?.revokeBy ?? 0,
    revoke_by_name: decided?.revokeByName ?? '',
    revoke_level: decided?.revokeLevel ?? '',
    photo: '',
    full_name: person.name,
    title: kind === 'staff' ? person.position : person.trade,
    trade_title: kind === 'staff' ? person.position : person.trade,
    trade_id: person.trade_id ?? person.position_id,
    gang: person.gang ?? '',
    head: person.head ?? '',
    staff_id: fields.staff_id,
    mobile: fields.mobile,
    sex: fields.sex,
    nationality: fields.nationality,
    side,
    kind,
  };
}

/** The punches of one person on a day up to now: in and out when present (today those made by now), and a midnight punch for some workers. */
function punchesOf(state, date, person, kind) {
  if (date > peerToday() || !isPresent(person, date)) return [];
  const sides = kind === 'worker' && person.user_id !== OWN_WORKER && workedPastMidnight(person, date) ? ['in', 'out', 'special'] : ['in', 'out'];
  return sides.filter((side) => hasHappened(date, punchTime(person.user_id, date, side))).map((side) => record(state, date, person, side, kind));
}

/** Whether a person came on a day as the punches stand: a check-in made and not rejected (a rejected check-in counts the person absent). */
export function cameIn(state, person, date, kind = 'worker') {
  return punchesOf(state, date, person, kind).some((r) => r.side === 'in' && r.verify_status !== 'rejected');
}

/** The people a day's punches are asked for: a team's members (or every team of the project), or the staff who lead them. */
function peopleOf(state, { team, project, kind }) {
  const site = String(project ?? DEMO_PROJECT.id);
  if (kind === 'staff') {
    const t = team === undefined ? undefined : findTeam(state, team);
    const ids = t ? [t.main, ...t.sub] : null;
    return STAFF.filter((s) => s.resident_id === site && (!ids || ids.includes(s.user_id)));
  }
  return team === undefined ? teamsAt(state, site).flatMap((t) => teamMembers(state, t.id)) : teamMembers(state, team);
}

/** The punch records of a day, filtered. */
export function dayRecords(state, date, { team, side, worker, keyword, trade, pending, project, kind = 'worker' } = {}) {
  const d = dateOf(date);
  const kw = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return peopleOf(state, { team, project, kind })
    .flatMap((p) => punchesOf(state, d, p, kind))
    .filter(
      (r) =>
        (side === undefined || r.side === side) &&
        (worker === undefined || r.user_id === String(worker)) &&
        (trade === undefined || trade === '' || String(r.trade_id) === String(trade)) &&
        (kw === '' || r.full_name.toLowerCase().includes(kw)) &&
        (!pending || r.verify_status === 'pending'),
    );
}

/** The punch record behind an attendance id, as a list; null when the id is not one of these. */
export function recordById(state, id) {
  const p = parseId(id);
  if (!p) return null;
  const worker = workerById(p.person);
  const person = worker ?? staffById(p.person);
  if (!person) return null;
  const rows = punchesOf(state, p.date, person, worker ? 'worker' : 'staff').filter((r) => r.side === p.side);
  return rows.length ? rows : null;
}

/** The attendance id of a person's punch of a day, as the punch pages know it. */
export const punchIdOf = (date, person, side) => attendanceId(date, String(person), side);

/** The side a check time opens ("08:00" the check-ins, "17:00" the check-outs). */
export function sideOf(time) {
  return time === SLOTS.out ? 'out' : 'in';
}

/** A row of a check-time list: the person and the punch's verification (`revoke_by` 0 until revoked). */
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
    revoke_by: r.revoke_by,
    revoke_by_name: r.revoke_by_name,
  };
}

/** The trades of a list of punch records, with their counts of people. */
export function tradesOf(records) {
  const trades = new Map();
  for (const r of records) {
    const t = trades.get(r.trade_id) ?? { id: String(r.trade_id), title: r.trade_title, people: new Set() };
    t.people.add(r.user_id);
    trades.set(r.trade_id, t);
  }
  return [...trades.values()].map(({ people, ...t }) => ({ ...t, count: people.size }));
}

/** A member of staff's name by user id. */
const supervisorName = (id) => findUserById(id)?.full_name ?? staffById(id)?.name ?? '';

/** The team groups of the team lists (the supervisor by name): pending punches today as `count`, members as `total`; a supervisor's own teams only when `leader` is given. */
export function teamGroups(state, project, leader) {
  const site = String(project ?? DEMO_PROJECT.id);
  const user = findUserById(leader);
  const teams = user?.user_role === 'Supervisor' ? teamsLedBy(state, user.ID, site) : teamsAt(state, site);
  return teamGroupsOf(teams, (t) => ({
    id: t.id,
    title: t.title,
    supervisor: supervisorName(t.main),
    manager: '103',
    count: dayRecords(state, peerToday(), { team: t.id, project: site, pending: true }).filter((r) => r.side !== 'special').length,
    total: teamMembers(state, t.id).length,
  }));
}

/** A supervisor's teams (every team of the project for the other roles), each counting its members present today. */
export function teamTodayGroups(state, project, leader) {
  const site = String(project ?? DEMO_PROJECT.id).split(',')[0];
  const user = findUserById(leader);
  const teams = user?.user_role === 'Supervisor' ? teamsLedBy(state, user.ID, site) : teamsAt(state, site);
  return teamGroupsOf(teams, (t) => ({ id: t.id, title: t.title, supervisor: supervisorName(t.main), count: teamMembers(state, t.id).filter((w) => cameIn(state, w, peerToday())).length }));
}

/** A month of a team's verification calendar: people who came (a check-in not rejected) and the day's status. */
export function verifyMonth(state, yearMonth, team, kind = 'worker', project) {
  return monthDays(yearMonth, (date) => {
    const rows = dayRecords(state, date, { team, kind, project });
    if (rows.length === 0) return { present: 0, status: '' };
    const pending = rows.some((r) => r.verify_status === 'pending');
    const came = new Set(rows.filter((r) => r.side === 'in' && r.verify_status !== 'rejected').map((r) => r.user_id));
    return { present: came.size, status: pending ? 'pending' : 'approved' };
  });
}

/** The check-time slots of a day: a red dot while a punch waits, green once all are decided. */
export function verifySlots(state, date, team, kind = 'worker', project) {
  const mark = (side) => {
    const rows = dayRecords(state, date, { team, side, kind, project });
    if (rows.length === 0) return 'no';
    return rows.some((r) => r.verify_status === 'pending') ? 'yes' : 'complete';
  };
  return [{ id: 's1', sort_order: '1', type: '', start: SLOTS.in, end: SLOTS.out, attendance_start: mark('in'), attendance_end: mark('out') }];
}

/** The midnight punches of a day grouped by worker, each with its `time` list. */
export function specialRows(state, date, team, keyword, trade) {
  const rows = dayRecords(state, date, { team, side: 'special', keyword, trade });
  return rows.map((r) => ({
    user_id: r.user_id,
    full_name: r.full_name,
    title: r.trade_title,
    photo: '',
    time: [{ attendance_id: r.id, time: r.time, verify_status: r.verify_status, verify_by: r.verify_by_name, verify_date: r.verify_date }],
  }));
}

/** The day's selfie punch times of one person of the workforce (worker or staff). */
export function workerSlots(state, date, id) {
  const worker = workerById(id);
  const person = worker ?? staffById(id);
  if (!person) return [];
  return punchesOf(state, dateOf(date), person, worker ? 'worker' : 'staff')
    .filter((r) => r.side !== 'special')
    .map((r) => ({ id1: r.side, attn_id: r.id, time: r.time.slice(0, 5), status: r.verify_status, photo: r.image }));
}

/** Whether an id is a person of the demo workforce (a worker or a member of staff). */
export const inWorkforce = (id) => !!(workerById(id) ?? staffById(id));

/** A worker's card from the demo workforce, in the team the worker is in now; null when the id is no worker. */
export function workerCard(state, id) {
  const w = workerById(id ?? '');
  if (!w) return null;
  return [{ ...workerFields(w), team_id: teamIdOf(state, w), full_name: w.name, trade_title: w.trade, gang: w.gang }];
}

/** A staff member's card from the demo workforce; null when the id is not one. */
export function staffCard(id) {
  const s = staffById(id ?? '');
  if (!s) return null;
  return [{ user_id: s.user_id, resident_id: s.resident_id, team_id: s.team_id, full_name: s.name, name: s.name, photo: '', staff_id: s.staff_id, mobile: s.mobile, sex: s.sex, nationality: s.nationality, trade: s.position, trade_title: s.position, title: s.position, head: '' }];
}

/** Who decided: the signed-in user's name and role (the body's own role when the user is unknown). */
function decider(id, role) {
  const u = findUserById(id);
  return { by: String(id ?? ''), byName: u?.full_name ?? `User ${id ?? ''}`, role: u?.user_role ?? String(role ?? '') };
}

/** Approves or rejects a punch ("superVerify"); an unknown id or status, or a punch already decided, is refused. */
export function decide(state, body) {
  const rows = recordById(state, body?.attendance_id);
  if (!rows) return { error: { text: 'Record not found' } };
  if (body.status !== 'approved' && body.status !== 'rejected') return { error: { text: 'Unknown status' } };
  if (rows[0].verify_by !== '') return { error: { text: 'Record already verified' } };
  const earlier = decisionsOf(state)[rows[0].id] ?? {};
  decisionsOf(state)[rows[0].id] = { ...earlier, status: body.status, ...decider(body.verify_by, body.role), date: peerToday() };
  return { userData: 'success' };
}

/** Revokes a decision ("addRevoke"): the punch waits again, and it keeps who revoked it and at which level. */
export function revoke(state, body) {
  const rows = recordById(state, body?.id);
  if (!rows) return { error: { text: 'Record not found' } };
  if (rows[0].verify_by === '') return { error: { text: 'Record not verified yet' } };
  const who = decider(body.user_id, body.role);
  decisionsOf(state)[rows[0].id] = { status: 'pending', by: '', revokeBy: who.by, revokeByName: who.byName, revokeLevel: who.role, revokeText: String(body.text ?? '') };
  return { userData: 'success' };
}

/** A team's members today: present with their check times, or absent (a rejected check-in keeps its times). */
export function teamToday(state, team) {
  const today = peerToday();
  return teamMembers(state, team).map((w) => {
    const rows = punchesOf(state, today, w, 'worker').filter((r) => r.side !== 'special');
    const came = rows.some((r) => r.side === 'in' && r.verify_status !== 'rejected');
    return {
      user_id: w.user_id,
      name: w.name,
      full_name: w.name,
      staff_id: w.staff_id,
      mobile: w.mobile,
      photo: '',
      status: came ? 'present' : 'absent',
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
  const people = WORKERS.filter((w) => w.resident_id === DEMO_PROJECT.id);
  return Array.from({ length: Number(scale.count ?? 10) }, (_, i) => {
    const w = people[i % people.length];
    return {
      ...record({}, date, w, 'in', 'worker'),
      verify_status: 'pending',
      id: `bench-${i}`,
      attendance_id: `bench-${i}`,
      image,
      full_name: `${w.name} ${i + 1}`,
    };
  });
}
