/*
 * Sends advances and repayments over HTTP and compares each outcome with the balances, outstanding
 * amounts and notifications the server then holds. One server serves all but the last suite, and
 * its data is not reset between tests: the saves build on each other, so their order matters and
 * the refusal table relies on the balances they leave. `form` reads the current state of a shop
 * and `entry` turns it into a valid request that a test can spoil in one field. The last suite
 * starts servers of its own on a data file, because it has to stop one and open the same data
 * again.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import {
  fingerprint,
  funds,
  get,
  keysInText,
  LERATO,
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

/**
 * Asks the server anew on every call, so a test can use it both for the next reference and for the
 * outstanding amounts after a save.
 */
const form = (location: number) => get(server, `/api/accounting/advances/manager/${location}`);

/**
 * Reads the form first because the reference has to be current: with base 507, type 1 gives E-A507
 * and type 2 gives E-A-P507. The overrides are spread last, so they win over any default, the
 * reference included. The form is always Rosebank's on the shared server; a request for another
 * shop or server needs its own reference.
 */
async function entry(type: 1 | 2, overrides: Record<string, unknown> = {}) {
  const { body } = await form(ROSEBANK);
  return {
    employeeId: '9',
    description: 'Rent help',
    userId: MANAGER.id,
    shopId: ROSEBANK,
    amount: '300',
    methodPaymentId: 1,
    type,
    reference: `${type === 1 ? 'E-A' : 'E-A-P'}${body.reference}`,
    ...overrides,
  };
}

/**
 * Ordered by id, so `at(-1)` is the newest notification.
 */
const notifications = () =>
  server.db.prepare('SELECT * FROM notifications ORDER BY id').all() as {
    id: number;
    advance_id: number;
    employee_id: number;
    title: string;
    body: string;
  }[];

describe('advances form', () => {
  test('Rosebank: employees and two outstanding advances keyed by id, funds and the reference base', async () => {
    const { body, text } = await form(ROSEBANK);
    assert.equal(body.code, 0);
    assert.deepEqual(body.employees, {
      9: 'Thabo Nkosi',
      10: 'Lerato Dlamini',
      12: 'Sipho Khumalo',
      15: 'Zanele Mthembu',
    });
    // The order is checked in the raw text because parsing loses it: a JavaScript object lists
    // integer-like keys in ascending order, 9 first, whereas the reply sends them sorted as text,
    // with '9' after '15'.
    assert.deepEqual(keysInText(text, 'employees'), ['10', '12', '15', '9']);
    assert.deepEqual(body.outstandings, { 9: 1500, 12: 800 });
    assert.equal(body.cashOnHand, 5230.5);
    assert.equal(body.cashInBank, 48900);
    assert.equal(body.reference, 507);
  });

  test('Sandton: no funds, two outstanding advances', async () => {
    const { body } = await form(SANDTON);
    assert.deepEqual(body.outstandings, { 8: 350, 21: 1200 });
    assert.equal(body.cashOnHand, 0);
    assert.equal(body.cashInBank, 0);
  });

  test('Melville: exactly one outstanding advance', async () => {
    assert.deepEqual((await form(MELVILLE)).body.outstandings, { 27: 600 });
  });
});

