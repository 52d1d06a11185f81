// Worker lists and the worker profile of the development peer: a project's
// worker tree (groups, worker types, trades, heads, workers), the company's
// count per project, the profile's debit notes by month and its incidents.
// The first worker of every tree is the demo worker, whose profile opens.
import { DEMO_PROJECT, DEMO_USERS } from './demo-users.mjs';
import { TRADES as ALL_TRADES } from './demo-workforce.mjs';

const WORKER = DEMO_USERS.find((u) => u.user_role === 'Worker');
const TRADES = ['Carpenter', 'Bar Bender'].map((title) => ALL_TRADES.find((t) => t.title === title));
const HEADS = ['Siti Demo Supervisor', 'Ravi Kumar'];
const TYPES = ['QOR', 'SL'];
const NAMES = ['Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal'];
const pad = (n) => String(n).padStart(2, '0');

/** A filter id: "all" (or nothing) leaves its dimension open. */
const open = (v) => v === undefined || v === null || v === '' || v === 'all';

function workerRow(type, trade, h, i) {
  const first = type === 'QOR' && trade.title === 'Carpenter' && h === 0 && i === 0;
  return {
    user_id: first ? WORKER.ID : `${type}${trade.id}${h}${i}`,
    resident_id: DEMO_PROJECT.id,
    team_id: '3',
    name: first ? WORKER.full_name : `${NAMES[(h * 3 + i) % NAMES.length]} ${type} ${trade.title}`,
    staff_id: first ? WORKER.staff_id : `${type}-${trade.id}${h}${i}`,
    trade: trade.title,
    mobile: '012-345 6789',
    salary: String(80 + i * 5),
    photo: '',
    gender: i % 2 ? 'Female' : 'Male',
  };
}

/**
 * The worker tree of a project narrowed by the request's worker type, trade
 * and search text: one group of worker-type sections, each with its trades,
 * heads and workers, and an empty absence bucket.
 */
export function workerTree(body) {
  const keyword = String(body?.keyword ?? '').toLowerCase();
  const sections = TYPES.filter((t) => open(body?.type) || body.type === t).map((type) => {
    const trades = TRADES.filter((t) => open(body?.trade_id) || body.trade_id === t.id)
      .map((trade) => {
        const heads = HEADS.map((title, h) => {
          const worker = [0, 1].map((i) => workerRow(type, trade, h, i)).filter((w) => !keyword || w.name.toLowerCase().includes(keyword));
          return { title, count: worker.length, worker };
        }).filter((h) => h.worker.length > 0);
        return { title: trade.title, totalTrade: heads.reduce((n, h) => n + h.count, 0), head: heads };
      })
      .filter((t) => t.totalTrade > 0);
    const total = trades.reduce((n, t) => n + t.totalTrade, 0);
    return { name: type, title: type, total, totalTrade: trades.length, trade: trades, one: { short: '1 Day', total: 0, trade: [] } };
  });
  const total = sections.reduce((n, s) => n + s.total, 0);
  return { feedData: total ? [{ title: DEMO_PROJECT.title, total, type: sections }] : [] };
}

/** The company's active workers per project. */
export function projectCounts(body) {
  const rows = [
    { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, total: 16 },
    { id: '14', title: 'Demo Riverside Mall', total: 9 },
  ];
  return { feedData: open(body?.user_page) ? rows : rows.filter((r) => r.id === String(body.user_page)) };
}

/** The twelve month buttons of a year's debit notes; this month and the one before have notes. */
export function dnMonths(body) {
  const now = new Date();
  const year = Number(body?.year) || now.getFullYear();
  const names = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
  return {
    feedData: names.map((month, i) => {
      const has = year === now.getFullYear() && (i === now.getMonth() || i === now.getMonth() - 1);
      return { id: i + 1, month, count: has ? 2 : 0, amount: has ? 150 : 0 };
    }),
  };
}

/** A month's debit notes of the worker: one person in charge with two notes. */
export function dnMonth(body) {
  const ym = `${body?.year ?? new Date().getFullYear()}-${pad(Number(body?.month) || 1)}`;
  const group = { id: DEMO_PROJECT.id, dnr_id: `dnr-${ym}`, dates: ym, debit_to_id: '102', name: 'Siti Demo Supervisor', staff_id: 'S0102', count: 2 };
  return {
    feedData: { Totalpersonal: 1, Totalsubcon: 0, personal: [group], subcon: [], previous: 1, mtd: 2, utd: 3, previous_amount: 50, mtd_amount: 150, utd_amount: 200 },
  };
}

/** The notes of one person in charge in a month. */
export function dnNotes(body) {
  const ym = String(body?.dates ?? '');
  if (!/^\d{4}-\d{2}$/.test(ym)) return { feedData: [] };
  return {
    feedData: [
      { id: `${ym}-1`, name: 'Damaged formwork', ref_no: `DN-${ym}-01`, create_date: `${ym}-03`, appr_date: `${ym}-05`, amount: 100, date: `${ym}-02`, status: 'approved' },
      { id: `${ym}-2`, name: 'Lost helmet', ref_no: `DN-${ym}-02`, create_date: `${ym}-08`, appr_date: '', amount: 50, date: `${ym}-07`, status: 'pending' },
    ],
  };
}

/** The worker's incidents, kept per worker across requests; `addIncident` adds one. */
export function incidents(state, userId) {
  state.incidents ??= {};
  return (state.incidents[String(userId ?? '')] ??= [{ create_date: '2025-03-10', title: 'Slip on stairs', remark: 'Minor bruise' }]);
}
