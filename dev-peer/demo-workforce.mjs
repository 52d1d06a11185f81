// The demo workforce: the option lists of the workforce filter page and the
// one list of people (workers and staff, by project, type, trade, company and
// head) from which every total, list and calendar of the peer is counted, so
// that the figures agree from page to page. Ids are texts, as the server
// sends them.
import { DEMO_PROJECT, DEMO_USERS, findUserById } from './demo-users.mjs';
import { selfieOf } from './sample-files.mjs';

export { selfieOf };

export const DEMO_PROJECTS = [
  { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title },
  { id: '14', title: 'Harbour View Residences' },
  { id: '21', title: 'Northern Depot Extension' },
];

/** Projects a demo user works on: the ids of `user_page`; directors and administrators see all. */
export function projectsOf(userId) {
  const user = findUserById(userId);
  if (!user) return [];
  if (user.user_role === 'Director' || user.user_role === 'Administrator') return DEMO_PROJECTS;
  const ids = String(user.user_page ?? '').split(',');
  return DEMO_PROJECTS.filter((p) => ids.includes(p.id));
}

export const CATEGORIES = [
  { id: '1', title: 'Civil and Structure' },
  { id: '2', title: 'Mechanical and Electrical' },
  { id: '3', title: 'Architectural Finishes' },
];

export const TRADES = [
  { id: '11', title: 'Bar Bender', category: '1' },
  { id: '12', title: 'Carpenter', category: '1' },
  { id: '13', title: 'Concretor', category: '1' },
  { id: '21', title: 'Electrician', category: '2' },
  { id: '22', title: 'Plumber', category: '2' },
  { id: '31', title: 'Tiler', category: '3' },
  { id: '32', title: 'Painter', category: '3' },
];

export const DEPARTMENTS = [
  { id: '1', title: 'Construction' },
  { id: '2', title: 'Safety and Health' },
  { id: '3', title: 'Quantity Surveying' },
];

export const POSITIONS = [
  { id: '101', title: 'Site Supervisor', team_type_title: 'Structure', department: '1' },
  { id: '102', title: 'Site Engineer', team_type_title: 'Structure', department: '1' },
  { id: '103', title: 'Project Manager', team_type_title: 'Structure', department: '1' },
  { id: '201', title: 'Safety Officer', team_type_title: 'HSE', department: '2' },
  { id: '301', title: 'Quantity Surveyor', team_type_title: 'Contracts', department: '3' },
];

export const COMPANIES = [
  { id: '31', title: 'Demo Builders Sdn Bhd', type: 'SL' },
  { id: '32', title: 'Jaya Formwork Enterprise', type: 'SL' },
  { id: '33', title: 'Bright Spark Electrical', type: 'NSC' },
  { id: '34', title: 'Delta Piling Works', type: 'DSC' },
];

export const GANGS = [
  { id: '401', title: 'Ahmad Demo Worker', type: 'QOR' },
  { id: '402', title: 'Ravi Kumar', type: 'SL' },
  { id: '403', title: 'Nguyen Van An', type: 'SL' },
  { id: '404', title: 'Siti Demo Supervisor', type: 'QOR' },
  { id: '405', title: 'Hassan Demo Leader', type: 'SL' },
  { id: '406', title: 'Azman Piling Lead', type: 'DSC' },
  { id: '407', title: 'Wong Spark Lead', type: 'NSC' },
];

export const DAY_RATES = ['60', '70', '80', '90', '100', '120', '150'];

/** True when `value` is absent or "all": the key does not filter. */
export const unfiltered = (value) => value === undefined || value === null || value === '' || value === 'all';

/** `list` narrowed by one request key, keeping the reply's own fields only. */
export function narrowed(list, field, value) {
  return list.filter((o) => unfiltered(value) || o[field] === String(value)).map(({ id, title, team_type_title }) => ({
    id,
    title,
    ...(team_type_title ? { team_type_title } : {}),
  }));
}

