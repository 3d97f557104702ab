/* The web figures: bundle sizes, first screen and home grid against a blank Expo app, Lighthouse,
   the long list and the persistence cost. Builds both apps into scratch folders first. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../../demo-server/src/index';
import { writeFirstScreen } from '../../scripts/firstScreenCopy';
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

// Seven rounds at least: a median of fewer moves with the machine's other work.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));
/**
 * At least one run, because the metric names printed further down are read from the first run's
 * result.
 */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const x = (value: number) => `${value.toFixed(2)} ×`;

/** Which Expo SDK and React Native the project at `dir` builds with, read from the packages it resolves. */
function toolchainOf(dir: string): string {
  const versionOf = (name: string) =>
    (JSON.parse(readFileSync(require.resolve(`${name}/package.json`, { paths: [dir] }), 'utf8')) as { version: string })
      .version;
  // The real path follows the blank app's node_modules link, so its note shows the folder the
  // packages truly come from.
  const expoDir = realpathSync(require.resolve('expo/package.json', { paths: [dir] }));
  const expo = versionOf('expo');
  // The SDK number is the major part of expo's version: 12.3.4 would read as Expo SDK 12.
  return `Expo SDK ${expo.split('.')[0]} (expo ${expo}, react-native ${versionOf('react-native')}, react-native-web ${versionOf('react-native-web')}) from ${expoDir.replace(/\/package\.json$/, '')}`;
}

const spread = (values: number[]) =>
  `min ${Math.min(...values)} / median ${median(values)} / max ${Math.max(...values)}`;

/**
 * Rejects when a build, server or visit fails; a missed target does not throw, it is only counted
 * by figure() for the caller to check.
 */
