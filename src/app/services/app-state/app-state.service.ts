import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';

export const HAS_SEEN_REDIRECT_KEY = 'hasSeenRedirect';

/** Remembers, for this browser tab or app launch only, that the successor-platform notice was passed. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly hasSeenRedirectPage = new BehaviorSubject<boolean>(false);
  readonly hasSeenRedirectPage$: Observable<boolean> = this.hasSeenRedirectPage.asObservable();

  constructor(
    private readonly router: Router,
    platform: Platform,
  ) {
    this.hasSeenRedirectPage.next(!!this.readFlag());
    platform.resume.subscribe(() => {
      if (!this.readFlag()) {
        void this.router.navigate(['/'], { replaceUrl: true });
      }
    });
  }

  shouldShowRedirect(): boolean {
    return !this.hasSeenRedirectPage.value;
  }

  markRedirectPageAsSeen(): void {
    try {
      sessionStorage.setItem(HAS_SEEN_REDIRECT_KEY, 'true');
    } catch {
      // Storage refused (private mode): the flag below still holds for this run.
    }
    this.hasSeenRedirectPage.next(true);
  }

  continueToApp(): void {
    this.markRedirectPageAsSeen();
    void this.router.navigate(['/'], { replaceUrl: true });
  }

  private readFlag(): string | null {
    try {
      return sessionStorage.getItem(HAS_SEEN_REDIRECT_KEY);
    } catch {
      return null;
    }
  }
}
