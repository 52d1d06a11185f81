// Worker attendance summaries of the development peer: every reply is made
// from the date (or month) the request names, so the same day always gives
// the same figures. `ctx.state.summaryScale` makes a large day for the
// benchmark ({ absentWorkers, heads, tradeRows, blockCards }).
import { COMPANIES, GANGS, TRADES, CATEGORIES, WORKERS, WORKER_TYPES, attendance, dayStatus, groupBy, isFuture, isPresent, narrowPeople, projectOf, seeded, terminalPunches, today, workerFields } from './demo-workforce.mjs';
import { DEMO_PROJECT } from './demo-users.mjs';
import { afterHoursPunches } from './offwork.mjs';
import { absentBand, isOnsite, loanedStaffOf, namedStaff, ofPosition, ownStaff, staffDetail, staffGroups, staffRow, subconStaff } from './staff-days.mjs';

export { seeded };

const NAMES = ['Ahmad', 'Ravi', 'Nguyen', 'Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal', 'Hassan', 'Ismail', 'Jamal'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const dateOf = (body) => String(body?.dateGet ?? body?.date ?? body?.selectedDate ?? body?.curdate ?? '');
const ymOf = (body) => String(body?.year_month ?? '');

/** The workers a summary request counts: its project (the demo project when none), narrowed to the worker types given. */
export function countedWorkers(body, types) {
  const list = narrowPeople(WORKERS, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });
  return types ? list.filter((w) => types.includes(w.type)) : list;
}

/** The day cells of a month "YYYY-MM" over a list of workers: each day's present and absent, every seventh day pending, every eleventh rejected, Sundays and the days to come without a status (`chkDay`, once it has come, left to be counted when opened). */
export function monthCells(yearMonth, { chkDay, staff, people } = {}) {
  const [y, m] = yearMonth.split('-').map(Number);
  if (!y || !m) return [];
  const length = new Date(y, m, 0).getDate();
  return Array.from({ length }, (_, i) => {
    const day = i + 1;
    const dayName = WEEKDAYS[new Date(y, m - 1, day).getDay()];
    const date = `${yearMonth}-${String(day).padStart(2, '0')}`;
    const f = dayFigures(date, people);
    const cell = { day, dayName, present: f.total, status: f.status, absent: f.absent };
    if (staff) cell.offsite = seeded(`off${date}`, 4);
    if (day === chkDay && !isFuture(date)) Object.assign(cell, { present: 'CHK', status: 'approved' });
    return cell;
  });
}

/** The figures of one day over a list of workers (the demo project's when none): present, absent and the day's verification status. */
export function dayFigures(date, people = countedWorkers({})) {
  const f = attendance(people, date);
  return { total: f.present, absent: f.absent, status: dayStatus(date) };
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

/** A worker's clock-terminal entries of a day: the punches made by then ("Nil" / "-" for a check-out still to come). */
const terminalOf = (w, date) =>
  terminalPunches(w, date).map((p) => ({ punch_in: p.in, punch_out: p.out || 'Nil', punch_in_image: p.image, punch_out_image: p.out ? p.image : '', in: p.in, out: p.out || '-', sites: p.site }));

/** A worker of the workforce as the summaries' and company lists' person cards read it. */
export const personRow = (w, extra = {}) => ({ ...workerFields(w), role: 'worker', gang: w.gang, ...extra });

const countOf = (list, type) => list.filter((w) => w.type === type).length;

/**
 * The day's trade rows over a list of workers, keyed by trade id, in groups
 * keyed by category: each trade's attendance is its present workers, its
 * ratio the share of its registered workers present. `rows` beyond the
 * trade list makes a large made-up day for the benchmark.
 */
export function tradeGroups(date, { rows, companies = false, people = countedWorkers({}) } = {}) {
  if (rows > TRADES.length) return scaledTradeGroups(date, rows, companies);
  const groups = {};
  const status = dayFigures(date, people).status;
  for (const [tradeId, registered] of groupBy(people, 'trade_id')) {
    const present = registered.filter((w) => isPresent(w, date));
    if (present.length === 0) continue;
    const t = TRADES.find((x) => x.id === tradeId);
    const cat = CATEGORIES.find((c) => c.id === t.category) ?? CATEGORIES[0];
    const g = (groups[cat.id] ??= { id: cat.id, key: cat.title, total: 0, trade: {} });
    g.total += present.length;
    g.trade[tradeId] = {
      id: tradeId,
      title: t.title,
      status,
      ratio: Math.round((present.length / registered.length) * 100),
      loaned: present.filter((w) => w.loaned_to).length,
      out: 0,
      subQ: countOf(present, 'QOR'),
      subSL: countOf(present, 'SL'),
      subD: countOf(present, 'DSC'),
      subN: countOf(present, 'NSC'),
      attendance: present.length,
      users: present.map((w) => w.user_id).join(','),
      team: Object.fromEntries(groupBy(present, 'team_id').map(([team, of]) => [`${tradeId}${team}`, { id: `${tradeId}${team}`, title: of[0].team, total: of.length }])),
      ...(companies ? { subcon: companyLines(t, present) } : {}),
    };
  }
  return groups;
}

/** The registered trades of a list of workers with nobody present that day, as the "No Attendance" group. */
export function tradesWithoutAttendance(date, people = countedWorkers({})) {
  const empty = groupBy(people, 'trade_id').filter(([, of]) => !of.some((w) => isPresent(w, date)));
  const trade = Object.fromEntries(empty.map(([id, of]) => [id, { id, title: of[0].trade, status: '', ratio: 0, attendance: 0 }]));
  return { by_tradeEmpty: empty.length ? { 9: { id: 9, key: 'No Attendance', total: 0, trade } } : {}, counttradeEmpty: empty.length };
}

function scaledTradeGroups(date, rows, companies) {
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
      ...(companies ? { subcon: companyLines(t, []) } : {}),
    };
  }
  return groups;
}

