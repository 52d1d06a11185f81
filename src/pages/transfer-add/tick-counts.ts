import { listOf, Row } from '../../providers/auth-service/reply-readers';

/** Ids compared by value: 7 and "7" match. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A tick (or untick) of a person in the new transfer's worker list: the
 * selection gains the `user_id` at its end (or loses every copy of it); the
 * `selected` count of every group whose `id` is the entry's `team_type`, and
 * of every trade within it whose `id` is the entry's `trade_id`, moves by 1;
 * the entry's box follows. Counts are kept in the list's own records.
 */
export function tickWorker(groups: readonly Row[], selection: readonly unknown[], entry: Row, ticked: boolean): { selection: unknown[]; delta: 1 | -1 } {
  const delta = ticked ? 1 : -1;
  const bump = (r: Row) => (r['selected'] = (Number(r['selected']) || 0) + delta);
  for (const group of groups) {
    if (!sameId(group['id'], entry['team_type'])) continue;
    bump(group);
    for (const trade of listOf(group['trade'])) if (sameId(trade['id'], entry['trade_id'])) bump(trade);
  }
  entry['checked'] = ticked;
  const id = entry['user_id'];
  return { selection: ticked ? [...selection, id] : selection.filter((v) => v !== id), delta };
}
