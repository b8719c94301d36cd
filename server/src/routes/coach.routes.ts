/*
 * Registers the HTTP routes through which a signed-in coach manages their own record, squads, push
 * token, notifications, login entries, report templates and feedback. Fastify checks the bodies
 * that have a schema first; the handler then hands the values to functions of the data layer,
 * which share one database handle. The acting coach is taken from `request.coachId`, so an id in a
 * path is only compared with it and does not choose whose data is touched. Failures are thrown as
 * errors built by `badRequest`, `forbidden` and `notFound`. Stored times come from the app's
 * clock, with one exception in the delete route.
 */
import type { FastifyInstance } from 'fastify';
import type { CoachPreferences, FeedbackExportRow } from '../../../src/app/interfaces/coach.interface';
import { isStaffEmail } from '../../../src/app/constants/staff-domain';
import type { ComboChartDBConfig } from '../../../src/app/interfaces/metric-detail.interface';
import { requireSquadMember } from '../access';
import { BookingStore } from '../data/bookings';
import { DeletedAccounts, deletionRecordLife } from '../data/deleted-accounts';
import { ShareStore } from '../data/share';
import {
  coachById,
  comboChartsProblem,
  deleteCoachData,
  ensureCoach,
  METRIC_TYPES,
  setActiveSquad,
  updateCoach,
} from '../data/coaches';
import {
  addLoginEntry,
  addSupportFeedback,
  deleteNotifications,
  deleteTemplate,
  feedbackExport,
  insertTemplate,
  lastNotification,
  savePushToken,
  templateOf,
  templatesOf,
  updateTemplate,
  type TemplateFields,
} from '../data/coach-records';
import { squadIdsOfCoach } from '../data/squads';
import { leaveSquad } from '../data/membership';
import { badRequest, forbidden, notFound } from '../errors';

/**
 * Bounds only the length, so an empty string passes. Fields that must not be empty spell out their
 * own `minLength` instead.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Zero and fractions pass; only negative numbers are refused.
 */
const epoch = { type: 'number', minimum: 0 } as const;

/**
 * Covers combo charts sent as a list. The JSON text form is only a string to the schema, so
 * `parseComboCharts` has to check its shape after parsing.
 */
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

/**
 * Nothing is required here, so a client may send just the fields it changes. The last three fields
 * also accept null, which the save route treats differently from an absent field.
 */
