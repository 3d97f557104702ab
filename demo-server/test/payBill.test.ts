/*
 * Exercises the pay bill form and the payment behind it, from loaded accounts and funds to the
 * stored row. A helper loads the form for a fresh reference and builds a valid body, which each
 * case then alters. All tests share one server and its database, so they depend on their order:
 * successful payments lower the balances and use up references that later cases count on. Refused
 * payments are checked by comparing database fingerprints.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import {
  fingerprint,
  funds,
  get,
  keysInText,
  MANAGER,
  MELVILLE,
  post,
  ROSEBANK,
  SANDTON,
  start,
  THABO,
} from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const form = (location: number, user: number) => get(server, `/api/paybill/form/${location}/0/${user}`);

/**
 * Builds a payment that would be accepted, so a refusal can be put down to the override alone. The
 * form is loaded on each call because a successful payment uses up its reference. Overrides are
 * spread last and win over the defaults.
 */
async function payment(overrides: Record<string, unknown> = {}) {
  const { body } = await form(ROSEBANK, MANAGER.id);
  return {
    billId: 9,
    billName: 'Rent',
    description: 'March rent',
    tax: String(body.tax),
    userId: MANAGER.id,
    shopId: ROSEBANK,
    reference: body.reference,
    amount: '100',
    methodPaymentId: 1,
    ...overrides,
  };
}

describe('pay bill form', () => {
  test('carries the accounts keyed by id, VAT, the next reference and both funds', async () => {
    const { status, body, text } = await form(ROSEBANK, MANAGER.id);
    assert.equal(status, 200);
    assert.deepEqual(body.accounts, {
      9: { id: 9, name: 'Rent' },
      10: { id: 10, name: 'Electricity' },
      'WTR-2': { id: 'WTR-2', name: 'Water & Sanitation' },
    });
    // The deepEqual above ignores key order, so the order in which the accounts are sent is
    // checked on the raw text.
    assert.deepEqual(keysInText(text, 'accounts'), ['10', '9', 'WTR-2']);
    assert.equal(body.tax, 15);
    assert.equal(body.reference, 'BP-1001');
    assert.equal(body.cashOnHand, 5230.5);
    assert.equal(body.cashInBank, 48900);
  });

  test('a shop with funds only in the bank and a single account', async () => {
    const { body } = await form(MELVILLE, MANAGER.id);
    assert.deepEqual(body.accounts, { 31: { id: 31, name: 'Cleaning Services' } });
    assert.equal(body.cashOnHand, 0);
    assert.equal(body.cashInBank, 12000);
  });

  test('a user without bill rights gets an empty accounts list', async () => {
    // Missing bill rights don't refuse the form: the reply just has no accounts. The same manager
    // has accounts at Rosebank and none at Sandton, so the right is held per shop.
    assert.deepEqual((await form(ROSEBANK, THABO.id)).body.accounts, {});
    assert.deepEqual((await form(SANDTON, MANAGER.id)).body.accounts, {});
  });

  // A malformed shop id is a bad request with status 400, while a well-formed request that is
  // turned down keeps status 200 and tells the reason through its code.
  for (const [label, path, status, code] of [
    ['an unknown shop', '/api/paybill/form/404/0/31', 200, 2],
    ['a user of another shop', `/api/paybill/form/${MELVILLE}/0/${THABO.id}`, 200, 3],
    ['a shop that is not a number', '/api/paybill/form/abc/0/31', 400, 1],
  ] as const) {
    test(`${label} is refused`, async () => {
      const reply = await get(server, path);
      assert.equal(reply.status, status);
      assert.equal(reply.body.code, code);
      assert.ok(reply.body.message);
    });
  }
});