/** The worker types, with the titles of the type cards. */
export const WORKER_TYPES = [
  { short: 'QOR', title: 'Direct Labour' },
  { short: 'SL', title: 'Sub Labour' },
  { short: 'DSC', title: 'Domestic Subcontractor' },
  { short: 'NSC', title: 'Nominated Subcontractor' },
];

/** The work-permit groups a person falls in (see `permitOf`). */
export const PERMITS = [
  { short: 'zt_permit', title: 'ZT Permit' },
  { short: 'sl_permit', title: 'SL Permit' },
  { short: 'dsc_permit', title: 'DSC Permit' },
  { short: 'misc_permit', title: 'Misc' },
];

/** The main contractor, whose direct labour (QOR) the heads lead. */
export const MAIN_CONTRACTOR = { id: '1', title: 'Demo Construction Berhad' };

const demoUser = (role) => DEMO_USERS.find((u) => u.user_role === role);
const DEMO_IDS = new Set(DEMO_USERS.map((u) => u.ID));
const DEMO_WORKER = demoUser('Worker');

/**
 * The crews of each project: project, worker type, company, trade, head,
 * head count, then fields for every worker of the crew and fields for its
 * first worker only. The demo worker is the first carpenter of the first
 * crew. The painter of the demo project is on long leave (his trade has no
 * attendance any day); the tilers of the second project work on loan at the
 * demo project, their foreman every day.
 */
const CREWS = [
  [DEMO_PROJECT.id, 'QOR', '1', 'Carpenter', 'Siti Demo Supervisor', 4],
  [DEMO_PROJECT.id, 'QOR', '1', 'Carpenter', 'Ravi Kumar', 3],
  [DEMO_PROJECT.id, 'QOR', '1', 'Bar Bender', 'Siti Demo Supervisor', 3],
  [DEMO_PROJECT.id, 'QOR', '1', 'Bar Bender', 'Ravi Kumar', 3],
  [DEMO_PROJECT.id, 'QOR', '1', 'Concretor', 'Ravi Kumar', 3],
  [DEMO_PROJECT.id, 'QOR', '1', 'Electrician', 'Siti Demo Supervisor', 2],
  [DEMO_PROJECT.id, 'SL', '31', 'Carpenter', 'Hassan Demo Leader', 3],
  [DEMO_PROJECT.id, 'SL', '31', 'Bar Bender', 'Hassan Demo Leader', 2],
  [DEMO_PROJECT.id, 'SL', '32', 'Concretor', 'Nguyen Van An', 3],
  [DEMO_PROJECT.id, 'DSC', '34', 'Concretor', 'Azman Piling Lead', 3],
  [DEMO_PROJECT.id, 'NSC', '33', 'Electrician', 'Wong Spark Lead', 2],
  [DEMO_PROJECT.id, 'QOR', '1', 'Painter', 'Ravi Kumar', 1, { on_leave: true }],
  ['14', 'QOR', '1', 'Tiler', 'Ravi Kumar', 3, { loaned_to: DEMO_PROJECT.id }, { every_day: true }],
  ['14', 'QOR', '1', 'Painter', 'Ravi Kumar', 2],
  ['14', 'QOR', '1', 'Carpenter', 'Ravi Kumar', 2],
  ['14', 'SL', '32', 'Painter', 'Nguyen Van An', 2],
  ['14', 'NSC', '33', 'Plumber', 'Wong Spark Lead', 1],
];

const FIRST_NAMES = ['Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal', 'Hafiz', 'Imran', 'Jamal', 'Karim', 'Latif', 'Musa'];
const NATIONALITIES = ['Malaysia', 'Indonesia', 'Bangladesh', 'Nepal'];

/** The permit group of a worker: local direct labour is "Misc", foreign direct labour "ZT". */
function permitOf(type, nationality) {
  if (type === 'SL') return 'sl_permit';
  if (type === 'DSC' || type === 'NSC') return 'dsc_permit';
  return nationality === 'Malaysia' ? 'misc_permit' : 'zt_permit';
}

const siteTitle = (id) => DEMO_PROJECTS.find((p) => p.id === id)?.title ?? '';
const companyTitle = (id) => (id === MAIN_CONTRACTOR.id ? MAIN_CONTRACTOR.title : COMPANIES.find((c) => c.id === id)?.title ?? '');

