import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { ShareOptions, SharePlugin } from '@capacitor/share';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** The share plug-in's call this app makes. */
export type ShareCalls = Pick<SharePlugin, 'share'>;

/** Loads the share plug-in at first use. */
export const SHARE_PLUGIN = new InjectionToken<() => Promise<ShareCalls>>('SHARE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/share').then((m) => m.Share),
});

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

/** The plug-in's options for one file: the message as text, the subject as title; empty ones left out. */
export function fileShareOptions(content: { message?: string; subject?: string; file: string }): ShareOptions {
  return {
    ...(content.message ? { text: content.message } : {}),
    ...(content.subject ? { title: content.subject } : {}),
    files: [content.file],
  };
}

/** The system share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly loadPlugin = inject(SHARE_PLUGIN);

  /** Opens the sheet with a title and text; false where this platform offers none. */
  share(title: string, text: string): boolean {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return openShareSheet(
      {
        nativeApp: this.platformInfo.isNativeApp(),
        nativeAvailable: () => Capacitor.isPluginAvailable('Share'),
        nativeShare: async (content) => (await this.loadPlugin()).share(content),
        webShare: nav && typeof nav.share === 'function' ? (content) => nav.share(content) : undefined,
      },
      { title, text },
    );
  }

  /**
   * Hands one written file (its native address) to the installed app's sheet, with an optional
   * message and subject; settles when the sheet returns, and rejects when it fails or is
   * cancelled. Browsers download files instead, so there it rejects at once.
   */
  async shareFile(content: { message?: string; subject?: string; file: string }): Promise<void> {
    if (!this.platformInfo.isNativeApp()) {
      throw new Error('Files are shared only in the installed app');
    }
    await (await this.loadPlugin()).share(fileShareOptions(content));
  }
}
