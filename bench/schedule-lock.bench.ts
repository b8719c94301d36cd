// Another coach's writes while one coach's squad makes the occurrences of 50 weekly schedules, each a year
// behind: how long those writes wait for the database's write lock, in one local process and in two server
// processes. Run alone with `npx tsx bench/schedule-lock.bench.ts`.
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ScheduleStore } from '../server/src/data/schedules';
import { dueOccurrences, SCHEDULE_GENERATOR } from '../server/src/logic/schedule-generator';
import { MAX_SCHEDULES } from '../server/src/routes/scheduled.routes';
import { practiceBody } from '../server/src/routes/route-fixture';
import { post, signToken, testApp, type TestKey } from '../server/src/test-support';
import { inBothModes } from './both-modes';

const DAY = 86_400_000;
const WEEK = 7 * DAY;
const P99_TARGET_MS = 200;
const WRITERS = 4;
const BUSY = 'busy@quorvel.test';
const OTHER = 'other@quorvel.test';

interface Seeded {
  dataDir: string;
  key: TestKey;
  busySquad: string;
  otherSquad: string;
  /** Occurrences the first read of the busy squad must make by `at`. */
  due(at: number): number;
}

/** The busy coach's 50 schedules, created a little under a year ago (the oldest start allowed), none read since. */
async function seed(): Promise<Seeded> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-lock-'));
  const t = await testApp({ dataDir, logger: false });
  const now = Date.now();
  // 360 days back puts the first start, one week after `created`, 353 days before now, so the
  // schedules are far behind by the time the measured read comes.
  const created = now - 360 * DAY;
  // The app's clock has to be moved back before the requests below, so that every schedule start
  // lies ahead of the time the app sees when it is created.
  t.app.clock.set(created, null);
  const busy = await t.tokenFor(BUSY);
  const other = await t.tokenFor(OTHER);
  const busySquad = (await post(t.app, '/squad/', { squadName: 'Busy', squadSport: 0 }, busy)).body.squadId as string;
  const otherSquad = (await post(t.app, '/squad/', { squadName: 'Other', squadSport: 0 }, other)).body.squadId as string;
  for (let i = 0; i < MAX_SCHEDULES; i++) {
    // Starts are one hour apart and each session lasts one hour, so the 50 schedules follow each
    // other without overlap: the first begins 7 days after `created`, the last 49 hours after
    // that.
    const start = created + WEEK + i * 3_600_000;
    const r = await post(
      t.app,
      '/schedule/practice/session',
      {
        sessionScheduleId: null,
        squadId: busySquad,
        nextSessionToAddDate: start,
        startTime: start,
        endTime: start + 3_600_000,
        datesToExclude: [],
        sessionTitle: `Weekly ${i + 1}`,
        sessionPitchId: null,
        scheduleSessionEndDate: now + 30 * DAY,
      },
      busy,
    );
    // A refused schedule stops the run here, because a smaller backlog would make the figures look
    // better than they are.
    if (r.status !== 200) throw new Error(`schedule ${i + 1}: ${r.status} ${JSON.stringify(r.body)}`);
  }
  // The stored schedules are read while the database is still open. `due` then works on this array
  // and `zone` alone, so it can be called after the app has closed.
  const schedules = new ScheduleStore(t.app.db).listBySquad(busySquad);
  const zone = t.app.clock.zone;
  // Expected counts come from `dueOccurrences` itself, summed over the schedules, and depend on
  // the moment passed in; that is why `measure` asks again just before its own read.
  const due = (at: number) => schedules.reduce((n, s) => n + dueOccurrences(s, at, zone).due.length, 0);
  const key = t.key;
  await t.app.close();
  return { dataDir, key, busySquad, otherSquad, due };
}

interface Run {
  mode: string;
  readMs: number;
  made: number;
  due: number;
  writes: number;
  p50: number;
  p99: number;
  max: number;
  failed: number;
}

/**
 * Nearest rank on an ascending list: for 150 waits, p99 is ceil(148.5) - 1 = index 148, the second
 * largest. With only a few values p99 is simply the largest. An empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** The busy coach's first read, with the other coach writing sessions all the while. */
