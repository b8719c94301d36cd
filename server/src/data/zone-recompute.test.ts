/*
 * Seeds a demo squad in a test app, picks a session that has stored histograms and reads its first
 * metric row. It then posts new speed thresholds through the squad route and reads the same
 * player's row again. That covers the whole path from the request to the rewritten database row.
 * The steps depend on order: the first read must come before the post, or there is nothing to
 * compare with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seasonEdgeFixture } from '../demo/season/seed';
import { post, testApp, type TestApp } from '../test-support';
import { SessionStore } from './sessions';

const COACH = 'zones@quorvel.test';
let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

const sum = (zones: Record<string, number>) => Object.values(zones).reduce((a, b) => a + b, 0);

describe('changing a squad speed zones', () => {
  it('rewrites the stored zone values from the histograms; the distance still adds up', async () => {
    const ids = seasonEdgeFixture(t.app, { coachEmail: COACH, referenceDate: Date.UTC(2026, 5, 1) }) as { squadId: string };
    const sessionId = (
      t.app.db.prepare('SELECT h.session_id AS id FROM session_histograms h JOIN sessions s USING (session_id) WHERE s.squad_id = ? LIMIT 1').get(ids.squadId) as {
        id: string;
      }
    ).id;
    const store = new SessionStore(t.app.db);
    const before = store.metricRows(sessionId)[0];

    // Sprinting from 4 pulls faster running into the top zone, while standing from 0 leaves no
    // slow distance outside the zones, which the sum check needs.
    const speedZone = { standing: 0, walking: 1, jogging: 2, running: 3, sprinting: 4 };
    const answer = await post(t.app, `/squad/update-zonal-intervals/${ids.squadId}`, { selectedZone: 0, updatedZoneIntervals: speedZone }, await t.tokenFor(COACH));
    expect(answer.status).toBe(200);

    const after = store.metricRows(sessionId).find((r) => r.playerId === before.playerId)!;
    const total = before.total?.totalDistance ?? 0;
    expect(after.zoneValues?.speedZone.total.sprinting).toBeGreaterThan(before.zoneValues?.speedZone.total.sprinting ?? 0);
    // Allows one percent plus one: a total of 5000 may differ by up to 51.
    expect(Math.abs(sum(after.zoneValues!.speedZone.total as unknown as Record<string, number>) - total)).toBeLessThanOrEqual(total * 0.01 + 1);
    expect(after.total).toEqual(before.total);
  });
});
