/*
 * Creates the base tables on which the later migrations build: coaches, squads with their members,
 * notifications, push tokens, logins, report templates, feedback and reminders. `squads` is the
 * hub: squad_coaches, squad_players and sync_reminders refer to it with ON DELETE CASCADE, so
 * deleting one squad row also takes its memberships, players and reminders. It stands first in the
 * migration list because later steps need its tables; the default-picture step, for one, rewrites
 * rows of squad_players. Lists and settings such as groups_json are held as text in a column of
 * their owner's row.
 */
import type { Database } from 'better-sqlite3';

/**
 * Needs a database without these tables: no statement says IF NOT EXISTS, so a second run throws
 * at the first CREATE TABLE. Editing the text changes nothing in a database that already has them.
 */
export default function core(db: Database): void {
  // Coach ids outside `coaches` carry no foreign key, so deleting a coach row leaves its
  // memberships, token and templates in place. `notifications` names its squad without a reference
  // too, and its rows outlive the squad. The composite keys allow one row per coach or player
  // within a squad, while the same id may appear in several squads.
  db.exec(`
    CREATE TABLE coaches (
      coach_id TEXT PRIMARY KEY,
      coach_name TEXT NOT NULL DEFAULT '',
      coach_email TEXT NOT NULL DEFAULT '',
      active_squad_id TEXT,
      squad_limit INTEGER,
      preferences TEXT,
      combo_charts TEXT,
      comparison_metrics TEXT,
      reg_date INTEGER NOT NULL,
      last_submitted_feedback INTEGER
    );
    CREATE TABLE squads (
      squad_id TEXT PRIMARY KEY,
      squad_name TEXT NOT NULL,
      squad_sport INTEGER NOT NULL,
      squad_avatar TEXT NOT NULL DEFAULT '',
      invite_code TEXT NOT NULL UNIQUE,
      groups_json TEXT NOT NULL DEFAULT '[]',
      entry_speeds TEXT NOT NULL DEFAULT '{}',
      zone_intervals TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE squad_coaches (
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      coach_id TEXT NOT NULL,
      coach_role INTEGER NOT NULL,
      joined_at INTEGER NOT NULL,
      PRIMARY KEY (squad_id, coach_id)
    );
    CREATE INDEX squad_coaches_by_coach ON squad_coaches(coach_id);
    CREATE TABLE squad_players (
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      player_id TEXT NOT NULL,
      player_name TEXT NOT NULL,
      player_avatar TEXT NOT NULL DEFAULT '',
      player_initials TEXT NOT NULL,
      player_invite_accepted INTEGER NOT NULL DEFAULT 0,
      player_dob INTEGER,
      position INTEGER NOT NULL,
      PRIMARY KEY (squad_id, player_id)
    );
    CREATE TABLE notifications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      coach_id TEXT NOT NULL,
      squad_id TEXT NOT NULL,
      player_id TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX notifications_by_coach ON notifications(coach_id);
    CREATE TABLE push_tokens (
      coach_id TEXT PRIMARY KEY,
      token TEXT NOT NULL,
      platform TEXT,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE login_entries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      coach_id TEXT NOT NULL,
      platform TEXT NOT NULL,
      device_type TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE report_templates (
      template_id TEXT PRIMARY KEY,
      coach_id TEXT NOT NULL,
      name TEXT NOT NULL,
      report_type INTEGER NOT NULL,
      summary_table INTEGER NOT NULL,
      metrics TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX report_templates_by_coach ON report_templates(coach_id);
    CREATE TABLE support_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      coach_id TEXT NOT NULL,
      user_email TEXT NOT NULL,
      user_name TEXT NOT NULL,
      text TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE user_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      coach_id TEXT NOT NULL,
      timestamp INTEGER NOT NULL,
      feedback_rating INTEGER NOT NULL,
      tick_box_feedback TEXT NOT NULL DEFAULT '',
      question_feedback TEXT NOT NULL DEFAULT '',
      user_region TEXT
    );
    CREATE INDEX user_feedback_by_time ON user_feedback(timestamp);
    CREATE TABLE sync_reminders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      squad_id TEXT NOT NULL REFERENCES squads(squad_id) ON DELETE CASCADE,
      session_id TEXT NOT NULL,
      player_id TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
}
