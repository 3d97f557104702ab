import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MANAGER } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { focusedTestId, focusIsInside, focusMovesInto, focusReturnsTo, tabTo } from './support/keyboard';
import { firstStartInDark, shown } from './support/screens';

const DRAWER = 'nav[aria-label="Menu"]';

const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The better contrast of the ring's dark outline (#0b0c0c) and white inner ring against a CSS rgb() colour. */
function contrastWithRing(background: string): number {
  const behind = luminance((background.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number));
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  return Math.max(ratio(behind, luminance([11, 12, 12])), ratio(behind, 1));
}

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
  test("a text field's ring is drawn on its rounded frame, for keyboard focus only, in both palettes", async () => {
    const { page } = await harness.newPage();
    const field = 'setting.domain.input';
    const rings = () =>
      page.evaluate((id) => {
        const input = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        const frame = input.parentElement as HTMLElement;
        // No named functions in here: the test's compiler would wrap them in a helper the page lacks.
        const [inputRing, frameRing] = [input, frame].map((element) => {
          const style = getComputedStyle(element);
          return style.outlineStyle === 'none'
            ? 'none'
            : `${style.outlineStyle} ${style.outlineWidth} ${style.boxShadow}`;
        });
        let behind: Element | null = frame.parentElement;
        while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)') behind = behind.parentElement;
        return {
          input: inputRing,
          frame: frameRing,
          corners: getComputedStyle(frame).borderTopLeftRadius,
          background: behind ? getComputedStyle(behind).backgroundColor : '',
        };
      }, field);
    const keyboardRing = /^solid 2px rgb\(255, 255, 255\) 0px 0px 0px 2px$/;

    for (const palette of ['light', 'dark']) {
      if (palette === 'dark') await firstStartInDark(page);
      await shown(page, field).waitFor();
      await tabTo(page, field, { limit: 5 });
      const byKeyboard = await rings();
      assert.equal(byKeyboard.input, 'none', `${palette}: no square inside the frame`);
      assert.match(byKeyboard.frame, keyboardRing, palette);
      assert.notEqual(byKeyboard.corners, '0px', `${palette}: the frame is rounded, and the outline follows it`);
      // One of the ring's two colours stands out from what is around the field (3:1, as for any control's outline).
      const around = contrastWithRing(byKeyboard.background);
      assert.ok(around >= 3, `${palette}: ring on ${byKeyboard.background} reaches ${around.toFixed(2)}:1`);

      await page.keyboard.press('Tab');
      await shown(page, field).click();
      assert.equal(await focusedTestId(page), field);
      assert.deepEqual(
        [(await rings()).input, (await rings()).frame],
        ['none', 'none'],
        `${palette}: a click shows none`,
      );
    }
  });
});
