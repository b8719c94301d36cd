/*
 * Checks that the second point is dropped when empty or undefined, while the first keeps its place
 * even without text, as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { visiblePoints } from './points';

describe('visiblePoints', () => {
  it.each([
    ['two points', 'One', 'Two', ['One', 'Two']],
    ['empty second point', 'One', '', ['One']],
    ['no second point', 'One', undefined, ['One']],
    ['first point always drawn', undefined, undefined, ['']],
  ])('%s', (_label, first, second, out) => expect(visiblePoints(first, second)).toEqual(out));
});
