// Overtime and special time on the demo projects, for the workers of the
// demo workforce. A day's assignments are the demo's own (about one worker
// in six of a project, on every day but Sundays up to a week ahead, on the
// first overtime slot of the worker's own team) changed by what the forms
// wrote: `state.otAdded` (assignments by "YYYY-MM-DD|user id") and
// `state.otRemoved` (removed ones, same keys). The calendars, the day lists,
// the reports and the project list all count the same assignments, and
// special-time entries ("addSpecial") are kept in `state.specialEntries`.
import { findUserById } from './demo-users.mjs';
import { CATEGORIES, COMPANIES, WORKERS, WORKER_TYPES, groupBy, isPresent, narrowPeople, seeded, selfieOf, today, workerFields } from './demo-workforce.mjs';
import { projectCards } from './project-regions.mjs';
import { monthDays } from './self-service.mjs';
import { findTeam, teamIdOf, teamMembers, teamsAt, teamsLedBy } from './teams.mjs';
import { punchIdOf } from './verification.mjs';
import { documentUrl } from './sample-files.mjs';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const rec = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v) => text(v) !== '' && text(v) !== 'all';
const pad = (n) => String(n).padStart(2, '0');
const isDate = (v) => /^\d{4}-\d{2}-\d{2}$/.test(text(v));
const dateOf = (b) => (isDate(b.date) ? text(b.date) : today());
const dayName = (date) => WEEKDAYS[new Date(`${date}T12:00:00`).getDay()];
const addDays = (date, n) => {
  const [y, m, d] = date.split('-').map(Number);
  const x = new Date(y, m - 1, d + n);
  return `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`;
};

/** The public holidays of every year ("MM-DD"). */
const HOLIDAYS = ['01-01', '02-01', '05-01', '06-02', '08-31', '09-16', '12-25'];
export const isHoliday = (date) => isDate(date) && HOLIDAYS.includes(text(date).slice(5));
/** Whether a day takes the Sunday and public-holiday slots. */
const isRestDay = (date) => dayName(date) === 'Sun' || isHoliday(date);

/** The overtime slots, the full rest day and the special-time slots, by their slot code. */
export const OT_SLOTS = [
  { id: '1', start: '17:00 - 19:00' },
  { id: '2', start: '19:00 - 21:00' },
];
export const SPECIAL_SLOTS = [
  { id: '7', start: 'Friday Prayer', time: '13:00 - 14:30' },
  { id: '8', start: 'Night Shift', time: '22:00 - 06:00' },
];
const FULL_DAY = { code: 'F_0', label: '08:00 - 19:00' };
const LABELS = Object.fromEntries([
  ...OT_SLOTS.map((s) => [`O_${s.id}`, s.start]),
  ...SPECIAL_SLOTS.map((s) => [`S_${s.id}`, s.start]),
  [FULL_DAY.code, FULL_DAY.label],
]);
export const slotLabel = (code) => LABELS[code] ?? code;

const key = (date, userId) => `${date}|${userId}`;
const addedOf = (state) => (state.otAdded ??= {});
const removedOf = (state) => (state.otRemoved ??= {});

/** The demo's own assignment of a worker on a day, or null. */
function demoAssignment(state, w, date) {
  if (isRestDay(date) || date > addDays(today(), 7) || seeded(`ot|${w.user_id}|${date}`, 6) !== 0) return null;
  return { user_id: w.user_id, team_id: teamIdOf(state, w), slots: ['O_1'], by: '' };
}

/** A worker's assignment on a day (the demo's, changed by the forms), or null. */
function assignmentOf(state, w, date) {
  const k = key(date, w.user_id);
  if (removedOf(state)[k]) return addedOf(state)[k] ?? null;
  const demo = demoAssignment(state, w, date);
  const added = addedOf(state)[k];
  if (!added) return demo;
  if (!demo) return added;
  return { ...added, slots: [...new Set([...demo.slots, ...added.slots])] };
}

/** The workers assigned overtime on a day at a project (every project when none), with their assignment. */
export function assignedOn(state, project, date, people = WORKERS) {
  return people
    .filter((w) => !given(project) || w.resident_id === text(project))
    .map((w) => ({ w, a: assignmentOf(state, w, date) }))
    .filter((x) => x.a);
}

