import type { SquadGroup } from '../../../interfaces/squad.interface';

export enum GroupsModalMode {
  AddGroup = 0,
  EditGroup = 1,
}

export const MAX_GROUPS = 20;
export const MAX_GROUP_NAME = 20;

const key = (name: string | null | undefined) => (name ?? '').trim().toLowerCase();

/** The other groups' names, trimmed and lower-cased; in edit mode the edited group is left out. */
export function otherGroupNames(groups: readonly SquadGroup[] | null | undefined, exceptGroupId?: string): Set<string> {
  return new Set((groups ?? []).filter((g) => g.groupId !== exceptGroupId).map((g) => key(g.groupName)));
}

/** A name is in use when, trimmed and lower-cased, it is not empty and another group has it. */
export function nameInUse(name: string | null | undefined, others: ReadonlySet<string>): boolean {
  const wanted = key(name);
  return wanted.length > 0 && others.has(wanted);
}

/** Save needs a selected player and a name (spaces count) that is not in use. */
export function saveDisabled(selectedCount: number, name: string | null | undefined, inUse: boolean): boolean {
  return selectedCount === 0 || !name || inUse;
}

/** The list with the record replacing the entry of the same id, in its place. */
export function withEdited(groups: readonly SquadGroup[], record: SquadGroup): SquadGroup[] {
  return groups.map((g) => (g.groupId === record.groupId ? record : g));
}

export function withoutGroup(groups: readonly SquadGroup[], groupId: string): SquadGroup[] {
  return groups.filter((g) => g.groupId !== groupId);
}

export type GroupChange = 'add' | 'edit' | 'delete';

/**
 * What becomes of the selected group after a change of the list: `select` is the new selection
 * (`keep` leaves it, `setSelected` lets the store choose), `emit` whether the hosts re-filter.
 */
export function selectionAfter(
  change: GroupChange,
  selected: SquadGroup | undefined,
  list: readonly SquadGroup[],
  changedId: string,
): { select: 'keep' | 'setSelected' | SquadGroup | undefined; emit: boolean } {
  if (change === 'delete') {
    return selected?.groupId === changedId ? { select: list[0], emit: true } : { select: 'keep', emit: false };
  }
  if (change === 'edit') {
    return selected?.groupId === changedId ? { select: list.find((g) => g.groupId === changedId), emit: true } : { select: 'keep', emit: false };
  }
  if (!selected || list.length === 1) return { select: 'setSelected', emit: true };
  return { select: 'keep', emit: false };
}