/** Workers made from crews, numbered on from `first` (the demo worker heads the first crew of the active list). */
function crewWorkers(crews, first, demoFirst) {
  let serial = first;
  return crews.flatMap(([resident_id, type, company_id, tradeTitle, head, count, extra = {}, first = {}], c) => {
    const trade = TRADES.find((t) => t.title === tradeTitle) ?? { id: '0', title: tradeTitle, category: '1' };
    const gang = GANGS.find((g) => g.title === head);
    return Array.from({ length: count }, (_, i) => {
      const n = serial++;
      const demo = demoFirst && c === 0 && i === 0;
      const nationality = demo ? 'Malaysia' : NATIONALITIES[n % NATIONALITIES.length];
      return {
        user_id: demo ? DEMO_WORKER.ID : String(1000 + n),
        resident_id,
        project: siteTitle(resident_id),
        team_id: String(1 + c),
        team: `${head.split(' ')[0]}'s ${trade.title}s`,
        // Where the crew works: a block, a floor, a unit and an area of it.
        block_id: String(1 + (c % 2)),
        block: c % 2 ? 'Block B' : 'Block A',
        floor: `L${1 + (n % 5)}`,
        unit: `${c % 2 ? 'B' : 'A'}-${1 + (n % 5)}-${1 + (n % 3)}`,
        area_title: ['Core', 'Deck', 'Lobby'][n % 3],
        name: demo ? DEMO_WORKER.full_name : `${FIRST_NAMES[n % FIRST_NAMES.length]} ${type} ${trade.title} ${n}`,
        staff_id: demo ? DEMO_WORKER.staff_id : `${type}-${1000 + n}`,
        passport: demo ? DEMO_WORKER.passport : `P${70000 + n}`,
        type,
        trade_id: trade.id,
        trade: trade.title,
        category: trade.category,
        company_id,
        company: companyTitle(company_id),
        head,
        head_id: gang.id,
        gang: head,
        permit: permitOf(type, nationality),
        nationality,
        sex: n % 5 === 4 ? 'Female' : 'Male',
        mobile: `012-345 ${String(6700 + n)}`,
        salary: String(80 + (n % 5) * 10),
        photo: '',
        ...extra,
        ...(i === 0 ? first : {}),
      };
    });
  });
}

/** Every registered (active) worker of the company, with the fields the worker rows carry. */
export const WORKERS = crewWorkers(CREWS, 0, true);

/** Workers who have left (the inactive lists), with the date and reason. */
export const FORMER_WORKERS = crewWorkers(
  [
    [DEMO_PROJECT.id, 'QOR', '1', 'Carpenter', 'Siti Demo Supervisor', 2],
    [DEMO_PROJECT.id, 'SL', '31', 'Bar Bender', 'Hassan Demo Leader', 1],
    [DEMO_PROJECT.id, 'DSC', '34', 'Concretor', 'Azman Piling Lead', 1],
    ['14', 'QOR', '1', 'Painter', 'Ravi Kumar', 1],
  ],
  WORKERS.length,
  false,
).map((w, i) => ({ ...w, resign_date: `2026-0${1 + i}-15`, resign_reason: i % 2 ? 'Returned home' : 'Contract ended' }));

/**
 * The staff by project and position: the company's own (the demo accounts
 * among them keep their own ids) and two subcontractors' site staff. The
 * second project's engineers, one of each, work on loan at the demo project;
 * of the demo project's two engineers, one works off site every day.
 */
