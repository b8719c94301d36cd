/*
 * Checks merge planning on small in-memory sessions built by `s`. checkMerge sees only ids, while
 * planMerge returns either a plan or a refusal, so the tests tell the two apart by their keys
 * before reading a field.
 */
import { describe, expect, it } from 'vitest';
import { checkMerge, planMerge, MergeSession } from './merge';

/**
 * Each player carries the id of the session that lists them, so expected rows show whose recording
 * was kept. Sessions share a squad unless a test passes another.
 */
const s = (sessionId: string, players: string[], squad = 'sq1'): MergeSession => ({
  sessionId,
  sessionSquadId: squad,
  sessionPlayers: players.map((userId) => ({ userId, sessionId })),
});

describe('checkMerge', () => {
  it.each([
    ['valid', 'p', ['a', 'b'], null],
    ['empty list', 'p', [], null],
    ['the primary among the merged', 'p', ['a', 'p'], 'self'],
    ['a session twice', 'p', ['a', 'a'], 'duplicate'],
  ])('%s', (_n, primary, ids, kind) => {
    expect(checkMerge(primary, ids)?.kind ?? null).toBe(kind);
  });
});

describe('planMerge', () => {
  it('adds each merged player once, keeping the recording session id', () => {
    const plan = planMerge(s('p', ['u1']), [s('a', ['u2']), s('b', ['u3'])]);
    // Narrows the union for the compiler and, on a refusal, fails with its message.
    if (!('merged' in plan)) throw new Error(plan.message);
    expect(plan.merged.sessionPlayers).toEqual([
      { userId: 'u1', sessionId: 'p' },
      { userId: 'u2', sessionId: 'a' },
      { userId: 'u3', sessionId: 'b' },
    ]);
    // planMerge adds sessionSyncTotal, which MergeSession does not declare, hence the cast.
    expect((plan.merged as MergeSession & { sessionSyncTotal: number }).sessionSyncTotal).toBe(3);
    expect(plan.moves).toEqual([
      { fromSessionId: 'a', playerIds: ['u2'] },
      { fromSessionId: 'b', playerIds: ['u3'] },
    ]);
  });

  it.each([
    ['a player already in the primary keeps the primary recording', s('p', ['u1']), [s('a', ['u1'])], ['u1'], [[]]],
    ['two merged sessions of one player: the first wins', s('p', []), [s('a', ['u2']), s('b', ['u2'])], ['u2'], [['u2'], []]],
    ['a primary without players', { sessionId: 'p', sessionSquadId: 'sq1' }, [s('a', ['u2'])], ['u2'], [['u2']]],
  ])('%s', (_n, primary, others, players, moved) => {
    const plan = planMerge(primary, others);
    if (!('merged' in plan)) throw new Error(plan.message);
    expect(plan.merged.sessionPlayers?.map((p) => p.userId)).toEqual(players);
    // A session whose players are all dropped still gets an entry with an empty list, as session b
    // does in [['u2'], []].
    expect(plan.moves.map((m) => m.playerIds)).toEqual(moved);
  });

  it('refuses sessions of another squad', () => {
    const plan = planMerge(s('p', ['u1']), [s('a', ['u2'], 'sq2')]);
    expect('kind' in plan && plan.kind).toBe('squad');
  });

  it('leaves the primary record untouched', () => {
    const primary = s('p', ['u1']);
    planMerge(primary, [s('a', ['u2'])]);
    expect(primary.sessionPlayers).toHaveLength(1);
  });
});
