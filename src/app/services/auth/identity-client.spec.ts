/*
 * Tests the sign-in client without the network or the real sign-in library. A fake loader goes in
 * through the `IDENTITY_SDK` token, so the real `IdentityClient` runs its own loading, retry and
 * session logic over canned answers. The fake keeps logs of calls, settings and load attempts in
 * closures, and the tests read them afterwards to check what reached the library and how often.
 * The retry helper and the refusal check are also tested directly, as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import type { ResourcesConfig } from 'aws-amplify';
import { AuthGuard } from '../../guards/auth.guard';
import { recordIdentitySettings } from '../../start-up/amplify-config';
import { AuthService } from './auth.service';
import { IDENTITY_SDK, IdentityClient, IdentitySdk, loadUntilLoaded, refreshRefused } from './identity-client';

describe('loadUntilLoaded', () => {
  it('tries again after each failure, waiting longer each time up to the last delay, until it loads', async () => {
    const waits: number[] = [];
    let attempts = 0;
    const load = async () => {
      attempts++;
      if (attempts < 5) throw new TypeError('Failed to fetch dynamically imported module');
      return 'loaded';
    };
    // Four failures come before the success, so the delay index runs 0, 1, 2, 3 and is capped at
    // 2, which makes the fourth wait 30 again. The injected wait only records its argument, so no
    // real time passes.
    await expect(loadUntilLoaded(load, [10, 20, 30], async (ms) => void waits.push(ms))).resolves.toBe('loaded');
    expect(waits).toEqual([10, 20, 30, 30]);
  });
});

/** How the sign-in library answers a forced refresh. */
type RefreshAnswer = 'fresh' | 'refused' | { throws: string };

/** The identity client's code at its own interface: a signed-in coach, after `failures` failed loads. */
function fakeSdk(failures: number, refresh: RefreshAnswer = 'fresh') {
  const calls: string[] = [];
  const configured: ResourcesConfig[] = [];
  // The client reads a token through `idToken.toString()`, so the fake token needs its own
  // `toString`; the inherited one would give "[object Object]".
  const session = (token: string) => ({ tokens: { idToken: { toString: () => token, payload: {} } } });
  const sdk = {
    configureIdentity: (settings: ResourcesConfig) => void configured.push(settings),
    // The comma expression logs the call, then yields the object after it as the answer.
    getCurrentUser: async () => (calls.push('getCurrentUser'), { username: 'ann@club.test', userId: 'u1' }),
    fetchUserAttributes: async () => (calls.push('fetchUserAttributes'), { name: 'Ann', email: 'ann@club.test' }),
    fetchAuthSession: async (options?: { forceRefresh?: boolean }) => {
      calls.push(options?.forceRefresh ? 'fetchAuthSession:forceRefresh' : 'fetchAuthSession');
      if (!options?.forceRefresh) return session('id-token');
      if (refresh === 'fresh') return session('fresh-id-token');
      // A refused refresh token: the library drops the tokens and answers a session without them.
      if (refresh === 'refused') return {};
      // `refreshRefused` looks only at `name`, never at the message, so the error is given the
      // library's name for the failure.
      throw Object.assign(new Error('refresh failed'), { name: refresh.throws });
    },
    signIn: async () => ({ isSignedIn: true, nextStep: { signInStep: 'DONE' } }),
    signOut: async () => undefined,
    deleteUser: async () => undefined,
  } as unknown as IdentitySdk;
  let loads = 0;
  const load = async () => {
    loads++;
    // With `failures` at 1, the first load throws and the second returns the fake; at 0 the first
    // one succeeds.
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return sdk;
  };
  // `loads` is handed out as a function because the counter is a number: a plain property would
  // stay at 0, even after later loads.
  return { load, calls, configured, loads: () => loads };
}

