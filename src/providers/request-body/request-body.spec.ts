/*
 * Pins down two different ideas of "unset": requestBody drops only undefined, while givenParam
 * also turns null, empty text, 0, "0" and false into undefined.
 */
import { givenParam, requestBody } from './request-body';

describe('requestBody', () => {
  it('leaves unset keys out and sends empty, zero and null values as they are', () => {
    const body = requestBody({ resident_id: undefined, user_id: '7', keyword: '', count: 0, team: null });
    expect(body).toEqual({ user_id: '7', keyword: '', count: 0, team: null });
    expect(JSON.stringify(body)).toBe('{"user_id":"7","keyword":"","count":0,"team":null}');
    // toEqual and JSON.stringify both pass over a key that holds undefined, so only this check
    // proves that the key itself is gone.
    expect('resident_id' in body).toBe(false);
  });

  it('keeps the key order of the record', () => {
    expect(Object.keys(requestBody({ b: 1, a: undefined, c: 'x', d: 2 }))).toEqual(['b', 'c', 'd']);
  });
});

describe('givenParam', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [false, undefined],
    ['12', '12'],
    [12, 12],
    [' ', ' '],
    ['00', '00'],
  ])('%j -> %j', (value, taken) => {
    expect(givenParam(value)).toBe(taken);
  });
});
