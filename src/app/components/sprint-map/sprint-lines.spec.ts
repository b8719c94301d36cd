/*
 * Checks the path from GPS samples to drawn sprint arrows: finding the sample nearest a time,
 * placing it on the pitch as fractions, scaling those to drawing units and building the arrow. The
 * test pitch sits at the equator with its first corner at the origin, so metres convert to degrees
 * by one simple formula. Positions usually lie on half metres, which makes the snapping to whole
 * metres predictable.
 */
import { Sports } from '../../enums/sports.enum';
import type { Pitch } from '../../interfaces/pitch.interface';
import { EARTH_RADIUS_M, computeDistanceBetween } from '../../services/helper-service/pitch-geometry';
import { arrowPath, findClosestPositionBinary, normalizedToPoints, placeOnPitch, sprintLines } from './sprint-lines';

/**
 * Degrees per radian: metres divided by the earth's radius give an angle in radians, which this
 * turns into degrees.
 */
const DEG = 180 / Math.PI;
/** A point `east` metres along the equator and `north` metres up from the origin. */
const at = (east: number, north: number) => ({ latitude: (north / EARTH_RADIUS_M) * DEG, longitude: (east / EARTH_RADIUS_M) * DEG });

/** 80 m wide from corner one (origin) to two (east), 100 m long to corner four (north). */
function pitch(flags: Partial<Pitch> = {}): Pitch {
  return {
    pitchId: 'p1', pitchName: 'Test', pitchAddress: '', pitchType: Sports.Soccer, pitchSquadId: 's1',
    pitchCornerOne: at(0, 0), pitchCornerTwo: at(80, 0), pitchCornerThree: at(80, 100), pitchCornerFour: at(0, 100),
    ...flags,
  };
}

/** Fractions agree to 12 places: the pitch's length is 100 m only to rounding. */
function expectClose<T extends object>(actual: T | undefined, expected: T): void {
  // Only the expected object's keys are compared. The check for undefined comes first, so a
  // missing point fails clearly instead of on a property read.
  expect(actual).toBeDefined();
  for (const [key, value] of Object.entries(expected)) expect((actual as Record<string, number>)[key]).toBeCloseTo(value as number, 12);
}

describe('findClosestPositionBinary', () => {
  const samples = [0, 10, 20, 30].map((timestamp) => ({ timestamp }));
  // A tie goes to the earlier sample, so 15 finds 10. Times outside the samples find nothing, even
  // when just 1 away from the nearest one.
  it.each([
    { name: 'equal to a sample', t: 20, found: 20 },
    { name: 'midway: the earlier', t: 15, found: 10 },
    { name: 'nearer the later', t: 16, found: 20 },
    { name: 'the first', t: 0, found: 0 },
    { name: 'the last', t: 30, found: 30 },
    { name: 'before the span', t: -1, found: undefined },
    { name: 'after the span', t: 31, found: undefined },
  ])('$name', ({ t, found }) => {
    expect(findClosestPositionBinary(samples, t)?.timestamp).toBe(found);
  });

  it('with one sample finds only its own time, and none in an empty list', () => {
    expect(findClosestPositionBinary([{ timestamp: 5 }], 5)?.timestamp).toBe(5);
    expect(findClosestPositionBinary([{ timestamp: 5 }], 6)).toBeUndefined();
    expect(findClosestPositionBinary([], 5)).toBeUndefined();
  });
});

describe('placeOnPitch', () => {
  // Unflipped, x counts from the far side: 80 − 32.5 = 47.5, cut down to 47 whole metres. Scaled,
  // 47 / 80 × 300 = 176.25, which rounds to 176.
  it('snaps 32.5 m from corner one (u = 0.40625) to 47/80 and draws it at 176 of 300 units', () => {
    const point = placeOnPitch(at(32.5, 10), pitch(), false)!;
    expect(point.x).toBe(47 / 80);
    const [line] = normalizedToPoints([{ startX: point.x, startY: point.y, endX: point.x, endY: point.y }], 300, 150, false);
    expect(line.startX).toBe(176);
  });

  it('places a sample on the side from corner one to two at y = ⌊h⌋/h, never NaN', () => {
    // Measured rather than written as 100, because a length a hair below 100 would be cut to 99
    // and the fraction would no longer be 1.
    const h = computeDistanceBetween(pitch().pitchCornerOne, pitch().pitchCornerFour);
    const point = placeOnPitch(at(40, 0), pitch(), false)!;
    expect(point.y).toBe(Math.floor(h) / h);
    expect(Number.isNaN(point.x)).toBe(false);
  });

  it('reads the flags the other way round when turned', () => {
    // Half-metre places, so the snap down to whole metres is clear of rounding.
    const upright = placeOnPitch(at(20.5, 30.5), pitch({ flippedHorizontal: true }), false)!;
    // Turned, flippedVertical does what flippedHorizontal does upright: x is 20.5 cut to 20, and y
    // is 100 − 30.5 = 69.5 cut to 69. With flippedHorizontal while turned, x becomes 80 − 20.5 =
    // 59.5, cut to 59, and y is 30.
    const turned = placeOnPitch(at(20.5, 30.5), pitch({ flippedVertical: true }), true)!;
    expectClose(upright, { x: 20 / 80, y: 69 / 100 });
    expectClose(turned, { x: 20 / 80, y: 69 / 100 });
    expectClose(placeOnPitch(at(20.5, 30.5), pitch({ flippedHorizontal: true }), true), { x: 59 / 80, y: 30 / 100 });
  });

  it('gives none off the pitch', () => {
    // 90 m east lies beyond the 80 m width.
    expect(placeOnPitch(at(90, 50), pitch(), false)).toBeUndefined();
  });
});

