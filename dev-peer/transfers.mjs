// Worker transfers and loans of the demo projects: every reply is made from
// the day or month the request names, so "today" always has a transfer
// dated today (editable) and one dated yesterday, both into Demo Tower
// Block A, and a loan out of it.
import { findUserById } from './demo-users.mjs';
import { projectsOf } from './demo-workforce.mjs';
import { projectCards } from './project-regions.mjs';

const rec = (body) => (body && typeof body === 'object' ? body : {});
const pad = (n) => String(n).padStart(2, '0');
const dateOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayBefore = (date) => {
  const [y, m, d] = String(date).split('-').map(Number);
  return dateOf(new Date(y, m - 1, d - 1));
};
const known = (body) => !!findUserById(rec(body).user_id);
const unknown = { error: { text: 'Unknown user' } };

/** The transfers of a day (the day asked for, "YYYY-MM-DD"). */
function transfersOn(date, status) {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(String(date)) ? String(date) : dateOf(new Date());
  return [
    { id: '301', transfer_id: 'TR-0301', from: 'Harbour View Residences', to: 'Demo Tower Block A', date: day, date_transfer: day, status, total: '3', totApp: '2', totRej: '1' },
    { id: '302', transfer_id: 'TR-0302', from: 'Northern Depot Extension', to: 'Demo Tower Block A', date: dayBefore(day), date_transfer: dayBefore(day), status, total: '2', totApp: '2', totRej: '0' },
  ];
}

const workers = [
  { user_id: '5001', resident_id: '12', team_id: '31', photo: '', name: 'Ahmad bin Ali', passport: 'A1234567', staff_id: 'W-5001', permit: 'Demo Builders', trade: 'Carpenter', head: 'Rahman', mobile: '012-3456789', sex: 'Male', nationality: 'Malaysian', gang: 'G1' },
  { user_id: '5002', resident_id: '12', team_id: '31', photo: '', name: 'Bala Krishnan', passport: '', staff_id: 'W-5002', permit: 'Demo Builders', trade: 'Carpenter', head: 'Rahman', mobile: '', sex: 'Male', nationality: 'Indian', gang: '' },
];

/** The worker list of a transfer or loan, grouped by team type and trade. */
const workerGroups = () => [
  { id: '1', title: 'Direct Labour', total: '2', trade: { 5: { id: '5', title: 'Carpenter', totalTrade: '2', worker: workers } } },
];

export const transfers = {
  /** Today's projects by region with their incoming count. */
  getProjectReportTransferCompact(body) {
    const cards = projectCards(body);
    if (!cards) return unknown;
    const row = (c) => ({ id: c.id, title: c.title, allIn: c.id === '12' ? '2' : '0' });
    const only = (r) => cards.filter((c) => c.region === r).map(row);
    return { feedData: { southern: only('southern'), central: only('central'), northern: only('northern'), all: cards.map(row) } };
  },
  /** The projects of a day by region with their movements in and out. */
  getProjectReportTransferList(body) {
    const cards = projectCards(body);
    if (!cards) return unknown;
    const row = (c) => ({ id: c.id, title: c.title, transferIN: c.id === '12' ? '2' : '0', transferOut: c.id === '14' ? '1' : '0', loanIN: '0', loanOut: c.id === '12' ? '1' : '0', allIn: c.id === '12' ? '2' : '0', allOut: c.id === '12' ? '1' : c.id === '14' ? '1' : '0' });
    const only = (r) => cards.filter((c) => c.region === r).map(row);
    return { feedData: { southern: only('southern'), central: only('central'), northern: only('northern'), all: cards.map(row) } };
  },
  /** A month's day cells: transfers in, loans out, and the day figures. */
  month(body) {
    if (!known(body)) return unknown;
    const [y, m] = String(rec(body).year_month ?? '').split('-').map(Number);
    if (!y || !m) return { feedData: { days: [], countT: '0', absent: '0' } };
    const length = new Date(y, m, 0).getDate();
    const days = Array.from({ length }, (_, i) => {
      const d = new Date(y, m - 1, i + 1);
      const busy = (i + 1) % 3 === 0;
      return { day: i + 1, dayName: d.toLocaleDateString('en-US', { weekday: 'short' }), present: busy ? '2' : '0', out: busy ? '1' : '0', preT: busy ? '2' : '0', preL: busy ? '1' : '0' };
    });
    return { feedData: { days, countT: '2 / 1', absent: String(days.filter((d) => d.present !== '0').length * 2) } };
  },
  byDay(body) {
    return known(body) ? { feedData: { countT: '2', absent: '0' } } : unknown;
  },
  /** A day's accepted transfers into and out of the project. */
  getTransferListByCalendar(body) {
    if (!known(body)) return unknown;
    const b = rec(body);
    const list = transfersOn(b.date, b.status ?? 'accepted');
    return { feedData: { in: String(b.resident_id) === '12' ? list : [], out: [] } };
  },
  getLoanListByCalendar(body) {
    if (!known(body)) return unknown;
    const b = rec(body);
    const loan = { id: '401', user_id: '5001,5002', from: 'Demo Tower Block A', to: 'Harbour View Residences', totApp: '2', totRej: '0' };
    return { feedData: { in: [], out: String(b.resident_id) === '12' ? [loan] : [] } };
  },
  getTransferListDetailByTrade: (body) => (known(body) ? { feedData: workerGroups() } : unknown),
  getLoanListDetailByTrade: (body) => (known(body) ? { feedData: workerGroups() } : unknown),
  getTransferListDetail2: (body) => (known(body) ? { feedData: 'allowed' } : unknown),
  /** Any action on a transfer: accepted for a known user. */
  action: (body) => (known(body) ? { feedData: { transfer_id: rec(body).transfer_id, done: true } } : unknown),
  /** A project's transfers of one stage. */
  getTransferList(body) {
    if (!known(body)) return unknown;
    return { feedData: transfersOn(dateOf(new Date()), rec(body).status ?? 'accepted') };
  },
  /** The To projects: every project of the user but the From one. */
  getProjectTo(body) {
    const b = rec(body);
    return known(body) ? { feedData: projectsOf(b.user_id).filter((p) => p.id !== String(b.from)) } : unknown;
  },
  /** The From project's workers on a date, ticked by nobody yet. */
  getOverallTransfer(body) {
    const b = rec(body);
    const person = (w, extra) => ({ user_id: w.user_id, team_id: w.team_id, team_type: '1', trade_id: '5', photo: '', name: w.name, mobile: w.mobile, gang: w.gang, checked: false, ...extra });
    return {
      feedData: [
        {
          id: '1',
          title_: 'Direct Labour',
          total: '3',
          selected: 0,
          trade: [
            {
              id: '5',
              title: 'Carpenter',
              totalTrade: '3',
              selected: 0,
              head: { 5003: person({ user_id: '5003', team_id: '31', name: 'Rahman (head)', mobile: '013-1112222', gang: 'G1' }, { status: 'enable' }) },
              worker: [person(workers[0], { status: 'enable' }), person(workers[1], { status: 'disable', transfer_date: String(b.date ?? ''), to: 'Harbour View Residences' })],
            },
          ],
        },
      ],
    };
  },
  addTransfer: (body) => (known(body) && Array.isArray(rec(body).worker_list) && rec(body).worker_list.length ? { feedData: { id: '399' } } : { error: { text: 'Nothing to transfer' } }),
};
