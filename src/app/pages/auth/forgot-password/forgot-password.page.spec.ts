/*
 * Drives ForgotPasswordPage through its three steps with mocked services and no rendered template.
 * The tests set the public fields as the form would, await a method and then read the state back.
 * The first walks from the code request through a refused code to the final step; the second
 * covers a refusal in step 1.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ForgotPasswordPage } from './forgot-password.page';
import { ResetStep } from './forgot-password-form';

/**
 * Builds a fresh page and fresh mocks for each test, which matters because the submit mock uses up
 * its one refusal.
 */
function setup() {
  // The page shows this message through poolMessage, which reads only the message; the name
  // doesn't influence the outcome.
  const refusal = Object.assign(new Error('Invalid verification code provided, please try again.'), { name: 'CodeMismatchException' });
  // The first submit rejects and later ones resolve, so calling confirmResetPasswod twice gives a
  // failure and then a success.
  const auth = {
    forgotPassword: vi.fn(() => Promise.resolve({})),
    forgotPasswordSubmit: vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue(undefined),
  };
  const analytics = { forgotPasswordEmailSent: vi.fn(), updatePassword: vi.fn() };
  // Listing the page as a provider lets TestBed.inject construct it as a plain class, with its
  // dependencies taken from the mocks below.
  TestBed.configureTestingModule({
    providers: [
      ForgotPasswordPage,
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: AuthService, useValue: auth },
      { provide: HelperService, useValue: { translate: { get: (key: string) => of(`text of ${key}`) } } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PlatformInfoService, useValue: { isIos: () => false } },
    ],
  });
  return { page: TestBed.inject(ForgotPasswordPage), auth, analytics };
}

describe('ForgotPasswordPage', () => {
  it('names the address of step 1 in the new-password request, then a failed and a right attempt end in step 3', async () => {
    const s = setup();
    s.page.email = 'Coach@Club.IE';
    await s.page.resetPassword();
    expect(s.auth.forgotPassword).toHaveBeenCalledWith('coach@club.ie');
    expect([s.page.state, s.page.currentEmail]).toEqual([ResetStep.NewPassword, 'coach@club.ie']);
    expect(s.analytics.forgotPasswordEmailSent).toHaveBeenCalled();

    s.page.email = 'other@club.ie';
    s.page.code = '999999';
    s.page.password = 'NewPass99';
    await s.page.confirmResetPasswod();
    // A refusal leaves the page on step 2 with the typed code in place, so it can be corrected.
    expect([s.page.state, s.page.showError, s.page.errorMessage, s.page.code]).toEqual([
      ResetStep.NewPassword,
      true,
      'Invalid verification code provided, please try again.',
      '999999',
    ]);

    // Only the code is retyped; the password sent below is the one that survived the refusal.
    s.page.code = '123456';
    await s.page.confirmResetPasswod();
    expect(s.auth.forgotPasswordSubmit).toHaveBeenLastCalledWith('coach@club.ie', '123456', 'NewPass99');
    expect([s.page.state, s.page.showError, s.page.sendingReq]).toEqual([ResetStep.Done, false, false]);
    expect(s.analytics.updatePassword).toHaveBeenCalledWith('FPs');
  });

  it('a refused code request stays on step 1 with the pool text and the address kept', async () => {
    const s = setup();
    // Takes precedence over the default resolving mock for a single call.
    s.auth.forgotPassword.mockRejectedValueOnce(new Error('Username/client id combination not found.'));
    s.page.email = 'nobody@club.ie';
    await s.page.resetPassword();
    // With sendingReq back to false, another request can start from the same step.
    expect([s.page.state, s.page.email, s.page.errorMessage, s.page.sendingReq]).toEqual([
      ResetStep.RequestCode,
      'nobody@club.ie',
      'Username/client id combination not found.',
      false,
    ]);
  });
});
