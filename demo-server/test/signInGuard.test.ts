/*
 * Tests how wrong passwords slow down further sign-ins, counted per mobile number and per address.
 * The first group goes through a server of its own for each test, since failures stay counted and
 * would leak into the next one. Code 10 means that the password was checked and wrong, code 6 that
 * the attempt was turned away unchecked. The second group drives SignInGuard directly with a
 * made-up clock, so minutes of waiting take no real time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SignInGuard } from '../src/domain/signInGuard.js';
import type { DemoServer } from '../src/index.js';
import { LERATO, MANAGER, signIn, start, THABO } from './support.js';

const guess = (server: DemoServer, mobile: string) => signIn(server, { mobile, password: `guess-${Math.random()}` });

describe('sign-in guesses', () => {
  test('fifty at once for one number: five are checked, the others and the right password are told to wait', async () => {
    const server = await start();
    try {
      const replies = await Promise.all(Array.from({ length: 50 }, () => guess(server, MANAGER.mobile)));
      // Replies are counted rather than picked by position, because which five get checked is not
      // fixed.
      assert.equal(replies.filter((r) => r.body.code === 10).length, 5);
      const slowed = replies.filter((r) => r.body.code === 6);
      assert.equal(slowed.length, 45);
      assert.equal(slowed[0].status, 200);
      assert.equal(slowed[0].body.message, 'Too many failed sign-ins. Please try again in 1 second.');
      // The wait is given in the header too, although the status stays 200.
      assert.equal(slowed[0].headers.get('retry-after'), '1');
      assert.equal((await signIn(server, MANAGER)).body.code, 6, 'not even the right password is checked now');
      assert.equal((await signIn(server, THABO)).body.code, 0, 'another number signs in');
    } finally {
      await server.close();
    }
  });

  test('each failure past the free ones doubles the wait; the right password after it clears the count', async () => {
    const FIRST = 500;
    // A first wait of half a second keeps the real waiting short.
    const server = await start({ signInGuard: { firstWaitMs: FIRST } });
    // Takes a point on the performance.now() scale, not a duration; a point already past resolves
    // almost at once.
    const until = (time: number) => new Promise((resolve) => setTimeout(resolve, time - performance.now()));
    try {
      for (let i = 0; i < 5; i++) assert.equal((await guess(server, LERATO.mobile)).body.code, 10);
      assert.equal((await guess(server, LERATO.mobile)).body.code, 6);
      await until(performance.now() + FIRST + 50);
      // Noted before the guess is sent. The sixth failure doubles the wait to 1000 ms, so the
      // pause below ends 1100 ms after this moment.
      const sixth = performance.now();
      assert.equal((await guess(server, LERATO.mobile)).body.code, 10, 'one more guess after the wait');
      assert.equal((await signIn(server, LERATO)).body.code, 6, 'the next wait is twice as long');
      await until(sixth + 2 * FIRST + 100);
      assert.equal((await signIn(server, LERATO)).body.code, 0);
      for (let i = 0; i < 5; i++) assert.equal((await guess(server, LERATO.mobile)).body.code, 10, 'free again');
    } finally {
      await server.close();
    }
  });

  test('guesses spread over many numbers from one address slow that address down', async () => {
    const server = await start();
    try {
      // Every guess uses a new number, 0599999900 to 0599999919, so no number runs out of free
      // failures and the twenty add up on the address alone.
      for (let i = 0; i < 20; i++)
        assert.equal((await guess(server, `05999999${String(i).padStart(2, '0')}`)).body.code, 10);
      assert.equal((await guess(server, '0599999990')).body.code, 6);
      assert.equal((await signIn(server, THABO)).body.code, 6, 'the address waits, whatever the number');
    } finally {
      await server.close();
    }
  });
});

describe('the guard’s waits', () => {
  test('double from 1 s after the free failures, up to 5 minutes, and are forgotten after 15 quiet minutes', () => {
    // The high address limit leaves the count per number as the one that decides.
    const guard = new SignInGuard({ freePerNumber: 2, freePerAddress: 1000 });
    let now = 0;
    const waits: number[] = [];
    for (let i = 0; i < 14; i++) {
      // An attempt returns 0 when it may go ahead, and counts as a failure since no success is
      // reported. The clock then jumps by exactly the wait, so the next attempt falls on the first
      // allowed moment.
      assert.equal(guard.attempt('0500000001', 'a', now), 0);
      waits.push(guard.waitMs('0500000001', 'a', now));
      now += waits.at(-1)!;
    }
    // The second failure uses up the free ones and starts at 1000 ms. Eight doublings give 256000;
    // the next would be 512000 and is held at 300000.
    assert.deepEqual(waits.slice(0, 11), [0, 1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000, 256000, 300000]);
    assert.equal(waits[13], 300_000);
    now += 15 * 60_000 + 1;
    assert.equal(guard.attempt('0500000001', 'a', now), 0);
    // A second attempt at the same moment passes because the count restarted; with the old count
    // it would have to wait.
    assert.equal(guard.attempt('0500000001', 'a', now), 0, 'a fresh count');
  });
});
