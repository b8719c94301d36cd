/*
 * Pins down the functions that decide what each pitch shows: which half and map, which samples and
 * sprints, which background picture, how long a half lasted and whether the pitch can be placed.
 * They are called directly with small literals, without Angular. Much of the weight lies on the
 * fallbacks, since the functions answer missing data with an empty list, undefined, 0 or a default
 * picture instead of throwing.
 */
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { PitchMapType, halfMinutes, halfPositions, halfSprints, mapPitch, nextMapType, pitchPicture, pitchPlan } from './pitch-plan';

describe('pitchPlan', () => {
  // Passes Thirds and still expects types 0, 1 and 2, so the active type has no say in a practice.
  // The bare numbers also fix the enum's values.
  it('shows a practice whole on three pitches, one map each, whatever the map type', () => {
    expect(pitchPlan(SessionType.Practice, PitchMapType.Thirds)).toEqual([
      { half: GameDayHalf.Both, mapType: 0 },
      { half: GameDayHalf.Both, mapType: 1 },
      { half: GameDayHalf.Both, mapType: 2 },
    ]);
  });

  it('shows a gameday half by half on the panel map type', () => {
    expect(pitchPlan(SessionType.GameDay, PitchMapType.Sprints)).toEqual([
      { half: GameDayHalf.First, mapType: 1 },
      { half: GameDayHalf.Second, mapType: 1 },
    ]);
  });

  it('cycles heat, sprints, thirds and back', () => {
    // The wrap comes from the remainder: (2 + 1) % 3 is 0.
    expect([0, 1, 2].map(nextMapType)).toEqual([1, 2, 0]);
  });
});

describe('half data', () => {
  const sample = (timestamp: number) => ({ latitude: 0, longitude: 0, timestamp });
  it('takes the list of the half, none when it is missing', () => {
    const data = { total: [sample(1)], firstHalf: [sample(2)] };
    // Both halves means the `total` list alone; it is not put together from the two half lists.
    expect(halfPositions(data, GameDayHalf.Both)).toEqual([sample(1)]);
    expect(halfPositions(data, GameDayHalf.First)).toEqual([sample(2)]);
    expect(halfPositions(data, GameDayHalf.Second)).toEqual([]);
    expect(halfPositions(null, GameDayHalf.Both)).toEqual([]);
  });

  // Unlike the positions, a missing sprint row gives undefined and not an empty list, so callers
  // can tell "no data" from "no sprints".
  it('gives no sprint list without a row', () => {
    const row = { sprintsTotal: [{ startTime: 1, endTime: 2 }], sprintsFirstHalf: [], sprintsSecondHalf: [{ startTime: 3, endTime: 4 }] } as unknown as PlayerMetricData;
    expect(halfSprints(row, GameDayHalf.Second)).toEqual([{ startTime: 3, endTime: 4 }]);
    expect(halfSprints(row, GameDayHalf.Both)).toHaveLength(1);
    expect(halfSprints(null, GameDayHalf.Both)).toBeUndefined();
  });
});

describe('pitchPicture', () => {
  // The last two rows cover the fallback: 9 has no entry in the picture table and undefined is
  // never looked up, yet both keep the requested orientation.
  it.each([
    [Sports.Soccer, false, 'assets/images/Soccer-Pitch.png'],
    [Sports.Rugby, true, 'assets/images/Rugby-Pitch-Landscape.png'],
    [Sports.Gaa, false, 'assets/images/GAA-Pitch.png'],
    [Sports.Hockey, true, 'assets/images/Hockey-Pitch-Landscape.png'],
    [9, true, 'assets/images/Soccer-Pitch-Landscape.png'],
    [undefined, false, 'assets/images/Soccer-Pitch.png'],
  ])('sport %s, landscape %s: %s', (sport, landscape, picture) => {
    expect(pitchPicture(sport, landscape)).toBe(picture);
  });
});

describe('halfMinutes', () => {
  // Builds UTC milliseconds, so the machine's time zone has no effect. From 15:00:00 to 15:45:59
  // is 2,759 seconds, or 45.98 minutes, which is cut to 45.
  const at = (h: number, m: number, s: number) => Date.UTC(2026, 0, 1, h, m, s);
  it.each([
    { name: '15:00:00 to 15:45:59', start: at(15, 0, 0), end: at(15, 45, 59), minutes: 45 },
    { name: '16:00:00 to 16:44:59', start: at(16, 0, 0), end: at(16, 44, 59), minutes: 44 },
    { name: 'no times', start: undefined, end: undefined, minutes: 0 },
    { name: 'zeros', start: 0, end: 0, minutes: 0 },
  ])('$name lasts $minutes', ({ start, end, minutes }) => {
    expect(halfMinutes(start, end)).toBe(minutes);
  });
});

describe('mapPitch', () => {
  // The four corners may share one point here because `mapPitch` checks only that the coordinates
  // are finite, not that they span an area.
  const corner = { latitude: 1, longitude: 2 };
  const pitch = { pitchId: 'p', pitchCornerOne: corner, pitchCornerTwo: corner, pitchCornerThree: corner, pitchCornerFour: corner };
  it('needs the session pitch among the squad pitches, with all four corners', () => {
    const squad = (p: object) => ({ squadPitches: [p] }) as never;
    expect(mapPitch(squad(pitch), [{ sessionPitchId: 'p' }])).toBe(pitch);
    expect(mapPitch(squad(pitch), [{ sessionPitchId: 'q' }])).toBeUndefined();
    expect(mapPitch(squad({ ...pitch, pitchCornerFour: undefined }), [{ sessionPitchId: 'p' }])).toBeUndefined();
    expect(mapPitch(squad(pitch), [])).toBeUndefined();
  });
});
