/*
 * Checks what the pay bill and cash deposit forms report for shops with cash, bank money, both or
 * neither. The tests are generated from tables and run against one seeded server. They sign in or
 * load forms but move no money, so the seeded balances hold throughout.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { get, keysInText, MANAGER, MELVILLE, ROSEBANK, signIn, start } from './support.js';

// Every load outcome of the pay bill and cash deposit forms, reachable right after seeding.
let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const NOMVULA = { id: 40, mobile: '0500000040', password: 'manager123' };
const PARKHURST = 40;
const FOURWAYS = 41;

test('the second manager works at a shop with cash only and at one with no money', async () => {
  const { body } = await signIn(server, NOMVULA);
  assert.equal(body.code, 0);
  // Each location is reduced to its id, name and permission keys, so an extra shop or permission
  // fails the comparison too.
  assert.deepEqual(
    body.details.map((l: { locationId: number; locationName: string; permissions: object }) => [
      l.locationId,
      l.locationName,
      Object.keys(l.permissions),
    ]),
    [
      [PARKHURST, 'Korvel Parkhurst', ['12']],
      [FOURWAYS, 'Korvel Fourways', ['12']],
    ],
  );
  assert.deepEqual(Object.keys(body.details[0].bills).sort(), ['12', '7']);
});

// The accounts column lists the ids in the order of the reply text, where '10' comes before '9'; a
// parsed object would give 9 first.
for (const [label, shop, user, cash, bank, accounts] of [
  ['both funds, several accounts', ROSEBANK, MANAGER.id, 5230.5, 48900, ['10', '9', 'WTR-2']],
  ['bank only, one account', MELVILLE, MANAGER.id, 0, 12000, ['31']],
  ['cash only, several accounts', PARKHURST, NOMVULA.id, 860.25, 0, ['12', '7']],
  ['no funds, one account', FOURWAYS, NOMVULA.id, 0, 0, ['5']],
] as const) {
  test(`pay bill form: ${label}`, async () => {
    const { body, text } = await get(server, `/api/paybill/form/${shop}/0/${user}`);
    assert.equal(body.cashOnHand, cash);
    assert.equal(body.cashInBank, bank);
    assert.deepEqual(keysInText(text, 'accounts'), accounts);
  });
}

// These are the same cash figures as in the pay bill table, so the two forms must agree on a
// shop's cash.
for (const [shop, cash] of [
  [ROSEBANK, 5230.5],
  [PARKHURST, 860.25],
  [FOURWAYS, 0],
  [MELVILLE, 0],
] as const) {
  test(`cash deposit form of shop ${shop} offers ${cash} in cash`, async () => {
    const { body } = await get(server, `/api/accounting/cashdeposit/form/${shop}`);
    assert.equal(body.cashOnHand, cash);
  });
}
