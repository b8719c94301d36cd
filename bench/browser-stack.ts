// A local build served beside a stack of its own, with headless Chromium and a signed-in coach: what
// the browser benches share.
import { rmSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { createConfirmedCoach } from '../e2e/fixtures/local-coach';
import { localStackSettings, startAppStack } from '../scripts/app-stack';
import { run } from '../scripts/run';
import type { BackendStack } from '../scripts/stack';
import { serveStatic } from '../scripts/static-server';

export interface BenchStackOptions {
  out: string;
  appPort: number;
  apiPort: number;
  poolPort: number;
  dataDir: string;
  /** Other built apps served beside this one, each on its own port, against the same stack. */
  beside?: { dir: string; port: number }[];
}

export interface BenchStack {
  stack: BackendStack;
  browser: Browser;
  close(): Promise<void>;
}

export async function openBenchStack(o: BenchStackOptions): Promise<BenchStack> {
  const code = await run('npx', ['ng', 'build', '--configuration', 'local', '--output-path', o.out]);
  if (code !== 0) throw new Error('local build failed');
  rmSync(o.dataDir, { recursive: true, force: true });
  const beside = o.beside ?? [];
  const origins = [o.appPort, ...beside.map((b) => b.port)].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const stack = await startAppStack(o.appPort, { apiPort: o.apiPort, poolPort: o.poolPort, dataDir: o.dataDir, log: false, settings: { allowedOrigin: origins } });
  const extra = { '/local-stack.json': localStackSettings(stack) };
  const servers = await Promise.all([{ dir: `${o.out}/browser`, port: o.appPort }, ...beside].map((b) => serveStatic({ dir: b.dir, port: b.port, extra })));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  return {
    stack,
    browser,
    close: async () => {
      await browser.close();
      for (const server of servers) server.close();
      await stack.stop().catch(() => undefined);
    },
  };
}

/** A confirmed coach of the bench's pool, seeded by `seed`, signed in on a fresh page with the tutorial seen. */
export async function signedInPage(bench: BenchStack, appPort: number, email: string, password: string, seed: () => Promise<void>): Promise<Page> {
  await createConfirmedCoach(bench.stack.poolUrl, bench.stack.clientId, email, password, 'Bench Coach');
  await seed();
  return openSignedIn(bench, appPort, email, password);
}

/** A fresh page of the app served on `appPort`, signed in as a coach the pool has, with the tutorial seen. */
export async function openSignedIn(bench: BenchStack, appPort: number, email: string, password: string): Promise<Page> {
  const page = await (await bench.browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: `http://localhost:${appPort}/` })).newPage();
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await page.waitForFunction(() => !!window.quorvelTest);
  await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, password] as const);
  await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), email);
  return page;
}

/** Loads a fixture through the stack's development interface; answers what it made. */
export async function seedFixture(stack: Pick<BackendStack, 'apiUrl'>, body: object): Promise<Record<string, unknown>> {
  const answer = await fetch(`${stack.apiUrl}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`seed: HTTP ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<Record<string, unknown>>;
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
