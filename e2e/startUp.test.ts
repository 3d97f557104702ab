/*
 * Checks how the exported web build starts: which code the first scripts carry, what can be seen
 * before the app's code has run, and how typed text, focus, scroll position and a button press
 * pass to the app when it takes over. To make those short moments observable, most tests hold a
 * script request back, look at the page, call release and look again. What a start draws depends
 * on localStorage, so saved state is written by an init script, which runs before the page's own
 * scripts. Contexts opened for the tests are gathered in one list and closed before the harness.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';

/**
 * The export has to be built before this suite runs: its chunks are read from disk here and
 * compared with the scripts the harness serves.
 */
const JS_DIR = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
/**
 * A direct child of #root, so its count falls to 0 once React has put its own content there.
 */
const COPY = '#root > [data-first-screen]';
const DOMAIN = '[data-testid="setting.domain.input"]';

/** A testID that only the chunk named draws, so finding it in a first script means the chunk moved back in. */
const CHUNK_MARKERS: [chunk: RegExp, marker: string][] = [
  // The app itself (store, navigation, the signed-out flow): the first scripts draw the first screen without it.
  [/^App-[0-9a-f]+\.js$/, 'signIn.mobile.input'],
  [/^SignedInStart-[0-9a-f]+\.js$/, 'home.grid'],
  [/^MainNavigator-[0-9a-f]+\.js$/, 'drawer.logout'],
  [/^reportScreens-[0-9a-f]+\.js$/, 'liveReports.screen'],
  [/^behindHome-[0-9a-f]+\.js$/, 'profile.screen'],
];

const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/** The chunk of the app itself (store, navigation, screens), which the first screen's stand-in draws without. */
const APP_CHUNK = /\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js$/;

/** A profile whose first page load holds a script (the app's main one, unless told) back until `release` is called. */
async function heldStart(harness: Harness, saved: Record<string, string> = {}, heldScript = MAIN_SCRIPT) {
  // A new context has storage of its own, so one start's saved entries cannot reach another.
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    // Init scripts run again on each load. sessionStorage outlasts a reload of the tab, so the
    // entries are written once and do not overwrite what the app has saved since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, saved);
  let release = () => undefined as void;
  // One release is enough: it lets the waiting request go, and later ones find the promise already
  // settled.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Routed before the page exists, so that the first request cannot slip through.
  await context.route(heldScript, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => message.type() === 'error' && errors.push(`console: ${message.text()}`));
  // Every frame: was the signed-out setting screen shown? (A text, as tsx would wrap a function's inner names.)
  await page.addInitScript({
    content: `window.__seen = { settingShown: false };
      (function frame() {
        for (const element of document.querySelectorAll('[data-testid="setting.screen"]'))
          if (element.checkVisibility()) window.__seen.settingShown = true;
        requestAnimationFrame(frame);
      })();`,
  });
  // While the main script is held the load event cannot come, and waiting for it would run into
  // the timeout. With commit, goto returns as soon as the reply begins to arrive.
  await page.goto(harness.appUrl, { waitUntil: 'commit' });
  return { context, page, errors, release };
}

/** The saved copy of a manager's sign-in, made in a page of its own and closed after. */
async function signedInCopy(harness: Harness): Promise<string> {
  const first = await harness.newPage();
  try {
    await setDomain(first.page, harness.serverUrl);
    await signIn(first.page, MANAGER);
    await first.page.getByTestId('home.tile.myProfile').waitFor();
    // The home screen can be drawn before the state is written, so the copy is taken once the
    // stored text itself says that the user is logged in.
    await first.page.waitForFunction(() => /"loggedIn":true/.test(localStorage.getItem('root') ?? ''));
    return await first.page.evaluate(() => localStorage.getItem('root') ?? '');
  } finally {
    // Closed in finally, so that a failed sign-in leaves no context behind.
    await first.context.close();
  }
}

