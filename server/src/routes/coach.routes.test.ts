/*
 * Exercises the coach-facing endpoints against a real test app: the account record, preferences
 * and combo charts, push tokens and notifications, report templates, and feedback with its staff
 * export. Requests go through `as`, which picks the token by e-mail address, or through `post`
 * with `tokens['other']` when a second coach is needed. The app and the tokens are made once,
 * while the data is reset before each test, so a test has to create the coach record it relies on.
 * Where an answer could hide what was stored, the tests read the database directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { monthsBetween } from '../data/coaches';
import { blankSession } from '../data/sessions';
import { post, testApp, type Answer, type TestApp } from '../test-support';
import { putFixtureGroups } from '../data/benchmarks';

const ME = 'Coach.Mixed@Club.test';
/**
 * The token is issued for the mixed-case address, yet the server is expected to know the coach by
 * the lower-case form; the ids and rows below are compared with this one.
 */
const ME_ID = ME.toLowerCase();
const STAFF = 'Staff@Quorvel.test';
const LOOK_ALIKE = 'staff@quorvel.test.evil.org';

let t: TestApp;
let tokens: Record<string, string>;
/**
 * `email` must be a key of `tokens` exactly as written there, capitals included; `ME_ID` would
 * find no token.
 */
const as = (email: string, path: string, body?: unknown): Promise<Answer> => post(t.app, path, body, tokens[email]);

beforeAll(async () => {
  t = await testApp({ staffDomain: '@quorvel.test' });
  tokens = { [ME]: await t.tokenFor(ME), [STAFF]: await t.tokenFor(STAFF), [LOOK_ALIKE]: await t.tokenFor(LOOK_ALIKE), other: await t.tokenFor('other@club.test') };
});
afterAll(() => t.close());
// The reset also has to lift the refusal of tokens that follows an account deletion: the deletion
// tests below end with `ME`'s token refused, and the tests after them use that same token again.
beforeEach(async () => {
  await post(t.app, '/_dev/reset', {});
});

/**
 * What a coach created with just a name and an e-mail address looks like, defaults filled in.
 * Extra top-level fields are tolerated, but the nested preferences and charts must match exactly,
 * so a new default in there has to be added here.
 */
const coachShape = expect.objectContaining({
  coachId: ME_ID,
  coachName: 'Sam Coach',
  coachEmail: ME_ID,
  coachSquads: expect.any(Array),
  coachPreferences: { metricUnits: { distanceUnit: 0, speedUnit: 0 }, privacy: 0, notification: 0 },
  coachComboCharts: [
    { chartType1: 0, chartType2: 1, metricType1: 'totalDistance', metricType2: 'maxSpeed' },
    { chartType1: 0, chartType2: 1, metricType1: 'highSpeedRunning', metricType2: 'numberOfSprints' },
  ],
  playerComparisonSelectedMetrics: expect.arrayContaining(['totalDistance', 'highSpeedRunningPerMinute']),
  regDate: expect.any(Number),
});

