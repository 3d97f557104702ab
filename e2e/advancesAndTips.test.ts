/*
 * Drives the advance and tip forms in a real browser and checks them against the balances the demo
 * server reports. Each test signs in on a page of its own, while all of them share one harness.
 * Helpers that click work through the page; `server`, `advances` and `tips` call the server
 * directly, so they show what was really saved whatever the page displays. Most payment tests read
 * the balances, submit, wait for the alert and read again, which makes the moment of each reading
 * part of the check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';
import { NO_REPLY, OWED_CHANGED, ROSEBANK } from './support/moneyScreens';

/**
 * The account for the rarer cases: its shops include ones without employees, without funds or with
 * a single advance left to repay.
 */
const THANDEKA = { mobile: '0500000042', password: 'manager123' };
/**
 * Used as the user of the posts made straight to the server, which play a second person working
 * while a form is open in the browser.
 */
const NALEDI_ID = 31;

/**
 * `outstandings` is keyed by employee id, and an employee who has repaid everything has no key at
 * all. `reference` is the bare number; the form shows and sends it with "E-A" in front.
 */
type AdvanceForm = { cashOnHand: number; cashInBank: number; outstandings: Record<string, number>; reference: number };
/**
 * `dailyTip` and `monthlyTip` are what is owed before tax is taken off: 450 owed is paid as 405 to
 * the employee and 45 in tax.
 */
type TipForm = {
  cashOnHand: number;
  cashInBank: number;
  dailyTip: number;
  monthlyTip: number;
  employeeProfileShopId: string;
};