describe('paying a bill', () => {
  test('from cash takes the amount with VAT from the cash on hand', async () => {
    const reply = await post(server, '/api/paybill/pay/', await payment({ amount: '100' }));
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.message, 'The bill payment was processed successfully');
    // VAT is added on top of the amount: 100 plus 15 makes 115, and 5230.5 minus 115 leaves
    // 5115.5. The bank balance stays as it was.
    assert.deepEqual(reply.body.details, {
      reference: 'BP-1001',
      billId: 9,
      billName: 'Rent',
      amount: 100,
      vat: 15,
      total: 115,
      cashOnHand: 5115.5,
      cashInBank: 48900,
    });
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 5115.5, bank: 48900 });
    assert.equal((await form(ROSEBANK, MANAGER.id)).body.reference, 'BP-1002', 'the next form has a new reference');
  });

  // Here 15% of 10.5 is 1.575, rounded up to 1.58, so 12.08 leaves the bank. The cash is still at
  // the 5115.5 left by the test before.
  test('from the bank, for a text-keyed account, rounding VAT to the cent', async () => {
    const reply = await post(
      server,
      '/api/paybill/pay/',
      await payment({ billId: 'WTR-2', amount: '10.5', methodPaymentId: 2 }),
    );
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.details.vat, 1.58);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 5115.5, bank: 48900 - 12.08 });
    const row = server.db
      .prepare('SELECT bill_name, amount_cents, vat_cents, method FROM bill_payments WHERE bill_id = ?')
      .get('WTR-2');
    // Money is stored in whole cents. The request still carried the helper's default name 'Rent',
    // so the stored name comes from the bill account and not from the caller.
    assert.deepEqual(row, { bill_name: 'Water & Sanitation', amount_cents: 1050, vat_cents: 158, method: 2 });
  });

  // The limit itself is allowed: 15% of 10434.78 is 1565.217, rounded to 1565.22, which makes
  // exactly 12000, the whole bank balance of Melville.
  test('a payment of exactly the funds with VAT passes and empties the account', async () => {
    const melville = await get(server, `/api/paybill/form/${MELVILLE}/0/${MANAGER.id}`);
    const reply = await post(server, '/api/paybill/pay/', {
      billId: 31,
      billName: 'Cleaning Services',
      description: 'Deep clean',
      tax: '15',
      userId: MANAGER.id,
      shopId: MELVILLE,
      reference: melville.body.reference,
      amount: '10434.78',
      methodPaymentId: 2,
    });
    assert.equal(reply.body.code, 0, reply.body.message);
    assert.deepEqual(funds(server.db, MELVILLE), { cash: 0, bank: 0 });
  });

  // These cases need the payments above to have run. An amount of 4500 is below the remaining cash
  // of 5115.5 but comes to 5175 with VAT, and BP-1001 counts as used because the first payment
  // took it. Account 31 exists, but belongs to Melville.
  for (const [label, overrides, code, message] of [
    ['more than the cash, VAT included', { amount: '4500' }, 4, /Balance too low/],
    ['an amount of 0', { amount: '0' }, 4, /greater than 0/],
    ['an empty amount', { amount: '' }, 4, /greater than 0/],
    ['a negative amount', { amount: '-5' }, 4, /greater than 0/],
    ['three decimals', { amount: '10.005' }, 4, /two decimals/],
    ['no payment method', { methodPaymentId: 0 }, 4, /select a payment method/],
    ['a blank description', { description: '   ' }, 4, /description/],
    ['an unknown bill account', { billId: 11 }, 2, /Unknown bill account/],
    ['an account of another shop', { billId: 31 }, 2, /Unknown bill account/],
    ['a VAT rate other than the shop’s', { tax: '14' }, 4, /VAT rate/],
    ['a user without bill rights', { userId: THABO.id }, 3, /not allowed/],
    ['an unknown user', { userId: 404 }, 2, /Unknown user/],
    ['a reference already used, with another body', { reference: 'BP-1001', amount: '99' }, 5, /already been used/],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const body = await payment(overrides);
      // Taken after the helper has loaded the form, so that the payment request is the one thing
      // between the two fingerprints.
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/paybill/pay/', body);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.code, code);
      assert.match(reply.body.message, message);
      assert.equal(fingerprint(server.db), before);
    });
  }

  // These bodies fail on form rather than on a business rule, hence status 400 and code 1. Types
  // are strict: method 1 is valid as a number but not as the text '1'. An undefined shop is
  // dropped when the body becomes JSON, which makes the field missing.
  for (const [label, overrides] of [
    ['an amount that is no number', { amount: '12,5' }],
    ['a method outside 1 and 2', { methodPaymentId: 3 }],
    ['a method given as text', { methodPaymentId: '1' }],
    ['a missing shop', { shopId: undefined }],
    ['a tax that is no number', { tax: 'fifteen' }],
  ] as const) {
    test(`${label} is a bad request that changes nothing`, async () => {
      const body = await payment(overrides);
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/paybill/pay/', body);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.code, 1);
      assert.ok(reply.body.message);
      assert.equal(fingerprint(server.db), before);
    });
  }
});
