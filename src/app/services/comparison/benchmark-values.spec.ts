/*
 * Checks the pure functions that turn per-minute norms into the figures and the player record of a
 * benchmark. The tables share one session builder and one norms object, and a row overrides just
 * what it is about. The totals are mostly worked out over 92 minutes, which is also what the
 * builder's default halves add up to.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { BenchmarkGroup } from '../../interfaces/metric-comparison.interface';
import { benchmarkMinutes, benchmarkPlayer, benchmarkTotals, positionDisplayName } from './benchmark-values';

const T = Date.UTC(2026, 4, 2, 15, 0, 0);
const MIN = 60_000;
/**
 * The defaults make the source of a result visible: the halves last 45 and 47 minutes (92
 * together), while the whole session lasts 100. Fields in `over` replace the defaults because they
 * are spread last.
 */
const session = (over: object) => ({
  sessionType: SessionType.GameDay,
  sessionStartTime: T,
  sessionEndTime: T + 100 * MIN,
  session1stStartTime: T,
  session1stEndTime: T + 45 * MIN,
  session2ndStartTime: T + 60 * MIN,
  session2ndEndTime: T + 107 * MIN,
  ...over,
});

describe('benchmarkMinutes', () => {
  // Both times of a half set to 0 add 0 minutes, so only the first half's 45 remain. With seconds
  // dropped, a start at 0:40 and an end at 45:59 count as 0 and 45. A practice that ends when it
  // starts gives 0, not the fallback of 1 that other session types and a missing session get.
  it.each([
    { name: 'halves of 45 and 47, the break left out', over: {}, minutes: 92 },
    { name: 'a practice whole', over: { sessionType: SessionType.Practice }, minutes: 100 },
    { name: 'a second half of 0', over: { session2ndStartTime: 0, session2ndEndTime: 0 }, minutes: 45 },
    { name: 'seconds dropped from both times', over: { session1stStartTime: T + 40_000, session1stEndTime: T + 45 * MIN + 59_000 }, minutes: 92 },
    { name: 'a zero-length practice', over: { sessionType: SessionType.Practice, sessionEndTime: T }, minutes: 0 },
    { name: 'another type', over: { sessionType: SessionType.All }, minutes: 1 },
  ])('$name: $minutes', ({ over, minutes }) => {
    expect(benchmarkMinutes(session(over))).toBe(minutes);
  });

  it('counts 1 minute without a session', () => {
    expect(benchmarkMinutes(undefined)).toBe(1);
  });
});

