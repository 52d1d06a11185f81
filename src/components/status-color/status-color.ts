/*
 * Colours of attendance figures. A count or ratio tied to a day status is
 * amber for "pending", green for "approved" and red for "rejected"; "chk"
 * is a grey figure in a smaller font where a page draws it; offsite counts
 * are blue and absent counts red.
 */

export const STATUS_COLORS = {
  pending: '#e69500',
  approved: '#2e9d3a',
  rejected: '#d93025',
  chk: '#8a8a8a',
} as const;

export const OFFSITE_COLOR = '#1e6fd9';
export const ABSENT_COLOR = STATUS_COLORS.rejected;

/** The three statuses whose figures are drawn in colour. */
export const COLOURED_STATUSES: readonly string[] = ['pending', 'approved', 'rejected'];

/** The status as text ("" for a missing one). */
export function statusText(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

/** True when a figure of this status is drawn: "pending", "approved" or "rejected". */
export function isColouredStatus(status: unknown): boolean {
  return COLOURED_STATUSES.includes(statusText(status));
}

/** The colour of a figure of `status`; null for a status without one (an empty one among them). */
export function statusColor(status: unknown): string | null {
  const s = statusText(status);
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, s) ? STATUS_COLORS[s as keyof typeof STATUS_COLORS] : null;
}
