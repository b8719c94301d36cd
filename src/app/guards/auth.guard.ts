import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { IdentityClient } from '../services/auth/identity-client';

/** Lets only a signed-in coach into the shell. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly identity: IdentityClient,
    private readonly auth: AuthService,
  ) {}

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    try {
      this.auth.setUser(await this.identity.currentAuthenticatedUser());
      return true;
    } catch {
      // Any failure to find a user counts as a visitor who is not signed in.
      void this.auth.logoutWithURL(state);
      return false;
    }
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.canActivate(route, state);
  }
}
