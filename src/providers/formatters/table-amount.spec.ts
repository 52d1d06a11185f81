import { TableAmountPipe } from '../../pipes/table-amount/table-amount-pipe';
import { amountValue, tableAmount, typedAmount } from './table-amount';

describe('tableAmount', () => {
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
  ])('%j shows as %s', (value, shown) => {
    expect(tableAmount(value)).toBe(shown);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', 'n/a'],
    ['12abc', '12abc'],
    [NaN, 'NaN'],
  ])('%j is not a figure: shown as %j, nothing thrown', (value, shown) => {
    expect(tableAmount(value)).toBe(shown);
  });

  it('reads only finite numbers and decimal texts', () => {
    expect([amountValue('12.50'), amountValue(Infinity), amountValue(true), amountValue('1e3')]).toEqual([12.5, null, null, 1000]);
  });

  it('the pipe formats the same way', () => {
    expect(new TableAmountPipe().transform('98765.4')).toBe('98,765.40');
  });
});

describe('typedAmount', () => {
  it.each([
    ['12', '12'],
    [' 3.5 ', '3.5'],
    ['0.99', '0.99'],
    ['1.999', null],
    ['-1', null],
    ['', null],
    ['1e3', null],
    [null, null],
  ])('a typed amount %j is taken as %j', (typed, taken) => expect(typedAmount(typed)).toBe(taken));
});