/** The status of an overtime slot's punch: approved or missed once the day is past, pending today for those who came, else upcoming. */
function slotStatus(w, date) {
  const day = today();
  if (date < day) return isPresent(w, date) ? 'approved' : 'missed';
  if (date === day) return isPresent(w, date) ? 'pending' : 'upcoming';
  return 'upcoming';
}

/** Whether the worker punched for overtime that day (came, on a day up to today). */
const punched = (w, date) => date <= today() && isPresent(w, date);

/** A worker card of the overtime trees, with the day's clock-terminal badge. */
function card(state, w, date) {
  const terminal = punched(w, date)
    ? [{ punch_in: '17:02', punch_out: '19:05', punch_in_image: selfieOf(w.user_id), punch_out_image: selfieOf(w.user_id) }]
    : [{ punch_in: 'Nil', punch_out: 'Nil', punch_in_image: '0', punch_out_image: '0' }];
  return { ...workerFields(w), team_id: teamIdOf(state, w), gang: w.gang, terminal };
}

const ids = (list) => list.map((x) => x.w.user_id).join(',');
const userList = (v) => text(v).split(',').filter(Boolean);
const typeOf = (short) => WORKER_TYPES.findIndex((t) => t.short === short) + 1;

/** The location groups of a list of assigned workers: blocks, then their floor and unit rows. */
function locations(state, list, date, team) {
  return groupBy(list.map((x) => x.w), 'block_id').map(([id, of]) => ({
    ID: id,
    id,
    title: of[0].block,
    count: of.length,
    building: groupBy(of, 'unit').map(([unit, here]) => ({
      id: unit,
      ...(team ? { resi_level: here[0].floor, units: unit } : { floor: here[0].floor, unit }),
      area_title: here[0].area_title,
      count: here.length,
      worker: here.map((w) => card(state, w, date)),
    })),
  }));
}

/** A day's assignments at the project of a request (the demo project when none is named). */
const dayOf = (state, b) => assignedOn(state, b.resident_id ?? '12', dateOf(b));

/** The teams the assignment form books to: a supervisor's own teams, every team of the project for the other roles. */
function ownTeams(state, b) {
  const user = findUserById(b.user_id);
  const project = text(b.resident_id);
  const teams = user?.user_role === 'Supervisor' ? teamsLedBy(state, user.ID, project) : teamsAt(state, project);
  return teams.map((t) => ({ id: t.id, title: t.title }));
}

/** The workers the form's `worker_list` names ("team_user" keys). */
const namedWorkers = (list) => (Array.isArray(list) ? list : []).map((k) => text(k).split('_').pop()).map((id) => WORKERS.find((w) => w.user_id === id));

/** Stores an assignment record of the OT or the special-time form; refuses an incomplete or impossible one. */
function assign(state, body, special) {
  const b = rec(body);
  const dates = (Array.isArray(b.selectDate) ? b.selectDate : []).map(text).filter(isDate);
  const workers = namedWorkers(b.worker_list);
  const weekday = (Array.isArray(b.slot_id) ? b.slot_id : []).map(text).filter((c) => LABELS[c] && (special ? c.startsWith('S_') : c.startsWith('O_')));
  const rest = (Array.isArray(b.slot_idSunday) ? b.slot_idSunday : []).map(text).filter((c) => LABELS[c] && !c.startsWith('S_'));
  const team = findTeam(state, b.team_id);
  if (!team) return { error: { text: 'Choose your own team' } };
  if (dates.length === 0 || workers.length === 0) return { error: { text: 'Choose the dates and the workers' } };
  if (workers.some((w) => !w)) return { error: { text: 'Unknown worker' } };
  if (dates.some((d) => d < today())) return { error: { text: 'Overtime cannot be given for a day that has passed' } };
  let stored = 0;
  for (const date of dates) {
    const slots = isRestDay(date) ? rest : weekday;
    if (slots.length === 0) continue;
    for (const w of workers) {
      const k = key(date, w.user_id);
      const now = assignmentOf(state, w, date);
      addedOf(state)[k] = { user_id: w.user_id, team_id: team.id, slots: [...new Set([...(now?.slots ?? []), ...slots])], by: text(b.user_id) };
      stored++;
    }
  }
  return stored ? { userData: 'success' } : { error: { text: 'Choose a slot for the dates chosen' } };
}

