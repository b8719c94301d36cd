/*
 * Checks that deleting an account shuts out the ID tokens issued up to that second, while a token
 * of a later second starts an empty account. The first group works on an app in this process, the
 * second on server processes over a data directory that outlives their restarts. Both create the
 * account, delete it through the API and then replay the same requests with the old token. Tests
 * of a group share that state and depend on their order: the check for leftover rows, for
 * instance, must run before the account is created anew.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { openDb } from './data/db';
import { DeletedAccounts, deletionRecordLife } from './data/deleted-accounts';
import { makeTestKey, post, signToken, startServerProcesses, testApp, type ServerProcesses, type TestApp, type TestKey } from './test-support';

// An account deleted through `/coach/delete`: its ID tokens stay valid at the pool for their hour, the back end refuses them.
const ME = 'leaving@club.test';
/**
 * Token issue times are whole seconds, while Date.now() counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The second of the recorded deletion: tokens issued in it or before are the old account's. */
function deletionSecond(dataDir: string): number {
  // A connection of its own, opened on the data directory beside the running server's and closed
  // even when the expectation fails.
  const db = openDb(dataDir);
  try {
    const at = new DeletedAccounts(db, deletionRecordLife({})).deletedAt(ME);
    expect(at).toBeTypeOf('number');
    // The record holds milliseconds: a deletion at 5,900 ms gives second 5, so a token issued at 5
    // is refused and one issued at 6 is accepted.
    return Math.floor(at! / 1000);
  } finally {
    db.close();
  }
}

/** Every `/Production` operation, with each path parameter filled in. */
async function productionPaths(t: TestApp): Promise<string[]> {
  // A second app, built only to list its routes. The hook has to be added before ready(), because
  // the route plug-ins load then and onRoute reports only routes registered after it.
  const probe = buildApp(t.config);
  const paths: string[] = [];
  probe.addHook('onRoute', (route) => {
    // Fastify gives a route's method as a string or an array; concat turns both into a flat array.
    const methods = ([] as string[]).concat(route.method);
    if (route.url.startsWith('/Production/') && methods.includes('POST')) paths.push(route.url.replace(/:[A-Za-z]+/g, 'x'));
  });
  await probe.ready();
  // Closes the database connection that buildApp opened for the probe.
  await probe.close();
  return paths;
}

/** What the old account had: a record, a squad, a template. */
const ACCOUNT_DATA: [string, unknown][] = [
  ['/coach/', { coachName: 'Lee Leaving', coachEmail: ME }],
  ['/squad/', { squadName: 'Leaving FC', squadSport: 0 }],
  ['/coach/templates/create', { name: 'Speed', reportType: 0, summaryTable: false, metrics: ['maxSpeed'] }],
];

/** A write of each route group, as someone holding the old token would send them. */
const WRITES: [string, unknown][] = [
  ...ACCOUNT_DATA,
  ['/coach/put', { coachName: 'Still here' }],
  ['/coach/login-entry', { platform: 'Web', deviceType: 'Chrome' }],
  ['/feedback/createUserFeedback', { feedbackRating: 4, tickBoxFeedback: 'Maps', questionFeedback: 'More', userRegion: 'Europe' }],
  ['/share/update-recent-emails', { emails: ['a@b.io'] }],
  ['/booking/getBookedCalls', undefined],
  ['/benchmark/list', undefined],
  ['/session-management/coach/get', { squadId: 'x', startDate: 0, endDate: 1 }],
  ['/pitch', { squadId: 'x' }],
  ['/schedule/practice/sessions/coach/get/x', undefined],
];

