/*
 * Stores and reads what belongs to a coach apart from the coach row, each function running its own
 * SQL on the database handle it is given. Notifications form a queue per coach: rows are added at
 * the back, the one with the lowest id is read, and the same one is deleted once handled. Report
 * templates pass through one row converter on the way out, and their reads and writes match on
 * coach id as well as template id. The feedback export joins ratings with coach and squad data for
 * staff. Times come in as arguments, so nothing here reads the clock.
 */
import { randomUUID } from 'node:crypto';
import type { CoachNotification, FeedbackExportRow } from '../../../src/app/interfaces/coach.interface';
import type { ReportTemplate } from '../../../src/app/interfaces/report-template.interface';
import { monthsBetween } from './coaches';
import type { Db } from './db';

// The coach's own records besides the coach row: push token, notifications, sign-in entries,
// report templates, support messages, and the staff feedback export.

export function savePushToken(db: Db, coachId: string, token: string, platform: string | undefined, now: number): void {
  // An empty token means the device should no longer be reached, so the row goes instead of being
  // kept with a blank token.
  if (token === '') {
    db.prepare('DELETE FROM push_tokens WHERE coach_id = ?').run(coachId);
    return;
  }
  // One row per coach: a second device replaces the token of the first, and a missing platform
  // overwrites an earlier one with null.
  db.prepare(
    `INSERT INTO push_tokens (coach_id, token, platform, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(coach_id) DO UPDATE SET token = excluded.token, platform = excluded.platform, updated_at = excluded.updated_at`,
  ).run(coachId, token, platform ?? null, now);
}

/**
 * The notification the coach's app handles next: the oldest pending one. The app handles one
 * message at a time (read, act, delete), so two players leaving close together are both handled.
 */
export function lastNotification(db: Db, coachId: string): CoachNotification | undefined {
  const row = db
    .prepare('SELECT squad_id, player_id FROM notifications WHERE coach_id = ? ORDER BY id ASC LIMIT 1')
    .get(coachId) as { squad_id: string; player_id: string } | undefined;
  // With an empty queue `row` is undefined and is passed on as it is.
  return row && { squadId: row.squad_id, playerId: row.player_id };
}

/** Deletes the notification that the read above answers, the one the app has just handled; later ones wait. */
export function deleteNotifications(db: Db, coachId: string): number {
  // The subquery repeats the order used by lastNotification, so both pick the same row; change one
  // and the app could lose a message it never read. With nothing pending the subquery yields NULL,
  // which matches no id, and the answer is 0.
  return db
    .prepare('DELETE FROM notifications WHERE id = (SELECT id FROM notifications WHERE coach_id = ? ORDER BY id ASC LIMIT 1)')
    .run(coachId).changes;
}

/**
 * Each call adds a row, with no check for an equal one already waiting. The queue order comes from
 * the row id, not from `created_at`.
 */
export function addNotification(db: Db, coachId: string, squadId: string, playerId: string, now: number): void {
  db.prepare('INSERT INTO notifications (coach_id, squad_id, player_id, created_at) VALUES (?, ?, ?, ?)').run(
    coachId,
    squadId,
    playerId,
    now,
  );
}

export function addLoginEntry(db: Db, coachId: string, platform: string, deviceType: string, now: number): void {
  db.prepare('INSERT INTO login_entries (coach_id, platform, device_type, created_at) VALUES (?, ?, ?, ?)').run(
    coachId,
    platform,
    deviceType,
    now,
  );
}

/**
 * Email and name are stored as passed, so a later updateCoach does not change what an earlier
 * message shows.
 */
export function addSupportFeedback(db: Db, coachId: string, email: string, name: string, text: string, now: number): void {
  db.prepare('INSERT INTO support_feedback (coach_id, user_email, user_name, text, created_at) VALUES (?, ?, ?, ?, ?)').run(
    coachId,
    email,
    name,
    text,
    now,
  );
}

/**
 * The stored form of a template: `summary_table` is 0 or 1, and `metrics` is a JSON array in text.
 */
interface TemplateRow {
  template_id: string;
  name: string;
  report_type: number;
  summary_table: number;
  metrics: string;
}

/**
 * The id is left out because insertTemplate makes it and updateTemplate takes it as a separate
 * argument.
 */
export type TemplateFields = Omit<ReportTemplate, 'templateId'>;

/**
 * The cast on `metrics` checks nothing at run time, and text that is not JSON makes the whole read
 * throw, including a list read.
 */
