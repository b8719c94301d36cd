/*
 * Checks ordering by a nested field, the in-place sort and the pass-through of empty or missing
 * lists.
 */
import { SortByChildPipe } from './sort-by-child.pipe';

describe('SortByChildPipe', () => {
  const pipe = new SortByChildPipe();
  const rows = (...names: unknown[]) => names.map((playerName) => ({ player: { playerName } }));
  const names = (list: { player: { playerName: unknown } }[]) => list.map((r) => r.player.playerName);

  // Numbers compare as text, so 100 comes before 20 because "1" is below "2".
  it.each([
    [['b', 'A', 'c'], false, ['A', 'b', 'c']],
    [['b', 'A', 'c'], true, ['c', 'b', 'A']],
    [[20, 100], false, [100, 20]],
  ])('%j (desc %s) gives %j', (input, desc, expected) => {
    expect(names(pipe.transform(rows(...input), 'player', 'playerName', desc))).toEqual(expected);
  });

  it('sorts in place and gives back the same array', () => {
    const input = rows('b', 'a');
    expect(pipe.transform(input, 'player', 'playerName')).toBe(input);
    expect(names(input)).toEqual(['a', 'b']);
  });

  // Each value is wrapped in its own array because it.each spreads a row into arguments; a bare []
  // would pass none.
  it.each([[[]], [null], [undefined]])('gives back %j as it is', (value) => {
    expect(pipe.transform(value as never, 'player', 'playerName')).toBe(value);
  });
});