export const STAFF = [
  [DEMO_PROJECT.id, demoUser('Supervisor'), '101', 'Malaysia'],
  [DEMO_PROJECT.id, demoUser('Manager'), '103', 'Malaysia'],
  [DEMO_PROJECT.id, demoUser('QS'), '301', 'Malaysia'],
  [DEMO_PROJECT.id, { ID: '110', full_name: 'Farah Site Engineer', staff_id: 'S0110' }, '102', 'Malaysia', { every_day: true, off_site: true }],
  [DEMO_PROJECT.id, { ID: '111', full_name: 'Kelvin Safety Officer', staff_id: 'S0111' }, '201', 'Indonesia'],
  [DEMO_PROJECT.id, { ID: '115', full_name: 'Wei Site Engineer', staff_id: 'S0115' }, '102', 'Malaysia', { every_day: true }],
  ['14', { ID: '112', full_name: 'Daniel Site Supervisor', staff_id: 'S0112' }, '101', 'Malaysia'],
  ['14', { ID: '113', full_name: 'Aisyah Site Engineer', staff_id: 'S0113' }, '102', 'Indonesia', { loaned_to: DEMO_PROJECT.id }],
  [DEMO_PROJECT.id, { ID: '120', full_name: 'Rahman Builders Supervisor', staff_id: 'SB0120' }, '101', 'Bangladesh', { company_id: '31', every_day: true }],
  [DEMO_PROJECT.id, { ID: '122', full_name: 'Osman Builders Manager', staff_id: 'SB0122' }, '103', 'Bangladesh', { company_id: '31', every_day: true }],
  ['14', { ID: '121', full_name: 'Lee Piling Engineer', staff_id: 'SP0121' }, '102', 'Malaysia', { company_id: '34', loaned_to: DEMO_PROJECT.id, every_day: true }],
].map(([resident_id, user, positionId, nationality, extra = {}], i) => {
  const position = POSITIONS.find((p) => p.id === positionId);
  return {
    user_id: user.ID,
    resident_id,
    project: siteTitle(resident_id),
    team_id: '1',
    name: user.full_name,
    staff_id: user.staff_id,
    position_id: position.id,
    position: position.title,
    title: position.title,
    trade: position.title,
    department: position.department,
    type: extra.company_id ? 'SL' : 'QOR',
    company_id: MAIN_CONTRACTOR.id,
    company: companyTitle(extra.company_id ?? MAIN_CONTRACTOR.id),
    permit: nationality === 'Malaysia' ? 'zt_permit' : 'sl_permit',
    nationality,
    sex: ['Siti', 'Farah', 'Aisyah'].includes(user.full_name.split(' ')[0]) ? 'Female' : 'Male',
    mobile: `013-456 ${String(7800 + i)}`,
    photo: '',
    ...extra,
  };
});

/** The verification status of a day's attendance: every eleventh day rejected, every seventh pending, else approved; none on Sundays, nor on a day still to come (nothing to verify yet). */
export function dayStatus(date) {
  if (!isDate(date) || isSunday(date) || isFuture(date)) return '';
  const day = Number(String(date).slice(8, 10));
  return day % 11 === 0 ? 'rejected' : day % 7 === 0 ? 'pending' : 'approved';
}

/** Staff who have left (the resigned lists). */
export const FORMER_STAFF = [
  { user_id: '114', resident_id: DEMO_PROJECT.id, project: siteTitle(DEMO_PROJECT.id), team_id: '1', name: 'Rosli Former Engineer', staff_id: 'S0114', position_id: '102', position: 'Site Engineer', title: 'Site Engineer', trade: 'Site Engineer', department: '1', type: 'QOR', company_id: MAIN_CONTRACTOR.id, permit: 'zt_permit', nationality: 'Malaysia', sex: 'Male', mobile: '013-456 7890', photo: '', resign_date: '2024-01-31', resign_reason: 'Contract ended' },
];

/** A number 0 … n-1 made from a text, the same for the same text. */
export function seeded(text, n) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % n;
}

/** Today as the peer's clock gives it, "YYYY-MM-DD". */
export function today() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const isDate = (date) => /^\d{4}-\d{2}-\d{2}$/.test(String(date));
const isSunday = (date) => new Date(`${date}T12:00:00`).getDay() === 0;

/** Whether a date is still to come (after today). */
export const isFuture = (date) => String(date) > today();

/** The forms of `PEER_TIME_OF_DAY` the peer reads, as its refusal names them. */
export const TIME_OF_DAY_FORMS = 'HH:MM or HH:MM:SS, 24-hour, e.g. PEER_TIME_OF_DAY=18:00';

