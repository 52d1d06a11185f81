import { ServerReply } from './server-reply';

/*
 * Reading server replies. Every page reads replies through these functions:
 * a reply may be anything (a record, a list, null, a text), a field may be
 * missing or of another type, and nothing here ever throws.
 *
 * A reply that carries `error` holds no data: `feedList`, `feedRecord` and
 * `userRecord` give null for it, as for a reply without the member.
 */

/** A record of a reply: field names to values of any shape. */
export type Row = Record<string, unknown>;

/** True for a plain record (not null, not a list). */
export function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A parsed reply as a ServerReply; anything that is not a record (null, a text, a list) carries no member. */
export function replyOf(v: unknown): ServerReply {
  return isRecord(v) ? (v as ServerReply) : {};
}

/** True when the reply carries an `error` member (whatever its text). */
export function hasError(reply: unknown): boolean {
  const e = replyOf(reply).error as unknown;
  return e !== undefined && e !== null && e !== false;
}

/** The `error.text` of a refusal when it is a non-empty text. */
export function errorText(reply: unknown): string | undefined {
  const e: unknown = replyOf(reply).error;
  return isRecord(e) && typeof e['text'] === 'string' && e['text'] ? e['text'] : undefined;
}

/** `feedData` as it came, whatever its shape; undefined when the reply carries `error`. */
export function feedOf(reply: unknown): unknown {
  return hasError(reply) ? undefined : (replyOf(reply).feedData as unknown);
}

/**
 * `feedData` when the reply carries data: an empty list or record counts,
 * a missing value, null, false, 0 or "" does not (undefined then), and
 * neither does a reply with `error`.
 */
export function carriedFeed(reply: unknown): unknown {
  const feed = feedOf(reply);
  return feed === null || feed === false || feed === 0 || feed === '' ? undefined : feed;
}

/** True when the reply carries data (the rule of `carriedFeed`). */
export function carriesData(reply: unknown): boolean {
  return carriedFeed(reply) !== undefined;
}

/**
 * `feedData` when present, for the pages whose replies count 0 as data
 * (the project and company profiles, the subcontractor list, the worker
 * list frame's option lists, the worker profile's records): a missing
 * value, null, false or "" is none (undefined then), and so is a reply
 * with `error`; 0, an empty list and an empty record count.
 */
export function presentFeed(reply: unknown): unknown {
  const feed = feedOf(reply);
  return feed === null || feed === false || feed === '' ? undefined : feed;
}

/**
 * `feedData` when it is a list, keeping only the entries that are records;
 * null when the reply has no `feedData` list (missing, another shape, or an
 * `error` reply). An empty list is a good reply with no rows.
 */
export function feedList(reply: unknown): Row[] | null {
  const feed = feedOf(reply);
  return Array.isArray(feed) ? feed.filter(isRecord) : null;
}

/** `feedData` when it is a record; null otherwise (missing, a list, a text, or an `error` reply). */
export function feedRecord(reply: unknown): Row | null {
  const feed = feedOf(reply);
  return isRecord(feed) ? feed : null;
}

/** `userData` as it came (a record, an id, a state word such as "update"); undefined for an `error` reply. */
export function userDataOf(reply: unknown): unknown {
  return hasError(reply) ? undefined : (replyOf(reply).userData as unknown);
}

/** `userData` when it is a record; null otherwise. */
export function userRecord(reply: unknown): Row | null {
  const u = userDataOf(reply);
  return isRecord(u) ? u : null;
}

/**
 * The records of a value that may be a list or a record keyed by id (the
 * server sends both for the same thing), in the order the `toArray` pipe
 * shows them; entries that are not records are skipped. Anything else is
 * an empty list.
 */
export function listOf(v: unknown): Row[] {
  if (Array.isArray(v)) return v.filter(isRecord);
  if (isRecord(v)) return Object.values(v).filter(isRecord);
  return [];
}

/** The value when it is a record, else null. */
export function recordOf(v: unknown): Row | null {
  return isRecord(v) ? v : null;
}

/** A field shown as text: a text as it is, a number or boolean as its text, anything else `fallback`. */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : fallback;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return fallback;
}

/** A field as a finite number: a number, or a text holding one ("3", " 4.5 "); undefined otherwise. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** True for a value that is present: not undefined, null or the empty text. */
export function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A count for a badge: a positive number (3 or "3"); undefined for 0, "0", "", missing or not a number. */
export function countOf(v: unknown): number | undefined {
  const n = numberOf(v);
  return n !== undefined && n > 0 ? n : undefined;
}
