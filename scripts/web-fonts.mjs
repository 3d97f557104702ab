// Makes the font files of the web build, before Metro bundles it (metro.config.js runs this):
// - each icon set the source names gets a module whose glyph map and woff2 font hold only the
//   glyphs named in the source, so a new screen's icons are picked up at its next build;
// - each text face of @expo-google-fonts gets a woff2 copy, and a woff2 of its Latin glyphs only
//   (a third of that) with a module naming both: the page declares the Latin file for Latin text
//   and the whole face for the rest, so the browser fetches the whole face only for other scripts.
// Results are kept in node_modules/korvel-web-fonts (no dot in the path: static hosts refuse
// dot folders) and remade only when their inputs change.
// Icon names are found as string literals of the source; a name built at run time (a template
// string) is not seen and must be written out somewhere as a whole literal.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const MODULES = join(ROOT, 'node_modules');
const ICONS = join(MODULES, '@expo', 'vector-icons');
export const OUT = join(MODULES, 'korvel-web-fonts');
const MANIFEST = join(OUT, 'manifest.json');

/** Every .ts/.tsx file of the app, tests left out. */
function sourceFiles(dir = join(ROOT, 'src'), found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') sourceFiles(path, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/** The icon sets made by createIconSet from one TTF and one glyph map. */
function iconSets() {
  const sets = [];
  for (const name of readdirSync(join(ICONS, 'build'))) {
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(ICONS, 'build', name), 'utf8');
    const made = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(code);
    const font = /import font from '\.\/(.+\.ttf)'/.exec(code);
    const map = /import glyphMap from '\.\/(.+\.json)'/.exec(code);
    if (made && font && map) {
      sets.push({
        name: name.slice(0, -3),
        family: made[1],
        font: join(ICONS, 'build', font[1]),
        map: join(ICONS, 'build', map[1]),
      });
    }
  }
  return sets;
}

