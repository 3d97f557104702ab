// npm run build:web: exports the web app to dist/, then gives the export its build id: in a meta
// tag of the page, which the running page reads as its own, and in dist/version.json beside it.
// The id is not put into the bundle: Metro's cache would keep the first id it inlined.
// Then the first screen's copy in the page (scripts/firstScreenCopy.ts); last, the font preloads
// and the compressed copies (scripts/after-export.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishExport } from './after-export.mjs';
import { writeFirstScreen } from './firstScreenCopy';
import { WEB_EXPORT_ENV } from './webExportEnv';
import { versionFileFor, withBuildIdMeta } from './webVersion';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
const file = versionFileFor(process.env, version);

// Metro's transform cache (shared by every checkout on the machine, and by the bench's and the dev
// server's builds) keeps the EXPO_PUBLIC_* values it inlined first, whatever this export's values
// are; so every export starts from a clear cache.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];

const exported = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', ...WEB_EXPORT_ENV },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const page = join(dist, 'index.html');
writeFileSync(page, withBuildIdMeta(readFileSync(page, 'utf8'), file.buildId));
writeFileSync(join(dist, 'version.json'), `${JSON.stringify(file, null, 2)}\n`);
console.log(`Web build ${file.buildId}: build id in dist/index.html and dist/version.json`);
writeFirstScreen(dist).then((written) => {
  if (written) console.log('Web build: the first screen is drawn into dist/index.html');
  const { preloaded, prefetched, compiledAhead } = finishExport(dist);
  console.log(
    `Web build: ${preloaded} font preloads, ${prefetched} chunk prefetch, ${compiledAhead} scripts compiled as parsed, brotli and gzip copies of the hashed files`,
  );
});
