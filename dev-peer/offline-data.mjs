// Reference data of the offline download for the demo accounts, generated
// from a seed so that every run answers the same. The reply of each download
// operation is built for the user named in the request (`user_id`, else the
// worker), with ids as texts and some nulls, as the server sends them.
//
// The size is small by default (a realistic demo site). A benchmark asks for
// a large site through the peer's state: startPeer({ state: { offlineScale:
// { workers: 5000, teamMappings: 2000, timeSlots: 1000, attendance: 20000 } } }),
// or the environment variable OFFLINE_SCALE with the same JSON.

import { DEMO_PROJECT, DEMO_USERS, findUserById } from './demo-users.mjs';
import { STAFF, WORKERS } from './demo-workforce.mjs';

export const DEFAULT_SCALE = { workers: 1, teamMappings: 3, timeSlots: 6, attendance: 40, seed: 7 };

const PROJECTS = [
  { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, state: 'Selangor' },
  { id: '14', title: 'Demo Riverside Park', state: 'Johor' },
  { id: '17', title: 'Demo Hillview Residences', state: 'Penang' },
];

/** A small deterministic generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n) => String(n).padStart(2, '0');
const hms = (minutes) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayBefore = (n) => {
  const d = new Date(Date.UTC(2024, 0, 15));
  d.setUTCDate(d.getUTCDate() - n);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

function scaleFrom(ctx) {
  const fromState = ctx?.state?.offlineScale;
  if (fromState) return { ...DEFAULT_SCALE, ...fromState };
  if (process.env.OFFLINE_SCALE) {
    try {
      return { ...DEFAULT_SCALE, ...JSON.parse(process.env.OFFLINE_SCALE) };
    } catch {
      /* ignore a malformed value */
    }
  }
  return DEFAULT_SCALE;
}

const cache = new Map();

