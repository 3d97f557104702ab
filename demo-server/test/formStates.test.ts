/*
 * Checks how the advance and tip forms look in shops where something is lacking: funds, employees,
 * debts or tips owed. The tests on the shared server read the seeded state and post no entries, so
 * they do not depend on each other's order. The one test that posts a repayment starts a server of
 * its own. Key order is checked on the raw reply text, since comparing parsed objects ignores it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { funds, get, keysInText, post, signIn, start } from './support.js';

// The shops of a manager of their own, seeded so that advance and tip forms open in their rarer states.
const THANDEKA = { id: 42, mobile: '0500000042', password: 'manager123' };
/**
 * Shop ids and employee ids are separate numbers that can coincide: 47 is the Illovo shop here and
 * also the employee Lindiwe Ndlovu below.
 */
const PARKTOWN = 43;
const GREENSIDE = 45;
const ILLOVO = 47;
const HYDE_PARK = 49;

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const advances = (location: number) => get(server, `/api/accounting/advances/manager/${location}`);
/**
 * Without an employee the query is left off altogether, and the server picks whom the form opens
 * on.
 */
const tips = (location: number, employee?: number) =>
  get(server, `/api/accounting/tipManager/form/${location}${employee === undefined ? '' : `?employeeId=${employee}`}`);

describe('the manager of the form-state shops', () => {
  test('signs in to four shops allowed advances and tips, with no bills', async () => {
    const { body } = await signIn(server, THANDEKA);
    assert.equal(body.code, 0);
    assert.equal(body.fullName, 'Thandeka Mahlangu');
    assert.deepEqual(
      body.details.map((l: { locationId: number; locationName: string; bills: object }) => [
        l.locationId,
        l.locationName,
        l.bills,
      ]),
      [
        [PARKTOWN, 'Korvel Parktown', {}],
        [GREENSIDE, 'Korvel Greenside', {}],
        [ILLOVO, 'Korvel Illovo', {}],
        [HYDE_PARK, 'Korvel Hyde Park', {}],
      ],
    );
    // The keys are sorted as text, which puts 21 before 3.
    for (const location of body.details) assert.deepEqual(Object.keys(location.permissions).sort(), ['21', '3']);
  });

  test('sees its shops in the live report (beside the chain shops every report lists), with no business today', async () => {
    const { body } = await get(server, `/api/report/liveBusinessReport/${THANDEKA.id}/true`);
    // Rows with a null locationId are set aside, leaving the manager's own shops. Their data is
    // JSON text, so a shop without business holds the string {} and not an empty object.
    const own = body.shops.filter((s: { locationId: unknown }) => s.locationId !== null);
    assert.deepEqual(
      own.map((s: { locationId: number; data: string }) => [s.locationId, s.data]),
      [
        [PARKTOWN, '{}'],
        [GREENSIDE, '{}'],
        [ILLOVO, '{}'],
        [HYDE_PARK, '{}'],
      ],
    );
  });
});

