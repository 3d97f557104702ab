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

// Runs before any script of the page: seeds the saved copy on the first load, and watches every
// animation frame (the frame's callback runs just before the browser paints it):
// - firstText: the first frame whose #root holds text that the page shows;
// - usable: the first frame, once the DOMAIN field and the Validate button are the app's own elements
//   (React's handlers attached, not a copy written into the page), that comes less than 50 ms after
//   the frame before, so the main thread is free to answer a key;
// - each selector of `watch`: the first frame that has such an element.
// It reads only `textContent`, the DOM tree and element properties: nothing that makes the browser
// lay the page out, which would slow the page it measures.
function beforePage({ watch, saved }: { watch: Record<string, string>; saved?: string }) {
  if (saved !== undefined && !sessionStorage.getItem('bench.seeded')) {
    localStorage.setItem('root', saved);
    sessionStorage.setItem('bench.seeded', '1');
  }
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const ownedByApp = (selector: string) => {
    const element = document.querySelector(selector);
    return element !== null && Object.keys(element).some((key) => key.startsWith('__reactProps$'));
  };
  let owned = false;
  let lastFrame = 0;
  const frame = () => {
    const now = performance.now();
    if (marks.firstText === undefined) {
      const root = document.getElementById('root');
      // The page's copy of the first screen counts only when the page shows it.
      const hiddenCopy =
        root?.querySelector(':scope > [data-first-screen]') &&
        !document.documentElement.classList.contains('first-screen');
      if (!hiddenCopy && (root?.textContent ?? '').trim() !== '') marks.firstText = now;
    }
    if (marks.usable === undefined) {
      if (owned && now - lastFrame < 50) marks.usable = now;
      owned ||= ownedByApp('[data-testid="setting.domain.input"]') && ownedByApp('[data-testid="setting.validate"]');
    }
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = now;
    }
    lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A tap's time, for figures measured from it.
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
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
