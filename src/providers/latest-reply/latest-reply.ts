import { DestroyRef, inject } from '@angular/core';

/** One request's claim on a target: its reply may be applied while `isCurrent()` holds. */
export interface ReplyTicket {
  readonly target: string;
  /** True while this is the newest ticket of its target and the owner is still open. */
  isCurrent(): boolean;
}

/** What a guarded request came to. `stale`: a newer request took the target, or the owner closed. */
export type GuardedOutcome<T> =
  | { readonly status: 'reply'; readonly reply: T }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'stale' };

/**
 * The latest-reply guard. A page asks for a ticket per target (a list, a
 * total, a day, a search ...) before each request, and applies a reply only
 * while its ticket is still the newest for that target and the page is still
 * open. Replies that arrive late, for a choice the user has already left,
 * are dropped.
 */
export class LatestReply {
  private readonly newest = new Map<string, number>();
  private sequence = 0;
  private isClosed = false;

  /** True once the owner has gone (its page was destroyed). */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Takes a new ticket for `target`; every earlier ticket of that target is outdated. */
  take(target = 'default'): ReplyTicket {
    const mine = ++this.sequence;
    this.newest.set(target, mine);
    return { target, isCurrent: () => !this.isClosed && this.newest.get(target) === mine };
  }

  /** Outdates every ticket of `target` without taking a new one (e.g. the list was cleared). */
  drop(target = 'default'): void {
    this.newest.set(target, ++this.sequence);
  }

  /** Outdates every ticket of every target, for good. */
  close(): void {
    this.isClosed = true;
  }

  /**
   * Sends a request under a new ticket for `target` and tells what it came
   * to: its reply or failure while the ticket is current, else `stale`.
   * Never rejects.
   */
  async request<T>(target: string, send: () => Promise<T>): Promise<GuardedOutcome<T>> {
    return this.settle(this.take(target), send);
  }

  /**
   * Sends a request under a new ticket for `target` (as `request`) and reads
   * its reply with `reader` (a reply reader such as `feedList`,
   * `feedRecord` or `carriedFeed`): what the reader found, or null when the
   * reply came late, the request failed or the reader found nothing (null or
   * undefined; an empty list is what `feedList` finds). `failed` hears of a
   * failure while the ticket is current, for a page that says so. Never
   * rejects (the reply readers never throw).
   */
  async read<F>(target: string, send: () => Promise<unknown>, reader: (reply: unknown) => F | null | undefined, failed?: (error: unknown) => void): Promise<NonNullable<F> | null> {
    const out = await this.request(target, send);
    if (out.status === 'failed') failed?.(out.error);
    return out.status === 'reply' ? (reader(out.reply) ?? null) : null;
  }

  /**
   * Sends a request that no later one outdates (each tap opens its own
   * page): its reply or failure while the owner is open, else `stale`.
   * Never rejects.
   */
  async whileOpen<T>(send: () => Promise<T>): Promise<GuardedOutcome<T>> {
    return this.settle({ target: '', isCurrent: () => !this.isClosed }, send);
  }

  private async settle<T>(ticket: ReplyTicket, send: () => Promise<T>): Promise<GuardedOutcome<T>> {
    try {
      const reply = await send();
      return ticket.isCurrent() ? { status: 'reply', reply } : { status: 'stale' };
    } catch (error) {
      return ticket.isCurrent() ? { status: 'failed', error } : { status: 'stale' };
    }
  }
}

/** A latest-reply guard that closes with the component or service being created. */
export function injectLatestReply(): LatestReply {
  const guard = new LatestReply();
  inject(DestroyRef).onDestroy(() => guard.close());
  return guard;
}