/** A time of day "HH:MM" or "HH:MM:SS" (00:00 to 23:59:59) as "HH:MM:SS", or null for any other text. */
export function timeOfDay(text) {
  const m = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(String(text ?? ''));
  return m ? `${m[1]}:${m[2]}:${m[3] ?? '00'}` : null;
}

/** The one line that refuses a `PEER_TIME_OF_DAY` the peer cannot read (with the forms it takes), or null (unset or empty: the machine's clock). */
export function timeOfDayProblem(env = globalThis.process?.env ?? {}) {
  const given = env.PEER_TIME_OF_DAY;
  if (given === undefined || given === '' || timeOfDay(given) !== null) return null;
  return `PEER_TIME_OF_DAY=${given} is not a time of day: give ${TIME_OF_DAY_FORMS}`;
}

/**
 * The time of day by the peer's clock, "HH:MM:SS": the machine's, or the
 * one `PEER_TIME_OF_DAY` ("HH:MM" or "HH:MM:SS") names for the whole of
 * today, so that browser tests find the same day at any hour (the peer's
 * start refuses a value it cannot read).
 */
export function nowTime() {
  const fixed = timeOfDay(globalThis.process?.env?.PEER_TIME_OF_DAY);
  if (fixed) return fixed;
  const d = new Date();
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/**
 * Whether a moment of a day ("HH:MM" or "HH:MM:SS") has come by the peer's
 * clock: every moment of an earlier day, none of a later one, and of today
 * those up to now. Nothing the demo shows (a punch, a count, an overtime
 * hour) lies later than this.
 */
export function hasHappened(date, time = '00:00:00') {
  const day = String(date);
  const now = today();
  if (day !== now) return day < now;
  return String(time).padEnd(8, ':00').slice(0, 8) <= nowTime();
}

/** The check times of a day: in at 08:00, out at 17:00. */
export const CHECK_TIMES = { in: '08:00', out: '17:00' };

/** The punches of the own records of the demo worker (and of the demo accounts outside the workforce): in at 07:58:12, out at 17:04:40. */
export const OWN_PUNCHES = { in: '07:58:12', out: '17:04:40' };

const pad2 = (n) => String(n).padStart(2, '0');

/**
 * A person's punch time of a day, "HH:MM:SS": a few minutes either side of
 * the check time, the same whenever asked ("special" a punch after
 * midnight); the demo worker punches at his own record's times.
 */
export function punchTime(personId, date, side) {
  if (String(personId) === DEMO_WORKER.ID && side !== 'special') return OWN_PUNCHES[side];
  const n = seeded(`${side}|${personId}|${date}`, 16);
  if (side === 'special') return `00:${pad2(10 + n * 3)}:${pad2((n * 7) % 60)}`;
  const [h, m] = CHECK_TIMES[side].split(':').map(Number);
  const t = h * 60 + m + (side === 'in' ? -10 + n : n);
  return `${pad2(Math.floor(t / 60))}:${pad2(t % 60)}:${pad2((n * 11) % 60)}`;
}

/**
 * The project where a person punched on a day: for a member of staff off
 * site the company's other project, for a person on loan the project of the
 * loan, else the person's own.
 */
export function punchSite(person, date) {
  const at = (id) => DEMO_PROJECTS.find((p) => p.id === id);
  if (person.position_id !== undefined && isOffsite(person, date)) return DEMO_PROJECTS.find((p) => p.id !== person.resident_id && (p.id === DEMO_PROJECT.id || p.id === '14')) ?? DEMO_PROJECTS[0];
  return at(person.loaned_to) ?? at(person.resident_id) ?? DEMO_PROJECTS[0];
}

/**
 * A present person's punches of a day as a clock terminal shows them
 * ("HH:MM"; "" for one still to come): `[{ in, out, site, image }]` with the
 * project punched at and the person's selfie, none when absent.
 */
export function terminalPunches(person, date) {
  if (!isPresent(person, date)) return [];
  const out = punchTime(person.user_id, date, 'out');
  return [{ in: punchTime(person.user_id, date, 'in').slice(0, 5), out: hasHappened(date, out) ? out.slice(0, 5) : '', site: punchSite(person, date).title, image: selfieOf(person.user_id) }];
}

/**
 * Whether a person punched in on a date (the same whenever a day gone by
 * is asked): nobody on a Sunday, on a later day or before the person's
 * punch-in time today, or while on long leave; the demo accounts (as
 * their own records have it) and the people marked `every_day` on every
 * other day, anyone else about four days in five.
 */
export function isPresent(person, date) {
  if (!isDate(date) || person.on_leave || isSunday(date)) return false;
  if (!hasHappened(date, punchTime(person.user_id, date, 'in'))) return false;
  if (person.every_day || DEMO_IDS.has(person.user_id)) return true;
  return seeded(`${person.user_id}|${date}`, 10) < 8;
}

/** Whether a present staff member worked off site that day (those marked `off_site` always do). */
export function isOffsite(person, date) {
  return isPresent(person, date) && (person.off_site === true || (!DEMO_IDS.has(person.user_id) && seeded(`off|${person.user_id}|${date}`, 4) === 0));
}

/** Narrowing keys of a request that the people lists follow; "all" or nothing leaves a key open. */
const NARROWING = [
  ['type', 'type'],
  ['trade_id', 'trade_id'],
  ['category', 'category'],
  ['company', 'company_id'],
  ['head', 'head_id'],
  ['permit', 'permit'],
  ['gender', 'sex'],
  ['nationality', 'nationality'],
];

/** The project a request names, by `resident_id` or `user_page` (undefined for every project). */
export function projectOf(body) {
  const b = body && typeof body === 'object' ? body : {};
  const id = [b.resident_id, b.user_page].find((v) => !unfiltered(v));
  return id === undefined ? undefined : String(id);
}

/** The people of a list that a request body narrows to (project, type, trade, ...; `keyword` searches names). */
export function narrowPeople(people, body = {}) {
  const b = body && typeof body === 'object' ? body : {};
  const project = projectOf(b);
  const keyword = unfiltered(b.keyword) ? '' : String(b.keyword).toLowerCase();
  return people.filter(
    (p) =>
      (project === undefined || p.resident_id === project) &&
      NARROWING.every(([key, field]) => unfiltered(b[key]) || String(p[field]).toLowerCase() === String(b[key]).toLowerCase()) &&
      (!keyword || p.name.toLowerCase().includes(keyword)),
  );
}

/** The workers of one project (or of every project for "all" or nothing). */
export const workersAt = (project) => narrowPeople(WORKERS, { resident_id: project });
/** The staff of one project (or of every project). */
export const staffAt = (project) => narrowPeople(STAFF, { resident_id: project });

/** A worker's fields as the peer's person rows read them: who, where, trade and head, the company as the permit holder. */
export const workerFields = (w) => ({
  user_id: w.user_id,
  resident_id: w.resident_id,
  team_id: w.team_id,
  photo: w.photo,
  name: w.name,
  passport: w.passport,
  staff_id: w.staff_id,
  permit: w.company,
  trade: w.trade,
  head: w.head,
  mobile: w.mobile,
  sex: w.sex,
  nationality: w.nationality,
});

/** Registered, present and absent of a list of people on a date (a later day has nobody present or absent yet). */
export function attendance(people, date) {
  const present = people.filter((p) => isPresent(p, date)).length;
  return { registered: people.length, present, absent: isFuture(date) ? 0 : people.length - present };
}

/** `list` counted by the value of `field`, in first-seen order: [[value, people], ...]. */
export function groupBy(list, field) {
  const groups = new Map();
  for (const p of list) {
    const key = p[field];
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(p);
  }
  return [...groups.entries()];
}

/** The projects (ids) that have people in `list`, in project order. */
export const projectIdsOf = (list) => DEMO_PROJECTS.map((p) => p.id).filter((id) => list.some((w) => w.resident_id === id));