describe('IdentityClient', () => {
  const settings = { userPoolId: 'local_pool', userPoolWebClientId: 'client', userPoolEndpoint: null, apiEndpoint: '' };

  function client(failures: number, refresh?: RefreshAnswer) {
    const fake = fakeSdk(failures, refresh);
    // The token holds the loader function itself, not its promise, and the provider must be set
    // before `inject` creates the client, which reads the token as it is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: IDENTITY_SDK, useValue: fake.load }] });
    return { identity: TestBed.inject(IdentityClient), ...fake };
  }

  it('loads its code once, configured with the recorded settings before the first call', async () => {
    // The settings must be recorded before the load resolves, since the client reads them once at
    // that moment and then keeps the configured code.
    recordIdentitySettings(settings, true);
    const { identity, calls, configured, loads } = client(0);
    // The preload is not awaited: `idToken` joins the same stored promise, which is why one load
    // serves both.
    identity.preload();
    await expect(identity.idToken()).resolves.toBe('id-token');
    await expect(identity.currentAuthenticatedUser()).resolves.toMatchObject({ username: 'ann@club.test', attributes: { name: 'Ann' } });
    expect(loads()).toBe(1);
    expect(configured).toHaveLength(1);
    expect(configured[0].Auth?.Cognito).toMatchObject({ userPoolId: 'local_pool', userPoolClientId: 'client' });
    // `configureIdentity` logs to `configured` and not to `calls`, so the first entry here is the
    // read made by `idToken`; preloading alone asks for no session.
    expect(calls[0]).toBe('fetchAuthSession');
  });

  it('a failed chunk load is retried and the guard still finds the coach signed in', async () => {
    // The client retries with its default delays, so this one failure costs a real wait of 250 ms.
    // A higher count would add 1000, 2000 and then 4000 ms to the test's running time.
    const { identity, loads } = client(1);
    const logoutWithURL = vi.fn(async () => undefined);
    const auth = { setUser: vi.fn(), logoutWithURL } as unknown as AuthService;
    const guard = new AuthGuard(identity, async () => auth);
    await expect(guard.canActivate({} as ActivatedRouteSnapshot, { url: '/tabs/home' } as RouterStateSnapshot)).resolves.toBe(true);
    expect(loads()).toBe(2);
    expect(logoutWithURL).not.toHaveBeenCalled();
    expect(auth.setUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'ann@club.test' }));
  });

  it.each([
    { name: 'a fresh token', refresh: 'fresh', answer: 'fresh-id-token' },
    { name: 'the refresh token refused (tokens dropped)', refresh: 'refused', answer: null },
    { name: 'the refresh token revoked', refresh: { throws: 'TokenRevokedException' }, answer: null },
    { name: 'the user gone from the pool', refresh: { throws: 'UserNotFoundException' }, answer: null },
  ] as const)('refreshedIdToken forces a refresh: $name → $answer', async ({ refresh, answer }) => {
    const { identity, calls } = client(0, refresh);
    await expect(identity.refreshedIdToken()).resolves.toBe(answer);
    // Exactly one entry means the answer comes from the forced refresh itself, with no second read
    // of the session.
    expect(calls).toEqual(['fetchAuthSession:forceRefresh']);
  });

  it.each(['NetworkError', 'InternalErrorException', 'TooManyRequestsException'])('refreshedIdToken rejects on %s: the session is not over', async (name) => {
    const { identity } = client(0, { throws: name });
    // None of these names starts with an entry in the client's list of refusals, so the error is
    // rethrown unchanged instead of becoming null, which callers take as the end of the session.
    await expect(identity.refreshedIdToken()).rejects.toMatchObject({ name });
  });

  it('its session changes with each sign-in, sign-out and deletion, and not with a refresh', async () => {
    const { identity } = client(0);
    const seen = [identity.session];
    await identity.signIn('ann@club.test', 'pw');
    seen.push(identity.session);
    await identity.refreshedIdToken();
    await identity.idToken();
    seen.push(identity.session);
    await identity.signOut();
    seen.push(identity.session);
    await identity.signIn('bea@club.test', 'pw');
    seen.push(identity.session);
    await identity.deleteUser();
    seen.push(identity.session);
    expect(seen[1]).toBe(seen[2]);
    // The counter reads 0, 1, 1, 2, 3, 4 across `seen`. Index 2 is left out because it repeats
    // index 1 after the refresh, so five distinct values remain.
    expect(new Set([seen[0], seen[1], seen[3], seen[4], seen[5]]).size).toBe(5);
  });
});

describe('refreshRefused', () => {
  it.each([
    { error: { name: 'NotAuthorizedException' }, refused: true },
    { error: { name: 'RefreshTokenReuseException' }, refused: true },
    { error: { name: 'NetworkError' }, refused: false },
    { error: new TypeError('Failed to fetch'), refused: false },
    { error: null, refused: false },
  ])('$error → $refused', ({ error, refused }) => {
    // A `TypeError` does have a string name, but not a listed one, and null is covered by the
    // optional chaining; both count as "not refused", which leaves the session alone.
    expect(refreshRefused(error)).toBe(refused);
  });
});
