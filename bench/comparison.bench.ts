// The player comparison: in headless Chromium against a stack of its own, a load's last answer
// (the later personal-best batch) until the slots and rows are drawn, and a half change until the
// rows show the half's values; in this process, the back end's personal bests of 40 players of the
// demo season asked in two batches of 20 at once. `npx tsx bench/comparison.bench.ts`
import type { Page } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { fixtures } from '../server/src/dev/fixtures';
import { testApp } from '../server/src/test-support';
import type { BackendStack } from '../scripts/stack';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

/**
 * Each setting can be replaced through the environment. `??` gives way to the default when the
 * variable is unset; a variable set to an empty string would make the port 0.
 */
const APP_PORT = Number(process.env['BENCH_COMPARISON_APP_PORT'] ?? 8313);
const API_PORT = Number(process.env['BENCH_COMPARISON_API_PORT'] ?? 3113);
const POOL_PORT = Number(process.env['BENCH_COMPARISON_POOL_PORT'] ?? 9342);
const DATA_DIR = process.env['BENCH_COMPARISON_DATA_DIR'] ?? 'tmp/bench-comparison-data';
const RUNS = 9;
const BACKEND_RUNS = 200;
const LOAD_TARGET_MS = 50;
const HALF_TARGET_MS = 16;
const BESTS_P99_TARGET_MS = 100;
const DAY = 86_400_000;
const OUT = 'dist/bench-local';
const PASSWORD = 'Bench-pass-2026!';

/**
 * Nearest rank on a sorted copy, so the caller's run order stays as it was. With 200 values the
 * rank is 198, index 197, which leaves out the two slowest runs. An empty list gives undefined.
 */
const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.99) - 1)];
/**
 * The limit itself still passes: 50.0 against a target of 50 is met.
 */
const verdict = (value: number, target: number) => `target at most ${target} ms: ${value <= target ? 'met' : 'MISSED'}`;

/** A squad of 40, one gameday yesterday synced by all of them, and a personal best for each. */
async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  // The squad comes first because the two later fixtures need the ids in its answer.
  const squad = (await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: 40 })) as { squadId: string; playerIds: string[] };
  await post({ fixture: 'sessions', squadId: squad.squadId, playerIds: squad.playerIds, sessions: [{ title: 'v Latest', gameday: true, start: Date.now() - DAY, minutes: 90, synced: true }] });
  await post({
    fixture: 'benchmarks',
    coachEmail: email,
    bests: squad.playerIds.map((playerId, i) => ({ playerId, squadId: squad.squadId, sessionTitle: 'Best day', dateRecorded: Date.now() - 10 * DAY, metrics: { totalDistance: 9000 + i, maxSpeed: 8 + i / 100 } })),
  });
}

/** Holds the personal-best answers of the next load; the later one goes out only when `release` is called. */
async function holdLastBatch(page: Page): Promise<{ released: Promise<void>; release: () => void }> {
  // Stands in until the promise below assigns the real resolver. A promise runs its executor at
  // once, so the function returned at the end is the real one.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Counts answers in the order they come back, not requests in the order they were sent, because
  // it goes up after the fetch.
  let seen = 0;
  let done = () => undefined as void;
  const released = new Promise<void>((resolve) => (done = resolve));
  await page.route('**/benchmark/comparison', async (route) => {
    const body = route.request().postDataJSON() as { usersIds?: string[] };
    // A request to this path without `usersIds` goes straight through and is not counted as a
    // batch.
    if (!body.usersIds) return route.continue();
    // Fetched before the gate, so the back end's own time stays out of the measured span.
    const answer = await route.fetch();
    // The first answer passes at once and the second is held. This relies on a load asking in two
    // batches; with one batch nothing would reach the gate and `released` would never resolve.
    if (++seen < 2) return route.fulfill({ response: answer });
    await gate;
    // The mark is taken on the page's clock because `timeToRows` subtracts it from
    // `performance.now()` in the page. It is set before the answer goes out, so handing the answer
    // over is part of the figure.
    await page.evaluate(() => ((window as unknown as { lastAnswerAt: number }).lastAnswerAt = performance.now()));
    await route.fulfill({ response: answer });
    // Every run adds its own handler with its own count, so this one has to be gone before the
    // next load. `done` comes after it for that reason.
    await page.unroute('**/benchmark/comparison');
    done();
  });
  return { released, release };
}

