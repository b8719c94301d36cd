/*
 * Exercises the squad routes through a running test app, as an admin, a second coach and an
 * outsider. The app and the tokens are made once, while the database is reset and seeded before
 * each test, so tests may change the squad freely. A table of operations covers the successful
 * calls, each checked by its answer and often by reading the squad back. The remaining groups
 * cover refusals, avatar addresses, repeated wrong codes, limits and changes of membership,
 * usually confirming that a refused call left the squad as it was.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { post, testApp, type Answer, type TestApp } from '../test-support';

const ADMIN = 'admin@club.test';
const COACH = 'assistant@club.test';
const OUTSIDER = 'outsider@other.test';

/**
 * What the seed route answers: ids of accepted players, ids of players still waiting, and the code
 * for joining.
 */
interface Seed {
  squadId: string;
  playerIds: string[];
  pendingIds: string[];
  squadInviteCode: string;
}

/**
 * Reassigned during the run, so anything built while tests are being collected must read these
 * inside a function and not capture their values.
 */
let t: TestApp;
let tokens: Record<string, string>;
let seed: Seed;

/**
 * Posts with the token of the given coach. An address that got no token in `beforeAll` would send
 * undefined in its place.
 */
const as = (email: string, path: string, body?: unknown): Promise<Answer> => post(t.app, path, body, tokens[email]);
/**
 * The default `seed.squadId` is evaluated at each call, so it follows a reseed. Only the body is
 * returned: if the coach may not read the squad, the caller gets the error body and not an
 * exception.
 */
const squadOf = async (email = ADMIN, squadId = seed.squadId) => (await as(email, `/squad/coach/get/${squadId}`)).body;

/**
 * The reset must come first, because seeding alone adds to what is there. `extra` is spread last,
 * so a test can override the counts, as the player limit test does with 38 accepted and 3 pending.
 */
async function reseed(extra: Record<string, unknown> = {}): Promise<Seed> {
  await post(t.app, '/_dev/reset', {});
  const r = await post(t.app, '/_dev/seed', {
    fixture: 'squad',
    coachEmail: ADMIN,
    coachEmails: [COACH],
    players: 3,
    pending: 2,
    ...extra,
  });
  // Stops here if seeding fails, so that later tests do not fail on undefined ids.
  expect(r.status).toBe(200);
  return r.body as Seed;
}

// Tokens are fetched once and used across all the resets, so a reset has to leave them valid.
beforeAll(async () => {
  t = await testApp();
  tokens = {};
  for (const e of [ADMIN, COACH, OUTSIDER]) tokens[e] = await t.tokenFor(e);
});
afterAll(() => t.close());
beforeEach(async () => {
  seed = await reseed();
});

/**
 * The outer matcher tolerates extra keys, but the zone intervals are compared exactly. It
 * therefore fits only squads that still have the default zones, and changing a default means
 * changing it here.
 */
const squadShape = expect.objectContaining({
  squadId: expect.any(String),
  squadName: expect.any(String),
  squadSport: expect.any(Number),
  squadAvatar: expect.any(String),
  squadInviteCode: expect.stringMatching(/^[A-Z0-9]{6}$/),
  squadPlayers: expect.any(Array),
  squadCoaches: expect.any(Array),
  squadGroups: expect.any(Array),
  squadEntrySpeeds: expect.any(Object),
  squadSetZoneIntervals: {
    speedZone: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 },
    heartRateZone: { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 120 },
  },
});

