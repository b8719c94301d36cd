/*
 * Shows and hides the launch screen through Capacitor's plug-in, asking PlatformInfoService before
 * each call; outside the installed app both promises resolve without touching it, and a plug-in
 * failure rejects them.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** The launch screen of the installed app; does nothing in browsers. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platformInfo = inject(PlatformInfoService);

  async show(): Promise<void> {
    if (this.platformInfo.isNativeApp()) {
      await SplashScreen.show();
    }
  }

  async hide(): Promise<void> {
    if (this.platformInfo.isNativeApp()) {
      await SplashScreen.hide();
    }
  }
}
