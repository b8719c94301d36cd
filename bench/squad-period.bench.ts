// The squad-period chart: folding 40 players over 30 sessions into one mean each and building the
// series, in Node; and in headless Chromium against a stack of its own, a tap on a player until the
// drawn 30-session game-day chart is refilled with the new means. `npx tsx bench/squad-period.bench.ts`
import type { Page } from 'playwright-core';
import { buildPeriodSeries } from '../src/app/components/squad-period-metric-chart/squad-period-series';
import { DistanceUnit } from '../src/app/enums/distance-unit.enum';
import { SessionType } from '../src/app/enums/session-type.enum';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import { TOTAL_DISTANCE, context, player, row, session } from '../src/app/services/customisation/chart-fixtures';
import type { BackendStack } from '../scripts/stack';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

const PLAYERS = 40;
const SESSIONS = 30;
/**
 * An odd number of runs gives the median one middle sample, the 51st of 101, so no two times need
 * averaging.
 */
const RUNS = 101;
const FOLD_TARGET_MS = 2;
const BROWSER_RUNS = 9;
const REFILL_TARGET_MS = 40;
/**
 * The ports and the data folder can be set from the environment. The fallback applies only when a
 * variable is unset: an empty string becomes port 0, and text that is not a number becomes NaN.
 */
const APP_PORT = Number(process.env['BENCH_PERIOD_APP_PORT'] ?? 8316);
const API_PORT = Number(process.env['BENCH_PERIOD_API_PORT'] ?? 3116);
const POOL_PORT = Number(process.env['BENCH_PERIOD_POOL_PORT'] ?? 9345);
const DATA_DIR = process.env['BENCH_PERIOD_DATA_DIR'] ?? 'tmp/bench-period-data';
const DAY = 86_400_000;
const OUT = 'dist/bench-period';
const PASSWORD = 'Bench-pass-2026!';

/**
 * Values come from the session and player positions, not from chance, so runs are comparable. For
 * session 2 and player 3, k is 2 * 31 + 3 * 17 = 113: a distance of 6 + 13 / 10 = 7.3, a top speed
 * of 7.3, 11 accelerations and a heart rate of 183.
 */
function fixture() {
  const start = Date.UTC(2026, 0, 1, 10);
  // Session numbers are padded to two digits, s00 to s29, so sorting the ids as text keeps them in
  // date order.
  const sessions = Array.from({ length: SESSIONS }, (_, i) => session(`s${String(i).padStart(2, '0')}`, SessionType.GameDay, start + i * 3 * DAY, 90, `v Team ${i}`));
  const players = Array.from({ length: PLAYERS }, (_, i) => player(`p${i}`, `Player ${i}`, `P${i}`));
  const values = (k: number, scale: number) => ({
    [MetricType.totalDistance]: (6 + (k % 50) / 10) * scale,
    [MetricType.maxSpeed]: 7 + (k % 10) / 10,
    [MetricType.accelerations]: 10 + (k % 7),
    [MetricType.maxHeartRate]: 170 + (k % 25),
  });
  // One row for each player in each session, 30 * 40 = 1200 in all. Only the distance follows the
  // scale, so its two halves add up to the total, while the other metrics repeat the same value in
  // each half.
  const rows = sessions.flatMap((s, i) =>
    players.map((p, j) => {
      const k = i * 31 + j * 17;
      return row({ player: p, sessionId: s.sessionId, session: s, total: values(k, 1), firstHalf: values(k, 0.5), secondHalf: values(k, 0.5), speedZones: [k % 9, k % 11, k % 13, k % 17, k % 19] });
    }),
  );
  // Translation and colour lookup are replaced by plain functions, so the series can be built in
  // Node without a page or language files.
  const ctx = context({ distanceUnit: DistanceUnit.Kilometers, selectedSessions: sessions, squadSessions: sessions, translate: (k) => k, readColour: () => '#123456' });
  return { rows, players, ctx };
}

function foldBench(): number {
  const { rows, players, ctx } = fixture();
  const once = () => buildPeriodSeries(rows, players, TOTAL_DISTANCE, ctx, SessionType.GameDay);
  // Untimed calls first, so the engine has had a chance to optimise the fold before the first
  // sample is taken.
  for (let i = 0; i < 20; i++) once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    once();
    times.push(performance.now() - started);
  }
  const m = median(times);
  console.log(`\nSquad period fold and series (${PLAYERS} players over ${SESSIONS} sessions, game days, median of ${RUNS} runs)`);
  console.log(`  ${m.toFixed(3)} ms (target at most ${FOLD_TARGET_MS} ms: ${m <= FOLD_TARGET_MS ? 'met' : 'MISSED'})`);
  return m;
}

