/*
 * Checks the spherical formulas against known distances and headings, then the point-in-polygon
 * test, then the projection that builds on both distance and containment. Expected values are
 * worked out by hand from the earth radius or from fractions of the corner coordinates, so a
 * change of radius, corner order or axis direction shows up here. Tolerances are absolute: meters
 * for distances, decimal places elsewhere.
 */
import { Sports } from '../../enums/sports.enum';
import type { Pitch } from '../../interfaces/pitch.interface';
import { computeDistanceBetween, computeHeading, containsLocation, worldPositionTo2DArray } from './pitch-geometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('spherical distance and heading', () => {
  // One degree on the equator is 6378137 * π / 180 = 111319.49 m, and a quarter circle is 6378137
  // * π / 2 = 10018754.17 m. A point to itself may have tolerance 0 because both differences are
  // exactly 0, which makes the haversine term 0.
  it.each([
    { name: 'one degree of longitude on the equator', from: at(0, 0), to: at(0, 1), meters: 111319.49, tolerance: 0.01 },
    { name: 'equator to pole', from: at(0, 0), to: at(90, 0), meters: 10018754.17, tolerance: 0.01 },
    { name: 'London to Paris', from: at(51.5074, -0.1278), to: at(48.8566, 2.3522), meters: 343941, tolerance: 1 },
    { name: 'a point to itself', from: at(51.5, -0.1), to: at(51.5, -0.1), meters: 0, tolerance: 0 },
  ])('$name', ({ from, to, meters, tolerance }) => {
    expect(Math.abs(computeDistanceBetween(from, to) - meters)).toBeLessThanOrEqual(tolerance);
    expect(computeDistanceBetween(to, from)).toBeCloseTo(computeDistanceBetween(from, to), 6);
  });

  // Due south pins the end of the range: atan2(0, negative) is 180 degrees, which computeHeading
  // turns into -180, so 180 itself is not returned.
  it.each([
    { to: at(1, 0), heading: 0 },
    { to: at(0, 1), heading: 90 },
    { to: at(-1, 0), heading: -180 },
    { to: at(0, -1), heading: -90 },
  ])('heading from the origin to $to is $heading', ({ to, heading }) => {
    expect(computeHeading(at(0, 0), to)).toBeCloseTo(heading, 9);
  });

  it('heading London to Paris is about 148 degrees, back about -30', () => {
    expect(computeHeading(at(51.5074, -0.1278), at(48.8566, 2.3522))).toBeCloseTo(148.116, 2);
    expect(computeHeading(at(48.8566, 2.3522), at(51.5074, -0.1278))).toBeCloseTo(-29.979, 2);
  });
});

describe('containsLocation', () => {
  // Corners are listed in order around the outline, since containsLocation joins each one to its
  // neighbour and the last to the first. Points on a corner or edge count as inside through the
  // segment check, before any ray crossing is counted.
  const square = [at(0, 0), at(0, 1), at(1, 1), at(1, 0)];
  it.each([
    { point: at(0.5, 0.5), inside: true },
    { point: at(0, 0), inside: true },
    { point: at(0, 0.5), inside: true },
    { point: at(1, 0.25), inside: true },
    { point: at(1.0001, 0.5), inside: false },
    { point: at(0.5, -0.0001), inside: false },
    { point: at(2, 2), inside: false },
  ])('$point inside: $inside', ({ point, inside }) => {
    expect(containsLocation(point, square)).toBe(inside);
  });

  it('handles a concave outline', () => {
    // The notch is cut in from longitude 0 to 2 between latitudes 1 and 2. From (1.5, 1) the ray
    // towards larger longitudes crosses the edges at 2 and 3, an even count, so it is outside;
    // from (2.5, 1) it crosses only the one at 3, so it is inside.
    const notch = [at(0, 0), at(0, 3), at(3, 3), at(3, 0), at(2, 0), at(2, 2), at(1, 2), at(1, 0)];
    expect(containsLocation(at(1.5, 1), notch)).toBe(false);
    expect(containsLocation(at(2.5, 1), notch)).toBe(true);
  });
});

describe('worldPositionTo2DArray', () => {
  // Edge one-two runs due north (about 67 m), edge one-four due east (about 104 m).
  const one = at(51.5, -0.1);
  const two = at(51.5006, -0.1);
  const three = at(51.5006, -0.0985);
  const four = at(51.5, -0.0985);
  const pitch: Pitch = {
    pitchId: 'p',
    pitchName: 'Home',
    pitchAddress: '',
    pitchType: Sports.Soccer,
    pitchSquadId: 's',
    pitchCornerOne: one,
    pitchCornerTwo: two,
    pitchCornerThree: three,
    pitchCornerFour: four,
  };

  // x falls from corner one to corner two and y from corner one to corner four, so corner one is
  // (1, 1) and corner three (0, 0). The edge sample lies 0.000006 of 0.0006 degrees along, giving
  // x = 1 - 0.01 = 0.99.
  it.each([
    { name: 'corner one', position: one, x: 1, y: 1 },
    { name: 'corner two', position: two, x: 0, y: 1 },
    { name: 'corner four', position: four, x: 1, y: 0 },
    { name: 'corner three', position: three, x: 0, y: 0 },
    { name: 'near corner one', position: at(51.500001, -0.099999), x: 1, y: 1 },
    { name: 'centre', position: at(51.5003, -0.09925), x: 0.5, y: 0.5 },
    // Heron's product comes out a hair below zero here; unclamped this was NaN.
    { name: 'on the edge one-two', position: at(51.500006, -0.1), x: 0.99, y: 1 },
  ])('$name projects to ($x, $y)', ({ position, x, y }) => {
    const [point] = worldPositionTo2DArray([position], pitch);
    expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
    expect(point.x).toBeCloseTo(x, 2);
    expect(point.y).toBeCloseTo(y, 2);
  });

  it('drops samples outside and gives the rest last first', () => {
    const p1 = at(51.5001, -0.0999);
    const p2 = at(51.5003, -0.0992);
    // Latitude 51.501 is north of the pitch's upper limit of 51.5006, so this sample is skipped
    // without leaving a gap in the result.
    const outside = at(51.501, -0.0992);
    const p3 = at(51.5005, -0.0986);
    const points = worldPositionTo2DArray([p1, p2, outside, p3], pitch);
    expect(points).toHaveLength(3);
    // Begins with p3, the last sample: x = 1 - 0.0005 / 0.0006 = 1/6 and y = 1 - 0.0014 / 0.0015 =
    // 1/15. p1 comes last with 5/6 and 14/15.
    const expected = [
      { x: 1 / 6, y: 1 / 15 },
      { x: 1 / 2, y: 7 / 15 },
      { x: 5 / 6, y: 14 / 15 },
    ];
    points.forEach((point, i) => {
      expect(point.x).toBeCloseTo(expected[i].x, 2);
      expect(point.y).toBeCloseTo(expected[i].y, 2);
    });
  });

  it('without a pitch gives nothing', () => {
    expect(worldPositionTo2DArray([one], undefined)).toEqual([]);
  });
});
