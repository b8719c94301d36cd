import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { isFirefoxUserAgent } from './user-agent';

/** Platform tests shared by the whole app. */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  private readonly platform = inject(Platform);

  /** True only inside the native app shell. */
  isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** True in the iOS app and in browsers on iOS and iPadOS. */
  isIos(): boolean {
    return this.platform.is('ios');
  }

  /** True in the Android app and in browsers on Android. */
  isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** Neither iOS nor Android. */
  isDesktop(): boolean {
    return !this.isIos() && !this.isAndroid();
  }

  /** An iPad, or a browser on a phone or tablet (not the installed app). */
  isIpadOrMobileWeb(): boolean {
    return this.platform.is('ipad') || this.platform.is('mobileweb');
  }

  isFirefox(): boolean {
    return isFirefoxUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
}