describe('saving an advance', () => {
  // Thabo owed 1500 and takes 300 more, so 1800 is outstanding; the cash falls from 5230.50 to
  // 4930.50 and the bank stays as it was. The later tests start from these figures.
  test('a new advance moves cash to the employee and creates a notification for them', async () => {
    const reply = await post(server, '/api/accounting/advances/saveEntry', await entry(1));
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.message, 'Your advance request was submitted successfully.');
    const d = reply.body.details;
    // Only the predictable fields are compared here. The ids of the advance and its notification
    // are checked below against the stored row.
    assert.deepEqual(
      {
        reference: d.reference,
        amount: d.amount,
        outstanding: d.outstanding,
        cashOnHand: d.cashOnHand,
        cashInBank: d.cashInBank,
        push: d.push,
      },
      { reference: 'E-A507', amount: 300, outstanding: 1800, cashOnHand: 4930.5, cashInBank: 48900, push: 'no device' },
    );
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4930.5, bank: 48900 });
    assert.deepEqual((await form(ROSEBANK)).body.outstandings, { 9: 1800, 12: 800 });
    const last = notifications().at(-1)!;
    // The reply carries the notification id as text while the column holds a number, hence the
    // conversion before comparing.
    assert.equal(String(last.id), d.notiId);
    assert.equal(last.advance_id, d.advanceId);
    assert.equal(last.employee_id, 9);
    assert.match(last.body, /R 300,00/);
  });

  // Method 2 draws on the bank: 48900 - 1000.25 = 47899.75, with the cash left at 4930.50. Lerato
  // had no entry in the outstanding list, so the whole amount becomes hers.
  test('an advance from the bank to an employee without one yet', async () => {
    const reply = await post(
      server,
      '/api/accounting/advances/saveEntry',
      await entry(1, { employeeId: '10', amount: 1000.25, methodPaymentId: 2 }),
    );
    assert.equal(reply.body.code, 0);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4930.5, bank: 47899.75 });
    assert.equal((await form(ROSEBANK)).body.outstandings[LERATO.id], 1000.25);
  });

  // The bank rises from 47899.75 to 48699.75, although the 300 Thabo took earlier came out of the
  // cash: the method of the repayment decides the account, not that of the advance. He still owes
  // 1800 - 800 = 1000.
  test('a repayment moves money back into the chosen account and lowers the outstanding', async () => {
    const reply = await post(
      server,
      '/api/accounting/advances/saveEntry',
      await entry(2, { amount: '800', methodPaymentId: 2 }),
    );
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.message, 'Advance repayment has been paid successfully.');
    // A repayment creates no notification, so the field is present but null.
    assert.equal(reply.body.details.notiId, null);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4930.5, bank: 48699.75 });
    assert.equal((await form(ROSEBANK)).body.outstandings[THABO.id], 1000);
  });

  // Sipho owes exactly 800. At zero his key disappears from the list instead of staying with the
  // value 0. This test also sends the employee id as a number where the others send text.
  test('repaying all of it drops the employee from the outstanding list', async () => {
    const reply = await post(
      server,
      '/api/accounting/advances/saveEntry',
      await entry(2, { employeeId: 12, amount: 800 }),
    );
    assert.equal(reply.body.code, 0);
    assert.equal((await form(ROSEBANK)).body.outstandings['12'], undefined);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 5730.5, bank: 48699.75 });
  });

  // Written out instead of using `entry`, since the reference must come from Sandton's form. The
  // shop starts at 0 and 0, and the repayment brings its cash to 200.
  test('a repayment can be made at a shop without funds', async () => {
    const { body } = await form(SANDTON);
    const reply = await post(server, '/api/accounting/advances/saveEntry', {
      employeeId: '21',
      description: 'Payday',
      userId: MANAGER.id,
      shopId: SANDTON,
      amount: '200',
      methodPaymentId: 1,
      type: 2,
      reference: `E-A-P${body.reference}`,
    });
    assert.equal(reply.body.code, 0);
    assert.deepEqual(funds(server.db, SANDTON), { cash: 200, bank: 0 });
  });

  // The amounts lie one cent above what the tests before have left: 5730.50 in cash, 48699.75 in
  // the bank and 1000 owed by Thabo. Changing an earlier amount means changing these too. Code 4
  // stands for input or balances that do not fit, 3 for a person who may not take part, 5 for a
  // used reference.
  for (const [label, type, overrides, code, message] of [
    [
      'an advance above the cash',
      1,
      { amount: '5730.51' },
      4,
      /^Balance too low to give advance \. Please check your funds\.$/,
    ],
    ['an advance above the bank', 1, { amount: '48699.76', methodPaymentId: 2 }, 4, /Balance too low/],
    ['a repayment above the outstanding', 2, { amount: '1000.01' }, 4, /exceeds the outstanding advance/],
    [
      'a repayment by an employee without an advance',
      2,
      { employeeId: '15', amount: '1' },
      4,
      /exceeds the outstanding/,
    ],
    ['no employee', 1, { employeeId: null }, 4, /choose an employee/],
    ['no payment method', 1, { methodPaymentId: 0 }, 4, /select a payment method/],
    ['an amount of 0', 1, { amount: 0 }, 4, /greater than 0/],
    ['a blank description', 1, { description: ' ' }, 4, /description/],
    ['an advance to a manager', 1, { employeeId: '31' }, 3, /employees only/],
    ['an employee of another shop', 1, { employeeId: '27' }, 3, /does not work at/],
    ['a user without the advances right', 1, { userId: THABO.id }, 3, /not allowed to manage advances/],
    ['a reference already used', 1, { reference: 'E-A501' }, 5, /already been used/],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const body = await entry(type, overrides);
      // Taken after the body is built and right before the request, so a difference can only come
      // from the save itself.
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/accounting/advances/saveEntry', body);
      // These refusals are ordinary replies with HTTP 200; the outcome is in the reply code.
      assert.equal(reply.status, 200);
      assert.equal(reply.body.code, code);
      assert.match(reply.body.message, message);
      assert.equal(fingerprint(server.db), before);
    });
  }

  // Values of the wrong kind, as opposed to well-formed values that break a rule, end in HTTP 400.
  for (const [label, overrides] of [
    ['type 0', { type: 0 }],
    ['an employee id that is no number', { employeeId: 'Thabo' }],
    ['an amount that is an object', { amount: { value: 1 } }],
  ] as const) {
    test(`${label} is a bad request`, async () => {
      const before = fingerprint(server.db);
      const reply = await post(server, '/api/accounting/advances/saveEntry', await entry(1, overrides));
      assert.equal(reply.status, 400);
      assert.equal(fingerprint(server.db), before);
    });
  }
});

