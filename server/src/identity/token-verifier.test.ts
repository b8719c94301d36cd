/*
 * Checks the token verifier alone with a local key set, then the whole app with keys fetched from
 * a small HTTP server whose behaviour the tests switch. The line drawn throughout is between a bad
 * token, answered 401, and keys that cannot be had, answered 503 so that the client tries the same
 * token again. The server, its `mode` and its `keySet` are shared, so tests set the mode they need
 * and put back a changed key set.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../net/free-port';
import { makeTestKey, post, signToken, TEST_CLIENT, TEST_ISSUER, testApp, type TestApp, type TestKey } from '../test-support';
import { KEYS_RETRY_AFTER_S, TokenVerifier } from './token-verifier';

describe('TokenVerifier', () => {
  it('keeps refusing a remembered token once it has expired', async () => {
    const key = await makeTestKey();
    let now = Date.now();
    // With `jwks` given nothing is fetched, so the URL may stay empty. The clock is a closure over
    // `now`, which the test moves by hand.
    const verifier = new TokenVerifier(
      { issuer: TEST_ISSUER, clientId: TEST_CLIENT, jwksUrl: '', jwks: { keys: [key.jwk] } },
      () => now,
    );
    const token = await signToken(key, 'Coach@Example.com', { expiresIn: 120 });

    // The verifier returns the name as the claim holds it, so the lower case is already in the
    // signed token.
    expect((await verifier.verify(token))?.coachId).toBe('coach@example.com');
    // Answered from the remembered entry, without a second signature check.
    expect((await verifier.verify(token))?.coachId).toBe('coach@example.com');
    // One second past the 120 the token lives: the entry is dropped and the full check, on the
    // same clock, refuses the token.
    now += 121_000;
    expect(await verifier.verify(token)).toBeNull();
  });

  it('never remembers a refused token', async () => {
    const key = await makeTestKey();
    const other = await makeTestKey('other');
    const verifier = new TokenVerifier({ issuer: TEST_ISSUER, clientId: TEST_CLIENT, jwksUrl: '', jwks: { keys: [key.jwk] } });
    const forged = await signToken(other, 'coach@example.com');
    expect(await verifier.verify(forged)).toBeNull();
    // Goes through the full check again, since tokens are remembered only after passing it.
    expect(await verifier.verify(forged)).toBeNull();
  });
});

/** What the pool's key address does: each a way the keys cannot be had, or a key set. */
type KeyAddress = 'keys' | 'hang' | 'not json' | 'no key set' | 'status 500' | 'reset';

