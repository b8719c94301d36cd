/*
 * Checks how the Accept-Encoding header is read, then how the session list is sent: gzipped when
 * it is large enough and the caller accepts it, plain otherwise. The second group shares one world
 * of 20 sessions, and its last test adds another, so the test that counts 20 has to run before it.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, syncedSession, world, type World } from './routes/route-fixture';
import { acceptsGzip } from './answer';

describe('acceptsGzip', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['gzip, deflate, br, zstd', true],
    ['deflate, br', false],
    ['identity', false],
    ['GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.000', false],
    ['*', true],
    ['*;q=0', false],
    ['br, *;q=0.1', true],
    ['gzip;q=0, *', false],
    ['x-gzip', true],
    ['gzip;q=nonsense', false],
    [['deflate', 'gzip'], true],
  ] as const)('%j → %s', (header, expected) => {
    // The cast drops the readonly that "as const" puts on the array case.
    expect(acceptsGzip(header as string | string[] | undefined)).toBe(expected);
  });
});

describe('cached answers', () => {
  let w: World;
  const DAY = 86_400_000;
  const start = Date.parse('2026-04-01T10:00:00Z');

  beforeAll(async () => {
    w = await world();
    const player = 'p-1';
    // One session a day, on days 0 to 19, which makes the list large enough to be compressed.
    for (let i = 0; i < 20; i++) syncedSession(w.app, w.squadId, start + i * DAY, player, 5000 + i);
  });
  afterAll(() => w.close());

  // Without an argument no Accept-Encoding header is sent, which asks for the plain form.
  const list = async (acceptEncoding?: string, endDate = start + 30 * DAY) =>
    w.app.inject({
      method: 'POST',
      url: '/Production/session-management/coach/get',
      headers: {
        authorization: `Bearer ${await w.t.tokenFor(ADMIN)}`,
        'content-type': 'application/json',
        ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
      },
      payload: { squadId: w.squadId, startDate: start - DAY, endDate },
    });

  it('go out gzipped to a caller that accepts it, with the same JSON as the plain answer', async () => {
    const plain = await list();
    const zipped = await list('gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['vary']).toMatch(/accept-encoding/i);
    expect(zipped.headers['content-type']).toMatch(/^application\/json/);
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    // The injected response keeps its raw bytes, so the test has to unzip them itself.
    const decoded = JSON.parse(gunzipSync(zipped.rawPayload).toString());
    expect(decoded).toEqual(plain.json());
    expect(decoded).toHaveLength(20);
  });

  it('stay plain when they are small, whatever the caller accepts', async () => {
    // The range is 1 ms long and ends almost a day before the first session, so the answer is [],
    // 2 bytes against a minimum of 1024.
    const empty = await list('gzip', start - DAY + 1);
    expect(empty.statusCode).toBe(200);
    expect(empty.headers['content-encoding']).toBeUndefined();
    expect(empty.json()).toEqual([]);
  });

  it('follow a change: a new session shows in the next gzipped answer', async () => {
    const before = JSON.parse(gunzipSync((await list('gzip')).rawPayload).toString());
    // Day 25 is free but inside the 30 days asked for, so an answer kept from the first request
    // would lack this session.
    syncedSession(w.app, w.squadId, start + 25 * DAY, 'p-1', 9000);
    const after = JSON.parse(gunzipSync((await list('gzip')).rawPayload).toString());
    expect(after).toHaveLength(before.length + 1);
  });
});
