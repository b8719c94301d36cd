/*
 * Checks the player page's pure rules with small literal inputs: building and searching the player
 * list, layout sizes, half lengths, units and the rows of the halves comparison. Tables place
 * values on both sides of a limit, so moving a threshold by one fails a case.
 */
import { MetricGroup } from '../../../enums/metric-group.enum';
import { fixedEntries } from '../../../services/data-store/metric-catalogue';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import {
  avatarSize,
  breakdownUnit,
  cardsShownWithChooser,
  comparisonEntries,
  contentWidth,
  playerList,
  searchPlayers,
  wholeMinutes,
} from './player-rules';

const p = (playerId: string, playerName: string): SquadPlayer => ({ playerId, playerName, playerAvatar: '', playerInitials: '', playerInviteAccepted: true });

describe('player list', () => {
  it('keeps each synced squad player once, by name ignoring case, equal names in their order', () => {
    // The second "c" row is dropped although its name differs, because the id decides. "anna" and
    // "Anna" compare equal and keep their input order, a1 before a2.
    const rows = [p('c', 'carl'), undefined, p('b', 'Ben'), p('a1', 'anna'), p('c', 'carl again'), p('a2', 'Anna')];
    expect(playerList(rows).map((x) => x.playerId)).toEqual(['a1', 'a2', 'b', 'c']);
  });

  it('search narrows by name ignoring case', () => {
    const list = [p('a', 'Anna Byrne'), p('b', 'Ben Ryan')];
    // Blank text counts as no search and gives the whole list back.
    expect(searchPlayers(list, 'RYA').map((x) => x.playerId)).toEqual(['b']);
    expect(searchPlayers(list, '  ').length).toBe(2);
  });
});

describe('layout rules', () => {
  it.each([
    [true, 'Mozilla/5.0 Chrome/140', 1280 - 308],
    [false, 'Mozilla/5.0 Chrome/140', 1280 - 88],
    [true, 'Mozilla/5.0 Firefox/140', 1280 - 618],
    [false, 'Mozilla/5.0 FIREFOX/140', 1280 - 98],
  ])('content width, panel open %s, %s', (opened, agent, width) => expect(contentWidth(1280, opened, agent)).toBe(width));

  it.each([
    [1100, 25],
    [1101, 32],
  ])('avatars at %i px are %i px', (width, size) => expect(avatarSize(width)).toBe(size));

  // At 800 pixels the result is the opposite of the chooser's state and the earlier value is
  // ignored; at 801 the earlier value passes through.
  it.each([
    [800, true, true, false],
    [800, false, false, true],
    [801, true, true, true],
    [801, false, true, true],
  ])('at %i px high, chooser open %s, cards shown %s: %s', (height, open, shown, expected) => expect(cardsShownWithChooser(height, open, shown)).toBe(expected));

  // 45 minutes 59 seconds gives 45, as the remainder is dropped and not rounded. A missing start
  // gives 0.
  it.each([
    [0, 45 * 60_000 + 59_000, 45],
    [0, 44 * 60_000 + 59_999, 44],
    [undefined, 10, 0],
  ])('half from %s to %s lasts %i minutes', (start, end, minutes) => expect(wholeMinutes(start, end)).toBe(minutes));

  it.each([
    [DistanceUnit.Meters, 'm'],
    [DistanceUnit.Kilometers, 'm'],
    [DistanceUnit.Miles, 'yd'],
    [DistanceUnit.Yards, 'yd'],
  ])('breakdown unit for %s is %s', (unit, text) => expect(breakdownUnit(unit)).toBe(text));
});

describe('halves comparison', () => {
  const catalogue = fixedEntries((key) => (key === 'Metrics.StepBalance' ? 'Step Balance' : key));
  it.each([
    [MetricGroup.Volume, 5],
    [MetricGroup.Speed, 4],
    [MetricGroup.Intensity, 4],
    [MetricGroup.Stress, 2],
    [MetricGroup.HeartRate, 3],
  ])('group %i gives %i rows', (group, rows) => expect(comparisonEntries(catalogue, group, 'Step Balance')).toHaveLength(rows));
});
