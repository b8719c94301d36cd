// The squad page in headless Chromium against a stack of its own, 40 players over 30 selected game
// days: a filter tap until its request leaves; the answer until the game-day combo of six series is
// drawn; a player toggle and a sort choice until the next drawn frame; a zone chart build.
// `npx tsx bench/squad-page.bench.ts`; with `BENCH_SQUAD_BESIDE=<another checkout>` the same
// measures of that checkout's app too, the two taking turns in one run.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { run } from '../scripts/run';
import type { BackendStack } from '../scripts/stack';
import { median, openBenchStack, openSignedIn, seedFixture, signedInPage } from './browser-stack';

const OUT = 'dist/bench-squad';
const APP_PORT = Number(process.env['BENCH_SQUAD_APP_PORT'] ?? 8322);
const API_PORT = Number(process.env['BENCH_SQUAD_API_PORT'] ?? 3122);
const POOL_PORT = Number(process.env['BENCH_SQUAD_POOL_PORT'] ?? 9351);
const DATA_DIR = process.env['BENCH_SQUAD_DATA_DIR'] ?? 'tmp/bench-squad-data';
const PASSWORD = 'Bench-pass-2026!';
const PLAYERS = 40;
const SESSIONS = 30;
const RUNS = 9;
const REQUEST_TARGET_MS = 5;
const ANSWER_TARGET_MS = 60;
const TOGGLE_TARGET_MS = 30;
const ZONES_TARGET_MS = 60;
const DAY = 86_400_000;

/**
 * 40 players and 30 synced game days, one a day up to yesterday. A game day records its first 11
 * players and some of the bench, so each day starts another part of the squad: all 40 have rows.
 */
async function seed(stack: BackendStack, email: string): Promise<void> {
  const post = (body: object) => seedFixture(stack, body);
  const squad = await post({ fixture: 'squad', coachEmail: email, squadName: 'Bench Squad', players: PLAYERS });
  const ids = squad['playerIds'] as string[];
  const first = new Date(Date.now() - SESSIONS * DAY);
  first.setHours(11, 0, 0, 0);
  for (let i = 0; i < SESSIONS; i++) {
    const shift = (i * 13) % PLAYERS;
    await post({
      fixture: 'sessions',
      squadId: squad['squadId'],
      playerIds: [...ids.slice(shift), ...ids.slice(0, shift)],
      sessions: [{ title: `League ${i + 1}`, gameday: true, start: first.getTime() + i * DAY, minutes: 90, synced: true, scoreHome: i % 3, scoreAway: 1, resultRecorded: true }],
    });
  }
}

/**
 * Records, in the page, when each filtered request leaves and when its answer arrives. The local
 * build's copy of each usage event to the development log (shipped builds make none) is posted
 * 100 ms later, outside the timed work. Passed as text: the bench's compiler would wrap named page
 * functions.
 */
const INSTRUMENT = `(() => {
  const bench = (window.__squadBench = { sent: [], answered: [] });
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__benchUrl.includes('getSquadMetricsMultiple')) {
      bench.sent.push(performance.now());
      this.addEventListener('load', () => bench.answered.push(performance.now()), { once: true });
    }
    return send.apply(this, args);
  };
  const fetchFn = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    if (String(url).includes('/_dev/analytics')) return new Promise((resolve) => setTimeout(() => resolve(fetchFn.call(window, input, init)), 100));
    if (!String(url).includes('getSquadMetricsMultiple')) return fetchFn.call(this, input, init);
    bench.sent.push(performance.now());
    return fetchFn.call(this, input, init).then((answer) => {
      bench.answered.push(performance.now());
      return answer;
    });
  };
})()`;

/** What the drawn squad chart is now: its build, redraws and points, as one text. */
const DRAWN = `(() => {
  const chart = window.quorvelTest.charts().find((c) => c.id === 'session-metric-chart');
  return chart ? JSON.stringify([chart.build, chart.redraws, chart.series.map((s) => [s.name, s.visible, s.points.map((p) => p.y)])]) : '';
})()`;

/**
 * Clicks `selector` (the `nth` match) and waits for the drawn chart to change, then for the frame
 * that shows it. Answers the click's time, when that frame came, and the page's request records.
 */
