/*
 * Pins the limits of the initials, with ABCD just inside and ABCDE just outside, blanks counted as
 * characters, and missing stored values opening as empty text.
 */
import { initialsValid, startInitials } from './initials-rules';

describe('player initials', () => {
  it.each([
    ['', false],
    ['A', true],
    ['A B', true],
    ['ABCD', true],
    ['ABCDE', false],
    ['   ', true],
    [undefined, false],
  ])('%j is valid: %s', (text, want) => {
    expect(initialsValid(text)).toBe(want);
  });

  it.each([
    ['JC', 'JC'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('stored %j opens as %j', (stored, want) => {
    expect(startInitials(stored)).toBe(want);
  });
});
