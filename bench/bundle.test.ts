/*
 * Checks the bundle helpers on small hand-made inputs, without a build or any files on disk. An
 * index page and a stats object stand in for build output, to pin down which files count as
 * initial and how their bytes are grouped. The remaining cases fix the edges of the arithmetic:
 * the middle of an even set, an empty set, and figures exactly on a limit or just past it.
 */
import { describe, expect, it } from 'vitest';
import { initialFiles, initialScripts, largestParts, median, startUpVerdict } from './bundle';

describe('initialScripts', () => {
  it('takes the module script and its preloads, not lazy chunks', () => {
    const html = `<link rel="modulepreload" href="chunk-A.js"><script src="polyfills-B.js" type="module"></script>
      <script src="main-C.js" type="module"></script>`;
    // Sorted because the order found is not part of the promise: scripts are collected before
    // preloads.
    expect(initialScripts(html).sort()).toEqual(['chunk-A.js', 'main-C.js', 'polyfills-B.js']);
  });
});

describe('initial chunks from the stats file', () => {
  // `chunk-LAZY.js` is reached only by a dynamic import, so its 500 bytes must not appear in the
  // ranking although they are the largest entry.
  const stats = {
    outputs: {
      'main-A.js': {
        entryPoint: 'src/main.ts',
        imports: [
          { path: 'chunk-B.js', kind: 'import-statement' },
          { path: 'chunk-LAZY.js', kind: 'dynamic-import' },
        ],
        inputs: { 'src/app/services/auth/auth.service.ts': { bytesInOutput: 30 }, 'src/main.ts': { bytesInOutput: 5 } },
      },
      'chunk-B.js': { inputs: { 'node_modules/@ionic/core/dist/esm/index.js': { bytesInOutput: 100 }, 'node_modules/rxjs/dist/esm/index.js': { bytesInOutput: 20 } } },
      'chunk-LAZY.js': { entryPoint: 'src/app/pages/home/home-page.module.ts', inputs: { 'node_modules/echarts/index.js': { bytesInOutput: 500 } } },
      'styles-C.css': { entryPoint: 'angular:styles/global:styles', inputs: {} },
      'fonts-ja-JP.css': { entryPoint: 'angular:styles/global:fonts-ja-JP', inputs: {} },
    },
  };
  // The language's font bundle is built beside the global styles but not linked.
  const index = '<link rel="stylesheet" href="styles-C.css"><script src="main-A.js" type="module"></script>';

  it('count the linked stylesheet and the statically reached scripts, and rank what they hold', () => {
    expect(initialFiles(stats, index).sort()).toEqual(['chunk-B.js', 'main-A.js', 'styles-C.css']);
    // The 5 bytes of `src/main.ts` are an initial part too, but rank fourth and fall to the count
    // of 3.
    expect(largestParts(stats, 3)).toEqual([
      ['@ionic/core', 100],
      ['services/auth/', 30],
      ['rxjs', 20],
    ]);
  });
});

describe('median', () => {
  // For the even set, sorting gives 10, 20, 30, 40 and index 4 / 2 = 2 picks 30, the upper middle
  // value, not the mean of 25.
  it.each([
    [[30, 10, 20], 20],
    [[40, 10, 30, 20], 30],
    [[7], 7],
  ])('of %j is %d, whatever the order of the runs', (runs, middle) => {
    expect(median(runs)).toBe(middle);
  });

  it('refuses an empty set rather than answering a number', () => {
    expect(() => median([])).toThrow();
  });
});

describe('startUpVerdict against the blank app', () => {
  const blank = { gzipBytes: 180 * 1024, firstPageMs: 400 };
  // Both limits are inclusive. The size limit is 180 + 25 = 205 kB, and 520 / 400 is exactly 1.3,
  // so the first case passes both; 521 / 400 = 1.3025 fails. The third case shows that the two
  // verdicts are independent.
  it.each([
    ['exactly 25 kB more and 1.3 times', { gzipBytes: 205 * 1024, firstPageMs: 520 }, true, true],
    ['one byte over and a little slower than 1.3 times', { gzipBytes: 205 * 1024 + 1, firstPageMs: 521 }, false, false],
    ['light but slow', { gzipBytes: 190 * 1024, firstPageMs: 600 }, true, false],
  ])('%s', (_, app, gzipMet, firstPageMet) => {
    const v = startUpVerdict(app, blank);
    expect(v.gzipLimitBytes).toBe(205 * 1024);
    expect([v.gzipMet, v.firstPageMet]).toEqual([gzipMet, firstPageMet]);
    expect(v.firstPageRatio).toBeCloseTo(app.firstPageMs / 400, 6);
  });
});
