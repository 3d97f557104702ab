import { amountValue, isAmountText, parseAmount } from '../amount';

describe('typed amounts', () => {
  test.each<[unknown, number | null]>([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['100', 100],
    ['0', 0],
    ['5.', 5],
    ['.5', 0.5],
    ['12.345', 12.345],
    ['+7', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e+2', 100],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    ['12,5', null],
    ['1,000', null],
    ['.', null],
    ['-', null],
    ['+.', null],
    ['1.2.3', null],
    ['0x10', null],
    ['1e', null],
    ['e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['12 5', null],
    ['12a', null],
    ['١٢', null],
    ['1e400', null],
    [undefined, null],
    [null, null],
    [12, null],
  ])('%p reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
    expect(isAmountText(text)).toBe(value !== null);
  });

  test.each<[unknown, number]>([
    ['', 0],
    [' ', 0],
    ['10.5', 10.5],
    ['12,5', 0],
    [undefined, 0],
    [25, 25],
    [NaN, 0],
  ])('amountValue(%p) compares as %p', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });
});
