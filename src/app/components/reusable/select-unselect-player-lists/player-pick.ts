import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { SearchFilterPipe } from '../../../pipes/search-filter/search-filter.pipe';
import { SortPipe } from '../../../pipes/sort/sort.pipe';

type Named = Pick<SquadPlayer, 'playerId' | 'playerName'>;

const sorter = new SortPipe();
const searcher = new SearchFilterPipe();

/** A copy in name order (case ignored, equal names keep their order); the given list is left alone. */
export function byName<T extends Named>(players: readonly T[] | null | undefined): T[] {
  return sorter.transform([...(players ?? [])], 'playerName');
}

/** The left column: players whose name contains the search text (case ignored), in name order. */
export function searchedByName<T extends Named>(players: readonly T[] | null | undefined, search: string): T[] {
  return byName(searcher.transform([...(players ?? [])], 'playerName', search));
}

/** Moves a player from one list to the end of the other; gives both new lists. */
export function movePlayer<T extends Named>(from: readonly T[], to: readonly T[], player: T): { from: T[]; to: T[] } {
  return { from: from.filter((p) => p.playerId !== player.playerId), to: [...to, player] };
}

/** Initials of the first words of a name, upper-cased. */
export function initialsOf(name: string | null | undefined, max = 2): string {
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, max)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/** Avatar size of the checklist: larger on wide windows. */
export function getAvatarSize(windowWidth: number): number {
  return windowWidth > 1100 ? 32 : 25;
}
