// Offwork status fixtures, counted from the demo workforce: on a day up to
// today, the crews (a trade's workers under one head) who stayed after
// hours check in at one of two slots ("10p-12a", "NYB") and some check out
// at "10p-12a"; members of staff do the same one by one. Only those present
// that day count, and the same people are counted by the slot lists, the
// month ranges, the trade groups, the people lists and the region summary.
import { projectCards } from './project-regions.mjs';
import { CATEGORIES, DEPARTMENTS, STAFF, WORKERS, WORKER_TYPES, dayStatus, groupBy, hasHappened, isPresent, punchSite, seeded, selfieOf, today, workerFields } from './demo-workforce.mjs';

const pad = (n) => String(n).padStart(2, '0');
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v) => text(v) !== '' && text(v) !== 'all' && text(v) !== '0';
const isDate = (v) => /^\d{4}-\d{2}-\d{2}$/.test(text(v));
const rec = (b) => (b && typeof b === 'object' ? b : {});
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const STATUSES = ['approved', 'pending', 'approved', 'rejected', ''];

/** The after-hours slots of each side. */
export const SLOTS = { in: [{ id: '31', title: '10p-12a' }, { id: '32', title: 'NYB' }], out: [{ id: '41', title: '10p-12a' }] };

/**
 * The slot a person took on one side of a day, or null: a worker goes with
 * the crew (trade and head), one crew in five to each check-in slot and one
 * in three to the check-out slot; staff go one by one the same way.
 */
function slotOf(person, side, date) {
  if (!isDate(date) || date > today() || !isPresent(person, date)) return null;
  const who = person.head_id ? `${person.resident_id}|${person.trade_id}|${person.head_id}` : person.user_id;
  const n = side === 'out' ? seeded(`off|out|${who}|${date}`, 3) : seeded(`off|in|${who}|${date}`, 5);
  const slot = side === 'out' ? (n === 0 ? '41' : null) : n === 0 ? '31' : n === 1 ? '32' : null;
  return slot && hasHappened(date, SLOT_PUNCH[slot]) ? slot : null;
}

/** When the after-hours punch of each slot is made: a slot of today is taken once its time has come. */
const SLOT_PUNCH = { 31: '22:05', 32: '23:40', 41: '23:50' };

const sideOfSlot = (slot) => (SLOTS.out.some((s) => s.id === text(slot)) ? 'out' : 'in');
const WORKER_CODES = WORKER_TYPES.map((t) => t.short);

/**
 * The people a request counts: a project's staff (one company's with
 * `sub_id`), or its workers, narrowed to one company (`sub_id`) or to a
 * worker type; the workers on loan at the project count with its direct labour.
 */
function population(kind, body) {
  const b = rec(body);
  const project = text(b.resident_id) || '12';
  if (kind === 'staff') return STAFF.filter((s) => (s.resident_id === project || s.loaned_to === project) && (!given(b.sub_id) || s.company_id === text(b.sub_id)));
  if (given(b.sub_id)) return WORKERS.filter((w) => w.resident_id === project && w.company_id === text(b.sub_id));
  const type = [b.worker_type, b.type, b.sub_type].map(text).find((t) => WORKER_CODES.includes(t.toUpperCase()))?.toUpperCase();
  const own = WORKERS.filter((w) => w.resident_id === project && (!type || w.type === type));
  return type === 'QOR' || !type ? [...own, ...WORKERS.filter((w) => w.loaned_to === project && w.type === 'QOR')] : own;
}

/** The people of a population in one slot on a day. */
const inSlot = (people, slot, date) => people.filter((p) => slotOf(p, sideOfSlot(slot), date) === text(slot));

/** A person's after-hours terminal punch of a day (none unless the person took a check-in slot), as the terminal entries read it. */
export function afterHoursPunches(p, date) {
  const slot = slotOf(p, 'in', date);
  if (!slot) return [];
  const [inAt, outAt] = [SLOT_PUNCH[slot], slotOf(p, 'out', date) ? SLOT_PUNCH[41] : ''];
  return [{ punch_in: inAt, punch_out: outAt || 'Nil', punch_in_image: selfieOf(p.user_id), punch_out_image: outAt ? selfieOf(p.user_id) : '', in: inAt, out: outAt, sites: punchSite(p, date).title }];
}

/** A person as the people lists read them, with the day's after-hours terminal punch. */
function person(p, date, extra = {}) {
  const fields = p.head_id ? workerFields(p) : { user_id: p.user_id, resident_id: p.resident_id, team_id: p.team_id, photo: '', name: p.name, passport: '', staff_id: p.staff_id, permit: p.company, trade: p.position, head: '', mobile: p.mobile, sex: p.sex, nationality: p.nationality };
  const terminal = afterHoursPunches(p, date);
  return { ...fields, role: p.head_id ? 'worker' : 'supervisor', gang: p.gang ?? '', terminal, ...extra };
}

/** The month's day cells ("YYYY-MM"), each with a figure and a status. */
function monthCells(yearMonth) {
  const [y, m] = text(yearMonth).split('-').map(Number);
  if (!y || !m) return [];
  const length = new Date(y, m, 0).getDate();
  return Array.from({ length }, (_, i) => ({ day: pad(i + 1), dayName: WEEKDAYS[new Date(y, m - 1, i + 1).getDay()], present: (i % 4) + 1, status: STATUSES[i % 5] }));
}

