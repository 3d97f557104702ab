/*
 * Checks that late replies, saved state and pushed messages stay with the sign-in they belong to.
 * The tests interfere at awkward moments: a sign-in reply is held until the page is hidden, one
 * tab signs out while another is open, and a message is sent after its employee has left. They
 * then look both at the screen and at the copy of the state saved in the browser, since a later
 * start opens from that copy. Each test gets its own harness, so sign-ins and messages do not
 * carry over.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { grantAdvance, hidePage, setDomain, showPage, signIn, signOut, MANAGER } from './support/flows';
import { readSavedCopy } from './support/savedCopy';

const THABO = { id: 9, mobile: '0500000002', password: 'employee123' };
/**
 * Matches both the start and the end of the test id, so it finds one element per card, its body,
 * and the number of matches is the number of cards.
 */
const CARD_BODIES = '[data-testid^="notifications.card."][data-testid$=".body"]';

/** Holds the next POST to `path` until released, so the test decides when its reply lands. */
async function holdNextPost(page: Page, path: string) {
  // Only the first POST is kept; once `held` is set, further ones pass. `seen` resolves when that
  // POST has been caught, and the test must await it before releasing, because `release` does
  // nothing while no request is held.
  let held: Route | null = null;
  let arrived: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(`**${path}`, (route) => {
    if (route.request().method() !== 'POST' || held) return route.continue();
    held = route;
    arrived();
  });
  return {
    seen,
    release: async () => {
      // The cast is for TypeScript, which does not follow the assignment inside the route callback
      // and would still take `held` to be null here.
      await (held as Route | null)?.continue();
    },
  };
}

/** Records every browser notification the page shows, with the permission granted. */
async function recordNotifications(page: Page) {
  // As text: the test runner's compiled functions carry helpers the page does not have.
  await page.addInitScript({
    content: `
      window.shownNotifications = [];
      window.Notification = class {
        static permission = 'granted';
        static requestPermission() { return Promise.resolve('granted'); }
        constructor(title) { window.shownNotifications.push(title); this.onclick = null; }
        close() {}
      };`,
  });
}

/**
 * The list is created by the init script, so it exists only in a document loaded after that script
 * was added, and it starts empty again at each load.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

describe('every reply, message and save belongs to the sign-in it was made for', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startHarness();
  });
  afterEach(async () => {
    await harness?.close();
  });

  test('a sign-in reply that lands after the page was hidden signs nobody in, on screen or in the saved copy', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    // Installed before signing in, so the reply cannot arrive ahead of the hiding.
    const login = await holdNextPost(page, '/api/auth/loginEmployee/');
    await signIn(page, MANAGER);
    await login.seen;
    // Hidden: a move to the background signs out; then the reply lands.
    await hidePage(page);
    await login.release();
    // Gives the released reply time to arrive and be handled while the page is still hidden.
    // Showing the page earlier would test a different order.
    await page.waitForTimeout(500);
    await showPage(page);
    await page.getByTestId('signIn.screen').waitFor();
    assert.equal(await page.getByTestId('home.tile.myProfile').count(), 0);
    const saved = await readSavedCopy(page);
    // The optional steps let this pass when no copy was saved at all, which is also a signed-out
    // state.
    assert.notEqual(saved?.userReducer?.user?.loggedIn, true);
    assert.equal(saved?.userReducer?.user?.id, undefined);
    // The next start opens on the sign-in screen too.
    await page.reload();
    await page.getByTestId('signIn.screen').waitFor();
    assert.equal(await page.getByTestId('home.tile.myProfile').count(), 0);
    assert.deepEqual(errors, []);
  });

  test("a second tab follows the first one's sign-out, and its own later save does not undo it", async () => {
    const { context, page: first } = await harness.newPage();
    await setDomain(first, harness.serverUrl);
    await signIn(first, MANAGER);
    await first.getByTestId('home.tile.myProfile').waitFor();
    const second = await context.newPage();
    // Pages of one context share their storage, so this tab opens signed in without a sign-in of
    // its own.
    await second.goto(harness.appUrl);
    await second.getByTestId('home.tile.myProfile').waitFor();

    // The sign-out is made in `second`, and `first` has to follow without being touched or
    // reloaded.
    await signOut(second);
    await first.getByTestId('signIn.screen').waitFor();
    assert.equal(await first.getByTestId('home.tile.myProfile').count(), 0);
    // Whatever the first tab saves now, the copy stays signed out.
    await first.getByTestId('signIn.mobile.input').fill('0500000099');
    await first.waitForTimeout(500);
    assert.notEqual((await readSavedCopy(first))?.userReducer?.user?.loggedIn, true);
    const third = await context.newPage();
    await third.goto(harness.appUrl);
    await third.getByTestId('signIn.screen').waitFor();
    assert.equal(await third.getByTestId('home.tile.myProfile').count(), 0);
  });

  test('a message for the employee who signed out is kept, not shown on the sign-in screen, and listed at his next sign-in', async () => {
    const { page, errors } = await harness.newPage();
    await recordNotifications(page);
    // An init script runs only in documents loaded after it was added; without this reload the
    // page would keep the browser's own Notification.
    await page.reload();
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await page.getByTestId('home.tile.myProfile').waitFor();
    // The seeded advance reaches the newly registered browser.
    await page.getByTestId('tab.Notifications').click();
    await page.locator(CARD_BODIES).first().waitFor();
    await signOut(page);
    // Counts what was shown while he was signed in, so that only a notification arriving after the
    // sign-out makes a difference.
    const before = (await shownNotifications(page)).length;

    const granted = await grantAdvance(harness.serverUrl, THABO.id, '77');
    // Rules out an empty success: unless the push went out, seeing no notification would prove
    // nothing.
    assert.equal(granted.push, 'delivered');
    await page.waitForTimeout(1000);
    assert.equal((await shownNotifications(page)).length, before, 'a notification was shown on the sign-in screen');
    const saved = await readSavedCopy(page);
    assert.ok(
      saved.userReducer.notifications.some((n: { data?: { notiId?: string } }) => n.data?.notiId === granted.notiId),
      'the message was not kept for Thabo',
    );

    await signIn(page, THABO);
    await page.getByTestId('tab.Notifications').click();
    // Two cards are expected, the seeded advance and the one just granted. A lost message would
    // leave one, and one listed twice would make three.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 2, CARD_BODIES);
    assert.deepEqual(errors, []);
  });
});
