/*
 * Checks that reads split into pages or parts give the same answer as the matching single read,
 * and that they let other work run in between. One app and one seeded squad are shared by the
 * store tests, which only read them. The `textParts` tests need no database and look at how text
 * is cut.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtures } from '../dev/fixtures';
import { Pacer } from '../pace';
import { metricRow } from '../routes/route-fixture';
import { textParts } from '../routes/session.routes';
import { testApp, type TestApp } from '../test-support';
import { blankSession, LIST_PAGE, SessionStore } from './sessions';

// Long reads in pages: the same answer as one read, with other work let in between the pages.
let t: TestApp;
let store: SessionStore;
let squadId = '';
const collect = async (parts: AsyncIterable<string>) => {
  let out = '';
  for await (const part of parts) out += part;
  return out;
};

beforeAll(async () => {
  t = await testApp();
  store = new SessionStore(t.app.db);
  const squad = fixtures['squad'](t.app, { coachEmail: 'coach@club.test', players: 0 }) as { squadId: string };
  squadId = squad.squadId;
  // One transaction around the whole seed spares a commit per session.
  t.app.db.transaction(() => {
    // Two and a half pages, where whole runs of sessions share a date and a creation time across page ends.
    for (let i = 0; i < LIST_PAGE * 2.5; i++) {
      // Thirty sessions share a date and seven a creation time: numbers 28 and 29 have day 0 and
      // time 4, number 30 has day 1 and still time 4. The zero-padded ids sort as text in
      // insertion order.
      const date = Math.floor(i / 30) * 86_400_000;
      const sessionId = `s${String(i).padStart(3, '0')}`;
      store.insert({ ...blankSession(sessionId, squadId), sessionDate: date, sessionStartTime: date, sessionEndTime: date + 1 }, [], Math.floor(i / 7));
      // Players go in out of order, so a difference in row order between the two reads would show.
      if (i % 3 === 0) for (const p of ['p2', 'p1', 'p3']) store.putMetricRow(sessionId, metricRow(p, 1000 + i, 7));
    }
  })();
});
// `t` is still unset when the setup fails early, hence the optional call.
afterAll(() => t?.close());

describe('the paged session list', () => {
  it.each([
    ['every session', 0, 1e15],
    ['a range that starts and ends inside runs of one date', 86_400_000, 5 * 86_400_000],
    ['an empty range', 1e14, 1e15],
  ])('is the one-read list for %s', async (_n, start, end) => {
    const paged = (await store.listByDatePaged(squadId, start, end, new Pacer())).toString();
    const ids = (text: string) => (JSON.parse(text) as { sessionId: string }[]).map((s) => s.sessionId);
    expect(ids(paged)).toEqual(ids(store.listByDateJson(squadId, start, end)));
    // Insertion order breaks ties of date and creation time.
    expect(ids(paged)).toEqual([...ids(paged)].sort());
  });

  it('lets other work run between its pages', async () => {
    const order: string[] = [];
    // Queued before the read starts. A read that waited on promises alone would finish before this
    // callback, and 'list' would come first.
    setImmediate(() => order.push('other work'));
    const read = store.listByDatePaged(squadId, 0, 1e15, new Pacer(0)).then(() => order.push('list'));
    await read;
    expect(order).toEqual(['other work', 'list']);
  });
});

describe('period rows in parts', () => {
  const ids = Array.from({ length: 12 }, (_, i) => `s${String(i).padStart(3, '0')}`);

  it.each([
    ['every player', undefined],
    ['one player', ['p1']],
    ['players without rows', ['nobody']],
  ])('make the rows of one read for %s, sessions named twice included', async (_n, players) => {
    // s003 is among the sessions with metric rows (every third has them), so naming it twice tests
    // repeated rows, not just a repeated id.
    const sessions = [...ids, ids[3]];
    const text = await collect(store.metricRowsParts(sessions, new Pacer(0), players));
    expect(JSON.parse(text)).toEqual(store.metricRowsOf(sessions, players));
  });
});

describe('textParts', () => {
  it.each([
    ['plain text', 'x'.repeat(10), 4],
    ['a surrogate pair across a part end', 'abc😀def😀', 4],
    ['pairs only', '😀😀😀', 3],
    ['an empty text', '', 4],
  ])('gives back %s whole, no part ending inside a pair', async (_n, text, size) => {
    const parts: string[] = [];
    for await (const part of textParts(text, size)) parts.push(part);
    expect(parts.join('')).toBe(text);
    // Joining the parts would hide a split pair, since the halves meet again. Encoding a lone half
    // to UTF-8 replaces it, so the round trip differs: in 'abc😀def😀' a plain cut after four units
    // would do that.
    for (const part of parts) expect(Buffer.from(part).toString()).toBe(part);
  });
});
