/*
 * Tests how UserConfirmationPage reacts to the pool's answers for confirming and resending, with
 * fakes in place of the services. The setup function builds a page with a chosen waiting address
 * and a pool that accepts or refuses both calls. Each test then calls one page method and reads
 * the page's flags and text or the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ANALYTICS_CLIENT } from '../../../services/analytics/analytics-client';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { ConfirmationState, UserConfirmationPage } from './user-confirmation.page';

function setup(waiting: string | undefined, answer: 'ok' | 'fails') {
  // Both pool calls reject with this same error, whose message the confirm test expects on the
  // page word for word.
  const refusal = Object.assign(new Error('Invalid verification code provided, please try again.'), { name: 'CodeMismatchException' });
  const auth = {
    confirmUsername: waiting,
    confirmSignUp: vi.fn(() => (answer === 'ok' ? Promise.resolve({}) : Promise.reject(refusal))),
    resendSignUp: vi.fn(() => (answer === 'ok' ? Promise.resolve({}) : Promise.reject(refusal))),
  };
  const analytics = { accountEmailConfirmed: vi.fn() };
  // Separate from the analytics fake, because the page sends new_coach straight to the client and
  // the confirmation result through AnalyticsService.
  const client = { logEvent: vi.fn(), setUserId: vi.fn(), setUserProperties: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      UserConfirmationPage,
      { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      { provide: AuthService, useValue: auth },
      { provide: HelperService, useValue: { translate: { get: (key: string) => of(`text of ${key}`) } } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ANALYTICS_CLIENT, useValue: client },
      { provide: PlatformInfoService, useValue: { isDesktop: () => true } },
      { provide: SystemBrowserService, useValue: { open: vi.fn() } },
      { provide: APP_ENVIRONMENT, useValue: environment },
    ],
  });
  const page = TestBed.inject(UserConfirmationPage);
  // No component is rendered, so ngOnInit has to be called by hand. It empties the code, so the
  // code is typed after it.
  page.ngOnInit();
  page.verificationCode = '123456';
  return { page, auth, analytics, client };
}

describe('UserConfirmationPage', () => {
  it('a right code confirms: state 2, code emptied, AEC_scs and new_coach logged directly', async () => {
    const s = setup('Ann@Club.ie', 'ok');
    await s.page.confirmSignUp();
    expect(s.auth.confirmSignUp).toHaveBeenCalledWith('ann@club.ie', '123456');
    expect([s.page.state, s.page.verificationCode, s.page.showError]).toEqual([ConfirmationState.Confirmed, '', false]);
    expect(s.analytics.accountEmailConfirmed).toHaveBeenCalledWith('scs');
    expect(s.client.logEvent).toHaveBeenCalledWith('new_coach', { user_email_verified: true });
  });

  it('a wrong code shows the pool text and keeps state 1 and the code', async () => {
    const s = setup('ann@club.ie', 'fails');
    await s.page.confirmSignUp();
    // Keeping '123456' lets the coach correct the code instead of typing it again.
    expect([s.page.state, s.page.verificationCode, s.page.showError, s.page.errorMessage]).toEqual([
      ConfirmationState.CodeEntry,
      '123456',
      true,
      'Invalid verification code provided, please try again.',
    ]);
    expect(s.analytics.accountEmailConfirmed).toHaveBeenCalledWith('err');
    expect(s.client.logEvent).not.toHaveBeenCalled();
  });

  it('with no address waiting nothing is sent and the error line explains it', async () => {
    // The pool would accept here, so the missing address alone stops the call.
    const s = setup(undefined, 'ok');
    await s.page.confirmSignUp();
    expect(s.auth.confirmSignUp).not.toHaveBeenCalled();
    expect(s.page.errorMessage).toBe('text of ErrorMessages.NoAddressAwaitingCode');
  });

  // errorMessage carries the text of both answers, and the two flags tell a notice from an error.
  // The failed row expects the fixed 'error', not the message of the refusal.
  it.each([
    { answer: 'ok' as const, notice: true, error: false, text: 'Code resent successfully' },
    { answer: 'fails' as const, notice: false, error: true, text: 'error' },
  ])('resend $answer', async ({ answer, notice, error, text }) => {
    const s = setup('ann@club.ie', answer);
    await s.page.resendConfirmationEmail();
    expect([s.page.showResentMessage, s.page.showError, s.page.errorMessage]).toEqual([notice, error, text]);
  });
});
