import { pad2 } from '../formatters/formatters';

/** A run of days of a month, both ends included (`from` ≤ `to`). */
export interface DayRange {
  readonly from: number;
  readonly to: number;
}

/**
 * A month of `length` days cut into eight ranges, from its end backward:
 * seven of three days, then day 1 up to the rest (31 days: 29–31, 26–28, …,
 * 11–13, 1–10). Pure.
 */
export function divideMonth(length: number): DayRange[] {
  const ranges: DayRange[] = [];
  for (let i = 0; i < 7; i++) ranges.push({ from: length - 3 * i - 2, to: length - 3 * i });
  ranges.push({ from: 1, to: length - 21 });
  return ranges;
}

/**
 * The request dates of a range of month "YYYY-MM": `start_date` its last
 * day, `end_date` its first, each the day itself as "YYYY-MM-DD" whatever
 * the phone's time zone.
 */
export function rangeDates(yearMonth: string, range: DayRange): { start_date: string; end_date: string } {
  return { start_date: `${yearMonth}-${pad2(range.to)}`, end_date: `${yearMonth}-${pad2(range.from)}` };
}
