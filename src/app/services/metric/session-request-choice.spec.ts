/*
 * Checks which request a selection of sessions leads to: none, one for a single session, or one
 * over several. The choice rests on the sessions that have players, so the cases mix sessions with
 * players, with an empty list and with no list at all.
 */
import type { Session, SessionPlayer } from '../../interfaces/session.interface';
import { chooseSessionRequest, collectPlayerIds, isSyncedSession } from './session-request-choice';

/**
 * Without `players` the list stays undefined, which differs from an empty array; both must count
 * as not synced.
 */
const session = (sessionId: string, players?: string[]): Session =>
  ({
    sessionId,
    sessionPlayers: players?.map((userId): SessionPlayer => ({ userId, sessionId: `${sessionId}-${userId}` })),
  }) as Session;

describe('chooseSessionRequest', () => {
  // In the last case "a" yields p2 and p1, and "c" adds only p3, because p1 and p2 were already
  // met.
  it.each([
    { name: 'an empty selection', selection: [], expected: { kind: 'none' } },
    { name: 'sessions nobody synced', selection: [session('a'), session('b', [])], expected: { kind: 'none' } },
    {
      name: 'one synced among unsynced ones',
      selection: [session('a'), session('b', ['p1']), session('c', [])],
      expected: { kind: 'individual', sessionId: 'b' },
    },
    {
      name: 'several synced sessions sharing players',
      selection: [session('a', ['p2', 'p1']), session('b'), session('c', ['p1', 'p3', 'p2'])],
      expected: { kind: 'multiple', sessionIds: ['a', 'c'], playerIds: ['p2', 'p1', 'p3'] },
    },
  ])('$name', ({ selection, expected }) => {
    const choice = chooseSessionRequest(selection);
    expect(choice.kind).toBe(expected.kind);
    // `toBe` asks for the selected session object itself, not a copy.
    if (choice.kind === 'individual') expect(choice.session).toBe(selection.find((s) => s.sessionId === expected.sessionId));
    if (choice.kind === 'multiple') {
      expect(choice.sessionIds).toEqual(expected.sessionIds);
      expect(choice.playerIds).toEqual(expected.playerIds);
    }
  });

  it.each([
    { players: undefined, synced: false },
    { players: [], synced: false },
    { players: ['p1'], synced: true },
  ])('a session with players $players is synced: $synced', ({ players, synced }) => {
    expect(isSyncedSession(session('a', players))).toBe(synced);
  });

  it('gathers each player id once, in first-met order', () => {
    expect(collectPlayerIds([session('a', ['x', 'y', 'x']), session('b', ['z', 'y'])])).toEqual(['x', 'y', 'z']);
  });
});
