import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startWebServer } from '../webServer';

const BUNDLE = 'index-e57a0eca0092fe6ae0dc7102e6f4c8e7.js';
// Its compressed copies differ from it by a comment, to show which one was sent.
const PRECOMPRESSED = 'Home-0123456789abcdef0123456789abcdef.js';
const PRECOMPRESSED_TEXT = `console.log(${JSON.stringify('y'.repeat(50_000))});`;
let root: string;
let server: { url: string; close(): Promise<void> };

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'korvel-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><script src="/_expo/static/js/web/${BUNDLE}"></script>`);
  writeFileSync(join(root, '_expo/static/js/web', BUNDLE), `console.log(${JSON.stringify('x'.repeat(50_000))});`);
  writeFileSync(join(root, 'version.json'), '{"buildId":"b1"}');
  const chunk = join(root, '_expo/static/js/web', PRECOMPRESSED);
  writeFileSync(chunk, PRECOMPRESSED_TEXT);
  writeFileSync(`${chunk}.br`, brotliCompressSync(`${PRECOMPRESSED_TEXT}/*br*/`));
  writeFileSync(`${chunk}.gz`, gzipSync(`${PRECOMPRESSED_TEXT}/*gz*/`));
  server = await startWebServer({ root, port: 0 });
});

after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

test('hashed bundles are compressed and cached for good', async () => {
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const response = await fetch(`${server.url}/_expo/static/js/web/${BUNDLE}`, { headers: { 'Accept-Encoding': accept } });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-encoding'), encoding);
    assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.match(await response.text(), /^console\.log/);
  }
});

test('a file with compressed copies is sent as its copy for the encoding asked, cached for good', async () => {
  for (const [accept, encoding, marker] of [
    ['br, gzip', 'br', '/*br*/'],
    ['gzip', 'gzip', '/*gz*/'],
    ['identity', null, ''],
  ] as const) {
    const response = await fetch(`${server.url}/_expo/static/js/web/${PRECOMPRESSED}`, { headers: { 'Accept-Encoding': accept } });
    assert.equal(response.status, 200, accept);
    assert.equal(response.headers.get('content-encoding'), encoding, accept);
    assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable', accept);
    assert.match(response.headers.get('content-type') ?? '', /javascript/, accept);
    assert.equal(await response.text(), `${PRECOMPRESSED_TEXT}${marker}`, accept);
  }
});

test('the page and the version file are revalidated on every load', async () => {
  for (const path of ['/', '/index.html', '/version.json']) {
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.status, 200, path);
    assert.equal(response.headers.get('cache-control'), 'no-cache', path);
  }
});

test('any other path answers with the page, so a reload on a screen works', async () => {
  const response = await fetch(`${server.url}/My%20Reports`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/html/);
  assert.match(await response.text(), /<script/);
  assert.equal((await fetch(`${server.url}/x`, { method: 'POST' })).status, 404);
});

test('paths outside the build are never served', async () => {
  for (const path of ['/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd', '/../../../etc/passwd']) {
    assert.doesNotMatch(await (await fetch(`${server.url}${path}`)).text(), /root:/, path);
  }
});
