/*
 * Simulates a full match and stores it for players who already exist. The generator invents its
 * own player ids, so the recordings are first matched to the ids from the body and then saved
 * under them. Pitch, session, metrics, breakdowns and positions go into one transaction, so a
 * failure leaves no half-stored match.
 */
import type { FastifyInstance } from 'fastify';
import type { Pitch } from '../../../src/app/interfaces';
import { PitchStore } from '../data/pitches';
import { newId, SessionStore } from '../data/sessions';
import { squadById } from '../data/squads';
import { generateGameday, stressGameCorners } from '../demo/season/season';
import { badRequest, notFound } from '../errors';

const MAX_PLAYERS = 40;

/**
 * One full gameday for an existing squad with positions at 10 samples a second (the heavy case):
 * `squadId`, `playerIds` (each plays both halves in full), optional `kickOff`. It is played on a new
 * pitch of the squad. Answers the session's and the pitch's ids.
 */
export function gamedayFixture(app: FastifyInstance, body: Record<string, unknown>): { sessionId: string; pitchId: string } {
  const squadId = body['squadId'];
  if (typeof squadId !== 'string' || !squadId) throw badRequest('squadId is required');
  const squad = squadById(app.db, squadId);
  if (!squad) throw notFound();
  const playerIds = Array.isArray(body['playerIds']) ? body['playerIds'].filter((p): p is string => typeof p === 'string') : [];
  if (playerIds.length === 0 || playerIds.length > MAX_PLAYERS) throw badRequest(`playerIds holds 1 to ${MAX_PLAYERS} ids`);
  const now = app.clock.now();
  // Without a usable `kickOff` the match starts three hours before the app's clock.
  const kickOff = typeof body['kickOff'] === 'number' && Number.isFinite(body['kickOff']) ? body['kickOff'] : now - 3 * 3_600_000;
  // The seed text depends on the squad alone, so seeding a squad again doesn't vary it.
  const game = generateGameday({ seed: `gameday/${squadId}`, kickOff, players: playerIds.length, positionRate: 10, sport: squad.squadSport });
  const pitch: Pitch = {
    pitchId: newId(),
    pitchName: 'Stadium',
    pitchAddress: 'Stadium Road',
    pitchType: squad.squadSport,
    pitchSquadId: squadId,
    ...stressGameCorners(squad.squadSport),
  };
  const sessionId = newId();
  // Pairs by position: the first recording goes to the first given id. This relies on the
  // generator being asked for exactly as many players as there are ids.
  const ids = new Map(game.recordings.map((r, i) => [r.playerId, playerIds[i]!]));
  // The spread comes first so that the real squad, pitch and session ids replace the generated
  // ones.
  const session = { ...game.session, sessionId, sessionSquadId: squadId, sessionPitchId: pitch.pitchId, isCoachCreated: true };
  const store = new SessionStore(app.db);
  app.db.transaction(() => {
    new PitchStore(app.db).insert(pitch, now);
    store.insert(session, game.recordings.map((r) => ({ userId: ids.get(r.playerId)!, sessionId })), now);
    for (const r of game.recordings) {
      const playerId = ids.get(r.playerId)!;
      store.putMetricRow(sessionId, { ...r.metrics, playerId });
      store.putBreakdown(sessionId, playerId, r.breakdown);
      store.putPositions(sessionId, playerId, r.positions);
    }
  })();
  return { sessionId, pitchId: pitch.pitchId };
}
