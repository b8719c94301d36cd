/*
 * Checks how personal bests break a tie, using a test app's database, and that the built-in
 * benchmark groups come with usable norms. One app serves the whole file and is closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureCoach } from './coaches';
import { insertSquad } from './squads';
import { PersonalBestStore, benchmarkGroups, benchmarkNorms } from './benchmarks';
import { testApp, type TestApp } from '../test-support';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

describe('personal bests', () => {
  it('credits a tied best to the earlier session although dates mix seconds and milliseconds', () => {
    ensureCoach(t.app.db, 'pb@quorvel.test', 'PB', 'pb@quorvel.test', 1);
    const squadId = insertSquad(t.app.db, 'pb@quorvel.test', 'PB squad', 0, 1);
    const store = new PersonalBestStore(t.app.db);
    // June 2025 in milliseconds, October 2025 in seconds.
    store.put({ userId: 'p1', sessionId: 's-june', squadId, sessionTitle: 'June', dateRecorded: 1_750_000_000_000, metrics: { maxSpeed: 8.5 } });
    // Scaled to milliseconds this is 1_760_000_000_000, after June. Sorted by the raw number,
    // October would come first and keep the tie, since `bests` replaces a value only with a larger
    // one.
    store.put({ userId: 'p1', sessionId: 's-oct', squadId, sessionTitle: 'October', dateRecorded: 1_760_000_000, metrics: { maxSpeed: 8.5 } });
    expect(store.bests('p1', [squadId])['maxSpeed']?.sessionTitle).toBe('June');
  });
});

describe('benchmark groups', () => {
  it('has professional groups with one ambassador, academy groups, and norms for their positions', () => {
    const pro = benchmarkGroups(true);
    const academy = benchmarkGroups(false);
    expect(pro.filter((g) => g.benchmarkIsAmbassador)).toHaveLength(1);
    expect(academy.length).toBeGreaterThan(0);
    for (const g of [...pro, ...academy]) {
      // Looks up each group's first position only; missing norms give undefined, which fails the
      // comparison.
      expect(benchmarkNorms(g.benchmarkGroupId, g.benchmarkPositions[0])?.metresPerMinute).toBeGreaterThan(0);
    }
    expect(benchmarkNorms('pro-soccer', 'nowhere')).toBeUndefined();
  });
});
