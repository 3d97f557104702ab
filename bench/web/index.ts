/* The web figures: bundle sizes, first screen and home grid against a blank Expo app, Lighthouse,
   the long list and the persistence cost. Builds both apps into scratch folders first. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../../demo-server/src/index';
import { WEB_EXPORT_ENV } from '../../scripts/webExportEnv';
import { startWebServer } from '../../web-server/webServer';
import { benchBundleSize } from '../bundleSize';
import { figure, heading, kib, median, ms, note, targetSummary } from '../report';
import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { chunksOf, sumGzip } from './bundle';
import { exportWeb, makeBlankApp, ROOT } from './exportWeb';
import { lighthouseScores } from './lighthouse';
import { measureLongList } from './longList';
import { measurePageTimes, ratio, signedInCopy } from './pageTimes';
import { measurePersistence } from './persistence';

/**
 * The variable can raise the count but not lower it below 15: BENCH_RUNS=5 still gives 15, 40
 * gives 40.
 */
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const x = (value: number) => `${value.toFixed(2)} ×`;

export async function benchWeb(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
  const appDir = join(scratch, 'app');
  const blankProject = makeBlankApp();
  const blankDir = join(scratch, 'blank');
  // Each server and the browser adds its close function as soon as it has started, so a failure
  // halfway closes exactly what is running.
  const stops: (() => Promise<unknown>)[] = [];
  try {
    heading(`Building the web app and a blank Expo app (same toolchain)`);
    exportWeb(ROOT, appDir, WEB_EXPORT_ENV);
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'after-export.mjs'), appDir], { stdio: 'ignore' });
    exportWeb(blankProject, blankDir);
    // Both exports go through the same after-export script, so the ratios compare two builds that
    // were handled alike.
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'after-export.mjs'), blankDir], { stdio: 'ignore' });

    heading('JavaScript (gzip -9), per file');
    const chunks = chunksOf(appDir);
    for (const chunk of chunks) figure(`${chunk.first ? 'first load' : 'later    '}  ${chunk.name}`, kib(chunk.gzip));
    const firstLoad = sumGzip(chunks.filter((chunk) => chunk.first));
    // The check uses exact bytes (350 × 1024 = 358,400) while the text is rounded: 358,420 bytes
    // would print as 350.0 KiB and still be NOT MET.
    figure('first-load JS', kib(firstLoad), { text: '≤ 350 KiB', met: firstLoad <= 350 * 1024 });
    figure('total JS', kib(sumGzip(chunks)));
    figure('blank Expo app, first-load JS', kib(sumGzip(chunksOf(blankDir).filter((chunk) => chunk.first))));
    heading("The report screens' chunk");
    // Passing the folder reuses the export made above and keeps benchBundleSize from deleting it;
    // the web server below still needs it.
    benchBundleSize(appDir);

    const site = await startWebServer({ root: appDir, port: 0 });
    stops.push(site.close);
    const blank = await startWebServer({ root: blankDir, port: 0 });
    stops.push(blank.close);
    const server = await startDemoServer({ port: 0 });
    stops.push(server.close);
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    heading(
      `Page times: medians of ${RUNS} alternating first visits, CPU slowed ${CPU_SLOWDOWN}×, served by web-server/`,
    );
    // One sign-in through the screens is enough: the saved copy seeds the home grid visits here
    // and the notification list visits further down.
    const saved = await signedInCopy(browser, site.url, server.url);
    const times = await measurePageTimes(browser, { blank: blank.url, app: site.url }, saved, RUNS);
    figure('blank Expo app, first text', ms(median(times.blank)));
    figure('first text of the first screen', ms(median(times.firstScreen)));
    // The two leading spaces matter: figure() then lists this target in the summary under the last
    // unindented figure without a target, here "first text of the first screen". Another such
    // figure put in between would change that label.
    figure('  ratio to the blank app', x(ratio(times.firstScreen, times.blank)), {
      text: '≤ 1.5 ×',
      met: ratio(times.firstScreen, times.blank) <= 1.5,
    });
    figure('home grid, signed in at start', ms(median(times.homeGrid)));
    figure('  ratio to the blank app', x(ratio(times.homeGrid, times.blank)), {
      text: '≤ 2 ×',
      met: ratio(times.homeGrid, times.blank) <= 2,
    });

    heading('Notification list: 10 000 rows against 100, opened from the tab bar');
    const list = await measureLongList(browser, site.url, saved, 5);
    figure('100 rows: tap to screen drawn', ms(list.short));
    figure('10 000 rows: tap to screen drawn', ms(list.long));
    // Dividing by the short list's time cancels out the machine's speed: 200 ms against 230 ms is
    // 1.15 × and meets the target, while 250 ms is 1.25 × and does not.
    figure('  ratio', x(list.long / list.short), { text: '≤ 1.2 ×', met: list.long / list.short <= 1.2 });
    figure('DOM nodes, 100 rows', String(list.shortNodes));
    figure('DOM nodes, 10 000 rows', String(list.longNodes), { text: '< 1500', met: list.longNodes < 1500 });

    heading('Persistence: saving one store change (a notification in or out) with 1 000 stored notifications');
    // Measured on the slowed CPU and again at full speed, each with its own target line.
    for (const slowdown of [CPU_SLOWDOWN, 1]) {
      // The first change is dropped as a warm-up, so neither the median nor the slowest figure
      // below includes it.
      const persist = (await measurePersistence(browser, 1000, 61, slowdown)).slice(1);
      figure(`main-thread time per change, CPU slowed ${slowdown}× (median)`, ms(median(persist)), {
        text: '≤ 5 ms',
        met: median(persist) <= 5,
      });
      figure('  slowest change', ms(Math.max(...persist)));
    }
    note(
      'the app writes ordinary changes a moment later, a burst of them once, and sign-in, sign-out or a change of server at once',
    );

    heading('Lighthouse (its own throttling), signed-out first screen, served by web-server/');
    for (const preset of ['desktop', 'mobile'] as const) {
      const scores = await lighthouseScores(`${site.url}/`, preset);
      // 100 is the highest score there is, so the desktop target is met by a full score alone and
      // its text needs no ≥ sign.
      const aim = preset === 'desktop' ? 100 : 90;
      figure(`${preset}: performance`, String(scores.performance), {
        text: aim === 100 ? '100' : `≥ ${aim}`,
        met: scores.performance >= aim,
      });
      figure(`${preset}: accessibility`, String(scores.accessibility), {
        text: '≥ 95',
        met: scores.accessibility >= 95,
      });
      note(
        Object.entries(scores.metrics)
          .map(([name, value]) => `${name} ${name.includes('layout') ? value.toFixed(3) : Math.round(value)}`)
          .join(', '),
      );
    }
    // Reached only when every section has finished; after an error the summary is skipped and just
    // the cleanup runs.
    targetSummary();
  } finally {
    // Closes in reverse order of starting, the browser before the servers its pages talk to. A
    // failed close is swallowed so that the remaining ones still run and the first error is not
    // replaced.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
    // This project lies outside the scratch folder, so it needs its own removal. Its node_modules
    // is a symbolic link: the link is deleted, not the real folder behind it.
    rmSync(blankProject, { recursive: true, force: true });
  }
}
