import assert from 'node:assert/strict';
import { once } from 'node:events';
import net from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { post, start, THABO } from './support.js';
import { closedWithin, receivedWhileNotReading } from '../../web-server/test/closedWithin.js';

// Clients that connect and then stop: each case runs against a server on a loopback port and is
// bounded in time.

let server: DemoServer;
before(async () => {
  server = await start({ testHelpers: true });
});
after(() => server.close());

// Every connection a test opens is closed after it, so a server that keeps one open cannot hold
// up the end of the run.
const opened: net.Socket[] = [];
afterEach(() => {
  for (const socket of opened.splice(0)) socket.destroy();
});

/** A raw connection that sends `head` and then reads the first answer bytes (or nothing at all). */
async function connect(on: DemoServer, head: string): Promise<net.Socket> {
  const socket = net.connect(on.port, '127.0.0.1');
  opened.push(socket);
  socket.on('error', () => {});
  await once(socket, 'connect');
  socket.write(head);
  return socket;
}

const push = (token: string, title: string) =>
  post(server, '/push/send', { token, title, body: `${title} ${'·'.repeat(3900)}` });

/** Texts of the `data:` lines a fresh stream of the token receives until `last` arrives. */
async function receiveUntil(token: string, last: string): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    const response = await fetch(`${server.url}/push/stream?token=${token}`, { signal: controller.signal });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    while (!text.includes(`"title":"${last}"`)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return [...text.matchAll(/^data: (.*)$/gm)].map(
      (m) => (JSON.parse(m[1]) as { notification: { title: string } }).notification.title,
    );
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

describe('a push stream that is never read', () => {
  test('is dropped once it holds a bounded amount, and its messages wait as for a closed stream', async () => {
    const { token } = (await post(server, '/push/register', {})).body;
    const paused = await connect(server, `GET /push/stream?token=${token} HTTP/1.1\r\nHost: demo\r\n\r\n`);
    await once(paused, 'data'); // the head and ": connected"; from here on nothing is read
    paused.pause();
    try {
      let sent = 0;
      let outcome = 'delivered';
      // The network takes a few MB first; a buffer without a limit would take all 40 MB.
      while (outcome === 'delivered' && sent < 5000) {
        outcome = (await push(token, `m${++sent}`)).body.message;
      }
      assert.equal(outcome, 'queued', `still delivering after ${sent} messages of 8 KB`);
      for (const title of ['after 1', 'after 2']) assert.equal((await push(token, title)).body.message, 'queued');
      assert.deepEqual(await receiveUntil(token, 'after 2'), [`m${sent}`, 'after 1', 'after 2']);
    } finally {
      paused.destroy();
    }
  });
});

describe('large reports in flight', () => {
  // Kagiso's year of 10 000 receipts: the largest report the demo company has (2.6 MB).
  const LARGEST = '/api/report/employee/report/61/61?periodType=2&strStartDate=01/01/2023&strEndDate=31/12/2023';
  /** GET on an open connection; resolves with the length of the body once it has all arrived. */
  const getOn = (socket: net.Socket, path: string) =>
    new Promise<number>((resolve) => {
      let head = '';
      let length = -1;
      let received = 0;
      const onData = (chunk: Buffer) => {
        if (length < 0) {
          head += chunk.toString('latin1');
          const end = head.indexOf('\r\n\r\n');
          if (end < 0) return;
          length = Number(/content-length: (\d+)/i.exec(head.slice(0, end))?.[1]);
          received = head.length - end - 4;
        } else {
          received += chunk.length;
        }
        if (received >= length) {
          socket.off('data', onData);
          resolve(length);
        }
      };
      socket.on('data', onData);
      socket.write(`GET ${path} HTTP/1.1\r\nHost: demo\r\n\r\n`);
    });

  test('sixteen of the largest report leave other requests answering at once', async () => {
    // Every client is connected already, as the app keeps its connection, and asks on a bare
    // socket: the waits are the server's, not those of a client in this same process.
    const sockets = await Promise.all(Array.from({ length: 17 }, () => connect(server, '')));
    const [other, ...clients] = sockets;
    const alone = await getOn(clients[0], LARGEST);
    let inFlight = true;
    const reports = Promise.all(clients.map((socket) => getOn(socket, LARGEST))).finally(() => {
      inFlight = false;
    });
    const waits: number[] = [];
    while (inFlight) {
      const asked = performance.now();
      assert.ok((await getOn(other, '/api/auth/checkServer/')) > 0);
      if (inFlight) waits.push(performance.now() - asked);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    for (const socket of sockets) socket.destroy();
    assert.deepEqual(await reports, Array(16).fill(alone), 'every copy whole');
    assert.ok(waits.length >= 5, `only ${waits.length} answers while the reports were built`);
    // 10 to 30 ms here; the bound leaves room for a busy machine. Builds that each hold the event
    // loop for their whole length make it wait 0.4 to 2 s.
    assert.ok(Math.max(...waits) < 150, `checkServer waited ${Math.round(Math.max(...waits))} ms`);
  });
});

describe('clients that stall', () => {
  // 300 ms without a byte and a second for a whole request, for 60 s and 5 minutes.
  let quick: DemoServer;
  before(async () => {
    quick = await start({ timeouts: { idleMs: 300, requestMs: 1000 } });
  });
  after(() => quick.close());

  test('a request head that never ends is answered 408 with the usual reply', { timeout: 5000 }, async () => {
    const socket = await connect(quick, 'GET /api/auth/checkServer/ HTTP/1.1\r\nHost: demo\r\n');
    const drip = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 100);
    try {
      const text = await closedWithin(socket, 2000);
      assert.notEqual(text, null, 'still open');
      assert.match(text!, /^HTTP\/1\.1 408 /);
      assert.match(text!, /access-control-allow-origin: \*/i);
      assert.match(text!, /\{"code":1,"message":"The request did not arrive in time"\}$/);
    } finally {
      clearInterval(drip);
    }
  });

  test('a body that is announced and never sent is given up on', { timeout: 5000 }, async () => {
    const sockets = await Promise.all(
      Array.from({ length: 20 }, () =>
        connect(
          quick,
          'POST /api/accounting/cashdeposit/deposit HTTP/1.1\r\nHost: demo\r\n' +
            'Content-Type: application/json\r\nContent-Length: 10000\r\n\r\n{"amount":',
        ),
      ),
    );
    const texts = await Promise.all(sockets.map((socket) => closedWithin(socket, 2000)));
    assert.ok(
      texts.every((text) => text !== null),
      'still open',
    );
  });

  test('a body sent a byte at a time is cut off when the whole request takes too long', { timeout: 6000 }, async () => {
    const socket = await connect(
      quick,
      'POST /api/auth/loginEmployee/ HTTP/1.1\r\nHost: demo\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    const drip = setInterval(() => socket.writable && socket.write(' '), 100);
    try {
      const text = await closedWithin(socket, 3000);
      assert.notEqual(text, null, 'still open');
      assert.match(text!, /^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(drip);
    }
  });

  test('a client that never reads its replies is dropped', { timeout: 8000 }, async () => {
    // Four copies of a 5 MB photo on one connection: more than the network buffers hold.
    const photo = Buffer.alloc(5 * 1024 * 1024);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(photo);
    const saved = await post(quick, '/api/auth/updateUserProfile/', {
      id: THABO.id,
      phoneNumber: THABO.mobile,
      firstName: 'Thabo',
      lastName: 'Nkosi',
      email: 'thabo@korvel.example',
      imgPath: photo.toString('base64'),
    });
    assert.equal(saved.body.code, 0);
    const socket = await connect(quick, `GET /static/photos/${THABO.id} HTTP/1.1\r\nHost: demo\r\n\r\n`.repeat(4));
    const text = await receivedWhileNotReading(socket);
    assert.notEqual(text, null, 'still open');
    assert.ok(text!.length < 4 * photo.length, `all ${text!.length} bytes were sent`);
  });

  test('a kept-alive connection without a request is closed', { timeout: 5000 }, async () => {
    const socket = await connect(quick, 'GET /api/auth/checkServer/ HTTP/1.1\r\nHost: demo\r\n\r\n');
    const text = await closedWithin(socket, 2000);
    assert.notEqual(text, null, 'still open');
    assert.match(text!, /^HTTP\/1\.1 200 /);
  });
});
