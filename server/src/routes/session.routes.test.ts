/*
 * Exercises the session, metrics, merge and benchmark routes over one shared world whose data is
 * seeded once, before the first test. Calls go through w.call as one of three coaches, while
 * recordings are written straight into the same database through SessionStore. The tests run in
 * order and share that state: an update renames the practice session, a table row posts totals,
 * and later tests read what is left. Tables hold functions instead of finished paths and bodies,
 * because the ids they use exist only after the setup. Running a single test alone can therefore
 * fail where the whole run passes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Session } from '../../../src/app/interfaces';
import { putFixtureGroups } from '../data/benchmarks';
import { SessionStore } from '../data/sessions';
import { ADMIN, MEMBER, metricRow, OUTSIDER, practiceBody, syncedSession, world, type World } from './route-fixture';

/**
 * The app clock is set to this instant, and session times are written as offsets from it, so what
 * counts as past or upcoming does not depend on the day the tests run.
 */
const T0 = Date.parse('2026-05-05T17:00:00Z');
const MIN = 60_000;

/**
 * Assigned in beforeAll, so these are still undefined while the describe blocks build their
 * tables. Read them inside a test or a table function, never directly in a table row.
 */
let w: World;
let practice: Session;
let gameday: Session;
let otherSession: Session;
/**
 * Two sessions of one bulk batch on either side of T0: the first starts an hour before it, the
 * second a week after. Deleting the batch must tell them apart.
 */
let bulkPast: Session;
let bulkFuture: Session;

// Sessions are created through the route first, because the recordings below need the ids the
// server answers. The variables keep those answers as they were at creation and do not follow
// later changes in the database.
beforeAll(async () => {
  w = await world();
  // Must come before the requests below, so that the server's idea of now already agrees with the
  // offsets from T0.
  w.app.clock.set(T0, null);
  practice = (await w.call(ADMIN, '/session-management', practiceBody(w.squadId, T0 - 24 * 60 * MIN))).body;
  // A game of two 45-minute halves with a 15-minute break: the halves span minutes 0 to 45 and 60
  // to 105, so the session lasts 105 minutes. That length is the weight this session gets when
  // metrics are combined. The overrides must follow the spread, or the practice values would win.
  gameday = (
    await w.call(ADMIN, '/session-management', {
      ...practiceBody(w.squadId, T0 - 48 * 60 * MIN, 'v Town'),
      sessionType: 1,
      session1stStartTime: T0 - 48 * 60 * MIN,
      session1stEndTime: T0 - 48 * 60 * MIN + 45 * MIN,
      session2ndStartTime: T0 - 48 * 60 * MIN + 60 * MIN,
      session2ndEndTime: T0 - 48 * 60 * MIN + 105 * MIN,
      sessionEndTime: T0 - 48 * 60 * MIN + 105 * MIN,
      sessionOppoTeamName: 'Town',
      sessionResult: 1,
      sessionScoreHome: 2,
    })
  ).body;
  // Belongs to the other squad and its own coach. It serves as the foreign session in the merge
  // refusals, and as the permitted half of a mixed request in the access cases.
  otherSession = (await w.call(OUTSIDER, '/session-management', practiceBody(w.otherSquadId, T0))).body;
  // The shared gameDayBulkId is what ties the sessions into one batch; the empty title and null
  // result must come back unchanged.
  const bulk = (start: number) => ({
    ...practiceBody(w.squadId, start, ''),
    sessionType: 1,
    sessionResult: null,
    gameDayBulkId: 'batch-1',
  });
  bulkPast = (await w.call(ADMIN, '/session-management', bulk(T0 - 60 * MIN))).body;
  // Besides being the deletable member of the batch, this session gives the upcoming-sessions row
  // something to list, since that check refuses an empty answer.
  bulkFuture = (await w.call(ADMIN, '/session-management', bulk(T0 + 7 * 24 * 60 * MIN))).body;

  const store = new SessionStore(w.app.db);
  // The distances and top speeds are chosen so that combined results can be worked out by hand: p1
  // has 4000 and 7.5 here and 6000 and 8.2 in the game, while p2 appears in the practice alone.
  store.putMetricRow(practice.sessionId, metricRow('p1', 4000, 7.5));
  store.putMetricRow(practice.sessionId, metricRow('p2', 5000, 8.0));
  store.putMetricRow(gameday.sessionId, metricRow('p1', 6000, 8.2));
  store.setPlayers(practice.sessionId, [
    { userId: 'p1', sessionId: practice.sessionId },
    { userId: 'p2', sessionId: practice.sessionId },
  ]);
  store.setPlayers(gameday.sessionId, [{ userId: 'p1', sessionId: gameday.sessionId }]);
  // p1 gets a stored breakdown, which the route answers as it is. p2 gets none below, so the same
  // route has to work one out from positions.
  store.putBreakdown(practice.sessionId, 'p1', { total: [500, 600] });
  store.putPositions(practice.sessionId, 'p1', { total: [{ latitude: 53.3, longitude: -6.2, timestamp: 1 }] });
  const start = practice.sessionStartTime;
  // Points at minutes 0, 4, 9 and 13, each 0.001 degrees of latitude further north, about 111.2
  // metres. The expected breakdown is one such step per five-minute window, so a step counts where
  // it ends: the one from minute 4 to 9 falls in the second window. Counting by start would give
  // 222.4 and 111.2 instead.
  store.putPositions(practice.sessionId, 'p2', {
    total: [0, 4, 9, 13].map((m, i) => ({ latitude: 53.3 + i * 0.001, longitude: -6.2, timestamp: start + m * 60_000 })),
  });
});

