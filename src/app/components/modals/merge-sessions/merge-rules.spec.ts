/*
 * Checks the merge rules on plain objects: which sessions of a day become primaries or candidates,
 * when a candidate may be chosen, and what a new primary sends back. Small builders fill in the
 * common fields, so a case spells out just what its rule depends on.
 */
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { candidatesOfDay, mayChoose, primaryChoices, splitForPrimary, type MergeCandidate } from './merge-rules';

/**
 * Months count from zero, so 2 is March. The time is local, as is the day the rules format, so the
 * expected day holds in every time zone.
 */
const at = (h: number) => new Date(2026, 2, 4, h).getTime();
const s = (id: string, over: Partial<Session>) => ({ sessionId: id, sessionTitle: id, sessionDate: at(10), sessionStartTime: at(10), sessionEndTime: at(11), ...over }) as Session;
const players = [{ playerId: 'p1', playerName: 'Ann' }, { playerId: 'p2', playerName: 'Bea' }] as SquadPlayer[];
const day = '2026-03-04';
const cand = (id: string, playerId: string) => ({ sessionId: id, playerId }) as MergeCandidate;

describe('merge rules', () => {
  // The entries differ in what the filters look at: a missing coach flag, an id given twice, no
  // player entry, a player outside the squad, and another day.
  const sessions = [
    s('coach', { isCoachCreated: true }),
    s('legacy', {}),
    s('sync1', { isCoachCreated: false, sessionPlayers: [{ userId: 'p1', sessionId: 'sync1' }] }),
    s('sync1', { isCoachCreated: false, sessionPlayers: [{ userId: 'p1', sessionId: 'sync1' }] }),
    s('empty', { isCoachCreated: false, sessionPlayers: [] }),
    s('left', { isCoachCreated: false, sessionPlayers: [{ userId: 'gone', sessionId: 'left' }] }),
    s('sync2', { isCoachCreated: false, sessionPlayers: [{ userId: 'p2', sessionId: 'sync2' }] }),
    s('other-day', { isCoachCreated: false, sessionDate: at(10) + 86_400_000, sessionPlayers: [{ userId: 'p2', sessionId: 'x' }] }),
  ];

  it('primaries are the day coach-made sessions, an absent field included', () => {
    expect(primaryChoices(sessions, day)).toEqual([{ text: 'coach', value: 'coach' }, { text: 'legacy', value: 'legacy' }]);
  });

  it('candidates: synced sessions of the day, once each, with a first player still in the squad', () => {
    expect(candidatesOfDay(sessions, day, players).map((c) => [c.sessionId, c.playerName])).toEqual([['sync1', 'Ann'], ['sync2', 'Bea']]);
  });

  // The primary named coach has no players in the last two rows, so there the result hangs on the
  // chosen list alone.
  it.each([
    ['no primary', undefined, [], false],
    ['a player of the primary', s('coach', { sessionPlayers: [{ userId: 'p1', sessionId: 'coach' }] }), [], false],
    ['a player already chosen', s('coach', {}), [cand('other', 'p1')], false],
    ['a new player', s('coach', {}), [cand('other', 'p2')], true],
  ])('choosing: %s', (_name, primary, chosen, allowed) => {
    expect(mayChoose(cand('sync1', 'p1'), primary, chosen)).toBe(allowed);
  });

  it('a new primary sends back the chosen candidates whose player is in it', () => {
    // Player p2 is in the primary, so c goes back behind a, while b with p1 stays chosen.
    const primary = s('coach', { sessionPlayers: [{ userId: 'p2', sessionId: 'coach' }] });
    const out = splitForPrimary(primary, [cand('a', 'p3')], [cand('b', 'p1'), cand('c', 'p2')]);
    expect(out.available.map((c) => c.sessionId)).toEqual(['a', 'c']);
    expect(out.chosen.map((c) => c.sessionId)).toEqual(['b']);
    expect(out.returned).toBe(1);
  });
});
