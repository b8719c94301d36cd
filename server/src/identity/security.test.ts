/*
 * Drives a test app through whole requests and checks what it refuses and how: tokens that do not
 * hold up, bodies that cannot be used, unknown paths, and the development routes when local mode
 * is off. One app and its data serve nearly all the tests, and the coach stored before them is
 * what the passing identity test reads back. The development tests reset that data, so they have
 * to come after whatever needs the coach. The production check makes an app of its own, because
 * the mode is a setting given when an app is made.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTestKey, post, signToken, testApp, type TestApp, type TestKey } from '../test-support';

const COACH = 'coach@club.test';

let t: TestApp;
let otherKey: TestKey;

beforeAll(async () => {
  t = await testApp();
  // The case with "the same key id" relies on this id matching the app's own key: the key lookup
  // then succeeds and the signature alone decides.
  otherKey = await makeTestKey('test-key');
  await post(t.app, '/coach/', { coachName: 'C', coachEmail: COACH }, await t.tokenFor(COACH));
});
afterAll(() => t.close());

describe('identity check', () => {
  const path = `/coach/get/${COACH}`;
  // Each header is a function because the table is built while tests are collected, before
  // `beforeAll` has set `t` and `otherKey`. Apart from the first three, each row spoils one
  // property of a token and leaves the rest acceptable.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['no header', async () => undefined],
    ['a header of another scheme', async () => 'Basic abc'],
    ['garbage', async () => 'Bearer not.a.jwt'],
    ['an expired token', async () => `Bearer ${await t.tokenFor(COACH, { expiresIn: -60 })}`],
    ['a token signed by another key with the same key id', async () => `Bearer ${await signToken(otherKey, COACH)}`],
    ['a token of another pool', async () => `Bearer ${await t.tokenFor(COACH, { issuer: 'http://127.0.0.1:9229/other_pool' })}`],
    ['a token for another app client', async () => `Bearer ${await t.tokenFor(COACH, { audience: 'other_client' })}`],
    ['an access token', async () => `Bearer ${await t.tokenFor(COACH, { tokenUse: 'access' })}`],
    ['a token without a user name', async () => `Bearer ${await t.tokenFor(COACH, { username: '' })}`],
  ];
  it.each(cases)('%s answers 401 with a message', async (_n, header) => {
    const authorization = await header();
    // Injected directly so that the header can have any scheme or be left out altogether.
    const r = await t.app.inject({
      method: 'POST',
      url: `/Production${path}`,
      headers: authorization ? { authorization } : {},
    });
    expect(r.statusCode).toBe(401);
    // `toEqual` allows no further field, so a refusal may not give details beside its message.
    expect(JSON.parse(r.body)).toEqual({ message: expect.any(String) });
  });

  it('a valid token of the configured pool passes', async () => {
    const r = await post(t.app, path, undefined, await t.tokenFor(COACH));
    expect(r.status).toBe(200);
    expect(r.body.coachId).toBe(COACH);
  });

  it('identity never comes from the body', async () => {
    // The body names another coach in both fields; the answer has to carry the name from the
    // token.
    const r = await post(t.app, '/coach/', { coachName: 'X', coachEmail: 'victim@club.test', coachId: 'victim@club.test' }, await t.tokenFor('intruder@x.test'));
    expect(r.body.coachId).toBe('intruder@x.test');
  });

  it('a refusal carries CORS headers for the app origin, and preflight needs no token', async () => {
    const origin = 'http://localhost:8100';
    // Without the allow-origin header a browser would hide the 401 from the page, which could then
    // not tell a refused token from a network failure.
    const refused = await t.app.inject({ method: 'POST', url: `/Production${path}`, headers: { origin } });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe(origin);
    // Browsers send a preflight without the `Authorization` header, so asking for a token here
    // would block the real request too.
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: `/Production${path}`,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.statusCode).toBe(204);
    // Header names ignore case, hence the lower-casing before the comparison.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    const foreign = await t.app.inject({ method: 'POST', url: `/Production${path}`, headers: { origin: 'http://evil.test' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('bad input', () => {
  // Text rows are JSON written by hand where an object could not express the case: in an object
  // literal `__proto__` would set the prototype and `JSON.stringify` would leave it out.
  it.each([
    ['malformed JSON', '{"squadName": '],
    ['a bare list', '[1,2]'],
    ['a wrong type', JSON.stringify({ squadName: 5, squadSport: 0 })],
    ['a missing field', JSON.stringify({ squadName: 'x' })],
    ['no body', undefined],
    ['prototype poisoning', '{"squadName":"x","squadSport":0,"__proto__":{"admin":true}}'],
  ])('%s answers 400 with a message', async (_n, body) => {
    // The token is good, so the 400 can come from nothing but the body.
    const r = await post(t.app, '/squad/', body, await t.tokenFor(COACH));
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ message: expect.any(String) });
  });

  it('an oversized body answers 400; avatar uploads allow more', async () => {
    const token = await t.tokenFor(COACH);
    // 1.2 × 1,048,576 is 1,258,291.2, which `repeat` cuts to 1,258,291 characters.
    const big = 'x'.repeat(1.2 * 1024 * 1024);
    expect((await post(t.app, '/squad/', { squadName: big, squadSport: 0 }, token)).status).toBe(400);
    const squadId = (await post(t.app, '/squad/', { squadName: 'S', squadSport: 0 }, token)).body.squadId;
    // Noise does not compress: a 2 MB image.
    const noise = await sharp({ create: { width: 820, height: 820, channels: 3, background: '#000', noise: { type: 'gaussian', mean: 128, sigma: 60 } } })
      .png()
      .toBuffer();
    // Keeps the test meaningful: the image must exceed the size just refused on the other route.
    // Base64 adds a third, so the text sent is over 1.6 MiB.
    expect(noise.length).toBeGreaterThan(1.2 * 1024 * 1024);
    expect((await post(t.app, `/squad/upload/${squadId}`, { squadAvatar: noise.toString('base64') }, token)).status).toBe(200);
  });

  it('unknown paths answer 404 without claiming a record is missing', async () => {
    // A missing record also answers 404, as the request log test below shows for a coach, so the
    // message is what tells the two apart.
    const r = await post(t.app, '/squad/nothing/here', {}, await t.tokenFor(COACH));
    expect([r.status, r.body]).toEqual([404, { message: 'Unknown operation' }]);
  });
});

describe('production settings', () => {
  it('do not mount the development interface', async () => {
    const prod = await testApp({ localMode: false });
    try {
      // 404 rather than 401 or 403: the routes are to be absent, not merely guarded.
      for (const p of ['/_dev/reset', '/_dev/seed', '/_dev/clock', '/_dev/push']) {
        const r = await prod.app.inject({ method: 'POST', url: p, payload: { fixture: 'demo' } });
        expect(r.statusCode).toBe(404);
      }
      expect((await prod.app.inject({ method: 'GET', url: '/_dev/requests' })).statusCode).toBe(404);
    } finally {
      await prod.close();
    }
  });
});

describe('development interface', () => {
  // A refused request is answered before its body is read, so the log holds no body for it.
  it('logs /Production requests with coach and status, and fixes the clock and zone', async () => {
    // Removes the coach stored in `beforeAll` and empties the log. The first request below
    // therefore gets 404, and the log can be compared as a whole.
    await post(t.app, '/_dev/reset', {});
    await post(t.app, `/coach/get/${COACH}`, undefined, await t.tokenFor(COACH));
    await post(t.app, '/coach/login-entry', { platform: 'Web', deviceType: 'ua' });
    const log = JSON.parse((await t.app.inject({ method: 'GET', url: '/_dev/requests' })).body);
    expect(log).toEqual([
      { method: 'POST', path: `/coach/get/${COACH}`, body: null, coachId: COACH, status: 404 },
      { method: 'POST', path: '/coach/login-entry', body: null, coachId: null, status: 401 },
    ]);
    // The filter drops the 401 entry, whose coach is null because no token was accepted for it.
    const mine = JSON.parse((await t.app.inject({ method: 'GET', url: `/_dev/requests?coachId=${encodeURIComponent(COACH)}` })).body);
    expect(mine).toEqual([log[0]]);
    expect((await post(t.app, '/_dev/clock', { now: 1_700_000_000_000, zone: 'America/New_York' })).body).toEqual({
      now: 1_700_000_000_000,
      zone: 'America/New_York',
    });
    expect(t.app.clock.now()).toBe(1_700_000_000_000);
    // The zone is checked before it is taken; an unknown one is the caller's mistake, hence 400.
    expect((await post(t.app, '/_dev/clock', { zone: 'Not/AZone' })).status).toBe(400);
    // Null lifts the settings again. Left fixed, the clock would stay so for later tests on this
    // shared app.
    await post(t.app, '/_dev/clock', { now: null, zone: null });
    expect(t.app.clock.zone).toBe(t.config.localZone);
  });

  // The first three names exist on any plain object through its prototype, so a bare property
  // lookup would find something for them; the last is simply unknown.
  it.each(['constructor', '__proto__', 'toString', 'nope'])('refuses the unknown fixture %s', async (fixture) => {
    expect((await post(t.app, '/_dev/seed', { fixture })).status).toBe(400);
  });
});
