/*
 * Reads, creates, updates and deletes the coach row, and turns it into the Coach object the app
 * uses. Preferences, combo charts and comparison metrics are stored as JSON text, written by
 * ensureCoach and updateCoach and parsed again in coachById. Two helpers touch no database: one
 * checks a combo-chart list before it is stored, the other counts whole months between two times.
 */
import type { Coach, CoachPreferences } from '../../../src/app/interfaces/coach.interface';
import type { ComboChartDBConfig } from '../../../src/app/interfaces/metric-detail.interface';
import { MetricType } from '../../../src/app/interfaces/metric-type.interface';
import { DEFAULT_COMPARISON_METRICS, defaultComboCharts } from '../../../src/app/constants/metric-defaults';
import type { Db } from './db';
import { squadIdsOfCoach } from './squads';

export const MAX_COMBO_CHARTS = 12;

/**
 * coachById hands out this same object when a row has no preferences, so callers must not change
 * it in place.
 */
export const DEFAULT_PREFERENCES: CoachPreferences = {
  metricUnits: { distanceUnit: 0, speedUnit: 0 },
  privacy: 0,
  notification: 0,
};

/**
 * Types are gone at run time, so comboChartsProblem needs this list to test metric names.
 */
export const METRIC_TYPES: string[] = Object.values(MetricType);

/**
 * A null `squad_limit` means no limit of the coach's own, for which squadLimitOf supplies a
 * number.
 */
interface CoachRow {
  coach_id: string;
  coach_name: string;
  coach_email: string;
  active_squad_id: string | null;
  squad_limit: number | null;
  preferences: string | null;
  combo_charts: string | null;
  comparison_metrics: string | null;
  reg_date: number;
  last_submitted_feedback: number | null;
}

export function coachRow(db: Db, coachId: string): CoachRow | undefined {
  return db.prepare('SELECT * FROM coaches WHERE coach_id = ?').get(coachId) as CoachRow | undefined;
}

export function coachById(db: Db, coachId: string): Coach | undefined {
  const r = coachRow(db, coachId);
  if (!r) return undefined;
  // Null in a JSON column means nothing stored: preferences then fall back to the defaults, the
  // other two stay null. A stored empty list is the text `[]`, which is truthy, so it comes back
  // as an empty list and not as null.
  const coach: Coach = {
    coachId: r.coach_id,
    coachName: r.coach_name,
    coachEmail: r.coach_email,
    activeSquadId: r.active_squad_id,
    coachSquads: squadIdsOfCoach(db, coachId),
    coachPreferences: r.preferences ? (JSON.parse(r.preferences) as CoachPreferences) : DEFAULT_PREFERENCES,
    coachComboCharts: r.combo_charts ? (JSON.parse(r.combo_charts) as ComboChartDBConfig[]) : null,
    playerComparisonSelectedMetrics: r.comparison_metrics ? (JSON.parse(r.comparison_metrics) as MetricType[]) : null,
    regDate: r.reg_date,
  };
  // These two fields are left off the object when the column is null, so readers see undefined
  // rather than null.
  if (r.squad_limit !== null) coach.coachSquadLimit = r.squad_limit;
  if (r.last_submitted_feedback !== null) coach.lastSubmittedFeedback = r.last_submitted_feedback;
  return coach;
}

/** Creates the coach record when it does not exist yet; an existing record is kept as it is. */
export function ensureCoach(db: Db, coachId: string, name: string, email: string, now: number): void {
  // The conflict clause makes repeated calls harmless to existing data: a different name or email
  // passed later changes nothing.
  db.prepare(
    `INSERT INTO coaches (coach_id, coach_name, coach_email, preferences, combo_charts, comparison_metrics, reg_date)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(coach_id) DO NOTHING`,
  ).run(
    coachId,
    name,
    email,
    JSON.stringify(DEFAULT_PREFERENCES),
    JSON.stringify(defaultComboCharts()),
    JSON.stringify(DEFAULT_COMPARISON_METRICS),
    now,
  );
}

/**
 * A full replacement, not a patch: every field is required, and null clears the stored value.
 */
export interface CoachUpdate {
  coachName: string;
  coachEmail: string;
  coachPreferences: CoachPreferences;
  coachComboCharts: ComboChartDBConfig[] | null;
  playerComparisonSelectedMetrics: string[] | null;
  lastSubmittedFeedback: number | null;
}

