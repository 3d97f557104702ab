/*
 * Checks what the app shows when a load fails or hangs, by refusing or holding requests in the
 * browser while the shared server keeps running. One test walks through a table of screens,
 * cutting and restoring the path of each in turn; another steps a controlled clock past the point
 * where the waiting text appears; the last refuses the sign-in request. Routes are set after the
 * domain has been accepted, so the setup itself still reaches the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MANAGER, setDomain, signIn } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { backHome, dropReportCopies, shown } from './support/screens';

/**
 * Compared with the full text of the notice, so any change of wording in the app has to be made
 * here as well.
 */
const UNREACHABLE = 'The server could not be reached.';

/**
 * The id is the common stem of the test ids: "payBill" gives drawer.entry.payBill,
 * payBill.loadFailure.text and payBill.loadFailure.retry. The path is the request that fills the
 * screen, and ready is an element that appears once the data is in.
 */
const SCREENS = [
  { id: 'payBill', path: '/api/paybill/form/', ready: 'payBill.form' },
  { id: 'cashDeposit', path: '/api/accounting/cashdeposit/form/', ready: 'cashDeposit.form' },
  { id: 'advances', path: '/api/accounting/advances/manager/', ready: 'advances.form' },
  { id: 'payTips', path: '/api/accounting/tipManager/form/', ready: 'payTips.form' },
  { id: 'liveReports', path: '/api/report/liveBusinessReport/', ready: 'liveReports.shop.0' },
];

/** Stops the demo server for `path` as far as the page can tell: every request is refused. */
async function stopServerFor(page: Page, path: string) {
  // The wildcards on both sides let the pattern match whatever the host is and whatever ids follow
  // the path.
  await page.route(`**${path}**`, (route) => route.abort('connectionrefused'));
}

describe('a load that cannot reach the server', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('each money form and the live report say so, without an alert, and recover through "Try again"', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await shown(page, 'home.tile.myProfile').waitFor();
    // Has to come before the loop: the live report is expected to show a load failure, while a
    // report it had already loaded would stay on screen as not current.
    await dropReportCopies(page);
    for (const screen of SCREENS) {
      // The route must be in place before the drawer entry is clicked, because opening the screen
      // starts the load.
      await stopServerFor(page, screen.path);
      await shown(page, 'home.menu').click();
      await shown(page, `drawer.entry.${screen.id}`).click();
      const notice = shown(page, `${screen.id}.loadFailure.text`);
      await notice.waitFor();
      assert.equal(await notice.textContent(), UNREACHABLE, screen.id);
      // The notice is on screen by now, so the two counts below describe the settled failure and
      // not a screen that is still loading.
      assert.equal(await page.getByTestId('alert').count(), 0, `${screen.id}: no alert`);
      assert.equal(await page.getByTestId(screen.ready).count(), 0, `${screen.id}: the form stays hidden`);

      // The pattern has to be spelled exactly as in stopServerFor; with a different string the
      // route would stay and the retry would be refused again.
      await page.unroute(`**${screen.path}**`);
      await shown(page, `${screen.id}.loadFailure.retry`).click();
      await shown(page, screen.ready).waitFor();
      assert.equal(await page.getByTestId(`${screen.id}.loadFailure`).count(), 0, `${screen.id}: the notice goes`);
      // Every round starts from the home screen, where the menu button is.
      await backHome(page);
    }
    assert.deepEqual(errors, []);
  });

  test('a load still waiting after 10 s says so under the spinner', async () => {
    // With the controlled clock the ten seconds pass by stepping the page's timers, not by
    // waiting.
    const { page, errors } = await harness.newPage({ clock: true });
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await shown(page, 'home.tile.myProfile').waitFor();
    // A server that took the request and went quiet.
    await page.route('**/api/accounting/cashdeposit/form/**', () => undefined);
    await shown(page, 'home.tile.cashDeposit').click();
    await shown(page, 'waiting.overlay').waitFor();
    // The two steps bracket the limit: after 9 s nothing may show, and after 9 + 1.5 = 10.5 s the
    // text must be there.
    await page.clock.runFor(9_000);
    assert.equal(await page.getByTestId('waiting.still').count(), 0);
    await page.clock.runFor(1_500);
    assert.equal(await shown(page, 'waiting.still').textContent(), 'Still waiting for the server…');
    // The held request was left without an answer, so errors from clearing its route are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    assert.deepEqual(errors, []);
  });

  test('signing in with the server stopped names the address it tried', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    // Set after setDomain, so the address is accepted first and the sign-in is the step that
    // fails.
    await stopServerFor(page, '/api/auth/loginEmployee/');
    await signIn(page, MANAGER);
    const message = shown(page, 'alert.message');
    await message.waitFor();
    assert.equal(
      await message.textContent(),
      `Network error: the server at ${harness.serverUrl} could not be reached.`,
    );
    assert.deepEqual(errors, []);
  });
});
