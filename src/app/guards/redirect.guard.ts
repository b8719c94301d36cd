import { Injectable, inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { AppStateService } from '../services/app-state/app-state.service';

/** Puts the successor-platform notice before every screen, once per browser session. */
@Injectable({ providedIn: 'root' })
export class RedirectGuard {
  constructor(
    private readonly appState: AppStateService,
    private readonly router: Router,
  ) {}

  canActivate(): boolean {
    if (this.appState.shouldShowRedirect()) {
      void this.router.navigate(['/redirect']);
      return false;
    }
    return true;
  }
}

/**
 * The shell's modules load only past the notice: a first visit goes straight to it, without
 * fetching the shell's code or asking the identity client who is signed in.
 */
export const noticeSeen: CanMatchFn = () => !inject(AppStateService).shouldShowRedirect() || inject(Router).createUrlTree(['/redirect']);
