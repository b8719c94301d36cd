/*
 * Runs LocalStorageService against an in-memory store that records writes and can be told to
 * reject reads or leave them hanging. Each test fills the store, creates the service through
 * create() and then checks the answers, the recorded writes or both. Covered are the favourites
 * list, the first-run flag per coach, the region and the fallback answers when a read fails.
 */
import { TestBed } from '@angular/core/testing';
import { Regions } from '../../enums/regions.enum';
import { DeviceStorageService } from '../device-storage/device-storage.service';
import { LocalStorageService, STORE_READ_TIMEOUT_MS } from './local-storage.service';

/** In-memory stand-in for the device store, recording every write. */
class FakeDeviceStorage {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];
  failReads = false;
  hangReads = false;

  get<T>(key: string): Promise<T | null> {
    // This promise never settles, so only the service's own timeout can produce an answer.
    if (this.hangReads) {
      return new Promise<T | null>(() => undefined);
    }
    if (this.failReads) {
      return Promise.reject(new Error('store unavailable'));
    }
    // A missing key reads as null. The clone keeps the service from changing stored data through
    // the array it was handed.
    return Promise.resolve(this.values.has(key) ? structuredClone(this.values.get(key) as T) : null);
  }

  set(key: string, value: unknown): Promise<void> {
    // Takes a snapshot at the time of writing. The service keeps pushing to the same array it
    // saves, so without the clone earlier records would change afterwards.
    this.writes.push({ key, value: structuredClone(value) });
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

describe('LocalStorageService', () => {
  let store: FakeDeviceStorage;

  // The store must be filled before the service is injected, because the constructor already
  // starts reading the favourites.
  async function create(initial: Record<string, unknown> = {}): Promise<LocalStorageService> {
    store = new FakeDeviceStorage();
    Object.entries(initial).forEach(([k, v]) => store.values.set(k, v));
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStorageService, useValue: store }] });
    const service = TestBed.inject(LocalStorageService);
    // The constructor's read cannot be awaited from outside, so a second one is; once it is done
    // the favourites are loaded and a late read cannot overwrite a test's marks.
    await service.getFavouritePitches();
    return service;
  }

  describe('favourite pitches', () => {
    // Writes are counted per call that changes the list: three marks and one unmark make 4,
    // although the unmark removes two copies of p1 at once.
    it.each([
      { name: 'marking twice stores twice', stored: undefined, marks: ['p1', 'p1'], unmarks: [], list: ['p1', 'p1'], writes: 2 },
      { name: 'unmarking removes every copy', stored: undefined, marks: ['p1', 'p2', 'p1'], unmarks: ['p1'], list: ['p2'], writes: 4 },
      { name: 'unmarking a non-favourite writes nothing', stored: ['p1'], marks: [], unmarks: ['p9'], list: ['p1'], writes: 0 },
      { name: 'unmarking with no list writes nothing', stored: undefined, marks: [], unmarks: ['p1'], list: undefined, writes: 0 },
      { name: 'marking extends the stored list', stored: ['p1'], marks: ['p2'], unmarks: [], list: ['p1', 'p2'], writes: 1 },
      { name: 'unmarking the last leaves an empty list', stored: ['p1'], marks: [], unmarks: ['p1'], list: [], writes: 1 },
    ])('$name', async ({ stored, marks, unmarks, list, writes }) => {
      const service = await create(stored ? { favPitches: stored } : {});
      marks.forEach((id) => service.setFavouritePitch(id));
      unmarks.forEach((id) => service.removeFavouritePitch(id));
      expect(service.favouritePitches).toEqual(list);
      expect(store.writes).toHaveLength(writes);
      // The whole list is saved each time, so the last write must equal the final list.
      if (writes > 0) {
        expect(store.writes.at(-1)).toEqual({ key: 'favPitches', value: list });
      }
    });

    // Only a non-empty array sets the field; an empty one leaves it undefined, just like a missing
    // or non-array value.
    it.each([
      { stored: ['a', 'b'], expected: ['a', 'b'] },
      { stored: [], expected: undefined },
      { stored: 'a', expected: undefined },
      { stored: undefined, expected: undefined },
    ])('reads stored $stored at creation as $expected', async ({ stored, expected }) => {
      const service = await create(stored === undefined ? {} : { favPitches: stored });
      expect(service.favouritePitches).toEqual(expected);
    });
  });

  describe('first-run flag', () => {
    // Any false-like stored value counts as a first run, and a flag stored for one coach says
    // nothing about another.
    it.each([
      { stored: {}, coach: 'ann@x.com', expected: true },
      { stored: { 'ann@x.com': true }, coach: 'ann@x.com', expected: false },
      { stored: { 'ann@x.com': true }, coach: 'bob@x.com', expected: true },
      { stored: { 'ann@x.com': false }, coach: 'ann@x.com', expected: true },
      { stored: { 'ann@x.com': null }, coach: 'ann@x.com', expected: true },
    ])('stored $stored, coach $coach: first run $expected', async ({ stored, coach, expected }) => {
      const service = await create(stored);
      expect(await service.getFirstTimeFlag(coach)).toBe(expected);
    });

    it('is no longer a first run once the flag is set for that coach only', async () => {
      const service = await create();
      service.setFirstTimeFlag('ann@x.com');
      // The coach id itself is the key, which is what keeps the flags of two coaches apart.
      expect(store.writes).toEqual([{ key: 'ann@x.com', value: true }]);
      expect(await service.getFirstTimeFlag('ann@x.com')).toBe(false);
      expect(await service.getFirstTimeFlag('bob@x.com')).toBe(true);
    });
  });

  describe('region', () => {
    // Region 0 must be accepted although it is false-like. 9 is a number but no member of the
    // enum, and text is rejected for not being a number.
    it.each([
      { stored: {}, expected: undefined },
      { stored: { region: 0 }, expected: Regions.Africa },
      { stored: { region: 3 }, expected: Regions.NorthAmerica },
      { stored: { region: 9 }, expected: undefined },
      { stored: { region: 'Europe' }, expected: undefined },
    ])('stored $stored reads as $expected', async ({ stored, expected }) => {
      const service = await create(stored);
      expect(await service.getUsersRegion()).toBe(expected);
    });

    it('stores the region number', async () => {
      const service = await create();
      service.setUsersRegion(Regions.Oceania);
      expect(store.writes).toEqual([{ key: 'region', value: 4 }]);
    });
  });

  describe('when the store cannot be read', () => {
    it('answers first run and no region when reads fail', async () => {
      // With a working store these values would give false and a region, so the expected answers
      // can only come from the failure path.
      const service = await create({ region: 2, 'ann@x.com': true });
      store.failReads = true;
      expect(await service.getFirstTimeFlag('ann@x.com')).toBe(true);
      expect(await service.getUsersRegion()).toBeUndefined();
    });

    it('answers after the read timeout when the store never answers', async () => {
      const service = await create();
      store.hangReads = true;
      // Fake timers are installed after create(), which needs no clock, but before the reads, so
      // that their timeouts run on the fake clock.
      vi.useFakeTimers();
      try {
        // Both reads start before the clock moves, so one advance of the timeout length ends both.
        const flag = service.getFirstTimeFlag('ann@x.com');
        const region = service.getUsersRegion();
        await vi.advanceTimersByTimeAsync(STORE_READ_TIMEOUT_MS);
        expect(await flag).toBe(true);
        expect(await region).toBeUndefined();
      } finally {
        // Restored even when an expectation fails, so later tests get real timers.
        vi.useRealTimers();
      }
    });
  });
});
