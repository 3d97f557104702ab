/*
 * Exercises `finishExport` on a made-up web export in a temporary folder, reading back the files
 * it rewrote or added. `fakeExport` lays out fonts, a page and chunks, and each test runs the step
 * on a folder of its own, deleted in `finally` even when an assertion fails. Font preloads are
 * read straight from the page's HTML, while the prefetch hint appears only at run time, so
 * `hintedWith` executes the page's scripts against a fake `localStorage` and `document`. Two of
 * the tests run the step twice, so that a repeated run must leave the same result as a single one.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { EAGER_COMPILE, finishExport } from '../after-export.mjs';

/**
 * 32 hex digits, the length the preload test's pattern `[0-9a-f]{32}` expects in a font's file
 * name.
 */
const HASH = '0123456789abcdef0123456789abcdef';

function fakeExport(): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-export-'));
  const fonts = join(dir, 'assets/node_modules/korvel-web-fonts');
  mkdirSync(fonts, { recursive: true });
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  // Each face gets a whole file and a `-latin` one, and `Roboto_900Black` is there to be left out:
  // the preload test expects four of these five faces, in their Latin form only.
  for (const face of ['Exo2_700Bold', 'Exo2_600SemiBold', 'Exo2_400Regular', 'Roboto_700Bold', 'Roboto_900Black']) {
    writeFileSync(join(fonts, `@expo-google-fonts__x__w__${face}.${HASH}.woff2`), 'wOF2');
    writeFileSync(join(fonts, `@expo-google-fonts__x__w__${face}-latin.${HASH}.woff2`), 'wOF2');
  }
  for (const set of ['MaterialCommunityIcons', 'Ionicons']) writeFileSync(join(fonts, `${set}.${HASH}.woff2`), 'wOF2');
  // The body alone is 2200 characters (200 times 11), so the page is far from the size of
  // `tiny.json`; it must go without a compressed copy all the same.
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>t</title></head><body>${'<p>page</p>'.repeat(200)}</body></html>`,
  );
  // About 5000 repeated characters, which makes this the large, compressible script of the
  // compression test.
  writeFileSync(join(dir, `_expo/static/js/web/index-${HASH}.js`), `console.log(${JSON.stringify('z'.repeat(5000))})`);
  writeFileSync(join(dir, 'tiny.json'), '{}');
  writeFileSync(join(dir, `_expo/static/js/web/MainNavigator-${HASH}.js`), 'chunk');
  writeFileSync(join(dir, `_expo/static/js/web/reportScreens-${HASH}.js`), 'chunk');
  return dir;
}

/** Runs the page's scripts (inline, or files of the export) against a saved copy; gives the addresses it hinted at. */
function hintedWith(dir: string, html: string, saved: string | null | Error): string[] {
  // Filled by `appendChild` in the order the scripts add their links, so a hint added twice would
  // show up as two entries.
  const added: { rel: string; as: string; href: string }[] = [];
  const sandbox = {
    localStorage: {
      getItem: (key: string) => {
        // Acts as a browser that refuses access to storage. If the page's script let this error
        // through, `runInNewContext` would throw it and the test would fail.
        if (saved instanceof Error) throw saved;
        return key === 'root' ? saved : null;
      },
    },
    document: {
      // A plain object whatever the tag asked for: the script has to set `rel`, `as` and `href` as
      // properties, since there is no `setAttribute` here.
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => added.push(link) },
    },
  };
  // `src` is captured only when it is the tag's first attribute; otherwise the text between the
  // tags is run. A `src` beginning with `/` still lands inside the export, because `join` appends
  // it to `dir`. All scripts get the same sandbox, so they share globals as they would on a page.
  for (const [, src, code] of html.matchAll(/<script(?:\s+src="([^"]+)")?[^>]*>([\s\S]*?)<\/script>/g)) {
    runInNewContext(src ? readFileSync(join(dir, src), 'utf8') : code, sandbox);
  }
  return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
}

test('the page preloads the Latin part of the first faces and the first icon font, and hints at the signed-in chunk only when opened signed in, once however often the step runs', () => {
  const dir = fakeExport();
  try {
    finishExport(dir);
    finishExport(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g),
    ].map((m) => m[1]);
    // Reduces each address to its face or set: a name ending in
    // `__Exo2_700Bold-latin.<hash>.woff2` gives `Exo2_700Bold`, and
    // `/MaterialCommunityIcons.<hash>.woff2` gives the set's name. A whole face matches neither
    // branch and comes out undefined, so preloading one fails the comparison, as would a wrong
    // order or a repeat from the second run.
    assert.deepEqual(
      preloads.map((url) =>
        /(?:__([A-Za-z0-9]+_[A-Za-z0-9]+)-latin|\/([A-Za-z]+))\.[0-9a-f]{32}\.woff2$/.exec(url)?.slice(1).join(''),
      ),
      ['Exo2_700Bold', 'Exo2_600SemiBold', 'Exo2_400Regular', 'Roboto_700Bold', 'MaterialCommunityIcons'],
    );
    assert.ok(preloads.every((url) => url.startsWith('/assets/node_modules/korvel-web-fonts/')));
    assert.ok(html.indexOf('rel="preload"') < html.indexOf('</head>'));
    assert.equal(html.includes('<link rel="prefetch"'), false, 'no hint in the page itself');
    assert.doesNotMatch(html, /<script>/, 'no inline script: the content security policy runs none');
    // This copy and the signed-out one differ in `loggedIn` alone, so a user id or a known server
    // is not enough to bring the hint.
    const signedIn = JSON.stringify({
      userReducer: { user: { id: 7, loggedIn: true } },
      serverReducer: { serverInfo: { server: 'x' } },
    });
    const signedOut = JSON.stringify({
      userReducer: { user: { id: 7, loggedIn: false } },
      serverReducer: { serverInfo: { server: 'x' } },
    });
    assert.deepEqual(
      hintedWith(dir, html, signedIn),
      [`prefetch script /_expo/static/js/web/MainNavigator-${HASH}.js`],
      'the signed-in chunk only, once',
    );
    // Signed out, nothing saved, text that does not parse, and storage that throws: each must end
    // with no hint and no error.
    for (const saved of [signedOut, null, 'not json', new Error('storage blocked')])
      assert.deepEqual(hintedWith(dir, html, saved), []);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('hashed text files get brotli and gzip copies of the same bytes; the page, small and binary files none', () => {
  const dir = fakeExport();
  try {
    finishExport(dir);
    const script = join(dir, `_expo/static/js/web/index-${HASH}.js`);
    // Read after the step has run, so the copies are compared with the script as it will be
    // served, including anything the step put in front of it.
    const original = readFileSync(script);
    assert.deepEqual(brotliDecompressSync(readFileSync(`${script}.br`)), original);
    assert.deepEqual(gunzipSync(readFileSync(`${script}.gz`)), original);
    assert.equal(existsSync(join(dir, 'tiny.json.br')), false);
    assert.equal(existsSync(join(dir, 'index.html.br')), false);
    assert.equal(
      existsSync(
        join(dir, `assets/node_modules/korvel-web-fonts/@expo-google-fonts__x__w__Exo2_700Bold.${HASH}.woff2.br`),
      ),
      false,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the first scripts, the app chunk and the signed-in start ask to be compiled as they are parsed, once, with their source maps moved a line down', () => {
  const dir = fakeExport();
  const js = (name: string) => join(dir, `_expo/static/js/web/${name}-${HASH}.js`);
  try {
    // Replaces the fixture's page, which has no script tag, with one that loads `index`; that tag
    // is what makes `index` one of the page's first scripts.
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script src="/_expo/static/js/web/index-${HASH}.js" defer></script></head><body></body></html>`,
    );
    writeFileSync(js('App'), 'app()');
    // A map with a single segment on the first generated line, enough to see whether the lines
    // were shifted.
    writeFileSync(`${js('App')}.map`, JSON.stringify({ version: 3, sources: ['App.tsx'], mappings: 'AAAA' }));
    writeFileSync(js('SignedInStart'), 'home()');
    const code = (name: string) => readFileSync(js(name), 'utf8');
    // Taken before the step, so the expected text is the prefix plus the untouched code; a second
    // prefix from the second run would break the equality.
    const before = { index: code('index'), App: code('App') };
    finishExport(dir);
    finishExport(dir);
    assert.equal(code('index'), EAGER_COMPILE + before.index);
    assert.equal(code('App'), EAGER_COMPILE + before.App);
    assert.equal(code('SignedInStart'), `${EAGER_COMPILE}home()`);
    // In a source map `;` ends a generated line, so `;AAAA` leaves line one unmapped and moves the
    // old first line to line two. Shifting again on the second run would give `;;AAAA`.
    assert.equal(JSON.parse(readFileSync(`${js('App')}.map`, 'utf8')).mappings, ';AAAA');
    // Chunks fetched later (or never) are compiled as their functions are first called.
    assert.equal(code('MainNavigator'), 'chunk');
    assert.equal(code('reportScreens'), 'chunk');
    // The compressed copies carry the hint too.
    assert.equal(gunzipSync(readFileSync(`${js('index')}.gz`)).toString(), code('index'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
