// `npm test`: lint, unit tests, back-end and tool tests, then browser tests against the built
// app and a stack of its own (own ports and data folder), ending with one totals line.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ADMIN_SECRET_ENV } from '../server/src/identity/pool-call';
import { environment as localSettings } from '../src/environments/environment.local';
import { localStackSettings, startAppStack } from './app-stack';
import { run, runCaptured } from './run';
import type { BackendStack } from './stack';
import { serveStatic } from './static-server';
import { add, playwrightTotals, readReport, Totals, totalsLine, vitestTotals, ZERO } from './totals';

// Absolute, since the runners resolve report paths against their own roots.
const RESULTS = resolve('test-results');
const APP_PORT = Number(process.env['TEST_APP_PORT'] ?? 8200);
const API_PORT = Number(process.env['TEST_API_PORT'] ?? 3100);
const POOL_PORT = Number(process.env['TEST_POOL_PORT'] ?? 9329);
const DATA_DIR = process.env['TEST_DATA_DIR'] ?? '.data-test';
/** A staff address of the local staff domain, which the stack gets as `npm start` gives it. */
const STAFF_EMAIL = `staff${localSettings.staffDomain}`;
/** The test stack's tokens live half a minute, so long journeys go through token refreshes as a coach's day does. */
const TOKEN_LIFETIME_S = 30;
/**
 * The test stack's pool locks an account for 3 s after the fifth wrong answer and never longer than 6 s: long
 * enough for a journey to show the lock's message, short enough that no later journey waits on it.
 */
const POOL_LOCK_MS = 3000;
const POOL_MAX_LOCK_MS = 6000;
const ANALYTICS_BUILD = resolve('dist/e2e-analytics');
/** Where the analytics test build is served beside the local one (its base address). */
const ANALYTICS_PATH = '/analytics-test/';

interface StepResult {
  name: string;
  totals: Totals;
  ok: boolean;
}

const steps: StepResult[] = [];

async function check(name: string, cmd: string, args: string[]): Promise<void> {
  console.log(`\n=== ${name}`);
  const code = await run(cmd, args);
  steps.push({ name, ok: code === 0, totals: code === 0 ? { ...ZERO, passed: 1 } : { ...ZERO, failed: 1 } });
}

async function vitest(name: string, cmd: string, args: string[], report: string, env: NodeJS.ProcessEnv = {}): Promise<void> {
  console.log(`\n=== ${name}`);
  rmSync(report, { force: true });
  steps.push(vitestStep(name, await run(cmd, args, env), report));
}

function vitestStep(name: string, code: number, report: string): StepResult {
  const parsed = readReport<Parameters<typeof vitestTotals>[0]>(report);
  const totals = parsed ? vitestTotals(parsed) : { ...ZERO, failed: 1 };
  return { name, ok: code === 0 && totals.failed === 0, totals: code !== 0 && totals.failed === 0 ? { ...totals, failed: 1 } : totals };
}

