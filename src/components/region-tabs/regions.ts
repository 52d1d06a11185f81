/** The three regions, by the segment value that selects each. */
export type Region = 'southern' | 'central' | 'northern';

/** The regions in tab order, with the text each tab shows. */
export const REGIONS: ReadonlyArray<{ readonly value: Region; readonly label: string }> = [
  { value: 'southern', label: 'SOUTHERN' },
  { value: 'central', label: 'CENTRAL' },
  { value: 'northern', label: 'NORTHERN' },
];

/** The region a page starts on. */
export const DEFAULT_REGION: Region = 'central';

/** A number per region (projects, counts under the tab names). */
export type RegionCounts = Readonly<Record<Region, number>>;

export const NO_COUNTS: RegionCounts = { southern: 0, central: 0, northern: 0 };

/** True for one of the three segment values. */
export function isRegion(v: unknown): v is Region {
  return v === 'southern' || v === 'central' || v === 'northern';
}
