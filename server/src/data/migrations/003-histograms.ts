import type { Database } from 'better-sqlite3';

/** Per-bin speed and heart-rate histograms of each recording, so zone values follow a squad's zone settings. */
export default function histograms(db: Database): void {
  db.exec(`
    CREATE TABLE session_histograms (
      session_id TEXT NOT NULL REFERENCES sessions(session_id) ON DELETE CASCADE,
      player_id TEXT NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (session_id, player_id)
    );
  `);
}
