import { defineConfig } from '@playwright/test';
import { chromiumPath } from './fixtures/chromium';
import { FIXED_CLOCK } from './fixtures/fixed-clock';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './fixtures/require-stack.ts',
  outputDir: '../test-results/e2e-output',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 2,
  retries: 0,
  // The back end has one clock and one zone: journeys that fix them run after all the others and one at a
  // time, each setting its own (alone: --project=fixed-clock --no-deps).
  projects: [
    { name: 'journeys', grepInvert: new RegExp(FIXED_CLOCK) },
    { name: 'fixed-clock', grep: new RegExp(FIXED_CLOCK), dependencies: ['journeys'], teardown: 'fixed-clock-teardown', workers: 1 },
    { name: 'fixed-clock-teardown', testMatch: 'fixed-clock.teardown.ts' },
  ],
  use: {
    baseURL: process.env['E2E_BASE_URL'],
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
});
