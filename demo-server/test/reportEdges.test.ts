/*
 * Checks sign-in, payslip and employee report replies for one seeded employee whose data sits at
 * the edges of the formats: unusual number style, keys that sort differently as text, and a very
 * large report. The tests read without writing ledger rows, and the expected ids and counts come
 * from the same REPORT_EDGES constants as the seed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { REPORT_EDGES } from '../src/db/seedReportEdges.js';
import type { DemoServer } from '../src/index.js';
import { get, keysInText, signIn, start } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const { userId, locationId } = REPORT_EDGES;

describe('report edges (Kagiso Molefe at Korvel Braamfontein)', () => {
  test('signs in with one shop', async () => {
    const { body } = await signIn(server, { mobile: REPORT_EDGES.phone, password: REPORT_EDGES.password });
    assert.equal(body.code, 0);
    assert.deepEqual(
      body.details.map((l: { locationId: number }) => l.locationId),
      [locationId],
    );
  });

  test('the payslip has a style of its own and a payment date that is no month key', async () => {
    const { body } = await get(server, `/api/report/payroll/${userId}/${locationId}`);
    const p = body.payrollDTO.payrollShops[locationId];
    assert.deepEqual([p.decimalSeperator, p.thousandSeperator, p.currency, p.currencyInLeft], ['.', ',', '$', false]);
    assert.equal(p.currentPaymentDate, '2025-03-25');
    // Keys such as 2024-12 are not integer-like, so they keep their order from the reply and this
    // checks the order too. The payment date 2025-03-25 is not among them.
    assert.deepEqual(Object.keys(p.frequencyPeriods), ['2024-12', '2025-01', '2025-02', '2025-03']);
    const month = await get(server, `/api/report/payroll/fetch/${userId}/${locationId}/2024-12`);
    assert.deepEqual([month.body.payrollShopDTO.methodeId, month.body.payrollShopDTO.userBeenPayed], [3, true]);
  });

  test('advance keys 9, 10, 100 are written in text order', async () => {
    const { body, text } = await get(server, `/api/report/employee/report/${userId}/${locationId}`);
    assert.equal(body.code, 0);
    // Read from the raw text, because a parsed object lists integer-like keys in numeric order, 9,
    // 10, 100, and would hide the order sent.
    assert.deepEqual(keysInText(text, 'itemsAdvance'), ['10', '100', '9']);
    assert.equal(body.itemsAdvance['10'][0].in, true);
  });

  test('a custom range over the year two years back holds 10 000 receipts', async () => {
    // The dates are day/month/year with the slashes percent-encoded, covering 1 January to 31
    // December 2023.
    const { body } = await get(
      server,
      `/api/report/employee/report/${userId}/${locationId}?periodType=2&strStartDate=01%2F01%2F2023&strEndDate=31%2F12%2F2023`,
    );
    assert.equal(Object.keys(body.items).length, REPORT_EDGES.bigReportReceipts);
  });
});
