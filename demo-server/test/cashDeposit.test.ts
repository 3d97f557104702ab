/*
 * Runs the cash deposit form and the deposit endpoint against one server that all the tests share.
 * Order matters: the refusals must leave the database as seeded, then 1230.5 of the 5230.5 in cash
 * is deposited, then the remaining 4000, and the last test relies on CD-2001 having been used and
 * the cash being gone. Running a later test alone changes the figures it meets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { fingerprint, funds, get, MANAGER, MELVILLE, post, ROSEBANK, SANDTON, start, THABO } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

/**
 * Asks for the form anew on each call, so the reference and the amount follow the deposits made so
 * far. The overrides are spread last and replace the form's values.
 */
async function deposit(overrides: Record<string, unknown> = {}) {
  const { body } = await get(server, `/api/accounting/cashdeposit/form/${ROSEBANK}`);
  return {
    employeeId: body.employeeId,
    description: 'Evening deposit',
    userId: MANAGER.id,
    shopId: ROSEBANK,
    reference: body.reference,
    amount: body.cashOnHand,
    methodPaymentId: 1,
    ...overrides,
  };
}

describe('cash deposit form', () => {
  test('carries the cash keeper, the next reference and the cash on hand', async () => {
    const { body } = await get(server, `/api/accounting/cashdeposit/form/${ROSEBANK}`);
    assert.deepEqual(body, { code: 0, employeeId: 31, reference: 'CD-2001', cashOnHand: 5230.5 });
  });

  test('a shop without cash says so with 0', async () => {
    assert.equal((await get(server, `/api/accounting/cashdeposit/form/${MELVILLE}`)).body.cashOnHand, 0);
  });

  test('an unknown shop is refused', async () => {
    assert.equal((await get(server, '/api/accounting/cashdeposit/form/77')).body.code, 2);
  });
});

describe('depositing cash', () => {
  // The first case is one cent above the 5230.5 on hand, so it pins the exact limit.
  for (const [label, overrides, code, message] of [
    ['more than the cash on hand', { amount: 5230.51 }, 4, /^The deposit amount entered exceeds the available cash$/],
    ['an amount of 0', { amount: 0 }, 4, /greater than 0/],
    ['a blank description', { description: '' }, 4, /description/],
    ['a user without the cash deposit right', { userId: THABO.id }, 3, /not allowed to record cash deposits/],
    ['a shop where the manager lacks the right', { shopId: SANDTON }, 3, /not allowed/],
    ['an employee of another shop', { employeeId: 27 }, 3, /does not work at/],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const body = await deposit(overrides);
      // Taken after the body is built, so that just the POST lies between the two fingerprints.
      // Inside this test the name hides the imported before hook.
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/accounting/cashdeposit/deposit', body);
      assert.equal(reply.body.code, code);
      assert.match(reply.body.message, message);
      assert.equal(fingerprint(server.db), before);
    });
  }

  test('a method other than cash is a bad request', async () => {
    const reply = await post(server, '/api/accounting/cashdeposit/deposit', await deposit({ methodPaymentId: 2 }));
    assert.equal(reply.status, 400);
  });

  // The amount goes in as text but comes back as a number. 5230.5 - 1230.5 leaves 4000 in cash,
  // and the bank rises by the same 1230.5 to 50130.5.
  test('part of the cash, typed as text, moves from cash on hand to the bank', async () => {
    const reply = await post(server, '/api/accounting/cashdeposit/deposit', await deposit({ amount: '1230.5' }));
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.message, 'The cash deposit has been successfully recorded');
    assert.deepEqual(reply.body.details, {
      reference: 'CD-2001',
      amount: 1230.5,
      cashOnHand: 4000,
      cashInBank: 50130.5,
    });
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4000, bank: 50130.5 });
  });

  test('the pre-filled whole cash on hand, as a number, empties the cash', async () => {
    const body = await deposit();
    // The 4000 is what the previous test left. Depositing it brings the bank to 50130.5 + 4000 =
    // 54130.5.
    assert.equal(body.amount, 4000);
    const reply = await post(server, '/api/accounting/cashdeposit/deposit', body);
    assert.equal(reply.body.code, 0);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 0, bank: 54130.5 });
  });

  // The cash is 0 by now, so an amount of 1 would also fail with code 4. Getting code 5 is what
  // proves which check comes first.
  test('the same reference with another body cannot be used again', async () => {
    const before = fingerprint(server.db);
    const reply = await post(
      server,
      '/api/accounting/cashdeposit/deposit',
      await deposit({ reference: 'CD-2001', amount: 1 }),
    );
    assert.equal(reply.body.code, 5, 'the reference is checked before the cash');
    assert.match(reply.body.message, /already been used/);
    assert.equal(fingerprint(server.db), before);
  });
});
