/*
 * Checks in a browser which files the web build fetches and when. The first test begins signed
 * out: it reads the script tags, lets the signed-in chunks arrive behind the password screen, then
 * signs in and compares their completion times with the moment before the tap. The second carries
 * a signed-in page's stored state into a new browser context, then checks the prefetch hints and
 * the fonts. Both share one harness, started once for the suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';

// The signed-in flow's two chunks: the one that draws the home grid, and the navigators' after it.
const SIGNED_IN_CHUNKS = [
  /\/_expo\/static\/js\/web\/SignedInStart-[0-9a-f]+\.js$/,
  /\/_expo\/static\/js\/web\/MainNavigator-[0-9a-f]+\.js$/,
];

/** Every file the page has fetched so far, with when its answer was complete. */
function fetched(page: Page): Promise<{ name: string; responseEnd: number; transferSize: number }[]> {
  // The times are milliseconds on this document's own clock, so they compare only with
  // `performance.now()` read in the same page without a navigation in between.
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      // Timing entries expose these as prototype getters, so they are copied into a plain object
      // that can cross back to the test process.
      const { name, responseEnd, transferSize } = entry as PerformanceResourceTiming;
      return { name, responseEnd, transferSize };
    }),
  );
}

describe('how the web build loads', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If `startHarness` rejected, `harness` is still undefined here; the `?.` keeps a second error
    // from hiding the first.
    await harness?.close();
  });

  test('the page starts with the signed-out flow; the signed-in screens arrive ahead of the tap', async () => {
    const { page, errors } = await harness.newPage();
    const scripts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]')).map((script) => script.getAttribute('src') ?? ''),
    );
    assert.ok(
      scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
      scripts.join(),
    );
    // Comparing the filtered list with an empty one, rather than testing a count, makes a failure
    // print the offending script addresses.
    assert.deepEqual(
      scripts.filter((src) => /SignedInStart|MainNavigator|reportScreens/.test(src)),
      [],
    );
    // A signed-out visit leaves the first screen the whole network; the chunk comes once it is idle.
    assert.equal(await page.locator('link[rel="prefetch"]').count(), 0);

    await setDomain(page, harness.serverUrl);
    await page.getByTestId('signIn.password.input').waitFor();
    // The patterns travel as source text and are compiled again in the page; flags would be lost
    // on the way, and these have none. Waiting here is what lets the times below be compared with
    // the tap.
    await page.waitForFunction(
      (patterns) =>
        patterns.every((pattern) =>
          performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
        ),
      SIGNED_IN_CHUNKS.map((chunk) => chunk.source),
    );
    // Read before `signIn` starts, so a chunk fetched because of the sign-in would end later than
    // this and fail the check below.
    const tappedAt = await page.evaluate(() => performance.now());
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.myProfile').waitFor();
    await page.getByTestId('tabBar').waitFor();

    // Fetched ahead by the app, each over the network once.
    const files = await fetched(page);
    for (const chunk of SIGNED_IN_CHUNKS) {
      const chunks = files.filter((entry) => chunk.test(entry.name));
      assert.ok(chunks.length >= 1, chunk.source);
      // One chunk may have two entries, a prefetch and then the script load. A load served from
      // the cache reports a `transferSize` of 0, so sizes of 48000 and 0 pass, while 48000 twice
      // means a second download.
      assert.equal(
        chunks.filter((entry) => entry.transferSize > 0).length,
        1,
        `${chunk.source}: over the network once`,
      );
      assert.ok(
        chunks.every((entry) => entry.responseEnd < tappedAt),
        `${chunk.source}: complete before the tap`,
      );
    }
    assert.deepEqual(errors, []);
  });

  test('opened while still signed in, the home grid comes first; fonts come as woff2, icons from their cut-down fonts', async () => {
    const first = await harness.newPage();
    await setDomain(first.page, harness.serverUrl);
    await signIn(first.page, MANAGER);
    await first.page.getByTestId('home.tile.myProfile').waitFor();
    const saved = await first.page.evaluate(() => localStorage.getItem('root'));
    await first.context.close();

    // A new visit with the copy the signed-in page left (a reload would sign out: the page goes hidden).
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so the saved state is in place when the
    // app first reads storage.
    await context.addInitScript((copy) => localStorage.setItem('root', copy ?? ''), saved);
    const page = await context.newPage();
    const errors: string[] = [];
    // This page comes straight from the browser, not from `harness.newPage`, so it needs its own
    // error list, attached before `goto` to catch start-up errors too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(harness.appUrl);
    await page.getByTestId('home.tile.myProfile').waitFor();
    // Opened signed in, the page hints at the signed-in chunks beside its first script.
    const hinted = await page.evaluate(() =>
      Array.from(document.querySelectorAll('link[rel="prefetch"]')).map((link) => link.getAttribute('href') ?? ''),
    );
    assert.equal(hinted.length, SIGNED_IN_CHUNKS.length);
    for (const chunk of SIGNED_IN_CHUNKS)
      assert.ok(
        hinted.some((href) => chunk.test(href)),
        hinted.join(),
      );
    // The status also reads 'loaded' before any font is asked for, so this wait has to follow the
    // one for the home tile.
    await page.waitForFunction(() => document.fonts.status === 'loaded');

    const fonts = (await fetched(page)).map((entry) => entry.name).filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
    assert.ok(fonts.length > 0);
    assert.deepEqual(
      fonts.filter((name) => !name.endsWith('.woff2')),
      [],
    );
    const iconFonts = fonts.filter((name) =>
      /korvel-web-fonts\/(Ionicons|MaterialIcons|MaterialCommunityIcons)\./.test(name),
    );
    assert.ok(iconFonts.length >= 1, 'the header icons use a cut-down set');
    // A declared face stays 'unloaded' until text needs it, so the status filter keeps just the
    // icon sets that were really loaded.
    const loadedIcons = await page.evaluate(() =>
      Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => /ionicons|material/.test(face.family) && face.status === 'loaded')
        .map((face) => face.family),
    );
    assert.ok(loadedIcons.includes('material-community'), loadedIcons.join());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
