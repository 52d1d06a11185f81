import { Row } from '../../providers/auth-service/reply-readers';

/** Before this time the day in view is yesterday. */
export const DAY_STARTS_AT = '06:00';

/** The punch columns the today view reads of `attendance` and `attendance_supervisor`. */
export const PUNCH_COLUMNS = 'attn_id, "time", verify_status, slot, saved';

const hm = (v: unknown) => (typeof v === 'string' ? v.slice(0, 5) : '');

/** The slot row of a schedule row: its columns with the four "HH:MM" fields. */
export function slotRow(row: Row): Row {
  return {
    ...row,
    newStartSubNew: hm(row['newStartSub']),
    newStartAddNew: hm(row['newStartAdd']),
    newEndAddNew: hm(row['newEndAdd']),
    newEndSubNew: hm(row['newEndSub']),
  };
}

/** Statuses from the clock: missed once the time is past the slot's late limit, else upcoming. */
export function clockStatuses(row: Row, time: string, allMissed: boolean): void {
  row['start_status'] = allMissed || time > String(row['newStartAddNew']) ? 'missed' : 'upcoming';
  row['end_status'] = allMissed || time > String(row['newEndAddNew']) ? 'missed' : 'upcoming';
}

/**
 * An evening overtime slot's statuses from the clock: the end of a slot
 * ending at midnight is upcoming once past its limit, the end at its very
 * limit has none, and sort order 4 is upcoming at both ends.
 */
export function eveningStatuses(row: Row, time: string): void {
  row['start_status'] = time > String(row['newStartAddNew']) ? 'missed' : 'upcoming';
  const endLimit = String(row['newEndAddNew']);
  delete row['end_status'];
  if (row['end'] !== '00:00:00') {
    if (time > endLimit) row['end_status'] = 'missed';
    else if (time < endLimit) row['end_status'] = 'upcoming';
  } else if (time > endLimit) row['end_status'] = 'upcoming';
  if (Number(row['sort_order']) === 4) {
    row['start_status'] = 'upcoming';
    row['end_status'] = 'upcoming';
  }
}

/** Puts the punches of a slot into its row: check-in from `slot` "start", check-out from "end"; the last read wins. */
export function applyPunches(row: Row, punches: readonly Row[]): void {
  for (const p of punches) {
    const side = p['slot'] === 'start' ? 'start' : p['slot'] === 'end' ? 'end' : null;
    if (!side) continue;
    row[`attn_${side}`] = p['attn_id'];
    row[side] = p['time'];
    row[`${side}_status`] = p['verify_status'];
    row[`${side}_saved`] = p['saved'];
  }
}

/** The row a morning overtime slot takes among the day's slots, placed by its own sort order. */
export function morningRow(slot: Row): Row {
  return {
    sort_order: 'OT',
    sorting: slot['sort_order'],
    start: slot['start'],
    end: slot['end'],
    start_status: slot['start_status'],
    end_status: slot['end_status'],
    attn_start: slot['attn_start'],
    attn_end: slot['attn_end'],
    start_saved: slot['start_saved'],
    end_saved: slot['end_saved'],
  };
}

/** The midnight punch rows of the punches read, numbered from 1. */
export function midnightRows(punches: readonly Row[]): Row[] {
  return punches.map((r, i) => ({ attn_id: r['attn_id'], time: r['time'], verify_status: r['verify_status'], saved: r['saved'], no: i + 1 }));
}
