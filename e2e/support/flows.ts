import type { Page } from 'playwright-core';

export const MANAGER = { mobile: '0500000001', password: 'manager123' };

/** Types the domain on the server setting screen, validates and confirms it. */
export async function setDomain(page: Page, domain: string) {
  await page.getByTestId('setting.domain.input').fill(domain);
  await page.getByTestId('setting.validate').click();
  await page.getByTestId('alert.confirm').click();
}

export async function signIn(page: Page, account: { mobile: string; password: string }) {
  await page.getByTestId('signIn.mobile.input').fill(account.mobile);
  await page.getByTestId('signIn.password.input').fill(account.password);
  await page.getByTestId('signIn.login').click();
}

/** Tells the page it went to the background, as a switch of tab or app does. */
export async function hidePage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function showPage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: false, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** A fresh browser profile signed in to `domain` (the demo server unless a proxy stands in front of it). */
export async function signedInPage(
  harness: { newPage: () => Promise<{ page: Page; errors: string[] }>; serverUrl: string },
  account: { mobile: string; password: string },
  domain = harness.serverUrl,
) {
  const opened = await harness.newPage();
  await setDomain(opened.page, domain);
  await signIn(opened.page, account);
  await opened.page.getByTestId('home.tile.myProfile').waitFor();
  return opened;
}
