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

/** Signs out through the drawer of the home tab and waits for the sign-in screen. */
export async function signOut(page: Page) {
  await page.getByTestId('tab.Home').click();
  await page.getByTestId('home.menu').click();
  await page.getByTestId('drawer.logout').click();
  await page.getByTestId('signIn.mobile.input').waitFor();
}

/**
 * A manager (31, Naledi) grants an employee an advance at Rosebank through the company server,
 * as the Advances screen does; gives the reply's details (`notiId`, `push`).
 */
export async function grantAdvance(serverUrl: string, employeeId: number, amount: string) {
  const form = await (await fetch(`${serverUrl}/api/accounting/advances/manager/10`)).json();
  const response = await fetch(`${serverUrl}/api/accounting/advances/saveEntry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      employeeId: String(employeeId),
      description: 'Rent help',
      userId: 31,
      shopId: 10,
      amount,
      methodPaymentId: 1,
      type: 1,
      reference: `E-A${form.reference}`,
    }),
  });
  const reply = (await response.json()) as { code: number; message: string; details: { notiId: string; push: string } };
  if (reply.code !== 0) throw new Error(`the advance was refused: ${reply.message}`);
  return reply.details;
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
export async function signedInPage<Opened extends { page: Page; errors: string[] }, Options>(
  harness: { newPage: (options?: Options) => Promise<Opened>; serverUrl: string },
  account: { mobile: string; password: string },
  domain = harness.serverUrl,
  options?: Options,
) {
  const opened = await harness.newPage(options);
  await setDomain(opened.page, domain);
  await signIn(opened.page, account);
  await opened.page.getByTestId('home.tile.myProfile').waitFor();
  return opened;
}
