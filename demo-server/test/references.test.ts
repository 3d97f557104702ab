/*
 * Checks that a reference books money once and that the forms offer numbers which are still free.
 * Bills and deposits run through the same tests, driven by a table of form, write function and
 * prefix. Advances have their own group, because their form offers a bare number that serves two
 * kinds of reference. The server and its numbering are shared, so each test asks the form for the
 * current number first instead of expecting a fixed one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import {
  fingerprint,
  funds,
  get,
  MANAGER,
  post,
  ROSEBANK,
  start,
  rentBill,
  takingsDeposit,
  thaboAdvance,
} from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const billForm = async () => (await get(server, `/api/paybill/form/${ROSEBANK}/0/${MANAGER.id}`)).body;
const depositForm = async () => (await get(server, `/api/accounting/cashdeposit/form/${ROSEBANK}`)).body;

/**
 * The fixed default amount makes two calls with one reference send the same body; passing another
 * amount makes them differ.
 */
const pay = (reference: unknown, amount = '10') => post(server, '/api/paybill/pay/', rentBill({ reference, amount }));

const deposit = (reference: unknown, amount = '10') =>
  post(server, '/api/accounting/cashdeposit/deposit', takingsDeposit({ reference, amount }));

/** Rows of the ledgers under a reference. */
const booked = (reference: unknown) =>
  ['bill_payments', 'cash_deposits', 'advance_entries']
    .map(
      (table) =>
        (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE reference = ?`).get(reference) as { n: number }).n,
    )
    .reduce((a, b) => a + b, 0);

for (const [what, form, write, prefix] of [
  ['a bill payment', billForm, pay, 'BP-'],
  ['a cash deposit', depositForm, deposit, 'CD-'],
] as const) {
  describe(`references of ${what}`, () => {
    test('a write under a later reference does not make the next form offer a used one', async () => {
      const offered = (await form()).reference as string;
      // If the form offers BP-1000, the write goes to BP-1004 and the next offer must be BP-1005.
      // Counting on from the last offer would reach the used number later.
      const later = `${prefix}${Number(offered.slice(prefix.length)) + 4}`;
      assert.equal((await write(later)).body.code, 0);
      const next = (await form()).reference;
      assert.equal(next, `${prefix}${Number(later.slice(prefix.length)) + 1}`);
      assert.equal((await write(next)).body.code, 0, 'the offered reference can be used');
    });

    test('references of other shapes neither collide nor stop the numbering', async () => {
      // Each of these is accepted as a reference but must not feed the numbering: one has a
      // trailing letter, one no prefix, one more digits than a number can hold exactly, and one a
      // lower-case prefix. Counting the last would offer 77778, which fails the four-digit check
      // below.
      for (const odd of [
        `${prefix}0042x`,
        'OWN-REF',
        `${prefix}99999999999999999999`,
        `${prefix.toLowerCase()}77777`,
      ]) {
        assert.equal((await write(odd)).body.code, 0, odd);
      }
      const next = (await form()).reference as string;
      assert.match(next, new RegExp(`^${prefix}\\d{4}$`));
      assert.equal((await write(next)).body.code, 0);
    });

    test('a repeat of the same body answers with the first reply; another body under it is refused; neither writes', async () => {
      const offered = (await form()).reference;
      const first = await write(offered);
      assert.equal(first.body.code, 0);
      // Taken after the first write, so it covers the repeat and the refused body alone.
      const before = fingerprint(server.db);
      const repeat = await write(offered);
      assert.deepEqual(repeat.body, first.body);
      const other = await write(offered, '11');
      assert.equal(other.body.code, 5);
      assert.match(other.body.message, /already been used/);
      assert.equal(fingerprint(server.db), before);
    });

    test('fifty identical writes at once book one', async () => {
      const offered = (await form()).reference;
      const cash = funds(server.db, ROSEBANK);
      // Sent together, so requests may overlap. A lookup and a booking that let another request in
      // between would book twice.
      const replies = await Promise.all(Array.from({ length: 50 }, () => write(offered)));
      assert.deepEqual(new Set(replies.map((reply) => JSON.stringify(reply.body))).size, 1);
      assert.equal(replies[0].body.code, 0);
      // Counted in cents and rounded, to compare whole numbers. The bill of 10 costs 11.50 with
      // VAT, so 1150 leaves the shop; a deposit takes 10 from cash and adds 10 to the bank, so the
      // sum stays at 0.
      const moved = Math.round(
        (cash.cash + cash.bank - funds(server.db, ROSEBANK).cash - funds(server.db, ROSEBANK).bank) * 100,
      );
      assert.equal(
        moved,
        prefix === 'BP-' ? 1150 : 0,
        'one payment of 10 with VAT; a deposit only moves cash to the bank',
      );
      assert.equal(booked(offered), 1);
    });
  });
}

// The form's number becomes E-A followed by the number for a new advance (type 1) and E-A-P
// followed by it for a repayment (type 2).
describe('references of advances', () => {
  const base = async () => (await get(server, `/api/accounting/advances/manager/${ROSEBANK}`)).body.reference as number;
  const save = (type: 1 | 2, reference: unknown, amount = '10') =>
    post(server, '/api/accounting/advances/saveEntry', thaboAdvance({ amount, type, reference }));

  for (const [label, type, prefix] of [
    ['a new advance', 1, 'E-A'],
    ['a repayment', 2, 'E-A-P'],
  ] as const) {
    test(`${label} under a later reference does not make the next form offer a used base`, async () => {
      // With 20 on offer the write uses 23, and the form must then offer 24, whichever of the two
      // prefixes was used.
      const later = (await base()) + 3;
      assert.equal((await save(type, `${prefix}${later}`)).body.code, 0);
      const next = await base();
      assert.equal(next, later + 1);
      assert.equal((await save(1, `E-A${next}`)).body.code, 0, 'the new advance reference can be used');
      assert.equal((await base()) > next, true);
    });
  }

  test('a base whose repayment reference is taken is skipped; a repeat gets the first reply, another body a refusal', async () => {
    const offered = await base();
    const first = await save(2, `E-A-P${offered}`);
    assert.equal(first.body.code, 0);
    const next = await base();
    // The plain E-A reference of this number may still be free, but the number is offered for both
    // kinds, so one used kind is enough to skip it.
    assert.notEqual(next, offered);
    const before = fingerprint(server.db);
    assert.deepEqual((await save(2, `E-A-P${offered}`)).body, first.body);
    const other = await save(2, `E-A-P${offered}`, '11');
    assert.equal(other.body.code, 5);
    assert.equal(fingerprint(server.db), before);
  });

  test('a repeated new advance books one entry and one message', async () => {
    const reference = `E-A${await base()}`;
    const replies = await Promise.all(Array.from({ length: 50 }, () => save(1, reference)));
    assert.equal(new Set(replies.map((reply) => JSON.stringify(reply.body))).size, 1);
    assert.equal(replies[0].body.code, 0);
    assert.equal(booked(reference), 1);
    // The repeats must not notify the employee again either, so messages are counted by the
    // advance in the reply.
    const messages = server.db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE advance_id = ?')
      .get(replies[0].body.details.advanceId) as { n: number };
    assert.equal(messages.n, 1);
  });
});
