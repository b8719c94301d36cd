/*
 * Lets a coach enter the code for a new account, or ask for the code again. The address comes from
 * AuthService.confirmUsername, which the register and sign-in pages fill before they navigate
 * here; without it confirmSignUp sends nothing and explains that in the error line. A right code
 * switches the page to its confirmed state and clears that username. A refused one leaves state,
 * code and username as they were for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../services/analytics/analytics-client';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { poolMessage } from '../login/login-form';

/**
 * The page starts in CodeEntry and moves to Confirmed after a right code; none of its methods
 * leads back.
 */
export enum ConfirmationState {
  CodeEntry = 1,
  Confirmed = 2,
}

/** Texts of the resend answer, shown as they are. */
export const RESEND_DONE_TEXT = 'Code resent successfully';
export const RESEND_FAILED_TEXT = 'error';

/** Confirms a new account with the code the user pool e-mailed; the coach signs in afterwards. */
@Component({
  selector: 'app-user-confirmation',
  templateUrl: './user-confirmation.page.html',
  styleUrls: ['../login/account-screen.scss', './user-confirmation.page.scss'],
  standalone: false,
})
export class UserConfirmationPage implements OnInit {
  /**
   * Templates see only members of the component, so the enum is exposed as a field.
   */
  readonly states = ConfirmationState;
  verificationCode = '';
  state = ConfirmationState.CodeEntry;
  showError = false;
  showResentMessage = false;
  /**
   * Holds the resend notice as well as error texts; showResentMessage and showError tell which one
   * it is.
   */
  errorMessage?: string;

  private readonly env = inject(APP_ENVIRONMENT);
  private readonly analyticsClient = inject(ANALYTICS_CLIENT);

  constructor(
    private readonly router: Router,
    private readonly auth: AuthService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
    private readonly platformInfo: PlatformInfoService,
    private readonly browser: SystemBrowserService,
  ) {}

  /** The address waiting for its code, as shown to the coach. */
  get pendingEmail(): string {
    // Empty when no address waits, which is also the case after a successful confirmation.
    return this.auth.confirmUsername ?? '';
  }

  ngOnInit(): void {
    this.verificationCode = '';
    this.showError = false;
  }

  async confirmSignUp(): Promise<void> {
    this.showResentMessage = false;
    this.showError = false;
    const username = this.auth.confirmUsername;
    if (!username) {
      this.showErrorText((await firstValueFrom(this.helper.translate.get('ErrorMessages.NoAddressAwaitingCode'))) as string);
      return;
    }
    try {
      // A refusal jumps to the outer catch, so code and username are given up only after the pool
      // has accepted.
      await this.auth.confirmSignUp(username.toLowerCase(), this.verificationCode);
      this.verificationCode = '';
      this.state = ConfirmationState.Confirmed;
      // Nothing waits for a code any more (the welcome page stops offering the way back here).
      this.auth.confirmUsername = undefined;
      this.analytics.accountEmailConfirmed('scs');
      // Has its own try, since an error here would otherwise reach the outer catch and show a
      // failure for an account that is already confirmed.
      try {
        this.analyticsClient.logEvent('new_coach', { user_email_verified: true });
      } catch {
        // Analytics never stops the confirmation.
      }
    } catch (error) {
      this.showErrorText(poolMessage(error));
      this.analytics.accountEmailConfirmed('err');
    }
  }

  async resendConfirmationEmail(): Promise<void> {
    this.showError = false;
    this.showResentMessage = false;
    try {
      await this.auth.resendSignUp(this.auth.confirmUsername ?? '');
      this.errorMessage = RESEND_DONE_TEXT;
      this.showResentMessage = true;
    } catch {
      // The reason for the failure is dropped here, unlike in confirmSignUp, which shows the text
      // from poolMessage.
      this.showErrorText(RESEND_FAILED_TEXT);
    }
  }

  goToLogin(): void {
    this.verificationCode = '';
    this.showError = false;
    void this.router.navigate(['/login']);
  }

  goToRegister(): void {
    this.verificationCode = '';
    void this.router.navigate(['/register']);
  }

  openPrivacy(): void {
    void this.browser.open(this.env.privacyPolicyUrl);
  }

  openTermsofService(): void {
    void this.browser.open(this.env.licenceTermsUrl);
  }

  private showErrorText(text: string): void {
    this.errorMessage = text;
    this.showError = true;
  }
}
