import type { SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';

/**
 * The selected group's checklist: its members in the squad, each flagged `disabled` when it has no
 * data in the analysed players; those with data first, then the others, each part in reverse squad order.
 */
export function groupChecklist(
  group: SquadGroup | undefined,
  squadPlayers: readonly SquadPlayer[],
  analysed: readonly Pick<SquadPlayer, 'playerId'>[],
): SquadPlayer[] {
  if (!group) return [];
  const ids = new Set(group.groupPlayerIds);
  const withData = new Set(analysed.map((p) => p.playerId));
  const members = squadPlayers.filter((p) => ids.has(p.playerId));
  for (const member of members) member.disabled = !withData.has(member.playerId);
  return [...members.filter((p) => p.disabled), ...members.filter((p) => !p.disabled)].reverse();
}

/** The group rows the search leaves: names containing the text, case ignored, untrimmed. */
export function searchedGroups(groups: readonly SquadGroup[], search: string): SquadGroup[] {
  const text = search.toLowerCase();
  return groups.filter((g) => g.groupName.toLowerCase().includes(text));
}

/** The reordered copy's hand-back: lists shorter than two change nothing. */
export function acceptOrder(current: SquadGroup[] | undefined, next: SquadGroup[]): SquadGroup[] | undefined {
  return next.length >= 2 ? next : current;
}
