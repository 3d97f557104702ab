/*
 * Tests the demo server's push messages from end to end: a client registers for a token, links it
 * to an employee, opens an event stream and reads what an advance sends. A second group covers the
 * employee's answer to such an advance. Most tests share one server and its database, so tokens,
 * advances and answers left by one test are still there for the next. Tests that close the server,
 * need other options or depend on the untouched seeded advance 7001 start their own. A message can
 * be read from a stream once, so the order of next() calls matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DemoServer } from '../src/index.js';
import { fingerprint, get, MANAGER, post, ROSEBANK, start } from './support.js';

let server: DemoServer;
before(async () => {
  // The test helpers are needed for /push/send, which otherwise replies 403.
  server = await start({ testHelpers: true });
});
after(() => server.close());

interface Stream {
  status: number;
  contentType: string | null;
  /**
   * Waits until a whole message has arrived, and throws 'stream ended' if the server closes the
   * stream first.
   */
  next(): Promise<Record<string, unknown>>;
  close(): void;
}

/** Reads the server-sent events of a push stream, one message at a time. */
async function openStream(token: string, on: DemoServer = server): Promise<Stream> {
  const controller = new AbortController();
  const response = await fetch(`${on.url}/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Network chunks do not follow message borders. The text left over stays here between calls of
  // next(), so two messages that arrive in one chunk come out one by one and half a message waits
  // for its rest.
  let buffer = '';
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    async next() {
      for (;;) {
        // A blank line ends an event. From 'data: {"a":1}\n\ndata: {"b"' the first pass takes
        // {"a":1} and leaves the unfinished second event in the buffer.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // An event may spread its data over several lines, which are joined by line breaks
          // again. Lines with other fields or comments are dropped.
          const data = event
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          if (data) return JSON.parse(data);
          // An event without data, such as a comment, is no message. The loop looks in the buffer
          // again before it reads, because the next event may already be there.
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option holds back the first bytes of a character that is split between two
        // chunks. Without it, such a character would be decoded as replacement signs.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close() {
      controller.abort();
      // Once the request is aborted the cancel may reject too. Swallowing that keeps an unhandled
      // rejection from failing the run.
      reader.cancel().catch(() => {});
    },
  };
}

/**
 * An empty body asks for a new token; a body with a token asks to keep that one.
 */
const register = async (on: DemoServer = server, body: object = {}) =>
  (await post(on, '/push/register', body)).body.token as string;

async function grant(employeeId: string, amount: string, on: DemoServer = server) {
  const { body } = await get(on, `/api/accounting/advances/manager/${ROSEBANK}`);
  const reply = await post(on, '/api/accounting/advances/saveEntry', {
    employeeId,
    description: 'Advance',
    userId: MANAGER.id,
    shopId: ROSEBANK,
    amount,
    methodPaymentId: 1,
    type: 1,
    reference: `E-A${body.reference}`,
  });
  assert.equal(reply.body.code, 0, reply.body.message);
  return reply.body.details as { notiId: string; advanceId: number; push: string };
}

const answer = (body: Record<string, unknown>) => post(server, '/api/employee/payment/approveAdvance/', body);

describe('push stand-in', () => {
  test('register issues a token', async () => {
    const reply = await post(server, '/push/register', {});
    assert.equal(reply.status, 200);
    assert.match(reply.body.token, /^demo-push:[A-Za-z0-9_-]{32}$/);
    // Two registrations that name no earlier token must not end up sharing one.
    assert.notEqual(await register(), reply.body.token);
  });

  test('an advance to an employee with a stand-in token arrives on the stream as an FCM-shaped message', async () => {
    const token = await register();
    assert.equal((await post(server, '/api/auth/updateToken/', { employeeId: 9, token })).body.code, 0);
    // The token is linked before the stream opens, so the seeded message has to be kept until now.
    const stream = await openStream(token);
    try {
      assert.equal(stream.status, 200);
      assert.match(stream.contentType ?? '', /^text\/event-stream/);
      // The seeded advance waiting for Thabo's answer comes first, on registering the token.
      const seeded = (await stream.next()).data as { notiId: string; employeeId: string };
      // This message has to be read first; otherwise the next() after the grant would return it
      // instead of the new advance.
      assert.equal(seeded.notiId, '7001');
      assert.equal(seeded.employeeId, '9');
      // Message times follow the real clock, unlike the fixed demo date found in the database. The
      // check below allows one second of slack.
      const before = Date.now();
      const granted = await grant('9', '125.5');
      assert.equal(granted.push, 'delivered');
      const message = await stream.next();
      assert.deepEqual(Object.keys(message).sort(), ['data', 'messageId', 'notification', 'sentTime']);
      assert.equal(typeof message.messageId, 'string');
      assert.ok(typeof message.sentTime === 'number' && message.sentTime >= before - 1000);
      const notification = message.notification as { title: string; body: string };
      assert.equal(notification.title, 'Advance granted');
      // The amount sent as '125.5' is shown with two decimals and a comma, as 125,50.
      assert.match(notification.body, /R 125,50 .*Korvel Rosebank/);
      // Values in data are strings, hence the conversion of the numeric advanceId. The title and
      // body are repeated there beside the notification.
      assert.deepEqual(message.data, {
        notiId: granted.notiId,
        itemId: String(granted.advanceId),
        employeeId: '9',
        title: notification.title,
        body: notification.body,
      });
    } finally {
      stream.close();
    }
  });

  test('a message sent while no stream is open arrives when one opens', async () => {
    const token = await register();
    await post(server, '/api/auth/updateToken/', { employeeId: 15, token });
    const granted = await grant('15', '40');
    // The push result tells the two situations apart: 'queued' with no stream open, 'delivered'
    // with one.
    assert.equal(granted.push, 'queued');
    const stream = await openStream(token);
    try {
      assert.equal(((await stream.next()).data as { notiId: string }).notiId, granted.notiId);
    } finally {
      stream.close();
    }
  });

  test('a device token that is not a stand-in token sends nothing', async () => {
    await post(server, '/api/auth/updateToken/', { employeeId: 12, token: 'fcm:APA91b-real-device' });
    // The advance itself is still booked, since grant checks for code 0 before it returns.
    assert.equal((await grant('12', '10')).push, 'not a stand-in token');
  });

  test('/push/send delivers any message to a token', async () => {
    const token = await register();
    const stream = await openStream(token);
    try {
      const reply = await post(server, '/push/send', {
        token,
        title: 'Hello',
        body: 'World',
        data: { notiId: 'x1', itemId: 'y1' },
      });
      assert.equal(reply.body.code, 0);
      const message = await stream.next();
      // The title and body are merged with the caller's own fields, so data holds four entries
      // although two were sent in it.
      assert.deepEqual(message.data, { title: 'Hello', body: 'World', notiId: 'x1', itemId: 'y1' });
    } finally {
      stream.close();
    }
  });

  test('closing the server ends open streams instead of waiting for them', async () => {
    const other = await start();
    const { token } = (await post(other, '/push/register', {})).body;
    const response = await fetch(`${other.url}/push/stream?token=${token}`);
    const reader = response.body!.getReader();
    // Waits for the first bytes, so the stream is surely running when the server closes. No
    // message was sent to this token, so the server must write something on opening.
    await reader.read();
    await other.close();
    // Reads on until the stream reports its end. A stream left open would hang here, and a read
    // that rejects would fail the test.
    for (;;) if ((await reader.read()).done) break;
  });

  test('/push/send keeps a given sentTime, so two messages can share one', async () => {
    const token = await register();
    const stream = await openStream(token);
    try {
      for (const title of ['First', 'Second']) {
        const reply = await post(server, '/push/send', { token, title, body: 'b', sentTime: 1741789800000 });
        assert.equal(reply.body.code, 0);
      }
      const first = await stream.next();
      const second = await stream.next();
      // Equal times must not merge the messages or swap them: both arrive, in the order they were
      // sent.
      assert.deepEqual([first.sentTime, second.sentTime], [1741789800000, 1741789800000]);
      assert.deepEqual(
        [(first.data as { title: string }).title, (second.data as { title: string }).title],
        ['First', 'Second'],
      );
      assert.equal((await post(server, '/push/send', { token, title: 't', body: 'b', sentTime: -1 })).status, 400);
    } finally {
      stream.close();
    }
  });

  test('/push/send is refused unless the server was started with its test helpers', async () => {
    // Started without options, so the helpers are off by default.
    const plain = await start();
    try {
      const token = await register(plain);
      const reply = await post(plain, '/push/send', { token, title: 't', body: 'b' });
      assert.equal(reply.status, 403);
      assert.equal(reply.body.code, 3);
      assert.match(reply.body.message, /DEMO_SERVER_TEST_HELPERS/);
    } finally {
      await plain.close();
    }
  });

  test('a browser that names its earlier token keeps it; an unknown one gets a new token', async () => {
    const token = await register();
    assert.equal(await register(server, { token }), token);
    // A token the server does not know is not adopted, even with the right prefix. The reply
    // brings a newly issued one instead of an error.
    const fresh = await register(server, { token: 'demo-push:forgotten' });
    assert.notEqual(fresh, 'demo-push:forgotten');
    assert.match(fresh, /^demo-push:/);
    // A token of the wrong type is a malformed request, not an unknown token, so no replacement is
    // issued.
    assert.equal((await post(server, '/push/register', { token: 5 })).status, 400);
  });

  // With a limit of 2, oldest and middle fill the store. Registering oldest again makes middle the
  // least recent, so the third new token pushes out middle and not oldest.
  test('the number of tokens kept is capped: the least recently registered is forgotten and its stream ends', async () => {
    const small = await start({ pushTokenLimit: 2 });
    try {
      const oldest = await register(small);
      const middle = await register(small);
      const stream = await openStream(middle, small);
      assert.equal(await register(small, { token: oldest }), oldest); // now the newest
      await register(small);
      assert.equal((await get(small, `/push/stream?token=${middle}`)).status, 404);
      // The pending read has to end with the forgotten token; a stream left open would make this
      // wait forever.
      await assert.rejects(stream.next(), /stream ended/);
      const count = small.db.prepare('SELECT COUNT(*) AS n FROM push_devices').get() as { n: number };
      assert.equal(count.n, 2);
      stream.close();
    } finally {
      await small.close();
    }
  });

  test('registering a stand-in token for an employee sends the advance messages waiting for an answer', async () => {
    const fresh = await start();
    try {
      const token = await register(fresh);
      // Opened before the token is linked, so the waiting advance has to reach a stream that is
      // already running.
      const stream = await openStream(token, fresh);
      try {
        assert.equal((await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token })).body.code, 0);
        const message = await stream.next();
        assert.deepEqual(
          { notiId: (message.data as { notiId: string }).notiId, itemId: (message.data as { itemId: string }).itemId },
          { notiId: '7001', itemId: '501' },
        );
        assert.equal((message.notification as { title: string }).title, 'Advance granted');
        // The same token again is no new device: nothing is sent twice.
        await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token });
        const sent = await post(fresh, '/api/accounting/advances/saveEntry', {
          employeeId: '9',
          description: 'Advance',
          userId: MANAGER.id,
          shopId: ROSEBANK,
          amount: '5',
          methodPaymentId: 1,
          type: 1,
          reference: `E-A${(await get(fresh, `/api/accounting/advances/manager/${ROSEBANK}`)).body.reference}`,
        });
        // A second copy of 7001 would have been sent before this advance and be read here in its
        // place, so the matching id also proves that nothing was repeated.
        assert.equal(((await stream.next()).data as { notiId: string }).notiId, sent.body.details.notiId);
      } finally {
        stream.close();
      }
    } finally {
      await fresh.close();
    }
  });

  test("a token registered for another employee carries only that employee's advances from then on", async () => {
    const fresh = await start();
    try {
      const token = await register(fresh);
      const stream = await openStream(token, fresh);
      try {
        await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token });
        assert.equal(((await stream.next()).data as { notiId: string }).notiId, '7001');
        // The shared browser is now Lerato's: Thabo's next advance no longer goes to it.
        assert.equal((await post(fresh, '/api/auth/updateToken/', { employeeId: 10, token })).body.code, 0);
        // The token moved rather than being shared, so employee 9 now has no device at all.
        assert.equal((await grant('9', '5', fresh)).push, 'no device');
        const hers = await grant('10', '5', fresh);
        assert.equal(hers.push, 'delivered');
        // Had the advance for employee 9 still gone to this stream, it would come out here first.
        assert.equal(((await stream.next()).data as { notiId: string }).notiId, hers.notiId);
      } finally {
        stream.close();
      }
    } finally {
      await fresh.close();
    }
  });

  test('an employee keeps the current token until a new one is confirmed by the stand-in', async () => {
    const fresh = await start();
    try {
      const token = await register(fresh);
      await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token });
      // The refused change must leave the data as it was, so employee 9 still holds the first
      // token.
      const before = fingerprint(fresh.db);
      // The prefix alone is not enough: a token that looks right but was not issued by this server
      // is refused with code 2.
      const reply = await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token: 'demo-push:never-issued' });
      assert.equal(reply.body.code, 2);
      assert.match(reply.body.message, /register the device again/);
      assert.equal(fingerprint(fresh.db), before);
      const next = await register(fresh);
      assert.equal((await post(fresh, '/api/auth/updateToken/', { employeeId: 9, token: next })).body.code, 0);
      const held = fresh.db.prepare('SELECT push_token FROM users WHERE id = 9').get() as { push_token: string };
      assert.equal(held.push_token, next);
    } finally {
      await fresh.close();
    }
  });

  test('anonymous registrations beyond the cap never forget a token an employee holds', async () => {
    const small = await start({ pushTokenLimit: 3, testHelpers: true });
    try {
      const thabos = await register(small);
      assert.equal((await post(small, '/api/auth/updateToken/', { employeeId: 9, token: thabos })).body.code, 0);
      const stream = await openStream(thabos, small);
      try {
        // Takes the seeded message off the stream, so that the next read can return 'Still here'.
        assert.equal(((await stream.next()).data as { notiId: string }).notiId, '7001');
        for (let i = 0; i < 20; i += 1) await register(small);
        const kept = small.db.prepare('SELECT token FROM push_devices').all() as { token: string }[];
        // A token held by an employee does not count against the limit: three anonymous tokens
        // plus this one make four.
        assert.equal(kept.length, 4);
        assert.ok(kept.some((row) => row.token === thabos));
        // Still delivered: the stream of the signed-in browser stayed open.
        assert.equal(
          (await post(small, '/push/send', { token: thabos, title: 'Still here', body: 'b' })).body.message,
          'delivered',
        );
        assert.equal(((await stream.next()).data as { title: string }).title, 'Still here');
      } finally {
        stream.close();
      }
    } finally {
      await small.close();
    }
  });

  for (const [label, path, status] of [
    ['a stream for an unknown token', '/push/stream?token=demo-push:nope', 404],
    ['a stream without a token', '/push/stream', 400],
  ] as const) {
    test(`${label} is refused`, async () => {
      assert.equal((await get(server, path)).status, status);
    });
  }
});

describe('approveAdvance', () => {
  test('records an approval once; a second answer is refused', async () => {
    const granted = await grant('10', '60');
    // The reason is stored as sent, even with an approval, as the row read below shows.
    const body = {
      notiId: granted.notiId,
      itemId: String(granted.advanceId),
      approved: true,
      declinedReason: 'No Raison',
    };
    const reply = await answer(body);
    assert.equal(reply.body.code, 0);
    const row = server.db
      .prepare('SELECT approved, declined_reason, answered_at FROM notifications WHERE id = ?')
      .get(Number(granted.notiId)) as { approved: number; declined_reason: string; answered_at: string };
    assert.equal(row.approved, 1);
    assert.equal(row.declined_reason, 'No Raison');
    // The pattern names a fixed day, so answers have to be stamped with the demo's date and not
    // with today's.
    assert.match(row.answered_at, /^2025-03-12T/);
    // The second answer contradicts the first, and is refused with code 5 instead of replacing it.
    const again = await answer({ ...body, approved: false });
    assert.equal(again.body.code, 5);
    assert.match(again.body.message, /already been answered/);
  });

  // Answers 7001 for good on the shared server. It has to be unanswered until here, so no earlier
  // test may answer it there.
  test('records a decline with its reason, for the seeded notification', async () => {
    const reply = await answer({ notiId: '7001', itemId: '501', approved: false, declinedReason: 'I got only half' });
    assert.equal(reply.body.code, 0);
    const row = server.db.prepare('SELECT approved, declined_reason FROM notifications WHERE id = 7001').get();
    assert.deepEqual(row, { approved: 0, declined_reason: 'I got only half' });
  });

  // Malformed bodies get status 400 with code 1, while well-formed ones that match no advance get
  // status 200 with code 2. By now 7001 has been answered, yet the wrong itemId gives 2 and not 5,
  // so the mismatch is reported ahead of the earlier answer.
  for (const [label, body, status, code] of [
    ['an unknown notiId', { notiId: '99999', itemId: '501', approved: true, declinedReason: '' }, 200, 2],
    ['a notiId that is no number', { notiId: 'abc', itemId: '501', approved: true, declinedReason: '' }, 200, 2],
    ['an itemId of another advance', { notiId: '7001', itemId: '502', approved: true, declinedReason: '' }, 200, 2],
    ['approved as text', { notiId: '7001', itemId: '501', approved: 'true', declinedReason: '' }, 400, 1],
    ['no notiId', { itemId: '501', approved: true, declinedReason: '' }, 400, 1],
  ] as const) {
    test(`refuses ${label} and changes nothing`, async () => {
      const before = fingerprint(server.db);
      const reply = await answer(body);
      assert.equal(reply.status, status);
      assert.equal(reply.body.code, code);
      assert.ok(reply.body.message);
      assert.equal(fingerprint(server.db), before);
    });
  }
});
