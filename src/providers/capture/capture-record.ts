import type { CaptureVariant } from './slot-rule';

/**
 * The flat record a capture page keeps for its punches and hands whole to
 * the confirmation page (which sends a supervisor's record as the body of
 * its upload). Every key starts as empty text; the key order is fixed per
 * variant, since the record travels as JSON text.
 */
export type CaptureRecord = Record<string, string>;

/** The punch keys both records carry, in their order. */
const PUNCH_KEYS = [
  'sub_status',
  'role',
  'time',
  'slot',
  'resident_id',
  'verify_status',
  'image',
  'user_id',
  'time_id',
  'user_role',
  'company_id',
  'user_page',
  'date',
] as const;

export const CAMERA_RECORD_KEYS = ['lat', 'long', 'table_id', ...PUNCH_KEYS] as const;

export const DASHBOARD_RECORD_KEYS = ['page', 'lat', 'long', 'id', ...PUNCH_KEYS, 'salary', 'trade_id'] as const;

/** A value as the record holds it: absent values are empty text, never "undefined" or "null". */
export function recordText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface CaptureRecordStart {
  readonly userId: unknown;
  readonly companyId: unknown;
  /** The row project (for a dashboard supervisor, set to the cost centre only when a row is written). */
  readonly residentId: unknown;
  /** Punch date, "YYYY-MM-DD". */
  readonly date: string;
  /** Punch time, "HH:MM:SS". */
  readonly time: string;
}

/** A fresh record, as the capture page sets it up when it opens. */
export function newCaptureRecord(variant: CaptureVariant, start: CaptureRecordStart): CaptureRecord {
  const keys = variant === 'camera' ? CAMERA_RECORD_KEYS : DASHBOARD_RECORD_KEYS;
  const record: CaptureRecord = Object.fromEntries(keys.map((k) => [k, '']));
  if (variant === 'dashboard') record['page'] = 'home';
  record['user_id'] = recordText(start.userId);
  record['company_id'] = recordText(start.companyId);
  record['resident_id'] = recordText(start.residentId);
  record['date'] = start.date;
  record['time'] = start.time;
  return record;
}

/** What a written capture row puts into the record. */
export interface WrittenRow {
  readonly localId: unknown;
  readonly timeId: unknown;
  readonly slot: unknown;
  readonly image: string;
  /** The login's `user_role`. */
  readonly role: unknown;
  readonly overtime: boolean;
  /** Worker rows: the position at full precision (empty text without one). */
  readonly lat?: string;
  readonly long?: string;
  /** Dashboard worker rows: place code and location id. */
  readonly salary?: string;
  readonly tradeId?: string;
  /** Dashboard supervisor rows: the row project (the cost centre). */
  readonly residentId?: unknown;
}

/**
 * The record after a capture row has been written: the row's slot, photo and
 * id; "OT" stays in `sub_status` once an overtime row has set it. The
 * record is changed in place (its key order stays) and returned.
 */
export function applyWrittenRow(record: CaptureRecord, variant: CaptureVariant, row: WrittenRow): CaptureRecord {
  record['time_id'] = recordText(row.timeId);
  record['slot'] = recordText(row.slot);
  record['image'] = row.image;
  record['verify_status'] = 'pending';
  record['role'] = recordText(row.role);
  if (row.lat !== undefined) record['lat'] = row.lat;
  if (row.long !== undefined) record['long'] = row.long;
  if (variant === 'dashboard') {
    if (row.salary !== undefined) record['salary'] = row.salary;
    if (row.tradeId !== undefined) record['trade_id'] = row.tradeId;
  }
  if (row.residentId !== undefined) record['resident_id'] = recordText(row.residentId);
  if (row.overtime) record['sub_status'] = 'OT';
  record[variant === 'camera' ? 'table_id' : 'id'] = recordText(row.localId);
  return record;
}

/** The local id of the capture row a record names (`table_id` from the camera, `id` from the dashboard). */
export function captureRowId(record: Readonly<Record<string, unknown>>): string {
  const id = record['page'] === 'home' ? record['id'] : (record['table_id'] ?? record['id']);
  const text = recordText(id);
  return text !== '' ? text : recordText(record['id']);
}