/** A range's counts of one slot, one per day from `end_date` (its first day) to `start_date` (its last). */
const rangeCounts = (kind) => (body) => {
  const b = rec(body);
  const from = text(b.end_date);
  const to = text(b.start_date);
  if (!isDate(from) || !isDate(to) || from > to) return { feedData: [] };
  const people = population(kind, b);
  const out = [];
  for (let d = new Date(`${from}T12:00:00`); ; d.setDate(d.getDate() + 1)) {
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    if (date > to) break;
    out.push({ date, present: inSlot(people, b.formula_id, date).length });
  }
  return { feedData: out };
};

/** A side's slots of a day with their people counted. */
const slots = (side, kind) => (body) => {
  const b = rec(body);
  const people = population(kind, b);
  const date = isDate(b.date) ? text(b.date) : today();
  return { feedData: SLOTS[side].map((s) => ({ ...s, total: inSlot(people, s.id, date).length })) };
};

/** The people of a slot on a day by trade group: worker categories and trades, or staff departments and positions. */
const byTrade = (kind) => (body) => {
  const b = rec(body);
  const date = isDate(b.dateGet) ? text(b.dateGet) : today();
  const people = population(kind, b);
  const here = inSlot(people, b.formula ?? b.formula_id, date);
  const project = text(b.resident_id) || '12';
  const loaned = (list) => list.filter((p) => p.loaned_to === project).length;
  const groupField = kind === 'staff' ? 'department' : 'category';
  const tradeField = kind === 'staff' ? 'position_id' : 'trade_id';
  const groupTitle = (id) => (kind === 'staff' ? DEPARTMENTS : CATEGORIES).find((g) => g.id === id)?.title ?? id;
  const by_trade = Object.fromEntries(
    groupBy(here, groupField).map(([id, of]) => [
      id,
      {
        id,
        key: groupTitle(id),
        total: of.length,
        trade: Object.fromEntries(
          groupBy(of, tradeField).map(([tid, ofTrade]) => {
            const came = people.filter((p) => p[tradeField] === tid && isPresent(p, date)).length;
            return [tid, { id: tid, title: ofTrade[0].trade, ratio: Math.round((ofTrade.length / Math.max(1, came)) * 100), status: dayStatus(date) || 'approved', loaned: loaned(ofTrade), out: 0, attendance: ofTrade.length, total: ofTrade.length, users: ofTrade.map((p) => p.user_id).join(',') }];
          }),
        ),
      },
    ]),
  );
  return { feedData: { by_trade, loaned_in: loaned(here), loaned_out: 0 } };
};

const named = (list, users) => {
  const ids = text(users).split(',').filter(Boolean);
  return list.filter((p) => ids.includes(p.user_id));
};
const dayAsked = (b) => (isDate(b.selectedDate) ? text(b.selectedDate) : today());

/** A region's next project card (one per request, `exclude_ids` those already sent) with this week's after-hours grids, Monday first. */
function offworkCard(card) {
  const now = new Date(`${today()}T12:00:00`);
  const monday = new Date(now);
  monday.setDate(now.getDate() - ((now.getDay() + 6) % 7));
  const week = Array.from({ length: 7 }, (_, i) => {
    const d = new Date(monday);
    d.setDate(monday.getDate() + i);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const q = population('worker', { resident_id: card.id, worker_type: 'QOR' });
  const s = population('worker', { resident_id: card.id, worker_type: 'SL' });
  const grid = (people, slot) => week.map((date) => ({ total: inSlot(people, slot, date).length }));
  const tonight = ['31', '32'].reduce((n, slot) => n + inSlot([...q, ...s], slot, today()).length, 0);
  return { id: card.id, icon: card.icon, title: card.title, total: String(tonight), full: grid(q, '31'), yet: grid(q, '32'), fullS: grid(s, '31'), yetS: grid(s, '32') };
}

export const offwork = {
  getProjectReportOffList: (body) => {
    const cards = projectCards(body) ?? [];
    const excluded = Array.isArray(body?.exclude_ids) ? body.exclude_ids.map(String) : [];
    const next = cards.find((c) => c.region === body?.segment && !excluded.includes(String(c.id)));
    return next ? { feedData: { id: next.id, data: [offworkCard(next)] } } : { feedData: null };
  },
  slots,
  month: (body) => ({ feedData: monthCells(body?.year_month) }),
  rangeCounts,
  byTrade,
  /** The heads of a trade row's workers (`users`), each naming the workers of the slot it counts, whom opening it lists. */
  getTradeAttKepalaOffwork: (body) => {
    const b = rec(body);
    const here = named(WORKERS, b.users);
    const heads = groupBy(here, 'head_id').map(([id, of]) => ({ id, user_id: of.map((w) => w.user_id).join(','), title: of[0].head, count: of.length }));
    return { feedData: { present: Object.fromEntries(heads.map((h, i) => [i + 1, h])), register: [], absent: [], registerT: here.length, presentT: here.length, absentT: 0 } };
  },
  /** A trade row's members of staff (`users`) with their after-hours punches. */
  getTradeAttStaffOffwork: (body) => ({ feedData: { present: named(STAFF, rec(body).users).map((s) => person(s, dayAsked(rec(body)))), register: [], absent: [] } }),
  /** A trade row's subcontractor workers (`users`) with their after-hours punches. */
  getTradeAttSubconOffwork: (body) => ({ feedData: named(WORKERS, rec(body).users).map((w) => person(w, dayAsked(rec(body)), { status: 'present' })) }),
};