afterAll(() => w.close());

/**
 * A check reports failure by throwing from expect; its return value is ignored.
 */
type Check = (body: any) => void;
const isSession: Check = (b) => {
  expect(typeof b.sessionId).toBe('string');
  expect(b.sessionId).not.toBe('');
  expect(typeof b.sessionSquadId).toBe('string');
  expect(Array.isArray(b.sessionPlayers)).toBe(true);
};
/**
 * Requires at least one element, because an empty list would otherwise pass without the inner
 * check ever running.
 */
const listOf = (check: Check): Check => (b) => {
  expect(Array.isArray(b)).toBe(true);
  expect(b.length).toBeGreaterThan(0);
  b.forEach(check);
};
const isMetricRow: Check = (b) => {
  expect(typeof b.playerId).toBe('string');
  for (const k of ['total', 'firstHalf', 'secondHalf', 'zoneValues']) expect(typeof b[k]).toBe('object');
  for (const k of ['sprintsTotal', 'sprintsFirstHalf', 'sprintsSecondHalf']) expect(Array.isArray(b[k])).toBe(true);
};

// The table is built when the tests are collected, before beforeAll runs. Paths and bodies are
// wrapped in functions so that the squad and session ids are read at call time.
describe('session-management and benchmark operations', () => {
  // [operation, path, body the client sends, answer check]
  const table: [string, () => string, () => unknown, Check][] = [
    ['getSessionsByDate', () => '/session-management/coach/get', () => ({ squadId: w.squadId, startDate: T0 - 30 * 24 * 60 * MIN, endDate: T0 + 30 * 24 * 60 * MIN }), listOf(isSession)],
    ['getUpcomingSessions', () => '/session-management/coach/upcoming-sessions/get', () => ({ squadId: w.squadId }), listOf(isSession)],
    ['getCompleteSession', () => `/session-management/get/${practice.sessionId}`, () => undefined, isSession],
    ['getSquadMetricsIndividual', () => `/session-management/getSquadMetricsIndividual/${practice.sessionId}`, () => undefined, listOf((r) => { isMetricRow(r); expect(r.sessionId).toBe(practice.sessionId); })],
    ['getSquadMetricsMultiple', () => '/session-management/getSquadMetricsMultiple', () => ({ sessionIds: [practice.sessionId, gameday.sessionId], playerIds: ['p1', 'p2'] }), listOf((r) => { isMetricRow(r); expect(r.sessionIds).toEqual([practice.sessionId, gameday.sessionId]); })],
    ['getSquadPeriodData', () => '/session-management/getSquadPeriodData', () => ({ sessionIds: [practice.sessionId, gameday.sessionId] }), listOf(isMetricRow)],
    ['getFiveMinuteBreakdown (practice)', () => '/session-management/getFiveMinuteBreakdown', () => ({ sessionId: practice.sessionId, playerId: 'p1' }), (b) => expect(b).toEqual({ total: [500, 600] })],
    ['getFiveMinuteBreakdown (practice, from positions)', () => '/session-management/getFiveMinuteBreakdown', () => ({ sessionId: practice.sessionId, playerId: 'p2' }), (b) => expect(b).toEqual({ total: [111.2, 111.2, 111.2] })],
    ['getFiveMinuteBreakdown (gameday, nothing recorded)', () => '/session-management/getFiveMinuteBreakdown', () => ({ sessionId: gameday.sessionId, playerId: 'p9' }), (b) => expect(b).toEqual({ firstHalf: [], secondHalf: [] })],
    ['getPlayerPositionalData', () => '/session-management/getPlayerPositionalData', () => ({ sessionId: practice.sessionId, playerId: 'p1' }), (b) => expect(b.total[0]).toMatchObject({ latitude: 53.3 })],
    ['getIndividualPeriodData', () => '/session-management/getIndividualPeriod/p1', () => ({ sessionIds: [practice.sessionId, gameday.sessionId] }), (b) => expect(b.map((r: any) => [r.playerId, r.sessionId])).toEqual([['p1', practice.sessionId], ['p1', gameday.sessionId]])],
    ['getBenchmarkPlayers (pro)', () => '/benchmark/list', () => ({ benchmarkGroupIsPro: true }), listOf((g) => { expect(g.benchmarkGroupIsPro).toBe(true); expect(Array.isArray(g.benchmarkPositions)).toBe(true); })],
    ['getBenchmarkPlayers (academy)', () => '/benchmark/list', () => ({ benchmarkGroupIsPro: false }), listOf((g) => expect(g.benchmarkGroupIsPro).toBe(false))],
    ['getTopPerformances (benchmark)', () => '/benchmark/comparison', () => ({ benchmarkPlayers: [{ groupId: 'pro-soccer', position: 'forward' }] }), (b) => expect(typeof b['pro-soccer'].maxSpeed).toBe('number')],
    ['updateSessionCoachMetrics', () => '/session-management/metrics/coach', () => [{ userId: 'p1', sessionId: practice.sessionId, metrics: { totalDistance: 4000, maxSpeed: 7.5 } }], (b) => expect(b).toBeTruthy()],
  ];

  // The last row posts p1's practice totals, which the personal-bests test later has to beat with
  // the game's, so rows that write leave their data behind for the tests below.
  it.each(table)('%s', async (_name, path, body, check) => {
    const answer = await w.call(ADMIN, path(), body());
    // The answer body is passed as the failure message, so that an unexpected status shows the
    // server's error text.
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    check(answer.body);
  });

  // Looks at the answers captured at creation. The stored practice has had two players since the
  // setup, but the captured copy still shows the empty list the route first answered.
  it('creates sessions with a server id, the signed-in coach as creator and no players', () => {
    isSession(practice);
    expect(practice.createdBy).toBe(ADMIN);
    expect(practice.sessionPlayers).toEqual([]);
    expect(gameday).toMatchObject({ sessionType: 1, sessionTitle: 'v Town', sessionScoreHome: 2, sessionResult: 1 });
    expect(bulkPast).toMatchObject({ gameDayBulkId: 'batch-1', sessionResult: null, sessionTitle: '' });
  });

  // The body claims ADMIN while MEMBER makes the call. The claim is overridden, not refused, so
  // the request still succeeds.
  it('the creator is the token\'s coach, never the body\'s', async () => {
    const s = (await w.call(MEMBER, '/session-management', { ...practiceBody(w.squadId, T0), createdBy: ADMIN })).body;
    expect(s.createdBy).toBe(MEMBER);
  });

  // p3 is asked for but has no row in either session, so the answer leaves that player out instead
  // of adding an empty row.
  it('combines several sessions per player: sums, maxima and duration-weighted means', async () => {
    const rows = (
      await w.call(ADMIN, '/session-management/getSquadMetricsMultiple', {
        sessionIds: [practice.sessionId, gameday.sessionId],
        playerIds: ['p1', 'p2', 'p3'],
      })
    ).body;
    expect(rows.map((r: any) => r.playerId)).toEqual(['p1', 'p2']);
    // Distance is a sum, 4000 + 6000, and top speed the larger of 7.5 and 8.2. Distance per minute
    // is weighted by session length: 44.44 × 90/195 + 66.67 × 105/195 is about 56.41, whereas a
    // plain mean would give 55.56.
    const p1 = rows[0].total;
    expect(p1.totalDistance).toBe(10000);
    expect(p1.maxSpeed).toBe(8.2);
    expect(p1.accelerations).toBe(20);
    // 90 minutes of practice at 4000/90 m/min, 105 minutes of gameday at 6000/90 m/min.
    expect(p1.distancePerMinute).toBeCloseTo((4000 / 90) * (90 / 195) + (6000 / 90) * (105 / 195), 8);
    expect(rows[0].zoneValues.speedZone.total.sprinting).toBe(1000);
    expect(rows[0].sprintsTotal).toHaveLength(2);
  });

  // The new title stays in the database, and the access tests at the end look for it.
  it('updates keep the squad, creator and players and answer the stored session', async () => {
    // The captured copy holds an empty player list from creation time. Leaving it out of the body
    // means the players in the answer must come from the stored session.
    const { sessionPlayers: _p, ...edited } = practice;
    // The changed squad and creator are ignored while the other fields are saved, so an edit
    // cannot move a session to another squad or change who created it.
    const answer = await w.call(MEMBER, '/session-management/put', {
      ...edited,
      sessionTitle: 'Renamed',
      sessionSquadId: w.otherSquadId,
      createdBy: MEMBER,
      sessionResultRecorded: true,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ sessionTitle: 'Renamed', sessionSquadId: w.squadId, createdBy: ADMIN, sessionResultRecorded: true });
    expect(answer.body.sessionPlayers.map((p: any) => p.userId)).toEqual(['p1', 'p2']);
  });

  // In the first case the end lies a single millisecond before the start, which pins the boundary
  // of the order check.
  it.each([
    ['end before start', { sessionEndTime: T0 - 1, sessionStartTime: T0 }],
    ['unknown session type', { sessionType: 2 }],
    ['text time', { sessionDate: 'tomorrow' }],
  ])('refuses an update with %s', async (_n, patch) => {
    const answer = await w.call(ADMIN, '/session-management/put', { sessionId: practice.sessionId, ...patch });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.message).toBe('string');
  });

  // p1 now has posted totals for two sessions, and the game wins with 6000 over 4000. The answer
  // names the session that the best value came from. p2 has a metric row of 5000 but no posted
  // totals, which shows that bests are taken from the posts and not from the metric rows.
  it('personal bests are the best posted totals, keyed by player', async () => {
    await w.call(ADMIN, '/session-management/metrics/coach', [
      { userId: 'p1', sessionId: gameday.sessionId, metrics: { totalDistance: 6000, maxSpeed: 8.2 } },
    ]);
    const answer = await w.call(ADMIN, '/benchmark/comparison', { usersIds: ['p1', 'p2'] });
    expect(answer.body.p1.totalDistance).toEqual({ metricValue: 6000, sessionTitle: 'v Town', dateRecorded: gameday.sessionDate });
    expect(answer.body.p1.maxSpeed.metricValue).toBe(8.2);
    // A player without posted totals, and every player of a squad the coach does not coach, is left out.
    expect(Object.keys(answer.body)).toEqual(['p1']);
    // A coach without access to the player gets an empty answer with that player left out, not an
    // error.
    const outsider = await w.call(OUTSIDER, '/benchmark/comparison', { usersIds: ['p1'] });
    expect(outsider.body).toEqual({});
  });

  it.each([
    ['as listed', 'forward'],
    ['with spaces anywhere', ' for ward '],
  ])('answers a group position %s, ignoring spaces', async (_name, position) => {
    const answer = await w.call(ADMIN, '/benchmark/comparison', { benchmarkPlayers: [{ groupId: 'pro-soccer', position }] });
    expect(answer.status).toBe(200);
    expect(typeof answer.body['pro-soccer'].maxSpeed).toBe('number');
  });

  // The groups are stored for ADMIN alone, so MEMBER must neither see them in the list nor reach
  // their norms.
  it('lists a coach\'s added benchmark groups first, to that coach only, and answers their norms ignoring spaces', async () => {
    // The position is stored with two spaces on purpose. Matching it against a request without
    // spaces works only if spaces are dropped on the stored side as well as in the request.
    putFixtureGroups(w.app.db, ADMIN, [
      { benchmarkGroupId: 'fx-pro', benchmarkGroupName: 'Fixture Pro', benchmarkAvatar: '', benchmarkPositions: ['centre  back', 'wing'], benchmarkPositionDisplays: ['', 'Winger'], benchmarkGroupIsPro: true, benchmarkIsAmbassador: false, norms: { 'centre  back': { totalDistance: 100 }, wing: { totalDistance: 90 } } },
      { benchmarkGroupId: 'fx-academy', benchmarkGroupName: 'Fixture Academy', benchmarkAvatar: '', benchmarkPositions: ['wing'], benchmarkPositionDisplays: [], benchmarkGroupIsPro: false, benchmarkIsAmbassador: false, norms: { wing: { totalDistance: 80 } } },
    ]);
    const pro = (await w.call(ADMIN, '/benchmark/list', { benchmarkGroupIsPro: true })).body;
    // toEqual fails on extra defined fields, so this also proves that the list does not carry the
    // group's norms.
    expect(pro[0]).toEqual({ benchmarkGroupId: 'fx-pro', benchmarkGroupName: 'Fixture Pro', benchmarkAvatar: '', benchmarkPositions: ['centre  back', 'wing'], benchmarkPositionDisplays: ['', 'Winger'], benchmarkGroupIsPro: true, benchmarkIsAmbassador: false });
    expect(pro.slice(1).map((g: any) => g.benchmarkGroupId)).toContain('pro-soccer');
    expect((await w.call(ADMIN, '/benchmark/list', { benchmarkGroupIsPro: false })).body[0].benchmarkGroupId).toBe('fx-academy');
    expect((await w.call(MEMBER, '/benchmark/list', { benchmarkGroupIsPro: true })).body[0].benchmarkGroupId).not.toBe('fx-pro');
    // As stored, with one space and with none: all three spellings must find the same norms.
    for (const position of ['centre  back', 'centre back', 'centreback']) {
      const answer = await w.call(ADMIN, '/benchmark/comparison', { benchmarkPlayers: [{ groupId: 'fx-pro', position }] });
      expect(answer.body).toEqual({ 'fx-pro': { totalDistance: 100 } });
    }
    // The position forward exists in pro-soccer but not in this group, so a match must be made
    // within the group asked for. Another coach's group answers 404 as well, just like one that
    // does not exist.
    expect((await w.call(ADMIN, '/benchmark/comparison', { benchmarkPlayers: [{ groupId: 'fx-pro', position: 'forward' }] })).status).toBe(404);
    expect((await w.call(MEMBER, '/benchmark/comparison', { benchmarkPlayers: [{ groupId: 'fx-pro', position: 'wing' }] })).status).toBe(404);
    putFixtureGroups(w.app.db, ADMIN, []);
  });

  // With the clock at T0, the member that started an hour ago stays and the one a week ahead goes.
  // The answer lists the ids actually deleted, and fetching both sessions confirms it.
  it('deleting a bulk batch removes only its members that start after now', async () => {
    const answer = await w.call(ADMIN, '/session-management/delete/bulk/gameday/batch-1', {});
    expect(answer.body.deleted).toEqual([bulkFuture.sessionId]);
    expect((await w.call(ADMIN, `/session-management/get/${bulkPast.sessionId}`)).status).toBe(200);
    expect((await w.call(ADMIN, `/session-management/get/${bulkFuture.sessionId}`)).status).toBe(404);
  });

  // The same reads are made before and after the write, so an answer remembered from the first
  // read would show up as a missing p7.
  it('answers rows written by any writer after an earlier read of the same call', async () => {
    const path = `/session-management/getSquadMetricsIndividual/${gameday.sessionId}`;
    const multi = { sessionIds: [practice.sessionId, gameday.sessionId], playerIds: ['p1', 'p7'] };
    expect((await w.call(ADMIN, path)).body.map((r: any) => r.playerId)).toEqual(['p1']);
    const before = (await w.call(ADMIN, '/session-management/getSquadMetricsMultiple', multi)).body;
    // Plain SQL goes around SessionStore on purpose: a cache that is cleared only by the store's
    // own methods would not notice this row. The record holds nothing but one total, so the
    // reading code must also cope with the absent parts.
    w.app.db
      .prepare('INSERT INTO session_metrics (session_id, player_id, record) VALUES (?, ?, ?)')
      .run(gameday.sessionId, 'p7', JSON.stringify({ total: { totalDistance: 1 } }));
    expect((await w.call(ADMIN, path)).body.map((r: any) => r.playerId)).toEqual(['p1', 'p7']);
    const after = (await w.call(ADMIN, '/session-management/getSquadMetricsMultiple', multi)).body;
    expect([before.length, after.length]).toEqual([1, 2]);
    // Removes the extra row again and checks that a deletion made this way is noticed too.
    w.app.db.prepare('DELETE FROM session_metrics WHERE player_id = ?').run('p7');
    expect((await w.call(ADMIN, path)).body).toHaveLength(1);
  });

  it('deletes a session and its recordings', async () => {
    const s = (await w.call(ADMIN, '/session-management', practiceBody(w.squadId, T0 + MIN))).body;
    // The row is needed so that the count of zero below proves a removal and not merely that
    // nothing was ever recorded.
    new SessionStore(w.app.db).putMetricRow(s.sessionId, metricRow('p1', 1, 1));
    expect((await w.call(ADMIN, `/session-management/delete/${s.sessionId}`)).status).toBe(200);
    expect((await w.call(ADMIN, `/session-management/getSquadMetricsIndividual/${s.sessionId}`)).status).toBe(404);
    // Asks the table directly, because the route answers 404 for the deleted session whether or
    // not its rows were left behind.
    expect(w.app.db.prepare('SELECT COUNT(*) AS n FROM session_metrics WHERE session_id = ?').get(s.sessionId)).toEqual({ n: 0 });
  });
});

