import type { Database } from 'better-sqlite3';

/** Invite-code look-ups and joins that found no squad, per coach, so guessing codes is limited in every process. */
export default function codeMisses(db: Database): void {
  db.exec(`
    CREATE TABLE code_misses (
      coach_id TEXT NOT NULL,
      missed_at INTEGER NOT NULL
    );
    CREATE INDEX code_misses_by_coach ON code_misses (coach_id, missed_at);
  `);
}
