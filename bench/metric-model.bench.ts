// Metric model figures: joining and converting a squad's metric rows (40 players x 30 sessions)
// from wire units into the coach's units, as the app does on arrival, as a median of repeated
// runs. Run alone with `npx tsx bench/metric-model.bench.ts`.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { DistanceUnit } from '../src/app/enums/distance-unit.enum';
import { SessionType } from '../src/app/enums/session-type.enum';
import { SpeedUnit } from '../src/app/enums/speed-unit.enum';
import type { MetricUnits } from '../src/app/interfaces/coach.interface';
import { MetricType } from '../src/app/interfaces/metric-type.interface';
import type { MetricValues, PlayerMetricData, ZoneHalves } from '../src/app/interfaces/player-metric-data.interface';
import type { Session } from '../src/app/interfaces/session.interface';
import type { SpeedZoneIntervals, SquadPlayer } from '../src/app/interfaces/squad.interface';
import { joinAndConvertRows } from '../src/app/services/metric/row-conversion';

const PLAYERS = 40;
const SESSIONS = 30;
const RUNS = 41;
const WARM_UP = 30;
const TARGET_MS = 2;
const UNITS: MetricUnits = { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.KilometersPerHour };

const playerId = (p: number) => `player-${p}`;
const sessionId = (s: number) => `session-${s}`;

const squadPlayers: SquadPlayer[] = Array.from({ length: PLAYERS }, (_, p) => ({
  playerId: playerId(p),
  playerName: `Player ${p}`,
  playerAvatar: '',
  playerInitials: `P${p}`,
  playerInviteAccepted: true,
}));

/** What a row carries that conversion reads; heart-rate zones and sprints pass through untouched. */
type WireRow = Pick<PlayerMetricData, 'playerId' | 'sessionId' | 'total' | 'firstHalf' | 'secondHalf'> & {
  zoneValues: { speedZone: ZoneHalves<SpeedZoneIntervals> };
};

const selectedSessions = Array.from(
  { length: SESSIONS },
  (_, s) => ({ sessionId: sessionId(s), sessionType: SessionType.Practice, sessionDate: s * 86_400_000, isSessionSelected: true }) as Session,
);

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
  const zones = (): SpeedZoneIntervals => ({
    standing: next() * 900,
    walking: next() * 2000,
    jogging: next() * 3000,
    running: next() * 900,
    sprinting: next() * 300,
  });
  const rows: WireRow[] = [];
  for (let s = 0; s < SESSIONS; s++) {
    for (let p = 0; p < PLAYERS; p++) {
      rows.push({
        playerId: playerId(p),
        sessionId: sessionId(s),
        total: values(),
        firstHalf: values(),
        secondHalf: values(),
        zoneValues: { speedZone: { total: zones(), firstHalf: zones(), secondHalf: zones() } },
      });
    }
  }
  return JSON.stringify(rows);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Times joining and converting 40 x 30 rows; resolves with the median in milliseconds. */
export async function runMetricModelBench(): Promise<number> {
  const answer = makeAnswerText();
  const times: number[] = [];
  let count = 0;
  for (let run = 0; run < RUNS + WARM_UP; run++) {
    const rows = JSON.parse(answer) as PlayerMetricData[];
    const started = performance.now();
    const joined = joinAndConvertRows(rows, squadPlayers, selectedSessions, UNITS);
    const elapsed = performance.now() - started;
    count = joined.length;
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
