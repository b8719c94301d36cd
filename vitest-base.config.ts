import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// `npm test` runs the suite once per time zone side by side, so each run takes a third of the
// cores; UNIT_WORKERS overrides it.
const workers = Number(process.env['UNIT_WORKERS']) || Math.max(2, Math.floor(availableParallelism() / 3));

/**
 * Time limits of a case and of a hook. A file's first case pays for first-time work (compiling
 * components, loading zone data, first imports), which on a loaded 8-core machine (three zones side by
 * side beside other runs) takes far longer than Vitest's 5 s default; a fault that hangs still fails.
 */
const TEST_TIMEOUT_MS = 30_000;
const HOOK_TIMEOUT_MS = 60_000;

// Runner settings merged into the Angular unit-test builder's own.
export default defineConfig({
  test: {
    maxWorkers: workers,
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: HOOK_TIMEOUT_MS,
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
  },
});
