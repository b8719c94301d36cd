/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { LatLng } from '../helper-service/pitch-geometry';
import { FIT_PADDING, PITCH_FILL } from './pitch-look';
import type { MapBounds, MapFacility, MapMarker, MapMarkerOptions, MapPlace, MapShape, MapView, PitchMap } from './map-facility';

/**
 * Shared by the whole module, not held per facility: the loader takes its options before the first
 * library import and only once, so creating a second map skips this step.
 */
let optionsSet = false;

const toLiteral = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
/**
 * The service's coordinates are read through methods, so they are copied into plain numbers that
 * callers can keep and compare.
 */
const fromLatLng = (p: google.maps.LatLng): LatLng => ({ latitude: p.lat(), longitude: p.lng() });

function boundsFrom(b: google.maps.LatLngBounds): MapBounds {
  const sw = b.getSouthWest();
  const ne = b.getNorthEast();
  return { south: sw.lat(), west: sw.lng(), north: ne.lat(), east: ne.lng() };
}

/** The maps service: a satellite map with its place search box, loaded with the key on first use. */
export class GoogleMapFacility implements MapFacility {
  constructor(private readonly key: string) {}

  async create(element: HTMLElement, view: MapView): Promise<PitchMap> {
    if (!optionsSet) {
      setOptions({ key: this.key, v: 'weekly' });
      optionsSet = true;
    }
    // The three libraries load side by side, and create resolves only when all are there; one
    // failed load rejects the whole call.
    const [{ Map, Polygon }, { SearchBox }, { Marker, Animation }] = await Promise.all([
      importLibrary('maps'),
      importLibrary('places'),
      importLibrary('marker'),
    ]);
    const map = new Map(element, {
      center: toLiteral(view.centre),
      zoom: view.zoom,
      mapTypeId: 'satellite',
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: true,
      rotateControl: true,
    });
    // The loaded classes go along with the map, so that markers, polygons and search boxes can
    // later be made without waiting.
    return new GooglePitchMap(map, { SearchBox, Marker, Animation, Polygon });
  }
}

class GooglePitchMap implements PitchMap {
  private readonly listeners: google.maps.MapsEventListener[] = [];
  private readonly resize: ResizeObserver;
  /** The bounds last fitted, kept until the coach drags the map. */
  private fitted?: MapBounds;

  constructor(
    private readonly map: google.maps.Map,
    private readonly lib: {
      SearchBox: typeof google.maps.places.SearchBox;
      Marker: typeof google.maps.Marker;
      Animation: typeof google.maps.Animation;
      Polygon: typeof google.maps.Polygon;
    },
  ) {
    // Runs on each size change of the map's element, and once soon after observing starts; it does
    // nothing until some bounds have been fitted.
    this.resize = new ResizeObserver(() => {
      if (this.fitted) this.fitBounds(this.fitted);
    });
    this.resize.observe(map.getDiv());
    // A drag start comes from the user's hand, never from fitBounds, so fitting again does not
    // make the map forget its bounds.
    this.listeners.push(map.addListener('dragstart', () => (this.fitted = undefined)));
  }

  zoom(): number {
    // The service gives no zoom before the map has one; 0 then stands for the whole world.
    return this.map.getZoom() ?? 0;
  }

  onClick(handler: (point: LatLng) => void): void {
    this.listeners.push(
      this.map.addListener('click', (event: google.maps.MapMouseEvent) => {
        if (event.latLng) handler(fromLatLng(event.latLng));
      }),
    );
  }

  addMarker(point: LatLng, options: MapMarkerOptions): MapMarker {
    const placed = new this.lib.Marker({
      map: this.map,
      position: toLiteral(point),
      icon: options.iconUrl,
      label: '',
      title: options.title,
      draggable: true,
      animation: this.lib.Animation.DROP,
    });
    // Kept apart from the map's listeners, because a marker may go long before the map does;
    // remove drops both together.
    const drag = placed.addListener('dragend', options.onDragEnd);
    return {
      position: () => {
        const at = placed.getPosition();
        // Should the marker report no position, the point it was placed at is returned.
        return at ? fromLatLng(at) : point;
      },
      remove: () => {
        drag.remove();
        placed.setMap(null);
      },
    };
  }

  addPolygon(points: readonly LatLng[]): MapShape {
    // Not clickable, so a click on the drawn pitch falls through to the map and still reaches the
    // onClick handler.
    const shape = new this.lib.Polygon({
      map: this.map,
      paths: points.map(toLiteral),
      strokeColor: PITCH_FILL,
      strokeOpacity: 1,
      strokeWeight: 2,
      fillColor: PITCH_FILL,
      fillOpacity: 0.6,
      clickable: false,
    });
    return { remove: () => shape.setMap(null) };
  }

  fitBounds(bounds: MapBounds): void {
    this.map.fitBounds({ south: bounds.south, west: bounds.west, north: bounds.north, east: bounds.east }, FIT_PADDING);
    this.fitted = bounds;
  }

  searchPlaces(input: HTMLInputElement, onPlaces: (places: MapPlace[]) => void): void {
    const box = new this.lib.SearchBox(input);
    this.listeners.push(
      box.addListener('places_changed', () => {
        // No result list becomes an empty one, and the callback still runs. Empty names and
        // addresses become undefined, so a caller tests for one kind of absence only.
        const places = (box.getPlaces() ?? []).map(
          (p): MapPlace => ({
            name: p.name || undefined,
            formattedAddress: p.formatted_address || undefined,
            viewport: p.geometry?.viewport ? boundsFrom(p.geometry.viewport) : undefined,
            location: p.geometry?.location ? fromLatLng(p.geometry.location) : undefined,
          }),
        );
        onPlaces(places);
      }),
    );
  }

  destroy(): void {
    // Taking the listeners out while removing them leaves the list empty, so a second call has
    // nothing left to remove.
    for (const listener of this.listeners.splice(0)) listener.remove();
    this.resize.disconnect();
  }
}