describe('the coach record', () => {
  it('look-up fails for a new coach, creation with name and e-mail, then look-up gives the record', async () => {
    expect(await as(ME, `/coach/get/${ME_ID}`)).toMatchObject({ status: 404, body: { message: 'DataNotFound' } });
    expect((await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID })).status).toBe(200);
    const r = await as(ME, `/coach/get/${ME_ID}`);
    expect(r.status).toBe(200);
    expect(r.body).toEqual(coachShape);
  });

  it('a second creation keeps the existing record', async () => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    // The name and the address both differ from the first call, so an overwrite would show in the
    // name read back.
    await as(ME, '/coach/', { coachName: 'Someone Else', coachEmail: 'x@y.z' });
    expect((await as(ME, `/coach/get/${ME_ID}`)).body.coachName).toBe('Sam Coach');
  });

  it('the coach id comes from the token: another coach’s record is refused', async () => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    expect((await post(t.app, `/coach/get/${ME_ID}`, undefined, tokens['other'])).status).toBe(403);
    expect((await post(t.app, `/coach/delete/${ME_ID}`, undefined, tokens['other'])).status).toBe(403);
    // The record must still be there, which shows that the refused delete was stopped before it
    // removed anything.
    expect((await as(ME, `/coach/get/${ME_ID}`)).status).toBe(200);
  });

  it('saves the whole record, keeping server-owned fields', async () => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    const coach = (await as(ME, `/coach/get/${ME_ID}`)).body;
    // Mixes fields a coach may change with ones the server keeps. The foreign `coachId` must give
    // way to the token's, `regDate: 1` to the stored date, and `coachSquadLimit` must vanish. The
    // charts go in as JSON text and are expected back as a list.
    const changed = {
      ...coach,
      coachId: 'someone@else.test',
      coachName: 'Samantha',
      coachSquadLimit: 99,
      regDate: 1,
      coachPreferences: { metricUnits: { distanceUnit: 2, speedUnit: 2 }, privacy: 1, notification: 1 },
      coachComboCharts: JSON.stringify([{ chartType1: 2, chartType2: 0, metricType1: 'calories', metricType2: 'impacts' }]),
      lastSubmittedFeedback: 1_700_000_000_000,
    };
    const r = await as(ME, '/coach/put', changed);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      coachId: ME_ID,
      coachName: 'Samantha',
      regDate: coach.regDate,
      coachPreferences: changed.coachPreferences,
      coachComboCharts: [{ chartType1: 2, chartType2: 0, metricType1: 'calories', metricType2: 'impacts' }],
      lastSubmittedFeedback: 1_700_000_000_000,
    });
    expect(r.body.coachSquadLimit).toBeUndefined();
  });

  // The preferences of a freshly created coach, used as the expected result wherever a request is
  // refused or changes nothing.
  const stored = { metricUnits: { distanceUnit: 0, speedUnit: 0 }, privacy: 0, notification: 0 };
  // Accepted input is merged into what is stored: sending `speedUnit: 3` alone leaves
  // `distanceUnit` at 0. Unknown keys are dropped, even one holding 500,000 characters, whereas 51
  // keys at once or lists nested 40 deep are refused outright. The last column is what must be
  // stored afterwards, so the refused rows also prove that nothing was half saved.
  it.each([
    ['unknown keys dropped', { privacy: 1, theme: 'dark', __proto__x: 1, metricUnits: { speedUnit: 3, extra: 'x' } }, 200, { ...stored, privacy: 1, metricUnits: { distanceUnit: 0, speedUnit: 3 } }],
    ['a large unknown value dropped', { notification: 1, blob: 'x'.repeat(500_000) }, 200, { ...stored, notification: 1 }],
    ['an empty object keeps them', {}, 200, stored],
    ['too many keys', Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`k${i}`, i])), 400, stored],
    ['a unit out of range', { metricUnits: { distanceUnit: 9 } }, 400, stored],
    ['a unit as text', { privacy: '1' }, 400, stored],
    ['deeply nested', { nest: JSON.parse('['.repeat(40) + ']'.repeat(40)) }, 400, stored],
  ])('preferences: %s → %i', async (_n, coachPreferences, status, after) => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    expect((await as(ME, '/coach/put', { coachPreferences })).status).toBe(status);
    // The column is read as well because the answer could filter out unknown keys that were
    // nevertheless written. Null stands for a coach with no saved preferences, who gets the
    // defaults.
    const row = t.app.db.prepare('SELECT preferences FROM coaches WHERE coach_id = ?').get(ME_ID) as { preferences: string | null };
    expect((await as(ME, `/coach/get/${ME_ID}`)).body.coachPreferences).toEqual(after);
    expect(row.preferences === null ? stored : JSON.parse(row.preferences)).toEqual(after);
  });

  // The default chart types differ from each other, so a row that leaves them out cannot fail the
  // rule against using the same type twice.
  const chart = (m1: string, m2: string, c1 = 0, c2 = 1) => ({ chartType1: c1, chartType2: c2, metricType1: m1, metricType2: m2 });
  const metrics = ['totalDistance', 'maxSpeed', 'calories', 'impacts', 'accelerations', 'decelerations', 'heartRate'];
  // Seven metrics with six partners each give 42 ordered pairs, and the first twelve are those
  // starting with `totalDistance` or `maxSpeed`. They include both totalDistance/maxSpeed and
  // maxSpeed/totalDistance, so a pair and its reverse have to count as different for the 200 row
  // to pass.
  const twelve = metrics.flatMap((a) => metrics.filter((b) => b !== a).map((b) => chart(a, b))).slice(0, 12);
  // Rows are built to break one rule at a time. The thirteenth chart is a pair not among the
  // twelve, so the count is its sole fault, and the repeated pair uses other chart types, which
  // shows that the metrics alone decide what a duplicate is.
  it.each([
    ['12 combo charts', twelve, 200],
    ['13 combo charts', [...twelve, chart('calories', 'heartRate', 2, 1)], 400],
    ['the same metric twice', [chart('calories', 'calories')], 400],
    ['the same chart type twice', [chart('calories', 'impacts', 1, 1)], 400],
    ['the same pair twice', [chart('calories', 'impacts'), chart('calories', 'impacts', 2, 0)], 400],
    ['an unknown metric', [chart('calories', 'bogus')], 400],
    ['JSON text that is no list', '{"a":1}', 400],
    ['malformed JSON text', '[{', 400],
  ])('combo charts: %s answers %i', async (_n, charts, status) => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    const coach = (await as(ME, `/coach/get/${ME_ID}`)).body;
    expect((await as(ME, '/coach/put', { ...coach, coachComboCharts: charts })).status).toBe(status);
    // A refused save must leave the earlier charts in place, here the two defaults.
    if (status !== 200) expect((await as(ME, `/coach/get/${ME_ID}`)).body.coachComboCharts).toEqual(coach.coachComboCharts);
  });

  it('updateActiveSquadId sends {} and the id in the path; coachSquads lists the squads', async () => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    const a = (await as(ME, '/squad/', { squadName: 'A', squadSport: 0 })).body.squadId;
    const b = (await as(ME, '/squad/', { squadName: 'B', squadSport: 1 })).body.squadId;
    // The first squad created becomes the active one, and creating the second does not take its
    // place.
    expect((await as(ME, `/coach/get/${ME_ID}`)).body).toMatchObject({ activeSquadId: a, coachSquads: [a, b] });
    expect((await as(ME, `/coach/activeSquadId/put/${b}`, {})).status).toBe(200);
    expect((await as(ME, `/coach/get/${ME_ID}`)).body.activeSquadId).toBe(b);
    expect((await as(ME, '/coach/activeSquadId/put/unknown', {})).status).toBe(404);
  });

  it('deleting the account removes the record and the squads only this coach coached', async () => {
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    const squadId = (await as(ME, '/squad/', { squadName: 'Mine', squadSport: 0 })).body.squadId;
    expect((await as(ME, `/coach/delete/${ME_ID}`)).status).toBe(200);
    // The token of the deleted account is refused; one issued later finds no record.
    expect((await as(ME, `/coach/get/${ME_ID}`)).status).toBe(401);
    // `issuedAt` is in whole seconds. With a deletion at 1000.4 s, rounding down gives 1000, which
    // lies before it; adding one gives 1001, which lies after, so the token counts as issued
    // later.
    const later = await t.tokenFor(ME, { issuedAt: Math.floor(Date.now() / 1000) + 1 });
    expect((await post(t.app, `/coach/get/${ME_ID}`, undefined, later)).status).toBe(404);
    // Looked up in the table itself, since the coach who could have asked for the squad no longer
    // exists.
    expect(t.app.db.prepare('SELECT 1 FROM squads WHERE squad_id = ?').get(squadId)).toBeUndefined();
  });

  it('deleting the account leaves no row of the coach in any table; a shared squad and its sessions stay', async () => {
    const other = 'other@club.test';
    await as(ME, '/coach/', { coachName: 'Sam Coach', coachEmail: ME_ID });
    const own = (await as(ME, '/squad/', { squadName: 'Mine', squadSport: 0 })).body;
    const shared = (await post(t.app, '/squad/', { squadName: 'Shared', squadSport: 0 }, tokens['other'])).body;
    // Joining by invite code gives the shared squad a second coach, which is what must keep it
    // alive when this one is deleted.
    expect((await as(ME, `/squad/join/coach/put/${shared.squadInviteCode}`, {})).status).toBe(200);
    const start = Date.UTC(2026, 0, 10, 10);
    // A one-hour session on 10 January 2026. It belongs to the shared squad but is created by the
    // coach about to be deleted, so it tests that authorship alone does not remove it.
    const session = { ...blankSession('', shared.squadId), sessionDate: start, sessionStartTime: start, sessionEndTime: start + 3_600_000 };
    const created = await as(ME, '/session-management', { ...session, sessionTitle: 'Practice', isCoachCreated: true, createdBy: ME_ID });
    expect(created.status).toBe(200);
    const invite = { emailList: ['a@b.io'], userName: 'Sam', squadName: 'Mine', squadCode: own.squadInviteCode, emailType: 0 };
    // Uses the ordinary routes to leave rows in as many of the coach's tables as possible. The
    // path is passed to `expect` as its message, so a failure names the route.
    for (const [path, body] of [
      ['/coach/templates/create', { name: 'Speed', reportType: 0, summaryTable: false, metrics: ['maxSpeed'] }],
      ['/coach/push-token', { token: 'abc', platform: 'Android' }],
      ['/coach/login-entry', { platform: 'Web', deviceType: 'Chrome' }],
      ['/feedback', { userEmail: ME_ID, userId: ME_ID, userName: 'Sam', text: 'Great app' }],
      ['/feedback/createUserFeedback', { feedbackRating: 4, tickBoxFeedback: 'Maps', questionFeedback: 'More', userRegion: 'Europe' }],
      ['/share/send-invite-code', invite],
      ['/share/update-recent-emails', { emails: ['a@b.io'] }],
    ] as const) {
      expect((await as(ME, path, body)).status, path).toBe(200);
    }
    // Benchmark groups the development interface added for the coach.
    putFixtureGroups(t.app.db, ME_ID, [{ benchmarkGroupId: 'g', benchmarkGroupName: 'G', benchmarkAvatar: '', benchmarkPositions: [], benchmarkPositionDisplays: [], benchmarkGroupIsPro: true, benchmarkIsAmbassador: false, norms: {} }]);
    // A player leaving and a booked call, as their own routes record them.
    t.app.db.prepare('INSERT INTO notifications (coach_id, squad_id, player_id, created_at) VALUES (?, ?, ?, 0)').run(ME_ID, own.squadId, 'p1');
    // The call lies ahead of the app's clock: it starts in 24 hours and ends in 25 (90,000,000
    // ms).
    t.app.db
      .prepare("INSERT INTO call_bookings (call_id, coach_id, consultant_id, start_time, end_time, call_topic, call_notes, zoom_link, created_at) VALUES ('c1', ?, 'k1', ?, ?, 0, '', '', 0)")
      .run(ME_ID, t.app.clock.now() + 86_400_000, t.app.clock.now() + 90_000_000);
    // Gives the number of rows held for the coach, keyed by table name. The id contains an `@`, so
    // it is encoded for the path.
    const rows = async () => JSON.parse((await t.app.inject({ method: 'GET', url: `/_dev/coach-rows/${encodeURIComponent(ME_ID)}` })).body) as Record<string, number>;
    // The invite-code guessing throttle is kept: its rows expire by themselves and are no account data.
    const { code_misses: _throttle, ...before } = await rows();
    // Guards the next check: an empty answer would have no zero counts either and would pass it.
    expect(Object.keys(before)).toEqual(expect.arrayContaining(['coaches', 'user_feedback', 'support_feedback', 'sent_invites']));
    // A table with no row before the deletion would prove nothing afterwards. When a table is
    // added to this count, the set-up above must also put a row into it, or this line fails.
    expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);

    expect((await as(ME, `/coach/delete/${ME_ID}`)).status).toBe(200);
    const { code_misses: _kept, ...after } = await rows();
    expect(Object.entries(after).filter(([, n]) => n > 0)).toEqual([]);
    expect(t.app.db.prepare('SELECT 1 FROM squads WHERE squad_id = ?').get(own.squadId)).toBeUndefined();
    // Read with the other coach's token, as the first one is refused by now. The session keeps the
    // deleted coach's id in `createdBy`; that is expected to stay with the squad's history.
    const kept = await post(t.app, `/session-management/get/${created.body.sessionId}`, undefined, tokens['other']);
    expect(kept.body).toMatchObject({ sessionId: created.body.sessionId, createdBy: ME_ID });
    expect((await post(t.app, `/squad/coach/list/get/${other}`, undefined, tokens['other'])).body.map((s: { squadId: string }) => s.squadId)).toEqual([
      shared.squadId,
    ]);
  });
});

