/*
 * Checks at a narrow and a wide window size that pressing a money button does what the screen
 * shows. The shared helpers sign in with a touch-capable context, record POSTs to the money paths
 * and read the open alert; the tests then combine them. Double presses must stop at the question,
 * an open alert must shut off the form behind it, Back must not leave a payment in flight, and a
 * deliberate repeat must be booked again. The last test sends a tip through a proxy that cuts the
 * connection and expects it to be reported as paid.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { treeUnder } from './support/axe';
import { startCuttingProxy } from './support/cuttingProxy';
import { MANAGER, signedInPage } from './support/flows';
import { startHarness, type Harness } from './support/harness';
import {
  literal,
  MONEY_SCREENS,
  NO_REPLY,
  NOMVULA,
  OWED_CHANGED,
  ROSEBANK,
  TIP_PAID,
  TIP_QUESTION,
  type MoneyScreen,
} from './support/moneyScreens';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * The order matters: tests below pick entries by index, 0 for Pay bill, 1 for Advances and 2 for
 * Pay tips. Add new screens at the end.
 */
const SCREENS: MoneyScreen[] = [
  {
    ...MONEY_SCREENS.payBill,
    fill: async (page) => {
      await page.getByTestId('payBill.amount.input').fill('2');
      await page.getByTestId('payBill.method.cash').click();
      await page.getByTestId('payBill.description.input').fill('Stamps');
    },
  },
  {
    ...MONEY_SCREENS.advances,
    fill: async (page) => {
      await page.getByTestId('advances.method.cash').click();
      // Tied to the advance test below, which expects "R 15,00" in the question and a total of 30
      // after two rounds. Change all three together.
      await page.getByTestId('advances.amount.input').fill('15');
      await page.getByTestId('advances.description.input').fill('Taxi');
    },
  },
  {
    ...MONEY_SCREENS.payTips,
    fill: (page) => page.getByTestId('payTips.method.cash').click(),
  },
  {
    ...MONEY_SCREENS.cashDeposit,
    fill: async (page) => {
      await page.getByTestId('cashDeposit.amount.input').fill('10');
      await page.getByTestId('cashDeposit.description.input').fill('Till');
    },
  },
];

