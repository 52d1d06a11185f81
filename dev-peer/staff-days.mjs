// A day of the demo workforce's staff, as the staff summaries and their day
// details read it: the staff of a request (own or a subcontractor's, on loan
// or not), their role groups and positions, and one position's registered,
// onsite, offsite and absent people.
import { DEMO_PROJECT } from './demo-users.mjs';
import { DEMO_PROJECTS, MAIN_CONTRACTOR, STAFF, attendance, dayStatus, groupBy, isOffsite, isPresent, narrowPeople, projectOf, punchSite, terminalPunches } from './demo-workforce.mjs';

const chosen = (v) => v !== undefined && v !== null && v !== '' && v !== 'all';
const here = (b) => projectOf(b) ?? DEMO_PROJECT.id;

/** The company's own staff registered at the request's project. */
export const ownStaff = (b) => narrowPeople(STAFF, { resident_id: here(b) }).filter((s) => s.company_id === MAIN_CONTRACTOR.id);
/** Subcontractors' staff registered at the request's project (one company's when the request names it). */
export const subconStaff = (b) =>
  narrowPeople(STAFF, { resident_id: here(b) }).filter((s) => s.company_id !== MAIN_CONTRACTOR.id && (!chosen(b?.subcon_company_id) || s.company_id === String(b.subcon_company_id)));
/** Staff of other projects on loan at the request's project: own (`subcon` false) or subcontractors'. */
export const loanedStaffOf = (b, subcon) => STAFF.filter((s) => s.loaned_to === here(b) && (s.company_id !== MAIN_CONTRACTOR.id) === subcon);
/** A list narrowed to the request's position (`trade` by title, `trade_id` by id). */
export const ofPosition = (list, b) => list.filter((s) => (!chosen(b?.trade) || s.position === String(b.trade)) && (!chosen(b?.trade_id) || s.position_id === String(b.trade_id)));

/** Onsite: present and not off site. */
export const isOnsite = (s, date) => isPresent(s, date) && !isOffsite(s, date);

/** A staff member as the day details' person rows read them, with the day's status and punches. */
export function staffRow(s, date, extra = {}) {
  const status = isOnsite(s, date) ? 'present' : isOffsite(s, date) ? 'offsite' : 'absent';
  return {
    user_id: s.user_id, role: 'staff', resident_id: s.resident_id, team_id: s.team_id, attn_id: `a${s.user_id}`, photo: s.photo, name: s.name, staff_id: s.staff_id,
    passport: `P${s.user_id}`, permit: s.company, trade: s.position, head: 'Site Office', mobile: s.mobile, sex: s.sex, nationality: s.nationality, status,
    terminal: terminalPunches(s, date).flatMap((p) => [
      { title: 'Gate A', punch_in: p.in, punch_out: p.out || 'Nil', in: p.in, out: p.out || '-', sites: p.site, punch_in_image: p.image, punch_out_image: p.out ? p.image : '' },
      { title: 'Gate B', punch_in: 'Nil', punch_out: 'Nil', in: '-', out: '-', sites: '' },
    ]),
    ...extra,
  };
}

/**
 * The role groups: the managers (their role text names them, and their id is
 * the manager group's 15, by which the worker summaries' staff pages know
 * it) and the site staff.
 */
const GROUPS = [
  { id: '15', key: 'Management', role: (word) => `Project ${word}`, positions: ['103'] },
  { id: '16', key: 'Site Staff', role: () => 'Engineer', positions: ['101', '102', '201', '301'] },
];

/** A day's role groups of a list of staff, keyed by id: onsite and offsite per group and per position. */
export function staffGroups(people, date, managerWord = 'manager') {
  const status = dayStatus(date);
  const out = {};
  for (const g of GROUPS) {
    const of = people.filter((s) => g.positions.includes(s.position_id));
    if (of.length === 0) continue;
    const onsite = (list) => list.filter((s) => isOnsite(s, date)).length;
    const offsite = (list) => list.filter((s) => isOffsite(s, date)).length;
    out[g.id] = {
      id: g.id,
      key: g.key,
      role: g.role(managerWord),
      total: onsite(of),
      offsite: offsite(of),
      trade: Object.fromEntries(
        groupBy(of, 'position_id').map(([id, ofPos]) => [
          id,
          { id, title: ofPos[0].position, ratio: Math.round((attendance(ofPos, date).present / ofPos.length) * 100), status, offsite: offsite(ofPos), attendance: onsite(ofPos), loaned: ofPos.filter((s) => s.loaned_to).length, out: 0 },
        ]),
      ),
    };
  }
  return out;
}

/** One position's people of a day: registered, onsite, offsite by project and absent, with the counts. */
export function staffDetail(people, date) {
  const onsite = people.filter((s) => isOnsite(s, date));
  const offsite = people.filter((s) => isOffsite(s, date));
  const absent = people.filter((s) => !isPresent(s, date));
  const project = groupBy(offsite.map((s) => ({ ...s, away: punchSite(s, date).id })), 'away').map(([id, of]) => ({ id, user_id: of.map((s) => s.user_id), title: DEMO_PROJECTS.find((p) => p.id === id)?.title ?? '', count: of.length }));
  return {
    register: people.map((s) => staffRow(s, date)),
    present: onsite.map((s) => staffRow(s, date)),
    project,
    absent: absent.map((s) => staffRow(s, date)),
    registerT: people.length,
    presentT: onsite.length,
    offsiteT: offsite.length,
    absentT: absent.length,
    presentAll: onsite.length + offsite.length,
  };
}

/** The staff a `users` (or `user_id`) text names, as person rows of the day. */
export function namedStaff(b, date) {
  const ids = String(chosen(b?.users) ? b.users : (b?.user_id ?? '')).split(',');
  return STAFF.filter((s) => ids.includes(s.user_id)).map((s) => staffRow(s, date));
}

/** The absent own staff of a day in the "1 day" band, by position. */
export function absentBand(people, date) {
  const absent = people.filter((s) => !isPresent(s, date));
  if (absent.length === 0) return [];
  return [
    {
      id: '1',
      title: 'Site Staff',
      total: absent.length,
      one: [{ id: 'b1', title: '1 day', total: absent.length, trade: groupBy(absent, 'position_id').map(([id, of]) => ({ id, title: of[0].position, total: of.length, staff: of.map((s) => staffRow(s, date)) })) }],
      three: [],
      seven: [],
      forteen: [],
      thrtn: [],
    },
  ];
}
