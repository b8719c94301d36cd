import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseSettings } from '../../../environments/environment.model';
import type { AnalyticsClient, AnalyticsParams } from './analytics-client';

/** The few calls of the cloud analytics SDK this app makes, bound to one initialised app. */
export interface FirebaseAnalyticsApi {
  logEvent(name: string, params: Record<string, string | number | boolean>): unknown;
  setUserId(userId: string): unknown;
  setUserProperties(properties: Record<string, string>): unknown;
  logScreenView(screenName: string): unknown;
}

/** Loads and initialises the SDK with the project's settings (lazily, at first use). */
export type FirebaseAnalyticsLoader = (settings: FirebaseSettings) => Promise<FirebaseAnalyticsApi>;

/** The installed app's analytics plug-in, or the web SDK in browsers; each in a chunk of its own. */
export const FIREBASE_ANALYTICS_LOADER = new InjectionToken<FirebaseAnalyticsLoader>('FIREBASE_ANALYTICS_LOADER', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? async () => {
          const [{ nativeAnalyticsApi }, { FirebaseAnalytics }] = await Promise.all([
            import('./native-analytics'),
            import('@capacitor-firebase/analytics'),
          ]);
          return nativeAnalyticsApi(FirebaseAnalytics);
        }
      : async (settings) => (await import('./web-analytics')).loadWebAnalytics(settings),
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

/** Settles once the browser is idle (at most two seconds on), so the SDK never delays a first render. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * The cloud client. The SDK starts loading at the first call, once the browser is idle; calls made
 * until it has loaded wait in order, so no screen view or event of the start is lost. Failures are
 * ignored.
 */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private api?: Promise<FirebaseAnalyticsApi>;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loader: FirebaseAnalyticsLoader,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  logEvent(name: string, params?: AnalyticsParams): void {
    const clean = definedParams(params);
    this.with((api) => api.logEvent(name, clean));
  }

  setUserId(userId: string): void {
    this.with((api) => api.setUserId(userId));
  }

  setUserProperties(properties: Record<string, string>): void {
    const copy = { ...properties };
    this.with((api) => api.setUserProperties(copy));
  }

  logScreenView(screenName: string): void {
    this.with((api) => api.logScreenView(screenName));
  }

  private with(call: (api: FirebaseAnalyticsApi) => unknown): void {
    this.api ??= this.idle().then(() => this.loader(this.settings));
    this.api.then(call).catch(() => undefined);
  }
}
