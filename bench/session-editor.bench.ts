// Session editor figures as medians, in headless Chromium against a stack of its own: one bulk
// gameday create to its answer through the app's request layer (20 days), and a tap on a calendar
// day to the editor on screen. `npx tsx bench/session-editor.bench.ts`
import { bulkCreateBody } from '../src/app/components/modals/add-bulk-gamedays/bulk-gameday-rules';
import { openBenchStack, signedInPage } from './browser-stack';

const DAYS = 20;
const TAPS = 9;
const CREATE_TARGET_MS = 50;
const TAP_TARGET_MS = 150;
const OUT = 'dist/bench-editor';
const APP_PORT = Number(process.env['BENCH_EDITOR_APP_PORT'] ?? 8330);
const API_PORT = Number(process.env['BENCH_EDITOR_API_PORT'] ?? 3130);
const POOL_PORT = Number(process.env['BENCH_EDITOR_POOL_PORT'] ?? 9359);
const DATA_DIR = process.env['BENCH_EDITOR_DATA_DIR'] ?? '.data-bench-editor';
const PASSWORD = 'Bench-pass-2026!';

/**
 * Sorts a copy, so the caller's order survives for printing. The 9 taps give index 4, the true
 * middle; the 20 creates give index 10, the upper of the two middle values, with no averaging.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (m: number, target: number) => `(target under ${target} ms: ${m < target ? 'met' : 'MISSED'})`;

export async function runSessionEditorBench(): Promise<void> {
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.editor.${Date.now().toString(36)}@quorvel.test`;
    // Filled in by the seeding callback below, which must have run before the request bodies are
    // built with it.
    let squadId = '';
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, async () => {
      const answer = await fetch(`${bench.stack.apiUrl}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: 5 }) });
      squadId = ((await answer.json()) as { squadId: string }).squadId;
    });
    await page.goto('/#/tabs/calendar');
    await page.locator('full-calendar .fc-daygrid-body').waitFor();

    const start = new Date();
    const bodies = Array.from({ length: DAYS }, (_, i) => {
      // Days fall one week apart, from 7 to 140 days ahead. Adding to the day of the month lets
      // `Date` carry over: 28 January plus 7 is day 35, which becomes 4 February. Clock changes
      // don't shift the date either.
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * (i + 1));
      // Built from local date parts, because an ISO string would give the UTC day, which can be
      // the day before or after.
      const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      return bulkCreateBody(key, squadId, email, 'bench-batch');
    });
    // The bodies are prepared beforehand and handed to the page, so a time covers only the call
    // and its answer. Each create is awaited before the next begins.
    const creates = await page.evaluate(async (list) => {
      const times: number[] = [];
      for (const body of list) {
        const t0 = performance.now();
        const answer = await window.quorvelTest!.call('/session-management', body);
        // Throwing inside the page rejects the `evaluate`, so one refused create ends the bench
        // instead of adding a quick failure to the median.
        if (!answer.ok) throw new Error(`create: ${answer.status}`);
        times.push(performance.now() - t0);
      }
      return times;
    }, bodies);
    const c = median(creates);
    console.log(`\nBulk gameday creates (${DAYS} days, one after another, headless Chromium to the local back end)`);
    console.log(`  create to answer: median ${c.toFixed(1)} ms ${verdict(c, CREATE_TARGET_MS)}`);

    const taps: number[] = [];
    // Days of neighbouring months are excluded, so index 12 is the 13th day of the month shown,
    // which exists in every month.
    const cell = page.locator('[data-test=cal-grid] td.fc-daygrid-day:not(.fc-day-other)').nth(12);
    for (let i = 0; i < TAPS + 1; i++) {
      const box = await cell.boundingBox();
      if (!box) throw new Error('no day cell');
      await page.evaluate(() => {
        // The start is kept on `window` because both readings must come from the page's clock;
        // `performance.now()` in Node counts from another origin.
        const w = window as unknown as { tapAt?: number };
        w.tapAt = performance.now();
      });
      await page.mouse.click(box.x + 30, box.y + 70);
      await page.locator('ion-modal.add-session-modal [data-test=add-session]').waitFor({ state: 'visible' });
      taps.push(await page.evaluate(() => performance.now() - (window as unknown as { tapAt: number }).tapAt));
      await page.keyboard.press('Escape');
      // The old editor has to be gone before the next tap, or the wait for a visible one could be
      // met by it at once.
      await page.locator('ion-modal.add-session-modal').waitFor({ state: 'detached' });
    }
    // Ten taps were made; dropping the first leaves the nine that count.
    const timed = taps.slice(1);
    const m = median(timed);
    console.log(`\nSession editor (headless Chromium, ${timed.length} taps after one warm-up)`);
    console.log(`  tap to shown editor: ${timed.map((t) => t.toFixed(0)).join(', ')} ms; median ${m.toFixed(1)} ms ${verdict(m, TAP_TARGET_MS)}`);
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && /session-editor\.bench\.ts$/.test(process.argv[1])) {
  runSessionEditorBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
