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
 * One renderer point per pixel, in first-seen order: the samples on it add their weights, up to the
 * scale's top. The renderer composites point by point, so this is what keeps a long session cheap.
 */
export function binHeatPoints(
  points: readonly PitchPoint[],
  width: number,
  height: number,
  landscape: boolean,
  flips: PitchFlips,
  weight: number,
): HeatPoint[] {
  const index = new Map<number, number>();
  const out: HeatPoint[] = [];
  for (const point of points) {
    const [x, y] = heatPixel(point, width, height, landscape, flips);
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    // Pixels beyond the element are kept: part of their spot reaches in.
    const key = (y + 1e5) * 1e6 + (x + 1e5);
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, out.length);
      out.push([x, y, Math.min(weight, HEAT_SCALE_MAX)]);
    } else {
      out[at][2] = Math.min(out[at][2] + weight, HEAT_SCALE_MAX);
    }
  }
  return out;
}

/** A spot's strength at its centre, 0 to 1. */
export function spotStrength(value: number): number {
  return Math.min(Math.max(value / HEAT_SCALE_MAX, 0), 1);
}
