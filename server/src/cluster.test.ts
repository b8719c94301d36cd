/*
 * Tests two server processes that share one port and one SQLite file, to show that limits hold
 * across processes and not just inside one. Setup fills a temporary data folder through an
 * in-process app, closes it, then starts the processes on the same folder. The tests send bursts
 * of parallel requests and count the outcomes, since which request wins is not fixed. They share
 * the server and depend on order: the last one stops it and reads rows that an earlier one left.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from './data/db';
import { SCHEDULE_GENERATOR } from './logic/schedule-generator';
import { makeTestKey, post, signToken, startServerProcesses, testApp, type ServerProcesses, type TestKey } from './test-support';

// The production start: several processes on one port and one database file.
const ADMIN = 'admin@club.test';
const BUSY = 'busy@club.test';
const WEEK = 7 * 86_400_000;
const utc = (iso: string) => Date.parse(iso);

let dataDir: string;
let key: TestKey;
let squadId: string;
let server: ServerProcesses;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-cluster-'));
  key = await makeTestKey();
  // A squad with a weekly schedule whose nine occurrences are all due, made before the processes start.
  const t = await testApp({ dataDir, localMode: false }, key);
  t.app.clock.set(utc('2026-01-06T12:00:00Z'), null);
  const token = await t.tokenFor(ADMIN);
  squadId = (await post(t.app, '/squad/', { squadName: 'Rovers', squadSport: 0 }, token)).body.squadId;
  const start = utc('2026-01-06T18:30:00Z');
  const created = await post(
    t.app,
    '/schedule/practice/session',
    {
      sessionScheduleId: null,
      squadId,
      nextSessionToAddDate: start + WEEK,
      startTime: start + WEEK,
      endTime: start + WEEK + 90 * 60_000,
      datesToExclude: [],
      sessionTitle: 'Tuesday training',
      sessionPitchId: null,
      scheduleSessionEndDate: utc('2026-03-10T23:00:00Z'),
    },
    token,
  );
  expect(created.status).toBe(200);
  await t.app.close();
  server = await startServerProcesses(dataDir, key, 2);
}, 60_000);

// `server` is still unset when setup fails early, hence the `?.`; after a full run this is the
// second `stop()`, following the one in the last test.
afterAll(async () => {
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const call = async (who: string, path: string, body: unknown) => {
  const r = await fetch(`${server.base}/Production${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await signToken(key, who)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as any };
};

describe('several server processes', () => {
  it('start on one port and say how many they are', () => {
    expect(server.banner).toMatch(/\(2 processes\)/);
  });

  it('make each due occurrence once when many reads arrive together', async () => {
    const range = { squadId, startDate: utc('2026-01-01T00:00:00Z'), endDate: utc('2026-12-31T00:00:00Z') };
    const answers = await Promise.all(Array.from({ length: 16 }, () => call(ADMIN, '/session-management/coach/get', range)));
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    // Read again once the burst is over, so the count is of what was stored and not of what one
    // racing read saw.
    const made = (await call(ADMIN, '/session-management/coach/get', range)).body.filter(
      (s: { createdBy: string }) => s.createdBy === SCHEDULE_GENERATOR,
    );
    const dates = made.map((s: { sessionDate: number }) => s.sessionDate);
    expect(new Set(dates).size).toBe(dates.length);
    // Weekly from 13 January to 10 March, both included: 18:30 on 10 March is still before the
    // schedule's end at 23:00.
    expect(dates).toHaveLength(9);
  });

  // `BUSY` owns no squad before this, so 5 of the 12 succeed and 7 are refused, in whichever order
  // they land.
  it('keep the squad limit when one coach creates many squads at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => call(BUSY, '/squad/', { squadName: `Squad ${i + 1}`, squadSport: 0 })),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 403).map((a) => a.body)).toEqual(
      Array.from({ length: 7 }, () => ({ message: 'Squad limit reached' })),
    );
  });

  it('count invite-code misses together, so guessing gets 10 misses an hour in all', async () => {
    const guesser = 'guesser@other.test';
    // Odd numbers join and even ones look up, 8 calls each. Counters kept per route would both
    // stay under 10 and answer 404 to all 16; a shared one gives 10 misses, then 6 refusals.
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, i) =>
        i % 2 ? call(guesser, `/squad/join/coach/put/QQQ${i}`, {}) : call(guesser, `/squad/coach/code/get/QQQ${i}`, undefined),
      ),
    );
    expect(answers.filter((a) => a.status === 404)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(6);
  });

  it('stop together on a signal, leaving the data whole', async () => {
    expect(await server.stop()).toBe(0);
    await expect(fetch(`${server.base}/health`)).rejects.toThrow();
    const db = openDb(dataDir);
    try {
      // The 5 squads come from the squad-limit test, so this one cannot pass when run alone.
      expect(db.prepare('SELECT COUNT(*) AS n FROM squad_coaches WHERE coach_id = ?').get(BUSY)).toEqual({ n: 5 });
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }
  });
});
