// Worker attendance summaries of the development peer: every reply is made
// from the date (or month) the request names, so the same day always gives
// the same figures. `ctx.state.summaryScale` makes a large day for the
// benchmark ({ absentWorkers, heads, tradeRows, blockCards }).
import { COMPANIES, GANGS, TRADES, CATEGORIES } from './demo-workforce.mjs';
import { DEMO_PROJECT } from './demo-users.mjs';

const NAMES = ['Ahmad', 'Ravi', 'Nguyen', 'Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal', 'Hassan', 'Ismail', 'Jamal'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A number 0 … n-1 made from a text, the same for the same text. */
export function seeded(text, n) {
  let h = 2166136261;
  for (const ch of String(text)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % n;
}

const dateOf = (body) => String(body?.dateGet ?? body?.date ?? body?.selectedDate ?? body?.curdate ?? '');
const ymOf = (body) => String(body?.year_month ?? '');

/** The day cells of a month "YYYY-MM": Sundays empty, every seventh day pending, every eleventh rejected. */
export function monthCells(yearMonth, { chkDay, staff } = {}) {
  const [y, m] = yearMonth.split('-').map(Number);
  if (!y || !m) return [];
  const length = new Date(y, m, 0).getDate();
  return Array.from({ length }, (_, i) => {
    const day = i + 1;
    const dayName = WEEKDAYS[new Date(y, m - 1, day).getDay()];
    const date = `${yearMonth}-${String(day).padStart(2, '0')}`;
    const f = dayFigures(date);
    const cell = { day, dayName, present: f.total, status: f.status, absent: f.absent };
    if (staff) cell.offsite = seeded(`off${date}`, 4);
    if (day === chkDay) Object.assign(cell, { present: 'CHK', status: 'approved' });
    return cell;
  });
}

/** The figures of one day. */
export function dayFigures(date) {
  const day = Number(date.slice(8, 10));
  const sunday = new Date(`${date}T12:00:00`).getDay() === 0;
  if (sunday) return { total: 0, absent: 0, status: '' };
  const status = day % 11 === 0 ? 'rejected' : day % 7 === 0 ? 'pending' : 'approved';
  return { total: 30 + seeded(date, 20), absent: 2 + seeded(`a${date}`, 6), status };
}

const worker = (date, i, extra = {}) => ({
  user_id: `w${i}`,
  role: 'worker',
  resident_id: DEMO_PROJECT.id,
  team_id: String(1 + (i % 3)),
  photo: '',
  name: `${NAMES[i % NAMES.length]} ${i}`,
  passport: `P${1000 + i}`,
  staff_id: i % 4 === 0 ? '' : `W${2000 + i}`,
  permit: COMPANIES[i % COMPANIES.length].title,
  trade: TRADES[i % TRADES.length].title,
  head: GANGS[i % GANGS.length].title,
  mobile: i % 5 === 0 ? '' : `012-34${String(i).padStart(4, '0')}`,
  sex: i % 6 === 0 ? 'Female' : 'Male',
  nationality: ['Malaysia', 'Nepal', 'Indonesia', 'Bangladesh'][i % 4],
  gang: GANGS[i % GANGS.length].title,
  ...extra,
});

/** Terminal entries of a worker on a day: an in-punch with a photo, and one without any punch. */
const punches = (date, i) => [
  { punch_in: `0${7 + (i % 2)}:${String(10 + (i % 40)).padStart(2, '0')}`, punch_out: '17:30', punch_in_image: 'assets/imgs/profile-pic-upload.png', in: '08:00', out: '17:30', sites: DEMO_PROJECT.title },
  ...(i % 3 === 0 ? [{ punch_in: 'Nil', punch_out: 'Nil', punch_in_image: '', in: '-', out: '-', sites: '' }] : []),
];

/** Trade rows of a day, keyed by id, in groups keyed by category. */
export function tradeGroups(date, { rows = TRADES.length, companies = false } = {}) {
  const groups = {};
  for (let i = 0; i < rows; i++) {
    const t = TRADES[i % TRADES.length];
    const cat = CATEGORIES.find((c) => c.id === t.category) ?? CATEGORIES[0];
    const g = (groups[cat.id] ??= { id: cat.id, key: cat.title, total: 0, trade: {} });
    const attendance = 2 + seeded(`${date}${i}`, 9);
    const id = rows > TRADES.length ? `${t.id}-${i}` : t.id;
    g.total += attendance;
    g.trade[id] = {
      id,
      title: rows > TRADES.length ? `${t.title} ${i}` : t.title,
      status: dayFigures(date).status,
      ratio: 60 + seeded(`r${date}${i}`, 40),
      loaned: i % 4 === 0 ? 1 : 0,
      out: i % 5 === 0 ? 1 : 0,
      subQ: 1,
      subSL: i % 2,
      subD: i % 3 === 0 ? 1 : 0,
      subN: 0,
      attendance,
      users: `u${i}`,
      team: { [`${id}1`]: { id: `${id}1`, title: `Team ${t.title}`, total: attendance } },
      ...(companies ? { subcon: companyLines(t) } : {}),
    };
  }
  return groups;
}

const companyLines = (t) =>
  COMPANIES.slice(0, 2).map((c, j) => ({ id: c.id, title: c.title, award_title: j === 0 ? 'NonAward' : 'A1', ratio: `${j + 1}/3`, users: `u${c.id}`, trade_id: t.id, trade_title: t.title, sub_type: j === 0 ? 'non' : c.type }));

/** The absent workers of a day: group, company, trade, head (or sub-group), workers. */
export function absentTree(date, { workers = 6, heads = 2, sub = false } = {}) {
  const perHead = Math.max(1, Math.ceil(workers / heads));
  const headsList = Array.from({ length: heads }, (_, h) => ({
    id: `h${h}`,
    title: `${NAMES[h % NAMES.length]} (head ${h})`,
    total: perHead,
    count: perHead,
    worker: Array.from({ length: Math.min(perHead, workers - h * perHead) }, (_, k) => worker(date, h * perHead + k)),
  }));
  const trade = { title: TRADES[0].title, total: workers, [sub ? 'trades' : 'head']: headsList };
  return [{ id: '1', key: CATEGORIES[0].title, total: workers, comp: [{ title: COMPANIES[0].title, total: workers, trade: [trade], trades: sub ? undefined : [trade] }], trade: [trade] }];
}

/** Blocks of a day down to the person cards. */
export function blocks(date, cards = 4) {
  const perBlock = Math.max(1, Math.ceil(cards / 10));
  const count = Math.ceil(cards / perBlock);
  const out = {};
  for (let b = 0; b < count; b++) {
    const people = Array.from({ length: Math.min(perBlock, cards - b * perBlock) }, (_, k) => worker(date, b * perBlock + k, { terminal: punches(date, b * perBlock + k) }));
    out[`b${b}`] = {
      post_title: `Block ${String.fromCharCode(65 + (b % 26))}${b >= 26 ? b : ''}`,
      count: people.length,
      trade: [{ id: TRADES[0].id, title: TRADES[0].title, count: people.length, totalTr: people.length + 2, tradeList: [{ id: 'e1', title: 'Crew 1', count: people.length, location: [{ id: 'l1', floor: b % 2 ? '' : `L${b}`, units: `U${b}`, area_title: 'Lobby', count: people.length, worker: people }] }] }],
    };
  }
  return out;
}

const heads = (date) => [
  { id: GANGS[0].id, user_id: '101', title: GANGS[0].title, award_title: '', count: 3 },
  { id: GANGS[1].id, user_id: '108', title: GANGS[1].title, award_title: 'A1', count: 2 },
];

/** Replies by operation; each reads the day or month from the request. */
const ANSWERS = {
  getWorkerTypeListAll: () => ({ regis: 64, attn: 41 }),
  getWorkerTypeListAllLoaned: () => ({ loaned: 6 }),
  getWorkerTypeListAllSubcon: () => ({ regis: 12, attn: 9 }),
  checkCalendarTradeFullMonthAllType: (b) => ({ calendar: monthCells(ymOf(b), { chkDay: 9 }), ...figuresOf(dateOf(b)) }),
  checkCalendarTradeFullMonthAllTypeLoan: (b) => ({ calendar: monthCells(ymOf(b)), ...figuresOf(dateOf(b)) }),
  getWorkerTypeListByType: (b) => typeCards(dateOf(b)),
  getWorkerTypeListByTypeLoan: (b) => typeCards(dateOf(b)).slice(0, 2),
  getByDatePresent: (b) => figuresOf(dateOf(b)),
  checkCalendarTradeFullMonth: (b) => monthCells(ymOf(b)),
  checkCalendarTradeFullMonthPIC: (b) => monthCells(ymOf(b)),
  checkCalendarTradeFullMonthloan: (b) => monthCells(ymOf(b)),
  checkCalendarTradeByDateTrack: (b) => dayFigures(dateOf(b)),
  checkCalendarByDateSub: (b) => dayFigures(dateOf(b)),
  checkCalendarByDateGang2x: (b) => dayFigures(dateOf(b)),
  checkCalendarTradeFullMonthSub: (b) => monthCells(ymOf(b)),
  checkCalendarTradeFullMonthSubLoan: (b) => monthCells(ymOf(b)),
  checkCalendarGangFullMonth2x: (b) => monthCells(ymOf(b)),
  checkCalendarTradeFullMonthSubByType: (b) => ({ calendar: monthCells(ymOf(b)), ...figuresOf(dateOf(b)) }),
  checkCalendarTradeFullMonthSubByTypeLoan: (b) => ({ calendar: monthCells(ymOf(b)), ...figuresOf(dateOf(b)) }),
  calendarTradeFullMonthSubStaffByType: (b) => ({ calendar: monthCells(ymOf(b), { staff: true }), ...figuresOf(dateOf(b)) }),
  calendarTradeFullMonthSubStaffByTypeL: (b) => ({ calendar: monthCells(ymOf(b)), ...figuresOf(dateOf(b)) }),
  getTitleResident: () => DEMO_PROJECT.title,
  getTodayAttdTrade2: (b, s) => ({ by_trade: tradeGroups(dateOf(b), { rows: s.tradeRows }), by_tradeEmpty: { 9: { id: 9, key: 'No Attendance', total: 0, trade: { 99: { id: '99', title: 'Scaffolder', status: '', ratio: 0, attendance: 0 } } } }, counttradeEmpty: 1 }),
  getTodayNonQORAttdTradeSubType: (b, s) => ({ by_trade: absentTree(dateOf(b), { workers: s.absentWorkers ?? 6, heads: s.heads ?? 2 }) }),
  getTodayAttdTradeLoaned: (b) => ({ by_trade: tradeGroups(dateOf(b)), total: 6 }),
  getWorkerByGang2x: () => Object.fromEntries(GANGS.map((g, i) => [g.id, { id: g.id, title: g.title, award_title: i === 1 ? 'A1' : '', total: 3 + i, users: `u${g.id}` }])),
  getTodayAttdTeam: (b) => ({ by_trade: tradeGroups(dateOf(b)), by_tradeEmpty: {}, counttradeEmpty: 0 }),
  getTeamlistBlocks: (b, s) => blocks(dateOf(b), s.blockCards ?? 4),
  getTeamlistBlocksAt: (b) => [{ title: 'Common Areas', count: 1, trade: [{ id: '11', title: TRADES[0].title, count: 1, tradeList: [{ id: 'e2', title: 'Crew 2', count: 1, worker: [worker(dateOf(b), 90, { terminal: punches(dateOf(b), 90) })] }] }] }],
  getTodayAttdTradeSubType2xx: (b) => ({ by_trade1: tradeGroups(dateOf(b), { companies: true }), by_trade2: {}, total_attn: 0 }),
  getTodayAttdTradeSubType2Loan: (b) => ({ by_trade1: tradeGroups(dateOf(b), { companies: true }) }),
  getTodayNonAttdTradeSubType: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true }) }),
  getTodayAttdBySubWorker: () => ({ attnd: companyRows(), non_attnd: [], count_non_attnd: 0 }),
  getTodayAttdBySubWorkerLoan: () => ({ attnd: companyRows() }),
  getTodayAttdTradeSub2x: (b) => Object.values(tradeGroups(dateOf(b))).map((g) => ({ key: 'A1', total: g.total, trade: [g] })),
  getTodayAttdTradeSub3x: (b) => Object.values(tradeGroups(dateOf(b))),
  getTodayAttdTradeSubLoan: (b) => ({ feed: tradeGroups(dateOf(b)), total: 4 }),
  getTodayAttdTradeSubLoan2x: (b) => ({ feed: Object.values(tradeGroups(dateOf(b))).map((g) => ({ key: 'A1', total: g.total, trade: [g] })), total: 4 }),
  getTodayNonAttdTradeSubTypeDetail: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true }) }),
  getTodayAttdGang2x: (b) => Object.values(tradeGroups(dateOf(b))).map((g) => ({ key: 'A1', total: g.total, trade: [g] })),
  getTodayNonAttdGangTypeDetail: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true }) }),
  getTradeAttKepala: (b) => ({ register: heads(dateOf(b)), present: heads(dateOf(b)), absent: heads(dateOf(b)).slice(0, 1), registerT: 5, presentT: 5, absentT: 1 }),
  getTradeTeamAttKepala: (b) => ({ register: heads(dateOf(b)), present: heads(dateOf(b)), absent: [], registerT: 5, presentT: 5, absentT: 0 }),
  getTradeAttKepalaLoan: (b) => ({ present: heads(dateOf(b)), presentT: 5 }),
  getTradeAttKepalaStffLoan: (b) => ({ present: [worker(dateOf(b), 40, { role: 'staff', terminal: punches(dateOf(b), 40) })], presentT: 1 }),
  getTradeAttKepalaSubcon: (b) => ({ register: heads(dateOf(b)), present: heads(dateOf(b)), absent: [], registerT: 5, presentT: 5, absentT: 0 }),
  getTradeAttStaffTest: (b) => ({ register: [worker(dateOf(b), 41, { role: 'staff' })], present: [worker(dateOf(b), 41, { role: 'staff' })], project: [{ id: '14', user_id: ['s1'], title: 'Harbour View Residences', count: 1 }], absent: [], registerT: 2, absentT: 0, presentAll: 2, offsiteT: 1, presentT: 1 }),
  getStaffByProject: (b) => [worker(dateOf(b), 42, { role: 'staff', terminal: punches(dateOf(b), 42) })],
  getTradeAttTrack: (b) => Array.from({ length: 3 }, (_, i) => worker(dateOf(b), 10 + i, { subQ: 1, terminal: punches(dateOf(b), 10 + i) })),
  getTodayAttdTradeSubStaffType: (b) => ({ by_trade1: staffGroups(), by_trade2: {}, count_trade2: 0 }),
  getTodayAttdTradeSubStaffTypeLoan: () => ({ by_trade1: staffGroups() }),
  getSuperSubListAbsent: () => [{ id: '1', title: 'Site Staff', total: 1, one: [{ id: 'b1', title: '1 day', total: 1, trade: [{ id: '102', title: 'Site Engineer', total: 1, staff: [{ id: 's1', title: 'Engineers', total: 1, users: ['s1'] }] }] }], three: [], seven: [], forteen: [], thrtn: [] }],
  getTodayAttdBySub: () => ({ attnd: companyRows(), non_attnd: [] }),
  getTodayAttdBySubLoan: () => ({ attnd: companyRows() }),
  getStaffByUsers: (b) => [worker(dateOf(b), 43, { role: 'staff' })],
  getReportPdf: (b, _s, ctx) => `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf?date=${encodeURIComponent(dateOf(b))}`,
};

