/*
 * Creates the tables for sessions and what is recorded in them, and keeps a change stamp up to
 * date from inside the database. Deletion runs down a chain of foreign keys: a squad takes its
 * sessions with it, and a session takes its metric, breakdown and position rows. Triggers on
 * `sessions` and `session_metrics` then write a new stamp into data_versions, so code that changes
 * those tables need not remember to do it. The squad references rely on the core migration having
 * made `squads`.
 */
import type { Database } from 'better-sqlite3';

/** Sessions and their recordings, pitches, weekly schedules, invites and consultancy bookings. */
export default function sessions(db: Database): void {
  // A session's schedule_id and bulk_id are plain indexed columns without a reference, so deleting
  // a schedule keeps the sessions made from it. `coach_metrics` refers to the squad but not to the
  // session, so its rows outlive a deleted session and go with the squad.
  db.exec(`
    CREATE TABLE sessions (
      session_id TEXT PRIMARY KEY,
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      session_date INTEGER NOT NULL,
      session_start INTEGER NOT NULL,
      schedule_id TEXT,
      bulk_id TEXT,
      record TEXT NOT NULL,
      players TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX sessions_by_squad_date ON sessions(squad_id, session_date);
    CREATE INDEX sessions_by_schedule ON sessions(schedule_id);
    CREATE INDEX sessions_by_bulk ON sessions(bulk_id);

    CREATE TABLE session_metrics (
      session_id TEXT NOT NULL REFERENCES sessions(session_id) ON DELETE CASCADE,
      player_id TEXT NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (session_id, player_id)
    );

    CREATE TABLE session_breakdowns (
      session_id TEXT NOT NULL REFERENCES sessions(session_id) ON DELETE CASCADE,
      player_id TEXT NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (session_id, player_id)
    );

    CREATE TABLE session_positions (
      session_id TEXT NOT NULL REFERENCES sessions(session_id) ON DELETE CASCADE,
      player_id TEXT NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (session_id, player_id)
    );

    CREATE TABLE coach_metrics (
      user_id TEXT NOT NULL,
      session_id TEXT NOT NULL,
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      session_title TEXT NOT NULL,
      date_recorded INTEGER NOT NULL,
      metrics TEXT NOT NULL,
      PRIMARY KEY (user_id, session_id)
    );

    CREATE TABLE pitches (
      pitch_id TEXT PRIMARY KEY,
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      record TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX pitches_by_squad ON pitches(squad_id);

    CREATE TABLE schedules (
      schedule_id TEXT PRIMARY KEY,
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      record TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX schedules_by_squad ON schedules(squad_id);

    CREATE TABLE recent_emails (
      coach_id TEXT PRIMARY KEY,
      emails TEXT NOT NULL
    );

    CREATE TABLE sent_invites (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      coach_id TEXT NOT NULL,
      squad_id TEXT NOT NULL,
      email_list TEXT NOT NULL,
      email_type INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE call_bookings (
      call_id TEXT PRIMARY KEY,
      coach_id TEXT NOT NULL,
      consultant_id TEXT NOT NULL,
      start_time INTEGER NOT NULL,
      end_time INTEGER NOT NULL,
      call_topic INTEGER NOT NULL,
      call_notes TEXT NOT NULL,
      zoom_link TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX call_bookings_by_coach ON call_bookings(coach_id);

    -- A fresh random stamp after every change of sessions or their metric rows, whoever writes them;
    -- answers built from those tables are cached under it.
    CREATE TABLE data_versions (
      name TEXT PRIMARY KEY,
      version INTEGER NOT NULL
    );
  `);
  // Two tables times three events give six triggers, named like sessions_insert_version. Breakdown
  // and position rows are not covered: a change to those alone leaves the stamp as it was.
  for (const table of ['sessions', 'session_metrics']) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      // SQLite fires these once per changed row, including rows removed by a cascade. They share
      // one row, 'recordings', which the first change inserts and later ones overwrite; before
      // that the table is empty. The stamps are random, so they can be compared for equality but
      // not for order.
      db.exec(`
        CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
        BEGIN
          INSERT INTO data_versions (name, version) VALUES ('recordings', random())
            ON CONFLICT(name) DO UPDATE SET version = excluded.version;
        END;
      `);
    }
  }
}
