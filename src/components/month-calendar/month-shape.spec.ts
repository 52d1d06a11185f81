/*
 * Checks the month grid arithmetic with real calendar months whose start and end weekdays reach
 * the different endings. Expected fillers are written as inclusive ranges, and the dates use
 * JavaScript's month index, where 0 is January. The helpers that step between months are checked
 * by passing their result back through monthShape.
 */
import { dateInMonth, firstOfNextMonth, lastDayOfPreviousMonth, monthShape, TrailingMode } from './month-shape';

/**
 * Both ends are included: range(1, 7) gives seven numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('monthShape', () => {
  // The last column is the total number of cells. January 2026 has 4 leading days and ends on a
  // Saturday, so 4 + 31 = 35 is below 36 and a week of 7 brings it to 42.
  it.each([
    ['February 2026 (Sunday start, 28 days, Saturday end)', new Date(2026, 1, 10), [], range(1, 7), 35],
    ['March 2026 (Sunday start, Tuesday end): the further week', new Date(2026, 2, 1), [], range(1, 11), 42],
    ['August 2026 (Saturday start, Monday end): no further week', new Date(2026, 7, 31), range(26, 31), range(1, 5), 42],
    ['January 2026 (Thursday start, Saturday end)', new Date(2026, 0, 15), range(28, 31), range(1, 7), 42],
    ['February 2024 (leap year, Thursday start)', new Date(2024, 1, 29), range(28, 31), range(1, 9), 42],
  ])('%s', (_label, date, leading, trailing, cells) => {
    const s = monthShape(date);
    expect(s.leading).toEqual(leading);
    expect(s.trailing).toEqual(trailing);
    expect(s.leading.length + s.length + s.trailing.length).toBe(cells);
  });

  // March 2026 ends on a Tuesday, weekday 2, so `week` adds 6 - 2 = 4 numbers. The two longer
  // modes go on with 5 to 11.
  it.each<[TrailingMode, number[]]>([
    ['none', []],
    ['week', range(1, 4)],
    ['six-rows', range(1, 11)],
    ['week-and-row', range(1, 11)],
  ])('trailing mode %s on March 2026', (mode, trailing) => {
    expect(monthShape(new Date(2026, 2, 5), mode).trailing).toEqual(trailing);
  });

  // August ends on a Monday: 1 to 5 complete the week, then 6 to 12 follow although the grid
  // already has 42 cells.
  it.each([
    ['January 2026 (Saturday end): exactly one row of seven', new Date(2026, 0, 9), range(1, 7)],
    ['August 2026 (Monday end, six rows already): still the further row', new Date(2026, 7, 9), range(1, 12)],
    ['February 2026 (Sunday start, Saturday end)', new Date(2026, 1, 9), range(1, 7)],
  ])('week-and-row: %s', (_label, date, trailing) => {
    expect(monthShape(date, 'week-and-row').trailing).toEqual(trailing);
  });

  it('names the month and its request key', () => {
    expect(monthShape(new Date(2025, 11, 31))).toMatchObject({ year: 2025, month: 'December', currentMonth: '12', yearMonth: '2025-12', length: 31 });
  });

  // Adding a month while keeping day 31 would overflow February into March, so the forward step
  // builds the 1st instead.
  it.each([
    ['forward from January 31 shows February, never March', firstOfNextMonth(new Date(2026, 0, 31)), '2026-02'],
    ['back from January 2026 shows December 2025', lastDayOfPreviousMonth(new Date(2026, 0, 1)), '2025-12'],
    ['forward from December rolls the year', firstOfNextMonth(new Date(2025, 11, 31)), '2026-01'],
  ])('%s', (_label, date, yearMonth) => {
    expect(monthShape(date).yearMonth).toBe(yearMonth);
  });

  it('writes a day of the month shown as YYYY-MM-DD', () => {
    expect(dateInMonth(monthShape(new Date(2026, 2, 1)), 7)).toBe('2026-03-07');
    // Text is turned into a number before padding, so '09' does not gain another zero.
    expect(dateInMonth(monthShape(new Date(2026, 2, 1)), '09')).toBe('2026-03-09');
  });
});
