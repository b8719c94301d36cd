/*
 * Checks the ranking, unit and avatar rules as plain functions, with no Angular set-up. The
 * ranking cases build minimal rows that carry one metric, and compare either the bars or the order
 * of names. The unit and avatar cases are tables of inputs and expected results.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { avatarSize, performerUnit, rankTopPerformers } from './top-performers-rules';

const row = (name: string, value: number) =>
  ({ playerId: name, total: { [MetricType.totalDistance]: value }, player: { playerId: name, playerName: name } as SquadPlayer }) as PlayerMetricData;

describe('rankTopPerformers', () => {
  // Names follow the input order, p0, p1 and so on, so a test can tell which row ended up where.
  const rank = (values: number[]) => rankTopPerformers(values.map((v, i) => row(`p${i}`, v)), MetricType.totalDistance);

  // Bars come back in ranked order, not input order: 3, 12, 6 is sorted to 12, 6, 3, and 6 / 12
  // gives 50. With seven values the 2 and the 1 are cut off, so the shortest bar is 3 / 7 of the
  // best.
  it.each([
    ['12, 6, 3', [3, 12, 6], [100, 50, 25]],
    ['zeros', [0, 0, 0], [0, 0, 0]],
    ['one value among zeros', [0, 8, 0], [100, 0, 0]],
    ['more than five', [1, 2, 3, 4, 5, 6, 7], [100, (6 / 7) * 100, (5 / 7) * 100, (4 / 7) * 100, (3 / 7) * 100]],
  ])('%s give bars %j', (_n, values, bars) => {
    expect(rank(values).map((e) => e.comparisonValue)).toEqual(bars);
  });

  it('keeps ties in row order', () => {
    expect(rank([5, 9, 5, 9]).map((e) => e.player?.playerName)).toEqual(['p1', 'p3', 'p0', 'p2']);
  });

  it('gives nothing for no rows', () => {
    expect(rankTopPerformers([], MetricType.maxSpeed)).toEqual([]);
  });
});

describe('performerUnit', () => {
  const metrics = [MetricType.totalDistance, MetricType.highSpeedRunning, MetricType.distancePerMinute, MetricType.maxSpeed];
  // Expected units follow the order of the metrics above. Total distance alone takes the long
  // unit; high speed running and distance per minute fall back to M or YD.
  it.each([
    ['miles and mph', DistanceUnit.Miles, SpeedUnit.MilesPerHour, ['MI', 'YD', 'YD', 'MPH']],
    ['kilometres and km/h', DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour, ['KM', 'M', 'M', 'KM/H']],
    ['yards and yd/s', DistanceUnit.Yards, SpeedUnit.YardsPerSec, ['YD', 'YD', 'YD', 'YD/S']],
    ['metres and m/s', DistanceUnit.Meters, SpeedUnit.MetersPerSec, ['M', 'M', 'M', 'M/S']],
  ])('%s', (_n, distanceUnit, speedUnit, expected) => {
    expect(metrics.map((m) => performerUnit(m, { distanceUnit, speedUnit }))).toEqual(expected);
  });
});

describe('avatarSize', () => {
  // The thresholds are exclusive, so 1800 still gives 37 and 1801 is the first width to give 38.
  it.each([
    [1801, 38],
    [1800, 37],
    [1501, 37],
    [1500, 35],
    [1101, 35],
    [1100, 28],
  ])('at %i px: %i', (width, size) => {
    expect(avatarSize(width)).toBe(size);
  });
});
