// Makes the font files of the web build, before Metro bundles it (metro.config.js runs this):
// - each icon set the source names gets a module whose glyph map and woff2 font hold only the
//   glyphs named in the source, so a new screen's icons are picked up at its next build;
// - each text face of @expo-google-fonts gets a woff2 copy, about half the size of its TTF.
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
      sets.push({ name: name.slice(0, -3), family: made[1], font: join(ICONS, 'build', font[1]), map: join(ICONS, 'build', map[1]) });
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
    const woff2 = join(OUT, relative(MODULES, ttf).replaceAll('/', '__').replace(/\.ttf$/, '.woff2'));
    const key = hash(statSync(ttf).size, statSync(ttf).mtimeMs);
    if (manifest.inputs[woff2] !== key || !existsSync(woff2)) {
      writeAtomically(woff2, await fontverter.convert(readFileSync(ttf), 'woff2'));
      log(`${relative(MODULES, ttf)} → woff2`);
    }
    next.inputs[woff2] = key;
    next.files[relative(ROOT, ttf)] = woff2;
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
