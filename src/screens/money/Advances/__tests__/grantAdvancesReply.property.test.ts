/*
 * Feeds generated replies, some shaped like the advance form and others arbitrary, through the
 * reply reader and the steps that follow it. Each reply first takes the whole load, then is read
 * again on its own so that both advance types can be selected, checked and formatted. The values
 * asserted are only that requests serialise to a string; elsewhere a throw is what fails the
 * property.
 */
import * as fc from 'fast-check';

import { DEFAULT_MONEY_FORMAT, formatMoney } from '@/lib/moneyFormat';
import { typedAmount } from '../../frame';
import { checkAdvancePayLoad } from '../grantAdvancesConfig';
import {
  forceToSelectedAdvanceType,
  getGrantAdvanceData,
  newAdvanceRequest,
  readAdvanceReply,
  startingType,
} from '../grantAdvancesReply';

// A reply that looks like the form (so the deeper steps run), with any JSON in its fields.
const formLike = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.jsonValue()),
    employees: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    outstandings: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    cashOnHand: fc.jsonValue(),
    cashInBank: fc.jsonValue(),
    reference: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('advance form reply reader on arbitrary JSON', () => {
  test('never throws, and a usable form always yields a request that serialises', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), formLike), (reply) => {
        const loaded = getGrantAdvanceData(reply, { server: 'https://shop.example', locationId: 10, userId: 31 });
        // A refused load may carry no form; `{}` stands in, since JSON.stringify(undefined) gives
        // undefined, not a string.
        if (loaded.kind !== 'unusable') expect(typeof JSON.stringify(loaded.form?.request ?? {})).toBe('string');
        const outcome = readAdvanceReply(reply);
        if (outcome.kind !== 'staff') return;
        const { type } = startingType(outcome.staff);
        const empty = { request: newAdvanceRequest(31, 10), selectedEmployee: {}, outstanding: undefined };
        // Both types run whatever the start was, so a repayment is also tried with nobody owing.
        for (const t of [type, 1, 2] as const) {
          const entries = forceToSelectedAdvanceType(empty, t, outcome.staff);
          expect(typeof JSON.stringify(entries.request)).toBe('string');
          // The result is ignored. Amount and method are filled in because the reset clears both,
          // which would end the checks early.
          checkAdvancePayLoad(
            { ...entries, request: { ...entries.request, amount: typedAmount('1'), methodPaymentId: 2 } },
            outcome.staff,
          );
          // The headline of a repayment shows the outstanding.
          formatMoney(entries.outstanding, DEFAULT_MONEY_FORMAT, { withCurrency: true });
        }
      }),
      { numRuns: 400 },
    );
  });
});
