import { InjectionToken } from '@angular/core';
import type { FirebaseSettings } from '../../../environments/environment.model';
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

/** The few calls of the cloud analytics SDK this app makes, bound to one initialised app. */
export interface FirebaseAnalyticsApi {
  logEvent(name: string, params: Record<string, string | number | boolean>): void;
  setUserId(userId: string): void;
  setUserProperties(properties: Record<string, string>): void;
  /** Screen views are tracked by the SDK itself once this is on. */
  enableScreenTracking?(): void;
}

/** Loads and initialises the SDK with the project's settings (lazily, at first use). */
export type FirebaseAnalyticsLoader = (settings: FirebaseSettings) => Promise<FirebaseAnalyticsApi>;

/** The SDK is not bundled with this build; a build that ships it provides its own loader. */
export const FIREBASE_ANALYTICS_LOADER = new InjectionToken<FirebaseAnalyticsLoader>('FIREBASE_ANALYTICS_LOADER', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('The analytics SDK is not part of this build')),
});

export function hasFirebaseSettings(settings: FirebaseSettings | undefined): settings is FirebaseSettings {
  return !!settings && !!settings.apiKey && !!settings.appId && !!settings.measurementId;
}

/** Drops parameters without a value: the cloud service takes none. */
export function definedParams(params: AnalyticsParams = {}): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) {
      out[key] = value;
    }
  }
  return out;
}

/** The cloud client: calls wait for the SDK to load; failures are ignored. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private api?: Promise<FirebaseAnalyticsApi>;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loader: FirebaseAnalyticsLoader,
  ) {}

  logEvent(name: string, params?: AnalyticsParams): void {
    const clean = definedParams(params);
    this.with((api) => api.logEvent(name, clean));
  }

  setUserId(userId: string): void {
    this.with((api) => api.setUserId(userId));
  }

  setUserProperties(properties: Record<string, string>): void {
    this.with((api) => api.setUserProperties({ ...properties }));
  }

  private with(call: (api: FirebaseAnalyticsApi) => void): void {
    if (!this.api) {
      this.api = this.loader(this.settings).then((api) => {
        api.enableScreenTracking?.();
        return api;
      });
    }
    this.api.then(call).catch(() => undefined);
  }
}
