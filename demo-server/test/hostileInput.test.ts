/*
 * Sends oversized, malformed and deeply nested input to the routes and checks that it is turned
 * down with a regular reply while the data stays as it was. The builders at the top produce valid
 * requests, and each case spoils one part, so the refusal can be traced to that part. The checks
 * compare a fingerprint of the database from before the request with one from after it. A few
 * valid requests near the limits show that the checks do not refuse too much.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import {
  fingerprint,
  get,
  MANAGER,
  post,
  postRaw,
  ROSEBANK,
  SANDTON,
  start,
  THABO,
  rentBill,
  takingsDeposit,
  thaboAdvance,
} from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

const PAY_BILL = '/api/paybill/pay/';
const DEPOSIT = '/api/accounting/cashdeposit/deposit';
const ADVANCE = '/api/accounting/advances/saveEntry';
const TIPS = '/api/accounting/tipManager/payTips';
const PROFILE = '/api/auth/updateUserProfile/';

/**
 * The fixed reference can serve many cases because the refused ones book nothing. The one bill
 * that is paid under it comes after the refusals; a test that books another bill needs a reference
 * of its own.
 */
const bill = (overrides: Record<string, unknown> = {}) => rentBill({ reference: 'BP-HOSTILE', ...overrides });
const deposit = (overrides: Record<string, unknown> = {}) => takingsDeposit({ reference: 'CD-HOSTILE', ...overrides });
const advance = (overrides: Record<string, unknown> = {}) =>
  thaboAdvance({ type: 1, reference: 'E-AHOSTILE', ...overrides });
/**
 * The field to be paid is `dailyTipToPay`, with `amount` at 0. Tips carry no reference, unlike the
 * three money bodies above.
 */
const tip = (overrides: Record<string, unknown> = {}) => ({
  employeeProfileShopId: '9',
  userId: MANAGER.id,
  shopId: ROSEBANK,
  amount: '0',
  methodPaymentId: 1,
  dailyTip: 450,
  dailyTipToPay: 10,
  monthlyTip: 1200,
  type: 1,
  ...overrides,
});
/**
 * Repeats Thabo's own data, so sending it unchanged also puts his profile back after a test has
 * altered it.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  id: THABO.id,
  phoneNumber: THABO.mobile,
  firstName: 'Thabo',
  lastName: 'Nkosi',
  email: 'thabo@korvel.example',
  ...overrides,
});

/**
 * Half of a surrogate pair without its partner. A JavaScript string can hold it, but it is no
 * character and has no valid UTF-8 form.
 */
const LONE_HIGH = 'Rent \ud800 due';
const LONE_LOW = 'Rent \udc00';