describe('squad operations as the client sends them', () => {
  // Paths and bodies are functions of the seed because the table is built during collection,
  // before `beforeEach` has produced one. `by` falls back to the admin, and `after` holds checks
  // that need a further request.
  type Row = {
    op: string;
    path: (s: Seed) => string;
    body?: (s: Seed) => unknown;
    by?: string;
    answer: (body: any, s: Seed) => void;
    after?: (s: Seed) => Promise<void>;
  };
  const rows: Row[] = [
    {
      op: 'createSquad',
      path: () => '/squad/',
      body: () => ({ squadName: 'U12 Girls', squadSport: 2 }),
      answer: (b) => {
        expect(b).toEqual(squadShape);
        expect(b).toMatchObject({ squadName: 'U12 Girls', squadSport: 2, squadPlayers: [] });
        // The creator is the only coach of a new squad and has role 0, the role that the
        // admin-only routes ask for.
        expect(b.squadCoaches).toEqual([{ coachId: ADMIN, coachName: expect.any(String), coachRole: 0 }]);
      },
    },
    {
      op: 'updateSquad (active squad)',
      // The path names no squad: the route works on the coach's active one, which after seeding is
      // the seeded squad.
      path: () => '/squad/put',
      body: () => ({ squadName: 'Renamed', squadSport: 1 }),
      answer: (b, s) => expect(b).toMatchObject({ squadId: s.squadId, squadName: 'Renamed', squadSport: 1 }),
    },
    {
      op: 'getSquadById',
      path: (s) => `/squad/coach/get/${s.squadId}`,
      answer: (b, s) => {
        expect(b).toEqual(squadShape);
        // 3 accepted players and 2 pending ones: requests to join are listed among the players and
        // differ by `playerInviteAccepted`.
        expect(b.squadPlayers).toHaveLength(5);
        // `toEqual` takes the object as a whole, so a further field with a value on a player would
        // fail here.
        expect(b.squadPlayers[0]).toEqual({
          playerId: s.playerIds[0],
          playerName: expect.any(String),
          playerAvatar: expect.stringContaining('/images/default/genericProfileImage/default.png'),
          playerInitials: expect.stringMatching(/^.{1,4}$/),
          playerInviteAccepted: true,
        });
      },
    },
    {
      op: 'getAllByCoachId',
      path: () => `/squad/coach/list/get/${ADMIN}`,
      answer: (b, s) => {
        expect(b).toEqual([squadShape]);
        expect(b[0].squadId).toBe(s.squadId);
      },
    },
    {
      op: 'setSquadsZonalIntervals (speed)',
      path: (s) => `/squad/update-zonal-intervals/${s.squadId}`,
      body: () => ({ selectedZone: 0, updatedZoneIntervals: { standing: 0, walking: 1.5, jogging: 3, running: 5, sprinting: 7 } }),
      answer: () => undefined,
      after: async () => {
        const sq = await squadOf();
        expect(sq.squadSetZoneIntervals.speedZone).toEqual({ standing: 0, walking: 1.5, jogging: 3, running: 5, sprinting: 7 });
        // 120 is the default, which shows that saving speed zones leaves the heart-rate zones
        // alone.
        expect(sq.squadSetZoneIntervals.heartRateZone.redZone).toBe(120);
      },
    },
    {
      op: 'setSquadsZonalIntervals (heart rate)',
      path: (s) => `/squad/update-zonal-intervals/${s.squadId}`,
      body: () => ({ selectedZone: 1, updatedZoneIntervals: { warmUp: 70, fatBurn: 95, cardio: 120, peak: 150, redZone: 180 } }),
      answer: () => undefined,
      after: async () => expect((await squadOf()).squadSetZoneIntervals.heartRateZone.peak).toBe(150),
    },
    {
      op: 'getSquadByCode (lower-case code is found)',
      path: (s) => `/squad/coach/code/get/${s.squadInviteCode}`,
      by: OUTSIDER,
      // What joining shows, and nothing of the squad's people: coach ids are e-mail addresses.
      answer: (b, s) => {
        expect(b).toEqual(squadShape);
        expect(b).toMatchObject({ squadId: s.squadId, squadName: 'Test Squad', squadInviteCode: s.squadInviteCode });
        // The keys stay, with empty lists, so the answer still fits `squadShape`.
        expect([b.squadPlayers, b.squadCoaches, b.squadGroups]).toEqual([[], [], []]);
      },
    },
    {
      op: 'joinSquadByCode',
      path: (s) => `/squad/join/coach/put/${s.squadInviteCode}`,
      body: () => ({}),
      by: OUTSIDER,
      answer: (b) => {
        expect(b).toEqual(squadShape);
        // Joining by code gives role 1, so the newcomer is not an admin.
        expect(b.squadCoaches).toContainEqual(expect.objectContaining({ coachId: OUTSIDER, coachRole: 1 }));
      },
    },
    {
      op: 'joinSquadByCode a second time',
      path: (s) => `/squad/join/coach/put/${s.squadInviteCode}`,
      body: () => ({}),
      by: COACH,
      // Joining again is answered with 200 and a message in place of the squad, so a caller has to
      // look at the body to tell the two apart.
      answer: (b) => expect(b).toEqual({ message: 'Already in squad' }),
    },
    {
      op: 'acceptPlayerJoinRequest',
      path: (s) => `/squad/accept/put/${s.pendingIds[0]}`,
      body: () => ({}),
      answer: () => undefined,
      after: async (s) => {
        // Accepting flips a flag on an entry that was already in the list; the player is not added
        // anew.
        const p = (await squadOf()).squadPlayers.find((x: any) => x.playerId === s.pendingIds[0]);
        expect(p.playerInviteAccepted).toBe(true);
      },
    },
    {
      op: 'acceptMultiplePlayerJoinRequests',
      path: () => '/squad/accept-multiple',
      body: (s) => ({ playerIds: s.pendingIds }),
      answer: () => undefined,
      after: async () => expect((await squadOf()).squadPlayers.every((p: any) => p.playerInviteAccepted)).toBe(true),
    },
    {
      op: 'editPlayerInitials',
      path: (s) => `/squad/edit-initials/put/${s.playerIds[1]}`,
      // Sent by the second coach, as initials are among the edits that need no admin role.
      body: () => ({ playerInitials: 'ABCD' }),
      by: COACH,
      answer: () => undefined,
      after: async (s) =>
        expect((await squadOf()).squadPlayers.find((x: any) => x.playerId === s.playerIds[1]).playerInitials).toBe('ABCD'),
    },
    {
      op: 'switchSquadAdmin',
      path: () => `/squad/switch-admin/put/${COACH}`,
      body: () => ({}),
      answer: () => undefined,
      after: async () => {
        const roles = Object.fromEntries((await squadOf()).squadCoaches.map((c: any) => [c.coachId, c.coachRole]));
        // The roles are swapped in one call: the former admin becomes an ordinary coach with role
        // 1, so the squad keeps exactly one admin.
        expect(roles).toEqual({ [ADMIN]: 1, [COACH]: 0 });
      },
    },
    {
      op: 'removePlayerFromSquad (declines a pending request too)',
      path: (s) => `/squad/remove/put/${s.pendingIds[1]}`,
      body: () => ({}),
      answer: () => undefined,
      after: async (s) => expect((await squadOf()).squadPlayers.map((p: any) => p.playerId)).not.toContain(s.pendingIds[1]),
    },
    {
      op: 'removeMultiplePlayerFromSquad',
      path: () => '/squad/remove-multiple',
      body: (s) => ({ playerIds: s.playerIds.slice(0, 2) }),
      answer: () => undefined,
      // 5 entries less the 2 removed leaves 3, of which 2 are still pending.
      after: async () => expect((await squadOf()).squadPlayers).toHaveLength(3),
    },
    {
      op: 'removeCoachFromSquad (same path as a player)',
      // The route takes either a player id or a coach id in the same place, and here the id is a
      // coach's e-mail address.
      path: () => `/squad/remove/put/${COACH}`,
      body: () => ({}),
      answer: () => undefined,
      after: async () => expect((await squadOf()).squadCoaches.map((c: any) => c.coachId)).toEqual([ADMIN]),
    },
    {
      op: 'deleteSquad',
      path: (s) => `/squad/delete/${s.squadId}`,
      answer: () => undefined,
      after: async (s) => {
        // Once deleted, the squad is unknown even to its former admin, hence 404 and not 403.
        expect((await as(ADMIN, `/squad/coach/get/${s.squadId}`)).status).toBe(404);
        expect((await as(ADMIN, `/squad/coach/list/get/${ADMIN}`)).body).toEqual([]);
      },
    },
    {
      op: 'leaveSquad',
      path: (s) => `/squad/leave/coach/put/${s.squadId}`,
      body: () => ({}),
      by: COACH,
      answer: () => undefined,
      // The seeded squad was the only one this coach had, so leaving it empties the list.
      after: async () => expect((await as(COACH, `/squad/coach/list/get/${COACH}`)).body).toEqual([]),
    },
    {
      op: 'resetInviteCode (any coach of the squad)',
      path: () => '/squad/change-code/put',
      body: () => ({}),
      by: COACH,
      answer: (b, s) => {
        expect(b).toEqual({ squadInviteCode: expect.stringMatching(/^[A-Z0-9]{6}$/) });
        expect(b.squadInviteCode).not.toBe(s.squadInviteCode);
      },
      // The old code has to stop working at once, not merely be joined by a new one.
      after: async (s) => expect((await as(OUTSIDER, `/squad/coach/code/get/${s.squadInviteCode}`)).status).toBe(404),
    },
    {
      op: 'updateSquadGroups',
      path: (s) => `/squad/updateGroups/put/${s.squadId}`,
      // `g-2` is sent ahead of `g-1` so that a server sorting by group id would fail the check on
      // the order.
      body: (s) => ({
        updatedGroups: [
          { groupId: 'g-2', groupName: 'Backs', groupPlayerIds: [s.playerIds[0]] },
          { groupId: 'g-1', groupName: 'Forwards', groupPlayerIds: [s.playerIds[1], s.playerIds[2]] },
        ],
      }),
      answer: () => undefined,
      after: async () => expect((await squadOf()).squadGroups.map((g: any) => g.groupName)).toEqual(['Backs', 'Forwards']),
    },
    {
      op: 'updateSquadEntrySpeeds (only one key travels)',
      path: (s) => `/squad/updateEntrySpeeds/put/${s.squadId}`,
      body: () => ({ sprintEntrySpeed: 7.2 }),
      answer: () => undefined,
      // The speed that was not sent must be absent from the answer, not filled in with a default.
      after: async () => expect((await squadOf()).squadEntrySpeeds).toEqual({ sprintEntrySpeed: 7.2 }),
    },
  ];

  it.each(rows)('$op', async (row) => {
    // Lower-cases the invite code wherever a path contains it, so the look-up and join rows also
    // prove that case is ignored. Paths without the code pass through unchanged, and rows without
    // a `body` send undefined.
    const r = await as(row.by ?? ADMIN, row.path(seed).replace(seed.squadInviteCode, seed.squadInviteCode.toLowerCase()), row.body?.(seed));
    // The body is given as the failure message, so a refused call shows the server's reason next
    // to the status.
    expect(r.status, JSON.stringify(r.body)).toBe(200);
    row.answer(r.body, seed);
    await row.after?.(seed);
  });

  it('uploads an avatar, answers a stable address that serves the image, and records it', async () => {
    // Borrows the app's own default crest as a valid PNG, which saves keeping an image file for
    // the test.
    const png = (await t.app.inject({ method: 'GET', url: '/images/default-squad' })).rawPayload.toString('base64');
    const first = await as(ADMIN, `/squad/upload/${seed.squadId}`, { squadAvatar: png });
    const second = await as(ADMIN, `/squad/upload/${seed.squadId}`, { squadAvatar: png });
    expect(first.status).toBe(200);
    expect(first.body.squadAvatar).toMatch(/^http:\/\/.+\/images\/squad-/);
    // Uploading again for the same squad must give the same address, so an address already saved
    // does not go stale.
    expect(second.body.squadAvatar).toBe(first.body.squadAvatar);
    const served = await t.app.inject({ method: 'GET', url: new URL(first.body.squadAvatar).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    // Stored as decoded and written anew: the same pixels, not necessarily the same bytes.
    const pixels = (bytes: Buffer) => sharp(bytes).raw().toBuffer();
    // Both sides are decoded to raw pixels first, because comparing the files would fail on a mere
    // difference in compression.
    expect(await pixels(served.rawPayload)).toEqual(await pixels(Buffer.from(png, 'base64')));
    // The upload's answer is sent on as the body, since it carries the `squadAvatar` field that
    // this route expects.
    expect((await as(ADMIN, `/squad/avatar/put/${seed.squadId}`, first.body)).status).toBe(200);
    expect((await squadOf()).squadAvatar).toBe(first.body.squadAvatar);
    // Valid base64 is not enough: the decoded bytes here are SVG markup, and the upload is refused
    // with 400.
    expect((await as(ADMIN, `/squad/upload/${seed.squadId}`, { squadAvatar: Buffer.from('<svg/>').toString('base64') })).status).toBe(400);
  });

  // The last two rows show that just the known default picture is served from that folder: another
  // name gives 404, and so does a path with encoded slashes leading out of it.
  it.each([
    { url: '/images/default/genericProfileImage/default.png', status: 200 },
    { url: '/images/default-player', status: 200 },
    { url: '/images/default/genericProfileImage/other.png', status: 404 },
    { url: '/images/default/..%2F..%2Fconfig', status: 404 },
  ])('serves the seeded players\' default picture: $url answers $status', async ({ url, status }) => {
    const served = await t.app.inject({ method: 'GET', url });
    expect(served.statusCode).toBe(status);
    if (status === 200) expect(served.headers['content-type']).toBe('image/png');
  });

  it('records a sync reminder for players of the session squad', async () => {
    // The session is inserted straight into the table with an empty record, as the reminder only
    // needs to find which squad it belongs to.
    t.app.db
      .prepare("INSERT INTO sessions (session_id, squad_id, session_date, session_start, record, created_at) VALUES ('s-1', ?, 0, 0, '{}', 0)")
      .run(seed.squadId);
    // Any coach of the squad may send a reminder, so the second coach gets 200. An outsider gets
    // 403 for the same session, and an unknown session gives 404.
    expect((await as(COACH, '/squad/send-reminder/s-1', { playersIds: seed.playerIds.slice(0, 2) })).status).toBe(200);
    expect((await as(OUTSIDER, '/squad/send-reminder/s-1', { playersIds: seed.playerIds.slice(0, 1) })).status).toBe(403);
    expect((await as(ADMIN, '/squad/send-reminder/unknown', { playersIds: seed.playerIds.slice(0, 1) })).status).toBe(404);
  });
});

describe('refusals the client tests for', () => {
  it('answers DataNotFound for an unknown invite code, to look-up and join', async () => {
    // Look-up and join must answer alike, so both are compared with the same status and message.
    for (const path of ['/squad/coach/code/get/NOPE99', '/squad/join/coach/put/NOPE99']) {
      const r = await as(OUTSIDER, path, path.includes('join') ? {} : undefined);
      expect([r.status, r.body]).toEqual([404, { message: 'DataNotFound' }]);
    }
  });

  // Each entry is a title, a path and a body. The calls are valid ones made by a coach who does
  // belong to the squad, so the role is the only reason left for a refusal.
  const adminOnly: [string, (s: Seed) => string, (s: Seed) => unknown][] = [
    ['accept one', (s) => `/squad/accept/put/${s.pendingIds[0]}`, () => ({})],
    ['accept several', () => '/squad/accept-multiple', (s) => ({ playerIds: s.pendingIds })],
    ['remove a player', (s) => `/squad/remove/put/${s.playerIds[0]}`, () => ({})],
    ['decline a request', (s) => `/squad/remove/put/${s.pendingIds[0]}`, () => ({})],
    ['remove several', () => '/squad/remove-multiple', (s) => ({ playerIds: s.playerIds })],
    ['remove a coach', () => `/squad/remove/put/${ADMIN}`, () => ({})],
    ['switch admin', () => `/squad/switch-admin/put/${COACH}`, () => ({})],
    ['zones', (s) => `/squad/update-zonal-intervals/${s.squadId}`, () => ({ selectedZone: 1, updatedZoneIntervals: { warmUp: 1, fatBurn: 2, cardio: 3, peak: 4, redZone: 5 } })],
    ['groups', (s) => `/squad/updateGroups/put/${s.squadId}`, () => ({ updatedGroups: [] })],
    ['entry speeds', (s) => `/squad/updateEntrySpeeds/put/${s.squadId}`, () => ({ hSREntrySpeed: 5 })],
    ['delete', (s) => `/squad/delete/${s.squadId}`, () => undefined],
  ];
  it.each(adminOnly)('a non-admin coach may not %s: 403 Admin required, nothing changes', async (_n, path, body) => {
    // The squad is read as the admin before and after and compared whole, which catches a change
    // made ahead of the refusal.
    const before = await squadOf();
    const r = await as(COACH, path(seed), body(seed));
    expect([r.status, r.body]).toEqual([403, { message: 'Admin required' }]);
    expect(await squadOf()).toEqual(before);
  });

  it('acts on the coach’s server-side active squad, not on another squad of theirs', async () => {
    const other = (await as(ADMIN, '/squad/', { squadName: 'Second', squadSport: 0 })).body;
    await as(ADMIN, `/coach/activeSquadId/put/${other.squadId}`, {});
    // The update names no squad, so the id in the answer shows which one was picked; the next line
    // confirms that the first squad kept its name.
    expect((await as(ADMIN, '/squad/put', { squadName: 'Second renamed', squadSport: 3 })).body.squadId).toBe(other.squadId);
    expect((await squadOf()).squadName).toBe('Test Squad');
    // The player belongs to the first squad, which is no longer active.
    expect((await as(ADMIN, `/squad/accept/put/${seed.pendingIds[0]}`, {})).status).toBe(404);
    // The same request that gave 404 succeeds once the first squad is active again, so the active
    // squad alone made the difference.
    await as(ADMIN, `/coach/activeSquadId/put/${seed.squadId}`, {});
    expect((await as(ADMIN, `/squad/accept/put/${seed.pendingIds[0]}`, {})).status).toBe(200);
  });

  it('refuses setting an active squad the coach does not coach', async () => {
    // The outsider gets a coach record first, so that the 403 concerns the squad and not an
    // unknown coach.
    await as(OUTSIDER, '/coach/', { coachName: 'Out', coachEmail: OUTSIDER });
    expect((await as(OUTSIDER, `/coach/activeSquadId/put/${seed.squadId}`, {})).status).toBe(403);
    // With the change refused there is no active squad to fall back on, so the update finds
    // nothing and answers 404.
    expect((await as(OUTSIDER, '/squad/put', { squadName: 'Hijack', squadSport: 0 })).status).toBe(404);
    expect((await squadOf()).squadName).toBe('Test Squad');
  });

  // The avatar row sends an address that would itself be refused with 400. Expecting 403 fixes the
  // order: membership is checked before the value.
  it.each([
    ['get', (s: Seed) => `/squad/coach/get/${s.squadId}`, undefined],
    ['list of another coach', () => `/squad/coach/list/get/${ADMIN}`, undefined],
    ['upload', (s: Seed) => `/squad/upload/${s.squadId}`, { squadAvatar: 'iVBORw0KGgo=' }],
    ['avatar', (s: Seed) => `/squad/avatar/put/${s.squadId}`, { squadAvatar: 'http://x/y' }],
    ['leave', (s: Seed) => `/squad/leave/coach/put/${s.squadId}`, {}],
    ['delete', (s: Seed) => `/squad/delete/${s.squadId}`, undefined],
  ])('an outsider is refused the squad (%s): 403', async (_n, path, body) => {
    expect((await as(OUTSIDER, path(seed), body)).status).toBe(403);
  });
});

describe('avatar addresses', () => {
  // An avatar is either empty or a single name directly under this back end's `/images/`. The
  // refused rows each break one part of that: the scheme, the host, the path, or what follows the
  // name.
  it.each([
    ['an uploaded crest of this back end', 'http://127.0.0.1:3000/images/squad-abc', 200],
    ['the default crest', 'http://127.0.0.1:3000/images/default-squad', 200],
    ['no avatar', '', 200],
    ['a script address', 'javascript:alert(document.cookie)', 400],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', 400],
    ['inline markup', 'data:text/html,<script>alert(1)</script>', 400],
    ['another site', 'https://evil.test/images/squad-abc', 400],
    ['a host starting like this one', 'http://127.0.0.1:3000.evil.test/images/x', 400],
    ['another path of this back end', 'http://127.0.0.1:3000/Production/coach/get/x', 400],
    ['an image address with more after it', 'http://127.0.0.1:3000/images/x/../../_dev/reset', 400],
  ])('%s → %s', async (_n, squadAvatar, status) => {
    const r = await as(ADMIN, `/squad/avatar/put/${seed.squadId}`, { squadAvatar });
    expect(r.status).toBe(status);
    // An accepted address is stored exactly as sent. The seeded squad has no avatar, so after a
    // refusal the field must still be empty.
    expect((await squadOf()).squadAvatar).toBe(status === 200 ? squadAvatar : '');
  });
});

describe('invite-code guessing', () => {
  // Even numbers use the look-up and odd ones the join, so 10 misses are 5 of each with codes
  // ZZZ000 to ZZZ009. They are sent together, so the count also has to hold for requests that
  // overlap.
  const misses = (n: number, who = OUTSIDER) =>
    Promise.all(Array.from({ length: n }, (_, i) => as(who, `/squad/${i % 2 ? 'join/coach/put' : 'coach/code/get'}/ZZZ${String(i).padStart(3, '0')}`, i % 2 ? {} : undefined)));

  it('allows 10 misses an hour, counted over look-ups and joins together, then refuses even a right code', async () => {
    // The clock is fixed so that all misses fall at one known moment and the hour can be passed
    // without waiting.
    t.app.clock.set(Date.parse('2026-05-01T12:00:00Z'), null);
    expect((await misses(10)).map((r) => r.status)).toEqual(Array(10).fill(404));
    // These codes are right, yet both routes answer 429, because the limit applies before a code
    // is given any answer.
    for (const path of [`/squad/coach/code/get/${seed.squadInviteCode}`, `/squad/join/coach/put/${seed.squadInviteCode}`]) {
      const r = await as(OUTSIDER, path, path.includes('join') ? {} : undefined);
      expect([r.status, r.body]).toEqual([429, { message: expect.any(String) }]);
    }
    // Another coach has misses of their own; found codes are no misses.
    expect((await as(COACH, `/squad/coach/code/get/${seed.squadInviteCode}`)).status).toBe(200);
    // One found code, 9 misses and another found code: if found codes were counted, the total
    // would have reached 10 before the last call and it would be refused.
    expect((await misses(9, COACH)).every((r) => r.status === 404)).toBe(true);
    expect((await as(COACH, `/squad/coach/code/get/${seed.squadInviteCode}`)).status).toBe(200);
    // An hour after the first misses they count no more.
    t.app.clock.set(Date.parse('2026-05-01T13:00:01Z'), null);
    // One hour and one second after the misses, so they have just left the window.
    expect((await as(OUTSIDER, `/squad/coach/code/get/${seed.squadInviteCode}`)).status).toBe(200);
    // The app is shared with the tests that follow, so the fixed time has to be lifted again.
    t.app.clock.set(null, null);
  });
});

describe('limits', () => {
  it('refuses a squad beyond the coach limit of 5', async () => {
    // The seeded squad counts as the first, so 4 more reach the limit of 5 and the next one is
    // refused.
    for (let i = 0; i < 4; i++) expect((await as(ADMIN, '/squad/', { squadName: `S${i}`, squadSport: 0 })).status).toBe(200);
    const r = await as(ADMIN, '/squad/', { squadName: 'One too many', squadSport: 0 });
    expect(r.status).toBe(403);
    expect(r.body.message).toEqual(expect.any(String));
    expect((await as(ADMIN, `/squad/coach/list/get/${ADMIN}`)).body).toHaveLength(5);
  });

  it('honours a raised coachSquadLimit, also for joining', async () => {
    // The second coach is already in the seeded squad, so a limit of 1 is used up and joining
    // gives 403. With a limit of 2 the same join succeeds.
    t.app.db.prepare('UPDATE coaches SET squad_limit = 1 WHERE coach_id = ?').run(COACH);
    // Seeds a second squad without a reset, so that both squads exist at once.
    const other = await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: OUTSIDER });
    expect((await as(COACH, `/squad/join/coach/put/${other.body.squadInviteCode}`, {})).status).toBe(403);
    t.app.db.prepare('UPDATE coaches SET squad_limit = 2 WHERE coach_id = ?').run(COACH);
    expect((await as(COACH, `/squad/join/coach/put/${other.body.squadInviteCode}`, {})).status).toBe(200);
  });

  it('accepts up to 40 players; a batch that would pass the limit changes nothing', async () => {
    // Assigned to the shared `seed`, because `squadOf` takes its default squad from there and the
    // one made by `beforeEach` is gone.
    seed = await reseed({ players: 38, pending: 3 });
    // 38 accepted and 3 more would make 41, so the whole batch is refused. Two of them make
    // exactly 40 and pass, after which the last one is refused on its own.
    const r = await as(ADMIN, '/squad/accept-multiple', { playerIds: seed.pendingIds });
    expect([r.status, r.body]).toEqual([403, { message: 'Player limit has been reached' }]);
    expect((await squadOf()).squadPlayers.filter((p: any) => p.playerInviteAccepted)).toHaveLength(38);
    expect((await as(ADMIN, '/squad/accept-multiple', { playerIds: seed.pendingIds.slice(0, 2) })).status).toBe(200);
    expect((await as(ADMIN, `/squad/accept/put/${seed.pendingIds[2]}`, {})).status).toBe(403);
  });

  // Uses the name as the id too. The case with equal names therefore overrides `groupId`, leaving
  // the names as the only thing that clashes.
  const group = (name: string, players: string[] = []) => ({ groupId: name, groupName: name, groupPlayerIds: players });
  // The pairs of 20 and 21 pin the limits from both sides, for the number of groups and for the
  // length of a name. A name made only of spaces counts as empty.
  it.each([
    ['21 groups', () => Array.from({ length: 21 }, (_, i) => group(`G${i}`)), 400],
    ['20 groups', () => Array.from({ length: 20 }, (_, i) => group(`G${i}`)), 200],
    ['a 21-character name', () => [group('x'.repeat(21))], 400],
    ['a 20-character name', () => [group('x'.repeat(20))], 200],
    ['names equal ignoring case', () => [group('Backs'), { ...group('BACKS'), groupId: 'other' }], 400],
    ['an empty name', () => [group('  ')], 400],
    ['a player of no squad', () => [group('A', ['ghost'])], 400],
  ])('groups: %s answers %i', async (_n, groups, status) => {
    const r = await as(ADMIN, `/squad/updateGroups/put/${seed.squadId}`, { updatedGroups: groups() });
    expect(r.status).toBe(status);
    // The seeded squad has no groups, so an empty list proves that nothing from the refused call
    // was stored.
    if (status !== 200) expect((await squadOf()).squadGroups).toEqual([]);
  });

  // Initials are 1 to 4 characters with something other than a space among them. The number 7 is
  // refused and not turned into text.
  it.each([
    ['', 400],
    ['A', 200],
    ['ABCD', 200],
    ['ABCDE', 400],
    [' ', 400],
    [7, 400],
  ])('initials %j answer %i', async (initials, status) => {
    expect((await as(ADMIN, `/squad/edit-initials/put/${seed.playerIds[0]}`, { playerInitials: initials })).status).toBe(status);
  });

  // A speed runs from 0 up to but not including 50, so 49.99 passes and 50 does not. Numbers sent
  // as text are refused, and at least one of the speeds must be present.
  it.each([
    [{ hSREntrySpeed: 0 }, 200],
    [{ hSREntrySpeed: 49.99 }, 200],
    [{ hSREntrySpeed: 50 }, 400],
    [{ sprintEntrySpeed: -0.1 }, 400],
    [{ sprintEntrySpeed: '5' }, 400],
    [{}, 400],
  ])('entry speeds %j answer %i', async (body, status) => {
    expect((await as(ADMIN, `/squad/updateEntrySpeeds/put/${seed.squadId}`, body)).status).toBe(status);
  });

  it('keeps the other entry speed when one changes', async () => {
    await as(ADMIN, `/squad/updateEntrySpeeds/put/${seed.squadId}`, { hSREntrySpeed: 5.5 });
    await as(ADMIN, `/squad/updateEntrySpeeds/put/${seed.squadId}`, { sprintEntrySpeed: 7 });
    // The second request carried only the sprint speed, so finding 5.5 here shows that a save
    // merges with the stored speeds.
    expect((await squadOf()).squadEntrySpeeds).toEqual({ hSREntrySpeed: 5.5, sprintEntrySpeed: 7 });
  });
});

