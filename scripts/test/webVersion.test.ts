/*
 * Tests the build id and version file of the web export, and the meta tag that carries the id in
 * the page. The moment is passed in, which fixes the time part of a fresh id and leaves only its
 * ending to vary.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newBuildId, versionFileFor, withBuildIdMeta } from '../webVersion';

const NOW = new Date('2026-12-23T17:05:09.123Z');

test('without settings: a fresh build id, the app version with it as the name, no description', () => {
  const file = versionFileFor({}, '1.0.9', NOW);
  // 17:05:09.123 becomes T170509Z, without the milliseconds. The six hex digits vary, so the
  // expected name below is built from the id received.
  assert.match(file.buildId, /^20261223T170509Z-[0-9a-f]{6}$/);
  assert.deepEqual(file, { buildId: file.buildId, name: `1.0.9 (${file.buildId})`, description: '' });
});

test('two exports get two build ids', () => {
  // Both calls get the same moment, so the difference has to come from the ending.
  assert.notEqual(newBuildId(NOW), newBuildId(NOW));
});

test('the settings name the build', () => {
  const env = { WEB_BUILD_ID: 'r-42', WEB_VERSION_NAME: '1.0.10', WEB_VERSION_DESCRIPTION: 'Payslips by month' };
  assert.deepEqual(versionFileFor(env, '1.0.9', NOW), {
    buildId: 'r-42',
    name: '1.0.10',
    description: 'Payslips by month',
  });
});

test('a build id of another shape stops the build', () => {
  assert.throws(() => versionFileFor({ WEB_BUILD_ID: 'has blanks' }, '1.0.9', NOW), /WEB_BUILD_ID/);
  assert.throws(() => versionFileFor({ WEB_BUILD_ID: 'x'.repeat(65) }, '1.0.9', NOW), /WEB_BUILD_ID/);
});

test('the page carries its build id in one meta tag at the start of its head', () => {
  const page = '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>';
  const once = withBuildIdMeta(page, 'b-1');
  assert.equal(once, page.replace('<head>', '<head><meta name="korvel-build-id" content="b-1">'));
  // This page already has a tag, so the new id must replace the old one and not stand beside it.
  assert.equal(
    withBuildIdMeta(once, 'b-2'),
    page.replace('<head>', '<head><meta name="korvel-build-id" content="b-2">'),
  );
  // Written as it is, this value would close the attribute and open a script tag, so it must be
  // refused.
  assert.throws(() => withBuildIdMeta(page, '"><script>'), /not a build id/);
  assert.throws(() => withBuildIdMeta('<html></html>', 'b-1'), /no <head>/);
});
