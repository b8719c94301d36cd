// The session selector on a squad of 2,000 sessions, in headless Chromium against a stack of its
// own: opening until the day markers are drawn, and a switch of mode until the new list is shown.
// `npx tsx bench/selector.bench.ts`
import type { Page } from 'playwright-core';
import type { BackendStack } from '../scripts/stack';
import { median, openBenchStack, seedFixture, signedInPage } from './browser-stack';

const OUT = 'dist/bench-local';
const APP_PORT = Number(process.env['BENCH_STACK_APP_PORT'] ?? 8310);
const API_PORT = Number(process.env['BENCH_API_PORT'] ?? 3110);
const POOL_PORT = Number(process.env['BENCH_POOL_PORT'] ?? 9339);
const DATA_DIR = process.env['BENCH_DATA_DIR'] ?? '.data-bench';
const SESSIONS = 2000;
const RUNS = 9;
const OPEN_TARGET_MS = 150;
const SWITCH_TARGET_MS = 50;
const PASSWORD = 'Bench-pass-2026!';
const DAY = 86_400_000;

/** 2,000 sessions from today's day in 2018 up to today, a game day every third, some later this month's days. */
function sessionSpecs(now: number): object[] {
  const first = new Date(now);
  first.setFullYear(2018);
  const span = now - first.getTime();
  return Array.from({ length: SESSIONS }, (_, i) => ({
    title: `Session ${i + 1}`,
    gameday: i % 3 === 0,
    start: first.getTime() + Math.floor((span * (i + 0.5)) / SESSIONS),
    synced: false,
  }));
}

async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  const squad = await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: 20 });
  await post({ fixture: 'sessions', squadId: squad['squadId'], sessions: sessionSpecs(Date.now() - DAY) });
}

/** One opening, timed in the page from the tap to the first drawn marker. */
function timeOpening(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const seen = new MutationObserver(() => {
          if (document.querySelector('ion-modal.session-selector-modal .session-calendar-container')) {
            seen.disconnect();
            resolve(performance.now() - start);
          }
        });
        seen.observe(document.body, { childList: true, subtree: true });
        (document.querySelector('[data-test=analysis-select]') as HTMLElement).click();
      }),
  );
}

/**
 * One switch of mode, timed from the tap to the first frame after the mode took (the list follows
 * it in the same turn). Passed as text: the bench's compiler would wrap named page functions.
 */
function timeSwitch(page: Page, mode: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const modal = document.querySelector('ion-modal.session-selector-modal');
    const segment = modal.querySelector('[data-test=ss-modes]');
    const start = performance.now();
    modal.querySelector('[data-test=ss-mode-${mode}]').click();
    const check = () => (Number(segment.value) === ${mode} ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

async function closeSelector(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-modal.session-selector-modal') as HTMLIonModalElement).dismiss());
  await page.locator('ion-modal.session-selector-modal').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('ion-modal'));
}

export async function runSelectorBench(): Promise<void> {
  const bench = await openBenchStack({ out: OUT, appPort: APP_PORT, apiPort: API_PORT, poolPort: POOL_PORT, dataDir: DATA_DIR });
  try {
    const email = `bench.${Date.now().toString(36)}@quorvel.test`;
    const page = await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email));
    await page.goto('/#/tabs/analysis/squad');
    await page.locator('[data-test=analysis-select]').waitFor();
    await page.waitForFunction(() => window.quorvelTest!.store().sessionIds.length > 0);

    const opening: number[] = [];
    const switching: number[] = [];
    // The first opening loads the selector's code; it is left out.
    await timeOpening(page);
    await closeSelector(page);
    for (let i = 0; i < RUNS; i++) {
      opening.push(await timeOpening(page));
      // The switch's own 100 ms timers are not part of the time to the new list.
      await page.waitForTimeout(150);
      switching.push(await timeSwitch(page, i % 2 === 0 ? 1 : 2));
      await page.waitForTimeout(150);
      await closeSelector(page);
    }
    const sessions = await page.evaluate(() => window.quorvelTest!.store().sessionIds.length);
    const o = median(opening);
    const s = median(switching);
    console.log(`\nSession selector (${sessions} sessions in memory, headless Chromium, ${RUNS} runs)`);
    console.log(`  opening until markers are drawn: ${opening.map((t) => t.toFixed(0)).join(', ')} ms; median ${o.toFixed(1)} ms (target under ${OPEN_TARGET_MS} ms: ${o < OPEN_TARGET_MS ? 'met' : 'MISSED'})`);
    console.log(`  switch of mode until the new list shows: ${switching.map((t) => t.toFixed(0)).join(', ')} ms; median ${s.toFixed(1)} ms (target under ${SWITCH_TARGET_MS} ms: ${s < SWITCH_TARGET_MS ? 'met' : 'MISSED'})`);
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && /selector\.bench\.ts$/.test(process.argv[1])) {
  runSelectorBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