describe('push token, notifications, sign-in entries', () => {
  // The platform may be left out with an empty token, because that is the sign-out form. With a
  // real token it has to be a known one, and a body without `token` is refused.
  it.each([
    [{ token: 'abc', platform: 'Android' }, 200],
    [{ token: 'abc', platform: 'iOS' }, 200],
    [{ token: '' }, 200],
    [{ token: 'abc', platform: 'Windows' }, 400],
    [{}, 400],
  ])('push token %j answers %i', async (body, status) => {
    expect((await as(ME, '/coach/push-token', body)).status).toBe(status);
  });

  it('an empty token (sign-out) removes the registration', async () => {
    await as(ME, '/coach/push-token', { token: 'device-1', platform: 'Android' });
    expect(t.app.db.prepare('SELECT token FROM push_tokens WHERE coach_id = ?').get(ME_ID)).toEqual({ token: 'device-1' });
    await as(ME, '/coach/push-token', { token: '' });
    // The row itself must be gone; a row kept with an empty token would fail here.
    expect(t.app.db.prepare('SELECT token FROM push_tokens WHERE coach_id = ?').get(ME_ID)).toBeUndefined();
  });

  it('a player leaving gives the coach a notification to read and delete', async () => {
    const seed = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: ME_ID, players: 2 })).body;
    // With nothing waiting, the answer is 200-style empty data, `{}`, not null or an error; the
    // last check below relies on the same form.
    expect((await as(ME, '/coach/notification/get')).body).toEqual({});
    await post(t.app, '/_dev/push', { squadId: seed.squadId, playerId: seed.playerIds[1] });
    expect((await as(ME, '/coach/notification/get')).body).toEqual({ squadId: seed.squadId, playerId: seed.playerIds[1] });
    // The seeded squad had two players, so the push must have taken the player out of the squad as
    // well as recorded the notification.
    expect((await as(ME, `/squad/coach/get/${seed.squadId}`)).body.squadPlayers).toHaveLength(1);
    expect((await as(ME, '/coach/notification/delete')).status).toBe(200);
    expect((await as(ME, '/coach/notification/get')).body).toEqual({});
  });

  it('two players leaving close together are handled one after the other, none lost', async () => {
    const seed = (await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: ME_ID, players: 3 })).body;
    await post(t.app, '/_dev/push', { squadId: seed.squadId, playerId: seed.playerIds[0] });
    await post(t.app, '/_dev/push', { squadId: seed.squadId, playerId: seed.playerIds[1] });
    const handled: string[] = [];
    // Reads and then deletes, as a client would. Deleting must remove just the message that was
    // read: if it cleared the whole queue, the second read would give `{}` and an undefined player
    // id.
    for (let message = 0; message < 2; message++) {
      handled.push((await as(ME, '/coach/notification/get')).body.playerId);
      await as(ME, '/coach/notification/delete');
    }
    expect(handled).toEqual([seed.playerIds[0], seed.playerIds[1]]);
    expect((await as(ME, '/coach/notification/get')).body).toEqual({});
  });

  it.each([
    [{ platform: 'Web', deviceType: 'Mozilla/5.0' }, 200],
    [{ platform: 'Android', deviceType: 'Pixel 8' }, 200],
    [{ platform: 'Web' }, 400],
  ])('login entry %j answers %i', async (body, status) => {
    expect((await as(ME, '/coach/login-entry', body)).status).toBe(status);
  });
});

