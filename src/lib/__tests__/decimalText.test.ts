/*
 * Checks that numbers are written in plain digits even where String() would use an exponent, from
 * 1e21 up and below 1e-6.
 */
import { decimalText } from '../amount';

describe('decimalText', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [115, '115'],
    [12.075, '12.075'],
    [152.5, '152.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  test('the text reads back to the same number', () => {
    // The last two values are the smallest and largest positive doubles.
    for (const value of [1 / 3, 2 / 3, 123456.789, 1e21 + 2 ** 20, 5e-324, 1.7976931348623157e308]) {
      expect(Number(decimalText(value))).toBe(value);
    }
  });
});
