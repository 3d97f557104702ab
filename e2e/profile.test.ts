/*
 * Tests the profile screen and the web update prompt in a browser. Profile edits and a picked
 * photo are followed from the form through the request to the screen, then looked at again after a
 * new sign-in to show that the server kept them. The update test serves a temporary copy of the
 * built export, rewrites that copy's build id while a page is running, and steps through the
 * prompts until the page has switched. For that order to work, the page must first have confirmed
 * its original build.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { disc, paint } from '../demo-server/src/img/canvas';
import { encodePng } from '../demo-server/src/img/png';
import { withBuildIdMeta } from '../scripts/webVersion';
import { startWebServer } from '../web-server/webServer';
import { startHarness, type Harness } from './support/harness';
import { setDomain, signIn, signOut } from './support/flows';

const THABO = { mobile: '0500000002', password: 'employee123' };
const LERATO = { mobile: '0500000003', password: 'employee123' };
/**
 * The built export must exist before the suite starts, because the update tests copy it from here.
 */
const DIST = join(__dirname, '..', 'dist');

/** A wide test photo: an orange disc on blue, 2000 by 1200 pixels. */
function widePhoto(): Buffer {
  // Wider than the 1024 pixels the app sends, so scaling has to take place, and not square, so a
  // lost aspect ratio would show in the height.
  const width = 2000;
  const height = 1200;
  return encodePng(
    width,
    height,
    paint(width, height, [
      [() => true, [1, 42, 74, 255]],
      [disc(1000, 600, 500), [228, 169, 60, 255]],
    ]),
  );
}

/**
 * Reads the size from the PNG header without decoding the picture: 8 bytes of signature, then 4 of
 * chunk length and 4 of chunk type, put the width at byte 16 and the height at byte 20, both
 * big-endian.
 */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function openProfile(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('profile.screen').waitFor();
}

async function loadedPicture(page: Page, testId: string): Promise<{ src: string; width: number }> {
  // Waits for the element to be attached, not visible, then for loading to end. `complete` is also
  // true for a picture that failed to load, but its natural width is then 0, so callers should
  // check the width as they do here.
  const picture = page.getByTestId(testId).locator('img');
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction((element) => (element as HTMLImageElement).complete, await picture.elementHandle());
  return picture.evaluate((element) => ({
    src: (element as HTMLImageElement).src,
    width: (element as HTMLImageElement).naturalWidth,
  }));
}

describe('profile in the browser', () => {
  let harness: Harness;
  // One server serves both tests of this group. They use different employees, so the edit of one
  // does not alter the profile the other reads.
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('an edited profile shows the new full name at once, and is there after signing in again', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, LERATO);
    await page.getByTestId('home.screen').waitFor();
    await openProfile(page);
    // Remembered so that the later check can show the name really changed and was not already the
    // expected one.
    const fullName = await page.getByTestId('profile.fullName').textContent();
    await page.getByTestId('profile.row.firstName').click();

    await page.getByTestId('profileEditing.firstName.input').fill('Leratho');
    await page.getByTestId('profileEditing.email.input').fill('leratho@korvel.example');
    await page.getByTestId('profileEditing.save').click();
    // The two spaces are part of the expected text: textContent does not collapse them, and the
    // comparison is exact.
    assert.equal(await page.getByTestId('alert.message').textContent(), 'Update  Successful');
    await page.getByTestId('alert.confirm').click();
    await page.getByTestId('profile.screen').waitFor();
    assert.equal(await page.getByTestId('profile.row.firstName.value').textContent(), 'Leratho');
    // The name follows the edit at once, in the profile and in the drawer's header.
    assert.notEqual(fullName, 'LERATHO DLAMINI');
    assert.equal(await page.getByTestId('profile.fullName').textContent(), 'LERATHO DLAMINI');
    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.menu').click();
    assert.equal(await page.getByTestId('drawer.name').textContent(), 'LERATHO DLAMINI');
    await page.keyboard.press('Escape');

    // Signing out and in again has the profile loaded anew, so the values below no longer come
    // from the edit just typed.
    await signOut(page);
    await signIn(page, LERATO);
    await page.getByTestId('home.screen').waitFor();
    await openProfile(page);
    assert.equal(await page.getByTestId('profile.row.firstName.value').textContent(), 'Leratho');
    assert.equal(await page.getByTestId('profile.row.email.value').textContent(), 'leratho@korvel.example');
    assert.match((await page.getByTestId('profile.fullName').textContent()) ?? '', /^LERATHO /);
    assert.deepEqual(errors, []);
  });

  test('a photo picked in the browser is scaled down, sent, shown in the drawer, and kept by the server', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, THABO);
    await page.getByTestId('home.screen').waitFor();
    await openProfile(page);

    // Both waits are started before the click and awaited after it. Started later, they could miss
    // an event that had already fired.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/updateUserProfile/'));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile.photo').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: widePhoto() });
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Compares the full set of keys, so a field added to the request fails the test just as a
    // missing one does. Sorting makes the order in which they were sent irrelevant.
    assert.deepEqual(Object.keys(body).sort(), [
      'email',
      'employeeCode',
      'firstName',
      'id',
      'imgPath',
      'lastName',
      'phoneNumber',
    ]);
    const imgPath = String(body.imgPath);
    assert.match(imgPath, /^iVBORw0KGgo/, 'bare base64 of a PNG, no data: prefix');
    // The width comes down from 2000 to 1024, and the height follows in proportion: 1200 * 1024 /
    // 2000 = 614.4, cut to 614.
    assert.deepEqual(pngSize(imgPath), { width: 1024, height: 614 });

    await page.getByTestId('profile.photo.image').waitFor();
    assert.equal(await page.getByTestId('alert.message').count(), 0);
    assert.equal(await page.getByTestId('signIn.mobile.input').count(), 0, 'the picker did not sign out');

    await page.getByTestId('tab.Home').click();
    await page.getByTestId('home.menu').click();
    const inDrawer = await loadedPicture(page, 'drawer.photo');
    // Before signing out, the drawer shows the picture from a data URL held in the page. After the
    // new sign-in the source must be a server address instead, which proves the upload was stored.
    assert.ok(inDrawer.src.startsWith('data:image/png;base64,iVBORw0KGgo'), inDrawer.src.slice(0, 40));
    assert.equal(inDrawer.width, 1024);

    await page.getByTestId('drawer.logout').click();
    await signIn(page, THABO);
    await page.getByTestId('home.menu').click();
    const fromServer = await loadedPicture(page, 'drawer.photo');
    assert.match(fromServer.src, new RegExp(`^${harness.serverUrl}/static/photos/\\d+\\?v=\\d+$`));
    // The stored picture still has the scaled width, so the server kept the upload's size.
    assert.equal(fromServer.width, 1024);
    assert.deepEqual(errors, []);
  });
});