describe('report templates', () => {
  it('create, list, update and delete, each coach seeing only their own', async () => {
    // The metrics list also takes `zonal-` and `combo-` keys, which are not plain metric names,
    // and they must come back unchanged and in the same order.
    const body = { metrics: ['totalDistance', 'zonal-0', 'combo-totalDistance/maxSpeed'], name: 'Weekly', reportType: 0, summaryTable: true };
    const created = await as(ME, '/coach/templates/create', body);
    expect(created.status).toBe(200);
    const templateId = created.body.templateId;
    expect((await as(ME, '/coach/templates/get')).body).toEqual([{ templateId, ...body }]);
    expect((await post(t.app, '/coach/templates/get', undefined, tokens['other'])).body).toEqual([]);
    const update = { templateId, metrics: ['calories'], name: 'Renamed', reportType: 1, summaryTable: false };
    // Another coach's template answers 404 rather than 403, so the reply does not reveal that the
    // id exists.
    expect((await post(t.app, '/coach/templates/update', update, tokens['other'])).status).toBe(404);
    expect((await as(ME, '/coach/templates/update', update)).status).toBe(200);
    // Compared with the whole update, so the new values must replace the old ones completely: the
    // metrics list is not merged with the earlier three.
    expect((await as(ME, '/coach/templates/get')).body).toEqual([update]);
    expect((await post(t.app, `/coach/templates/delete/${templateId}`, undefined, tokens['other'])).status).toBe(404);
    expect((await as(ME, `/coach/templates/delete/${templateId}`)).status).toBe(200);
    expect((await as(ME, '/coach/templates/get')).body).toEqual([]);
  });

  // In order, the rows have an out-of-range `reportType`, text where a list belongs, an empty name
  // and no name.
  it.each([
    [{ metrics: [], name: 'x', reportType: 2, summaryTable: true }],
    [{ metrics: 'totalDistance', name: 'x', reportType: 0, summaryTable: true }],
    [{ metrics: [], name: '', reportType: 0, summaryTable: true }],
    [{ metrics: [], reportType: 0, summaryTable: true }],
  ])('refuses a malformed template %j', async (body) => {
    expect((await as(ME, '/coach/templates/create', body)).status).toBe(400);
  });
});

