// Chart series and averages for a squad of 40 players over 30 sessions: `npx tsx bench/charts.bench.ts`.
import { ChartType } from '../src/app/enums/chart-type.enum';
import { DistanceUnit } from '../src/app/enums/distance-unit.enum';
import { GameDayHalf } from '../src/app/enums/game-day-half.enum';
import { MetricChart } from '../src/app/enums/metric-chart.enum';
import { SelectedZonesEnum } from '../src/app/enums/selected-zones.enum';
import { SessionType } from '../src/app/enums/session-type.enum';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import type { ZoneTotalsEntry } from '../src/app/interfaces/zone-chart.interface';
import {
  HSR,
  MAX_SPEED,
  TOTAL_DISTANCE,
  combo,
  context,
  player,
  row,
  session,
  zones,
} from '../src/app/services/customisation/chart-fixtures';
import { getAverageValue } from '../src/app/services/customisation/chart-presentation';
import { getChartSeries } from '../src/app/services/customisation/chart-series';
import { calculateAvgValueForZonalChartStackedTotal } from '../src/app/services/zonal-chart/zonal-chart';

const PLAYERS = 40;
const SESSIONS = 30;
const RUNS = 200;
const TARGET_MS = 5;

/**
 * Builds the same data on each call: values come from the player and session indexes, with nothing
 * random, so runs can be compared.
 */
function fixture() {
  const start = Date.UTC(2026, 0, 1, 10);
  // Every third session is a practice, which makes 10 practices and 20 game days. The last
  // argument cycles through 60, 70, 80 and 90.
  const sessions = Array.from({ length: SESSIONS }, (_, i) =>
    session(`s${i}`, i % 3 === 0 ? SessionType.Practice : SessionType.GameDay, start + i * 86_400_000, 60 + (i % 4) * 10),
  );
  const players = Array.from({ length: PLAYERS }, (_, i) => player(`p${i}`, `Player ${i}`, `P${i}`));
  // `scale` applies to the total distance only; the other three metrics are the same for the whole
  // and for each half. Player 1 in session 1 gets 8 + (8 % 9) / 3, about 10.67, at scale 1 and
  // half of that at 0.5.
  const values = (i: number, j: number, scale: number) => ({
    [MetricType.totalDistance]: (8 + ((i * 7 + j) % 9) / 3) * scale,
    [MetricType.highSpeedRunning]: 600 + ((i * 13 + j) % 400),
    [MetricType.maxSpeed]: 7 + ((i + j) % 10) / 10,
    [MetricType.accelerations]: 20 + ((i * 3 + j) % 15),
  });
  // One row per player and session, 40 x 30 = 1,200 in all. This is the larger input, used for the
  // period chart and the second set of averages.
  const squadPeriod = players.flatMap((p, i) =>
    sessions.map((s, j) =>
      row({
        player: p,
        sessionId: s.sessionId,
        session: s,
        total: values(i, j, 1),
        firstHalf: values(i, j, 0.5),
        secondHalf: values(i, j, 0.5),
        speedZones: [200 + i, 600 + j, 2000, 3000, 900],
        heartZones: [300, 600 + i, 900, 1200, 600 + j],
      }),
    ),
  );
  // One row per player across all sessions, 40 in all. The scale stands in for adding up the
  // sessions: player 0 has 8 x 30 = 240 in total and 120 in each half.
  const spanning = players.map((p, i) =>
    row({
      player: p,
      sessionIds: sessions.map((s) => s.sessionId),
      total: values(i, 0, SESSIONS),
      firstHalf: values(i, 0, SESSIONS / 2),
      secondHalf: values(i, 0, SESSIONS / 2),
      speedZones: [200 * SESSIONS, 600 * SESSIONS, 2000 * SESSIONS, 3000 * SESSIONS, 900 * SESSIONS],
      heartZones: [9000, 18000, 27000, 36000, 18000],
    }),
  );
  const gameDays = sessions.filter((s) => s.sessionType === SessionType.GameDay);
  // Both shapes of the data go into one context, and each chart kind takes what it needs from
  // there. The multi-session rows are copies whose session ids are narrowed to the 20 game days.
  const ctx = context({
    distanceUnit: DistanceUnit.Kilometers,
    selectedSessions: sessions,
    squadSessions: sessions,
    playerMetricData: spanning,
    multiSessionFilteredData: spanning.map((r) => ({ ...r, sessionIds: gameDays.map((s) => s.sessionId) })),
    squadPeriodData: squadPeriod,
    // Plain functions take the place of the translation and colour lookups, so no Angular service
    // or page is needed and their cost stays out of the figures.
    translate: (key) => key,
    readColour: () => 'rgba(1, 2, 3, 0.5)',
  });
  return { ctx, spanning, squadPeriod };
}

