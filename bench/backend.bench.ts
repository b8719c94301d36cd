// Back-end load figures: the session list and the squad metric calls for a squad of 40 players,
// at 1 and at 50 concurrent connections, against the back end as production starts it (its own
// processes, production settings). Run alone with `npx tsx bench/backend.bench.ts`;
// `BENCH_BACKEND_WORKERS` sets the number of server processes.
// @ts-expect-error autocannon ships without type declarations
import autocannonModule from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadConfig, workerCount } from '../server/src/config';
import { SessionStore } from '../server/src/data/sessions';
import { fixtures } from '../server/src/dev/fixtures';
import { metricRow, practiceBody } from '../server/src/routes/route-fixture';
import { signToken, startServerProcesses, testApp, type ServerProcesses } from '../server/src/test-support';

const PLAYERS = 40;
const SESSIONS = 90;
const DAY = 86_400_000;
/**
 * Each of the four calls runs at both connection counts, so a whole bench holds eight timed runs:
 * 40 s of load at the default of 5, plus the seeding.
 */
const DURATION_S = Number(process.env['BENCH_BACKEND_SECONDS'] ?? 5);
const P99_TARGET_MS = 20;
const COACH = 'bench@quorvel.test';
/** Client threads for the concurrent runs, so that reading the answers does not limit the figures. */
const CLIENT_WORKERS = 4;

/**
 * `errors` and `non2xx` are separate counts: an answer with a failing status arrives normally and
 * shows up only in `non2xx`. The report adds the two together.
 */
interface LoadResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  non2xx: number;
}

/** The part of autocannon used here. */
const autocannon = autocannonModule as (options: {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  connections: number;
  duration: number;
  workers?: number;
}) => Promise<LoadResult>;

interface Row {
  call: string;
  connections: number;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
}

const serverProcesses = (n: number): string => `${n} server process${n === 1 ? '' : 'es'}`;

/**
 * Seeds a temporary data folder through an in-process app, closes that app, starts the server
 * processes on the same folder and loads each call in turn. A missed target is only printed; the
 * promise rejects when a step fails, such as a call that does not answer 200.
 */
