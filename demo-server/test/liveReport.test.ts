/*
 * Reads the live business report and checks its figures, the order of its shops and the chart that
 * each shop carries as a JSON text inside the JSON reply. Because a chart is text, its key order
 * and even its faults reach the client unchanged, so several checks read the text itself and not
 * the parsed object. The shared server is changed by one test, which pays a bill; the tests that
 * expect the starting figures must run before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { get, keysInText, MANAGER, post, ROSEBANK, start, THABO } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const live = (user: number) => get(server, `/api/report/liveBusinessReport/${user}/true`);

describe('live business report', () => {
  test('every shop of a manager with the live-report right, with its chart as a JSON text', async () => {
    const { body } = await live(MANAGER.id);
    assert.equal(body.code, 0);
    assert.match(body.liveDate, /^2025-03-12T\d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(
      body.shops.map((s: { name: string }) => s.name),
      [
        'Korvel Rosebank',
        'Korvel Sandton',
        'Korvel Melville',
        'Korvel Parkhurst',
        'Korvel Linden',
        'Korvel Greenside',
        'Korvel Emmarentia',
      ],
    );
    const [rosebank, sandton, melville] = body.shops;
    assert.equal(rosebank.startBusiness, '2025-03-12T08:00:00');
    assert.equal(rosebank.cashNotDiposedYet, 5230.5);
    assert.equal(rosebank.expenses, 350);
    for (const shop of body.shops) assert.equal(typeof shop.data, 'string');

    // The chart is wrapped in an object under `d` so that the helper can find it by name. Parsing
    // would not do here: integer-like keys come out in ascending order whatever the text says.
    assert.deepEqual(keysInText(`{"d":${rosebank.data}}`, 'd'), [
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
    ]);
    const chart = JSON.parse(rosebank.data) as Record<
      string,
      { productSales: number; servicesSales: number; payBills: number }
    >;
    for (const point of Object.values(chart))
      assert.deepEqual(Object.keys(point).sort(), ['payBills', 'productSales', 'servicesSales']);
    // The total of the shop must equal the sum over its hours, so the chart and the headline
    // figure cannot drift apart.
    assert.equal(
      rosebank.servicesSales,
      Object.values(chart).reduce((s, p) => s + p.servicesSales, 0),
    );
    assert.equal(
      rosebank.productsSales,
      Object.values(chart).reduce((s, p) => s + p.productSales, 0),
    );

    // A shop without chart points sends an empty object as text, not null or an empty string.
    assert.equal(sandton.data, '{}');
    // Keys such as '08:00' are not integer-like, so parsing keeps the order of the text.
    assert.deepEqual(Object.keys(JSON.parse(melville.data)).slice(0, 3), ['08:00', '09:00', '10:00']);
  });

  // These charts vary on purpose: hours as '08:00' or as '8', an hour whose value is null, and a
  // text that cannot be parsed. They must arrive as stored, so a client has to cope with each
  // form.
  test('chain shops without staff here come last, their chart texts exactly as stored', async () => {
    const { body } = await live(MANAGER.id);
    const [parkhurst, linden, greenside, emmarentia] = body.shops.slice(3);
    assert.deepEqual(keysInText(`{"d":${parkhurst.data}}`, 'd'), ['08:00', '09:00', '10:00']);
    assert.deepEqual(keysInText(`{"d":${linden.data}}`, 'd'), ['8', '9', '10']);
    assert.equal(JSON.parse(greenside.data)['09:00'], null);
    assert.throws(() => JSON.parse(emmarentia.data));
    assert.equal(parkhurst.locationId, null);
    assert.equal(parkhurst.servicesSales, 900);
    assert.equal(parkhurst.startBusiness, '2025-03-12T08:00:00');
  });

  test('every chart text lists its hours in time order, as the day went', async () => {
    const { body } = await live(MANAGER.id);
    // Reads both ways of writing an hour: '08:00' and '8' both give 8.
    const hour = (key: string) => Number(key.split(':')[0]);
    for (const shop of body.shops as { name: string; data: string }[]) {
      if (!shop.data.endsWith('}')) continue; // the cut text of one shop
      const keys = keysInText(`{"d":${shop.data}}`, 'd');
      // Sorts a copy, because sorting in place would change the list it is compared with.
      assert.deepEqual(
        keys,
        [...keys].sort((a, b) => hour(a) - hour(b)),
        shop.name,
      );
    }
  });

  // The bill of 200 at 15 percent VAT costs 200 + 30 = 230. The expenses rise by that sum and the
  // cash falls by it, so the tax has to be in both.
  test('a bill paid today adds to the expenses and the cash shown is the cash on hand', async () => {
    const form = (await get(server, `/api/paybill/form/${ROSEBANK}/0/${MANAGER.id}`)).body;
    const paid = await post(server, '/api/paybill/pay/', {
      billId: 10,
      billName: 'Electricity',
      description: 'Meter',
      tax: '15',
      userId: MANAGER.id,
      shopId: ROSEBANK,
      reference: form.reference,
      amount: '200',
      methodPaymentId: 1,
    });
    assert.equal(paid.body.code, 0);
    const rosebank = (await live(MANAGER.id)).body.shops[0];
    assert.equal(rosebank.expenses, 350 + 230);
    assert.equal(rosebank.cashNotDiposedYet, 5230.5 - 230);
  });

  // The refusal must not carry the shops along, not even as an empty list.
  test('an employee without the right is refused', async () => {
    const reply = await live(THABO.id);
    assert.equal(reply.body.code, 3);
    assert.equal(reply.body.shops, undefined);
  });

  test('only the path ending in /true exists', async () => {
    assert.equal((await get(server, `/api/report/liveBusinessReport/${MANAGER.id}/false`)).status, 404);
    assert.equal((await get(server, `/api/report/liveBusinessReport/${MANAGER.id}`)).status, 404);
  });
});
