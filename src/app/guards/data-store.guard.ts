import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { DataStoreService } from '../services/data-store/data-store.service';

export const MAX_LOAD_ATTEMPTS = 8;

/** Loads the coach's data before any screen of the shell opens. */
@Injectable({ providedIn: 'root' })
export class DataStoreGuard {
  constructor(private readonly dataStore: DataStoreService) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.admit(state.url);
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.canActivate(route, state);
  }

  private async admit(url: string): Promise<boolean> {
    if (this.dataStore.isDataLoaded) {
      return true;
    }
    if (this.dataStore.isFetchingData) {
      // No second load; the running one opens this address when it ends.
      this.dataStore.showAfterLoad(url);
      return false;
    }
    for (let attempt = 1; attempt <= MAX_LOAD_ATTEMPTS; attempt++) {
      console.log(`Retrieving data: Retry attempt ${attempt}`);
      try {
        await this.dataStore.loadData(true, url);
      } catch {
        // A failed load leaves the data unloaded; the next attempt starts a new one.
      }
      if (this.dataStore.isDataLoaded) {
        return true;
      }
    }
    console.log(`Failed to retrieve data after ${MAX_LOAD_ATTEMPTS} attempts`);
    return false;
  }
}
