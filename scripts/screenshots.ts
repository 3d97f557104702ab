// npm run screenshots: every screen and dialog in both themes, at a phone's and a desktop
// window's size, into screenshots/ (git-ignored), against the demo server and the web build.
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/support/harness';
import {
  firstStartInDark,
  signedInScreens,
  signedOutScreens,
  signInAsManager,
  signInScreens,
  signOut,
  toggleTheme,
  type ScreenVisit,
} from '../e2e/support/screens';

const OUT = join(__dirname, '..', 'screenshots');
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** One number per screen, whatever order a theme visits them in, so light/07 and dark/07 show the same screen. */
function screenNumbers(serverUrl: string): Map<string, number> {
  // List order sets the numbers: signed-out visits start at 1 and signed-in ones follow, so after
  // five signed-out visits the first signed-in one gets 6.
  const names = [...signedOutScreens(serverUrl), ...signedInScreens()].map((visit) => visit.name);
  // With a shared name the Map would keep just the later number, and both visits would write the
  // same file.
  if (new Set(names).size !== names.length) throw new Error('Two screen visits share a name');
  return new Map(names.map((name, index) => [name, index + 1]));
}

/**
 * Visits share one page and run in turn, so each starts from the state the previous `close` left.
 */
async function shoot(page: Page, folder: string, visits: ScreenVisit[], numbers: Map<string, number>) {
  mkdirSync(folder, { recursive: true });
  for (const visit of visits) {
    await visit.open(page);
    const n = numbers.get(visit.name);
    // `signInScreens` is not among the lists numbered above, so its names must also occur in one
    // of them.
    if (n === undefined) throw new Error(`No number for the screen ${visit.name}`);
    const file = join(folder, `${String(n).padStart(2, '0')}-${visit.name}.png`);
    await page.screenshot({ path: file });
    await visit.close(page);
  }
}

async function main() {
  // Clears earlier pictures, so a renamed or removed screen leaves no stale file; `force` accepts
  // a missing folder.
  rmSync(OUT, { recursive: true, force: true });
  const harness = await startHarness();
  try {
    for (const viewport of VIEWPORTS) {
      const { page } = await harness.newPage({ viewport });
      const size = `${viewport.width}x${viewport.height}`;
      const light = join(OUT, size, 'light');
      const dark = join(OUT, size, 'dark');
      const numbers = screenNumbers(harness.serverUrl);
      await shoot(page, light, signedOutScreens(harness.serverUrl), numbers);
      await signInAsManager(page);
      await shoot(page, light, signedInScreens(), numbers);
      // The session carries over from the light round, so the signed-in screens need no second
      // sign-in.
      await toggleTheme(page);
      await shoot(page, dark, signedInScreens(), numbers);
      await signOut(page);
      await shoot(page, dark, signInScreens(), numbers);
      const first = await harness.newPage({ viewport });
      await firstStartInDark(first.page);
      // Takes the first three signed-out visits by position, so reordering that list changes which
      // ones are shot in dark.
      await shoot(first.page, dark, signedOutScreens(harness.serverUrl).slice(0, 3), numbers);
      console.log(`${size}: light and dark in ${join('screenshots', size)}`);
    }
  } finally {
    // Runs even when a visit throws, before the rejection reaches the handler that exits with 1.
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
