// The player page in headless Chromium against a stack of its own: a tap on another player until
// the chart over 40 selected sessions is drawn with that player's bars, and, with one session
// selected, a tap until the cards show the new player (the breakdown's own timers left out).
// `npx tsx bench/player-page.bench.ts`
import type { Page } from 'playwright-core';
import type { BackendStack } from '../scripts/stack';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

const OUT = 'dist/bench-local';
const PASSWORD = 'Bench-pass-2026!';
const APP_PORT = Number(process.env['BENCH_PLAYER_APP_PORT'] ?? 8312);
const API_PORT = Number(process.env['BENCH_PLAYER_API_PORT'] ?? 3112);
const POOL_PORT = Number(process.env['BENCH_PLAYER_POOL_PORT'] ?? 9341);
const DATA_DIR = process.env['BENCH_PLAYER_DATA_DIR'] ?? 'tmp/bench-player-data';
const SESSIONS = 39;
const RUNS = 9;
const CHART_TARGET_MS = 100;
const CARDS_TARGET_MS = 16;
const DAY = 86_400_000;

/** 39 synced sessions of 15 minutes on one day two days back, game days and practices in turn; one game day the day before (selected at start, it stays in the selection). */
async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  const squad = await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: 4 });
  const day = new Date(Date.now() - 2 * DAY);
  day.setHours(6, 0, 0, 0);
  const sessions = Array.from({ length: SESSIONS }, (_, i) => ({
    title: `Session ${i + 1}`,
    gameday: i % 2 === 0,
    start: day.getTime() + i * 20 * 60_000,
    minutes: 15,
    synced: true,
    scoreHome: 1,
    scoreAway: i % 3,
    resultRecorded: true,
  }));
  sessions.push({ title: 'v Latest', gameday: true, start: Date.now() - DAY, minutes: 90, synced: true, scoreHome: 2, scoreAway: 1, resultRecorded: true });
  await post({ fixture: 'sessions', squadId: squad['squadId'], playerIds: squad['playerIds'], sessions });
}

/**
 * From the tap on the list entry at `index` until `done` holds, checked at once and then every
 * frame, the time taken when it is first seen to hold; passed as
 * text, as the bench's compiler would wrap named page functions.
 */
function timeTap(page: Page, index: number, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const entry = document.querySelectorAll('app-player [data-test=player-entry]')[${index}];
    const before = ${done.replace(/DONE/g, 'undefined')};
    const start = performance.now();
    entry.click();
    const check = () => {
      const state = ${done.replace(/DONE/g, 'before')};
      if (state === true) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** The chart shows new bars: its points differ from those before the tap and no spinner stands. */
const CHART_DONE = `(() => {
  const chart = window.quorvelTest.charts().find((c) => c.id === 'player-metric-chart');
  const points = JSON.stringify(chart ? chart.series.map((s) => s.points.map((p) => p.y)) : []);
  if (DONE === undefined) return points;
  return points !== DONE && !document.querySelector('app-player-metric-chart ion-spinner') && !!document.querySelector('app-player-metric-chart app-chart:not(.pmc-hidden)');
})()`;

/** The cards show the new player's values. */
const CARDS_DONE = `(() => {
  const text = [...document.querySelectorAll('app-player [data-test=metric-card-value]')].map((e) => e.textContent).join('|');
  if (DONE === undefined) return text;
  return text !== DONE;
})()`;

async function selectAll(page: Page, dayText: string): Promise<void> {
  await page.locator('[data-test=analysis-select]').click();
  const modal = page.locator('ion-modal.session-selector-modal');
  await modal.locator('.session-calendar-container').first().waitFor({ state: 'attached' });
  await modal.locator('[data-test=ss-mode-1]').click();
  const cell = modal.locator(`.dp-day[data-day="${dayText}"]`);
  if ((await cell.getAttribute('aria-pressed')) !== 'true') await cell.click();
  const rows = modal.locator('[data-test=ss-session]');
  await rows.first().waitFor();
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
  }
  await modal.locator('[data-test=ss-confirm]').click();
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction((n) => window.quorvelTest!.store().selectedSessionIds.length === n, count);
}

export async function runPlayerPageBench(): Promise<void> {
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.${Date.now().toString(36)}@quorvel.test`;
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email));
    // One game day (the latest) is selected at start: the single-session view.
    await page.goto('/#/tabs/analysis/player');
    await page.locator('app-player [data-test=single-view]').waitFor();
    await page.locator('app-player [data-test=metric-card-value]').first().waitFor();
    const cards: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const time = await timeTap(page, (i + 1) % 4, CARDS_DONE);
      if (i > 0) cards.push(time);
      await page.waitForTimeout(400);
    }

    const day = new Date(Date.now() - 2 * DAY);
    const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.goto('/#/tabs/analysis/squad');
    await page.locator('[data-test=analysis-select]').waitFor();
    await selectAll(page, dayText);
    await page.locator('[data-test=analysis-player]').click();
    await page.locator('app-player-metric-chart app-chart').waitFor();
    await page.waitForTimeout(800);
    const chart: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      const time = await timeTap(page, (i + 1) % 4, CHART_DONE);
      // The first tap after the view came loads nothing new of its own; it is left out.
      if (i > 0) chart.push(time);
      await page.waitForTimeout(300);
    }
    const selected = await page.evaluate(() => window.quorvelTest!.store().selectedSessionIds.length);
    const c = median(chart);
    const k = median(cards);
    console.log(`\nPlayer page (headless Chromium, ${RUNS} runs)`);
    console.log(`  a tap on another player until the chart over ${selected} sessions is redrawn: ${chart.map((t) => t.toFixed(0)).join(', ')} ms; median ${c.toFixed(1)} ms (target at most ${CHART_TARGET_MS} ms: ${c <= CHART_TARGET_MS ? 'met' : 'MISSED'})`);
    console.log(`  one session, a tap until the cards and rows show the new player: ${cards.map((t) => t.toFixed(1)).join(', ')} ms; median ${k.toFixed(1)} ms (target at most ${CARDS_TARGET_MS} ms: ${k <= CARDS_TARGET_MS ? 'met' : 'MISSED'})`);
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && /player-page\.bench\.ts$/.test(process.argv[1])) {
  runPlayerPageBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
