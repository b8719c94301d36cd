import type { Analytics } from 'firebase/analytics';
import type { FirebaseSettings } from '../../../environments/environment.model';
import type { FirebaseAnalyticsApi } from './firebase-analytics-client';

/** The web SDK's calls this app makes. */
export interface WebAnalyticsSdk {
  logEvent(analytics: Analytics, name: string, params?: Record<string, unknown>): void;
  setUserId(analytics: Analytics, id: string | null): void;
  setUserProperties(analytics: Analytics, properties: Record<string, unknown>): void;
}

/** The app's calls on one initialised analytics instance of the web SDK. */
export function webAnalyticsApi(analytics: Analytics, sdk: WebAnalyticsSdk): FirebaseAnalyticsApi {
  return {
    logEvent: (name, params) => sdk.logEvent(analytics, name, params),
    setUserId: (userId) => sdk.setUserId(analytics, userId),
    setUserProperties: (properties) => sdk.setUserProperties(analytics, properties),
    logScreenView: (screen) => sdk.logEvent(analytics, 'screen_view', { firebase_screen: screen, firebase_screen_class: screen }),
  };
}

/**
 * Loads and initialises the web SDK with the project's settings. Its own page view at start is
 * off: the app reports one screen view per completed navigation instead (hash routes change no page).
 */
export async function loadWebAnalytics(settings: FirebaseSettings): Promise<FirebaseAnalyticsApi> {
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const analytics = sdk.initializeAnalytics(initializeApp(settings), { config: { send_page_view: false } });
  return webAnalyticsApi(analytics, sdk);
}
