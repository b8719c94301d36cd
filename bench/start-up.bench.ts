// What a coach waits for at start, in headless Chromium with outside requests blocked: the first
// rendered page of two built apps (runs taken in turn, so both see the same machine load), and a
// signed-in reload of the local build to the home tab against a stack of its own.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { openBenchStack } from './browser-stack';

const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'];
const VIEWPORT = { width: 1280, height: 800 };

/** A page to open and the element whose showing counts as its first rendered page. */
export interface FirstPage {
  url: string;
  shown: string;
}

async function blockOutside(context: BrowserContext): Promise<void> {
  // Maps, tag manager, analytics: the machine is offline anyway, and a coach's network is not the bench's.
  await context.route(/^https?:\/\/(?!(?:localhost|127\.0\.0\.1)[:/])/, (route) => route.abort());
}

async function timeOnce(browser: Browser, target: FirstPage): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await blockOutside(context);
    const page = await context.newPage();
    const started = Date.now();
    // Timed to the page showing, not to the load event, which also waits for what loads after it.
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.locator(target.shown).first().waitFor({ state: 'visible' });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** `runs` fresh loads of each target, taken in turn; the times in ms, per target. */
export async function firstPageTimes(targets: readonly FirstPage[], runs: number): Promise<number[][]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
  const times = targets.map(() => [] as number[]);
  try {
    // One untimed load each: the first launch of a page warms the browser's own caches.
    for (const target of targets) await timeOnce(browser, target);
    for (let i = 0; i < runs; i++) {
      for (const [t, target] of targets.entries()) times[t].push(await timeOnce(browser, target));
    }
  } finally {
    await browser.close();
  }
  return times;
}

export interface ReloadBenchOptions {
  out: string;
  appPort: number;
  apiPort: number;
  poolPort: number;
  dataDir: string;
  runs: number;
}

/** The demo coach signed in on the local build; each reload timed until the home tab lists the latest sessions. */
export async function signedInReloadTimes(o: ReloadBenchOptions): Promise<number[]> {
  const bench = await openBenchStack(o);
  try {
    const context = await bench.browser.newContext({ viewport: VIEWPORT, baseURL: `http://localhost:${o.appPort}/` });
    await blockOutside(context);
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('[data-test=redirect-button]').click();
    await page.waitForFunction(() => !!window.quorvelTest);
    const { demoEmail, demoPassword } = bench.stack;
    await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [demoEmail, demoPassword] as const);
    await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), demoEmail.toLowerCase());
    const home = page.locator('[data-test=home-latest-session]').first();
    await page.goto('/#/tabs/home');
    await home.waitFor({ state: 'visible' });
    const times: number[] = [];
    for (let i = 0; i < o.runs; i++) {
      const started = Date.now();
      await page.reload({ waitUntil: 'commit' });
      await home.waitFor({ state: 'visible' });
      times.push(Date.now() - started);
    }
    return times;
  } finally {
    await bench.close();
  }
}
