// The demo projects by region, for the project grids ("Projects", "HQ"):
// each project's region, picture, terminal state and today's head count
// (counted from the demo workforce).
// Ids are texts, as the server sends them.
import { findUserById } from './demo-users.mjs';
import { attendance, projectsOf, today, workersAt } from './demo-workforce.mjs';
import { companyWorkers } from './subcontractors.mjs';

/** Region and terminals of each active demo project: the second project's two terminals are the demo's one warning of a lost connection, the others connected. */
const ACTIVE = {
  12: { region: 'central', terminal_status: 'connect', terminal_count: '0' },
  14: { region: 'southern', terminal_status: 'disconnect', terminal_count: '2' },
  21: { region: 'northern', terminal_status: 'connect', terminal_count: '0' },
};

/**
 * A project's workers present today and registered, as the cards show them:
 * for a leader's labour group (`droles` "QOR" or "SL"), the workers his hub
 * of the project counts.
 */
function headCount(id, user, droles) {
  const people = droles === 'QOR' || droles === 'SL' ? companyWorkers({ resident_id: id, sub_id: user.subcon_company_id, droles }) : workersAt(id);
  const f = attendance(people, today());
  return { present: String(f.present), total: String(f.registered) };
}

/** Retired projects, shown to the office roles under "Retired". */
const RETIRED = [
  { id: '7', title: 'Old Quarry Site Office', company_id: '1', region: 'southern', terminal_status: 'connect', terminal_count: '0', total: '' },
  { id: '8', title: 'Riverside Showroom', company_id: '1', region: 'central', terminal_status: 'connect', terminal_count: '0', total: '' },
];

const OFFICE = ['Manager', 'Director', 'Administrator', 'QS', 'Account'];

/** The project cards of a request body ({segment, droles, user_id, ...}), "active" unless "inactive". */
export function projectCards(body) {
  const b = body && typeof body === 'object' ? body : {};
  const user = findUserById(b.user_id);
  if (!user) return null;
  if (b.segment === 'inactive') return OFFICE.includes(user.user_role) ? RETIRED : [];
  return projectsOf(user.ID).map((p) => ({
    id: p.id,
    title: p.title,
    company_id: user.company_id,
    icon: 'assets/imgs/logo.png',
    ...ACTIVE[p.id],
    ...headCount(p.id, user, b.droles),
  }));
}

/** The `feedData` of "getProjectByLeaderSegment": the cards by region, and all of them. */
export function regionGrid(body) {
  const cards = projectCards(body);
  if (!cards) return { error: { text: 'Unknown user' } };
  const only = (region) => cards.filter((c) => c.region === region).map(({ region: _r, ...card }) => card);
  return {
    feedData: {
      southern: only('southern'),
      central: only('central'),
      northern: only('northern'),
      all: cards.map(({ region: _r, ...card }) => card),
    },
  };
}

/** The `feedData` of "getProjectActRet": how many active and retired projects. */
export function activeRetired(body) {
  const active = projectCards({ ...body, segment: 'active' });
  if (!active) return { error: { text: 'Unknown user' } };
  return { feedData: { active: String(active.length), retired: String(projectCards({ ...body, segment: 'inactive' }).length) } };
}
