/*
 * Covers the tip form, tip payouts and the settlement arithmetic, the first two through a running
 * demo server. A payout starts from a form reply, is sent back with one or more fields changed,
 * and is checked in the reply, the funds and the tables. The payout tests share one database and
 * must run in the order written: later cases count on tips that earlier ones paid and on the
 * balances they left. The settlement cases at the end call the function directly and need no
 * server state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { tipSettlement } from '../src/domain/tips.js';
import { OWED_CHANGED } from '../src/routes/tips.js';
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

const form = (location: number, employee?: number | string) =>
  get(server, `/api/accounting/tipManager/form/${location}${employee === undefined ? '' : `?employeeId=${employee}`}`);

/** The request the app builds from a form reply, with the amount of one kind changed. */
async function payout(location: number, employee: number, type: 1 | 2, overrides: Record<string, unknown> = {}) {
  // Fetches the form anew on each call, so the owed amounts in the request are current and a
  // refusal can be put down to the override.
  const { body } = await form(location, employee);
  const { dailyTip, dailyTipToPay, dailyTipTaxAmount, monthlyTip, monthlyTipToPay, monthlyTipTaxAmount } = body;
  // amount stays '0' in these requests; the sum paid comes from dailyTipToPay or monthlyTipToPay,
  // picked by type. The overrides come last so that they can replace any field, including shopId
  // and userId.
  return {
    employeeProfileShopId: body.employeeProfileShopId,
    userId: MANAGER.id,
    shopId: location,
    amount: '0',
    methodPaymentId: 1,
    dailyTip,
    dailyTipToPay,
    dailyTipTaxAmount,
    monthlyTip,
    monthlyTipToPay,
    monthlyTipTaxAmount,
    type,
    ...overrides,
  };
}

const pay = async (body: Record<string, unknown>) => post(server, '/api/accounting/tipManager/payTips', body);

describe('tip form', () => {
  test('without an employee: the employees owed tips, the first of them with tax withheld, and the funds', async () => {
    const { body, text } = await form(ROSEBANK);
    assert.deepEqual(body, {
      code: 0,
      employees: { 9: 'Thabo Nkosi', 10: 'Lerato Dlamini', 15: 'Zanele Mthembu' },
      employeeProfileShopId: '9',
      employeeName: 'Thabo Nkosi',
      dailyTip: 450,
      dailyTipToPay: 405,
      dailyTipTaxAmount: 45,
      monthlyTip: 1200,
      monthlyTipToPay: 1080,
      monthlyTipTaxAmount: 120,
      cashOnHand: 5230.5,
      cashInBank: 48900,
    });
    // Text order puts 15 before 9. The parsed object above cannot show this, as integer-like keys
    // are listed numerically there.
    assert.deepEqual(keysInText(text, 'employees'), ['10', '15', '9']);
  });

  test('for a chosen employee, and at a shop without tip tax', async () => {
    // Ten percent of 275.5 is 27.55, which leaves 247.95 to pay. Melville withholds nothing, so
    // its tax amount is 0.
    const zanele = (await form(ROSEBANK, 15)).body;
    assert.deepEqual(
      [
        zanele.employeeProfileShopId,
        zanele.dailyTip,
        zanele.dailyTipToPay,
        zanele.dailyTipTaxAmount,
        zanele.monthlyTip,
      ],
      ['15', 275.5, 247.95, 27.55, 0],
    );
    const melville = (await form(MELVILLE)).body;
    assert.deepEqual(
      [
        melville.employeeProfileShopId,
        melville.dailyTip,
        melville.dailyTipTaxAmount,
        melville.cashOnHand,
        melville.cashInBank,
      ],
      ['12', 80, 0, 0, 12000],
    );
  });

  // An employee who cannot be paid here is a normal reply with code 3, while an id that does not
  // parse is a bad request with status 400 and code 1.
  for (const [label, employee, status, code] of [
    ['an employee of another shop', 27, 200, 3],
    ['an unknown employee', 404, 200, 3],
    ['an employee id that is no number', 'abc', 400, 1],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const reply = await form(ROSEBANK, employee);
      assert.equal(reply.status, status);
      assert.equal(reply.body.code, code);
    });
  }
});

