import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import { Regions } from '../../enums/regions.enum';
import { LocalStorageService } from '../local-storage/local-storage.service';
import { FALLBACK_LANGUAGE, chooseLanguage, regionDateLocale, regionForOffset } from './language';

/** The device clock's offset from UTC in minutes (local minus UTC), read when asked. */
export const UTC_OFFSET_MINUTES = new InjectionToken<() => number>('UTC_OFFSET_MINUTES', {
  providedIn: 'root',
  factory: () => () => -new Date().getTimezoneOffset(),
});

/** The device's language as the browser reports it, read when asked. */
export const DEVICE_LANGUAGE = new InjectionToken<() => string | undefined>('DEVICE_LANGUAGE', {
  providedIn: 'root',
  factory: () => () => (typeof navigator === 'undefined' ? undefined : navigator.language),
});

/**
 * The coach's region, and the language and date locale that follow from it. The language is
 * chosen in one place, from the device language and the region together, so the result does not
 * depend on which start-up step runs last.
 */
@Injectable({ providedIn: 'root' })
export class LocalisationService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);
  private readonly utcOffsetMinutes = inject(UTC_OFFSET_MINUTES);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);

  /** The coach's region; absent until the stored region has been read at start-up. */
  currentUserRegion?: Regions;

  /**
   * Start-up: apply the stored region; with none stored, choose it from the device clock and
   * store it. A failed read stores and applies Europe. Resolves when done; callers need not wait.
   */
  async iniLocaleOptions(): Promise<void> {
    let stored: Regions | undefined;
    try {
      stored = await this.storage.getUsersRegion();
    } catch {
      this.setStorageRegion(Regions.Europe);
      this.setUserOptions(Regions.Europe);
      return;
    }
    if (stored === undefined || stored === null) {
      const region = this.getDeviceRegion();
      this.setStorageRegion(region);
      this.setUserOptions(region);
      return;
    }
    this.currentUserRegion = stored;
    this.setUserOptions(stored);
  }

  /**
   * Applies the language (device language, else the region's English) and the region's date
   * locale. Keys a language file lacks fall back to British English, so no key shows raw.
   */
  setUserOptions(region: Regions): void {
    const language = chooseLanguage(this.deviceLanguage(), region);
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    this.translate.use(language);
    dayjs.locale(regionDateLocale(region));
  }

  setStorageRegion(region: Regions): void {
    this.currentUserRegion = region;
    this.storage.setUsersRegion(region);
  }

  getDeviceRegion(): Regions {
    return regionForOffset(this.utcOffsetMinutes());
  }

  /** The region's name, or undefined for a value that is no region. */
  getUserRegion(region: Regions): string | undefined {
    const name: unknown = typeof region === 'number' ? Regions[region] : undefined;
    return typeof name === 'string' ? name : undefined;
  }
}
