// Shared data of the self-service fixtures (own attendance record, pay,
// pass, photo search): months built from the request's `year_month`, and a
// plain punch day for every weekday up to today.
import { DEMO_PROJECT, DEMO_USERS } from './demo-users.mjs';
import { OWN_PUNCHES, STAFF, WORKERS, hasHappened, isPresent, selfieOf, terminalPunches } from './demo-workforce.mjs';

/** The selfie of the own records' punches: the demo worker's. */
const OWN_SELFIE = selfieOf(DEMO_USERS.find((u) => u.user_role === 'Worker')?.ID);

const pad = (n) => String(n).padStart(2, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Today on the peer, "YYYY-MM-DD". */
export function peerToday() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM" of a text, or of today when it is not one. */
function yearMonthOf(v) {
  return typeof v === 'string' && /^\d{4}-\d{2}$/.test(v) ? v : peerToday().slice(0, 7);
}

/**
 * The day records of a month: `day`, `dayName`, `future` ("yes" after today)
 * and the fields `extra(date, worked)` adds; `worked` is a weekday up to today.
 */
export function monthDays(yearMonth, extra = () => ({})) {
  const ym = yearMonthOf(yearMonth);
  const [y, m] = ym.split('-').map(Number);
  const length = new Date(y, m, 0).getDate();
  const today = peerToday();
  return Array.from({ length }, (_, i) => {
    const date = `${ym}-${pad(i + 1)}`;
    const weekday = new Date(y, m - 1, i + 1).getDay();
    const future = date > today;
    return { day: i + 1, dayName: WEEKDAYS[weekday], future: future ? 'yes' : 'no', ...extra(date, !future && weekday !== 0) };
  });
}

/**
 * The day records of a person's month on a profile calendar: `worked` is a
 * day up to today on which the person came, by the demo workforce's one
 * rule of who is present (a demo account outside it: its own weekdays).
 */
export function personDays(yearMonth, userId, extra = () => ({})) {
  const person = [...WORKERS, ...STAFF].find((x) => x.user_id === String(userId ?? ''));
  return monthDays(yearMonth, (date, worked) => extra(date, worked && (!person || isPresent(person, date))));
}

/** Whether a "YYYY-MM-DD" day was worked (a weekday up to today; today once the punch-in time has passed). */
export function worked(date) {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !hasHappened(date, OWN_PUNCHES.in)) return false;
  return new Date(`${date}T12:00:00`).getDay() !== 0;
}

/** The own punches of a worked day made by now: the check-in, and the check-out once its time has passed. */
const ownSides = (date) => (worked(date) ? ['in', 'out'].filter((side) => hasHappened(date, OWN_PUNCHES[side])) : []);

/** The two selfie punches of a worked day (those made by now), and their records by attendance id. */
export function punchSlots(date) {
  const key = String(date).replaceAll('-', '');
  return ownSides(date).map((side) =>
    side === 'in'
      ? { id1: 'in', attn_id: `${key}1`, time: OWN_PUNCHES.in.slice(0, 5), status: 'approved', photo: OWN_SELFIE }
      : { id1: 'out', attn_id: `${key}2`, time: OWN_PUNCHES.out.slice(0, 5), status: 'pending', photo: OWN_SELFIE },
  );
}

export function punchRecord(attnId) {
  const text = String(attnId ?? '');
  const m = /^(\d{4})(\d{2})(\d{2})([12])$/.exec(text);
  if (!m) return [];
  const first = m[4] === '1';
  if (!ownSides(`${m[1]}-${m[2]}-${m[3]}`).includes(first ? 'in' : 'out')) return [];
  return [
    {
      id: text,
      image: OWN_SELFIE,
      date: `${m[1]}-${m[2]}-${m[3]}`,
      time: first ? OWN_PUNCHES.in : OWN_PUNCHES.out,
      project_name: DEMO_PROJECT.title,
      area_type: 'Common Area',
      building: 'Block A',
      floor: 'Level 3',
      area_title: 'Lobby',
      latitude: '3.1390',
      longitude: '101.6869',
      verify_status: first ? 'approved' : 'pending',
      verify_by_name: first ? 'Siti Demo Supervisor' : '',
      verify_date: first ? `${m[1]}-${m[2]}-${m[3]}` : '',
    },
  ];
}

/** A person of the demo workforce (worker or staff) by id. */
const personOf = (id) => [...WORKERS, ...STAFF].find((x) => x.user_id === String(id ?? ''));

