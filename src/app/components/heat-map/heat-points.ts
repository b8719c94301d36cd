import type { Pitch } from '../../interfaces/pitch.interface';
import type { PitchPoint } from '../../services/helper-service/pitch-geometry';

export type PitchFlips = Partial<Pick<Pitch, 'flippedHorizontal' | 'flippedVertical'>>;

/** A renderer point: whole-pixel x and y and the summed value. */
export type HeatPoint = [x: number, y: number, value: number];

/** The value scale's top: a spot's strength is its value over this, and a pixel's sum stops here. */
export const HEAT_SCALE_MAX = 100;
/** Spot radius and the share of it that fades. */
export const HEAT_RADIUS = 15;
export const HEAT_BLUR = 0.6;
/**
 * The binning cell in pixels. Drawing is one composite per point: at one point per pixel one
 * player's 10 Hz gameday takes about 80 ms and a squad's about 700 ms on a 330 × 650 map; 8 is the
 * smallest cell the heat-map bench draws within a frame (16 ms).
 */
export const HEAT_CELL_PX = 8;
/** Every coloured pixel is laid over the pitch at this opacity. */
export const HEAT_OPACITY = 0.6;

const TABLET_GRADIENT: Readonly<Record<number, string>> = {
  0.1: '#1e7727',
  0.2: '#96e000',
  0.3: '#edce04',
  0.4: '#fcff00',
  0.5: '#e78400',
  0.6: '#ffb300',
  0.7: '#ff8400',
  0.8: 'red',
};

const DEFAULT_GRADIENT: Readonly<Record<number, string>> = {
  0.1: '#1e7727',
  0.2: '#96e000',
  0.3: '#edce04',
  0.4: '#fcff00',
  0.5: '#e78400',
  0.6: '#f9ff00',
  0.7: '#ffb300',
  0.8: '#ff8400',
  0.9: '#ff4000',
  1: 'red',
};

/** Each sample's value: iPads and mobile browsers draw fainter spots. */
export function heatPointWeight(ipadOrMobileWeb: boolean): number {
  return ipadOrMobileWeb ? 3 : 15;
}

export function heatGradient(ipadOrMobileWeb: boolean): Readonly<Record<number, string>> {
  return ipadOrMobileWeb ? TABLET_GRADIENT : DEFAULT_GRADIENT;
}

/**
 * The pixel of an upright pitch point on a W × H element; landscape turns the pitch a quarter turn
 * anticlockwise (corner one at the top right), and the flags mirror the drawing.
 */
export function heatPixel(point: PitchPoint, width: number, height: number, landscape: boolean, flips: PitchFlips): [number, number] {
  const across = landscape ? point.y : point.x;
  const down = landscape ? 1 - point.x : point.y;
  const fx = flips.flippedHorizontal === true ? 1 - across : across;
  const fy = flips.flippedVertical === true ? 1 - down : down;
  return [Math.floor(width * fx), Math.floor(height * fy)];
}

/**
 * One renderer point per square cell of `cell` pixels, in first-seen order. The samples first add
 * their weights pixel by pixel, up to the scale's top; a cell then carries what its pixels' spots
 * make where they overlap, 1 − Π(1 − s) of their strengths s, at the cell's centre pixel, so a
 * cell of many samples is no hotter than the same samples drawn pixel by pixel (a cell's sum of
 * weights would be). Every pixel of a cell lies within the full-strength core of a spot at its
 * centre, so there the two drawings agree. The renderer composites point by point, so this is what keeps a long session
 * cheap; a cell of 1 is the per-pixel rule itself.
 */
export function binHeatPoints(
  points: readonly PitchPoint[],
  width: number,
  height: number,
  landscape: boolean,
  flips: PitchFlips,
  weight: number,
  cell = HEAT_CELL_PX,
): HeatPoint[] {
  // A spot of no weight draws nothing.
  if (!(weight > 0)) return [];
  // Sums of the pixels on the element in a grid; the few beyond it (part of their spot reaches in) in a map.
  const sums = new Float64Array(Math.max(0, width * height));
  const beyond = new Map<number, HeatPoint>();
  const beyondList: HeatPoint[] = [];
  // Pixels in first-seen order: a grid index, or −(n + 1) for the n-th pixel beyond the element.
  const seen: number[] = [];
  for (const point of points) {
    const [x, y] = heatPixel(point, width, height, landscape, flips);
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    if (x >= 0 && y >= 0 && x < width && y < height) {
      const at = y * width + x;
      if (sums[at] === 0) seen.push(at);
      sums[at] += weight;
      continue;
    }
    const key = pixelKey(x, y);
    const known = beyond.get(key);
    if (known) {
      known[2] += weight;
    } else {
      const pixel: HeatPoint = [x, y, weight];
      beyond.set(key, pixel);
      seen.push(-(beyondList.length + 1));
      beyondList.push(pixel);
    }
  }
  const pixelAt = (entry: number): HeatPoint => {
    if (entry < 0) {
      const [x, y, sum] = beyondList[-entry - 1];
      return [x, y, Math.min(sum, HEAT_SCALE_MAX)];
    }
    return [entry % width, Math.floor(entry / width), Math.min(sums[entry], HEAT_SCALE_MAX)];
  };
  if (cell === 1) return seen.map(pixelAt);
  const across = Math.ceil(width / cell);
  const cellsOnElement = new Int32Array(Math.max(0, across * Math.ceil(height / cell)));
  const cellsBeyond = new Map<number, number>();
  const out: HeatPoint[] = [];
  // Per cell: the share of clear its pixels' spots leave together, Π(1 − s).
  const clear: number[] = [];
  const centre = Math.floor(cell / 2);
  for (const entry of seen) {
    let px: number;
    let py: number;
    let value: number;
    if (entry >= 0) {
      px = entry % width;
      py = (entry - px) / width;
      value = sums[entry];
    } else {
      [px, py, value] = beyondList[-entry - 1];
    }
    const cx = Math.floor(px / cell);
    const cy = Math.floor(py / cell);
    const key = entry >= 0 ? cy * across + cx : pixelKey(cx, cy);
    let at = entry >= 0 ? cellsOnElement[key] - 1 : (cellsBeyond.get(key) ?? -1);
    if (at < 0) {
      at = out.length;
      if (entry >= 0) cellsOnElement[key] = at + 1;
      else cellsBeyond.set(key, at);
      out.push([cx * cell + centre, cy * cell + centre, 0]);
      clear.push(1);
    }
    clear[at] *= 1 - spotStrength(value);
  }
  for (let i = 0; i < out.length; i++) out[i][2] = (1 - clear[i]) * HEAT_SCALE_MAX;
  return out;
}

const pixelKey = (x: number, y: number): number => (y + 1e5) * 1e6 + (x + 1e5);

/** A spot's strength at its centre, 0 to 1. */
export function spotStrength(value: number): number {
  return Math.min(Math.max(value / HEAT_SCALE_MAX, 0), 1);
}
