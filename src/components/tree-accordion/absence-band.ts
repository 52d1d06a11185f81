import { listOf, Row } from '../../providers/auth-service/reply-readers';

/** The five absence bands of an absent group, always drawn in this order. Titles and totals are the server's. */
export const ABSENCE_BANDS = ['one', 'three', 'seven', 'forteen', 'thrtn'] as const;

/** The entries of a group's absence bands, band after band in their fixed order. */
export function bandEntries(group: Row): Row[] {
  return ABSENCE_BANDS.flatMap((band) => listOf(group[band]));
}
