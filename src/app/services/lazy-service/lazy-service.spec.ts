/*
 * Checks that lazyService hands out the injector's shared instance, loads its code once and
 * retries a failed load.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Counter {
  count = 0;
}

describe('lazyService', () => {
  it('answers the injector’s shared instance and imports once', async () => {
    const injector = TestBed.inject(Injector);
    const load = vi.fn(async () => Counter);
    const get = lazyService(injector, load);
    // Both calls start before the load settles, so they must share one pending promise; the later
    // call covers the settled case.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(TestBed.inject(Counter));
    expect(b).toBe(a);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed import is tried again, never answered as a failure', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Counter);
      const answer = lazyService(TestBed.inject(Injector), load)();
      // Runs the timers between the rejected load and its retry without real waiting.
      await vi.runAllTimersAsync();
      await expect(answer).resolves.toBe(TestBed.inject(Counter));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
