/*
 * Three records that tell `OffworkPeople` where its people lists differ. It copies the listed
 * `keys` from the navigation parameters into `p`, calls `request` once while being constructed,
 * and uses `profile` and `punch` later, when a row is tapped. A parameter that was not given is
 * absent from `p`, so the title functions fall back to empty text.
 */
import { PROFILE_PLACEHOLDER, USER_PLACEHOLDER } from '../person-row/person-lines';
import { OffworkPeopleVariant } from './offwork-people';

const COMMON = ['resident_id', 'role', 'formula', 'date', 'company_id', 'trade', 'trade_id', 'users', 'page'];

/** The head-list body of the worker and staff lists. */
const tradeBody = (p: Readonly<Record<string, unknown>>) => ({
  users: p['users'],
  formula: p['formula'],
  trade_id: p['trade_id'],
  resident_id: p['resident_id'],
  trade: p['trade'],
  company_id: p['company_id'],
  selectedDate: p['date'],
});

/** The main contractor's workers of one trade, by head. */
export const WORKER_PEOPLE: OffworkPeopleVariant = {
  keys: COMMON,
  title: (p) => String(p['trade'] ?? ''),
  // With any other `page` the loader returns before `isDataAvailable` is set, so no list ever
  // arrives.
  request: (p) => (p['page'] === 'workerpg' ? { channel: 'repData', operation: 'getTradeAttKepalaOffwork', body: tradeBody(p) } : null),
  list: 'heads',
  // Decides drawing only: the request above goes out whatever the role is.
  drawsBody: (p) => p['role'] === 'Worker',
  look: { placeholder: USER_PLACEHOLDER, lines: 'worker', origin: true, call: true, callAlways: true, terminal: 'boxes' },
  // The row's own role picks the page, but the project is the list's `resident_id`, not the row's.
  profile: (p, person) =>
    person['role'] === 'worker'
      ? { name: 'ModalWorkerPage', params: { user_id: person['user_id'], resident_id: p['resident_id'], team_id: person['team_id'] } }
      : { name: 'ModalSupervisorPage', params: { user_id: person['user_id'], resident_id: p['resident_id'], team_id: person['team_id'], role: 'supervisor' } },
  punch: () => 'WorkerDetailPage',
};

/** Staff of one position, in one flat list. */
export const STAFF_PEOPLE: OffworkPeopleVariant = {
  keys: COMMON,
  title: (p) => String(p['trade'] ?? ''),
  request: (p) => (p['page'] === 'workerpg' ? { channel: 'repData', operation: 'getTradeAttStaffOffwork', body: tradeBody(p) } : null),
  list: 'present',
  drawsBody: () => true,
  look: { placeholder: PROFILE_PLACEHOLDER, lines: 'staff', origin: true, terminal: 'boxes' },
  profile: (p, person) => ({ name: 'ModalSupervisorPage', params: { user_id: person['user_id'], resident_id: p['resident_id'], team_id: person['team_id'], role: 'supervisor' } }),
  // Any row role other than "supervisor", a missing one included, leads to the manager page.
  punch: (_p, person) => (person['role'] === 'supervisor' ? 'SupervisorDetailPage' : 'ManagerDetailPage'),
};

/** One subcontractor company's workers present in the slot. */
export const SUBCON_PEOPLE: OffworkPeopleVariant = {
  keys: [...COMMON, 'sub_id', 'sub_company_title', 'type', 'res_title'],
  title: (p) => {
    // The type brings its own separator, so leaving it out leaves no double dash: "sl" gives
    // "Tower - SL - Mason", no type gives "Tower - Mason".
    const type = p['type'] !== undefined ? `${String(p['type']).toUpperCase()} - ` : '';
    return `${String(p['res_title'] ?? '')} - ${type}${String(p['trade'] ?? '')}`;
  },
  band: (p) => String(p['sub_company_title'] ?? ''),
  // Sent whatever `page` says; the body adds `sub_id` and has no `trade`, so `tradeBody` does not
  // fit.
  request: (p) => ({
    channel: 'repData',
    operation: 'getTradeAttSubconOffwork',
    body: { users: p['users'], formula: p['formula'], trade_id: p['trade_id'], sub_id: p['sub_id'], resident_id: p['resident_id'], company_id: p['company_id'], selectedDate: p['date'] },
  }),
  list: 'feed',
  drawsBody: () => true,
  look: { placeholder: PROFILE_PLACEHOLDER, lines: 'worker', terminal: 'boxes' },
  // Here the project comes from the row, unlike the worker and staff lists.
  profile: (_p, person) => ({ name: 'ModalSubconPage', params: { user_id: person['user_id'], resident_id: person['resident_id'], team_id: person['team_id'] } }),
  // The role the list was opened with decides, not the role of the tapped row.
  punch: (p) => (p['role'] === 'Worker' ? 'WorkerDetailPage' : 'SupervisorDetailPage'),
};
