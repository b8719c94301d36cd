/*
 * Checks when a pick for a comparison slot is refused, and with which message key, for players and
 * for benchmark positions, and how a position is written for sending. The holdings come from three
 * small factories, one for each kind of entry a slot can hold here.
 */
import { describe, expect, it } from 'vitest';
import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import type { SlotHolding } from '../../../interfaces/comparison-slot.interface';
import { BENCHMARK_ALREADY_SELECTED, COMPARING_AGAINST_PLAYER, PLAYER_ALREADY_COMPARED, positionAsSent, refuseBenchmarkPick, refusePlayerPick } from './selector-rules';

const S = ComparisonSelection.SquadPlayers;
const PB = ComparisonSelection.PersonalBest;
const squad = (playerId: string): SlotHolding => ({ kind: 'player', source: S, playerId });
const best = (playerId: string): SlotHolding => ({ kind: 'player', source: PB, playerId });
const pro = (groupId: string, position: string): SlotHolding => ({ kind: 'benchmark', source: ComparisonSelection.ProPlayers, groupId, position });

describe('the selector refuses what a slot already holds', () => {
  // The key depends on the slot being filled, not on the slot that holds the player: filling slot
  // 1 gives PLAYER_ALREADY_COMPARED even when slot 2 is the holder. Player a from the personal
  // bests passes while held as a squad player, since source and id must both match.
  it.each([
    { name: "slot 1's own player again", first: true, source: S, id: 'a', holdings: [squad('a'), squad('b')], refusal: PLAYER_ALREADY_COMPARED },
    { name: "slot 2's player for slot 1", first: true, source: S, id: 'b', holdings: [squad('a'), squad('b')], refusal: PLAYER_ALREADY_COMPARED },
    { name: "slot 1's player for slot 2", first: false, source: S, id: 'a', holdings: [squad('a'), squad('b')], refusal: COMPARING_AGAINST_PLAYER },
    { name: 'the same player from the personal bests', first: true, source: PB, id: 'a', holdings: [squad('a'), squad('b')], refusal: null },
    { name: 'a personal best held by slot 1, for slot 2', first: false, source: PB, id: 'a', holdings: [best('a'), squad('b')], refusal: COMPARING_AGAINST_PLAYER },
    { name: "slot 2's player while slot 1 holds a benchmark", first: true, source: S, id: 'b', holdings: [pro('g', 'wing'), squad('b')], refusal: PLAYER_ALREADY_COMPARED },
    { name: 'another player', first: false, source: S, id: 'c', holdings: [squad('a'), squad('b')], refusal: null },
    { name: 'anyone beside empty slots', first: true, source: S, id: 'a', holdings: [undefined, undefined], refusal: null },
  ] as const)('$name', ({ first, source, id, holdings, refusal }) => {
    // `as const` makes the rows' holdings readonly tuples of differing shapes, so they are cast to
    // the plain pair for the call.
    expect(refusePlayerPick(first, source, id, holdings as unknown as [SlotHolding, SlotHolding])).toBe(refusal);
  });

  it.each([
    { name: 'the group and position of either slot', group: 'g', position: 'wing', refusal: BENCHMARK_ALREADY_SELECTED },
    { name: 'another position of the group', group: 'g', position: 'full back', refusal: null },
    { name: 'the position of another group', group: 'h', position: 'wing', refusal: null },
    { name: 'the position written without its space', group: 'g', position: 'centreback', refusal: null },
  ])('a benchmark: $name', ({ group, position, refusal }) => {
    // Slot 1 holds a player and slot 2 the benchmark, so a refusal here shows that both slots are
    // searched. Group and position must match together.
    expect(refuseBenchmarkPick(group, position, [squad('a'), pro('g', 'wing')])).toBe(refusal);
  });

  it('sends a position without its first space only', () => {
    // `replace` with a text pattern changes the first match only, so one of the two spaces
    // remains.
    expect(positionAsSent('centre  back')).toBe('centre back');
    expect(positionAsSent('full back')).toBe('fullback');
    expect(positionAsSent('wing')).toBe('wing');
  });
});
