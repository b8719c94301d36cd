/*
 * Checks the order and disabled flags of the selected group's checklist, the group search, and
 * when a reordered list is accepted. The builders use one text as both id and name, so expected
 * results can be written as short lists of names.
 */
import type { SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import { acceptOrder, groupChecklist, searchedGroups } from './group-checklist';

const p = (id: string): SquadPlayer => ({ playerId: id, playerName: id, playerAvatar: '', playerInitials: '', playerInviteAccepted: true });
const g = (groupName: string, ids: string[] = []): SquadGroup => ({ groupId: groupName, groupName, groupPlayerIds: ids });

describe('group checklist', () => {
  it.each([
    ['all with data: reverse squad order', ['a', 'b', 'c'], ['a', 'b', 'c'], ['c', 'b', 'a'], []],
    ['members without data come last', ['a', 'b', 'c', 'd'], ['b', 'd'], ['d', 'b', 'c', 'a'], ['c', 'a']],
    ['a left player gives no row', ['a', 'gone'], ['a'], ['a'], []],
    ['nobody with data', ['a', 'b'], [], ['b', 'a'], ['b', 'a']],
  ])('%s', (_, ids, analysed, order, disabled) => {
    // Built anew for each case, because groupChecklist writes the disabled flag onto the player
    // objects it is given.
    const squad = ['a', 'b', 'c', 'd'].map(p);
    // In the second case b and d have data, so the list before reversing is a, c, b, d, and
    // reversed it is d, b, c, a.
    const rows = groupChecklist(g('G', ids), squad, analysed.map(p));
    expect(rows.map((r) => r.playerId)).toEqual(order);
    expect(rows.filter((r) => r.disabled).map((r) => r.playerId)).toEqual(disabled);
  });

  it('gives no rows without a group', () => {
    expect(groupChecklist(undefined, [p('a')], [])).toEqual([]);
  });

  it.each([
    ['DEF', ['Defence', 'defenders', 'Back def']],
    ['wing', ['Wingers']],
    [' def', ['Back def']],
    ['', ['Defence', 'defenders', 'Back def', 'Wingers']],
    ['zzz', []],
  ])('search %j finds %j', (text, want) => {
    const groups = ['Defence', 'defenders', 'Back def', 'Wingers'].map((n) => g(n));
    // The leading space in ' def' is kept, so it matches only the name with a space before "def".
    expect(searchedGroups(groups, text).map((x) => x.groupName)).toEqual(want);
  });

  it('takes a reordered list of two or more', () => {
    const current = [g('a'), g('b')];
    expect(acceptOrder(current, [g('b'), g('a')])!.map((x) => x.groupName)).toEqual(['b', 'a']);
    // A list of one is turned down and the current array itself comes back, hence the identity
    // check.
    expect(acceptOrder(current, [g('a')])).toBe(current);
  });
});