/** What a clock terminal gives for a punch not made (yet): its time is "Nil". */
export const NO_PUNCH = 'Nil';

/**
 * The clock-terminal record of a day ({date, user_id}): a person of the
 * demo workforce's punches at the project punched at, else the own record's
 * punches of a worked day; the check-out "Nil" until it is made.
 */
export function terminalRows(date, userId) {
  const person = personOf(userId);
  const sides = ownSides(date);
  const own = sides.length ? [{ in: OWN_PUNCHES.in.slice(0, 5), out: sides.includes('out') ? OWN_PUNCHES.out.slice(0, 5) : '', site: DEMO_PROJECT.title, image: OWN_SELFIE }] : [];
  return (person ? terminalPunches(person, String(date ?? '')) : own).map((p) => ({
    date,
    date_in: date,
    date_out: p.out ? date : '',
    punch_in: p.in,
    punch_out: p.out || NO_PUNCH,
    project_name: p.site,
    punch_in_image: p.image,
    punch_out_image: p.out ? p.image : '',
  }));
}

/**
 * A person's clock-terminal entries of a day as the punch detail lists them
 * (`{date, user_id}`): the gate's entry with the day's punch-in and, once
 * made, punch-out ("Nil" until then); none on a day the person did not come.
 */
export function terminalEntries(body) {
  const person = personOf(body?.user_id);
  const date = String(body?.date ?? '');
  if (!person) return [];
  return terminalPunches(person, date).map((p, i) => ({ testid: `T-${person.user_id}-${date}-${i + 1}`, title: 'Gate A', punch_in: p.in, punch_out: p.out || NO_PUNCH, sn: 'GA-0001' }));
}

/** The punches of a terminal entry opened (`{date, user_id}`): each punch made, with the selfie, the side, the time and the project punched at. */
export function terminalEntryPunches(body) {
  const person = personOf(body?.user_id);
  const date = String(body?.date ?? '');
  if (!person) return [];
  return terminalPunches(person, date).flatMap((p) => [
    { image: p.image, segment: 'In', date, punch: p.in, title: p.site },
    ...(p.out ? [{ image: p.image, segment: 'Out', date, punch: p.out, title: p.site }] : []),
  ]);
}

/** A demo user's phone: as the demo workforce has the person (worker or staff), else one made from the account's id. */
export function phoneOf(user) {
  const person = [...WORKERS, ...STAFF].find((x) => x.user_id === user.ID);
  return person?.mobile || `012-555 0${user.ID.padStart(3, '0')}`;
}

/** The person card of a demo user: as the demo workforce has the person (worker or staff), else from the account. */
export function ownCard(user) {
  const w = WORKERS.find((x) => x.user_id === user.ID);
  const s = STAFF.find((x) => x.user_id === user.ID);
  const role = user.user_role === 'Worker' ? 'Carpenter' : user.user_role;
  return [
    {
      user_id: user.ID,
      resident_id: w?.resident_id ?? s?.resident_id ?? DEMO_PROJECT.id,
      team_id: w?.team_id ?? s?.team_id ?? '1',
      photo: '',
      full_name: user.full_name,
      trade_title: w?.trade ?? s?.position ?? role,
      gang: w?.gang ?? '',
      passport: user.passport,
      staff_id: user.staff_id,
      permit: w?.company ?? '',
      trade: w?.trade ?? s?.position ?? role,
      head: w?.head ?? '',
      mobile: phoneOf(user),
      sex: w?.sex ?? s?.sex ?? 'Male',
      nationality: w?.nationality ?? s?.nationality ?? 'Malaysia',
    },
  ];
}

/** The last own punch made by now: today's latest, else the check-out of the last worked day. */
function lastPunch() {
  const d = new Date();
  for (let back = 0; back < 8; back++) {
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const sides = ownSides(date);
    if (sides.length) return { date, time: OWN_PUNCHES[sides.at(-1)] };
  }
  return { date: peerToday(), time: OWN_PUNCHES.in };
}

/** A pass record: valid, with the last punch of today or the last worked day. */
export function passRecord(user) {
  const last = lastPunch();
  return {
    pass: 'valid',
    absent: '0',
    company: 'Demo Main Contractor',
    attendance: [{ image: selfieOf(user.ID), date: last.date, time: last.time, project_name: DEMO_PROJECT.title }],
    user_id: user.ID,
  };
}
