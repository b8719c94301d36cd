/*
 * Seeds squads, then sessions, pitches and schedules on top of them, and reads the results back
 * through the stores instead of the HTTP interface. The tests share one app and database and
 * nothing is reset between them, so each works on squads it has just made and looks up rows by the
 * ids in the answers. Between them they cover refusal before any write, who counts as synced,
 * fixed tracks laid over simulated ones, and finding a squad by id or by owner and name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PitchStore } from '../data/pitches';
import { ScheduleStore } from '../data/schedules';
import { SessionStore } from '../data/sessions';
import { pitchFrame } from '../demo/season/geo';
import { post, testApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(async () => t.close());

/**
 * Reads the tables directly: the squad a coach has open and the squads they belong to are stored
 * apart, and joining has to set both. A repeated membership would show as a repeated id.
 */
const coachRow = (coachId: string) => ({
  activeSquadId: (t.app.db.prepare('SELECT active_squad_id AS id FROM coaches WHERE coach_id = ?').get(coachId) as { id: string }).id,
  squads: (t.app.db.prepare('SELECT squad_id AS id FROM squad_coaches WHERE coach_id = ?').all(coachId) as { id: string }[]).map((row) => row.id),
});

describe('sessions fixture', () => {
  // A valid entry placed ahead of the bad one. If the fixture wrote while it was still checking,
  // this session would be in the table after the refusal.
  const fine = { title: 'Fine', start: 1 };
  it.each([
    ['a later session without a start', { sessions: [fine, { title: 'No start' }] }],
    ['a later session with a track point that is not a pair of numbers', { sessions: [fine, { title: 'Bad track', start: 2, tracks: { p: { total: { points: [[0, 'x']] } } } }] }],
    ['a schedule without its end', { sessions: [fine], schedules: [{ next: 1, start: 1, endDay: 2 }] }],
  ])('refuses %s before writing any session', async (_case, body) => {
    // A real squad is needed here, so that the 400 comes from the bad entry and not from a failed
    // squad lookup.
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'refused@quorvel.test', players: 1 })).body as { squadId: string };
    const r = await post(t.app, '/_dev/seed', { fixture: 'sessions', squadId: squad.squadId, ...body });
    expect(r.status).toBe(400);
    // The status alone wouldn't show a partial write, so the squad's rows are counted too.
    expect(t.app.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE squad_id = ?').get(squad.squadId)).toEqual({ n: 0 });
  });

  it('stores scores, result flags and schedule ids, and gives synced sessions their players and rows', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx@quorvel.test', players: 3 })).body as { squadId: string; playerIds: string[] };
    // Months count from zero in `Date.UTC`, so this is 3 March 2026 at 10:00.
    const start = Date.UTC(2026, 2, 3, 10);
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'sessions',
      squadId: squad.squadId,
      playerIds: squad.playerIds,
      sessions: [
        { title: 'Cup', gameday: true, start, scoreHome: 2, scoreAway: 1, resultRecorded: true, synced: true },
        { title: 'Weekly', start: start + 86_400_000, scheduleId: 'w1' },
        { title: 'League', gameday: true, start: start + 2 * 86_400_000, scoreHome: null },
      ],
    });
    expect(r.status).toBe(200);
    // Ids come back in the order the sessions were sent, which lets them be unpacked by position.
    const [cup, weekly, league] = (r.body as { sessionIds: string[] }).sessionIds.map((id) => new SessionStore(t.app.db).get(id)!);
    // `synced: true` records all the given players, hence a sync total of 3.
    expect(cup).toMatchObject({ sessionTitle: 'Cup', sessionType: 1, sessionScoreHome: 2, sessionScoreAway: 1, sessionResultRecorded: true, sessionSyncTotal: 3 });
    expect(cup.sessionPlayers!.map((p) => p.userId)).toEqual(squad.playerIds);
    const store = new SessionStore(t.app.db);
    const rows = store.metricRows(cup.sessionId);
    // Both sides are sorted because the order of metric rows isn't part of what is tested; the
    // session's own player list above is compared in order.
    expect(rows.map((row) => row.playerId).sort()).toEqual([...squad.playerIds].sort());
    // Recorded as the demo season records them: figures from simulated tracks, both halves, breakdown and positions.
    for (const row of rows) {
      expect(row.total.totalDistance).toBeGreaterThan(1000);
      // Rounding may separate the halves from the total, so the sum only has to agree to within
      // half a unit.
      expect(row.firstHalf.totalDistance! + row.secondHalf.totalDistance!).toBeCloseTo(row.total.totalDistance!, 0);
      expect(store.breakdown(cup.sessionId, row.playerId)).toBeDefined();
      expect(store.positions(cup.sessionId, row.playerId)).toBeDefined();
    }
    // Without `synced` a session has no players, and without `gameday` its type is 0.
    expect(weekly).toMatchObject({ sessionType: 0, practiceSessionScheduleId: 'w1', sessionPlayers: [] });
    // A null score is kept as null, not turned into 0, and a result flag that wasn't sent stays
    // undefined.
    expect(league.sessionScoreHome).toBeNull();
    expect(league.sessionResultRecorded).toBeUndefined();
  });

  it('adds named and pending players, and records only the players each session names as synced', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx2@quorvel.test', players: 2, squadSport: 2 })).body as { squadId: string; playerIds: string[] };
    const start = Date.UTC(2026, 2, 3, 10);
    // The two ways to name synced players differ: a number takes that many from the start of
    // `playerIds`, a list takes exactly the ids in it. The name with markup in it has to be
    // accepted as ordinary text.
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'sessions',
      squadId: squad.squadId,
      playerIds: squad.playerIds,
      players: [{ name: '<img src=x onerror=alert(1)>', initials: 'XS' }, { name: 'Dara Quinn', pending: true }],
      sessions: [
        { title: 'Cup', gameday: true, start, scoreHome: 1, pointsHome: 5, scoreAway: 2, pointsAway: 1, synced: 2 },
        { title: 'Weekly', start: start + 86_400_000, synced: [squad.playerIds[1]] },
      ],
    });
    expect(r.status).toBe(200);
    const body = r.body as { sessionIds: string[]; playerIds: string[]; pendingIds: string[] };
    // These lists hold only the players added by this call, one accepted and one pending, not the
    // two the squad began with.
    expect([body.playerIds.length, body.pendingIds.length]).toEqual([1, 1]);
    const store = new SessionStore(t.app.db);
    const [cup, weekly] = body.sessionIds.map((id) => store.get(id)!);
    expect(cup).toMatchObject({ sessionScorePointsHome: 5, sessionScorePointsAway: 1, sessionSyncTotal: 2 });
    // The player added in the same request is accepted but not synced, since the count of 2 is
    // used up by the given ids.
    expect(cup.sessionPlayers!.map((p) => p.userId)).toEqual(squad.playerIds);
    expect(weekly.sessionPlayers!.map((p) => p.userId)).toEqual([squad.playerIds[1]]);
    // The metric rows must follow the list as well: a row for the other player would be a
    // recording by someone who wasn't in the session.
    expect(store.metricRows(weekly.sessionId).map((row) => row.playerId)).toEqual([squad.playerIds[1]]);
  });

  it('plays sessions on a new pitch of the squad and takes fixed tracks and sprints for a player', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx-pitch@quorvel.test', players: 2 })).body as { squadId: string; playerIds: string[] };
    const start = Date.UTC(2026, 2, 3, 10);
    const [mine, other] = squad.playerIds;
    // Only the first half of one player is fixed. Points are x and y on the pitch, one per second,
    // and sprints are start and end offsets in seconds.
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'sessions',
      squadId: squad.squadId,
      playerIds: squad.playerIds,
      pitch: true,
      sessions: [{ gameday: true, start, synced: true, tracks: { [mine]: { firstHalf: { points: [[1, 2], [3, 4], [5, 6]], sprints: [[0, 2], [1, 9]] } } } }],
    });
    expect(r.status).toBe(200);
    const { sessionIds, pitchId } = r.body as { sessionIds: string[]; pitchId: string };
    const store = new SessionStore(t.app.db);
    expect(store.get(sessionIds[0])!.sessionPitchId).toBe(pitchId);
    const pitch = new PitchStore(t.app.db).get(pitchId)!;
    expect(pitch.pitchSquadId).toBe(squad.squadId);
    // Positions are stored as latitude and longitude, so the stored pitch is needed to turn them
    // back into the x and y that were sent.
    const frame = pitchFrame(pitch);
    const firstHalf = store.positions(sessionIds[0], mine)!.firstHalf!;
    // Three points one second apart give offsets of 0, 1,000 and 2,000 ms from the start.
    expect(firstHalf.map((p) => p.timestamp)).toEqual([start, start + 1000, start + 2000]);
    // The second point was sent as [3, 4]; after the trip through coordinates it has to come back
    // to within 0.005.
    const local = frame.toLocal(firstHalf[1].latitude, firstHalf[1].longitude);
    expect(local.x).toBeCloseTo(3, 2);
    expect(local.y).toBeCloseTo(4, 2);
    const row = store.metricRows(sessionIds[0]).find((m) => m.playerId === mine)!;
    // Sprint [1, 9] becomes start + 1,000 to start + 9,000 ms. It runs past the last point at 2
    // seconds and is still stored as given.
    expect(row.sprintsFirstHalf).toEqual([{ startTime: start, endTime: start + 2000 }, { startTime: start + 1000, endTime: start + 9000 }]);
    // The second half and the other player keep what the simulation recorded.
    expect(store.positions(sessionIds[0], mine)!.secondHalf!.length).toBeGreaterThan(100);
    // The fixed track has just 3 points, so more than 100 shows that this one is simulated.
    expect(store.positions(sessionIds[0], other)!.firstHalf!.length).toBeGreaterThan(100);
  });

  it('records a 10 Hz gameday for a squad on a pitch of its own', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx-10hz@quorvel.test', players: 2 })).body as { squadId: string; playerIds: string[] };
    const r = await post(t.app, '/_dev/seed', { fixture: 'gameday-10hz', squadId: squad.squadId, playerIds: squad.playerIds, kickOff: Date.UTC(2026, 2, 3, 15) });
    expect(r.status).toBe(200);
    const { sessionId, pitchId } = r.body as { sessionId: string; pitchId: string };
    const store = new SessionStore(t.app.db);
    expect(store.get(sessionId)).toMatchObject({ sessionType: 1, sessionSquadId: squad.squadId, sessionPitchId: pitchId });
    const positions = store.positions(sessionId, squad.playerIds[1])!;
    const first = positions.firstHalf!;
    // Ten samples a second means 100 ms between neighbours.
    expect(first[1].timestamp - first[0].timestamp).toBe(100);
    // At that rate 25,000 samples last 2,500 seconds, almost 42 minutes, so the player was
    // recorded for close to a full half.
    expect(first.length).toBeGreaterThan(25_000);
    expect(store.metricRows(sessionId).map((m) => m.playerId).sort()).toEqual([...squad.playerIds].sort());
  });

  it('seeds player-synced and bulk sessions and weekly schedules with their exclusions', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx3@quorvel.test', players: 2, squadSport: 2 })).body as { squadId: string; playerIds: string[] };
    const start = Date.UTC(2026, 2, 3, 10);
    // The three sessions share one start, so nothing but their ids tells them apart. The empty
    // title and opponent are sent on purpose, to see whether they survive.
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'sessions',
      squadId: squad.squadId,
      playerIds: squad.playerIds,
      sessions: [
        { title: 'Solo run', start, synced: [squad.playerIds[1]], coachCreated: false },
        { title: '', gameday: true, start, bulkId: 'batch', opponent: '' },
        { title: 'v Rovers', gameday: true, start, scoreHome: 2, pointsHome: 10, scoreAway: 1, pointsAway: 8, resultRecorded: true },
      ],
      schedules: [{ title: 'Tuesday practice', next: start, start, end: start + 5_400_000, endDay: start + 21 * 86_400_000, exclusions: [start + 7 * 86_400_000 + 400] }],
    });
    expect(r.status).toBe(200);
    const body = r.body as { sessionIds: string[]; scheduleIds: string[] };
    const store = new SessionStore(t.app.db);
    const [solo, bulk, gaelic] = body.sessionIds.map((id) => store.get(id)!);
    // A session can be marked as not made by the coach; its sync total then counts the one player
    // listed.
    expect(solo).toMatchObject({ isCoachCreated: false, sessionSyncTotal: 1 });
    expect(solo.sessionPlayers!.map((p) => p.userId)).toEqual([squad.playerIds[1]]);
    // An empty string has to stay empty and not be replaced by a default title or team name.
    expect(bulk).toMatchObject({ gameDayBulkId: 'batch', sessionOppoTeamName: '', sessionTitle: '' });
    // Goals and points are separate fields, so a score of 2 with 10 points must not be merged into
    // one number.
    expect(gaelic).toMatchObject({ sessionScorePointsHome: 10, sessionScorePointsAway: 8 });
    const [schedule] = new ScheduleStore(t.app.db).listBySquad(squad.squadId);
    // The excluded date is one week after the start plus 400 ms, and the odd milliseconds must
    // come back unrounded. `next` is stored as the date of the next session to add, and `endDay`
    // as the end of the whole series.
    expect(schedule).toMatchObject({ sessionScheduleId: body.scheduleIds[0], nextSessionToAddDate: start, datesToExclude: [start + 7 * 86_400_000 + 400], scheduleSessionEndDate: start + 21 * 86_400_000 });
  });

  it('finds a squad by its coach and name, records its accepted players and joins another coach to it', async () => {
    const owner = 'owner@quorvel.test';
    // The pending player is there to be left out: `squadPlayers` should take only the two accepted
    // ones.
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: owner, squadName: 'Season FC', players: 2, pending: 1 })).body as { squadId: string; playerIds: string[] };
    // The same owner gets a second squad, which also becomes their open one, so the lookup has to
    // go by name and can't settle for the latest or active squad.
    await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: owner, squadName: 'Other FC', players: 1 });
    const start = Date.UTC(2026, 2, 3, 10);
    // No player ids are sent; `squadPlayers` makes the fixture take them from the squad. The owner
    // and the guest are written in mixed case to check that both are matched in lower case.
    const r = await post(t.app, '/_dev/seed', {
      fixture: 'sessions',
      ownerEmail: 'Owner@Quorvel.test',
      squadName: 'Season FC',
      squadPlayers: true,
      coachEmail: 'Guest@Quorvel.test',
      sessions: [{ title: 'Cup', gameday: true, start, synced: true }],
    });
    expect(r.status).toBe(200);
    const answer = r.body as { squadId: string; teamIds: string[]; sessionIds: string[] };
    expect(answer.squadId).toBe(squad.squadId);
    // The accepted players are answered as `teamIds`, in squad order.
    expect(answer.teamIds).toEqual(squad.playerIds);
    const cup = new SessionStore(t.app.db).get(answer.sessionIds[0])!;
    expect(cup.sessionPlayers!.map((p) => p.userId)).toEqual(squad.playerIds);
    // The guest had no squad before, so this one becomes both their only membership and the one
    // they have open.
    expect(coachRow('guest@quorvel.test')).toEqual({ activeSquadId: squad.squadId, squads: [squad.squadId] });
    // Seeding again for the same coach keeps one membership.
    await post(t.app, '/_dev/seed', { fixture: 'sessions', squadId: squad.squadId, coachEmail: 'guest@quorvel.test', sessions: [] });
    expect(coachRow('guest@quorvel.test').squads).toEqual([squad.squadId]);
    // An unknown name gives a 404 even though the owner exists and has other squads.
    expect((await post(t.app, '/_dev/seed', { fixture: 'sessions', ownerEmail: owner, squadName: 'Nobody FC', sessions: [] })).status).toBe(404);
    // The same holds for an unknown id, with a coach waiting to be joined to it.
    expect((await post(t.app, '/_dev/seed', { fixture: 'sessions', squadId: 'no-such-squad', coachEmail: 'guest@quorvel.test', sessions: [] })).status).toBe(404);
  });

  it('refuses a session without a start', async () => {
    // No squad called "x" is seeded here, so a 400 in place of a 404 shows that the sessions are
    // checked before the squad is looked up.
    const r = await post(t.app, '/_dev/seed', { fixture: 'sessions', squadId: 'x', sessions: [{ title: 'No start' }] });
    expect(r.status).toBe(400);
  });
});