export async function runBackendBench(): Promise<Row[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  // Stays null until the processes are up, so the cleanup at the end also works when seeding
  // fails.
  let backend: ServerProcesses | null = null;
  try {
    // Seeded in this process, then served by the back end's own processes.
    const t = await testApp({ logger: false, localMode: false, dataDir });
    // A fixed time keeps the seeded dates and the queried ranges in step. The sessions count back
    // from here, and the month queried further down is the April just before it.
    const now = Date.parse('2026-05-01T12:00:00Z');
    t.app.clock.set(now, null);
    const seed = fixtures['squad'](t.app, { coachEmail: COACH, players: PLAYERS }) as { squadId: string; playerIds: string[] };
    const seedHeaders = { authorization: `Bearer ${await t.tokenFor(COACH)}`, 'content-type': 'application/json' };

    // A season: one session every day for three months, each synced by the whole squad.
    const store = new SessionStore(t.app.db);
    const sessionIds: string[] = [];
    for (let i = 0; i < SESSIONS; i++) {
      // Oldest first: i = 0 starts 90 days before `now` (31 January, 12:00 UTC) and i = 89 one day
      // before (30 April). The last entries of `sessionIds` are therefore the most recent
      // sessions.
      const start = now - (SESSIONS - i) * DAY;
      const created = await t.app.inject({
        method: 'POST',
        url: '/Production/session-management',
        headers: seedHeaders,
        payload: practiceBody(seed.squadId, start, `Session ${i + 1}`),
      });
      const sessionId = created.json().sessionId as string;
      sessionIds.push(sessionId);
      // `transaction` hands back a function and the trailing `()` runs it. One transaction covers
      // a session's player list and its 40 metric rows.
      t.app.db.transaction(() => {
        store.setPlayers(sessionId, seed.playerIds.map((userId) => ({ userId, sessionId })));
        // The figures differ by player and session: player k = 39 in session i = 89 gets 4000 +
        // 1950 + 89 = 6039 and 7 + 0.9 = 7.9.
        seed.playerIds.forEach((p, k) => store.putMetricRow(sessionId, metricRow(p, 4000 + k * 50 + i, 7 + (k % 10) / 10)));
      })();
    }
    // Kept beyond the seeding app because the server processes and the token signed for the load
    // requests must share one key.
    const key = t.key;
    // The seeding app lets go of the data folder before other processes open it.
    await t.app.close();

    const workers = process.env['BENCH_BACKEND_WORKERS'];
    // As the start script decides it for production settings.
    const processes = workerCount(loadConfig({ WORKERS: workers, LOCAL_MODE: 'false' }), availableParallelism());
    // `processes` above only feeds the printed heading. What starts here follows the variable
    // itself, or the helper's own choice when it is not set.
    backend = await startServerProcesses(dataDir, key, workers ? Number(workers) : undefined);
    const base = backend.base;
    // As the app's requests arrive from a browser, which always accepts compressed answers.
    const headers = {
      authorization: `Bearer ${await signToken(key, COACH)}`,
      'content-type': 'application/json',
      'accept-encoding': 'gzip, deflate, br',
    };

    // The month ends one millisecond before 1 May UTC, so this range holds 30 of the seeded
    // sessions (i = 60 to 89). The wider range in the next call spans all 90.
    const monthStart = Date.parse('2026-04-01T00:00:00Z');
    const calls: { name: string; path: string; body: unknown }[] = [
      {
        name: 'session list (month)',
        path: '/session-management/coach/get',
        body: { squadId: seed.squadId, startDate: monthStart, endDate: monthStart + 30 * DAY - 1 },
      },
      {
        name: 'session list (2018 to next month)',
        path: '/session-management/coach/get',
        body: { squadId: seed.squadId, startDate: Date.parse('2018-05-01T00:00:00Z'), endDate: now + 60 * DAY },
      },
      { name: 'squad metrics, one session', path: `/session-management/getSquadMetricsIndividual/${sessionIds[SESSIONS - 1]}`, body: undefined },
      {
        name: 'squad metrics, 5 sessions',
        path: '/session-management/getSquadMetricsMultiple',
        body: { sessionIds: sessionIds.slice(-5), playerIds: seed.playerIds },
      },
    ];

    const rows: Row[] = [];
    for (const c of calls) {
      // One plain request first: a wrong path or a refused token stops the bench with the answer's
      // text, instead of yielding fast figures for failing answers.
      const check = await fetch(`${base}/Production${c.path}`, { method: 'POST', headers, body: c.body === undefined ? undefined : JSON.stringify(c.body) });
      if (check.status !== 200) throw new Error(`${c.name}: ${check.status} ${await check.text()}`);
      for (const connections of [1, 50]) {
        // The single connection runs without worker threads (0); the 50 connections are driven
        // from `CLIENT_WORKERS` threads.
        const result = await autocannon({
          url: `${base}/Production${c.path}`,
          method: 'POST',
          headers,
          body: c.body === undefined ? undefined : JSON.stringify(c.body),
          connections,
          duration: DURATION_S,
          workers: connections > 1 ? CLIENT_WORKERS : 0,
        });
        rows.push({
          call: c.name,
          connections,
          requestsPerSecond: Math.round(result.requests.average),
          p50: result.latency.p50,
          p99: result.latency.p99,
          errors: result.errors + result.non2xx,
        });
      }
    }

    console.log(`\nBack end (${PLAYERS} players, ${SESSIONS} sessions, ${DURATION_S} s per run, ${serverProcesses(processes)})`);
    console.log('call                                connections   req/s   p50 ms   p99 ms   errors');
    for (const r of rows) {
      console.log(
        `${r.call.padEnd(36)}${String(r.connections).padStart(11)}${String(r.requestsPerSecond).padStart(8)}` +
          `${String(r.p50).padStart(9)}${String(r.p99).padStart(9)}${String(r.errors).padStart(9)}`,
      );
    }
    // Only the rows at 50 connections count, and the limit itself is a miss: a p99 of 19 ms
    // passes, 20 ms does not.
    const slow = rows.filter((r) => r.connections === 50 && r.p99 >= P99_TARGET_MS);
    console.log(
      slow.length === 0
        ? `p99 under ${P99_TARGET_MS} ms at 50 connections: met`
        : `p99 under ${P99_TARGET_MS} ms at 50 connections: missed by ${slow.map((r) => r.call).join(', ')}`,
    );
    return rows;
  } finally {
    // The processes stop before the folder is deleted, as they are still serving from it.
    await backend?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Starts the bench only when this module is the script being run; importing `runBackendBench`
// elsewhere starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runBackendBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
