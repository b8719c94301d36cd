import { type Map as LeafletMap, icon, latLngBounds, map as createMap, marker, polygon } from 'leaflet';
import type { LatLng } from '../helper-service/pitch-geometry';
import { GAZETTEER, searchGazetteer } from './gazetteer';
import { FIT_PADDING, PITCH_FILL } from './pitch-look';
import type { MapBounds, MapFacility, MapMarker, MapMarkerOptions, MapPlace, MapShape, MapView, PitchMap } from './map-facility';

/** The local map: Leaflet with no tile layer (the machine is offline), so markers and polygons sit on a plain ground. */
export class LeafletMapFacility implements MapFacility {
  async create(element: HTMLElement, view: MapView): Promise<PitchMap> {
    const map = createMap(element, {
      center: [view.centre.latitude, view.centre.longitude],
      zoom: view.zoom,
      minZoom: 2,
      maxZoom: 21,
      attributionControl: false,
    });
    return new LeafletPitchMap(map, element);
  }
}

class LeafletPitchMap implements PitchMap {
  private readonly resize: ResizeObserver;
  private readonly cleanUps: (() => void)[] = [];
  /** The bounds last fitted, kept until the coach moves or zooms the map. */
  private fitted?: MapBounds;

  constructor(
    private readonly map: LeafletMap,
    private readonly element: HTMLElement,
  ) {
    // The page may still be sliding in, or the layout may turn, when the map is made: follow the
    // element's size and fit the same bounds again.
    this.resize = new ResizeObserver(() => {
      map.invalidateSize();
      if (this.fitted) this.fitBounds(this.fitted);
    });
    this.resize.observe(element);
    map.on('zoomstart dragstart', () => (this.fitted = undefined));
    const showZoom = () => (element.dataset['zoom'] = String(map.getZoom()));
    map.on('zoomend', showZoom);
    showZoom();
  }

  zoom(): number {
    return this.map.getZoom();
  }

  onClick(handler: (point: LatLng) => void): void {
    this.map.on('click', (event) => handler({ latitude: event.latlng.lat, longitude: event.latlng.lng }));
  }

  addMarker(point: LatLng, options: MapMarkerOptions): MapMarker {
    const placed = marker([point.latitude, point.longitude], {
      icon: icon({ iconUrl: options.iconUrl, iconSize: [30, 30], iconAnchor: [7, 29], className: 'pitch-corner-marker' }),
      draggable: true,
      keyboard: true,
      title: options.title,
      alt: options.title,
    }).addTo(this.map);
    placed.on('dragend', options.onDragEnd);
    return {
      position: () => {
        const at = placed.getLatLng();
        return { latitude: at.lat, longitude: at.lng };
      },
      remove: () => void placed.remove(),
    };
  }

  addPolygon(points: readonly LatLng[]): MapShape {
    const shape = polygon(
      points.map((p) => [p.latitude, p.longitude] as [number, number]),
      { color: PITCH_FILL, weight: 2, opacity: 1, fillColor: PITCH_FILL, fillOpacity: 0.6, interactive: false },
    ).addTo(this.map);
    return { remove: () => void shape.remove() };
  }

  fitBounds(bounds: MapBounds): void {
    // Unanimated, so the zoom it makes is over before the bounds are kept.
    this.map.fitBounds(latLngBounds([bounds.south, bounds.west], [bounds.north, bounds.east]), { padding: [FIT_PADDING, FIT_PADDING], animate: false });
    this.fitted = bounds;
  }

  /** Searches the local gazetteer on Enter or on a pick from the field's suggestions. */
  searchPlaces(input: HTMLInputElement, onPlaces: (places: MapPlace[]) => void): void {
    const list = document.createElement('datalist');
    list.id = `places-${Math.random().toString(36).slice(2)}`;
    for (const place of GAZETTEER) {
      const option = document.createElement('option');
      option.value = place.name;
      list.appendChild(option);
    }
    input.after(list);
    input.setAttribute('list', list.id);
    const search = () => onPlaces(searchGazetteer(input.value));
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      search();
    };
    // A pick from the suggestions replaces the text in one step; typing does not search.
    const onInput = (event: Event) => {
      if (!(event instanceof InputEvent) || event.inputType === 'insertReplacementText') search();
    };
    input.addEventListener('keydown', onKey);
    input.addEventListener('input', onInput);
    this.cleanUps.push(() => {
      input.removeEventListener('keydown', onKey);
      input.removeEventListener('input', onInput);
      input.removeAttribute('list');
      list.remove();
    });
  }

  destroy(): void {
    for (const cleanUp of this.cleanUps.splice(0)) cleanUp();
    this.resize.disconnect();
    delete this.element.dataset['zoom'];
    this.map.remove();
  }
}
