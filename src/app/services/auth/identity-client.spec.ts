import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { ResourcesConfig } from 'aws-amplify';
import { AuthGuard } from '../../guards/auth.guard';
import { recordIdentitySettings } from '../../start-up/amplify-config';
import { AuthService } from './auth.service';
import { IDENTITY_SDK, IdentityClient, IdentitySdk, loadUntilLoaded } from './identity-client';

describe('loadUntilLoaded', () => {
  it('tries again after each failure, waiting longer each time up to the last delay, until it loads', async () => {
    const waits: number[] = [];
    let attempts = 0;
    const load = async () => {
      attempts++;
      if (attempts < 5) throw new TypeError('Failed to fetch dynamically imported module');
      return 'loaded';
    };
    await expect(loadUntilLoaded(load, [10, 20, 30], async (ms) => void waits.push(ms))).resolves.toBe('loaded');
    expect(waits).toEqual([10, 20, 30, 30]);
  });
});

/** The identity client's code at its own interface: a signed-in coach, after `failures` failed loads. */
function fakeSdk(failures: number) {
  const calls: string[] = [];
  const configured: ResourcesConfig[] = [];
  const sdk = {
    configureIdentity: (settings: ResourcesConfig) => void configured.push(settings),
    getCurrentUser: async () => (calls.push('getCurrentUser'), { username: 'ann@club.test', userId: 'u1' }),
    fetchUserAttributes: async () => (calls.push('fetchUserAttributes'), { name: 'Ann', email: 'ann@club.test' }),
    fetchAuthSession: async () => (calls.push('fetchAuthSession'), { tokens: { idToken: { toString: () => 'id-token', payload: {} } } }),
  } as unknown as IdentitySdk;
  let loads = 0;
  const load = async () => {
    loads++;
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return sdk;
  };
  return { load, calls, configured, loads: () => loads };
}

describe('IdentityClient', () => {
  const settings = { userPoolId: 'local_pool', userPoolWebClientId: 'client', userPoolEndpoint: null, apiEndpoint: '' };

  function client(failures: number) {
    const fake = fakeSdk(failures);
    TestBed.configureTestingModule({ providers: [{ provide: IDENTITY_SDK, useValue: fake.load }] });
    return { identity: TestBed.inject(IdentityClient), ...fake };
  }

  it('loads its code once, configured with the recorded settings before the first call', async () => {
    recordIdentitySettings(settings, true);
    const { identity, calls, configured, loads } = client(0);
    identity.preload();
    await expect(identity.idToken()).resolves.toBe('id-token');
    await expect(identity.currentAuthenticatedUser()).resolves.toMatchObject({ username: 'ann@club.test', attributes: { name: 'Ann' } });
    expect(loads()).toBe(1);
    expect(configured).toHaveLength(1);
    expect(configured[0].Auth?.Cognito).toMatchObject({ userPoolId: 'local_pool', userPoolClientId: 'client' });
    expect(calls[0]).toBe('fetchAuthSession');
  });

  it('a failed chunk load is retried and the guard still finds the coach signed in', async () => {
    const { identity, loads } = client(1);
    const logoutWithURL = vi.fn(async () => undefined);
    const auth = { setUser: vi.fn(), logoutWithURL } as unknown as AuthService;
    const guard = new AuthGuard(identity, async () => auth);
    await expect(guard.canActivate({} as ActivatedRouteSnapshot, { url: '/tabs/home' } as RouterStateSnapshot)).resolves.toBe(true);
    expect(loads()).toBe(2);
    expect(logoutWithURL).not.toHaveBeenCalled();
    expect(auth.setUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'ann@club.test' }));
  });
});
