/*
 * Checks that numbers are written without an exponent, strings pass through untouched and
 * everything else, Infinity included, becomes empty text.
 */
import { plainNumber } from '../amount';

describe('plainNumber', () => {
  it.each([
    [1000, '1000'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['1 000,50', '1 000,50'],
    [null, ''],
    [undefined, ''],
    [Infinity, ''],
    [{}, ''],
  ])('%p is shown as %p', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});
