import type { Database } from 'better-sqlite3';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/index.js';

// A fixed Wednesday, so periods and payslip months are the same on every run.
export const TODAY = '2025-03-12';

export const MANAGER = { id: 31, mobile: '0500000001', password: 'manager123' };
export const THABO = { id: 9, mobile: '0500000002', password: 'employee123' };
export const LERATO = { id: 10, mobile: '0500000003', password: 'employee123' };
export const ROSEBANK = 10;
export const SANDTON = 9;
export const MELVILLE = 14;

/** A valid Rosebank rent payment of R 10 from the bank, with `fields` over it. */
export const rentBill = <Fields extends Record<string, unknown>>(fields: Fields = {} as Fields) => ({
  billId: 9,
  billName: 'Rent',
  description: 'Rent',
  tax: '15',
  userId: MANAGER.id,
  shopId: ROSEBANK,
  amount: '10',
  methodPaymentId: 2,
  ...fields,
});

/** A valid Rosebank deposit of R 10 of cash takings, with `fields` over it. */
export const takingsDeposit = <Fields extends Record<string, unknown>>(fields: Fields = {} as Fields) => ({
  employeeId: MANAGER.id,
  description: 'Takings',
  userId: MANAGER.id,
  shopId: ROSEBANK,
  amount: '10',
  methodPaymentId: 1,
  ...fields,
});

/** A valid Rosebank advance of R 10 in cash to Thabo, with `fields` over it (its type and reference among them). */
export const thaboAdvance = <Fields extends Record<string, unknown>>(fields: Fields = {} as Fields) => ({
  employeeId: '9',
  description: 'Help',
  userId: MANAGER.id,
  shopId: ROSEBANK,
  amount: '10',
  methodPaymentId: 1,
  ...fields,
});

/**
 * The caller's options are spread last, so a test can replace the fixed date.
 */
export const start = (options: DemoServerOptions = {}): Promise<DemoServer> =>
  startDemoServer({ today: TODAY, ...options });

export interface Reply {
  status: number;
  text: string;
  // Replies are read as plain JSON; tests that care about key order look at `text`.

  body: any;
  headers: Headers;
}

/**
 * The body stream can be consumed once, so it is read as text and parsed from there. Text that is
 * not JSON gives a null body instead of an exception, and the status and text remain for the test
 * to check.
 */
async function read(response: Response): Promise<Reply> {
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    body = null;
  }
  return { status: response.status, text, body, headers: response.headers };
}

export const get = async (server: DemoServer, path: string) => read(await fetch(server.url + path));

export const post = async (server: DemoServer, path: string, body: unknown, headers: Record<string, string> = {}) =>
  read(
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  );

/**
 * Sends the text untouched, without JSON.stringify, so malformed JSON or another content type can
 * reach the server.
 */
export const postRaw = async (server: DemoServer, path: string, text: string, contentType = 'application/json') =>
  read(await fetch(server.url + path, { method: 'POST', headers: { 'content-type': contentType }, body: text }));

export const signIn = (server: DemoServer, who: { mobile: string; password: string }) =>
  post(server, '/api/auth/loginEmployee/', { username: who.mobile, password: who.password });

/**
 * A table left out of this list is not compared, so a new table that writes can touch has to be
 * added for the refusal tests to notice it.
 */
const MUTABLE_TABLES = [
  'locations',
  'users',
  'bill_payments',
  'cash_deposits',
  'advance_entries',
  'notifications',
  'tips_owed',
  'tip_payouts',
  'push_devices',
  'booked_writes',
];

/** Every row that a write could touch, for proving that a refused write changed nothing. */
export function fingerprint(db: Database): string {
  // Ordering by rowid keeps the row order stable, so two equal strings mean equal contents.
  return JSON.stringify(MUTABLE_TABLES.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
}

/**
 * Converts stored cents to units, so 523050 becomes 5230.5. An unknown location has no row, and
 * reading its fields throws.
 */
export function funds(db: Database, locationId: number): { cash: number; bank: number } {
  const row = db.prepare('SELECT cash_cents, bank_cents FROM locations WHERE id = ?').get(locationId) as {
    cash_cents: number;
    bank_cents: number;
  };
  return { cash: row.cash_cents / 100, bank: row.bank_cents / 100 };
}

/** Keys of a JSON object in the order they stand in the reply text. */
export function keysInText(text: string, objectField: string): string[] {
  // Matches the first occurrence, and needs compact JSON with no space between the colon and the
  // brace.
  const at = text.indexOf(`"${objectField}":{`);
  if (at < 0) throw new Error(`No object field ${objectField}`);
  let depth = 0;
  const keys: string[] = [];
  // The 4 covers two quotes, the colon and the brace, so scanning begins just inside the object at
  // depth 0.
  let i = at + objectField.length + 4;
  for (; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let j = i + 1;
      // A backslash skips two characters, so an escaped quote does not end the string.
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      // A string is a key of this object if it stands at depth 0 and a colon follows. In
      // {"10":[{"in":true}],"9":[]} that gives 10 and 9, while "in" sits at depth 2.
      if (depth === 0 && text[j + 1] === ':') keys.push(JSON.parse(text.slice(i, j + 1)));
      // Jumps to the closing quote, so braces inside strings do not alter the depth.
      i = j;
    } else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      if (depth === 0) break;
      depth--;
    }
  }
  return keys;
}
