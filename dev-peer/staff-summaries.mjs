// Staff attendance summaries of the development peer: replies made from the
// day or month each request names, counted from the staff of the demo
// workforce (dev-peer/staff-days.mjs), like the worker summaries.
import { STAFF, groupBy, isOffsite, isPresent, narrowPeople, projectOf, today } from './demo-workforce.mjs';
import { DEMO_PROJECT } from './demo-users.mjs';
import { absentBand, isOnsite, loanedStaffOf, ofPosition, ownStaff, staffDetail, staffGroups, staffRow, subconStaff } from './staff-days.mjs';
import { dayFigures, monthCells } from './worker-summaries.mjs';

const dateOf = (body) => String(body?.dateGet ?? body?.date ?? body?.selectedDate ?? body?.curdate ?? '');
const ymOf = (body) => String(body?.year_month ?? '');

/** The staff a request counts: its project's (the demo project's when none). */
const countedStaff = (body) => narrowPeople(STAFF, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });

/** The staff figures of a day: onsite, offsite and absent (the absent count includes the offsite staff). */
export function staffDay(date, people = countedStaff({})) {
  const f = dayFigures(date, people);
  const offsite = people.filter((p) => isOffsite(p, date)).length;
  return { total: f.total - offsite, offsite, absent: f.absent + offsite, status: f.status };
}

/** The staff month cells of a list of staff: onsite, offsite and absent of each day. */
const staffCells = (yearMonth, people) =>
  monthCells(yearMonth, { staff: true, people }).map((c) => {
    const f = staffDay(`${yearMonth}-${String(c.day).padStart(2, '0')}`, people);
    return { ...c, present: f.total, offsite: f.offsite, absent: f.absent };
  });

const dayOf = (b) => dateOf(b) || today();

/** The day's onsite staff by staff type: the company's own and the subcontractors'. */
const types = (b) => [
  { short: 'QOR', title: 'Own Staff', attend: staffDay(dayOf(b), ownStaff(b)).total },
  { short: 'SL', title: 'Subcontractor Staff', attend: staffDay(dayOf(b), subconStaff(b)).total },
];
/** The registered staff by staff type, with the day's onsite staff. */
const registeredTypes = (b) => types(b).map((t) => ({ ...t, total: (t.short === 'QOR' ? ownStaff(b) : subconStaff(b)).length }));

/** Staff on loan at the project (own or subcontractors') of the day, onsite. */
const loanedOnsite = (b, subcon) => loanedStaffOf(b, subcon).filter((s) => isOnsite(s, dayOf(b)));
const loanRow = (s, b) => staffRow(s, dayOf(b), { loaned: 1, loaned_item: `From ${s.project}`, from: s.project });