/** The workers who already hold one of the chosen slots on one of the chosen dates (user ids, joined). */
function alreadyAssigned(state, body, special) {
  const b = rec(body);
  const dates = (Array.isArray(b.selectDate) ? b.selectDate : []).map(text).filter(isDate);
  const codes = [...(Array.isArray(b.slot_id) ? b.slot_id : []), ...(Array.isArray(b.slot_idSunday) ? b.slot_idSunday : [])].map(text);
  const project = text(b.resident_id);
  const taken = new Set();
  for (const date of dates) {
    for (const { w, a } of assignedOn(state, project, date)) if (a.slots.some((s) => codes.includes(s) || (special && s.startsWith('S_')))) taken.add(w.user_id);
  }
  return [...taken].join(',');
}

/** Removes the overtime of a day for a list of workers; a day already past keeps it. */
function removeFor(state, workers, date) {
  if (!isDate(date)) return { error: { text: 'No date' } };
  if (date < today()) return { error: { text: 'A past day keeps its overtime' } };
  for (const w of workers) {
    const k = key(date, w.user_id);
    removedOf(state)[k] = true;
    delete addedOf(state)[k];
  }
  return { feedData: 1 };
}

/** The worker tree of the assignment forms (and the debitee picker): a project's workers by type, trade and head. */
function workerTree(state, b) {
  const project = given(b.user_page) ? text(b.user_page).split(',')[0] : text(b.resident_id) || '12';
  const taken = new Set(userList(b.users));
  const people = narrowPeople(WORKERS, { resident_id: project, keyword: b.keyword }).filter((w) => !taken.has(w.user_id));
  const row = (w) => ({ ...workerFields(w), team_id: teamIdOf(state, w), gang: w.gang, checked: false, status: 'enable' });
  return groupBy(people, 'type').map(([type, ofType]) => ({
    testid: String(typeOf(type)),
    title: WORKER_TYPES.find((t) => t.short === type)?.title ?? type,
    total: String(ofType.length),
    trades: groupBy(ofType, 'trade_id').map(([id, ofTrade]) => ({
      id,
      title: ofTrade[0].trade,
      totalTrade: String(ofTrade.length),
      head: groupBy(ofTrade, 'head_id').map(([head, ofHead]) => ({ id: head, title: ofHead[0].head, count: String(ofHead.length), worker: ofHead.map(row) })),
    })),
  }));
}

/** The special-time entries of the demo (two by each of the demo supervisor and manager) and those recorded since. */
function specialEntries(state) {
  if (!state.specialEntries) {
    const day = today();
    const demo = [
      ['102', '1', WORKERS.find((w) => w.team_id === '1' && w.user_id !== '101'), '8', addDays(day, -2)],
      ['102', '3', WORKERS.find((w) => w.team_id === '3'), '7', addDays(day, -5)],
      ['103', '2', WORKERS.find((w) => w.team_id === '2'), '8', addDays(day, -1)],
      ['103', '5', WORKERS.find((w) => w.team_id === '5'), '7', addDays(day, -3)],
    ];
    state.specialEntries = demo.map(([by, team_id, w, slot, date], i) => ({ id: String(i + 1), by, team_id, user_id: w.user_id, slot_id: slot, create_date: date, resident_id: w.resident_id }));
  }
  return state.specialEntries;
}

/** A special-time entry as the list shows it: who, when and which slot. */
function specialRecord(entry) {
  const w = WORKERS.find((x) => x.user_id === entry.user_id);
  const slot = SPECIAL_SLOTS.find((s) => s.id === entry.slot_id);
  return { id: entry.id, user_id: w.user_id, photo: '', name: w.name, title: w.name, staff_id: w.staff_id, create_date: entry.create_date, time: slot.time, slot: slot.start };
}

