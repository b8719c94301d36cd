/*
 * Drives the pool layer and the back end over HTTP and compares statuses, error types and token
 * claims. One stack serves the whole file: its handle, ports and data folder sit in module
 * variables that are set before the tests, and the helpers read them at call time, so a restart
 * can swap the handle in the middle of a test. Users pile up in that shared stack, so tests take
 * fresh addresses instead of resetting state. Set-up steps use the throwing client, while expected
 * refusals use the one that returns the answer as a value.
 */
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { readdirSync, readFileSync, readlinkSync, rmSync, statSync, mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackendStack, type BackendStack } from '../../../scripts/stack';
import { freePort } from '../net/free-port';
import { MAX_JSON_DEPTH } from '../guards';
import { makeTestKey } from '../test-support';
import { poolAnswer, poolCall, POOL_TARGET_PREFIX } from './pool-call';
import { APP_TARGETS, TOKEN_LIFETIME_S } from './pool-layer';

// What the local pool refuses, run against the real stack: cognito-local behind the layer, and the back end.

let dataDir: string;
/**
 * Unset while the `describe` bodies are collected, so case tables and steps wrap each use of it in
 * a function that runs inside a test. `restart` replaces it.
 */
let stack: BackendStack;
/**
 * Chosen once and passed to each start of the shared stack, so a restarted stack answers at the
 * same addresses.
 */
let ports: { apiPort: number; poolPort: number };
const PASSWORD = 'Passw0rdX';
/**
 * Keeps two addresses made in the same millisecond apart.
 */
let serial = 0;
const unique = (prefix: string) => `${prefix}.${Date.now().toString(36)}${serial++}@club.test`;

/**
 * Resolves whatever the status, so a refusal can be compared as a value. Without `secret` no admin
 * header is sent.
 */
const answer = (target: string, body: unknown, secret?: string) => poolAnswer(stack.poolUrl, target, body, secret);
/**
 * Throws a `PoolApiError` from status 400 up, so a failed set-up step ends the test at that step
 * instead of in a later assertion.
 */
const call = (target: string, body: unknown) => poolCall(stack.poolUrl, target, body);
/**
 * Reads the middle part of the token without checking the signature; the tests only need to see
 * what the layer wrote there.
 */
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
/**
 * Returns the whole answer, not the tokens, because the lock tests compare refused sign-ins field
 * by field.
 */
const signIn = (username: string, password = PASSWORD) =>
  answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });
const refresh = (refreshToken: string) =>
  answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: refreshToken } });
/**
 * With a message the JSON must match exactly; without one only `__type` is compared and other
 * fields are free. The status is fixed at 400, so the 403 refusals are spelled out where they are
 * expected.
 */
const refused = (type: string, message?: string) => ({ status: 400, json: message ? { __type: type, message } : expect.objectContaining({ __type: type }) });

interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

/**
 * Leaves a confirmed user, or throws if either call is refused. The name `C` matters: the
 * forged-token test reads it back to show that nothing was changed.
 */
