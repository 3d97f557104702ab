/*
 * Starts one real web host over a small temporary build and checks how it answers or drops clients
 * that send bad, oversized or unfinished requests. The before hook fills root, server and port,
 * and the tests share them. Except for the undecodable URLs, which go through fetch, each test
 * writes raw bytes with connect and passes the socket to a helper that resolves to the received
 * text, or to null if the server left the connection open.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import { CONTENT_SECURITY_POLICY, startWebServer } from '../webServer';
import { closedWithin, receivedWhileNotReading } from './closedWithin';

// Clients that connect and then stop, and requests the router cannot read, against a web host on
// a loopback port with 300 ms without a byte and a second for a whole request (60 s and 5 minutes).

const LARGE = '/_expo/static/media/large-0123456789abcdef0123456789abcdef.bin';
let root: string;
let server: { url: string; close(): Promise<void> };
let port: number;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'korvel-web-'));
  mkdirSync(join(root, '_expo/static/media'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>KorvelStore</title>');
  // Random bytes do not compress, so the file stays 6 MB however it is sent.
  writeFileSync(join(root, LARGE), randomBytes(6 * 1024 * 1024));
  // With these limits the head timeout is min(300, 1000) = 300 ms, checked every 75 ms.
  server = await startWebServer({ root, port: 0, timeouts: { idleMs: 300, requestMs: 1000 } });
  port = Number(new URL(server.url).port);
});

after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const opened: net.Socket[] = [];
afterEach(() => {
  // splice(0) empties the list while returning its sockets, so the next test starts with none.
  for (const socket of opened.splice(0)) socket.destroy();
});

async function connect(head: string): Promise<net.Socket> {
  const socket = net.connect(port, '127.0.0.1');
  opened.push(socket);
  // A reset by the server emits 'error', which would be thrown if nothing listened for it.
  socket.on('error', () => {});
  await once(socket, 'connect');
  socket.write(head);
  return socket;
}

const securityHeadersIn = (head: string) => {
  assert.ok(head.toLowerCase().includes(`content-security-policy: ${CONTENT_SECURITY_POLICY.toLowerCase()}`), head);
  assert.match(head, /x-content-type-options: nosniff/i);
  assert.match(head, /x-frame-options: DENY/i);
};

describe('answers the router never sees', () => {
  test('an undecodable URL is a 400 with the security headers', async () => {
    // An overlong UTF-8 sequence, an escape cut short, and a byte that UTF-8 never uses, the last
    // under a build path.
    for (const path of ['/%c0%af', '/%E0%A4%A', '/_expo/%ff']) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 400, path);
      assert.equal(response.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY, path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', path);
    }
  });

  test('a head too large for Node is a 431 with the security headers', { timeout: 5000 }, async () => {
    // The 20,000-byte header exceeds Node's default limit of 16 KiB for a request head.
    const socket = await connect(`GET / HTTP/1.1\r\nHost: web\r\nX-Large: ${'x'.repeat(20_000)}\r\n\r\n`);
    const text = await closedWithin(socket, 2000);
    assert.match(text ?? '', /^HTTP\/1\.1 431 /);
    securityHeadersIn(text!);
  });
});

describe('clients that stall', () => {
  test('a request head that never ends is answered 408 with the security headers', { timeout: 5000 }, async () => {
    const socket = await connect('GET / HTTP/1.1\r\nHost: web\r\n');
    // A line every 100 ms keeps the connection from reaching 300 ms of silence, so the limit on
    // the whole head has to end it.
    const drip = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 100);
    try {
      const text = await closedWithin(socket, 2000);
      assert.notEqual(text, null, 'still open');
      assert.match(text!, /^HTTP\/1\.1 408 /);
      securityHeadersIn(text!);
    } finally {
      clearInterval(drip);
    }
  });

  test('a body that is announced and never sent is given up on', { timeout: 5000 }, async () => {
    // Each request declares 100,000 body bytes and sends one.
    const sockets = await Promise.all(
      Array.from({ length: 20 }, () => connect('POST / HTTP/1.1\r\nHost: web\r\nContent-Length: 100000\r\n\r\nx')),
    );
    const texts = await Promise.all(sockets.map((socket) => closedWithin(socket, 2000)));
    assert.ok(
      texts.every((text) => text !== null),
      'still open',
    );
  });

  test('a client that never reads is dropped', { timeout: 8000 }, async () => {
    // Four copies of a 6 MB file on one connection: more than the network buffers hold.
    const socket = await connect(`GET ${LARGE} HTTP/1.1\r\nHost: web\r\n\r\n`.repeat(4));
    // The one-second pause outlasts the 300 ms idle limit, so the drop can happen before reading
    // resumes.
    const text = await receivedWhileNotReading(socket);
    assert.notEqual(text, null, 'still open');
    // The text is decoded as latin1, one character per byte, so a length below 25,165,824 proves
    // the files did not all arrive.
    assert.ok(text!.length < 4 * 6 * 1024 * 1024, `all ${text!.length} bytes were sent`);
  });

  test('a kept-alive connection without a request is closed', { timeout: 5000 }, async () => {
    // HTTP/1.1 keeps a connection open by default, so after this complete request closing is left
    // to the server.
    const socket = await connect('GET / HTTP/1.1\r\nHost: web\r\n\r\n');
    const text = await closedWithin(socket, 2500);
    assert.notEqual(text, null, 'still open');
    assert.match(text!, /^HTTP\/1\.1 200 /);
  });
});