describe('a deleted account, in one process', () => {
  let t: TestApp;
  let old: string;

  beforeAll(async () => {
    t = await testApp();
    // Issued a minute back, so the deletion below falls in a later second than the token.
    old = await t.tokenFor(ME, { issuedAt: nowSeconds() - 60 });
    for (const [path, body] of ACCOUNT_DATA) expect((await post(t.app, path, body, old)).status, path).toBe(200);
    expect((await post(t.app, `/coach/delete/${ME}`, undefined, old)).status).toBe(200);
  });
  afterAll(() => t.close());

  it('refuses the old token on every operation, with 401 and a message', async () => {
    const paths = await productionPaths(t);
    // An empty or shortened list would let the next check pass without testing much.
    expect(paths.length).toBeGreaterThan(60);
    // No bodies are needed: the identity check runs in onRequest, before the body is parsed or
    // validated, so a 401 comes ahead of any 400. Each status is paired with its path so that a
    // failure names the operation.
    const refusals = await Promise.all(paths.map(async (path) => [path, (await post(t.app, path, undefined, old)).status] as const));
    expect(refusals.filter(([, status]) => status !== 401)).toEqual([]);
    for (const [path, body] of WRITES) expect((await post(t.app, path, body, old)).body, path).toEqual({ message: 'AccountDeleted' });
    // The refused writes must have left no row behind, and the deletion must have removed those
    // made in beforeAll.
    const rows = (await t.app.inject({ method: 'GET', url: `/_dev/coach-rows/${ME}` })).json() as Record<string, number>;
    expect(Object.entries(rows).filter(([, n]) => n > 0)).toEqual([]);
  });

  it('refuses a token issued in the deletion second, and lets one of the next second start with nothing', async () => {
    const second = deletionSecond(t.dataDir);
    // Issue times carry no fraction, so a token of the deletion second could come from before or
    // after the deletion; it counts as before.
    const sameSecond = await t.tokenFor(ME, { issuedAt: second });
    expect(await post(t.app, `/coach/get/${ME}`, undefined, sameSecond)).toMatchObject({ status: 401, body: { message: 'AccountDeleted' } });

    const next = await t.tokenFor(ME, { issuedAt: second + 1 });
    // A 404 rather than a 401 shows that the token was accepted and that no coach record is left.
    expect(await post(t.app, `/coach/get/${ME}`, undefined, next)).toMatchObject({ status: 404, body: { message: 'DataNotFound' } });
    expect((await post(t.app, `/squad/coach/list/get/${ME}`, undefined, next)).body).toEqual([]);
    expect((await post(t.app, '/coach/templates/get', undefined, next)).body).toEqual([]);
    const created = await post(t.app, '/coach/', { coachName: 'Lee Again', coachEmail: ME }, next);
    expect(created.body).toMatchObject({ coachId: ME, coachName: 'Lee Again', coachSquads: [], activeSquadId: null });
    // The old token stays refused beside the new one.
    expect((await post(t.app, `/coach/get/${ME}`, undefined, old)).status).toBe(401);
  });

  it('tells a deleted account from a token that is not acceptable', async () => {
    // Verification comes before the deletion check, so a token that fails it gets Unauthorized
    // even though its account is deleted too.
    const cases: [string, Promise<string>, string][] = [
      ['the old token', Promise.resolve(old), 'AccountDeleted'],
      ['an expired token of the account', t.tokenFor(ME, { issuedAt: nowSeconds() - 7200, expiresIn: -60 }), 'Unauthorized'],
      ['a token of another pool', t.tokenFor(ME, { issuedAt: nowSeconds() - 60, issuer: 'http://127.0.0.1:1/other_pool' }), 'Unauthorized'],
      ['a malformed token', Promise.resolve('not-a-token'), 'Unauthorized'],
    ];
    // The name is part of the compared value, so a failure tells which case broke.
    for (const [name, token, message] of cases)
      expect([name, await post(t.app, `/coach/get/${ME}`, undefined, await token)]).toMatchObject([name, { status: 401, body: { message } }]);
  });

  it('refuses a write whose account is deleted after its token was checked, inside the write’s transaction', async () => {
    const coach = 'meanwhile@club.test';
    const token = await t.tokenFor(coach, { issuedAt: nowSeconds() - 60 });
    // An app of its own, since Fastify takes no new hooks once an app is ready, and t.app already
    // serves requests.
    const app = buildApp(t.config);
    let deleteMeanwhile = false;
    // Runs after the token check and before the write's transaction: the deletion of another request lands there.
    app.addHook('preHandler', async () => {
      // The onRequest check has passed by now, so only the second check, the one handed to
      // lockWrites, can still stop the write.
      if (deleteMeanwhile) new DeletedAccounts(app.db, deletionRecordLife(t.config)).record(coach, Date.now());
    });
    await app.ready();
    try {
      // The flag is still false, so this request creates the record that the refused write must
      // leave unchanged.
      expect((await post(app, '/coach/', { coachName: 'Mo Meanwhile', coachEmail: coach }, token)).status).toBe(200);
      deleteMeanwhile = true;
      expect(await post(app, '/coach/put', { coachName: 'Renamed' }, token)).toMatchObject({ status: 401, body: { message: 'AccountDeleted' } });
      const row = app.db.prepare('SELECT coach_name FROM coaches WHERE coach_id = ?').get(coach);
      expect(row).toEqual({ coach_name: 'Mo Meanwhile' });
    } finally {
      await app.close();
    }
  });

  it('leaves other coaches alone', async () => {
    // This token is as old as the refused one, so the refusal must go by account and not by issue
    // time alone.
    const other = await t.tokenFor('staying@club.test', { issuedAt: nowSeconds() - 60 });
    expect((await post(t.app, '/coach/', { coachName: 'Sam Staying', coachEmail: 'staying@club.test' }, other)).status).toBe(200);
  });
});

