import { Router, RouterStateSnapshot, ActivatedRouteSnapshot } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthGuard } from '../../guards/auth.guard';
import { FCMTokenService } from '../fcm-token/fcm-token.service';
import { AuthService, CONFIRM_USERNAME_KEY, SIGN_OUT_TOKEN_GRACE_MS } from './auth.service';
import { AuthUser } from './auth-user';
import { IdentityClient } from './identity-client';

const coach: AuthUser = { username: 'coach@club.ie', userId: 'u-1', attributes: { name: 'Ann', email: 'coach@club.ie' } };

type TokenAnswer = 'ok' | 'refused' | 'silent';

function setup(opts: { token?: TokenAnswer; user?: boolean; signOut?: 'ok' | 'fails' } = {}) {
  const { token = 'ok', user = true, signOut = 'ok' } = opts;
  const order: string[] = [];
  const identity = {
    currentAuthenticatedUser: vi.fn(() => {
      order.push('current');
      return user ? Promise.resolve(coach) : Promise.reject(new Error('The user is not authenticated'));
    }),
    signOut: vi.fn(() => {
      order.push('signOut');
      return signOut === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused'));
    }),
    idToken: vi.fn(() => Promise.resolve('id-token')),
    deleteUser: vi.fn(() => Promise.resolve()),
    currentSession: vi.fn(),
    signIn: vi.fn(),
    signUp: vi.fn(() => Promise.resolve({})),
    confirmSignUp: vi.fn(() => Promise.resolve({})),
    resendSignUpCode: vi.fn(() => Promise.resolve({})),
    forgotPassword: vi.fn(() => Promise.resolve({})),
    forgotPasswordSubmit: vi.fn(() => Promise.resolve()),
  };
  const fcmToken = {
    updateUserToken: vi.fn((value: string): Observable<unknown> => {
      order.push(`token:${value}`);
      if (token === 'ok') return of({});
      if (token === 'refused') return throwError(() => ({ response: { status: 500, data: { message: 'x' } } }));
      return new Subject<unknown>();
    }),
  };
  const router = {
    navigate: vi.fn((commands: unknown[]) => {
      order.push(`navigate:${String(commands[0])}`);
      return Promise.resolve(true);
    }),
  };
  const auth = new AuthService(
    router as unknown as Router,
    fcmToken as unknown as FCMTokenService,
    identity as unknown as IdentityClient,
  );
  const events: boolean[] = [];
  auth.userAuthEvent$.subscribe((v) => events.push(v));
  events.length = 0; // drop the current value delivered on subscribing
  return { auth, identity, fcmToken, router, events, order };
}

describe('AuthService.logout', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'token accepted, pool sign-out ok', token: 'ok', user: true, signOut: 'ok', signsOut: true },
    { name: 'back end refuses the token', token: 'refused', user: true, signOut: 'ok', signsOut: true },
    { name: 'back end never answers', token: 'silent', user: true, signOut: 'ok', signsOut: true },
    { name: 'pool refuses the sign-out', token: 'ok', user: true, signOut: 'fails', signsOut: true },
    { name: 'nobody in the pool session', token: 'refused', user: false, signOut: 'ok', signsOut: false },
  ] as const)('$name: always ends signed out on /welcome', async ({ token, user, signOut, signsOut }) => {
    vi.useFakeTimers();
    const s = setup({ token, user, signOut });
    s.auth.setUser(coach);
    const done = s.auth.logout();
    await vi.advanceTimersByTimeAsync(SIGN_OUT_TOKEN_GRACE_MS);
    await done;

    expect(s.fcmToken.updateUserToken).toHaveBeenCalledExactlyOnceWith('');
    expect(s.identity.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(s.events).toEqual([false]);
    expect(s.auth.authUser).toBeNull();
    expect(s.auth.getCurrentUserId()).toBeUndefined();
    expect(s.router.navigate).toHaveBeenCalledExactlyOnceWith(['/welcome']);
    // The empty token leaves while the coach is still signed in; navigation comes last.
    expect(s.order[0]).toBe('token:');
    expect(s.order.at(-1)).toBe('navigate:/welcome');
    // signedIn keeps its value.
    expect(s.auth.isAuthenticated()).toBe(true);
  });

  it('does not wait the full grace when the token post fails fast', async () => {
    vi.useFakeTimers();
    const s = setup({ token: 'refused' });
    const done = s.auth.logout();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(s.router.navigate).toHaveBeenCalledOnce();
  });

  it('a silent back end holds the sign-out only for the grace period', async () => {
    vi.useFakeTimers();
    const s = setup({ token: 'silent' });
    void s.auth.logout();
    await vi.advanceTimersByTimeAsync(SIGN_OUT_TOKEN_GRACE_MS - 1);
    expect(s.identity.signOut).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.identity.signOut).toHaveBeenCalledOnce();
  });
});

