/*
 * Tests the reply reader and the amount check without rendering a screen. Replies go straight into
 * getCashDepositData, whose outcome is open, refused or unusable, and an opened form is then
 * edited by hand to try the checks. Generated input at the end looks for replies that make the
 * reader throw.
 */
import * as fc from 'fast-check';

import { typedAmount } from '../../frame';
import { checkCashDepositPayload } from '../cashDepositConfig';
import { getCashDepositData } from '../cashDepositReply';

/**
 * The two ids differ, so a mix-up would show: 7 has to end up as shopId and 31 as userId.
 */
const context = { locationId: 7, userId: 31 };

describe('cash deposit reply reader', () => {
  test('the amount starts as the number of the reply; employeeId and reference pass unchanged', () => {
    expect(getCashDepositData({ employeeId: '31', reference: 2001, cashOnHand: 80 }, context)).toEqual({
      kind: 'open',
      form: {
        cashOnHand: 80,
        request: {
          employeeId: '31',
          description: '',
          userId: 31,
          shopId: 7,
          reference: 2001,
          amount: { text: '80', sent: 80 },
          methodPaymentId: 1,
        },
      },
    });
  });

  test('the reply code is not examined', () => {
    expect(getCashDepositData({ code: 3, reference: 'CD-1', cashOnHand: 5 }, context).kind).toBe('open');
  });

  // The limit itself is allowed: 152.5 of 152.5 passes, while 152.51 is refused.
  test('an amount equal to the cash passes; more fails', () => {
    const outcome = getCashDepositData({ reference: 'CD-1', cashOnHand: 152.5 }, context);
    if (outcome.kind !== 'open') throw new Error('expected an open form');
    const withAmount = (amount: string) => ({
      ...outcome.form,
      request: { ...outcome.form.request, amount: typedAmount(amount), description: 'x' },
    });
    expect(checkCashDepositPayload(withAmount('152.5'))).toBeNull();
    expect(checkCashDepositPayload(withAmount('152.51'))).toBe('The deposit amount entered exceeds the available cash');
  });

  test('fields whose toString or valueOf is no function are read without throwing', () => {
    // These keys shadow the inherited methods with values that cannot be called, so turning the
    // object into a string or number throws a TypeError.
    const hostile = JSON.parse('{"toString":1,"valueOf":{}}');
    // The cash of 5 passes, then the object given as reference is rejected by its type.
    expect(getCashDepositData({ employeeId: hostile, reference: hostile, cashOnHand: 5 }, context).kind).toBe(
      'unusable',
    );
    expect(getCashDepositData({ employeeId: hostile, reference: 'CD-1', cashOnHand: hostile }, context).kind).toBe(
      'refused',
    );
    expect(getCashDepositData({ employeeId: hostile, reference: 'CD-1', cashOnHand: 5 }, context)).toMatchObject({
      kind: 'open',
      form: { request: { employeeId: hostile } },
    });
  });

  // An open outcome also has to carry positive cash, whatever the reply looked like.
  test('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        const outcome = getCashDepositData(reply, context);
        if (outcome.kind === 'open') expect(outcome.form.cashOnHand).toBeGreaterThan(0);
      }),
    );
    // Goes beyond JSON, with values such as undefined or NaN in the three fields; only the absence
    // of an exception counts here.
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (employeeId, reference, cashOnHand) => {
        getCashDepositData({ employeeId, reference, cashOnHand }, context);
      }),
    );
  });
});