/** The day's overtime by the team it is booked to, as the report by team draws it (units of those who punched). */
function teamReport(state, list, date) {
  return groupBy(list.map(({ w, a }) => ({ w, team: a.team_id })), 'team').map(([id, of]) => {
    const members = teamMembers(state, id);
    return {
      id,
      title: findTeam(state, id)?.title ?? id,
      worker: String(of.length),
      allWorker: String(members.length),
      trade: groupBy(of.map((x) => x.w), 'trade_id').map(([tid, ofTrade]) => ({
        id: tid,
        title: ofTrade[0].trade,
        count: String(ofTrade.length),
        totalWkrTr: String(members.filter((w) => w.trade_id === tid).length),
        location: locations(state, ofTrade.filter((w) => punched(w, date)).map((w) => ({ w })), date, true),
      })),
      tradeAbs: [],
    };
  });
}

/** The first day of the month before today's: the worker profile's overtime records reach back to it. */
const recordsFrom = () => `${addDays(`${today().slice(0, 7)}-01`, -1).slice(0, 7)}-01`;

/**
 * A worker's overtime records, newest first: every day from the start of
 * last month to a week ahead on which the worker holds overtime (the demo's
 * own or what the forms wrote), and any later day the forms booked. The rate
 * is the worker's hourly pay (the daily rate over eight hours) at 1.5 on a
 * working day and at 2 on a rest day; the remark names the day's slots.
 */
export function overtimeRecords(state, userId, origin = '') {
  const w = WORKERS.find((x) => x.user_id === text(userId));
  if (!w) return [];
  const booked = Object.keys(addedOf(state)).filter((k) => k.endsWith(`|${w.user_id}`)).map((k) => k.split('|')[0]);
  const days = new Set(booked);
  for (let d = recordsFrom(), last = addDays(today(), 7); d <= last; d = addDays(d, 1)) days.add(d);
  return [...days]
    .sort()
    .reverse()
    .map((date) => ({ date, a: assignmentOf(state, w, date) }))
    .filter(({ a }) => a)
    .map(({ date, a }) => {
      const rest = isRestDay(date);
      const factor = rest ? 2 : 1.5;
      return {
        date, trade: w.trade, rate: ((Number(w.salary) / 8) * factor).toFixed(2),
        remark: `${rest ? 'Rest day' : 'Normal day'} OT ${factor.toFixed(1)}x: ${a.slots.map(slotLabel).join(', ')}`,
        memo: documentUrl(origin, 'overtime-memo'), fileType: 'pdf',
      };
    });
}

