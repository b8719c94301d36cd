// Home page lists: the latest past sessions and the next five entries, merging three year-long
// weekly schedules into 400 sessions, as a median of repeated runs. Run alone with
// `npx tsx bench/home-lists.bench.ts`.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { blankSession } from '../src/app/constants/blank-session';
import type { PracticeSessionSchedule, Session } from '../src/app/interfaces/session.interface';
import { PREVIOUS_COUNT_DESKTOP, previousSessions, upcomingSessions } from '../src/app/pages/home/home-rules';

const SESSIONS = 400;
const SCHEDULES = 3;
const RUNS = 41;
/**
 * These first passes run the same code untimed, so that the engine has compiled the hot paths
 * before the 41 kept runs.
 */
const WARM_UP = 30;
const TARGET_MS = 2;
const DAY = 86_400_000;

/**
 * With 41 values this is index 20, the true middle. The sort works on a copy.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** 400 sessions around now, shuffled, and three weekly schedules running a year from today. */
function fixture(now: number): { sessions: Session[]; schedules: PracticeSessionSchedule[] } {
  // A fixed seed gives the same sequence of numbers in every process, so runs differ by the clock
  // alone. The products stay below 2^53 and are therefore exact.
  let seed = 11;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const sessions = Array.from({ length: SESSIONS }, (_, i) => {
    // Spreads the days from 180 back to 120 ahead, so both lists find entries: a draw of 0.5 lands
    // 30 days back. The index adds 0 to 23 hours.
    const start = now + Math.round((next() - 0.6) * 300) * DAY + (i % 24) * 3_600_000;
    return { ...blankSession(`session-${i}`, 'squad-1'), sessionDate: start, sessionStartTime: start, sessionEndTime: start + 5_400_000, sessionTitle: `Session ${i}` };
  });
  const schedules = Array.from({ length: SCHEDULES }, (_, k) => {
    const first = new Date(now + (k + 1) * DAY);
    // Schedules begin one, two and three days ahead, at 18:30, 19:30 and 20:30 local time. Each
    // leaves out the date two weeks after its first, so exclusion is part of the timed work.
    first.setHours(18 + k, 30, 0, 0);
    return {
      sessionScheduleId: `weekly-${k}`,
      squadId: 'squad-1',
      nextSessionToAddDate: first.getTime(),
      startTime: first.getTime(),
      endTime: first.getTime() + 5_400_000,
      datesToExclude: [first.getTime() + 14 * DAY],
      sessionTitle: `Weekly ${k}`,
      sessionPitchId: null,
      scheduleSessionEndDate: first.getTime() + 365 * DAY,
    };
  });
  return { sessions, schedules };
}

/** Times computing both home lists; resolves with the median in milliseconds. */
export async function runHomeListsBench(): Promise<number> {
  const now = Date.now();
  const { sessions, schedules } = fixture(now);
  const times: number[] = [];
  let listed = 0;
  for (let run = 0; run < RUNS + WARM_UP; run++) {
    const started = performance.now();
    const latest = previousSessions(sessions, now, PREVIOUS_COUNT_DESKTOP);
    const upcoming = upcomingSessions(sessions, schedules, now);
    const elapsed = performance.now() - started;
    // Outside the timed span; the count goes into the report and shows that the lists were not
    // empty.
    listed = latest.length + upcoming.length;
    if (run >= WARM_UP) times.push(elapsed);
  }
  const result = median(times);
  console.log(`\nHome lists (${SESSIONS} sessions, ${SCHEDULES} year-long weekly schedules: ${listed} entries listed)`);
  // The target is strict, so a median of exactly 2 ms is reported as missed.
  console.log(`  latest and upcoming lists: median ${result.toFixed(3)} ms over ${RUNS} runs (target under ${TARGET_MS} ms: ${result < TARGET_MS ? 'met' : 'MISSED'})`);
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  runHomeListsBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