/** A trade's present workers by company (the made-up day: the first two companies). */
const companyLines = (t, present) => {
  const byCompany = present.length ? groupBy(present, 'company_id').map(([id, of]) => [COMPANIES.find((c) => c.id === id) ?? { id, title: of[0].company, type: 'QOR' }, of]) : COMPANIES.slice(0, 2).map((c) => [c, []]);
  return byCompany.map(([c, of], j) => ({
    id: c.id,
    title: c.title,
    award_title: j === 0 ? 'NonAward' : 'A1',
    ratio: `${of.length || j + 1}/${present.length || 3}`,
    users: of.length ? of.map((w) => w.user_id).join(',') : `u${c.id}`,
    trade_id: t.id,
    trade_title: t.title,
    sub_type: j === 0 ? 'non' : c.type,
  }));
};

/**
 * The absent workers of a day over a list of workers: category, company,
 * trade, head (or sub-group), workers. `workers` and `heads` make a large
 * made-up day for the benchmark.
 */
export function absentTree(date, { workers, heads, sub = false, people = countedWorkers({}) } = {}) {
  if (workers !== undefined || heads !== undefined) return scaledAbsentTree(date, { workers: workers ?? 6, heads: heads ?? 2, sub });
  const absent = people.filter((w) => !isPresent(w, date));
  return groupBy(absent, 'category').map(([catId, ofCat]) => {
    const trades = (of) =>
      groupBy(of, 'trade').map(([title, ofTrade]) => ({
        title,
        total: ofTrade.length,
        [sub ? 'trades' : 'head']: groupBy(ofTrade, 'head').map(([head, ofHead]) => ({ id: ofHead[0].head_id, title: head, total: ofHead.length, count: ofHead.length, worker: ofHead.map((w) => personRow(w)) })),
      }));
    return {
      id: catId,
      key: CATEGORIES.find((c) => c.id === catId)?.title ?? '',
      total: ofCat.length,
      comp: groupBy(ofCat, 'company_id').map(([, ofComp]) => ({ title: ofComp[0].company, total: ofComp.length, trade: trades(ofComp), trades: sub ? undefined : trades(ofComp) })),
      trade: trades(ofCat),
    };
  });
}

