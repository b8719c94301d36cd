import { HEAT_BLUR, HEAT_CELL_PX, HEAT_RADIUS, binHeatPoints, heatGradient, heatPixel, heatPointWeight, spotStrength } from './heat-points';

describe('heatPixel', () => {
  it.each([
    { name: 'portrait', landscape: false, flips: {}, pixel: [75, 100] },
    { name: 'portrait flipped side to side', landscape: false, flips: { flippedHorizontal: true }, pixel: [225, 100] },
    { name: 'portrait flipped top to bottom', landscape: false, flips: { flippedVertical: true }, pixel: [75, 100] },
    { name: 'landscape', landscape: true, flips: {}, pixel: [150, 150] },
    { name: 'landscape flipped top to bottom', landscape: true, flips: { flippedVertical: true }, pixel: [150, 50] },
    { name: 'landscape flipped side to side', landscape: true, flips: { flippedHorizontal: true }, pixel: [150, 150] },
  ])('(0.25, 0.5) on 300 × 200, $name', ({ landscape, flips, pixel }) => {
    expect(heatPixel({ x: 0.25, y: 0.5 }, 300, 200, landscape, flips)).toEqual(pixel);
  });

  it('puts corner one at the bottom right upright and at the top right turned', () => {
    expect(heatPixel({ x: 1, y: 1 }, 300, 200, false, {})).toEqual([300, 200]);
    expect(heatPixel({ x: 1, y: 1 }, 300, 200, true, {})).toEqual([300, 0]);
  });
});

describe('binHeatPoints', () => {
  const many = (n: number, x = 0.5, y = 0.5) => Array.from({ length: n }, () => ({ x, y }));

  it.each([
    { samples: 6, weight: 15, strength: 0.9 },
    { samples: 7, weight: 15, strength: 1 },
    { samples: 33, weight: 3, strength: 0.99 },
    { samples: 34, weight: 3, strength: 1 },
    { samples: 1, weight: 3, strength: 0.03 },
  ])('$samples samples on one pixel at weight $weight reach $strength', ({ samples, weight, strength }) => {
    const points = binHeatPoints(many(samples), 300, 200, false, {}, weight, 1);
    expect(points).toHaveLength(1);
    expect(spotStrength(points[0][2])).toBeCloseTo(strength, 10);
  });

  it('gives every pixel the strength of the per-pixel rule: its samples summed, up to the scale', () => {
    // A deterministic scatter with many pixels shared by several samples.
    const samples = Array.from({ length: 5000 }, (_, i) => ({ x: ((i * 37) % 101) / 101, y: ((i * 53) % 97) / 97 }));
    const perPixel = new Map<string, number>();
    for (const s of samples) {
      const key = heatPixel(s, 330, 650, true, { flippedHorizontal: true }).join(',');
      perPixel.set(key, (perPixel.get(key) ?? 0) + 15);
    }
    const binned = binHeatPoints(samples, 330, 650, true, { flippedHorizontal: true }, 15, 1);
    expect(binned).toHaveLength(perPixel.size);
    for (const [x, y, value] of binned) expect(value).toBe(Math.min(perPixel.get(`${x},${y}`)!, 100));
  });

  it(`at the product's cell of ${HEAT_CELL_PX} px gives each cell the per-pixel sums of its pixels, capped, at its centre`, () => {
    const samples = Array.from({ length: 5000 }, (_, i) => ({ x: ((i * 37) % 101) / 101, y: ((i * 53) % 97) / 97 }));
    const perPixel = binHeatPoints(samples, 330, 650, false, {}, 3, 1);
    const byCell = new Map<string, number>();
    for (const [x, y, value] of perPixel) {
      const key = `${Math.floor(x / HEAT_CELL_PX)},${Math.floor(y / HEAT_CELL_PX)}`;
      // The per-pixel values are uncapped here (at weight 3 no pixel of this scatter reaches 100).
      byCell.set(key, (byCell.get(key) ?? 0) + value);
    }
    const binned = binHeatPoints(samples, 330, 650, false, {}, 3);
    expect(binned).toHaveLength(byCell.size);
    const half = Math.floor(HEAT_CELL_PX / 2);
    for (const [x, y, value] of binned) {
      expect((x - half) % HEAT_CELL_PX).toBe(0);
      expect((y - half) % HEAT_CELL_PX).toBe(0);
      expect(value).toBe(Math.min(byCell.get(`${(x - half) / HEAT_CELL_PX},${(y - half) / HEAT_CELL_PX}`)!, 100));
    }
    // No sample is drawn further than half a cell from its own pixel.
    expect(HEAT_CELL_PX / 2).toBeLessThan(HEAT_RADIUS * (1 - HEAT_BLUR));
  });

  it('keeps pixels beyond the element, whose spots reach in, and drops points without a place', () => {
    const points = binHeatPoints([{ x: 1.2, y: -0.1 }, { x: NaN, y: 0.5 }], 100, 100, false, {}, 15, 1);
    expect(points).toEqual([[120, -10, 15]]);
  });
});

describe('platform look', () => {
  it('weighs samples 3 on iPads and mobile browsers and 15 elsewhere', () => {
    expect(heatPointWeight(true)).toBe(3);
    expect(heatPointWeight(false)).toBe(15);
  });

  it('ends the tablet gradient at 0.8 red, the other at 1', () => {
    expect(heatGradient(true)[0.8]).toBe('red');
    expect(heatGradient(true)[1]).toBeUndefined();
    expect(heatGradient(false)[0.6]).toBe('#f9ff00');
    expect(heatGradient(false)[1]).toBe('red');
  });
});
