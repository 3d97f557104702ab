/* First text and home grid of the app against a blank Expo app's first text, alternating visits. */
import type { Browser } from 'playwright-core';

import { MANAGER, setDomain, signIn } from '../../e2e/support/flows';
import { median } from '../report';
import { visit, waitForMarks } from './browser';

export const HOME_GRID = '[data-testid="home.grid"] [data-testid^="home.tile."]';

/** Signs in once through the screens and returns the saved copy the app keeps in the browser. */
export async function signedInCopy(browser: Browser, appUrl: string, serverUrl: string): Promise<string> {
  const { context, page } = await visit(browser, appUrl);
  try {
    await setDomain(page, serverUrl);
    await signIn(page, MANAGER);
    await page.locator(HOME_GRID).first().waitFor({ timeout: 60_000 });
    // The copy is written after the change that drew the grid.
    await page.waitForFunction(() => /"loggedIn":true/.test(localStorage.getItem('root') ?? ''));
    const copy = await page.evaluate(() => localStorage.getItem('root'));
    if (!copy) throw new Error('no saved copy after signing in');
    return copy;
  } finally {
    await context.close();
  }
}

export type PageTimes = { blank: number[]; firstScreen: number[]; usable: number[]; homeGrid: number[] };

/** `runs` visits of each, interleaved so that a slower stretch of the machine hits all three alike. */
export async function measurePageTimes(
  browser: Browser,
  urls: { blank: string; app: string },
  saved: string,
  runs: number,
): Promise<PageTimes> {
  const times: PageTimes = { blank: [], firstScreen: [], usable: [], homeGrid: [] };
  const once = async (url: string, options: Parameters<typeof visit>[2], names: string[]) => {
    const opened = await visit(browser, url, options);
    try {
      return await waitForMarks(opened.page, names);
    } finally {
      await opened.context.close();
    }
  };
  for (let run = 0; run < runs + 1; run += 1) {
    const blank = await once(urls.blank, {}, ['firstText']);
    const first = await once(urls.app, {}, ['firstText', 'usable']);
    const home = await once(urls.app, { watch: { homeGrid: HOME_GRID }, saved }, ['homeGrid']);
    if (run === 0) continue; // warm-up: the first visits also fill the server's compression cache
    times.blank.push(blank.firstText);
    times.firstScreen.push(first.firstText);
    times.usable.push(first.usable);
    times.homeGrid.push(home.homeGrid);
  }
  return times;
}

export const ratio = (values: number[], base: number[]) => median(values) / median(base);
