/*
 * Checks which screen the app opens on with no saved copy, with a saved server and with a damaged
 * copy under `root` in `localStorage`. Tests take a new page apiece and share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from './support/harness';
import { setDomain } from './support/flows';

describe('first start and persistence in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  test('a first start opens on the server setting screen and logs no error', async () => {
    const { page, errors } = await harness.newPage();
    await page.getByTestId('setting.domain.input').waitFor();
    await page.getByText('DOMAIN SETTING').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the stored server survives a reload: the app then opens on the sign-in screen', async () => {
    const { page, errors } = await harness.newPage();
    await setDomain(page, harness.serverUrl);
    await page.getByTestId('signIn.mobile.input').waitFor();

    // A missing key becomes null, and the `?.` chain below turns that into a plain mismatch
    // instead of a crash.
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? 'null');
    assert.equal(saved?.serverReducer?.serverInfo?.server, harness.serverUrl);

    await page.reload();
    await page.getByTestId('signIn.mobile.input').waitFor();
    // `count` does not wait; it is meaningful here because the sign-in screen has already
    // appeared.
    assert.equal(await page.getByTestId('setting.domain.input').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a corrupt saved copy starts like a first start, without a page error', async () => {
    const { page, errors } = await harness.newPage();
    // The text breaks off inside an object, so parsing it throws.
    await page.evaluate(() => localStorage.setItem('root', '{"userReducer":{"user":'));
    await page.reload();
    await page.getByTestId('setting.domain.input').waitFor();
    assert.deepEqual(errors, []);
  });
});
