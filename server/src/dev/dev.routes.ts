import type { FastifyInstance } from 'fastify';
import { addNotification } from '../data/coach-records';
import { seedConsultants } from '../data/consultants';
import { clearAll } from '../data/db';
import { removePlayers } from '../data/squads';
import { badRequest } from '../errors';
import { isJsonContentType } from '../guards';
import { removeAllImages } from '../images';
import { fixtures } from './fixtures';

interface ClockBody {
  now?: number | null;
  zone?: string | null;
}

export function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Events one post to `/_dev/analytics` may carry. */
export const ANALYTICS_BATCH_LIMIT = 1000;
/** Largest body of one post to `/_dev/analytics`, in bytes. */
export const ANALYTICS_BODY_LIMIT = 256 * 1024;
/** Events kept; the oldest go first. */
export const ANALYTICS_KEPT = 10_000;

/** The development interface: local runs only, never under `/Production`. */
export default async function devRoutes(app: FastifyInstance): Promise<void> {
  const analytics: unknown[] = [];

  // A page on another site may post text or a form here without asking first, but never JSON: every POST,
  // bodiless ones too, must say JSON.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'POST' && !isJsonContentType(request.headers['content-type'])) {
      return reply.status(415).send({ message: 'The development interface takes application/json only' });
    }
  });

  app.post('/reset', async () => {
    clearAll(app.db);
    seedConsultants(app.db);
    removeAllImages(app.config);
    app.requestLog.length = 0;
    analytics.length = 0;
    app.clock.set(null, null);
    return { ok: true };
  });

  app.post<{ Body: { fixture: string } & Record<string, unknown> }>(
    '/seed',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fixture'],
          properties: { fixture: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const fixture = Object.hasOwn(fixtures, request.body.fixture) ? fixtures[request.body.fixture] : undefined;
      if (!fixture) throw badRequest(`Unknown fixture; known: ${Object.keys(fixtures).join(', ')}`);
      return fixture(app, request.body);
    },
  );

  /** The log, or one coach's part of it: a journey asks for its own coach's requests without copying everyone's. */
  app.get<{ Querystring: { coachId?: string } }>('/requests', async (request) => {
    const coachId = request.query.coachId;
    return typeof coachId === 'string' ? app.requestLog.filter((r) => r.coachId === coachId) : app.requestLog;
  });

  /** Rows of one coach in every table that names a coach, so a test can see an account leave nothing behind. */
  app.get<{ Params: { coachId: string } }>('/coach-rows/:coachId', async (request) => {
    const tables = app.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    const counts: Record<string, number> = {};
    for (const { name } of tables) {
      const columns = app.db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
      if (!columns.some((c) => c.name === 'coach_id')) continue;
      counts[name] = (app.db.prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE coach_id = ?`).get(request.params.coachId) as { n: number }).n;
    }
    return counts;
  });

  /** A player leaves a squad: every coach of it (or `coachId` only) gets a notification. */
  app.post<{ Body: { squadId: string; playerId: string; coachId?: string } }>(
    '/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['squadId', 'playerId'],
          properties: { squadId: { type: 'string' }, playerId: { type: 'string' }, coachId: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const { squadId, playerId, coachId } = request.body;
      const coaches = coachId
        ? [coachId]
        : (app.db.prepare('SELECT coach_id FROM squad_coaches WHERE squad_id = ?').all(squadId) as { coach_id: string }[]).map(
            (r) => r.coach_id,
          );
      app.db.transaction(() => {
        // The player has left the squad: the app drops them from memory when it reads the notification.
        removePlayers(app.db, squadId, [playerId]);
        for (const c of coaches) addNotification(app.db, c, squadId, playerId, app.clock.now());
      })();
      return { notified: coaches };
    },
  );

  app.post<{ Body: ClockBody }>(
    '/clock',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            now: { anyOf: [{ type: 'number' }, { type: 'null' }] },
            zone: { anyOf: [{ type: 'string' }, { type: 'null' }] },
          },
        },
      },
    },
    async (request) => {
      const { now = null, zone = null } = request.body ?? {};
      if (zone !== null && !isZone(zone)) throw badRequest('Unknown time zone');
      app.clock.set(now, zone);
      return { now: app.clock.now(), zone: app.clock.zone };
    },
  );

  app.get('/analytics', async () => analytics);
  app.post('/analytics', { bodyLimit: ANALYTICS_BODY_LIMIT }, async (request) => {
    const body = request.body;
    const events = Array.isArray(body) ? (body as unknown[]) : body === undefined || body === null ? [] : [body];
    if (events.length > ANALYTICS_BATCH_LIMIT) throw badRequest(`At most ${ANALYTICS_BATCH_LIMIT} events a post`);
    for (const event of events) analytics.push(event);
    if (analytics.length > ANALYTICS_KEPT) analytics.splice(0, analytics.length - ANALYTICS_KEPT);
    return { count: analytics.length };
  });
}
