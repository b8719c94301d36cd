import { defineConfig } from 'vitest/config';

// Runner settings merged into the Angular unit-test builder's own.
export default defineConfig({
  test: {
    server: { deps: { inline: ['@ionic/angular', '@ionic/core'] } },
  },
});
