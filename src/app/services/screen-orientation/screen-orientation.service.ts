/*
 * Locks the installed app to landscape through Capacitor; in a browser the call resolves without
 * reaching the plug-in, so callers need no platform check of their own.
 */
import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** Screen orientation of the installed app; browsers keep their own. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly platformInfo = inject(PlatformInfoService);

  async lockLandscape(): Promise<void> {
    if (this.platformInfo.isNativeApp()) {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    }
  }
}
