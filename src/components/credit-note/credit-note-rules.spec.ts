/*
 * Pins two rules of the credit-note pages: which viewer kind a file address gets, and which week
 * starts out selected when a summary feed becomes a week list.
 */
import { weeksOfSummary } from '../period-picker/week-builder';
import { fileKindOf } from './credit-note-rules';

describe('credit-note rules', () => {
  // Covers upper-case extensions, and the fallback: "docx" and an address without an extension
  // both give "pdf".
  it.each([
    ['https://p/a.pdf', 'pdf'],
    ['https://p/a.PDF', 'pdf'],
    ['https://p/a.JPG', 'jpg'],
    ['https://p/a.jpeg', 'jpg'],
    ['https://p/a.XLS', 'xls'],
    ['https://p/a.docx', 'pdf'],
    ['https://p/noext', 'pdf'],
  ])('%s opens as %s', (address, kind) => expect(fileKindOf(address)).toBe(kind));
});

describe('weeksOfSummary selection rules', () => {
  // Week 1 has total 0 and is dropped from the results; week 3 carries the current-week flag.
  const feed = { 1: { total: 0 }, 2: { total: 5, d1: '2026-05-04' }, 3: { total: 2, isCurrentWeek: true, d1: '2026-05-11' } };

  it('the board marks the current week; isCurrentWeek stays among the dates', () => {
    expect(weeksOfSummary(feed).map((w) => [w.weekNumber, w.isSelected, w.dates])).toEqual([
      ['2', undefined, ['2026-05-04']],
      ['3', true, [true, '2026-05-11']],
    ]);
  });

  it('the credit-to rule selects the first week before the empty ones are dropped', () => {
    // Week 1 takes the selection and is then dropped, so neither remaining week is selected.
    expect(weeksOfSummary(feed, 'first').map((w) => w.isSelected)).toEqual([false, false]);
    expect(weeksOfSummary({ 2: { total: 5, d: 'x' }, 3: { total: 1, d: 'y' } }, 'first').map((w) => w.isSelected)).toEqual([true, false]);
  });
});
