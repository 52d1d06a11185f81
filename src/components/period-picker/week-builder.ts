import { isRecord } from '../../providers/auth-service/reply-readers';

/** One week of a month's strip. */
export interface WeekEntry {
  readonly weekNumber: string;
  readonly total?: unknown;
  readonly dates: unknown[];
  readonly isSelected?: unknown;
}

const WHOLE = /^(0|[1-9][0-9]*)$/;

/** A record's keys: whole numbers (without leading zeros) first, rising, then the others in reply order. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !WHOLE.test(k))];
}

/**
 * The weeks of a week-list reply whose values are the weeks' date lists
 * (the region board): one entry per key in key order, weeks without dates
 * dropped. Anything but a record gives no weeks.
 */
export function weeksOfDateLists(feed: unknown): WeekEntry[] {
  if (!isRecord(feed)) return [];
  return orderedKeys(feed)
    .map((key) => ({ weekNumber: key, dates: Array.isArray(feed[key]) ? [...(feed[key] as unknown[])] : [] }))
    .filter((w) => w.dates.length > 0);
}

/** Which week of a summary starts selected: the one the server marks current, or the first of the reply. */
export type WeekSelection = 'current' | 'first';

/**
 * The weeks of a week summary whose values are records of one week:
 * `total`, `isCurrentWeek` and one member per date. The entry's dates are
 * every member but `total`, in member order; weeks without dates dropped.
 * The selected mark is the week's `isCurrentWeek` (`current`), or true for
 * the reply's first week only (`first`), set before the empty weeks are
 * dropped, so an empty first week leaves none selected.
 */
export function weeksOfSummary(feed: unknown, selection: WeekSelection = 'current'): WeekEntry[] {
  if (!isRecord(feed)) return [];
  const out: WeekEntry[] = [];
  orderedKeys(feed).forEach((key, index) => {
    const week = feed[key];
    if (!isRecord(week)) return;
    const dates = orderedKeys(week)
      .filter((k) => k !== 'total')
      .map((k) => week[k]);
    const isSelected = selection === 'first' ? index === 0 : week['isCurrentWeek'];
    if (dates.length) out.push({ weekNumber: key, total: week['total'], dates, isSelected });
  });
  return out;
}

/** A week of a report's by-month reply, with the report's own selection mark. */
export interface ReportWeek {
  readonly weekNumber: string;
  readonly total: unknown;
  readonly dates: unknown[];
  readonly selected: boolean;
}

/**
 * The weeks of a by-month reply (`feedData`): one member per week keyed by
 * its label, each holding `total` and one member per date. Keys and the
 * members inside a week are taken whole numbers first (rising), then in
 * reply order; a week's dates are its members other than `total`. Weeks
 * without dates are dropped, then the first that remains is selected.
 * Anything but a record gives no weeks.
 */
export function buildWeeks(feedData: unknown): ReportWeek[] {
  if (!isRecord(feedData)) return [];
  const weeks: ReportWeek[] = [];
  for (const key of orderedKeys(feedData)) {
    const week = feedData[key];
    if (!isRecord(week)) continue;
    const dates = orderedKeys(week)
      .filter((k) => k !== 'total')
      .map((k) => week[k]);
    if (dates.length) weeks.push({ weekNumber: key, total: week['total'], dates, selected: weeks.length === 0 });
  }
  return weeks;
}

/** The weeks with `week` (by position) selected and every other one cleared. */
export function selectWeek(weeks: readonly ReportWeek[], index: number): ReportWeek[] {
  return weeks.map((w, i) => ({ ...w, selected: i === index }));
}
