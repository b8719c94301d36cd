/*
 * Checks that the data store guard admits, refuses or loads according to the store's two flags,
 * and that it gives up after eight loads. The first cases run on a scripted store which records
 * its loads and sets its own loaded flag, so the guard's loop can be followed call by call. The
 * last two use the real store from the shared test bed, so that the guard and a load work on the
 * same state. The guard takes its store through a function returning a promise, so each test
 * passes an async arrow instead of using injection.
 */
import { RouterStateSnapshot, ActivatedRouteSnapshot } from '@angular/router';
import { DataStoreService } from '../services/data-store/data-store.service';
import { storeTestBed } from '../services/data-store/testing/store-test-bed';
import { DataStoreGuard, MAX_LOAD_ATTEMPTS } from './data-store.guard';

/** A store whose n-th load (1-based) brings the data in when `loadsOn` says so. */
function fakeStore(start: { loaded: boolean; fetching: boolean }, loadsOn: (n: number) => boolean | 'throw') {
  const calls: { goBack: boolean; url: string; runningAtStart: number }[] = [];
  const shownAfter: string[] = [];
  let running = 0;
  const store = {
    isDataLoaded: start.loaded,
    isFetchingData: start.fetching,
    showAfterLoad: (url: string) => shownAfter.push(url),
    loadData: vi.fn(async (goBack: boolean, url: string) => {
      // The count is taken before this load adds itself, so 0 means no earlier load was still
      // open.
      calls.push({ goBack, url, runningAtStart: running });
      running++;
      // Keeps the load open for a microtask; without this pause a second load started alongside
      // would still read 0 and the overlap would go unnoticed.
      await Promise.resolve();
      running--;
      // Equals this load's own number only while loads do not overlap. With `n === 3` the guard
      // sees false, false, true and stops after three.
      const outcome = loadsOn(calls.length);
      // A throw skips the assignment below, so the flag keeps its earlier value and the guard has
      // to try again.
      if (outcome === 'throw') {
        throw new Error('load failed');
      }
      store.isDataLoaded = outcome;
    }),
  };
  // The same object the closures write to, so a flag set by a load is seen by the guard.
  return { store: store as unknown as DataStoreService & typeof store, calls, shownAfter };
}

const state = (url: string) => ({ url }) as RouterStateSnapshot;
const route = {} as ActivatedRouteSnapshot;

describe('DataStoreGuard', () => {
  // Silences the guard's log and records it; the log test below reads its texts from this spy.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'loaded: admits at once', loaded: true, fetching: false, loadsOn: () => true, admits: true, loads: 0 },
    { name: 'loaded while fetching: admits', loaded: true, fetching: true, loadsOn: () => true, admits: true, loads: 0 },
    { name: 'a load running: refuses, no second load', loaded: false, fetching: true, loadsOn: () => true, admits: false, loads: 0 },
    { name: 'first load brings data', loaded: false, fetching: false, loadsOn: () => true, admits: true, loads: 1 },
    { name: 'third load brings data', loaded: false, fetching: false, loadsOn: (n: number) => n === 3, admits: true, loads: 3 },
    { name: 'eighth load brings data', loaded: false, fetching: false, loadsOn: (n: number) => n === 8, admits: true, loads: 8 },
    { name: 'every load fails: 8 loads, refuses', loaded: false, fetching: false, loadsOn: () => false, admits: false, loads: 8 },
    { name: 'loads throw: still 8, refuses', loaded: false, fetching: false, loadsOn: () => 'throw' as const, admits: false, loads: 8 },
    { name: 'would load on 9th: refuses after 8', loaded: false, fetching: false, loadsOn: (n: number) => n === 9, admits: false, loads: 8 },
  ])('$name', async ({ loaded, fetching, loadsOn, admits, loads }) => {
    const { store, calls } = fakeStore({ loaded, fetching }, loadsOn);
    const guard = new DataStoreGuard(async () => store);
    await expect(guard.canActivate(route, state('/tabs/players'))).resolves.toBe(admits);
    expect(calls).toHaveLength(loads);
    for (const call of calls) {
      // Strictly one after another, each asked to go back to the target.
      expect(call).toEqual({ goBack: true, url: '/tabs/players', runningAtStart: 0 });
    }
  });

  it('refused while a load runs, the address is left for that load to open', async () => {
    const { store, calls, shownAfter } = fakeStore({ loaded: false, fetching: true }, () => true);
    await expect(new DataStoreGuard(async () => store).canActivate(route, state('/tabs/analysis/squad'))).resolves.toBe(false);
    expect(calls).toHaveLength(0);
    expect(shownAfter).toEqual(['/tabs/analysis/squad']);
  });

  it('logs each attempt and the final failure', async () => {
    const { store } = fakeStore({ loaded: false, fetching: false }, () => false);
    await new DataStoreGuard(async () => store).canActivateChild(route, state('/tabs/home'));
    const lines = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]);
    expect(lines).toEqual([
      ...Array.from({ length: MAX_LOAD_ATTEMPTS }, (_, i) => `Retrieving data: Retry attempt ${i + 1}`),
      'Failed to retrieve data after 8 attempts',
    ]);
  });

  it('a load the sign-in started opens the address refused meanwhile when it ends', async () => {
    const { store, router } = storeTestBed();
    router.url = '/';
    // Not awaited: the store must still be fetching when the guard asks, or the refusal under test
    // would not happen.
    const load = store.loadData(false);
    expect(store.isFetchingData).toBe(true);
    await expect(new DataStoreGuard(async () => store).canActivate(route, state('/tabs/analysis/squad'))).resolves.toBe(false);
    await load;
    expect(router.url).toBe('/tabs/analysis/squad');
  });

  it('the real store loads and the guard admits', async () => {
    const { store } = storeTestBed();
    await expect(new DataStoreGuard(async () => store).canActivate(route, state('/tabs/home'))).resolves.toBe(true);
    expect(store).toMatchObject({ isDataLoaded: true, isFetchingData: false });
  });
});
