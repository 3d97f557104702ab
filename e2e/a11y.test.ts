/*
 * Opens the app's screens one after another and has axe-core look at each, first in the light
 * theme and then in the dark one. One page walks from signed out to signed in, switches theme and
 * signs out again, so each step depends on the state the one before it left. The findings gather
 * in a shared list that is judged at the end, which lets one run report several screens.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { blockingFindings, describeFindings } from './support/axe';
import { startHarness, type Harness } from './support/harness';
import {
  firstStartInDark,
  signedInScreens,
  signedOutScreens,
  signInAsManager,
  signInScreens,
  signOut,
  toggleTheme,
  type ScreenVisit,
} from './support/screens';

/**
 * Findings are added to `problems` instead of thrown, so a bad screen does not hide those after
 * it.
 */
async function check(page: Page, visits: ScreenVisit[], theme: string, problems: string[]) {
  for (const visit of visits) {
    await visit.open(page);
    const findings = await blockingFindings(page);
    if (findings.length > 0) problems.push(describeFindings(`${visit.name} (${theme})`, findings));
    await visit.close(page);
  }
}

describe('every screen with axe-core, light and dark', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // `harness` is still unset if starting it failed, and the optional call keeps that first error
    // the visible one.
    await harness?.close();
  });

  test("no critical or serious finding but the palettes' own contrast pairs", async () => {
    const { page, errors } = await harness.newPage();
    const problems: string[] = [];

    await check(page, signedOutScreens(harness.serverUrl), 'light', problems);
    await signInAsManager(page);
    await check(page, signedInScreens(), 'light', problems);

    await toggleTheme(page);
    await check(page, signedInScreens(), 'dark', problems);
    await signOut(page);
    await check(page, signInScreens(), 'dark', problems);

    // The first page has already been signed in and switched by hand, so the first start in dark
    // needs a page of its own.
    const first = await harness.newPage();
    await firstStartInDark(first.page);
    await check(first.page, signedOutScreens(harness.serverUrl).slice(0, 3), 'dark', problems);

    // A11Y_DUMP=file keeps the findings for a closer look.
    if (process.env.A11Y_DUMP) writeFileSync(process.env.A11Y_DUMP, problems.join('\n'));
    assert.equal(problems.join('\n'), '');
    assert.deepEqual([...errors, ...first.errors], []);
  });
});
