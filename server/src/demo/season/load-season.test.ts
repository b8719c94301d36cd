/*
 * Runs a generated season and a second season of edge cases through a test app, then compares what
 * the HTTP routes and the stores return with the objects that were loaded. Both seasons go into
 * one database, opened once for the whole run; the edge season arrives in a nested hook after the
 * first group's tests. Most expected values are taken from the generated objects, so they follow
 * the generator rather than fixed numbers. The app, the first season and its coach's token are
 * shared state, which the outer hook has to fill before a test reads them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../../data/sessions';
import { post, testApp, type TestApp } from '../../test-support';
import { edgeFixtures, type EdgeIds } from './edge-fixtures';
import { pitchFrame } from './geo';
import { loadSeason } from './load-season';
import { personalBests } from './personal-bests';
import { generateSeason } from './season';
import type { Season } from './types';

/**
 * Months count from zero here, so 9 is October: the instant is 21:00 UTC on 14 October 2026, the
 * reference date of both seasons.
 */
const REF = Date.UTC(2026, 9, 14, 21); // a Wednesday evening
const monthStart = Date.UTC(2026, 9, 1);
/**
 * One millisecond before 1 November, because the range is compared inclusively at both ends.
 */
const monthEnd = Date.UTC(2026, 10, 1) - 1;

let t: TestApp;
let season: Season;
let token: string;

// The generator takes its zone from the app's clock, which is set to REF first, and the load uses
// the same instant as `now`. The long timeout at the end of the hook leaves room for generating
// and inserting weeks of data.
beforeAll(async () => {
  t = await testApp();
  t.app.clock.set(REF, null);
  season = generateSeason({
    seed: 'load', referenceDate: REF, zone: t.app.clock.zone, coachEmail: 'demo@quorvel.test', assistantEmail: 'second@quorvel.test',
    weeksBefore: 2, weeksAfter: 1, positionWindowDays: 8, benchmarkPlayers: 1,
  });
  loadSeason(t.app.db, season, { now: REF, playerAvatar: 'http://127.0.0.1:3000/images/default-player' });
  token = await t.tokenFor('demo@quorvel.test');
}, 120_000);

afterAll(() => t.close());

describe('a loaded season, through the back end', () => {
  it('lists the squad\'s sessions of the current month, and no more after the schedule has run', async () => {
    const squad = season.squads[0];
    const body = { squadId: squad.squadId, startDate: monthStart, endDate: monthEnd };
    const res = await post(t.app, '/session-management/coach/get', body, token);
    expect(res.status).toBe(200);
    const expected = squad.sessions.filter((s) => s.session.sessionDate >= monthStart && s.session.sessionDate <= monthEnd);
    // Without this floor two empty lists would match, and the comparison below would prove
    // nothing.
    expect(expected.length).toBeGreaterThan(5);
    // Both sides are sorted, so the test makes no claim about the order of the answer.
    expect(res.body.map((s: { sessionId: string }) => s.sessionId).sort()).toEqual(expected.map((s) => s.session.sessionId).sort());
    const again = await post(t.app, '/session-management/coach/get', body, token);
    expect(again.body).toHaveLength(res.body.length);
  });

  it('answers the metric rows, breakdown and position samples of the latest gameday', async () => {
    const squad = season.squads[0];
    // Relies on the squad's sessions being in date order: at(-1) takes the last type 1 entry that
    // has recordings.
    const latest = squad.sessions.filter((s) => s.session.sessionType === 1 && s.recordings.length > 0).at(-1)!;
    const id = latest.session.sessionId;
    const rows = await post(t.app, `/session-management/getSquadMetricsIndividual/${id}`, undefined, token);
    expect(rows.status).toBe(200);
    expect(rows.body).toHaveLength(latest.recordings.length);
    const rec = latest.recordings[0];
    const row = rows.body.find((r: { playerId: string }) => r.playerId === rec.playerId);
    // Full equality, so a missing or altered metric fails. sessionId is written last and wins over
    // a value in the metrics.
    expect(row).toEqual({ ...rec.metrics, sessionId: id });

    const blocks = await post(t.app, '/session-management/getFiveMinuteBreakdown', { sessionId: id, playerId: rec.playerId }, token);
    expect(blocks.body).toEqual(rec.breakdown);
    const positions = await post(t.app, '/session-management/getPlayerPositionalData', { sessionId: id, playerId: rec.playerId }, token);
    expect(positions.body).toEqual(rec.positions);
    expect(positions.body.firstHalf.length).toBeGreaterThan(1000);
  });

  it('places position samples on the session\'s pitch', async () => {
    const squad = season.squads[0];
    // Samples may be kept under `total` or under the halves, so both are tried.
    const withPitch = squad.sessions.filter((s) => s.session.sessionPitchId && s.recordings.some((r) => (r.positions.total ?? r.positions.firstHalf ?? []).length > 0)).at(-1)!;
    const pitch = (await post(t.app, `/pitch/get/${withPitch.session.sessionPitchId}`, undefined, token)).body;
    const frame = pitchFrame(pitch);
    const samples = withPitch.recordings[0].positions.total ?? withPitch.recordings[0].positions.firstHalf!;
    let inside = 0;
    for (const s of samples) {
      const p = frame.toLocal(s.latitude, s.longitude);
      // Across the pitch, every sample must lie within 2 m of the touchlines; along it, samples
      // beyond the goal lines are tolerated as long as they stay under 5 %.
      expect(p.x).toBeGreaterThan(-2);
      expect(p.x).toBeLessThan(frame.width + 2);
      if (p.y >= 0 && p.y <= frame.length) inside++;
    }
    // An empty list would give 0 / 0, which is NaN, and the assertion would fail rather than pass
    // unnoticed.
    expect(inside / samples.length).toBeGreaterThan(0.95);
  });

  it('serves personal bests with the best value of every metric', async () => {
    const player = season.squads[0].players[3].playerId;
    const res = await post(t.app, '/benchmark/comparison', { usersIds: [player] }, token);
    // Recomputes the answer from the generated bests. The metric keys must match exactly, while
    // each entry is compared by metricValue alone.
    const expected = personalBests(season.personalBests, player);
    expect(Object.keys(res.body[player]).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, best] of Object.entries(expected)) expect(res.body[player][key].metricValue).toBe(best.metricValue);
  });

  it('makes the second coach a coach of the first squad only', async () => {
    const second = await t.tokenFor('second@quorvel.test');
    // Needs two squads in the season. The same token and month get 200 for the first and 403 for
    // the second, so the squad id alone makes the difference.
    const [a, b] = season.squads;
    const ok = await post(t.app, '/session-management/coach/get', { squadId: a.squadId, startDate: monthStart, endDate: monthEnd }, second);
    expect(ok.status).toBe(200);
    const no = await post(t.app, '/session-management/coach/get', { squadId: b.squadId, startDate: monthStart, endDate: monthEnd }, second);
    expect(no.status).toBe(403);
  });

  it('does not load a season twice', () => {
    const before = t.app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number };
    // Every squad id already exists, so the loader skips each squad before it counts a session;
    // the row count confirms that no session was added.
    expect(loadSeason(t.app.db, season, { now: REF }).sessions).toBe(0);
    expect(t.app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual(before);
  });
});

