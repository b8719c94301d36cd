import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { FeedbackExportRow } from '../../../src/app/interfaces/coach.interface';
import type { ComboChartDBConfig } from '../../../src/app/interfaces/metric-detail.interface';
import { requireSquadMember } from '../access';
import {
  coachById,
  comboChartsProblem,
  deleteCoachData,
  ensureCoach,
  METRIC_TYPES,
  monthsBetween,
  setActiveSquad,
  updateCoach,
} from '../data/coaches';
import { leaveSquad } from '../data/membership';
import { badRequest, forbidden, notFound } from '../errors';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const epoch = { type: 'number', minimum: 0 } as const;

const comboChart = {
  type: 'object',
  required: ['chartType1', 'chartType2', 'metricType1', 'metricType2'],
  properties: {
    chartType1: { type: 'integer', enum: [0, 1, 2] },
    chartType2: { type: 'integer', enum: [0, 1, 2] },
    metricType1: { type: 'string', enum: METRIC_TYPES },
    metricType2: { type: 'string', enum: METRIC_TYPES },
  },
} as const;

const coachBody = {
  type: 'object',
  properties: {
    coachName: text(200),
    coachEmail: text(320),
    coachPreferences: {
      type: 'object',
      properties: {
        metricUnits: {
          type: 'object',
          properties: {
            distanceUnit: { type: 'integer', enum: [0, 1, 2, 3] },
            speedUnit: { type: 'integer', enum: [0, 1, 2, 3] },
          },
        },
        privacy: { type: 'integer', enum: [0, 1] },
        notification: { type: 'integer', enum: [0, 1] },
      },
    },
    coachComboCharts: { anyOf: [{ type: 'array', items: comboChart, maxItems: 100 }, { type: 'string', maxLength: 20000 }, { type: 'null' }] },
    playerComparisonSelectedMetrics: {
      anyOf: [{ type: 'array', items: { type: 'string', enum: METRIC_TYPES }, maxItems: 100 }, { type: 'null' }],
    },
    lastSubmittedFeedback: { anyOf: [epoch, { type: 'null' }] },
  },
} as const;

type CoachBody = {
  coachName?: string;
  coachEmail?: string;
  coachPreferences?: Record<string, unknown>;
  coachComboCharts?: ComboChartDBConfig[] | string | null;
  playerComparisonSelectedMetrics?: string[] | null;
  lastSubmittedFeedback?: number | null;
};

/** Combo charts arrive as a list or as its JSON text; both are checked the same way. */
export function parseComboCharts(value: ComboChartDBConfig[] | string | null | undefined): ComboChartDBConfig[] | null | undefined {
  if (typeof value !== 'string') return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw badRequest('coachComboCharts is not valid JSON');
  }
  const isChart = (c: unknown): c is ComboChartDBConfig => {
    if (typeof c !== 'object' || c === null) return false;
    const r = c as Record<string, unknown>;
    return (
      [r['chartType1'], r['chartType2']].every((t) => t === 0 || t === 1 || t === 2) &&
      [r['metricType1'], r['metricType2']].every((m) => typeof m === 'string')
    );
  };
  if (!Array.isArray(parsed) || !parsed.every(isChart)) throw badRequest('coachComboCharts must be a list of combo charts');
  return parsed;
}

