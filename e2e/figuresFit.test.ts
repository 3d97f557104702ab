/*
 * Opens the screens with wide figures in a phone-sized and a desktop-sized window and measures
 * whether their parts stay inside their containers. `box` and `contentBox` supply rectangles,
 * `assertWithin` compares them sideways, and comparing `scrollWidth` with `clientWidth` finds
 * content cut off inside a box that itself fits. Screens are opened from the drawer on Home, so a
 * test returns Home before it opens the next one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { MANAGER, setDomain, signIn } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { backHome, shown } from './support/screens';

const THABO = { mobile: '0500000002', password: 'employee123' };
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; failing here names the cause instead
 * of breaking in the arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on screen');
  return found;
}

/**
 * Checks the left and right edges, not the height. Half a pixel is allowed for fractional layout:
 * in a container from 0 to 390, a right edge of 390.4 passes and 390.6 fails.
 */
function assertWithin(what: string, inner: Box, outer: Box) {
  assert.ok(
    inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5,
    `${what}: ${inner.x}–${inner.x + inner.width} lies outside ${outer.x}–${outer.x + outer.width}`,
  );
}

/** The part of an element that its scroll bar leaves to the content. */
async function contentBox(locator: Locator): Promise<Box> {
  const outer = await box(locator);
  // `clientWidth` leaves out a vertical scroll bar: a borderless list 390 wide with a bar of 15
  // gives 375. The left edge is kept, so the bar is taken to be on the right.
  const clientWidth = await locator.evaluate((element) => element.clientWidth);
  return { ...outer, width: clientWidth };
}

async function openEntry(page: Page, entry: string, ready: string) {
  await shown(page, 'home.menu').click();
  await shown(page, `drawer.entry.${entry}`).click();
  await shown(page, ready).waitFor();
  // Content may still be loading while the overlay is up, and boxes measured then could move.
  await page.getByTestId('waiting.overlay').waitFor({ state: 'detached' });
}

// Each size registers its own suite with its own harness, so a failure at one size does not hide
// the result at the other.
for (const window of WINDOWS) {
  describe(`figures at ${window.width}×${window.height} with classic scroll bars`, () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness();
    });
    after(async () => {
      await harness?.close();
    });

    test('chart, payslip, report tables and bill chips stay inside the app', async () => {
      const { page, errors } = await harness.newPage({ viewport: window });
      await setDomain(page, harness.serverUrl);
      await signIn(page, MANAGER);
      await shown(page, 'home.tile.myProfile').waitFor();
      // Measured once: the window keeps its size during the test, so later screens can be compared
      // with it.
      const app = await box(shown(page, 'app.column'));

      await openEntry(page, 'liveReports', 'liveReports.shop.0.chart');
      // The chart is drawn again once its card has been measured.
      await page.waitForTimeout(300);
      const list = await contentBox(shown(page, 'liveReports.list'));
      const card = await box(shown(page, 'liveReports.shop.0'));
      assertWithin('the shop card', card, list);
      assertWithin('the chart', await box(shown(page, 'liveReports.shop.0.chart').locator('svg')), card);
      await backHome(page);

      await openEntry(page, 'paySlips', 'paySlips.row.netPay');
      const table = shown(page, 'paySlips.table');
      assert.ok(
        await table.evaluate((element) => element.scrollWidth <= element.clientWidth),
        'the payslip does not scroll sideways',
      );
      const screen = await contentBox(table);
      assertWithin('the payslip', screen, app);
      for (const row of ['income', 'earnings', 'netPay']) {
        const cells = shown(page, `paySlips.row.${row}`).locator('> *');
        assertWithin(`the first column of ${row}`, await box(cells.first()), screen);
        assertWithin(`the last column of ${row}`, await box(cells.last()), screen);
      }
      // This is the helper at the end of the file; the `cells` in the loop above exists just
      // inside that loop.
      const net = cells(page, 'netPay').last();
      assert.ok(await net.evaluate((element) => element.scrollWidth <= element.clientWidth), 'the net pay is not cut');
      await backHome(page);

      await openEntry(page, 'myReports', 'myReports.screen');
      await shown(page, 'myReports.tab.2').click();
      const activities = shown(page, 'myReports.activities');
      assertWithin('the activities table', await box(shown(page, 'myReports.activities.scroll')), app);
      assert.equal(await activities.getAttribute('aria-label'), 'Activities');
      // The table is a keyboard stop, and the arrow keys scroll it sideways.
      await activities.focus();
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(200);
      assert.ok((await shown(page, 'myReports.activities.scroll').evaluate((element) => element.scrollLeft)) > 0);
      await backHome(page);

      await openEntry(page, 'payBill', 'payBill.form');
      // Hidden chips may have no box, which would make `box` fail, so they are filtered out.
      const chips = page.locator('[data-testid^="payBill.chip."]').filter({ visible: true });
      // With no chips the loop below would pass without checking anything.
      assert.ok((await chips.count()) > 1);
      for (const chip of await chips.all()) {
        assertWithin(`the chip ${await chip.textContent()}`, await box(chip), app);
        const label = chip.locator('> *').first();
        assert.ok(await label.evaluate((element) => element.scrollWidth <= element.clientWidth), 'no chip name is cut');
      }
      assert.deepEqual(errors, []);
    });

    test("a notification card's Decline button stays inside the card", async () => {
      const { page, errors } = await harness.newPage({ viewport: window });
      await setDomain(page, harness.serverUrl);
      // The device is registered at the sign-in; that brings the advance waiting for an answer.
      await signIn(page, THABO);
      await shown(page, 'home.screen').waitFor();
      await shown(page, 'tab.Notifications').click();
      const card = shown(page, 'notifications.card.0');
      await card.waitFor();
      assertWithin('Decline', await box(shown(page, 'notifications.card.0.decline')), await box(card));
      assert.deepEqual(errors, []);
    });
  });
}

function cells(page: Page, row: string): Locator {
  return shown(page, `paySlips.row.${row}`).locator('> *');
}