/** The unit tests once per zone, side by side; each zone's output is shown when all have ended. */
async function unitTests(zones: string[]): Promise<void> {
  console.log(`\n=== unit tests (${zones.join(', ')}, side by side)`);
  const runs = await Promise.all(
    zones.map(async (zone) => {
      const report = join(RESULTS, `unit-${zone.replace('/', '-')}.json`);
      rmSync(report, { force: true });
      const args = ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${report}`];
      return { zone, report, ...(await runCaptured('npx', args, { TZ: zone })) };
    }),
  );
  for (const { zone, report, code, output } of runs) {
    console.log(`\n=== unit tests (${zone})\n${output}`);
    steps.push(vitestStep(`unit tests (${zone})`, code, report));
  }
}

/**
 * `--e2e-only [playwright arguments]` runs just the browser tests (a file or `--grep` narrows them);
 * with `E2E_NO_BUILD=1` it serves the builds already in `dist/`. The analytics build is made only
 * when its journey can run.
 */
const E2E_ONLY = process.argv.indexOf('--e2e-only');
const E2E_ARGS = E2E_ONLY >= 0 ? process.argv.slice(E2E_ONLY + 1) : [];
const E2E_REUSE = E2E_ONLY >= 0 && process.env['E2E_NO_BUILD'] === '1';
const E2E_NEEDS_ANALYTICS = E2E_ARGS.length === 0 || E2E_ARGS.some((a) => a.includes('analytics'));

async function buildFor(config: string, outputPath: string, needed = true): Promise<number> {
  if (!needed || E2E_REUSE) return 0;
  return run('npx', ['ng', 'build', '--configuration', config, '--output-path', outputPath]);
}

async function browserTests(): Promise<void> {
  console.log('\n=== browser tests');
  const build = await buildFor('local', 'dist/e2e');
  // Local settings with a test analytics project, served by the SDK journey in place of the local build.
  const analyticsBuild = build === 0 ? await buildFor('analytics-test', ANALYTICS_BUILD, E2E_NEEDS_ANALYTICS) : 1;
  if (build !== 0 || analyticsBuild !== 0) {
    steps.push({ name: 'browser tests (build)', ok: false, totals: { ...ZERO, failed: 1 } });
    return;
  }
  let stack: BackendStack | null = null;
  let server: Awaited<ReturnType<typeof serveStatic>> | null = null;
  const report = join(RESULTS, 'e2e.json');
  rmSync(report, { force: true });
  try {
    rmSync(DATA_DIR, { recursive: true, force: true });
    stack = await startAppStack(APP_PORT, {
      apiPort: API_PORT,
      poolPort: POOL_PORT,
      dataDir: DATA_DIR,
      log: false,
      settings: { poolTokenLifetimeS: TOKEN_LIFETIME_S, poolLockMs: POOL_LOCK_MS, poolMaxLockMs: POOL_MAX_LOCK_MS },
    });
    // The client's resource services against the running back end, with a real signed-in coach.
    const contract = join(RESULTS, 'contract.json');
    await vitest(
      'contract tests',
      'npx',
      ['ng', 'test', '--watch=false', '--configuration', 'contract', '--reporters=json', '--reporters=default', `--output-file=${contract}`],
      contract,
      {
        CONTRACT_API_URL: `${stack.apiUrl}/Production`,
        CONTRACT_POOL_URL: stack.poolUrl,
        CONTRACT_POOL_ID: stack.poolId,
        CONTRACT_CLIENT_ID: stack.clientId,
        CONTRACT_STAFF_EMAIL: STAFF_EMAIL,
        [ADMIN_SECRET_ENV]: stack.adminSecret,
      },
    );
    server = await serveStatic({
      dir: 'dist/e2e/browser',
      port: APP_PORT,
      extra: { '/local-stack.json': localStackSettings(stack), [`${ANALYTICS_PATH}local-stack.json`]: localStackSettings(stack) },
      mounts: { [ANALYTICS_PATH]: join(ANALYTICS_BUILD, 'browser') },
    });
    const code = await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', '--reporter=list,json', ...E2E_ARGS], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      E2E_BASE_URL: `http://localhost:${APP_PORT}/`,
      E2E_API_URL: stack.apiUrl,
      E2E_POOL_URL: stack.poolUrl,
      E2E_DEMO_EMAIL: stack.demoEmail,
      E2E_DEMO_PASSWORD: stack.demoPassword,
      E2E_POOL_LOCK_MS: String(POOL_LOCK_MS),
      E2E_ANALYTICS_DIR: ANALYTICS_BUILD,
      E2E_ANALYTICS_PATH: ANALYTICS_PATH,
      [ADMIN_SECRET_ENV]: stack.adminSecret,
    });
    const parsed = readReport<Parameters<typeof playwrightTotals>[0]>(report);
    const totals = parsed ? playwrightTotals(parsed) : { ...ZERO, failed: 1 };
    steps.push({ name: 'browser tests', ok: code === 0 && totals.failed === 0, totals });
  } catch (err) {
    console.error(err);
    steps.push({ name: 'browser tests (stack)', ok: false, totals: { ...ZERO, failed: 1 } });
  } finally {
    server?.close();
    await stack?.stop().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  if (E2E_ONLY >= 0) {
    await browserTests();
    return summary();
  }
  await check('lint', 'npx', ['ng', 'lint']);
  // Type-only imports are skipped (.madgerc): the web clients of analytics, push messaging and the
  // reverse geocoder take their interface's type from the file that creates them.
  await check('circular imports', 'npx', ['madge', '--circular', '--no-spinner', 'src/']);
  await check('type check (scripts, browser tests, bench)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.tools.json']);
  await check('type check (back end)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
  // The shipped and the test-stage settings must build too (the production build also holds the bundle budget).
  await check('production build', 'npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/check-production', '--stats-json']);
  await check('test-stage build', 'npx', ['ng', 'build', '--configuration', 'stage', '--output-path', 'dist/check-stage']);
  await check('shipped builds: no test hooks, a content security policy', 'npx', ['tsx', 'scripts/build-output.ts', 'dist/check-production/browser', 'dist/check-stage/browser']);
  await check('shipped build: no screen-only library or SDK in the initial chunks', 'npx', ['tsx', 'scripts/initial-chunks.ts', 'dist/check-production/stats.json']);
  // Local-date rules are checked on both sides of UTC, two zones with their own summer time and one
  // east of UTC all year (London equals UTC in winter).
  await unitTests(['Europe/London', 'America/New_York', 'Asia/Kolkata']);
  await vitest(
    'tool tests',
    'npx',
    ['vitest', 'run', '--config', 'scripts/vitest.config.ts', '--reporter=json', '--reporter=default', `--outputFile.json=${RESULTS}/tools.json`],
    join(RESULTS, 'tools.json'),
  );
  if (existsSync('server/vitest.config.ts')) {
    await vitest(
      'back-end tests',
      'npx',
      ['vitest', 'run', '--config', 'server/vitest.config.ts', '--reporter=json', '--reporter=default', `--outputFile.json=${RESULTS}/server.json`],
      join(RESULTS, 'server.json'),
    );
  }
  await browserTests();
  summary();
}

function summary(): void {
  console.log('\n=== summary');
  let all = ZERO;
  for (const s of steps) {
    console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name}: ${totalsLine(s.totals)}`);
    all = add(all, s.totals);
  }
  console.log(totalsLine(all));
  process.exit(steps.every((s) => s.ok) ? 0 : 1);
}

void main();
