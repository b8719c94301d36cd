// `npm run bench`: the production build's start-up weight and first rendered page against a blank
// app with the same start-up facilities, built and measured in the same run; a signed-in reload to
// the home tab on the local stack; then the other benches.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { run } from '../scripts/run';
import { serveStatic } from '../scripts/static-server';
import type { BuildStats } from '../scripts/initial-chunks';
import { buildBlankApp } from './blank-app';
import { initialFiles, largestParts, measureFiles, median, START_UP_TARGETS, startUpVerdict, type BundleFigures } from './bundle';
import { firstPageTimes, signedInReloadTimes } from './start-up.bench';

/**
 * Builds the app and a blank app, compares their initial download size and first-page time, then
 * times signed-in reloads and runs a list of further benches. The steps run strictly one after
 * another, because work in parallel would disturb the timings. Sizes are read from the build
 * output on disk, while page times come from two local servers that are closed before the reload
 * step. A failed build ends the process at once; a missed target is only printed.
 */
const OUT = 'dist/bench';
const BLANK_OUT = 'dist/bench-blank';
const PORT = Number(process.env['BENCH_APP_PORT'] ?? 8300);
const BLANK_PORT = Number(process.env['BENCH_BLANK_APP_PORT'] ?? 8301);
const RELOAD = {
  out: 'dist/bench-start-up',
  appPort: Number(process.env['BENCH_START_APP_PORT'] ?? 8330),
  apiPort: Number(process.env['BENCH_START_API_PORT'] ?? 3130),
  poolPort: Number(process.env['BENCH_START_POOL_PORT'] ?? 9359),
  dataDir: process.env['BENCH_START_DATA_DIR'] ?? '.data-bench-start-up',
};
/** Every initial chunk summed (stats file), gzipped; the production build's own budgets sit beside it in angular.json. */
const BUDGET_GZIP_KB = 223;
const RUNS = 9;

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Reads the stats file from the build's root but the page and its chunks from the browser folder
 * below it; both must exist, or the read throws.
 */
function initialFigures(out: string): { stats: BuildStats; bundle: BundleFigures } {
  const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8')) as BuildStats;
  const index = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
  return { stats, bundle: measureFiles(join(out, 'browser'), initialFiles(stats, index)) };
}

