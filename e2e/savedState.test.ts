/*
 * Checks what the app keeps in the browser between starts and what it must not carry over: through
 * a sign-out and reload, from one server to another, and across trips to the background. The tests
 * share one harness, and each opens its own page, whose localStorage outlives page.reload(). Push
 * messages are fed in by holding the event stream and answering it by hand. The report copy test
 * runs a second server beside the harness's, and the picker tests leave a file chooser open on
 * purpose.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/index';
import { startHarness, type Harness } from './support/harness';
import { hidePage, MANAGER, setDomain, showPage, signIn } from './support/flows';
import { readSavedCopy } from './support/savedCopy';

const KAGISO = { mobile: '0500000061', password: 'employee123' };
const LERATO = { mobile: '0500000003', password: 'employee123' };

/**
 * Holds the push stand-in's event streams opened until `deliver(text)`, which answers each with
 * that one message; later streams go to the server as usual. The page in front may open its stream
 * after this is set up (its device registration can end after its home screen is drawn), so the
 * stream of the next app start is not always the first one asked for.
 */
async function holdPushStream(page: Page) {
  let delivered = false;
  let send: (text: string) => void = () => undefined;
  // The Promise constructor runs its function at once, so send is the real resolver before deliver
  // can be called; the empty function above just gives it a value until then.
  const message = new Promise<string>((resolve) => (send = resolve));
  const deliver = (text: string) => {
    // Set before the text goes out, so that a stream reopened after the finished reply is passed
    // on to the server and does not get the message twice.
    delivered = true;
    send(text);
  };
  await page.route('**/push/stream**', async (route) => {
    if (delivered) return route.fallback();
    // The streams held so far wait on the same promise, so one deliver answers them all.
    const text = await message;
    // A line break ends a field in this format and an empty line ends the message, so text has to
    // be a single line. The JSON built by advance() holds no raw line break.
    await route
      .fulfill({
        status: 200,
        headers: { 'content-type': 'text/event-stream', 'access-control-allow-origin': '*' },
        body: `event: message\ndata: ${text}\n\n`,
      })
      // The stream of a page since reloaded is gone.
      .catch(() => undefined);
  });
  return { deliver };
}

async function signOutFromDrawer(page: Page) {
  // The menu button belongs to Home, so that tab is brought to the front first.
  await page.getByTestId('tab.Home').click();
  await page.getByTestId('home.menu').click();
  await page.getByTestId('drawer.logout').click();
  await page.getByTestId('signIn.mobile.input').waitFor();
}

