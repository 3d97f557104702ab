/*
 * Checks that a money request sent again with the same Idempotency-Key is answered from the first
 * booking and moves no money twice. The same four tests run over a table of routes, each entry
 * building a fresh body from the form its server returns, so a booking made by one test does not
 * spoil the next. The later suites cover what the table cannot: tips, which have no reference to
 * fall back on, what is stored about a booking, data files with an older table, and the preflight
 * a browser sends.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { DemoServer } from '../src/index.js';
import { OWED_CHANGED } from '../src/routes/tips.js';
import { fingerprint, get, MANAGER, post, ROSEBANK, start, rentBill, takingsDeposit, thaboAdvance } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

let keys = 0;
/**
 * The counter makes each key new within the run. Tests that need a repeat keep the key in a
 * variable and do not call this twice.
 */
const newKey = () => `key-${process.pid}-${++keys}`;

/** A fresh, valid body of each money route, built from its form as the app builds it. */
const ROUTES = [
  {
    name: 'pay bill',
    path: '/api/paybill/pay/',
    // Asks for the form each time because a reference can be booked once. The amount is a
    // parameter so that a test can get a second body that differs from the first.
    async body(amount = '10') {
      const form = (await get(server, `/api/paybill/form/${ROSEBANK}/0/${MANAGER.id}`)).body;
      return rentBill({ reference: form.reference, amount });
    },
  },
  {
    name: 'cash deposit',
    path: '/api/accounting/cashdeposit/deposit',
    async body(amount = '10') {
      const form = (await get(server, `/api/accounting/cashdeposit/form/${ROSEBANK}`)).body;
      return takingsDeposit({ reference: form.reference, amount });
    },
  },
  {
    name: 'advances',
    path: '/api/accounting/advances/saveEntry',
    async body(amount = '10') {
      const form = (await get(server, `/api/accounting/advances/manager/${ROSEBANK}`)).body;
      return thaboAdvance({ amount, type: 1, reference: `E-A${form.reference}` });
    },
  },
  {
    name: 'tips',
    path: '/api/accounting/tipManager/payTips',
    // The amount goes into `monthlyTipToPay`, as type 2 pays the monthly tip. The owed sums are
    // copied from the form just read; once a payment has changed them, a body with the old ones is
    // refused.
    async body(amount?: string) {
      const form = (await get(server, `/api/accounting/tipManager/form/${ROSEBANK}?employeeId=10`)).body;
      const { dailyTip, dailyTipToPay, dailyTipTaxAmount, monthlyTip, monthlyTipTaxAmount } = form;
      return {
        employeeProfileShopId: '10',
        userId: MANAGER.id,
        shopId: ROSEBANK,
        amount: '0',
        methodPaymentId: 1,
        dailyTip,
        dailyTipToPay,
        dailyTipTaxAmount,
        monthlyTip,
        monthlyTipToPay: amount ?? '10',
        monthlyTipTaxAmount,
        type: 2,
      };
    },
  },
] as const;

for (const route of ROUTES) {
  describe(`Idempotency-Key on ${route.name}`, () => {
    test('a repeat with the same key gets the first reply back and books nothing', async () => {
      const key = newKey();
      const body = await route.body();
      const first = await post(server, route.path, body, { 'Idempotency-Key': key });
      assert.equal(first.body.code, 0, first.text);
      const before = fingerprint(server.db);
      // The second body has the same fields in reverse order. It must count as the same request,
      // so the comparison may not depend on the order of the keys.
      for (const sent of [body, Object.fromEntries(Object.entries(body).reverse())]) {
        const repeat = await post(server, route.path, sent, { 'Idempotency-Key': key });
        assert.equal(repeat.status, 200);
        assert.deepEqual(repeat.body, first.body);
      }
      assert.equal(fingerprint(server.db), before);
    });

    // The second body asks for 11 instead of 10 and, where the route has a reference, carries a
    // new one. The key is then all that ties it to the first request, and it alone must cause code
    // 5.
    test('the same key with another body is refused as a reused reference is, and changes nothing', async () => {
      const key = newKey();
      assert.equal((await post(server, route.path, await route.body(), { 'Idempotency-Key': key })).body.code, 0);
      // Taken after the first booking, which is meant to stay.
      const before = fingerprint(server.db);
      const other = await post(server, route.path, await route.body('11'), { 'Idempotency-Key': key });
      assert.equal(other.status, 200);
      assert.equal(other.body.code, 5);
      assert.match(other.body.message, /already been used/);
      assert.equal(fingerprint(server.db), before);
    });

    // The requests overlap, so most of them arrive before the first reply is back. One distinct
    // reply text among fifty means that none was refused or given a booking of its own.
    test('fifty resends at once book one write and all get its reply', async () => {
      const key = newKey();
      const body = await route.body();
      const before = fingerprint(server.db);
      const replies = await Promise.all(
        Array.from({ length: 50 }, () => post(server, route.path, body, { 'Idempotency-Key': key })),
      );
      assert.equal(new Set(replies.map((r) => r.text)).size, 1);
      assert.equal(replies[0].body.code, 0);
      // Shows that something was booked at all; equal replies alone would not prove it. The resend
      // after it must leave the data as it is.
      assert.notEqual(fingerprint(server.db), before);
      const again = fingerprint(server.db);
      await post(server, route.path, body, { 'Idempotency-Key': key });
      assert.equal(fingerprint(server.db), again);
    });

    // Covers an empty key, a blank one, one of 256 characters and one with a space inside. The
    // body is valid each time, so the message must name the header.
    test('a key that is not one visible text is a 400 with the usual reply', async () => {
      for (const bad of ['', ' ', 'a'.repeat(256), 'two words']) {
        const reply = await post(server, route.path, await route.body(), { 'Idempotency-Key': bad });
        assert.equal(reply.status, 400, JSON.stringify(bad));
        assert.equal(reply.body.code, 1);
        assert.match(reply.body.message, /Idempotency-Key/);
      }
    });
  });
}