/** One pass: every chart the analysis pages build for this squad, and the averages of the report table. */
function buildAll(f: ReturnType<typeof fixture>): number {
  const { ctx, spanning, squadPeriod } = f;
  // Counts the points of all series and zone entries. The total is returned and printed, which
  // shows how much each pass really built.
  let points = 0;
  const standard = getChartSeries(MetricChart.MultipleSessionFilter, TOTAL_DISTANCE, ctx);
  const comboSeries = getChartSeries(MetricChart.MultipleSessionFilter, combo(TOTAL_DISTANCE, ChartType.Bar, HSR, ChartType.Line), ctx);
  const period = getChartSeries(MetricChart.SquadPeriodChart, combo(MAX_SPEED, ChartType.Area, HSR, ChartType.Bar), ctx);
  for (const list of [standard, comboSeries, period]) for (const s of list) points += (s as { data: unknown[] }).data.length;
  for (const zoneType of [SelectedZonesEnum.SPEED, SelectedZonesEnum.HEARTRATE]) {
    const entries = getChartSeries(MetricChart.SingleSessionChart, zones(zoneType), ctx) as ZoneTotalsEntry[];
    points += entries.length;
    // The result is dropped on purpose of timing alone: the call is part of the measured work, as
    // are the averages below.
    calculateAvgValueForZonalChartStackedTotal(undefined, entries, [0], zoneType, DistanceUnit.Kilometers);
  }
  // Four metrics over both inputs make eight averages a pass: whole game days from the 40 spanning
  // rows, first halves from the 1,200 single ones.
  for (const type of [MetricType.totalDistance, MetricType.highSpeedRunning, MetricType.maxSpeed, MetricType.accelerations]) {
    getAverageValue(spanning, type, SessionType.GameDay, GameDayHalf.Both, DistanceUnit.Kilometers);
    getAverageValue(squadPeriod, type, SessionType.GameDay, GameDayHalf.First, DistanceUnit.Kilometers);
  }
  return points;
}

export async function runChartsBench(): Promise<{ medianMs: number; met: boolean }> {
  const f = fixture();
  // Twenty untimed passes let the engine compile the code before the first measured run.
  for (let i = 0; i < 20; i++) buildAll(f);
  const times: number[] = [];
  let points = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    points = buildAll(f);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // With 200 sorted times this is index 100, the upper of the two middle values. The sort also
  // puts the fastest time first and the slowest last, which the last printed line relies on.
  const medianMs = times[Math.floor(times.length / 2)];
  const met = medianMs < TARGET_MS;
  console.log(`\nChart series and averages (${PLAYERS} players x ${SESSIONS} sessions, ${points} points a pass)`);
  console.log(`  median of ${RUNS} runs: ${medianMs.toFixed(3)} ms (target under ${TARGET_MS} ms: ${met ? 'met' : 'MISSED'})`);
  console.log(`  fastest ${times[0].toFixed(3)} ms, slowest ${times[times.length - 1].toFixed(3)} ms`);
  return { medianMs, met };
}

// Runs only when started as a script; an importing module calls `runChartsBench` itself and gets
// the median and the verdict back.
if (process.argv[1] && /charts\.bench\.ts$/.test(process.argv[1])) {
  void runChartsBench();
}
