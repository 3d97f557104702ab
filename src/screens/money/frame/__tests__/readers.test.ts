/*
 * Checks that the money form readers turn whatever the server sent or the store holds into a
 * usable result instead of throwing. Fixed tables pin how a submission result maps to success,
 * refused or noReply, and generated values then probe the same reader, the money formatter and the
 * amount proposer.
 */
import * as fc from 'fast-check';

import { readSubmissionReply } from '..';
import { formatMoney } from '@/lib/moneyFormat';
import { proposedAmount } from '../amounts';

describe('readSubmissionReply', () => {
  // The code is compared by type as well as value: the string '0' is refused even with the message
  // 'done'. A numeric message 12 becomes '12', and a missing one becomes ''.
  test.each([
    [{ kind: 'ok', data: { code: 0 } }, { kind: 'success' }],
    [{ kind: 'ok', data: { code: 0, message: 'done', details: {} } }, { kind: 'success' }],
    [
      { kind: 'ok', data: { code: '0', message: 'done' } },
      { kind: 'refused', message: 'done' },
    ],
    [
      { kind: 'ok', data: { code: 4, message: 'Too low' } },
      { kind: 'refused', message: 'Too low' },
    ],
    [
      { kind: 'ok', data: { code: 4, message: 12 } },
      { kind: 'refused', message: '12' },
    ],
    [
      { kind: 'ok', data: { code: 4 } },
      { kind: 'refused', message: '' },
    ],
    [
      { kind: 'ok', data: [0] },
      { kind: 'refused', message: '' },
    ],
    [
      { kind: 'text', text: 'OK' },
      { kind: 'refused', message: '' },
    ],
  ] as const)('%j reads as %j', (result, outcome) => {
    expect(readSubmissionReply(result)).toEqual(outcome);
  });

  test('a transport failure is no reply', () => {
    const error = new Error('offline');
    expect(readSubmissionReply({ kind: 'transport', error })).toEqual({ kind: 'noReply', error });
  });

  test('never throws on any JSON, and only the number 0 is success', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const outcome = readSubmissionReply({ kind: 'ok', data });
        // typeof null is 'object', so without the null test reading data.code would throw here
        // rather than in the reader.
        const success = typeof data === 'object' && data !== null && !Array.isArray(data) && data.code === 0;
        expect(outcome.kind).toBe(success ? 'success' : 'refused');
      }),
    );
  });
});

describe('reading the stored records', () => {
  test('any stored values read without throwing', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        fc.anything(),
        fc.string(),
        fc.string(),
        fc.boolean(),
        (serverInfo, user, sep, currency, left) => {
          // Null and primitives become {}, so formatMoney then receives undefined for cashOnHand.
          const info = (typeof serverInfo === 'object' && serverInfo !== null ? serverInfo : {}) as Record<
            string,
            unknown
          >;
          // One generated string serves as both separators, so equal and empty separators are
          // covered too.
          const display = { decimalSeperator: sep, thousandSeperator: sep, currency, currencyInLeft: left };
          expect(typeof formatMoney(info.cashOnHand, display, { withCurrency: true })).toBe('string');
          expect(typeof proposedAmount(user).text).toBe('string');
        },
      ),
    );
  });
});
