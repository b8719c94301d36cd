/*
 * Checks the measuring code on hand-built tracks whose sums can be worked out on paper, then on
 * one simulated stint where general properties are asserted instead. The synthetic tracks run in a
 * straight line at 10 samples a second, so a speed of v adds v × 0.1 m per sample. The stint and
 * its measurement are built once, while the group is being set up, and its tests read them without
 * changing them.
 */
import { describe, expect, it } from 'vitest';
import { makeAthlete, playFocus } from './athlete';
import { fiveMinuteBlocks, measure, metricValues, type MeasureSettings } from './measure';
import { Prng } from './prng';
import { energyCost, metabolicPower, simulateSegment, type Track } from './simulate';
import { sportProfile } from './sports';

/**
 * Speeds are in m/s and heart rates in bpm. The sample values in the tests are chosen around these
 * limits, so changing one shifts expected counts.
 */
const SETTINGS: MeasureSettings = { hsrEntrySpeed: 5.5, sprintEntrySpeed: 7, redZone: 180, hrMax: 200, mass: 80, stepBalance: 50 };

/** A straight run along y whose speed follows `speeds` (one value per 0.1 s). */
function trackOf(speeds: number[], extra: Partial<Pick<Track, 'accel' | 'power' | 'hr'>> = {}): Track {
  const n = speeds.length;
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  // The step into sample i uses speeds[i], and sample 0 has none, so n samples cover n − 1 steps.
  for (let i = 1; i < n; i++) y[i] = y[i - 1] + speeds[i] * 0.1;
  return {
    start: 1_700_000_000_000,
    n,
    x,
    y,
    speed: Float64Array.from(speeds),
    accel: extra.accel ?? new Float64Array(n),
    accelVec: new Float64Array(n),
    power: extra.power ?? new Float64Array(n),
    hr: extra.hr ?? new Float64Array(n).fill(150),
  };
}

/**
 * The 20 slower samples on both sides make the run begin and end inside the track.
 */
const burst = (samples: number, value: number, base = 3) => [...Array(20).fill(base), ...Array(samples).fill(value), ...Array(20).fill(base)];

