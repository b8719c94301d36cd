// Another coach's writes and /health while one coach keeps 50 connections of heavy reads busy: the session list
// over a season, metrics over 60 sessions, the period rows of every session and a 10 Hz gameday's positions,
// against the back end in one local process and in two server processes (WORKERS=2).
// Run alone with `npx tsx bench/heavy-reads.bench.ts`; `BENCH_HEAVY_SECONDS` sets each run's length.
// @ts-expect-error autocannon ships without type declarations
import autocannonModule from 'autocannon';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { blankSession, SessionStore } from '../server/src/data/sessions';
import { fixtures } from '../server/src/dev/fixtures';
import { practiceBody } from '../server/src/routes/route-fixture';
import { signToken, startServerProcesses, testApp, type TestKey } from '../server/src/test-support';
import { inBothModes } from './both-modes';

const PLAYERS = 40;
/** One a day, each synced by the whole squad with the rows of a real gameday. */
const SESSIONS = 300;
/**
 * The newest 60 of the seeded sessions, cut from the end of the id list.
 */
const MULTI_SESSIONS = 60;
const CONNECTIONS = 50;
const WRITERS = 4;
const DURATION_S = Number(process.env['BENCH_HEAVY_SECONDS'] ?? 8);
const P99_TARGET_MS = 200;
const DAY = 86_400_000;
const HEAVY = 'heavy@quorvel.test';
const OTHER = 'other@quorvel.test';

/**
 * What remains of seeding once its app is closed. The key travels with the data directory so that
 * tokens signed later are accepted by the servers started on that data.
 */
interface Seeded {
  dataDir: string;
  key: TestKey;
  heavySquad: string;
  otherSquad: string;
  reads: { name: string; path: string; body: unknown }[];
}

/**
 * Builds the data through an app in this process, then closes it and hands over the directory, the
 * key and the ready-made read requests.
 */
async function seed(): Promise<Seeded> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-heavy-'));
  const t = await testApp({ dataDir, logger: false });
  const now = Date.now();
  const heavy = fixtures['squad'](t.app, { coachEmail: HEAVY, players: PLAYERS, squadName: 'Heavy' }) as { squadId: string; playerIds: string[] };
  const other = fixtures['squad'](t.app, { coachEmail: OTHER, players: 5, squadName: 'Other' }) as { squadId: string };
  const game = fixtures['gameday-10hz'](t.app, { squadId: heavy.squadId, playerIds: heavy.playerIds, kickOff: now - DAY / 2 }) as { sessionId: string };
  const store = new SessionStore(t.app.db);
  // The generated gameday's rows serve as the pattern for every other session, so the 300 sessions
  // carry real row sizes without generating 300 gamedays.
  const rows = store.metricRows(game.sessionId);
  const sessionIds: string[] = [];
  // One transaction around all the inserts, so there is a single commit instead of one for each
  // write. `transaction` returns a function, which the trailing call runs.
  t.app.db.transaction(() => {
    for (let i = 0; i < SESSIONS; i++) {
      // Runs from oldest to newest: index 0 starts 301 days ago and index 299 two days ago, before
      // the gameday of half a day ago. Taking the newest sessions with `slice` depends on this
      // order.
      const start = now - (SESSIONS - i + 1) * DAY;
      const sessionId = `bench-${i}`;
      const session = { ...blankSession(sessionId, heavy.squadId), sessionDate: start, sessionTitle: `Session ${i + 1}`, sessionStartTime: start, sessionEndTime: start + 90 * 60_000 };
      store.insert(session, heavy.playerIds.map((userId) => ({ userId, sessionId })), start);
      for (const row of rows) store.putMetricRow(sessionId, row);
      sessionIds.push(sessionId);
    }
  })();
  const key = t.key;
  // Closed before the directory is handed on, so this app no longer has the database open when the
  // servers start on it.
  await t.app.close();
  return {
    dataDir,
    key,
    heavySquad: heavy.squadId,
    otherSquad: other.squadId,
    reads: [
      { name: `session list, ${SESSIONS + 1} sessions`, path: '/session-management/coach/get', body: { squadId: heavy.squadId, startDate: 0, endDate: now + 30 * DAY } },
      {
        name: `squad metrics, ${MULTI_SESSIONS} sessions`,
        path: '/session-management/getSquadMetricsMultiple',
        body: { sessionIds: sessionIds.slice(-MULTI_SESSIONS), playerIds: heavy.playerIds },
      },
      { name: `period rows, ${SESSIONS} sessions`, path: '/session-management/getSquadPeriodData', body: { sessionIds } },
      { name: 'positions, 10 Hz gameday', path: '/session-management/getPlayerPositionalData', body: { sessionId: game.sessionId, playerId: heavy.playerIds[0] } },
    ],
  };
}

