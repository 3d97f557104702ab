/* First-load JavaScript of the web build, with and without the report screens' chunk (gzip sizes). */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const JS_DIR = join('_expo', 'static', 'js', 'web');
/**
 * Matches only a name with a lowercase hexadecimal hash and nothing after .js:
 * reportScreens-3fa9.js counts, reportScreens-3fa9.js.map does not.
 */
const REPORT_CHUNK = /^reportScreens-[0-9a-f]+\.js$/;

type Sizes = { raw: number; gzip: number };

function sizesOf(file: string): Sizes {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;
const line = (name: string, sizes: Sizes) =>
  console.log(`${name.padEnd(48)} ${kib(sizes.gzip)} gzip ${kib(sizes.raw)} raw`);
/**
 * The zero start value lets an empty list add up to 0, so an export with no report chunk prints
 * 0.0 KiB instead of making reduce throw.
 */
const sum = (list: Sizes[]): Sizes =>
  list.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** Prints what a first visit loads, from the export in `exportDir` (else from an export of its own in a scratch folder). */
export function benchBundleSize(exportDir?: string): void {
  // A folder passed in belongs to the caller and is only read; the scratch folder made here is
  // removed in the finally block, even when the export or a read throws.
  const out = exportDir ?? mkdtempSync(join(tmpdir(), 'korvel-web-'));
  try {
    if (!exportDir) {
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
        cwd: ROOT,
        env: { ...process.env, CI: '1' },
        stdio: 'ignore',
      });
    }
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const firstScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
    const chunks = readdirSync(join(out, JS_DIR)).filter((name) => REPORT_CHUNK.test(name));
    const first = sum(firstScripts.map((script) => sizesOf(join(out, script))));
    const report = sum(chunks.map((name) => sizesOf(join(out, JS_DIR, name))));
    line('web first-load JS, without the report chunk', first);
    line(`web report chunk (${chunks.length} file${chunks.length === 1 ? '' : 's'})`, report);
    // Each file is compressed by itself and the sizes are added, so this is the total of separate
    // downloads, not the size of one joined bundle.
    line('web first-load JS, with the report chunk', sum([first, report]));
    // No chunk or several chunks still give a plausible sum above, so the count is checked apart;
    // it prints a warning and does not stop the bench.
    if (chunks.length !== 1) console.log(`warning: expected one report chunk, found ${chunks.length}`);
  } finally {
    if (!exportDir) rmSync(out, { recursive: true, force: true });
  }
}
