import type { Database } from 'better-sqlite3';

/**
 * Benchmark groups that the development interface adds for one coach, listed before the fixed
 * catalogue to that coach only; `group_json` holds the group with its norms per position.
 */
export default function benchmarkFixtures(db: Database): void {
  db.exec(`
    CREATE TABLE benchmark_fixtures (
      coach_id TEXT NOT NULL,
      position INTEGER NOT NULL,
      group_json TEXT NOT NULL,
      PRIMARY KEY (coach_id, position)
    );
  `);
}
