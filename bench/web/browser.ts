/* Headless Chromium for the bench, slowed to a mid-range phone's CPU, one fresh profile per visit. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';

/** How many times slower than this machine the page's CPU runs (BENCH_CPU_SLOWDOWN, default 4). */
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// Runs before any script of the page: seeds the saved copy on the first load, and records when
// the first text and chosen elements are drawn ("drawn": the animation frame after the element
// enters the DOM, when the browser paints it).
function beforePage({ watch, saved }: { watch: Record<string, string>; saved?: string }) {
  if (saved !== undefined && !sessionStorage.getItem('bench.seeded')) {
    localStorage.setItem('root', saved);
    sessionStorage.setItem('bench.seeded', '1');
  }
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const check = () => {
    const root = document.getElementById('root');
    const found: string[] = [];
    if (marks.firstText === undefined && root && root.innerText.trim() !== '') found.push('firstText');
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] === undefined && document.querySelector(selector)) found.push(name);
    }
    if (found.length) requestAnimationFrame(() => found.forEach((name) => (marks[name] ??= performance.now())));
  };
  // A tap's time, for figures measured from it.
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

export type Visit = { context: BrowserContext; page: Page; marks: () => Promise<Record<string, number>> };

/** Opens `url` in a fresh profile (empty cache and storage, or the saved copy given). */
export async function visit(
  browser: Browser,
  url: string,
  { watch = {}, saved }: { watch?: Record<string, string>; saved?: string } = {},
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx may wrap functions in a __name helper that the page lacks; give it one.
  await page.addInitScript({
    content: `var __name = (f) => f; (${beforePage.toString()})(${JSON.stringify({ watch, saved })});`,
  });
  await page.goto(url);
  return {
    context,
    page,
    marks: () => page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks),
  };
}

/** Waits until every mark named has been taken, and returns them. */
export async function waitForMarks(page: Page, names: string[], timeout = 60_000): Promise<Record<string, number>> {
  await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
      return marks !== undefined && wanted.every((name) => marks[name] !== undefined);
    },
    names,
    { timeout, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}
