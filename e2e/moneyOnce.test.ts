/*
 * Drives four money screens in a browser against a running server and checks that a confirmed
 * payment is booked once. Each table entry says how its form is filled and which server figures a
 * booking moves; the tests read those figures before and after and compare them. One group of
 * tests holds the POST in flight and tries the keyboard under the overlay, another cuts the
 * connection after the booking, and a single test changes the employee under an open confirmation.
 * The suite shares one server, so bookings add up from test to test and starting figures are read
 * anew in each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { blockingFindings, describeFindings, treeUnder } from './support/axe';
import { MANAGER, signedInPage } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import { startCuttingProxy } from './support/cuttingProxy';
import { literal, MONEY_SCREENS, NO_REPLY, OWED_CHANGED, ROSEBANK, type MoneyScreen } from './support/moneyScreens';

/**
 * Equal to NOMVULA_ID by coincidence of number only: this value fills the first segment of the
 * form URL, that one the last, so neither can stand in for the other.
 */
const PARKHURST = 40;
const NALEDI_ID = 31;
const NOMVULA_ID = 40;

type Figures = { cashOnHand: number; cashInBank: number };

/** What a journey needs of one money screen, and what one booking on it shows and changes. */
type BookedScreen = MoneyScreen & {
  /** The pay button of a second booking on the same server (Pay tips: the other kind). */
  secondPay?: string;
  success: string;
  /** The server's own figures that one booking changes. */
  figures(serverUrl: string): Promise<unknown>;
  /** Whether the overlay stays after a success (Advances lifts it). */
  keepsOverlay: boolean;
};

/**
 * The type argument is asserted, not checked at run time, so callers name just the fields they
 * read.
 */
const json = async <T>(url: string) => (await (await fetch(url)).json()) as T;

/**
 * Both loops below run over this list in order and on the same server. `fill` comes after the
 * spread, so the entry's own version wins.
 */
const SCREENS: BookedScreen[] = [
  {
    ...MONEY_SCREENS.payTips,
    fill: (page) => page.getByTestId('payTips.method.cash').click(),
    secondPay: 'payTips.monthly.pay',
    success: 'The tip has been paid successfully.',
    // The two tip amounts are part of the figures because paying a tip changes what is still owed
    // as well as the cash. The array is compared by value, so a change in one element is enough to
    // show a booking.
    figures: async (url) => {
      const form = await json<Figures & { dailyTip: number; monthlyTip: number }>(
        `${url}/api/accounting/tipManager/form/${ROSEBANK}?employeeId=9`,
      );
      return [form.cashOnHand, form.cashInBank, form.dailyTip, form.monthlyTip];
    },
    keepsOverlay: true,
  },
  {
    ...MONEY_SCREENS.payBill,
    fill: async (page) => {
      // 1.15 has no exact binary form: in JavaScript 1.15 * 100 gives 114.99999999999999. The
      // tests do not check the amount booked, only that the figures move once and then stay put.
      await page.getByTestId('payBill.amount.input').fill('1.15');
      await page.getByTestId('payBill.method.bank').click();
      await page.getByTestId('payBill.description.input').fill('Stamps');
    },
    success: 'The bill payment was processed successfully',
    figures: async (url) => {
      const form = await json<Figures>(`${url}/api/paybill/form/${ROSEBANK}/0/${NALEDI_ID}`);
      return [form.cashOnHand, form.cashInBank];
    },
    keepsOverlay: true,
  },
  {
    ...MONEY_SCREENS.cashDeposit,
    fill: async (page) => {
      // Exponent notation on purpose of the input, not a typing slip: JavaScript's Number reads
      // '1e1' as 10.
      await page.getByTestId('cashDeposit.amount.input').fill('1e1');
      await page.getByTestId('cashDeposit.description.input').fill('Till');
    },
    success: 'The cash deposit has been successfully recorded',
    // The deposit is measured through the pay-bill form's URL, which reports the same two cash
    // figures, here for another branch and employee than the bill payment above.
    figures: async (url) => {
      const form = await json<Figures>(`${url}/api/paybill/form/${PARKHURST}/0/${NOMVULA_ID}`);
      return [form.cashOnHand, form.cashInBank];
    },
    keepsOverlay: true,
  },
  {
    ...MONEY_SCREENS.advances,
    fill: async (page) => {
      await page.getByTestId('advances.method.cash').click();
      await page.getByTestId('advances.amount.input').fill('15');
      await page.getByTestId('advances.description.input').fill('Taxi');
    },
    success: 'Your advance request was submitted successfully.',
    figures: async (url) => {
      const form = await json<Figures & { outstandings: Record<string, number> }>(
        `${url}/api/accounting/advances/manager/${ROSEBANK}`,
      );
      // `outstandings` is an object, and the deep comparison goes into it, so an advance shows up
      // even if only one employee's entry changes.
      return [form.cashOnHand, form.cashInBank, form.outstandings];
    },
    keepsOverlay: false,
  },
];

