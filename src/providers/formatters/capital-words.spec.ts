/*
 * Tables of texts and their capitalised forms: the first fixes where a word begins and what is
 * left alone, the second what becomes of values that are not text.
 */
import { capitalWords } from './capital-words';

describe('capitalWords', () => {
  it.each([
    ['every word of a title', 'cash advance loan', 'Cash Advance Loan'],
    ['the rest of a word as it came', 'active Staff List - ZT Permit', 'Active Staff List - ZT Permit'],
    ['words parted by signs', "o'neil-smith (tower a)", "O'Neil-Smith (Tower A)"],
    ['a word after a digit or "_" as one word', '2nd floor zt_permit', '2nd Floor Zt_permit'],
    ['letters beyond A to Z', 'élan zoë ñandú', 'Élan Zoë Ñandú'],
    ['blanks as they stand', '  two  blanks ', '  Two  Blanks '],
  ])('capitalises %s: %j reads %j', (_what, text, shown) => {
    expect(capitalWords(text)).toBe(shown);
  });

  // A record gives "" rather than "[object Object]", and its `title` is not looked at.
  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [{ title: 'x' }, ''],
  ])('reads %j as %j', (value, shown) => {
    expect(capitalWords(value)).toBe(shown);
  });
});