export async function benchWeb(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'korvel-bench-'));
  const appDir = join(scratch, 'app');
  const blankProject = makeBlankApp();
  const blankDir = join(scratch, 'blank');
  // Each stop is added as soon as its server or browser is up, so a failure halfway closes just
  // what was started.
  const stops: (() => Promise<unknown>)[] = [];
  try {
    heading('Building the web app and a blank Expo app (same SDK, same export settings)');
    note(`app:   ${toolchainOf(ROOT)}`);
    note(`blank: ${toolchainOf(blankProject)}`);
    note(
      `export settings of both: ${Object.entries(WEB_EXPORT_ENV)
        .map(([name, value]) => `${name}=${value}`)
        .join(' ')}`,
    );
    for (const [project, out] of [
      [ROOT, appDir],
      [blankProject, blankDir],
    ]) {
      exportWeb(project, out, WEB_EXPORT_ENV);
      // As npm run build:web finishes the app's export: its first screen in the page.
      if (out === appDir && !(await writeFirstScreen(out))) note('the page has no copy of the first screen');
      // Run on both exports, so the ratios compare pages finished the same way. A non-zero exit
      // throws and ends the bench.
      execFileSync(process.execPath, [join(ROOT, 'scripts', 'after-export.mjs'), out], { stdio: 'ignore' });
    }

    heading('JavaScript (gzip -9), per file');
    const chunks = chunksOf(appDir);
    for (const chunk of chunks) figure(`${chunk.first ? 'first load' : 'later    '}  ${chunk.name}`, kib(chunk.gzip));
    const firstLoad = sumGzip(chunks.filter((chunk) => chunk.first));
    // The bytes are compared unrounded: 358,401 bytes prints as 350.0 KiB and still misses the
    // limit of 358,400.
    figure('first-load JS', kib(firstLoad), { text: '≤ 350 KiB', met: firstLoad <= 350 * 1024 });
    figure('total JS', kib(sumGzip(chunks)));
    figure('blank Expo app, first-load JS', kib(sumGzip(chunksOf(blankDir).filter((chunk) => chunk.first))));
    heading("The report screens' chunk");
    benchBundleSize(appDir);

    const site = await startWebServer({ root: appDir, port: 0 });
    stops.push(site.close);
    const blank = await startWebServer({ root: blankDir, port: 0 });
    stops.push(blank.close);
    const server = await startDemoServer({ port: 0 });
    stops.push(server.close);
    const browser = await launchBrowser();
    // Wrapped in an arrow because close is a method that needs its browser as `this`.
    stops.push(() => browser.close());

    heading(
      `Page times: medians of ${RUNS} alternating first visits, CPU slowed ${CPU_SLOWDOWN}×, served by web-server/`,
    );
    // One sign-in serves all later signed-in visits, which start from this saved copy. It is made
    // through the demo server, so that has to be running by now.
    const saved = await signedInCopy(browser, site.url, server.url);
    const times = await measurePageTimes(browser, { blank: blank.url, app: site.url }, saved, RUNS);
    const visits = (values: number[]) =>
      note(
        `every visit: min ${ms(Math.min(...values))} / median ${ms(median(values))} / max ${ms(Math.max(...values))}`,
      );
    figure('blank Expo app, first text', ms(median(times.blank)));
    visits(times.blank);
    // Name, times, and the highest ratio to the blank app's first text that still meets the
    // target.
    const page = [
      ['first text of the first screen', times.firstScreen, 1],
      ["usable: the DOMAIN field the app's and answering", times.usable, 1.5],
      ['home grid, signed in at start', times.homeGrid, 2.5],
    ] as const;
    for (const [name, values, aim] of page) {
      figure(name, ms(median(values)));
      visits(values);
      // The ratio divides two medians: 900 ms against a blank 400 ms gives 2.25 ×, which meets
      // 2.5. The leading spaces make the closing summary put the figure's name in front, so the
      // plain figure has to be printed first and visits() may only write notes.
      figure('  ratio to the blank app', x(ratio(values, times.blank)), {
        text: `≤ ${aim.toFixed(1)} ×`,
        met: ratio(values, times.blank) <= aim,
      });
    }

    heading('Notification list: 10 000 rows against 100, opened from the tab bar');
    const list = await measureLongList(browser, site.url, saved, 5);
    figure('100 rows: tap to screen drawn', ms(list.short));
    figure('10 000 rows: tap to screen drawn', ms(list.long));
    figure('  ratio', x(list.long / list.short), { text: '≤ 1.2 ×', met: list.long / list.short <= 1.2 });
    figure('DOM nodes, 100 rows', String(list.shortNodes));
    figure('DOM nodes, 10 000 rows', String(list.longNodes), { text: '< 1500', met: list.longNodes < 1500 });

    heading('Persistence: saving one store change (a notification in or out) with 1 000 stored notifications');
    for (const slowdown of [CPU_SLOWDOWN, 1]) {
      // The first change is left out as warm-up. Of 61 changes 60 remain, 30 removals and 30
      // additions, so the median weighs both kinds equally.
      const persist = (await measurePersistence(browser, 1000, 61, slowdown)).slice(1);
      figure(`main-thread time per change, CPU slowed ${slowdown}× (median)`, ms(median(persist)), {
        text: '≤ 5 ms',
        met: median(persist) <= 5,
      });
      // Printed without a target, so a single slow write cannot fail the check.
      figure('  slowest change', ms(Math.max(...persist)));
    }
    note(
      'the app writes ordinary changes a moment later, a burst of them once, and sign-in, sign-out or a change of server at once',
    );

    heading(
      `Lighthouse (its own throttling), signed-out first screen, served by web-server/: ${LIGHTHOUSE_RUNS} runs per preset`,
    );
    for (const preset of ['desktop', 'mobile'] as const) {
      const runs = [];
      // One run at a time, so that runs do not compete for the CPU they are measuring.
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseScores(`${site.url}/`, preset));
      const performance = runs.map((scores) => scores.performance);
      const accessibility = runs.map((scores) => scores.accessibility);
      const aim = preset === 'desktop' ? 100 : 92;
      // The worst run decides, not the median: mobile scores of 95, 91 and 96 miss the aim of 92.
      figure(`${preset}: performance, every run`, spread(performance), {
        text: aim === 100 ? '100' : `≥ ${aim}`,
        met: Math.min(...performance) >= aim,
      });
      figure(`${preset}: accessibility, every run`, spread(accessibility), {
        text: '≥ 95',
        met: Math.min(...accessibility) >= 95,
      });
      // The names come from the first run, so each run has to report the same metrics.
      for (const name of Object.keys(runs[0].metrics)) {
        const values = runs.map((scores) => scores.metrics[name]);
        // Layout shift is a small fraction that rounding would flatten: 0.043 would show as 0.
        const shown = (value: number) => (name.includes('layout') ? value.toFixed(3) : String(Math.round(value)));
        note(
          `${name}: min ${shown(Math.min(...values))} / median ${shown(median(values))} / max ${shown(Math.max(...values))}`,
        );
      }
    }
    // Has to come after the last figure, since it prints the targets gathered up to this point.
    targetSummary();
  } finally {
    // Last started, first stopped: the browser closes before the servers its pages talk to. A
    // rejected stop is swallowed so that the remaining ones still run and an earlier error is not
    // replaced.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
    // The blank app's node_modules is a symbolic link; removal deletes the link and leaves this
    // project's packages alone.
    rmSync(blankProject, { recursive: true, force: true });
  }
}
