import type { BenchmarkGroup, BenchmarkNorms, MetricValues, PersonalBestValues } from '../../../src/app/interfaces';
import { benchmarkCatalogue } from '../demo/season/benchmark-groups';
import type { Db } from './db';

/** The benchmark groups: professional and academy norms per sport and position, simulated once. */
const catalogue = benchmarkCatalogue();

export function benchmarkGroups(pro: boolean): BenchmarkGroup[] {
  return catalogue.list(pro);
}

export function benchmarkNorms(groupId: string, position: string): BenchmarkNorms | undefined {
  return catalogue.norms(groupId, position);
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
         WHERE user_id = ? AND squad_id IN (${squadIds.map(() => '?').join(',')}) ORDER BY CASE WHEN date_recorded < 100000000000 THEN date_recorded * 1000 ELSE date_recorded END`,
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