describe('edge fixtures', () => {
  let ids: EdgeIds;
  let edge: Season;
  let coach: string;

  // Reuses the app opened by the outer hook, with a coach address of its own so that the token
  // belongs to the edge season. The returned ids point at the objects the tests below look up.
  beforeAll(async () => {
    const made = edgeFixtures({ seed: 'edge', referenceDate: REF, zone: t.app.clock.zone, coachEmail: 'edge@quorvel.test' });
    ids = made.ids;
    edge = made.season;
    loadSeason(t.app.db, edge, { now: REF });
    coach = await t.tokenFor('edge@quorvel.test');
  });

  it('keeps the rows of a player who left the squad', async () => {
    // Finds the session through the former player's recording, since the squad's member table does
    // not list that player.
    const session = edge.squads[0].sessions.find((s) => s.recordings.some((r) => r.playerId === ids.formerPlayerId))!;
    const rows = await post(t.app, `/session-management/getSquadMetricsIndividual/${session.session.sessionId}`, undefined, coach);
    expect(rows.body.map((r: { playerId: string }) => r.playerId)).toContain(ids.formerPlayerId);
    const members = t.app.db.prepare('SELECT player_id FROM squad_players WHERE squad_id = ?').all(ids.squadId) as { player_id: string }[];
    expect(members.map((m) => m.player_id)).not.toContain(ids.formerPlayerId);
  });

  it('has two players of one name, one without initials, and a session nobody synced', async () => {
    const store = new SessionStore(t.app.db);
    const players = edge.squads[0].players;
    const [a, b] = ids.sameNameIds.map((id) => players.find((p) => p.playerId === id)!);
    expect(a.playerName).toBe(b.playerName);
    expect(a.playerId).not.toBe(b.playerId);
    expect(players.find((p) => p.playerId === ids.noInitialsId)!.playerInitials).toBe('');
    // An unsynced session exists as a row but has neither metric rows nor players.
    expect(store.metricRows(ids.unsyncedSessionId)).toEqual([]);
    expect(store.get(ids.unsyncedSessionId)!.sessionPlayers).toEqual([]);
  });

  it('records a goalless draw and a Gaelic score of goals and points', () => {
    const store = new SessionStore(t.app.db);
    // The recorded flag is checked along with the zeros, since 0:0 alone does not show that a
    // score was entered.
    expect(store.get(ids.goallessDrawId)).toMatchObject({ sessionResult: 3, sessionScoreHome: 0, sessionScoreAway: 0, sessionResultRecorded: true });
    // With a goal worth three points, home has 2 × 3 + 11 = 17 and away 1 × 3 + 15 = 18. Home
    // scored more goals and still trails by one, so comparing goals alone would give the wrong
    // winner.
    expect(store.get(ids.gaelicScoreId)).toMatchObject({
      sessionScoreHome: 2, sessionScorePointsHome: 11, sessionScoreAway: 1, sessionScorePointsAway: 15, sessionResult: 2,
    });
  });

  it('names a pitch the squad lacks', async () => {
    const pitches = await post(t.app, '/pitch/get', { squadId: ids.squadId }, coach);
    expect(pitches.body.map((p: { pitchId: string }) => p.pitchId)).not.toContain(ids.missingPitchId);
    // The session keeps an id that the squad's pitch list cannot resolve; a store that dropped the
    // reference would fail here.
    expect(new SessionStore(t.app.db).get(ids.missingPitchSessionId)!.sessionPitchId).toBe(ids.missingPitchId);
  });

  it('has samples on the touchline and outside it', () => {
    const pitch = edge.squads[0].pitches[0];
    const frame = pitchFrame(pitch);
    const samples = new SessionStore(t.app.db).positions(ids.edgeSessionId, ids.edgePlayerId)!.total!;
    const xs = samples.map((s) => frame.toLocal(s.latitude, s.longitude).x);
    // Local x is 0 on one touchline, and 0.2 m leaves room for the conversion from degrees.
    expect(xs.some((x) => Math.abs(x) < 0.2)).toBe(true);
    // Negative x lies outside the pitch, here by more than 3.5 m.
    expect(xs.some((x) => x < -3.5)).toBe(true);
  });
});
