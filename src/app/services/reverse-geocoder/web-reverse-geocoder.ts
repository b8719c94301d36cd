import type { GeocoderResult, ReverseGeocoder } from './reverse-geocoder';

/** Browsers have no native geocoder: it finds nothing. */
export class WebReverseGeocoder implements ReverseGeocoder {
  reverseGeocode(): Promise<GeocoderResult[]> {
    return Promise.resolve([]);
  }
}