describe('sprintLines', () => {
  const samples = [
    { ...at(10.5, 10.5), timestamp: 1000 },
    { ...at(40.5, 60.5), timestamp: 2000 },
    { ...at(95, 60), timestamp: 3000 },
  ];
  it('leaves out a sprint ending after the last sample or off the pitch, keeping the others', () => {
    // The second sprint ends at 4000, past the last sample at 3000. The third ends on the sample
    // 95 m east, outside the pitch. Only the first has two usable ends, and it runs from 69 / 80
    // to 39 / 80 across.
    const lines = sprintLines(samples, [{ startTime: 1000, endTime: 2000 }, { startTime: 1000, endTime: 4000 }, { startTime: 2000, endTime: 3000 }], pitch(), false);
    expect(lines).toHaveLength(1);
    expectClose(lines[0], { startX: 69 / 80, startY: 89 / 100, endX: 39 / 80, endY: 39 / 100 });
  });

  it('turned, takes 1 − x, and the scaling swaps the coordinates', () => {
    const [line] = sprintLines(samples, [{ startTime: 1000, endTime: 2000 }], pitch(), true);
    expectClose(line, { startX: 1 - 69 / 80, startY: 89 / 100, endX: 1 - 39 / 80, endY: 39 / 100 });
    const [points] = normalizedToPoints([line], 300, 150, true);
    // The x of the drawing comes from the y fraction: 0.89 × 300 = 267 and 0.39 × 300 = 117. Its y
    // comes from the x fraction: 11 / 80 × 150 = 20.625 gives 21, and 41 / 80 × 150 = 76.875 gives
    // 77.
    expect(points).toEqual({ startX: 267, startY: 21, endX: 117, endY: 77 });
  });
});

describe('normalizedToPoints', () => {
  it('scales by the given size and rounds halves up', () => {
    // 0.0025 × 300 = 0.75 rounds to 1. The second call uses another size to show that the scale
    // comes from the arguments.
    expect(normalizedToPoints([{ startX: 0.5, startY: 0.5, endX: 0.0025, endY: 1 }], 300, 150, false)).toEqual([{ startX: 150, startY: 75, endX: 1, endY: 150 }]);
    expect(normalizedToPoints([{ startX: 0.5, startY: 0.5, endX: 0.25, endY: 1 }], 640, 360, false)).toEqual([{ startX: 320, startY: 180, endX: 160, endY: 360 }]);
  });
});

describe('arrowPath', () => {
  it('draws a zero-length sprint as a bare head pointing towards growing x (θ = 0)', () => {
    const { open, closed } = arrowPath({ startX: 50, startY: 50, endX: 50, endY: 50 });
    // A barb 6 units long at 30° reaches 6 × cos 30°, about 5.2, back from the tip and 6 × sin 30°
    // = 3 to the side, hence y at 53 and 47.
    const barb = 6 * Math.cos(Math.PI / 6);
    expect(open[2][0]).toBeCloseTo(50 - barb, 10);
    expect(open[2][1]).toBeCloseTo(53, 10);
    expect(closed[1][0]).toBeCloseTo(50 - barb, 10);
    expect(closed[1][1]).toBeCloseTo(47, 10);
  });

  it('sets the barbs 30° either side of the shaft, 6 units long', () => {
    const { open, closed } = arrowPath({ startX: 0, startY: 0, endX: 0, endY: 100 });
    // open[2] and closed[1] are the two barb ends. The shaft runs along y to the tip at (0, 100),
    // so the sideways 3 units now appear in x, one on each side.
    for (const [x, y] of [open[2], closed[1]]) expect(Math.hypot(x - 0, y - 100)).toBeCloseTo(6, 10);
    expect(open[2][0]).toBeCloseTo(-3, 10);
    expect(closed[1][0]).toBeCloseTo(3, 10);
  });
});
