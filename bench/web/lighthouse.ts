/* Lighthouse's performance and accessibility scores of a page, in its mobile and desktop presets. */
import { findChromium } from '../../e2e/support/chromium';

export type Scores = { performance: number; accessibility: number; metrics: Record<string, number> };

/**
 * These are Lighthouse's audit ids and also the printed names. The caller looks for "layout" in
 * the name to choose the number format.
 */
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
];

/** One Lighthouse run per preset, each in its own Chromium. */
export async function lighthouseScores(url: string, preset: 'mobile' | 'desktop'): Promise<Scores> {
  // Loaded when a run starts, so importing this module alone does not pull in Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  // Without a config Lighthouse uses its default, which is the mobile preset.
  const config = preset === 'desktop' ? (await import('lighthouse/core/config/desktop-config.js')).default : undefined;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
      config,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // Category scores run from 0 to 1 and can be null: 0.97 becomes 97, and null becomes 0, which
    // misses its target. A metric without a value becomes NaN, so it is not mistaken for a
    // measured zero.
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      metrics: Object.fromEntries(METRICS.map((id) => [id, audits[id]?.numericValue ?? NaN])),
    };
  } finally {
    // Runs on errors too, so no browser process is left behind.
    chrome.kill();
  }
}
