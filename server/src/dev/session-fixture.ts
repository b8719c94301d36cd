import type { FastifyInstance } from 'fastify';
import type { PlayerMetricData } from '../../../src/app/interfaces/player-metric-data.interface';
import { blankSession, newId, SessionStore } from '../data/sessions';
import { badRequest } from '../errors';

const MINUTE = 60_000;
const MAX_SESSIONS = 5000;

interface SessionSpec {
  title?: unknown;
  gameday?: unknown;
  start?: unknown;
  minutes?: unknown;
  scoreHome?: unknown;
  scoreAway?: unknown;
  resultRecorded?: unknown;
  scheduleId?: unknown;
  synced?: unknown;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A player's row of one session: plain figures that grow with the player's place and the session's length. */
function simpleRow(playerId: string, index: number, minutes: number): Omit<PlayerMetricData, 'sessionId'> {
  const zones = { standing: 0, walking: 0, jogging: 0, running: 0, sprinting: 0 };
  const hr = { warmUp: 0, fatBurn: 0, cardio: 0, peak: 0, redZone: 0 };
  const distance = Math.round(minutes * (80 + index * 7));
  return {
    playerId,
    total: { totalDistance: distance, maxSpeed: 6 + index / 10, distancePerMinute: distance / minutes, highSpeedRunning: distance / 12, accelerations: 20 + index },
    firstHalf: {},
    secondHalf: {},
    zoneValues: {
      speedZone: { total: { ...zones, jogging: distance / 2, sprinting: distance / 20 }, firstHalf: zones, secondHalf: zones },
      heartRateZone: { total: hr, firstHalf: hr, secondHalf: hr },
    },
    sprintsTotal: [],
    sprintsFirstHalf: [],
    sprintsSecondHalf: [],
  };
}

/**
 * Sessions for an existing squad, as `sessions: [{ title, gameday, start, minutes, scoreHome,
 * scoreAway, resultRecorded, scheduleId, synced }]`; a synced session gets every `playerIds` player
 * with a metric row. Answers the ids in the given order.
 */
export function sessionsFixture(app: FastifyInstance, body: Record<string, unknown>): { sessionIds: string[] } {
  const squadId = body['squadId'];
  if (typeof squadId !== 'string' || !squadId) throw badRequest('squadId is required');
  const specs = body['sessions'];
  if (!Array.isArray(specs) || specs.length > MAX_SESSIONS) throw badRequest(`sessions is a list of at most ${MAX_SESSIONS}`);
  const playerIds = Array.isArray(body['playerIds']) ? body['playerIds'].filter((p): p is string => typeof p === 'string') : [];
  const store = new SessionStore(app.db);
  const now = app.clock.now();
  return app.db.transaction(() => {
    const sessionIds = (specs as SessionSpec[]).map((spec, i) => {
      if (!isNumber(spec.start)) throw badRequest(`sessions[${i}].start is an instant in milliseconds`);
      const sessionId = newId();
      const minutes = isNumber(spec.minutes) && spec.minutes > 0 ? spec.minutes : 90;
      const start = spec.start;
      const gameday = spec.gameday === true;
      const half = Math.floor(minutes / 2) * MINUTE;
      const synced = spec.synced === true ? playerIds : [];
      store.insert(
        {
          ...blankSession(sessionId, squadId),
          sessionType: gameday ? 1 : 0,
          sessionDate: start,
          sessionTitle: typeof spec.title === 'string' ? spec.title : `Session ${i + 1}`,
          sessionStartTime: start,
          sessionEndTime: start + minutes * MINUTE,
          session1stStartTime: gameday ? start : 0,
          session1stEndTime: gameday ? start + half : 0,
          session2ndStartTime: gameday ? start + half : 0,
          session2ndEndTime: gameday ? start + minutes * MINUTE : 0,
          sessionOppoTeamName: gameday ? 'Rovers' : '',
          ...(isNumber(spec.scoreHome) ? { sessionScoreHome: spec.scoreHome } : {}),
          ...(isNumber(spec.scoreAway) ? { sessionScoreAway: spec.scoreAway } : {}),
          ...(spec.scoreHome === null ? { sessionScoreHome: null as unknown as number } : {}),
          ...(spec.scoreAway === null ? { sessionScoreAway: null as unknown as number } : {}),
          ...(typeof spec.resultRecorded === 'boolean' ? { sessionResultRecorded: spec.resultRecorded } : {}),
          ...(typeof spec.scheduleId === 'string' ? { practiceSessionScheduleId: spec.scheduleId } : {}),
          sessionSyncTotal: synced.length,
          isCoachCreated: true,
        },
        synced.map((userId) => ({ userId, sessionId })),
        now,
      );
      synced.forEach((playerId, p) => store.putMetricRow(sessionId, simpleRow(playerId, p, minutes)));
      return sessionId;
    });
    return { sessionIds };
  })();
}
