/*
 * Runs the guard against a stub identity client and a stub auth service, once with a user and once
 * without. The guard must record the user and admit, or sign out with the requested route and
 * refuse.
 */
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { AuthService } from '../services/auth/auth.service';
import { AuthUser } from '../services/auth/auth-user';
import { IdentityClient } from '../services/auth/identity-client';
import { AuthGuard } from './auth.guard';

const coach: AuthUser = { username: 'coach@club.ie', userId: 'u-1', attributes: { email: 'coach@club.ie' } };

describe('AuthGuard', () => {
  it.each([
    { name: 'a signed-in user is recorded and admitted', found: true, admits: true, logsOut: false },
    { name: 'no user: signs out to the welcome page with returnUrl', found: false, admits: false, logsOut: true },
  ])('$name', async ({ found, admits, logsOut }) => {
    const identity = {
      currentAuthenticatedUser: vi.fn(() => {
        // The promise is created only when the guard asks, so the rejection has a handler waiting
        // for it.
        return found ? Promise.resolve(coach) : Promise.reject(new Error('none'));
      }),
    } as unknown as IdentityClient;
    const auth = { setUser: vi.fn(), logoutWithURL: vi.fn(() => Promise.resolve()) };
    // The guard takes a function that resolves to the auth service, not the service itself.
    const guard = new AuthGuard(identity, async () => auth as unknown as AuthService);
    const state = { url: '/tabs/calendar?x=1' } as RouterStateSnapshot;

    // The failed lookup must end as a resolved `false`; a rejection passed on by the guard would
    // fail this line.
    await expect(guard.canActivateChild({} as ActivatedRouteSnapshot, state)).resolves.toBe(admits);
    expect(auth.setUser).toHaveBeenCalledTimes(found ? 1 : 0);
    if (found) {
      expect(auth.setUser).toHaveBeenCalledWith(coach);
    }
    expect(auth.logoutWithURL).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    if (logsOut) {
      // The whole router state is handed over, so the requested URL, query included, is still
      // available at sign-out.
      expect(auth.logoutWithURL).toHaveBeenCalledWith(state);
    }
  });
});
