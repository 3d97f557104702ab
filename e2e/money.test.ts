/*
 * Pays bills and deposits cash through the browser forms, and checks the outcome both on the
 * screen and in the balances fetched straight from the server. The helpers inside the suite carry
 * a test from sign-in through the form to its confirmation, and one of them loses the server's
 * reply on purpose. All tests share one server and run one after another, so money moved by one is
 * still moved in the next. For that reason the tests that move money read the balances first and
 * compare against them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';
import { NO_REPLY, NOMVULA, ROSEBANK } from './support/moneyScreens';

/**
 * A location id. The second 40 in funds(PARKHURST, 40) is a user id that happens to have the same
 * number.
 */
const PARKHURST = 40;

describe('money forms against the demo server', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** The balances the server reports for a shop, read the way the pay bill form reads them. */
  async function funds(locationId: number, userId: number) {
    // Fetched by the test process and not by the page, so routes set on the page do not touch it
    // and balances can be read while the page's connection is cut.
    const response = await fetch(`${harness.serverUrl}/api/paybill/form/${locationId}/0/${userId}`);
    const body = (await response.json()) as { cashOnHand: number; cashInBank: number };
    return { cash: body.cashOnHand, bank: body.cashInBank };
  }

  // The domain has to be set before signing in, and the profile tile shows that the home screen is
  // reached. Returns all that newPage gave, so a test can take the errors along with the page.
  async function signedIn(account: { mobile: string; password: string }) {
    const opened = await harness.newPage();
    await setDomain(opened.page, harness.serverUrl);
    await signIn(opened.page, account);
    await opened.page.getByTestId('home.tile.myProfile').waitFor();
    return opened;
  }

  /** Waits for the alert with this message (another screen's alert may still be sliding out). */
  async function alertSays(page: Page, message: string) {
    // hasText accepts a part of the text in any letter case, so it only finds the alert; the
    // comparison below holds the exact wording. Without first(), two matching alerts would make
    // Playwright's strict mode throw.
    const shown = page.getByTestId('alert.message').filter({ hasText: message }).first();
    await shown.waitFor();
    // A confirmation asks its question on the first line; what it pays follows.
    assert.equal((await shown.textContent())?.split('\n')[0], message);
  }

  /** The button of the open alert; one that is still sliding out is no dialog any more. */
  async function confirmAlert(page: Page) {
    // Also closes alerts that only report a success or a refusal, since they carry the same
    // button.
    await page.getByRole('dialog').getByTestId('alert.confirm').click();
  }

  // Only for a tile that does open its form. Where an alert is expected instead, the test clicks
  // the tile itself, as this wait would time out.
  async function openForm(page: Page, tile: string, screen: string) {
    await page.getByTestId(tile).click();
    await page.getByTestId(`${screen}.form`).waitFor();
  }

  // Picks cash each time, so the total comes off the cash balance and the bank balance has to stay
  // as it was.
  async function fillBill(page: Page, amount: string, description: string) {
    await page.getByTestId('payBill.amount.input').fill(amount);
    await page.getByTestId('payBill.method.cash').click();
    await page.getByTestId('payBill.description.input').fill(description);
  }

  /** Presses PAY and confirms. */
  async function payAndConfirm(page: Page, screen: string, question: string) {
    // Stops once the question is confirmed. The alert that follows is left to the caller, because
    // it may report a success or a missing reply.
    await page.getByTestId(`${screen}.submit`).click();
    await alertSays(page, question);
    await confirmAlert(page);
  }

  /** Lets the submission reach the server, then cuts the connection before the page reads the reply. */
  async function cutAfterServer(page: Page, path: string) {
    // The order matters: route.fetch() returns once the server has answered, so the payment is
    // booked before the abort hides that answer from the page. Requests other than POST to the
    // same address go through. The path has to match the end of the URL, with or without its
    // closing slash.
    await page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
  }

  test('paying a bill in cash takes the amount with VAT from the cash on hand', async () => {
    const { page, errors } = await signedIn(MANAGER);
    const before = await funds(ROSEBANK, 31);
    await openForm(page, 'home.tile.payBill', 'payBill');
    const chips = await page
      .locator('[data-testid^="payBill.chip."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Holds both the ids and their order on the screen. An id need not be a number, as WTR-2
    // shows.
    assert.deepEqual(chips, ['payBill.chip.9', 'payBill.chip.10', 'payBill.chip.WTR-2']);
    await page.getByTestId('payBill.chip.10').click();
    assert.equal(await page.getByTestId('payBill.panel.headline').textContent(), 'ELECTRICITY');
    await fillBill(page, '100', 'March electricity');
    // The form works out the total itself: 100 plus 15 % VAT is 115, and this total, not the 100
    // typed, leaves the cash below.
    assert.equal(await page.getByTestId('payBill.total.input').inputValue(), '115');
    await payAndConfirm(page, 'payBill', 'Are you sure you want to pay this bill?');
    await alertSays(page, 'The bill payment was processed successfully');
    await confirmAlert(page);
    await page.getByTestId('home.tile.payBill').waitFor();
    assert.deepEqual(await funds(ROSEBANK, 31), { cash: before.cash - 115, bank: before.bank });
    assert.deepEqual(errors, []);
  });

  test('a bill whose total with VAT is above the funds is refused before it is sent, and keeps the entries', async () => {
    const { page } = await signedIn(MANAGER);
    const before = await funds(ROSEBANK, 31);
    await openForm(page, 'home.tile.payBill', 'payBill');
    // The amount alone is within the cash; with VAT it is not, and the form checks the total, as the server does.
    await fillBill(page, String(Math.floor(before.cash) - 1), 'Too much with VAT');
    // With 1000.50 in cash the amount typed is 999, which comes to 1148.85 with VAT. From 15 in
    // cash upwards the total is always above the balance. The refusal comes in place of the
    // question, so payAndConfirm does not fit here.
    await page.getByTestId('payBill.submit').click();
    await alertSays(page, 'Balance too low to pay this bill. Please check your funds.');
    await confirmAlert(page);
    assert.equal(await page.getByTestId('payBill.description.input').inputValue(), 'Too much with VAT');
    assert.deepEqual(await funds(ROSEBANK, 31), before);
  });

  test('a bill payment whose connection is cut leaves the form usable, and paying again gets the first success without paying twice', async () => {
    const { page } = await signedIn(MANAGER);
    const before = await funds(ROSEBANK, 31);
    await openForm(page, 'home.tile.payBill', 'payBill');
    await fillBill(page, '20', 'Cut connection');
    // Set before the submission, and it stays in force until unrouteAll() below.
    await cutAfterServer(page, '/api/paybill/pay/');
    await payAndConfirm(page, 'payBill', 'Are you sure you want to pay this bill?');
    await alertSays(page, NO_REPLY);
    await confirmAlert(page);
    assert.equal(await page.getByTestId('waiting.overlay').count(), 0);
    assert.equal(await page.getByTestId('payBill.amount.input').inputValue(), '20');
    assert.equal(await page.getByTestId('payBill.description.input').inputValue(), 'Cut connection');
    // 20 plus 15 % VAT is 23. Read before the second try, as afterwards nobody could tell which of
    // the two submissions was booked.
    assert.deepEqual(await funds(ROSEBANK, 31), { cash: before.cash - 23, bank: before.bank }, 'the server did pay');

    // Lets the second reply reach the page. The entries are not touched in between, so the same
    // bill is submitted again.
    await page.unrouteAll();
    await payAndConfirm(page, 'payBill', 'Are you sure you want to pay this bill?');
    // The server knows the reference and the body: it answers as it did the first time.
    await alertSays(page, 'The bill payment was processed successfully');
    // A second booking would show here as 46 less in cash.
    assert.deepEqual(await funds(ROSEBANK, 31), { cash: before.cash - 23, bank: before.bank }, 'paid once');
  });

  test('a cut connection before the server saw it pays once when submitted again', async () => {
    const { page } = await signedIn(MANAGER);
    const before = await funds(ROSEBANK, 31);
    await openForm(page, 'home.tile.payBill', 'payBill');
    await fillBill(page, '10', 'Lost request');
    // Unlike cutAfterServer, this aborts the POST without fetching it, so the server gets nothing
    // and the balances checked below must be unchanged.
    await page.route('**/api/paybill/pay/', (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    await payAndConfirm(page, 'payBill', 'Are you sure you want to pay this bill?');
    await alertSays(page, NO_REPLY);
    await confirmAlert(page);
    assert.deepEqual(await funds(ROSEBANK, 31), before);
    await page.unrouteAll();
    await payAndConfirm(page, 'payBill', 'Are you sure you want to pay this bill?');
    await alertSays(page, 'The bill payment was processed successfully');
    // 10 plus 15 % VAT is 11.5, taken once, by the second submission alone.
    assert.deepEqual(await funds(ROSEBANK, 31), { cash: before.cash - 11.5, bank: before.bank });
  });

  test('cash only, and no money at all: the forms open or say why, without any write first', async () => {
    const { page, errors } = await signedIn(NOMVULA);
    await openForm(page, 'home.tile.payBill', 'payBill');
    // The form is already there after openForm, so these counts need no wait of their own.
    assert.equal(await page.getByTestId('payBill.method.cash').count(), 1);
    assert.equal(await page.getByTestId('payBill.method.bank').count(), 0);
    await page.getByTestId('payBill.back').click();
    await page.getByTestId('home.locationBar').click();
    // Moves to a location without any money, where both tiles answer with an alert and the home
    // screen stays.
    await page.getByTestId('locations.row.41').click();
    await page.getByTestId('home.tile.payBill').click();
    await alertSays(page, 'Unable to proceed: Not enough funds to cover this bill.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.cashDeposit').click();
    await alertSays(page, 'There is no cash available for deposit at this time.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.cashDeposit').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a cash deposit moves cash to the bank; a refused one changes nothing', async () => {
    const { page } = await signedIn(NOMVULA);
    const before = await funds(PARKHURST, 40);
    await openForm(page, 'home.tile.cashDeposit', 'cashDeposit');
    // The same amount in two notations: a comma in the headline, a point in the field. It is a
    // fixed figure, so no earlier test may move money at this shop; the deposit of 50 has to stay
    // below this test.
    assert.equal(await page.getByTestId('cashDeposit.panel.headline').textContent(), 'Cash On Hand : R 860,25');
    assert.equal(await page.getByTestId('cashDeposit.amount.input').inputValue(), '860.25');
    assert.equal(
      await page.getByTestId('cashDeposit.amount.input').getAttribute('inputmode'),
      'decimal',
      'a keyboard with a decimal mark',
    );
    // More than two decimals is refused as it is typed, and the field keeps what it had.
    await page.getByTestId('cashDeposit.amount.input').fill('10.005');
    await alertSays(page, 'An amount has at most two decimals. The field was left as it was.');
    await confirmAlert(page);
    // The closed alert gives the focus back to the field; only then is the next field filled.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'cashDeposit.amount.input',
    );
    // The refused 10.005 is dropped as a whole: the field is back at the full cash amount and not
    // at a shortened 10.00.
    assert.equal(await page.getByTestId('cashDeposit.amount.input').inputValue(), '860.25');
    await page.getByTestId('cashDeposit.description.input').fill('Morning takings');
    // Neither the refused amount nor filling in the form has written anything yet.
    assert.deepEqual(await funds(PARKHURST, 40), before);

    await page.getByTestId('cashDeposit.amount.input').fill('100');
    await payAndConfirm(page, 'cashDeposit', 'Are you sure you want to proceed with the cash deposit?');
    await alertSays(page, 'The cash deposit has been successfully recorded');
    await confirmAlert(page);
    await page.getByTestId('home.tile.cashDeposit').waitFor();
    // A deposit carries no VAT: the 100 that leaves the cash is the 100 that reaches the bank.
    assert.deepEqual(await funds(PARKHURST, 40), { cash: before.cash - 100, bank: before.bank + 100 });
  });

  test('a cash deposit whose connection is cut leaves the form usable, and depositing again gets the first success without depositing twice', async () => {
    const { page } = await signedIn(NOMVULA);
    const before = await funds(PARKHURST, 40);
    await openForm(page, 'home.tile.cashDeposit', 'cashDeposit');
    await page.getByTestId('cashDeposit.amount.input').fill('50');
    await page.getByTestId('cashDeposit.description.input').fill('Cut connection');
    await cutAfterServer(page, '/api/accounting/cashdeposit/deposit');
    await payAndConfirm(page, 'cashDeposit', 'Are you sure you want to proceed with the cash deposit?');
    await alertSays(page, NO_REPLY);
    await confirmAlert(page);
    assert.equal(await page.getByTestId('cashDeposit.amount.input').inputValue(), '50');
    assert.equal(await page.getByTestId('cashDeposit.description.input').inputValue(), 'Cut connection');
    // Expected both after the cut and after the repeat. Depositing twice would give 100 less in
    // cash and 100 more in the bank.
    const once = { cash: before.cash - 50, bank: before.bank + 50 };
    assert.deepEqual(await funds(PARKHURST, 40), once);

    await page.unrouteAll();
    await payAndConfirm(page, 'cashDeposit', 'Are you sure you want to proceed with the cash deposit?');
    await alertSays(page, 'The cash deposit has been successfully recorded');
    assert.deepEqual(await funds(PARKHURST, 40), once);
  });
});
