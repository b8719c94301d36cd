import type { SquadPlayer } from '../../interfaces/squad.interface';
import { isRefusal } from '../../services/api/api-error';

export const PLAYER_LIMIT_REACHED = 'Player limit has been reached';
export const ADMIN_ONLY = 'Only the admin can do this operation';
export const ACCEPT_FAILED = 'The player could not be accepted.';
export const DECLINE_FAILED = 'The player could not be declined.';
export const ADMIN_REQUIRED = 'Admin required';

/** A pending join request: a squad player not (yet) accepted. */
export function isJoinRequest(player: Pick<SquadPlayer, 'playerInviteAccepted'>): boolean {
  return player.playerInviteAccepted !== true;
}

/** Accepted players; each record counts once, however often it is listed. */
export function countMembers(players: readonly SquadPlayer[] | null | undefined): number {
  const ids = new Set<string>();
  for (const player of players ?? []) {
    if (player.playerInviteAccepted === true) ids.add(player.playerId);
  }
  return ids.size;
}

/** The pending requests, in list order. */
export function joinRequests(players: readonly SquadPlayer[] | null | undefined): SquadPlayer[] {
  return (players ?? []).filter(isJoinRequest);
}

/** Whether one more player may be accepted. */
export function canAcceptOne(members: number, maxPlayers: number): boolean {
  return members < maxPlayers;
}

/** Whether a whole batch fits; it is all or nothing. */
export function canAcceptAll(members: number, batch: number, maxPlayers: number): boolean {
  return batch > 0 && members + batch <= maxPlayers;
}

/** The analytics mode of an accept-all: "S" for a single player, else "M". */
export function acceptedMode(count: number): 'S' | 'M' {
  return count === 1 ? 'S' : 'M';
}

/** The toast after a failed accept or decline. */
export function failureText(error: unknown, action: 'accept' | 'decline'): string {
  if (isRefusal(error, ADMIN_REQUIRED)) return ADMIN_ONLY;
  return action === 'accept' ? ACCEPT_FAILED : DECLINE_FAILED;
}
