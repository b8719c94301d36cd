import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';

export type PushPlatform = 'Android' | 'iOS';

export interface PushTokenBody {
  token: string;
  platform?: PushPlatform;
}

/** The registration body: `platform` only on Android and iOS (apps and browsers alike). */
export function pushTokenBody(token: string, android: boolean, ios: boolean): PushTokenBody {
  const platform: PushPlatform | undefined = android ? 'Android' : ios ? 'iOS' : undefined;
  return platform ? { token, platform } : { token };
}

/** Registers the device's push token with the back end; the empty token on sign-out. */
@Injectable({ providedIn: 'root' })
export class FCMTokenService {
  readonly coachPath = '/coach/';
  readonly pushTokenPath = 'push-token';

  constructor(
    private readonly platformInfo: PlatformInfoService,
    private readonly api: ApiService,
  ) {}

  updateUserToken(newToken: string): Observable<unknown> {
    const body = pushTokenBody(newToken, this.platformInfo.isAndroid(), this.platformInfo.isIos());
    return this.api.post(this.coachPath + this.pushTokenPath, body);
  }
}