describe('an advance booked just before the server stopped', () => {
  // Books one advance normally and one whose request dies after the commit, then restarts on the
  // same file. The repeat of the second must look like the repeat of the first, with nothing
  // missing that would have followed the commit.
  test('is answered after the restart exactly as a normal retry is', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
    const dbFile = join(dir, 'demo.sqlite');
    try {
      const first = await start({ dbFile });
      const body = async () => {
        // `entry` takes its reference from the shared server, which has other data, so it is
        // replaced by the one this server offers.
        const { reference } = (await get(first, `/api/accounting/advances/manager/${ROSEBANK}`)).body;
        return { ...(await entry(1)), reference: `E-A${reference}` };
      };
      const normal = await body();
      const granted = await post(first, '/api/accounting/advances/saveEntry', normal);
      const retried = await post(first, '/api/accounting/advances/saveEntry', normal);
      assert.deepEqual(retried.body, granted.body);

      // The process stops right after the commit: nothing that was to follow it runs.
      const stopped = await body();
      // Bound because it is called below as a plain function and would otherwise lose its database
      // object.
      const transaction = first.db.transaction.bind(first.db);
      // The inner call commits when it returns, and the error is thrown only after that. The
      // advance is therefore in the file while the request fails, as if the process had ended
      // between the two.
      first.db.transaction = ((run: () => unknown) => {
        const inTransaction = transaction(run);
        return () => {
          inTransaction();
          throw new Error('the server stopped');
        };
      }) as unknown as typeof first.db.transaction;
      // Keeps the expected error out of the test output and lets the next check confirm that the
      // 500 came from the simulated stop and not from something else.
      const logged = t.mock.method(console, 'error', () => {});
      assert.equal((await post(first, '/api/accounting/advances/saveEntry', stopped)).status, 500);
      assert.match(String(logged.mock.calls[0].arguments[0]), /the server stopped/);
      logged.mock.restore();
      await first.close();

      const restarted = await start({ dbFile });
      try {
        const replay = await post(restarted, '/api/accounting/advances/saveEntry', stopped);
        assert.equal(replay.body.code, 0);
        const { details } = replay.body;
        // The two advances differ in reference and ids, so only the field names, their order and
        // the types of their values are compared.
        const shape = (d: Record<string, unknown>) => Object.entries(d).map(([k, v]) => [k, typeof v]);
        assert.deepEqual(shape(details), shape(granted.body.details));
        // A missing notification would show up as null, whose type is 'object'.
        assert.equal(typeof details.notiId, 'string');
        assert.equal(details.push, 'no device');
        assert.equal(details.reference, stopped.reference);
        // The first repeat may have had work to finish; a second one must return the very same
        // reply.
        const again = await post(restarted, '/api/accounting/advances/saveEntry', stopped);
        assert.deepEqual(again.body, replay.body);
      } finally {
        await restarted.close();
      }
    } finally {
      // Runs after the inner `finally` has closed the restarted server, so the directory is not
      // removed under an open database.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
