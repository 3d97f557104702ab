/*
 * Drives the reports and payslips screens in a browser page against the harness's server, checking
 * the drawn text, the requests sent and the errors gathered on the page. One harness serves the
 * suite, while each test gets a page of its own from the same sign-in helper. A test presses a
 * home tile, waits for the waiting overlay to go and then reads the screen, since the texts depend
 * on the reply. Where a test alters or cuts replies, its route has to be in place before the press
 * that sends the request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { setDomain, signIn } from './support/flows';

const KAGISO = { mobile: '0500000061', password: 'employee123' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, as the period lines print it: 5 March 2024 gives 05/03/2024. getMonth() counts from
 * 0, hence the + 1.
 */
const day = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function waitIdle(page: Page) {
  // Detached also holds when the overlay has not been drawn yet, so a call made too early returns
  // at once.
  await page.getByTestId('waiting.overlay').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Where a dialog's control rests once the opening spring has settled. */
async function settledBox(page: Page, testId: string) {
  let last = await page.getByTestId(testId).boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(50);
    const box = await page.getByTestId(testId).boundingBox();
    // Two readings 50 ms apart with the same y and height count as at rest; x and width are not
    // compared. A null reading, given for an element that is not visible, never matches and keeps
    // the loop going.
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
  // After 50 rounds, at least 2.5 seconds, the last reading is returned even if the box still
  // moves. It can be null, so callers test for that before they compare y.
  return last;
}

/**
 * The caller has opened the period dialog and pressed periodBox.period.2 before this. isoDay is
 * written year-month-day, although the box then shows the date day first.
 */
async function pickDate(page: Page, field: 'start' | 'end', isoDay: string) {
  await page.getByTestId(`periodBox.${field}`).click();
  await page.getByTestId(`periodBox.${field}.picker.input`).fill(isoDay);
  await page.getByTestId(`periodBox.${field}.picker.ok`).click();
}

describe('my reports and payslips', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness fails, harness is still unset; the ?. keeps a second error from covering the
    // first.
    await harness?.close();
  });

  async function signedIn() {
    const opened = await harness.newPage();
    // The domain comes before the sign-in, as it settles which server the sign-in goes to.
    await setDomain(opened.page, harness.serverUrl);
    await signIn(opened.page, KAGISO);
    await opened.page.getByTestId('home.tile.myReports').waitFor();
    return opened;
  }

  test('my report: the current month, advances in key order, then a fixed period', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('home.tile.myReports').click();
    await waitIdle(page);
    const today = new Date();
    const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
    assert.equal(await page.getByTestId('myReports.period.line0').textContent(), `FROM: ${day(monthStart)}`);
    assert.match((await page.getByTestId('myReports.status.text').textContent()) ?? '', /^Updated \d\d:\d\d$/);
    await page.getByTestId('myReports.tab.3').click();
    const rows = page.getByTestId('myReports.advances.row');
    const details = await rows.evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    assert.equal(details.length, 3);
    // The references run 9, 10, 100. Compared as plain text, E-A100 would come before E-A9.
    assert.match(details[0], /ADVANCE REF: E-A9/);
    assert.match(details[1], /REPAYMENT ADVANCE REF: E-A-P10/);
    assert.match(details[2], /ADVANCE REF: E-A100/);
    // This row prints the month first, unlike day(): in March 2024 its text has to begin with
    // 03/01/2024 15:30:00.
    assert.match(details[0], new RegExp(`^${pad(monthStart.getMonth() + 1)}/01/${monthStart.getFullYear()} 15:30:00`));

    await page.getByTestId('myReports.period.open').click();
    await page.getByTestId('periodBox.period.0').click();
    await waitIdle(page);
    // Both ends are today, so this choice covers a single day.
    assert.equal(await page.getByTestId('myReports.period.line0').textContent(), `FROM: ${day(today)}`);
    assert.equal(await page.getByTestId('myReports.period.line1').textContent(), `TO: ${day(today)}`);
    assert.deepEqual(errors, []);
  });

  test('a custom range of 10 000 receipts opens and scrolls with a small page', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('home.tile.myReports').click();
    await waitIdle(page);
    await page.getByTestId('myReports.tab.2').click();
    // Two years back, so the whole range lies in the past on whatever day the test runs.
    const year = new Date().getFullYear() - 2;
    await page.getByTestId('myReports.period.open').click();
    await page.getByTestId('periodBox.period.2').click();
    await pickDate(page, 'end', `${year}-12-31`);
    await pickDate(page, 'start', `${year}-01-01`);
    assert.equal(await page.getByTestId('periodBox.start.text').textContent(), `01/01/${year}`);
    // The wait is set up before the press; a reply arriving in between would otherwise be missed.
    const reply = page.waitForResponse((r) => r.url().includes('periodType=2'));
    await page.getByTestId('periodBox.select').click();
    // %2F is an encoded slash, and the closing $ requires the end date to be the last thing in the
    // address.
    assert.match((await reply).url(), new RegExp(`strStartDate=01%2F01%2F${year}&strEndDate=31%2F12%2F${year}$`));
    await waitIdle(page);
    assert.equal(await page.getByTestId('myReports.period.line0').textContent(), `FROM: 01/01/${year}`);
    await page.getByTestId('myReports.activities.row').first().waitFor();
    // Drawn in full, 10 000 rows would need at least one element each, so a count below 1500 shows
    // that just a part of the list is in the document.
    assert.ok((await domNodes(page)) < 1500, `page of ${await domNodes(page)} nodes`);

    const list = page.getByTestId('myReports.activities');
    for (let i = 0; i < 10; i++) {
      // Ten steps of 4000 pixels go down as far as 40 000; the pause after each gives the list
      // time to draw the rows it has reached.
      await list.evaluate((node) => node.scrollBy(0, 4000));
      await page.waitForTimeout(100);
    }
    // Takes the digits after R- from each drawn row. A row without them gives an empty text, which
    // Number turns into 0, so it cannot satisfy the check below.
    const references = await page
      .getByTestId('myReports.activities.row')
      .evaluateAll((nodes) => nodes.map((n) => /R-(\d+)/.exec(n.textContent ?? '')?.[1] ?? ''));
    assert.ok(
      references.some((r) => Number(r) > 200_100),
      `scrolled rows ${references.slice(0, 3).join(',')}`,
    );
    // Counted again, since rows that are added while scrolling and not removed would show up only
    // now.
    assert.ok((await domNodes(page)) < 1500, `page of ${await domNodes(page)} nodes after scrolling`);
    assert.deepEqual(errors, []);
  });

  test('the month and period dialogs keep their close mark on screen: three years of months, a landscape window', async () => {
    const { page, errors } = await signedIn();
    const today = new Date();
    const months: Record<string, { date: string; name: string }> = {};
    // Runs from 35 months ago to the current month, 36 entries in all. Date carries a negative
    // month into earlier years: in March 2024, back = 35 gives month 2 - 35 = -33, which is April
    // 2021, named MONTH 1. Day 1 keeps a run on the 31st from spilling into the next month.
    for (let back = 35; back >= 0; back--) {
      const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
      const key = `${month.getFullYear()}-${pad(month.getMonth() + 1)}`;
      months[key] = { date: `${key}-01`, name: `MONTH ${36 - back}` };
    }
    const currentKey = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;
    // The company server lists every pay month since the employee started.
    await page.route('**/api/report/payroll/*/*', async (route) => {
      // The real reply is fetched and just its list of months replaced, so the rest of the payslip
      // stays as the server sent it.
      const response = await route.fetch();
      const reply = await response.json();
      for (const shop of Object.values(reply.payrollDTO.payrollShops))
        (shop as { frequencyPeriods: unknown }).frequencyPeriods = months;
      await route.fulfill({ response, json: reply });
    });
    await page.getByTestId('home.tile.myPayslips').click();
    await waitIdle(page);
    await page.getByTestId('paySlips.month.open').click();
    const close = await settledBox(page, 'monthBox.close');
    // A negative y puts the mark above the window's top edge, out of reach.
    assert.ok(close && close.y >= 0, `close mark at ${close?.y}`);
    const fetched = page.waitForResponse((r) => r.url().endsWith(`/api/report/payroll/fetch/61/61/${currentKey}`));
    // The current month is the last of the 36, so the click has to scroll the list to it, and
    // fails after 5 seconds if it cannot be reached.
    await page.getByTestId(`monthBox.month.${currentKey}`).click({ timeout: 5000 });
    await fetched;
    await waitIdle(page);

    // The phone turns: the unfolded custom range scrolls inside the period dialog.
    await page.getByTestId('paySlips.home').click();
    await page.getByTestId('home.tile.myReports').click();
    await waitIdle(page);
    // Turned before the dialog opens, so it has to fit itself into a height of 390.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId('myReports.period.open').click();
    await page.getByTestId('periodBox.period.2').click();
    const periodClose = await settledBox(page, 'periodBox.close');
    assert.ok(periodClose && periodClose.y >= 0, `close mark at ${periodClose?.y}`);
    const recent = page.waitForResponse((r) => r.url().includes('periodType=1'));
    // Unlike the custom range, this choice sends its request without a press on periodBox.select.
    await page.getByTestId('periodBox.period.1').click({ timeout: 5000 });
    await recent;
    await waitIdle(page);
    assert.deepEqual(errors, []);
  });

  test('payslips: own currency, the first month when no key matches, a chosen month, and the offline copy', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('home.tile.myPayslips').click();
    await waitIdle(page);
    const today = new Date();
    const names = [
      'JANUARY',
      'FEBRUARY',
      'MARCH',
      'APRIL',
      'MAY',
      'JUNE',
      'JULY',
      'AUGUST',
      'SEPTEMBER',
      'OCTOBER',
      'NOVEMBER',
      'DECEMBER',
    ];
    // In February 2024, month 1 - 3 = -2 gives November 2023.
    const oldest = new Date(today.getFullYear(), today.getMonth() - 3, 1);
    const oldestName = `${names[oldest.getMonth()]} ${oldest.getFullYear()}`;
    assert.equal(await page.getByTestId('paySlips.month.line0').textContent(), oldestName);
    // textContent joins label and amount without a space, hence the digits straight after NET PAY.
    // The escaped $ is the currency sign, the last one the end of the text.
    assert.match((await page.getByTestId('paySlips.row.netPay').textContent()) ?? '', /NET PAY[\d,]+\.\d\d \$$/);
    assert.equal(await page.getByTestId('paySlips.payment').textContent(), 'NOT YET PAID');

    // The browser prints a page of its own in a hidden frame (and offers to save it as PDF).
    await page.getByTestId('paySlips.print').click();
    const printed = page.frameLocator('iframe[data-testid="paySlips.printFrame"]');
    assert.match((await printed.locator('body').textContent()) ?? '', /NET PAY[\d,]+\.\d\d \$/);

    // The month already on screen, now asked for by its key. The payment line changes from NOT YET
    // PAID to BANK, which shows that another reply was drawn.
    const monthKey = `${oldest.getFullYear()}-${pad(oldest.getMonth() + 1)}`;
    await page.getByTestId('paySlips.month.open').click();
    await page.getByTestId(`monthBox.month.${monthKey}`).click();
    await waitIdle(page);
    assert.match((await page.getByTestId('paySlips.payment').textContent()) ?? '', /METHODE PAYMENT : BANK$/);

    // The server can no longer be reached: the saved payslip is shown, marked as not current.
    await page.route('**/api/report/**', (route) => route.abort());
    await page.getByTestId('paySlips.home').click();
    await page.getByTestId('home.tile.myPayslips').click();
    // The overlay may not be up yet when the tile is pressed: wait for the copy's status line itself.
    await page
      .getByTestId('paySlips.status.text')
      .filter({ hasText: /^Not current: saved / })
      .waitFor({ timeout: 10_000 });
    await waitIdle(page);
    assert.match((await page.getByTestId('paySlips.status.text').textContent()) ?? '', /^Not current: saved /);
    assert.match((await page.getByTestId('paySlips.payment').textContent()) ?? '', /METHODE PAYMENT : BANK$/);
    // Each aborted request may log ERR_FAILED, which is expected here; other errors still fail the
    // test.
    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_FAILED')),
      [],
    );
  });
});
