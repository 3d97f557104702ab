/*
 * Checks how a value becomes a money text with two decimals, grouped thousands and an optional
 * currency on either side. One table covers it all: each row gives the six arguments in call
 * order, then the expected text.
 */
import { formattedNumber } from '../formattedNumber';

describe('formattedNumber', () => {
  // In the second row 1234567.891 rounds to 1234567.89, is grouped in threes from the right as
  // 1.234.567 and gets "R " in front. Rounding comes before grouping, so 999.999 gives 1,000.00.
  // An empty decimal separator is used as given, so 12.5 becomes 1250, while an undefined one
  // becomes ".". A negative that rounds to zero loses its minus sign.
  test.each<[unknown, boolean, string | undefined, string | undefined, string | undefined, boolean | undefined, string]>([
    [1234567.891, false, ',', '.', 'R', true, '1.234.567,89'],
    [1234567.891, true, ',', '.', 'R', true, 'R 1.234.567,89'],
    [1234567.891, true, '.', ',', 'EUR', false, '1,234,567.89 EUR'],
    [0, true, '.', ',', 'R', true, 'R 0.00'],
    [5, false, '.', ',', 'R', true, '5.00'],
    [999.999, false, '.', ',', 'R', true, '1,000.00'],
    [123, false, '.', ',', 'R', true, '123.00'],
    [1234, false, '.', ' ', 'R', true, '1 234.00'],
    [100000, false, '.', "'", 'R', true, "100'000.00"],
    [12.5, false, '', ',', 'R', true, '1250'],
    // negatives: the separator never follows the minus sign
    [-123, false, '.', ',', 'R', true, '-123.00'],
    [-123456.7, true, '.', ',', 'R', false, '-123,456.70 R'],
    [-1234, true, ',', '.', 'R', true, 'R -1.234,00'],
    [-0.001, false, '.', ',', 'R', true, '0.00'],
    // beyond the range where toFixed stops writing plain digits
    [1e21, false, '.', ',', 'R', true, '1,000,000,000,000,000,000,000.00'],
    [-1.5e21, true, ',', '.', 'R', false, '-1.500.000.000.000.000.000.000,00 R'],
    // texts holding numbers
    ['1234.5', false, '.', ',', 'R', true, '1,234.50'],
    [' 42 ', false, '.', ',', 'R', true, '42.00'],
    // unreadable values show as zero
    [NaN, false, '.', ',', 'R', true, '0.00'],
    [undefined, true, '.', ',', 'R', true, 'R 0.00'],
    [null, false, '.', ',', 'R', true, '0.00'],
    ['abc', false, '.', ',', 'R', true, '0.00'],
    [Infinity, false, '.', ',', 'R', true, '0.00'],
    [{}, false, '.', ',', 'R', true, '0.00'],
    // missing separators: "." for decimals, no grouping
    [1234567.5, false, undefined, undefined, 'R', true, '1234567.50'],
    // missing currency: the number alone
    [12, true, '.', ',', undefined, true, '12.00'],
    [12, true, '.', ',', '', false, '12.00'],
  ])('%p (currency %p, %p, %p, %p, left %p) → %p', (value, show, dec, thou, cur, left, expected) => {
    expect(formattedNumber(value, show, dec, thou, cur, left)).toBe(expected);
  });
});
