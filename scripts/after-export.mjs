// Finishes a web export (npm run build:web runs it on dist/, the bench on its own exports):
// - the page preloads the font faces the first screen draws (their Latin part) and the icon font of the
//   first screen and the home grid, so they load beside the script instead of after it has run, and, when it opens signed in, prefetches the signed-in chunk beside
//   the first script (the app asks for it once the saved copy is read); that check is a script file of
//   its own, as the web server's content security policy runs no inline script;
// - the scripts every start runs at once (the page's first scripts, then the app's chunk) ask V8 to
//   compile all their functions while the script is parsed, which Chromium does off the main thread
//   as the script streams in, instead of compiling each function on the main thread at its first call;
// - every hashed text file gets brotli and gzip copies at the best level, which the web server
//   sends as they are (no compression work per request). Only hashed files: their content never
//   changes under their name, so a copy cannot go stale; the page and version.json, rewritten on
//   a deploy, are compressed as they are sent.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** File names (before the hash) of the faces src/theme/fontFaces.ts loads first, left to right. */
export const FIRST_FACE_FILES = ['Exo2_700Bold', 'Exo2_600SemiBold', 'Exo2_400Regular', 'Roboto_700Bold'];

/** Icon sets (scripts/web-fonts.mjs) that the first screen and the home grid draw: the header's menu, Validate, the eye. */
export const FIRST_ICON_SETS = ['MaterialCommunityIcons'];

const COMPRESSIBLE = /[.-][0-9a-f]{32}\.(js|css|json|svg|ttf|otf|map|txt)$/;

function filesUnder(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, found);
    else found.push(path);
  }
  return found;
}

const urlOf = (dir, file) => `/${relative(dir, file).split(sep).join('/')}`;

/** Chunks a page opened while signed in fetches at low priority beside the first script (file names before the hash). */
const PREFETCHED_CHUNKS = ['SignedInStart', 'MainNavigator'];

/**
 * A signed-out first visit does not hint at the signed-in chunk: the app fetches it once the page is
 * idle, and a hint would compete with the first screen. A page opened signed in hints at it at once.
 * The saved copy's storage key and its flag are the store's ("root", `loggedIn`).
 */
function signedInPrefetch(urls) {
  const add = urls.map((url) => `h(${JSON.stringify(url)});`).join('');
  return (
    'try{if(/"loggedIn":true/.test(localStorage.getItem("root")||"")){' +
    'var h=function(u){var l=document.createElement("link");l.rel="prefetch";l.as="script";l.href=u;document.head.appendChild(l)};' +
    `${add}}}catch(e){}\n`
  );
}

const HINT_SCRIPT = 'signedInHint';

export function addResourceHints(html, { fontUrls, hintUrl }) {
  const links =
    fontUrls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`).join('') +
    (hintUrl ? `<script src="${hintUrl}" async></script>` : '');
  const done = html.includes('rel="preload"') || html.includes(`/${HINT_SCRIPT}-`);
  return done ? html : html.replace('</head>', `${links}</head>`);
}

/** Writes the signed-in hint as a hashed file beside the bundles; gives its address, or none without chunks. */
function writeHintScript(dir, chunkUrls) {
  if (chunkUrls.length === 0) return undefined;
  const code = signedInPrefetch(chunkUrls);
  const name = `${HINT_SCRIPT}-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dir, '_expo/static/js/web', name), code);
  return `/_expo/static/js/web/${name}`;
}

/** V8's compile hint: every function of the file is compiled as the file is parsed (Chromium 136 and later). */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Chunks that every start runs right after the first scripts (file names before the hash): the app
 * itself, and the signed-in flow's first chunk, which a start still signed in runs next and every
 * sign-in after it.
 */
const EAGER_CHUNKS = ['App', 'SignedInStart'];

/** Puts the compile hint at the top of the page's first scripts and of the eager chunks, once; gives how many carry it. */
function hintEagerCompile(dir, html, files) {
  const firstScripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"[^>]*\sdefer/g)].map((match) =>
    join(dir, ...match[1].split('/')),
  );
  const chunks = files.filter((file) => EAGER_CHUNKS.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(file)));
  const eager = [...new Set([...firstScripts, ...chunks])].filter((file) => files.includes(file));
  for (const file of eager) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, EAGER_COMPILE + code);
    // A source map beside it: its lines move down by the one the hint takes.
    const mapFile = `${file}.map`;
    if (files.includes(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return eager.length;
}

export function finishExport(dir) {
  const files = filesUnder(dir);
  const faces = [
    ...FIRST_FACE_FILES.map((face) => new RegExp(`__${face}-latin\\.[0-9a-f]{32}\\.woff2$`)),
    ...FIRST_ICON_SETS.map((set) => new RegExp(`/korvel-web-fonts/${set}\\.[0-9a-f]{32}\\.woff2$`)),
  ]
    .map((name) => files.find((file) => name.test(file)))
    .filter((file) => file !== undefined);
  const chunks = files.filter((file) =>
    PREFETCHED_CHUNKS.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(file)),
  );
  const page = join(dir, 'index.html');
  const hints = {
    fontUrls: faces.map((file) => urlOf(dir, file)),
    hintUrl: writeHintScript(
      dir,
      chunks.map((file) => urlOf(dir, file)),
    ),
  };
  const html = readFileSync(page, 'utf8');
  const compiledAhead = hintEagerCompile(dir, html, files);
  writeFileSync(page, addResourceHints(html, hints));
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < 1024) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
  return { preloaded: faces.length, prefetched: chunks.length, compiledAhead };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const { preloaded, prefetched, compiledAhead } = finishExport(dir);
  console.log(
    `after export: ${preloaded} font preloads, ${prefetched} chunk prefetches, ${compiledAhead} scripts compiled as parsed, compressed copies written in ${dir}`,
  );
}
