/* JavaScript of a web export, per file, gzip sizes: what the page loads first and what comes later. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');

export type Chunk = { name: string; raw: number; gzip: number; first: boolean };

/** Only the `<script>` tags of index.html load with the page; every other file is a chunk fetched later. */
export function chunksOf(exportDir: string): Chunk[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]));
  return readdirSync(join(exportDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(exportDir, JS_DIR, name));
      return {
        name,
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        first: first.has(`${JS_DIR}/${name}`),
      };
    })
    .sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
}

export const sumGzip = (chunks: Chunk[]) => chunks.reduce((total, chunk) => total + chunk.gzip, 0);
