/*
 * Builds the setting the route tests share: a test app with two squads and three coaches, plus
 * builders for sessions and metric rows. `world` sets up the squads through the real routes, and
 * its `call` posts as whichever coach is named. `syncedSession` writes to the store directly
 * instead, standing in for data that players' units deliver.
 */
import type { FastifyInstance } from 'fastify';
import type { PlayerMetricData, Session } from '../../../src/app/interfaces';
import { blankSession, SessionStore } from '../data/sessions';
import { post, testApp, type Answer, type TestApp } from '../test-support';

/**
 * These two share a squad; the outsider has one of their own, so tests can tell a refused coach
 * from an admitted one.
 */
export const ADMIN = 'admin@club.test';
export const MEMBER = 'member@club.test';
export const OUTSIDER = 'outsider@other.test';

/** Two squads: the admin's (joined by a second coach) and the outsider's own. */
export interface World {
  t: TestApp;
  app: FastifyInstance;
  squadId: string;
  otherSquadId: string;
  inviteCode: string;
  call(who: string, path: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

export async function world(overrides: Parameters<typeof testApp>[0] = {}): Promise<World> {
  const t = await testApp(overrides);
  // One token per coach, fetched on first use and then reused by later calls.
  const tokens = new Map<string, string>();
  const call = async (who: string, path: string, body?: unknown) => {
    let token = tokens.get(who);
    if (!token) tokens.set(who, (token = await t.tokenFor(who)));
    return post(t.app, path, body, token);
  };
  // The order matters: the join needs the invite code that the creation returns.
  const squad = (await call(ADMIN, '/squad/', { squadName: 'Rovers', squadSport: 0 })).body;
  await call(MEMBER, `/squad/join/coach/put/${squad.squadInviteCode}`, {});
  const other = (await call(OUTSIDER, '/squad/', { squadName: 'Others', squadSport: 0 })).body;
  return {
    t,
    app: t.app,
    squadId: squad.squadId,
    otherSquadId: other.squadId,
    inviteCode: squad.squadInviteCode,
    call,
    // Wrapped in an arrow so that `close` is still called on `t`.
    close: () => t.close(),
  };
}

/** A creation body as the session editor sends it. */
export function practiceBody(squadId: string, start: number, title = 'Practice'): Partial<Session> {
  // The keys after the spread replace the blank defaults. The session lasts 90 minutes.
  return {
    ...blankSession('', squadId),
    sessionDate: start,
    sessionTitle: title,
    sessionStartTime: start,
    sessionEndTime: start + 90 * 60_000,
    isCoachCreated: true,
    createdBy: ADMIN,
  };
}

/** A metric row as a player's unit reports it. */
export function metricRow(playerId: string, totalDistance: number, maxSpeed: number): Omit<PlayerMetricData, 'sessionId'> {
  const zones = { standing: 0, walking: 0, jogging: 0, running: 0, sprinting: 0 };
  const hr = { warmUp: 0, fatBurn: 0, cardio: 0, peak: 0, redZone: 0 };
  // Derived figures follow from the distance: 9000 gives 100 per minute over 90 minutes and 900 in
  // the sprinting zone. The other zones stay at zero.
  return {
    playerId,
    total: { totalDistance, maxSpeed, distancePerMinute: totalDistance / 90, accelerations: 10 },
    firstHalf: {},
    secondHalf: {},
    zoneValues: {
      speedZone: { total: { ...zones, sprinting: totalDistance / 10 }, firstHalf: zones, secondHalf: zones },
      heartRateZone: { total: hr, firstHalf: hr, secondHalf: hr },
    },
    sprintsTotal: [{ startTime: 1, endTime: 2 }],
    sprintsFirstHalf: [],
    sprintsSecondHalf: [],
  };
}

/** A player-synced session with one player's recording, written as the players' app sync would. */
export function syncedSession(app: FastifyInstance, squadId: string, start: number, playerId: string, distance: number): string {
  const store = new SessionStore(app.db);
  // Built from player and start, so tests can predict it; the same pair twice yields the same id.
  const sessionId = `synced-${playerId}-${start}`;
  store.insert(
    {
      ...blankSession(sessionId, squadId),
      sessionDate: start,
      sessionTitle: `Run ${playerId}`,
      sessionStartTime: start,
      sessionEndTime: start + 60 * 60_000,
      sessionSyncTotal: 1,
      isCoachCreated: false,
    },
    [{ userId: playerId, sessionId }],
  );
  // Written after the session it belongs to. The row itself has no session id, so the id is passed
  // beside it.
  store.putMetricRow(sessionId, metricRow(playerId, distance, 7));
  return sessionId;
}
