import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import type { SlotHolding } from '../../../interfaces/comparison-slot.interface';

/** The refusal of a player either slot already holds, when filling the first slot. */
export const PLAYER_ALREADY_COMPARED = 'ErrorMessages.PlayerAlreadyCompared';
export const COMPARING_AGAINST_PLAYER = 'ErrorMessages.ComparingAgainstPlayer';
export const BENCHMARK_ALREADY_SELECTED = 'ErrorMessages.BenchmarkAlreadySelected';

const holdsPlayer = (holding: SlotHolding | undefined, source: ComparisonSelection, playerId: string): boolean =>
  holding?.kind === 'player' && holding.source === source && holding.playerId === playerId;

/**
 * A squad player or personal best picked for a slot: refused (with its message key) when either
 * slot already holds it from the same list; the same player from another list is accepted.
 */
export function refusePlayerPick(firstPlayer: boolean, source: ComparisonSelection, playerId: string, holdings: readonly [SlotHolding | undefined, SlotHolding | undefined]): string | null {
  if (!holdsPlayer(holdings[0], source, playerId) && !holdsPlayer(holdings[1], source, playerId)) return null;
  return firstPlayer ? PLAYER_ALREADY_COMPARED : COMPARING_AGAINST_PLAYER;
}

/** A benchmark position picked for a slot: refused when either slot holds that group at that position (as listed). */
export function refuseBenchmarkPick(groupId: string, position: string, holdings: readonly [SlotHolding | undefined, SlotHolding | undefined]): string | null {
  const held = holdings.some((h) => h?.kind === 'benchmark' && h.groupId === groupId && h.position === position);
  return held ? BENCHMARK_ALREADY_SELECTED : null;
}

/** The position as the selector sends it: its first space removed, any later one kept. */
export const positionAsSent = (position: string): string => position.replace(' ', '');

export const isBenchmarkList = (selection: ComparisonSelection): boolean =>
  selection === ComparisonSelection.AcademyPlayers || selection === ComparisonSelection.ProPlayers;