describe('merging', () => {
  it('moves the synced players and their rows into the remaining session and deletes the others', async () => {
    const day = T0 - 5 * 24 * 60 * MIN;
    const primary = (await w.call(ADMIN, '/session-management', practiceBody(w.squadId, day))).body;
    // syncedSession answers the id of a session that already holds one player and that player's
    // row; these ids are what the merge body lists.
    const a = syncedSession(w.app, w.squadId, day + MIN, 'm1', 3000);
    const b = syncedSession(w.app, w.squadId, day + 2 * MIN, 'm2', 3500);
    const answer = await w.call(MEMBER, `/session-management/merge/${primary.sessionId}`, [a, b]);
    expect(answer.status).toBe(200);
    expect(answer.body.sessionId).toBe(primary.sessionId);
    // Each moved player keeps the id of the session it came from, although that session no longer
    // exists after the merge. The metric rows, by contrast, are now found under the remaining
    // session.
    expect(answer.body.sessionPlayers).toEqual([
      { userId: 'm1', sessionId: a },
      { userId: 'm2', sessionId: b },
    ]);
    expect(answer.body.sessionSyncTotal).toBe(2);
    const rows = (await w.call(ADMIN, `/session-management/getSquadMetricsIndividual/${primary.sessionId}`)).body;
    expect(rows.map((r: any) => [r.playerId, r.total.totalDistance])).toEqual([['m1', 3000], ['m2', 3500]]);
    for (const gone of [a, b]) expect((await w.call(ADMIN, `/session-management/get/${gone}`)).status).toBe(404);
  });

  // The body functions receive the ids of the target and of a valid second session, both created
  // inside the test. Where several things could go wrong, the status tells them apart: 400 for a
  // malformed list, 404 for an unknown id and 403 for a session of another squad.
  it.each([
    ['itself', (p: string) => [p], 400],
    ['a session listed twice', (_p: string, o: string) => [o, o], 400],
    ['an unknown session', () => ['nope'], 404],
    ['another squad\'s session', () => [otherSession.sessionId], 403],
    ['a record instead of a list', (_p: string, o: string) => ({ ids: [o] }), 400],
  ])('refuses merging %s and changes nothing', async (_n, body, status) => {
    const day = T0 - 6 * 24 * 60 * MIN;
    const primary = (await w.call(ADMIN, '/session-management', practiceBody(w.squadId, day))).body;
    // The status and the length of the case name make a player id that differs between the rows,
    // for example x4006 for the first one.
    const other = syncedSession(w.app, w.squadId, day + MIN, `x${status}${_n.length}`, 100);
    const answer = await w.call(ADMIN, `/session-management/merge/${primary.sessionId}`, body(primary.sessionId, other));
    expect(answer.status).toBe(status);
    // A merge must be refused as a whole. When a session is listed twice, for instance, the first
    // mention must not already have moved its player or deleted the session.
    expect((await w.call(ADMIN, `/session-management/get/${other}`)).status).toBe(200);
    expect((await w.call(ADMIN, `/session-management/get/${primary.sessionId}`)).body.sessionPlayers).toEqual([]);
  });
});

