/*
 * Lists addresses with the type expected for each, mainly where a dot misleads: in the query, the
 * host, a folder name or an earlier part of the file name.
 */
import { addressType } from './address-type';

describe('addressType', () => {
  it.each([
    ['https://p/doc.pdf', 'pdf'],
    ['https://p/doc.PDF', 'pdf'],
    ['https://p/doc.pdf?token=a.b', 'pdf'],
    ['https://p/doc.pdf#page=2', 'pdf'],
    ['https://p/photo.JPEG', 'jpg'],
    ['https://p/photo.jpg?size=a.png', 'jpg'],
    ['https://p/doc.tar.xls', 'xls'],
    ['https://p.example.com/doc', ''],
    ['https://p/dir.v2/doc', ''],
    ['doc', ''],
    ['', ''],
    [null, ''],
  ])('%j has the type %j', (address, type) => {
    expect(addressType(address)).toBe(type);
  });
});