describe('membership changes', () => {
  it('an admin who leaves hands the role to the other coach; the last coach cannot leave', async () => {
    expect((await as(ADMIN, `/squad/leave/coach/put/${seed.squadId}`, {})).status).toBe(200);
    // Read as the second coach, because the admin has just left and can no longer see the squad.
    const sq = await squadOf(COACH);
    expect(sq.squadCoaches).toEqual([expect.objectContaining({ coachId: COACH, coachRole: 0 })]);
    const r = await as(COACH, `/squad/leave/coach/put/${seed.squadId}`, {});
    // A squad must keep at least one coach, so the last one is refused and still finds the squad
    // afterwards.
    expect(r.status).toBe(403);
    expect((await squadOf(COACH)).squadId).toBe(seed.squadId);
  });

  it('removing a player also takes them out of groups', async () => {
    await as(ADMIN, `/squad/updateGroups/put/${seed.squadId}`, {
      updatedGroups: [{ groupId: 'g', groupName: 'G', groupPlayerIds: seed.playerIds }],
    });
    await as(ADMIN, `/squad/remove/put/${seed.playerIds[0]}`, {});
    // The group itself stays, with the other two players in their former order.
    expect((await squadOf()).squadGroups[0].groupPlayerIds).toEqual(seed.playerIds.slice(1));
  });

  it('unknown players answer DataNotFound and a batch with one unknown id changes nothing', async () => {
    expect((await as(ADMIN, '/squad/remove/put/ghost', {})).body).toEqual({ message: 'DataNotFound' });
    // The first id is a real player, so the count of 5 on the next line shows that the valid half
    // of the batch was not carried out either.
    expect((await as(ADMIN, '/squad/remove-multiple', { playerIds: [seed.playerIds[0], 'ghost'] })).status).toBe(404);
    expect((await squadOf()).squadPlayers).toHaveLength(5);
  });
});