async function measure(mode: string, base: string, seeded: Seeded): Promise<Run> {
  // Tokens are signed here rather than fetched, so the server being measured must have been
  // started with the same key as the seeded app.
  const headers = async (who: string) => ({ authorization: `Bearer ${await signToken(seeded.key, who)}`, 'content-type': 'application/json' });
  const busy = await headers(BUSY);
  const other = await headers(OTHER);
  const waits: number[] = [];
  let failed = 0;
  // Shared stop flag: the writers check it between requests, and it is cleared once the read has
  // been fully received.
  let reading = true;
  // One writer sends its requests strictly one after another, so at most `WRITERS` writes are in
  // flight at a time.
  const writer = async (w: number) => {
    for (let i = 0; reading; i++) {
      const started = performance.now();
      // Start times are spread by writer and turn, in minutes: writer 2 on its fourth turn (i = 3)
      // asks for 2,003 minutes from now.
      const r = await fetch(`${base}/Production/session-management`, {
        method: 'POST',
        headers: other,
        body: JSON.stringify(practiceBody(seeded.otherSquad, Date.now() + (w * 1000 + i) * 60_000, 'Extra')),
      });
      // Draining the body makes the wait cover the whole answer. Failed writes are timed too, and
      // counted separately.
      await r.arrayBuffer();
      waits.push(performance.now() - started);
      if (r.status !== 200) failed++;
    }
  };
  // The range runs from the epoch to 60 days ahead, past the schedules' end at 30 days, so no
  // occurrence that was made falls outside the list and goes uncounted.
  const list = { squadId: seeded.busySquad, startDate: 0, endDate: Date.now() + 60 * DAY };
  const due = seeded.due(Date.now());
  const started = performance.now();
  // Each writer runs up to its first `fetch` as soon as it is called, so four writes are already
  // issued before the read is, and `waits` can't end up empty.
  const writers = Array.from({ length: WRITERS }, (_, w) => writer(w));
  const read = await fetch(`${base}/Production/session-management/coach/get`, { method: 'POST', headers: busy, body: JSON.stringify(list) });
  const sessions = (await read.json()) as { createdBy: string }[];
  const readMs = performance.now() - started;
  // This must come before waiting for the writers, whose loops would otherwise never end. Writes
  // still in flight are completed and counted.
  reading = false;
  await Promise.all(writers);
  // Checked only after the writers have finished, so that none is still sending when the error
  // leaves this method.
  if (read.status !== 200) throw new Error(`${mode}: the read answered ${read.status}`);
  const sorted = [...waits].sort((a, b) => a - b);
  return {
    mode,
    readMs,
    made: sessions.filter((s) => s.createdBy === SCHEDULE_GENERATOR).length,
    due,
    writes: waits.length,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1],
    failed,
  };
}

export async function runScheduleLockBench(): Promise<Run[]> {
  const seeded = await seed();
  // Each mode yields one `Run` from the same `measure`. Local mode opens the folder it is handed,
  // while the other callback receives only a base address to send to.
  const runs = await inBothModes(
    seeded.dataDir,
    seeded.key,
    async (dataDir) => {
      // Local mode: the app in this process, as the local stack runs it.
      const local = await testApp({ dataDir, logger: false }, seeded.key);
      try {
        // Port 0 lets the system pick a free port, so the real number can be read only after
        // listening has begun.
        await local.app.listen({ port: 0, host: '127.0.0.1' });
        const port = (local.app.server.address() as AddressInfo).port;
        return await measure('local, 1 process', `http://127.0.0.1:${port}`, seeded);
      } finally {
        await local.close();
      }
    },
    (mode, base) => measure(mode, base, seeded),
  );

  const ms = (n: number) => n.toFixed(1).padStart(9);
  console.log(`\nWrite-lock wait: another coach's session writes (${WRITERS} at a time) while the first read of ${MAX_SCHEDULES} schedules a year behind makes their occurrences`);
  console.log('mode                      read ms   made   writes   p50 ms   p99 ms   max ms   failed');
  for (const r of runs) {
    console.log(
      `${r.mode.padEnd(24)}${ms(r.readMs)}${String(r.made).padStart(7)}${String(r.writes).padStart(9)}${ms(r.p50)}${ms(r.p99)}${ms(r.max)}${String(r.failed).padStart(9)}`,
    );
  }
  // A run misses on any one of three counts. A p99 of exactly 200 ms is already a miss, and `made`
  // must equal `due`, so surplus occurrences fail as well as absent ones.
  const missed = runs.filter((r) => r.p99 >= P99_TARGET_MS || r.failed > 0 || r.made !== r.due);
  console.log(
    missed.length === 0
      ? `p99 wait under ${P99_TARGET_MS} ms, no failed write, every occurrence made: met`
      : `p99 wait under ${P99_TARGET_MS} ms, no failed write, every occurrence made: missed by ${missed.map((r) => r.mode).join(', ')}`,
  );
  return runs;
}

// True only when this module is the script being run; importing it starts nothing. The path is
// turned into a URL first so that characters such as spaces compare in their encoded form.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runScheduleLockBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
