// The player chart's six sorts over 220 sessions, each from the built series to the drawn series:
// `npx tsx bench/player-chart.bench.ts`.
import { SessionType } from '../src/app/enums/session-type.enum';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import { buildPlayerSeries } from '../src/app/components/player-metric-chart/player-chart-series';
import type { PlayerSeries } from '../src/app/components/player-metric-chart/player-chart-series';
import { hiddenSessionKinds, playerSeriesSpecs, seriesAverage, shownCopy, sortSeries } from '../src/app/components/player-metric-chart/player-chart-view';
import { DistanceUnit } from '../src/app/enums/distance-unit.enum';
import { TOTAL_DISTANCE, context, player, row, session } from '../src/app/services/customisation/chart-fixtures';

/**
 * Measures how long each of the six sorts takes on one fixed set of sessions and compares the
 * medians with a target. The series are built once, outside the timing, and each timed pass then
 * runs the whole path from ordering to the average. The runner prints one line per sort and also
 * returns the medians, so it can be imported and called as well as started directly.
 */
const SESSIONS = 220;
const RUNS = 101;
const TARGET_MS = 20;
/**
 * The index of a label is the sort type passed to sortSeries, so the order here must match its
 * numbering.
 */
const SORTS = ['A-Z', 'Z-A', 'Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest'];

function fixture() {
  const start = Date.UTC(2026, 0, 1, 10);
  // 7919 leaves 219 when divided by 220, so session 0 falls on day 0, session 1 on day 219 and
  // session 2 on day 218: each day is used once. Titles repeat after 97 sessions, which gives the
  // name sorts ties.
  const sessions = Array.from({ length: SESSIONS }, (_, i) => session(`s${i}`, SessionType.GameDay, start + ((i * 7919) % SESSIONS) * 86_400_000, 90, `v Team ${(i * 31) % 97}`));
  const p = player('p1', 'Anna', 'AN');
  // Session 1 gets a distance of 6 + 3.7 = 9.7, and 4.85 in each half; the speed ignores the
  // scale.
  const values = (i: number, scale: number) => ({ [MetricType.totalDistance]: (6 + ((i * 37) % 50) / 10) * scale, [MetricType.maxSpeed]: 7 + (i % 10) / 10 });
  const rows = sessions.map((s, i) => row({ player: p, sessionId: s.sessionId, session: s, total: values(i, 1), firstHalf: values(i, 0.5), secondHalf: values(i, 0.5) }));
  const ctx = context({ distanceUnit: DistanceUnit.Kilometers, selectedSessions: sessions, squadSessions: sessions, translate: (k) => k, readColour: () => '#123456' });
  const built = buildPlayerSeries(rows, TOTAL_DISTANCE, ctx)!;
  return { sessions, series: built.series };
}

/** One sort as the chart runs it: order every series after the leader, the shown copy, the drawn series, the average. */
function sortOnce(series: PlayerSeries[], sessions: ReturnType<typeof fixture>['sessions'], sortType: number): PlayerSeries[] {
  // The leader is whichever series comes first in the given order.
  const sorted = sortSeries(series, series[0].name, sortType, new Map(series.map((s) => [s.name, true])));
  const shown = hiddenSessionKinds(shownCopy(sorted, sessions), sessions, true, true);
  // The specs and the average are computed for their cost alone; their results are dropped.
  playerSeriesSpecs(shown);
  seriesAverage(TOTAL_DISTANCE, shown[0], DistanceUnit.Kilometers);
  return sorted;
}

export async function runPlayerChartBench(): Promise<{ medians: number[]; met: boolean }> {
  const { sessions, series } = fixture();
  const medians: number[] = [];
  console.log(`\nPlayer chart sorts (${SESSIONS} sessions, ${series.length} series, median of ${RUNS} runs each)`);
  for (let sortType = 0; sortType < SORTS.length; sortType++) {
    let current = series;
    // Ten untimed passes let the engine optimise the code before measuring starts.
    for (let i = 0; i < 10; i++) current = sortOnce(series, sessions, sortType);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Each run starts from another order, as a coach's second sort does.
      const from = i % 2 === 0 ? series : current;
      const started = performance.now();
      current = sortOnce(from, sessions, sortType);
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    // With 101 runs this is index 50, the exact middle.
    const median = times[Math.floor(times.length / 2)];
    medians.push(median);
    console.log(`  ${SORTS[sortType].padEnd(14)} ${median.toFixed(3)} ms (target at most ${TARGET_MS} ms: ${median <= TARGET_MS ? 'met' : 'MISSED'})`);
  }
  return { medians, met: medians.every((m) => m <= TARGET_MS) };
}

// Holds only when this file is the script being run, so an import starts nothing.
if (process.argv[1] && /player-chart\.bench\.ts$/.test(process.argv[1])) {
  void runPlayerChartBench();
}
