/*
 * Walks from the server setting through sign-in to the home screen in a 1280 pixel wide window and
 * measures where things are drawn. The column's box is taken once at the start, and later boxes
 * are compared with it, so the window must keep its size throughout.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { MANAGER, setDomain, signIn } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { shown } from './support/screens';

const COLUMN = 430;

/**
 * `boundingBox` gives null for an element that is not visible; the assertion turns that into a
 * clear failure and lets callers use the box without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on screen');
  return found;
}

describe('a desktop-wide browser window', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('draws the app in a centred phone-width column, dialogs, drawer and tab bar inside it', async () => {
    const { page, errors } = await harness.newPage({ viewport: { width: 1280, height: 800 } });
    const column = await box(shown(page, 'app.column'));
    assert.equal(column.width, COLUMN);
    // (1280 - 430) / 2 puts the left edge at 425 and the right edge at 855. With the half pixel
    // allowed for rounding below, boxes from 424.5 to 855.5 pass.
    assert.equal(column.x, (1280 - COLUMN) / 2);
    const inColumn = (what: string, b: { x: number; width: number }) =>
      assert.ok(b.x >= column.x - 0.5 && b.x + b.width <= column.x + column.width + 0.5, `${what} stays in the column`);

    await shown(page, 'setting.validate').click();
    const alert = await box(shown(page, 'alert'));
    inColumn('the alert', alert);
    // 96 % of 430 is 412.8, so a width up to 413.3 passes.
    assert.ok(alert.width <= COLUMN * 0.96 + 0.5);
    await shown(page, 'alert.confirm').click();

    await setDomain(page, harness.serverUrl);
    const logo = await box(shown(page, 'signIn.logo'));
    assert.ok(Math.abs(logo.width - COLUMN * 0.22) < 1, 'the sign-in logo is 22 % of the column');

    await signIn(page, MANAGER);
    const tile = await box(shown(page, 'home.tile.myProfile'));
    // (430 - 48) / 2 leaves 191 pixels for each tile.
    assert.ok(tile.width <= (COLUMN - 48) / 2 + 0.5, 'two tiles to a row of the column');
    inColumn('the tab bar', await box(shown(page, 'tabBar')));

    await shown(page, 'home.locationBar').click();
    // A box measured while the dialog is still moving could lie outside its resting place.
    await page.waitForTimeout(600);
    inColumn('the location picker', await box(shown(page, 'locations.box')));
    await shown(page, 'locations.box.close').click();
    await page.getByTestId('locations.box').waitFor({ state: 'hidden' });

    await shown(page, 'home.menu').click();
    await page.waitForTimeout(600);
    inColumn('the open drawer', await box(page.locator('nav[aria-label="Menu"]')));
    assert.deepEqual(errors, []);
  });
});
