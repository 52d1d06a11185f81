/*
 * Pins down how a record becomes a list of key and value entries: which inputs pass through
 * untouched, in what order keys come out, and that values are handed over by reference. A single
 * pipe instance serves all the cases, as it keeps no state between calls.
 */
import { ToArrayPipe } from './to-array-pipe';

describe('ToArrayPipe', () => {
  const pipe = new ToArrayPipe();

  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('returns %s unchanged', (_label, value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  // Keys such as "07" and "-1" fail the canonical number pattern and so stay among the named keys.
  // The number 42 and true are wrapped as objects without enumerable keys, which yields an empty
  // list.
  it.each<[string, unknown, Array<{ key: string; value: unknown }>]>([
    ['an empty record', {}, []],
    ['a list', ['x', 'y'], [{ key: '0', value: 'x' }, { key: '1', value: 'y' }]],
    ['a record in added order, unsorted', { b: 1, a: 2 }, [{ key: 'b', value: 1 }, { key: 'a', value: 2 }]],
    ['numeric keys first, in rising order', { a: 'A', 10: 'ten', 9: 'nine' }, [{ key: '9', value: 'nine' }, { key: '10', value: 'ten' }, { key: 'a', value: 'A' }]],
    ['non-canonical number keys as named keys', { '07': 'x', '-1': 'y', '2': 'z' }, [{ key: '2', value: 'z' }, { key: '07', value: 'x' }, { key: '-1', value: 'y' }]],
    ['a text, one entry per character', 'ab', [{ key: '0', value: 'a' }, { key: '1', value: 'b' }]],
    ['a number other than 0', 42, []],
    ['true', true, []],
  ])('turns %s into its entries', (_label, value, expected) => {
    expect(pipe.transform(value)).toEqual(expected);
  });

  it('orders whole-number keys beyond the array-index range by amount too', () => {
    // JavaScript orders only array-index keys by itself; longer ones keep insertion order, so
    // 99999999999 would precede 12345678901 without the pipe's sort. That sort compares length
    // first, then text: "5" is shortest, and the two 11-digit keys are decided by their first
    // digit.
    const value = JSON.parse('{"x": "named", "99999999999": "bigger", "12345678901": "big", "5": "small"}');
    expect(pipe.transform(value).map((e) => e.key)).toEqual(['5', '12345678901', '99999999999', 'x']);
  });

  it('includes inherited enumerable keys and keeps values unchanged', () => {
    const inner = { n: 1 };
    const value = Object.create({ inherited: 'yes' });
    value.own = inner;
    const entries = pipe.transform(value);
    expect(entries.map((e) => e.key)).toEqual(['own', 'inherited']);
    // toBe checks identity: the entry must hold the same object, not an equal copy.
    expect(entries[0].value).toBe(inner);
  });
});
