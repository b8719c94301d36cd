/*
 * Fixes the rules for squad groups: when a name counts as taken, when saving is disabled, and how
 * the list and the selected group follow a change. The groups are small literals, and the list
 * cases reuse the same objects.
 */
import type { SquadGroup } from '../../../interfaces/squad.interface';
import { nameInUse, otherGroupNames, saveDisabled, selectionAfter, withEdited, withoutGroup } from './group-rules';

const g = (groupId: string, groupName: string): SquadGroup => ({ groupId, groupName, groupPlayerIds: ['p'] });

describe('group name check', () => {
  // The stored 'Midfield ' ends in a space and 'wingers' is lower case, so the stored side of the
  // comparison is exercised as well as the typed one.
  const groups = [g('1', 'Defence'), g('2', 'Midfield '), g('3', 'wingers')];

  // Case and outer spaces do not make a name different. While group 1 is edited its own name is
  // free, but Midfield still belongs to group 2. Blank names never count as in use here.
  it.each([
    [' dEFENCE ', undefined, true],
    ['defence', undefined, true],
    ['midfield', undefined, true],
    ['WINGERS', undefined, true],
    ['Forwards', undefined, false],
    ['Defence', '1', false],
    ['defence ', '1', false],
    ['Midfield', '1', true],
    ['   ', undefined, false],
    ['', undefined, false],
  ])('%j (editing %s) is in use: %s', (name, editing, want) => {
    expect(nameInUse(name, otherGroupNames(groups, editing))).toBe(want);
  });

  it.each([
    [0, 'A', false, true],
    [2, '', false, true],
    [2, '  ', false, false],
    [2, 'A', true, true],
    [1, 'A', false, false],
  ])('%i selected, name %j, in use %s: disabled %s', (count, name, inUse, want) => {
    expect(saveDisabled(count, name, inUse)).toBe(want);
  });
});

describe('group list changes', () => {
  const a = g('a', 'A');
  const b = g('b', 'B');
  const c = g('c', 'C');

  it('edits in place and deletes keeping the order', () => {
    const b2 = g('b', 'B2');
    expect(withEdited([a, b, c], b2)).toEqual([a, b2, c]);
    // Editing a group that is not in the list does not add it.
    expect(withEdited([a, c], b2)).toEqual([a, c]);
    expect(withoutGroup([a, b, c], 'b')).toEqual([a, c]);
  });

  const b2 = g('b', 'B2');
  // Deleting the selected b from the list moves the selection to a, or to undefined when nothing
  // is left. Editing it selects b2, the new object from the list, not the old b. Changes to
  // another group give 'keep' and emit nothing, and an add gives 'setSelected' only when nothing
  // was selected before.
  it.each([
    ['delete of the selected group', 'delete', b, [a, c], 'b', a, true],
    ['delete of the last group', 'delete', b, [], 'b', undefined, true],
    ['delete of another group', 'delete', a, [a, c], 'b', 'keep', false],
    ['edit of the selected group', 'edit', b, [a, b2, c], 'b', b2, true],
    ['edit of another group', 'edit', a, [a, b2, c], 'b', 'keep', false],
    ['add of a first group', 'add', undefined, [a], 'a', 'setSelected', true],
    ['add with nothing selected', 'add', undefined, [a, b], 'b', 'setSelected', true],
    ['add of a later group', 'add', a, [a, b], 'b', 'keep', false],
  ] as const)('%s', (_, change, selected, list, id, select, emit) => {
    expect(selectionAfter(change, selected, list, id)).toEqual({ select, emit });
  });
});
