/*
 * Checks the text sort: case ignored, numbers compared as text, equal keys kept in order, and the
 * same array returned.
 */
import { SortPipe } from './sort.pipe';

describe('SortPipe', () => {
  const pipe = new SortPipe();
  const names = (list: { name?: unknown }[]) => list.map((i) => i.name);

  // Comparison is by character code, not by alphabet: "zoe" precedes "zoë" because e is below ë,
  // and "émile" comes last because é is above z.
  it.each([
    [['b', 'A', 'c'], false, ['A', 'b', 'c']],
    [['b', 'A', 'c'], true, ['c', 'b', 'A']],
    [[20, 100, 9], false, [100, 20, 9]],
    [['Zoë', 'zoe', 'Émile'], false, ['zoe', 'Zoë', 'Émile']],
  ])('%j (desc %s) gives %j', (values, desc, expected) => {
    expect(names(pipe.transform(values.map((name) => ({ name })), 'name', desc))).toEqual(expected);
  });

  it('sorts in place, gives back the same array and keeps equal keys in order', () => {
    const input = [
      { name: 'b', id: 1 },
      { name: 'A', id: 2 },
      { name: 'a', id: 3 },
    ];
    const result = pipe.transform(input, 'name');
    expect(result).toBe(input);
    // 'A' and 'a' share the key "a", so ids 2 and 3 stay in their input order, ahead of 'b'.
    expect(input.map((i) => i.id)).toEqual([2, 3, 1]);
  });

  it('compares a missing field as the text "undefined"', () => {
    const input = [{ name: 'v' }, {}, { name: 'a' }];
    // "undefined" falls between "a" and "v", so the item without a name lands in the middle.
    expect(names(pipe.transform(input, 'name'))).toEqual(['a', undefined, 'v']);
  });

  it.each([[[]], [null], [undefined]])('gives back %j as it is', (value) => {
    expect(pipe.transform(value as never, 'name')).toBe(value);
  });
});
