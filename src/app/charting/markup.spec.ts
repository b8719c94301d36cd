/*
 * Feeds tables of inputs to the three filters for chart markup and compares the exact string each
 * returns. Values that the address and colour filters turn down come back as an empty string, not
 * as an exception.
 */
import { escapeHtml, safeCssColour, safeImageUrl } from './markup';

describe('escapeHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
    ['JD', 'JD'],
    [undefined, ''],
    [42, '42'],
  ])('%s', (input, out) => expect(escapeHtml(input)).toBe(out));
});

describe('safeImageUrl', () => {
  // The null base switches off resolution against a page: `new URL` gets the text alone, throws on
  // a relative address, and the filter answers with ''.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:3000/images/default-player', 'http://127.0.0.1:3000/images/default-player'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['x" onerror="alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (input, out) => expect(safeImageUrl(input, null)).toBe(out));

  it('resolves app-relative addresses against the page, never other schemes', () => {
    const base = 'http://localhost:8100/index.html';
    // Resolving replaces the last path segment of the base, so `index.html` drops out while the
    // query stays.
    expect(safeImageUrl('assets/images/default.png?d=1', base)).toBe('http://localhost:8100/assets/images/default.png?d=1');
    expect(safeImageUrl('javascript:alert(1)', base)).toBe('');
    expect(safeImageUrl('data:text/html,<script>', base)).toBe('');
  });
});

describe('safeCssColour', () => {
  it.each([
    ['rgba(255, 255, 255, 0.30)', 'rgba(255, 255, 255, 0.30)'],
    ['#0E0F11', '#0E0F11'],
    ['red;background:url(x)', ''],
  ])('%s', (input, out) => expect(safeCssColour(input)).toBe(out));
});