describe('money moves once, to the one shown', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness failed, `harness` was never assigned; the optional call keeps this hook from
    // adding a second error to the first.
    await harness?.close();
  });

  // The default is evaluated at each call, by which time the before hook has set `harness`. The
  // proxy tests pass their own address instead.
  const signedIn = (account: { mobile: string; password: string }, domain = harness.serverUrl) =>
    signedInPage(harness, account, domain);

  // Waits in two stages: the filter matches the message anywhere in the alert's text, then the
  // assertion demands that the first line is exactly that message. "Question\nR 15,00 ..."
  // therefore passes for "Question", while a longer first line fails.
  async function alertSays(page: Page, message: string) {
    const shown = page.getByTestId('alert.message').filter({ hasText: message }).first();
    await shown.waitFor();
    // A confirmation asks its question on the first line; what it pays follows.
    assert.equal((await shown.textContent())?.split('\n')[0], message);
  }

  const confirmAlert = (page: Page) => page.getByRole('dialog').getByTestId('alert.confirm').click();

  async function openForm(page: Page, money: MoneyScreen) {
    await page.getByTestId(money.tile).click();
    await page.getByTestId(`${money.screen}.form`).waitFor();
  }

  /** The control with the focus when it lies in the covered screen, else null. */
  const focusUnder = (page: Page, screen: string) =>
    page.evaluate((id) => {
      // This function runs inside the page and cannot see the test's variables, so the screen's
      // name is handed in as `id`. Null also comes back when the screen is not in the document at
      // all, which is why the tests check the form's presence separately.
      const covered = document.querySelector(`[data-testid="${id}.screen"]`);
      const focused = document.activeElement;
      if (!covered || !focused || !covered.contains(focused)) return null;
      // The tag name is the fallback so that a focused control without a test id still gives a
      // non-null answer and fails the check.
      return focused.getAttribute('data-testid') ?? focused.tagName;
    }, screen);

  /** Tab, Shift+Tab, Enter and Space, each a few times, checking where the focus goes. */
  async function pressKeys(page: Page, screen: string) {
    // Focus is moved forwards and backwards before Enter and Space are tried, and the check
    // follows every single key. Had focus slipped onto a control, the next Enter or Space would
    // press it; the post count at the end of the test would show a payment sent that way.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Enter', 'Space', 'Tab', 'Enter', 'Space', 'Tab', 'Space']) {
      await page.keyboard.press(key);
      assert.equal(await focusUnder(page, screen), null, `${key} reached a control under the overlay`);
    }
  }

  /** Holds the screen's POSTs until the returned function lets them go on. */
  async function holdPost(page: Page, path: string): Promise<{ posts: () => number; release: () => Promise<void> }> {
    // The promise's executor runs at once, so `letGo` is the real resolver before the route is
    // installed. All held POSTs wait on the same gate: one release frees them together, and a
    // later POST passes straight through but is still counted.
    let posts = 0;
    let letGo: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(`**${path}`, async (route: Route) => {
      if (route.request().method() !== 'POST') return route.continue();
      posts += 1;
      await gate;
      await route.continue();
    });
    return { posts: () => posts, release: async () => letGo() };
  }

  for (const money of SCREENS) {
    test(`${money.name}: under the overlay nothing is focused, pressed or in the accessibility tree, and one payment is booked`, async () => {
      const { page, errors } = await signedIn(money.account);
      await openForm(page, money);
      await money.fill(page);
      // Puts the focus inside the form first, so that the later checks prove it was moved out and
      // not merely that it was never there.
      await page.getByTestId(money.pay).focus();
      // The counterpart of the empty tree expected under the overlay: without it, a wrong screen
      // name could make that check pass for nothing.
      assert.notDeepEqual(await treeUnder(page, `${money.screen}.screen`), [], 'the form is in the tree before');
      const before = await money.figures(harness.serverUrl);
      // The route has to be in place before the pay button is pressed, or the POST could finish
      // before the overlay is examined.
      const post = await holdPost(page, money.postPath);
      await page.getByTestId(money.pay).click();
      await alertSays(page, money.question);
      await confirmAlert(page);

      // While the post is in flight.
      await page.getByTestId('waiting.overlay').waitFor();
      // Focus may reach the overlay a moment after it appears, hence up to three seconds of
      // waiting. On a timeout the catch replaces the general error with the focused element's
      // first 200 characters of HTML and a note if a dialog is still present.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'waiting.overlay', undefined, {
          timeout: 3000,
        })
        .catch(async () => {
          assert.fail(
            await page.evaluate(
              () =>
                `${document.activeElement?.outerHTML.slice(0, 200)} ${document.querySelector('[role=dialog]') ? 'dialog' : ''}`,
            ),
          );
        });
      await pressKeys(page, money.screen);
      assert.deepEqual(await treeUnder(page, `${money.screen}.screen`), []);
      assert.equal(await page.getByRole('progressbar', { name: 'Please wait' }).count(), 1);
      assert.equal(await page.locator('[data-testid="waiting.overlay"][aria-busy="true"]').count(), 1);
      const findings = await blockingFindings(page);
      assert.deepEqual(findings, [], describeFindings(money.name, findings));
      // Everything above had to happen while the reply was outstanding; from here on the payment
      // may be booked.
      await post.release();
      await alertSays(page, money.success);
      const booked = await money.figures(harness.serverUrl);
      assert.notDeepEqual(booked, before, 'the payment was booked');

      if (money.keepsOverlay) {
        assert.equal(await page.getByTestId('waiting.overlay').count(), 1, 'the overlay stays under the success');
      }
      // The success alert closed with Escape (the back key) leaves the user on the screen, on a form loaded
      // afresh: nothing of the paid one is left to send again.
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByTestId(`${money.screen}.form`).waitFor();
      // Counted only after the alert is closed and the form is back, so a POST sent by closing or
      // reloading would be included. The figures are read again for the same reason.
      assert.equal(post.posts(), 1);
      assert.deepEqual(await money.figures(harness.serverUrl), booked, 'one payment only');
      assert.deepEqual(errors, []);
    });
  }

  test('Pay tips: a confirmation open while another employee’s form arrives closes and posts nothing', async () => {
    const { page, errors } = await signedIn(MANAGER);
    // These reads go from the test process directly to the server, so the page's routes below
    // neither delay nor count them.
    const tips = () => json<unknown>(`${harness.serverUrl}/api/accounting/tipManager/form/${ROSEBANK}?employeeId=9`);
    const zanele = () => json<unknown>(`${harness.serverUrl}/api/accounting/tipManager/form/${ROSEBANK}?employeeId=15`);
    await page.getByTestId('home.tile.payTips').click();
    await page.getByTestId('payTips.form').waitFor();
    const before = [await tips(), await zanele()];
    let letGo: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/payTips')) posts += 1;
    });
    // Only the form request for employee 15 is held. This leaves the earlier form on screen long
    // enough to open a confirmation on it.
    await page.route('**/tipManager/form/**employeeId=15', async (route) => {
      await gate;
      await route.continue();
    });
    await page.getByTestId('payTips.method.cash').click();
    await page.getByTestId('payTips.employee').click();
    await page.getByTestId('employees.row.15').click();
    await page.getByTestId('employees.box').waitFor({ state: 'detached' });
    // Pressed while the new employee's form is still waiting at the gate, which is the overlap
    // this test is about.
    await page.getByTestId('payTips.monthly.pay').click();
    await alertSays(page, 'Are you sure you want to proceed with paying this tip?');
    letGo();
    await page.getByTestId('payTips.employee.name').filter({ hasText: 'Zanele Mthembu' }).waitFor();
    // The dialog must go without being answered: the test never presses confirm or cancel. Only
    // then are the posts counted and both employees' figures compared.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(posts, 0);
    assert.deepEqual([await tips(), await zanele()], before);
    assert.deepEqual(errors, []);
  });

  for (const money of SCREENS) {
    test(`${money.name}: a connection closed after the server booked the payment leaves exactly one payment`, async () => {
      const proxy = await startCuttingProxy(harness.serverUrl, money.postPath);
      try {
        // Only the browser talks through the proxy. The figures are read from the server itself,
        // so a cut connection cannot disturb the measurement.
        const { page } = await signedIn(money.account, proxy.url);
        await openForm(page, money);
        await money.fill(page);
        const before = await money.figures(harness.serverUrl);
        // On Pay tips the earlier loop has already paid the tip behind `pay` on this server, so
        // the monthly button is used here. The other screens can book the same form again.
        const pay = money.secondPay ?? money.pay;
        await page.getByTestId(pay).click();
        await alertSays(page, money.question);
        await confirmAlert(page);
        // Chromium sends the post again by itself on a kept-alive connection; the server answers the repeat.
        const outcome = page
          .getByTestId('alert.message')
          .filter({ hasText: new RegExp([money.success, NO_REPLY, OWED_CHANGED].map(literal).join('|')) });
        // Three outcomes are accepted at this point: success, no reply, or a refusal because the
        // amount owed has changed. Which one appears depends on whether the browser repeated the
        // POST by itself.
        await outcome.first().waitFor();
        const booked = await money.figures(harness.serverUrl);
        assert.notDeepEqual(booked, before, 'the server booked it');
        // One POST so far means the browser did not repeat it, so the test does by hand. The first
        // confirm closes the message, the second answers the question. The form is not filled
        // again: the retry sends what it still holds.
        if (proxy.posts() === 1) {
          // No resend: the app says the outcome is unknown; trying again gets the first reply or the owed-changed refusal.
          await confirmAlert(page);
          await page.getByTestId(pay).click();
          await confirmAlert(page);
          await page
            .getByTestId('alert.message')
            .filter({ hasText: new RegExp(`${literal(money.success)}|${literal(OWED_CHANGED)}`) })
            .first()
            .waitFor();
        }
        assert.ok(proxy.posts() >= 2, 'the post reached the server twice');
        // `booked` was taken after the first reply was lost or repeated, so equality here means
        // that the second POST moved no more money.
        assert.deepEqual(await money.figures(harness.serverUrl), booked, 'exactly one payment');
      } finally {
        await proxy.close();
      }
    });
  }
});
