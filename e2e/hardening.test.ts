/*
 * Feeds the app data of the wrong shape, or no reply at all, and checks that it still ends in a
 * state the user can go on from. Sign-in replies are altered on their way to the page; saved
 * copies are read, spoiled and put back with a reload. The server address has to outlive a spoiled
 * copy, since without it the user would have to enter the domain again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';
import { readSavedCopy, reloadWithSavedCopy } from './support/savedCopy';

const LOGIN_PATH = '**/api/auth/loginEmployee/';

/** Serves the demo server's real sign-in reply with every locationId, and one name, made unreadable. */
async function unreadableLocationIds(page: Page) {
  await page.route(LOGIN_PATH, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = await response.json();
    // `{ toString: 1 }` survives JSON, but turning it into a string throws a TypeError because its
    // `toString` is not a function. Code that builds a key or a test id from it directly would
    // bring the screen down.
    reply.details = reply.details.map((location: Record<string, unknown>, index: number) => ({
      ...location,
      locationId: { toString: 1 },
      ...(index === 1 ? { locationName: { toString: 'Sandton' } } : {}),
    }));
    // Passing `response` keeps the real status and headers; the body is replaced.
    await route.fulfill({ response, json: reply });
  });
}

async function pickSecondLocation(page: Page) {
  await page.getByTestId('home.locationBar').click();
  // `getByTestId` compares the whole id, so this finds rows whose id part came out empty. They
  // share one id, which is why the row is picked by position.
  const rows = page.getByTestId('locations.row.');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 3);
  await rows.nth(1).click();
  await page.getByTestId('locations.box').waitFor({ state: 'detached' });
}

describe('hostile replies and broken saved copies in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('a sign-in reply with unreadable locationIds ends on a usable home screen, also after a reload', async () => {
    const { page, errors } = await harness.newPage();
    // Has to be in place before the sign-in, whose reply it alters.
    await unreadableLocationIds(page);
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();
    await pickSecondLocation(page);
    // Korvel Sandton grants advances only.
    await page.getByTestId('home.tile.advances').waitFor();
    assert.equal(await page.getByTestId('home.tile.cashDeposit').count(), 0);

    // A reload signs out (the page is hidden first); the sign-in screen works and signs in again.
    await page.reload();
    await page.getByTestId('signIn.mobile.input').waitFor();
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();

    // A copy saved while signed in (the process ended without going to the background) opens signed in.
    const saved = await readSavedCopy(page);
    // The odd id was saved as it came, so the next start meets it again from storage.
    assert.deepEqual(saved.serverReducer.serverInfo.selectedLocation.locationId, { toString: 1 });
    await reloadWithSavedCopy(
      page,
      JSON.stringify({
        ...saved,
        userReducer: { ...saved.userReducer, user: { ...saved.userReducer.user, loggedIn: true } },
      }),
    );
    await page.getByTestId('home.tile.myProfile').waitFor();
    await pickSecondLocation(page);
    assert.equal(await page.getByTestId('recovery.screen').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a broken notification list or user record leaves the server and the rest of the copy in place', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();
    const saved = await readSavedCopy(page);

    // Two wrong types at once: a string for the list and 'yes' for a flag. Although 'yes' is
    // truthy, the app has to open on the sign-in screen.
    await reloadWithSavedCopy(
      page,
      JSON.stringify({
        ...saved,
        userReducer: {
          ...saved.userReducer,
          notifications: 'lost',
          user: { ...saved.userReducer.user, loggedIn: 'yes' },
        },
      }),
    );
    const mobile = page.getByTestId('signIn.mobile.input');
    await mobile.waitFor();
    assert.equal(await mobile.inputValue(), MANAGER.mobile, 'the last user is kept');
    assert.equal((await readSavedCopy(page)).serverReducer.serverInfo.server, harness.serverUrl);

    // Built from the untouched `saved`, so this is the one fault present. With the user record
    // gone there is no number to fill in.
    await reloadWithSavedCopy(page, JSON.stringify({ ...saved, userReducer: { ...saved.userReducer, user: 'lost' } }));
    await page.getByTestId('signIn.mobile.input').waitFor();
    assert.equal(await page.getByTestId('signIn.mobile.input').inputValue(), '');
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();
    assert.equal((await readSavedCopy(page)).serverReducer.serverInfo.server, harness.serverUrl);
    assert.deepEqual(errors, []);
  });

  test('a sign-in that gets no reply ends after 60 s with "Network error" and the overlay gone', async () => {
    const { page } = await harness.newPage({ clock: true });
    await setDomain(page, harness.serverUrl);
    // The request reaches nobody and no reply ever comes.
    await page.route(LOGIN_PATH, (route: Route) =>
      route.request().method() === 'POST' ? undefined : route.continue(),
    );
    await signIn(page, MANAGER);
    const overlay = page.getByTestId('waiting.overlay');
    // The overlay shows that the attempt has begun before the clock is moved; 59 s must leave it
    // up, and one more second reaches the 60 s limit.
    await overlay.waitFor();
    await page.clock.runFor(59_000);
    assert.equal(await overlay.count(), 1, 'still waiting before the limit');
    await page.clock.runFor(1_000);
    // The domain confirmation stays drawn behind, its closing held by the paused clock.
    await page.getByTestId('alert.message').filter({ hasText: 'Network error' }).waitFor();
    assert.equal(await overlay.count(), 0);
  });
});
