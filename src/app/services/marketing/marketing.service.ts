import { Inject, Injectable } from '@angular/core';
import { Environment } from '../../../environments/environment.model';
import { Coach } from '../../interfaces/coach.interface';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { LocationService } from '../location/location.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { NATIVE_HTTP, NativeHttp } from './native-http';

export type MarketingDeviceType = 'iPad' | 'Android' | 'Browser';

export interface MarketingProfile {
  email: string;
  full_name: string;
  device_location: string;
  device_type: MarketingDeviceType;
  accepts_marketing: boolean;
}

export interface MarketingListBody {
  api_key: string;
  profiles: MarketingProfile[];
}

const LIST_HEADERS = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };

/** The list's subscribe address: host, then `/api/v2/list/<id>/subscribe`. */
export function listSubscribeUrl(host: string, listId: string): string {
  return `${host.replace(/\/+$/, '')}/api/v2/list/${encodeURIComponent(listId)}/subscribe`;
}

/** Whether a look-up answer says the address is not on the list (an empty list). */
export function isAbsentFromList(bodyText: unknown): boolean {
  const parsed: unknown = typeof bodyText === 'string' ? JSON.parse(bodyText) : bodyText;
  return Array.isArray(parsed) && parsed.length === 0;
}

/**
 * Keeps the signed-in coach on the maker's mailing list; installed app only, and every failure
 * ends the run silently. The list key is sent to the list service only, never logged.
 */
@Injectable({ providedIn: 'root' })
export class MarketingService {
  user?: Coach;

  constructor(
    private readonly platformInfo: PlatformInfoService,
    private readonly location: LocationService,
    @Inject(NATIVE_HTTP) private readonly http: NativeHttp,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {}

  subscribeUserToList(user: Coach): Promise<void> {
    this.user = user;
    return this.checkListForUser();
  }

  async checkListForUser(): Promise<void> {
    if (!this.canSend() || !this.user) {
      return;
    }
    try {
      const answer = await this.http.get({
        url: this.url(),
        params: { api_key: this.env.marketingApiKey, emails: this.user.coachEmail },
        headers: LIST_HEADERS,
        responseType: 'text',
      });
      if (answer.status >= 200 && answer.status < 300 && isAbsentFromList(answer.data)) {
        await this.addUserToList();
      }
    } catch {
      // Not reachable, refused or unreadable: tried again at the next data load.
    }
  }

  async addUserToList(): Promise<void> {
    if (!this.canSend() || !this.user) {
      return;
    }
    try {
      await this.http.post({ url: this.url(), headers: LIST_HEADERS, data: this.getBody() });
    } catch {
      // Ignored, like the answer.
    }
  }

  getBody(): MarketingListBody {
    const user = this.user;
    return {
      api_key: this.env.marketingApiKey,
      profiles: user
        ? [
            {
              email: user.coachEmail,
              full_name: user.coachName,
              device_location: this.location.geoAddress,
              device_type: this.getDeviceType(),
              accepts_marketing: user.coachPreferences?.privacy === 1,
            },
          ]
        : [],
    };
  }

  getDeviceType(): MarketingDeviceType {
    if (this.platformInfo.isIos()) {
      return 'iPad';
    }
    return this.platformInfo.isAndroid() ? 'Android' : 'Browser';
  }

  /** Installed app only. */
  private canSend(): boolean {
    return this.platformInfo.isNativeApp();
  }

  private url(): string {
    return listSubscribeUrl(this.env.marketingApiHost, this.env.marketingListId);
  }
}
