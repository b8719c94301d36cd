// `npm run bench`: initial bundle of the production build and the time to the first rendered page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { run } from '../scripts/run';
import { serveStatic } from '../scripts/static-server';
import { measureInitialBundle } from './bundle';

const OUT = 'dist/bench';
const PORT = Number(process.env['BENCH_APP_PORT'] ?? 8300);
const BUDGET_GZIP_KB = 250;
const RUNS = 5;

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
  const code = await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUT]);
  if (code !== 0) {
    process.exit(code);
  }
  const dir = join(OUT, 'browser');
  const bundle = measureInitialBundle(dir);
  console.log('\nInitial bundle (production build)');
  console.log(`  files: ${bundle.files.join(', ')}`);
  console.log(`  raw:     ${kb(bundle.rawBytes)}`);
  console.log(`  gzipped: ${kb(bundle.gzipBytes)} (target at most ${BUDGET_GZIP_KB} kB: ${bundle.gzipBytes <= BUDGET_GZIP_KB * 1024 ? 'met' : 'MISSED'})`);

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