/** Every download reply for one user at one scale. */
export function offlineReplies(user, scale = DEFAULT_SCALE) {
  const key = `${user.ID}:${JSON.stringify(scale)}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const rnd = random(scale.seed + Number(user.ID));
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const uid = user.ID;
  // The user's own phone number is the one the demo workforce gives the person everywhere.
  const selfMobile = [...WORKERS, ...STAFF].find((p) => p.user_id === uid)?.mobile;
  const company = user.company_id;
  const home = String(user.user_page).split(',')[0];

  const schedule = (prefix, withPay) =>
    [0, 1].map((k) => ({
      id: String(prefix + k),
      company_id: company,
      resident_id: home,
      sort_order: String(k + 1),
      start: k === 0 ? '08:00:00' : '13:00:00',
      end: k === 0 ? '12:00:00' : '17:00:00',
      ...(withPay ? { pay_rate: '1' } : {}),
      newStartAdd: k === 0 ? '08:30:00' : '13:30:00',
      newStartSub: k === 0 ? '07:00:00' : '12:30:00',
      newEndAdd: k === 0 ? '12:30:00' : '18:00:00',
      newEndSub: k === 0 ? '11:30:00' : '16:30:00',
    }));

  // The home project's punch slots are its sessions' own windows: a check-in
  // window and a check-out window per session, under the session's id (the
  // day's check-in about 08:00 falls in the first, the check-out about 17:00
  // in the last). The other projects get slots of every side in turn (the
  // Friday day sets' own first).
  const sessionSlots = (sessions) =>
    sessions.flatMap((r) => [
      { resident_id: home, start: r.newStartSub, end: r.newStartAdd, time_id: r.id, slot: 'start', type: 'normal', special_case: null },
      { resident_id: home, start: r.newEndSub, end: r.newEndAdd, time_id: r.id, slot: 'end', type: 'normal', special_case: null },
    ]);
  const others = PROJECTS.filter((p) => p.id !== home);
  const moreSlots = (count) =>
    Array.from({ length: Math.max(0, count) }, (_, i) => {
      const kind = Math.floor(i / others.length) % 3; // special (a day set's own), start, end
      const start = kind === 1 ? 420 + (i % 4) * 15 : kind === 2 ? 960 + (i % 4) * 15 : 780;
      return {
        resident_id: others[i % others.length].id,
        start: hms(start),
        end: hms(start + 120),
        time_id: String(600 + i),
        slot: ['special', 'start', 'end'][kind],
        type: i % 5 === 4 ? 'ot' : 'normal',
        special_case: kind === 0 ? String(1 + (i % 2)) : null,
      };
    });
  /** The punch slots of a role whose sessions are `sessions`, `scale.timeSlots` in all. */
  const slotsOf = (sessions) => {
    const own = sessionSlots(sessions);
    return [...own, ...moreSlots(scale.timeSlots - own.length)].map((slot, i) => ({ id: String(i + 1), ...slot }));
  };

  const teamMappings = Array.from({ length: scale.teamMappings }, (_, i) => ({
    id: String(5000 + i),
    user_id: i === 0 ? uid : String(1000 + i),
    company_id: company,
    resident_id: PROJECTS[i % PROJECTS.length].id,
    team_id: String(70 + (i % 40)),
    tower_id: String(1 + (i % 6)),
    level_id: String(1 + (i % 30)),
    unit_id: String(100 + (i % 400)),
    area_id: i % 7 === 0 ? null : String(i % 12),
    trade_id: String(1 + (i % 15)),
  }));

  const names = ['Ahmad', 'Siti', 'Lim', 'Rajesh', 'Nora', 'Tan', 'Mei', 'Kumar', 'Aisyah', 'Wong', 'Farid', 'Priya'];
  const profile = (i) => {
    const self = i === 0;
    const id = self ? uid : String(20000 + i);
    return {
      id,
      user_id: id,
      staff_id: self ? user.staff_id : `W${String(20000 + i).padStart(5, '0')}`,
      name: self ? user.full_name : `${pick(names)} ${pick(names)} ${i}`,
      email: self ? user.user_email : `worker${i}@demo.test`,
      mobile: ((m) => (self ? (selfMobile ?? m) : m))(`01${Math.floor(10000000 + rnd() * 89999999)}`),
      photo: `uploads/profile/${id}.jpg`,
      nric: self ? user.passport : `A${Math.floor(1000000 + rnd() * 8999999)}`,
      nric_photo: i % 3 === 0 ? null : `uploads/nric/${id}.jpg`,
      cidb: `CIDB${Math.floor(100000 + rnd() * 899999)}`,
      cidb_photo: i % 4 === 0 ? null : `uploads/cidb/${id}.jpg`,
      salary: String(60 + Math.floor(rnd() * 90)),
      created_date: dayBefore(400 + (i % 300)),
    };
  };

  const punches = (supervisor) =>
    Array.from({ length: scale.attendance }, (_, i) => {
      const day = Math.floor(i / 2);
      const start = i % 2 === 0;
      const minutes = (start ? 440 : 1020) + Math.floor(rnd() * 40);
      const common = {
        id: String((supervisor ? 800000 : 700000) + i),
        user_id: uid,
        company_id: company,
        resident_id: home,
        date: dayBefore(day + 1),
        time: `${hms(minutes).slice(0, 6)}${pad(Math.floor(rnd() * 60))}`,
        time_id: String(start ? 600 : 601),
        verify_status: pick(['approved', 'approved', 'approved', 'pending', 'rejected']),
        image: `uploads/attendance/${uid}/${dayBefore(day + 1)}-${start ? 'in' : 'out'}.jpg`,
        slot: start ? 'start' : 'end',
      };
      return supervisor
        ? { ...common, create_date: common.date, create_by: uid, modify_date: null, modify_by: null }
        : {
            ...common,
            team_id: '71',
            image2: null,
            verify_by: '102',
            verify2_by: i % 3 === 0 ? '103' : null,
            salary: String(7 + (i % 5)),
            main_status: 'present',
            sub_status: i % 9 === 0 ? 'OT' : null,
          };
    });

  const replies = {
    getResidentialData: PROJECTS.map((p) => ({ id: p.id, title: p.title })),
    offlineResidential: PROJECTS.map((p, i) => ({
      id: p.id,
      company_id: company,
      title: p.title,
      state: p.state,
      image: `uploads/project/${p.id}.jpg`,
      icon: i === 2 ? null : `uploads/project/${p.id}-icon.png`,
      create_date: dayBefore(700 + i * 30),
    })),
    getHoliday: [
      { ID: '1', title: "New Year's Day", date: '2024-01-01', state: 'all' },
      { ID: '2', title: 'Chinese New Year', date: '2024-02-10', state: 'all' },
      { ID: '3', title: 'Hari Raya Aidilfitri', date: '2024-04-10', state: 'all' },
      { ID: '4', title: 'Labour Day', date: '2024-05-01', state: 'all' },
      { ID: '5', title: 'Thaipusam', date: '2024-01-25', state: 'Selangor' },
    ],
    offlineTeamMapping: teamMappings,
    offlineTimeAddSlotSpecialMuslim: [
      { id: '41', company_id: company, resident_id: home, slot: '12:15:00', newStartAdd: '12:45:00', newStartSub: '12:00:00', sort_order: '1', sex: 'male', religion: 'Muslim' },
      { id: '42', company_id: company, resident_id: home, slot: '14:30:00', newStartAdd: '15:00:00', newStartSub: '14:15:00', sort_order: '2', sex: 'male', religion: 'Muslim' },
    ],
    offlineTimeSupervisorFridayv2: schedule(31, false).map((r, k) => (k === 0 ? { ...r, end: '12:15:00' } : { ...r, start: '14:30:00' })),
    offlineTimePunch: slotsOf(schedule(91, true)),
    offlineTimePunchSupervisor: slotsOf(schedule(21, false)),
    offlineTime: schedule(91, true),
    offlineTimeAddSlot1: Array.from({ length: 4 }, (_, i) => ({
      id: String(i + 1),
      company_id: company,
      resident_id: home,
      user_id: uid,
      sort_order: '1',
      create_date: dayBefore(-i),
      start: '18:00:00',
      end: '21:00:00',
      pay_rate: '2',
      newStartAdd: '18:30:00',
      newStartSub: '17:30:00',
      newEndAdd: '21:30:00',
      newEndSub: '20:30:00',
      type: i % 2 ? 'special' : 'ot',
      slot_id: '604',
      slot_time: 'PM',
    })),
    offlineAttendance1: punches(false),
    offlineDetailWorker: Array.from({ length: scale.workers }, (_, i) => profile(i)),
    getWorkerLocation: [
      { id: '301', user_id: uid, company_id: company, resident_id: home, area_type: 'resident', building_id: '2', unit_cat_id: '3', unit_name: 'A-3-1', floorplan_id: null, area_id: null, date: dayBefore(1) },
    ],
    offlineLogWorker: [
      { id: '81', user_id: uid, company_id: company, resident_id: home, team_id: '71', from_date: dayBefore(200), to_date: null, create_date: dayBefore(200), modify_date: null },
      { id: '80', user_id: uid, company_id: company, resident_id: '14', team_id: '65', from_date: dayBefore(400), to_date: dayBefore(201), create_date: dayBefore(400), modify_date: dayBefore(201) },
    ],
    getSuperOT: Array.from({ length: 3 }, (_, i) => ({ id: String(i + 1), type: 'ot', date: dayBefore(-i - 1), resident_id: home, slot_type: 'PM', slot_id: '0' })),
    offlineTimeSupervisor: schedule(21, false),
    offlineAttendanceSupervisorNew1: punches(true),
    offlineLogSupervisor: [
      { id: '82', user_id: uid, company_id: company, resident_id: home, team_id: '71', from_date: dayBefore(500), to_date: null, create_date: dayBefore(500), modify_date: null },
    ],
    offlineDetailSuper: [profile(0)],
  };
  cache.set(key, replies);
  return replies;
}

/** The reply of one download operation for the request's user. */
export function replyFor(operation, body, ctx) {
  const user = findUserById(body?.user_id) ?? DEMO_USERS[0];
  const rows = offlineReplies(user, scaleFrom(ctx))[operation];
  return rows ? { feedData: rows } : { error: { text: `Unknown download ${operation}` } };
}

/** Operations whose replies this module builds. */
export const OFFLINE_OPERATIONS = Object.keys(offlineReplies(DEMO_USERS[0]));