describe('the token check with the pool’s key set fetched', () => {
  let key: TestKey;
  let other: TestKey;
  // Read by the server at each request, so a change takes effect without a restart.
  let mode: KeyAddress = 'keys';
  let keySet: object;
  let keysServer: Server;
  let keysUrl: string;
  const apps: TestApp[] = [];
  const held: ServerResponse[] = [];

  beforeAll(async () => {
    key = await makeTestKey();
    other = await makeTestKey('other-key');
    keySet = { keys: [key.jwk] };
    keysServer = createServer((req, res) => {
      // The response is kept and never ended, which leaves the fetch to run into its time-out.
      if (mode === 'hang') return void held.push(res);
      if (mode === 'reset') return void req.socket.destroy();
      if (mode === 'status 500') return void res.writeHead(500).end('{}');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(mode === 'not json' ? '<html>down</html>' : JSON.stringify(mode === 'no key set' ? { keys: 'none' } : keySet));
    });
    await new Promise<void>((resolve) => keysServer.listen(0, '127.0.0.1', resolve));
    keysUrl = `http://127.0.0.1:${(keysServer.address() as AddressInfo).port}/jwks.json`;
  });
  afterAll(async () => {
    // `close` waits for open connections, so the unanswered ones must be cut first or the teardown
    // would hang.
    for (const res of held) res.destroy();
    keysServer.closeAllConnections();
    await new Promise((resolve) => keysServer.close(resolve));
    await Promise.all(apps.map((t) => t.close()));
  });

  /** A back end that fetches its keys from `jwksUrl`, giving up on a fetch after 300 ms. */
  const backEnd = async (jwksUrl: string) => {
    // `jwks` must be undefined, as a local key set would win over the URL and nothing would be
    // fetched.
    const t = await testApp({ jwks: undefined, jwksUrl, jwksTimeoutMs: 300 }, key);
    apps.push(t);
    return t;
  };
  const askCoach = async (t: TestApp, token: string) => {
    const r = await post(t.app, '/coach/templates/get', undefined, token);
    return { status: r.status, body: r.body, retryAfter: r.raw.headers['retry-after'], type: r.raw.headers['content-type'] };
  };
  const UNAVAILABLE = { status: 503, body: { message: expect.any(String) }, retryAfter: String(KEYS_RETRY_AFTER_S), type: expect.stringMatching(/^application\/json/) };

  it.each<[string, KeyAddress | 'closed port']>([
    ['nothing listens at the key address', 'closed port'],
    ['the key address never answers', 'hang'],
    ['the connection is cut', 'reset'],
    ['the answer is no JSON', 'not json'],
    ['the answer is JSON but no key set', 'no key set'],
    ['the answer is a 500', 'status 500'],
  ])('a valid token when %s: 503 with Retry-After, and accepted once the keys can be had', async (_case, how) => {
    mode = how === 'closed port' ? 'keys' : how;
    // Each case gets a new app, so no key set from an earlier case is at hand.
    const t = await backEnd(how === 'closed port' ? `http://127.0.0.1:${await freePort()}/jwks.json` : keysUrl);
    const token = await t.tokenFor('coach@club.test');
    const started = Date.now();
    expect(await askCoach(t, token)).toEqual(UNAVAILABLE);
    // Shows that the 300 ms limit is in force: the hanging case would take 5 s with the default.
    expect(Date.now() - started).toBeLessThan(3000);
    // Asked again at once, still unavailable: never turned into a refusal of the token.
    expect((await askCoach(t, token)).status).toBe(503);
    // Nothing can be brought back at a port without a listener.
    if (how === 'closed port') return;
    mode = 'keys';
    expect(await askCoach(t, token)).toMatchObject({ status: 200, body: [] });
  });

  it.each([
    ['a key id the fetched set lacks', () => signToken(other, 'coach@club.test')],
    ['an expired token', () => signToken(key, 'coach@club.test', { expiresIn: -60 })],
    ['a token of another pool', () => signToken(key, 'coach@club.test', { issuer: 'http://127.0.0.1:1/other_pool' })],
    ['a token of another client', () => signToken(key, 'coach@club.test', { audience: 'other_client' })],
    ['an access token', () => signToken(key, 'coach@club.test', { tokenUse: 'access' })],
    ['a malformed token', async () => 'not.a.token'],
  ])('%s, with the key set reachable: 401 Unauthorized', async (_case, token) => {
    mode = 'keys';
    const t = await backEnd(keysUrl);
    expect(await askCoach(t, await token())).toEqual({ status: 401, body: { message: 'Unauthorized' }, retryAfter: undefined, type: expect.any(String) });
  });

  it('a token of a key published after the last fetch is accepted once the key set can be fetched again', async () => {
    mode = 'keys';
    const t = await backEnd(keysUrl);
    // Makes the app fetch and keep the set that lacks the second key.
    expect((await askCoach(t, await signToken(key, 'coach@club.test'))).status).toBe(200);
    const rotated = await signToken(other, 'coach@club.test');
    // Outlasts the 1000 ms cooldown after that fetch. Any sooner, the unknown key id would be
    // refused with 401 without a new fetch.
    await new Promise((r) => setTimeout(r, 1100));
    mode = 'reset';
    expect((await askCoach(t, rotated)).status).toBe(503);
    keySet = { keys: [key.jwk, other.jwk] };
    mode = 'keys';
    try {
      // No wait is needed here: the failed fetch started no cooldown, so this request fetches at
      // once.
      expect((await askCoach(t, rotated)).status).toBe(200);
    } finally {
      // Restored even on failure, because the case of an unknown key id needs a set without the
      // second key.
      keySet = { keys: [key.jwk] };
    }
  });
});
