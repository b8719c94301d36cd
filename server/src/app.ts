import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Clock } from './clock';
import type { Config } from './config';
import { openDb, type Db } from './data/db';
import { DELETION_PRUNE_EVERY_MS, DeletedAccounts, deletionRecordLife } from './data/deleted-accounts';
import { lockWrites } from './data/write-lock';
import devRoutes from './dev/dev.routes';
import { accountDeleted, HttpError, unauthorized } from './errors';
import { HeavyReadLimiter, limitHeavyReads } from './heavy-read-limiter';
import { allowedHosts, hostName, jsonTooDeep, securityHeaders, textRefusalAsJson } from './guards';
import { bearerToken, TokenVerifier } from './identity/token-verifier';
import { imageRoutes } from './images';
import bookingRoutes from './routes/booking.routes';
import coachRoutes from './routes/coach.routes';
import pitchRoutes from './routes/pitch.routes';
import scheduledRoutes from './routes/scheduled.routes';
import sessionRoutes from './routes/session.routes';
import shareRoutes from './routes/share.routes';
import squadRoutes from './routes/squad.routes';
import userFeedbackRoutes from './routes/user-feedback.routes';

/** One `/Production` request as the development interface reports it. */
export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  coachId: string | null;
  status: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: Config;
    clock: Clock;
    requestLog: LoggedRequest[];
    /** Turns of each coach's heavy reads in this process. */
    heavyReads: HeavyReadLimiter;
  }
  interface FastifyRequest {
    /** The signed-in coach (the token's user name); set on every `/Production` request. */
    coachId: string;
    /** When the request's ID token was issued (`iat`, seconds); absent when the token has none. */
    tokenIssuedAt: number | undefined;
  }
}

/** Every resource plugin, registered under `/Production` behind the identity check. */
export const resourceRoutes = [
  coachRoutes,
  squadRoutes,
  sessionRoutes,
  pitchRoutes,
  scheduledRoutes,
  shareRoutes,
  bookingRoutes,
  userFeedbackRoutes,
];

const REQUEST_LOG_CAP = 10_000;
/** Larger bodies (avatar uploads) are not kept in the development request log. */
const LOGGED_BODY_LIMIT = 64 * 1024;

export function buildApp(config: Config, options: { db?: Db } = {}): FastifyInstance {
  const headers = securityHeaders(config);
  const app = Fastify({
    logger: config.logger,
    bodyLimit: config.bodyLimit,
    forceCloseConnections: true,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
    // A malformed or overlong address is refused before routing, outside the hooks: same headers, same shape.
    frameworkErrors: (error, request, reply) => {
      headers(request.raw, reply.raw);
      void (reply as FastifyReply).status(error.statusCode ?? 400).send({ message: error.message });
    },
  });
  const hosts = allowedHosts(config);
  app.addHook('onRequest', (request, reply, done) => {
    headers(request.raw, reply.raw);
    // A page elsewhere whose name was made to resolve to this machine sends its own name as the host.
    if (!hosts.has(hostName(request.headers.host))) {
      reply.status(421).send({ message: 'Unknown host' });
      return;
    }
    done();
  });
  // A plug-in's refusal in plain text (the CORS plug-in's of a malformed preflight) goes out as `{ message }`.
  app.addHook('onSend', async (_request, reply, payload) => {
    const json = textRefusalAsJson(reply.statusCode, reply.getHeader('content-type'), payload);
    if (json === null) return payload;
    reply.type('application/json; charset=utf-8');
    return json;
  });
  const db = options.db ?? openDb(config.dataDir);
  app.decorate('db', db);
  app.decorate('config', config);
  app.decorate('clock', new Clock(config.localZone));
  app.decorate('requestLog', [] as LoggedRequest[]);
  app.decorate('heavyReads', new HeavyReadLimiter({ perCoach: config.heavyReadsPerCoach, queue: config.heavyReadQueue }));
  app.decorateRequest('coachId', '');
  app.decorateRequest('tokenIssuedAt', undefined);
  app.addHook('onClose', async () => db.close());

  // Bodies are JSON whatever the content type says; an empty body reads as absent.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body !== 'string' || body.trim() === '') return done(null, undefined);
    if (jsonTooDeep(body)) return done(new HttpError(400, 'The body nests too deeply'), undefined);
    json(req, body, done);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).headers(error.headers).send({ message: error.message });
    const fe = error as FastifyError;
    if (fe.validation) return reply.status(400).send({ message: fe.message });
    const status = fe.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Oversized, malformed or unsupported bodies are all bad input.
      const code = status === 413 || status === 415 ? 400 : status;
      return reply.status(code).send({ message: fe.message || 'Bad request' });
    }
    request.log.error(error);
    return reply.status(500).send({ message: 'Internal error' });
  });
  // Not "DataNotFound": the client reads that as a missing record, and a mistyped path must not look like one.
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Unknown operation' }));

  // CORS first, so refusals of the identity check still carry its headers.
  app.register(cors, {
    origin: config.allowedOrigin,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  const verifier = new TokenVerifier(config);
  const deleted = new DeletedAccounts(db, deletionRecordLife(config));
  deleted.prune(Date.now());
  const pruning = setInterval(() => deleted.prune(Date.now()), DELETION_PRUNE_EVERY_MS).unref();
  app.addHook('onClose', async () => clearInterval(pruning));
  // Checked again inside each write's transaction, so a deletion that lands meanwhile still stops the write.
  const refuseDeletedAccount = ({ coachId, tokenIssuedAt }: Pick<FastifyRequest, 'coachId' | 'tokenIssuedAt'>): void => {
    if (deleted.refuses(coachId, tokenIssuedAt)) throw accountDeleted();
  };
  app.register(
    async (api) => {
      // 401 Unauthorized for a token that is not acceptable, 401 AccountDeleted for a deleted account's, and 503 with
      // Retry-After (`KeysUnavailable`, thrown by the check) when the pool's keys cannot be had to tell.
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        // Answers name a coach's data: no cache may keep them.
        reply.header('cache-control', 'no-store');
        const token = bearerToken(request.headers.authorization);
        const verified = token ? await verifier.verify(token) : null;
        if (!verified) throw unauthorized();
        // A deleted account's tokens stay valid at the pool until they expire; the back end refuses them.
        refuseDeletedAccount({ coachId: verified.coachId, tokenIssuedAt: verified.issuedAt });
        request.coachId = verified.coachId;
        request.tokenIssuedAt = verified.issuedAt;
      });
      if (config.localMode) {
        api.addHook('onResponse', async (request: FastifyRequest, reply) => {
          const log = app.requestLog;
          if (log.length >= REQUEST_LOG_CAP) log.shift();
          log.push({
            method: request.method,
            path: request.url.replace(/^\/Production/, ''),
            body: Number(request.headers['content-length'] ?? 0) > LOGGED_BODY_LIMIT ? { omitted: 'large body' } : (request.body ?? null),
            coachId: request.coachId || null,
            status: reply.statusCode,
          });
        });
      }
      limitHeavyReads(api, app.heavyReads);
      api.addHook('onRoute', (route) => lockWrites(db, route, refuseDeletedAccount));
      for (const routes of resourceRoutes) await api.register(routes);
    },
    { prefix: '/Production' },
  );

  app.register(imageRoutes);
  app.get('/health', async () => ({ ok: true }));
  if (config.localMode) app.register(devRoutes, { prefix: '/_dev' });
  return app;
}