/**
 * Charts are stored as given, so comboChartsProblem has to run before this. An unknown coach id
 * matches no row and passes silently. Active squad, squad limit and registration date are left
 * alone.
 */
export function updateCoach(db: Db, coachId: string, u: CoachUpdate): void {
  db.prepare(
    `UPDATE coaches SET coach_name = ?, coach_email = ?, preferences = ?, combo_charts = ?, comparison_metrics = ?,
       last_submitted_feedback = ? WHERE coach_id = ?`,
  ).run(
    u.coachName,
    u.coachEmail,
    JSON.stringify(u.coachPreferences),
    u.coachComboCharts ? JSON.stringify(u.coachComboCharts) : null,
    u.playerComparisonSelectedMetrics ? JSON.stringify(u.playerComparisonSelectedMetrics) : null,
    u.lastSubmittedFeedback,
    coachId,
  );
}

export function setActiveSquad(db: Db, coachId: string, squadId: string | null): void {
  db.prepare('UPDATE coaches SET active_squad_id = ? WHERE coach_id = ?').run(squadId, coachId);
}

export function squadLimitOf(db: Db, coachId: string): number {
  // The 5 applies both when the coach has no row and when the limit is null; a stored 0 stays 0,
  // because `??` only replaces null and undefined.
  return coachRow(db, coachId)?.squad_limit ?? 5;
}

/**
 * Why a combo-chart list is not acceptable, or null when it is:
 * at most 12, the two metrics of an entry differ, so do its two chart types, and no pair of metrics twice.
 */
export function comboChartsProblem(charts: ComboChartDBConfig[]): string | null {
  // Exactly 12 charts pass, 13 do not. The checks stop at the first problem, so the caller gets
  // one message at a time.
  if (charts.length > MAX_COMBO_CHARTS) return `At most ${MAX_COMBO_CHARTS} combo charts`;
  const pairs = new Set<string>();
  for (const c of charts) {
    if (!METRIC_TYPES.includes(c.metricType1) || !METRIC_TYPES.includes(c.metricType2)) return 'Unknown metric type';
    if (c.metricType1 === c.metricType2) return 'A combo chart needs two different metrics';
    if (c.chartType1 === c.chartType2) return 'A combo chart needs two different chart types';
    const pair = `${c.metricType1}/${c.metricType2}`;
    if (pairs.has(pair)) return 'The same combo chart twice';
    pairs.add(pair);
  }
  return null;
}

/** Whole months from `from` to `to` (calendar months, a partial month not counted). */
export function monthsBetween(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  // The calendar difference comes first, then one month is taken off if `to` lies less far into
  // its month than `from`. From 15 January 10:00 to 15 March 09:00 gives 2, then 1. From 31
  // January to 28 February gives 1, then 0.
  let months = (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + (b.getUTCMonth() - a.getUTCMonth());
  const aRest = from - Date.UTC(a.getUTCFullYear(), a.getUTCMonth());
  const bRest = to - Date.UTC(b.getUTCFullYear(), b.getUTCMonth());
  if (bRest < aRest) months -= 1;
  // A `to` earlier than `from` gives 0, not a negative count.
  return Math.max(0, months);
}

/**
 * Removes a coach's record and personal data: templates, notifications, push token, sign-in entries,
 * the feedback they sent, the invites they mailed and benchmark groups added for them in local runs.
 * Squads are handled by the caller.
 */
export function deleteCoachData(db: Db, coachId: string): void {
  // Table names cannot be bound as parameters, so they are put into the SQL text; they must stay
  // fixed names from this list. A new table with a `coach_id` column has to be added here or its
  // rows outlive the coach.
  for (const table of ['report_templates', 'notifications', 'push_tokens', 'login_entries', 'user_feedback', 'support_feedback', 'sent_invites', 'benchmark_fixtures']) {
    db.prepare(`DELETE FROM ${table} WHERE coach_id = ?`).run(coachId);
  }
  // The coach row goes last, since openDb turns foreign keys on and a row that is still referenced
  // may not be deletable. No transaction is opened here, so a caller that needs all or nothing
  // must wrap the call.
  db.prepare('DELETE FROM coaches WHERE coach_id = ?').run(coachId);
}
