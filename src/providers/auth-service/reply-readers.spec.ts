/*
 * Pins what each reply reader returns for well-formed, odd and refused replies, mostly as tables
 * of input against expected result. The same awkward shapes (null, a bare text, a list where a
 * record belongs, a reply with `error`) go through several readers, because callers rely on an
 * empty answer rather than an exception. The readers are pure functions, so no case needs setup
 * and the order of the tests does not matter.
 */
import { carriedFeed, carriesData, countOf, errorText, feedList, feedRecord, isGiven, listOf, numberOf, presentFeed, textOf, userDataOf, userRecord } from './reply-readers';

describe('reply readers', () => {
  it.each([
    ['a list of records', { feedData: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['entries that are not records skipped', { feedData: [null, { id: null }, 3, 'x', [1]] }, [{ id: null }]],
    ['an empty list', { feedData: [] }, []],
    ['a record', { feedData: { id: 1 } }, null],
    ['no feedData', {}, null],
    ['an error reply', { error: { text: 'No' }, feedData: [{ id: 1 }] }, null],
    ['null', null, null],
    ['a text', 'oops', null],
    ['a list', [{ id: 1 }], null],
  ])('feedList of %s', (_label, reply, expected) => {
    // Null and an empty list mean different things here: null says there was no usable list, `[]`
    // says the list had no rows. The filter looks only at an entry's shape, so `{ id: null }`
    // stays.
    expect(feedList(reply)).toEqual(expected);
  });

  // carriedFeed: data unless missing, null, false, 0 or ""; presentFeed: the same, except that 0 counts.
  it.each([
    ['an empty list', { feedData: [] }, [], []],
    ['an empty record', { feedData: {} }, {}, {}],
    ['the text "0"', { feedData: '0' }, '0', '0'],
    ['true', { feedData: true }, true, true],
    ['a number', { feedData: 3 }, 3, 3],
    ['false', { feedData: false }, undefined, undefined],
    ['0', { feedData: 0 }, undefined, 0],
    ['the empty text', { feedData: '' }, undefined, undefined],
    ['null', { feedData: null }, undefined, undefined],
    ['no feedData', { userData: 'x' }, undefined, undefined],
    ['an error reply', { error: { text: 'No' }, feedData: [{ id: 1 }] }, undefined, undefined],
    ['an error reply with 0', { error: { text: 'No' }, feedData: 0 }, undefined, undefined],
    ['a reply that is a text', 'oops', undefined, undefined],
    ['a reply that is null', null, undefined, undefined],
  ])('a reply with %s: carriedFeed %j, presentFeed %j', (_label, reply, carried, present) => {
    expect(carriedFeed(reply)).toEqual(carried);
    // Derived from the `carried` column, so a `feedData` of 0 must give false here although
    // `presentFeed` still returns 0.
    expect(carriesData(reply)).toBe(carried !== undefined);
    expect(presentFeed(reply)).toEqual(present);
  });

  it.each([
    ['a record', { feedData: { a: 1 } }, { a: 1 }],
    ['a list', { feedData: [{ a: 1 }] }, null],
    ['a text', { feedData: 'x' }, null],
    ['an error reply', { error: {}, feedData: { a: 1 } }, null],
    ['undefined', undefined, null],
  ])('feedRecord of %s', (_label, reply, expected) => {
    // The error row has an empty `error` record: its mere presence withholds `feedData`, with or
    // without a text.
    expect(feedRecord(reply)).toEqual(expected);
  });

  it('reads userData as it came, and as a record only when it is one', () => {
    expect(userDataOf({ userData: 'update' })).toBe('update');
    expect(userRecord({ userData: 'update' })).toBeNull();
    expect(userRecord({ userData: { id: 4 } })).toEqual({ id: 4 });
    expect(userDataOf({ error: { text: 'x' }, userData: 'update' })).toBeUndefined();
  });

  it.each([
    [{ error: { text: 'Wrong password' } }, 'Wrong password'],
    [{ error: { text: '' } }, undefined],
    [{ error: 'x' }, undefined],
    [{ error: { text: 5 } }, undefined],
    [null, undefined],
  ])('errorText of %j', (reply, expected) => {
    // Undefined does not prove success: `{ error: 'x' }` is still a refusal to `hasError`, only
    // one without a text to show.
    expect(errorText(reply)).toBe(expected);
  });

  it('lists records from a list or a keyed record, skipping what is not a record', () => {
    expect(listOf([{ a: 1 }, null])).toEqual([{ a: 1 }]);
    // The keys are dropped and the values keep the record's own order; `y: 2` is skipped as it is
    // no record.
    expect(listOf({ x: { a: 1 }, y: 2, z: { a: 3 } })).toEqual([{ a: 1 }, { a: 3 }]);
    expect(listOf('x')).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
  });

  it.each([
    ['text', 'abc', 'abc'],
    ['number', 3, '3'],
    ['NaN', NaN, ''],
    ['boolean', false, 'false'],
    ['null', null, ''],
    ['record', { a: 1 }, ''],
  ])('textOf a %s', (_label, v, expected) => {
    expect(textOf(v)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' 4.5 ', 4.5],
    ['', undefined],
    ['3a', undefined],
    [null, undefined],
    [Infinity, undefined],
  ])('numberOf(%j)', (v, expected) => {
    // The empty text needs its own check, since `Number('')` would give 0; '3a' becomes NaN and is
    // refused.
    expect(numberOf(v)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['-2', undefined],
  ])('countOf(%j) for a badge', (v, expected) => {
    // '-2' parses well as -2 but fails the `n > 0` test, so a badge shows no negative count.
    expect(countOf(v)).toBe(expected);
  });

  it('isGiven refuses only undefined, null and the empty text', () => {
    expect([undefined, null, '', 0, '0', false, []].map(isGiven)).toEqual([false, false, false, true, true, true, true]);
  });
});
