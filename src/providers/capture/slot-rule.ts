/*
 * Fitting a punch to one of the slot windows stored by the offline download.
 * The rule itself is pure: it is given the punch and four table reads, and
 * tells which capture rows to write and when to open the confirmation page.
 * The reads are injected so the rule can be run over any store.
 */

/** A row of the `time` table: one slot window of a project. */
export interface SlotRow {
  readonly id?: unknown;
  readonly resident_id?: unknown;
  readonly start?: unknown;
  readonly end?: unknown;
  readonly time_id?: unknown;
  /** The slot's side ("start", "end", "special"). */
  readonly slot?: unknown;
  /** "normal" or "ot". */
  readonly type?: unknown;
  /** "null" for both day sets, else the day set 1 or 2. */
  readonly special_case?: unknown;
}

/** The two paths that capture a punch: the selfie camera page and the dashboard's location punch. */
export type CaptureVariant = 'camera' | 'dashboard';

/** The table reads the rule needs. */
export interface SlotReads {
  /** True when `worker_time_special` holds a row with `sex` "male" and `religion` "Muslim". */
  hasSpecialRow(): Promise<boolean>;
  /** The `time` rows of a project, in stored order. */
  slotRows(project: unknown): Promise<SlotRow[]>;
  /** True when `time_worker_ot` holds a row for the date and slot id. */
  overtimeAssigned(date: string, timeId: unknown): Promise<boolean>;
  /** The distinct `slot` values of the user's `attendance` rows of the date and slot id (camera variant only). */
  earlierSlots(userId: unknown, date: string, timeId: unknown): Promise<string[]>;
}

export interface SlotQuery {
  readonly variant: CaptureVariant;
  /** The login's `user_role`. */
  readonly role: unknown;
  /** Lower-case English weekday of the capture. */
  readonly weekday: string;
  /** Project whose slots are searched. */
  readonly slotProject: unknown;
  /** "HH:MM". */
  readonly slotTime: string;
  /** "YYYY-MM-DD". */
  readonly punchDate: string;
  readonly userId: unknown;
}

/** One capture row to write: the chosen slot, and whether it is an overtime row (`sub_status` "OT"). */
export interface CaptureChoice {
  readonly slot: SlotRow;
  readonly overtime: boolean;
}

export interface SlotDecision {
  /** Capture rows to write, in order. */
  readonly rows: readonly CaptureChoice[];
  /** How the confirmation page opens: after each row written, or once at the end of the run (even with no row). */
  readonly open: 'each' | 'end';
  /** Message to show when nothing is written (the camera's single unassigned overtime slot). */
  readonly message?: string;
}

export const OT_NOT_ASSIGNED = 'OT not assigned';
export const PUNCH_SUCCESSFUL = 'Punch successful';

const NOTHING: SlotDecision = { rows: [], open: 'each' };

/**
 * A time text in one comparable form: "7:05", "07:05" and "07:05:00" all
 * become "07:05:00", so stored bounds with or without seconds compare
 * correctly as text with a slot time "HH:MM". Other text is kept as it is.
 */
export function timeKey(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text);
  if (!m) return text;
  const two = (s: string | undefined) => (s ?? '0').padStart(2, '0');
  return `${two(m[1])}:${two(m[2])}:${two(m[3])}`;
}

/** Whether the window [start, end] holds the time, both ends inclusive (an inverted window holds none). */
export function windowHolds(slot: SlotRow, time: string): boolean {
  const t = timeKey(time);
  return timeKey(slot.start) <= t && timeKey(slot.end) >= t;
}

/** The day set: 2 on a Friday when the special row is present, else 1. */
export function daySetOf(weekday: string, hasSpecial: boolean): 1 | 2 {
  return hasSpecial && weekday === 'friday' ? 2 : 1;
}

/** The slots of the day set whose window holds the slot time, in stored order. */
export function candidatesOf(rows: readonly SlotRow[], daySet: 1 | 2, slotTime: string): SlotRow[] {
  return rows.filter((r) => {
    const sc = String(r.special_case);
    return (sc === 'null' || sc === String(daySet)) && windowHolds(r, slotTime);
  });
}

/** The camera's punch date: the day before when the slot time is earlier than "06:00". */
export function cameraPunchDate(today: Date, slotTime: string | undefined): Date {
  if (slotTime === undefined || slotTime === null || slotTime === '') return today;
  if (timeKey(slotTime) >= timeKey('06:00')) return today;
  const d = new Date(today.getTime());
  d.setDate(d.getDate() - 1);
  return d;
}

/** Decides which capture rows a punch gets. Reads what it needs and writes nothing. */
export async function decideSlots(q: SlotQuery, reads: SlotReads): Promise<SlotDecision> {
  if (q.role !== 'Worker' && q.role !== 'Supervisor') return NOTHING;
  const daySet = daySetOf(q.weekday, await reads.hasSpecialRow());
  const candidates = candidatesOf(await reads.slotRows(q.slotProject), daySet, q.slotTime);

  if (q.role === 'Supervisor') {
    return candidates.length ? { rows: [{ slot: candidates[0], overtime: false }], open: 'each' } : NOTHING;
  }

  if (candidates.length === 1) return single(q, candidates[0], reads);

  if (q.variant === 'dashboard') return { rows: await eachCandidate(q, candidates, reads), open: 'end' };
  if (candidates.length === 0) return NOTHING;
  const [first, second] = candidates;
  if (timeKey(first.start) === timeKey(second.start)) return { rows: await eachCandidate(q, candidates, reads), open: 'each' };
  return { rows: await normalOrOvertime(q, first, second, reads), open: 'each' };
}

/** A worker's one candidate. */
async function single(q: SlotQuery, slot: SlotRow, reads: SlotReads): Promise<SlotDecision> {
  if (slot.type === 'normal') return { rows: [{ slot, overtime: false }], open: 'each' };
  if (slot.type !== 'ot') return NOTHING;
  if ((await reads.overtimeAssigned(q.punchDate, slot.time_id)) || slot.slot === 'special') {
    return { rows: [{ slot, overtime: true }], open: 'each' };
  }
  return q.variant === 'camera' ? { ...NOTHING, message: OT_NOT_ASSIGNED } : NOTHING;
}

/** Every candidate in order: normal ones, and overtime ones that are assigned for the date. */
async function eachCandidate(q: SlotQuery, candidates: readonly SlotRow[], reads: SlotReads): Promise<CaptureChoice[]> {
  const rows: CaptureChoice[] = [];
  for (const slot of candidates) {
    if (slot.type === 'normal') rows.push({ slot, overtime: false });
    else if (slot.type === 'ot' && (await reads.overtimeAssigned(q.punchDate, slot.time_id))) rows.push({ slot, overtime: true });
  }
  return rows;
}

/**
 * Two candidates with different starts: the normal slot unless it already
 * has a punch that is not its "start" one, then the other slot as overtime.
 * With no "normal" slot among the two, the rule has nothing to choose and
 * writes nothing.
 */
async function normalOrOvertime(q: SlotQuery, first: SlotRow, second: SlotRow, reads: SlotReads): Promise<CaptureChoice[]> {
  const normal = first.type === 'normal' ? first : second.type === 'normal' ? second : null;
  if (!normal) return [];
  const other = normal === first ? second : first;
  const earlier = await reads.earlierSlots(q.userId, q.punchDate, normal.time_id);
  if (earlier.length === 0 || (earlier.length === 1 && earlier[0] === 'start')) return [{ slot: normal, overtime: false }];
  return [{ slot: other, overtime: true }];
}