async function main(): Promise<void> {
  // The stats flag is needed because initialFigures reads stats.json from this output.
  const code = await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUT, '--stats-json']);
  // Passes on the build's own exit code, so the caller sees the same failure.
  if (code !== 0) process.exit(code);
  const blankCode = await buildBlankApp(BLANK_OUT);
  if (blankCode !== 0) process.exit(blankCode);

  const app = initialFigures(OUT);
  const blank = initialFigures(BLANK_OUT);
  console.log('\nInitial chunks (production builds, every initial chunk of the stats file)');
  // The budget is inclusive and counts 1024 bytes to the kB: 223 kB is 228,352 bytes.
  console.log(`  app:   ${app.bundle.files.length} files, raw ${kb(app.bundle.rawBytes)}, gzipped ${kb(app.bundle.gzipBytes)} (budget at most ${BUDGET_GZIP_KB} kB: ${verdict(app.bundle.gzipBytes <= BUDGET_GZIP_KB * 1024)})`);
  console.log(`  blank: ${blank.bundle.files.length} files, raw ${kb(blank.bundle.rawBytes)}, gzipped ${kb(blank.bundle.gzipBytes)}`);
  console.log("  the app's largest packages and app folders (bytes in the minified output):");
  for (const [part, bytes] of largestParts(app.stats)) console.log(`    ${kb(bytes).padStart(9)}  ${part}`);

  const servers = [await serveStatic({ dir: join(OUT, 'browser'), port: PORT }), await serveStatic({ dir: join(BLANK_OUT, 'browser'), port: BLANK_PORT })];
  let times: number[][];
  try {
    // The results come back in the order of the addresses, app first and blank second; the lines
    // below rely on that.
    times = await firstPageTimes(
      [
        { url: `http://localhost:${PORT}/`, shown: '[data-test=redirect-button]' },
        { url: `http://localhost:${BLANK_PORT}/`, shown: '[data-test=blank-page]' },
      ],
      RUNS,
    );
  } finally {
    // Runs on failure too, so neither port stays in use.
    for (const server of servers) server.close();
  }
  // map also passes the index and the array, so a second parameter added to median would receive
  // the index here.
  const [appMs, blankMs] = times.map(median);
  console.log(`\nNavigation to the first rendered page (headless Chromium, local server, outside requests blocked, ${RUNS} runs each in turn)`);
  // Sorts a copy for printing. The separator carries the unit and the last one is added after it:
  // 80 and 95 print as "80 ms, 95 ms".
  console.log(`  app:   ${[...times[0]].sort((a, b) => a - b).join(' ms, ')} ms; median ${appMs} ms`);
  console.log(`  blank: ${[...times[1]].sort((a, b) => a - b).join(' ms, ')} ms; median ${blankMs} ms`);

  // The app's figures go first and the blank app's second; the limits are worked out from the
  // second.
  const v = startUpVerdict({ gzipBytes: app.bundle.gzipBytes, firstPageMs: appMs }, { gzipBytes: blank.bundle.gzipBytes, firstPageMs: blankMs });
  console.log('\nAgainst the blank app');
  console.log(`  initial chunks gzipped: ${kb(app.bundle.gzipBytes)}, at most blank + ${START_UP_TARGETS.extraGzipKb} kB = ${kb(v.gzipLimitBytes)}: ${verdict(v.gzipMet)}`);
  console.log(`  first rendered page: ${v.firstPageRatio.toFixed(2)} times the blank app's, at most ${START_UP_TARGETS.firstPageRatio}: ${verdict(v.firstPageMet)}`);

  // Uses its own output folder, ports and data folder, apart from those of the two production
  // builds.
  const reloads = await signedInReloadTimes({ ...RELOAD, runs: RUNS });
  console.log('\nSigned-in reload to the home tab (local build and stack, the demo coach, until the latest sessions show)');
  console.log(`  runs: ${[...reloads].sort((a, b) => a - b).join(' ms, ')} ms; median ${median(reloads)} ms`);

  // The other benches, each a module with one exported runner.
  const benches: [file: string, runner: string][] = [
    ['metric-model.bench', 'runMetricModelBench'],
    ['charts.bench', 'runChartsBench'],
    ['season.bench', 'runSeasonBench'],
    ['backend.bench', 'runBackendBench'],
    ['schedule-lock.bench', 'runScheduleLockBench'],
    ['heavy-reads.bench', 'runHeavyReadsBench'],
    ['selector.bench', 'runSelectorBench'],
    ['reports.bench', 'runReportsBench'],
    ['home-lists.bench', 'runHomeListsBench'],
    ['pitch-maps.bench', 'runPitchMapsBench'],
    ['calendar.bench', 'runCalendarBench'],
    ['session-editor.bench', 'runSessionEditorBench'],
    ['player-chart.bench', 'runPlayerChartBench'],
    ['player-page.bench', 'runPlayerPageBench'],
    ['squad-period.bench', 'runSquadPeriodBench'],
    ['squad-page.bench', 'runSquadPageBench'],
    ['comparison.bench', 'runComparisonBench'],
  ];
  for (const [file, runner] of benches) {
    // A listed bench with no file is skipped without a message.
    if (existsSync(join(__dirname, `${file}.ts`))) {
      // Imported only when its turn comes, so a module's top-level code doesn't run during an
      // earlier bench.
      const mod = (await import(`./${file}`)) as Record<string, () => unknown>;
      // The runner's name must match the export exactly, or the call throws. An error here skips
      // the remaining benches and ends the process with code 1. Results are not used, so a bench
      // reports through what it prints.
      await mod[runner]();
    }
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