describe('the web update prompt', () => {
  let harness: Harness;
  let site: { url: string; close(): Promise<void> };
  let root: string;
  before(async () => {
    harness = await startHarness();
    // A copy of the export, so a second one can be put in its place while a page runs the first.
    root = mkdtempSync(join(tmpdir(), 'korvel-web-'));
    cpSync(DIST, root, { recursive: true });
    site = await startWebServer({ root, port: 0 });
  });
  // The site is closed before its folder is removed. The guards cover a before hook that stopped
  // halfway, with some of these never assigned.
  after(async () => {
    await site?.close();
    await harness?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  // Writes the same id into version.json and into the page's own meta tag. Both have to agree:
  // with only the first changed, the reloaded page would still carry the old build's id.
  function deploySecondExport() {
    writeFileSync(
      join(root, 'version.json'),
      JSON.stringify({ buildId: 'second-export', name: '1.0.10', description: 'Payslips by month' }),
    );
    const page = join(root, 'index.html');
    writeFileSync(page, withBuildIdMeta(readFileSync(page, 'utf8'), 'second-export'));
  }

  async function alertText(page: Page): Promise<string> {
    const dialog = page.getByTestId('nativeAlert');
    await dialog.waitFor();
    assert.equal(await dialog.getByTestId('nativeAlert.title').textContent(), 'KorvelSM Employee APP');
    // innerText gives the message as it is drawn, line breaks included, which the two-line offer
    // below relies on.
    return (await dialog.getByTestId('nativeAlert.message').innerText()) ?? '';
  }

  // Waits until the alert is gone, so the next alertText call cannot read the one just answered. A
  // button that reloads the page is clicked directly instead.
  async function press(page: Page, button: string) {
    await page.getByTestId(`nativeAlert.button.${button}`).click();
    await page.getByTestId('nativeAlert').waitFor({ state: 'detached' });
  }

  test('a second export is offered, downloaded and switched to; the new page confirms itself', async () => {
    // This context is made without the harness's newPage, so the test collects page errors and
    // closes the context itself.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await setDomain(page, harness.serverUrl);
    await page.getByTestId('update.button').click();
    assert.equal(await alertText(page), 'UP TO DATE');
    await press(page, 'OK');
    // The first load must have stored a build id of its own; otherwise the later switch to
    // 'second-export' would have nothing to differ from.
    const firstBuild = await page.evaluate(() => localStorage.getItem('@APP:webBuildId'));
    assert.ok(firstBuild && firstBuild !== 'second-export', 'the first load confirmed its own build');

    deploySecondExport();
    await page.getByTestId('update.button').click();
    assert.equal(await alertText(page), 'Name1.0.10,Description?\nPayslips by month');
    // Declining must not use up the offer: the next press of the update button has to bring it
    // back.
    await press(page, 'Cancel');

    await page.getByTestId('update.button').click();
    await alertText(page);
    await press(page, 'OK');
    assert.equal(await alertText(page), 'Do you wanna switch version?');
    assert.deepEqual(await page.getByTestId('nativeAlert').locator('button').allTextContents(), [
      'OK',
      'Cancel',
      'Later',
    ]);
    // The wait for the load event starts together with the click, because the click itself causes
    // the reload and the event could be over before a later wait began.
    await Promise.all([page.waitForEvent('load'), page.getByTestId('nativeAlert.button.OK').click()]);

    await page.getByTestId('update.button').waitFor();
    // Nothing in the test writes this value, so it can only have come from the newly loaded page.
    // The button must then answer that there is nothing newer.
    await page.waitForFunction(() => localStorage.getItem('@APP:webBuildId') === 'second-export');
    await page.getByTestId('update.button').click();
    assert.equal(await alertText(page), 'UP TO DATE');
    await press(page, 'OK');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