/**
 * The part of autocannon's result that `measure` reads.
 */
interface LoadResult {
  requests: { total: number };
  statusCodeStats: Record<string, { count: number }>;
  errors: number;
}

const autocannon = autocannonModule as (options: {
  url: string;
  connections: number;
  duration: number;
  workers?: number;
  requests: { method: string; path: string; headers: Record<string, string>; body?: string }[];
}) => Promise<LoadResult>;

/**
 * The outcome of one mode. `writes` and `health` hold one time in milliseconds per request;
 * `refused` counts 429 answers apart from other failures.
 */
interface Run {
  mode: string;
  heavy: { total: number; ok: number; refused: number; failed: number };
  writes: number[];
  health: number[];
  failedWrites: number;
}

/**
 * Nearest rank over a list that must already be sorted. For p99 of 50 values the rank is 50, so
 * the slowest is returned; an empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
const figures = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p99: percentile(sorted, 99), max: sorted[sorted.length - 1] ?? NaN };
};

/** The heavy load from the heavy coach, with the other coach writing sessions and a probe of /health all the while. */
async function measure(mode: string, base: string, seeded: Seeded): Promise<Run> {
  // Each coach gets a token of their own, so the server sees the heavy reads and the writes as
  // coming from two different users.
  const headers = async (who: string) => ({
    authorization: `Bearer ${await signToken(seeded.key, who)}`,
    'content-type': 'application/json',
    'accept-encoding': 'gzip, deflate, br',
  });
  const heavy = await headers(HEAVY);
  const other = await headers(OTHER);
  // Every read is asked once before the load starts. A wrong path or body then stops the bench
  // with its answer text, instead of filling the load with fast errors.
  for (const r of seeded.reads) {
    const check = await fetch(`${base}/Production${r.path}`, { method: 'POST', headers: heavy, body: JSON.stringify(r.body) });
    if (check.status !== 200) throw new Error(`${r.name}: ${check.status} ${await check.text()}`);
    await check.arrayBuffer();
  }
  const writes: number[] = [];
  const health: number[] = [];
  let failedWrites = 0;
  let loading = true;
  // A writer sends its next session after the last one is answered, so at most four writes are
  // under way at a time.
  const writer = async (w: number) => {
    for (let i = 0; loading; i++) {
      const started = performance.now();
      // The time handed to `practiceBody` differs by writer and by turn: writer 2 on its fourth
      // turn (i = 3) is 20,003 minutes ahead. The writers' ranges lie 10,000 minutes apart, so
      // they stay clear of each other for thousands of turns.
      const r = await fetch(`${base}/Production/session-management`, {
        method: 'POST',
        headers: other,
        body: JSON.stringify(practiceBody(seeded.otherSquad, Date.now() + (w * 10_000 + i) * 60_000, 'Extra')),
      });
      // The body is read to its end before the clock stops, so the figure covers the whole answer.
      await r.arrayBuffer();
      writes.push(performance.now() - started);
      // Any status but 200 counts here, a 429 included, and its time stays in `writes` as well.
      if (r.status !== 200) failedWrites++;
    }
  };
  const prober = async () => {
    while (loading) {
      const started = performance.now();
      await (await fetch(`${base}/health`)).arrayBuffer();
      health.push(performance.now() - started);
      // The pause starts after the answer, so a slow /health also makes the probes rarer.
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  // Client threads for the heavy load, so that reading its answers leaves the measuring thread free.
  const load = autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: 4,
    requests: seeded.reads.map((r) => ({ method: 'POST', path: `/Production${r.path}`, headers: heavy, body: JSON.stringify(r.body) })),
  });
  // The heavy load first takes hold.
  await new Promise((r) => setTimeout(r, 500));
  // Writers and probe start half a second into the load, so a run of 8 s gives them about 7.5 s of
  // measuring.
  const others = [...Array.from({ length: WRITERS }, (_, w) => writer(w)), prober()];
  const result = await load;
  // Must be cleared before the wait below: the loops check it between requests, and with it still
  // set they would never end. Requests already sent are finished and counted.
  loading = false;
  await Promise.all(others);
  // Statuses are keyed as text, so the prefix '2' adds up every 2xx code.
  const count = (prefix: string) =>
    Object.entries(result.statusCodeStats).filter(([code]) => code.startsWith(prefix)).reduce((n, [, s]) => n + s.count, 0);
  const ok = count('2');
  const refused = result.statusCodeStats['429']?.count ?? 0;
  // Whatever was neither 2xx nor 429 counts as failed, plus the connection errors. With 1,000
  // requests, 940 ok, 50 refused and 4 errors, that makes 14.
  return { mode, heavy: { total: result.requests.total, ok, refused, failed: result.requests.total - ok - refused + result.errors }, writes, health, failedWrites };
}

