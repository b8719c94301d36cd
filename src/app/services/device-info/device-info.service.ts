import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { environment } from '../../../environments/environment';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** Facts about the device and the app build. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private readonly platformInfo = inject(PlatformInfoService);

  /** The device model, e.g. "iPad13,1"; in browsers what the browser reports. */
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  /** "ios", "android" or "web". */
  async getPlatform(): Promise<'ios' | 'android' | 'web'> {
    return (await Device.getInfo()).platform;
  }

  /** The installed app's version; in browsers the version of the web build. */
  async getAppVersion(): Promise<string> {
    if (this.platformInfo.isNativeApp()) {
      return (await App.getInfo()).version;
    }
    return environment.version;
  }
}
