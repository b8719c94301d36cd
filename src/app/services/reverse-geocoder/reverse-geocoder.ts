import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeReverseGeocoder } from './native-reverse-geocoder';
import { WebReverseGeocoder } from './web-reverse-geocoder';

export interface ReverseGeocoderOptions {
  useLocale: boolean;
  maxResults: number;
}

/** One result of the device's reverse geocoder: its fields in the order the device gives them. */
export type GeocoderResult = Record<string, unknown>;

/** The device's native reverse geocoder (installed app). */
export interface ReverseGeocoder {
  reverseGeocode(latitude: number, longitude: number, options: ReverseGeocoderOptions): Promise<GeocoderResult[]>;
}

/** The installed app: the native geocoder plug-in (loaded at first use); browsers get the no-op. */
export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('ReverseGeocoder', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new NativeReverseGeocoder(() => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder))
      : new WebReverseGeocoder(),
});
