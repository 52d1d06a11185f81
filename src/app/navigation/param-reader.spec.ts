/*
 * Checks how the readers treat values that are present but may count as "not passed", using one
 * table of samples. Each sample is read through `NavParams` in the plain and the strict form, and
 * through the bare record in the plain form.
 */
import { NavParams } from './nav-params';
import { pickParams, readParam, readParamStrict, readParamText } from './param-reader';

describe('navigation parameter reader', () => {
  const values: Record<string, unknown> = {
    text: '12',
    zeroText: '0',
    zero: 0,
    no: false,
    empty: '',
    nothing: null,
    notANumber: Number.NaN,
    list: [],
    undef: undefined,
  };

  // An empty list counts as given in both forms. Zero, "0", false and NaN pass the plain reader
  // and fail the strict one.
  it.each([
    // key, plain, strict
    ['text', '12', '12'],
    ['zeroText', '0', undefined],
    ['zero', 0, undefined],
    ['no', false, undefined],
    ['notANumber', Number.NaN, undefined],
    ['list', [], []],
    ['empty', undefined, undefined],
    ['nothing', undefined, undefined],
    ['undef', undefined, undefined],
    ['missing', undefined, undefined],
  ])('%s: plain %s, strict %s', (key, plain, strict) => {
    const params = new NavParams(values);
    expect(readParam(params, key)).toEqual(plain);
    expect(readParamStrict(params, key)).toEqual(strict);
    // A bare record reads the same as NavParams.
    expect(readParam(values, key)).toEqual(plain);
  });

  it.each([
    ['text', '12'],
    ['zero', '0'],
    ['empty', undefined],
    ['nothing', undefined],
    ['missing', undefined],
  ])('the text of %s is %j', (key, text) => {
    expect(readParamText(new NavParams(values), key)).toBe(text);
  });

  it('picks only the given keys, in either form', () => {
    const params = new NavParams(values);
    expect(pickParams(params, ['text', 'zero', 'empty', 'no', 'missing'])).toEqual({ text: '12', zero: 0, no: false });
    expect(pickParams(params, ['text', 'zero', 'empty', 'no', 'missing'], true)).toEqual({ text: '12' });
    // Checks the keys themselves, since `toEqual` ignores properties that are undefined and would
    // not notice a key carried without a value.
    expect(Object.keys(pickParams(params, ['empty', 'undef']))).toEqual([]);
  });
});
