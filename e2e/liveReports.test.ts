/*
 * Opens the live report screen in a browser page and checks it from first load to lost connection.
 * Both tests share one harness, but each takes its own page and has to set the domain and sign in
 * before it can tap the report tile. The first follows the report chunk from the idle home screen
 * to the drawn charts, their tooltip, axis texts and an accessibility scan. The second loads a
 * report, cuts the report requests and checks that the loaded data stays on screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { MANAGER, setDomain, signIn } from './support/flows';

/**
 * Tested against a URL's pathname, so host and query play no part. The hex part may be any hash,
 * and the closing $ keeps a .js.map out.
 */
const REPORT_CHUNK = /\/_expo\/static\/js\/web\/reportScreens-[0-9a-f]+\.js$/;

/** The texts ECharts drew on a shop's chart, in the order they stand in its SVG. */
async function chartTexts(page: Page, shop: number): Promise<string[]> {
  // Reads without waiting: a chart that is not drawn yet gives an empty list, so callers wait for
  // the chart first.
  return page.locator(`[data-testid="liveReports.shop.${shop}.chart"] svg text`).allTextContents();
}

describe('live business report in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('the report chunk is fetched ahead on the home screen and the charts are drawn in keyed-list order', async () => {
    const { page, errors } = await harness.newPage();
    const chunkRequests: string[] = [];
    // Hears only the requests made from here on; scripts the page already has are checked through
    // their tags just below.
    page.on('request', (request) => {
      if (REPORT_CHUNK.test(new URL(request.url()).pathname)) chunkRequests.push(request.url());
    });
    const firstScripts = await page
      .locator('script[src]')
      .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
    assert.ok(!firstScripts.some((src) => REPORT_CHUNK.test(new URL(src).pathname)), 'not among the first scripts');

    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.liveReports').waitFor();
    // Fetched while the home screen is idle, before any report screen is asked for.
    for (let waited = 0; chunkRequests.length === 0 && waited < 10_000; waited += 50) await page.waitForTimeout(50);
    // The loop above stops at the first request or after 200 waits of 50 ms, so zero here means
    // nothing was fetched in that time.
    assert.equal(chunkRequests.length, 1, 'fetched once, before the tap');

    await page.getByTestId('home.tile.liveReports').click();
    await page.getByTestId('liveReports.shop.0.chart').locator('svg').waitFor();
    assert.ok((await page.getByTestId('liveReports.shop.0.chart').locator('svg path').count()) >= 3);
    assert.equal(await page.getByTestId('liveReports.title').textContent(), 'LOCATIONS LIVE REPORT');
    assert.equal(await page.getByTestId('liveReports.shop.0.name').textContent(), 'Korvel Rosebank');

    // Touching the chart shows the nearest category with its three values.
    const chart = page.getByTestId('liveReports.shop.0.chart');
    const linesBefore = (await chart.innerText()).split('\n');
    const box = await chart.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      (count) =>
        (document.querySelector('[data-testid="liveReports.shop.0.chart"]') as HTMLElement).innerText.split('\n')
          .length > count,
      linesBefore.length,
    );
    const tooltip = (await chart.innerText()).split('\n').slice(linesBefore.length);
    assert.equal(tooltip.length, 4, `category and three values, got ${tooltip.join(' | ')}`);
    assert.match(tooltip[0], /^(8|9|1[0-7])$/);
    for (const value of tooltip.slice(1)) assert.match(value, /^[\d,.]+$/);

    // The demo server sends every chart's hours in time order, and the axes read so.
    const rosebank = await chartTexts(page, 0);
    // The SVG holds other texts too. Whole numbers from 8 to 17 are kept and cut at ten, so a
    // later label in that range does no harm, while 9 before 8 would fail.
    assert.deepEqual(rosebank.filter((t) => /^\d+$/.test(t) && Number(t) >= 8 && Number(t) <= 17).slice(0, 10), [
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
    ]);
    await page.getByTestId('liveReports.shop.4.chart').scrollIntoViewIfNeeded();
    const linden = await chartTexts(page, 4);
    assert.deepEqual(
      linden.filter((t) => ['8', '9', '10'].includes(t)),
      ['8', '9', '10'],
    );
    const parkhurst = await chartTexts(page, 3);
    assert.deepEqual(
      parkhurst.filter((t) => t.endsWith(':00')),
      ['08:00', '09:00', '10:00'],
    );

    await page.getByTestId('liveReports.shop.1.noBusiness').waitFor();
    // count() does not wait, so the shop's name has to be there before a count of zero charts
    // means anything.
    for (const shop of [5, 6]) {
      await page.getByTestId(`liveReports.shop.${shop}.name`).waitFor();
      assert.equal(await page.getByTestId(`liveReports.shop.${shop}.chart`).count(), 0, `shop ${shop} has no chart`);
    }
    assert.equal(chunkRequests.length, 1, 'the opening did not fetch the chunk again');

    // The card colours are the company palette's own, so contrast is left out of the scan.
    const scan = await new AxeBuilder({ page })
      .include('[data-testid="liveReports.screen"]')
      .disableRules(['color-contrast'])
      .analyze();
    assert.deepEqual(
      scan.violations.map((violation) => violation.id),
      [],
    );
    assert.deepEqual(errors, []);
  });

  test('without the server the last report is shown as not current, without an alert', async () => {
    const { page } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await signIn(page, MANAGER);
    await page.getByTestId('home.tile.liveReports').click();
    await page.getByTestId('liveReports.shop.6.name').waitFor();
    assert.match(await page.getByTestId('liveReports.status.text').innerText(), /^Updated \d\d:\d\d$/);

    // The cut comes only after a report has loaded, as otherwise there would be no last report to
    // show. Requests to other paths still get through.
    await page.route(`${harness.serverUrl}/api/report/**`, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('liveReports.status.refresh').click();
    await page.getByText(/^Not current/).waitFor();
    // Zero counts tell something only after the wait for "Not current", which shows that the
    // failed refresh has been handled.
    assert.equal(await page.getByTestId('nativeAlert').count(), 0);
    assert.equal(await page.getByTestId('liveReports.loadFailure').count(), 0);
    assert.equal(await page.getByTestId('liveReports.shop.0.name').innerText(), 'Korvel Rosebank');
    await page.getByTestId('liveReports.shop.0.chart').locator('svg').waitFor();
  });
});
