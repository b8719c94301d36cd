/*
 * Checks numeric ordering in both directions, the in-place sort, and that keys which aren't
 * numbers are tolerated.
 */
import { SortNumbersPipe } from './sort-numbers.pipe';

describe('SortNumbersPipe', () => {
  const pipe = new SortNumbersPipe();
  const values = (list: { v: unknown }[]) => list.map((i) => i.v);

  // Texts are converted before comparing, so '3.5', '20', '100' come out by size; as plain text
  // '100' would be first.
  it.each([
    [[100, 20, 9], false, [9, 20, 100]],
    [[100, 20, 9], true, [100, 20, 9]],
    [['100', '20', '3.5'], false, ['3.5', '20', '100']],
    [[-1, 0, -10], false, [-10, -1, 0]],
  ])('%j (des %s) gives %j', (input, des, expected) => {
    expect(values(pipe.transform(input.map((v) => ({ v })), 'v', des))).toEqual(expected);
  });

  it('sorts in place and gives back the same array', () => {
    const input = [{ v: 2 }, { v: 1 }];
    expect(pipe.transform(input, 'v')).toBe(input);
    expect(values(input)).toEqual([1, 2]);
  });

  it('does not throw on keys that are not numbers', () => {
    const input = [{ v: 'x' }, { v: 2 }, { v: 1 }];
    expect(() => pipe.transform(input, 'v')).not.toThrow();
    // Only the length is checked: 'x' compares as equal to both 2 and 1, which differ from each
    // other, so no particular order is promised.
    expect(input).toHaveLength(3);
  });

  it.each([[[]], [null], [undefined]])('gives back %j as it is', (value) => {
    expect(pipe.transform(value as never, 'v')).toBe(value);
  });
});
