/*
 * Runs the password reset as a small state machine whose state field moves from RequestCode to
 * NewPassword to Done, and only after the matching auth call has succeeded. Both submit methods
 * clear the old error, validate, block a second request with sendingReq and then call the auth
 * service. Step 1 leaves the normalised address in currentEmail, which step 2 needs. Validation
 * errors are translated keys, while refusals show the pool's own text.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { RaisedFormFlag } from '../login/input-focus';
import { poolMessage, poolUsername } from '../login/login-form';
import { newPasswordError, resetRequestError, ResetStep } from './forgot-password-form';

/** Sets a new password with a code the user pool e-mails; the coach signs in afterwards. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../login/account-screen.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  readonly steps = ResetStep;
  state = ResetStep.RequestCode;
  /**
   * Shared by both steps: true while a request is running, and reset on success as well as on
   * failure, or the page would stay blocked.
   */
  sendingReq = false;
  /**
   * The user name the code was requested for; undefined until step 1 has succeeded.
   */
  currentEmail?: string;
  showError?: boolean;
  errorMessage?: string;
  /**
   * Takes a callback, so the platform is asked at each focus change and not while the fields are
   * being initialised, before the constructor body runs.
   */
  readonly inputFocus = new RaisedFormFlag(() => this.platformInfo.isIos());
  email = '';
  code = '';
  password = '';

  constructor(
    private readonly router: Router,
    private readonly auth: AuthService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
    private readonly platformInfo: PlatformInfoService,
  ) {}

  /**
   * Requests the code. A failure keeps the state at RequestCode and the address in its field.
   */
  async resetPassword(): Promise<void> {
    this.showError = false;
    const invalid = resetRequestError(this.email);
    if (invalid) {
      await this.showErrorKey(invalid);
      return;
    }
    // There is no await between this check and the assignment below, so two quick taps can't both
    // get through.
    if (this.sendingReq) return;
    this.sendingReq = true;
    const username = poolUsername(this.email);
    try {
      await this.auth.forgotPassword(username);
      this.sendingReq = false;
      this.state = ResetStep.NewPassword;
      this.currentEmail = username;
      this.analytics.forgotPasswordEmailSent();
    } catch (error) {
      this.showErrorText(poolMessage(error));
      this.sendingReq = false;
    }
  }

  /**
   * Submits code and new password for the stored address. A refusal keeps state, code and
   * password, so the user can try again.
   */
  async confirmResetPasswod(): Promise<void> {
    this.showError = false;
    const invalid = newPasswordError({ code: this.code, password: this.password });
    if (invalid) {
      await this.showErrorKey(invalid);
      return;
    }
    // Without a stored address there is no account to name, so nothing is sent.
    if (this.sendingReq || !this.currentEmail) return;
    this.sendingReq = true;
    try {
      await this.auth.forgotPasswordSubmit(this.currentEmail, this.code, this.password);
      this.sendingReq = false;
      this.state = ResetStep.Done;
      this.analytics.updatePassword('FPs');
    } catch (error) {
      this.sendingReq = false;
      this.showErrorText(poolMessage(error));
    }
  }

  goToLogin(): void {
    void this.router.navigate(['/login']);
  }

  goToWelcome(): void {
    void this.router.navigate(['/welcome']);
  }

  /**
   * Translates a validator's key and takes the first emitted text, which ends the subscription.
   */
  private async showErrorKey(key: string): Promise<void> {
    this.showErrorText((await firstValueFrom(this.helper.translate.get(key))) as string);
  }

  private showErrorText(text: string): void {
    this.errorMessage = text;
    this.showError = true;
  }
}