// The case with several sessions lists the outsider's own session first, so one foreign id has to
// refuse the whole request. The merge case sends an empty list, so its 403 concerns the target
// session and not the sessions listed.
describe('access to another squad', () => {
  const cases: [string, () => string, () => unknown][] = [
    ['sessions by date', () => '/session-management/coach/get', () => ({ squadId: w.squadId, startDate: 0, endDate: T0 * 2 })],
    ['upcoming sessions', () => '/session-management/coach/upcoming-sessions/get', () => ({ squadId: w.squadId })],
    ['one session', () => `/session-management/get/${practice.sessionId}`, () => undefined],
    ['metrics of one session', () => `/session-management/getSquadMetricsIndividual/${practice.sessionId}`, () => undefined],
    ['metrics of several sessions', () => '/session-management/getSquadMetricsMultiple', () => ({ sessionIds: [otherSession.sessionId, practice.sessionId], playerIds: ['p1'] })],
    ['squad-period rows', () => '/session-management/getSquadPeriodData', () => ({ sessionIds: [practice.sessionId] })],
    ['a player\'s period', () => '/session-management/getIndividualPeriod/p1', () => ({ sessionIds: [practice.sessionId] })],
    ['five-minute breakdown', () => '/session-management/getFiveMinuteBreakdown', () => ({ sessionId: practice.sessionId, playerId: 'p1' })],
    ['positions', () => '/session-management/getPlayerPositionalData', () => ({ sessionId: practice.sessionId, playerId: 'p1' })],
    ['creating in it', () => '/session-management', () => practiceBody(w.squadId, T0)],
    ['editing', () => '/session-management/put', () => ({ sessionId: practice.sessionId, sessionTitle: 'mine' })],
    ['deleting', () => `/session-management/delete/${practice.sessionId}`, () => undefined],
    ['merging into it', () => `/session-management/merge/${practice.sessionId}`, () => []],
    ['posting personal bests', () => '/session-management/metrics/coach', () => [{ userId: 'p1', sessionId: practice.sessionId, metrics: { totalDistance: 1e9 } }]],
  ];

  it.each(cases)('%s answers 403', async (_n, path, body) => {
    const answer = await w.call(OUTSIDER, path(), body());
    expect(answer.status).toBe(403);
    expect(typeof answer.body.message).toBe('string');
  });

  // Must run after the cases above and after the update test that set this title. A successful
  // edit would show the title from the refused request, and a successful delete would leave no
  // session to read.
  it('left the data alone', async () => {
    const s = (await w.call(ADMIN, `/session-management/get/${practice.sessionId}`)).body;
    expect(s.sessionTitle).toBe('Renamed');
    // The bulk delete does not answer 403 to an outsider; it reports that nothing was deleted.
    const bulk = await w.call(OUTSIDER, '/session-management/delete/bulk/gameday/batch-1', {});
    expect(bulk.body.deleted).toEqual([]);
  });

  // ADMIN makes these calls, and the exact message is checked because it is part of the answer a
  // client receives for an unknown id.
  it.each([
    ['unknown session', '/session-management/get/none'],
    ['unknown session metrics', '/session-management/getSquadMetricsIndividual/none'],
  ])('%s answers 404 DataNotFound', async (_n, path) => {
    expect(await w.call(ADMIN, path)).toMatchObject({ status: 404, body: { message: 'DataNotFound' } });
  });
});
