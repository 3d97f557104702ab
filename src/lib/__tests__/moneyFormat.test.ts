import * as fc from 'fast-check';

import { formatMoney, type MoneyFormat } from '../moneyFormat';

/** The four format fields as they may arrive, of any type. */
const formatOf = (decimalSeperator: unknown, thousandSeperator: unknown, currency: unknown, currencyInLeft: unknown) =>
  ({ decimalSeperator, thousandSeperator, currency, currencyInLeft }) as MoneyFormat;

/** A value as a parsed reply can hold it, including an object whose toString is not a function. */
const UNREADABLE = JSON.parse('{"toString":1,"valueOf":{}}');

describe('formatMoney', () => {
  // Some rows hand it values that are not text, which it logs by kind.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each<[unknown, boolean, unknown, unknown, unknown, unknown, string]>([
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
    // separators are inserted literally, whatever characters they hold
    [1234567, false, '.', '$&', 'R', true, '1$&234$&567.00'],
    [1234567, false, "$'", '$1', 'R', true, "1$1234$1567$'00"],
    [1234, true, '.', ',', '$$', true, '$$ 1,234.00'],
    // values and settings of any other type
    [UNREADABLE, true, '.', ',', 'R', true, 'R 0.00'],
    [[1234], false, '.', ',', 'R', true, '0.00'],
    [true, false, '.', ',', 'R', true, '0.00'],
    ['', false, '.', ',', 'R', true, '0.00'],
    [1234.5, true, UNREADABLE, UNREADABLE, UNREADABLE, UNREADABLE, '1234.50'],
    [1234.5, true, ',', [','], 7, 1, '7 1234,50'],
    [1234.5, true, '.', ',', 'R', 'yes', 'R 1,234.50'],
  ])('%p (currency %p, %p, %p, %p, left %p) → %p', (value, show, dec, thou, cur, left, expected) => {
    expect(formatMoney(value, formatOf(dec, thou, cur, left), { withCurrency: show })).toBe(expected);
  });
});

test('formatMoney never throws and always gives text, whatever its arguments', () => {
  // What cannot be text is logged by kind, and only that.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const anyValue = fc.oneof(fc.anything(), fc.constant(UNREADABLE), fc.double(), fc.string());
  fc.assert(
    fc.property(fc.tuple(anyValue, anyValue, anyValue, anyValue, anyValue, anyValue), ([value, show, ...format]) => {
      expect(typeof formatMoney(value, formatOf(...format), { withCurrency: show as boolean })).toBe('string');
    }),
  );
  for (const [message] of warn.mock.calls) expect(message).toBe('Ignoring a value that is not text:');
  warn.mockRestore();
});
