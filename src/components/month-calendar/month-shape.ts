import { MONTH_NAMES, pad2 } from '../../providers/formatters/formatters';

/*
 * The shape of a month grid: the weekday the month starts on, the filler
 * numbers of the previous month before the 1st and of the next month after
 * the last day. Pure functions of a date; the day cells themselves come from
 * the page that fills the calendar.
 */

/**
 * How the grid ends after the last day of the month:
 * - `none`: nothing after the last day;
 * - `week`: the last week is completed (numbers 1 to 6 − last weekday);
 * - `six-rows`: the last week is completed and, when the grid would have
 *   fewer than 36 cells, one further week follows (so six rows, except a
 *   28-day February that starts on a Sunday, which has five);
 * - `week-and-row`: the last week is completed and always one further week
 *   of seven follows (the profile calendars).
 */
export type TrailingMode = 'none' | 'week' | 'six-rows' | 'week-and-row';


export interface MonthShape {
  /** Four-digit year of the month shown. */
  readonly year: number;
  /** 1 to 12. */
  readonly monthNumber: number;
  /** "01" to "12". */
  readonly currentMonth: string;
  /** "January" to "December". */
  readonly month: string;
  /** "YYYY-MM", the key of a month request. */
  readonly yearMonth: string;
  /** Days of the month, 28 to 31. */
  readonly length: number;
  /** Weekday of the 1st, 0 = Sunday to 6 = Saturday. */
  readonly firstWeekday: number;
  /** Day numbers of the previous month before the 1st, rising. */
  readonly leading: readonly number[];
  /** Day numbers of the next month after the last day, rising. */
  readonly trailing: readonly number[];
}

const range = (from: number, to: number): number[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Days in month `monthIndex` (0-based, may run outside 0..11) of `year`. */
export function daysIn(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** The grid of the month that holds `date`. */
export function monthShape(date: Date, trailing: TrailingMode = 'six-rows'): MonthShape {
  const year = date.getFullYear();
  const index = date.getMonth();
  const firstWeekday = new Date(year, index, 1).getDay();
  const length = daysIn(year, index);
  const previousLength = daysIn(year, index - 1);
  const lastWeekday = new Date(year, index, length).getDay();
  const leading = range(previousLength - firstWeekday + 1, previousLength);
  let after: number[] = [];
  if (trailing !== 'none') {
    after = range(1, 6 - lastWeekday);
    const extraRow = trailing === 'week-and-row' || (trailing === 'six-rows' && leading.length + length + after.length < 36);
    if (extraRow) after = [...after, ...range(7 - lastWeekday, 13 - lastWeekday)];
  }
  return {
    year,
    monthNumber: index + 1,
    currentMonth: pad2(index + 1),
    month: MONTH_NAMES[index],
    yearMonth: `${String(year).padStart(4, '0')}-${pad2(index + 1)}`,
    length,
    firstWeekday,
    leading,
    trailing: after,
  };
}

/** The last day of the month before the one holding `date` (the back arrow). */
export function lastDayOfPreviousMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 0);
}

/** The 1st of the month after the one holding `date` (the forward arrow). */
export function firstOfNextMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1);
}

/** "YYYY-MM-DD" of day `day` of the month of `shape`. */
export function dateInMonth(shape: Pick<MonthShape, 'yearMonth'>, day: number | string): string {
  return `${shape.yearMonth}-${pad2(Number(day))}`;
}