describe('advances and tips against the demo server', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  // Without a body this is a GET, with one a JSON POST. It runs in the test process, so routes set
  // on a page do not touch it. The HTTP status is not looked at and the type is only asserted, so
  // callers that write must check `code` themselves.
  const server = async <T>(path: string, body?: unknown): Promise<T> => {
    const response = await fetch(
      harness.serverUrl + path,
      body === undefined
        ? undefined
        : {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          },
    );
    return (await response.json()) as T;
  };
  /** Funds and outstanding advances as the server reports them. */
  const advances = (shop = ROSEBANK) => server<AdvanceForm>(`/api/accounting/advances/manager/${shop}`);
  /** Funds and one employee's tips as the server reports them. */
  const tips = (employee: string, shop = ROSEBANK) =>
    server<TipForm>(`/api/accounting/tipManager/form/${shop}?employeeId=${employee}`);

  // Waits for a tile of the home screen, as callers click on tiles next. The result also carries
  // the page's `errors`, for tests that require none.
  async function signedIn(account: { mobile: string; password: string }) {
    const opened = await harness.newPage();
    await setDomain(opened.page, harness.serverUrl);
    await signIn(opened.page, account);
    await opened.page.getByTestId('home.tile.myProfile').waitFor();
    return opened;
  }

  // Only for a form that does open: where the load ends in an alert, the wait for the form would
  // time out, so those tests click the tile themselves.
  async function openForm(page: Page, tile: string, screen: string) {
    await page.getByTestId(tile).click();
    await page.getByTestId(`${screen}.form`).waitFor();
  }

  /** Waits for the alert with this message (an earlier alert may still be sliding out). */
  async function alertSays(page: Page, message: string) {
    // `hasText` accepts any text containing the message, so the equality check below is what
    // demands the exact first line. `first()` keeps Playwright from refusing the locator when two
    // alerts match.
    const shown = page.getByTestId('alert.message').filter({ hasText: message }).first();
    await shown.waitFor();
    // A confirmation asks its question on the first line; what it pays follows.
    assert.equal((await shown.textContent())?.split('\n')[0], message);
  }

  async function confirmAlert(page: Page) {
    // The same button answers a question and dismisses a result, so one submission needs two
    // calls: after the question and after the outcome.
    await page.getByRole('dialog').getByTestId('alert.confirm').click();
  }

  // Gives the ids in document order, as they are at that moment. `evaluateAll` does not wait for
  // elements, so the screen must have settled before the call; otherwise the list may come back
  // short or empty.
  async function testIds(page: Page, prefix: string) {
    return page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  }

  // Returns only when the picker has left the page, since until then it could cover the form. It
  // does not wait for the chosen employee's figures; the tip tests wait for the name themselves.
  async function chooseEmployee(page: Page, screen: string, id: string) {
    await page.getByTestId(`${screen}.employee`).click();
    await page.getByTestId(`employees.row.${id}`).click();
    await page.getByTestId('employees.box').waitFor({ state: 'detached' });
  }

  /** Lets the submission reach the server, then cuts the connection before the page reads the reply. */
  async function cutAfterServer(page: Page, path: string) {
    // The leading `**` matches the path on whatever address the harness serves. The route stays in
    // force until the test calls `unroute` with the same pattern.
    await page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // The order is the point: `fetch` completes the request at the server and its reply is
      // dropped, then `abort` shows the page a lost connection. Aborting first would test a
      // request that was never saved.
      await route.fetch();
      await route.abort('connectionreset');
    });
  }

  // Leaves the employee and the choice between request and repayment as they stand, so those must
  // be picked beforehand.
  async function fillAdvance(page: Page, amount: string, method: 'cash' | 'bank', description: string) {
    await page.getByTestId(`advances.method.${method}`).click();
    await page.getByTestId('advances.amount.input').fill(amount);
    await page.getByTestId('advances.description.input').fill(description);
  }

  // Returns once the question is confirmed, not once the server has answered; the caller has to
  // wait for the outcome alert before reading balances.
  async function confirmAdvance(page: Page, question: string) {
    await page.getByTestId('advances.submit').click();
    await alertSays(page, question);
    await confirmAlert(page);
  }

  const GIVE = 'Are you sure you want to give advance to this Employee?';
  const REPAY = 'Are you sure you want to repay advance for this Employee?';
  const TIP = 'Are you sure you want to proceed with paying this tip?';

  test('an advance in cash and a repayment by bank move the balances the server reports', async () => {
    const { page, errors } = await signedIn(MANAGER);
    // Read before anything is saved, so its `reference` is also the number the form is expected to
    // show.
    const start = await advances();
    await openForm(page, 'home.tile.advances', 'advances');
    assert.deepEqual(await testIds(page, 'advances.chip.'), ['advances.chip.request', 'advances.chip.repay']);
    assert.equal(await page.getByTestId('advances.employee.name').textContent(), 'Thabo Nkosi');
    assert.equal(await page.getByTestId('advances.panel.reference').textContent(), `REF #: E-A${start.reference}`);
    await fillAdvance(page, '300', 'cash', 'School shoes');
    await confirmAdvance(page, GIVE);
    await alertSays(page, 'Your advance request was submitted successfully.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.advances').waitFor();
    const granted = await advances();
    // Cash given out lowers the cash fund and raises what employee 9 owes by the same 300; the
    // bank balance must not move.
    assert.deepEqual(
      [granted.cashOnHand, granted.cashInBank, granted.outstandings['9']],
      [start.cashOnHand - 300, start.cashInBank, start.outstandings['9'] + 300],
    );

    await openForm(page, 'home.tile.advances', 'advances');
    await page.getByTestId('advances.chip.repay').click();
    await chooseEmployee(page, 'advances', '12');
    // Employee 12 owes exactly the 800 repaid below, which makes this a repayment in full.
    assert.equal(await page.getByTestId('advances.panel.headline').textContent(), 'Outstanding : R 800,00');
    await fillAdvance(page, '800', 'bank', 'Paid back in full');
    await confirmAdvance(page, REPAY);
    await alertSays(page, 'Advance repayment has been paid successfully.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.advances').waitFor();
    const repaid = await advances();
    assert.deepEqual([repaid.cashOnHand, repaid.cashInBank], [granted.cashOnHand, granted.cashInBank + 800]);
    // A debt paid off disappears from the map instead of staying as 0.
    assert.equal(repaid.outstandings['12'], undefined);
    assert.deepEqual(errors, []);
  });

  test('an advance the server refuses changes nothing and keeps the entries', async () => {
    const { page } = await signedIn(MANAGER);
    await openForm(page, 'home.tile.advances', 'advances');
    // Read after the form has opened and before anything else is saved, so this is the reference
    // the form holds.
    const offered = await advances();
    // Someone else saves an entry with the reference this form offers.
    const other = await server<{ code: number }>('/api/accounting/advances/saveEntry', {
      employeeId: '15',
      description: 'Elsewhere',
      userId: NALEDI_ID,
      shopId: ROSEBANK,
      amount: '10',
      methodPaymentId: 1,
      type: 1,
      reference: `E-A${offered.reference}`,
    });
    // If this entry were not saved, the reference would still be free and the form's own advance
    // would go through.
    assert.equal(other.code, 0);
    // Taken after the other entry, so its 10 is already counted and only the refused 50 could make
    // a difference.
    const before = await advances();
    await fillAdvance(page, '50', 'cash', 'Bus fare');
    await confirmAdvance(page, GIVE);
    await alertSays(page, `Reference E-A${offered.reference} has already been used. Please reload the form.`);
    await confirmAlert(page);
    assert.equal(await page.getByTestId('advances.amount.input').inputValue(), '50');
    assert.equal(await page.getByTestId('advances.description.input').inputValue(), 'Bus fare');
    const after = await advances();
    assert.deepEqual(
      [after.cashOnHand, after.cashInBank, after.outstandings],
      [before.cashOnHand, before.cashInBank, before.outstandings],
    );
  });

  test('an advance whose connection is cut leaves the form usable, and sending again gets the first success without paying twice', async () => {
    const { page } = await signedIn(MANAGER);
    await openForm(page, 'home.tile.advances', 'advances');
    // Reading the balances does not submit anything; it fixes the starting point before the 120
    // goes out.
    const before = await advances();
    await fillAdvance(page, '120', 'cash', 'Cut connection');
    await cutAfterServer(page, '/api/accounting/advances/saveEntry');
    await confirmAdvance(page, GIVE);
    await alertSays(page, NO_REPLY);
    await confirmAlert(page);
    // An overlay left behind would block the form, so its absence is part of being usable.
    assert.equal(await page.getByTestId('waiting.overlay').count(), 0);
    assert.equal(await page.getByTestId('advances.amount.input').inputValue(), '120');
    assert.equal(await page.getByTestId('advances.description.input').inputValue(), 'Cut connection');
    const cut = await advances();
    // Proves that the reply was lost and not the request; without this the retry below could pass
    // as an ordinary first save.
    assert.equal(cut.cashOnHand, before.cashOnHand - 120, 'the server did save it');

    // With the route still in place the second attempt would be cut as well.
    await page.unroute('**/api/accounting/advances/saveEntry');
    await confirmAdvance(page, GIVE);
    // The server knows the reference and the body: it answers as it did the first time.
    await alertSays(page, 'Your advance request was submitted successfully.');
    await confirmAlert(page);
    const after = await advances();
    // Both figures move by 120 from the reading before the first attempt; a second booking would
    // make it 240.
    assert.deepEqual(
      [after.cashOnHand, after.outstandings['9']],
      [before.cashOnHand - 120, before.outstandings['9'] + 120],
    );
  });

  test('the rarer advance forms: request only with nobody owing, and repay only without funds', async () => {
    const { page } = await signedIn(THANDEKA);
    await openForm(page, 'home.tile.advances', 'advances');
    // The whole list is compared, so a repay chip that should not be there fails the test as much
    // as a missing request chip.
    assert.deepEqual(await testIds(page, 'advances.chip.'), ['advances.chip.request']);
    assert.equal(await page.getByTestId('advances.employee.name').textContent(), 'Nomsa Zulu');
    assert.deepEqual(await testIds(page, 'advances.method.'), ['advances.method.cash']);

    await switchShop(page, 'advances', 45);
    await openForm(page, 'home.tile.advances', 'advances');
    // The one advance outstanding is offered for repayment by its chip.
    await page.getByTestId('advances.chip.repay').waitFor();
    assert.deepEqual(await testIds(page, 'advances.chip.'), ['advances.chip.repay']);
    assert.equal(await page.getByTestId('advances.employee.name').textContent(), 'Lindiwe Ndlovu');
    assert.equal(await page.getByTestId('advances.panel.headline').textContent(), 'Outstanding : R 450,00');
    assert.deepEqual(await testIds(page, 'advances.method.'), ['advances.method.cash', 'advances.method.bank']);
  });

  /** Selects another of the user's shops on the home screen. */
  async function chooseShop(page: Page, locationId: number) {
    // Works only from the home screen, where the location bar is. The wait at the end keeps the
    // next click from landing on the closing picker.
    await page.getByTestId('home.locationBar').click();
    await page.getByTestId(`locations.row.${locationId}`).click();
    await page.getByTestId('locations.box').waitFor({ state: 'detached' });
  }

  /** Goes Home through the drawer and selects another of the user's shops. */
  async function switchShop(page: Page, screen: string, locationId: number) {
    // Each screen has a menu button of its own, so `screen` must name the one now showing.
    await page.getByTestId(`${screen}.menu`).click();
    await page.getByTestId('drawer.entry.home').click();
    await chooseShop(page, locationId);
  }

  test('the load alerts: no employees, and no funds with nobody owing; their OK leads Home', async () => {
    const { page } = await signedIn(THANDEKA);
    await chooseShop(page, 47);
    // Clicked directly because no form appears for this shop. The same shop gives the tips screen
    // a different alert, checked below.
    await page.getByTestId('home.tile.advances').click();
    await alertSays(page, 'Unable to proceed: This shop has no employees to give an advance to.');
    assert.equal(await page.getByRole('dialog').getByTestId('alert.title').textContent(), 'No Employees');
    await confirmAlert(page);
    await page.getByTestId('home.tile.payTips').click();
    await alertSays(page, 'All employees have received their tips in full.');
    await confirmAlert(page);
    // The next shop can only be chosen once the alert's OK has led back Home.
    await page.getByTestId('home.tile.advances').waitFor();
    await chooseShop(page, 49);
    await page.getByTestId('home.tile.advances').click();
    await alertSays(page, 'Balance too low to give advance . Please check your funds.');
    assert.equal(await page.getByRole('dialog').getByTestId('alert.title').textContent(), 'ADVANCE MANAGER');
    await confirmAlert(page);
    await page.getByTestId('home.tile.advances').waitFor();
  });

  test("the browser's Back button does nothing behind an open employee picker", async () => {
    const { page } = await signedIn(MANAGER);
    await openForm(page, 'home.tile.payTips', 'payTips');
    await page.getByTestId('payTips.employee').click();
    await page.getByTestId('employees.row.10').waitFor();
    await page.goBack();
    // There is no event to wait for when nothing should happen; the pause gives a wrong navigation
    // time to show before the checks.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('employees.box').isVisible(), true);
    await page.getByTestId('employees.box.close').click();
    await page.getByTestId('employees.box').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('payTips.form').isVisible(), true, 'still on Pay tips');
    assert.equal(await page.getByTestId('home.tile.payTips').isVisible(), false);
    // Opening and closing the picker once more shows that Back is held only while it is open: the
    // next `goBack` has to leave the form.
    await page.getByTestId('payTips.employee').click();
    await page.getByTestId('employees.row.10').waitFor();
    await page.getByTestId('employees.box.close').click();
    await page.getByTestId('employees.box').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('home.tile.payTips').waitFor();
  });

  test('paying tips: the first employee by cash, then another chosen in the picker by bank', async () => {
    const { page, errors } = await signedIn(MANAGER);
    const thabo = await tips('9');
    await openForm(page, 'home.tile.payTips', 'payTips');
    assert.equal(await page.getByTestId('payTips.employee.name').textContent(), 'Thabo Nkosi');
    assert.equal(await page.getByTestId('payTips.daily.owed').textContent(), 'DAILY AMOUNT TO PAY: R 450,00');
    // The 450 owed splits into 45 tax and 405 for the employee, a tenth and the rest.
    assert.equal(await page.getByTestId('payTips.daily.tax.input').inputValue(), '45');
    assert.equal(await page.getByTestId('payTips.daily.amount.input').inputValue(), '405');
    await page.getByTestId('payTips.method.cash').click();
    await page.getByTestId('payTips.daily.pay').click();
    await alertSays(page, TIP);
    await confirmAlert(page);
    await alertSays(page, 'The tip has been paid successfully.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.payTips').waitFor();
    const paid = await tips('9');
    // Cash falls by 405, not 450, yet the daily tip owed drops to 0: the tax share counts as
    // settled without leaving the shop's funds. The monthly tip is untouched.
    assert.deepEqual(
      [paid.cashOnHand, paid.cashInBank, paid.dailyTip, paid.monthlyTip],
      [thabo.cashOnHand - 405, thabo.cashInBank, 0, thabo.monthlyTip],
    );

    await openForm(page, 'home.tile.payTips', 'payTips');
    await chooseEmployee(page, 'payTips', '15');
    // The figures belong to the chosen employee only after the form has changed over, so the name
    // is awaited before they are read.
    await page.getByTestId('payTips.employee.name').filter({ hasText: 'Zanele Mthembu' }).waitFor();
    assert.equal(await page.getByTestId('payTips.daily.amount.input').inputValue(), '247.95');
    // No monthly section is shown for this employee, so the daily payment is the only one on
    // offer.
    assert.equal(await page.getByTestId('payTips.monthly').count(), 0);
    await page.getByTestId('payTips.method.bank').click();
    await page.getByTestId('payTips.daily.pay').click();
    await confirmAlert(page);
    await alertSays(page, 'The tip has been paid successfully.');
    await confirmAlert(page);
    await page.getByTestId('home.tile.payTips').waitFor();
    const zanele = await tips('15');
    // Compared with `paid`, not with the first reading, since the cash payment above has already
    // moved the balances.
    assert.deepEqual(
      [zanele.cashOnHand, zanele.cashInBank, zanele.dailyTip],
      [paid.cashOnHand, paid.cashInBank - 247.95, 0],
    );
    assert.deepEqual(errors, []);
  });

  test('a tip the server refuses changes nothing', async () => {
    const { page } = await signedIn(MANAGER);
    await openForm(page, 'home.tile.payTips', 'payTips');
    // The post below must state the amounts owed as the server has them now, so they are read and
    // not written out.
    const form = await tips('9');
    // The monthly tips are paid from elsewhere while this form is open.
    const other = await server<{ code: number }>('/api/accounting/tipManager/payTips', {
      employeeProfileShopId: '9',
      userId: NALEDI_ID,
      shopId: ROSEBANK,
      amount: '0',
      methodPaymentId: 2,
      dailyTip: form.dailyTip,
      dailyTipToPay: 0,
      dailyTipTaxAmount: 0,
      monthlyTip: form.monthlyTip,
      monthlyTipToPay: 1080,
      monthlyTipTaxAmount: 120,
      type: 2,
    });
    assert.equal(other.code, 0);
    // Taken after the payment made elsewhere, so the comparison at the end covers the refused
    // payment alone.
    const before = await tips('9');
    await page.getByTestId('payTips.method.bank').click();
    await page.getByTestId('payTips.monthly.pay').click();
    await confirmAlert(page);
    await alertSays(page, OWED_CHANGED);
    await confirmAlert(page);
    // The form keeps its old 1080 after the refusal; it is not refreshed behind the user's back.
    assert.equal(await page.getByTestId('payTips.monthly.amount.input').inputValue(), '1080');
    // Compares the whole reply, so a change in either fund or either tip would show.
    assert.deepEqual(await tips('9'), before);
  });

  test('a tip payment whose connection is cut leaves the form usable, and paying again is told it was paid, without paying twice', async () => {
    const { page } = await signedIn(MANAGER);
    await openForm(page, 'home.tile.payTips', 'payTips');
    await chooseEmployee(page, 'payTips', '10');
    await page.getByTestId('payTips.employee.name').filter({ hasText: 'Lerato Dlamini' }).waitFor();
    // Read before the route is set and the first payment sent, since that payment does reach the
    // server.
    const before = await tips('10');
    await page.getByTestId('payTips.method.cash').click();
    await cutAfterServer(page, '/api/accounting/tipManager/payTips');
    await page.getByTestId('payTips.monthly.pay').click();
    await confirmAlert(page);
    await alertSays(page, NO_REPLY);
    await confirmAlert(page);
    assert.equal(await page.getByTestId('waiting.overlay').count(), 0);
    assert.equal(await page.getByTestId('payTips.monthly.amount.input').inputValue(), '774');
    assert.equal(await page.getByTestId('payTips.employee.name').textContent(), 'Lerato Dlamini');

    // Lifts the cut so that the second reply gets through to the page.
    await page.unroute('**/api/accounting/tipManager/payTips');
    await page.getByTestId('payTips.monthly.pay').click();
    await confirmAlert(page);
    // The retry carries the first post's Idempotency-Key: the server answers with the first success.
    await alertSays(page, 'The tip has been paid successfully.');
    await confirmAlert(page);
    const after = await tips('10');
    // One payment of 774 for two submissions; paying twice would take 1548 from the cash fund.
    assert.deepEqual([after.cashOnHand, after.monthlyTip], [before.cashOnHand - 774, 0]);
  });

  test('tips with tax on monthly tips only, and a part-paid daily tip', async () => {
    const { page } = await signedIn(THANDEKA);
    await openForm(page, 'home.tile.payTips', 'payTips');
    assert.equal(await page.getByTestId('payTips.employee.name').textContent(), 'Nomsa Zulu');
    // Nothing daily is offered for this employee, so only the monthly section is checked: 150 tax
    // on 1000 owed, or 15 %.
    assert.equal(await page.getByTestId('payTips.daily').count(), 0);
    assert.equal(await page.getByTestId('payTips.monthly.owed').textContent(), 'MONTHLY AMOUNT TO PAY : R 1 000,00');
    assert.equal(await page.getByTestId('payTips.monthly.tax.input').inputValue(), '150');
    await chooseEmployee(page, 'payTips', '44');
    await page.getByTestId('payTips.employee.name').filter({ hasText: 'Ruan Pretorius' }).waitFor();
    assert.equal(await page.getByTestId('payTips.daily.owed').textContent(), 'DAILY AMOUNT TO PAY: R 300,00');
    // The tax is taken on the 300 still shown as owed: 45 is 15 % of it and leaves 255 to pay.
    assert.equal(await page.getByTestId('payTips.daily.tax.input').inputValue(), '45');
    assert.equal(await page.getByTestId('payTips.daily.amount.input').inputValue(), '255');
  });
});
