import { InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import type { LatLng } from '../helper-service/pitch-geometry';

/** A latitude and longitude box, in degrees. */
export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** One answer of a place search: any part may be missing. */
export interface MapPlace {
  name?: string;
  formattedAddress?: string;
  viewport?: MapBounds;
  location?: LatLng;
}

export interface MapView {
  centre: LatLng;
  zoom: number;
}

export interface MapMarkerOptions {
  iconUrl: string;
  /** What a screen reader names the marker. */
  title: string;
  onDragEnd: () => void;
}

/** A draggable marker on the map. */
export interface MapMarker {
  position(): LatLng;
  remove(): void;
}

/** A drawn shape; removing it twice is harmless. */
export interface MapShape {
  remove(): void;
}

/** A map drawn into one element: the view, clicks, markers, one polygon at a time and place search. */
export interface PitchMap {
  /** The zoom level in the maps service's sense: 0 shows the world, each step doubles the scale. */
  zoom(): number;
  onClick(handler: (point: LatLng) => void): void;
  addMarker(point: LatLng, options: MapMarkerOptions): MapMarker;
  addPolygon(points: readonly LatLng[]): MapShape;
  /** Shows `bounds` whole, and again after the map's size changes, until the coach moves it. */
  fitBounds(bounds: MapBounds): void;
  /** Makes the text field a place search; each search hands its places over, an empty list included. */
  searchPlaces(input: HTMLInputElement, onPlaces: (places: MapPlace[]) => void): void;
  destroy(): void;
}

export interface MapFacility {
  create(element: HTMLElement, view: MapView): Promise<PitchMap>;
}

/** The maps service when a key is set; otherwise the local map, which needs no network. */
export function mapFacilityLoader(mapsApiKey: string): () => Promise<MapFacility> {
  if (mapsApiKey) return () => import('./google-map').then((m) => new m.GoogleMapFacility(mapsApiKey));
  return () => import('./leaflet-map').then((m) => new m.LeafletMapFacility());
}

/** Loads the map implementation on first use, so no screen pays for it before it shows a map. */
export const MAP_FACILITY = new InjectionToken<() => Promise<MapFacility>>('MAP_FACILITY', {
  providedIn: 'root',
  factory: () => mapFacilityLoader(inject(APP_ENVIRONMENT).mapsApiKey),
});