const ANSWERS = {
  getStaffTypeListAll: (b) => ({ regis: countedStaff(b).length, attn: staffDay(today(), countedStaff(b)).total }),
  getStaffTypeListAllLoan: (b) => ({ loaned: [...loanedOnsite({ ...b, date: today() }, false), ...loanedOnsite({ ...b, date: today() }, true)].length }),
  getStaffTypeListAllSubcon: (b) => ({ regis: subconStaff(b).length, attn: staffDay(today(), subconStaff(b)).total }),
  checkCalendarTradeFullMonthAllTypeWorker: (b) => ({ calendar: staffCells(ymOf(b), countedStaff(b)) }),
  getStaffTypeList: (b, ctx) => (ctx.channel === 'repData' ? { result: types(b), offsite: staffDay(dayOf(b), countedStaff(b)).offsite } : registeredTypes(b)),
  checkCalendarTradeSuperSubconAll: (b) => staffDay(dateOf(b), countedStaff(b)),
  getReportPdfStaff: (b, ctx) => `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf?date=${encodeURIComponent(dateOf(b))}`,
  fullMonthAllTypeStaffLoan: (b) => ({ calendar: staffCells(ymOf(b), [...loanedStaffOf(b, false), ...loanedStaffOf(b, true)]) }),
  getStaffTypeListLoan: (b) => {
    const list = [
      { short: 'QOR', title: 'Own Staff', attend: loanedOnsite(b, false).length },
      { short: 'SL', title: 'Subcontractor Staff', attend: loanedOnsite(b, true).length },
    ];
    return { list, total: list.reduce((n, t) => n + t.attend, 0) };
  },
  checkCalendarTradeFullMonthStaff32: (b) => staffCells(ymOf(b), ownStaff(b)),
  getTodayAttdTradeSuper: (b) => ({ by_trade1: staffGroups(ownStaff(b), dateOf(b), 'manager'), by_trade2: {}, loaned_out: staffDay(dateOf(b), ownStaff(b)).offsite }),
  getSuperListAbsent: (b) => absentBand(ownStaff(b), dayOf(b)),
  checkCalendarTradeSuper: (b) => staffDay(dateOf(b), ownStaff(b)),
  calendarFullMonthtaffLoan: (b) => staffCells(ymOf(b), loanedStaffOf(b, false)),
  getTodayAttdTradeSuperLoan: (b) => ({ by_trade1: staffGroups(loanedStaffOf(b, false), dateOf(b), 'manager'), total: loanedOnsite(b, false).length }),
  checkCalendarTradeFullMonthStaff321: (b) => staffCells(ymOf(b), subconStaff(b)),
  getTodayAttdTradeSuperSubcon: (b) => ({ by_trade: staffGroups(subconStaff(b), dateOf(b), 'Manager'), loaned_in: loanedOnsite(b, true).length, loaned_out: 0 }),
  checkCalendarTradeSuperSubcon: (b) => staffDay(dateOf(b), subconStaff(b)),
  getTodayNonAttdTradeSubStaffDetail: (b) => {
    const absent = subconStaff(b).filter((s) => !isPresent(s, dayOf(b)));
    return { by_trade: absent.length ? [{ id: '1', key: 'Not attending', total: absent.length, trade: [{ title: 'Site Staff', total: absent.length, trades: groupBy(absent, 'position_id').map(([id, of]) => ({ id, title: of[0].position, total: of.length })) }] }] : [] };
  },
  checkCalendarFullStaffLoaned: (b) => staffCells(ymOf(b), loanedStaffOf(b, true)),
  getTodayAttdTradeSuperSubconLoan: (b) => ({ by_trade: staffGroups(loanedStaffOf(b, true), dateOf(b), 'Manager'), total: loanedOnsite(b, true).length }),
  getTradeAttKepalaSubconLoan: (b) => {
    const of = ofPosition(loanedStaffOf(b, true), b);
    const present = of.filter((s) => isOnsite(s, dayOf(b)));
    return { register: of.map((s) => loanRow(s, b)), present: present.map((s) => loanRow(s, b)), absent: [], registerT: of.length, presentT: present.length, absentT: 0 };
  },
  getTradeAttManagerSubcon: (b) => ofPosition(subconStaff(b), b).map((s) => staffRow(s, dayOf(b))),
  getTradeAttManagerSubconLoan: (b) => loanedOnsite(b, true).filter((s) => ofPosition([s], b).length).map((s) => loanRow(s, b)),
  getTradeAttManagerLoan: (b) => loanedOnsite(b, false).filter((s) => ofPosition([s], b).length).map((s) => loanRow(s, b)),
  getTradeAttManagerTest: (b) => staffDetail(ofPosition(ownStaff(b), b), dayOf(b)),
};

/** The fixture of every staff summary operation: `export { answer as default }`. */
export function answer(body, ctx) {
  const make = ANSWERS[ctx.operation];
  if (!make) return { error: { text: `No staff summary for ${ctx.operation}` } };
  return { feedData: make(body ?? {}, ctx) };
}

export const STAFF_SUMMARY_OPERATIONS = Object.keys(ANSWERS);
