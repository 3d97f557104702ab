/*
 * Checks what holds across endpoints: headers for callers from another origin, refusals of bodies
 * and addresses the server cannot use, and exact paths. Most cases are rows of a table that
 * becomes one test each, against one shared server. Refusals are expected in the usual envelope of
 * code and message, so that a client can read them like any other reply.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { fingerprint, get, MANAGER, post, postRaw, signIn, start } from './support.js';

let server: DemoServer;
before(async () => {
  server = await start();
});
after(() => server.close());

/**
 * Node's fetch does not enforce CORS as a browser does, so the tests send this origin by hand and
 * inspect the reply headers themselves.
 */
const ORIGIN = 'http://localhost:8081';

describe('CORS', () => {
  // A browser sends this OPTIONS request before a cross-origin JSON POST and gives up on the POST
  // unless the method and the content-type header are allowed.
  test('a JSON POST preflight from another origin is allowed', async () => {
    const response = await fetch(`${server.url}/api/paybill/pay/`, {
      method: 'OPTIONS',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/);
  });

  // The calls are wrapped in functions because the table is built before the server has started.
  // Reading server.url at that point would fail.
  for (const [label, call] of [
    ['a GET', () => fetch(`${server.url}/api/auth/checkServer/`, { headers: { origin: ORIGIN } })],
    [
      'a refused POST',
      () =>
        fetch(`${server.url}/api/auth/loginEmployee/`, {
          method: 'POST',
          headers: { origin: ORIGIN, 'content-type': 'application/json' },
          body: '{"username":"x","password":"y"}',
        }),
    ],
    [
      'a bad request',
      () =>
        fetch(`${server.url}/api/auth/loginEmployee/`, {
          method: 'POST',
          headers: { origin: ORIGIN, 'content-type': 'application/json' },
          body: '{',
        }),
    ],
    ['an unknown path', () => fetch(`${server.url}/api/nothing`, { headers: { origin: ORIGIN } })],
    ['the logo', () => fetch(`${server.url}/static/logo.png`, { headers: { origin: ORIGIN } })],
  ] as const) {
    test(`${label} carries the allow-origin header`, async () => {
      // Failures need the header as much as successes do: without it a browser hides the reply,
      // and the page cannot show the message.
      assert.equal((await call()).headers.get('access-control-allow-origin'), '*');
    });
  }
});

describe('bad input', () => {
  // The array and the quoted text are valid JSON but not objects. The last body would be a valid
  // object, yet its content type alone gets it refused with 415.
  for (const [label, text, contentType, status, message] of [
    ['malformed JSON', '{"username": "0500000001",', 'application/json', 400, /not valid JSON/],
    ['an empty JSON body', '', 'application/json', 400, /empty/],
    ['a JSON array', '[1, 2]', 'application/json', 400, /JSON object/],
    ['a JSON text', '"hello"', 'application/json', 400, /JSON object/],
    ['a plain-text body', '{"username":"0500000001"}', 'text/plain', 415, /application\/json/],
  ] as const) {
    test(`${label} gets a clear refusal and the server carries on`, async () => {
      const before = fingerprint(server.db);
      const reply = await postRaw(server, '/api/accounting/advances/saveEntry', text, contentType);
      assert.equal(reply.status, status);
      assert.equal(reply.body.code, 1);
      assert.match(reply.body.message, message);
      assert.equal(fingerprint(server.db), before);
      // A normal sign-in afterwards shows that the bad body did not bring the server down.
      assert.equal((await signIn(server, MANAGER)).body.code, 0);
    });
  }

  // %E0 opens a three-byte UTF-8 sequence that never continues, so it cannot be decoded. The
  // second path is well formed but has a segment of 200 digits.
  for (const [label, path, status] of [
    ['a path that cannot be decoded', '/api/paybill/form/%E0/0/31', 400],
    ['an overlong path segment', `/api/report/payroll/fetch/9/10/${'9'.repeat(200)}`, 414],
  ] as const) {
    test(`${label} gets the same refusal envelope, readable from another origin`, async () => {
      const response = await fetch(server.url + path, { headers: { origin: ORIGIN } });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      const body = await response.json();
      assert.equal(body.code, 1);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('a JSON body trying to set __proto__ is refused', async () => {
    // Sent as raw text, because __proto__ in an object literal sets the prototype and
    // JSON.stringify would then leave it out of the body.
    const reply = await postRaw(server, '/api/auth/updateToken/', '{"employeeId":9,"token":"t","__proto__":{"x":1}}');
    assert.equal(reply.status, 400);
  });
});

describe('paths', () => {
  // A trailing slash is part of the path: checkServer and sign-in exist with one, deposit and
  // saveEntry without.
  for (const [label, method, path] of [
    ['checkServer without its trailing slash', 'GET', '/api/auth/checkServer'],
    ['sign-in without its trailing slash', 'POST', '/api/auth/loginEmployee'],
    ['deposit with a trailing slash', 'POST', '/api/accounting/cashdeposit/deposit/'],
    ['saveEntry with a trailing slash', 'POST', '/api/accounting/advances/saveEntry/'],
    ['a pay bill form without the /0/ segment', 'GET', '/api/paybill/form/10/31'],
  ] as const) {
    test(`${label} does not exist`, async () => {
      const reply = method === 'GET' ? await get(server, path) : await post(server, path, {});
      assert.equal(reply.status, 404);
      // The code and message show that the server's own envelope answers here, not a bare 404.
      assert.equal(reply.body.code, 2);
      assert.match(reply.body.message, /No such path/);
    });
  }
});