describe('measure', () => {
  // At 10 Hz the one-second minimum is 10 samples: 10 count, 9 do not, and 25 without a break are
  // still one sprint.
  it.each([
    [10, 1],
    [9, 0],
    [25, 1],
  ])('a burst of %i samples at sprint speed counts %i sprints', (samples, sprints) => {
    const t = trackOf(burst(samples, 7.5));
    const m = measure(t, 0, t.n, SETTINGS);
    expect(m.sprints).toHaveLength(sprints);
    for (const s of m.sprints) {
      // Turns times back into sample indexes. For the 10-sample burst a is 20 and b is 29, since
      // endTime marks the last fast sample and not the one after it.
      const a = (s.startTime - t.start) / 100;
      const b = (s.endTime - t.start) / 100;
      for (let i = a; i <= b; i++) expect(t.speed[i]).toBeGreaterThanOrEqual(SETTINGS.sprintEntrySpeed);
      // Both neighbours must be slower, which shows that the interval covers the whole burst.
      expect(t.speed[a - 1]).toBeLessThan(SETTINGS.sprintEntrySpeed);
      expect(t.speed[b + 1]).toBeLessThan(SETTINGS.sprintEntrySpeed);
    }
    expect(metricValues(m, SETTINGS).numberOfSprints).toBe(sprints);
  });

  // The same 6.5 m/s burst is no sprint at an entry of 7, one sprint at 6.2, and adds no
  // high-speed distance once that entry is raised to 7.
  it('uses the entry speeds it is given', () => {
    const t = trackOf(burst(15, 6.5));
    expect(measure(t, 0, t.n, SETTINGS).sprints).toHaveLength(0);
    expect(measure(t, 0, t.n, { ...SETTINGS, sprintEntrySpeed: 6.2 }).sprints).toHaveLength(1);
    expect(measure(t, 0, t.n, { ...SETTINGS, hsrEntrySpeed: 7 }).hsr).toBe(0);
  });

  // Half a second is 5 samples, so 4 are too few, while 2.9 m/s² stays below the limit of 3
  // however long it lasts.
  it.each([
    [5, 3.2, 1, 0],
    [4, 3.2, 0, 0],
    [6, -3.5, 0, 1],
    [8, 2.9, 0, 0],
  ])('an effort of %i samples at %f m/s² gives %i accelerations and %i decelerations', (samples, a, acc, dec) => {
    const accel = Float64Array.from(burst(samples, a, 0));
    // Speed is constant here, so the counts can come from the accel array alone.
    const t = trackOf(new Array(accel.length).fill(4), { accel });
    const m = measure(t, 0, t.n, SETTINGS);
    expect([m.accelerations, m.decelerations]).toEqual([acc, dec]);
  });

  it('splits distance by speed into zones 5 and 6 and counts distance above 25.5 W/kg as high metabolic load', () => {
    // Ten seconds each at 4, 6 and 8 m/s put 60 m in zone 5 and 80 m in zone 6, together the 140 m
    // of high-speed running.
    const speeds = [...Array(100).fill(4), ...Array(100).fill(6), ...Array(100).fill(8)];
    const power = Float64Array.from(speeds.map((v) => metabolicPower(v, 0)));
    const t = trackOf(speeds, { power });
    const v = metricValues(measure(t, 0, t.n, SETTINGS), SETTINGS);
    expect(v.distanceZone5).toBeCloseTo(60, 5);
    expect(v.distanceZone6).toBeCloseTo(80, 5);
    expect(v.highSpeedRunning).toBeCloseTo(140, 5);
    // 3.6 J/kg/m × 8 m/s = 28.8 W/kg is above the threshold; 6 m/s (21.6 W/kg) is not.
    expect(v.highMetabolicLoadDistance).toBeCloseTo(80, 5);
    // 180 m less the 0.4 m that the first sample, having no predecessor, does not add.
    expect(v.totalDistance).toBeCloseTo(179.6, 5);
    expect(v.distancePerMinute).toBeCloseTo((179.6 / 30) * 60, 1);
    expect(v.maxSpeed).toBe(8);
  });

  it('makes equivalent distance equal to distance when running evenly on the flat', () => {
    const speeds = new Array(600).fill(4);
    const t = trackOf(speeds, { power: Float64Array.from(speeds.map((s) => metabolicPower(s, 0))) });
    const v = metricValues(measure(t, 0, t.n, SETTINGS), SETTINGS);
    expect(v.averageMetabolicPower).toBeCloseTo(14.4, 5);
    // 14.4 W/kg over 60 s is 864 J/kg, and 864 / 3.6 = 240 m.
    expect(v.equivalentMetabolicDistance).toBeCloseTo(240, 0);
  });

  it('counts heart-rate time in the red zone and never more than the time played', () => {
    // 200 samples above 180 bpm make 20 s. The median stays at 150 because 400 of the 600 samples
    // sit there, while the mean is about 161.67.
    const hr = Float64Array.from({ length: 600 }, (_, i) => (i < 200 ? 185 : 150));
    const t = trackOf(new Array(600).fill(3), { hr });
    const v = metricValues(measure(t, 0, t.n, SETTINGS), SETTINGS);
    expect(v.timeInRedZone).toBeCloseTo(20, 5);
    expect(v.maxHeartRate).toBe(185);
    expect(v.averageHeartRate).toBeCloseTo((200 * 185 + 400 * 150) / 600, 1);
    expect(v.heartRate).toBe(150);
  });
});

