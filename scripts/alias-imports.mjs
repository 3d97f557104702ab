#!/usr/bin/env node
// Rewrites relative imports that leave their own area into the aliases `@/` (src/) and `@test/`
// (jest/, the test kit): `../../../lib/amount` in src/screens/money/PayBill/ becomes `@/lib/amount`,
// `../../../../../jest/fixtures` in one of its tests `@test/fixtures`. An area is a top-level folder
// of src/ (`lib`, `navigation`…), or one subsystem of src/screens, or jest/ as a whole; imports
// inside an area stay relative, and so do those that leave both folders.
// `node scripts/alias-imports.mjs` rewrites the files of src/ and jest/; `--check` lists them and
// fails if any would change.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** `screens/money` for anything under src/screens/money, else the first folder: `lib`, `navigation`… */
export function areaOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
}

/** The area of a path of the checkout (`src/lib/amount`, `jest/fixtures`), or null outside both folders. */
function placeOf(path) {
  if (path.startsWith('src/')) return `src/${areaOf(path.slice('src/'.length))}`;
  if (path === 'jest' || path.startsWith('jest/')) return 'jest';
  return null;
}

// The specifier of `from '…'`, `import('…')`, `require('…')` and `jest.mock('…')` / `jest.requireActual('…')`.
const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock|unmock)\s*\(\s*)(['"])(\.\.?\/[^'"]*)\2/g;

/** The file's text with its leaving imports written with an alias; `file` is relative to the checkout, with `/`. */
export function aliasImports(text, file) {
  const fromDir = posix.dirname(file);
  const place = placeOf(file);
  return text.replace(SPECIFIER, (whole, lead, quote, specifier) => {
    const target = posix.normalize(posix.join(fromDir, specifier));
    const targetPlace = placeOf(target);
    if (targetPlace === null || targetPlace === place) return whole;
    const alias = targetPlace === 'jest' ? `@test/${target.slice('jest/'.length)}` : `@/${target.slice('src/'.length)}`;
    return `${lead}${quote}${alias}${quote}`;
  });
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const changed = [];
  for (const path of [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'jest'))]) {
    const file = relative(ROOT, path).split(sep).join('/');
    const before = readFileSync(path, 'utf8');
    const after = aliasImports(before, file);
    if (after === before) continue;
    changed.push(file);
    if (!check) writeFileSync(path, after);
  }
  console.log(`${changed.length} file(s) ${check ? 'would change' : 'rewritten'}${changed.length ? ':' : ''}`);
  for (const file of changed) console.log(`  ${file}`);
  if (check && changed.length > 0) process.exitCode = 1;
}