async function signUp(email: string, password = PASSWORD): Promise<void> {
  await call('SignUp', { ClientId: stack.clientId, Username: email, Password: password, UserAttributes: [{ Name: 'email', Value: email }, { Name: 'name', Value: 'C' }] });
  await call('ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: '123456' });
}

/**
 * Each call is a new sign-in and so a session of its own, which the sign-out tests use to hold two
 * sessions for one user.
 */
async function tokens(email: string, password = PASSWORD): Promise<Tokens> {
  const r = await signIn(email, password);
  // The answer's JSON is the assertion message, so a failed sign-in shows its error type and not
  // just the status.
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  return r.json.AuthenticationResult;
}

/**
 * `email` is returned as it was typed. With a prefix in capitals it differs from the user name in
 * the tokens, which is in lower case.
 */
async function coach(prefix: string): Promise<{ email: string; auth: Tokens }> {
  const email = unique(prefix);
  await signUp(email);
  return { email, auth: await tokens(email) };
}

/**
 * Posts for every path, with `{}` when no body is given. The answer must be JSON whatever its
 * status, since the parse is not caught.
 */
const backEnd = async (path: string, idToken: string, body?: unknown) => {
  const res = await fetch(`${stack.apiUrl}/Production${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { status: res.status, body: (await res.json()) as any };
};

/** A raw request to the layer, with headers a browser or another host would send. */
function raw(method: string, headers: Record<string, string>, body = ''): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Uses `node:http` because the cases depend on sending `Host` and `Origin` exactly as given.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: ports.poolPort, method, path: '/', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      // Resolves at the end of the response, when `text` holds all chunks. A refusal status
      // resolves too; only a connection error rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Stops fully before starting, since the new stack takes over the same ports and data folder.
 * Whatever the tests see afterwards from before the stop must have come from that folder.
 */
const restart = async () => {
  await stack.stop();
  // Repeats the settings of the first start, so the same origin stays allowed after a restart.
  stack = await startBackendStack({ ...ports, dataDir, settings: { allowedOrigin: ['http://localhost:8100'] } });
};

beforeAll(async () => {
  // A new folder for each run, so no users or revocations carry over from an earlier one.
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-layer-'));
  ports = { apiPort: await freePort(), poolPort: await freePort() };
  stack = await startBackendStack({ ...ports, dataDir, settings: { allowedOrigin: ['http://localhost:8100'] } });
}, 120_000);
// `stack` is still undefined when the first start failed, hence the `?.`. The stop comes before
// the removal so that the folder is no longer in use when it goes.
afterAll(async () => {
  await stack?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the coach id cannot be taken over', () => {
  // A function because it signs in, which needs the running stack; the tables below call it from
  // inside their tests.
  const demoSub = async () => claims((await tokens(stack.demoEmail, stack.demoPassword)).IdToken).sub as string;

  it.each([
    ['the demo coach’s e-mail', async () => ({ Name: 'email', Value: stack.demoEmail }), 'AliasExistsException'],
    ['the demo coach’s e-mail in other case', async () => ({ Name: 'email', Value: stack.demoEmail.toUpperCase() }), 'AliasExistsException'],
    ['the demo coach’s sub', async () => ({ Name: 'sub', Value: await demoSub() }), 'InvalidParameterException'],
    ['a verified flag', async () => ({ Name: 'email_verified', Value: 'true' }), 'InvalidParameterException'],
  ])('setting %s is refused, and the coach stays who they were', async (_n, attribute, type) => {
    // A new coach for each case, so one case's outcome cannot colour the next.
    const b = await coach('b');
    const r = await answer('UpdateUserAttributes', { AccessToken: b.auth.AccessToken, UserAttributes: [await attribute()] });
    expect(r).toEqual(refused(type));
    // A refresh issues new tokens after the attempt. The old ID token would show the old e-mail
    // even if the change had gone through.
    const again = await refresh(b.auth.RefreshToken);
    expect(claims(again.json.AuthenticationResult.IdToken)).toMatchObject({ 'cognito:username': b.email, email: b.email });
    // The back end must still treat this coach as somebody other than the demo coach, and so
    // refuse the demo coach's list.
    expect((await backEnd(`/squad/coach/list/get/${stack.demoEmail}`, again.json.AuthenticationResult.IdToken)).status).toBe(403);
  });

  it('a permitted change keeps the user name: tokens, GetUser, sign-in by the new address and the back end', async () => {
    // The capital in the prefix makes the typed address differ from the user name, which is
    // expected in lower case.
    const b = await coach('Keeps');
    const name = b.email.toLowerCase();
    const moved = unique('moved');
    // Sent in capitals but expected back as `moved`, so the layer has to fold the case of a
    // changed address as well.
    await call('UpdateUserAttributes', { AccessToken: b.auth.AccessToken, UserAttributes: [{ Name: 'email', Value: moved.toUpperCase() }] });
    const id = (await refresh(b.auth.RefreshToken)).json.AuthenticationResult.IdToken;
    expect(claims(id)).toMatchObject({ 'cognito:username': name, email: moved });
    // The access token from before the change still works and still answers with the original user
    // name.
    expect((await call('GetUser', { AccessToken: b.auth.AccessToken })).Username).toBe(name);
    const byNewAddress = await tokens(moved);
    // The ID token holds the name under `cognito:username` and the access token under `username`;
    // both must keep the old name after a sign-in by the new address.
    expect(claims(byNewAddress.IdToken)['cognito:username']).toBe(name);
    expect(claims(byNewAddress.AccessToken).username).toBe(name);
    // The request carries the new address as `coachEmail`, yet the coach id must come out as the
    // unchanged user name. Data stored under that id would otherwise be lost to the coach after a
    // change of e-mail.
    expect((await backEnd('/coach/', byNewAddress.IdToken, { coachName: 'B', coachEmail: moved })).body.coachId).toBe(name);

    // The address given up stays this coach's user name: nobody else may sign up with it or move to it.
    const signUpOld = await answer('SignUp', { ClientId: stack.clientId, Username: name, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: name }] });
    // The same taken address gives two error types: `UsernameExistsException` on sign-up and
    // `AliasExistsException` when an existing user moves to it.
    expect(signUpOld).toEqual(refused('UsernameExistsException'));
    const c = await coach('c');
    const moveToOld = await answer('UpdateUserAttributes', { AccessToken: c.auth.AccessToken, UserAttributes: [{ Name: 'email', Value: name }] });
    expect(moveToOld).toEqual(refused('AliasExistsException'));
  });

  it.each([
    ['a user name that is no e-mail', async () => ({ Username: 'demo', UserAttributes: [] }), 'InvalidParameterException'],
    [
      'an e-mail attribute other than the user name',
      async () => ({ Username: unique('fresh'), UserAttributes: [{ Name: 'email', Value: stack.demoEmail }] }),
      'InvalidParameterException',
    ],
    ['the demo coach’s address', async () => ({ Username: stack.demoEmail.toUpperCase(), UserAttributes: [] }), 'UsernameExistsException'],
    ['the demo coach’s sub', async () => ({ Username: unique('sub'), UserAttributes: [{ Name: 'sub', Value: await demoSub() }] }), 'InvalidParameterException'],
  ])('sign-up with %s is refused', async (_n, body, type) => {
    // The case's fields are spread last and supply `Username` and `UserAttributes`; client and
    // password are valid, so the refusal comes from the case's own fields.
    const r = await answer('SignUp', { ClientId: stack.clientId, Password: PASSWORD, ...(await body()) });
    expect(r).toEqual(refused(type));
  });

  it('a user of an older data folder gets the user name from the current e-mail once, then keeps it', async () => {
    const email = unique('older');
    await call('SignUp', { ClientId: stack.clientId, Username: email, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: email }] });
    await call('ConfirmSignUp', { ClientId: stack.clientId, Username: email, ConfirmationCode: '123456' });
    // What the layer of an older data folder never kept: forget the name kept at sign-up.
    const store = new Database(join(dataDir, 'pool', 'layer.sqlite'));
    // Edits the layer's database while the stack runs, so the next sign-in has to notice that the
    // row is gone.
    store.prepare('DELETE FROM users WHERE username = ?').run(email);
    store.close();
    // This sign-in finds no kept name and takes the current e-mail. The later move to `moved` must
    // not repeat that step, so the last sign-in still shows `email`.
    const first = await tokens(email);
    expect(claims(first.IdToken)['cognito:username']).toBe(email);
    const moved = unique('older-moved');
    await call('UpdateUserAttributes', { AccessToken: first.AccessToken, UserAttributes: [{ Name: 'email', Value: moved }] });
    expect(claims((await tokens(moved)).IdToken)['cognito:username']).toBe(email);
  });
});

describe('admin targets need the stack’s admin secret', () => {
  // Taken from the emulator's own table and not from a list kept here, so a target that a newer
  // emulator adds is tested as well. Needs no running stack, so it can be built at collection
  // time.
  const emulatorTargets = Object.keys(
    (createRequire(__filename)('cognito-local/lib/targets/targets') as { Targets: Record<string, unknown> }).Targets,
  ).filter((t) => !APP_TARGETS.has(t));

  it('every target the emulator knows beyond the app’s is refused without the secret, or with a wrong one', async () => {
    // An empty or shrunken list would let the loop below pass without testing much.
    expect(emulatorTargets.length).toBeGreaterThan(30);
    for (const target of [...emulatorTargets, 'NoSuchTarget']) {
      // No secret, an unrelated one, and the right one with a character added, so a comparison by
      // prefix would fail the test.
      for (const secret of [undefined, 'wrong', `${stack.adminSecret}x`]) {
        const r = await answer(target, { UserPoolId: stack.poolId, Username: stack.demoEmail, MaxResults: 1 }, secret);
        // The target is part of both sides so that a failure inside the loops names it.
        expect([target, r.status, r.json.__type]).toEqual([target, 403, 'AccessDeniedException']);
      }
    }
  });

  // In order, on a scratch pool of their own; each must be refused without the secret and work with it.
  const scratch: { poolId?: string; clientId?: string } = {};
  const user = 'scratch@club.test';
  // Order matters: the pool comes before its client and user, and the deletions come last. Bodies
  // are functions because `scratch` is filled in while the loop runs; a plain object would have
  // captured undefined ids.
  const steps: [string, () => unknown][] = [
    ['CreateUserPool', () => ({ PoolName: 'scratch', UsernameAttributes: ['email'] })],
    ['DescribeUserPool', () => ({ UserPoolId: scratch.poolId })],
    ['ListUserPools', () => ({ MaxResults: 10 })],
    ['UpdateUserPool', () => ({ UserPoolId: scratch.poolId, MfaConfiguration: 'OFF' })],
    ['CreateUserPoolClient', () => ({ UserPoolId: scratch.poolId, ClientName: 'scratch' })],
    ['DescribeUserPoolClient', () => ({ UserPoolId: scratch.poolId, ClientId: scratch.clientId })],
    ['ListUserPoolClients', () => ({ UserPoolId: scratch.poolId })],
    ['AdminCreateUser', () => ({ UserPoolId: scratch.poolId, Username: user, TemporaryPassword: 'Temp1234x', MessageAction: 'SUPPRESS' })],
    ['AdminGetUser', () => ({ UserPoolId: scratch.poolId, Username: user })],
    ['AdminSetUserPassword', () => ({ UserPoolId: scratch.poolId, Username: user, Password: 'Perm1234x', Permanent: true })],
    ['AdminUpdateUserAttributes', () => ({ UserPoolId: scratch.poolId, Username: user, UserAttributes: [{ Name: 'name', Value: 'S' }] })],
    ['ListUsers', () => ({ UserPoolId: scratch.poolId })],
    ['CreateGroup', () => ({ UserPoolId: scratch.poolId, GroupName: 'g' })],
    ['AdminAddUserToGroup', () => ({ UserPoolId: scratch.poolId, Username: user, GroupName: 'g' })],
    ['ListGroups', () => ({ UserPoolId: scratch.poolId })],
    ['AdminDisableUser', () => ({ UserPoolId: scratch.poolId, Username: user })],
    ['AdminEnableUser', () => ({ UserPoolId: scratch.poolId, Username: user })],
    ['AdminDeleteUser', () => ({ UserPoolId: scratch.poolId, Username: user })],
    ['DeleteUserPoolClient', () => ({ UserPoolId: scratch.poolId, ClientId: scratch.clientId })],
    ['DeleteUserPool', () => ({ UserPoolId: scratch.poolId })],
  ];
  it('each admin step is refused without the secret and works with it', async () => {
    for (const [target, body] of steps) {
      // The refused attempt comes first, with the same body that must work on the next line, so
      // the secret is the only difference between the two.
      expect([target, (await answer(target, body())).status]).toEqual([target, 403]);
      const r = await answer(target, body(), stack.adminSecret);
      expect([target, r.status, r.json]).toEqual([target, 200, expect.anything()]);
      // `??=` keeps the first id seen. `CreateUserPool` sets it, and later answers that also carry
      // a `UserPool` leave it alone.
      scratch.poolId ??= r.json.UserPool?.Id;
      scratch.clientId ??= r.json.UserPoolClient?.ClientId;
    }
    // An undefined id is dropped by `JSON.stringify`, so the steps would have been sent without a
    // pool id.
    expect(scratch.poolId).toBeTruthy();
  });

  it('the secret is kept in the data folder, readable by its owner only', () => {
    const file = join(dataDir, 'pool-admin-secret');
    // The mask drops the file-type bits and leaves the permissions: 0600 is read and write for the
    // owner and nothing for others.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(file, 'utf8')).toBe(stack.adminSecret);
  });
});

describe('the emulator is reachable only through the layer', () => {
  // The lock file is JSON and names the emulator's process id. It is read on each call, as a
  // restart may change the process.
  const lock = () => JSON.parse(readFileSync(join(dataDir, 'pool', 'emulator.lock'), 'utf8')) as { emulator: number };

  // Depends on Linux: it matches the process's open sockets against the kernel's socket tables
  // under `/proc`.
  it('listens on no TCP port, only on a socket of its owner’s folder', () => {
    const pid = lock().emulator;
    // Each open descriptor is a link, and a socket's reads like `socket:[12345]`, from which the
    // pattern takes `12345`. Links to files and pipes give undefined and are filtered out.
    const inodes = new Set(
      readdirSync(`/proc/${pid}/fd`)
        .map((fd) => readlinkSync(`/proc/${pid}/fd/${fd}`))
        .map((link) => /^socket:\[(\d+)\]$/.exec(link)?.[1])
        .filter(Boolean),
    );
    // Drops each table's heading row, keeps the rows in the listening state (column 3) and takes
    // their inode (column 9), the same number the descriptor links show.
    const listening = ['tcp', 'tcp6']
      .flatMap((f) => readFileSync(`/proc/net/${f}`, 'utf8').trim().split('\n').slice(1))
      .map((line) => line.trim().split(/\s+/))
      .filter((cols) => cols[3] === '0A')
      .map((cols) => cols[9]);
    // Without any socket found, the comparison on the next line would pass and prove nothing.
    expect(inodes.size).toBeGreaterThan(0);
    expect(listening.filter((inode) => inodes.has(inode))).toEqual([]);
    // Two barriers: the folder can be entered by its owner only, and the socket inside it has
    // owner-only permissions as well.
    expect(statSync(join(dataDir, 'pool')).mode & 0o777).toBe(0o700);
    expect(statSync(join(dataDir, 'pool', 'emulator.sock')).mode & 0o777).toBe(0o600);
  });

  it.each([
    ['a foreign Host', { host: 'evil.example:9229' }, 421],
    ['a foreign Host that names loopback as a sub-domain', { host: 'localhost.evil.example' }, 421],
    ['a foreign Origin', { host: '127.0.0.1', origin: 'http://evil.example' }, 403],
    ['a null Origin', { host: '127.0.0.1', origin: 'null' }, 403],
  ])('a request with %s is refused', async (_n, headers, status) => {
    const r = await raw('POST', { ...headers, 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${POOL_TARGET_PREFIX}ListUsers` }, '{}');
    expect(r.status).toBe(status);
    // Without this header a browser does not let the calling page read the answer, so it must be
    // missing on refusals too.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    // A refusal made before any target runs still has the protocol's shape, so `poolCall` can turn
    // it into a typed error.
    expect(JSON.parse(r.text)).toEqual({ __type: expect.any(String), message: expect.any(String) });
  });

  it.each([
    ['the app’s origin', 'http://localhost:8100', 204, 'http://localhost:8100'],
    ['another origin', 'http://localhost:8101', 403, undefined],
  ])('a preflight from %s', async (_n, origin, status, allowed) => {
    const r = await raw('OPTIONS', { host: 'localhost', origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-amz-target' });
    // The two origins differ only in the port, 8100 against 8101, so the whole origin must match.
    // For the refused one the header has to be absent, not merely different.
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([status, allowed]);
  });
});

