/*
 * Checks that building pitch corners and reading a frame back from them agree with each other. The
 * cases cover both hemispheres, a turned and an unturned pitch, and a place near the equator close
 * to longitude 180.
 */
import { describe, expect, it } from 'vitest';
import { pitchCorners, pitchFrame } from './geo';

describe('pitch frame', () => {
  it.each([
    [{ latitude: 53.3392, longitude: -6.2189 }, 68, 105, 12],
    [{ latitude: -33.8915, longitude: 151.2249 }, 70, 100, 250],
    [{ latitude: 0.01, longitude: 179.99 }, 55, 91.4, 0],
  ])('maps the corners of a pitch at %o back to its frame', (centre, width, length, bearing) => {
    const corners = pitchCorners(centre, width, length, bearing);
    const frame = pitchFrame(corners);
    // One decimal means within 0.05 metres; corners are rounded to seven decimals of a degree,
    // about a centimetre.
    expect(frame.width).toBeCloseTo(width, 1);
    expect(frame.length).toBeCloseTo(length, 1);
    const c2 = frame.toLocal(corners.pitchCornerTwo.latitude, corners.pitchCornerTwo.longitude);
    const c4 = frame.toLocal(corners.pitchCornerFour.latitude, corners.pitchCornerFour.longitude);
    const c3 = frame.toLocal(corners.pitchCornerThree.latitude, corners.pitchCornerThree.longitude);
    expect([c2.x, c2.y]).toEqual([expect.closeTo(width, 1), expect.closeTo(0, 1)]);
    expect([c4.x, c4.y]).toEqual([expect.closeTo(0, 1), expect.closeTo(length, 1)]);
    expect([c3.x, c3.y]).toEqual([expect.closeTo(width, 1), expect.closeTo(length, 1)]);
    const out = new Float64Array(2);
    // This round trip stays inside one frame without rounded coordinates, so six decimals can be
    // expected.
    frame.toLatLon(12.5, 40, out);
    const back = frame.toLocal(out[0], out[1]);
    expect(back.x).toBeCloseTo(12.5, 6);
    expect(back.y).toBeCloseTo(40, 6);
  });
});
