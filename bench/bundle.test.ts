import { describe, expect, it } from 'vitest';
import { initialScripts } from './bundle';

describe('initialScripts', () => {
  it('takes the module script and its preloads, not lazy chunks', () => {
    const html = `<link rel="modulepreload" href="chunk-A.js"><script src="polyfills-B.js" type="module"></script>
      <script src="main-C.js" type="module"></script>`;
    expect(initialScripts(html).sort()).toEqual(['chunk-A.js', 'main-C.js', 'polyfills-B.js']);
  });
});
