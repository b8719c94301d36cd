import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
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
