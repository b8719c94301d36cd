import { Inject, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { AuthService } from '../services/auth/auth.service';
import { IdentityClient } from '../services/auth/identity-client';
import { lazyService } from '../services/lazy-service/lazy-service';

/** The record of who is signed in, its code imported on first use so it stays off the start-up path. */
export const AUTH_SERVICE = new InjectionToken<() => Promise<AuthService>>('AUTH_SERVICE', {
  providedIn: 'root',
  factory: () => lazyService(inject(Injector), () => import('../services/auth/auth.service').then((m) => m.AuthService)),
});

/** Lets only a signed-in coach into the shell. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private readonly identity: IdentityClient,
    @Inject(AUTH_SERVICE) private readonly auth: () => Promise<AuthService>,
  ) {}

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    const auth = this.auth();
    let user;
    try {
      user = await this.identity.currentAuthenticatedUser();
    } catch {
      // Any failure to find a user counts as a visitor who is not signed in.
      void (await auth).logoutWithURL(state);
      return false;
    }
    (await auth).setUser(user);
    return true;
  }

  canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    return this.canActivate(route, state);
  }
}
