/*
 * Pins down how amounts are read, judged, shown and summed. The first group runs single values
 * through the table format. The second follows a typed amount through a note: it is judged, put
 * into the injected basket, read back, turned into JSON and shown as both kinds of line, and the
 * figure has to stay the same throughout. Further tables cover what the note rule takes, refuses
 * or counts as nothing typed, and the last tests cover basket lines and totals.
 */
import { TestBed } from '@angular/core/testing';
import { TableAmountPipe } from '../../pipes/table-amount/table-amount-pipe';
import { providePageTest } from '../../testing/page-test-providers';
import { DebitBasket } from '../basket/debit-basket';
import { amountValue, lineAmount, noteAmount, noteAmountFault, sumAmounts, tableAmount, typedAmount } from './table-amount';

describe('tableAmount', () => {
  // Several rows sit on the edges of rounding and sign. 1.005 has three decimals, so centsOf turns
  // 100.49999... into 100.5 and then 101 cents, shown as 1.01. -0.001 rounds to 0 cents and loses
  // its minus, because the sign needs a digit from 1 to 9 after it.
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [' 999999.999 ', '1,000,000.00'],
    ['1,234', '1,234.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1234.567, '-1,234.57'],
    [-0.001, '0.00'],
    ['.5', '0.50'],
    [1234567890.1, '1,234,567,890.10'],
    ['12.50', '12.50'],
    [0.5, '0.50'],
    ['1000000', '1,000,000.00'],
    [-1234, '-1,234.00'],
    // Long figures keep every digit, never an exponent.
    [99999999999999.9, '99,999,999,999,999.90'],
    [999999999999999, '999,999,999,999,999.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-1e21, '-1,000,000,000,000,000,000,000.00'],
    ['1e21', '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('%j shows as %s', (value, shown) => {
    expect(tableAmount(value)).toBe(shown);
  });

  // Texts that are no figure come back unchanged, while missing values and non-finite numbers
  // leave the cell empty.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', 'n/a'],
    ['12abc', '12abc'],
    // A number JSON cannot carry goes as null: nothing is shown.
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%j is not a figure: shown as %j, nothing thrown', (value, shown) => {
    expect(tableAmount(value)).toBe(shown);
  });

  // An exponent text is a readable number here although noteAmount refuses it: reading an amount
  // is wider than accepting a typed one.
  it('reads only finite numbers and decimal texts', () => {
    expect([amountValue('12.50'), amountValue(Infinity), amountValue(true), amountValue('1e3')]).toEqual([12.5, null, null, 1000]);
  });

  it('the pipe formats the same way', () => {
    expect(new TableAmountPipe().transform('98765.4')).toBe('98,765.40');
  });
});