describe('feedback', () => {
  it('stores the support message', async () => {
    const body = { userEmail: ME_ID, userId: ME_ID, userName: 'Sam', text: 'Great app' };
    expect((await as(ME, '/feedback', body)).status).toBe(200);
    expect(t.app.db.prepare('SELECT coach_id, text FROM support_feedback').all()).toEqual([{ coach_id: ME_ID, text: 'Great app' }]);
  });

  it('the staff export answers only to staff, filtered by rating and time', async () => {
    const reg = Date.UTC(2025, 0, 15);
    // Inserted directly because the export reports time since registration, so the test needs a
    // registration date of its own choosing.
    t.app.db
      .prepare("INSERT INTO coaches (coach_id, coach_name, coach_email, reg_date) VALUES (?, 'Sam Coach', ?, ?)")
      .run(ME_ID, ME_ID, reg);
    await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: ME_ID, squadName: 'U14' });
    const insert = t.app.db.prepare(
      'INSERT INTO user_feedback (coach_id, timestamp, feedback_rating, tick_box_feedback, question_feedback, user_region) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Two entries fall in April with ratings 2 and 5; the third, from 1 June, also has rating 2
    // and lies outside the range. `Date.UTC` counts months from zero, so 3 means April.
    insert.run(ME_ID, Date.UTC(2025, 3, 20), 2, 'Mapping, Other', 'Maps are slow', 'Europe');
    insert.run(ME_ID, Date.UTC(2025, 3, 21), 5, '', '', 'Europe');
    insert.run(ME_ID, Date.UTC(2025, 5, 1), 2, '', 'later', 'Europe');
    // Runs to the last millisecond of 30 April, which makes the whole final day part of the range.
    const range = { startDate: Date.UTC(2025, 3, 1), endDate: Date.UTC(2025, 3, 30, 23, 59, 59, 999) };

    for (const outsider of [ME, LOOK_ALIKE]) {
      const refused = await as(outsider, '/feedback/getUserFeedback', { feedbackRating: 0, ...range });
      expect(refused.status, outsider).toBe(403);
    }

    // Rating 0 stands for no rating filter: both April entries come back, although neither has
    // that rating.
    const all = await as(STAFF, '/feedback/getUserFeedback', { feedbackRating: 0, ...range });
    expect(all.status).toBe(200);
    expect(all.body).toHaveLength(2);
    // The entry of 20 April comes before that of 21 April. From registration on 15 January to 20
    // April, three whole months have passed, hence `timeSinceReg: 3`.
    expect(all.body[0]).toEqual({
      timestamp: Date.UTC(2025, 3, 20),
      timeSinceReg: 3,
      coachId: ME_ID,
      coachName: 'Sam Coach',
      coachEmail: ME_ID,
      squadNames: 'U14',
      feedbackRating: 2,
      tickBoxFeedback: 'Mapping, Other',
      questionFeedback: 'Maps are slow',
      userRegion: 'Europe',
    });
    const fives = await as(STAFF, '/feedback/getUserFeedback', { feedbackRating: 5, ...range });
    expect(fives.body.map((r: any) => r.feedbackRating)).toEqual([5]);
  });

  // Counts completed months, not calendar months touched. From 31 January, 28 February has not yet
  // reached the 31st, so the result is 0; 1 March is two calendar months on but short of the 31st,
  // so it is 1. The last row crosses a year boundary and must give 12, not 0.
  it.each([
    [Date.UTC(2025, 0, 31), Date.UTC(2025, 1, 28), 0],
    [Date.UTC(2025, 0, 31), Date.UTC(2025, 2, 1), 1],
    [Date.UTC(2025, 0, 15), Date.UTC(2025, 0, 15), 0],
    [Date.UTC(2024, 11, 15), Date.UTC(2025, 11, 15), 12],
  ])('months between %i and %i: %i', (from, to, months) => {
    expect(monthsBetween(from, to)).toBe(months);
  });
});
