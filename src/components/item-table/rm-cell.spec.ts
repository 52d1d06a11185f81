/*
 * Checks the pure functions behind the item table's money cell and the account notes: plain rows
 * go in and exact results are compared, with nothing drawn.
 */
import { rmCell } from './rm-cell';
import { accountGroups, accountHeader, accountSignatures, sdnrCodes } from '../account-dn/account-dn-lines';

describe('item RM cell', () => {
  // The percentage is a number here and a string in the first case; both must be understood. The
  // rule width of 7 is the six characters of "110.00" plus one.
  const charged = { amount: '110.00', totamount: '100.00', totCharge: '10.00', charge_percentage: 10 };
  it.each([
    ['view, no charge', { amount: '50', charge_percentage: '0' }, 'view', { kind: 'amount', amount: '50' }],
    ['view, charged', charged, 'view', { kind: 'sum', before: '100.00', charge: '10.00 (10%)', rule: '', ruleWidth: 7, amount: '110.00' }],
    ['dialog, charged', charged, 'dialog', { kind: 'sum', before: '100.00', charge: '10.00*(10%)', rule: '-----------', ruleWidth: 7, amount: '110.00' }],
    ['amount alone, charged', charged, 'amount', { kind: 'amount', amount: '110.00' }],
  ] as const)('%s', (_n, item, form, cell) => {
    expect(rmCell(item, form)).toEqual(cell);
  });
});

describe('account note lines', () => {
  it('splits the codes at every comma, keeping blanks; a line without codes has none', () => {
    // The codes are split but not trimmed: the blank after the first comma stays in " A2".
    expect(sdnrCodes({ sdnrs: 'A1, A2,A3' })).toEqual(['A1', ' A2', 'A3']);
    expect(sdnrCodes({})).toEqual([]);
  });

  // "pending" and "pending validate" lead to different headers, so matching on how the word begins
  // would not do. Words without a header give null.
  it.each([
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['pending validate', 'approved'],
    ['pendvalid', null],
    [undefined, null],
  ])('stage word %o gives header %o', (word, header) => {
    expect(accountHeader(word)).toBe(header);
  });

  it('draws missing lists empty', () => {
    expect(accountGroups(undefined)).toEqual([]);
    // A group without lines is kept and gets an empty list, so a caller can loop over `lines`
    // without a check.
    expect(accountGroups([{ title: 'G' }])).toEqual([{ group: { title: 'G' }, lines: [] }]);
  });

  it.each([
    ['view keeps entries with an image', 'view', undefined, 1],
    ['dialog with signature_1 "0" hides all', 'dialog', '0', 0],
    ['dialog without signature_1 shows all', 'dialog', undefined, 2],
  ] as const)('%s', (_n, form, flag, count) => {
    // Of the two entries one has an empty image: the view drops it and counts 1, while the dialog
    // keeps it and counts 2.
    expect(accountSignatures([{ img1: 'https://x/s.png' }, { img1: '' }], form, flag)).toHaveLength(count);
  });
});
