/*
 * Checks the date writers against three fixed dates and `shownDateOf` against raw values. The
 * dates are built from local parts, and the formatters read local fields, so the results do not
 * depend on the machine's time zone.
 */
import { formatDate, hhmm, hhmmss, serverDate, shownDate, shownDateOf, weekdayName } from './formatters';

describe('formatters', () => {
  // Local-time dates: one-digit parts everywhere, a midnight and a noon.
  const early = new Date(2024, 0, 7, 8, 5, 9); // Sunday 7 Jan 2024, 08:05:09
  // Hour 0 has to read 12 AM on the 12-hour clock, while `hhmmss` keeps "00".
  const midnight = new Date(2023, 11, 31, 0, 0, 0); // Sunday 31 Dec 2023
  // 12 % 12 is 0 as well, so noon also needs the 12 put back, this time with PM.
  const noon = new Date(2024, 1, 29, 12, 30, 45); // Thursday 29 Feb 2024

  it.each([
    ['serverDate', serverDate, early, '2024-01-07'],
    ['shownDate', shownDate, early, '07/01/2024'],
    ['hhmm', hhmm, early, '08:05'],
    ['hhmmss', hhmmss, early, '08:05:09'],
    ['hhmmss at midnight', hhmmss, midnight, '00:00:00'],
    ['serverDate on a leap day', serverDate, noon, '2024-02-29'],
  ] as const)('%s zero-pads every part', (_label, fn, date, expected) => {
    expect(fn(date)).toBe(expected);
  });

  it('names the weekday in lower case, Sunday to Saturday', () => {
    // Day 7 is a Sunday, so days 7 to 13 go through `getDay()` 0 to 6 in order.
    const week = Array.from({ length: 7 }, (_, i) => weekdayName(new Date(2024, 0, 7 + i)));
    expect(week).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
  });

  // The quotes around "at" matter: without them the "a" would be read as AM/PM and give "PMt".
  it.each([
    ['EEEE , dd/MM/yyyy', early, 'Sunday , 07/01/2024'],
    ['dd MMM yyyy, hh:mm:ss a', early, '07 Jan 2024, 08:05:09 AM'],
    ['dd MMM yyyy, hh:mm:ss a', midnight, '31 Dec 2023, 12:00:00 AM'],
    ['dd MMM yyyy, hh:mm:ss a', noon, '29 Feb 2024, 12:30:45 PM'],
    ['EEE d/M/yy H:m:s', early, 'Sun 7/1/24 8:5:9'],
    ["MMMM 'at' HH:mm", noon, 'February at 12:30'],
  ])('formats "%s"', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // Only the start of a text is matched, so a time after the date is dropped. A text that does not
  // match comes back as it was, and a number is never read as a date, even when its digits look
  // like one.
  it.each([
    ['a server date', '2024-01-07', '07/01/2024'],
    ['a date with its time', '2024-01-07 08:05:09', '07/01/2024'],
    ['a date after blanks', ' 2024-01-07', '07/01/2024'],
    ['a date already shown', '07/01/2024', '07/01/2024'],
    ['other text', 'Nil', 'Nil'],
    ['empty text', '', ''],
    ['a number', 20240107, '20240107'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { date: '2024-01-07' }, ''],
  ])('shows %s (%j) as %j', (_label, value, expected) => {
    expect(shownDateOf(value)).toBe(expected);
  });
});
