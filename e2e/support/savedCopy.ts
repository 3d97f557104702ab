import type { Page } from 'playwright-core';

/** The app's saved copy as it stands in the browser's storage. */
export async function readSavedCopy(page: Page): Promise<any> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? 'null');
}

/**
 * Puts `text` in place of the saved copy and reloads. The copy is written by a script
 * that runs before the app, once: a copy written from the running page could be
 * overwritten by the app's own last save while the page unloads.
 */
export async function reloadWithSavedCopy(page: Page, text: string) {
  await page.addInitScript((copy) => {
    if (sessionStorage.getItem('savedCopySeeded') === copy) return;
    sessionStorage.setItem('savedCopySeeded', copy);
    localStorage.setItem('root', copy);
  }, text);
  await page.reload();
}