const figuresOf = (date) => {
  const f = dayFigures(date);
  return { present: f.total, status: f.status, absent: f.absent };
};
const typeCards = (date) => {
  const f = dayFigures(date);
  return [
    { short: 'QOR', title: 'Direct Labour', total: f.total - 10 },
    { short: 'SL', title: 'Sub Labour', total: 6 },
    { short: 'DSC', title: 'Domestic Subcontractor', total: 3 },
    { short: 'NSC', title: 'Nominated Subcontractor', total: 1 },
  ];
};
const companyRows = () => COMPANIES.map((c, i) => ({ id: c.id, title: c.title, total: 2 + i, award: i === 0 ? 'A1' : '', award_title: i === 0 ? 'A1' : 'NonAward' }));
const staffGroups = () => [
  { id: 15, key: 'Managers', offsite: 0, total: 1, trade: [{ title: 'Project Manager', ratio: 100, status: 'approved', offsite: 0, attendance: 1, subcon: companyLines(TRADES[0]) }] },
  { id: '4', key: 'Engineers', offsite: 1, total: 3, trade: [{ title: 'Site Engineer', ratio: 75, status: 'pending', offsite: 1, attendance: 3, subcon: companyLines(TRADES[1]) }] },
];

/** The fixture of every summary operation: `export { answer as default }`. */
export function answer(body, ctx) {
  const make = ANSWERS[ctx.operation];
  if (!make) return { error: { text: `No summary for ${ctx.operation}` } };
  return { feedData: make(body ?? {}, ctx.state?.summaryScale ?? {}, ctx) };
}

export const SUMMARY_OPERATIONS = Object.keys(ANSWERS);