describe('the item amount of a note', () => {
  let basket: DebitBasket;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    basket = TestBed.inject(DebitBasket);
  });

  // typed; what the server gets for it from the basket (JSON); the debit-note line; the credit-note line
  it.each([
    ['12', '12', 'RM12', '12.00'],
    ['12.5', '12.5', 'RM12.5', '12.50'],
    ['12.50', '12.5', 'RM12.5', '12.50'],
    ['12.', '12', 'RM12', '12.00'],
    ['.5', '0.5', 'RM0.5', '0.50'],
    ['0012', '12', 'RM12', '12.00'],
    [' 40 ', '40', 'RM40', '40.00'],
    ['-5', '-5', 'RM-5', '-5.00'],
    ['1,250.00', '"1,250.00"', 'RM1,250.00', '1,250.00'],
    ['1,234,567.5', '"1,234,567.5"', 'RM1,234,567.5', '1,234,567.50'],
    ['9999999999999.99', '9999999999999.99', 'RM9999999999999.99', '9,999,999,999,999.99'],
    ['999999999999999', '999999999999999', 'RM999999999999999', '999,999,999,999,999.00'],
  ])('%j is taken; the server gets %s, the lines show %j and %j, the same figure', async (typed, sent, debitLine, creditLine) => {
    expect(noteAmount(typed)).toBe('amount');
    await basket.addItem({ amount: typed, imgcode: 'c1' });
    const [row] = await basket.readBasket();
    // The JSON text tells a number from a string: "12.50" goes out as the bare 12.5, while
    // "1,250.00" keeps its quotes and commas.
    const json = JSON.stringify(basket.sendRecord(row)['amount']);
    expect(json).toBe(sent);
    expect(`RM${lineAmount(row['amount'])}`).toBe(debitLine);
    expect(tableAmount(row['amount'])).toBe(creditLine);
    // Both sides are read back as numbers because their texts differ: "1,250.00" in quotes and
    // 1,250.00 on the credit line both give 1250.
    expect(amountValue(JSON.parse(json))).toBe(amountValue(creditLine));
    // A stored amount brought back into the form for editing is taken again.
    expect(noteAmount(row['amount'])).toBe('amount');
  });

  // Three checks share these rows. Most fail the number pattern; "1.005" passes it but has three
  // decimals, and "9999999999999999" passes it but has 16 digits against the limit of 15.
  it.each([
    ['12,50', 'a decimal comma (the basket would send the text)'],
    ['1,2345', 'commas not in threes'],
    ['abc', 'not a number'],
    ['12abc', 'a number with letters after it'],
    ['1e309', 'beyond any number (stored as Infinity, sent as null)'],
    ['1e21', 'an exponent'],
    ['100000000000000000000000', '24 digits (sent as 1e+23)'],
    ['9999999999999999', '16 digits (no longer exact)'],
    ['1.005', 'three decimals (shown 1.01, sent 1.005)'],
    ['.', 'a point alone'],
    ['-', 'a sign alone'],
    ['1 000', 'a blank inside'],
    ['0x10', 'hexadecimal'],
  ])('%j is refused: %s', (typed) => expect(noteAmount(typed)).toBe('refused'));

  // Zero is an amount, not a missing value. 0.1 + 0.2 is 0.30000000000000004 as text, so it is
  // refused for its decimals.
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [12.5, 'amount'],
    [0, 'amount'],
    [Infinity, 'refused'],
    [NaN, 'refused'],
    [1e21, 'refused'],
    [0.1 + 0.2, 'refused'],
    [true, 'refused'],
  ])('%j counts as %s', (value, kind) => expect(noteAmount(value)).toBe(kind));

  // typed; as it is kept and sent; how the rule counts it
  it.each([
    ['', '', 'none'],
    ['     ', '', 'none'],
    [' \t\n ', '', 'none'],
    ['\u00a0', '', 'none'],
    [' 40 ', '40', 'amount'],
    ['\t1,250.00\n', '1,250.00', 'amount'],
    [' abc ', 'abc', 'refused'],
    [' 1 000 ', '1 000', 'refused'],
    [12.5, 12.5, 'amount'],
    [0, 0, 'amount'],
    [null, null, 'none'],
    [undefined, undefined, 'none'],
  ])('typed %j is kept and sent as %j, and counts as %s either way', (typed, kept, kind) => {
    expect(typedAmount(typed)).toBe(kept);
    expect(noteAmount(typed)).toBe(kind);
    // The rule judges what is kept: the kept text is taken or refused alike, for the same reason.
    expect(noteAmount(kept)).toBe(kind);
    // Comparing the faults as well catches a text refused for one reason before trimming and
    // another after it.
    expect(noteAmountFault(kept)).toBe(noteAmountFault(typed));
  });

  // Unlike a table cell, a basket line adds no commas and no padding zeros.
  it.each([
    [12.5, '12.5'],
    ['1,250.00', '1,250.00'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [Infinity, ''],
    [NaN, ''],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('a basket line shows the stored %j as %j', (stored, shown) => expect(lineAmount(stored)).toBe(shown));

  it('a total adds whole cents, reads thousands commas, and counts what is no number as 0, so it is never NaN', () => {
    expect(sumAmounts([{ amount: 12.5 }, { amount: '7.25' }, { amount: 'x' }, { amount: null }, {}])).toBe(19.75);
    expect(sumAmounts([{ amount: '  ' }])).toBe(0);
    // Plain addition would give 0.30000000000000004; 10 + 20 whole cents give exactly 0.3.
    expect(sumAmounts([{ amount: 0.1 }, { amount: 0.2 }])).toBe(0.3);
    expect(sumAmounts([{ amount: '1,250.00' }, { amount: 12.5 }, { amount: Infinity }])).toBe(1262.5);
    expect(tableAmount(sumAmounts([{ amount: 9999999999999.99 }, { amount: 0.01 }]))).toBe('10,000,000,000,000.00');
  });
});