/** The overtime fixtures, by operation. */
export const overtime = {
  /** The user's projects by region, each with today's number of workers on overtime. */
  getProjectReportTrack3OTList: (b, ctx) => {
    const cards = projectCards(rec(b));
    if (!cards) return { error: { text: 'Unknown user' } };
    const withTotal = cards.map((c) => ({ ...c, total: String(assignedOn(ctx.state, c.id, today()).length) }));
    const of = (r) => withTotal.filter((c) => c.region === r);
    return { feedData: { central: of('central'), southern: of('southern'), northern: of('northern'), all: withTotal } };
  },
  /** The overtime calendar: each day's number of workers on overtime. */
  getCalTodayOTTotal: (b, ctx) => ({
    feedData: monthDays(rec(b).year_month, (date) => {
      const n = assignedOn(ctx.state, rec(b).resident_id ?? '12', date).length;
      return { total: n, count: n, status: '', dayName: dayName(date) };
    }),
  }),
  /** A day's overtime by the team it is booked to. */
  getTeamlistOTByTrade: (b, ctx) => {
    const list = dayOf(ctx.state, rec(b));
    return { feedData: groupBy(list.map((x) => ({ ...x, team: x.a.team_id })), 'team').map(([id, of]) => ({ id, title: findTeam(ctx.state, id)?.title ?? id, total: String(of.length), users: ids(of), view: 'show' })) };
  },
  /** The worker types of a team's overtime workers (`users`). */
  getTeamTypeOT: (b) => {
    const chosen = WORKERS.filter((w) => userList(rec(b).users).includes(w.user_id));
    return { feedData: groupBy(chosen, 'type').map(([type, of]) => ({ id: String(typeOf(type)), title_: WORKER_TYPES.find((t) => t.short === type)?.title ?? type, total: String(of.length), trades: [...new Set(of.map((w) => w.trade_id))].join(','), users: of.map((w) => w.user_id).join(',') })) };
  },
  /** The trades and heads of a worker type's overtime workers (`users`). */
  getTradeOT: (b) => {
    const chosen = WORKERS.filter((w) => userList(rec(b).users).includes(w.user_id));
    return {
      feedData: groupBy(chosen, 'trade_id').map(([id, of]) => ({
        id,
        title: of[0].trade,
        totalTrade: String(of.length),
        head: groupBy(of, 'head_id').map(([head, ofHead]) => ({ id: head, title: ofHead[0].head, count: String(ofHead.length), user_id: ofHead.map((w) => w.user_id).join(',') })),
      })),
    };
  },
  /** A head's overtime workers (`users`) of the day with their slots. */
  getHeadOT: (b, ctx) => {
    const x = rec(b);
    const date = dateOf(x);
    const chosen = WORKERS.filter((w) => userList(x.users).includes(w.user_id));
    return {
      feedData: chosen
        .map((w) => ({ w, a: assignmentOf(ctx.state, w, date) }))
        .filter(({ a }) => a)
        .map(({ w, a }) => ({
          user_id: w.user_id,
          name: w.name,
          mobile: w.mobile,
          team_id: teamIdOf(ctx.state, w),
          resident_id: w.resident_id,
          time: a.slots.map((s) => ({ time: slotLabel(s), status: slotStatus(w, date), attn_id: punchIdOf(date, w.user_id, 'out') })),
        })),
    };
  },
  /** Removes one worker's overtime of a day. */
  removeOTSLOTByUser: (b, ctx) => {
    const w = WORKERS.find((x) => x.user_id === text(rec(b).user_id));
    return w ? removeFor(ctx.state, [w], text(rec(b).date)) : { error: { text: 'Unknown worker' } };
  },
  /** Removes a team's overtime of a day (the workers booked to it). */
  removeOTSLOT: (b, ctx) => {
    const x = rec(b);
    if (!findTeam(ctx.state, x.team_id)) return { error: { text: 'Unknown team' } };
    const date = text(x.date);
    const booked = isDate(date) ? assignedOn(ctx.state, x.resident_id, date).filter(({ a }) => a.team_id === text(x.team_id)).map(({ w }) => w) : [];
    return removeFor(ctx.state, booked, date);
  },
  checkPublicHoliday: (b) => ({ feedData: { holiday: isHoliday(text(rec(b).date)) ? 'true' : 'false' } }),
  getOTType: () => ({ feedData: [] }),
  getTimeSlotOT: () => ({ feedData: [] }),
  getOTHoliday: () => ({ feedData: HOLIDAYS.map((d) => ({ date: `${today().slice(0, 4)}-${d}` })) }),
  getTeamListOT: (b, ctx) => ({ feedData: ownTeams(ctx.state, rec(b)) }),
  getTeamListOTAll: (b, ctx) => ({ feedData: teamsAt(ctx.state, rec(b).resident_id).map((t) => ({ id: t.id, title: t.title })) }),
  getOTslotV1: () => ({ feedData: OT_SLOTS.map((s) => ({ ...s, status: '' })) }),
  getOTslotSpecial: () => ({ feedData: { normal: OT_SLOTS.slice(0, 1).map((s) => ({ ...s, status: '' })), special: SPECIAL_SLOTS.map(({ id, start }) => ({ id, start, status: '' })) } }),
  getNormalslot: () => ({ feedData: [{ id: '9', start: FULL_DAY.label, totalAll: '3', totalSlot: '3' }] }),
  checkingOT: (b, ctx) => ({ feedData: alreadyAssigned(ctx.state, b, false) }),
  checkingOTSpecial: (b, ctx) => ({ feedData: alreadyAssigned(ctx.state, b, true) }),
  getDNWorkerList: (b, ctx) => ({ feedData: workerTree(ctx.state, rec(b)) }),
  addSlotOT1: (b, ctx) => assign(ctx.state, b, false),
  addSlotOT1Special: (b, ctx) => assign(ctx.state, b, true),
  /** The overtime report's calendar: each day's number of workers on overtime. */
  checkCalendarTradeOTFullMonth: (b, ctx) => ({
    feedData: monthDays(rec(b).year_month, (date) => {
      const n = assignedOn(ctx.state, rec(b).resident_id ?? '12', date).length;
      return { present: n, status: n === 0 || date > today() ? '' : date === today() ? 'pending' : 'approved', dayName: dayName(date) };
    }),
  }),
  /** A subcontractor's overtime calendar (`sub_id`). */
  checkCalendarTradeFullMonthSubOt: (b, ctx) => {
    const people = WORKERS.filter((w) => w.company_id === text(rec(b).sub_id));
    return { feedData: monthDays(rec(b).year_month, (date) => ({ present: assignedOn(ctx.state, rec(b).resident_id, date, people).length, status: '', dayName: dayName(date) })) };
  },
  getTodayOTTotal: (b, ctx) => ({ feedData: { worker: String(dayOf(ctx.state, rec(b)).length) } }),
  getTodaySubOTTotal: (b, ctx) => ({ feedData: { worker: String(assignedOn(ctx.state, rec(b).resident_id, dateOf(rec(b)), WORKERS.filter((w) => w.company_id === text(rec(b).sub_id))).length) } }),
  /** The report by trade: categories, trades, blocks and units of the day's overtime, and who did not punch. */
  getTeamlistOTTrade: (b, ctx) => {
    const x = rec(b);
    const date = dateOf(x);
    const list = dayOf(ctx.state, x);
    const project = narrowPeople(WORKERS, { resident_id: x.resident_id ?? '12' });
    return {
      feedData: groupBy(list.map(({ w }) => w), 'category').map(([cat, of]) => ({
        id: cat,
        title: CATEGORIES.find((c) => c.id === cat)?.title ?? cat,
        worker: String(of.length),
        allWorker: String(project.filter((w) => w.category === cat).length),
        trade: groupBy(of, 'trade_id').map(([id, ofTrade]) => {
          const came = ofTrade.filter((w) => punched(w, date));
          const not = ofTrade.filter((w) => !punched(w, date));
          return {
            id,
            title: ofTrade[0].trade,
            count: String(ofTrade.length),
            totalWkrTr: String(project.filter((w) => w.trade_id === id).length),
            location: locations(ctx.state, came.map((w) => ({ w })), date, false),
            ...(not.length ? { notPunch: not.map((w) => card(ctx.state, w, date)) } : {}),
          };
        }),
        tradeAbs: [],
      })),
    };
  },
  /** The report by team: the teams the day's overtime is booked to. */
  getTeamlistOTTeam: (b, ctx) => ({ feedData: teamReport(ctx.state, dayOf(ctx.state, rec(b)), dateOf(rec(b))) }),
  /** The report by block: the workers who punched for overtime, by block, trade, floor and unit. */
  getTeamlistOTBlocks: (b, ctx) => {
    const date = dateOf(rec(b));
    const came = dayOf(ctx.state, rec(b)).map(({ w }) => w).filter((w) => punched(w, date));
    return {
      feedData: groupBy(came, 'block').map(([block, of]) => ({
        post_title: block,
        count: String(of.length),
        trade: groupBy(of, 'trade_id').map(([id, ofTrade]) => ({
          id,
          title: ofTrade[0].trade,
          count: String(ofTrade.length),
          tradeList: groupBy(ofTrade, 'floor').map(([floor, onFloor]) => ({
            title: floor,
            count: String(onFloor.length),
            location: groupBy(onFloor, 'unit').map(([unit, here]) => ({ floor, unit, area_title: here[0].area_title, count: String(here.length), worker: here.map((w) => card(ctx.state, w, date)) })),
          })),
        })),
      })),
    };
  },
  /** The report by block's non-punch workers: those on overtime who did not punch, by trade. */
  getTeamlistOTBlock: (b, ctx) => {
    const date = dateOf(rec(b));
    const not = dayOf(ctx.state, rec(b)).map(({ w }) => w).filter((w) => !punched(w, date));
    return { feedData: { res: groupBy(not, 'trade_id').map(([id, of]) => ({ id, title: of[0].trade, count: String(of.length), workerList: of.map((w) => card(ctx.state, w, date)) })), count: String(not.length) } };
  },
  /** A subcontractor's overtime of a day (`sub_id`): by head, then trade. */
  getTeamlistOTSubconTradeOT: (b, ctx) => {
    const x = rec(b);
    const date = dateOf(x);
    const company = COMPANIES.find((c) => c.id === text(x.sub_id));
    const list = assignedOn(ctx.state, x.resident_id, date, WORKERS.filter((w) => w.company_id === text(x.sub_id))).map(({ w }) => w);
    return {
      feedData: groupBy(list, 'head_id').map(([id, of]) => ({
        id,
        title: `${company?.title ?? ''} - ${of[0].head}`,
        worker: String(of.length),
        trade: groupBy(of, 'trade_id').map(([tid, ofTrade]) => ({ id: tid, title: ofTrade[0].trade, count: String(ofTrade.length), worker: ofTrade.map((w) => card(ctx.state, w, date)) })),
      })),
    };
  },
  /** The special-time entries the signed-in user recorded. */
  getWorkerListSpc: (b, ctx) => ({ feedData: specialEntries(ctx.state).filter((e) => e.by === text(rec(b).user_id)).map(specialRecord) }),
  /** A team's workers for the special-time entry. */
  getWorkerSpecial: (b, ctx) => ({ feedData: teamMembers(ctx.state, rec(b).team_id).map((w) => ({ id: w.user_id, user_id: w.user_id, name: w.name, title: w.name })) }),
  getSpecialslot: () => ({ feedData: SPECIAL_SLOTS.map((s) => ({ id: s.id, slot: s.start, title: `${s.start} ${s.time}` })) }),
  /** Records one worker's special time for today: it joins the list and the day's overtime. */
  addSpecial: (b, ctx) => {
    const x = rec(b);
    const w = WORKERS.find((y) => y.user_id === text(x.worker_id));
    const slot = SPECIAL_SLOTS.find((s) => s.id === text(x.slot_id));
    if (!findTeam(ctx.state, x.team_id)) return { error: { text: 'Choose a team' } };
    if (!w || teamIdOf(ctx.state, w) !== text(x.team_id)) return { error: { text: 'Choose a worker of the team' } };
    if (!slot) return { error: { text: 'Choose a slot' } };
    const list = specialEntries(ctx.state);
    const day = today();
    list.push({ id: String(list.length + 1), by: text(x.user_id), team_id: text(x.team_id), user_id: w.user_id, slot_id: slot.id, create_date: day, resident_id: w.resident_id });
    const now = assignmentOf(ctx.state, w, day);
    addedOf(ctx.state)[key(day, w.user_id)] = { user_id: w.user_id, team_id: text(x.team_id), slots: [...new Set([...(now?.slots ?? []), `S_${slot.id}`])], by: text(x.user_id) };
    return { userData: 'success' };
  },
  /** The worker profile's overtime records ({user_id}). */
  getWorkerOTProfile: (b, ctx) => ({ feedData: overtimeRecords(ctx.state, rec(b).user_id, ctx.origin ?? '') }),
  /** The chosen workers with the overtime slots offered to each. */
  getWorkerSlotOt: (b, ctx) => {
    const x = rec(b);
    const keys = Array.isArray(x.worker) ? x.worker : text(x.worker).split(',');
    const chosen = namedWorkers(keys).filter(Boolean);
    const codes = (Array.isArray(x.slot_id) ? x.slot_id : [x.slot_id]).map(text);
    return {
      feedData: chosen.map((w) => ({
        user_id: w.user_id,
        name: w.name,
        title: findTeam(ctx.state, teamIdOf(ctx.state, w))?.title ?? w.team,
        slot: OT_SLOTS.map((s) => ({ start: s.start, value: `O_${s.id}`, checked: codes.includes(`O_${s.id}`) || codes.includes(s.id), status: '' })),
      })),
    };
  },
};
