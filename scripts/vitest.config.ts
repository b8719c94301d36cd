/*
 * Runs the tests under scripts and bench in Vitest's Node environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
  },
});
