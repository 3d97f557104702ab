/*
 * Checks the pure functions behind the pay bill form without drawing a screen. A raw reply passes
 * through the account and VAT readers into a form outcome of open, refused or unusable, and the
 * total is worked out on decimal texts. Fixed examples pin the exact values, and generated replies
 * check that unexpected shapes end in an outcome instead of an exception.
 */
import * as fc from 'fast-check';

import { totalWithVat } from '../payBillConfig';
import { getPayBillData, readAccounts, taxText } from '../payBillReply';

const context = { locationId: 7, userId: 31 };

describe('pay bill reply readers', () => {
  test('accounts keyed 10, 9 and a (in that order in the reply) come as 9, 10, a', () => {
    const accounts = JSON.parse('{"10":{"id":10,"name":"E"},"9":{"id":9,"name":"R"},"a":{"id":"a","name":"W"}}');
    expect(readAccounts(accounts).map((account) => account.key)).toEqual(['9', '10', 'a']);
  });

  test('entries that are not records are left out; an account without id goes by its key', () => {
    // Keys 1 and 3 hold a string and null, so they are dropped. Key 2 has no id and takes "2" from
    // its key, and its numeric name becomes text.
    expect(readAccounts({ 1: 'x', 2: { name: 7 }, 3: null })).toEqual([{ key: '2', id: '2', name: '7' }]);
  });

  // Text is trimmed and must read as a number. Null makes the whole reply unusable, so a bill is
  // never opened with a guessed rate.
  test.each([
    [15, '15'],
    [7.5, '7.5'],
    ['15', '15'],
    [' 15 ', '15'],
    ['', null],
    ['abc', null],
    [null, null],
    [Infinity, null],
  ])('VAT %p is sent as %p', (tax, text) => {
    expect(taxText(tax)).toBe(text);
  });

  // The result is always plain decimal text, never exponent notation, even at sizes where a number
  // would lose digits. An unreadable amount such as "12,5" totals "0". Negative amounts are
  // calculated as usual, and the amount check refuses them later.
  test.each([
    ['100', '15', '115'],
    ['10.5', '15', '12.075'],
    ['1.15', '15', '1.3225'],
    ['0.1', '15', '0.115'],
    ['', '15', '0'],
    ['50', '0', '50'],
    ['1e2', '15', '115'],
    ['2.5E-1', '15', '0.2875'],
    ['-4', '15', '-4.6'],
    ['100', '7.5', '107.5'],
    ['100', '-15', '85'],
    ['999999999999999', '15', '1149999999999998.85'],
    ['0.000000000000001', '15', '0.00000000000000115'],
    ['12,5', '15', '0'],
  ])('amount %p with VAT %p totals %p', (amount, tax, total) => {
    expect(totalWithVat(amount, tax)).toBe(total);
  });

  test('the request record keeps the JSON types of the reply and the store', () => {
    const outcome = getPayBillData(
      { accounts: { 'WTR-2': { id: 'WTR-2', name: 'Water' } }, tax: 15, reference: 1001, cashOnHand: 0, cashInBank: 5 },
      { locationId: 'shop-7', userId: 31 },
    );
    // Ids and the reference keep their type, be it text or number; the tax alone turns from 15
    // into "15". Funds of 0 and 5 leave only the bank on offer.
    expect(outcome).toMatchObject({
      kind: 'open',
      form: {
        cash: false,
        bank: true,
        request: {
          billId: 'WTR-2',
          billName: 'Water',
          description: '',
          tax: '15',
          userId: 31,
          shopId: 'shop-7',
          reference: 1001,
          amount: { text: '0', sent: '0' },
          methodPaymentId: 0,
        },
      },
    });
  });

  test('fields whose toString or valueOf is no function are read without throwing', () => {
    const hostile = JSON.parse('{"toString":1,"valueOf":{}}');
    const reply = {
      accounts: { 1: { id: hostile, name: hostile }, [2]: hostile },
      tax: hostile,
      reference: 'R',
      cashOnHand: hostile,
    };
    // The unreadable tax ends the reading here, before the funds are considered.
    expect(getPayBillData(reply, context).kind).toBe('unusable');
    // With a readable tax the form opens: the object passes through untouched as billId, the name
    // falls back to empty, and the unreadable cash counts as no funds.
    const outcome = getPayBillData({ ...reply, tax: 15, cashInBank: 5 }, context);
    expect(outcome).toMatchObject({
      kind: 'open',
      form: { request: { billId: hostile, billName: '' }, cash: false, bank: true },
    });
  });

  test('never throws on any JSON, and opens only with an account and some funds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        const outcome = getPayBillData(reply, context);
        if (outcome.kind === 'open') expect(outcome.form.cash || outcome.form.bank).toBe(true);
        // A refused outcome also carries a form, so it must have an account too; only an unusable
        // one has none.
        if (outcome.kind !== 'unusable') expect(outcome.form?.accounts.length).toBeGreaterThan(0);
      }),
    );
    // Nothing is asserted, as a throw alone fails the property. Supplying accounts as a dictionary
    // takes these replies past the first guard, which random JSON seldom passes.
    fc.assert(
      fc.property(
        fc.record({
          accounts: fc.dictionary(fc.string(), fc.anything()),
          tax: fc.anything(),
          reference: fc.anything(),
        }),
        fc.anything(),
        fc.anything(),
        (reply, cashOnHand, cashInBank) => {
          getPayBillData({ ...reply, cashOnHand, cashInBank }, context);
        },
      ),
    );
  });
});
