/*
 * Checks that only first letters are raised, that existing capitals survive, and that undefined
 * gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { titleCaseWords } from './title-case';

describe('titleCaseWords', () => {
  it.each([
    ['delete group', 'Delete Group'],
    ['Delete this group?', 'Delete This Group?'],
    ['already Upper', 'Already Upper'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, out) => expect(titleCaseWords(input)).toBe(out));
});