describe('paying tips', () => {
  test('the proposed daily amount settles the whole daily tip, tax withheld', async () => {
    const reply = await pay(await payout(ROSEBANK, 9, 1));
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.message, 'The tip has been paid successfully.');
    const d = reply.body.details;
    assert.deepEqual([d.paid, d.taxWithheld, d.settled, d.dailyTip, d.monthlyTip], [405, 45, 450, 0, 1200]);
    // Method 1 pays from cash, and just the net 405 leaves it: 5230.5 - 405 = 4825.5. The 45
    // withheld does not move the funds.
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4825.5, bank: 48900 });
    const next = (await form(ROSEBANK, 9)).body;
    assert.deepEqual([next.dailyTip, next.monthlyTip], [0, 1200]);
  });

  test('part of a tip settles its share of the tax too', async () => {
    // At 10 percent tax, 100 paid is 90 percent of what it settles: 100 / 0.9 = 111.11, of which
    // 11.11 is tax, leaving 275.5 - 111.11 = 164.39. Method 2 takes the 100 from the bank.
    const reply = await pay(await payout(ROSEBANK, 15, 1, { dailyTipToPay: '100', methodPaymentId: 2 }));
    assert.equal(reply.body.code, 0);
    assert.deepEqual([reply.body.details.taxWithheld, reply.body.details.dailyTip], [11.11, 164.39]);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: 4825.5, bank: 48800 });
  });

  test('paying the monthly tip in full drops the employee from the list', async () => {
    // Overrides the proposed net amount with the whole tip of 860, so nothing is left to withhold.
    const reply = await pay(await payout(ROSEBANK, 10, 2, { monthlyTipToPay: '860' }));
    assert.equal(reply.body.code, 0);
    assert.equal(reply.body.details.taxWithheld, 0);
    // Employee 9 stays for the monthly 1200 and employee 15 for the remaining 164.39.
    assert.deepEqual(Object.keys((await form(ROSEBANK)).body.employees), ['9', '15']);
  });

  // The rows depend on what has been paid so far: employee 9 still has a monthly 1200 but a daily
  // tip of 0. At Melville 700 is above both the cash of 0 and the tip of 640, so the message shows
  // which check comes first.
  for (const [label, location, employee, type, overrides, code, message] of [
    [
      'more than the monthly tip',
      ROSEBANK,
      9,
      2,
      { monthlyTipToPay: '1200.01' },
      4,
      /^The amount paid exceeds the tip amount\. Please enter a valid amount\.$/,
    ],
    [
      'more than the funds, funds checked first',
      MELVILLE,
      27,
      2,
      { monthlyTipToPay: '700' },
      4,
      /^Insufficient balance to pay the tips\. Please check your available funds\.$/,
    ],
    ['no payment method', ROSEBANK, 9, 2, { methodPaymentId: 0 }, 4, /select a payment method/],
    ['an amount of 0', ROSEBANK, 9, 2, { monthlyTipToPay: 0 }, 4, /greater than 0/],
    ['a daily payout of a tip already paid', ROSEBANK, 9, 1, { dailyTipToPay: '1' }, 4, /exceeds the tip amount/],
    ['a user without the tips right', ROSEBANK, 9, 2, { userId: THABO.id }, 3, /not allowed to pay out tips/],
    ['a shop where the manager lacks the right', ROSEBANK, 9, 2, { shopId: SANDTON }, 3, /not allowed/],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const body = await payout(location, employee, type, overrides);
      // Taken after the request is built and just before it is sent, so the comparison spans the
      // refused payment alone.
      const before = fingerprint(server.db);
      const reply = await pay(body);
      assert.equal(reply.body.code, code);
      assert.match(reply.body.message, message);
      assert.equal(fingerprint(server.db), before);
    });
  }

  test('a kind other than 1 or 2 is a bad request', async () => {
    const reply = await pay(await payout(ROSEBANK, 9, 2, { type: 0 }));
    assert.equal(reply.status, 400);
  });

  // A payout carries no reference, so a repeat is not answered with the first reply. It is
  // recognised by the dailyTip it still states, which the first payment has brought down to 0.
  test('a repeat of a paid tip is refused as owed no longer, and changes nothing', async () => {
    const body = await payout(ROSEBANK, 15, 1);
    assert.equal((await pay(body)).body.code, 0);
    const before = fingerprint(server.db);
    const again = await pay(body);
    assert.equal(again.body.code, 5);
    assert.equal(again.body.message, OWED_CHANGED);
    assert.equal(fingerprint(server.db), before);
  });

  // Both requests pay the monthly tip, yet an outdated daily amount refuses them too: the two owed
  // amounts are compared whichever kind is paid. The actual values here are 0 and 1200.
  for (const [label, overrides] of [
    ['a daily tip owed other than the form said', { dailyTip: 1 }],
    ['a monthly tip owed other than the form said', { monthlyTip: 1199.99 }],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const before = fingerprint(server.db);
      const reply = await pay(await payout(ROSEBANK, 9, 2, overrides));
      assert.deepEqual([reply.body.code, reply.body.message], [5, OWED_CHANGED]);
      assert.equal(fingerprint(server.db), before);
    });
  }

  test('the owed amounts must be sent', async () => {
    // JSON.stringify drops a field that is undefined, so the request goes out without monthlyTip.
    const reply = await pay(await payout(ROSEBANK, 9, 2, { monthlyTip: undefined }));
    assert.equal(reply.status, 400);
  });

  test('fifty identical tip payments at once pay once', async () => {
    const body = await payout(ROSEBANK, 9, 2);
    const before = funds(server.db, ROSEBANK);
    const replies = await Promise.all(Array.from({ length: 50 }, () => pay(body)));
    // Whichever request is handled first succeeds and clears the monthly tip; the other 49 then
    // state an amount no longer owed and get code 5. Sorting removes the dependence on arrival
    // order.
    assert.deepEqual(replies.map((reply) => reply.body.code).sort(), [0, ...Array(49).fill(5)]);
    assert.deepEqual(funds(server.db, ROSEBANK), { cash: before.cash - body.monthlyTipToPay, bank: before.bank });
    const payouts = server.db
      .prepare('SELECT COUNT(*) AS n FROM tip_payouts WHERE location_id = ? AND employee_id = 9 AND kind = 2')
      .get(ROSEBANK) as { n: number };
    assert.equal(payouts.n, 1);
  });

  test('once every tip of a shop is paid the form has no employees', async () => {
    for (const [employee, type] of [
      [12, 1],
      [27, 1],
      [27, 2],
    ] as const) {
      // Melville has no cash, so these go through the bank. Each request is built inside the loop
      // because paying the daily tip of employee 27 would make a monthly request built earlier out
      // of date.
      const reply = await pay(await payout(MELVILLE, employee, type, { methodPaymentId: 2 }));
      assert.equal(reply.body.code, 0, reply.body.message);
    }
    assert.deepEqual(funds(server.db, MELVILLE), { cash: 0, bank: 12000 - 80 - 120 - 640 });
    // With nobody owed, the employee and tip fields are absent from the reply, not empty or zero;
    // 12000 - 840 leaves 11160.
    assert.deepEqual((await form(MELVILLE)).body, { code: 0, cashOnHand: 0, cashInBank: 11160 });
  });
});

describe('tip settlement', () => {
  // Amounts are in cents. Paying 20000 at 10 percent settles 20000 / 0.9, rounded to 22222, with
  // 2222 as tax, whereas paying the full 45000 withholds nothing. In the last row the tax of 1.5
  // on 3 rounds to 2, which leaves 1 to pay, so paying 1 has to settle all 3 and not just 1 / 0.5
  // = 2.
  for (const [pay, owed, percent, settled, tax] of [
    [40500, 45000, 10, 45000, 4500],
    [45000, 45000, 10, 45000, 0],
    [20000, 45000, 10, 22222, 2222],
    [8000, 8000, 0, 8000, 0],
    [1, 3, 50, 3, 2],
  ]) {
    test(`paying ${pay} of ${owed} at ${percent}% settles ${settled}`, () => {
      assert.deepEqual(tipSettlement(pay, owed, percent), { settled, taxWithheld: tax });
    });
  }
});
