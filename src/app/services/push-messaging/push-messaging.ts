import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { WebPushMessaging } from './web-push-messaging';

/** The device's push-messaging facility (cloud messaging in the installed app). */
export interface PushMessaging {
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Whether notifications are allowed (asked on iOS). */
  hasPermission(): Promise<boolean>;
  /** Shows the system's permission request; settles once it is answered. */
  requestPermission(): Promise<void>;
  /** One item per received message. */
  messageReceived(): Observable<unknown>;
  /** Every new registration token. */
  tokenRefresh(): Observable<string>;
}

/** The installed app: the cloud-messaging plug-in (loaded at first use); browsers get the no-op. */
export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new FirebasePushMessaging(() => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging))
      : new WebPushMessaging(),
});