describe('texts every route takes are bounded and sane', () => {
  // [what, path, body, HTTP status, reply code]
  const cases: [string, string, Record<string, unknown>, number, number][] = [
    ['a bill description of 501 characters', PAY_BILL, bill({ description: 'd'.repeat(501) }), 200, 4],
    ['a bill description with NUL', PAY_BILL, bill({ description: 'Rent\u0000' }), 400, 1],
    ['a bill description with a lone high surrogate', PAY_BILL, bill({ description: LONE_HIGH }), 400, 1],
    ['a bill reference of 65 characters', PAY_BILL, bill({ reference: `BP-${'9'.repeat(62)}` }), 400, 1],
    ['a bill id of 1 000 characters', PAY_BILL, bill({ billId: 'x'.repeat(1000) }), 400, 1],
    ['a VAT rate of 1 000 characters', PAY_BILL, bill({ tax: `15${' '.repeat(1000)}` }), 400, 1],
    ['a deposit reference with a lone low surrogate', DEPOSIT, deposit({ reference: `CD-${LONE_LOW}` }), 400, 1],
    ['a deposit description of 501 characters', DEPOSIT, deposit({ description: 'd'.repeat(501) }), 200, 4],
    ['an advance description with a control character', ADVANCE, advance({ description: 'Help\u001b[2J' }), 400, 1],
    ['an advance reference of 1 000 characters', ADVANCE, advance({ reference: `E-A${'1'.repeat(997)}` }), 400, 1],
    ['a mobile number "NaN"', PROFILE, profile({ phoneNumber: 'NaN' }), 200, 4],
    ['a mobile number that is an emoji', PROFILE, profile({ phoneNumber: '\u{1F4DE}' }), 200, 4],
    ['a mobile number of 21 digits', PROFILE, profile({ phoneNumber: '0'.repeat(21) }), 200, 4],
    ['a first name of 101 characters', PROFILE, profile({ firstName: 'T'.repeat(101) }), 200, 4],
    ['a last name with NUL', PROFILE, profile({ lastName: 'Nkosi\u0000' }), 400, 1],
    ['an email of 255 characters', PROFILE, profile({ email: `${'e'.repeat(243)}@korvel.test` }), 200, 4],
    [
      'a decline reason of 501 characters',
      '/api/employee/payment/approveAdvance/',
      { notiId: '7001', itemId: '501', approved: false, declinedReason: 'r'.repeat(501) },
      200,
      4,
    ],
    [
      'a notification id of 1 000 characters',
      '/api/employee/payment/approveAdvance/',
      { notiId: '7'.repeat(1000), itemId: '501', approved: true },
      400,
      1,
    ],
    [
      'a mobile number of 65 characters at sign-in',
      '/api/auth/loginEmployee/',
      { username: '0'.repeat(65), password: 'x' },
      400,
      1,
    ],
    [
      'a password of 257 characters',
      '/api/auth/loginEmployee/',
      { username: MANAGER.mobile, password: 'p'.repeat(257) },
      400,
      1,
    ],
    ['a push token of 5 000 characters', '/push/register', { token: 't'.repeat(5000) }, 400, 1],
  ];
  for (const [what, path, body, status, code] of cases) {
    test(`${what} is refused and changes nothing`, async () => {
      const before = fingerprint(server.db);
      const reply = await post(server, path, body);
      // The reply text is passed as the failure message, so a failing case shows what the server
      // answered.
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.body.code, code, reply.text);
      assert.equal(typeof reply.body.message, 'string');
      assert.equal(fingerprint(server.db), before);
    });
  }

  // The counterpart of the refusals at 101 characters and 21 digits: 100 and 20 must pass.
  test('texts at their limits are taken, a number with digits only among them', async () => {
    const saved = await post(server, PROFILE, profile({ firstName: 'T'.repeat(100), phoneNumber: '0'.repeat(20) }));
    assert.equal(saved.body.code, 0, saved.text);
    // Twenty zeros come back as twenty zeros. Treated as a number anywhere on the way, they would
    // shrink to a single 0.
    assert.equal(saved.body.details.phoneNumber, '0'.repeat(20));
    // Restores the name and mobile number, because the following tests share this server.
    assert.equal((await post(server, PROFILE, profile())).body.code, 0);
    // Each emoji takes two UTF-16 units, so the text has 5 + 2 × 200 = 405 of them and the slice
    // leaves it whole. Valid pairs must pass where a lone half is refused.
    const paid = await post(server, PAY_BILL, bill({ description: `Rent ${'\u{1F3E0}'.repeat(200)}`.slice(0, 500) }));
    assert.equal(paid.body.code, 0, paid.text);
  });
});

/** A body with a field nested `depth` levels deep, as text: JSON.stringify itself gives up on it. */
const withDeepField = (body: Record<string, unknown>, depth: number) =>
  `${JSON.stringify(body).slice(0, -1)},"extra":${'['.repeat(depth - 1)}{"a":1}${']'.repeat(depth - 1)}}`;