const toTemplate = (r: TemplateRow): ReportTemplate => ({
  templateId: r.template_id,
  name: r.name,
  reportType: r.report_type,
  summaryTable: r.summary_table === 1,
  metrics: JSON.parse(r.metrics) as string[],
});

export function templateOf(db: Db, coachId: string, templateId: string): ReportTemplate | undefined {
  // Another coach's template gives undefined, just like an id that does not exist.
  const row = db.prepare('SELECT * FROM report_templates WHERE template_id = ? AND coach_id = ?').get(templateId, coachId) as
    | TemplateRow
    | undefined;
  return row && toTemplate(row);
}

export function templatesOf(db: Db, coachId: string): ReportTemplate[] {
  // `rowid` settles the order of templates created in the same millisecond.
  return (
    db.prepare('SELECT * FROM report_templates WHERE coach_id = ? ORDER BY created_at, rowid').all(coachId) as TemplateRow[]
  ).map(toTemplate);
}

export function insertTemplate(db: Db, coachId: string, t: TemplateFields, now: number): ReportTemplate {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO report_templates (template_id, coach_id, name, report_type, summary_table, metrics, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, coachId, t.name, t.reportType, t.summaryTable ? 1 : 0, JSON.stringify(t.metrics), now);
  // Reading the row back returns exactly what later reads will give. The `!` holds because a
  // failed insert throws before this line and the driver is synchronous.
  return templateOf(db, coachId, id)!;
}

/** Updates one of the coach's templates; false when the coach has no template of that id. */
export function updateTemplate(db: Db, coachId: string, templateId: string, t: TemplateFields): boolean {
  // SQLite counts matched rows even when the values stay the same, so saving an unchanged template
  // still gives true. `created_at` is not touched, which keeps the template's place in the list.
  return (
    db
      .prepare(
        'UPDATE report_templates SET name = ?, report_type = ?, summary_table = ?, metrics = ? WHERE template_id = ? AND coach_id = ?',
      )
      .run(t.name, t.reportType, t.summaryTable ? 1 : 0, JSON.stringify(t.metrics), templateId, coachId).changes > 0
  );
}

export function deleteTemplate(db: Db, coachId: string, templateId: string): boolean {
  return db.prepare('DELETE FROM report_templates WHERE template_id = ? AND coach_id = ?').run(templateId, coachId).changes > 0;
}

/**
 * The coach columns come from a LEFT JOIN and are all null when no coach row matches the feedback.
 */
interface FeedbackRow {
  coach_id: string;
  timestamp: number;
  feedback_rating: number;
  tick_box_feedback: string;
  question_feedback: string;
  user_region: string | null;
  coach_name: string | null;
  coach_email: string | null;
  reg_date: number | null;
}

/** Feedback between `start` and `end` inclusive; a rating of 0 means every rating. */
export function feedbackExport(db: Db, rating: number, start: number, end: number): FeedbackExportRow[] {
  // `rating` is bound twice: with 0 the test `0 = 0` lets every row through, with 4 the test `4 =
  // 0` fails and only rows rated 4 remain.
  const rows = db
    .prepare(
      `SELECT f.*, c.coach_name, c.coach_email, c.reg_date FROM user_feedback f
       LEFT JOIN coaches c ON c.coach_id = f.coach_id
       WHERE f.timestamp BETWEEN ? AND ? AND (? = 0 OR f.feedback_rating = ?)
       ORDER BY f.timestamp, f.id`,
    )
    .all(start, end, rating, rating) as FeedbackRow[];
  // Prepared once and run again for each feedback row below. It gives the squads the coach has at
  // export time, not those at the time of the feedback.
  const squadNames = db.prepare(
    `SELECT s.squad_name FROM squad_coaches sc JOIN squads s ON s.squad_id = sc.squad_id
     WHERE sc.coach_id = ? ORDER BY sc.joined_at, sc.rowid`,
  );
  // Without a coach row the export still has the feedback: months since registration become 0, the
  // name is empty and the coach id stands in for the email.
  return rows.map((r) => ({
    timestamp: r.timestamp,
    timeSinceReg: r.reg_date === null ? 0 : monthsBetween(r.reg_date, r.timestamp),
    coachId: r.coach_id,
    coachName: r.coach_name ?? '',
    coachEmail: r.coach_email ?? r.coach_id,
    squadNames: (squadNames.all(r.coach_id) as { squad_name: string }[]).map((s) => s.squad_name).join(', '),
    feedbackRating: r.feedback_rating,
    tickBoxFeedback: r.tick_box_feedback,
    questionFeedback: r.question_feedback,
    userRegion: r.user_region ?? '',
  }));
}
