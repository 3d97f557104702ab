/*
 * Checks how typed amounts are read for sending and for comparing, first against fixed tables and
 * then with 2000 generated texts. The tables pin values, exact spellings and refusals. The
 * generated run compares each accepted text with what was typed through a separate whole-number
 * reader, so rounding in doubles cannot hide a difference.
 */
import * as fc from 'fast-check';

import { amountValue, plainAmountText } from '../amount';

describe('typed amounts', () => {
  // A null value means refused. The 15-digit limit counts digits written out in full: "1e14" needs
  // 15 and passes, "1e15" needs 16. Leading zeros and trailing fraction zeros do not count.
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
    ['1e-400', null],
    ['1e99999999999999999999', null],
    ['123456789012345', 123456789012345],
    ['1234567890123456', null],
    ['0.123456789012345', 0.123456789012345],
    ['0.1234567890123456', null],
    ['1e14', 1e14],
    ['1e15', null],
    ['1e-15', 1e-15],
    ['1e-16', null],
    ['000000000000000000001', 1],
    ['1.000000000000000000', 1],
    [undefined, null],
    [null, null],
    [12, null],
  ])('%p is sent as a text of the value %p', (text, value) => {
    const sent = plainAmountText(text);
    // Null is kept apart because Number(null) is 0, which would make a refused text look like a
    // blank one.
    expect(sent === null ? null : Number(sent)).toBe(value);
  });

  // Unreadable texts compare as 0 here, so a 0 does not show that the text can be sent: "12,5"
  // gives 0 yet is refused above.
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

  // Compared as strings, since "12.50" and "12.5" would be equal as numbers.
  test.each<[string, string]>([
    ['1e2', '100'],
    [' 12 ', '12'],
    ['+5', '5'],
    ['05', '5'],
    ['12.50', '12.5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-0', '0'],
    ['-0.0', '0'],
    ['-3.10', '-3.1'],
    ['2.5E-1', '0.25'],
    ['1.5e+3', '1500'],
    ['0.00e5', '0'],
    ['', '0'],
    ['  ', '0'],
    ['123456789012345', '123456789012345'],
    ['1e-15', '0.000000000000001'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(plainAmountText(typed)).toBe(sent);
  });

  test.each(['12,5', '1e15', '1234567890123456', '0.0000000000000001', 'abc'])(
    '%p is refused, so never sent',
    (typed) => {
      expect(plainAmountText(typed)).toBeNull();
    },
  );

  /** The exact value of a decimal text, as a whole number of 10^-40 (texts here stay within that). */
  function exactValue(text: string): bigint {
    const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text);
    if (!match) throw new Error(`not a decimal: ${text}`);
    const [, sign, whole = '', fraction = '', exponent = '0'] = match;
    // "12.5e1" gives 40 + 1 - 1 = 40, so 125 followed by 40 zeros, which is 125. The generated
    // texts keep this at 19 or more; a negative count would make repeat throw.
    const shift = 40 + Number(exponent) - fraction.length;
    const digits = BigInt((whole + fraction || '0') + '0'.repeat(shift));
    return sign === '-' ? -digits : digits;
  }

  // Both parts may be empty or together exceed 15 digits, so some texts, such as "+." or "e5", are
  // refused.
  const typedAmount = fc
    .tuple(
      fc.constantFrom('', '+', '-'),
      fc.stringMatching(/^\d{0,9}$/),
      fc.option(fc.stringMatching(/^\d{0,9}$/)),
      fc.option(fc.integer({ min: -12, max: 12 })),
      fc.constantFrom('', ' ', '  '),
    )
    .map(([sign, whole, fraction, exponent, blank]) => {
      const point = fraction === null ? '' : `.${fraction}`;
      return `${blank}${sign}${whole}${point}${exponent === null ? '' : `e${exponent}`}${blank}`;
    });

  test('an accepted text is sent as a plain decimal text of exactly its value', () => {
    fc.assert(
      fc.property(typedAmount, (typed) => {
        const sent = plainAmountText(typed);
        if (sent === null) return;
        // No exponent, no needless leading zero and no trailing zero after the point.
        expect(sent).toMatch(/^-?(0|[1-9]\d*)(\.\d*[1-9])?$/);
        const blank = typed.trim() === '';
        expect(exactValue(sent)).toBe(blank ? BigInt(0) : exactValue(typed));
        // The checks compare the number the server reads from the sent text, the typed text's number ("-0" as 0).
        expect(amountValue(sent) === amountValue(typed)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
