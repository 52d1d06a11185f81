import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { hasPositiveQty, isIssued } from '../../components/ppe-items/ppe-item-rules';

/** "name passport", or "name staff id" without a passport, or "name " with neither. */
export function workerInfoOf(worker: Row | null): string {
  const passport = textOf(worker?.['passport']);
  return `${textOf(worker?.['name'])} ${passport || textOf(worker?.['staff_id'])}`;
}

/**
 * The fresh item list with the worker's earlier entries laid over it: for
 * each earlier entry with a quantity above 0, the fresh entry of the same id
 * takes its quantity, comment and photo. Earlier entries matching no fresh
 * one are dropped.
 */
export function layOver(fresh: readonly Row[], earlier: unknown): Row[] {
  const out = fresh.map((e) => ({ ...e }));
  for (const t of listOf(earlier)) {
    if (!hasPositiveQty(t)) continue;
    const hit = out.find((e) => textOf(e['id']) === textOf(t['id']));
    if (hit) Object.assign(hit, { qty: t['qty'], comment: t['comment'], upload_photo: t['upload_photo'] });
  }
  return out;
}

/** Whether a photo is set on the entry. */
function hasPhoto(entry: Row): boolean {
  const p = entry['upload_photo'];
  return p !== undefined && p !== null && p !== '';
}

/** The first entry with a quantity but no photo, or a photo but no quantity; -1 when every entry passes. */
export function firstIncomplete(entries: readonly Row[]): number {
  return entries.findIndex((e) => isIssued(e) !== hasPhoto(e));
}
