// The teams of the demo projects: each crew of the demo workforce is a team
// (its `team_id` and `team`), led by a site supervisor of its project, plus
// the teams created on the peer. What the team forms write is kept in
// ctx.state: `teamsCreated` (new teams), `teamArrangements` (a team's
// supervisor and assistants by team id) and `teamMoves` (the team a worker
// was added to, by user id), so the team lists, a team's people and the
// worker's profile show it until the peer stops.
import { findUserById } from './demo-users.mjs';
import { DEMO_PROJECTS, MAIN_CONTRACTOR, STAFF, WORKERS, WORKER_TYPES, isPresent, today } from './demo-workforce.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v) => text(v) !== '' && text(v) !== 'all';

/** The team types the creation form offers: the worker types, numbered. */
export const TEAM_TYPES = WORKER_TYPES.map((t, i) => ({ id: String(i + 1), title: t.title, short: t.short }));
const typeOfShort = (short) => TEAM_TYPES.find((t) => t.short === short) ?? TEAM_TYPES[0];

/** The site supervisors of a project (staff of the position "Site Supervisor"). */
const supervisorsAt = (project) => STAFF.filter((s) => s.resident_id === project && s.position_id === '101');

/**
 * A crew's leaders: the supervisor of its company at its project when the
 * company has one, else the main contractor's; the second carpenter and bar
 * bender crews of the demo project have a site engineer as assistant.
 */
function crewLeaders(w) {
  const sups = supervisorsAt(w.resident_id);
  const main = sups.find((s) => s.company_id === w.company_id) ?? sups.find((s) => s.company_id === MAIN_CONTRACTOR.id) ?? sups[0];
  const assistant = w.resident_id === '12' && w.type === 'QOR' && w.head === 'Ravi Kumar' && ['Carpenter', 'Bar Bender'].includes(w.trade) ? ['115'] : [];
  return { main: main?.user_id ?? '', sub: assistant };
}

/** The crews of the demo workforce as teams, by team id, in workforce order. */
const CREW_TEAMS = (() => {
  const teams = new Map();
  for (const w of WORKERS) {
    if (teams.has(w.team_id)) continue;
    const leaders = crewLeaders(w);
    teams.set(w.team_id, { id: w.team_id, title: w.team, resident_id: w.resident_id, type: typeOfShort(w.type).id, main: leaders.main, sub: leaders.sub, created: '' });
  }
  return [...teams.values()];
})();

const createdOf = (state) => (state.teamsCreated ??= []);
const arrangementsOf = (state) => (state.teamArrangements ??= {});
const movesOf = (state) => (state.teamMoves ??= {});

/** Every team (crews and created ones), with its present arrangement. */
function allTeams(state) {
  const arranged = arrangementsOf(state);
  return [...CREW_TEAMS, ...createdOf(state)].map((t) => ({ ...t, ...(arranged[t.id] ?? {}) }));
}

/** The teams of a project (every project when none is given). */
export function teamsAt(state, project) {
  return allTeams(state).filter((t) => !given(project) || t.resident_id === text(project));
}

/** One team by id, or undefined. */
export function findTeam(state, id) {
  return allTeams(state).find((t) => t.id === text(id));
}

/** The team a worker is in now: the one the worker was added to, else the crew's. */
export const teamIdOf = (state, w) => movesOf(state)[w.user_id] ?? w.team_id;

/** The title of the team a worker is in now. */
export const teamTitleOf = (state, w) => findTeam(state, teamIdOf(state, w))?.title ?? w.team;

/** A team's workers now, in workforce order. */
export function teamMembers(state, id) {
  return WORKERS.filter((w) => teamIdOf(state, w) === text(id));
}

/** The teams a user leads (as supervisor or assistant) at a project. */
export function teamsLedBy(state, userId, project) {
  return teamsAt(state, project).filter((t) => t.main === text(userId) || t.sub.includes(text(userId)));
}

/** A staff member as the team pages' person rows read them. */
const staffPerson = (id) => {
  const s = STAFF.find((x) => x.user_id === id);
  const u = findUserById(id);
  if (!s && !u) return null;
  return { id, name: s?.name ?? u.full_name, staff_id: s?.staff_id ?? u.staff_id, mobile: s?.mobile ?? '', photo: '' };
};

/** A team's people of one kind: "main" its supervisor, "sub" its assistants, "worker" its workers. */
export function teamPeople(state, kind, id) {
  const team = findTeam(state, id);
  if (!team) return [];
  if (kind === 'main') return [staffPerson(team.main)].filter(Boolean);
  if (kind === 'sub') return team.sub.map(staffPerson).filter(Boolean);
  return teamMembers(state, id).map((w) => ({ id: w.user_id, name: w.name, staff_id: w.staff_id, mobile: w.mobile, photo: w.photo }));
}

