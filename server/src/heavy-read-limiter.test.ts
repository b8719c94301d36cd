/*
 * Tests the per-coach limit on heavy reads twice: first on `HeavyReadLimiter` alone, taking and
 * releasing turns by hand, then through a listening server whose requests hold real turns. The
 * HTTP half shares one app, its tokens and two squads, built once before its tests. There a large
 * answer left unread keeps a turn taken, and destroying its request gives the turn back. The
 * counts live in that shared app, so each HTTP test drops its held requests and waits for the
 * running count to reach 0 before it ends.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { blankSession, SessionStore } from './data/sessions';
import { HeavyReadLimiter, type HeavyReadTurn } from './heavy-read-limiter';
import { metricRow, practiceBody } from './routes/route-fixture';
import { post, testApp, type TestApp } from './test-support';

/**
 * The limiter wakes the next in line with `setImmediate`. An immediate queued after that one runs
 * later, with promise callbacks in between, so the wake has been seen by then.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
/** Whether the turn has begun (true), was given up (false) or still waits (undefined). */
const state = async (turn: HeavyReadTurn): Promise<boolean | undefined> => {
  let seen: boolean | undefined;
  // Not awaited: the promise of a turn still in line stays pending, and awaiting it would hang the
  // test.
  void turn.ready.then((v) => (seen = v));
  await nextTurn();
  return seen;
};

describe('HeavyReadLimiter', () => {
  it('runs a few of a coach at once, lines the rest up in order and refuses past the line', async () => {
    // Five takes against 2 running and 2 waiting: the first two begin, the next two line up, the
    // fifth gets null.
    const limiter = new HeavyReadLimiter({ perCoach: 2, queue: 2 });
    const turns = Array.from({ length: 5 }, () => limiter.take('a'));
    expect(turns[4]).toBeNull();
    const [one, two, three, four] = turns as HeavyReadTurn[];
    expect(await Promise.all([one, two, three, four].map(state))).toEqual([true, true, undefined, undefined]);
    expect(limiter.load('a')).toEqual({ running: 2, waiting: 2 });

    // The second release must do nothing; if it counted, `four` would begin as well. Handing a
    // turn on leaves `running` at 2, since the place passes straight from `one` to `three`.
    one.release();
    one.release();
    expect(await Promise.all([three, four].map(state))).toEqual([true, undefined]);
    expect(limiter.load('a')).toEqual({ running: 2, waiting: 1 });
    expect(limiter.take('a')).not.toBeNull();
    expect(limiter.take('a')).toBeNull();
  });

  it('lets a turn given up in line leave it without running, and forgets a coach with nothing left', async () => {
    const limiter = new HeavyReadLimiter({ perCoach: 1, queue: 2 });
    const [running, left, next] = [limiter.take('a'), limiter.take('a'), limiter.take('a')] as HeavyReadTurn[];
    // Leaving the line settles `ready` with false and takes no running place, so the release of
    // `running` below goes to `next`.
    left.release();
    expect(await state(left)).toBe(false);
    running.release();
    expect(await state(next)).toBe(true);
    next.release();
    expect(limiter.load('a')).toEqual({ running: 0, waiting: 0 });
    // `load` gives zeros for a coach without a line too; this take shows that the coach starts
    // afresh and runs at once.
    expect(await state(limiter.take('a')!)).toBe(true);
  });

  it('hands a turn given up between being handed it and beginning on to the next in line', async () => {
    const limiter = new HeavyReadLimiter({ perCoach: 1, queue: 2 });
    const [running, handed, next] = [limiter.take('a'), limiter.take('a'), limiter.take('a')] as HeavyReadTurn[];
    // This shifts `handed` out of the line but only schedules its wake. The release below, in the
    // same tick, no longer finds it waiting, so it must pass the turn on to `next`, or the place
    // would be lost.
    running.release();
    handed.release();
    expect(await state(handed)).toBe(false);
    expect(await state(next)).toBe(true);
    expect(limiter.load('a')).toEqual({ running: 1, waiting: 0 });
  });

  it("keeps each coach's line apart", async () => {
    // With a queue of 0 nobody waits: the second take of `a` is refused at once, while `b` has its
    // own count.
    const limiter = new HeavyReadLimiter({ perCoach: 1, queue: 0 });
    expect(limiter.take('a')).not.toBeNull();
    expect(limiter.take('a')).toBeNull();
    const other = limiter.take('b');
    expect(other && (await state(other))).toBe(true);
  });
});

// Through HTTP: a read whose caller does not take the answer holds its turn until the answer has gone.
const BUSY = 'busy@club.test';
const OTHER = 'other@club.test';
/** Enough rows that the answer (about 30 MB) cannot all sit in the sockets' buffers. */
const SESSIONS = 1000;
const PLAYERS = 40;

