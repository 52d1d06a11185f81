// Staff attendance summaries of the development peer: replies made from the
// day or month each request names, like the worker summaries.
import { COMPANIES, STAFF, attendance, isOffsite, narrowPeople, projectOf, today } from './demo-workforce.mjs';
import { DEMO_PROJECT } from './demo-users.mjs';
import { dayFigures, monthCells } from './worker-summaries.mjs';

const NAMES = ['Aisyah', 'Benjamin', 'Chong', 'Devi', 'Elena', 'Faizal'];
const dateOf = (body) => String(body?.dateGet ?? body?.date ?? body?.selectedDate ?? body?.curdate ?? '');
const ymOf = (body) => String(body?.year_month ?? '');

/** The staff a request counts: its project's (the demo project's when none). */
const countedStaff = (body) => narrowPeople(STAFF, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });
/** Staff of other projects on loan at the request's project. */
const loanedStaff = (body) => STAFF.filter((s) => s.loaned_to === (projectOf(body) ?? DEMO_PROJECT.id));

/** The staff figures of a day: onsite, offsite and absent (the absent count includes the offsite staff). */
export function staffDay(date, people = countedStaff({})) {
  const f = dayFigures(date, people);
  const offsite = people.filter((p) => isOffsite(p, date)).length;
  return { total: f.total - offsite, offsite, absent: f.absent + offsite, status: f.status };
}

const staffCells = (yearMonth) =>
  monthCells(yearMonth, { staff: true }).map((c) => {
    const f = staffDay(`${yearMonth}-${String(c.day).padStart(2, '0')}`);
    return { ...c, present: f.total, offsite: f.offsite, absent: f.absent };
  });

const person = (date, i, extra = {}) => ({
  user_id: `s${i}`,
  role: 'staff',
  resident_id: DEMO_PROJECT.id,
  team_id: '1',
  attn_id: `a${i}`,
  photo: '',
  name: `${NAMES[i % NAMES.length]} ${i}`,
  staff_id: `S${300 + i}`,
  passport: `P${500 + i}`,
  permit: COMPANIES[0].title,
  trade: 'Site Engineer',
  head: 'Site Office',
  mobile: i % 2 ? `013-55${String(i).padStart(4, '0')}` : '',
  sex: i % 3 ? 'Male' : 'Female',
  nationality: 'Malaysia',
  status: 'present',
  terminal: [
    { title: 'Gate 1', punch_in: '08:05', punch_out: '17:40', in: '08:05', out: '17:40', sites: DEMO_PROJECT.title, punch_in_image: 'assets/imgs/profile-pic-upload.png' },
    { title: 'Gate 2', punch_in: 'Nil', punch_out: 'Nil', in: '-', out: '-', sites: '' },
  ],
  ...extra,
});

/** Role groups of a day: the managers (role text naming them) and the engineers. */
const groups = (managerWord) => ({
  m: { id: 'm', key: 'Management', role: `Project ${managerWord}`, total: 1, offsite: 0, trade: { 41: { id: '41', title: 'Project Manager', ratio: 100, status: 'approved', offsite: 0, attendance: 1, loaned: 0, out: 0 } } },
  e: { id: 'e', key: 'Engineering', role: 'Engineer', total: 3, offsite: 1, trade: { 42: { id: '42', title: 'Site Engineer', ratio: 75, status: 'pending', offsite: 1, attendance: 3, loaned: 1, out: 1 } } },
});

const absentStaff = () => [
  { id: '1', title: 'Site Staff', total: 1, one: [{ id: 'b1', title: '1 day', total: 1, trade: [{ id: '42', title: 'Site Engineer', staff: [person('', 9, { status: 'absent' })] }] }], three: [], seven: [], forteen: [], thrtn: [] },
];

/** The day's onsite staff by staff type (the demo staff are all the company's own). */
const types = (date) => [
  { short: 'QOR', title: 'Own Staff', attend: staffDay(date).total },
  { short: 'SL', title: 'Subcontractor Staff', attend: 0 },
];
/** The registered staff by staff type. */
const registeredTypes = (b) => [
  { short: 'QOR', title: 'Own Staff', attend: staffDay(dateOf(b) || today(), countedStaff(b)).total, total: countedStaff(b).length },
  { short: 'SL', title: 'Subcontractor Staff', attend: 0, total: 0 },
];

const flatManagers = (date) => [person(date, 1), person(date, 2, { status: 'absent', terminal: [] }), person(date, 3)];

