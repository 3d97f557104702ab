/*
 * Checks the payslips the demo server reports, through HTTP calls against one server that the
 * whole run shares. The tests just read, so their order does not matter. There are two routes: the
 * current one replies with payslips keyed by shop under payrollDTO, while the fetch route replies
 * with one shop and one month under payrollShopDTO. Payslips from both go through
 * assertConsistent, which recomputes the totals from their parts instead of fixing amounts that
 * depend on seeded sales.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { get, keysInText, LERATO, MANAGER, MELVILLE, ROSEBANK, SANDTON, start, THABO } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

/**
 * Rounds to cents, so that binary fractions do not break the strict comparisons: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

function assertConsistent(p: any) {
  assert.equal(p.totalCommission, round(p.productCommission + p.serviceCommission));
  // The base salary is a guaranteed minimum, not an extra. With a base of 18000, a commission of
  // 5000 is topped up by 13000, and a commission of 20000 by 0.
  assert.equal(p.totalToAddToSalaryBase, round(Math.max(0, p.salaryBase - p.totalCommission)));
  assert.equal(p.totalEarnings, round(p.totalCommission + p.totalToAddToSalaryBase + p.totalBonus));
  // TOTAL DEDUCTIONS adds up the rows the payslip lists: OTHER DEDUCTIONS is the only one.
  assert.equal(p.totalDeductions, p.otherDeductions);
  // Tips come in after the deductions and are not part of totalEarnings.
  assert.equal(p.totalSalary, round(p.totalEarnings - p.totalDeductions + p.monthlyTipAmount));
  assert.equal(p.serviceCommission, round((p.totalServiceIncome * p.globalServicePercentage) / 100));
}

describe('payroll', () => {
  test('the current payslip of every shop of the employee, keyed by shop', async () => {
    const { body, text } = await get(server, `/api/report/payroll/${MANAGER.id}/${ROSEBANK}`);
    assert.equal(body.code, 0);
    // The order has to be checked on the raw text: a parsed object lists integer-like keys in
    // ascending order, 9, 10, 14, whatever order the server wrote.
    assert.deepEqual(keysInText(text, 'payrollShops'), ['10', '14', '9']);
    const p = body.payrollDTO.payrollShops[ROSEBANK];
    // An unpaid month has no payment date or method, and its cashInBank is 0 rather than null.
    assert.deepEqual(
      [
        p.currentPaymentDate,
        p.userBeenPayed,
        p.datePayment,
        p.methodeId,
        p.cashInBank,
        p.paymentFromLabel,
        p.paymentToLabel,
      ],
      ['2025-03', false, null, null, 0, '01/03/2025', '31/03/2025'],
    );
    assert.deepEqual([p.decimalSeperator, p.thousandSeperator, p.currency, p.currencyInLeft], [',', ' ', 'R', true]);
    assert.deepEqual(p.frequencyPeriods, {
      '2024-12': { date: '2024-12-01', name: 'DECEMBER 2024' },
      '2025-01': { date: '2025-01-01', name: 'JANUARY 2025' },
      '2025-02': { date: '2025-02-01', name: 'FEBRUARY 2025' },
      '2025-03': { date: '2025-03-01', name: 'MARCH 2025' },
    });
    assert.equal(p.dateStartWork, '01/02/2019');
    assert.equal(p.reference, 'ps-202503-31-10');
    assert.equal(p.salaryBase, 18000);
    assertConsistent(p);
  });

  test('a stylist earns commission on the month’s sales', async () => {
    const p = (await get(server, `/api/report/payroll/${THABO.id}/${ROSEBANK}`)).body.payrollDTO.payrollShops[ROSEBANK];
    assert.ok(p.totalServiceIncome > 0);
    assert.equal(p.globalServicePercentage, 30);
    assert.equal(p.productCommissionPercentage, 10);
    assert.equal(p.saleProductAmountToHaveCommision, 1000);
    assertConsistent(p);
  });

  for (const [month, methodeId, cashInBank] of [
    ['2025-02', 2, true],
    ['2025-01', 1, false],
  ] as const) {
    test(`the payslip of ${month} is paid, methode ${methodeId}`, async () => {
      const { body } = await get(server, `/api/report/payroll/fetch/${LERATO.id}/${SANDTON}/${month}`);
      assert.equal(body.code, 0);
      const p = body.payrollShopDTO;
      // The expected payment day is the 25th of the payslip's own month: '2025-02' is cut into
      // '02' and '2025' and gives '25/02/2025'.
      assert.deepEqual(
        [p.currentPaymentDate, p.userBeenPayed, p.datePayment, p.methodeId, p.locationId],
        [month, true, `25/${month.slice(5)}/${month.slice(0, 4)}`, methodeId, SANDTON],
      );
      // cashInBank is an amount, not a flag: the whole salary for methode 2, and 0 for methode 1.
      assert.equal(p.cashInBank, cashInBank ? p.totalSalary : 0);
      assertConsistent(p);
    });
  }

  test('a payslip of an employee with two shops is per shop', async () => {
    const shops = (await get(server, `/api/report/payroll/${LERATO.id}/${ROSEBANK}`)).body.payrollDTO.payrollShops;
    // The default sort compares text, which puts '10' before '9'.
    assert.deepEqual(Object.keys(shops).sort(), ['10', '9']);
    // Different incomes show that sales are not summed over both shops and repeated.
    assert.notEqual(shops[ROSEBANK].totalServiceIncome, shops[SANDTON].totalServiceIncome);
  });

  for (const [label, path, code] of [
    ['an unknown month', `/api/report/payroll/fetch/${THABO.id}/${ROSEBANK}/2024-01`, 2],
    ['a shop the employee does not work at', `/api/report/payroll/fetch/${THABO.id}/${MELVILLE}/2025-02`, 3],
    ['an unknown user', `/api/report/payroll/404/${ROSEBANK}`, 2],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const reply = await get(server, path);
      assert.equal(reply.body.code, code);
      assert.ok(reply.body.message);
      assert.equal(reply.body.payrollShopDTO, undefined);
    });
  }

  test('a shop the employee does not work at has no entry in the current payslips', async () => {
    const shops = (await get(server, `/api/report/payroll/${THABO.id}/${MELVILLE}`)).body.payrollDTO.payrollShops;
    // Unlike the fetch route, which refuses this shop with code 3, the current route replies with
    // the shops the employee does have.
    assert.deepEqual(Object.keys(shops), ['10']);
  });
});
