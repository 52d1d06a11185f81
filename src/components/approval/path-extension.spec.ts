/*
 * Checks pathExtension row by row: query and fragment are dropped, the last dot wins, and a dot in
 * the host gives no type.
 */
import { pathExtension } from './path-extension';

describe('pathExtension', () => {
  it.each([
    ['https://p/doc.pdf', 'pdf'],
    ['https://p/doc.PDF', 'pdf'],
    ['https://p/doc.pdf?token=a.b', 'pdf'],
    ['https://p/doc.pdf#page=2', 'pdf'],
    ['https://p/doc.tar.xls', 'xls'],
    ['https://p.example.com/doc', ''],
    ['doc', ''],
    ['', ''],
    [null, ''],
  ])('%j has the type %j', (address, type) => {
    expect(pathExtension(address)).toBe(type);
  });
});
