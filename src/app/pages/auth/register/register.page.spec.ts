/*
 * Runs RegisterPage.register against a fake AuthService that accepts or refuses the sign-up. The
 * tests follow what is sent, what stays in the fields, and whether the address is handed on and
 * the confirmation page opened. An accepted or refused sign-up empties the form, while a form that
 * fails its check keeps what was typed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { RegisterPage } from './register.page';

function setup(signUp: 'ok' | 'exists') {
  const auth = {
    confirmUsername: undefined as string | undefined,
    signUp: vi.fn(async (_name: string, email: string) => {
      if (signUp === 'exists') throw Object.assign(new Error('User already exists'), { name: 'UsernameExistsException' });
      return email.toLowerCase();
    }),
  };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      RegisterPage,
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: auth },
      { provide: HelperService, useValue: { translate: { get: (key: string) => of(`text of ${key}`) } } },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true, isIos: () => false } },
      { provide: SystemBrowserService, useValue: { open: vi.fn() } },
      { provide: APP_ENVIRONMENT, useValue: environment },
    ],
  });
  // The page is created as a plain provider, without rendering its template, so the fields are set
  // by hand.
  const page = TestBed.inject(RegisterPage);
  page.fullName = ' Ann ';
  page.email = 'Ann@Club.IE';
  page.password = 'Secret12';
  return { page, auth, router };
}

describe('RegisterPage.register', () => {
  it.each([
    { case: 'accepted', answer: 'ok' as const, waiting: 'ann@club.ie', navigated: true, error: undefined },
    { case: 'refused', answer: 'exists' as const, waiting: undefined, navigated: false, error: 'User already exists' },
  ])('sign-up $case: all three fields are emptied', async ({ answer, waiting, navigated, error }) => {
    const s = setup(answer);
    await s.page.register();
    // Name and address go out as typed, with the spaces and capitals kept.
    expect(s.auth.signUp).toHaveBeenCalledWith(' Ann ', 'Ann@Club.IE', 'Secret12');
    expect([s.page.fullName, s.page.email, s.page.password, s.page.registering]).toEqual(['', '', '', false]);
    expect(s.auth.confirmUsername).toBe(waiting);
    expect(s.router.navigate).toHaveBeenCalledTimes(navigated ? 1 : 0);
    // The text is compared only while showError is up; an accepted sign-up must leave the flag
    // down.
    expect(s.page.showError ? s.page.errorMessage : undefined).toBe(error);
  });

  it('an invalid form sends nothing and keeps the fields', async () => {
    const s = setup('ok');
    // Emptied after setup, so the check ends the method before signUp; address and password stay
    // for another try.
    s.page.fullName = '';
    await s.page.register();
    expect(s.auth.signUp).not.toHaveBeenCalled();
    expect(s.page.errorMessage).toBe('text of ErrorMessages.InvalidFullname');
    expect([s.page.email, s.page.password]).toEqual(['Ann@Club.IE', 'Secret12']);
  });
});
