// What the browser benches share: the local build served beside a stack of its own, headless
// Chromium, and a coach who is signed in with the squad the bench seeded.
import { rmSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/fixtures/chromium';
import { createConfirmedCoach } from '../e2e/fixtures/local-coach';
import { localStackSettings, startAppStack } from '../scripts/app-stack';
import { run } from '../scripts/run';
import type { BackendStack } from '../scripts/stack';
import { serveStatic } from '../scripts/static-server';

const OUT = 'dist/bench-local';
const PASSWORD = 'Bench-pass-2026!';

export interface BenchStackOptions {
  appPort: number;
  apiPort: number;
  poolPort: number;
  dataDir: string;
  /** Seeds the coach's data through the development interface. */
  seed: (stack: BackendStack, email: string) => Promise<void>;
}

/** Builds the local app, starts the stack, seeds and signs a coach in; runs `bench` with the page, then stops all. */
export async function withSignedInCoach(opts: BenchStackOptions, bench: (page: Page) => Promise<void>): Promise<void> {
  const code = await run('npx', ['ng', 'build', '--configuration', 'local', '--output-path', OUT]);
  if (code !== 0) throw new Error('local build failed');
  rmSync(opts.dataDir, { recursive: true, force: true });
  const stack = await startAppStack(opts.appPort, { apiPort: opts.apiPort, poolPort: opts.poolPort, dataDir: opts.dataDir, log: false });
  const server = await serveStatic({ dir: `${OUT}/browser`, port: opts.appPort, extra: { '/local-stack.json': localStackSettings(stack) } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
  });
  try {
    const email = `bench.${Date.now().toString(36)}@quorvel.test`;
    await createConfirmedCoach(stack.poolUrl, stack.clientId, email, PASSWORD, 'Bench Coach');
    await opts.seed(stack, email);
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: `http://localhost:${opts.appPort}/` })).newPage();
    await page.goto('/');
    await page.locator('[data-test=redirect-button]').click();
    await page.waitForFunction(() => !!window.quorvelTest);
    await page.evaluate(([e, p]) => window.quorvelTest!.signIn(e, p), [email, PASSWORD] as const);
    await page.evaluate((id) => localStorage.setItem(`CapacitorStorage.${id}`, 'true'), email);
    await bench(page);
  } finally {
    await browser.close();
    server.close();
    await stack.stop().catch(() => undefined);
  }
}

/** Loads a fixture through the stack's development interface; answers what it made. */
export async function seedFixture(stack: BackendStack, body: object): Promise<Record<string, unknown>> {
  const answer = await fetch(`${stack.apiUrl}/_dev/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`seed: HTTP ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<Record<string, unknown>>;
}
