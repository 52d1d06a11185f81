/*
 * Pins the edit rules with tables of inputs and expected results, one table per function. The
 * functions are pure, so no setup is needed and the rows do not depend on each other.
 */
import { decisionOf, EDIT_PROMPTS, editCheck, EditValues, isWholeNumber, rateDifference } from './worker-edit-checks';

/**
 * Passes every check by itself: both rates are whole, "Rate" lets the multiplier through, and the
 * unchanged decision needs no comment. Each `editCheck` row changes only what it tests.
 */
const OK: EditValues = { newSalary: 120, newSalary_s: '100', newRate: '1.5x', ot_type: 'Rate', checked: true, checked_older: true, comment: undefined };

describe('worker edit checks', () => {
  // "12.0" passes because both readings give 12, while "12.5" gives 12.5 against 12. The value
  // true is refused by its type, before it could be converted to 1.
  it.each([
    [12, true],
    ['12.0', true],
    [-3, true],
    [0, true],
    [12.5, false],
    ['12.5', false],
    ['-', false],
    ['abc', false],
    ['', false],
    [null, false],
    [true, false],
  ])('isWholeNumber(%j) is %s', (v, whole) => {
    expect(isWholeNumber(v)).toBe(whole);
  });

  // Worked row: "130" against "119.99" has two decimal places, so 13000 - 11999 = 1001, and 1001 /
  // 100 reads "+10.01". An emptied entry counts 0, hence "-100" against 100.
  it.each([
    [120, 100, '+20'],
    [100, 100, '0'],
    [90, 100, '-10'],
    [undefined, 100, '-100'],
    ['', '100', '-100'],
    [100.25, '100', '+0.25'],
    [120, '-', '-'],
    // No binary noise of the subtraction, and no rounding either.
    [130.00125, 120, '+10.00125'],
    ['130', '119.99', '+10.01'],
    [120.3, '120', '+0.3'],
    [100, '100.1', '-0.1'],
    [0.3, 0.1, '+0.2'],
  ])('the difference of %j against a current rate of %j reads %s', (entered, current, text) => {
    expect(rateDifference(entered, current)).toBe(text);
  });

  // The last row breaks two rules at once and so fixes the order of the checks.
  it.each([
    ['all values given pass', {}, null],
    ['an emptied Q-Rate', { newSalary: undefined }, EDIT_PROMPTS.missing],
    ['a null S-Rate', { newSalary_s: null }, EDIT_PROMPTS.missing],
    ['an emptied OT value after choosing Amount', { ot_type: 'Amount', newRate: '' }, EDIT_PROMPTS.missing],
    ['a Q-Rate of 12.5', { newSalary: 12.5 }, EDIT_PROMPTS.decimal],
    ['a Q-Rate of 0', { newSalary: 0 }, null],
    ['a rate the server sent as "-"', { newSalary_s: '-' }, EDIT_PROMPTS.decimal],
    ['an OT amount of 7.5', { ot_type: 'Amount', newRate: 7.5 }, EDIT_PROMPTS.decimal],
    ['an OT amount of 7.5 as the server type "fixed"', { ot_type: 'fixed', newRate: '7.5' }, EDIT_PROMPTS.decimal],
    ['a whole OT amount', { ot_type: 'Amount', newRate: 8 }, null],
    ['a multiplier with type Rate', { ot_type: 'Rate', newRate: '1.5x' }, null],
    ['a changed decision without a comment', { checked: false }, EDIT_PROMPTS.comment],
    ['a changed decision with an empty comment', { checked: false, comment: '' }, EDIT_PROMPTS.comment],
    ['a changed decision with blanks', { checked: false, comment: '  ' }, null],
    ['a changed decision with the prefilled remark', { checked: false, comment: 'ok by MGR' }, null],
    ['a decision "1" turned on again', { checked: true, checked_older: '1' }, null],
    ['decimal before comment', { newSalary: 1.5, checked: false }, EDIT_PROMPTS.decimal],
  ])('%s', (_, change, prompt) => {
    // The later spread wins even for undefined, so `{ newSalary: undefined }` really empties the
    // baseline's 120.
    expect(editCheck({ ...OK, ...change })).toBe(prompt);
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would wrongly approve it.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    ['true', true],
    [false, false],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('decisionOf(%j) is %s', (v, d) => {
    expect(decisionOf(v)).toBe(d);
  });
});
