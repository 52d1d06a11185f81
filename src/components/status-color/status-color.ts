/*
 * Colours of attendance figures. A count or ratio tied to a day status is
 * amber for "pending", green for "approved" and red for "rejected"; "chk"
 * is a grey figure in a smaller font where a page draws it; offsite counts
 * are blue and absent counts red. A page whose Part draws a status in
 * another colour hands its own palette.
 */

export const STATUS_COLORS = {
  pending: '#e69500',
  approved: '#2e9d3a',
  rejected: '#d93025',
  chk: '#8a8a8a',
} as const;

export const OFFSITE_COLOR = '#1e6fd9';
export const ABSENT_COLOR = STATUS_COLORS.rejected;

/** The colours a page draws its day statuses in. */
export type StatusColors = { readonly [S in keyof typeof STATUS_COLORS]: string };

/** The palette of a page whose pending figures are blue, not amber (the loaned subcontractor staff calendar). */
export const BLUE_PENDING_COLORS: StatusColors = { ...STATUS_COLORS, pending: OFFSITE_COLOR };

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

/** The colour of a figure of `status` in the page's palette; null for a status without one (an empty one among them). */
export function statusColor(status: unknown, colors: StatusColors = STATUS_COLORS): string | null {
  const s = statusText(status);
  return Object.prototype.hasOwnProperty.call(colors, s) ? colors[s as keyof StatusColors] : null;
}
