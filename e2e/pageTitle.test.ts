/*
 * Walks one browser page through the app as a manager and checks the tab title on each screen it
 * reaches. The order matters: server setting comes before sign-in, sign-in before the home screen,
 * and the drawer and tabs are opened from there. The final assertion requires that the page
 * collected no errors along the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MANAGER, setDomain, signIn } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { backHome, shown } from './support/screens';

/**
 * Each pair holds a test id suffix and the title's name: 'payBill' clicks drawer.entry.payBill and
 * expects "Pay bill · KorvelStore".
 */
const DRAWER = [
  ['payBill', 'Pay bill'],
  ['paySlips', 'Payslips'],
  ['myReports', 'My reports'],
  ['liveReports', 'Live reports'],
  ['advances', 'Advances'],
  ['cashDeposit', 'Cash deposit'],
  ['payTips', 'Pay tips'],
  ['settings', 'Settings'],
];

async function titleIs(page: Page, name: string) {
  const expected = `${name} · KorvelStore`;
  // A timeout is swallowed here so that the assertion below fails instead, showing the actual
  // title beside the expected one.
  await page.waitForFunction((title) => document.title === title, expected, { timeout: 5_000 }).catch(() => undefined);
  assert.equal(await page.title(), expected);
}

describe('the browser tab', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('names each screen as its user sees it, and the app', async () => {
    const { page, errors } = await harness.newPage();
    await shown(page, 'setting.screen').waitFor();
    await titleIs(page, 'Server setting');
    await setDomain(page, harness.serverUrl);
    await shown(page, 'signIn.screen').waitFor();
    await titleIs(page, 'Sign in');
    await signIn(page, MANAGER);
    await shown(page, 'home.tile.myProfile').waitFor();
    await titleIs(page, 'Home');

    // Each pass must end on the home screen, because the next one starts by clicking home.menu.
    for (const [entry, name] of DRAWER) {
      await shown(page, 'home.menu').click();
      await shown(page, `drawer.entry.${entry}`).click();
      await titleIs(page, name);
      await backHome(page);
    }
    for (const [tab, name] of [
      ['Notifications', 'Notifications'],
      ['Profile', 'Profile'],
    ]) {
      await shown(page, `tab.${tab}`).click();
      await titleIs(page, name);
    }
    await shown(page, 'profile.row.firstName').click();
    await titleIs(page, 'Edit profile');
    await shown(page, 'profileEditing.back').click();
    await shown(page, 'tab.Settings').click();
    await titleIs(page, 'Settings');
    assert.deepEqual(errors, []);
  });
});
