import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';

/** The sync reminder's two lists: who may still be chosen and who is chosen. */

/** Squad players, in squad order, who did not sync the session; pending players count too. */
export function unsyncedPlayers(session: Pick<Session, 'sessionPlayers'> | undefined, squadPlayers: readonly SquadPlayer[] | undefined): SquadPlayer[] {
  if (!squadPlayers) return [];
  const synced = new Set((session?.sessionPlayers ?? []).map((p) => p.userId));
  return squadPlayers.filter((p) => !synced.has(p.playerId));
}

export interface ReminderLists {
  unsynced: SquadPlayer[];
  chosen: SquadPlayer[];
}

/** Moves a player from one list to the end of the other. */
export function movePlayer(lists: ReminderLists, player: SquadPlayer, toChosen: boolean): ReminderLists {
  const from = toChosen ? lists.unsynced : lists.chosen;
  if (!from.some((p) => p.playerId === player.playerId)) return lists;
  const rest = from.filter((p) => p.playerId !== player.playerId);
  return toChosen ? { unsynced: rest, chosen: [...lists.chosen, player] } : { unsynced: [...lists.unsynced, player], chosen: rest };
}

/** Everybody not synced, chosen in squad order. */
export function chooseAll(all: readonly SquadPlayer[]): ReminderLists {
  return { unsynced: [], chosen: [...all] };
}