describe('AuthService.signOutHere (the back end refuses the token)', () => {
  it.each([
    { name: 'pool sign-out ok', signOut: 'ok' },
    { name: 'pool sign-out refused (the account is gone)', signOut: 'fails' },
  ] as const)('$name: signs out here, unloads and shows /welcome, sending nothing to the back end', async ({ signOut }) => {
    const s = setup({ signOut });
    s.auth.setUser(coach);
    await s.auth.signOutHere();

    expect(s.order).toEqual(['signOut', 'navigate:/welcome']);
    expect(s.router.navigate).toHaveBeenCalledExactlyOnceWith(['/welcome']);
    expect(s.events).toEqual([false]);
    expect(s.auth.authUser).toBeNull();
    expect(s.fcmToken.updateUserToken).not.toHaveBeenCalled();
  });
});

describe('AuthService.logoutWithURL', () => {
  const target = { url: '/tabs/home' } as RouterStateSnapshot;

  it.each([
    { name: 'user found, sign-out ok', user: true, signOut: 'ok', navigates: true, event: true },
    { name: 'user found, sign-out refused: stays', user: true, signOut: 'fails', navigates: false, event: false },
    { name: 'no user: welcome without event', user: false, signOut: 'ok', navigates: true, event: false },
  ] as const)('$name', async ({ user, signOut, navigates, event }) => {
    const s = setup({ user, signOut });
    s.auth.setUser(coach);
    await s.auth.logoutWithURL(target);
    expect(s.fcmToken.updateUserToken).not.toHaveBeenCalled();
    expect(s.events).toEqual(event ? [false] : []);
    expect(s.router.navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) {
      expect(s.router.navigate).toHaveBeenCalledWith(['/welcome'], { queryParams: { returnUrl: '/tabs/home' } });
    }
    expect(s.auth.getCurrentUserId()).toBe('coach@club.ie');
  });

  it('AuthGuard with nobody signed in refuses and lands on /welcome?returnUrl', async () => {
    const s = setup({ user: false });
    const guard = new AuthGuard(s.identity as unknown as IdentityClient, async () => s.auth);
    await expect(guard.canActivate({} as ActivatedRouteSnapshot, target)).resolves.toBe(false);
    await vi.waitFor(() =>
      expect(s.router.navigate).toHaveBeenCalledWith(['/welcome'], { queryParams: { returnUrl: '/tabs/home' } }),
    );
    expect(s.auth.authUser).toBeNull();
  });
});