/**
 * Reads the flag kept by heldStart's frame loop. On a page opened in another way there is no
 * __seen, and this throws.
 */
const settingEverShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: { settingShown: boolean } }).__seen.settingShown);

describe('start-up of the web build', () => {
  let harness: Harness;
  const contexts: BrowserContext[] = [];
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // Some tests close their context themselves; the catch lets the loop go on should a close
    // fail, so the harness is still closed.
    for (const context of contexts) await context.close().catch(() => undefined);
    await harness?.close();
  });

  test('the first scripts hold neither the signed-in flow (home grid or navigators), nor the report screens, nor the screens behind Home', async () => {
    // Fetched without a browser, so first holds just the scripts named in the HTML and not the
    // chunks these load later.
    const html = await (await fetch(`${harness.appUrl}/`)).text();
    const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(
      first.some((src) => /\/index-[0-9a-f]+\.js$/.test(src)),
      first.join(),
    );
    const firstCode = (await Promise.all(first.map(async (src) => (await fetch(harness.appUrl + src)).text()))).join(
      '\n',
    );
    const files = readdirSync(JS_DIR);
    for (const [chunk, marker] of CHUNK_MARKERS) {
      const name = files.find((file) => chunk.test(file));
      assert.ok(name, `no ${chunk.source} in the export`);
      // The marker has to be found in its own chunk first. Otherwise a renamed testID would let
      // the check below pass while proving nothing.
      assert.ok(readFileSync(join(JS_DIR, name), 'utf8').includes(marker), `${marker} is drawn by ${name}`);
      assert.equal(firstCode.includes(marker), false, `${marker} is in the first scripts`);
      assert.equal(
        first.some((src) => src.endsWith(name)),
        false,
      );
    }
    // The pattern finds a script tag with no src among its attributes, that is, one with its code
    // written into the HTML.
    assert.doesNotMatch(
      html,
      /<script(?![^>]*\ssrc=)[^>]*>/,
      'no inline script: the content security policy runs none',
    );
  });

  test('a first visit shows the first screen before the app runs, read-only; what is typed once it is the app is kept', async () => {
    const start = await heldStart(harness);
    contexts.push(start.context);
    const { page } = start;
    await page.locator(COPY).waitFor({ state: 'visible' });
    // An attribute that is present without a value reads as an empty string; a missing one would
    // give null.
    assert.equal(await page.locator(`${COPY} ${DOMAIN}`).getAttribute('readonly'), '');
    assert.equal(await page.getByText('DOMAIN SETTING').isVisible(), true);
    // Keys on the copy's field are not taken: the field shows nothing it would later lose.
    await page.locator(DOMAIN).click({ force: true });
    await page.keyboard.type('http://lost');
    assert.equal(await page.locator(DOMAIN).inputValue(), '');

    start.release();
    // As soon as the field takes typing (the app's own field, not the copy's), type into it.
    await page.locator(`${DOMAIN}:not([readonly])`).fill(harness.serverUrl);
    assert.equal(await page.locator(COPY).count(), 0, 'React replaced the copy');
    // The app's start goes on (texts, fonts, prefetches): the typed address stays, and it is the app's.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator(DOMAIN).inputValue(), harness.serverUrl);
    await page.getByTestId('setting.validate').click();
    await page.getByTestId('alert.confirm').click();
    await page.getByTestId('signIn.mobile.input').waitFor();
    assert.deepEqual(start.errors, []);
  });

  test("on a first visit the field is the app's own before the rest of the app has arrived; what is typed, the focus and a Validate press go over to the app", async () => {
    // The address is typed in two parts. For a server on port 4000, everything before :4000 goes
    // in while the app's chunk is held, and :4000 follows before or after the release, depending
    // on the run.
    const address = new URL(harness.serverUrl);
    const typedFirst = `${address.protocol}//${address.hostname}`;
    for (const pressedEarly of [false, true]) {
      const start = await heldStart(harness, {}, APP_CHUNK);
      contexts.push(start.context);
      const { page } = start;
      // The stand-in replaced the copy: its field takes keys while the app's chunk is still held.
      const field = page.locator(`${DOMAIN}:not([readonly])`);
      await field.click();
      await page.keyboard.type(typedFirst);
      assert.equal(await page.locator(COPY).count(), 0);
      assert.equal(await field.inputValue(), typedFirst);
      // Where the field and the button lie, measured before and after the change of screens, so
      // that a jump of either shows as a difference.
      const placed = async () => [await field.boundingBox(), await page.getByTestId('setting.validate').boundingBox()];
      const before = await placed();
      if (pressedEarly) {
        await page.keyboard.type(`:${address.port}`);
        // The app's screen is not there to answer this press yet, so the press has to be
        // remembered until it is.
        await page.getByTestId('setting.validate').click();
      }

      // Waited for before the release; afterwards the request might already have gone out.
      const navigationUp = page.waitForRequest(/\/MainNavigator-[0-9a-f]+\.js$/);
      start.release();
      // Once the app is up (it fetches the signed-in chunk ahead when idle), its screen has taken the stand-in's place.
      await navigationUp;
      if (pressedEarly) {
        // The press is answered by the app's screen, which checks the server and asks to confirm.
        await page.getByTestId('alert.confirm').waitFor();
      } else {
        // The focus and the caret went over: the next keys go on where the first ones stopped.
        await page.keyboard.type(`:${address.port}`);
        assert.equal(await field.inputValue(), harness.serverUrl);
        assert.deepEqual(await placed(), before, 'the field and the button lie where the stand-in drew them');
        // Enter in the field has to lead to the same confirmation as the Validate button in the
        // other run.
        await page.keyboard.press('Enter');
      }
      assert.equal(await field.inputValue(), harness.serverUrl, `pressed early: ${pressedEarly}`);
      await page.getByTestId('alert.confirm').click();
      await page.getByTestId('signIn.mobile.input').waitFor();
      assert.deepEqual(start.errors, []);
      await start.context.close();
    }
  });

  test('a signed-in start never shows the signed-out copy, and opens on the home grid', async () => {
    const saved = await signedInCopy(harness);

    const start = await heldStart(harness, { root: saved });
    contexts.push(start.context);
    // Nothing announces a screen that must not appear, so a fixed time is given for it to show up,
    // with the main script still held.
    await start.page.waitForTimeout(500);
    // Without this, the next check would also pass on a page that had no copy at all.
    assert.equal(await start.page.locator(COPY).count(), 1, 'the copy is in the page');
    assert.equal(await start.page.locator(COPY).isVisible(), false);
    start.release();
    await start.page.getByTestId('home.tile.myProfile').waitFor();
    // Covers the frames from the load up to now, the change from copy to app included, not just
    // the present moment.
    assert.equal(await settingEverShown(start.page), false);
    assert.deepEqual(start.errors, []);
  });

  test('signed in at start, the grid drawn before the navigators hands its scroll and focus to theirs', async () => {
    const saved = await signedInCopy(harness);

    // A short window, so that the grid scrolls; the navigators' chunk held back until released.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 480 } });
    contexts.push(context);
    await context.addInitScript((copy) => {
      // As in heldStart, the session flag keeps a later load from writing the old state over a
      // newer one.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('root', copy);
      sessionStorage.setItem('seeded', '1');
    }, saved);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/_expo\/static\/js\/web\/MainNavigator-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(harness.appUrl);
    const grid = page.getByTestId('home.grid');
    await page.getByTestId('home.tile.payTips').waitFor();
    assert.equal(await page.getByTestId('tabBar').count(), 0, 'the navigators are not there yet');
    // The browser limits scrollTop to what can be scrolled, so reading 120 back proves that the
    // grid does scroll in this window.
    const scrolled = await grid.evaluate((element) => {
      element.scrollTop = 120;
      return element.scrollTop;
    });
    assert.equal(scrolled, 120);
    // Focusing an element normally scrolls it into view, which would spoil the 120 set above;
    // preventScroll leaves it alone.
    await page
      .getByTestId('home.tile.advances')
      .evaluate((element: HTMLElement) => element.focus({ preventScroll: true }));

    release();
    await page.getByTestId('tabBar').waitFor();
    // A locator looks its element up anew on each use, so grid now stands for the grid the
    // navigators have drawn, not the early one.
    assert.equal(await grid.evaluate((element) => element.scrollTop), 120);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'home.tile.advances');
    // One home screen, so the early one was replaced and not left beside the new one.
    assert.equal(await page.getByTestId('home.screen').count(), 1);
    assert.deepEqual(errors, []);
  });

  test('any other start keeps the copy hidden and draws its own first screen', async () => {
    const signedOut = JSON.stringify({
      userReducer: { user: { loggedIn: false, phoneNumber: '0500000001' } },
      serverReducer: { serverInfo: { server: harness.serverUrl, companyName: 'Korvel Rosebank' } },
    });
    // settingShown is what is expected after the release; before it, no case may have shown the
    // setting screen. A stored server leads straight to the sign-in, while the other two cases end
    // on the setting screen the app draws itself.
    const cases: { name: string; saved: Record<string, string>; shown: string; settingShown: boolean }[] = [
      {
        name: 'a stored server (sign-in)',
        saved: { root: signedOut },
        shown: 'signIn.mobile.input',
        settingShown: false,
      },
      // The stored language is fetched before the app draws; the copy is English.
      {
        name: 'a stored language other than English',
        saved: { '@APP:languageCode': 'fr' },
        shown: 'setting.domain.input',
        settingShown: true,
      },
      {
        name: 'a dark theme kept from a first start',
        saved: {
          root: JSON.stringify({
            userReducer: { user: { loggedIn: false } },
            serverReducer: { serverInfo: { isDarkTheme: true } },
          }),
        },
        shown: 'setting.domain.input',
        settingShown: true,
      },
    ];
    for (const { name, saved, shown, settingShown } of cases) {
      const start = await heldStart(harness, saved);
      contexts.push(start.context);
      await start.page.waitForTimeout(300);
      assert.equal(await start.page.locator(COPY).isVisible(), false, name);
      // The line above looks at this moment alone; this one covers the frames since the load.
      assert.equal(await settingEverShown(start.page), false, `${name}: nothing shown before the app`);
      start.release();
      await start.page.getByTestId(shown).waitFor();
      assert.equal(await settingEverShown(start.page), settingShown, name);
      // Being hidden is not enough at this point: the copy has to be gone from the page.
      assert.equal(await start.page.locator(COPY).count(), 0, name);
      assert.deepEqual(start.errors, [], name);
      await start.context.close();
    }
  });

  test('a start whose app cannot be fetched says so and offers to try again', async () => {
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    contexts.push(context);
    // Stored so that the texts looked for below are the English ones, whatever language the
    // browser prefers.
    await context.addInitScript((language) => localStorage.setItem('@APP:languageCode', language), 'en');
    let refused = 0;
    await context.route(APP_CHUNK, async (route) => {
      // refused++ gives the value before the increase, so the first request sees 0 and is aborted,
      // and the second sees 1 and goes through. It counts requests, not refusals.
      if (refused++ === 0) await route.abort('connectionrefused');
      else await route.continue();
    });
    const page = await context.newPage();
    await page.goto(harness.appUrl);
    await page.getByRole('alert').filter({ hasText: 'The app could not be loaded.' }).waitFor();
    // This press has to cause a second request for the chunk, the one the route lets pass.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('setting.domain.input').waitFor();
    // The failure notice has to give way to the app's screen, not stay beside it.
    assert.equal(await page.getByTestId('start.failed').count(), 0);
  });
});
