/**
 * Merging player-synced sessions into one remaining session.
 */

export interface MergePlayer {
  userId: string;
  sessionId: string;
}

export interface MergeSession {
  sessionId: string;
  sessionSquadId: string;
  sessionPlayers?: MergePlayer[] | null;
}

export interface MergePlan<S extends MergeSession> {
  /** The remaining session with every merged player added once. */
  merged: S;
  /** Per merged-in session: the players whose metric rows move to the remaining session. */
  moves: { fromSessionId: string; playerIds: string[] }[];
}

export type MergeRefusal =
  | { kind: 'self'; message: string }
  | { kind: 'duplicate'; message: string }
  | { kind: 'squad'; message: string };

/** Checks the merge request itself; the caller has already found every session. */
export function checkMerge(primaryId: string, mergedIds: readonly string[]): MergeRefusal | null {
  if (mergedIds.includes(primaryId)) return { kind: 'self', message: 'A session cannot be merged into itself' };
  if (new Set(mergedIds).size !== mergedIds.length) return { kind: 'duplicate', message: 'A session is listed twice' };
  return null;
}

/**
 * Plan a merge: the remaining session gains the players of the merged sessions,
 * in the order given, each player once. A player already in the remaining session
 * (or in an earlier merged session) keeps the recording already there; the later
 * one is dropped with its session. Each added player keeps the id of the session
 * it was recorded in.
 */
export function planMerge<S extends MergeSession>(primary: S, others: readonly MergeSession[]): MergePlan<S> | MergeRefusal {
  if (others.some((o) => o.sessionSquadId !== primary.sessionSquadId)) {
    return { kind: 'squad', message: 'Sessions belong to different squads' };
  }
  const players: MergePlayer[] = [...(primary.sessionPlayers ?? [])];
  const seen = new Set(players.map((p) => p.userId));
  const moves: MergePlan<S>['moves'] = [];
  for (const o of others) {
    const moved: string[] = [];
    for (const p of o.sessionPlayers ?? []) {
      if (!p || typeof p.userId !== 'string' || seen.has(p.userId)) continue;
      seen.add(p.userId);
      players.push({ userId: p.userId, sessionId: p.sessionId || o.sessionId });
      moved.push(p.userId);
    }
    moves.push({ fromSessionId: o.sessionId, playerIds: moved });
  }
  return {
    merged: { ...primary, sessionPlayers: players, sessionSyncTotal: players.length },
    moves,
  };
}