function scaledAbsentTree(date, { workers, heads, sub }) {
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

/**
 * The heads of a list of workers with their head counts (`present` or
 * `absent` on the date, else all); a head row's `user_id` names the workers
 * it counts, whom opening it lists (`getTradeAttTrack`).
 */
const heads = (people, date, which) =>
  groupBy(people.filter((w) => !which || isPresent(w, date) === (which === 'present')), 'head_id').map(([id, of], i) => ({
    id,
    user_id: of.map((w) => w.user_id).join(','),
    title: of[0].head,
    award_title: i === 1 ? 'A1' : '',
    count: of.length,
  }));

/** A subcontractor's staff of a position on a day, person by person as the people display lists them (each with the company that employs them). */
function subconPeople(staff, date) {
  const row = (p) => staffRow(p, date, { sub: 1, sub_company: p.company });
  const present = staff.filter((p) => isOnsite(p, date));
  const absent = staff.filter((p) => !isPresent(p, date));
  return { register: staff.map(row), present: present.map(row), absent: absent.map(row), registerT: staff.length, presentT: present.length, absentT: absent.length };
}

/** A staff month of a list of staff: its day cells (onsite, offsite, absent) and the figures of the request's day. */
function staffMonth(b, people) {
  const date = dateOf(b);
  const day = (d) => {
    const onsite = people.filter((p) => isOnsite(p, d)).length;
    const offsite = people.filter((p) => isPresent(p, d)).length - onsite;
    return { present: onsite, offsite, absent: people.length - onsite, status: dayStatus(d) };
  };
  const calendar = monthCells(ymOf(b), { people }).map((c) => ({ ...c, ...day(`${ymOf(b)}-${String(c.day).padStart(2, '0')}`) }));
  const f = day(date);
  return { calendar, present: f.present, status: f.status, absent: f.absent, offsite: f.offsite };
}

/** A head table reply: the registered, present and absent heads with their totals. */
function headTable(people, date) {
  const f = attendance(people, date);
  return { register: heads(people, date), present: heads(people, date, 'present'), absent: heads(people, date, 'absent'), registerT: f.registered, presentT: f.present, absentT: f.absent };
}

/** Replies by operation; each reads the day or month from the request. */
const ANSWERS = {
  getWorkerTypeListAll: (b) => ({ regis: countedWorkers(b).length, attn: attendance(countedWorkers(b), today()).present }),
  getWorkerTypeListAllLoaned: (b) => ({ loaned: attendance(loanedIn(b), today()).present }),
  getWorkerTypeListAllSubcon: (b) => ({ regis: subconWorkers(b).length, attn: attendance(subconWorkers(b), today()).present }),
  checkCalendarTradeFullMonthAllType: (b) => ({ calendar: monthCells(ymOf(b), { chkDay: 9, people: countedWorkers(b) }), ...figuresOf(dateOf(b), countedWorkers(b)) }),
  checkCalendarTradeFullMonthAllTypeLoan: (b) => ({ calendar: monthCells(ymOf(b), { people: loanedIn(b) }), ...figuresOf(dateOf(b), loanedIn(b)) }),
  getWorkerTypeListByType: (b) => typeCards(dateOf(b), countedWorkers(b)),
  getWorkerTypeListByTypeLoan: (b) => typeCards(dateOf(b), loanedIn(b)),
  getByDatePresent: (b) => figuresOf(dateOf(b), countedWorkers(b)),
  checkCalendarTradeFullMonth: (b) => monthCells(ymOf(b), { people: direct(b) }),
  checkCalendarTradeFullMonthPIC: (b) => monthCells(ymOf(b), { people: direct(b) }),
  checkCalendarTradeFullMonthloan: (b) => monthCells(ymOf(b), { people: loanedIn(b) }),
  checkCalendarTradeByDateTrack: (b) => dayFigures(dateOf(b), direct(b)),
  checkCalendarByDateSub: (b) => dayFigures(dateOf(b), scoped(b)),
  checkCalendarByDateGang2x: (b) => dayFigures(dateOf(b), scoped(b)),
  checkCalendarTradeFullMonthSub: (b) => monthCells(ymOf(b), { people: scoped(b) }),
  checkCalendarTradeFullMonthSubLoan: (b) => monthCells(ymOf(b), { people: scoped(b, loanedIn(b)) }),
  checkCalendarGangFullMonth2x: (b) => monthCells(ymOf(b), { people: scoped(b) }),
  checkCalendarTradeFullMonthSubByType: (b) => ({ calendar: monthCells(ymOf(b), { people: scoped(b) }), ...figuresOf(dateOf(b), scoped(b)) }),
  checkCalendarTradeFullMonthSubByTypeLoan: (b) => ({ calendar: monthCells(ymOf(b), { people: scoped(b, loanedIn(b)) }), ...figuresOf(dateOf(b), scoped(b, loanedIn(b))) }),
  calendarTradeFullMonthSubStaffByType: (b) => staffMonth(b, subconStaff(b)),
  calendarTradeFullMonthSubStaffByTypeL: (b) => staffMonth(b, loanedStaffOf(b, true)),
  getTitleResident: () => DEMO_PROJECT.title,
  getTodayAttdTrade2: (b, s) => ({ by_trade: tradeGroups(dateOf(b), { rows: s.tradeRows, people: direct(b) }), ...tradesWithoutAttendance(dateOf(b), direct(b)) }),
  getTodayNonQORAttdTradeSubType: (b, s) => ({ by_trade: absentTree(dateOf(b), { workers: s.absentWorkers, heads: s.heads, people: countedWorkers(b, [String(b.short ?? 'QOR')]) }) }),
  getTodayAttdTradeLoaned: (b) => ({ by_trade: tradeGroups(dateOf(b), { people: loanedIn(b) }), total: attendance(loanedIn(b), dateOf(b)).present }),
  // The direct labour's heads (gangs) of the day, with their present workers.
  getWorkerByGang2x: (b) =>
    Object.fromEntries(
      groupBy(direct(b), 'head_id').map(([id, of], i) => {
        const present = of.filter((w) => isPresent(w, dateOf(b)));
        return [id, { id, title: of[0].head, award_title: i === 1 ? 'A1' : '', total: present.length, users: present.map((w) => w.user_id).join(',') }];
      }),
    ),
  getTodayAttdTeam: (b) => ({ by_trade: tradeGroups(dateOf(b), { people: direct(b) }), by_tradeEmpty: {}, counttradeEmpty: 0 }),
  getTeamlistBlocks: (b, s) => blocks(dateOf(b), s.blockCards ?? 4),
  getTeamlistBlocksAt: (b) => [{ title: 'Common Areas', count: 1, trade: [{ id: '11', title: TRADES[0].title, count: 1, tradeList: [{ id: 'e2', title: 'Crew 2', count: 1, worker: [worker(dateOf(b), 90, { terminal: punches(dateOf(b), 90) })] }] }] }],
  getTodayAttdTradeSubType2xx: (b) => ({ by_trade1: tradeGroups(dateOf(b), { companies: true, people: scoped(b) }), by_trade2: {}, total_attn: 0 }),
  getTodayAttdTradeSubType2Loan: (b) => ({ by_trade1: tradeGroups(dateOf(b), { companies: true, people: scoped(b, loanedIn(b)) }) }),
  getTodayNonAttdTradeSubType: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true, people: scoped(b) }) }),
  getTodayAttdBySubWorker: (b) => ({ attnd: companyRows(ofType(countedWorkers(b), b), dateOf(b)), non_attnd: [], count_non_attnd: 0 }),
  getTodayAttdBySubWorkerLoan: (b) => ({ attnd: companyRows(ofType(loanedIn(b), b), dateOf(b)) }),
  getTodayAttdTradeSub2x: (b) => Object.values(tradeGroups(dateOf(b), { people: scoped(b) })).map((g) => ({ key: 'A1', total: g.total, trade: [g] })),
  getTodayAttdTradeSub3x: (b) => Object.values(tradeGroups(dateOf(b), { people: scoped(b) })),
  getTodayAttdTradeSubLoan: (b) => ({ feed: tradeGroups(dateOf(b), { people: scoped(b, loanedIn(b)) }), total: attendance(scoped(b, loanedIn(b)), dateOf(b)).present }),
  getTodayAttdTradeSubLoan2x: (b) => ({ feed: Object.values(tradeGroups(dateOf(b), { people: scoped(b, loanedIn(b)) })).map((g) => ({ key: 'A1', total: g.total, trade: [g] })), total: attendance(scoped(b, loanedIn(b)), dateOf(b)).present }),
  getTodayNonAttdTradeSubTypeDetail: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true, people: scoped(b) }) }),
  getTodayAttdGang2x: (b) => Object.values(tradeGroups(dateOf(b), { people: scoped(b) })).map((g) => ({ key: 'A1', total: g.total, trade: [g] })),
  getTodayNonAttdGangTypeDetail: (b) => ({ by_trade: absentTree(dateOf(b), { sub: true, people: scoped(b) }) }),
  getTradeAttKepala: (b) => headTable(ofTrade(direct(b), b), dateOf(b)),
  // One team entry of a trade row (its id: the trade's id, then the team's), opened by head.
  getTradeTeamAttKepala: (b) => headTable(ofTeamEntry(ofTrade(countedWorkers(b), b), b), dateOf(b)),
  getTradeAttKepalaLoan: (b) => {
    const t = headTable(ofTrade(loanedIn(b), b), dateOf(b));
    return { present: t.present, presentT: t.presentT };
  },
  getTradeAttKepalaStffLoan: (b) => {
    const present = ofPosition(loanedStaffOf(b, false), b).filter((p) => isOnsite(p, dateOf(b)));
    return { present: present.map((p) => staffRow(p, dateOf(b), { loaned: 1, from: p.project })), presentT: present.length };
  },
  // A subcontractor's staff of a position (the people display), else its workers of a trade by head.
  getTradeAttKepalaSubcon: (b) => {
    const staff = ofPosition(subconStaff(b), b);
    return staff.length ? subconPeople(staff, dateOf(b)) : headTable(ofTrade(subconWorkers(b), b), dateOf(b));
  },
  getTradeAttStaffTest: (b) => staffDetail(ofPosition(ownStaff(b), b), dateOf(b)),
  getStaffByProject: (b) => namedStaff(b, dateOf(b)),
  // A head's workers of a trade on a day (`gang_id`, `trade_id`; the project's own or on loan at it), with their punches when present.
  getTradeAttTrack: (b) =>
    namedIn(ofTrade([...countedWorkers(b), ...loanedIn(b)], b).filter((w) => !b.gang_id || w.head_id === String(b.gang_id)), b.user_id)
      .map((w) => personRow(w, { subQ: w.type === 'QOR' ? 1 : 0, status: isPresent(w, dateOf(b)) ? 'present' : 'absent', terminal: isPresent(w, dateOf(b)) ? [...terminalOf(w, dateOf(b)), ...afterHoursPunches(w, dateOf(b))] : [] })),
  getTodayAttdTradeSubStaffType: (b) => ({ by_trade1: subconStaffGroups(subconStaff(b), dateOf(b)), by_trade2: {}, count_trade2: 0 }),
  getTodayAttdTradeSubStaffTypeLoan: (b) => ({ by_trade1: subconStaffGroups(loanedStaffOf(b, true), dateOf(b)) }),
  getSuperSubListAbsent: (b) => subconAbsentBand(subconStaff(b), dateOf(b)),
  getTodayAttdBySub: (b) => ({ attnd: staffCompanyRows(subconStaff(b), dateOf(b)), non_attnd: [] }),
  getTodayAttdBySubLoan: (b) => ({ attnd: staffCompanyRows(loanedStaffOf(b, true), dateOf(b)) }),
  getStaffByUsers: (b) => namedStaff(b, dateOf(b)),
  getReportPdf: (b, _s, ctx) => `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf?date=${encodeURIComponent(dateOf(b))}`,
};