describe('a deleted account, across the processes of a production start and a restart', () => {
  let dataDir: string;
  let key: TestKey;
  let server: ServerProcesses;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'quorvel-deleted-'));
    // One key serves every start, so tokens signed before a restart can still be verified after
    // it.
    key = await makeTestKey();
    server = await startServerProcesses(dataDir, key, 2);
  }, 60_000);
  afterAll(async () => {
    // The server is undefined when its start failed; without the optional call the error would
    // keep the directory from being removed.
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Reads server.base on each call, because a restart replaces the server.
  const call = async (token: string, path: string, body?: unknown) => {
    const r = await fetch(`${server.base}/Production${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as unknown };
  };
  /** Many requests at once, so they arrive over several connections and reach every process. */
  const allAtOnce = (token: string) =>
    Promise.all(Array.from({ length: 4 }, () => WRITES.map(([path, body]) => call(token, path, body))).flat());

  it('refuses the old token in every process, before and after a restart; a later one starts with nothing', async () => {
    const old = await signToken(key, ME, { issuedAt: nowSeconds() - 60 });
    for (const [path, body] of ACCOUNT_DATA) expect((await call(old, path, body)).status, path).toBe(200);
    // Every process has seen the token accepted (and remembers it) before the deletion.
    expect((await allAtOnce(old)).filter((a) => a.status === 401)).toEqual([]);
    // One request reaches one process, yet the others must refuse the token from then on too.
    expect((await call(old, `/coach/delete/${ME}`)).status).toBe(200);

    const refused = await allAtOnce(old);
    expect(refused.filter((a) => a.status !== 401 || (a.body as { message?: string }).message !== 'AccountDeleted')).toEqual([]);

    expect(await server.stop()).toBe(0);
    // Starts on the same directory, so the deletion is known only from what was stored there.
    server = await startServerProcesses(dataDir, key, 2);
    expect((await allAtOnce(old)).filter((a) => a.status !== 401)).toEqual([]);

    const second = deletionSecond(dataDir);
    expect((await call(await signToken(key, ME, { issuedAt: second }), `/coach/get/${ME}`)).status).toBe(401);
    const next = await signToken(key, ME, { issuedAt: second + 1 });
    expect(await call(next, `/coach/get/${ME}`)).toEqual({ status: 404, body: { message: 'DataNotFound' } });
    expect(await call(next, `/squad/coach/list/get/${ME}`)).toEqual({ status: 200, body: [] });
  }, 60_000);

  it('keeps a deletion record while a token from before it can be valid, in every process and across a restart, and drops older ones', async () => {
    const life = deletionRecordLife({});
    const recent = 'recent@club.test';
    const stale = 'stale@club.test';
    // Two minutes short of a full record life, so the record must survive both starts below.
    const recentAt = Date.now() - life + 120_000;
    // The records are written while no server runs, so the next start is the first to prune them.
    expect(await server.stop()).toBe(0);
    const db = openDb(dataDir);
    try {
      const records = new DeletedAccounts(db, life);
      records.record(recent, recentAt);
      records.record(stale, Date.now() - life - 1000);
      // Shows that the stale record was really stored; otherwise its absence later would prove
      // nothing.
      expect(records.deletedAt(stale)).toBeTypeOf('number');
    } finally {
      db.close();
    }
    // Issued just before the deletion, a token life ago or so: still valid for a minute or two.
    const old = await signToken(key, recent, { issuedAt: Math.floor(recentAt / 1000) - 1, expiresIn: 90 });
    // Reads both records through a fresh connection, to see what the servers left in the database.
    const left = () => {
      const reopened = openDb(dataDir);
      try {
        const records = new DeletedAccounts(reopened, life);
        return [records.deletedAt(recent), records.deletedAt(stale)];
      } finally {
        reopened.close();
      }
    };
    // The second round shows that a restart keeps the recent record as well.
    for (let start = 0; start < 2; start++) {
      server = await startServerProcesses(dataDir, key, 2);
      const answers = await Promise.all(Array.from({ length: 8 }, () => call(old, '/coach/templates/get')));
      expect(answers.filter((a) => a.status !== 401 || (a.body as { message?: string }).message !== 'AccountDeleted')).toEqual([]);
      expect(left()).toEqual([recentAt, undefined]);
      expect(await server.stop()).toBe(0);
    }
    // The loop ends with its server stopped; this one gives afterAll a running server to stop.
    server = await startServerProcesses(dataDir, key, 2);
  }, 60_000);
});
