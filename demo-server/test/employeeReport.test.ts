/*
 * Checks the employee report: its period dates, its summary tree, the receipts and advances behind
 * it, and its refusals. The tests share one server and expect its current day to be 12 March 2025.
 * Summary figures are compared with sums worked out from the same reply, so they hold for whatever
 * receipts the server has. The advances test posts a new entry, which stays in place for the tests
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { get, keysInText, MANAGER, MELVILLE, post, ROSEBANK, start, THABO } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

/**
 * The query is appended as it is, so it must bring its own question mark and encoded slashes.
 */
const report = (user: number, location: number, query = '') =>
  get(server, `/api/report/employee/report/${user}/${location}${query}`);

/**
 * Sums of decimal amounts drift in floating point (0.1 + 0.2 is not exactly 0.3), so they are
 * brought back to two decimals before a strict comparison.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Finds a group by its name, because the keys of the groups are not fixed here, and returns its
 * lines keyed by id. A missing group makes this throw, which fails the test.
 */
const linesOf = (summary: any, group: string) =>
  Object.values(summary.children as object).find((g: any) => g.name === group).children;

describe('employee report', () => {
  // Each period ends at the last second of its final day. On 12 March the 25th of that month is
  // still to come, so the recent salary day falls on 25 February. Custom dates are written day
  // first, with %2F for the slash.
  for (const [label, query, start, end] of [
    ['no query: the current month', '', '2025-03-01T00:00:00', '2025-03-12T23:59:59'],
    ['current day', '?periodType=0', '2025-03-12T00:00:00', '2025-03-12T23:59:59'],
    ['from the recent salary day (25th)', '?periodType=1', '2025-02-25T00:00:00', '2025-03-12T23:59:59'],
    [
      'custom dates',
      '?periodType=2&strStartDate=01%2F02%2F2025&strEndDate=28%2F02%2F2025',
      '2025-02-01T00:00:00',
      '2025-02-28T23:59:59',
    ],
    ['current month', '?periodType=3', '2025-03-01T00:00:00', '2025-03-12T23:59:59'],
  ] as const) {
    test(`period ${label}`, async () => {
      const { body } = await report(THABO.id, ROSEBANK, query);
      assert.equal(body.code, 0);
      assert.deepEqual([body.startDate, body.endDate, body.employeeId], [start, end, THABO.id]);
    });
  }

  test('the summary tree holds groups of lines with sub-lines, matching the activities', async () => {
    const { body } = await report(THABO.id, ROSEBANK);
    for (const group of Object.values(body.summary.children) as { name: string; children: object }[]) {
      assert.equal(typeof group.name, 'string');
      for (const line of Object.values(group.children) as { name: string; value: number; children: object }[]) {
        assert.equal(typeof line.value, 'number');
        for (const sub of Object.values(line.children) as { name: string; value: number }[]) {
          // Sub-lines are the leaves of the tree: a further children field would fail here.
          assert.deepEqual(Object.keys(sub).sort(), ['name', 'value']);
        }
      }
    }
    const sales = linesOf(body.summary, 'SALES');
    assert.deepEqual([sales['1'].name, sales['2'].name], ['Services', 'Products']);
    // Takes the first activity of each receipt; the next test checks that a receipt's list holds
    // exactly one, so no amount is missed.
    const activities = Object.values(body.items).map(
      (list) => (list as { serviceAmount: number; productAmount: number; reportTip: number }[])[0],
    );
    // Without enough receipts the sums below could be 0 on both sides and prove nothing.
    assert.ok(activities.length > 5);
    assert.equal(sales['1'].value, round(activities.reduce((s, a) => s + a.serviceAmount, 0)));
    assert.equal(sales['2'].value, round(activities.reduce((s, a) => s + a.productAmount, 0)));
    // The sub-lines of Services must add up to the line itself.
    const subTotal = Object.values(sales['1'].children as object).reduce((s, l: { value: number }) => s + l.value, 0);
    assert.equal(round(subTotal), sales['1'].value);
    const earnings = linesOf(body.summary, 'EARNINGS');
    assert.deepEqual(
      Object.values(earnings['2'].children).map((l) => (l as { name: string }).name),
      ['Products Sales', 'Condition [>]'],
    );
    assert.equal(earnings['3'].value, round(activities.reduce((s, a) => s + a.reportTip, 0)));
    assert.equal(linesOf(body.summary, 'ATTENDANCE')['1'].name, 'Absences');
  });

  test('activities: one list per receipt, keyed by receipt id, naming every employee on it', async () => {
    const { body, text } = await report(
      THABO.id,
      ROSEBANK,
      '?periodType=2&strStartDate=01%2F12%2F2024&strEndDate=12%2F03%2F2025',
    );
    // The keys are read from the raw text because a parsed object lists whole-number keys in
    // ascending order, which would hide the order they were written in.
    const keys = keysInText(text, 'items');
    // Text order and number order agree while all ids have the same length, so the order check
    // below needs both lengths to mean something.
    assert.ok(
      keys.some((k) => k.length === 3) && keys.some((k) => k.length === 4),
      'receipt ids of three and four digits',
    );
    assert.deepEqual(keys, [...keys].sort(), 'written in text order, so 1000 comes before 940');
    let shared = 0;
    for (const list of Object.values(body.items) as Record<string, unknown>[][]) {
      assert.equal(list.length, 1);
      const a = list[0] as {
        clientCreatedDate: string;
        reference: string;
        subTotal: number;
        serviceAmount: number;
        productAmount: number;
        reportTip: number;
        total: number;
        receiptItems: {
          employeeId: number;
          employeeName: string;
          itemsDetails: Record<string, number>;
          tips: number;
        }[];
      };
      assert.match(a.clientCreatedDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.match(a.reference, /^R-\d+$/);
      assert.equal(a.total, round(a.serviceAmount + a.productAmount + a.reportTip));
      assert.ok(a.receiptItems.some((i) => i.employeeId === THABO.id && i.employeeName === 'Thabo Nkosi'));
      for (const item of a.receiptItems) {
        for (const discount of Object.values(item.itemsDetails)) assert.equal(typeof discount, 'number');
      }
      // Counts receipts with more than one employee. The loop would also pass if none had any,
      // hence the check after it.
      if (a.receiptItems.length > 1) shared++;
    }
    assert.ok(shared > 0, 'some receipts name two employees');
  });

  test('advances: the seeded advance and repayment, and a new one at once', async () => {
    const before = (await report(THABO.id, ROSEBANK)).body.itemsAdvance;
    assert.deepEqual(before, {
      501: [{ date: '2025-03-02T15:30:00', reference: 'E-A501', in: false, value1: 2000 }],
      503: [{ date: '2025-03-09T15:30:00', reference: 'E-A-P503', in: true, value1: 500 }],
    });
    // The form supplies the next reference number, which the new entry carries behind the E-A
    // prefix.
    const form = (await get(server, `/api/accounting/advances/manager/${ROSEBANK}`)).body;
    await post(server, '/api/accounting/advances/saveEntry', {
      employeeId: '9',
      description: 'Bus fare',
      userId: MANAGER.id,
      shopId: ROSEBANK,
      amount: '50',
      methodPaymentId: 1,
      type: 1,
      reference: `E-A${form.reference}`,
    });
    // Asking for the current day leaves out the entries of 2 and 9 March, so the new 50 stands
    // alone.
    const today = (await report(THABO.id, ROSEBANK, '?periodType=0')).body;
    assert.deepEqual(
      Object.values(today.itemsAdvance).map((l) => (l as { reference: string; value1: number }[])[0].value1),
      [50],
    );
    // The balance still counts the earlier entries that the day's list omits: 2000 - 500 + 50 =
    // 1550.
    assert.equal(linesOf(today.summary, 'ADVANCES')['3'].value, 1550);
  });

  // Two kinds of refusal: an unknown user or a wrong shop answers with status 200 and a code in
  // the body, while unusable period values give status 400 with code 1.
  for (const [label, user, location, query, status, code] of [
    ['an unknown user', 404, ROSEBANK, '', 200, 2],
    ['a user of another shop', THABO.id, MELVILLE, '', 200, 3],
    ['an unknown period', THABO.id, ROSEBANK, '?periodType=5', 400, 1],
    ['custom dates missing', THABO.id, ROSEBANK, '?periodType=2', 400, 1],
    [
      'a date that does not exist',
      THABO.id,
      ROSEBANK,
      '?periodType=2&strStartDate=31%2F02%2F2025&strEndDate=01%2F03%2F2025',
      400,
      1,
    ],
    [
      'a start after the end',
      THABO.id,
      ROSEBANK,
      '?periodType=2&strStartDate=02%2F03%2F2025&strEndDate=01%2F03%2F2025',
      400,
      1,
    ],
  ] as const) {
    test(`refuses ${label}`, async () => {
      const reply = await report(user, location, query);
      assert.equal(reply.status, status);
      assert.equal(reply.body.code, code);
      assert.ok(reply.body.message);
    });
  }
});
