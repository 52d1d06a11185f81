/*
 * Sends one record through both filters to hold their difference fixed: page parameters lose every
 * value that is not given, while a request body keeps null and empty text for the server.
 */
import { requestBody } from '../request-body/request-body';
import { handedParams } from './handed-params';

describe('handedParams and requestBody', () => {
  const record = { a: undefined, b: null, c: '', d: 0, e: false, f: 'x' };

  it('a parameter record leaves out undefined, null and empty text, and keeps 0 and false', () => {
    expect(handedParams(record)).toEqual({ d: 0, e: false, f: 'x' });
  });

  it('a request record leaves out only undefined, and sends null and empty text as they are', () => {
    expect(JSON.stringify(requestBody(record))).toBe('{"b":null,"c":"","d":0,"e":false,"f":"x"}');
  });
});
