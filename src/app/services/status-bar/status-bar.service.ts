import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** The device status bar of the installed app; does nothing in browsers. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platformInfo = inject(PlatformInfoService);

  /** Light text and icons, for the app's dark header. */
  async setLightContent(): Promise<void> {
    if (this.platformInfo.isNativeApp()) {
      await StatusBar.setStyle({ style: Style.Dark });
    }
  }
}
