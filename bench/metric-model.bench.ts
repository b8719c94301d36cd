// Metric model figures: converting a squad's metric rows (40 players x 30 sessions) from wire
// units into the coach's units, as a median of repeated runs. Run alone with
// `npx tsx bench/metric-model.bench.ts`.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { DistanceUnit } from '../src/app/enums/distance-unit.enum';
import { SpeedUnit } from '../src/app/enums/speed-unit.enum';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import type { MetricValues } from '../src/app/interfaces/player-metric-data.interface';
import { convertDistanceByMetricType, createMetricValuesConverter } from '../src/app/services/helper-service/units';

const PLAYERS = 40;
const SESSIONS = 30;
const RUNS = 41;
const WARM_UP = 30;
const TARGET_MS = 2;

type Zones = Record<'standing' | 'walking' | 'jogging' | 'running' | 'sprinting', number>;
interface BenchRow {
  total: MetricValues;
  firstHalf: MetricValues;
  secondHalf: MetricValues;
  speedZone: { total: Zones; firstHalf: Zones; secondHalf: Zones };
}

/** The rows as the back end's answer text; each run parses a fresh copy, as on arrival. */
function makeAnswerText(): string {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const values = (): MetricValues => {
    const record: MetricValues = {};
    for (const type of Object.values(MetricType)) record[type] = next() * 10000;
    record[MetricType.maxSpeed] = 5 + next() * 5;
    return record;
  };
  const zones = (): Zones => ({ standing: next() * 900, walking: next() * 2000, jogging: next() * 3000, running: next() * 900, sprinting: next() * 300 });
  return JSON.stringify(
    Array.from({ length: PLAYERS * SESSIONS }, () => ({
    total: values(),
    firstHalf: values(),
    secondHalf: values(),
      speedZone: { total: zones(), firstHalf: zones(), secondHalf: zones() },
    })),
  );
}

/** Speed-zone distances convert as total distance; in place, like the metric records. */
function convertZones(zones: Zones, distanceUnit: DistanceUnit): void {
  const td = MetricType.totalDistance;
  zones.standing = convertDistanceByMetricType(zones.standing, distanceUnit, td);
  zones.walking = convertDistanceByMetricType(zones.walking, distanceUnit, td);
  zones.jogging = convertDistanceByMetricType(zones.jogging, distanceUnit, td);
  zones.running = convertDistanceByMetricType(zones.running, distanceUnit, td);
  zones.sprinting = convertDistanceByMetricType(zones.sprinting, distanceUnit, td);
}

function convertRow(row: BenchRow, convert: ReturnType<typeof createMetricValuesConverter>, distanceUnit: DistanceUnit): void {
  convert(row.total);
  convert(row.firstHalf);
  convert(row.secondHalf);
  convertZones(row.speedZone.total, distanceUnit);
  convertZones(row.speedZone.firstHalf, distanceUnit);
  convertZones(row.speedZone.secondHalf, distanceUnit);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Times the conversion of 40 x 30 rows; resolves with the median in milliseconds. */
export async function runMetricModelBench(): Promise<number> {
  const answer = makeAnswerText();
  const times: number[] = [];
  let count = 0;
  for (let run = 0; run < RUNS + WARM_UP; run++) {
    const rows = JSON.parse(answer) as BenchRow[];
    const started = performance.now();
    const convert = createMetricValuesConverter(DistanceUnit.Miles, SpeedUnit.KilometersPerHour);
    for (const row of rows) convertRow(row, convert, DistanceUnit.Miles);
    const elapsed = performance.now() - started;
    count = rows.length;
    if (run >= WARM_UP) times.push(elapsed);
  }
  const result = median(times);
  console.log(`\nMetric model (${PLAYERS} players x ${SESSIONS} sessions: ${count} rows, three halves and their speed zones each)`);
  console.log(
    `  converting rows into the coach's units: median ${result.toFixed(3)} ms over ${RUNS} runs (target under ${TARGET_MS} ms: ${result < TARGET_MS ? 'met' : 'MISSED'})`,
  );
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runMetricModelBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
