import { DestroyRef, inject, signal } from '@angular/core';
import { Clock } from '../../providers/clock/clock';

/**
 * A list shown a step at a time: `reset` takes a new list and shows its
 * first step; every scroll end while rows remain sets `isLoading` and,
 * `delayMs` later, appends the next `displayLimit` rows (each scroll end
 * schedules its own step, so two within the delay add two steps). Pending
 * steps stop when the page closes. Make it in a field initialiser.
 */
export class GrowingList<T> {
  readonly itemsToShow = signal<readonly T[]>([]);
  readonly lastDisplayedIndex = signal(0);
  readonly isLoading = signal(false);
  private all: readonly T[] = [];
  /** Timers of the scheduled steps; null once the page has closed. */
  private pending: Set<unknown> | null = new Set();

  constructor(
    private readonly clock: Clock,
    readonly displayLimit = 10,
    readonly delayMs = 1000,
  ) {}

  /** Every row of the list. */
  get list(): readonly T[] {
    return this.all;
  }

  /** True once every row has been taken in (the end text shows). */
  atEnd(): boolean {
    return this.lastDisplayedIndex() >= this.all.length;
  }

  /** A new list: nothing shown, then its first step. */
  reset(list: readonly T[]): void {
    this.all = list;
    this.itemsToShow.set([]);
    this.lastDisplayedIndex.set(0);
    this.loadMoreItems();
  }

  /** One step: the next rows from `lastDisplayedIndex`; the index moves on by the full step. */
  loadMoreItems(): void {
    const from = this.lastDisplayedIndex();
    const next = this.all.slice(from, from + this.displayLimit);
    this.itemsToShow.update((shown) => [...shown, ...next]);
    this.lastDisplayedIndex.set(from + this.displayLimit);
  }

  /** A scroll end: while rows remain, one step after the delay. */
  onScroll(): void {
    const pending = this.pending;
    if (!pending || this.atEnd()) return;
    this.isLoading.set(true);
    const handle = this.clock.setTimeout(() => {
      pending.delete(handle);
      this.loadMoreItems();
      this.isLoading.set(false);
    }, this.delayMs);
    pending.add(handle);
  }

  /** Stops every pending step. */
  close(): void {
    for (const h of this.pending ?? []) this.clock.clearTimeout(h);
    this.pending = null;
  }
}

/** A growing list for the page being created, its pending steps stopped when the page closes. */
export function injectGrowingList<T>(displayLimit = 10, delayMs = 1000): GrowingList<T> {
  const list = new GrowingList<T>(inject(Clock), displayLimit, delayMs);
  inject(DestroyRef).onDestroy(() => list.close());
  return list;
}