const figuresOf = (date, people) => {
  const f = dayFigures(date, people);
  return { present: f.total, status: f.status, absent: f.absent };
};
/** The day's present workers of a list by worker type: one card per type that has workers. */
const typeCards = (date, people) =>
  WORKER_TYPES.filter(({ short }) => people.some((w) => w.type === short)).map(({ short, title }) => ({ short, title, total: attendance(people.filter((w) => w.type === short), date).present }));
/** The project's direct labour (the worker-type summaries of "QOR"). */
const direct = (b) => countedWorkers(b, ['QOR']);
/** Workers of other projects on loan at the request's project. */
const loanedIn = (b) => WORKERS.filter((w) => w.loaned_to === (projectOf(b) ?? DEMO_PROJECT.id));
/** The subcontractor's workers at the request's project: its own company's, or every subcontracted worker. */
const subconWorkers = (b) => countedWorkers(b).filter((w) => (b.subcon_company_id ? w.company_id === String(b.subcon_company_id) : w.type !== 'QOR'));
/** A list narrowed to the request's trade (by id or by title). */
/** The workers of a trade row's team entry that `team_id` names (as the rows key it: trade id and team id; or the team's own id). */
const ofTeamEntry = (list, b) =>
  b.team_id === undefined || b.team_id === null || b.team_id === '' ? list : list.filter((w) => `${w.trade_id}${w.team_id}` === String(b.team_id) || w.team_id === String(b.team_id));
