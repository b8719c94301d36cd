import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsApi } from './firebase-analytics-client';

/** The analytics plug-in's calls this app makes. */
export type NativeAnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'setUserId' | 'setUserProperty' | 'logEvent' | 'setCurrentScreen'>;

/**
 * The installed app's analytics over the plug-in. The native SDK's automatic screen reporting is
 * off in the app's native settings, so each navigation gives exactly one screen view, this one.
 */
export function nativeAnalyticsApi(plugin: NativeAnalyticsCalls): FirebaseAnalyticsApi {
  return {
    logEvent: (name, params) => plugin.logEvent({ name, params }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setUserProperties: (properties) =>
      Promise.all(Object.entries(properties).map(([key, value]) => plugin.setUserProperty({ key, value }))),
    logScreenView: (screenName) => plugin.setCurrentScreen({ screenName }),
  };
}
