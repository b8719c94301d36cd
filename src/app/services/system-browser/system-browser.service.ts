import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** Opens outside addresses: in the device's browser from the installed app, in a new tab otherwise. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly platformInfo = inject(PlatformInfoService);

  async open(url: string): Promise<void> {
    if (this.platformInfo.isNativeApp()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank');
  }
}