describe('metabolic power', () => {
  // The expected values spell out the polynomial term by term. Odd powers change sign with the
  // slope, giving about 5.97 at 0.1 and 2.15 at −0.1.
  it.each([
    [0, 3.6],
    [0.1, 155.4e-5 - 30.4e-4 - 43.3e-3 + 46.3e-2 + 1.95 + 3.6],
    [-0.1, -155.4e-5 - 30.4e-4 + 43.3e-3 + 46.3e-2 - 1.95 + 3.6],
  ])('energy cost at equivalent slope %f is %f J/kg/m', (es, cost) => {
    expect(energyCost(es)).toBeCloseTo(cost, 9);
  });

  it('scales by the equivalent mass while accelerating', () => {
    // An acceleration of 0.2 g stands for an equivalent slope of 0.2, and the mass factor is
    // √(0.2² + 1) ≈ 1.02.
    const a = 0.2 * 9.81;
    expect(metabolicPower(5, a)).toBeCloseTo(energyCost(0.2) * 5 * Math.sqrt(0.04 + 1), 9);
    expect(metabolicPower(5, a)).toBeGreaterThan(metabolicPower(5, 0));
  });
});

describe('a simulated stint', () => {
  const sport = sportProfile(0);
  const rng = new Prng('stint');
  const athlete = makeAthlete(sport, 'forward', 0.5, rng.fork('a'));
  const start = 1_760_000_000_000;
  // Twenty minutes at 10 Hz, so 12,000 samples, on a pitch of 68 by 105 m.
  const track = simulateSegment(
    athlete,
    { start, samples: 20 * 60 * 10, width: 68, length: 105, intensity: 1, practice: false, hrStart: 80, flipped: false, focus: playFocus(start, 1200, rng.fork('f')) },
    rng.fork('s'),
  );
  const m = measure(track, 0, track.n, SETTINGS);

  it('runs every 10 Hz sample of every sprint at or above the entry speed', () => {
    // Guards the loop below, which would pass on an empty list.
    expect(m.sprints.length).toBeGreaterThan(0);
    for (const s of m.sprints) {
      for (let t = s.startTime; t <= s.endTime; t += 100) expect(track.speed[(t - start) / 100]).toBeGreaterThanOrEqual(7);
    }
  });

  it('stays on or near the pitch and moves at a player\'s speeds', () => {
    let [minX, maxX, minY, maxY, top] = [Infinity, -Infinity, Infinity, -Infinity, 0];
    for (let i = 0; i < track.n; i++) {
      minX = Math.min(minX, track.x[i]);
      maxX = Math.max(maxX, track.x[i]);
      minY = Math.min(minY, track.y[i]);
      maxY = Math.max(maxY, track.y[i]);
      top = Math.max(top, track.speed[i]);
    }
    // Less than two metres of overrun is allowed on each side of the pitch.
    expect(minX).toBeGreaterThan(-2);
    expect(maxX).toBeLessThan(70);
    expect(minY).toBeGreaterThan(-2);
    expect(maxY).toBeLessThan(107);
    expect(top).toBeLessThan(athlete.topSpeed * 1.1);
  });

  it('lets heart rate lag behind effort', () => {
    // After the first sprint starts, heart rate rises over the following seconds rather than at once.
    const first = (m.sprints[0].startTime - start) / 100;
    // Compares neighbouring samples, 0.1 s apart, so an immediate jump to the effort's heart rate
    // would show here.
    expect(track.hr[first + 1] - track.hr[first]).toBeLessThan(2);
    expect(Math.max(...track.hr)).toBeLessThanOrEqual(athlete.hrMax);
  });

  it('gives five-minute blocks that add up to the distance, with empty blocks before a late start', () => {
    // Counting starts ten minutes before the track, so blocks 0 and 1 stay empty and the 20
    // minutes fill blocks 2 to 5. No steps are passed, so the distances are recomputed from the
    // positions.
    const blocks = fiveMinuteBlocks(track, 0, track.n, start - 10 * 60_000, 6);
    expect(blocks.slice(0, 2)).toEqual([0, 0]);
    // Blocks are rounded one by one, so their sum can differ slightly from the unrounded distance.
    expect(blocks.reduce((a, b) => a + b, 0)).toBeCloseTo(m.distance, 0);
  });
});
