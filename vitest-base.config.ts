import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// `npm test` runs the suite once per time zone side by side, so each run takes a third of the
// cores; UNIT_WORKERS overrides it.
const workers = Number(process.env['UNIT_WORKERS']) || Math.max(2, Math.floor(availableParallelism() / 3));

// Runner settings merged into the Angular unit-test builder's own.
export default defineConfig({
  test: {
    maxWorkers: workers,
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
  },
});