describe('sign-out revokes', () => {
  it('tokens live an hour and carry their session’s origin_jti', async () => {
    const { auth } = await coach('lifetime');
    const id = claims(auth.IdToken);
    const access = claims(auth.AccessToken);
    expect([id.exp - id.iat, access.exp - access.iat]).toEqual([TOKEN_LIFETIME_S, TOKEN_LIFETIME_S]);
    expect(access.origin_jti).toEqual(expect.any(String));
    expect(id.origin_jti).toBe(access.origin_jti);
    const next = (await refresh(auth.RefreshToken)).json.AuthenticationResult;
    // A refresh stays in the session: `origin_jti` is carried over while `jti` is new. That shared
    // id ties the tokens of one sign-in together.
    expect(claims(next.AccessToken).origin_jti).toBe(access.origin_jti);
    expect(claims(next.AccessToken).jti).not.toBe(access.jti);
  });

  const refreshes: [string, (t: Tokens) => Promise<unknown>][] = [
    ['REFRESH_TOKEN_AUTH', (t) => refresh(t.RefreshToken)],
    ['GetTokensFromRefreshToken', (t) => answer('GetTokensFromRefreshToken', { ClientId: stack.clientId, RefreshToken: t.RefreshToken })],
  ];
  // Calls that take an access token, including ones that change or end the account. They can run
  // one after another on one user because each is expected to be refused.
  const accessCalls: [string, (t: Tokens) => Promise<unknown>][] = [
    ['GetUser', (t) => answer('GetUser', { AccessToken: t.AccessToken })],
    ['UpdateUserAttributes', (t) => answer('UpdateUserAttributes', { AccessToken: t.AccessToken, UserAttributes: [{ Name: 'name', Value: 'X' }] })],
    ['ChangePassword', (t) => answer('ChangePassword', { AccessToken: t.AccessToken, PreviousPassword: PASSWORD, ProposedPassword: 'Other1234x' })],
    ['DeleteUser', (t) => answer('DeleteUser', { AccessToken: t.AccessToken })],
    ['GlobalSignOut', (t) => answer('GlobalSignOut', { AccessToken: t.AccessToken })],
  ];

  // The last value says whether the user's second session survives: `RevokeToken` ends the one
  // session, `GlobalSignOut` ends them all.
  it.each([
    ['RevokeToken', (t: Tokens) => call('RevokeToken', { ClientId: stack.clientId, Token: t.RefreshToken }), true],
    ['GlobalSignOut', (t: Tokens) => call('GlobalSignOut', { AccessToken: t.AccessToken }), false],
  ])('after %s, refresh and access-token calls answer NotAuthorizedException, also after a restart', async (_n, signOut, otherSessionLives) => {
    const { email, auth } = await coach('revoke');
    // A second session of the same user, opened before the sign-out, to tell the two kinds of
    // sign-out apart.
    const other = await tokens(email);
    await signOut(auth);
    // Run once before and once after the restart, so it must leave the surviving session usable;
    // its refresh and `GetUser` do.
    const expectRefused = async () => {
      for (const [name, attempt] of [...refreshes, ...accessCalls]) expect([name, await attempt(auth)]).toEqual([name, refused('NotAuthorizedException')]);
      expect((await refresh(other.RefreshToken)).status).toBe(otherSessionLives ? 200 : 400);
      expect((await answer('GetUser', { AccessToken: other.AccessToken })).status).toBe(otherSessionLives ? 200 : 400);
    };
    await expectRefused();
    // A revocation held only in memory would be gone here, and the old tokens would work again.
    await restart();
    await expectRefused();
    // A new sign-in works as before.
    expect((await answer('GetUser', { AccessToken: (await tokens(email)).AccessToken })).json.Username).toBe(email);
  }, 120_000);

  it.each([
    ['signed by another key', async (t: Tokens) => new SignJWT(claims(t.AccessToken)).setProtectedHeader({ alg: 'RS256', kid: 'quorvel-local' }).sign((await makeTestKey('x')).privateKey)],
    ['an ID token', async (t: Tokens) => t.IdToken],
    ['unsigned', async (t: Tokens) => `${t.AccessToken.split('.').slice(0, 2).join('.')}.`],
  ])('an access token %s is refused', async (_n, forge) => {
    const { auth } = await coach('forged');
    // Each forgery starts from a genuine, current token: the same claims under another key, the ID
    // token in place of the access token, or the signature cut off after the last dot.
    const token = await forge(auth);
    const r = await answer('UpdateUserAttributes', { AccessToken: token, UserAttributes: [{ Name: 'name', Value: 'Hacked' }] });
    expect(r).toEqual(refused('NotAuthorizedException'));
    // Read with the genuine token. The name is still the one from sign-up, so the refused call
    // wrote nothing.
    expect((await call('GetUser', { AccessToken: auth.AccessToken })).UserAttributes).toContainEqual({ Name: 'name', Value: 'C' });
  });
});

