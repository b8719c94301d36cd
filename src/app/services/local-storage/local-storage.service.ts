import { Injectable, inject } from '@angular/core';
import { Regions } from '../../enums/regions.enum';
import { DeviceStorageService } from '../device-storage/device-storage.service';

const FAVOURITE_PITCHES_KEY = 'favPitches';
const REGION_KEY = 'region';

/** A read that has not answered by then is treated as a store that cannot be read. */
export const STORE_READ_TIMEOUT_MS = 5000;

function isRegion(value: unknown): value is Regions {
  return typeof value === 'number' && Object.values(Regions).includes(value);
}

/**
 * The few values the app keeps on the device: favourite pitches, a first-run flag per coach
 * (the coach id is the key) and the region. Writes are started and not waited for.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly store = inject(DeviceStorageService);

  /** Favourite pitch ids in the order they were marked; absent until read or first marked. */
  favouritePitches?: string[];

  constructor() {
    void this.getFavouritePitches();
  }

  async getFavouritePitches(): Promise<void> {
    const stored = await this.read<unknown>(FAVOURITE_PITCHES_KEY);
    if (Array.isArray(stored) && stored.length > 0) {
      this.favouritePitches = stored.filter((id): id is string => typeof id === 'string');
    }
  }

  saveFavouritePitches(): void {
    this.write(FAVOURITE_PITCHES_KEY, this.favouritePitches ?? []);
  }

  /** Appends the id (a repeat is stored again) and saves. */
  setFavouritePitch(pitchId: string): void {
    this.favouritePitches ??= [];
    this.favouritePitches.push(pitchId);
    this.saveFavouritePitches();
  }

  /** Removes every entry equal to the id and saves; writes nothing when the id is not a favourite. */
  removeFavouritePitch(pitchId: string): void {
    if (!this.favouritePitches?.includes(pitchId)) {
      return;
    }
    this.favouritePitches = this.favouritePitches.filter((id) => id !== pitchId);
    this.saveFavouritePitches();
  }

  /**
   * True when the coach has not yet finished the first-run tutorial on this device (nothing or a
   * false-like value stored). A store that cannot be read counts as a first run, so the caller
   * always gets an answer.
   */
  async getFirstTimeFlag(coachId: string): Promise<boolean> {
    return !(await this.read<unknown>(coachId));
  }

  setFirstTimeFlag(coachId: string): void {
    this.write(coachId, true);
  }

  /**
   * The stored region, or undefined when none is stored, the stored value is no region, or the
   * store cannot be read.
   */
  async getUsersRegion(): Promise<Regions | undefined> {
    const stored = await this.read<unknown>(REGION_KEY);
    return isRegion(stored) ? stored : undefined;
  }

  setUsersRegion(region: Regions): void {
    this.write(REGION_KEY, region);
  }

  /** The stored value; null when nothing is stored or the store fails or does not answer in time. */
  private read<T>(key: string): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), STORE_READ_TIMEOUT_MS);
      this.store.get<T>(key).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        () => {
          clearTimeout(timer);
          resolve(null);
        },
      );
    });
  }

  private write(key: string, value: unknown): void {
    this.store.set(key, value).catch(() => undefined);
  }
}