describe('advance forms', () => {
  test('Parktown: cash only and nobody owes an advance', async () => {
    const { body, text } = await advances(PARKTOWN);
    assert.deepEqual(body.employees, { 5: 'Nomsa Zulu', 44: 'Ruan Pretorius', 46: 'Chloe Adams' });
    // The comparison above passes in any key order. This one fixes the written order, which is by
    // text: 44, 46, 5.
    assert.deepEqual(keysInText(text, 'employees'), ['44', '46', '5']);
    assert.deepEqual(body.outstandings, {});
    assert.deepEqual([body.cashOnHand, body.cashInBank], [2400, 0]);
  });

  test('Greenside: no funds and exactly one advance outstanding', async () => {
    const { body } = await advances(GREENSIDE);
    assert.deepEqual(body.employees, { 46: 'Chloe Adams', 47: 'Lindiwe Ndlovu' });
    assert.deepEqual(body.outstandings, { 47: 450 });
    assert.deepEqual([body.cashOnHand, body.cashInBank], [0, 0]);
  });

  test('Illovo: no employees at all', async () => {
    const { body } = await advances(ILLOVO);
    // With nobody to list, the employees field is absent, not empty, whereas outstandings is still
    // sent as an empty object.
    assert.equal('employees' in body, false);
    assert.deepEqual([body.code, body.outstandings, body.cashOnHand, body.cashInBank], [0, {}, 0, 0]);
  });

  test('Hyde Park: an employee who owes nothing, and no funds', async () => {
    const { body } = await advances(HYDE_PARK);
    assert.deepEqual(
      [body.employees, body.outstandings, body.cashOnHand, body.cashInBank],
      [{ 46: 'Chloe Adams' }, {}, 0, 0],
    );
  });

  test('the seeded entry leaves the next reference of the main shops as it was', async () => {
    assert.equal((await advances(GREENSIDE)).body.reference, 507);
  });

  test('repaying the outstanding advance without funds puts the money into cash', async (t) => {
    // On the shared server this repayment would clear the 450 debt and put cash into Greenside,
    // breaking the tests that expect the debt and zero funds there. The after hook closes the
    // extra server even when a check fails.
    const own = await start();
    t.after(() => own.close());
    const { body: formReply } = await get(own, `/api/accounting/advances/manager/${GREENSIDE}`);
    // Type 2 is a repayment and its reference starts with E-A-P, followed by the number from the
    // form. Paying the full 450 brings the debt to 0.
    const reply = await post(own, '/api/accounting/advances/saveEntry', {
      employeeId: '47',
      description: 'Paid back',
      userId: THANDEKA.id,
      shopId: GREENSIDE,
      amount: '450',
      methodPaymentId: 1,
      type: 2,
      reference: `E-A-P${formReply.reference}`,
    });
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.details.outstanding, 0);
    // Payment method 1 is cash, so the bank stays at 0.
    assert.deepEqual(funds(own.db, GREENSIDE), { cash: 450, bank: 0 });
    assert.deepEqual((await get(own, `/api/accounting/advances/manager/${GREENSIDE}`)).body.outstandings, {});
  });
});

describe('tip forms', () => {
  // The form opens on employee 5 although 44 is written first in the list, so the default follows
  // the number and not the text order. Tax is 15 % of 1000 = 150, which leaves 850 to pay.
  test('Parktown opens on the lowest id: monthly tips only, with 15 % tax', async () => {
    const { body, text } = await tips(PARKTOWN);
    assert.deepEqual(body, {
      code: 0,
      employees: { 5: 'Nomsa Zulu', 44: 'Ruan Pretorius' },
      employeeProfileShopId: '5',
      employeeName: 'Nomsa Zulu',
      dailyTip: 0,
      dailyTipToPay: 0,
      dailyTipTaxAmount: 0,
      monthlyTip: 1000,
      monthlyTipToPay: 850,
      monthlyTipTaxAmount: 150,
      cashOnHand: 2400,
      cashInBank: 0,
    });
    assert.deepEqual(keysInText(text, 'employees'), ['44', '5']);
  });

  test('Ruan was paid part of his daily tips: the rest is owed, and the part payment is on the ledger', async () => {
    const { body } = await tips(PARKTOWN, 44);
    // The 300 still owed carries 15 % tax, 45, so 255 is to be paid out.
    assert.deepEqual(
      [body.employeeProfileShopId, body.dailyTip, body.dailyTipToPay, body.dailyTipTaxAmount, body.monthlyTip],
      ['44', 300, 255, 45, 0],
    );
    // Reads the ledger table directly, in cents. The 20000 settled is the 17000 paid plus the 3000
    // tax, the same 15 %.
    const paid = server.db
      .prepare('SELECT kind, amount_cents, tax_cents, settled_cents FROM tip_payouts WHERE employee_id = 44')
      .all();
    assert.deepEqual(paid, [{ kind: 1, amount_cents: 17000, tax_cents: 3000, settled_cents: 20000 }]);
  });

  for (const shop of [ILLOVO, HYDE_PARK]) {
    test(`shop ${shop}: nobody is owed tips`, async () => {
      // The whole body is compared, so the employee and tip fields must be absent, not zero or
      // empty.
      assert.deepEqual((await tips(shop)).body, { code: 0, cashOnHand: 0, cashInBank: 0 });
    });
  }

  test('Greenside: a tip is owed but there are no funds to pay it', async () => {
    const { body } = await tips(GREENSIDE);
    // Unlike at Parktown, no tax is taken from this tip: the 90 comes with a tax amount of 0.
    assert.deepEqual(
      [
        body.employees,
        body.employeeProfileShopId,
        body.dailyTip,
        body.dailyTipTaxAmount,
        body.cashOnHand,
        body.cashInBank,
      ],
      [{ 47: 'Lindiwe Ndlovu' }, '47', 90, 0, 0, 0],
    );
  });
});
