/*
 * Checks the date rules as plain function calls, with no component and no server. Month lists are
 * built from a date, cells from a reply, and taps are replayed through `toggleDate`, each one
 * starting from the choice the tap before it returned. The current day is handed in as a fixed
 * string, so the results don't depend on the day the tests run.
 */
import { DateChoice, EMPTY_CHOICE, holidayCell, monthLists, toggleDate } from './date-choice';

// 2024-01-15 is a Monday; 2024-01-21 a Sunday; 2024-01-17 a weekday holiday in these cases.
const TODAY = '2024-01-15';
/**
 * The default feed flags no holiday, yet a Sunday built this way still counts as one, because the
 * weekday is worked out from the date.
 */
const cell = (date: string, holiday: unknown = { holiday: 'false' }) => holidayCell(date, holiday);
/**
 * Carries just the `choice` of each step forward; the clear flags and `refused` are dropped, so
 * tests about those call `toggleDate` themselves.
 */
const tapAll = (dates: Array<ReturnType<typeof cell>>, start: DateChoice = EMPTY_CHOICE) =>
  dates.reduce((c, d) => toggleDate(c, d, TODAY).choice, start);

describe('holiday month lists', () => {
  // Months in `Date` count from 0, so 8 is September. The leading count is the weekday of the 1st:
  // June 2024 starts on a Saturday, giving 6 + 30 days + 6 trailing = 42. September has 0 + 30 and
  // still fills to 42, with 12 trailing.
  it.each([
    ['starting on a Sunday (September 2024)', new Date(2024, 8, 10), 0, 42],
    ['starting on a Saturday (June 2024)', new Date(2024, 5, 10), 6, 42],
    ['a non-leap February starting on a Sunday (February 2026)', new Date(2026, 1, 3), 0, 35],
    ['a leap February (February 2024)', new Date(2024, 1, 3), 4, 42],
  ])('%s', (_label, date, leading, total) => {
    const l = monthLists(date);
    expect(l.daysInLastMonth).toHaveLength(leading);
    expect(l.daysInLastMonth.length + l.days.length + l.daysInNextMonth.length).toBe(total);
  });

  // 28 days from a Sunday fill four rows exactly, so the fifth row comes wholly from March: 28 + 7
  // = 35.
  it('fills a 28-day February from Sunday with the numbers 1 to 7', () => {
    expect(monthLists(new Date(2026, 1, 1)).daysInNextMonth).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('holiday cells', () => {
  // The last two cases both pass a null feed; `failed` alone decides between a plain number and
  // none.
  it.each([
    ['a holiday', { holiday: 'true' }, false, 'holiday', 'true'],
    ['an ordinary day', { holiday: 'false' }, false, 'plain', 'false'],
    ['a reply without feedData', null, false, 'none', undefined],
    ['a failed request', null, true, 'plain', undefined],
  ])('%s', (_label, feed, failed, shade, holiday) => {
    const c = holidayCell('2024-02-07', feed, failed);
    expect(c).toMatchObject({ day: 7, date: '2024-02-07', month: '02', year: 2024, shade });
    // Read directly because the cell leaves the property out when there is no flag, and a missing
    // property reads as undefined.
    expect(c.holiday).toBe(holiday);
  });
});

describe('choosing dates', () => {
  const monday = cell('2024-01-15');
  const tuesday = cell('2024-01-16');
  const holidayWed = cell('2024-01-17', { holiday: 'true' });
  const sunday = cell('2024-01-21');
  const sunday2 = cell('2024-01-28');

  // Columns after the label: taps in order, dates left chosen, Sunday or holiday total, weekday
  // total, Sunday codes. The 17th is a Wednesday and lands in the Sunday total through its flag
  // alone.
  it.each([
    ['a past day', [cell('2024-01-14')], [], 0, 0, []],
    ['today', [monday], ['2024-01-15'], 0, 1, []],
    ['a weekday', [tuesday], ['2024-01-16'], 0, 1, []],
    ['a Sunday', [sunday], ['2024-01-21'], 1, 0, ['F_0']],
    ['a weekday holiday', [holidayWed], ['2024-01-17'], 1, 0, ['F_0']],
    ['two Sundays', [sunday, sunday2], ['2024-01-21', '2024-01-28'], 2, 0, ['F_0', 'F_0']],
    ['two Sundays, one unchosen', [sunday, sunday2, sunday], ['2024-01-28'], 1, 0, []],
    ['a re-tapped weekday', [tuesday, tuesday], [], 0, 0, []],
    ['a failed (plain) Sunday', [holidayCell('2024-01-21', null, true)], ['2024-01-21'], 1, 0, ['F_0']],
    ['a reply without a flag on a weekday', [holidayCell('2024-01-16', null)], ['2024-01-16'], 0, 1, []],
  ])('%s', (_label, taps, dates, sundays, weekdays, codes) => {
    const c = tapAll(taps);
    expect(c.noticeSetDate).toEqual(dates);
    expect(c.sundayTotal).toBe(sundays);
    expect(c.weeksDayTotal).toBe(weekdays);
    expect(c.slotIDSunday).toEqual(codes);
  });

  it('a pending cell (no cell) changes nothing', () => {
    expect(toggleDate(EMPTY_CHOICE, undefined, TODAY)).toEqual({ choice: EMPTY_CHOICE, clearSunday: false, clearWeekday: false, refused: true });
    expect(toggleDate(EMPTY_CHOICE, holidayCell('2024-01-01', { holiday: 'false' }), TODAY).refused).toBe(true);
    // An accepted step carries no `refused` property at all, so the check is for undefined, not
    // false.
    expect(toggleDate(EMPTY_CHOICE, holidayCell('2099-01-05', { holiday: 'false' }), TODAY).refused).toBeUndefined();
  });

  it('unchoosing the last weekday with no Sunday chosen clears the Sunday side and keeps the weekday codes', () => {
    // The codes are put in by hand after the tap, since choosing a weekday adds none.
    const start = { ...tapAll([tuesday]), slotID: ['O_1'], slotIDSunday: ['O_2'] };
    const step = toggleDate(start, tuesday, TODAY);
    // Both totals are 0 here, but the Sunday total is tested first and the weekday test is its
    // `else`, so one section clears, not both.
    expect(step).toMatchObject({ clearSunday: true, clearWeekday: false });
    expect(step.choice.slotID).toEqual(['O_1']);
    expect(step.choice.slotIDSunday).toEqual([]);
  });

  it('unchoosing the last weekday while a Sunday stays clears the weekday codes', () => {
    // Both totals stand at 1 with one "F_0"; the second tap on Tuesday brings the weekday total to
    // 0 and reaches the weekday branch.
    const start = { ...tapAll([tuesday, sunday]), slotID: ['O_1'] };
    const step = toggleDate(start, tuesday, TODAY);
    expect(step).toMatchObject({ clearSunday: false, clearWeekday: true });
    expect(step.choice.slotID).toEqual([]);
    expect(step.choice.slotIDSunday).toEqual(['F_0']);
  });

  it('a form left open past midnight still takes the day it opened on', () => {
    // `toggleDate` reads no clock: it compares against the day passed in, and an equal date is
    // accepted.
    expect(toggleDate(EMPTY_CHOICE, monday, '2024-01-15').choice.noticeSetDate).toEqual(['2024-01-15']);
  });
});
