/*
 * Runs both loading paths against one app whose database lasts across the tests, so each test uses
 * its own coach email and checks the squads stored under it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertSquad, squadIdsOfCoach } from '../../data/squads';
import { ensureCoach } from '../../data/coaches';
import { testApp, type TestApp } from '../../test-support';
import { seasonEdgeFixture, seedDemoSeason } from './seed';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

describe('seeding the demo season', () => {
  it('leaves a coach who already has a squad alone', () => {
    ensureCoach(t.app.db, 'busy@quorvel.test', 'Busy', 'busy@quorvel.test', 1);
    insertSquad(t.app.db, 'busy@quorvel.test', 'Mine', 0, 1);
    // The mixed-case address is lower-cased before the lookup, so it still matches the existing
    // squad.
    const result = seedDemoSeason(t.app.db, t.config, 'Busy@Quorvel.test', Date.UTC(2026, 5, 1), 'Europe/Dublin');
    expect(result.seeded).toBe(false);
    expect(squadIdsOfCoach(t.app.db, 'busy@quorvel.test')).toHaveLength(1);
  });

  it('loads the awkward cases through the development fixture and rejects a bad reference date', () => {
    const ids = seasonEdgeFixture(t.app, { coachEmail: 'edge@quorvel.test', referenceDate: Date.UTC(2026, 5, 1) });
    expect(squadIdsOfCoach(t.app.db, 'edge@quorvel.test')).toEqual([ids.squadId]);
    // A string is not a finite number, so this throws while the arguments are built, before
    // anything is loaded.
    expect(() => seasonEdgeFixture(t.app, { referenceDate: 'soon' })).toThrow(/referenceDate/);
  });
});
