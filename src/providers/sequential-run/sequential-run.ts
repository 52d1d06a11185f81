import { LatestReply } from '../latest-reply/latest-reply';

/** What one step of a run came to. */
export type StepOutcome<T> = { readonly status: 'reply'; readonly reply: T } | { readonly status: 'failed'; readonly error: unknown };

/** How a run ended: all its steps applied, or replaced by a newer run of its target (or its page closed). */
export type RunEnd = 'done' | 'stale';

/**
 * Runs `count` requests one after another under one ticket of the page's
 * latest-reply guard: each step is sent only once the previous one has
 * answered or failed. A run whose ticket is no longer the newest of
 * `target` (a newer run, `guard.drop(target)`, or the page closed) applies
 * nothing more and sends nothing more. Never rejects.
 *
 *   await runInSequence(this.replies, 'cards', n, (i) => this.send(i), (outcome) => this.apply(outcome));
 */
export async function runInSequence<T>(
  guard: LatestReply,
  target: string,
  count: number,
  send: (index: number) => Promise<T>,
  apply: (outcome: StepOutcome<T>, index: number) => void,
): Promise<RunEnd> {
  const ticket = guard.take(target);
  for (let i = 0; i < count; i++) {
    let outcome: StepOutcome<T>;
    try {
      outcome = { status: 'reply', reply: await send(i) };
    } catch (error) {
      outcome = { status: 'failed', error };
    }
    if (!ticket.isCurrent()) return 'stale';
    apply(outcome, i);
  }
  return ticket.isCurrent() ? 'done' : 'stale';
}