describe('a tip payment without a reference', () => {
  // The body has no reference, so the key is the only sign that a request is a repeat. Without it
  // the server sees a new payment whose owed sums are out of date, and answers with OWED_CHANGED.
  test('a resend with its key is told it was paid; a resend without one is refused as today', async () => {
    const body = await ROUTES[3].body();
    const key = newKey();
    const paid = await post(server, ROUTES[3].path, body, { 'Idempotency-Key': key });
    assert.equal(paid.body.code, 0);
    assert.deepEqual((await post(server, ROUTES[3].path, body, { 'Idempotency-Key': key })).body, paid.body);
    const bare = await post(server, ROUTES[3].path, body);
    assert.deepEqual(bare.body, { code: 5, message: OWED_CHANGED });
  });

  // The payment goes out with the key in quotation marks and the repeat without them. If the
  // quotes counted as part of the key, the repeat would be refused for its outdated sums.
  test('the quoted form of a key names the same key', async () => {
    const body = await ROUTES[3].body();
    const key = newKey();
    const paid = await post(server, ROUTES[3].path, body, { 'Idempotency-Key': `"${key}"` });
    assert.equal(paid.body.code, 0);
    assert.deepEqual((await post(server, ROUTES[3].path, body, { 'Idempotency-Key': key })).body, paid.body);
  });
});

describe('booked writes', () => {
  // The street name in the description is a marker that must not turn up anywhere in the stored
  // row, the reply included.
  test('keep a digest of the body and the reply, never the body itself', async () => {
    const body = { ...(await ROUTES[0].body()), description: 'Rent for the unit at 17 Jan Smuts Avenue' };
    assert.equal((await post(server, ROUTES[0].path, body, { 'Idempotency-Key': newKey() })).body.code, 0);
    // Looks the row up by the bill's reference although the request also had a header key, and
    // expects exactly one.
    const rows = server.db.prepare('SELECT * FROM booked_writes WHERE key = ?').all(body.reference) as Record<
      string,
      unknown
    >[];
    assert.equal(rows.length, 1);
    assert.deepEqual(Object.keys(rows[0]).sort(), ['digest', 'key', 'key_type', 'kind', 'reply']);
    // 64 hexadecimal digits, the length of a 256-bit digest.
    assert.match(String(rows[0].digest), /^[0-9a-f]{64}$/);
    assert.doesNotMatch(JSON.stringify(rows), /Jan Smuts/);
  });

  // Books a bill, rebuilds the table in its older layout by hand and starts a server on that file.
  // The repeat must get the old reply, and the changed amount must still be recognised as a
  // different body.
  test('a data file that kept whole bodies still answers repeats of what it booked', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
    try {
      const dbFile = join(dir, 'old.sqlite');
      const first = await start({ dbFile });
      const body = rentBill({ reference: 'BP-7777' });
      const paid = await post(first, ROUTES[0].path, body);
      // Closed before the file is opened directly, so the table is not replaced under a running
      // server.
      await first.close();
      // The older table: the body in canonical form (keys sorted) beside the reply.
      const db = new Database(dbFile);
      const reply = (db.prepare('SELECT reply FROM booked_writes').get() as { reply: string }).reply;
      db.exec(`DROP TABLE booked_writes; CREATE TABLE booked_writes (kind TEXT NOT NULL, reference TEXT NOT NULL,
        body TEXT NOT NULL, reply TEXT NOT NULL, PRIMARY KEY (kind, reference));`);
      // The keys of an object are unique, so the comparison needs no case for equal ones.
      const canonical = JSON.stringify(Object.fromEntries(Object.entries(body).sort(([a], [b]) => (a < b ? -1 : 1))));
      db.prepare('INSERT INTO booked_writes VALUES (?, ?, ?, ?)').run('paybill', 'BP-7777', canonical, reply);
      db.close();
      const reopened = await start({ dbFile });
      try {
        assert.deepEqual((await post(reopened, ROUTES[0].path, body)).body, paid.body);
        // Same reference, other amount: answering with the old reply here would hide that 11 was
        // never paid.
        assert.equal((await post(reopened, ROUTES[0].path, { ...body, amount: '11' })).body.code, 5);
      } finally {
        await reopened.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// A browser sends a custom header to another origin only if the preflight reply lists it;
// otherwise the payment request is never made.
describe('CORS for the key', () => {
  test('a preflight allows the Idempotency-Key header', async () => {
    // Lower case, mixed case with an additional header, and no list at all: the reply has to name
    // both headers in each case.
    for (const asked of ['content-type,idempotency-key', 'Content-Type, Idempotency-Key, Accept', undefined]) {
      const response = await fetch(server.url + ROUTES[0].path, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          ...(asked === undefined ? {} : { 'access-control-request-headers': asked }),
        },
      });
      assert.equal(response.status, 204);
      // Splits at commas with or without spaces after them. The names are then compared in lower
      // case, as the server is expected to write them.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
      assert.ok(allowed.includes('idempotency-key'), String(allowed));
      assert.ok(allowed.includes('content-type'));
    }
  });
});
