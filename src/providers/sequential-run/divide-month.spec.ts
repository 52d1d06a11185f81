import { divideMonth, rangeDates } from './divide-month';

const spans = (n: number) => divideMonth(n).map((r) => `${r.from}-${r.to}`);

describe('divideMonth', () => {
  it.each([
    [31, '29-31 26-28 23-25 20-22 17-19 14-16 11-13 1-10'],
    [30, '28-30 25-27 22-24 19-21 16-18 13-15 10-12 1-9'],
    [29, '27-29 24-26 21-23 18-20 15-17 12-14 9-11 1-8'],
    [28, '26-28 23-25 20-22 17-19 14-16 11-13 8-10 1-7'],
  ])('a month of %i days is fetched as %s, from its end backward', (n, expected) => {
    expect(spans(n).join(' ')).toBe(expected);
  });

  it.each([28, 29, 30, 31])('the %i-day ranges cover every day exactly once', (n) => {
    const days = divideMonth(n).flatMap((r) => Array.from({ length: r.to - r.from + 1 }, (_, i) => r.from + i));
    expect(days.sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });
});

describe('rangeDates', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // West of UTC the last moment of a local day falls on the next UTC day; the dates must still be the days themselves.
  it.each([
    ['west of UTC', 'America/Los_Angeles', 420],
    ['east of UTC', 'Asia/Kuala_Lumpur', -480],
    ['UTC', 'UTC', 0],
    // The offset the zone has at the end of 10 May, proving the zone is in force.
  ])('%s the range 1–10 of May is asked as 10 May back to 1 May', (_name, tz, offset) => {
    env['TZ'] = tz;
    expect(new Date(2026, 4, 10, 23, 59, 59, 999).getTimezoneOffset()).toBe(offset);
    expect(rangeDates('2026-05', { from: 1, to: 10 })).toEqual({ start_date: '2026-05-10', end_date: '2026-05-01' });
    expect(rangeDates('2026-12', { from: 29, to: 31 })).toEqual({ start_date: '2026-12-31', end_date: '2026-12-29' });
  });
});
