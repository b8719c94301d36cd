import type { BenchmarkGroup, BenchmarkNorms, MetricValues, PersonalBestValues } from '../../../src/app/interfaces';
import { benchmarkCatalogue } from '../demo/season/benchmark-groups';
import type { Db } from './db';

/** The benchmark groups: professional and academy norms per sport and position, simulated once. */
const catalogue = benchmarkCatalogue();

/** A group that the development interface adds for one coach, with its norms per position. */
export interface FixtureBenchmarkGroup extends BenchmarkGroup {
  norms: Record<string, BenchmarkNorms>;
}

const withoutSpaces = (text: string): string => text.replace(/\s+/g, '');

/** The coach's added groups, in the order they were added. */
function fixtureGroups(db: Db | undefined, coachId: string | undefined): FixtureBenchmarkGroup[] {
  if (!db || !coachId) return [];
  const rows = db.prepare('SELECT group_json FROM benchmark_fixtures WHERE coach_id = ? ORDER BY position').all(coachId) as { group_json: string }[];
  return rows.map((r) => JSON.parse(r.group_json) as FixtureBenchmarkGroup);
}

/** Replaces the coach's added groups. */
export function putFixtureGroups(db: Db, coachId: string, groups: readonly FixtureBenchmarkGroup[]): void {
  db.transaction(() => {
    db.prepare('DELETE FROM benchmark_fixtures WHERE coach_id = ?').run(coachId);
    const insert = db.prepare('INSERT INTO benchmark_fixtures (coach_id, position, group_json) VALUES (?, ?, ?)');
    groups.forEach((g, i) => insert.run(coachId, i, JSON.stringify(g)));
  })();
}

/** Professional (true) or academy groups: the coach's added ones first, then the catalogue. */
export function benchmarkGroups(pro: boolean, db?: Db, coachId?: string): BenchmarkGroup[] {
  const added = fixtureGroups(db, coachId)
    .filter((g) => g.benchmarkGroupIsPro === pro)
    .map(({ norms: _n, ...g }) => g);
  return [...added, ...catalogue.list(pro)];
}

/** The norms of a group at a position, matched with spaces left out; the coach's added groups first. */
export function benchmarkNorms(groupId: string, position: string, db?: Db, coachId?: string): BenchmarkNorms | undefined {
  const added = fixtureGroups(db, coachId).find((g) => g.benchmarkGroupId === groupId);
  if (added) {
    const key = Object.keys(added.norms ?? {}).find((k) => withoutSpaces(k) === withoutSpaces(position));
    return key !== undefined ? { ...added.norms[key] } : undefined;
  }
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
