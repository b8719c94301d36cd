/*
 * Compares the index pages on disk with those builtPages makes in memory, then tries withPolicy on
 * a small page for placing, replacing and escaping. It writes no page itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtPages, withPolicy } from './csp';

describe('index pages with their policy', () => {
  it('every page carries the policy its settings make (run `npm run csp` when this fails)', async () => {
    for (const { page, html } of await builtPages()) {
      expect(readFileSync(page, 'utf8'), page).toBe(html);
    }
  });

  // The charset line must keep this exact spelling and line end, as withPolicy finds the place for
  // a first policy by that text.
  const page = '<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>t</title>\n  </head>\n</html>\n';

  it.each([
    ['inserts the policy after the character set', page, "default-src 'self'", `    <meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>`],
    [
      'replaces an earlier policy',
      withPolicy(page, "default-src 'none'"),
      "default-src 'self'",
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <title>`,
    ],
    ['escapes what would end the attribute', page, 'img-src "x" &', 'content="img-src &quot;x&quot; &amp;"'],
  ])('%s', (_name, html, policy, expected) => {
    const out = withPolicy(html, policy);
    expect(out).toContain(expected);
    // Catches an earlier tag left beside the new one.
    expect(out.match(/Content-Security-Policy/g)).toHaveLength(1);
  });
});