describe('benchmarkTotals', () => {
  // These are per-minute figures in metres, except `maxSpeed`, a peak in metres per second that is
  // not multiplied by the minutes.
  const norms = { totalDistance: 100, highSpeedRunning: 6.4, numberOfSprints: 0.3, maxSpeed: 8.5, impacts: 0.5, calories: 9.99 };
  // `read` lists total distance, high speed running, the same per minute, sprints and max speed.
  // In kilometres: 100 × 92 = 9200 m = 9.2 km, 6.4 × 92 = 588.8 gives 589 m, 0.3 × 92 = 27.6 gives
  // 28, and 8.5 × 3.6 = 30.6. Under miles the running distances are in yards, so 588.8 m becomes
  // 644.
  it.each([
    { units: 'km and km/h', distance: DistanceUnit.Kilometers, speed: SpeedUnit.KilometersPerHour, read: [9.2, 589, 6, 28, 30.6] },
    { units: 'miles and mph', distance: DistanceUnit.Miles, speed: SpeedUnit.MilesPerHour, read: [5.72, 644, 7, 28, 19.01] },
    { units: 'metres and m/s', distance: DistanceUnit.Meters, speed: SpeedUnit.MetersPerSec, read: [9200, 589, 6, 28, 8.5] },
    { units: 'yards and yd/s', distance: DistanceUnit.Yards, speed: SpeedUnit.YardsPerSec, read: [10061, 644, 7, 28, 9.3] },
  ])('over 92 minutes in $units', ({ distance, speed, read }) => {
    const t = benchmarkTotals(norms, 92, distance, speed);
    expect([t.totalDistance, t.highSpeedRunning, t.highSpeedRunningPerMinute, t.numberOfSprints, t.maxSpeed]).toEqual(read);
  });

  it('holds exactly the fourteen keys, impacts by plain rounding and calories counted', () => {
    const t = benchmarkTotals(norms, 92, DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour);
    // A norm that is left out still yields its key with the value 0, so the count does not depend
    // on which norms are given.
    expect(Object.keys(t)).toHaveLength(14);
    expect(t.impacts).toBe(46);
    // 9.99 × 92 = 919.08, rounded after scaling; rounding the norm to 10 first would give 920.
    expect(t.calories).toBe(919);
  });

  it('gives 0 for a missing or non-numeric norm, impacts included', () => {
    // The cast lets a string past the type, as a malformed answer could. Without the check for
    // finite numbers, the product would be NaN instead of 0.
    const t = benchmarkTotals({ totalDistance: 'x' as unknown as number }, 92, DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour);
    expect(t.impacts).toBe(0);
    expect(t.totalDistance).toBe(0);
    expect(t.maxSpeed).toBe(0);
  });

  it('gives 0 for every scaled key of a zero-length session, keeping the peak and per-minute figures', () => {
    // Zero minutes wipe out the multiplied values, but the peak and the per-minute figures never
    // use the minutes, so 110 m per minute stays 110.
    const t = benchmarkTotals({ ...norms, metresPerMinute: 110 }, 0, DistanceUnit.Kilometers, SpeedUnit.KilometersPerHour);
    expect([t.totalDistance, t.highSpeedRunning, t.numberOfSprints, t.impacts, t.calories]).toEqual([0, 0, 0, 0, 0]);
    expect([t.maxSpeed, t.distancePerMinute, t.highSpeedRunningPerMinute]).toEqual([30.6, 110, 6]);
  });
});

describe('display names and the pseudo player', () => {
  const group = (displays: string[] | undefined): BenchmarkGroup => ({
    benchmarkGroupId: 'pro-soccer',
    benchmarkGroupName: 'Pro Soccer',
    benchmarkAvatar: 'a.png',
    benchmarkPositions: ['centre back', 'full back', 'wing'],
    benchmarkPositionDisplays: displays as string[],
    benchmarkGroupIsPro: true,
    benchmarkIsAmbassador: false,
  });
  // The display text is found by the position's index: 'full back' is at 1, so entry 1 is shown.
  // 'centreback' is not in the list, and an unknown position falls back to the text as given.
  it.each([
    { name: 'an exact match', displays: ['Centre Back', 'Full Back', 'Winger'], position: 'full back', shown: 'Full Back' },
    { name: 'an empty display entry', displays: ['Centre Back', '', 'Winger'], position: 'full back', shown: 'full back' },
    { name: 'no display list', displays: undefined, position: 'wing', shown: 'wing' },
    { name: 'an empty display list', displays: [], position: 'wing', shown: 'wing' },
    { name: 'a position without its first space', displays: ['Centre Back', 'Full Back', 'Winger'], position: 'centreback', shown: 'centreback' },
  ])('$name shows $shown', ({ displays, position, shown }) => {
    expect(positionDisplayName(group(displays), position)).toBe(shown);
  });

  it('names a professional group "PP" and an academy group "AP", with the group id as the player id', () => {
    // The last argument is the current time, which ends up in `playerDOB`; passing 5 keeps the
    // result fixed.
    expect(benchmarkPlayer(group(undefined), 'wing', 5)).toEqual({ playerId: 'pro-soccer', playerName: 'wing', playerInitials: 'PP', playerAvatar: 'a.png', playerInviteAccepted: true, playerDOB: 5 });
    expect(benchmarkPlayer({ ...group(undefined), benchmarkGroupIsPro: false }, 'wing', 5).playerInitials).toBe('AP');
  });
});
