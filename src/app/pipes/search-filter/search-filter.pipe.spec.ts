/*
 * Checks the case-insensitive search on an item's own field and on a nested one, and when the
 * result is the same array or a new one.
 */
import { SearchFilterPipe } from './search-filter.pipe';

describe('SearchFilterPipe', () => {
  const pipe = new SearchFilterPipe();
  const pitches = [{ pitchName: 'Stand' }, { pitchName: 'Pitch' }, { pitchName: 'Angle' }];
  const rows = [
    { player: { playerName: 'Anna' } },
    { player: { playerName: 'Bob' } },
    { player: { playerName: 'Joanne' } },
  ];

  it.each([
    ['AN', ['Stand', 'Angle']],
    ['an', ['Stand', 'Angle']],
    ['pitch', ['Pitch']],
    ['zz', []],
  ])('search %s on the own field keeps %j', (value, expected) => {
    expect(pipe.transform(pitches, 'pitchName', value).map((p) => p.pitchName)).toEqual(expected);
  });

  // With innerProperty true the name is split at the dot. "ANN" also keeps Joanne, since the text
  // may match anywhere in the name.
  it.each([
    ['ANN', true, ['Anna', 'Joanne']],
    ['bo', true, ['Bob']],
  ])('search %s inside player.playerName (innerProperty %s)', (value, inner, expected) => {
    expect(pipe.transform(rows, 'player.playerName', value, inner).map((r) => r.player.playerName)).toEqual(expected);
  });

  it('reads the dotted name as one own field unless innerProperty is true', () => {
    // One item holds both readings: a key that contains the dot, and a nested object. Without the
    // flag the whole name is the key, so "anna" matches and "bob" doesn't.
    const items = [{ 'player.playerName': 'Anna', player: { playerName: 'Bob' } }];
    expect(pipe.transform(items, 'player.playerName', 'anna')).toEqual(items);
    expect(pipe.transform(items, 'player.playerName', 'bob')).toEqual([]);
  });

  it.each(['', null, undefined])('gives the list itself for search text %j', (value) => {
    // toBe checks identity: an empty search hands back the caller's own array, so changing the
    // result would change the source list.
    expect(pipe.transform(pitches, 'pitchName', value)).toBe(pitches);
  });

  it('returns a new list when filtering', () => {
    expect(pipe.transform(pitches, 'pitchName', 'a')).not.toBe(pitches);
  });
});
