import dayjs from 'dayjs';

import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';

/** One player-synced session as the merge dialog lists it. */
export interface MergeCandidate {
  sessionId: string;
  sessionTitle: string;
  sessionStartTime: number;
  sessionEndTime: number;
  playerName: string;
  playerId: string;
}

const onDay = (session: Session, day: string) => dayjs(session.sessionDate).format('YYYY-MM-DD') === day;

/** Coach-made sessions of the local day (`YYYY-MM-DD`), in list order: the primary choices. */
export function primaryChoices(sessions: readonly Session[] | undefined, day: string): { text: string; value: string }[] {
  return (sessions ?? [])
    .filter((s) => onDay(s, day) && (s.isCoachCreated === true || s.isCoachCreated === undefined))
    .map((s) => ({ text: s.sessionTitle, value: s.sessionId }));
}

/**
 * The day's player-synced sessions as candidates: each id once, only those whose first player entry
 * names a player still in the squad.
 */
export function candidatesOfDay(sessions: readonly Session[] | undefined, day: string, players: readonly SquadPlayer[] | undefined): MergeCandidate[] {
  const seen = new Set<string>();
  const byId = new Map((players ?? []).map((p) => [p.playerId, p]));
  const result: MergeCandidate[] = [];
  for (const s of sessions ?? []) {
    if (!onDay(s, day) || s.isCoachCreated === undefined || s.isCoachCreated === true || seen.has(s.sessionId)) continue;
    seen.add(s.sessionId);
    const player = byId.get(s.sessionPlayers?.[0]?.userId ?? '');
    if (!player) continue;
    result.push({
      sessionId: s.sessionId,
      sessionTitle: s.sessionTitle,
      sessionStartTime: s.sessionStartTime,
      sessionEndTime: s.sessionEndTime,
      playerName: player.playerName,
      playerId: player.playerId,
    });
  }
  return result;
}

/** Whether a candidate may join the chosen list: not a player of the primary, nor of a chosen candidate. */
export function mayChoose(candidate: MergeCandidate, primary: Session | undefined, chosen: readonly MergeCandidate[]): boolean {
  if (!primary) return false;
  if ((primary.sessionPlayers ?? []).some((p) => p.userId === candidate.playerId)) return false;
  return !chosen.some((c) => c.playerId === candidate.playerId);
}

/** After a new primary: chosen candidates whose player is in it go back to the available list. */
export function splitForPrimary(
  primary: Session | undefined,
  available: readonly MergeCandidate[],
  chosen: readonly MergeCandidate[],
): { available: MergeCandidate[]; chosen: MergeCandidate[]; returned: number } {
  const inPrimary = new Set((primary?.sessionPlayers ?? []).map((p) => p.userId));
  const back = chosen.filter((c) => inPrimary.has(c.playerId));
  return { available: [...available, ...back], chosen: chosen.filter((c) => !inPrimary.has(c.playerId)), returned: back.length };
}
