/*
 * Lets two employees use one browser in turn and checks that notifications, push tokens and
 * answers stay with the right person. A test acts through the screens, grants advances straight
 * through the server's API and then compares the page, the saved copy in localStorage and the
 * server's database. holdPosts keeps chosen requests back, so a late reply or a double press can
 * be staged in a fixed order. Since the tests change tokens and answers in the database, each one
 * gets a new harness.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { grantAdvance, setDomain, signIn, signOut } from './support/flows';
import { readSavedCopy } from './support/savedCopy';

const THABO = { id: 9, mobile: '0500000002', password: 'employee123' };
const LERATO = { id: 10, mobile: '0500000003', password: 'employee123' };
/**
 * Matches by start and end, so notifications.card.0.body and notifications.card.12.body both
 * count, but a card's reason field does not; the number of matches is the number of cards.
 */
const CARD_BODIES = '[data-testid^="notifications.card."][data-testid$=".body"]';

const cardCount = (page: Page) => page.locator(CARD_BODIES).count();

async function cardsBecome(page: Page, count: number) {
  try {
    // The function runs inside the page and cannot see variables of this file, so the selector and
    // the count are handed over as its argument.
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector as string).length === n,
      [CARD_BODIES, count],
    );
  } catch (error) {
    // The bare timeout would not tell how many cards there were; the number is added and the
    // timeout kept as the cause.
    throw new Error(`expected ${count} cards, found ${await cardCount(page)}`, { cause: error });
  }
}

async function openNotifications(page: Page) {
  await page.getByTestId('tab.Notifications').click();
  await page.getByTestId('notifications.screen').waitFor();
}