/** 30 synced game days of 15 minutes on one day two days back, four players each. */
async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  // The squad must exist first: its answer supplies the squad and player ids that the sessions are
  // posted with.
  const squad = await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: 4 });
  const day = new Date(Date.now() - 2 * DAY);
  // Starts are 20 minutes apart from 04:00 local time, so the last of the 30 begins 580 minutes
  // later, at 13:40, and ends at 13:55 on the same day.
  day.setHours(4, 0, 0, 0);
  const sessions = Array.from({ length: SESSIONS }, (_, i) => ({
    title: `v Team ${i + 1}`,
    gameday: true,
    start: day.getTime() + i * 20 * 60_000,
    minutes: 15,
    synced: true,
    scoreHome: i % 3,
    scoreAway: 1,
    resultRecorded: true,
  }));
  await post({ fixture: 'sessions', squadId: squad['squadId'], playerIds: squad['playerIds'], sessions });
}

/** From a tap on the panel row at `index` until the drawn chart's points differ, checked every frame. */
function timeRefill(page: Page, index: number): Promise<number> {
  // The points are read before the click and again right after it, then once a frame. The promise
  // resolves only when they differ, so the tapped row has to change the means.
  return page.evaluate(`new Promise((resolve) => {
    const read = () => {
      const chart = window.quorvelTest.charts().find((c) => c.id === 'squad-period-metric-chart');
      return JSON.stringify(chart ? chart.series.map((s) => s.points.map((p) => p.y)) : []);
    };
    const before = read();
    const row = document.querySelectorAll('app-squad-period [data-test=panel-row]')[${index}];
    const start = performance.now();
    row.click();
    const check = () => {
      if (read() !== before) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

async function refillBench(): Promise<number> {
  let result = Number.NaN;
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.${Date.now().toString(36)}@quorvel.test`;
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email));
    await page.goto('/#/tabs/analysis/squad');
    await page.waitForFunction(() => {
      const s = window.quorvelTest?.store();
      return !!s && s.isDataLoaded && !s.isFetchingData && s.sessionIds.length > 0;
    });
    // All sessions are selected and the store is awaited before the chart opens, so every timed
    // refill covers the full 30 sessions.
    await page.evaluate(() => window.quorvelTest!.select(window.quorvelTest!.store().sessionIds));
    await page.waitForFunction((n) => window.quorvelTest!.store().selectedSessionIds.length === n, SESSIONS);
    await page.locator('[data-test=analysis-squad-period]').click();
    await page.waitForFunction(
      (n) => (window.quorvelTest as unknown as { charts(): { id?: string; categories: string[] }[] }).charts().find((c) => c.id === 'squad-period-metric-chart')?.categories.length === n,
      SESSIONS,
    );
    await page.waitForTimeout(600);
    const times: number[] = [];
    for (let i = 0; i < BROWSER_RUNS + 1; i++) {
      // Each tap takes one player out or puts them back, so the means change every time.
      const time = await timeRefill(page, i % 2);
      // The first of the ten taps is left out as a warm-up, which leaves nine samples. Rows 0 and
      // 1 alternate, so a row's second tap undoes its first two turns later.
      if (i > 0) times.push(time);
      await page.waitForTimeout(250);
    }
    result = median(times);
    console.log(`\nSquad period page (headless Chromium, ${BROWSER_RUNS} runs)`);
    console.log(
      `  a tap on a player until the drawn ${SESSIONS}-session game-day chart is refilled: ${times.map((t) => t.toFixed(1)).join(', ')} ms; median ${result.toFixed(1)} ms (target at most ${REFILL_TARGET_MS} ms: ${result <= REFILL_TARGET_MS ? 'met' : 'MISSED'})`,
    );
  } finally {
    await bench.close();
  }
  return result;
}

/**
 * The two parts run one after the other, so the fold is not timed while the browser is busy. A
 * missed target is only printed, whereas an error rejects.
 */
export async function runSquadPeriodBench(): Promise<void> {
  foldBench();
  await refillBench();
}

// The bench starts by itself only when this script is the one being run; importing it just gives
// access to the function.
if (process.argv[1] && /squad-period\.bench\.ts$/.test(process.argv[1])) {
  runSquadPeriodBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