describe('no account enumeration', () => {
  it('five wrong passwords lock sign-in, for known and unknown addresses alike, and the lock passes', async () => {
    const { email } = await coach('throttled');
    // Signed up before the lock starts, to show later that the lock holds for one address and not
    // for all sign-ins.
    const bystander = await coach('bystander');
    for (const name of [email, unique('nobody')]) {
      // All five wrong attempts get the ordinary answer; the sixth is told about the lock although
      // its password is right. An unknown address must go through the same sequence.
      for (let i = 0; i < 5; i++) expect(await signIn(name, 'Wrong1234x')).toEqual(refused('NotAuthorizedException', 'Incorrect username or password.'));
      expect(await signIn(name, PASSWORD)).toEqual(refused('NotAuthorizedException', 'Password attempts exceeded'));
    }
    expect((await signIn(bystander.email)).status).toBe(200);
    let r = await signIn(email);
    // Polls for about three seconds, up to 30 waits of 100 ms, and stops at the first success.
    // Each poll is itself a sign-in attempt, so attempts made during the lock must not keep it
    // going.
    for (let i = 0; i < 30 && r.status !== 200; i++) {
      await new Promise((done) => setTimeout(done, 100));
      r = await signIn(email);
    }
    expect(r.status).toBe(200);
  });

  it.each([
    ['sign-in', (u: string) => signIn(u, 'Wrong1234x')],
    ['ForgotPassword', (u: string) => answer('ForgotPassword', { ClientId: stack.clientId, Username: u })],
    ['ConfirmForgotPassword with a wrong code', (u: string) => answer('ConfirmForgotPassword', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000', Password: 'New12345x' })],
    ['ConfirmSignUp with a wrong code', (u: string) => answer('ConfirmSignUp', { ClientId: stack.clientId, Username: u, ConfirmationCode: '000000' })],
    ['ResendConfirmationCode', (u: string) => answer('ResendConfirmationCode', { ClientId: stack.clientId, Username: u })],
  ])('%s answers an unknown address as it answers a known one', async (_n, attempt) => {
    // Signed up but not confirmed, so the confirmation cases have a pending account to act on.
    const known = unique('k-known');
    await call('SignUp', { ClientId: stack.clientId, Username: known, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: known }] });
    // Shares its first letter and its domain with the known address, because delivery details show
    // a masked address and the two answers are compared whole.
    const unknown = unique('k-unknown');
    const [a, b] = [await attempt(known), await attempt(unknown)];
    expect(b).toEqual(a);
    if (a.status === 200) expect(a.json.CodeDeliveryDetails).toEqual({ AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'k***@c***' });
  });
});

