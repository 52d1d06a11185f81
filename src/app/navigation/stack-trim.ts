import type { ParamRecord } from './nav-params';
import type { NavService } from './nav.service';

/** Pages to take off the stack once the new page is shown: `count` pages from index `start`. */
export interface StackRemoval {
  readonly start: number;
  readonly count: number;
}

/** Chooses the pages to remove from the new page's stack index (the root is 0); null removes nothing. */
export type StackTrim = (newIndex: number) => StackRemoval | null;

/** Removes the `count` pages directly beneath the new page. */
export const removeBelow =
  (count: number): StackTrim =>
  (n) =>
    count > 0 && n - count >= 0 ? { start: n - count, count } : null;

/**
 * Pushes `name` and, once it is shown, removes the pages `trim` names, so
 * that the new page stands where the removed pages stood. Resolves with the
 * push's result; a push that fails removes nothing.
 */
export async function pushThenRemove(
  nav: Pick<NavService, 'push' | 'length' | 'removeIndex'>,
  name: string,
  params: ParamRecord | undefined,
  trim: StackTrim,
): Promise<boolean> {
  const pushed = await nav.push(name, params);
  const removal = trim((await nav.length()) - 1);
  if (removal && removal.count > 0 && removal.start >= 0) await nav.removeIndex(removal.start, removal.count);
  return pushed;
}

/**
 * Goes back to the page at index 1 of the stack (directly above the root),
 * closing every page above it whatever the depth; on that page or the root
 * nothing moves.
 */
export async function backToSecondPage(nav: Pick<NavService, 'length' | 'removeIndex' | 'pop'>): Promise<void> {
  const length = await nav.length();
  if (length < 3) return;
  if (length > 3) await nav.removeIndex(2, length - 3);
  await nav.pop();
}