/** From the mark set as the last answer went out until the page has chosen again and its rows stand. */
function timeToRows(page: Page, choicesBefore: number): Promise<number> {
  // Polls once per animation frame, so the figure is as fine as the frame rate. The mark of an
  // earlier run stays on `window`, and it is the higher choice count that keeps the old rows from
  // ending the wait too early. While the element is absent the count reads as 0.
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const root = document.querySelector('app-player-comparison [data-test=player-comparison]');
      const choices = Number(root && root.getAttribute('data-choices'));
      const rows = document.querySelectorAll('app-player-comparison [data-test=compare-row]').length;
      if (window.lastAnswerAt !== undefined && choices > ${choicesBefore} && rows > 0) resolve(performance.now() - window.lastAnswerAt);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** From a tap on slot 2's half button `index` until its right-hand values change. */
function timeHalf(page: Page, index: number): Promise<number> {
  // The old values are read before the click and compared as one joined string. The promise
  // resolves once that text differs, so the two halves must show different values or the wait
  // never ends.
  return page.evaluate(`new Promise((resolve) => {
    const values = () => [...document.querySelectorAll('app-player-comparison [data-test=big-right]')].map((e) => e.textContent).join('|');
    const button = document.querySelectorAll('app-player-comparison [data-test=slot-2] [data-test=segment-button]')[${index}];
    const before = values();
    const start = performance.now();
    button.click();
    const check = () => {
      if (values() !== before) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function browserFigures(): Promise<{ load: number[]; half: number[] }> {
  const load: number[] = [];
  const half: number[] = [];
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    // The time in base 36 gives each run a coach of its own.
    const email = `bench.compare.${Date.now().toString(36)}@quorvel.test`;
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email));
    await page.goto('/#/tabs/analysis/squad');
    // The comparison is opened once loading has settled with one session selected and its rows
    // present; the loads below select that same session again.
    await page.waitForFunction(() => {
      const s = window.quorvelTest?.store();
      return !!s && s.isDataLoaded && !s.isFetchingData && s.selectedSessionIds.length === 1 && window.quorvelTest!.metricRows().length > 0;
    });
    await page.locator('[data-test=analysis-player-comparison]').click();
    await page.locator('app-player-comparison [data-test=compare-row]').first().waitFor();
    const sessionIds = await page.evaluate(() => window.quorvelTest!.store().selectedSessionIds);
    for (let i = 0; i < RUNS; i++) {
      // Read before the new selection. Read later, the count could already include the new choice,
      // and `timeToRows` would wait for one more that never comes.
      const before = Number(await page.locator('app-player-comparison [data-test=player-comparison]').getAttribute('data-choices'));
      // The handler must be in place before the selection, or the batches would pass unheld.
      const hold = await holdLastBatch(page);
      // A new selection of the same session starts a new load.
      await page.evaluate((ids) => window.quorvelTest!.select(ids), sessionIds);
      // Gives the rest of the load time to finish, so that the held answer is the last thing
      // missing. If that answer is slower than this, the figure still holds, since the mark is set
      // after it has been fetched.
      await page.waitForTimeout(300);
      // Started but not awaited: the rows need the held answer, so awaiting here, before
      // `release`, would hang.
      const timing = timeToRows(page, before);
      hold.release();
      await hold.released;
      load.push(await timing);
      await page.waitForTimeout(300);
    }
    // One pass more than is kept, as the first is a warm-up. The button index alternates 1, 2, 1,
    // 2, so each tap moves to a different half and the values can change.
    for (let i = 0; i < RUNS + 1; i++) {
      const time = await timeHalf(page, 1 + (i % 2));
      if (i > 0) half.push(time);
      // Lets the last change settle before the next tap, outside the timed span.
      await page.waitForTimeout(700);
    }
  } finally {
    await bench.close();
  }
  return { load, half };
}

/** Two batches of 20 ids at once, as the page asks, timed together. */
async function backendFigures(): Promise<number[]> {
  const t = await testApp({ logger: false });
  try {
    const coach = 'bench.bests@quorvel.test';
    fixtures['demo-season'](t.app, { coachEmail: coach });
    // A player can have several rows, hence DISTINCT; the ordering makes the two slices of 20
    // fixed and free of overlap.
    const ids = (t.app.db.prepare('SELECT DISTINCT user_id FROM coach_metrics ORDER BY user_id LIMIT 40').all() as { user_id: string }[]).map((r) => r.user_id);
    // With fewer players the second batch would shrink and the figure would describe less work.
    if (ids.length < 40) throw new Error(`the demo season has ${ids.length} players with bests`);
    const headers = { authorization: `Bearer ${await t.tokenFor(coach)}`, 'content-type': 'application/json' };
    const ask = (usersIds: string[]) => t.app.inject({ method: 'POST', url: '/Production/benchmark/comparison', headers, payload: { usersIds } });
    // One untimed request first, which must bring an entry for each of the 20 ids, so that a wrong
    // answer stops the bench before anything is timed.
    const first = await ask(ids.slice(0, 20));
    if (first.statusCode !== 200 || Object.keys(first.json()).length !== 20) throw new Error(`personal bests: ${first.statusCode} ${first.body.slice(0, 200)}`);
    const times: number[] = [];
    for (let i = 0; i < BACKEND_RUNS; i++) {
      const start = performance.now();
      // The clock runs until the slower of the two batches has been answered.
      await Promise.all([ask(ids.slice(0, 20)), ask(ids.slice(20, 40))]);
      times.push(performance.now() - start);
    }
    return times;
  } finally {
    await t.close();
  }
}

export async function runComparisonBench(): Promise<void> {
  // The back end's runs finish before the browser stack starts, so the two do not compete for the
  // processor.
  const bests = await backendFigures();
  const { load, half } = await browserFigures();
  const l = median(load);
  const h = median(half);
  // The back end is judged by its slow tail, the two browser figures by their medians.
  const b = p99(bests);
  console.log(`\nPlayer comparison (headless Chromium, ${RUNS} runs; back end in process, ${BACKEND_RUNS} runs)`);
  console.log(`  a load's last answer until the slots and rows are drawn: ${load.map((x) => x.toFixed(1)).join(', ')} ms; median ${l.toFixed(1)} ms (${verdict(l, LOAD_TARGET_MS)})`);
  console.log(`  a half change until the rows show the half: ${half.map((x) => x.toFixed(1)).join(', ')} ms; median ${h.toFixed(1)} ms (${verdict(h, HALF_TARGET_MS)})`);
  console.log(`  personal bests of 40 demo-season players in two batches: median ${median(bests).toFixed(1)} ms, p99 ${b.toFixed(1)} ms (${verdict(b, BESTS_P99_TARGET_MS)})`);
}

// Runs when the file is started directly and not when it is imported. `argv[1]` is a path, so it
// is turned into a file URL to compare with `import.meta.url`.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runComparisonBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