describe('every press does what it shows', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** A fresh touch-capable browser profile of the given size, signed in to `domain`. */
  async function signedIn(
    account: MoneyScreen['account'],
    viewport: { width: number; height: number },
    domain = harness.serverUrl,
  ) {
    const { context, page, errors } = await signedInPage(harness, account, domain, { viewport, hasTouch: true });
    const posts: string[] = [];
    // Holds the paths of all the listed screens, not just the one under test, so a payment sent to
    // another screen's address is caught too.
    const moneyPaths = new Set(SCREENS.map((money) => money.postPath));
    page.on('request', (request) => {
      // Comparing the path alone leaves out host and query, so the record works the same whether
      // the page talks to the server or to a proxy.
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && moneyPaths.has(path)) posts.push(path);
    });
    // `posts` is the live array, which keeps growing as the page sends. The caller must call
    // `close`, which shuts the whole browser context, so the tests do it in a finally block.
    return { page, errors, posts, close: () => context.close() };
  }

  async function openForm(page: Page, money: MoneyScreen) {
    await page.getByTestId(money.tile).click();
    await page.getByTestId(`${money.screen}.form`).waitFor();
  }

  const alertMessage = (page: Page) => page.getByRole('dialog').getByTestId('alert.message');

  // Checks only the first line but returns the full text, so a caller can go on to test the
  // details beneath the question.
  async function alertAsks(page: Page, first: string) {
    await page.getByRole('dialog').waitFor();
    const text = (await alertMessage(page).textContent()) ?? '';
    assert.equal(text.split('\n')[0], first);
    return text;
  }

  /** Two taps 120 ms apart on the middle of the control, as a finger gives them. */
  async function doubleTap(page: Page, testID: string) {
    // The position is worked out once, before the first tap: a box at x 20 with width 350 is
    // tapped at 195. The second tap lands on the same point whatever has been drawn there since,
    // even a button of the newly opened dialog. A locator's own tap would look for the pay button
    // again and miss that case.
    const box = await page.getByTestId(testID).boundingBox();
    assert.ok(box, `${testID} is drawn`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
  }

  for (const viewport of SIZES) {
    for (const account of [MANAGER, NOMVULA]) {
      // Matched by identity, so a screen's account must be the very object imported as MANAGER or
      // NOMVULA. A copy with the same fields would drop out of the list and go untested.
      const screens = SCREENS.filter((money) => money.account === account);
      test(`${viewport.width}×${viewport.height}: a double click or a double tap on ${screens.map((m) => m.name).join(', ')} opens the confirmation and posts nothing`, async () => {
        const { page, errors, posts, close } = await signedIn(account, viewport);
        try {
          for (const money of screens) {
            await openForm(page, money);
            await money.fill(page);
            // Both gestures run on the same filled form: cancelling the first question must leave
            // the entries as they were, or the second press would not bring the question up again.
            for (const [how, press] of [
              ['double click', () => page.getByTestId(money.pay).dblclick()],
              ['double tap', () => doubleTap(page, money.pay)],
            ] as const) {
              await press();
              await alertAsks(page, money.question);
              // Long past the second press: the question is still open and nothing was sent.
              await page.waitForTimeout(600);
              assert.equal(await page.getByRole('dialog').count(), 1, `${money.name}, ${how}: the question stays`);
              assert.deepEqual(posts, [], `${money.name}, ${how}: nothing was posted`);
              await page.getByRole('dialog').getByTestId('alert.cancel').click();
              await page.getByRole('dialog').waitFor({ state: 'detached' });
            }
            // The next screen is opened from a tile on the home screen, so the loop has to return
            // there first.
            await page.getByTestId(`${money.screen}.back`).click();
            await page.getByTestId('home.tile.myProfile').waitFor();
          }
          assert.deepEqual(errors, []);
        } finally {
          await close();
        }
      });
    }
  }

  for (const viewport of SIZES) {
    test(`${viewport.width}×${viewport.height}: while an alert is open the form is inert and out of the accessibility tree`, async () => {
      const { page, close } = await signedIn(MANAGER, viewport);
      try {
        await openForm(page, SCREENS[0]!);
        await SCREENS[0]!.fill(page);
        await page.getByTestId('payBill.submit').click();
        await alertAsks(page, SCREENS[0]!.question);
        const screen = page.locator('[data-testid="payBill.screen"]');
        // `inert` is a boolean attribute: present, it reads as an empty string; absent, as null.
        // The same locator is read again after the dialog has closed.
        assert.equal(await screen.getAttribute('inert'), '');
        assert.deepEqual(
          await treeUnder(page, 'payBill.screen'),
          [],
          'nothing of the form is in the accessibility tree',
        );
        // Two Tabs give the focus a chance to run past the dialog's controls and into the form
        // behind it.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
        assert.equal(
          await page.evaluate(
            () => !!document.querySelector('[data-testid="payBill.screen"]')?.contains(document.activeElement),
          ),
          false,
          'the keyboard stays in the dialog',
        );
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        assert.equal(await screen.getAttribute('inert'), null);
        // Closing the alert must give the focus back to the button that opened it. That can come
        // slightly after the dialog has left the document, hence the wait.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'payBill.submit',
          undefined,
          { timeout: 3000 },
        );
        assert.notDeepEqual(await treeUnder(page, 'payBill.screen'), [], 'the form is back in the tree');
      } finally {
        await close();
      }
    });

    test(`${viewport.width}×${viewport.height}: the browser's Back while a post is in flight stays on the form, which then shows its answer`, async () => {
      const { page, errors, close } = await signedIn(MANAGER, viewport);
      try {
        const money = SCREENS[0]!;
        await openForm(page, money);
        await money.fill(page);
        let letGo: () => void = () => undefined;
        const gate = new Promise<void>((resolve) => (letGo = resolve));
        // Only the POST waits; other requests to the path go on at once. The test thus decides how
        // long the payment stays in flight.
        await page.route(`**${money.postPath}`, async (route) => {
          if (route.request().method() === 'POST') await gate;
          await route.continue();
        });
        await page.getByTestId(money.pay).click();
        await alertAsks(page, money.question);
        await page.getByRole('dialog').getByTestId('alert.confirm').click();
        await page.getByTestId('waiting.overlay').waitFor();
        // Two ways out are tried while the reply is outstanding, the browser's history and the
        // Escape key. The pause gives a wrong navigation time to show, since isVisible answers
        // immediately.
        await page.goBack();
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('home.tile.myProfile').isVisible(), false, 'still on Pay bill');
        letGo();
        await alertAsks(page, 'The bill payment was processed successfully');
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });

    test(`${viewport.width}×${viewport.height}: the same advance granted twice on purpose is booked twice`, async () => {
      const { page, posts, close } = await signedIn(MANAGER, viewport);
      const outstanding = async () => {
        const form = (await (
          await fetch(`${harness.serverUrl}/api/accounting/advances/manager/${ROSEBANK}`)
        ).json()) as {
          outstandings: Record<string, number>;
        };
        // Adds up what all employees in the reply owe, so the check does not depend on whom the
        // form has selected. An empty record gives 0.
        return Object.values(form.outstandings).reduce((sum, owed) => sum + owed, 0);
      };
      try {
        const money = SCREENS[1]!;
        // Taken as a starting point because the suite shares one server: this test runs once per
        // window size, and the second run begins with the first run's advances already booked.
        const before = await outstanding();
        const questions: string[] = [];
        await openForm(page, money);
        for (let round = 1; round <= 2; round += 1) {
          // Filled in again each round, because the form that follows a success is loaded afresh.
          await money.fill(page);
          await page.getByTestId(money.pay).click();
          questions.push(await alertAsks(page, money.question));
          await page.getByRole('dialog').getByTestId('alert.confirm').click();
          await alertAsks(page, 'Your advance request was submitted successfully.');
          // Closed with Escape, not OK: the user stays, on a form loaded afresh.
          await page.keyboard.press('Escape');
          await page.getByRole('dialog').waitFor({ state: 'detached' });
          await page.getByTestId(`${money.screen}.form`).waitFor();
        }
        assert.equal(posts.filter((path) => path === money.postPath).length, 2);
        // Two rounds of 15 make 30. If the second were taken for a repeat of the first, the total
        // would rise by 15 only, even with two POSTs sent.
        assert.equal(await outstanding(), before + 30);
        // The name may be anything that starts with a visible character; the amount, the method
        // and the branch are fixed, and the end anchor allows nothing after them.
        for (const question of questions) assert.match(question, /\nR 15,00 in cash to \S.* at Korvel Rosebank$/);
      } finally {
        await close();
      }
    });
  }

  test('Pay tips: a tip booked before the connection was cut is reported as paid, never as refused', async () => {
    const tips = SCREENS[2]!;
    const proxy = await startCuttingProxy(harness.serverUrl, tips.postPath);
    const { page, close } = await signedIn(MANAGER, SIZES[0]!, proxy.url);
    try {
      await openForm(page, tips);
      await page.getByTestId('payTips.method.cash').click();
      await page.getByTestId('payTips.monthly.pay').click();
      await alertAsks(page, TIP_QUESTION);
      await page.getByRole('dialog').getByTestId('alert.confirm').click();
      const outcome = page
        .getByRole('dialog')
        .getByTestId('alert.message')
        .filter({ hasText: new RegExp(`${literal(TIP_PAID)}|${literal(NO_REPLY)}|${literal(OWED_CHANGED)}`) });
      // The refusal is included in the wait although it is not acceptable. If it appears, the test
      // goes on at once and fails on the comparison with TIP_PAID below, showing the text instead
      // of running into a timeout.
      await outcome.waitFor();
      if ((await outcome.textContent()) === NO_REPLY) {
        // No resend by the browser: the user tries again, as the message says after checking.
        await page.getByRole('dialog').getByTestId('alert.confirm').click();
        // The retry repeats the whole path, button, question and confirm, without choosing the
        // payment method again.
        await page.getByTestId('payTips.monthly.pay').click();
        await alertAsks(page, TIP_QUESTION);
        await page.getByRole('dialog').getByTestId('alert.confirm').click();
      }
      await alertAsks(page, TIP_PAID);
      // Shows that the repeat really took place; without it, an uncut connection would pass the
      // test as well.
      assert.ok(proxy.posts() >= 2, 'the post reached the server twice');
    } finally {
      await close();
      await proxy.close();
    }
  });
});