describe('the saved state in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  // extra is put in as ready JSON text, so the deep nesting can be written with repeat() and need
  // not exist as an object here.
  const advance = (extra: string) =>
    `{"sentTime":${Date.now()},"data":{"notiId":"hostile-1","itemId":"1","title":"Hostile advance","body":"Kept","extra":${extra}}}`;
  // The texts are made by functions, so the one of 5 * 1024 * 1024 = 5,242,880 characters is built
  // when its test runs, and sentTime is the time of that moment.
  const cases: [string, () => string][] = [
    ['nested 20 000 levels deep', () => advance(`${'['.repeat(20_000)}${']'.repeat(20_000)}`)],
    ['of 5 MB', () => advance(JSON.stringify('x'.repeat(5 * 1024 * 1024)))],
  ];
  for (const [label, text] of cases) {
    test(`a push message ${label}, then Log Out and a reload: the app opens signed out`, async () => {
      const { page, errors } = await harness.newPage();
      await setDomain(page, harness.serverUrl);
      await signIn(page, MANAGER);
      await page.getByTestId('home.screen').waitFor();
      const stream = await holdPushStream(page);
      await page.reload();
      await signIn(page, MANAGER);
      await page.getByTestId('home.screen').waitFor();

      stream.deliver(text());
      await page.getByTestId('tab.Notifications').click();
      // The message has to be on screen before the sign-out, otherwise the reload would test a
      // state that had not taken it in.
      await page.getByText('Hostile advance').waitFor();
      await signOutFromDrawer(page);
      await page.reload();
      await page.getByTestId('signIn.mobile.input').waitFor();
      // count() does not wait, so it is asked after the sign-in field has appeared.
      assert.equal(await page.getByTestId('home.screen').count(), 0);

      const saved = await readSavedCopy(page);
      assert.equal(saved.userReducer.user.loggedIn, false);
      // Comparing the whole list also rules out a duplicate, as the message may have answered more
      // than one stream.
      assert.deepEqual(
        saved.userReducer.notifications.map((entry: { data: { notiId: string } }) => entry.data.notiId),
        ['hostile-1'],
        'the message is kept, cut to what can be saved',
      );
      assert.deepEqual(errors, []);
    });
  }

  describe('report copies', () => {
    let other: DemoServer;
    before(async () => {
      // A second company's server, seeded alike: the same user and shop ids mean other people.
      other = await startDemoServer({ port: 0 });
    });
    after(async () => {
      await other?.close();
    });

    test('a payslip saved for one server is never shown for another with the same ids', async () => {
      const { page } = await harness.newPage();
      await setDomain(page, harness.serverUrl);
      await signIn(page, KAGISO);
      await page.getByTestId('home.tile.myPayslips').click();
      await page.getByTestId('waiting.overlay').waitFor({ state: 'detached', timeout: 30_000 });
      // The live payslip must have arrived first; without it, the checks below would pass with
      // nothing ever saved.
      assert.match((await page.getByTestId('paySlips.status.text').textContent()) ?? '', /^Updated /);
      await page.getByTestId('paySlips.home').click();

      await page.getByTestId('home.menu').click();
      await page.getByTestId('drawer.entry.settings').click();
      await setDomain(page, other.url);
      // Just the second server's reports are cut off, since signing in there still has to work.
      // The first server stays reachable, so a payslip fetched from it by mistake would show.
      await page.route(
        (url) => url.href.startsWith(`${other.url}/api/report/`),
        (route) => route.abort(),
      );
      // A fresh start on the other server, with the same user's number and password there.
      await page.reload();
      await signIn(page, KAGISO);
      await page.getByTestId('home.tile.myPayslips').click();
      await page.getByTestId('waiting.overlay').waitFor({ state: 'detached', timeout: 30_000 });
      assert.equal(await page.getByTestId('paySlips.status.text').textContent(), '');
      // No copy of its own to show: the failure notice stands in for the payslip.
      assert.equal(
        await page.getByTestId('paySlips.loadFailure.text').textContent(),
        'The server could not be reached.',
      );
      assert.doesNotMatch((await page.getByTestId('paySlips.screen').textContent()) ?? '', /METHODE PAYMENT/);
      // Filtering by prefix finds a copy whatever follows in its key.
      const copies = await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('@KorvelStore:reportCopy')),
      );
      assert.deepEqual(copies, [], "the first server's copy is gone");
    });
  });

  describe('the photo picker', () => {
    async function pickerOpen(options: { clock?: boolean } = {}) {
      const opened = await harness.newPage(options);
      await setDomain(opened.page, harness.serverUrl);
      await signIn(opened.page, LERATO);
      await opened.page.getByTestId('tab.Profile').click();
      // Waited for before the click, as the chooser's event could otherwise pass unseen.
      const chooser = opened.page.waitForEvent('filechooser');
      await opened.page.getByTestId('profile.photo').click();
      // The chooser is never answered: the picker does not settle.
      await chooser;
      return opened.page;
    }

    test('while the picker is in front a trip to the background keeps the user; the next one signs out', async () => {
      const page = await pickerOpen();
      await hidePage(page);
      await showPage(page);
      assert.equal(await page.getByTestId('signIn.mobile.input').count(), 0);
      await page.getByTestId('profile.screen').waitFor();
      // The chooser is still unanswered, yet this second trip signs the user out: the open picker
      // excuses one trip, not each one.
      await hidePage(page);
      await showPage(page);
      await page.getByTestId('signIn.mobile.input').waitFor();
    });

    test('a picker left open for a few minutes no longer keeps the user signed in', async () => {
      const page = await pickerOpen({ clock: true });
      // Moves the page's own clock on by 180,000 ms and fires the timers due on the way, so no
      // real minutes pass. After that, already the first trip to the background signs out, unlike
      // in the test above.
      await page.clock.runFor(3 * 60 * 1000);
      await hidePage(page);
      await showPage(page);
      await page.getByTestId('signIn.mobile.input').waitFor();
    });
  });
});
