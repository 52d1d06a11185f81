/*
 * Dates and times as the app writes them: "YYYY-MM-DD" for the server,
 * "DD/MM/YYYY" on screen, "HH:MM" and "HH:MM:SS" for times, every part
 * zero-padded. All functions read the date's local fields.
 */

/** Lower-case weekday names, Sunday first (the order of Date.getDay()). */
export const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A number as two digits at least ("7" -> "07"). */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD", the form dates travel to the server in. */
export function serverDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "DD/MM/YYYY", the form dates are shown in. */
export function shownDate(d: Date): string {
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "HH:MM" (24-hour clock). */
export function hhmm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** "HH:MM:SS" (24-hour clock). */
export function hhmmss(d: Date): string {
  return `${hhmm(d)}:${pad2(d.getSeconds())}`;
}

/** The weekday in lower case, "sunday" to "saturday". */
export function weekdayName(d: Date): WeekdayName {
  return WEEKDAY_NAMES[d.getDay()];
}

const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

const TOKEN = /'[^']*'|E{3,4}|y{4}|y{2}|M{1,4}|d{1,2}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|a/g;

/**
 * Writes a date by a pattern, e.g. "EEEE , dd/MM/yyyy" -> "Monday , 15/01/2024"
 * or "dd MMM yyyy, hh:mm:ss a" -> "15 Jan 2024, 08:05:09 AM".
 *
 * Tokens: EEEE weekday, EEE short weekday, yyyy/yy year, MMMM/MMM month name,
 * MM/M month number, dd/d day, HH/H hours 0-23, hh/h hours 1-12, mm/m minutes,
 * ss/s seconds, a AM/PM; text in single quotes is copied ('' is a quote).
 * Every other character is copied as it is.
 */
export function formatDate(d: Date, pattern: string): string {
  const hours12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'EEEE':
        return capitalise(weekdayName(d));
      case 'EEE':
        return capitalise(weekdayName(d)).slice(0, 3);
      case 'yyyy':
        return String(d.getFullYear()).padStart(4, '0');
      case 'yy':
        return pad2(d.getFullYear() % 100);
      case 'MMMM':
        return MONTH_NAMES[d.getMonth()];
      case 'MMM':
        return MONTH_NAMES[d.getMonth()].slice(0, 3);
      case 'MM':
        return pad2(d.getMonth() + 1);
      case 'M':
        return String(d.getMonth() + 1);
      case 'dd':
        return pad2(d.getDate());
      case 'd':
        return String(d.getDate());
      case 'HH':
        return pad2(d.getHours());
      case 'H':
        return String(d.getHours());
      case 'hh':
        return pad2(hours12);
      case 'h':
        return String(hours12);
      case 'mm':
        return pad2(d.getMinutes());
      case 'm':
        return String(d.getMinutes());
      case 'ss':
        return pad2(d.getSeconds());
      case 's':
        return String(d.getSeconds());
      case 'a':
        return d.getHours() < 12 ? 'AM' : 'PM';
      default:
        // A quoted literal: drop the quotes, '' stands for one quote.
        return token === "''" ? "'" : token.slice(1, -1);
    }
  });
}

/** A server date text ("YYYY-MM-DD", a time may follow) as "DD/MM/YYYY"; any other value as its text, missing as "". */
export function shownDateOf(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value) : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : value;
}