let t: TestApp;
let base: string;
let busySquad: string;
let otherSquad: string;
let sessionIds: string[];
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The counts in the HTTP tests rest on these limits: two reads run, one waits, the next is
  // refused.
  t = await testApp({ heavyReadsPerCoach: 2, heavyReadQueue: 1 });
  for (const who of [BUSY, OTHER]) tokens[who] = await t.tokenFor(who);
  busySquad = (await post(t.app, '/squad/', { squadName: 'Busy', squadSport: 0 }, tokens[BUSY])).body.squadId;
  otherSquad = (await post(t.app, '/squad/', { squadName: 'Other', squadSport: 0 }, tokens[OTHER])).body.squadId;
  const store = new SessionStore(t.app.db);
  sessionIds = [];
  // One transaction around 1,000 sessions and 40 metric rows for each; `transaction` returns a
  // function, called at the end.
  t.app.db.transaction(() => {
    for (let i = 0; i < SESSIONS; i++) {
      const sessionId = `s${i}`;
      // Session `i` starts at minute `i`, so a date range picks a known few: 0 to 120,000 ms
      // covers `s0`, `s1` and `s2`.
      store.insert({ ...blankSession(sessionId, busySquad), sessionDate: i * 60_000, sessionStartTime: i * 60_000, sessionEndTime: i * 60_000 + 1 });
      for (let p = 0; p < PLAYERS; p++) store.putMetricRow(sessionId, metricRow(`p${p}`, 1000 + i, 7));
      sessionIds.push(sessionId);
    }
  })();
  // Real sockets are needed, since an unread answer has to fill their buffers. Port 0 takes a free
  // port, which is read back for `base`.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
}, 60_000);
// `t` is still undefined when the setup failed before the app was made.
afterAll(() => t?.close());

/** The busy coach's period rows of every session, its answer left unread: the turn stays taken. */
function heldRead(): ClientRequest {
  const req = httpRequest(`${base}/Production/session-management/getSquadPeriodData`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[BUSY]}`, 'content-type': 'application/json' },
  });
  // Once the buffers are full the server cannot finish writing, so its response does not close and
  // the turn is not released.
  req.on('response', (res) => res.pause());
  // The tests destroy these requests on purpose, and an `error` event without a listener would be
  // thrown.
  req.on('error', () => undefined);
  req.end(JSON.stringify({ sessionIds }));
  return req;
}

const call = async (who: string, path: string, body: unknown) => {
  const r = await fetch(`${base}/Production${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[who]}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, retryAfter: r.headers.get('retry-after'), body: (await r.json()) as any };
};
const list = (who: string, squadId: string) => call(who, '/session-management/coach/get', { squadId, startDate: 0, endDate: 120_000 });

/**
 * Polls up to 200 times, 25 ms apart, about 5 s in all; the last check fails the test if the state
 * was never reached.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
  expect(check()).toBe(true);
};

describe("a coach's heavy reads", () => {
  it('run two at once, line one up and answer 429 with Retry-After past it; another coach reads and writes meanwhile', async () => {
    const held = [heldRead(), heldRead()];
    // Both held reads must be running before the next is sent, or that one could take a running
    // place instead of lining up.
    await until(() => t.app.heavyReads.load(BUSY).running === 2);
    const waiting = list(BUSY, busySquad);
    await until(() => t.app.heavyReads.load(BUSY).waiting === 1);

    expect(await list(BUSY, busySquad)).toEqual({ status: 429, retryAfter: '1', body: { message: 'Too many requests' } });
    // Writes and light reads of the same coach are not heavy reads.
    expect((await call(BUSY, '/squad/coach/get/' + busySquad, undefined)).status).not.toBe(429);
    const other = await list(OTHER, otherSquad);
    expect(other.status).toBe(200);
    const created = await call(OTHER, '/session-management', practiceBody(otherSquad, 3_600_000));
    expect(created.status).toBe(200);
    expect((await fetch(`${base}/health`)).status).toBe(200);
    // The refused read and the light one left the busy coach's counts as they were.
    expect(t.app.heavyReads.load(BUSY)).toEqual({ running: 2, waiting: 1 });

    // One held answer is given up: the read in line runs.
    held[0].destroy();
    const answered = await waiting;
    expect(answered.status).toBe(200);
    expect(answered.body.map((s: { sessionId: string }) => s.sessionId)).toEqual(['s0', 's1', 's2']);
    held[1].destroy();
    await until(() => t.app.heavyReads.load(BUSY).running === 0);
  });

  it('in line leave it without running when their caller goes', async () => {
    const held = [heldRead(), heldRead()];
    await until(() => t.app.heavyReads.load(BUSY).running === 2);
    const gone = new AbortController();
    const waiting = fetch(`${base}/Production/session-management/coach/get`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens[BUSY]}`, 'content-type': 'application/json' },
      body: JSON.stringify({ squadId: busySquad, startDate: 0, endDate: 1 }),
      signal: gone.signal,
    }).catch(() => null);
    await until(() => t.app.heavyReads.load(BUSY).waiting === 1);
    // Aborting closes the connection, and the server's `close` event releases the turn while it is
    // still in line.
    gone.abort();
    await waiting;
    await until(() => t.app.heavyReads.load(BUSY).waiting === 0);
    // Both held reads still have their turns, so the line emptied because the read left it, not
    // because it began.
    expect(t.app.heavyReads.load(BUSY).running).toBe(2);
    for (const h of held) h.destroy();
    await until(() => t.app.heavyReads.load(BUSY).running === 0);
  });
});
