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

  it(`at the product's cell of ${HEAT_CELL_PX} px gives each cell, at its centre, what its pixels' spots make together`, () => {
    const samples = Array.from({ length: 5000 }, (_, i) => ({ x: ((i * 37) % 101) / 101, y: ((i * 53) % 97) / 97 }));
    const perPixel = binHeatPoints(samples, 330, 650, false, {}, 15, 1);
    const clear = new Map<string, number>();
    for (const [x, y, value] of perPixel) {
      const key = `${Math.floor(x / HEAT_CELL_PX)},${Math.floor(y / HEAT_CELL_PX)}`;
      clear.set(key, (clear.get(key) ?? 1) * (1 - value / 100));
    }
    const binned = binHeatPoints(samples, 330, 650, false, {}, 15);
    expect(binned).toHaveLength(clear.size);
    const half = Math.floor(HEAT_CELL_PX / 2);
    for (const [x, y, value] of binned) {
      expect((x - half) % HEAT_CELL_PX).toBe(0);
      expect((y - half) % HEAT_CELL_PX).toBe(0);
      expect(value).toBeCloseTo((1 - clear.get(`${(x - half) / HEAT_CELL_PX},${(y - half) / HEAT_CELL_PX}`)!) * 100, 10);
    }
    // Every pixel of a cell lies in the full-strength core of a spot at the cell's centre.
    expect(Math.hypot(half, half)).toBeLessThanOrEqual(HEAT_RADIUS * (1 - HEAT_BLUR));
  });

  describe('a 45-minute practice, binned and drawn pixel by pixel', () => {
    const W = 330;
    const H = 650;
    /** One player's samples, one a second for 45 minutes: about 4.5 km wandering round a few favourite places. */
    const practice = (() => {
      let seed = 7;
      const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
      const spots = [
        { x: 0.3, y: 0.35 },
        { x: 0.65, y: 0.5 },
        { x: 0.45, y: 0.75 },
      ];
      const out: { x: number; y: number }[] = [];
      let x = 0.5;
      let y = 0.5;
      let vx = 0;
      let vy = 0;
      let target = spots[0];
      for (let i = 0; i < 45 * 60; i++) {
        if (i % 120 === 0) target = spots[Math.floor(random() * spots.length)];
        vx = 0.8 * vx + 0.012 * (target.x - x) + (random() - 0.5) * 0.04;
        vy = 0.8 * vy + 0.012 * (target.y - y) + (random() - 0.5) * 0.026;
        x = Math.min(1, Math.max(0, x + vx));
        y = Math.min(1, Math.max(0, y + vy));
        out.push({ x, y });
      }
      return out;
    })();

    /** The renderer's picture as intensities: spots laid over one another, s + t × (1 − s). */
    function intensities(points: readonly [number, number, number][]): Float64Array {
      const clear = new Float64Array(W * H).fill(1);
      const core = HEAT_RADIUS * (1 - HEAT_BLUR);
      for (const [px, py, value] of points) {
        const strength = spotStrength(value);
        for (let y = Math.max(0, Math.ceil(py - HEAT_RADIUS)); y <= Math.min(H - 1, py + HEAT_RADIUS); y++) {
          for (let x = Math.max(0, Math.ceil(px - HEAT_RADIUS)); x <= Math.min(W - 1, px + HEAT_RADIUS); x++) {
            const d = Math.hypot(x - px, y - py);
            const k = d <= core ? 1 : d >= HEAT_RADIUS ? 0 : (HEAT_RADIUS - d) / (HEAT_RADIUS - core);
            clear[y * W + x] *= 1 - strength * k;
          }
        }
      }
      return clear.map((c) => 1 - c);
    }

    /** Over the pixels either picture colours: the mean difference, and the mean of `b` less `a`. */
    function difference(a: Float64Array, b: Float64Array): { mean: number; hotter: number } {
      let sum = 0;
      let signed = 0;
      let n = 0;
      for (let i = 0; i < a.length; i++) {
        if (a[i] === 0 && b[i] === 0) continue;
        sum += Math.abs(a[i] - b[i]);
        signed += b[i] - a[i];
        n++;
      }
      return { mean: sum / n, hotter: signed / n };
    }

    /** The old pooling: each cell's summed weights at its centre, capped. */
    function pooled(weight: number): [number, number, number][] {
      const cells = new Map<string, [number, number, number]>();
      for (const [x, y, value] of binHeatPoints(practice, W, H, false, {}, weight, 1)) {
        const cx = Math.floor(x / HEAT_CELL_PX) * HEAT_CELL_PX + HEAT_CELL_PX / 2;
        const cy = Math.floor(y / HEAT_CELL_PX) * HEAT_CELL_PX + HEAT_CELL_PX / 2;
        const cell = cells.get(`${cx},${cy}`) ?? [cx, cy, 0];
        cell[2] = Math.min(cell[2] + value, 100);
        cells.set(`${cx},${cy}`, cell);
      }
      return [...cells.values()];
    }

    it.each([
      { device: 'desktop', weight: heatPointWeight(false), poolingHotter: true },
      { device: 'tablet', weight: heatPointWeight(true), poolingHotter: false },
    ])('on the $device weight the two pictures agree within a small tolerance, the binned one no hotter', ({ weight, poolingHotter }) => {
      const perPixel = intensities(binHeatPoints(practice, W, H, false, {}, weight, 1));
      const binned = difference(perPixel, intensities(binHeatPoints(practice, W, H, false, {}, weight)));
      expect(binned.mean).toBeLessThan(0.04);
      expect(binned.hotter).toBeLessThanOrEqual(0.002);
      // Pooling the weights instead paints the desktop map hotter than its samples are; the tablet's light weight hardly shows it.
      if (poolingHotter) expect(difference(perPixel, intensities(pooled(weight))).hotter).toBeGreaterThan(binned.hotter + 0.01);
    });

    it('gives a cell of seven samples on seven pixels the strength those spots make at its centre, not full strength', () => {
      const seven = [0, 1, 2, 3, 4, 5, 6].map((i) => ({ x: (8 + i) / W, y: (8 + (i % 3)) / H }));
      const perPixel = intensities(binHeatPoints(seven, W, H, false, {}, 15, 1));
      const binned = binHeatPoints(seven, W, H, false, {}, 15);
      expect(binned).toHaveLength(1);
      const [x, y, value] = binned[0];
      expect(spotStrength(value)).toBeCloseTo(1 - 0.85 ** 7, 10);
      expect(intensities(binned)[y * W + x]).toBeCloseTo(perPixel[y * W + x], 10);
    });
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
