/*
 * Fills an app with a squad, sessions, a metric row, a pitch and a schedule, closes it, and starts
 * a second app on the same data folder. The same four requests are sent before and after, and
 * their answers must be equal, so whatever they return has to come from disk.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { metricRow, practiceBody } from '../routes/route-fixture';
import { post, testApp, type TestApp } from '../test-support';
import { SessionStore } from './sessions';

const COACH = 'keeper@club.test';
const T0 = Date.parse('2026-05-05T10:00:00Z');

describe('restart', () => {
  let dataDir = '';
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps sessions with players and metric rows, pitches and schedules', async () => {
    let t: TestApp = await testApp();
    dataDir = t.dataDir;
    // The second app is given this key too, since the token issued by the first is used again
    // after the restart.
    const key = t.key;
    const token = await t.tokenFor(COACH);
    t.app.clock.set(T0, null);
    const squad = (await post(t.app, '/squad/', { squadName: 'Keepers', squadSport: 0 }, token)).body;
    const session = (await post(t.app, '/session-management', practiceBody(squad.squadId, T0), token)).body;
    const store = new SessionStore(t.app.db);
    // Players and metric rows are written straight through the store, while the rest goes through
    // the routes.
    store.setPlayers(session.sessionId, [{ userId: 'p1', sessionId: session.sessionId }]);
    store.putMetricRow(session.sessionId, metricRow('p1', 4321, 7.7));
    const corner = { longitude: -6.2, latitude: 53.3 };
    const pitch = (
      await post(t.app, '/pitch', {
        pitchId: '-1', pitchName: 'Home', pitchAddress: '', pitchType: 0, pitchSquadId: squad.squadId,
        pitchCornerOne: corner, pitchCornerTwo: corner, pitchCornerThree: corner, pitchCornerFour: corner,
      }, token)
    ).body;
    const week = 7 * 86_400_000;
    await post(t.app, '/schedule/practice/session', {
      sessionScheduleId: null, squadId: squad.squadId, nextSessionToAddDate: T0 + week, startTime: T0 + week,
      endTime: T0 + week + 3_600_000, datesToExclude: [], sessionTitle: 'Weekly', sessionPitchId: pitch.pitchId,
      scheduleSessionEndDate: T0 + 4 * week,
    }, token);
    // Reads `t` at each call, so after the reassignment below the same function asks the restarted
    // app.
    const read = async () => ({
      sessions: (await post(t.app, '/session-management/coach/get', { squadId: squad.squadId, startDate: 0, endDate: T0 + week }, token)).body,
      rows: (await post(t.app, `/session-management/getSquadMetricsIndividual/${session.sessionId}`, undefined, token)).body,
      pitches: (await post(t.app, '/pitch/get', { squadId: squad.squadId }, token)).body,
      schedules: (await post(t.app, `/schedule/practice/sessions/coach/get/${squad.squadId}`, undefined, token)).body,
    });
    const before = await read();
    // One session was posted directly; the other belongs to the weekly schedule, whose first
    // start, T0 + week, is also the end of the requested range.
    expect(before.sessions).toHaveLength(2);
    // Guards against comparing two empty answers later: the stored row must be there before the
    // restart.
    expect(before.rows[0].total.totalDistance).toBe(4321);
    await t.app.close();

    t = await testApp({ dataDir }, key);
    // The same instant as before, so that a later clock cannot make further schedule occurrences
    // due and change the answers.
    t.app.clock.set(T0, null);
    expect(await read()).toEqual(before);
    await t.app.close();
  });
});
