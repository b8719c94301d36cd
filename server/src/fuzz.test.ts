/**
 * Bad input across every operation: thousands of generated requests (wrong types,
 * missing fields, huge strings, SQL and path fragments in ids, malformed JSON, bare
 * lists where records belong, oversized bodies) over real HTTP. None may answer 5xx,
 * the server must keep running, and the seeded coach's data must stay as it was.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from './data/sessions';
import { MAX_JSON_DEPTH } from './guards';
import { startEmulator, type Emulator } from './identity/emulator';
import { hasSub } from './identity/emulator-store';
import { adminClient, createAppPool, ensureConfirmedUser, type PoolIds } from './identity/pool-admin';
import { ADMIN_SECRET_HEADER, poolAnswer, poolCall, POOL_TARGET_PREFIX } from './identity/pool-call';
import { APP_TARGETS, startPoolLayer, type PoolLayer } from './identity/pool-layer';
import { freePort } from './net/free-port';
import { metricRow, practiceBody } from './routes/route-fixture';
import { testApp, type TestApp } from './test-support';

const VICTIM = 'victim@club.test';
const MEMBER = 'member@club.test';
const INTRUDER = 'intruder@else.test';
const T0 = Date.parse('2026-05-05T10:00:00Z');
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Deterministic pseudo-random numbers, so a failure can be replayed. */
function rng(seed: number): () => number {
  return () => {
    seed |= 0;
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Ids {
  squadId: string;
  playerId: string;
  sessionId: string;
  otherSessionId: string;
  pitchId: string;
  scheduleId: string;
  templateId: string;
  callId: string;
  openCallId: string;
  inviteCode: string;
  coach: Record<string, unknown>;
  schedule: Record<string, unknown>;
  pitch: Record<string, unknown>;
  session: Record<string, unknown>;
}

interface Operation {
  /** Path with at most one `:id`, filled with `id` for targeted requests. */
  path: string;
  id?: (x: Ids) => string;
  /** The body the client sends; undefined for operations that send none. */
  body?: (x: Ids) => unknown;
}

const S = (x: Ids) => x.squadId;
const operations: Operation[] = [
  // coach
  { path: '/coach/', body: () => ({ coachName: 'Victim', coachEmail: VICTIM }) },
  { path: '/coach/get/:id', id: () => VICTIM },
  { path: '/coach/put', body: (x) => x.coach },
  { path: '/coach/activeSquadId/put/:id', id: S, body: () => ({}) },
  { path: '/coach/delete/:id', id: () => VICTIM },
  { path: '/coach/push-token', body: () => ({ token: 'device-token', platform: 'Android' }) },
  { path: '/coach/notification/get' },
  { path: '/coach/notification/delete' },
  { path: '/coach/login-entry', body: () => ({ platform: 'Web', deviceType: 'Mozilla/5.0' }) },
  { path: '/feedback', body: () => ({ userEmail: VICTIM, userId: VICTIM, userName: 'Victim', text: 'Hello' }) },
  { path: '/feedback/getUserFeedback', body: () => ({ feedbackRating: 0, startDate: 0, endDate: T0 }) },
  { path: '/coach/templates/get' },
  { path: '/coach/templates/create', body: () => ({ metrics: ['totalDistance'], name: 'T', reportType: 0, summaryTable: true }) },
  { path: '/coach/templates/update', body: (x) => ({ templateId: x.templateId, metrics: ['maxSpeed'], name: 'U', reportType: 1, summaryTable: false }) },
  { path: '/coach/templates/delete/:id', id: (x) => x.templateId },
  // squad
  { path: '/squad/', body: () => ({ squadName: 'New', squadSport: 1 }) },
  { path: '/squad/put', body: () => ({ squadName: 'Renamed', squadSport: 2 }) },
  { path: '/squad/upload/:id', id: S, body: () => ({ squadAvatar: PNG }) },
  { path: '/squad/avatar/put/:id', id: S, body: () => ({ squadAvatar: 'http://127.0.0.1:3000/images/x' }) },
  { path: '/squad/coach/get/:id', id: S },
  { path: '/squad/coach/list/get/:id', id: () => VICTIM },
  { path: '/squad/update-zonal-intervals/:id', id: S, body: () => ({ selectedZone: 0, updatedZoneIntervals: { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 } }) },
  { path: '/squad/coach/code/get/:id', id: () => 'NOSUCHCODE' },
  { path: '/squad/join/coach/put/:id', id: () => 'NOSUCHCODE', body: () => ({}) },
  { path: '/squad/accept/put/:id', id: (x) => x.playerId, body: () => ({}) },
  { path: '/squad/accept-multiple', body: (x) => ({ playerIds: [x.playerId] }) },
  { path: '/squad/edit-initials/put/:id', id: (x) => x.playerId, body: () => ({ playerInitials: 'ZZ' }) },
  { path: '/squad/switch-admin/put/:id', id: () => MEMBER, body: () => ({}) },
  { path: '/squad/remove/put/:id', id: (x) => x.playerId, body: () => ({}) },
  { path: '/squad/remove-multiple', body: (x) => ({ playerIds: [x.playerId] }) },
  { path: '/squad/send-reminder/:id', id: (x) => x.sessionId, body: (x) => ({ playersIds: [x.playerId] }) },
  { path: '/squad/delete/:id', id: S },
  { path: '/squad/leave/coach/put/:id', id: S, body: () => ({}) },
  { path: '/squad/change-code/put', body: () => ({}) },
  { path: '/squad/updateGroups/put/:id', id: S, body: (x) => ({ updatedGroups: [{ groupId: 'g', groupName: 'Backs', groupPlayerIds: [x.playerId] }] }) },
  { path: '/squad/updateEntrySpeeds/put/:id', id: S, body: () => ({ sprintEntrySpeed: 7 }) },
  // session management and benchmarks
  { path: '/session-management', body: (x) => practiceBody(x.squadId, T0) },
  { path: '/session-management/coach/get', body: (x) => ({ squadId: x.squadId, startDate: 0, endDate: T0 * 2 }) },
  { path: '/session-management/coach/upcoming-sessions/get', body: (x) => ({ squadId: x.squadId }) },
  { path: '/session-management/get/:id', id: (x) => x.sessionId },
  { path: '/session-management/getSquadMetricsIndividual/:id', id: (x) => x.sessionId },
  { path: '/session-management/getSquadMetricsMultiple', body: (x) => ({ sessionIds: [x.sessionId, x.otherSessionId], playerIds: [x.playerId] }) },
  { path: '/session-management/getSquadPeriodData', body: (x) => ({ sessionIds: [x.sessionId] }) },
  { path: '/session-management/getFiveMinuteBreakdown', body: (x) => ({ sessionId: x.sessionId, playerId: x.playerId }) },
  { path: '/session-management/getPlayerPositionalData', body: (x) => ({ sessionId: x.sessionId, playerId: x.playerId }) },
  { path: '/session-management/getIndividualPeriod/:id', id: (x) => x.playerId, body: (x) => ({ sessionIds: [x.sessionId] }) },
  { path: '/session-management/put', body: (x) => ({ ...x.session, sessionTitle: 'Changed' }) },
  { path: '/session-management/delete/:id', id: (x) => x.sessionId },
  { path: '/session-management/merge/:id', id: (x) => x.sessionId, body: (x) => [x.otherSessionId] },
  { path: '/session-management/metrics/coach', body: (x) => [{ userId: x.playerId, sessionId: x.sessionId, metrics: { totalDistance: 1e9 } }] },
  { path: '/session-management/delete/bulk/gameday/:id', id: () => 'batch-1', body: () => ({}) },
  { path: '/benchmark/list', body: () => ({ benchmarkGroupIsPro: true }) },
  { path: '/benchmark/comparison', body: (x) => ({ usersIds: [x.playerId], benchmarkPlayers: [{ groupId: 'pro-soccer', position: 'forward' }] }) },
  // pitches and schedules
  { path: '/pitch/get/:id', id: (x) => x.pitchId },
  { path: '/pitch/get', body: (x) => ({ squadId: x.squadId }) },
  { path: '/pitch', body: (x) => ({ ...x.pitch, pitchId: '-1' }) },
  { path: '/pitch/delete/:id', id: (x) => x.pitchId },
  { path: '/pitch/put', body: (x) => ({ ...x.pitch, pitchName: 'Changed', flippedVertical: true }) },
  { path: '/schedule/practice/session', body: (x) => ({ ...x.schedule, datesToExclude: [T0] }) },
  { path: '/schedule/practice/sessions/coach/get/:id', id: S },
  { path: '/schedule/practice/sessions/delete/all', body: (x) => ({ sessionScheduleId: x.scheduleId, squadId: x.squadId }) },
  // share, booking, feedback
  { path: '/share/send-invite-code', body: () => ({ emailList: ['a@b.io'], userName: 'V', squadName: 'S', squadCode: 'NOSUCHCODE', emailType: 0 }) },
  { path: '/share/get-recent-emails', body: () => ({}) },
  { path: '/share/update-recent-emails', body: () => ({ coachId: VICTIM, emails: ['x@y.io'] }) },
  { path: '/booking/getAvailability', body: () => ({}) },
  { path: '/booking/getConsultants', body: () => ({}) },
  { path: '/booking/getBookedCalls', body: () => ({}) },
  { path: '/booking/createCallBooking', body: (x) => ({ callId: x.callId, callTopic: 1, callNotes: 'Mine' }) },
  { path: '/booking/rescheduleCallBooking', body: (x) => ({ callId: x.openCallId, callTopic: 1, callNotes: '', previousCallId: x.callId }) },
  { path: '/booking/updateCallBooking', body: (x) => ({ callId: x.callId, callTopic: 3, callNotes: 'Changed' }) },
  { path: '/booking/deleteCallBooking/:id', id: (x) => x.callId, body: () => ({}) },
  { path: '/feedback/createUserFeedback', body: () => ({ feedbackRating: 5, tickBoxFeedback: '', questionFeedback: 'x', userRegion: 'Europe' }) },
];

const ID_FRAGMENTS = [
  "' OR '1'='1",
  '1; DROP TABLE sessions; --',
  '" OR 1=1 --',
  '../../etc/passwd',
  '..%2F..%2Fetc%2Fpasswd',
  '%00',
  'null',
  'undefined',
  '-1',
  '💥',
  'a'.repeat(90),
  '*',
];

/** Ids that name no record (a player id in a read, a batch id of a bulk delete): any text is valid. */
const FREE_TEXT_IDS = ['/session-management/getIndividualPeriod/:id', '/session-management/delete/bulk/gameday/:id'];

/** Operations of the session, pitch, schedule, share, booking and rating-feedback resources. */
const MINE = (path: string) => !/^\/(coach|squad)\//.test(path) && path !== '/feedback' && path !== '/feedback/getUserFeedback';

const MALFORMED = ['{', '{"squadId":', 'nul', '[1,', '{"a":1}}', "{'a':1}", '\u0000', '{"__proto__":{"x":1}}', '[[[[[[[[[['];

const HUGE = 'x'.repeat(200_000);

/** Values of other types than the one given (never null: several fields accept it). */
function wrongTypes(v: unknown): unknown[] {
  if (typeof v === 'string') return [12345, true, { s: v }, [v]];
  if (typeof v === 'number') return [String(v), false, { n: v }, [v]];
  if (typeof v === 'boolean') return [String(v), 1, {}, [v]];
  if (Array.isArray(v)) return ['list', 7, { 0: v[0] }];
  if (v && typeof v === 'object') return ['record', 7, [v]];
  return []; // null: several fields accept more than one type
}

interface Request {
  who: string;
  path: string;
  /** Input that must be refused with a 4xx. */
  refuse?: boolean;
  /** JSON text as sent, or undefined for no body. */
  payload?: string;
}

function build(x: Ids, random: () => number): Request[] {
  const out: Request[] = [];
  const json = (v: unknown) => (v === undefined ? undefined : JSON.stringify(v));
  const fill = (op: Operation, id?: string) => op.path.replace(':id', encodeURIComponent(id ?? (op.id ? op.id(x) : '')));
  for (const op of operations) {
    const body = op.body?.(x);
    const isRecord = !!body && typeof body === 'object' && !Array.isArray(body);
    const keys = isRecord ? Object.keys(body as object) : [];

    // The seeded coach, with input that must be refused or that names nothing of theirs.
    const refuse = true;
    for (const m of MALFORMED) out.push({ who: VICTIM, path: fill(op, op.id ? 'no-such-id' : undefined), payload: m, refuse });
    out.push({ who: VICTIM, path: fill(op, op.id ? 'no-such-id' : undefined), payload: JSON.stringify({ pad: 'y'.repeat(1_100_000) }), refuse });
    if (op.id) {
      const looksUp = !FREE_TEXT_IDS.includes(op.path);
      for (const f of ID_FRAGMENTS) out.push({ who: VICTIM, path: fill(op, f), payload: json(body), refuse: looksUp });
      out.push({ who: VICTIM, path: op.path.replace(':id', '..%2F..%2F'), payload: json(body), refuse: looksUp });
    }
    if (body !== undefined && !op.id) {
      if (isRecord && keys.length > 0) {
        out.push({ who: VICTIM, path: fill(op), payload: json([body]), refuse });
        for (const k of keys) {
          for (const v of wrongTypes((body as Record<string, unknown>)[k])) {
            out.push({ who: VICTIM, path: fill(op), payload: json({ ...(body as object), [k]: v }), refuse });
          }
        }
      } else if (isRecord && MINE(op.path)) {
        out.push({ who: VICTIM, path: fill(op), payload: json([body]), refuse });
      } else if (Array.isArray(body)) {
        out.push({ who: VICTIM, path: fill(op), payload: json({ list: body }), refuse });
        out.push({ who: VICTIM, path: fill(op), payload: json([...body, 42]), refuse });
      }
    }

    // Another coach aiming at the seeded coach's ids: any answer but success on their data.
    out.push({ who: INTRUDER, path: fill(op), payload: json(body) });
    out.push({ who: INTRUDER, path: fill(op), payload: json([]) });
    out.push({ who: INTRUDER, path: fill(op), payload: '' });
    for (const k of keys) {
      const record = body as Record<string, unknown>;
      const { [k]: _drop, ...missing } = record;
      const picks: unknown[] = [
        ...wrongTypes(record[k]),
        HUGE,
        ID_FRAGMENTS[Math.floor(random() * ID_FRAGMENTS.length)],
        1e308,
        -1,
        [[[[[[[[[[[[[[[[[[[[]]]]]]]]]]]]]]]]]]]],
      ];
      out.push({ who: INTRUDER, path: fill(op), payload: json(missing) });
      for (const v of picks) out.push({ who: INTRUDER, path: fill(op), payload: json({ ...record, [k]: v }) });
    }
    for (const f of ID_FRAGMENTS) if (op.id) out.push({ who: INTRUDER, path: fill(op, f), payload: json(body) });
  }
  return out;
}

/** Every row of every table, as sorted JSON texts per table. */
function snapshot(t: TestApp): Map<string, string[]> {
  const db = t.app.db;
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map(
    (r) => r.name,
  );
  return new Map(tables.map((name) => [name, (db.prepare(`SELECT * FROM "${name}"`).all() as object[]).map((r) => JSON.stringify(r)).sort()]));
}

describe('bad input over every operation', () => {
  let t: TestApp;
  let base: string;
  let ids: Ids;
  const tokens = new Map<string, string>();

  const send = async (who: string, path: string, payload?: string) => {
    let token = tokens.get(who);
    if (!token) tokens.set(who, (token = await t.tokenFor(who)));
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${base}/Production${path}`, { method: 'POST', headers, body: payload });
    const text = await res.text();
    return { status: res.status, text };
  };
  const call = async (who: string, path: string, body?: unknown) => {
    const r = await send(who, path, body === undefined ? undefined : JSON.stringify(body));
    return { status: r.status, body: r.text ? JSON.parse(r.text) : undefined };
  };

  beforeAll(async () => {
    t = await testApp({ staffDomain: `@${VICTIM.split('@')[1]}` });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    t.app.clock.set(T0, null);

    const seeded = await t.app.inject({
      method: 'POST',
      url: '/_dev/seed',
      payload: { fixture: 'squad', coachEmail: VICTIM, coachEmails: [MEMBER], players: 6, pending: 2 },
    });
    const seed = seeded.json();
    const squadId = seed.squadId as string;
    await call(VICTIM, '/coach/', { coachName: 'Victim', coachEmail: VICTIM });
    const session = (await call(VICTIM, '/session-management', practiceBody(squadId, T0 - 86_400_000))).body;
    const other = (await call(VICTIM, '/session-management', practiceBody(squadId, T0 - 2 * 86_400_000))).body;
    await call(VICTIM, '/session-management', { ...practiceBody(squadId, T0 + 86_400_000), sessionType: 1, gameDayBulkId: 'batch-1' });
    const store = new SessionStore(t.app.db);
    for (const p of seed.playerIds as string[]) store.putMetricRow(session.sessionId, metricRow(p, 5000, 8));
    const corner = { longitude: -6.2, latitude: 53.3 };
    const pitch = (
      await call(VICTIM, '/pitch', {
        pitchId: '-1', pitchName: 'Main', pitchAddress: '', pitchType: 0, pitchSquadId: squadId,
        pitchCornerOne: corner, pitchCornerTwo: corner, pitchCornerThree: corner, pitchCornerFour: corner,
      })
    ).body;
    const week = 7 * 86_400_000;
    const first = (
      await call(VICTIM, '/schedule/practice/session', {
        sessionScheduleId: null, squadId, nextSessionToAddDate: T0 + week, startTime: T0 + week, endTime: T0 + week + 3_600_000,
        datesToExclude: [], sessionTitle: 'Weekly', sessionPitchId: null, scheduleSessionEndDate: T0 + 8 * week,
      })
    ).body;
    const schedule = (await call(VICTIM, `/schedule/practice/sessions/coach/get/${squadId}`)).body[0];
    await call(VICTIM, '/coach/templates/create', { metrics: ['totalDistance'], name: 'Mine', reportType: 0, summaryTable: true });
    const template = (await call(VICTIM, '/coach/templates/get')).body[0];
    const slots = (await call(VICTIM, '/booking/getAvailability', {})).body.availableCalls;
    await call(VICTIM, '/booking/createCallBooking', { callId: slots[0].callId, callTopic: 1, callNotes: 'Mine' });
    await call(VICTIM, '/share/update-recent-emails', { coachId: VICTIM, emails: ['friend@club.test'] });
    await call(VICTIM, '/feedback/createUserFeedback', { feedbackRating: 4, tickBoxFeedback: '', questionFeedback: '', userRegion: 'Europe' });
    const coach = (await call(VICTIM, `/coach/get/${VICTIM}`)).body;
    expect(first.practiceSessionScheduleId).toBe(schedule.sessionScheduleId);
    ids = {
      squadId,
      playerId: seed.playerIds[0],
      sessionId: session.sessionId,
      otherSessionId: other.sessionId,
      pitchId: pitch.pitchId,
      scheduleId: schedule.sessionScheduleId,
      templateId: template.templateId,
      callId: slots[0].callId,
      openCallId: slots[1].callId,
      inviteCode: seed.squadInviteCode,
      coach,
      schedule,
      pitch,
      session,
    };
  });

  afterAll(() => t.close());

  it('answers every generated request below 500, keeps running and leaves the seeded data as it was', async () => {
    const before = snapshot(t);
    const requests = build(ids, rng(20260505));
    expect(requests.length).toBeGreaterThanOrEqual(2000);

    const failures: string[] = [];
    const statuses = new Map<number, number>();
    let next = 0;
    const worker = async () => {
      while (next < requests.length) {
        const r = requests[next++];
        const answer = await send(r.who, r.path, r.payload);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        if (r.refuse && MINE(r.path) && (answer.status < 400 || answer.status >= 500)) {
          failures.push(`accepted: ${answer.status} ${r.path} ${(r.payload ?? '').slice(0, 200)}`);
        }
        if (answer.status >= 500) failures.push(`${answer.status} ${r.who} ${r.path} ${(r.payload ?? '').slice(0, 120)}`);
        else if (answer.status >= 400 && !/^\{"message":/.test(answer.text)) failures.push(`no message: ${answer.status} ${r.path}`);
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(failures).toEqual([]);
    expect([...statuses.keys()].every((s) => s < 500)).toBe(true);

    const health = await fetch(`${base}/health`);
    expect(health.status).toBe(200);
    expect((await call(VICTIM, `/session-management/get/${ids.sessionId}`)).body.sessionTitle).toBe('Practice');

    // Every seeded row is still there, unchanged; only rows of other coaches were added.
    const after = snapshot(t);
    for (const [table, rows] of before) {
      const now = new Set(after.get(table));
      const lost = rows.filter((r) => !now.has(r));
      expect(lost, `${table} changed`).toEqual([]);
    }
  }, 120_000);
});

describe('bad input to the local user pool', () => {
  const SECRET = 'fuzz-admin-secret';
  const PASSWORD = 'Victim2026x';
  let dir: string;
  let emulator: Emulator;
  let layer: PoolLayer;
  let url: string;
  let ids: PoolIds;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-pool-fuzz-'));
    emulator = await startEmulator(join(dir, 'pool'), { code: '123456' });
    layer = await startPoolLayer({
      emulatorSocket: emulator.socket,
      publicUrl: 'http://127.0.0.1',
      keyFile: join(dir, 'key.json'),
      storeFile: join(dir, 'layer.sqlite'),
      adminSecret: SECRET,
      allowedOrigins: [],
    });
    const port = await freePort();
    await layer.listen(port, '127.0.0.1');
    url = `http://127.0.0.1:${port}`;
    ids = await createAppPool(adminClient(url, SECRET));
    layer.usePool(ids.poolId);
    await ensureConfirmedUser(adminClient(url, SECRET), ids, VICTIM, PASSWORD, 'Victim');
  });
  afterAll(async () => {
    await layer?.close();
    await emulator?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Attribute lists naming one attribute twice: the victim's address second, or first. */
  const TWICE = [
    [{ Name: 'email', Value: 'new@else.test' }, { Name: 'email', Value: VICTIM }],
    [{ Name: 'email', Value: VICTIM }, { Name: 'email', Value: 'new@else.test' }],
    [{ Name: 'name', Value: 'A' }, { Name: 'name', Value: 'B' }],
  ];

  /** A body each target accepts in shape. Sign-ins name another user, so the victim is never locked out. */
  const bodyOf = (target: string, token: string): Record<string, unknown> => ({
    ClientId: ids.clientId,
    UserPoolId: ids.poolId,
    Username: target === 'SignUp' ? INTRUDER : VICTIM,
    Password: 'Intruder2026x',
    ConfirmationCode: '000000',
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: INTRUDER, PASSWORD: 'Wrong2026x' },
    ChallengeName: 'NEW_PASSWORD_REQUIRED',
    ChallengeResponses: { USERNAME: INTRUDER, NEW_PASSWORD: 'Taken2026x' },
    RefreshToken: 'not-a-token',
    Token: 'not-a-token',
    AccessToken: token,
    PreviousPassword: PASSWORD,
    ProposedPassword: 'Taken2026x',
    UserAttributes: [{ Name: 'email', Value: VICTIM }],
  });

  /** User names that are no text, built from the victim's `sub` (which once found them), and names every object carries. */
  const nameForms = (sub: string): unknown[] => [[sub], [[sub]], { S: sub }, 7, null, true, false, '__proto__', 'constructor', 'prototype', 'toString', ' __proto__ ', 'CONSTRUCTOR'];
  /** The admin targets that name a user, sent with the secret. */
  const ADMIN_NAMED = ['AdminInitiateAuth', 'AdminGetUser', 'AdminSetUserPassword', 'AdminUpdateUserAttributes', 'AdminDisableUser', 'AdminDeleteUser'];

  it('answers 2,000 generated requests within a minute, below 500, with JSON refusals and no tokens, and changes nothing of the victim', async () => {
    const random = rng(20261228);
    const victimSub = ((await poolCall(url, 'AdminGetUser', { UserPoolId: ids.poolId, Username: VICTIM }, SECRET)).UserAttributes as { Name: string; Value: string }[]).find(
      (a) => a.Name === 'sub',
    )!.Value;
    const intruder = (
      await poolCall(url, 'SignUp', { ClientId: ids.clientId, Username: 'other@else.test', Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: 'other@else.test' }] })
    ).UserSub as string;
    expect(intruder).toEqual(expect.any(String));
    const tokens = ['', 'a.b.c', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: 'x', token_use: 'access' })).toString('base64url')}.`];
    const targets = [...APP_TARGETS, 'AdminGetUser', 'AdminSetUserPassword', 'AdminDeleteUser', 'ListUsers', 'DeleteUserPool', 'NoSuchTarget', '../x', ''];
    const requests: { target: string; payload: string; secret?: string }[] = [];
    for (const target of targets) {
      const body = bodyOf(target, tokens[Math.floor(random() * tokens.length)]);
      requests.push({ target, payload: JSON.stringify(body) }, { target, payload: JSON.stringify(body), secret: 'wrong' });
      for (const m of MALFORMED) requests.push({ target, payload: m });
      requests.push({ target, payload: JSON.stringify({ pad: 'y'.repeat(1_100_000) }) }, { target, payload: '' });
      requests.push({ target, payload: '['.repeat(5000) + ']'.repeat(5000) });
      // Nested past the back end's limit, as a whole record and inside a valid body.
      requests.push({ target, payload: '{"a":'.repeat(5000) + '1' + '}'.repeat(5000) });
      requests.push({ target, payload: JSON.stringify({ ...body, ClientMetadata: JSON.parse('{"a":'.repeat(MAX_JSON_DEPTH) + '1' + '}'.repeat(MAX_JSON_DEPTH)) }) });
      // One attribute named twice: the second the victim's address, or the other way round.
      for (const twice of TWICE) requests.push({ target, payload: JSON.stringify({ ...body, UserAttributes: twice }) });
      for (const [k, v] of Object.entries(body)) {
        const { [k]: _drop, ...missing } = body;
        requests.push({ target, payload: JSON.stringify(missing) });
        const picks = [...wrongTypes(v), null, HUGE, 1e308, -1, ID_FRAGMENTS[Math.floor(random() * ID_FRAGMENTS.length)], [[[[[[[[]]]]]]]]];
        for (const p of picks) requests.push({ target, payload: JSON.stringify({ ...body, [k]: p }) });
      }
    }
    // Every place a user name goes, with names that are no text or no address, and the victim's password beside them.
    for (const [target, secret] of [...targets.map((t) => [t, undefined] as const), ...ADMIN_NAMED.map((t) => [t, SECRET] as const)]) {
      const body = { ...bodyOf(target, tokens[0]), AuthFlow: target === 'AdminInitiateAuth' ? 'ADMIN_USER_PASSWORD_AUTH' : 'USER_PASSWORD_AUTH' };
      for (const name of nameForms(victimSub))
        for (const named of [
          { Username: name },
          { AuthParameters: { USERNAME: name } },
          { AuthParameters: { USERNAME: name, PASSWORD } },
          { ChallengeResponses: { USERNAME: name, NEW_PASSWORD: 'Taken2026x' } },
        ])
          requests.push({ target, payload: JSON.stringify({ ...body, ...named }), secret });
    }
    // The admin path's attribute operations, with the secret: a repeated attribute is refused there too.
    for (const target of ['AdminUpdateUserAttributes', 'AdminCreateUser'])
      for (const twice of TWICE) requests.push({ target, payload: JSON.stringify({ UserPoolId: ids.poolId, Username: INTRUDER, UserAttributes: twice }), secret: SECRET });
    while (requests.length < 2000) {
      const target = targets[Math.floor(random() * targets.length)];
      const body = bodyOf(target, tokens[Math.floor(random() * tokens.length)]);
      const k = Object.keys(body)[Math.floor(random() * Object.keys(body).length)];
      requests.push({ target, payload: JSON.stringify({ ...body, [k]: ID_FRAGMENTS[Math.floor(random() * ID_FRAGMENTS.length)] }) });
    }

    const failures: string[] = [];
    let next = 0;
    const worker = async () => {
      while (next < requests.length) {
        const r = requests[next++];
        const headers: Record<string, string> = { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': POOL_TARGET_PREFIX + r.target };
        if (r.secret) headers[ADMIN_SECRET_HEADER] = r.secret;
        try {
          const res = await fetch(`${url}/`, { method: 'POST', headers, body: r.payload });
          const text = await res.text();
          if (res.status >= 500) failures.push(`${res.status} ${r.target} ${r.payload.slice(0, 120)}: ${text.slice(0, 200)}`);
          // No request carries the victim's name with the victim's password: any tokens are tokens without a password.
          else if (text.includes('"AuthenticationResult"')) failures.push(`tokens: ${r.target} ${r.payload.slice(0, 200)}`);
          else if (res.status >= 400 && !/^\{"__type":"\w+","message":/.test(text)) failures.push(`no message: ${res.status} ${r.target} ${text.slice(0, 120)}`);
        } catch (error) {
          failures.push(`${(error as Error).message} ${r.target} ${r.payload.slice(0, 120)}`);
        }
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(failures).toEqual([]);
    expect(requests.length).toBeGreaterThanOrEqual(2000);

    // The victim signs in with the same password and keeps name and address; the pool is still there.
    const signIn = await poolAnswer(url, 'InitiateAuth', { ClientId: ids.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: VICTIM, PASSWORD } });
    expect(signIn.status).toBe(200);
    const user = await poolCall(url, 'GetUser', { AccessToken: signIn.json.AuthenticationResult.AccessToken });
    expect(user.Username).toBe(VICTIM);
    expect(user.UserAttributes).toEqual(expect.arrayContaining([{ Name: 'email', Value: VICTIM }, { Name: 'name', Value: 'Victim' }]));
    expect((await poolAnswer(url, 'DescribeUserPool', { UserPoolId: ids.poolId }, SECRET)).status).toBe(200);
    // Nobody else took the victim's address.
    const holders = await poolCall(url, 'ListUsers', { UserPoolId: ids.poolId, Filter: `email = "${VICTIM}"` }, SECRET);
    expect(holders.Users).toHaveLength(1);
    // No request left a user record without a sub behind.
    const users = (await poolCall(url, 'ListUsers', { UserPoolId: ids.poolId }, SECRET)).Users as unknown[];
    expect(users.filter((u) => !hasSub(u))).toEqual([]);
  }, 60_000);
});
