// Player reports: the 40-player game-day CSV, and a 40-player PDF of the built-in template built,
// drawn, captured and saved in headless Chromium against a stack of its own.
// `npx tsx bench/reports.bench.ts`
import { statSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { BackendStack } from '../scripts/stack';
import { SessionType } from '../src/app/enums/session-type.enum';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import { csvTable, csvText, loadUnparse } from '../src/app/components/modals/player-report-selector/report-csv';
import { player, row, session } from '../src/app/services/customisation/chart-fixtures';
import { fixedEntries } from '../src/app/services/data-store/metric-catalogue';
import { formatDate } from '../src/app/services/helper-service/dates';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

/**
 * Measures two report paths: the CSV text, made in this process from generated rows, and the PDF,
 * made by driving the app's own dialogs in a browser. The CSV part finishes before the stack and
 * browser start, so they don't compete with it. For the PDF, a seeded session is opened, built,
 * downloaded and closed once per run, while a sampler reads the page's heap during the save.
 * Medians are printed against the targets, and missing a target throws no error.
 */
const OUT = 'dist/bench-local';
const APP_PORT = Number(process.env['BENCH_REPORT_APP_PORT'] ?? 8320);
const API_PORT = Number(process.env['BENCH_REPORT_API_PORT'] ?? 3120);
const POOL_PORT = Number(process.env['BENCH_REPORT_POOL_PORT'] ?? 9349);
const DATA_DIR = process.env['BENCH_REPORT_DATA_DIR'] ?? '.data-bench-reports';
const PLAYERS = 40;
const CSV_RUNS = 41;
const PDF_RUNS = 3;
const CSV_TARGET_MS = 20;
const BUILD_TARGET_MS = 3000;
const SAVE_TARGET_MS = 60_000;
const PASSWORD = 'Bench-pass-2026!';
const DAY = 86_400_000;

/**
 * Strictly below: a value equal to the target counts as missed.
 */
const verdict = (value: number, target: number) => (value < target ? 'met' : 'MISSED');

/** 40 players of two game days, every catalogue metric in all three parts. */
async function csvBench(): Promise<void> {
  const players = Array.from({ length: PLAYERS }, (_, i) => player(`p${i}`, `Player ${i}`, `P${i}`));
  // Gives each metric of a player its own value: player 0's third metric is 100 + 2 + 0.5 = 102.5.
  // The halves use the next two players' numbers, so they don't add up to the total.
  const values = (i: number) => Object.fromEntries(Object.values(MetricType).map((t, k) => [t, (i + 1) * 100 + k + 0.5]));
  const rows = players.map((p, i) => row({ player: p, total: values(i), firstHalf: values(i + 1), secondHalf: values(i + 2) }));
  // Date.UTC counts months from zero, so the two matches fall on 3 and 4 March. The spread comes
  // first so that sessionPlayers replaces whatever the fixture set.
  const sessions = [0, 1].map((k) => ({
    ...session(`g${k}`, SessionType.GameDay, Date.UTC(2026, 2, 3 + k, 15), 90, `Match ${k}`),
    sessionPlayers: players.map((p) => ({ userId: p.playerId, sessionId: `g${k}` })),
  }));
  // Loaded before the clock starts, so the timings hold only the table and its text.
  const unparse = await loadUnparse();
  const input = { players, metrics: fixedEntries((key) => key), sessions, rows, squadName: 'Bench Squad', formatDate };
  const times: number[] = [];
  let lines = 0;
  for (let i = 0; i < CSV_RUNS; i++) {
    const start = performance.now();
    const text = csvText(csvTable(input), unparse);
    times.push(performance.now() - start);
    // Counts pieces between line breaks, so a closing line break would add one. Each run
    // overwrites it, as the input never changes.
    lines = text.split('\n').length;
  }
  const m = median(times);
  console.log(`\nCSV player report (${PLAYERS} players, two game days, built-in template: ${lines} lines, ${CSV_RUNS} runs)`);
  console.log(`  median ${m.toFixed(2)} ms (target under ${CSV_TARGET_MS} ms: ${verdict(m, CSV_TARGET_MS)})`);
}

/**
 * Expects the analysis page with no report open, and leaves the finished report open for the
 * caller to save and close.
 */
async function openReport(page: Page, sessionId: string): Promise<{ pages: number; buildMs: number }> {
  await page.evaluate((id) => window.quorvelTest!.select([id]), sessionId);
  // The selection loads asynchronously; the export waits until there is one metric row for each
  // player.
  await page.waitForFunction((n) => window.quorvelTest!.metricRows().length === n, PLAYERS);
  await page.locator('[data-test=analysis-export]').click();
  await page.locator('[data-test=rs-add-all]').click();
  await page.locator('[data-test=rs-notes]').click();
  await page.locator('[data-test=rs-notes-text]').fill('Bench notes');
  await page.locator('[data-test=rs-notes-finish]').click();
  await page.locator('[data-test=rs-next]').click();
  // Waiting here keeps the fetch out of the build time. It passes at once if the element is not on
  // the page.
  await page.locator('[data-test=rs-fetching]').waitFor({ state: 'detached' });
  const start = Date.now();
  await page.locator('[data-test=rs-export]').click();
  // Built and drawn: every chart page has its labels under the columns.
  await page.waitForFunction(() => {
    // The length check is needed because every() is true for an empty list, which would end the
    // wait before a chart exists.
    const charts = document.querySelectorAll('app-pdf-chart');
    return charts.length > 0 && [...charts].every((c) => c.querySelectorAll('[data-test=chart-label]').length > 0);
  }, undefined, { timeout: 60_000 });
  const buildMs = Date.now() - start;
  // Pages are counted after the clock has stopped.
  return { pages: await page.locator('[data-test=pr-page]').count(), buildMs };
}

/** A squad of 40 and a practice yesterday that all of them synced (a match would field only a team and its substitutes); answers its id. */
async function seed(stack: BackendStack, email: string): Promise<string> {
  const post = (body: object) => seedFixture(stack, body);
  const squad = await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: PLAYERS });
  // Needs the ids from the squad's answer, so the two posts can't run side by side.
  const { sessionIds } = (await post({
    fixture: 'sessions',
    squadId: squad['squadId'],
    playerIds: squad['playerIds'],
    sessions: [{ title: 'Bench practice', start: Date.now() - DAY, synced: true }],
  })) as { sessionIds: string[] };
  return sessionIds[0];
}