function tapUntilDrawn(page: Page, selector: string, nth = 0): Promise<{ tapped: number; drawn: number; sent: number[]; answered: number[] }> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const bench = window.__squadBench;
    bench.sent.length = 0;
    bench.answered.length = 0;
    const before = ${DRAWN};
    const target = document.querySelectorAll(${JSON.stringify(selector)})[${nth}];
    if (!target) return reject(new Error('nothing at ${selector.replace(/'/g, '')}'));
    const tapped = performance.now();
    target.click();
    const timeout = setTimeout(() => reject(new Error('the chart did not change after ${selector.replace(/'/g, '')}')), 20000);
    const check = () => {
      if (${DRAWN} !== before && !document.querySelector('[data-test=squad-busy]')) {
        requestAnimationFrame(() => {
          clearTimeout(timeout);
          resolve({ tapped, drawn: performance.now(), sent: [...bench.sent], answered: [...bench.answered] });
        });
      } else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<{ tapped: number; drawn: number; sent: number[]; answered: number[] }>;
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && !s.isFetchingData && !document.querySelector('[data-test=squad-busy]');
  });
  await page.waitForTimeout(300);
}

const line = (label: string, times: number[], target: number) => {
  const m = median(times);
  console.log(`  ${label}: ${times.map((t) => t.toFixed(1)).join(', ')} ms; median ${m.toFixed(1)} ms (target under ${target} ms: ${m < target ? 'met' : 'MISSED'})`);
};

/** One build of the app on the bench: its name in the report, its port, and (for another checkout) its built app. */
interface Build {
  name: string;
  port: number;
  dir?: string;
}

interface Figures {
  leaving: number[];
  answering: number[];
  toggling: number[];
  sorting: number[];
  zones: number[];
}

/**
 * Another checkout of the app to measure beside this one in the same run (`BENCH_SQUAD_BESIDE`, a
 * folder with its own `node_modules`: `git worktree add <folder> <commit>`, then `cp -al` this
 * checkout's), built there; its app is served on the next port against the same stack.
 */
