import type { BenchmarkGroup, BenchmarkNorms, MetricValues, PersonalBestValues } from '../../../src/app/interfaces';
import type { Db } from './db';

const POSITIONS = ['goalkeeper', 'defender', 'midfielder', 'forward'];
const POSITION_DISPLAYS = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];

/** The benchmark groups the back end knows, with per-minute norms per position. */
export const BENCHMARK_GROUPS: readonly (BenchmarkGroup & { norms: Record<string, BenchmarkNorms> })[] = [
  group('academy-u16', 'Academy U16', false, false, 0.82),
  group('academy-u19', 'Academy U19', false, false, 0.9),
  group('pro-elite', 'Elite Professional', true, false, 1.05),
  group('pro-national', 'National League', true, false, 1),
  group('pro-ambassador', 'Ambassador', true, true, 1.08),
];

function group(id: string, name: string, pro: boolean, ambassador: boolean, scale: number) {
  const base: Record<string, BenchmarkNorms> = {
    goalkeeper: { maxSpeed: 6.4, metresPerMinute: 55, highSpeedRunning: 0.6, highMetabolicLoadDistance: 2.5, sprintDistance: 0.2, impacts: 0.4, totalDistance: 55, numberOfSprints: 0.02, accelerations: 0.25, decelerations: 0.25, calories: 6 },
    defender: { maxSpeed: 8.3, metresPerMinute: 105, highSpeedRunning: 6.5, highMetabolicLoadDistance: 17, sprintDistance: 2.2, impacts: 1.1, totalDistance: 105, numberOfSprints: 0.12, accelerations: 0.55, decelerations: 0.6, calories: 11 },
    midfielder: { maxSpeed: 8.4, metresPerMinute: 118, highSpeedRunning: 8.5, highMetabolicLoadDistance: 21, sprintDistance: 2.6, impacts: 1.2, totalDistance: 118, numberOfSprints: 0.14, accelerations: 0.65, decelerations: 0.7, calories: 12 },
    forward: { maxSpeed: 8.9, metresPerMinute: 110, highSpeedRunning: 8, highMetabolicLoadDistance: 20, sprintDistance: 3.1, impacts: 1.3, totalDistance: 110, numberOfSprints: 0.17, accelerations: 0.7, decelerations: 0.7, calories: 12 },
  };
  const norms: Record<string, BenchmarkNorms> = {};
  for (const [position, values] of Object.entries(base)) {
    norms[position] = Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, Math.round(v * scale * 100) / 100]),
    ) as BenchmarkNorms;
  }
  return {
    benchmarkGroupId: id,
    benchmarkGroupName: name,
    benchmarkAvatar: '',
    benchmarkPositions: POSITIONS,
    benchmarkPositionDisplays: POSITION_DISPLAYS,
    benchmarkGroupIsPro: pro,
    benchmarkIsAmbassador: ambassador,
    norms,
  };
}

export function benchmarkGroups(pro: boolean): BenchmarkGroup[] {
  return BENCHMARK_GROUPS.filter((g) => g.benchmarkGroupIsPro === pro).map(({ norms: _n, ...g }) => ({
    ...g,
    benchmarkPositions: [...g.benchmarkPositions],
    benchmarkPositionDisplays: [...g.benchmarkPositionDisplays],
  }));
}

export function benchmarkNorms(groupId: string, position: string): BenchmarkNorms | undefined {
  const g = BENCHMARK_GROUPS.find((x) => x.benchmarkGroupId === groupId);
  return g && Object.prototype.hasOwnProperty.call(g.norms, position) ? { ...g.norms[position] } : undefined;
}

/** Players' session totals posted for personal bests. */
export class PersonalBestStore {
  constructor(private readonly db: Db) {}

  put(entry: { userId: string; sessionId: string; squadId: string; sessionTitle: string; dateRecorded: number; metrics: MetricValues }): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO coach_metrics (user_id, session_id, squad_id, session_title, date_recorded, metrics)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(entry.userId, entry.sessionId, entry.squadId, entry.sessionTitle, entry.dateRecorded, JSON.stringify(entry.metrics));
  }

  /** Each metric's best (largest) value of the player over the given squads' sessions. */
  bests(userId: string, squadIds: string[]): PersonalBestValues {
    const out: PersonalBestValues = {};
    if (squadIds.length === 0) return out;
    const rows = this.db
      .prepare(
        `SELECT session_title, date_recorded, metrics FROM coach_metrics
         WHERE user_id = ? AND squad_id IN (${squadIds.map(() => '?').join(',')}) ORDER BY date_recorded`,
      )
      .all(userId, ...squadIds) as { session_title: string; date_recorded: number; metrics: string }[];
    for (const r of rows) {
      const metrics = JSON.parse(r.metrics) as Record<string, unknown>;
      for (const [key, value] of Object.entries(metrics)) {
        if (typeof value !== 'number' || !Number.isFinite(value)) continue;
        const best = out[key];
        if (!best || value > best.metricValue) {
          out[key] = { metricValue: value, sessionTitle: r.session_title, dateRecorded: r.date_recorded };
        }
      }
    }
    return out;
  }
}
