import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** JSON values kept in the device's key-value store (the browser's local storage on the web). */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  /** The parsed value under `key`; null when nothing is stored. Rejects when the store cannot be read. */
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) {
      return null;
    }
    return JSON.parse(value) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
