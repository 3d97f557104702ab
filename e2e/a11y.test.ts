/*
 * Runs axe-core over the app's screens in a browser, in both themes, first at rest and then while
 * dialogs, alerts and the drawer are in motion. Each pass walks a list of visits or moves on one
 * page and adds its findings to a shared problems list, which is asserted empty at the end. The
 * order of steps matters, since theme, sign-in state and current screen carry over from one step
 * to the next.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { blockingFindings, describeFindings } from './support/axe';
import { startHarness, type Harness } from './support/harness';
import {
  backHome,
  firstStartInDark,
  shown,
  signedInScreens,
  signedOutScreens,
  signInAsManager,
  signInScreens,
  signOut,
  toggleTheme,
  type ScreenVisit,
} from './support/screens';

/**
 * Findings are collected and not asserted here, so one run reports the problems of all visits.
 * Each visit is closed before the next opens, as they share the page.
 */
async function check(page: Page, visits: ScreenVisit[], theme: string, problems: string[]) {
  for (const visit of visits) {
    await visit.open(page);
    const findings = await blockingFindings(page);
    if (findings.length > 0) problems.push(describeFindings(`${visit.name} (${theme})`, findings));
    await visit.close(page);
  }
}

/** A step that starts a dialog or the drawer moving: axe looks while it still moves. */
type Move = { name: string; run(page: Page): Promise<void> };

/**
 * Returns a function, so the element is looked up when the move runs and not when the list is
 * built.
 */
const click = (testId: string) => (page: Page) => shown(page, testId).click();

/**
 * The moves form a chain: each begins on the screen the one before left behind, so they cannot be
 * reordered or dropped singly. The last one returns home, which lets the whole list run again in
 * the other theme.
 */
function signedInMoves(): Move[] {
  return [
    { name: 'location picker opening', run: click('home.locationBar') },
    { name: 'location picker closing', run: click('locations.box.close') },
    { name: 'drawer opening', run: click('home.menu') },
    { name: 'drawer closing', run: (page) => page.keyboard.press('Escape') },
    {
      name: 'month dialog opening',
      // Several clicks lead to the dialog, and the last of them sets it moving; the check follows
      // directly after it.
      async run(page) {
        await shown(page, 'home.menu').click();
        await shown(page, 'drawer.entry.paySlips').click();
        await shown(page, 'paySlips.month.open').click();
      },
    },
    { name: 'month dialog closing', run: click('monthBox.close') },
    { name: 'payslips to home', run: backHome },
    {
      name: 'confirmation alert opening',
      async run(page) {
        await shown(page, 'home.menu').click();
        await shown(page, 'drawer.entry.cashDeposit').click();
        await shown(page, 'cashDeposit.description.input').fill('Morning takings');
        await shown(page, 'cashDeposit.submit').click();
      },
    },
    { name: 'confirmation alert closing', run: click('alert.cancel') },
    { name: 'back home', run: backHome },
  ];
}

async function checkMoving(page: Page, moves: Move[], theme: string, problems: string[]) {
  for (const move of moves) {
    await move.run(page);
    // No wait comes between the move and this check, because waiting would let the animation
    // finish and test the resting screen instead.
    const findings = await blockingFindings(page);
    if (findings.length > 0) problems.push(describeFindings(`${move.name} (${theme})`, findings));
    // Let this one come to rest before the next starts.
    await page.waitForTimeout(700);
  }
}

describe('every screen with axe-core, light and dark', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The optional call covers a harness that failed to start, so that clean-up does not add an
    // error of its own.
    await harness?.close();
  });

  test("no critical or serious finding but the palettes' own contrast pairs", async () => {
    const { page, errors } = await harness.newPage();
    const problems: string[] = [];

    await check(page, signedOutScreens(harness.serverUrl), 'light', problems);
    await signInAsManager(page);
    await check(page, signedInScreens(), 'light', problems);

    // The signed-in screens are repeated in dark before signing out, and the sign-in screens
    // follow on the same page.
    await toggleTheme(page);
    await check(page, signedInScreens(), 'dark', problems);
    await signOut(page);
    await check(page, signInScreens(), 'dark', problems);

    // A second page is needed because the first has already been set up and signed in; this one
    // reaches the first three signed-out screens with dark on from the start.
    const first = await harness.newPage();
    await firstStartInDark(first.page);
    await check(first.page, signedOutScreens(harness.serverUrl).slice(0, 3), 'dark', problems);

    // A11Y_DUMP=file keeps the findings for a closer look.
    if (process.env.A11Y_DUMP) writeFileSync(process.env.A11Y_DUMP, problems.join('\n'));
    // Comparing the joined text with an empty string makes a failure print the findings
    // themselves.
    assert.equal(problems.join('\n'), '');
    assert.deepEqual([...errors, ...first.errors], []);
  });

  test('nor while dialogs, alerts and the drawer are still moving', async () => {
    const { page, errors } = await harness.newPage();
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
    // Completes the setup with the real server address, since signing in comes after it. The alert
    // has to be confirmed first.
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