function sameCoach(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export default async function coachRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.post<{ Body: { coachName: string; coachEmail: string } }>(
    '/coach/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['coachName', 'coachEmail'],
          properties: { coachName: text(200), coachEmail: text(320) },
        },
      },
    },
    async (request) => {
      ensureCoach(db, request.coachId, request.body.coachName, request.body.coachEmail, app.clock.now());
      return coachById(db, request.coachId);
    },
  );

  app.post<{ Params: { coachId: string } }>('/coach/get/:coachId', async (request) => {
    if (!sameCoach(request.params.coachId, request.coachId)) throw forbidden('Not your record');
    const coach = coachById(db, request.coachId);
    if (!coach) throw notFound();
    return coach;
  });

  app.post<{ Body: CoachBody }>('/coach/put', { schema: { body: coachBody } }, async (request) => {
    const current = coachById(db, request.coachId);
    if (!current) throw notFound();
    const body = request.body;
    const charts = parseComboCharts(body.coachComboCharts);
    if (charts) {
      const problem = comboChartsProblem(charts);
      if (problem) throw badRequest(problem);
    }
    const prefs = body.coachPreferences ?? {};
    const metricUnits = {
      ...current.coachPreferences.metricUnits,
      ...((prefs['metricUnits'] as object | undefined) ?? {}),
    };
    updateCoach(db, request.coachId, {
      coachName: body.coachName ?? current.coachName,
      coachEmail: body.coachEmail ?? current.coachEmail,
      coachPreferences: { ...current.coachPreferences, ...prefs, metricUnits },
      coachComboCharts: charts === undefined ? ((current.coachComboCharts as ComboChartDBConfig[] | null) ?? null) : charts,
      playerComparisonSelectedMetrics:
        body.playerComparisonSelectedMetrics === undefined
          ? (current.playerComparisonSelectedMetrics ?? null)
          : body.playerComparisonSelectedMetrics,
      lastSubmittedFeedback:
        body.lastSubmittedFeedback === undefined ? (current.lastSubmittedFeedback ?? null) : body.lastSubmittedFeedback,
    });
    return coachById(db, request.coachId);
  });

  app.post<{ Params: { squadId: string } }>('/coach/activeSquadId/put/:squadId', async (request) => {
    if (!coachById(db, request.coachId)) throw notFound();
    requireSquadMember(db, request.coachId, request.params.squadId);
    setActiveSquad(db, request.coachId, request.params.squadId);
    return { activeSquadId: request.params.squadId };
  });

  app.post<{ Params: { coachId: string } }>('/coach/delete/:coachId', async (request) => {
    if (!sameCoach(request.params.coachId, request.coachId)) throw forbidden('Not your record');
    if (!coachById(db, request.coachId)) throw notFound();
    db.transaction(() => {
      const squads = db.prepare('SELECT squad_id FROM squad_coaches WHERE coach_id = ?').all(request.coachId) as {
        squad_id: string;
      }[];
      for (const s of squads) leaveSquad(db, s.squad_id, request.coachId, { deleteWhenLast: true });
      deleteCoachData(db, request.coachId);
    })();
    return { coachId: request.coachId };
  });

  app.post<{ Body: { token: string; platform?: string } }>(
    '/coach/push-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: text(4096), platform: { type: 'string', enum: ['Android', 'iOS'] } },
        },
      },
    },
    async (request) => {
      const { token, platform } = request.body;
      if (token === '') db.prepare('DELETE FROM push_tokens WHERE coach_id = ?').run(request.coachId);
      else
        db.prepare(
          `INSERT INTO push_tokens (coach_id, token, platform, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(coach_id) DO UPDATE SET token = excluded.token, platform = excluded.platform, updated_at = excluded.updated_at`,
        ).run(request.coachId, token, platform ?? null, app.clock.now());
      return { token, ...(platform ? { platform } : {}) };
    },
  );

  app.post('/coach/notification/get', async (request) => {
    const row = db
      .prepare('SELECT squad_id, player_id FROM notifications WHERE coach_id = ? ORDER BY id DESC LIMIT 1')
      .get(request.coachId) as { squad_id: string; player_id: string } | undefined;
    return row ? { squadId: row.squad_id, playerId: row.player_id } : {};
  });

  app.post('/coach/notification/delete', async (request) => {
    const { changes } = db.prepare('DELETE FROM notifications WHERE coach_id = ?').run(request.coachId);
    return { deleted: changes };
  });

  app.post<{ Body: { platform: string; deviceType: string } }>(
    '/coach/login-entry',
    {
      schema: {
        body: {
          type: 'object',
          required: ['platform', 'deviceType'],
          properties: { platform: { type: 'string', enum: ['Android', 'iOS', 'Web'] }, deviceType: text(1000) },
        },
      },
    },
    async (request) => {
      db.prepare('INSERT INTO login_entries (coach_id, platform, device_type, created_at) VALUES (?, ?, ?, ?)').run(
        request.coachId,
        request.body.platform,
        request.body.deviceType,
        app.clock.now(),
      );
      return {};
    },
  );

  // Report templates
  const templateProps = {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    reportType: { type: 'integer', enum: [0, 1] },
    summaryTable: { type: 'boolean' },
    metrics: { type: 'array', maxItems: 200, items: { type: 'string', minLength: 1, maxLength: 200 } },
  } as const;
  type TemplateBody = { templateId?: string; name: string; reportType: number; summaryTable: boolean; metrics: string[] };
  interface TemplateRow {
    template_id: string;
    name: string;
    report_type: number;
    summary_table: number;
    metrics: string;
  }
  const toTemplate = (r: TemplateRow) => ({
    templateId: r.template_id,
    name: r.name,
    reportType: r.report_type,
    summaryTable: r.summary_table === 1,
    metrics: JSON.parse(r.metrics) as string[],
  });
  const templateOf = (coachId: string, templateId: string) =>
    db.prepare('SELECT * FROM report_templates WHERE template_id = ? AND coach_id = ?').get(templateId, coachId) as
      | TemplateRow
      | undefined;

  app.post('/coach/templates/get', async (request) =>
    (
      db.prepare('SELECT * FROM report_templates WHERE coach_id = ? ORDER BY created_at, rowid').all(request.coachId) as TemplateRow[]
    ).map(toTemplate),
  );

  app.post<{ Body: TemplateBody }>(
    '/coach/templates/create',
    { schema: { body: { type: 'object', required: ['name', 'reportType', 'summaryTable', 'metrics'], properties: templateProps } } },
    async (request) => {
      const id = randomUUID();
      const b = request.body;
      db.prepare(
        `INSERT INTO report_templates (template_id, coach_id, name, report_type, summary_table, metrics, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, request.coachId, b.name, b.reportType, b.summaryTable ? 1 : 0, JSON.stringify(b.metrics), app.clock.now());
      return toTemplate(templateOf(request.coachId, id)!);
    },
  );

  app.post<{ Body: TemplateBody }>(
    '/coach/templates/update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['templateId', 'name', 'reportType', 'summaryTable', 'metrics'],
          properties: { templateId: text(100), ...templateProps },
        },
      },
    },
    async (request) => {
      const b = request.body;
      if (!templateOf(request.coachId, b.templateId!)) throw notFound();
      db.prepare(
        'UPDATE report_templates SET name = ?, report_type = ?, summary_table = ?, metrics = ? WHERE template_id = ? AND coach_id = ?',
      ).run(b.name, b.reportType, b.summaryTable ? 1 : 0, JSON.stringify(b.metrics), b.templateId, request.coachId);
      return toTemplate(templateOf(request.coachId, b.templateId!)!);
    },
  );

  app.post<{ Params: { templateId: string } }>('/coach/templates/delete/:templateId', async (request) => {
    const { changes } = db
      .prepare('DELETE FROM report_templates WHERE template_id = ? AND coach_id = ?')
      .run(request.params.templateId, request.coachId);
    if (changes === 0) throw notFound();
    return { templateId: request.params.templateId };
  });

  // Feedback
  app.post<{ Body: { userEmail: string; userId: string; userName: string; text: string } }>(
    '/feedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userEmail', 'userName', 'text'],
          properties: { userEmail: text(320), userId: text(320), userName: text(200), text: { type: 'string', minLength: 1, maxLength: 20000 } },
        },
      },
    },
    async (request) => {
      const b = request.body;
      db.prepare('INSERT INTO support_feedback (coach_id, user_email, user_name, text, created_at) VALUES (?, ?, ?, ?, ?)').run(
        request.coachId,
        b.userEmail,
        b.userName,
        b.text,
        app.clock.now(),
      );
      return {};
    },
  );

  app.post<{ Body: { feedbackRating: number; startDate: number; endDate: number } }>(
    '/feedback/getUserFeedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedbackRating', 'startDate', 'endDate'],
          properties: { feedbackRating: { type: 'integer', minimum: 0, maximum: 5 }, startDate: { type: 'number' }, endDate: { type: 'number' } },
        },
      },
    },
    async (request): Promise<FeedbackExportRow[]> => {
      if (!app.config.staffEmails.includes(request.coachId.toLowerCase())) throw forbidden('Staff only');
      const { feedbackRating, startDate, endDate } = request.body;
      const rows = db
        .prepare(
          `SELECT f.*, c.coach_name, c.coach_email, c.reg_date FROM user_feedback f
           LEFT JOIN coaches c ON c.coach_id = f.coach_id
           WHERE f.timestamp BETWEEN ? AND ? AND (? = 0 OR f.feedback_rating = ?)
           ORDER BY f.timestamp, f.id`,
        )
        .all(startDate, endDate, feedbackRating, feedbackRating) as {
        coach_id: string;
        timestamp: number;
        feedback_rating: number;
        tick_box_feedback: string;
        question_feedback: string;
        user_region: string | null;
        coach_name: string | null;
        coach_email: string | null;
        reg_date: number | null;
      }[];
      const squadNames = db.prepare(
        `SELECT s.squad_name FROM squad_coaches sc JOIN squads s ON s.squad_id = sc.squad_id
         WHERE sc.coach_id = ? ORDER BY sc.joined_at, sc.rowid`,
      );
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
    },
  );
}
