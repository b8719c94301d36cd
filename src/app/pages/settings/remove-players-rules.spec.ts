import type { SquadPlayer } from '../../interfaces/squad.interface';
import { birthDate, flaggedPlayers, removePlayersMessage, toggleMark } from './remove-players-rules';

const p = (playerId: string, multiSelectRemove?: boolean) => ({ playerId, multiSelectRemove }) as SquadPlayer;

describe('remove-players rules', () => {
  it('collects the marked players in list order', () => {
    expect(flaggedPlayers([p('a', true), p('b'), p('c', false), p('d', true)]).map((x) => x.playerId)).toEqual(['a', 'd']);
    expect(flaggedPlayers(undefined)).toEqual([]);
  });

  it('flips a mark: absent or false to true, true to false', () => {
    const player = p('a');
    toggleMark(player);
    expect(player.multiSelectRemove).toBe(true);
    toggleMark(player);
    expect(player.multiSelectRemove).toBe(false);
    toggleMark(player);
    expect(player.multiSelectRemove).toBe(true);
  });

  it('counts the players in the alert', () => {
    expect(removePlayersMessage(2)).toBe('Are you sure you want to permanently remove 2 player(s) from this squad?');
  });

  it.each([
    { dob: new Date(2009, 2, 7).getTime(), shown: '07/03/2009' },
    { dob: String(new Date(2011, 10, 23).getTime()), shown: '23/11/2011' },
    { dob: undefined, shown: '' },
    { dob: '', shown: '' },
    { dob: 'not a date', shown: '' },
  ])('date of birth $dob shows "$shown"', ({ dob, shown }) => {
    expect(birthDate(dob)).toBe(shown);
  });
});
