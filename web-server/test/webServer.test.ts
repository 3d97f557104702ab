/*
 * Runs the real web server over a small build written to a temporary folder and checks its replies
 * through fetch. The setup writes the files, the links and a second folder outside the build, then
 * starts one server that the request tests share; the teardown closes it and removes both folders.
 * The tests change none of the files, so they do not rely on each other's order. The last test
 * sends no request: it reads package.json and the server's source.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { CONTENT_SECURITY_POLICY, startWebServer } from '../webServer';

/**
 * The 32 hex digits before the extension are what makes the server treat a name as hashed and
 * cache it for good.
 */
const BUNDLE = 'index-e57a0eca0092fe6ae0dc7102e6f4c8e7.js';
// Its compressed copies differ from it by a comment, to show which one was sent.
const PRECOMPRESSED = 'Home-0123456789abcdef0123456789abcdef.js';
const PRECOMPRESSED_TEXT = `console.log(${JSON.stringify('y'.repeat(50_000))});`;
// Linked into the build from outside it.
const LINKED = 'Linked-fedcba9876543210fedcba9876543210.js';
/**
 * Written only to files outside the build, so finding it in a reply proves that a link was
 * followed. It is later used as a pattern, so it must hold no special regex characters.
 */
const SECRET = 'not part of the build';
let root: string;
let outside: string;
let server: { url: string; close(): Promise<void> };

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'korvel-web-'));
  outside = mkdtempSync(join(tmpdir(), 'korvel-outside-'));
  writeFileSync(join(outside, 'secret.txt'), SECRET);
  writeFileSync(join(outside, LINKED), SECRET);
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><script src="/_expo/static/js/web/${BUNDLE}"></script>`);
  writeFileSync(join(root, '_expo/static/js/web', BUNDLE), `console.log(${JSON.stringify('x'.repeat(50_000))});`);
  writeFileSync(join(root, 'version.json'), '{"buildId":"b1"}');
  const chunk = join(root, '_expo/static/js/web', PRECOMPRESSED);
  writeFileSync(chunk, PRECOMPRESSED_TEXT);
  writeFileSync(`${chunk}.br`, brotliCompressSync(`${PRECOMPRESSED_TEXT}/*br*/`));
  writeFileSync(`${chunk}.gz`, gzipSync(`${PRECOMPRESSED_TEXT}/*gz*/`));
  symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
  // Links a whole folder, so /assets/secret.txt is an ordinary name reached through a linked
  // parent.
  symlinkSync(outside, join(root, 'assets'));
  symlinkSync(join(outside, LINKED), join(root, '_expo/static/js/web', LINKED));
  // A real file whose brotli copy is a link out of the build.
  writeFileSync(join(root, '_expo/static/js/web', 'Copy-00112233445566778899aabbccddeeff.js'), 'console.log(1);');
  symlinkSync(
    join(outside, 'secret.txt'),
    join(root, '_expo/static/js/web', 'Copy-00112233445566778899aabbccddeeff.js.br'),
  );
  // The files must be in place first, since startup fails without index.html. Port 0 takes a free
  // port, and server.url carries the one chosen.
  server = await startWebServer({ root, port: 0 });
});

after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

test('hashed bundles are compressed and cached for good', async () => {
  // This bundle has no .br or .gz copy beside it, so it is compressed on the fly; its 50,000
  // characters are well above the server's threshold of 1024 bytes.
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const response = await fetch(`${server.url}/_expo/static/js/web/${BUNDLE}`, {
      headers: { 'Accept-Encoding': accept },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-encoding'), encoding);
    assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch has already undone the compression, so the text is plain JavaScript whichever encoding
    // was sent.
    assert.match(await response.text(), /^console\.log/);
  }
});

test('a file with compressed copies is sent as its copy for the encoding asked, cached for good', async () => {
  // The marker is the comment found only in that copy. For identity no Content-Encoding header is
  // expected, and headers.get returns null for an absent one.
  for (const [accept, encoding, marker] of [
    ['br, gzip', 'br', '/*br*/'],
    ['gzip', 'gzip', '/*gz*/'],
    ['identity', null, ''],
  ] as const) {
    const response = await fetch(`${server.url}/_expo/static/js/web/${PRECOMPRESSED}`, {
      headers: { 'Accept-Encoding': accept },
    });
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
  // No such file exists, so the not-found handler sends index.html with status 200.
  const response = await fetch(`${server.url}/My%20Reports`);
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/html/);
  assert.match(await response.text(), /<script/);
  // The page is the fallback for GET and HEAD only; another method gets a bare 404.
  assert.equal((await fetch(`${server.url}/x`, { method: 'POST' })).status, 404);
});

test('paths outside the build are never served', async () => {
  for (const path of ['/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd', '/../../../etc/passwd']) {
    // The body is checked rather than the status, because an unknown path may be answered with the
    // page and a 200. A passwd file would show its root: entry.
    assert.doesNotMatch(await (await fetch(`${server.url}${path}`)).text(), /root:/, path);
  }
});

test('a missing bundle or asset is a 404, not the page', async () => {
  // The folder decides here, not the name: x.css is not hashed, but it lies under /_expo/ and so
  // must not fall back to the page.
  for (const path of [
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/_expo/static/css/x.css',
    '/assets/none.png',
  ]) {
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.status, 404, path);
    assert.doesNotMatch(await response.text(), /<script/, path);
  }
});

test('symbolic links out of the build are not followed', async () => {
  for (const [path, accept] of [
    ['/secret.txt', 'identity'],
    ['/assets/secret.txt', 'identity'],
    [`/_expo/static/js/web/${LINKED}`, 'identity'],
    ['/_expo/static/js/web/Copy-00112233445566778899aabbccddeeff.js', 'br'],
  ]) {
    const response = await fetch(`${server.url}${path}`, { headers: { 'Accept-Encoding': accept } });
    assert.doesNotMatch(await response.text(), new RegExp(SECRET), path);
  }
});

test('every answer carries the content security policy, nosniff and no framing', async () => {
  // These cover the page, the fallback page, a hashed file, a revalidated file and a 404, so the
  // headers cannot depend on which handler replied.
  for (const path of [
    '/',
    '/My%20Reports',
    `/_expo/static/js/web/${BUNDLE}`,
    '/version.json',
    '/_expo/static/js/web/gone.js',
  ]) {
    const response = await fetch(`${server.url}${path}`);
    assert.equal(response.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY, path);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    assert.equal(response.headers.get('x-frame-options'), 'DENY', path);
  }
  // Maps each directive's name to its list of sources: "script-src 'self'" becomes script-src with
  // ["'self'"].
  const directives = new Map(
    CONTENT_SECURITY_POLICY.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
  );
  assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
  assert.deepEqual(directives.get('script-src'), ["'self'"]);
  // The company server is any address the user types.
  assert.deepEqual(directives.get('connect-src'), ["'self'", 'http:', 'https:']);
});

test('the web host runs from the dependencies alone', () => {
  const pkg = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    scripts: Record<string, string>;
  };
  // The first word of the script is the command that runs the server, so its package is needed at
  // run time as well.
  const [runner] = pkg.scripts['serve:web'].split(' ');
  // Collects the names in import statements, including those spread over several lines; a name
  // starting with a dot is a local file and does not match.
  const imported = ['main.ts', 'webServer.ts'].flatMap((file) =>
    [...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(/^import [^;]*?from '([^.][^']*)';/gms)].map(
      (match) => match[1],
    ),
  );
  const packages = imported
    .filter((name) => !name.startsWith('node:'))
    .map((name) =>
      name
        .split('/')
        .slice(0, name.startsWith('@') ? 2 : 1)
        .join('/'),
    );
  // Guards against the pattern matching nothing, which would let the loop below pass without
  // checking the imports.
  assert.ok(packages.length >= 3, packages.join());
  for (const name of [runner, ...packages]) assert.ok(pkg.dependencies[name], `${name} is not in dependencies`);
});