const ofTrade = (list, b) => list.filter((w) => (!b.trade_id || b.trade_id === 'all' || w.trade_id === String(b.trade_id)) && (!b.trade || b.trade === 'all' || w.trade === String(b.trade)));
/** The workers of a head that a head row's `user_id` names (the whole head when it names none of them, e.g. the head's own id). */
function namedIn(workers, userIds) {
  const ids = String(userIds ?? '').split(',');
  const named = workers.filter((w) => ids.includes(w.user_id));
  return named.length ? named : workers;
}
/** The companies of a list of workers (or staff) with their present people of the day. */
const companyRows = (people, date) =>
  groupBy(people.filter((w) => w.company_id !== '1'), 'company_id').map(([id, of], i) => ({ id, title: of[0].company, total: of.filter((w) => isPresent(w, date)).length, award: i === 0 ? 'A1' : '', award_title: i === 0 ? 'A1' : 'NonAward' }));
/** The staff companies of a day: each subcontractor's onsite staff. */
const staffCompanyRows = (people, date) =>
  groupBy(people, 'company_id').map(([id, of], i) => ({ id, title: of[0].company, total: of.filter((p) => isOnsite(p, date)).length, award: i === 0 ? 'A1' : '', award_title: i === 0 ? 'A1' : 'NonAward' }));
