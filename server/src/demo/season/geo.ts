import type { Pitch, PitchCorner } from '../../../../src/app/interfaces';

const EARTH_RADIUS = 6_371_008.8;
const RAD = Math.PI / 180;

/**
 * A pitch's local metric frame: x across the width (corner one to two), y along the
 * length (corner one to four), in meters, with an equirectangular projection around
 * the pitch centre.
 */
export interface PitchFrame {
  width: number;
  length: number;
  /** Writes the latitude and longitude of local (x, y) into `out` ([lat, lon]). */
  toLatLon(x: number, y: number, out: Float64Array): void;
  toLocal(latitude: number, longitude: number): { x: number; y: number };
}

export function pitchFrame(pitch: Pick<Pitch, 'pitchCornerOne' | 'pitchCornerTwo' | 'pitchCornerFour'>): PitchFrame {
  const c1 = pitch.pitchCornerOne;
  const c2 = pitch.pitchCornerTwo;
  const c4 = pitch.pitchCornerFour;
  const lat0 = ((c2.latitude + c4.latitude) / 2) * RAD;
  const lon0 = ((c2.longitude + c4.longitude) / 2) * RAD;
  const kx = Math.cos(lat0) * EARTH_RADIUS;
  const east = (p: PitchCorner) => (p.longitude * RAD - lon0) * kx;
  const north = (p: PitchCorner) => (p.latitude * RAD - lat0) * EARTH_RADIUS;
  const ox = east(c1);
  const oy = north(c1);
  const wx = east(c2) - ox;
  const wy = north(c2) - oy;
  const lx = east(c4) - ox;
  const ly = north(c4) - oy;
  const width = Math.hypot(wx, wy);
  const length = Math.hypot(lx, ly);
  const ux = wx / width;
  const uy = wy / width;
  const vx = lx / length;
  const vy = ly / length;
  const det = ux * vy - uy * vx;
  return {
    width,
    length,
    toLatLon(x, y, out) {
      const e = ox + x * ux + y * vx;
      const n = oy + x * uy + y * vy;
      out[0] = (lat0 + n / EARTH_RADIUS) / RAD;
      out[1] = (lon0 + e / kx) / RAD;
    },
    toLocal(latitude, longitude) {
      // Corners as entered are rarely square, so solve for the two axes rather than project.
      const e = (longitude * RAD - lon0) * kx - ox;
      const n = (latitude * RAD - lat0) * EARTH_RADIUS - oy;
      return { x: (e * vy - n * vx) / det, y: (n * ux - e * uy) / det };
    },
  };
}

/** The four corners of a pitch of `width` × `length` meters centred on a point, its length along `bearing` degrees. */
export function pitchCorners(
  centre: PitchCorner,
  width: number,
  length: number,
  bearing: number,
): Pick<Pitch, 'pitchCornerOne' | 'pitchCornerTwo' | 'pitchCornerThree' | 'pitchCornerFour'> {
  const lat0 = centre.latitude * RAD;
  const b = bearing * RAD;
  // Unit vectors (east, north) along the length and across the width.
  const le = Math.sin(b);
  const ln = Math.cos(b);
  const we = Math.cos(b);
  const wn = -Math.sin(b);
  const at = (x: number, y: number): PitchCorner => {
    const e = (x - width / 2) * we + (y - length / 2) * le;
    const n = (x - width / 2) * wn + (y - length / 2) * ln;
    return {
      latitude: round7(centre.latitude + n / EARTH_RADIUS / RAD),
      longitude: round7(centre.longitude + e / (Math.cos(lat0) * EARTH_RADIUS) / RAD),
    };
  };
  return {
    pitchCornerOne: at(0, 0),
    pitchCornerTwo: at(width, 0),
    pitchCornerThree: at(width, length),
    pitchCornerFour: at(0, length),
  };
}

export const round7 = (v: number): number => Math.round(v * 1e7) / 1e7;
