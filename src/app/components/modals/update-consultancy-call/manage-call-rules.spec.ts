/*
 * Checks the two rules at their edges: at exactly 3,600,000 ms after the start a call is not yet
 * over, one millisecond later it is, and a link without an http or https scheme is refused.
 */
import { callIsOver, isWebLink } from './manage-call-rules';

describe('callIsOver', () => {
  const start = Date.UTC(2026, 4, 11, 13);
  it.each([
    [start + 3_600_000, false],
    [start + 3_600_001, true],
    [start - 1, false],
  ])('at %i: %s', (now, over) => {
    expect(callIsOver(start, now)).toBe(over);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://meet.quorvel.app/call-1', true],
    ['http://meet.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['meet.quorvel.app/call', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});
