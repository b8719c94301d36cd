import { InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { runtimeConfig } from '../../start-up/runtime-config';
import { FirebaseAnalyticsClient, FIREBASE_ANALYTICS_LOADER, hasFirebaseSettings } from './firebase-analytics-client';
import { MemoryAnalyticsClient, exposeRecorder, postToDevLog } from './memory-analytics-client';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The usage-analytics back end the events are sent to. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(userId: string): void;
  setUserProperties(properties: Record<string, string>): void;
  /** One screen view, named by the screen's route. */
  logScreenView(screenName: string): void;
}

/**
 * The cloud client where the build has its project settings; otherwise the in-memory recorder,
 * which in local builds is readable from the page and copies each event to the local back end's
 * development log.
 */
export const ANALYTICS_CLIENT = new InjectionToken<AnalyticsClient>('ANALYTICS_CLIENT', {
  providedIn: 'root',
  factory: () => {
    const env = inject(APP_ENVIRONMENT);
    if (hasFirebaseSettings(env.firebase)) {
      return new FirebaseAnalyticsClient(env.firebase, inject(FIREBASE_ANALYTICS_LOADER));
    }
    if (env.production) {
      return new MemoryAnalyticsClient();
    }
    const recorder = new MemoryAnalyticsClient((event) => postToDevLog(runtimeConfig().apiEndpoint, event));
    exposeRecorder(recorder);
    return recorder;
  },
});
