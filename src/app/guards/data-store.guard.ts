import { Inject, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { DataStoreService } from '../services/data-store/data-store.service';
import { lazyService } from '../services/lazy-service/lazy-service';

export const MAX_LOAD_ATTEMPTS = 8;

/** The data store, its code imported on first use so it stays off the start-up path. */
export const DATA_STORE = new InjectionToken<() => Promise<DataStoreService>>('DATA_STORE', {
  providedIn: 'root',
  factory: () => lazyService(inject(Injector), () => import('../services/data-store/data-store.service').then((m) => m.DataStoreService)),
});

/** Loads the coach's data before any screen of the shell opens. */
@Injectable({ providedIn: 'root' })
export class DataStoreGuard {
  constructor(@Inject(DATA_STORE) private readonly store: () => Promise<DataStoreService>) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.admit(state.url);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.canActivate(route, state);
  }

  private async admit(url: string): Promise<boolean> {
    const dataStore = await this.store();
    if (dataStore.isDataLoaded) {
      return true;
    }
    if (dataStore.isFetchingData) {
      // No second load; the running one opens this address when it ends.
      dataStore.showAfterLoad(url);
      return false;
    }
    for (let attempt = 1; attempt <= MAX_LOAD_ATTEMPTS; attempt++) {
      console.log(`Retrieving data: Retry attempt ${attempt}`);
      try {
        await dataStore.loadData(true, url);
      } catch {
        // A failed load leaves the data unloaded; the next attempt starts a new one.
      }
      if (dataStore.isDataLoaded) {
        return true;
      }
    }
    console.log(`Failed to retrieve data after ${MAX_LOAD_ATTEMPTS} attempts`);
    return false;
  }
}
