import { Component, computed, input } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';

/** How a count of an empty status is drawn: in the plain text colour, or not at all. */
export type EmptyStatus = 'plain' | 'hidden';

// Kept in this file: the component reads them while it is drawn.
const DAY_STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: '#e69500',
  approved: '#2e9d3a',
  rejected: '#d93025',
};

/**
 * The colour a count of `status` is drawn in: amber, green or red for the
 * three day statuses, "" (the plain colour) for an empty status when
 * `empty` is "plain"; null when the count is not drawn (any other status,
 * or an empty one that is hidden).
 */
export function dayStatusColor(status: unknown, empty: EmptyStatus = 'plain'): string | null {
  const s = status === undefined || status === null ? '' : status;
  if (typeof s !== 'string') return null;
  if (s === '') return empty === 'plain' ? '' : null;
  return Object.prototype.hasOwnProperty.call(DAY_STATUS_COLORS, s) ? DAY_STATUS_COLORS[s] : null;
}

/** True when a count badge shows: a count that is none of 0, "0", "" or missing (the team lists' and the staff calendar's badges). */
export function showsCountBadge(count: unknown): boolean {
  return !(count === 0 || count === '0' || count === '' || count === undefined || count === null);
}

/** True when a count is there to draw (0 is a count; missing and empty are not). */
export function hasCount(count: unknown): boolean {
  return count !== undefined && count !== null && textOf(count) !== '';
}

/**
 * One count tied to a day status, with an optional label before it
 * ("P", "A"): drawn in the status's colour, or not drawn at all (label
 * included) when the status draws nothing or the count is missing.
 *
 *   <day-status [count]="row['present']" [status]="row['presentStatus']" label="P" empty="hidden" />
 */
@Component({
  selector: 'day-status',
  host: { style: 'display: contents' },
  template: `
    @if (color(); as c) {
      <span class="day-status" data-test="day-status" [attr.data-status]="c.status" [style.color]="c.color || null"
        >{{ label() }}{{ text() }}</span
      >
    }
  `,
})
export class DayStatus {
  readonly count = input<unknown>(undefined);
  readonly status = input<unknown>(undefined);
  readonly label = input('');
  readonly empty = input<EmptyStatus>('plain');

  protected readonly color = computed(() => {
    if (!hasCount(this.count())) return null;
    const color = dayStatusColor(this.status(), this.empty());
    return color === null ? null : { color, status: textOf(this.status()) || 'plain' };
  });
  protected readonly text = computed(() => textOf(this.count()));
}
