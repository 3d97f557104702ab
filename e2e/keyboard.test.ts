import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MANAGER } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { focusedTestId, focusIsInside, focusMovesInto, focusReturnsTo, tabTo } from './support/keyboard';
import { shown } from './support/screens';

const DRAWER = 'nav[aria-label="Menu"]';

describe('the keyboard alone', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('from first start to the home grid and into a money form', async () => {
    const { page, errors } = await harness.newPage();
    const { keyboard } = page;

    // Server setting: Enter in the domain field validates; the confirmation takes the focus.
    await shown(page, 'setting.domain.input').waitFor();
    await tabTo(page, 'setting.domain.input', { limit: 5 });
    assert.equal(await shown(page, 'setting.domain.input').getAttribute('placeholder'), 'https://shop.example.com');
    await keyboard.type(harness.serverUrl);
    await keyboard.press('Enter');
    await shown(page, 'alert.title').filter({ hasText: 'Domain Setting' }).waitFor();
    await focusMovesInto(page, '[role="dialog"]');
    await tabTo(page, 'alert.confirm', { limit: 4 });
    await keyboard.press('Enter');
    await page.getByTestId('alert').waitFor({ state: 'hidden' });

    // Sign-in: Enter in the mobile field goes on to the password, Enter there signs in.
    await shown(page, 'signIn.screen').waitFor();
    await tabTo(page, 'signIn.mobile.input', { limit: 5 });
    await keyboard.type(MANAGER.mobile);
    await keyboard.press('Enter');
    assert.equal(await focusedTestId(page), 'signIn.password.input');
    assert.equal(await shown(page, 'signIn.password.input').getAttribute('autocomplete'), 'current-password');
    await keyboard.type(MANAGER.password);
    await keyboard.press('Enter');
    await shown(page, 'home.tile.myProfile').waitFor();

    // The closed drawer takes no Tab stop: the first one is the header's menu button.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    assert.equal(await tabTo(page, 'home.menu', { limit: 1 }), 1);

    // The location picker: Escape closes it and the focus goes back to the bar that opened it.
    await tabTo(page, 'home.locationBar', { limit: 3 });
    await keyboard.press('Enter');
    await shown(page, 'locations.box').waitFor();
    await focusMovesInto(page, '[role="dialog"]');
    await keyboard.press('Escape');
    await page.getByTestId('locations.box').waitFor({ state: 'hidden' });
    await focusReturnsTo(page, 'home.locationBar');

    // The drawer: opening moves the focus in, Tab stays inside, Escape closes and gives the focus back.
    await tabTo(page, 'home.menu', { back: true, limit: 3 });
    await keyboard.press('Enter');
    await focusReturnsTo(page, 'drawer.entry.home');
    for (let presses = 0; presses < 14; presses += 1) {
      await keyboard.press('Tab');
      assert.ok(
        await focusIsInside(page, DRAWER),
        `Tab ${presses + 1} stays in the drawer (${await focusedTestId(page)})`,
      );
    }
    await keyboard.press('Shift+Tab');
    assert.ok(await focusIsInside(page, DRAWER), 'Shift+Tab stays in the drawer');
    await keyboard.press('Escape');
    await focusReturnsTo(page, 'home.menu');

    // Into a money form: its fields and its button, and Escape answers the confirmation as Cancel.
    await tabTo(page, 'home.tile.cashDeposit');
    await keyboard.press('Enter');
    await shown(page, 'cashDeposit.description.input').waitFor();
    await tabTo(page, 'cashDeposit.description.input');
    await keyboard.type('Till count');
    await tabTo(page, 'cashDeposit.submit');
    await keyboard.press('Enter');
    await shown(page, 'alert.title').waitFor();
    await focusMovesInto(page, '[role="dialog"]');
    await keyboard.press('Escape');
    await page.getByTestId('alert').waitFor({ state: 'hidden' });
    await focusReturnsTo(page, 'cashDeposit.submit');
    assert.equal(await shown(page, 'cashDeposit.description.input').inputValue(), 'Till count');
    assert.deepEqual(errors, []);
  });

  test('every control shows a focus ring', async () => {
    const { page } = await harness.newPage();
    await shown(page, 'setting.domain.input').waitFor();
    await tabTo(page, 'setting.domain.input', { limit: 5 });
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'setting.validate');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
    });
    assert.equal(ring.outline, 'solid');
    assert.equal(ring.width, '2px');
    assert.match(ring.shadow, /rgb\(255, 255, 255\)/, 'a white ring inside the dark one, for dark backgrounds');
  });
});
