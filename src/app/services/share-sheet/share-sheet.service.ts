import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** The device's share-sheet facilities: the shell's plug-in and the browser's Web Share. */
export interface ShareFacilities {
  nativeApp: boolean;
  nativeAvailable: () => boolean;
  nativeShare: (content: { title: string; text: string }) => Promise<unknown>;
  webShare: ((content: { title: string; text: string }) => Promise<unknown>) | undefined;
}

/**
 * Opens the sheet where one exists: the shell's plug-in in the installed app, Web Share in a
 * browser. Answers whether it opened; the sheet's outcome (shared, cancelled) is not used.
 */
export function openShareSheet(facilities: ShareFacilities, content: { title: string; text: string }): boolean {
  if (facilities.nativeApp) {
    if (!facilities.nativeAvailable()) return false;
    facilities.nativeShare(content).catch(() => undefined);
    return true;
  }
  if (!facilities.webShare) return false;
  facilities.webShare(content).catch(() => undefined);
  return true;
}

/** The system share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private readonly platformInfo = inject(PlatformInfoService);

  /** Opens the sheet with a title and text; false where this platform offers none. */
  share(title: string, text: string): boolean {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return openShareSheet(
      {
        nativeApp: this.platformInfo.isNativeApp(),
        nativeAvailable: () => Capacitor.isPluginAvailable('Share'),
        nativeShare: (content) => Share.share(content),
        webShare: nav && typeof nav.share === 'function' ? (content) => nav.share(content) : undefined,
      },
      { title, text },
    );
  }
}
