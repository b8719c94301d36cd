import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '../data/sessions';
import { post, testApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(async () => t.close());

describe('sessions fixture', () => {
  it('stores scores, result flags and schedule ids, and gives synced sessions their players and rows', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx@quorvel.test', players: 3 })).body as { squadId: string; playerIds: string[] };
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
    const [cup, weekly, league] = (r.body as { sessionIds: string[] }).sessionIds.map((id) => new SessionStore(t.app.db).get(id)!);
    expect(cup).toMatchObject({ sessionTitle: 'Cup', sessionType: 1, sessionScoreHome: 2, sessionScoreAway: 1, sessionResultRecorded: true, sessionSyncTotal: 3 });
    expect(cup.sessionPlayers!.map((p) => p.userId)).toEqual(squad.playerIds);
    const store = new SessionStore(t.app.db);
    const rows = store.metricRows(cup.sessionId);
    expect(rows.map((row) => row.playerId).sort()).toEqual([...squad.playerIds].sort());
    // Recorded as the demo season records them: figures from simulated tracks, both halves, breakdown and positions.
    for (const row of rows) {
      expect(row.total.totalDistance).toBeGreaterThan(1000);
      expect(row.firstHalf.totalDistance! + row.secondHalf.totalDistance!).toBeCloseTo(row.total.totalDistance!, 0);
      expect(store.breakdown(cup.sessionId, row.playerId)).toBeDefined();
      expect(store.positions(cup.sessionId, row.playerId)).toBeDefined();
    }
    expect(weekly).toMatchObject({ sessionType: 0, practiceSessionScheduleId: 'w1', sessionPlayers: [] });
    expect(league.sessionScoreHome).toBeNull();
    expect(league.sessionResultRecorded).toBeUndefined();
  });

  it('adds named and pending players, and records only the players each session names as synced', async () => {
    const squad = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: 'fx2@quorvel.test', players: 2, squadSport: 2 })).body as { squadId: string; playerIds: string[] };
    const start = Date.UTC(2026, 2, 3, 10);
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
    expect([body.playerIds.length, body.pendingIds.length]).toEqual([1, 1]);
    const store = new SessionStore(t.app.db);
    const [cup, weekly] = body.sessionIds.map((id) => store.get(id)!);
    expect(cup).toMatchObject({ sessionScorePointsHome: 5, sessionScorePointsAway: 1, sessionSyncTotal: 2 });
    expect(cup.sessionPlayers!.map((p) => p.userId)).toEqual(squad.playerIds);
    expect(weekly.sessionPlayers!.map((p) => p.userId)).toEqual([squad.playerIds[1]]);
    expect(store.metricRows(weekly.sessionId).map((row) => row.playerId)).toEqual([squad.playerIds[1]]);
  });

  it('refuses a session without a start', async () => {
    const r = await post(t.app, '/_dev/seed', { fixture: 'sessions', squadId: 'x', sessions: [{ title: 'No start' }] });
    expect(r.status).toBe(400);
  });
});
