/*
 * Tests LoginPage.login from outside, with every service mocked and no template rendered. The
 * mocks write their calls into one shared order array, so the tests can assert the sequence across
 * services as well as the final fields. The scenarios are a successful sign-in, an unconfirmed
 * account reported in two ways, a wrong password and an invalid form. Fake timers control the
 * pause before the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { UserService } from '../../../services/user/user.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { LoginPage, SIGNED_IN_NAVIGATION_DELAY_MS } from './login.page';

/**
 * An unconfirmed account has two variants because the sign-in can report it either as a next step
 * in a resolved result or as a thrown error.
 */
type Answer = 'signed-in' | 'unconfirmed-step' | 'unconfirmed-error' | 'wrong-password';

/**
 * Builds the page for one sign-in answer; entry decides whether recording the login succeeds or
 * errors.
 */
function setup(answer: Answer, entry: 'ok' | 'fails' = 'ok') {
  // The shared log: entries appear in call order, whichever mock wrote them.
  const order: string[] = [];
  // confirmUsername starts undefined, so a value found there later was written during the login.
  const auth = {
    confirmUsername: undefined as string | undefined,
    signIn: vi.fn(async () => {
      order.push('signIn');
      if (answer === 'signed-in') return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
      if (answer === 'unconfirmed-step') return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
      if (answer === 'unconfirmed-error') throw Object.assign(new Error('User is not confirmed.'), { name: 'UserNotConfirmedException' });
      throw Object.assign(new Error('Incorrect username or password.'), { name: 'NotAuthorizedException' });
    }),
  };
  // The entry is logged when the method is called, before the observable is subscribed to, so it
  // appears in the failing case too.
  const users = {
    createLoginEntry: vi.fn((platform: string, device: string) => {
      order.push(`entry:${platform}:${device}`);
      return entry === 'ok' ? of({}) : throwError(() => new Error('offline'));
    }),
  };
  // Both navigation methods log with the same prefix; navigate records just the first command of
  // its array.
  const router = {
    navigate: vi.fn((c: unknown[]) => (order.push(`navigate:${String(c[0])}`), Promise.resolve(true))),
    navigateByUrl: vi.fn((u: string) => (order.push(`navigate:${u}`), Promise.resolve(true))),
  };
  const analytics = { loginStatus: vi.fn((s: string) => order.push(`LS_${s}`)) };
  // The platform is returned directly and the device type through a promise; together they produce
  // 'entry:Web:Agent/1' in the log.
  const helper = {
    translate: { get: (key: string) => of(`text of ${key}`) },
    getTheCurrentPlatform: () => 'Web',
    getTheDeviceType: () => Promise.resolve('Agent/1'),
  };
  // The page is registered as a provider so that it can be injected as a class, without creating a
  // component fixture.
  TestBed.configureTestingModule({
    providers: [
      LoginPage,
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: HelperService, useValue: helper },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true, isIos: () => false } },
      { provide: SystemBrowserService, useValue: { open: vi.fn() } },
      { provide: APP_ENVIRONMENT, useValue: environment },
    ],
  });
  const page = TestBed.inject(LoginPage);
  return { page, auth, users, router, analytics, order };
}

describe('LoginPage.login', () => {
  // The navigation waits on a timer, so the clock has to be faked before login is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both rows expect the same result: a failed login entry must not stop the user from getting in.
  it.each([
    { entry: 'ok' as const },
    { entry: 'fails' as const },
  ])('a sign-in sends the entry first, empties the form at once and opens the root 100 ms later (entry $entry)', async ({ entry }) => {
    const s = setup('signed-in', entry);
    s.page.email = 'Coach@Club.IE';
    s.page.password = 'Secret12';
    await s.page.login();
    // The address goes to signIn as typed, capitals included.
    expect(s.auth.signIn).toHaveBeenCalledWith('Coach@Club.IE', 'Secret12');
    expect([s.page.email, s.page.password, s.page.loggedIn, s.page.loggingIn, s.page.showError]).toEqual(['', '', true, false, false]);
    // The form is already empty here, but the navigation must wait until the clock is advanced.
    expect(s.router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SIGNED_IN_NAVIGATION_DELAY_MS);
    // The success status comes last, after the navigation has been called.
    expect(s.order).toEqual(['signIn', 'entry:Web:Agent/1', 'navigate:/', 'LS_scs']);
  });

  // Both forms of the unconfirmed answer must lead to the same state and the same sequence.
  it.each([
    { answer: 'unconfirmed-step' as const },
    { answer: 'unconfirmed-error' as const },
  ])('an unconfirmed account ($answer) waits for its code under the trimmed lower-cased address', async ({ answer }) => {
    const s = setup(answer);
    s.page.email = 'Coach@Club.IE';
    s.page.password = 'Secret12';
    await s.page.login();
    expect(s.auth.confirmUsername).toBe('coach@club.ie');
    expect([s.page.email, s.page.password, s.page.showError]).toEqual(['', '', false]);
    // The error status is logged before the move to the confirmation page, and no login entry is
    // made.
    expect(s.order).toEqual(['signIn', 'LS_err', 'navigate:/userConfirmation']);
  });

  it('a wrong password shows the pool text, keeps the address and empties the password', async () => {
    const s = setup('wrong-password');
    s.page.email = 'Coach@Club.IE';
    s.page.password = 'Secret12';
    await s.page.login();
    // Only the password has to be typed again; the address stays exactly as entered.
    expect([s.page.email, s.page.password, s.page.showError, s.page.errorMessage]).toEqual([
      'Coach@Club.IE',
      '',
      true,
      'Incorrect username or password.',
    ]);
    // No navigate item may appear, so the user stays on the login page.
    expect(s.order).toEqual(['signIn', 'LS_err']);
  });

  it('an invalid form sends nothing and keeps the fields', async () => {
    const s = setup('signed-in');
    s.page.email = 'coach@club';
    s.page.password = 'x';
    await s.page.login();
    // The helper mock prefixes the key with 'text of ', which proves that the message went through
    // translation.
    expect(s.page.errorMessage).toBe('text of ErrorMessages.InvalidEmailAddress');
    expect([s.page.email, s.page.password]).toEqual(['coach@club', 'x']);
    // An empty log means that neither the sign-in nor the analytics mock was called, even though
    // the mocked sign-in would have succeeded.
    expect(s.order).toEqual([]);
  });
});
