/*
 * Pins the line between lookalikes: the text "0" and [] are set, 0 and "" are not.
 */
import { countsAsSet } from './counts-as-set';

describe('countsAsSet', () => {
  it.each([
    ['0', true],
    [[], true],
    ['a', true],
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('%j is set: %s', (v, yes) => {
    expect(countsAsSet(v)).toBe(yes);
  });
});