/**
 * Seeds once, measures every mode from that data, prints one table and returns the runs.
 */
export async function runHeavyReadsBench(): Promise<Run[]> {
  const seeded = await seed();
  let sizes: string[] = [];
  const runs = await inBothModes(
    seeded.dataDir,
    seeded.key,
    async (dataDir) => {
      // Local mode: one process with local settings, as the local stack runs the back end.
      const local = await startServerProcesses(dataDir, seeded.key, 1, { localMode: true });
      try {
        const token = await signToken(seeded.key, HEAVY);
        // Taken before the load, and in this mode alone, as the reads are the same in both.
        // `fetch` unpacks a compressed body, so the byte length is the uncompressed size.
        sizes = await Promise.all(
          seeded.reads.map(async (r) => {
            const answer = await fetch(`${local.base}/Production${r.path}`, {
              method: 'POST',
              headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
              body: JSON.stringify(r.body),
            });
            return `${r.name}: ${((await answer.arrayBuffer()).byteLength / 1024 / 1024).toFixed(2)} MB`;
          }),
        );
        // The `await` matters: without it the `finally` would stop the server while the
        // measurement was still running.
        return await measure('local, 1 process', local.base, seeded);
      } finally {
        await local.stop();
      }
    },
    (mode, base) => measure(mode, base, seeded),
  );

  const ms = (n: number) => n.toFixed(1).padStart(9);
  console.log(
    `\nHeavy reads: one coach's ${CONNECTIONS} connections of heavy reads (${DURATION_S} s) against another coach's session writes (${WRITERS} at a time) and /health`,
  );
  console.log(`  reads, in turn on every connection (${PLAYERS} players; answer sizes uncompressed): ${sizes.join('; ')}`);
  console.log('mode                     heavy ok  429s  failed   writes  write p50  write p99  write max  health p99  health max');
  for (const r of runs) {
    const w = figures(r.writes);
    const h = figures(r.health);
    console.log(
      `${r.mode.padEnd(24)}${String(r.heavy.ok).padStart(9)}${String(r.heavy.refused).padStart(6)}${String(r.heavy.failed).padStart(8)}` +
        `${String(r.writes.length).padStart(9)}${ms(w.p50)}  ${ms(w.p99)}  ${ms(w.max)}  ${ms(h.p99)}   ${ms(h.max)}`,
    );
  }
  // Here the limit itself is a miss: a p99 of exactly 200 ms fails. One failed write is enough to
  // miss as well, however quick the answers were.
  const missed = runs.filter((r) => figures(r.writes).p99 >= P99_TARGET_MS || figures(r.health).p99 >= P99_TARGET_MS || r.failedWrites > 0);
  console.log(
    missed.length === 0
      ? `another coach's write and /health p99 under ${P99_TARGET_MS} ms, no failed write: met`
      : `another coach's write and /health p99 under ${P99_TARGET_MS} ms, no failed write: missed by ${missed.map((r) => r.mode).join(', ')}`,
  );
  return runs;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runHeavyReadsBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
