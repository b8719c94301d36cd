import type { Session } from '../../interfaces/session.interface';

/** Which request fetches the metric rows of a selection. */
export type SessionRequestChoice =
  | { kind: 'none' }
  | { kind: 'individual'; session: Session }
  | { kind: 'multiple'; sessions: Session[]; sessionIds: string[]; playerIds: string[] };

/** A session counts as synced once at least one player's unit has sent its data. */
export function isSyncedSession(session: Session): boolean {
  return !!session.sessionPlayers?.length;
}

/** Player ids of the sessions in order, each id once, where first met. */
export function collectPlayerIds(sessions: readonly Session[]): string[] {
  const ids = new Set<string>();
  for (const session of sessions) {
    for (const player of session.sessionPlayers ?? []) ids.add(player.userId);
  }
  return [...ids];
}

/**
 * No request without a synced session, the single-session request for exactly one (whatever
 * else is selected), the multi-session request over the synced ones otherwise.
 */
export function chooseSessionRequest(selection: readonly Session[]): SessionRequestChoice {
  const synced = selection.filter(isSyncedSession);
  if (synced.length === 0) return { kind: 'none' };
  if (synced.length === 1) return { kind: 'individual', session: synced[0] };
  return multipleRequest(synced);
}

export function multipleRequest(sessions: Session[]): SessionRequestChoice & { kind: 'multiple' } {
  return {
    kind: 'multiple',
    sessions,
    sessionIds: sessions.map((session) => session.sessionId),
    playerIds: collectPlayerIds(sessions),
  };
}
