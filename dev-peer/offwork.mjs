// Offwork status fixtures: after-hours slot counts made from the day or
// month each request names, small and fixed so the pages can be walked; the
// after-hours crew is one head's bar benders of the demo workforce.
import { projectCards } from './project-regions.mjs';
import { GANGS, TRADES, WORKERS } from './demo-workforce.mjs';

const pad = (n) => String(n).padStart(2, '0');
const week = (...totals) => totals.map((total) => ({ total }));
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const STATUSES = ['approved', 'pending', 'approved', 'rejected', ''];

/** The month's day cells ("YYYY-MM"), each with a figure and a status. */
function monthCells(yearMonth) {
  const [y, m] = String(yearMonth ?? '').split('-').map(Number);
  if (!y || !m) return [];
  const length = new Date(y, m, 0).getDate();
  return Array.from({ length }, (_, i) => ({ day: pad(i + 1), dayName: WEEKDAYS[new Date(y, m - 1, i + 1).getDay()], present: (i % 4) + 1, status: STATUSES[i % 5] }));
}

const SLOTS = { in: [{ id: '31', title: '10p-12a', total: 4 }, { id: '32', title: 'NYB', total: 2 }], out: [{ id: '41', title: '10p-12a', total: 3 }] };

/** A range's counts, one per day from `end_date` to `start_date`. */
function rangeCounts(body) {
  const from = String(body?.end_date ?? '');
  const to = String(body?.start_date ?? '');
  const m = /^(\d{4}-\d{2})-(\d{2})$/.exec(from);
  const n = /^(\d{4}-\d{2})-(\d{2})$/.exec(to);
  if (!m || !n) return { feedData: [] };
  return { feedData: Array.from({ length: Number(n[2]) - Number(m[2]) + 1 }, (_, i) => ({ date: `${m[1]}-${pad(Number(m[2]) + i)}`, present: (Number(m[2]) + i) % 3 }) ) };
}

// The after-hours crew: the demo project's bar benders of one head (of the demo workforce).
const BAR_BENDER = TRADES.find((t) => t.title === 'Bar Bender');
const CARPENTER = TRADES.find((t) => t.title === 'Carpenter');
const HEAD = GANGS.find((g) => g.title === 'Ravi Kumar');
const CREW = WORKERS.filter((w) => w.resident_id === '12' && w.trade_id === BAR_BENDER.id && w.head_id === HEAD.id);

const BY_TRADE = {
  feedData: {
    by_trade: {
      1: {
        id: '1',
        key: 'Structure',
        total: CREW.length,
        trade: {
          [BAR_BENDER.id]: { id: BAR_BENDER.id, title: BAR_BENDER.title, ratio: 60, status: 'approved', loaned: 1, out: 0, attendance: CREW.length, total: CREW.length, users: CREW.map((w) => w.user_id).join(',') },
          [CARPENTER.id]: { id: CARPENTER.id, title: CARPENTER.title, ratio: 0, status: 'pending', loaned: 0, out: 0, attendance: 0, total: 0, users: '' },
        },
      },
    },
    loaned_in: 1,
    loaned_out: 0,
  },
};

const person = (id, name, extra = {}) => ({
  user_id: id,
  role: 'worker',
  team_id: '3',
  resident_id: '12',
  photo: '',
  name,
  passport: `P${id}`,
  staff_id: '',
  permit: 'Demo Permit',
  trade: 'Bar Bender',
  head: 'Ahmad Head',
  mobile: '0123456789',
  sex: 'Male',
  nationality: 'Bangladesh',
  gang: 'Gang A',
  terminal: [{ in: '22:05', out: '23:50', sites: 'Gate 1' }],
  ...extra,
});

/** Offwork projects by region: the demo projects of the user, each with its week grids. */
function offworkCard(card) {
  return { id: card.id, icon: card.icon, title: card.title, total: card.total ?? '0', full: week(1, 0, 2, 0, 3, 1, 0), yet: week(0, 1, 0, 0, 0, 0, 2), fullS: week(0, 0, 1, 1, 0, 0, 0), yetS: week(1, 0, 0, 0, 0, 0, 0) };
}

export const offwork = {
  getProjectReportOffList: (body) => {
    const cards = projectCards(body) ?? [];
    const excluded = Array.isArray(body?.exclude_ids) ? body.exclude_ids.map(String) : [];
    const next = cards.find((c) => c.region === body?.segment && !excluded.includes(String(c.id)));
    return next ? { feedData: { id: next.id, data: [offworkCard(next)] } } : { feedData: null };
  },
  slots: (side) => () => ({ feedData: SLOTS[side] }),
  month: (body) => ({ feedData: monthCells(body?.year_month) }),
  rangeCounts,
  byTrade: () => BY_TRADE,
  getTradeAttKepalaOffwork: () => ({ feedData: { present: { 1: { id: HEAD.id, user_id: CREW[0].user_id, title: HEAD.title, count: CREW.length } }, register: [], absent: [], registerT: CREW.length, presentT: CREW.length, absentT: 0 } }),
  getTradeAttStaffOffwork: () => ({ feedData: { present: [person('601', 'Siti Supervisor', { role: 'supervisor', staff_id: 'S601' })], register: [], absent: [] } }),
  getTradeAttSubconOffwork: () => ({ feedData: [person('701', 'Kumar Subcon', { status: 'present' }), person('702', 'Absent Subcon', { status: 'absent' })] }),
};
