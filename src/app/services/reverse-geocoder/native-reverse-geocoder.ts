import type { Address, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import type { GeocoderResult, ReverseGeocoder, ReverseGeocoderOptions } from './reverse-geocoder';

/** The geocoder plug-in's call this app makes. */
export type GeocoderPlugin = Pick<NativeGeocoderPlugin, 'reverseGeocode'>;

/** Most results one request gives. */
export const MAX_GEOCODER_RESULTS = 5;

/** A result's fields in the order the device's geocoder gives them, which the address line reverses. */
const FIELD_ORDER = [
  'latitude',
  'longitude',
  'countryCode',
  'countryName',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
  'areasOfInterest',
] as const satisfies readonly (keyof Address)[];

/** One plug-in address as a result with its fields in the geocoder's order; missing fields are left out. */
export function geocoderResult(address: Partial<Address>): GeocoderResult {
  const result: GeocoderResult = {};
  for (const field of FIELD_ORDER) {
    if (address[field] !== undefined && address[field] !== null) {
      result[field] = address[field];
    }
  }
  return result;
}

/** The installed app's reverse geocoder over the native geocoder plug-in, loaded at first use. */
export class NativeReverseGeocoder implements ReverseGeocoder {
  private plugin?: Promise<GeocoderPlugin>;

  constructor(private readonly load: () => Promise<GeocoderPlugin>) {}

  async reverseGeocode(latitude: number, longitude: number, options: ReverseGeocoderOptions): Promise<GeocoderResult[]> {
    this.plugin ??= this.load();
    const maxResults = Math.min(options.maxResults, MAX_GEOCODER_RESULTS);
    const { addresses } = await (await this.plugin).reverseGeocode({ latitude, longitude, useLocale: options.useLocale, maxResults });
    return (addresses ?? []).slice(0, maxResults).map(geocoderResult);
  }
}