describe('AuthService other operations', () => {
  it('logOutWithoutRedirect posts at once and signs out only when the answer is taken', async () => {
    const s = setup();
    const answer = s.auth.logOutWithoutRedirect();
    expect(s.fcmToken.updateUserToken).toHaveBeenCalledExactlyOnceWith('');
    expect(s.identity.signOut).not.toHaveBeenCalled();
    answer.subscribe();
    await vi.waitFor(() => expect(s.identity.signOut).toHaveBeenCalledOnce());
    expect(s.events).toEqual([]);
    expect(s.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'deleted', user: true, deleteFails: false, rejects: false, events: [false] },
    { name: 'nobody signed in', user: false, deleteFails: false, rejects: true, events: [] },
    { name: 'deletion refused', user: true, deleteFails: true, rejects: true, events: [] },
  ])('deleteUserAccount: $name', async ({ user, deleteFails, rejects, events }) => {
    const s = setup({ user });
    if (deleteFails) s.identity.deleteUser.mockRejectedValueOnce(new Error('refused'));
    s.auth.setUser(coach);
    const result = s.auth.deleteUserAccount();
    await (rejects ? expect(result).rejects.toThrow() : expect(result).resolves.toBeUndefined());
    expect(s.events).toEqual(events);
    expect(s.auth.authUser).toEqual(coach);
    expect(s.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['coach@club.ie', true],
  ])('isUserToBeConfirmed with %o is %s', (value, expected) => {
    const { auth } = setup();
    auth.confirmUsername = value;
    expect(auth.isUserToBeConfirmed()).toBe(expected);
  });

  it.each([
    { user: true, id: 'coach@club.ie', signedIn: true },
    { user: false, id: undefined, signedIn: false },
  ])('findCurrentUser (user $user) records $id', async ({ user, id, signedIn }) => {
    const { auth } = setup({ user });
    expect(auth.getCurrentUserId()).toBeUndefined();
    await auth.findCurrentUser();
    expect(auth.getCurrentUserId()).toBe(id);
    expect(auth.isAuthenticated()).toBe(signedIn);
  });

  it('signIn lower-cases the e-mail and records the user once signed in', async () => {
    const s = setup();
    s.identity.signIn.mockResolvedValueOnce({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    await s.auth.signIn(' Coach@Club.IE ', 'pw');
    expect(s.identity.signIn).toHaveBeenCalledWith('coach@club.ie', 'pw');
    expect(s.auth.authUser).toEqual(coach);
  });

  it('signIn of an unconfirmed user records nobody', async () => {
    const s = setup();
    s.identity.signIn.mockResolvedValueOnce({ isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } });
    await s.auth.signIn('a@b.ie', 'pw');
    expect(s.auth.authUser).toBeNull();
  });
});

describe('AuthService account requests', () => {
  it('signUp registers the lower-cased address as user name and e-mail, the name exactly as typed', async () => {
    const s = setup();
    const username = await s.auth.signUp('  Ann  Byrne ', 'Ann.Byrne@Club.IE', 'Secret-pass1');
    expect(username).toBe('ann.byrne@club.ie');
    expect(s.identity.signUp).toHaveBeenCalledWith('ann.byrne@club.ie', 'Secret-pass1', {
      email: 'ann.byrne@club.ie',
      name: '  Ann  Byrne ',
    });
  });

  it.each([
    { call: 'confirmSignUp', run: (a: AuthService) => a.confirmSignUp('Ann@Club.IE', '123456'), method: 'confirmSignUp', args: ['ann@club.ie', '123456'] },
    { call: 'resendSignUp', run: (a: AuthService) => a.resendSignUp('ann@club.ie'), method: 'resendSignUpCode', args: ['ann@club.ie'] },
    { call: 'forgotPassword', run: (a: AuthService) => a.forgotPassword('Ann@Club.IE'), method: 'forgotPassword', args: ['ann@club.ie'] },
    {
      call: 'forgotPasswordSubmit',
      run: (a: AuthService) => a.forgotPasswordSubmit('ann@club.ie', ' 12 ', 'New-pass1'),
      method: 'forgotPasswordSubmit',
      args: ['ann@club.ie', ' 12 ', 'New-pass1'],
    },
  ])('$call sends the pool the user name and values as given', async ({ run, method, args }) => {
    const s = setup();
    await run(s.auth);
    const identity = s.identity as unknown as Record<string, ReturnType<typeof vi.fn>>;
    expect(identity[method]).toHaveBeenCalledWith(...args);
  });

  it('passes the pool\'s refusal on unchanged', async () => {
    const s = setup();
    const refusal = Object.assign(new Error('Invalid verification code provided, please try again.'), { name: 'CodeMismatchException' });
    s.identity.confirmSignUp.mockRejectedValueOnce(refusal);
    await expect(s.auth.confirmSignUp('a@b.ie', '1')).rejects.toBe(refusal);
  });
});

describe('AuthService.confirmUsername', () => {
  beforeEach(() => sessionStorage.clear());

  it('survives a reload: a new service in the same browser session reads the waiting address', () => {
    setup().auth.confirmUsername = 'ann@club.ie';
    const reloaded = setup().auth;
    expect(reloaded.confirmUsername).toBe('ann@club.ie');
    expect(reloaded.isUserToBeConfirmed()).toBe(true);
  });

  it.each([undefined, ''])('clearing it with %o forgets the stored address', (value) => {
    const { auth } = setup();
    auth.confirmUsername = 'ann@club.ie';
    auth.confirmUsername = value;
    expect(sessionStorage.getItem(CONFIRM_USERNAME_KEY)).toBeNull();
    expect(setup().auth.isUserToBeConfirmed()).toBe(false);
  });
});

describe('AuthService and the console', () => {
  const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJjbGFpbS1zdWItNzczMSJ9.c2lnbmF0dXJlLTk5';
  const CLAIM = 'claim-sub-7731';
  const session = { tokens: { idToken: { toString: () => TOKEN, payload: { sub: CLAIM, email: 'claim.mail@club.ie' } } } };

  /** Every console method, spied on and silenced. */
  function spyOnConsole(): ReturnType<typeof vi.fn>[] {
    const target = console as unknown as Record<string, unknown>;
    return Object.keys(target)
      .filter((key) => typeof target[key] === 'function')
      .map((key) => vi.spyOn(target as Record<string, () => void>, key).mockImplementation(() => undefined) as unknown as ReturnType<typeof vi.fn>);
  }

  function written(spies: ReturnType<typeof vi.fn>[]): string {
    const seen = new WeakSet<object>();
    return JSON.stringify(
      spies.flatMap((spy) => spy.mock.calls),
      (_key, value: unknown) => {
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return undefined;
          seen.add(value);
          if (value instanceof Error) return { ...value, message: value.message, stack: value.stack };
        }
        return value;
      },
    );
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a session', answer: () => Promise.resolve(session), logged: 'present' },
    { name: 'no session', answer: () => Promise.resolve({}), logged: 'none' },
    { name: 'a failure quoting the token', answer: () => Promise.reject(new Error(`Token ${TOKEN} expired for ${CLAIM}`)), logged: 'none' },
  ])('getCurrentSession with $name says only whether one exists', async ({ answer, logged }) => {
    const spies = spyOnConsole();
    const s = setup();
    s.identity.currentSession.mockImplementation(answer);
    await s.auth.getCurrentSession();
    const text = written(spies);
    expect(text).toContain(logged);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(CLAIM);
    expect(text).not.toContain('claim.mail@club.ie');
  });

  it('signing in, reading the token and signing out write neither the token nor its claims', async () => {
    const spies = spyOnConsole();
    const s = setup();
    s.identity.idToken.mockResolvedValue(TOKEN);
    s.identity.currentSession.mockResolvedValue(session);
    s.identity.signIn.mockResolvedValueOnce({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    await s.auth.signIn('coach@club.ie', 'pw');
    await s.auth.getIdToken();
    await s.auth.findCurrentUser();
    await s.auth.getCurrentSession();
    await s.auth.logout();
    const text = written(spies);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(CLAIM);
  });
});
