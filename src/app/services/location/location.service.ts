/*
 * Finds the device's coordinates and turns them into an address, leaving the results in public
 * fields instead of returning them. `getGeolocation` is the entry point: it stores the
 * coordinates, then picks the native geocoder on Android and iOS or the maps geocoder elsewhere.
 * Failures of the position or geocoder calls are swallowed, so readers of the fields must expect
 * the starting values or those of an earlier run.
 */
import { Inject, Injectable } from '@angular/core';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import {
  GeocoderResult,
  REVERSE_GEOCODER,
  ReverseGeocoder,
  ReverseGeocoderOptions,
} from '../reverse-geocoder/reverse-geocoder';
import { addressLine } from './address-line';
import { DEVICE_POSITION, DevicePosition, MAPS_GEOCODER, MapsGeocoder } from './device-position';

/** Roughly where the device is, as one line of address; installed app only, failures ignored. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  readonly geoencoderOptions: ReverseGeocoderOptions = { useLocale: true, maxResults: 5 };
  geoAddress = 'unknown';
  geoLatitude?: number;
  geoLongitude?: number;
  geoAccuracy?: number;

  constructor(
    private readonly platformInfo: PlatformInfoService,
    @Inject(DEVICE_POSITION) private readonly position: DevicePosition,
    @Inject(REVERSE_GEOCODER) private readonly geocoder: ReverseGeocoder,
    @Inject(MAPS_GEOCODER) private readonly maps: MapsGeocoder | null,
  ) {}

  async getGeolocation(): Promise<void> {
    if (!this.platformInfo.isNativeApp()) {
      return;
    }
    // The caller goes on at once.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    let coords;
    try {
      coords = (await this.position.getCurrentPosition()).coords;
    } catch {
      // Refused or failed: the coordinates and address keep their previous values.
      return;
    }
    // Stored before the address lookup, so the coordinates are kept even when no address is found.
    this.geoLatitude = coords.latitude;
    this.geoLongitude = coords.longitude;
    this.geoAccuracy = coords.accuracy;
    if (this.platformInfo.isAndroid() || this.platformInfo.isIos()) {
      await this.getGeoencoder(coords.latitude, coords.longitude);
    } else if (typeof navigator !== 'undefined' && 'geolocation' in navigator) {
      await this.getGeoLocationGoogle(coords.latitude, coords.longitude);
    }
  }

  async getGeoencoder(latitude: number, longitude: number): Promise<void> {
    try {
      const results = await this.geocoder.reverseGeocode(latitude, longitude, this.geoencoderOptions);
      // An empty list keeps the previous address. A first result whose values are all empty does
      // not: it sets the address to an empty text.
      if (results.length > 0) {
        this.geoAddress = this.generateAddress(results[0]);
      }
    } catch {
      // No address: the last one found stays.
    }
  }

  async getGeoLocationGoogle(lat: number, lng: number): Promise<void> {
    if (!this.maps) {
      return;
    }
    try {
      const answer = await this.maps.geocode({ location: { lat, lng } });
      // Both checks are needed, as "OK" can come with an empty list.
      if (answer.status === 'OK' && answer.results[0]) {
        this.geoAddress = answer.results[0].formatted_address;
      }
    } catch {
      // No address: the last one found stays.
    }
  }

  generateAddress(addressObj: GeocoderResult): string {
    return addressLine(addressObj);
  }
}
