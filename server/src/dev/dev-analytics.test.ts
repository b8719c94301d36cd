/*
 * Checks the limits of the in-memory analytics log by posting to it and reading it back. The app
 * and its log are shared by all cases, so each one resets first and then counts from an empty log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from '../guards';
import { post, testApp, type TestApp } from '../test-support';
import { ANALYTICS_BATCH_LIMIT, ANALYTICS_BODY_LIMIT, ANALYTICS_KEPT } from './dev.routes';

let t: TestApp;
beforeAll(async () => {
  t = await testApp();
});
afterAll(() => t.close());

const events = async () => JSON.parse((await t.app.inject({ method: 'GET', url: '/_dev/analytics' })).body) as unknown[];
const event = (i: number) => ({ name: 'e', params: { i } });

describe('the development analytics log', () => {
  // The cases hit different limits: 1,001 ones make a body of about 2 kB, so only the event count
  // can refuse it, while the padded event is a single one that is too large.
  it.each([
    ['a list of 200,001 numbers', JSON.stringify(Array.from({ length: 200_001 }, (_, i) => i))],
    ['one event more than a post may carry', JSON.stringify(Array.from({ length: ANALYTICS_BATCH_LIMIT + 1 }, () => 1))],
    ['a body over its size limit', JSON.stringify({ name: 'e', pad: 'x'.repeat(ANALYTICS_BODY_LIMIT) })],
    ['an event nested past the limit', '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1)],
  ])('refuses %s with 400 and keeps nothing of it', async (_n, body) => {
    await post(t.app, '/_dev/reset', {});
    const r = await post(t.app, '/_dev/analytics', body);
    expect([r.status, r.body]).toEqual([400, { message: expect.any(String) }]);
    expect(await events()).toEqual([]);
  });

  it('takes a full batch and single events, and keeps the newest when full', async () => {
    await post(t.app, '/_dev/reset', {});
    expect((await post(t.app, '/_dev/analytics', event(0))).body).toEqual({ count: 1 });
    // Ten batches of 1,000 carry the numbers 1 to 10,000. With event 0 already in the log that
    // makes 10,001, one too many, so event 0 is the one dropped.
    for (let b = 0; b * ANALYTICS_BATCH_LIMIT < ANALYTICS_KEPT; b++) {
      const batch = Array.from({ length: ANALYTICS_BATCH_LIMIT }, (_, i) => event(1 + b * ANALYTICS_BATCH_LIMIT + i));
      expect((await post(t.app, '/_dev/analytics', batch)).status).toBe(200);
    }
    const kept = (await events()) as ReturnType<typeof event>[];
    expect(kept).toHaveLength(ANALYTICS_KEPT);
    expect([kept[0].params.i, kept.at(-1)!.params.i]).toEqual([1, ANALYTICS_KEPT]);
  });
});
