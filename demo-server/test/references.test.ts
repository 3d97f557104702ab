import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { fingerprint, funds, get, MANAGER, post, ROSEBANK, start } from './support.js';

let server: DemoServer;
before(async () => { server = await start(); });
after(() => server.close());

const billForm = async () => (await get(server, `/api/paybill/form/${ROSEBANK}/0/${MANAGER.id}`)).body;
const depositForm = async () => (await get(server, `/api/accounting/cashdeposit/form/${ROSEBANK}`)).body;

const pay = (reference: unknown) => post(server, '/api/paybill/pay/', {
  billId: 9, billName: 'Rent', description: 'Rent', tax: '15', userId: MANAGER.id, shopId: ROSEBANK,
  reference, amount: '10', methodPaymentId: 2,
});

const deposit = (reference: unknown) => post(server, '/api/accounting/cashdeposit/deposit', {
  employeeId: MANAGER.id, description: 'Takings', userId: MANAGER.id, shopId: ROSEBANK, reference, amount: '10', methodPaymentId: 1,
});

for (const [what, form, write, prefix] of [
  ['a bill payment', billForm, pay, 'BP-'],
  ['a cash deposit', depositForm, deposit, 'CD-'],
] as const) {
  describe(`references of ${what}`, () => {
    test('a write under a later reference does not make the next form offer a used one', async () => {
      const offered = (await form()).reference as string;
      const later = `${prefix}${Number(offered.slice(prefix.length)) + 4}`;
      assert.equal((await write(later)).body.code, 0);
      const next = (await form()).reference;
      assert.equal(next, `${prefix}${Number(later.slice(prefix.length)) + 1}`);
      assert.equal((await write(next)).body.code, 0, 'the offered reference can be used');
    });

    test('references of other shapes neither collide nor stop the numbering', async () => {
      for (const odd of [`${prefix}0042x`, 'OWN-REF', `${prefix}99999999999999999999`, `${prefix.toLowerCase()}77777`]) {
        assert.equal((await write(odd)).body.code, 0, odd);
      }
      const next = (await form()).reference as string;
      assert.match(next, new RegExp(`^${prefix}\\d{4}$`));
      assert.equal((await write(next)).body.code, 0);
    });

    test('a reused reference is still refused and changes nothing', async () => {
      const offered = (await form()).reference;
      assert.equal((await write(offered)).body.code, 0);
      const before = fingerprint(server.db);
      const cash = funds(server.db, ROSEBANK);
      const again = await write(offered);
      assert.equal(again.body.code, 5);
      assert.match(again.body.message, /already been used/);
      assert.equal(fingerprint(server.db), before);
      assert.deepEqual(funds(server.db, ROSEBANK), cash);
    });
  });
}

describe('references of advances', () => {
  const base = async () => (await get(server, `/api/accounting/advances/manager/${ROSEBANK}`)).body.reference as number;
  const save = (type: 1 | 2, reference: unknown) => post(server, '/api/accounting/advances/saveEntry', {
    employeeId: '9', description: 'Help', userId: MANAGER.id, shopId: ROSEBANK, amount: '10', methodPaymentId: 1, type, reference,
  });

  for (const [label, type, prefix] of [['a new advance', 1, 'E-A'], ['a repayment', 2, 'E-A-P']] as const) {
    test(`${label} under a later reference does not make the next form offer a used base`, async () => {
      const later = (await base()) + 3;
      assert.equal((await save(type, `${prefix}${later}`)).body.code, 0);
      const next = await base();
      assert.equal(next, later + 1);
      assert.equal((await save(1, `E-A${next}`)).body.code, 0, 'the new advance reference can be used');
      assert.equal((await base()) > next, true);
    });
  }

  test('a base whose repayment reference is taken is skipped, and a reused reference is still refused', async () => {
    const offered = await base();
    assert.equal((await save(2, `E-A-P${offered}`)).body.code, 0);
    const next = await base();
    assert.notEqual(next, offered);
    const before = fingerprint(server.db);
    const again = await save(2, `E-A-P${offered}`);
    assert.equal(again.body.code, 5);
    assert.equal(fingerprint(server.db), before);
  });
});
