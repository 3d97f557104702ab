#!/usr/bin/env node
// Rewrites relative imports under src/ that leave their own area into the `@/` alias:
// `../../../lib/amount` in src/screens/money/PayBill/ becomes `@/lib/amount`. An area is a
// top-level folder of src/ (`lib`, `navigation`…), or one subsystem of src/screens; imports inside
// an area stay relative, and so do those that leave src/ (`../../../jest/renderApp`).
// `node scripts/alias-imports.mjs` rewrites the files; `--check` lists them and fails if any would change.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');

/** `screens/money` for anything under src/screens/money, else the first folder: `lib`, `navigation`… */
export function areaOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
}

// The specifier of `from '…'`, `import('…')`, `require('…')` and `jest.mock('…')` / `jest.requireActual('…')`.
const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock|unmock)\s*\(\s*)(['"])(\.\.?\/[^'"]*)\2/g;

/** The file's text with its leaving imports written with `@/`; `file` is relative to src/, with `/`. */
export function aliasImports(text, file) {
  const fromDir = posix.dirname(file);
  return text.replace(SPECIFIER, (whole, lead, quote, specifier) => {
    const target = posix.normalize(posix.join(fromDir, specifier));
    if (target.startsWith('..')) return whole; // outside src/
    if (areaOf(target) === areaOf(file)) return whole;
    return `${lead}${quote}@/${target}${quote}`;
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
  for (const path of sourceFiles(SRC)) {
    const file = relative(SRC, path).split(sep).join('/');
    const before = readFileSync(path, 'utf8');
    const after = aliasImports(before, file);
    if (after === before) continue;
    changed.push(file);
    if (!check) writeFileSync(path, after);
  }
  console.log(`${changed.length} file(s) ${check ? 'would change' : 'rewritten'}${changed.length ? ':' : ''}`);
  for (const file of changed) console.log(`  src/${file}`);
  if (check && changed.length > 0) process.exitCode = 1;
}
