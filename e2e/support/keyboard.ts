import type { Page } from 'playwright-core';

/** The testID of the focused element, or '' when it has none. */
export async function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

/** Presses Tab (Shift+Tab with `back`) until `testId` has the focus; fails after `limit` presses. Returns the presses. */
export async function tabTo(page: Page, testId: string, { limit = 40, back = false } = {}): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focusedTestId(page)) === testId) return presses;
  }
  throw new Error(`${testId} never got the focus in ${limit} presses of Tab (last: ${await focusedTestId(page)})`);
}

/** Whether the focused element lies inside the element that `selector` finds. */
export async function focusIsInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const container = document.querySelector(sel);
    return container !== null && document.activeElement !== null && container.contains(document.activeElement);
  }, selector);
}

/** Waits until the focus lies inside the element that `selector` finds (dialogs take it once they are in place). */
export async function focusMovesInto(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => {
      const container = document.querySelector(sel);
      return container !== null && document.activeElement !== null && container.contains(document.activeElement);
    },
    selector,
    { timeout: 3000 },
  );
}

/** Waits until the element of `testId` has the focus. */
export async function focusReturnsTo(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
    timeout: 3000,
  });
}
