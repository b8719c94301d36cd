/*
 * Checks the list helpers on small squads whose names equal their ids, so each expectation reads
 * as a row of ids. The table covers who is offered; the second test carries one pair of lists
 * through successive moves, so its steps depend on their order.
 */
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { chooseAll, movePlayer, unsyncedPlayers } from './sync-reminder-lists';

const p = (id: string, accepted = true) => ({ playerId: id, playerName: id, playerInviteAccepted: accepted }) as SquadPlayer;
const ids = (list: SquadPlayer[]) => list.map((x) => x.playerId);

describe('sync reminder lists', () => {
  // S is the one id matched by a session's userId below; P has not accepted the invite and must
  // still be offered.
  const squad = [p('A'), p('S'), p('B'), p('P', false), p('C')];

  it.each([
    ['synced players leave, pending ones stay', { sessionPlayers: [{ userId: 'S', sessionId: 's' }] }, squad, ['A', 'B', 'P', 'C']],
    ['a session without a player list offers everybody', {}, squad, ['A', 'S', 'B', 'P', 'C']],
    ['a squad without players offers nobody', { sessionPlayers: [] }, undefined, []],
  ])('%s', (_name, session, players, out) => expect(ids(unsyncedPlayers(session, players))).toEqual(out));

  it('choosing B then A sends B, A; a removed player goes to the end', () => {
    let lists = { unsynced: [p('A'), p('B'), p('C')], chosen: [] as SquadPlayer[] };
    lists = movePlayer(lists, lists.unsynced[1], true);
    lists = movePlayer(lists, lists.unsynced[0], true);
    expect([ids(lists.unsynced), ids(lists.chosen)]).toEqual([['C'], ['B', 'A']]);
    lists = movePlayer(lists, lists.chosen[0], false);
    expect([ids(lists.unsynced), ids(lists.chosen)]).toEqual([['C', 'B'], ['A']]);
    // Identity, not equality: a player missing from the source list gives back the very same lists
    // object.
    expect(movePlayer(lists, p('Z'), true)).toBe(lists);
    expect(ids(chooseAll([p('A'), p('B'), p('C')]).chosen)).toEqual(['A', 'B', 'C']);
  });
});