async function besideBuild(): Promise<Build | undefined> {
  const dir = process.env['BENCH_SQUAD_BESIDE'];
  if (!dir) return undefined;
  const out = resolve(dir, OUT);
  const code = await run('npx', ['ng', 'build', '--configuration', 'local', '--output-path', out], {}, dir);
  if (code !== 0) throw new Error(`the local build in ${dir} failed`);
  const commit = execFileSync('git', ['-C', dir, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  return { name: commit, port: Number(process.env['BENCH_SQUAD_BESIDE_PORT'] ?? APP_PORT + 1), dir: join(out, 'browser') };
}

/** The squad page of every selected game day, with the game-day combo of six series drawn. */
async function openSquadPage(page: Page): Promise<void> {
  await page.goto('/#/tabs/analysis/squad');
  await page.waitForFunction(() => {
    const s = window.quorvelTest?.store();
    return !!s && s.isDataLoaded && !s.isFetchingData && s.sessionIds.length > 0;
  });
  await page.evaluate(INSTRUMENT);
  await page.evaluate(() => window.quorvelTest!.select(window.quorvelTest!.store().sessionIds));
  await settle(page);
  const chooser = page.locator('app-squad [data-test=choose-metrics]');
  await page.locator('app-squad [data-test=page-action]').click();
  await chooser.locator('[data-test=cm-section-1]').click();
  await chooser.locator('[data-test=cm-combo]').first().click();
  await page.locator('app-squad [data-test=page-action]').click();
  await page.waitForFunction(() => window.quorvelTest!.charts().find((c) => c.id === 'session-metric-chart')?.series.length === 6);
  await settle(page);
}

/**
 * Runs `step` RUNS + 1 times on every page, the pages taking turns at each run so that both meet
 * the same load; the first run of each warms the page's code up and is left out.
 */
async function inTurn<T>(pages: Page[], step: (page: Page, run: number) => Promise<T>): Promise<T[][]> {
  const times = pages.map((): T[] => []);
  for (let i = 0; i < RUNS + 1; i++) {
    for (const [n, page] of pages.entries()) {
      const t = await step(page, i);
      if (i > 0) times[n].push(t);
    }
  }
  return times;
}

async function measure(pages: Page[]): Promise<Figures[]> {
  // Filter taps, All and Gameday in turn: each asks for the 30 game days again.
  const filtering = await inTurn(pages, async (page, i) => {
    const t = await tapUntilDrawn(page, 'app-squad [data-test=type-filter] [data-test=segment-button]', i % 2 === 0 ? 1 : 0);
    if (t.sent.length !== 1 || t.answered.length !== 1) throw new Error(`a filter tap sent ${t.sent.length} requests`);
    await settle(page);
    return { leaving: t.sent[0] - t.tapped, answering: t.drawn - t.answered[0] };
  });

  // A player off and on again in the players panel.
  const toggling = await inTurn(pages, async (page) => {
    const t = await tapUntilDrawn(page, 'app-squad [data-test=panel-row]', 0);
    await page.waitForTimeout(150);
    return t.drawn - t.tapped;
  });

  // Sorts, Max-Min and Min-Max in turn, from the choice in the popover to the drawn frame; the
  // popover closes over the sorted chart.
  const sorting = await inTurn(pages, async (page, i) => {
    await page.locator('app-squad [data-test=sort]').click();
    await page.locator('[data-test=sorting-row]').first().waitFor();
    await page.waitForTimeout(300);
    const t = await tapUntilDrawn(page, '[data-test=sorting-row]', i % 2 === 0 ? 3 : 2);
    await page.waitForFunction(() => !document.querySelector('ion-popover'), undefined, { timeout: 5000 });
    await page.waitForTimeout(150);
    return t.drawn - t.tapped;
  });

  // Zone charts, speed and heart rate in turn: each pick draws a fresh zone chart.
  for (const page of pages) {
    const chooser = page.locator('app-squad [data-test=choose-metrics]');
    await page.locator('app-squad [data-test=page-action]').click();
    await chooser.locator('[data-test=cm-section-2]').click();
    await chooser.locator('[data-test=cm-zone]').first().waitFor();
    await page.waitForTimeout(300);
  }
  const zones = await inTurn(pages, async (page, i) => {
    const t = await tapUntilDrawn(page, 'app-squad [data-test=choose-metrics] [data-test=cm-zone]', i % 2);
    await page.waitForTimeout(200);
    return t.drawn - t.tapped;
  });
  return pages.map((_, n) => ({
    leaving: filtering[n].map((t) => t.leaving),
    answering: filtering[n].map((t) => t.answering),
    toggling: toggling[n],
    sorting: sorting[n],
    zones: zones[n],
  }));
}

export async function runSquadPageBench(): Promise<void> {
  const other = await besideBuild();
  const builds: Build[] = [{ name: 'this checkout', port: APP_PORT }, ...(other ? [other] : [])];
  const bench = await openBenchStack({
    out: OUT,
    appPort: APP_PORT,
    apiPort: API_PORT,
    poolPort: POOL_PORT,
    dataDir: DATA_DIR,
    beside: builds.flatMap((b) => (b.dir ? [{ dir: b.dir, port: b.port }] : [])),
  });
  try {
    const email = `bench.${Date.now().toString(36)}@quorvel.test`;
    const pages = [await signedInPage(bench, APP_PORT, email, PASSWORD, () => seed(bench.stack, email))];
    for (const build of builds.slice(1)) pages.push(await openSignedIn(bench, build.port, email, PASSWORD));
    for (const page of pages) await openSquadPage(page);
    const figures = await measure(pages);

    const page = pages[0];
    const shown = await page.evaluate(() => window.quorvelTest!.charts().find((c) => c.id === 'session-metric-chart')?.categories.length ?? 0);
    const selected = await page.evaluate(() => window.quorvelTest!.store().selectedSessionIds.length);
    const taking = builds.length > 1 ? `, ${builds.map((b) => b.name).join(' and ')} taking turns` : '';
    console.log(`\nSquad page (${shown} players over ${selected} selected sessions, headless Chromium, ${RUNS} runs${taking})`);
    builds.forEach((build, n) => {
      const f = figures[n];
      if (builds.length > 1) console.log(` ${build.name}:`);
      line('a filter tap until its request leaves', f.leaving, REQUEST_TARGET_MS);
      line('its answer until the game-day combo of six series is drawn', f.answering, ANSWER_TARGET_MS);
      line('a player toggle until the next drawn frame', f.toggling, TOGGLE_TARGET_MS);
      line('a sort, from the choice until the next drawn frame', f.sorting, TOGGLE_TARGET_MS);
      line('a zone pick until its zone chart is drawn', f.zones, ZONES_TARGET_MS);
    });
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && /squad-page\.bench\.ts$/.test(process.argv[1])) {
  runSquadPageBench().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