const coachBody = {
  type: 'object',
  properties: {
    coachName: text(200),
    coachEmail: text(320),
    coachPreferences: {
      type: 'object',
      maxProperties: 50,
      properties: {
        metricUnits: {
          type: 'object',
          maxProperties: 50,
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

/**
 * An absent field means "keep what is stored". For the three fields that admit null, null means
 * "clear it", so the two must not be folded together on the way to `updateCoach`.
 */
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
  // Lists have already been through the schema. Null and undefined also pass unchanged, because
  // the save route needs to tell "clear" from "leave alone".
  if (typeof value !== 'string') return value;
  let parsed: unknown;
  try {
    // `JSON.parse` throws on malformed text; the catch turns that into a bad request, so a
    // client's typing error does not surface as a server failure.
    parsed = JSON.parse(value);
  } catch {
    throw badRequest('coachComboCharts is not valid JSON');
  }
  // Checks the shape only: a metric here may be any string, unlike in the schema's list form. The
  // save route passes the result on to `comboChartsProblem` before storing it.
  const isChart = (c: unknown): c is ComboChartDBConfig => {
    // `typeof null` is 'object', so null needs its own test before the properties are read.
    if (typeof c !== 'object' || c === null) return false;
    const r = c as Record<string, unknown>;
    return (
      [r['chartType1'], r['chartType2']].every((t) => t === 0 || t === 1 || t === 2) &&
      [r['metricType1'], r['metricType2']].every((m) => typeof m === 'string')
    );
  };
  // The text `null` parses to null and is refused here, so only a real null clears the charts. The
  // text `[]` is accepted, since `every` holds for an empty list.
  if (!Array.isArray(parsed) || !parsed.every(isChart)) throw badRequest('coachComboCharts must be a list of combo charts');
  return parsed;
}

/**
 * The preferences after a save: the known fields of `incoming` over those of `current`. Any other key is dropped,
 * so what is stored stays the record's own small shape whatever a body adds.
 */
export function mergePreferences(current: CoachPreferences, incoming: Record<string, unknown>): CoachPreferences {
  // Without `metricUnits` in the body this is an empty object, and both units then fall back to
  // the current ones.
  const units = (incoming['metricUnits'] ?? {}) as Partial<CoachPreferences['metricUnits']>;
  // `??` rather than `||`, because 0 is a valid choice for each of these settings. With stored
  // units 1 and 0, a body holding only `speedUnit: 2` gives distance 1 and speed 2; a `privacy` of
  // 0 over a stored 1 gives 0.
  return {
    metricUnits: {
      distanceUnit: units.distanceUnit ?? current.metricUnits.distanceUnit,
      speedUnit: units.speedUnit ?? current.metricUnits.speedUnit,
    },
    privacy: (incoming['privacy'] as CoachPreferences['privacy'] | undefined) ?? current.privacy,
    notification: (incoming['notification'] as CoachPreferences['notification'] | undefined) ?? current.notification,
  };
}

/**
 * Ids that differ only in letter case count as the same coach. The routes using this go on with
 * `request.coachId`, so the spelling in the path does not reach the store.
 */
function sameCoach(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/**
 * A Fastify plugin: the handlers close over `db` and `deletedAccounts`, which are set up once when
 * the plugin is registered.
 */
export default async function coachRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const deletedAccounts = new DeletedAccounts(db, deletionRecordLife(app.config));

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
      // The id comes from the request's identity and not from the body, so a coach can only create
      // their own record. The reply is read back from the store.
      ensureCoach(db, request.coachId, request.body.coachName, request.body.coachEmail, app.clock.now());
      return coachById(db, request.coachId);
    },
  );

  app.post<{ Params: { coachId: string } }>('/coach/get/:coachId', async (request) => {
    // Tested before the lookup, so the answer for someone else's id is the same whether or not
    // such a record exists.
    if (!sameCoach(request.params.coachId, request.coachId)) throw forbidden('Not your record');
    const coach = coachById(db, request.coachId);
    if (!coach) throw notFound();
    return coach;
  });

  // A partial save: the stored record supplies whatever the body leaves out, and the reply is the
  // record as read back afterwards.
  app.post<{ Body: CoachBody }>('/coach/put', { schema: { body: coachBody } }, async (request) => {
    const current = coachById(db, request.coachId);
    if (!current) throw notFound();
    const body = request.body;
    const charts = parseComboCharts(body.coachComboCharts);
    // Skips both null and undefined. An empty list is truthy and is still checked.
    if (charts) {
      const problem = comboChartsProblem(charts);
      if (problem) throw badRequest(problem);
    }
    // Every field gets a value, from the body or from `current`. The nullable fields compare with
    // `undefined` because `??` would replace an explicit null with the stored value, and nothing
    // could ever be cleared: `lastSubmittedFeedback: null` must end up as null even when a time is
    // stored.
    updateCoach(db, request.coachId, {
      coachName: body.coachName ?? current.coachName,
      coachEmail: body.coachEmail ?? current.coachEmail,
      coachPreferences: mergePreferences(current.coachPreferences, body.coachPreferences ?? {}),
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
    // Reports a refusal by throwing, which is why no result is looked at. It has to come before
    // the write, or a coach could make a squad they don't belong to their active one.
    requireSquadMember(db, request.coachId, request.params.squadId);
    setActiveSquad(db, request.coachId, request.params.squadId);
    return { activeSquadId: request.params.squadId };
  });

  app.post<{ Params: { coachId: string } }>('/coach/delete/:coachId', async (request) => {
    if (!sameCoach(request.params.coachId, request.coachId)) throw forbidden('Not your record');
    if (!coachById(db, request.coachId)) throw notFound();
    // `db.transaction` returns a function, and the call at the end runs it. If any step throws,
    // everything is rolled back, so an account is not left half deleted. The callback has to stay
    // synchronous, as the transaction ends when it returns.
    db.transaction(() => {
      // The squad ids are fetched once, before the first squad is left, so leaving one does not
      // disturb the loop.
      for (const squadId of squadIdsOfCoach(db, request.coachId)) leaveSquad(db, squadId, request.coachId, { deleteWhenLast: true });
      deleteCoachData(db, request.coachId);
      new ShareStore(db).forget(request.coachId);
      new BookingStore(db).forgetCoach(request.coachId, app.clock.now());
      // On the real clock, as the pool stamps `iat` and the token check reads expiry: the development clock may be fixed.
      deletedAccounts.record(request.coachId, Date.now());
    })();
    return { coachId: request.coachId };
  });

  // Takes two platforms, while a login entry further down may also come from the web. The platform
  // is optional here and is left out of the reply when it was not sent.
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
      savePushToken(db, request.coachId, token, platform, app.clock.now());
      return { token, ...(platform ? { platform } : {}) };
    },
  );

  // A coach without a notification gets an empty object, not a 404.
  app.post('/coach/notification/get', async (request) => lastNotification(db, request.coachId) ?? {});

  app.post('/coach/notification/delete', async (request) => ({ deleted: deleteNotifications(db, request.coachId) }));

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
      addLoginEntry(db, request.coachId, request.body.platform, request.body.deviceType, app.clock.now());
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
  // Creation and update share this type. `templateId` is optional because only an update carries
  // it.
  type TemplateBody = TemplateFields & { templateId?: string };
  // Copies the four known fields one by one, so a `templateId` or any extra key in the body is not
  // handed to the store as template content.
  const fields = (b: TemplateBody): TemplateFields => ({
    name: b.name,
    reportType: b.reportType,
    summaryTable: b.summaryTable,
    metrics: b.metrics,
  });

  app.post('/coach/templates/get', async (request) => templatesOf(db, request.coachId));

  app.post<{ Body: TemplateBody }>(
    '/coach/templates/create',
    { schema: { body: { type: 'object', required: ['name', 'reportType', 'summaryTable', 'metrics'], properties: templateProps } } },
    async (request) => insertTemplate(db, request.coachId, fields(request.body), app.clock.now()),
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
      // The assertion holds because the schema lists `templateId` as required; dropping it there
      // would let undefined through.
      const templateId = request.body.templateId!;
      // A falsy result means nothing was updated and becomes a 404. Otherwise the template is read
      // back, so the client sees what was stored.
      if (!updateTemplate(db, request.coachId, templateId, fields(request.body))) throw notFound();
      return templateOf(db, request.coachId, templateId);
    },
  );

  app.post<{ Params: { templateId: string } }>('/coach/templates/delete/:templateId', async (request) => {
    // As with an update, a falsy result is answered as not found, so deleting the same template
    // twice does not succeed twice.
    if (!deleteTemplate(db, request.coachId, request.params.templateId)) throw notFound();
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
      // The entry is filed under `request.coachId`; a `userId` in the body is accepted but not
      // used. Name and email are stored as the sender typed them.
      const b = request.body;
      addSupportFeedback(db, request.coachId, b.userEmail, b.userName, b.text, app.clock.now());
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
      // Fastify validates the body before the handler runs, so a malformed request is refused as
      // such even for someone who is not staff. No feedback is read until this check has passed.
      if (!isStaffEmail(request.coachId, app.config.staffDomain)) throw forbidden('Staff only');
      const { feedbackRating, startDate, endDate } = request.body;
      return feedbackExport(db, feedbackRating, startDate, endDate);
    },
  );
}