const ANSWERS = {
  getStaffTypeListAll: (b) => ({ regis: countedStaff(b).length, attn: staffDay(today(), countedStaff(b)).total }),
  getStaffTypeListAllLoan: (b) => ({ loaned: attendance(loanedStaff(b), today()).present }),
  getStaffTypeListAllSubcon: () => ({ regis: 4, attn: 2 }),
  checkCalendarTradeFullMonthAllTypeWorker: (b) => ({ calendar: staffCells(ymOf(b)) }),
  getStaffTypeList: (b, ctx) =>
    ctx.channel === 'repData' ? { result: types(dateOf(b)), offsite: staffDay(dateOf(b)).offsite } : registeredTypes(b),
  checkCalendarTradeSuperSubconAll: (b) => staffDay(dateOf(b)),
  getReportPdfStaff: (b, ctx) => `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf?date=${encodeURIComponent(dateOf(b))}`,
  fullMonthAllTypeStaffLoan: (b) => ({ calendar: monthCells(ymOf(b), { people: loanedStaff(b) }) }),
  getStaffTypeListLoan: (b) => {
    const n = attendance(loanedStaff(b), dateOf(b) || today()).present;
    return { list: [{ short: 'QOR', title: 'Own Staff', attend: n }, { short: 'SL', title: 'Subcontractor Staff', attend: 0 }], total: n };
  },
  checkCalendarTradeFullMonthStaff32: (b) => staffCells(ymOf(b)),
  getTodayAttdTradeSuper: (b) => ({ by_trade1: groups('manager'), by_trade2: {}, loaned_out: staffDay(dateOf(b)).offsite }),
  getSuperListAbsent: () => absentStaff(),
  checkCalendarTradeSuper: (b) => staffDay(dateOf(b)),
  calendarFullMonthtaffLoan: (b) => monthCells(ymOf(b), { people: loanedStaff(b) }),
  getTodayAttdTradeSuperLoan: () => ({ by_trade1: groups('manager'), total: 2 }),
  checkCalendarTradeFullMonthStaff321: (b) => staffCells(ymOf(b)),
  getTodayAttdTradeSuperSubcon: () => ({ by_trade: groups('Manager'), loaned_in: 1, loaned_out: 1 }),
  checkCalendarTradeSuperSubcon: (b) => staffDay(dateOf(b)),
  getTodayNonAttdTradeSubStaffDetail: () => ({ by_trade: [{ id: '1', key: 'Not attending', total: 1, trade: [{ title: 'Engineering', total: 1, trades: [{ id: '42', title: 'Site Engineer', total: 1 }] }] }] }),
  checkCalendarFullStaffLoaned: (b) => monthCells(ymOf(b), { people: loanedStaff(b) }),
  getTodayAttdTradeSuperSubconLoan: () => ({ by_trade: groups('Manager'), total: 1 }),
  getTradeAttKepalaSubconLoan: (b) => ({ register: [person(dateOf(b), 4)], present: [person(dateOf(b), 4, { loaned: 1, from: 'Harbour View Residences' })], absent: [], registerT: 1, presentT: 1, absentT: 0 }),
  getTradeAttManagerSubcon: (b) => flatManagers(dateOf(b)),
  getTradeAttManagerSubconLoan: (b) => flatManagers(dateOf(b)).slice(0, 1),
  getTradeAttManagerLoan: (b) => [person(dateOf(b), 5, { loaned: 1, loaned_item: 'From Harbour View Residences' })],
  getTradeAttManagerTest: (b) => {
    const d = dateOf(b);
    return {
      register: [person(d, 1), person(d, 2)],
      present: [person(d, 1)],
      project: [{ id: '14', user_id: ['s6'], title: 'Harbour View Residences', count: 1 }],
      absent: [person(d, 2, { status: 'absent', terminal: [] })],
      registerT: 2,
      presentT: 1,
      offsiteT: 1,
      absentT: 1,
      presentAll: 2,
    };
  },
};

/** The fixture of every staff summary operation: `export { answer as default }`. */
export function answer(body, ctx) {
  const make = ANSWERS[ctx.operation];
  if (!make) return { error: { text: `No staff summary for ${ctx.operation}` } };
  return { feedData: make(body ?? {}, ctx) };
}

export const STAFF_SUMMARY_OPERATIONS = Object.keys(ANSWERS);
