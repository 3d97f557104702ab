import assert from 'node:assert/strict';
import { once } from 'node:events';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { post, start } from './support.js';

// Clients that connect and then stop: each case runs against a server on a loopback port and is
// bounded in time.

let server: DemoServer;
before(async () => {
  server = await start({ testHelpers: true });
});
after(() => server.close());

/** A raw connection that sends `head` and then reads the first answer bytes (or nothing at all). */
async function connect(on: DemoServer, head: string): Promise<net.Socket> {
  const socket = net.connect(on.port, '127.0.0.1');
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
