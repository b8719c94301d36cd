/*
 * Exercises the checks that stand around the server's routes: JSON nesting depth, the Host header,
 * content types on the development interface, response headers, hostile names and preflight
 * requests. The pure helpers are called straight from tables of inputs, while the rest goes
 * through in-process requests to a real app. One app and one coach token, made before the tests,
 * are shared by most cases, so seeds and resets in one case reach the later ones. Cases that need
 * other settings build their own app and close it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostName, jsonTooDeep, MAX_JSON_DEPTH, textRefusalAsJson } from './guards';
import { post, testApp, type TestApp } from './test-support';

const COACH = 'coach@club.test';

/**
 * Both stay unset until beforeAll has run, which is after the it.each tables are built. A table
 * row that needs them must therefore wrap its use in a function.
 */
let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await testApp();
  token = await t.tokenFor(COACH);
});
afterAll(() => t.close());

/**
 * Well-formed JSON with exactly the given depth: nested(3) is '[[[]]]'. A refusal of it comes from
 * depth, not from syntax.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('jsonTooDeep', () => {
  // The limit itself is allowed; one more level is too deep. Brackets within strings don't count,
  // and in the escaped row the text holds a backslash and a quote, both escaped, so the string is
  // still open when the 500 brackets begin. The siblings row opens 201 brackets but never goes
  // deeper than 3, so closing brackets must lower the count.
  it.each([
    ['flat object', '{"a":1,"b":[1,2]}', false],
    ['at the limit', nested(MAX_JSON_DEPTH), false],
    ['one past the limit', nested(MAX_JSON_DEPTH + 1), true],
    ['objects past the limit', '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1), true],
    ['brackets inside a string', JSON.stringify({ s: nested(500) }), false],
    ['escaped quotes inside a string', JSON.stringify({ s: `\\"${nested(500)}` }), false],
    ['siblings, each shallow', Array.from({ length: 100 }, () => '[[1]]').join(',').replace(/^/, '[') + ']', false],
  ])('%s → %s', (_n, text, deep) => {
    expect(jsonTooDeep(text)).toBe(deep);
  });
});

describe('hostName', () => {
  // Only reads the name: the port goes, case is folded, an IPv6 address keeps its brackets and a
  // missing header gives an empty string. Whether the name is accepted is decided elsewhere, so
  // evil.test passes through here unchanged.
  it.each([
    ['localhost:3000', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    ['LOCALHOST:80', 'localhost'],
    ['[::1]:3000', '[::1]'],
    ['evil.test:3000', 'evil.test'],
    [undefined, ''],
  ])('%s → %s', (header, name) => {
    expect(hostName(header)).toBe(name);
  });
});

describe('the Host a request names', () => {
  it.each([
    ['localhost:3000', 200],
    ['127.0.0.1:3000', 200],
    ['127.0.0.1', 200],
    ['rebound.evil.test:3000', 421],
    ['localhost.evil.test', 421],
    ['127.0.0.2:3000', 421],
  ])('%s → %s', async (host, status) => {
    const r = await t.app.inject({ method: 'GET', url: '/health', headers: { host } });
    expect(r.statusCode).toBe(status);
    if (status === 421) expect(r.json()).toEqual({ message: 'Unknown host' });
  });

  it('is refused before the development interface or the identity check', async () => {
    const headers = { host: 'rebound.evil.test', 'content-type': 'application/json' };
    // The second path without a token would answer 401 under a known host, so 421 here shows that
    // the host is checked first.
    for (const url of ['/_dev/reset', '/Production/coach/get/x']) {
      expect((await t.app.inject({ method: 'POST', url, headers, payload: '{}' })).statusCode).toBe(421);
    }
  });

  it('may be the configured host and the public address', async () => {
    // The public address is configured as a full URL, yet requests are matched on its host name
    // alone.
    const named = await testApp({ host: 'coach.internal', publicUrl: 'https://api.quorvel.test' });
    try {
      for (const host of ['coach.internal:3000', 'api.quorvel.test']) {
        expect((await named.app.inject({ method: 'GET', url: '/health', headers: { host } })).statusCode).toBe(200);
      }
    } finally {
      await named.close();
    }
  });
});

describe('development interface content type', () => {
  // Browsers can send text/plain and form posts to another origin without a preflight, so a page
  // elsewhere could trigger these. The body's content doesn't matter: JSON text labelled
  // text/plain is refused as well.
  it.each([
    ['text/plain with a body', 'text/plain', '{}'],
    ['a form with a body', 'application/x-www-form-urlencoded', 'a=1'],
    ['text/plain without a body', 'text/plain', undefined],
    ['no content type, no body', undefined, undefined],
    ['JSON-looking text/plain', 'text/plain;charset=utf-8', '{"fixture":"squad","coachEmail":"x@y.test"}'],
  ])('refuses %s with 415 and changes nothing', async (_n, type, payload) => {
    await post(t.app, '/_dev/seed', { fixture: 'squad', coachEmail: COACH });
    const before = t.app.db.prepare('SELECT COUNT(*) AS n FROM squads').get();
    for (const url of ['/_dev/reset', '/_dev/seed', '/_dev/clock', '/_dev/push', '/_dev/analytics']) {
      // With no type the header is left out altogether, not sent empty.
      const headers: Record<string, string> = type ? { 'content-type': type } : {};
      const r = await t.app.inject({ method: 'POST', url, headers, payload });
      expect([r.statusCode, r.json()], url).toEqual([415, { message: expect.any(String) }]);
    }
    expect(t.app.db.prepare('SELECT COUNT(*) AS n FROM squads').get()).toEqual(before);
  });

  it('takes bodiless JSON posts and JSON with a charset', async () => {
    // This reset really runs on the shared app. The token outlives it, since a later case still
    // gets 404 with it and not 401.
    const bare = await t.app.inject({ method: 'POST', url: '/_dev/reset', headers: { 'content-type': 'application/json' } });
    expect(bare.statusCode).toBe(200);
    const charset = await t.app.inject({
      method: 'POST',
      url: '/_dev/clock',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{"now":null,"zone":null}',
    });
    expect(charset.statusCode).toBe(200);
  });
});

describe('security headers', () => {
  const common = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
  const frameNone = expect.stringContaining("frame-ancestors 'none'");

  // Rows are functions because the app and token don't exist yet when the table is built. They end
  // at different stages: %E0%A4%A breaks off inside a percent escape and can't be decoded, and the
  // last body is cut short after its colon.
  it.each([
    ['a JSON answer', () => t.app.inject({ method: 'GET', url: '/health' }), 200],
    ['an authenticated answer', () => t.app.inject({ method: 'POST', url: `/Production/coach/get/${COACH}`, headers: { authorization: `Bearer ${token}` } }), 404],
    ['a refused token', () => t.app.inject({ method: 'POST', url: '/Production/coach/get/x' }), 401],
    ['an unknown path', () => t.app.inject({ method: 'GET', url: '/nothing' }), 404],
    ['a malformed address', () => t.app.inject({ method: 'GET', url: '/images/%E0%A4%A' }), 400],
    ['an overlong path parameter', () => t.app.inject({ method: 'GET', url: `/images/${'a'.repeat(200)}` }), 414],
    ['a malformed body', () => post(t.app, '/squad/', '{"squadName":', token).then((a) => a.raw), 400],
  ])('on %s', async (_n, send, status) => {
    const r = await send();
    expect(r.statusCode).toBe(status);
    expect(r.headers).toMatchObject({ ...common, 'content-security-policy': frameNone });
    expect(r.headers['content-security-policy']).toContain("default-src 'none'");
    if (status !== 200) expect(r.json()).toEqual({ message: expect.any(String) });
  });

  it('answers of the coach\'s data, refusals included, are never cached', async () => {
    // The empty headers produce the refusal, which must not be cached either.
    for (const headers of [{ authorization: `Bearer ${token}` }, {}]) {
      const r = await t.app.inject({ method: 'POST', url: `/Production/coach/get/${COACH}`, headers });
      expect(r.headers['cache-control']).toBe('no-store');
    }
  });

  it('on images: nothing in them runs, other origins may show them', async () => {
    const r = await t.app.inject({ method: 'GET', url: '/images/default-squad' });
    expect(r.headers).toMatchObject({
      ...common,
      'content-type': 'image/png',
      'cross-origin-resource-policy': 'cross-origin',
      'content-security-policy': expect.stringMatching(/default-src 'none'.*sandbox/),
    });
  });

  it('promise HTTPS only with production settings', async () => {
    expect((await t.app.inject({ method: 'GET', url: '/health' })).headers['strict-transport-security']).toBeUndefined();
    const prod = await testApp({ localMode: false });
    try {
      expect((await prod.app.inject({ method: 'GET', url: '/health' })).headers['strict-transport-security']).toMatch(/max-age=\d+/);
    } finally {
      await prod.close();
    }
  });
});

describe('names and bodies that reach into objects', () => {
  // Apart from prototype, these are inherited by ordinary objects, so a plain lookup by name would
  // find something where no image exists.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype', 'valueOf'])('/images/%s answers 404', async (name) => {
    const r = await t.app.inject({ method: 'GET', url: `/images/${name}` });
    expect([r.statusCode, r.json()]).toEqual([404, { message: 'DataNotFound' }]);
  });

  it.each([
    ['5,000 arrays', nested(5000)],
    ['5,000 objects', '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)],
    ['deep inside a valid body', JSON.stringify({ squadName: 'x', squadSport: 0, extra: JSON.parse(nested(MAX_JSON_DEPTH)) })],
  ])('a body nesting %s answers 400', async (_n, body) => {
    const r = await post(t.app, '/squad/', body, token);
    expect([r.status, r.body]).toEqual([400, { message: expect.any(String) }]);
  });
});

describe('textRefusalAsJson', () => {
  // A string result replaces the payload; null means there is nothing to convert. Conversion needs
  // an error status, a text/plain type in whatever case, and a string payload, so a Buffer gives
  // null.
  it.each([
    ['a plug-in\'s text refusal', 400, 'text/plain; charset=utf-8', 'Invalid Preflight Request', '{"message":"Invalid Preflight Request"}'],
    ['an empty text refusal', 400, 'text/plain', '', '{"message":"Bad request"}'],
    ['a text refusal of another status', 403, 'TEXT/PLAIN', 'Forbidden', '{"message":"Forbidden"}'],
    ['a JSON refusal', 400, 'application/json; charset=utf-8', '{"message":"x"}', null],
    ['a text success', 200, 'text/plain', 'ok', null],
    ['an image', 404, 'image/png', 'x', null],
    ['no content type', 400, undefined, 'x', null],
    ['a streamed body', 400, 'text/plain', Buffer.from('x'), null],
  ])('%s', (_n, status, type, payload, expected) => {
    expect(textRefusalAsJson(status, type, payload)).toBe(expected);
  });
});

describe('preflight requests', () => {
  const APP_ORIGIN = 'http://localhost:8100';
  const preflight = (url: string, headers: Record<string, string>) => t.app.inject({ method: 'OPTIONS', url, headers });

  // A CORS preflight carries both Origin and Access-Control-Request-Method; lacking either one is
  // enough for refusal.
  it.each([
    ['no Origin', { 'access-control-request-method': 'POST' }],
    ['an Origin but no requested method', { origin: APP_ORIGIN }],
    ['neither', {}],
  ])('with %s are refused 400 as JSON, on every path', async (_n, headers) => {
    for (const url of ['/Production/coach/get/x', '/Production/squad/', '/Production/anything/else', '/_dev/reset', '/health']) {
      const r = await preflight(url, headers);
      expect([r.statusCode, r.headers['content-type'], r.json()], url).toEqual([
        400,
        expect.stringMatching(/^application\/json/),
        { message: 'Invalid Preflight Request' },
      ]);
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('from the app are answered as before; another origin gets no permission', async () => {
    const asked = { 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' };
    const ok = await preflight('/Production/coach/get/x', { ...asked, origin: APP_ORIGIN });
    expect([ok.statusCode, ok.body, ok.headers['access-control-allow-origin']]).toEqual([204, '', APP_ORIGIN]);
    const other = await preflight('/Production/coach/get/x', { ...asked, origin: 'https://evil.test' });
    // The status is 204 for a foreign origin too. The missing allow-origin header is what makes
    // the browser block the call, so checking the status alone would prove nothing.
    expect([other.statusCode, other.headers['access-control-allow-origin']]).toEqual([204, undefined]);
  });
});
