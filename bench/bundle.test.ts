import { describe, expect, it } from 'vitest';
import { initialFiles, initialScripts, largestParts } from './bundle';

describe('initialScripts', () => {
  it('takes the module script and its preloads, not lazy chunks', () => {
    const html = `<link rel="modulepreload" href="chunk-A.js"><script src="polyfills-B.js" type="module"></script>
      <script src="main-C.js" type="module"></script>`;
    expect(initialScripts(html).sort()).toEqual(['chunk-A.js', 'main-C.js', 'polyfills-B.js']);
  });
});

describe('initial chunks from the stats file', () => {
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
    },
  };

  it('count the stylesheet and the statically reached scripts, and rank what they hold', () => {
    expect(initialFiles(stats).sort()).toEqual(['chunk-B.js', 'main-A.js', 'styles-C.css']);
    expect(largestParts(stats, 3)).toEqual([
      ['@ionic/core', 100],
      ['services/auth/', 30],
      ['rxjs', 20],
    ]);
  });
});
