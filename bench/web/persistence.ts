/* Main-thread cost of saving one store change, measured in Chromium on the app's own persistence. */
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { join } from 'node:path';

import { CPU_SLOWDOWN } from './browser';
import { ROOT } from './exportWeb';

async function probeBundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'persistProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    alias: {
      // The package's browser implementation, the one the web build uses (localStorage).
      '@react-native-async-storage/async-storage': join(
        ROOT,
        'node_modules/@react-native-async-storage/async-storage/lib/module/AsyncStorage.js',
      ),
      'react-native': 'react-native-web',
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Per-change times (ms) of `changes` changes with `stored` notifications kept, the CPU slowed `slowdown` times. */
export async function measurePersistence(
  browser: Browser,
  stored: number,
  changes: number,
  slowdown = CPU_SLOWDOWN,
): Promise<number[]> {
  const code = await probeBundle();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // An origin of its own, so storage is real localStorage and no app shares it.
    await page.route('http://persistence.bench/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto('http://persistence.bench/');
    await page.addScriptTag({ content: code });
    return await page.evaluate(
      ([count, times]) =>
        (window as unknown as { persistenceCost(a: number, b: number): Promise<number[]> }).persistenceCost(
          count,
          times,
        ),
      [stored, changes] as const,
    );
  } finally {
    await context.close();
  }
}
