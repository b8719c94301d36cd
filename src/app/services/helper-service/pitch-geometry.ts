import type { Pitch } from '../../interfaces/pitch.interface';

/** Spherical geometry on latitude and longitude in degrees, and projection onto a pitch. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Fractions 0..1 of the pitch's width (`x`) and length (`y`). */
export interface PitchPoint {
  x: number;
  y: number;
}

/** The mean radius the map service's geometry uses, in meters. */
export const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in meters (haversine). */
export function computeDistanceBetween(from: LatLng, to: LatLng): number {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const dLat = lat2 - lat1;
  const dLng = toRadians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial heading from `from` to `to` in degrees, -180 to 180, clockwise from north. */
export function computeHeading(from: LatLng, to: LatLng): number {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  const heading = toDegrees(Math.atan2(y, x));
  return heading === 180 ? -180 : heading;
}

const ON_EDGE_TOLERANCE = 1e-12;

function onSegment(point: LatLng, a: LatLng, b: LatLng): boolean {
  const cross =
    (b.longitude - a.longitude) * (point.latitude - a.latitude) - (b.latitude - a.latitude) * (point.longitude - a.longitude);
  const scale = Math.max(Math.abs(b.longitude - a.longitude), Math.abs(b.latitude - a.latitude), 1e-300);
  if (Math.abs(cross) / scale > ON_EDGE_TOLERANCE) return false;
  return (
    point.longitude >= Math.min(a.longitude, b.longitude) - ON_EDGE_TOLERANCE &&
    point.longitude <= Math.max(a.longitude, b.longitude) + ON_EDGE_TOLERANCE &&
    point.latitude >= Math.min(a.latitude, b.latitude) - ON_EDGE_TOLERANCE &&
    point.latitude <= Math.max(a.latitude, b.latitude) + ON_EDGE_TOLERANCE
  );
}

/**
 * Whether the point lies inside the polygon or on its edge (even-odd ray casting in degrees,
 * sound for polygons the size of a pitch that do not cross the antimeridian).
 */
export function containsLocation(point: LatLng, polygon: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (onSegment(point, a, b)) return true;
    if (a.latitude > point.latitude !== b.latitude > point.latitude) {
      const crossLng = ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
      if (point.longitude < crossLng) inside = !inside;
    }
  }
  return inside;
}

/**
 * Projects GPS samples onto the pitch, last sample first, dropping those outside it. `x` is 1 at
 * corner one and 0 at corner two; `y` is 1 on the edge from corner one to two and 0 on the far edge.
 */
export function worldPositionTo2DArray(positions: readonly LatLng[], pitch: Pitch | null | undefined): PitchPoint[] {
  if (!pitch) return [];
  const one = pitch.pitchCornerOne;
  const two = pitch.pitchCornerTwo;
  const polygon = [one, two, pitch.pitchCornerThree, pitch.pitchCornerFour];
  const width = computeDistanceBetween(one, two);
  const length = computeDistanceBetween(one, pitch.pitchCornerFour);
  const points: PitchPoint[] = [];
  for (let i = positions.length - 1; i >= 0; i--) {
    const position = positions[i];
    if (!containsLocation(position, polygon)) continue;
    const a = width;
    const b = computeDistanceBetween(one, position);
    const c = computeDistanceBetween(two, position);
    const s = (a + b + c) / 2;
    // Rounding can take these products a hair below zero on the edge from corner one to two.
    const area = Math.sqrt(Math.max(0, s * (s - a) * (s - b) * (s - c)));
    const y = a > 0 ? (2 * area) / a : 0;
    const x = Math.sqrt(Math.max(0, b * b - y * y));
    points.push({ x: width > 0 ? 1 - x / width : 0, y: length > 0 ? 1 - y / length : 0 });
  }
  return points;
}
