/*
 * Pins down the pure helpers behind the player lists: sorting, searching, moving between lists,
 * initials and avatar size. Results are mostly compared by name, and by id where equal names must
 * be told apart.
 */
import { describe, expect, it } from 'vitest';
import { byName, getAvatarSize, initialsOf, movePlayer, searchedByName } from './player-pick';

const p = (playerId: string, playerName: string) => ({ playerId, playerName });
const names = (list: { playerName: string }[]) => list.map((x) => x.playerName);

/**
 * Mixed case and out of order on purpose: a case-sensitive sort would put 'ANNA' and 'Bob' right
 * but miss the searches for 'an' and 'bOB'.
 */
const LEFT = [p('1', 'dan'), p('2', 'ANNA'), p('3', 'Bob')];

describe('pick-list order and search', () => {
  it.each([
    ['empty search', '', ['ANNA', 'Bob', 'dan']],
    ['lower-case part', 'an', ['ANNA', 'dan']],
    ['upper-case part', 'AN', ['ANNA', 'dan']],
    ['no match', 'x', []],
    ['whole name, mixed case', 'bOB', ['Bob']],
  ])('%s: %s', (_label, search, shown) => {
    expect(names(searchedByName(LEFT, search))).toEqual(shown);
  });

  it('keeps the order of names equal but for case', () => {
    // 'sam' and 'Sam' compare as equal, so a stays before b; the next line swaps the input and
    // expects the swapped order.
    expect(byName([p('a', 'sam'), p('b', 'Sam'), p('c', 'al')]).map((x) => x.playerId)).toEqual(['c', 'a', 'b']);
    expect(byName([p('b', 'Sam'), p('a', 'sam')]).map((x) => x.playerId)).toEqual(['b', 'a']);
  });

  // Hosts pass in their own arrays, so sorting in place would reorder data they still hold.
  it('sorts a copy and leaves the host list as given', () => {
    const host = [...LEFT];
    byName(host);
    searchedByName(host, 'a');
    expect(names(host)).toEqual(['dan', 'ANNA', 'Bob']);
  });

  it.each([
    ['empty list', []],
    ['no list', undefined],
  ])('%s gives no rows', (_label, list) => {
    expect(searchedByName(list, 'a')).toEqual([]);
  });
});

describe('movePlayer', () => {
  // In the duplicate case both copies leave the source, yet the player is added to the target only
  // once.
  it.each([
    ['moves by identity to the end of the other list', LEFT, [p('9', 'Zed')], p('2', 'ANNA'), ['dan', 'Bob'], ['Zed', 'ANNA']],
    ['removes every copy of the same id', [p('1', 'dan'), p('1', 'dan')], [], p('1', 'dan'), [], ['dan']],
    ['moving the only player leaves an empty list', [p('4', 'Eve')], [], p('4', 'Eve'), [], ['Eve']],
  ])('%s', (_label, from, to, player, fromAfter, toAfter) => {
    const moved = movePlayer(from, to, player);
    expect(names(moved.from)).toEqual(fromAfter);
    expect(names(moved.to)).toEqual(toAfter);
  });
});

describe('initials and avatar size', () => {
  // The slash in 'N / A' counts as a word, hence a limit of 3; the blanks around 'solo' must not
  // yield empty words.
  it.each([
    ['Anna Bell', 2, 'AB'],
    ['anna bell carter', 2, 'AB'],
    ['N / A', 3, 'N/A'],
    ['  solo ', 2, 'S'],
    ['', 2, ''],
  ])('%s (%i) → %s', (name, max, out) => expect(initialsOf(name, max)).toBe(out));

  // 1100 still gets the small size; the larger one starts at 1101.
  it.each([
    [1100, 25],
    [1101, 32],
    [800, 25],
    [1920, 32],
  ])('window %i → %i px', (width, size) => expect(getAvatarSize(width)).toBe(size));
});
