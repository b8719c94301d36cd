// Calendar figures as medians of repeated runs: projecting three weekly schedules into a month's
// visible range and rebuilding that month's list from 2,000 stored sessions; and, in headless
// Chromium against a stack of its own, a full redraw of the month grid with 2,000 stored sessions
// and three schedules. `npx tsx bench/calendar.bench.ts`
import { performance as clock } from 'node:perf_hooks';
import type { BackendStack } from '../scripts/stack';
import { blankSession } from '../src/app/constants/blank-session';
import { SessionType } from '../src/app/enums/session-type.enum';
import type { PracticeSessionSchedule, Session } from '../src/app/interfaces/session.interface';
import { dayKey, monthListContent, projectOccurrences } from '../src/app/pages/calendar/calendar-rules';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

const SESSIONS = 2000;
/**
 * An odd count, so the median is one measured run: index 20 of the 41 sorted times.
 */
const RUNS = 41;
const WARM_UP = 20;
const PURE_TARGET_MS = 5;
const REDRAW_TARGET_MS = 250;
const REDRAW_RUNS = 9;
const DAY = 86_400_000;
const OUT = 'dist/bench-calendar';
const APP_PORT = Number(process.env['BENCH_CALENDAR_APP_PORT'] ?? 8320);
const API_PORT = Number(process.env['BENCH_CALENDAR_API_PORT'] ?? 3120);
const POOL_PORT = Number(process.env['BENCH_CALENDAR_POOL_PORT'] ?? 9349);
const DATA_DIR = process.env['BENCH_CALENDAR_DATA_DIR'] ?? '.data-bench-calendar';
const PASSWORD = 'Bench-pass-2026!';

/** Three schedules on three weekdays of the month around `now`, one with exclusions. */
function schedules(now: number): PracticeSessionSchedule[] {
  // Each schedule starts on the first matching weekday at or after 40 days before `now`, so 34 to
  // 40 days back. If that day is a Wednesday (3) and Monday (1) is wanted, (1 - 3 + 7) % 7 = 5
  // days are added. Adding 7 keeps the remainder from going negative.
  return [1, 3, 5].map((weekday, i) => {
    const first = new Date(now - 40 * DAY);
    first.setDate(first.getDate() + ((weekday - first.getDay() + 7) % 7));
    first.setHours(18, 30, 0, 0);
    // Only the first schedule has exclusions, two and six weeks after its start. The others pass
    // an empty list.
    return {
      sessionScheduleId: `schedule-${i}`,
      squadId: 'squad',
      nextSessionToAddDate: first.getTime(),
      startTime: first.getTime(),
      endTime: first.getTime() + 90 * 60_000,
      datesToExclude: i === 0 ? [first.getTime() + 14 * DAY, first.getTime() + 42 * DAY] : [],
      sessionTitle: `Weekly ${i}`,
      sessionPitchId: null,
      scheduleSessionEndDate: now + 365 * DAY,
    };
  });
}

/** 2,000 sessions from 2018 up to `now`. */
function storedSessions(now: number): Session[] {
  const first = new Date(now);
  // Changes only the year, so the span runs from the same day and time in 2018 up to `now`.
  first.setFullYear(2018);
  const span = now - first.getTime();
  return Array.from({ length: SESSIONS }, (_, i) => {
    // Places each session in the middle of its own equal slice of the span. The 0.5 keeps the
    // first one after the start and the last one before `now`: i = 1999 falls at 1999.5 / 2000 of
    // the span.
    const start = first.getTime() + Math.floor((span * (i + 0.5)) / SESSIONS);
    return { ...blankSession(`s${i}`, 'squad'), sessionTitle: `Session ${i}`, sessionType: i % 3 === 0 ? SessionType.GameDay : SessionType.Practice, sessionDate: start, sessionStartTime: start, sessionEndTime: start + 90 * 60_000 };
  });
}

/**
 * Times the pure calendar rules in this process, without a browser or back end. The inputs are
 * built once, outside the timing, and every run repeats the same work on them.
 */
