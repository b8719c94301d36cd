import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ANALYTICS_CLIENT } from './analytics-client';

/** A screen's name for analytics: its route without query or fragment. */
export function screenName(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}

/** Reports a screen view to the analytics client for every completed navigation, from the first. */
@Injectable({ providedIn: 'root' })
export class ScreenTrackingService {
  private readonly router = inject(Router);
  private readonly client = inject(ANALYTICS_CLIENT);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe((event) => {
      try {
        this.client.logScreenView(screenName(event.urlAfterRedirects));
      } catch {
        // Analytics never stops a navigation.
      }
    });
  }
}
