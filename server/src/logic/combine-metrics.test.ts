/*
 * Checks how a player's metrics from several sessions merge into one result: a key's name alone
 * selects sum, mean or maximum, rows are filtered by player, and nested zone records are added
 * number by number. Minutes weight the means, with 0 standing for an unknown duration. Separately,
 * position samples are turned into distances per five minutes.
 */
import { describe, expect, it } from 'vitest';
import { combineOf, combinePlayerRows, combineValues, fiveMinuteBlocks, sessionMinutes, SessionRow, sumNested } from './combine-metrics';

describe('combineValues', () => {
  const a = { values: { totalDistance: 4000, maxSpeed: 7.5, distancePerMinute: 100, maxHeartRate: 180, accelerations: 10 }, minutes: 40 };
  const b = { values: { totalDistance: 6000, maxSpeed: 8.1, distancePerMinute: 50, maxHeartRate: 170, accelerations: 5 }, minutes: 120 };

  it.each([
    ['distances add up', 'totalDistance', 10000],
    ['counts add up', 'accelerations', 15],
    ['maximum speed is the largest', 'maxSpeed', 8.1],
    ['maximum heart rate is the largest', 'maxHeartRate', 180],
    ['per-minute values are weighted by duration', 'distancePerMinute', (100 * 40 + 50 * 120) / 160],
  ])('%s', (_n, key, expected) => {
    expect(combineValues([a, b])[key]).toBeCloseTo(expected, 10);
  });

  // Weighted by 40 and 120 minutes the value would be 62.5; with one duration at 0 both sessions
  // count equally, so (100 + 50) / 2 = 75.
  it('falls back to a plain mean when a duration is unknown', () => {
    expect(combineValues([a, { ...b, minutes: 0 }])['distancePerMinute']).toBe(75);
  });

  it('ignores missing and non-numeric values', () => {
    // A bad value is left out for its own key only: the NaN distance is dropped, yet the 150
    // beside it still counts and is not averaged with zeros for the other entries.
    const out = combineValues([
      { values: { totalDistance: 100, heartRate: 'x' as unknown as number }, minutes: 10 },
      { values: null, minutes: 10 },
      { values: { totalDistance: Number.NaN, heartRate: 150 }, minutes: 10 },
    ]);
    expect(out).toEqual({ totalDistance: 100, heartRate: 150 });
  });

  it.each([
    ['timeInRedZone', 'sum'],
    ['averageHeartRate', 'mean'],
    ['somethingPerMinute', 'mean'],
    ['maxPower', 'max'],
    ['newCount', 'sum'],
  ])('%s combines by %s', (key, rule) => {
    expect(combineOf(key)).toBe(rule);
  });
});

describe('combinePlayerRows', () => {
  // The second row lacks both halves and `running`, which must not disturb the sums. The 9999 of
  // `p2` would show in the total if rows were not filtered by player.
  const rows: SessionRow[] = [
    {
      sessionId: 's1', playerId: 'p1',
      total: { totalDistance: 1000 }, firstHalf: {}, secondHalf: {},
      zoneValues: { speedZone: { total: { sprinting: 10, running: 5 } } },
      sprintsTotal: [{ startTime: 1, endTime: 2 }],
    },
    {
      sessionId: 's2', playerId: 'p1',
      total: { totalDistance: 500 },
      zoneValues: { speedZone: { total: { sprinting: 1 } } },
      sprintsTotal: [{ startTime: 5, endTime: 6 }],
    },
    { sessionId: 's1', playerId: 'p2', total: { totalDistance: 9999 } },
  ];

  it('combines only the player\'s own rows and lists the sessions asked for', () => {
    const out = combinePlayerRows('p1', ['s1', 's2'], rows, () => ({ total: 60, firstHalf: 0, secondHalf: 0 }));
    expect(out.sessionIds).toEqual(['s1', 's2']);
    expect(out.total).toEqual({ totalDistance: 1500 });
    expect(out.zoneValues).toEqual({ speedZone: { total: { sprinting: 11, running: 5 } } });
    expect(out.sprintsTotal).toHaveLength(2);
  });
});

describe('sumNested and sessionMinutes', () => {
  it('skips lists and texts in zone records', () => {
    expect(sumNested([{ a: 1, b: [1], c: 'x' }, { a: 2 }])).toEqual({ a: 3 });
  });

  // The first row spans (3,660,000 − 60,000) / 60,000 = 60 minutes. A reversed span gives 0, not
  // −60, and a start of 0 counts as not set, hence 0 and not 1.
  it.each([
    [{ sessionStartTime: 60_000, sessionEndTime: 3_660_000 }, 60],
    [{ sessionStartTime: 3_660_000, sessionEndTime: 60_000 }, 0],
    [{ sessionStartTime: 0, sessionEndTime: 60_000 }, 0],
    [{}, 0],
  ])('minutes of %o are %d', (times, minutes) => {
    expect(sessionMinutes(times).total).toBe(minutes);
  });
});

describe('fiveMinuteBlocks', () => {
  // 0.001 degrees of latitude is about 111.2 m.
  const at = (minute: number, lat: number) => ({ latitude: lat, longitude: -6, timestamp: 1_000_000 + minute * 60_000 });

  // In the second row, steps of 111.2 m end at minutes 4, 5 and 6. Minute 5 exactly still belongs
  // to the first block, giving 222.4 and 111.2; the step ending at minute 12 covers no distance
  // but still opens a third block. In the last row the step runs from minute 0 straight to minute
  // 2.
  it.each([
    ['no samples', [], []],
    ['one block per five minutes, each step in the block of its later sample', [at(0, 53), at(4, 53.001), at(5, 53.002), at(6, 53.003), at(12, 53.003)], [222.4, 111.2, 0]],
    ['a sample without coordinates is skipped', [at(0, 53), { latitude: Number.NaN, longitude: 0, timestamp: 1_060_000 }, at(2, 53.001)], [111.2]],
  ])('%s', (_n, samples, expected) => {
    expect(fiveMinuteBlocks(samples, 1_000_000, 1_000_000 + 3_600_000)).toEqual(expected);
  });

  it('counts from the session start when the samples lie within the session', () => {
    // The step ends at minute 7, in the second block from the session start, so the first block is
    // 0. With start and end at 0 the samples lie outside the session, and counting begins at the
    // first sample.
    expect(fiveMinuteBlocks([at(6, 53), at(7, 53.001)], 1_000_000, 1_000_000 + 3_600_000)).toEqual([0, 111.2]);
    expect(fiveMinuteBlocks([at(6, 53), at(7, 53.001)], 0, 0)).toEqual([111.2]);
  });
});
