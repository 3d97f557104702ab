/*
 * Follows cash advances from the grant on the server to the employee's notification list and back
 * to the stored answer. Each test signs in as the same employee, grants an advance through the
 * API, waits for its card to arrive in the open list, answers it, and reads the row from the
 * server database. Both tests share one harness, so notifications left by the first are still
 * there for the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { grantAdvance, setDomain, signIn } from './support/flows';

/**
 * The id addresses the grant on the server, while the mobile number and password are what the
 * browser signs in with.
 */
const THABO = { id: 9, mobile: '0500000002', password: 'employee123' };

/**
 * Matching both the start and the end of the test id counts one element per card and leaves out
 * its buttons and reason field. The waits below repeat the selector because their functions run
 * inside the page, where this locator is not available.
 */
const cards = (page: Page) => page.locator('[data-testid^="notifications.card."][data-testid$=".body"]');

describe('advance messages in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('an employee sees a granted advance arrive, approves it, and the server records the answer', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await page.getByTestId('home.screen').waitFor();
    await page.getByTestId('tab.Notifications').click();
    // Registering the browser at the sign-in brought the seeded advance that waits for Thabo's answer.
    await cards(page).first().waitFor();
    assert.equal(await cards(page).count(), 1);
    assert.match((await cards(page).first().textContent()) ?? '', /R 2 000,00/);

    const granted = await grantAdvance(harness.serverUrl, THABO.id, '300');
    assert.equal(granted.push, 'delivered');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="notifications.card."][data-testid$=".body"]').length === 2,
    );
    // The newest advance takes index 0, ahead of the seeded one, so the approval below goes to the
    // 300 grant.
    assert.match((await page.getByTestId('notifications.card.0.body').textContent()) ?? '', /R 300,00/);

    await page.getByTestId('notifications.card.0.approve').click();
    assert.equal(
      await page.getByTestId('alert.message').textContent(),
      'Are you sure you want to approve that you have received this advance?',
    );
    await page.getByTestId('alert.confirm').click();
    // An answered card leaves the list: two cards become one, and the seeded R 2 000,00 advance
    // must be the one that remains.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="notifications.card."][data-testid$=".body"]').length === 1,
    );
    assert.match((await cards(page).first().textContent()) ?? '', /R 2 000,00/);

    const row = harness.serverDb
      .prepare('SELECT approved, declined_reason FROM notifications WHERE id = ?')
      .get(Number(granted.notiId));
    // Approving without typing a reason still stores a text in declined_reason, and it is matched
    // exactly as spelled.
    assert.deepEqual(row, { approved: 1, declined_reason: 'No Raison' });
    assert.deepEqual(errors, []);
  });

  test('the manager grants from a second browser while the employee has the list open', async () => {
    const employee = await harness.newPage();
    await setDomain(employee.page, harness.serverUrl);
    await signIn(employee.page, THABO);
    await employee.page.getByTestId('home.screen').waitFor();
    await employee.page.getByTestId('tab.Notifications').click();
    // The seeded advance arrives for the newly registered browser; count once it is there.
    await cards(employee.page).first().waitFor();
    // Inside this test the name means the starting card count, not the imported hook. Later checks
    // are relative to it: the count goes to before + 1 on the grant and returns to before once it
    // is declined.
    const before = await cards(employee.page).count();

    // The manager signs in in another browser profile; the grant itself goes through the API.
    const manager = await harness.newPage();
    await setDomain(manager.page, harness.serverUrl);
    await signIn(manager.page, { mobile: '0500000001', password: 'manager123' });
    await manager.page.getByTestId('home.screen').waitFor();
    const granted = await grantAdvance(harness.serverUrl, THABO.id, '45.5');

    // The target count is passed as an argument because the function runs in the page and cannot
    // see the test's variables.
    await employee.page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="notifications.card."][data-testid$=".body"]').length === count,
      before + 1,
    );
    assert.match((await employee.page.getByTestId('notifications.card.0.body').textContent()) ?? '', /R 45,50/);
    // The reason is typed before declining, and the same text must end up in declined_reason with
    // approved at 0.
    await employee.page.getByTestId('notifications.card.0.reason').fill('Not yet in my hands');
    await employee.page.getByTestId('notifications.card.0.decline').click();
    await employee.page.getByTestId('alert.confirm').click();
    await employee.page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="notifications.card."][data-testid$=".body"]').length === count,
      before,
    );
    const row = harness.serverDb
      .prepare('SELECT approved, declined_reason FROM notifications WHERE id = ?')
      .get(Number(granted.notiId));
    assert.deepEqual(row, { approved: 0, declined_reason: 'Not yet in my hands' });
    assert.deepEqual(employee.errors, []);
  });
});
