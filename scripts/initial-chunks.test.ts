/*
 * Checks how the initial chunks are found and which lazy-only packages they hold, on a small
 * made-up build. The first test takes that build as it stands, and the second copies it with one
 * lazy import turned static, so the two results differ only through that import. The last cases
 * check the step from an input path to its package name.
 */
import { describe, expect, it } from 'vitest';
import { BuildStats, initialChunks, lazyOnlyInInitial, packageOf } from './initial-chunks';

/** A small build: main imports a shared chunk statically, the identity client and a chart screen lazily. */
const stats: BuildStats = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-SHARED.js', kind: 'import-statement' },
        { path: 'chunk-IDENTITY.js', kind: 'dynamic-import' },
        { path: 'chunk-CHARTS.js', kind: 'dynamic-import' },
      ],
      inputs: { 'src/app/app.module.ts': { bytesInOutput: 10 } },
    },
    'polyfills-B.js': { entryPoint: 'angular:polyfills', inputs: { 'node_modules/zone.js/fesm2015/zone.js': { bytesInOutput: 5 } } },
    'chunk-SHARED.js': { inputs: { 'node_modules/@ionic/core/dist/esm/index.js': { bytesInOutput: 5 } } },
    'chunk-IDENTITY.js': {
      entryPoint: 'src/app/services/auth/identity-sdk.ts',
      imports: [{ path: 'chunk-SHARED.js', kind: 'import-statement' }],
      inputs: { 'node_modules/@aws-amplify/auth/dist/esm/index.mjs': { bytesInOutput: 5 } },
    },
    'chunk-CHARTS.js': { entryPoint: 'src/app/pages/analysis/analysis-page.module.ts', inputs: { 'node_modules/echarts/lib/echarts.js': { bytesInOutput: 5 } } },
    'styles-C.css': { entryPoint: 'angular:styles/global:styles', inputs: {} },
  },
};

describe('initial chunks from the stats file', () => {
  it('are the script entry points and what they import statically, never what they load on demand', () => {
    // The walk starts at main-A.js and polyfills-B.js, and main-A.js adds the shared chunk. The
    // identity and chart chunks have entry points too, but a dynamic import names them; the style
    // sheet is no .js file.
    expect(initialChunks(stats)).toEqual(['chunk-SHARED.js', 'main-A.js', 'polyfills-B.js']);
    expect(lazyOnlyInInitial(stats)).toEqual({});
  });

  it('name each lazy-only package that a static import pulls in, with its chunk', () => {
    // The spreads build new outer objects, so the shared stats stay as they were for other tests.
    const eager: BuildStats = {
      outputs: {
        ...stats.outputs,
        'main-A.js': {
          ...stats.outputs['main-A.js'],
          imports: [
            { path: 'chunk-SHARED.js', kind: 'import-statement' },
            { path: 'chunk-IDENTITY.js', kind: 'import-statement' },
            { path: 'chunk-CHARTS.js', kind: 'dynamic-import' },
          ],
        },
      },
    };
    expect(lazyOnlyInInitial(eager)).toEqual({ '@aws-amplify/auth': ['chunk-IDENTITY.js'] });
  });

  // The last node_modules folder decides, so a nested package counts under its own name and not
  // its parent's.
  it.each([
    ['node_modules/@aws-amplify/core/dist/esm/index.mjs', '@aws-amplify/core'],
    ['node_modules/firebase/app/dist/esm/index.esm.js', 'firebase'],
    ['node_modules/a/node_modules/papaparse/papaparse.min.js', 'papaparse'],
    ['src/app/services/analytics/web-analytics.ts', null],
  ])('%s belongs to %s', (input, name) => expect(packageOf(input)).toBe(name));
});