export async function runReportsBench(): Promise<void> {
  await csvBench();
  // Opened outside the try, since a failed start leaves nothing for the finally block to close.
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.reports.${Date.now().toString(36)}@quorvel.test`;
    // Filled in by the seed callback passed to signedInPage, and read only once the page has been
    // returned.
    let sessionId = '';
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, async () => {
      sessionId = await seed(bench.stack, email);
    });
    await page.goto('/#/tabs/analysis/squad');
    await page.locator('[data-test=analysis-export]').waitFor();
    await page.waitForFunction(() => {
      const s = window.quorvelTest!.store();
      return s.isDataLoaded && !s.isFetchingData && s.sessionIds.length > 0;
    });
    const cdp = await page.context().newCDPSession(page);
    // The Performance domain reports its metrics only after it is enabled.
    await cdp.send('Performance.enable');
    // A missing metric counts as 0, which can't raise the peak.
    const heap = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);

    const builds: number[] = [];
    const saves: number[] = [];
    let pages = 0;
    let size = 0;
    // The peak is kept across all runs, while the page count and file size are those of the last
    // one.
    let peak = 0;
    for (let i = 0; i < PDF_RUNS; i++) {
      const opened = await openReport(page, sessionId);
      pages = opened.pages;
      builds.push(opened.buildMs);
      let sampling = true;
      // Started without await, so it runs alongside the save. It reads the heap about every 100
      // ms, and a shorter spike between two readings goes unseen.
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, 100));
        }
      })();
      const start = Date.now();
      // The wait for the download is set up before the click, so a quick download can't slip past
      // it.
      const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), page.locator('[data-test=pr-download]').click()]);
      // The path is given only once the download has finished, so the time covers capture and
      // saving.
      const file = await download.path();
      saves.push(Date.now() - start);
      sampling = false;
      // Lets the last reading end before the dialog is closed and the next run starts.
      await sampler;
      size = statSync(file).size;
      await page.locator('[data-test=pr-close]').click();
      // The next run clicks controls on the page beneath, so the dialog must be gone first.
      await page.locator('ion-modal.player-report-modal').waitFor({ state: 'detached' });
    }
    const b = median(builds);
    const s = median(saves);
    console.log(`\nPDF player report (${PLAYERS} players, built-in template, ${pages} pages, headless Chromium, ${PDF_RUNS} runs)`);
    console.log(`  built and drawn: ${builds.join(', ')} ms; median ${b} ms (target under ${BUILD_TARGET_MS} ms: ${verdict(b, BUILD_TARGET_MS)})`);
    console.log(`  captured and saved: ${saves.join(', ')} ms; median ${s} ms (target under ${SAVE_TARGET_MS} ms: ${verdict(s, SAVE_TARGET_MS)})`);
    console.log(`  file size ${(size / 1024).toFixed(0)} kB; peak JS heap ${(peak / 1024 / 1024).toFixed(0)} MB`);
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && /reports\.bench\.ts$/.test(process.argv[1])) {
  runReportsBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
