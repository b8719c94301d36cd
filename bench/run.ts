// `npm run bench`: initial bundle of the production build and the time to the first rendered page.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { run } from '../scripts/run';
import { serveStatic } from '../scripts/static-server';
import type { BuildStats } from '../scripts/initial-chunks';
import { initialFiles, largestParts, measureFiles } from './bundle';

const OUT = 'dist/bench';
const PORT = Number(process.env['BENCH_APP_PORT'] ?? 8300);
/** Every initial chunk summed (stats file), gzipped; the production build's own budgets sit beside it in angular.json. */
const BUDGET_GZIP_KB = 245;
const RUNS = 9;

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function firstPageTimes(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      // Outside requests (maps, tag manager, analytics) are blocked: the machine is offline anyway.
      await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.locator('[data-test=redirect-button]').waitFor({ state: 'visible' });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const code = await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUT, '--stats-json']);
  if (code !== 0) {
    process.exit(code);
  }
  const dir = join(OUT, 'browser');
  const stats = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8')) as BuildStats;
  const bundle = measureFiles(dir, initialFiles(stats));
  console.log('\nInitial chunks (production build, every initial chunk of the stats file)');
  console.log(`  files: ${bundle.files.length}`);
  console.log(`  raw:     ${kb(bundle.rawBytes)}`);
  console.log(`  gzipped: ${kb(bundle.gzipBytes)} (target at most ${BUDGET_GZIP_KB} kB: ${bundle.gzipBytes <= BUDGET_GZIP_KB * 1024 ? 'met' : 'MISSED'})`);
  console.log('  largest packages and app folders (raw, before minification of names):');
  for (const [part, bytes] of largestParts(stats)) {
    console.log(`    ${kb(bytes).padStart(9)}  ${part}`);
  }

  const server = await serveStatic({ dir, port: PORT });
  try {
    const times = (await firstPageTimes(`http://localhost:${PORT}/`)).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log('\nNavigation to first rendered page (headless Chromium, local server)');
    console.log(`  runs: ${times.join(' ms, ')} ms`);
    console.log(`  median: ${median} ms`);
  } finally {
    server.close();
  }

  // The other benches, each a module with one exported runner.
  const benches: [file: string, runner: string][] = [
    ['metric-model.bench', 'runMetricModelBench'],
    ['charts.bench', 'runChartsBench'],
    ['season.bench', 'runSeasonBench'],
    ['backend.bench', 'runBackendBench'],
    ['schedule-lock.bench', 'runScheduleLockBench'],
    ['selector.bench', 'runSelectorBench'],
    ['reports.bench', 'runReportsBench'],
    ['home-lists.bench', 'runHomeListsBench'],
    ['pitch-maps.bench', 'runPitchMapsBench'],
    ['calendar.bench', 'runCalendarBench'],
    ['session-editor.bench', 'runSessionEditorBench'],
    ['player-chart.bench', 'runPlayerChartBench'],
    ['player-page.bench', 'runPlayerPageBench'],
    ['squad-period.bench', 'runSquadPeriodBench'],
  ];
  for (const [file, runner] of benches) {
    if (existsSync(join(__dirname, `${file}.ts`))) {
      const mod = (await import(`./${file}`)) as Record<string, () => unknown>;
      await mod[runner]();
    }
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
