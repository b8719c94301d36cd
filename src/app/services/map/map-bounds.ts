import type { LatLng } from '../helper-service/pitch-geometry';
import type { MapBounds, MapPlace } from './map-facility';

function extend(bounds: MapBounds | null, point: LatLng): MapBounds {
  if (!bounds) return { south: point.latitude, west: point.longitude, north: point.latitude, east: point.longitude };
  return {
    south: Math.min(bounds.south, point.latitude),
    west: Math.min(bounds.west, point.longitude),
    north: Math.max(bounds.north, point.latitude),
    east: Math.max(bounds.east, point.longitude),
  };
}

/** The smallest box holding every point; null for none. */
export function boundsOf(points: readonly LatLng[]): MapBounds | null {
  return points.reduce<MapBounds | null>(extend, null);
}

/**
 * The view of a place search: the union of the places' viewports, extended by the location of each
 * place that has only a location. Places with neither are skipped; null when none has either.
 */
export function placesBounds(places: readonly MapPlace[]): MapBounds | null {
  let bounds: MapBounds | null = null;
  for (const place of places) {
    if (place.viewport) {
      bounds = extend(bounds, { latitude: place.viewport.south, longitude: place.viewport.west });
      bounds = extend(bounds, { latitude: place.viewport.north, longitude: place.viewport.east });
    } else if (place.location) {
      bounds = extend(bounds, place.location);
    }
  }
  return bounds;
}
