import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { PUSH_MESSAGING, PushMessaging } from '../push-messaging/push-messaging';

/** The device's push messaging: registration token, received messages, refreshed tokens. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  constructor(
    private readonly platformInfo: PlatformInfoService,
    @Inject(PUSH_MESSAGING) private readonly push: PushMessaging,
  ) {}

  /** The registration token in the installed app on Android and iOS (asking for permission on iOS); nothing elsewhere. */
  async getToken(): Promise<string | undefined> {
    if (!this.platformInfo.isNativeApp()) {
      return undefined;
    }
    if (this.platformInfo.isAndroid()) {
      return this.push.getToken();
    }
    if (this.platformInfo.isIos()) {
      if (!(await this.push.hasPermission())) {
        // The token is asked for whatever the coach answers.
        await this.push.requestPermission();
      }
      return this.push.getToken();
    }
    return undefined;
  }

  subscribeToNotifications(): Observable<unknown> {
    return this.push.messageReceived();
  }

  subscribeToTokenChange(): Observable<string> {
    return this.push.tokenRefresh();
  }
}
