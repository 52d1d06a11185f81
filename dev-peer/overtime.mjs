// Overtime and special time on the demo projects: each project's day counts,
// one team's overtime down to two workers' slots, the assignment forms'
// slots and worker tree, and the overtime reports. Days come from the
// request's own month or date. `state.otRemoved` keeps the workers whose
// overtime was removed, `state.otAdded` the assignments received.
import { projectCards } from './project-regions.mjs';
import { monthDays } from './self-service.mjs';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const body = (b) => (b && typeof b === 'object' ? b : {});

const WORKERS = [
  { user_id: '201', team_id: '5', resident_id: '12', name: 'Budi Santoso', passport: 'B123', staff_id: 'W201', permit: 'Demo Builders', trade: 'Rebar', head: 'Ali', mobile: '0123456789', sex: 'Male', nationality: 'Indonesia', gang: 'G1', photo: '', checked: false, status: '' },
  { user_id: '202', team_id: '5', resident_id: '12', name: 'Chan Wei', passport: '', staff_id: 'W202', permit: '', trade: 'Rebar', head: 'Ali', mobile: '', sex: 'Male', nationality: 'Malaysia', gang: '', photo: '', checked: false, status: '' },
];
const TERMINAL = [{ punch_in: '17:02', punch_out: '19:05', punch_in_image: 'assets/imgs/user.jpg', punch_out_image: '0' }];
const card = (w) => ({ ...w, terminal: TERMINAL });

/** A day's overtime count: weekdays of the month have 2, Sundays none. */
const dayCount = (date) => (new Date(`${date}T00:00:00`).getDay() === 0 ? 0 : 2);