// A depth of 3 yields `[[{"a":1}]]`, so the depth counts the arrays plus the innermost object. At
// 5000 the brackets add about 10,000 characters, which keeps the money bodies below their 16 KiB
// limit: the refusal has to come from the nesting and not from the size. The profile case shows
// that six levels are already too many.
describe('bodies nested deeper than any field', () => {
  for (const [what, path, body] of [
    ['pay bill', PAY_BILL, withDeepField(bill({ reference: 'BP-DEEP' }), 5000)],
    ['cash deposit', DEPOSIT, withDeepField(deposit({ reference: 'CD-DEEP' }), 5000)],
    ['advances', ADVANCE, withDeepField(advance({ reference: 'E-ADEEP' }), 5000)],
    ['tips', TIPS, withDeepField(tip(), 5000)],
    ['sign-in', '/api/auth/loginEmployee/', withDeepField({ username: MANAGER.mobile, password: 'manager123' }, 50)],
    ['profile', PROFILE, withDeepField(profile(), 6)],
  ] as const) {
    test(`${what}: a 400 with the usual reply, nothing written`, async () => {
      const before = fingerprint(server.db);
      // Sent as raw text, since the body is already serialised and must not be encoded a second
      // time.
      const reply = await postRaw(server, path, body);
      assert.equal(reply.status, 400, reply.text);
      assert.equal(reply.body.code, 1);
      // Tells this refusal apart from the other 400 replies, which share code 1.
      assert.match(reply.body.message, /nested/);
      assert.equal(fingerprint(server.db), before);
    });
  }

  // `note` holds an array inside an object, so nesting as such is not refused.
  test('a field one level deep, as the push helper takes, still passes', async () => {
    const reply = await post(server, '/push/register', { token: 'demo-push:none', note: { a: [1] } });
    assert.equal(reply.status, 200, reply.text);
  });
});

describe('money bodies are the size of a form', () => {
  for (const [what, path, body] of [
    ['pay bill', PAY_BILL, bill({ reference: 'BP-LARGE', billName: 'x'.repeat(20_000) })],
    ['cash deposit', DEPOSIT, deposit({ reference: 'CD-LARGE', note: 'x'.repeat(20_000) })],
    ['advances', ADVANCE, advance({ reference: 'E-ALARGE', note: 'x'.repeat(20_000) })],
    ['tips', TIPS, tip({ note: 'x'.repeat(20_000) })],
  ] as const) {
    // The padding of 20,000 characters alone exceeds 16 × 1024 = 16,384 bytes. It sits in fields
    // outside the amounts, so without the size limit nothing else in the body would be the reason
    // for a refusal.
    test(`${what}: a body over 16 KiB is a 413 with the usual reply, nothing booked`, async () => {
      const before = fingerprint(server.db);
      const reply = await post(server, path, body);
      assert.equal(reply.status, 413, reply.text);
      assert.deepEqual(reply.body, { code: 1, message: 'The request body is too large' });
      assert.equal(fingerprint(server.db), before);
    });
  }

  // 70,000 characters exceed 64 KiB, which is 65,536 bytes. The photo has 7,340,032 base64
  // characters, or about 5.5 million bytes once decoded: it passes the size limit of the profile
  // route and is then refused with code 4 by a rule on its content, not with a 413.
  test('other routes take 64 KiB, a profile its photo', async () => {
    const large = await post(server, '/api/auth/loginEmployee/', {
      username: MANAGER.mobile,
      password: 'x',
      pad: 'x'.repeat(70_000),
    });
    assert.equal(large.status, 413);
    const photo = await post(server, PROFILE, profile({ imgPath: 'A'.repeat(7 * 1024 * 1024) }));
    assert.equal(photo.status, 200, 'a photo of 5 MB as base64 still arrives');
    assert.equal(photo.body.code, 4);
  });
});

describe('refusals in the server’s own words', () => {
  // Reading the form and paying the bill must both refuse, since a client can send the payment
  // without ever opening the form.
  test('a user of another shop reads "You do not work at"', async () => {
    const form = await get(server, `/api/paybill/form/${SANDTON}/0/${THABO.id}`);
    assert.deepEqual(form.body, { code: 3, message: 'You do not work at Korvel Sandton' });
    const paid = await post(
      server,
      PAY_BILL,
      bill({ userId: THABO.id, shopId: SANDTON, billId: 6, reference: 'BP-ELSEWHERE' }),
    );
    assert.equal(paid.body.message, 'You do not work at Korvel Sandton');
  });
});