describe('robustness', () => {
  it('an upstream 5xx becomes 400 InvalidParameterException', async () => {
    // The emulator has no SRP: it answers 500 "unsupported".
    const r = await answer('InitiateAuth', { ClientId: stack.clientId, AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: stack.demoEmail, SRP_A: 'ab' } });
    expect(r).toEqual(refused('InvalidParameterException'));
  });

  // Depth 2 gives `{"a":{"a":1}}`. Built as text, so no deep object has to be serialised by the
  // test.
  const nestedRecord = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
  // The outer record counts as one level, hence `depth - 1` brackets: depth 3 gives
  // `{"UserAttributes":[[]]}`.
  const nestedList = (depth: number) => `{"UserAttributes":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
  // Name, body and a piece of text the refusal must contain, which tells a depth refusal from a
  // size refusal.
  const bodies: [string, string, string][] = [
    ['a record nested 5,000 deep', nestedRecord(5000), 'nests deeper'],
    ['a record nested one level past the limit', nestedRecord(MAX_JSON_DEPTH + 1), 'nests deeper'],
    ['a list nested 5,000 deep inside a record', nestedList(5000), 'nests deeper'],
    ['a body over the size limit', JSON.stringify({ pad: 'x'.repeat(3 * 1024 * 1024) }), 'over'],
  ];
  it.each(bodies)('%s is refused with 400 on every target before it is parsed, and gets a JSON answer', async (_n, body, says) => {
    // `AdminGetUser` is sent without the secret and still expects 400, not 403, so the body checks
    // must answer ahead of the admin check.
    for (const target of [...APP_TARGETS, 'AdminGetUser']) {
      const r = await raw('POST', { host: '127.0.0.1', 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${POOL_TARGET_PREFIX}${target}` }, body);
      expect([target, r.status, JSON.parse(r.text)]).toEqual([target, 400, { __type: 'InvalidParameterException', message: expect.stringContaining(says) }]);
    }
  });

  it('a body nested to the limit passes the guard', async () => {
    // Exactly at the limit, so it must get past the depth check. The record has none of the
    // sign-up fields and is still refused, which is why the message is checked and not just the
    // status.
    const r = await raw('POST', { host: '127.0.0.1', 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${POOL_TARGET_PREFIX}SignUp` }, nestedRecord(MAX_JSON_DEPTH));
    expect(r.status).toBe(400);
    expect(JSON.parse(r.text).message).not.toContain('nests deeper');
  });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('the stack refuses to listen on %s', async (host) => {
    // Fresh ports rule out a clash with the running stack, and the pattern ties the failure to the
    // host address and not to some other start-up error.
    await expect(startBackendStack({ apiPort: await freePort(), poolPort: await freePort(), dataDir: join(dataDir, 'never'), host })).rejects.toThrow(/loopback/);
  });
});
