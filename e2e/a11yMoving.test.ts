import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { blockingFindings, describeFindings } from './support/axe';
import { startHarness, type Harness } from './support/harness';
import { backHome, shown, signInAsManager, toggleTheme } from './support/screens';

/**
 * A step that starts a dialog or the drawer moving (`run`), after the steps that lead to it (`before`).
 * The page's clock is paused for `run`, so axe looks at the same point of every move.
 */
type Move = { name: string; before?(page: Page): Promise<void>; run(page: Page): Promise<void> };

const click = (testId: string) => (page: Page) => shown(page, testId).click();

// Where the look is taken: a third of the way into the dialogs' spring and shrink and the drawer's slide.
const MID_MOVE_MS = 100;
// From there to rest, with room to spare (the shrink is the longest at 300 ms).
const TO_REST_MS = 1000;
// Real time for what the steps before a move set moving (the drawer closing behind a screen change).
const BEFORE_MS = 700;

function signedInMoves(): Move[] {
  return [
    { name: 'location picker opening', run: click('home.locationBar') },
    { name: 'location picker closing', run: click('locations.box.close') },
    { name: 'drawer opening', run: click('home.menu') },
    { name: 'drawer closing', run: (page) => page.keyboard.press('Escape') },
    {
      name: 'month dialog opening',
      async before(page) {
        await shown(page, 'home.menu').click();
        await shown(page, 'drawer.entry.paySlips').click();
        await shown(page, 'paySlips.month.open').waitFor();
      },
      run: click('paySlips.month.open'),
    },
    { name: 'month dialog closing', run: click('monthBox.close') },
    { name: 'payslips to home', run: backHome },
    {
      name: 'confirmation alert opening',
      async before(page) {
        await shown(page, 'home.menu').click();
        await shown(page, 'drawer.entry.cashDeposit').click();
        await shown(page, 'cashDeposit.description.input').fill('Morning takings');
      },
      run: click('cashDeposit.submit'),
    },
    { name: 'confirmation alert closing', run: click('alert.cancel') },
    { name: 'back home', run: backHome },
  ];
}

type PausedWindow = Window & {
  __pwClock: { builtins: Pick<Window, 'setTimeout' | 'clearTimeout'> };
  __pausedTimers?: Pick<Window, 'setTimeout' | 'clearTimeout'>;
};

/** Axe while the page's clock is paused: axe's own timers run on the real clock meanwhile, the app's stay held. */
async function findingsWhilePaused(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as PausedWindow;
    w.__pausedTimers = { setTimeout: w.setTimeout, clearTimeout: w.clearTimeout };
    w.setTimeout = w.__pwClock.builtins.setTimeout;
    w.clearTimeout = w.__pwClock.builtins.clearTimeout;
  });
  try {
    return await blockingFindings(page);
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as PausedWindow;
      if (w.__pausedTimers) Object.assign(w, w.__pausedTimers);
    });
  }
}

// The fake clock fires animation frames every 16 ms.
const FRAME_MS = 16;

/** Pauses the page's clock just after an animation frame, so a move started now lines up with the frames the same way every run. */
async function pauseOnFrame(page: Page) {
  // A little ahead of the page's time, as that keeps running until the pause lands.
  const start = await page.evaluate(() => Date.now() + 250);
  await page.clock.pauseAt(start);
  const frame = page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(Date.now()))));
  await page.clock.runFor(FRAME_MS);
  const firedAt = await frame;
  // Now start + FRAME_MS; the next frame is due at firedAt + FRAME_MS: run on to it.
  await page.clock.runFor(firedAt - start);
}

/**
 * Axe on each move at a fixed point of its animation: the clock is paused while the move starts and then
 * run on by MID_MOVE_MS, so every run looks at the same frame. The colours are compared once more at rest.
 */
async function checkMoving(page: Page, moves: Move[], theme: string, problems: string[]) {
  for (const move of moves) {
    await move.before?.(page);
    await page.waitForTimeout(BEFORE_MS);
    await pauseOnFrame(page);
    await move.run(page);
    await page.clock.runFor(MID_MOVE_MS);
    const moving = await findingsWhilePaused(page);
    if (moving.length > 0) problems.push(describeFindings(`${move.name} (${theme})`, moving));
    await page.clock.runFor(TO_REST_MS);
    const resting = await findingsWhilePaused(page);
    if (resting.length > 0) problems.push(describeFindings(`${move.name}, at rest (${theme})`, resting));
    await page.clock.resume();
  }
}

describe('axe-core while dialogs, alerts and the drawer move, light and dark', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('nor while dialogs, alerts and the drawer are still moving', async () => {
    const { page, errors } = await harness.newPage({ clock: true });
    const problems: string[] = [];
    await checkMoving(
      page,
      [
        { name: 'error alert opening', run: click('setting.validate') },
        { name: 'error alert closing', run: click('alert.confirm') },
      ],
      'light',
      problems,
    );
    await shown(page, 'setting.domain.input').fill(harness.serverUrl);
    await shown(page, 'setting.validate').click();
    await shown(page, 'alert.confirm').click();
    await signInAsManager(page);
    await checkMoving(page, signedInMoves(), 'light', problems);
    await toggleTheme(page);
    await checkMoving(page, signedInMoves(), 'dark', problems);
    assert.equal(problems.join('\n'), '');
    assert.deepEqual(errors, []);
  });
});
