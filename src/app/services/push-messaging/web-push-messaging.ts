/*
 * Answers every push-messaging call without touching a browser interface: the token is an empty
 * string, permission is refused, a permission request settles unasked and both streams complete
 * without an item.
 */
import { EMPTY, Observable } from 'rxjs';
import type { PushMessaging } from './push-messaging';

/** Browsers receive no push messages and have no registration token. */
export class WebPushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return Promise.resolve('');
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  messageReceived(): Observable<unknown> {
    return EMPTY;
  }

  tokenRefresh(): Observable<string> {
    return EMPTY;
  }
}