export const overtime = {
  getProjectReportTrack3OTList: (b) => {
    const cards = projectCards(body(b));
    if (!cards) return { error: { text: 'Unknown user' } };
    const withTotal = cards.map((c) => ({ ...c, total: '4' }));
    const of = (r) => withTotal.filter((c) => c.region === r);
    return { feedData: { central: of('central'), southern: of('southern'), northern: of('northern'), all: withTotal } };
  },
  getCalTodayOTTotal: (b) => ({ feedData: monthDays(body(b).year_month, (date, worked) => ({ total: worked ? 1 : 0, count: dayCount(date), status: '', dayName: WEEKDAYS[new Date(`${date}T00:00:00`).getDay()] })) }),
  getTeamlistOTByTrade: (b, ctx) => {
    const removed = (ctx.state.otRemoved ??= []);
    const left = WORKERS.filter((w) => !removed.includes(`${body(b).date}:${w.user_id}`));
    return { feedData: left.length ? [{ id: '5', title: 'Team Alpha', total: String(left.length), users: left.map((w) => w.user_id).join(','), view: 'show' }] : [] };
  },
  getTeamTypeOT: () => ({ feedData: [{ id: '1', title_: 'Direct Labour', total: '2', trades: '3', users: '201,202' }] }),
  getTradeOT: () => ({ feedData: [{ id: '3', title: 'Rebar', totalTrade: '2', head: [{ id: '4', title: 'Ali', count: '2', user_id: '201,202' }] }] }),
  getHeadOT: (b, ctx) => {
    const removed = (ctx.state.otRemoved ??= []);
    return {
      feedData: WORKERS.filter((w) => !removed.includes(`${body(b).date}:${w.user_id}`)).map((w, i) => ({
        user_id: w.user_id, name: w.name, mobile: w.mobile, team_id: w.team_id,
        time: [{ time: '17:00 - 19:00', status: i === 0 ? 'approved' : 'upcoming', attn_id: `9${i}` }],
      })),
    };
  },
  removeOTSLOTByUser: (b, ctx) => {
    (ctx.state.otRemoved ??= []).push(`${body(b).date}:${body(b).user_id}`);
    return { feedData: 1 };
  },
  removeOTSLOT: () => ({ feedData: 1 }),
  checkPublicHoliday: (b) => ({ feedData: { holiday: String(body(b).date ?? '').endsWith('-25') ? 'true' : 'false' } }),
  getOTType: () => ({ feedData: [] }),
  getTimeSlotOT: () => ({ feedData: [] }),
  getOTHoliday: () => ({ feedData: [] }),
  getTeamListOT: () => ({ feedData: [{ id: '5', title: 'Team Alpha' }, { id: '6', title: 'Team Beta' }] }),
  getTeamListOTAll: () => ({ feedData: [] }),
  getOTslotV1: () => ({ feedData: [{ id: '1', start: '17:00 - 19:00', status: '' }, { id: '2', start: '19:00 - 21:00', status: '' }] }),
  getOTslotSpecial: () => ({ feedData: { normal: [{ id: '1', start: '17:00 - 19:00', status: '' }], special: [{ id: '7', start: 'Friday Prayer', status: '' }, { id: '8', start: 'Night Shift', status: '' }] } }),
  getNormalslot: () => ({ feedData: [{ id: '9', start: '08:00 - 19:00', totalAll: '3', totalSlot: '3' }] }),
  checkingOT: () => ({ feedData: '201,202' }),
  checkingOTSpecial: () => ({ feedData: '201,202' }),
  getDNWorkerList: (b) => {
    const k = String(body(b).keyword ?? '').toLowerCase();
    const workers = WORKERS.filter((w) => w.name.toLowerCase().includes(k));
    return { feedData: workers.length ? [{ testid: '1', title: 'Direct Labour', total: String(workers.length), trades: [{ id: '3', title: 'Rebar', totalTrade: String(workers.length), head: [{ id: '4', title: 'Ali', count: String(workers.length), worker: workers }] }] }] : [] };
  },
  addSlotOT1: (b, ctx) => ((ctx.state.otAdded ??= []).push(b), { userData: 'success' }),
  addSlotOT1Special: (b, ctx) => ((ctx.state.otAdded ??= []).push(b), { userData: 'success' }),
  checkCalendarTradeOTFullMonth: (b) => ({ feedData: monthDays(body(b).year_month, (date) => ({ present: dayCount(date), status: dayCount(date) ? 'approved' : '', dayName: WEEKDAYS[new Date(`${date}T00:00:00`).getDay()] })) }),
  checkCalendarTradeFullMonthSubOt: (b) => overtime.checkCalendarTradeOTFullMonth(b),
  getAttByTeamType: () => ({ feedData: { worker: '2', works: '1' } }),
  getTodayOTTotal: () => ({ feedData: { worker: '2' } }),
  getTodaySubOTTotal: () => ({ feedData: { worker: '1' } }),
  getTeamlistOTTrade: () => ({ feedData: [{ id: '1', title: 'Civil and Structure', worker: '2', allWorker: '3', trade: [{ id: '3', title: 'Rebar', count: '2', totalWkrTr: '3', notPunch: [card(WORKERS[1])], location: [{ ID: '1', title: 'Tower A', count: '1', building: [{ id: '1', floor: 'L1', unit: 'U1', area_title: 'Core', count: '1', worker: [card(WORKERS[0])] }] }] }], tradeAbs: [] }] }),
  getTeamlistOTTeam: () => ({ feedData: [{ id: '5', title: 'Team Alpha', worker: '2', allWorker: '2', trade: [{ id: '3', title: 'Rebar', count: '2', totalWkrTr: '2', location: [{ ID: '1', title: 'Tower A', count: '1', building: [{ id: '1', resi_level: 'L1', units: 'U1', area_title: 'Core', count: '1', worker: [card(WORKERS[0])] }] }] }], tradeAbs: [] }] }),
  getTeamlistOTBlocks: () => ({ feedData: [{ post_title: 'Block A', count: '2', trade: [{ id: '3', title: 'Rebar', count: '2', totalTr: '3', tradeList: [{ title: 'Tower A', count: '1', location: [{ floor: '', unit: 'U1', area_title: 'Core', count: '1', worker: [card(WORKERS[0])] }] }] }] }] }),
  getTeamlistOTBlock: () => ({ feedData: { res: [{ id: '1', title: 'Rebar', count: '1', workerList: [card(WORKERS[1])] }], count: '1' } }),
  getTeamlistOTSubconTradeOT: () => ({ feedData: [{ id: '1', title: 'Demo Builders Crew', worker: '1', trade: [{ id: '3', title: 'Rebar', count: '1', worker: [card(WORKERS[0])] }] }] }),
};