export function runCalendarRulesBench(): number {
  const now = Date.now();
  const plans = schedules(now);
  const sessions = storedSessions(now);
  const month = new Date(now);
  // Day 1 - 6 = -5 rolls back into the previous month: for May it gives 25 April. The 42 days from
  // there reach past the end of even a 31-day month, six weeks as in a month grid.
  const rangeStart = new Date(month.getFullYear(), month.getMonth(), 1 - 6).getTime();
  const rangeEnd = rangeStart + 42 * DAY;
  // The set and the table are created anew in each pass; if they were kept, later runs would find
  // the ids already shown and no longer do the same work.
  const once = () => {
    const shown = new Set<string>();
    const table: Record<string, Session[]> = {};
    for (const o of projectOccurrences(plans, rangeStart, rangeEnd, (id) => shown.has(id))) {
      shown.add(o.sessionId);
      (table[dayKey(o.sessionStartTime)] ??= []).push(o);
    }
    return monthListContent(sessions, table, now);
  };
  // Untimed passes first, so that the engine has compiled the hot code before measuring starts.
  for (let i = 0; i < WARM_UP; i++) once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = clock.now();
    once();
    times.push(clock.now() - start);
  }
  const m = median(times);
  console.log(`\nCalendar rules (${SESSIONS} stored sessions, 3 schedules, ${RUNS} runs)`);
  console.log(`  projection and month list: median ${m.toFixed(2)} ms (target under ${PURE_TARGET_MS} ms: ${m < PURE_TARGET_MS ? 'met' : 'MISSED'})`);
  return m;
}

async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  const now = Date.now();
  // Two squads with the same content, because a redraw is triggered by switching squads and there
  // must be another one to switch to.
  for (const name of ['Bench Squad', 'Second Squad']) {
    const squad = await post({ fixture: 'squad', coachEmail: email, squadName: name, players: 5 });
    // Moving the reference 60 days ahead puts the first occurrences 20 to 26 days from today,
    // while the stored sessions below end before yesterday's time. Schedules and stored sessions
    // therefore do not overlap.
    const plans = schedules(now + 60 * DAY).map((s) => ({ title: s.sessionTitle, next: s.nextSessionToAddDate, start: s.startTime, end: s.endTime, endDay: s.scheduleSessionEndDate, exclusions: s.datesToExclude }));
    const sessions = storedSessions(now - DAY).map((s) => ({ title: s.sessionTitle, gameday: s.sessionType === SessionType.GameDay, start: s.sessionDate }));
    await post({ fixture: 'sessions', squadId: squad['squadId'], sessions, schedules: plans });
  }
}

/** Full redraws of the grid, each a squad change, as the page measures them. */
export async function runCalendarRedrawBench(): Promise<void> {
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.cal.${Date.now().toString(36)}@quorvel.test`;
    // The seed runs after the coach's account is made and before the sign-in, so the app finds
    // both squads when it first loads.
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email));
    await page.goto('/#/tabs/calendar');
    await page.locator('full-calendar .fc-event').first().waitFor();
    // Reads the durations the app itself records under `calendar-redraw`; the list grows with each
    // redraw, so its length tells when a new one has finished.
    const redraws = async () => page.evaluate(() => performance.getEntriesByName('calendar-redraw').map((e) => e.duration));
    // Each squad change redraws the kept calendar page whole; the first of each squad also loads it.
    for (let i = 0; i < REDRAW_RUNS + 2; i++) {
      // Counted before the clicks. Counting afterwards could include the new redraw, and the wait
      // would then look for one more that never comes.
      const before = (await redraws()).length;
      await page.locator('[data-test=squad-box]').click();
      // With two squads, the row that is not active is the other one, so the loop goes back and
      // forth between them.
      await page.locator('[data-test=squad-row]:not(.active)').first().click();
      await page.waitForFunction((n) => performance.getEntriesByName('calendar-redraw').length > n, before, { timeout: 20_000 }).catch(() => undefined);
      await page.waitForTimeout(300);
    }
    const all = await redraws();
    // Keeps the last nine entries. The two extra switches in the loop absorb the first visit to
    // each squad, and any redraw from opening the page drops out as well.
    const timed = all.slice(-REDRAW_RUNS);
    const sessions = await page.evaluate(() => window.quorvelTest!.store().sessionIds.length);
    const m = median(timed);
    console.log(`\nCalendar grid (${sessions} stored sessions, 3 schedules, headless Chromium, ${timed.length} runs)`);
    console.log(`  full redraw: ${timed.map((t) => t.toFixed(0)).join(', ')} ms; median ${m.toFixed(1)} ms (target under ${REDRAW_TARGET_MS} ms: ${m < REDRAW_TARGET_MS ? 'met' : 'MISSED'})`);
  } finally {
    await bench.close();
  }
}

/**
 * One after the other, so the browser and its servers do not compete with the timing of the rules.
 */
export async function runCalendarBench(): Promise<void> {
  runCalendarRulesBench();
  await runCalendarRedrawBench();
}

if (process.argv[1] && /calendar\.bench\.ts$/.test(process.argv[1])) {
  runCalendarBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
