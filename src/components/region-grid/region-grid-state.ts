import { computed, signal } from '@angular/core';
import { isRecord, listOf, Row } from '../../providers/auth-service/reply-readers';
import { DEFAULT_REGION, NO_COUNTS, Region, RegionCounts, REGIONS } from '../region-tabs/regions';

/** A reply's projects by region, and `all` (every project, whatever its region). */
export interface RegionLists<T = Row> {
  readonly southern: readonly T[];
  readonly central: readonly T[];
  readonly northern: readonly T[];
  readonly all: readonly T[];
}

export const NO_LISTS: RegionLists<never> = { southern: [], central: [], northern: [], all: [] };

/**
 * The region lists of a reply's `feedData`. A list that is missing (or not a
 * list or keyed record) counts as empty; entries that are not records are
 * skipped.
 */
export function readRegionLists(feed: unknown): RegionLists {
  const f = isRecord(feed) ? feed : {};
  return { southern: listOf(f['southern']), central: listOf(f['central']), northern: listOf(f['northern']), all: listOf(f['all']) };
}

/** The length of each region list. */
export function regionCounts(lists: RegionLists<unknown>): RegionCounts {
  return { southern: lists.southern.length, central: lists.central.length, northern: lists.northern.length };
}

/** How many regions have a count other than 0 (0 to 3). */
export function filledRegions(counts: RegionCounts): number {
  return REGIONS.filter((r) => counts[r.value] !== 0).length;
}

/**
 * The state of a page that shows projects by region: the region lists of
 * the last reply with data, the counts under the tabs, how many regions
 * have projects (`totalR`, which picks the layout: tabs when more than 1,
 * the `all` list when 1, nothing when 0), the `all` list kept for the
 * one-region layout (`resident`), and the chosen tab, which no reply moves.
 */
export class RegionGridState<T = Row> {
  readonly region = signal<Region>(DEFAULT_REGION);
  readonly lists = signal<RegionLists<T>>(NO_LISTS);
  readonly counts = signal<RegionCounts>(NO_COUNTS);
  readonly totalR = signal(0);
  readonly resident = signal<readonly T[]>([]);

  /** The cards the layout shows: the chosen region's, the `all` list, or none. */
  readonly shown = computed<readonly T[]>(() => {
    const regions = this.totalR();
    if (regions > 1) return this.lists()[this.region()];
    return regions === 1 ? this.resident() : [];
  });

  /**
   * Applies a reply's `feedData`. Without data (no `feedData`) only the three
   * region lists are emptied; counts, layout and `resident` stay. With
   * `layout` false (a Retired view takes the Active view's layout) the
   * number of regions is not counted again; `resident` still follows it.
   */
  apply(feed: unknown, options: { layout?: boolean } = {}): void {
    if (feed === undefined || feed === null) {
      this.lists.update((l) => ({ ...l, southern: [], central: [], northern: [] }));
      return;
    }
    const lists = readRegionLists(feed) as unknown as RegionLists<T>;
    const counts = regionCounts(lists);
    this.lists.set(lists);
    this.counts.set(counts);
    if (options.layout !== false) this.totalR.set(filledRegions(counts));
    this.resident.set(this.totalR() === 1 ? lists.all : []);
  }
}
