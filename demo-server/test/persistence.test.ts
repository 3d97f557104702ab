/*
 * Checks that seeding is repeatable and that a data file outlives the server that wrote it. One
 * test compares the contents of two fresh databases; the other deposits cash, closes the server
 * and opens the same file again. Files go into a temporary directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { funds, get, MANAGER, post, ROSEBANK, start } from './support.js';

const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const TABLES = [
  'company',
  'locations',
  'staff',
  'permissions',
  'bill_accounts',
  'advance_entries',
  'notifications',
  'tips_owed',
  'receipts',
  'receipt_lines',
  'receipt_tips',
  'absences',
  'payslips',
  'live_reports',
];
/**
 * Table names can't be bound as SQL parameters, so they are put into the query from the fixed list
 * above. Ordering by rowid makes the text comparable between databases.
 */
const dump = (db: Database) => JSON.stringify(TABLES.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));

describe('data file', () => {
  test('the seed is the same on every fresh start for the same day', async () => {
    const a = await start();
    const b = await start();
    try {
      assert.equal(dump(a.db), dump(b.db));
    } finally {
      await a.close();
      await b.close();
    }
  });

  test('a new file is created and seeded; writes survive a restart, which does not seed again', async () => {
    // The nested directory doesn't exist yet, so the start has to create it along with the file.
    const dbFile = join(dir, 'nested', 'demo.sqlite');
    const first = await start({ dbFile });
    const form = (await get(first, `/api/accounting/cashdeposit/form/${ROSEBANK}`)).body;
    const reply = await post(first, '/api/accounting/cashdeposit/deposit', {
      employeeId: form.employeeId,
      description: 'Banked',
      userId: MANAGER.id,
      shopId: ROSEBANK,
      reference: form.reference,
      amount: '230.5',
      methodPaymentId: 1,
    });
    assert.equal(reply.body.code, 0);
    await first.close();

    // Asking for another company makes a second seeding visible: it would change the currency
    // checked below.
    const second = await start({ dbFile, company: 'euro' });
    try {
      // The deposit moved 230.5 from cash to bank: 5230.5 became 5000 and 48900 became 49130.5.
      assert.deepEqual(funds(second.db, ROSEBANK), { cash: 5000, bank: 49130.5 });
      const company = (await get(second, '/api/auth/checkServer/')).body;
      assert.equal(company.currency, 'R', 'the company of an existing file stays');
    } finally {
      await second.close();
    }
  });
});
