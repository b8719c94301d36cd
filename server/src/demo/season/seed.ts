import type { FastifyInstance } from 'fastify';
import type { Config } from '../../config';
import { ensureCoach } from '../../data/coaches';
import type { Db } from '../../data/db';
import { squadIdsOfCoach } from '../../data/squads';
import { badRequest } from '../../errors';
import { DEFAULT_PLAYER_PICTURE, imageUrl } from '../../images';
import { edgeFixtures } from './edge-fixtures';
import { loadSeason, type LoadResult } from './load-season';
import { generateSeason } from './season';

export const DEMO_SEED = 'quorvel-demo';
export const DEMO_ASSISTANT = 'assistant@quorvel.app';

export interface DemoSeasonSeed extends LoadResult {
  coachId: string;
  /** False when the coach already had squads and nothing was loaded. */
  seeded: boolean;
}

/**
 * The demo coach with the demo season, when the coach has no squad yet; safe to run on every start.
 * `now` is the season's reference date.
 */
export function seedDemoSeason(
  db: Db,
  config: Pick<Config, 'publicUrl'>,
  email: string,
  now: number,
  zone: string,
  seed = DEMO_SEED,
): DemoSeasonSeed {
  const coachId = email.toLowerCase();
  if (squadIdsOfCoach(db, coachId).length > 0) {
    return { coachId, seeded: false, squads: 0, players: [], sessions: 0, recordings: 0, histogramsStored: false };
  }
  ensureCoach(db, coachId, 'Demo Coach', coachId, now);
  const season = generateSeason({ seed, referenceDate: now, zone, coachEmail: coachId, assistantEmail: DEMO_ASSISTANT });
  return { coachId, seeded: true, ...loadSeason(db, season, { now, playerAvatar: imageUrl(config, DEFAULT_PLAYER_PICTURE) }) };
}

const text = (v: unknown, fallback: string): string => (typeof v === 'string' && v.length > 0 ? v : fallback);
const instant = (v: unknown, fallback: number): number => {
  if (v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw badRequest('referenceDate is epoch milliseconds');
  return v;
};

/** Development fixture: the demo season for `coachEmail` (default the demo coach), from `seed` and `referenceDate`. */
export function demoSeasonFixture(app: FastifyInstance, body: Record<string, unknown>): DemoSeasonSeed {
  const now = app.clock.now();
  const email = text(body['coachEmail'], app.config.demoEmail);
  const referenceDate = instant(body['referenceDate'], now);
  const coachId = email.toLowerCase();
  ensureCoach(app.db, coachId, 'Demo Coach', coachId, now);
  const season = generateSeason({
    seed: text(body['seed'], DEMO_SEED),
    referenceDate,
    zone: app.clock.zone,
    coachEmail: coachId,
    assistantEmail: DEMO_ASSISTANT,
  });
  return { coachId, seeded: true, ...loadSeason(app.db, season, { now, playerAvatar: imageUrl(app.config, DEFAULT_PLAYER_PICTURE) }) };
}

/** Development fixture: the squad of awkward cases for `coachEmail`; answers the ids of the cases. */
export function seasonEdgeFixture(app: FastifyInstance, body: Record<string, unknown>) {
  const now = app.clock.now();
  const { season, ids } = edgeFixtures({
    seed: text(body['seed'], 'edge'),
    referenceDate: instant(body['referenceDate'], now),
    zone: app.clock.zone,
    coachEmail: text(body['coachEmail'], 'edge@quorvel.test'),
  });
  loadSeason(app.db, season, { now, playerAvatar: imageUrl(app.config, DEFAULT_PLAYER_PICTURE) });
  return ids;
}
