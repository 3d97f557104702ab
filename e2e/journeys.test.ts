/*
 * Walks through the app as a manager would: signing in, moving between screens, changing shop and
 * theme, and being signed out. `signedInManager` gives a test its own page on Home, and the test
 * then acts through the drawer, the location bar or the browser's Back button. Waiting steps come
 * before readings of the page, because `count` and `isVisible` answer at once. Being hidden,
 * reloaded or idle too long ends the session, while the server and the theme outlive a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { hidePage, MANAGER, setDomain, showPage, signIn } from './support/flows';

/**
 * `visibleTiles` reports in the order of this list, so comparing with it checks which tiles are
 * there, not how they are arranged.
 */
const MANAGER_TILES = [
  'home.tile.liveReports',
  'home.tile.myProfile',
  'home.tile.myReports',
  'home.tile.myPayslips',
  'home.tile.payBill',
  'home.tile.advances',
  'home.tile.cashDeposit',
  'home.tile.payTips',
];

async function visibleTiles(page: Page): Promise<string[]> {
  const shown: string[] = [];
  // `isVisible` does not wait, so the grid has to be settled before this is called.
  for (const id of MANAGER_TILES) if (await page.getByTestId(id).isVisible()) shown.push(id);
  return shown;
}

describe('signing in and working on the home screen', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  async function signedInManager() {
    const opened = await harness.newPage();
    // Typed with blanks and a trailing slash; the first test checks that the saved address has
    // lost both.
    await setDomain(opened.page, `  ${harness.serverUrl}/  `);
    await signIn(opened.page, MANAGER);
    await opened.page.getByTestId('home.tile.myProfile').waitFor();
    return opened;
  }

  test('from an empty browser to the home grid of a manager', async () => {
    const { page, errors } = await signedInManager();
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? 'null');
    assert.equal(saved.serverReducer.serverInfo.server, harness.serverUrl, 'blanks and the trailing slash are gone');
    assert.deepEqual(await visibleTiles(page), MANAGER_TILES);
    assert.deepEqual(errors, []);
  });

  test('a wrong password shows the server message', async () => {
    const { page } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, { mobile: MANAGER.mobile, password: 'not-the-password' });
    const message = await page.getByTestId('alert.message').textContent();
    assert.ok(message && message.length > 0);
    // 'Network error' would mean that the request failed, not that the server refused the
    // password.
    assert.notEqual(message, 'Network error');
    await page.getByTestId('alert.confirm').click();
    await page.getByTestId('signIn.mobile.input').waitFor();
  });

  test('the browser Back button acts as the back key, also from the drawer settings on a desktop window', async () => {
    const { page, errors } = await signedInManager();
    await page.setViewportSize({ width: 1280, height: 800 });

    // The drawer's settings screen hides the tab bar and has no home button: Back is the way out.
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.entry.settings').click();
    await page.getByTestId('setting.screen').waitFor();
    assert.equal(await page.getByTestId('setting.home').count(), 0);
    await page.goBack();
    // Waits for hidden, not detached, which also holds if the screen stays in the page out of
    // sight.
    await page.getByTestId('setting.screen').waitFor({ state: 'hidden' });
    await page.getByTestId('home.screen').waitFor();

    // A screen without a handler of its own goes back as the drawer does: to Home.
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.entry.cashDeposit').click();
    await page.getByTestId('cashDeposit.screen').waitFor();
    await page.goBack();
    await page.getByTestId('cashDeposit.screen').waitFor({ state: 'hidden' });
    await page.getByTestId('home.screen').waitFor();

    // Back on Home leaves nothing: the app stays on its page.
    const url = page.url();
    await page.goBack();
    await page.getByTestId('home.screen').waitFor();
    // A Back that left the app would change the address.
    assert.equal(page.url(), url);
    assert.deepEqual(errors, []);
  });

  test('switching the location changes the grid', async () => {
    const { page } = await signedInManager();
    // Some navigation first: the picker must still open afterwards.
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.entry.home').click();
    await page.getByTestId('home.locationBar').click();
    const rows = page.locator('[data-testid^="locations.row."]');
    await rows.nth(1).click();
    // The second shop has no bill tile, so its removal shows that the new grid is drawn and can be
    // read.
    await page.getByTestId('home.tile.payBill').waitFor({ state: 'detached' });
    const after = await visibleTiles(page);
    assert.ok(after.length < MANAGER_TILES.length, `fewer tiles at the second shop, got ${after.join(', ')}`);
    assert.ok(after.includes('home.tile.myProfile'));
  });

  test('the theme switch survives a reload', async () => {
    const { page } = await signedInManager();
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.theme').getByText('Dark mode').click();
    // The label names the mode a tap would switch to, so 'Light mode' means that dark is on.
    await page.getByTestId('drawer.theme').getByText('Light mode').waitFor();
    // A reload hides the page first, which signs out like any move to the background.
    await page.reload();
    // No domain is entered again: the saved server is used.
    await signIn(page, MANAGER);
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.theme').getByText('Light mode').waitFor();
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? 'null');
    assert.equal(saved.serverReducer.serverInfo.isDarkTheme, true);
  });

  test('signing out returns to the sign-in screen with the number filled in', async () => {
    const { page } = await signedInManager();
    await page.getByTestId('home.menu').click();
    await page.getByTestId('drawer.logout').click();
    const mobile = page.getByTestId('signIn.mobile.input');
    await mobile.waitFor();
    // The number is kept from the last session, but the password is not.
    assert.equal(await mobile.inputValue(), MANAGER.mobile);
    assert.equal(await page.getByTestId('signIn.password.input').inputValue(), '');
  });

  test('going to the background signs out', async () => {
    const { page } = await signedInManager();
    await hidePage(page);
    await showPage(page);
    await page.getByTestId('signIn.mobile.input').waitFor();
  });

  test('600 idle seconds sign out; a tap on a free area starts them again', async () => {
    const { page } = await harness.newPage({ clock: true });
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();
    await page.clock.runFor(500_000);
    // A tap on a free part of the header starts the count again.
    const header = await page.getByTestId('home.header').boundingBox();
    assert.ok(header);
    // The point lies 10 pixels in from the left edge and 10 up from the bottom edge of the header.
    await page.mouse.click(header.x + 10, header.y + header.height - 10);
    // Without the tap the count would now stand at 1,099 s. With it, 599 s is still inside the
    // limit, and the next second completes the 600.
    await page.clock.runFor(599_000);
    assert.equal(await page.getByTestId('signIn.mobile.input').count(), 0);
    await page.clock.runFor(1_000);
    await page.getByTestId('signIn.mobile.input').waitFor();
  });
});
