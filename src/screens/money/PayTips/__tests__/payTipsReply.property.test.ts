/*
 * Feeds random values to the tip reply reader and, when it finds a staff form, carries the result
 * on through the request, the checks and the body. No input may make any step throw, and what
 * comes out must serialise.
 */
import * as fc from 'fast-check';

import { checkPayTipRequest, tipBodyFor } from '../payTipsConfig';
import { getPayTipData, readTipReply, tipEmployee, tipRequestFrom } from '../payTipsReply';

const FIELDS = [
  'employeeProfileShopId',
  'employeeName',
  'dailyTip',
  'dailyTipToPay',
  'dailyTipTaxAmount',
  'monthlyTip',
  'monthlyTipToPay',
  'monthlyTipTaxAmount',
  'cashOnHand',
  'cashInBank',
] as const;

/**
 * Purely random values would seldom resemble a form. Here code is often 0, to get past the
 * refusal, and the empty requiredKeys lets any field be missing.
 */
const formLike = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.jsonValue()),
    employees: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    ...Object.fromEntries(FIELDS.map((field) => [field, fc.jsonValue()])),
  },
  { requiredKeys: [] },
);

describe('tip form reply reader on arbitrary JSON', () => {
  test('never throws, and a usable form always yields bodies that serialise', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), formLike), (reply) => {
        const loaded = getPayTipData(reply, { server: 'https://shop.example', locationId: 10, userId: 31 });
        if (loaded.kind !== 'unusable') expect(typeof JSON.stringify(loaded.form?.request ?? {})).toBe('string');
        const outcome = readTipReply(reply);
        if (outcome.kind !== 'staff') return;
        const request = tipRequestFrom(outcome.staff, 31, 10);
        tipEmployee(outcome.staff);
        for (const kind of [1, 2] as const) {
          // Method 1 lets a positive amount get past the method check to the funds and tip
          // comparisons.
          checkPayTipRequest({ ...request, methodPaymentId: 1 }, outcome.staff, kind);
          expect(typeof JSON.stringify(tipBodyFor(request, kind))).toBe('string');
        }
      }),
      { numRuns: 400 },
    );
  });
});
