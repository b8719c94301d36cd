/*
 * Puts the device position and the maps geocoder behind injection tokens, so that code using them
 * can be given substitutes. Both factories return thin wrappers that do their work only when
 * called.
 */
import { InjectionToken } from '@angular/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** The device's position facility. */
export interface DevicePosition {
  getCurrentPosition(): Promise<Position>;
}

export const DEVICE_POSITION = new InjectionToken<DevicePosition>('DevicePosition', {
  providedIn: 'root',
  factory: () => ({ getCurrentPosition: () => Geolocation.getCurrentPosition() }),
});

/** The mapping service's geocoder, when its script has loaded. */
export interface MapsGeocoder {
  geocode(request: { location: { lat: number; lng: number } }): Promise<{
    status: string;
    results: { formatted_address: string }[];
  }>;
}

/**
 * Each level is optional because the global object gains these members only once the maps script
 * has run.
 */
interface MapsWindow {
  google?: {
    maps?: {
      Geocoder: new () => {
        geocode(
          request: { location: { lat: number; lng: number } },
          done: (results: { formatted_address: string }[] | null, status: string) => void,
        ): void;
      };
    };
  };
}

export const MAPS_GEOCODER = new InjectionToken<MapsGeocoder | null>('MapsGeocoder', {
  providedIn: 'root',
  factory: () => ({
    // Turns the callback interface into a promise. The script is looked up on each call, so the
    // token may be injected before it has loaded. Null results become an empty list, and the
    // status is passed on unjudged: the caller must check it.
    geocode: (request) =>
      new Promise((resolve, reject) => {
        const maps = (globalThis as unknown as MapsWindow).google?.maps;
        if (!maps) {
          reject(new Error('Maps script not loaded'));
          return;
        }
        new maps.Geocoder().geocode(request, (results, status) => resolve({ status, results: results ?? [] }));
      }),
  }),
});