const LITERAL = /(['"])([A-Za-z0-9_-]+)\1/g;

/**
 * Glyph names per set named in the source: every string literal of any file that is a glyph of
 * the set. Looking beyond the files that draw the set catches names passed on through props
 * (a button's `icon="stamper"`); the few words that happen to be glyphs cost a few bytes.
 */
export function usedGlyphs(sources, sets) {
  const literals = new Set(sources.flatMap((text) => [...text.matchAll(LITERAL)].map((match) => match[2])));
  const used = new Map();
  for (const set of sets) {
    const named = new RegExp(`\\b${set.name}\\b`);
    if (!sources.some((text) => named.test(text))) continue;
    used.set(set.name, new Set([...literals].filter((literal) => Object.hasOwn(set.glyphs, literal))));
  }
  return used;
}

/** Text faces imported from @expo-google-fonts, as their TTF files. */
function textFaces(sources) {
  const faces = new Set();
  for (const text of sources) {
    for (const match of text.matchAll(/from '(@expo-google-fonts\/[^/']+\/[^/']+)'/g)) {
      const dir = join(MODULES, match[1]);
      if (!existsSync(dir)) continue;
      for (const file of readdirSync(dir)) if (file.endsWith('.ttf')) faces.add(join(dir, file));
    }
  }
  return [...faces].sort();
}

/** The Latin range of the subset (Google Fonts' "latin" slice). */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const latinSpans = () =>
  LATIN_RANGE.split(', ').map((part) => {
    const [from, to = from] = part
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return [from, to];
  });

function latinText() {
  const points = [];
  for (const [from, to] of latinSpans()) for (let point = from; point <= to; point += 1) points.push(point);
  return String.fromCodePoint(...points);
}

/** Everything outside the Latin range, for the whole face: Latin text then never asks for it. */
export function restRange() {
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  const spans = [];
  let next = 0;
  for (const [from, to] of latinSpans()) {
    if (from > next) spans.push(from - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = to + 1;
  }
  spans.push(`U+${hex(next)}-10FFFF`);
  return spans.join(', ');
}

function facesModule(name) {
  return [
    `module.exports = {`,
    `  full: require('./${name}.woff2'),`,
    `  latin: require('./${name}-latin.woff2'),`,
    `  latinRange: ${JSON.stringify(LATIN_RANGE)},`,
    `  restRange: ${JSON.stringify(restRange())},`,
    `};`,
    '',
  ].join('\n');
}

const hash = (...parts) => createHash('sha256').update(parts.join('\0')).digest('hex').slice(0, 16);

/** Writes through a new file, so a hard-linked copy elsewhere never changes. */
function writeAtomically(path, data) {
  const scratch = `${path}.${process.pid}.tmp`;
  writeFileSync(scratch, data);
  renameSync(scratch, path);
}

function readManifest() {
  try {
    return JSON.parse(readFileSync(MANIFEST, 'utf8'));
  } catch {
    return { files: {}, inputs: {} };
  }
}

function iconModule(set, glyphs) {
  return [
    "import createIconSet from '@expo/vector-icons/build/createIconSet';",
    `import font from './${set.name}.woff2';`,
    '',
    `const glyphMap = ${JSON.stringify(glyphs)};`,
    '',
    `export default createIconSet(glyphMap, ${JSON.stringify(set.family)}, font);`,
    '',
  ].join('\n');
}

export async function makeWebFonts({ log = () => {} } = {}) {
  const { default: subsetFont } = await import('subset-font');
  const { default: fontverter } = await import('fontverter');
  mkdirSync(OUT, { recursive: true });
  const manifest = readManifest();
  const next = { files: {}, inputs: {} };
  const sources = sourceFiles().map((file) => readFileSync(file, 'utf8'));
  const sets = iconSets().map((set) => ({ ...set, glyphs: JSON.parse(readFileSync(set.map, 'utf8')) }));

  for (const [name, names] of usedGlyphs(sources, sets)) {
    const set = sets.find((candidate) => candidate.name === name);
    const sorted = [...names].sort();
    const glyphs = Object.fromEntries(sorted.map((glyph) => [glyph, set.glyphs[glyph]]));
    const key = hash(set.family, statSync(set.font).size, JSON.stringify(glyphs));
    const moduleFile = join(OUT, `${name}.js`);
    const fontFile = join(OUT, `${name}.woff2`);
    if (manifest.inputs[moduleFile] !== key || !existsSync(moduleFile) || !existsSync(fontFile)) {
      const text = String.fromCodePoint(...Object.values(glyphs));
      const font = await subsetFont(readFileSync(set.font), text, { targetFormat: 'woff2' });
      writeAtomically(fontFile, font);
      writeAtomically(moduleFile, iconModule(set, glyphs));
      log(`${name}: ${sorted.length} glyphs, ${(font.length / 1024).toFixed(1)} KiB woff2`);
    }
    next.inputs[moduleFile] = key;
    next.files[relative(ROOT, join(ICONS, `${name}.js`))] = moduleFile;
    next.files[relative(ROOT, join(ICONS, 'build', `${name}.js`))] = moduleFile;
  }

  for (const ttf of textFaces(sources)) {
    const name = relative(MODULES, ttf)
      .replaceAll('/', '__')
      .replace(/\.ttf$/, '');
    const [full, latin, faces] = [`${name}.woff2`, `${name}-latin.woff2`, `${name}.faces.js`].map((file) =>
      join(OUT, file),
    );
    const key = hash(statSync(ttf).size, statSync(ttf).mtimeMs, facesModule(name));
    if (manifest.inputs[faces] !== key || ![full, latin, faces].every((file) => existsSync(file))) {
      const bytes = readFileSync(ttf);
      writeAtomically(full, await fontverter.convert(bytes, 'woff2'));
      writeAtomically(latin, await subsetFont(bytes, latinText(), { targetFormat: 'woff2' }));
      writeAtomically(faces, facesModule(name));
      log(`${relative(MODULES, ttf)} → woff2, Latin ${(statSync(latin).size / 1024).toFixed(1)} KiB`);
    }
    next.inputs[faces] = key;
    next.files[relative(ROOT, ttf)] = faces;
  }

  writeAtomically(MANIFEST, JSON.stringify(next, null, 2));
  return next;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  makeWebFonts({ log: (line) => console.log(`web fonts: ${line}`) }).catch((error) => {
    console.error('web fonts:', error);
    process.exit(1);
  });
}
