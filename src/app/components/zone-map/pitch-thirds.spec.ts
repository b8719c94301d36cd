/*
 * Checks how pitch points become three whole percentages, numbered as the screen shows them. The
 * helper builds points from three counts, so each case reads as counts in and shares out, first
 * upright, then flipped and turned.
 */
import { countThirds } from './pitch-thirds';

/** `low`, `middle` and `high` pitch points with y below 1/3, between, and above 2/3. */
const points = (low: number, middle: number, high: number) => [
  ...Array.from({ length: low }, () => ({ x: 0.5, y: 0.1 })),
  ...Array.from({ length: middle }, () => ({ x: 0.5, y: 0.5 })),
  ...Array.from({ length: high }, () => ({ x: 0.5, y: 0.9 })),
];

describe('countThirds', () => {
  // Zones 1 and 2 are rounded and zone 3 takes the rest: 33 and 33 leave 34, and 50 and 49.9
  // rounded to 50 leave 0. With no third-zone samples there is no remainder, so 13 and 88 stand at
  // 101.
  it.each([
    { name: 'one in each third', counts: [1, 1, 1], zones: [33, 33, 34] },
    { name: 'none in the third zone: each rounded alone', counts: [1, 7, 0], zones: [13, 88, 0] },
    { name: 'a small third zone can show 0', counts: [500, 499, 1], zones: [50, 50, 0] },
    { name: 'all in one third', counts: [0, 0, 9], zones: [0, 0, 100] },
    { name: 'no samples', counts: [0, 0, 0], zones: [0, 0, 0] },
  ])('portrait, $name', ({ counts, zones }) => {
    const r = countThirds(points(counts[0], counts[1], counts[2]), false, {});
    expect([r.zone1, r.zone2, r.zone3]).toEqual(zones);
  });

  // Upright, only the vertical flip counts; the horizontal one is set to show that it is ignored.
  it('portrait flipped top to bottom: 10/20/70 reads 70, 20, 10 from the top down', () => {
    const r = countThirds(points(10, 20, 70), false, { flippedVertical: true, flippedHorizontal: true });
    expect([r.zone1, r.zone2, r.zone3]).toEqual([70, 20, 10]);
  });

  // Turned, the roles swap: the vertical flip changes nothing and the horizontal one reverses the
  // order.
  it('landscape numbers the thirds from the right: y above 2/3 is zone1', () => {
    const r = countThirds(points(10, 20, 70), true, { flippedVertical: true });
    expect([r.zone1, r.zone2, r.zone3]).toEqual([70, 20, 10]);
    const flipped = countThirds(points(10, 20, 70), true, { flippedHorizontal: true });
    expect([flipped.zone1, flipped.zone2, flipped.zone3]).toEqual([10, 20, 70]);
  });

  // Only y = 0.9 is counted, so the total is 1 and not 4.
  it('counts a point exactly on a boundary, or without a place, nowhere', () => {
    const r = countThirds([{ x: 0, y: 1 / 3 }, { x: 0, y: 2 / 3 }, { x: 0, y: NaN }, { x: 0, y: 0.9 }], false, {});
    expect(r).toEqual({ zone1: 0, zone2: 0, zone3: 100 });
  });
});
