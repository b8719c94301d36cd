import { Injectable } from '@angular/core';

/** Stands on the confirmation route; a visit without a pending confirmation is admitted too. */
@Injectable({ providedIn: 'root' })
export class UserConfirmationGuard {
  canActivate(): boolean {
    return true;
  }
}
