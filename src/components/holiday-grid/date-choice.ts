import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { pad2 } from '../../providers/formatters/formatters';
import { monthShape } from '../month-calendar/month-shape';

/*
 * The date choice of the overtime forms' holiday month: which days are
 * chosen, how many of them are Sundays or public holidays, and the full-day
 * code that each chosen Sunday or holiday brings. Pure functions; the grid
 * and the forms hold the state.
 */

/** The full-day code of a Sunday or public holiday. */
export const FULL_DAY = 'F_0';

/** How a holiday cell's day number is drawn: red bold, plain black, or not at all. */
export type HolidayShade = 'holiday' | 'plain' | 'none';

/** One day of the holiday month, built from the date it asked about. */
export interface HolidayCell extends Row {
  readonly day: number;
  /** "YYYY-MM-DD" of the day asked about. */
  readonly date: string;
  /** "MM" of the day asked about. */
  readonly month: string;
  readonly year: number;
  /** The server's flag, "true" or "false"; unset when the reply brought none. */
  readonly holiday?: string;
  readonly shade: HolidayShade;
}

/** The choice of dates and the slot codes it acts on. */
export interface DateChoice {
  /** Chosen dates, in the order chosen, without repeats. */
  readonly noticeSetDate: readonly string[];
  /** Chosen Sundays and public holidays. */
  readonly sundayTotal: number;
  /** Other chosen dates. */
  readonly weeksDayTotal: number;
  /** Weekday slot codes. */
  readonly slotID: readonly string[];
  /** Sunday and holiday slot codes. */
  readonly slotIDSunday: readonly string[];
}

export const EMPTY_CHOICE: DateChoice = { noticeSetDate: [], sundayTotal: 0, weeksDayTotal: 0, slotID: [], slotIDSunday: [] };

/** What a tap did besides the choice: the section whose boxes go unticked. */
export interface ChoiceStep {
  readonly choice: DateChoice;
  /** No Sunday or holiday is left: the Sunday boxes and the full-day option untick. */
  readonly clearSunday: boolean;
  /** No weekday is left (while a Sunday or holiday is): the weekday boxes untick. */
  readonly clearWeekday: boolean;
  /** The tap changed nothing: a day before the first choosable one, or a cell without a date. */
  readonly refused?: boolean;
}

/** What a tap refused gives: the choice unchanged. */
export function refusedStep(choice: DateChoice): ChoiceStep {
  return { choice, clearSunday: false, clearWeekday: false, refused: true };
}

/** A rule that turns a tap on a cell into a new choice (`toggleDate` for the overtime forms). */
export type DateRule = (choice: DateChoice, cell: HolidayCell | null | undefined, currentDate: string) => ChoiceStep;

/** Keeps the first of each repeated entry. */
export function unique<T>(list: readonly T[]): T[] {
  return list.filter((v, i) => list.indexOf(v) === i);
}

/**
 * The cell of `date` from a "checkPublicHoliday" outcome: the reply's
 * `feedData` (`holiday` "true"/"false"; no feed leaves it unset and draws no
 * number), or `null` for a failed request, which gives a plain cell that
 * counts by its weekday.
 */
export function holidayCell(date: string, feed: unknown | null, failed = false): HolidayCell {
  const [y, m, d] = date.split('-');
  const holiday = failed ? undefined : feed && typeof feed === 'object' && !Array.isArray(feed) ? (feed as Row)['holiday'] : undefined;
  const flag = holiday === undefined || holiday === null ? undefined : textOf(holiday);
  const shade: HolidayShade = failed ? 'plain' : flag === 'true' ? 'holiday' : flag === 'false' ? 'plain' : 'none';
  return { day: Number(d), date, month: m, year: Number(y), ...(flag === undefined ? {} : { holiday: flag }), shade };
}

/** The date of a cell from its year, month and day. */
export function cellDate(cell: Pick<HolidayCell, 'year' | 'month' | 'day'>): string {
  return `${String(cell.year).padStart(4, '0')}-${cell.month}-${pad2(Number(cell.day))}`;
}

/** Whether a cell counts as a Sunday or public holiday. */
export function isSundayOrHoliday(cell: Pick<HolidayCell, 'year' | 'month' | 'day' | 'holiday'>): boolean {
  const weekday = new Date(cell.year, Number(cell.month) - 1, Number(cell.day)).getDay();
  return weekday === 0 || cell.holiday === 'true';
}

/**
 * A tap on `cell`: days before `currentDate` (and cells without a date)
 * change nothing; otherwise the date is chosen or unchosen, the totals and
 * the "F_0" codes follow, and an emptied kind clears its section.
 */
export function toggleDate(choice: DateChoice, cell: HolidayCell | null | undefined, currentDate: string): ChoiceStep {
  if (!cell || !cell.date || !cell.month || !Number.isFinite(cell.year)) return refusedStep(choice);
  const date = cellDate(cell);
  if (date < currentDate) return refusedStep(choice);
  const sunday = isSundayOrHoliday(cell);
  let { noticeSetDate, sundayTotal, weeksDayTotal, slotID, slotIDSunday } = choice;
  if (!noticeSetDate.includes(date)) {
    noticeSetDate = [...noticeSetDate, date];
    if (sunday) {
      sundayTotal += 1;
      slotIDSunday = [...slotIDSunday, FULL_DAY];
    } else weeksDayTotal += 1;
  } else {
    noticeSetDate = noticeSetDate.filter((d) => d !== date);
    if (sunday) {
      sundayTotal -= 1;
      slotIDSunday = slotIDSunday.filter((c) => c !== FULL_DAY);
    } else weeksDayTotal -= 1;
  }
  noticeSetDate = unique(noticeSetDate);
  let clearSunday = false;
  let clearWeekday = false;
  if (sundayTotal === 0) {
    slotIDSunday = [];
    clearSunday = true;
  } else if (weeksDayTotal === 0) {
    slotID = [];
    clearWeekday = true;
  }
  return { choice: { noticeSetDate, sundayTotal, weeksDayTotal, slotID, slotIDSunday }, clearSunday, clearWeekday };
}

/** A slot box change: its code added (ticked) or every copy removed, then repeats dropped. */
export function toggleCode(codes: readonly string[], code: string, ticked: boolean): string[] {
  return unique(ticked ? [...codes, code] : codes.filter((c) => c !== code));
}

/**
 * The three lists of the month holding `date`: the previous month's numbers
 * before the 1st, the day numbers and the next month's numbers (always 35
 * or 42 entries together).
 */
export function monthLists(date: Date): { daysInLastMonth: number[]; days: number[]; daysInNextMonth: number[] } {
  const shape = monthShape(date, 'six-rows');
  return {
    daysInLastMonth: [...shape.leading],
    days: Array.from({ length: shape.length }, (_, i) => i + 1),
    daysInNextMonth: [...shape.trailing],
  };
}