/** A team's detail record: its supervisor, size, payout and today's attendance. */
export function teamDetail(state, id) {
  const team = findTeam(state, id);
  if (!team) return null;
  const members = teamMembers(state, id);
  const main = staffPerson(team.main);
  const present = members.filter((w) => isPresent(w, today())).length;
  const user = findUserById(team.main);
  return {
    team_title: team.title,
    photo: '',
    name: main?.name ?? '',
    staff_id: main?.staff_id ?? '',
    mobile: main?.mobile ?? '',
    email: user?.user_email ?? '',
    sub_name: team.sub.map((s) => staffPerson(s)?.name ?? '').filter(Boolean).join(', '),
    duration: team.created ? `Since ${team.created.split('-').reverse().join('/')}` : 'Since the project began',
    team_size: String(members.length),
    total_team: String(members.length),
    total_salary: members.reduce((n, w) => n + Number(w.salary) * 26, 0).toFixed(2),
    present: String(present),
    present_rate: members.length ? `${Math.round((present / members.length) * 100)}%` : '0%',
  };
}

/** The team groups of the team lists: teams by type, each row made by `row(team)`. */
export function teamGroupsOf(teams, row) {
  const groups = {};
  for (const t of teams) (groups[TEAM_TYPES.find((x) => x.id === t.type)?.title ?? 'Other'] ??= []).push(row(t));
  return groups;
}

const refuse = (text) => ({ error: { text } });
const ids = (v) => (Array.isArray(v) ? v.map(text).filter(Boolean) : given(v) ? [text(v)] : []);

/** Creates a team ("submitAddTeam"): a type and a supervisor of its project are needed. */
export function createTeam(state, body) {
  const b = body && typeof body === 'object' ? body : {};
  const project = DEMO_PROJECTS.find((p) => p.id === text(b.resident_id));
  if (!project) return refuse('Unknown project');
  const type = TEAM_TYPES.find((t) => t.id === text(b.type));
  if (!type) return refuse('Type of Team Required!');
  const staff = STAFF.filter((s) => s.resident_id === project.id).map((s) => s.user_id);
  if (!staff.includes(text(b.main_super))) return refuse('Supervisor not found at this project');
  const sub = ids(b.sub_super).filter((s) => s !== text(b.main_super));
  if (sub.some((s) => !staff.includes(s))) return refuse('Assistant supervisor not found at this project');
  const id = String(101 + createdOf(state).length);
  const title = text(b.team_name) || `${type.title} Team ${id}`;
  if (teamsAt(state, project.id).some((t) => t.title.toLowerCase() === title.toLowerCase())) return refuse(`A team named ${title} already exists`);
  createdOf(state).push({ id, title, resident_id: project.id, type: type.id, main: text(b.main_super), sub, created: today() });
  return { feedData: { id } };
}

/** Changes a team's supervisor and assistants ("submitEditTeam"). */
export function arrangeTeam(state, body) {
  const b = body && typeof body === 'object' ? body : {};
  const team = findTeam(state, b.team_id);
  if (!team) return refuse('Unknown team');
  const staff = STAFF.filter((s) => s.resident_id === team.resident_id).map((s) => s.user_id);
  if (!staff.includes(text(b.main_super))) return refuse('Supervisor not found at this project');
  const sub = ids(b.sub_super).filter((s) => s !== text(b.main_super));
  if (sub.some((s) => !staff.includes(s))) return refuse('Assistant supervisor not found at this project');
  arrangementsOf(state)[team.id] = { main: text(b.main_super), sub };
  return { feedData: 1 };
}

/** Adds workers to a team ("submitAddWorker"): each leaves the team it was in; a worker of another project is refused. */
export function addWorkers(state, body) {
  const b = body && typeof body === 'object' ? body : {};
  const team = findTeam(state, b.team_id);
  if (!team) return refuse('Unknown team');
  const chosen = ids(b.worker_id);
  if (chosen.length === 0) return refuse('Worker Required!');
  const workers = chosen.map((id) => WORKERS.find((w) => w.user_id === id));
  if (workers.some((w) => !w)) return refuse('Unknown worker');
  const elsewhere = workers.find((w) => w.resident_id !== team.resident_id);
  if (elsewhere) return refuse(`${elsewhere.name} works at ${elsewhere.project}: transfer the worker first`);
  for (const w of workers) {
    if (w.team_id === team.id) delete movesOf(state)[w.user_id];
    else movesOf(state)[w.user_id] = team.id;
  }
  return { feedData: 1 };
}

/** The teams to look in for workers to add: the chosen project's, the target team left out. */
export function filterTeams(state, body) {
  const b = body && typeof body === 'object' ? body : {};
  return teamsAt(state, b.resident_id)
    .filter((t) => t.id !== text(b.team_id))
    .map((t) => ({ id: t.id, title: t.title }));
}

/** The workers of one team of the chosen project, to pick from ("Free": nobody is without a team). */
export function filterWorkers(state, body) {
  const b = body && typeof body === 'object' ? body : {};
  if (text(b.team_id) === 'Free' || text(b.resident_id) === 'Free') return [];
  return teamMembers(state, b.team_id)
    .filter((w) => !given(b.resident_id) || w.resident_id === text(b.resident_id))
    .map((w) => ({ id: w.user_id, title: w.name }));
}