/** Holds every POST to `path` until released, so a test decides when the server's reply lands. */
async function holdPosts(page: Page, path: string) {
  const held: Route[] = [];
  let seen = 0;
  await page.route(`**${path}`, (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // seen counts every POST ever caught and never goes down, while held shrinks with each
    // release. Tests use the first to prove that nothing more was sent.
    seen += 1;
    held.push(route);
  });
  return {
    seen: () => seen,
    waiting: () => held.length,
    bodies: () => held.map((route) => JSON.parse(route.request().postData() ?? 'null')),
    async releaseOldest() {
      // With nothing held, shift gives undefined and the call does nothing.
      await held.shift()?.continue();
    },
    /** Sets aside what is held now, to let it through once the page that sent it is gone. */
    setAside() {
      // Emptying the queue lets waiting() count only requests made from now on. The returned
      // function ignores failures, because the page that sent these may be gone.
      const aside = held.splice(0);
      return () => Promise.all(aside.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

/**
 * Reads the token from the server's own table, so it can be compared with the one the browser
 * saved. The id must exist, or reading push_token throws.
 */
const tokenOf = (harness: Harness, id: number) =>
  (harness.serverDb.prepare('SELECT push_token FROM users WHERE id = ?').get(id) as { push_token: string | null })
    .push_token;

describe('one shared browser, several employees', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startHarness();
  });
  afterEach(async () => {
    await harness?.close();
  });

  /**
   * Thabo on a fresh browser, with the advance that waits for his answer listed. Where the
   * sign-in alone does not bring it, a restart does: the start registers the device for him.
   */
  async function signInWithWaitingAdvance(page: Page) {
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await openNotifications(page);
    // A timeout becomes false instead of failing the test, since the restart below is the second
    // way to get the card.
    const listed = await page
      .locator(CARD_BODIES)
      .first()
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    if (!listed) {
      await page.reload();
      await signIn(page, THABO);
      await openNotifications(page);
    }
    await cardsBecome(page, 1);
  }

  test("the first sign-in of an employee receives the manager's next advance without a reload", async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await page.getByTestId('home.screen').waitFor();
    await openNotifications(page);
    // Registering the browser at the sign-in brings the advance already waiting for Thabo.
    await cardsBecome(page, 1);
    const granted = await grantAdvance(harness.serverUrl, THABO.id, '300');
    // The server's own word on the push; the second card then shows that it arrived without a
    // reload.
    assert.equal(granted.push, 'delivered');
    await cardsBecome(page, 2);
    assert.match((await page.getByTestId('notifications.card.0.body').textContent()) ?? '', /R 300,00/);
    assert.deepEqual(errors, []);
  });

  test("after another employee signs in, the last one's pending advance is not listed and cannot be answered", async () => {
    const { page, errors } = await harness.newPage();
    await signInWithWaitingAdvance(page);
    await signOut(page);

    await signIn(page, LERATO);
    await openNotifications(page);
    await page.getByTestId('notifications.empty').waitFor();
    assert.equal(await cardCount(page), 0);
    // The browser is now Lerato's: Thabo's next advance does not reach it, hers does.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').userReducer?.user?.token);
    assert.equal((await grantAdvance(harness.serverUrl, THABO.id, '75')).push, 'no device');
    const hers = await grantAdvance(harness.serverUrl, LERATO.id, '20');
    await cardsBecome(page, 1);
    assert.match((await page.getByTestId('notifications.card.0.body').textContent()) ?? '', /R 20,00/);
    assert.equal(hers.push, 'delivered');
    // Employee 9 is the one who signed out; a zero count shows that nothing done in the second
    // session answered for him.
    const answered = harness.serverDb
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE employee_id = 9 AND approved IS NOT NULL')
      .get();
    assert.deepEqual(answered, { n: 0 });
    assert.deepEqual(errors, []);
  });

  test("a token reply that lands after another employee signed in leaves that employee's token alone", async () => {
    const { page, errors } = await harness.newPage();
    // Set up before the first sign-in, so that no registration slips through before the test wants
    // it to.
    const tokens = await holdPosts(page, '/api/auth/updateToken/');
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await page.getByTestId('home.screen').waitFor();
    // A registration may or may not go out at this point, so running out of time is accepted.
    await waitUntil(() => tokens.waiting() > 0, 3000).catch(() => undefined);
    // The start after a reload registers the device for Thabo, the last user; that reply is
    // still on its way while Lerato signs in.
    const letThrough = tokens.setAside();
    await page.reload();
    await letThrough();
    // The queue was emptied above, so the one request waiting now comes from the start after the
    // reload.
    await waitUntil(() => tokens.waiting() === 1);
    assert.equal(tokens.bodies()[0].employeeId, THABO.id);
    // Taken before her sign-in, so that a registration sent during it counts as new.
    const seenBefore = tokens.seen();
    await signIn(page, LERATO);
    await page.getByTestId('home.screen').waitFor();
    // His reply lands while she is signed in, which is the moment under test: her saved user must
    // not take over the token.
    await tokens.releaseOldest();
    // Lerato's own registration goes out only after that reply; until its own reply her record holds no token.
    await waitUntil(() => tokens.seen() > seenBefore, 2000).catch(() => undefined);
    const saved = await readSavedCopy(page);
    assert.equal(saved.userReducer.user.id, LERATO.id);
    assert.equal(saved.userReducer.user.token, null);
    await waitUntil(() => tokens.waiting() === 1);
    assert.equal(tokens.bodies()[0].employeeId, LERATO.id);
    await tokens.releaseOldest();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') ?? '{}').userReducer?.user?.token);
    const token = (await readSavedCopy(page)).userReducer.user.token;
    // Her server record and the browser now hold the same token, and his record has lost it, so
    // pushes for him no longer come here.
    assert.equal(tokenOf(harness, LERATO.id), token);
    assert.equal(tokenOf(harness, THABO.id), null);
    assert.deepEqual(errors, []);
  });

  test('a double press answers once', async () => {
    const { page, errors } = await harness.newPage();
    await signInWithWaitingAdvance(page);
    const answers = await holdPosts(page, '/api/employee/payment/approveAdvance/');
    await page.getByTestId('notifications.card.0.approve').click();
    await page.getByTestId('alert.confirm').click();
    await page.getByTestId('alert.confirm').waitFor({ state: 'hidden' });
    await waitUntil(() => answers.seen() === 1);
    // The keyboard still reaches the card under the waiting overlay: a second answer must not start.
    await page.getByTestId('notifications.card.0.approve').focus();
    await page.keyboard.press('Enter');
    const confirm = page.getByTestId('alert.confirm');
    // If the key press did open a second dialog, it is confirmed too, so that a second answer
    // would really be sent and counted.
    if (await confirm.isVisible()) await confirm.click();
    // A request that should not come cannot be waited for, so the test allows 300 ms for it to
    // show up.
    await page.waitForTimeout(300);
    assert.equal(answers.seen(), 1);
    await answers.releaseOldest();
    await page.getByTestId('notifications.empty').waitFor();
    assert.equal(answers.seen(), 1);
    const row = harness.serverDb.prepare('SELECT approved FROM notifications WHERE id = 7001').get();
    assert.deepEqual(row, { approved: 1 });
    assert.deepEqual(errors, []);
  });

  test('the decline reason typed in one card stays in that card', async () => {
    const { page, errors } = await harness.newPage();
    await signInWithWaitingAdvance(page);
    const granted = await grantAdvance(harness.serverUrl, THABO.id, '45.5');
    await cardsBecome(page, 2);
    // Newest first: card 0 is the new grant, card 1 the advance that was waiting.
    await page.getByTestId('notifications.card.1.reason').fill('Only half arrived');
    assert.equal(await page.getByTestId('notifications.card.0.reason').inputValue(), 'No Raison');
    await page.getByTestId('notifications.card.0.decline').click();
    await page.getByTestId('alert.confirm').click();
    await cardsBecome(page, 1);
    // The older card has moved from place 1 to place 0 and kept its text, so the reason follows
    // the notification and not the position.
    assert.equal(await page.getByTestId('notifications.card.0.reason').inputValue(), 'Only half arrived');
    await page.getByTestId('notifications.card.0.decline').click();
    await page.getByTestId('alert.confirm').click();
    await page.getByTestId('notifications.empty').waitFor();
    // Ordered by id, 7001 comes first and the new grant second, which is why the reasons are
    // expected in this order.
    const reasons = harness.serverDb
      .prepare('SELECT id, declined_reason FROM notifications WHERE id IN (7001, ?) ORDER BY id')
      .all(Number(granted.notiId));
    assert.deepEqual(
      reasons.map((row) => (row as { declined_reason: string }).declined_reason),
      ['Only half arrived', 'No Raison'],
    );
    assert.deepEqual(errors, []);
  });
});

/**
 * Polls a condition of the test process every 25 ms, such as the number of held requests. The
 * check comes before the clock, so a condition that already holds passes at once, whatever the
 * limit.
 */
async function waitUntil(check: () => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