/** A summary's workers (the project's, or those on loan at it) narrowed to the request's worker type (`short`), company (`sub_id`) and gang (`gang_id`). */
const scoped = (b, base = countedWorkers(b)) =>
  base.filter((w) => (!b.short || b.short === 'all' || w.type === String(b.short)) && (!b.sub_id || b.sub_id === 'all' || w.company_id === String(b.sub_id)) && (!b.gang_id || b.gang_id === 'all' || w.head_id === String(b.gang_id)));
/** A list narrowed to the request's worker type (`short`), every type when none. */
const ofType = (list, b) => (b.short && b.short !== 'all' ? list.filter((w) => w.type === String(b.short)) : list);
/** Subcontractors' staff of a day in role groups: each position's onsite staff with its companies. */
const subconStaffGroups = (people, date) =>
  Object.values(staffGroups(people, date, 'Manager')).map((g) => ({
    id: g.id,
    key: g.key,
    role: g.role,
    offsite: g.offsite,
    total: g.total,
    trade: Object.values(g.trade).map((t) => {
      const ofPos = people.filter((p) => p.position_id === t.id);
      return {
        title: t.title, ratio: t.ratio, status: t.status, offsite: t.offsite, attendance: t.attendance,
        subcon: groupBy(ofPos, 'company_id').map(([id, of], j) => ({ id, title: of[0].company, award_title: j === 0 ? 'NonAward' : 'A1', ratio: `${of.filter((p) => isOnsite(p, date)).length}/${of.length}`, users: of.map((p) => p.user_id).join(','), trade_id: t.id, trade_title: t.title, sub_type: j === 0 ? 'non' : 'SL' })),
      };
    }),
  }));

/** Subcontractors' staff absent that day, in the "1 day" band by position, each entry naming its people (`users`). */
function subconAbsentBand(people, date) {
  return absentBand(people, date).map((band) => ({
    ...band,
    one: band.one.map((b) => ({ ...b, trade: b.trade.map((t) => ({ id: t.id, title: t.title, total: t.total, staff: [{ id: `s${t.id}`, title: t.title, total: t.total, users: t.staff.map((p) => p.user_id) }] })) })),
  }));
}

/** The fixture of every summary operation: `export { answer as default }`. */
export function answer(body, ctx) {
  const make = ANSWERS[ctx.operation];
  if (!make) return { error: { text: `No summary for ${ctx.operation}` } };
  return { feedData: make(body ?? {}, ctx.state?.summaryScale ?? {}, ctx) };
}

export const SUMMARY_OPERATIONS = Object.keys(ANSWERS);
