/*
 * Runs the sign-in screen: it checks the typed fields, asks AuthService to sign in and turns the
 * answer into one of three outcomes. A completed sign-in sends a login entry and moves to the root
 * route, an unconfirmed account moves to the confirmation page, and other refusals stay here with
 * an error line. The confirmation page learns the address through AuthService.confirmUsername, so
 * that is set before the navigation starts.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { UserService } from '../../../services/user/user.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { RaisedFormFlag } from './input-focus';
import { loginFormError, poolUsername, readSignInRefusal } from './login-form';

/** Delay between a successful sign-in and the hand-over to the root route. */
export const SIGNED_IN_NAVIGATION_DELAY_MS = 100;

/** Signs a coach into the user pool and hands over to the root route, whose guards load the data. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./account-screen.scss'],
  standalone: false,
})
export class LoginPage {
  email = '';
  password = '';
  showError = false;
  errorMessage?: string;
  loggingIn = false;
  loggedIn = false;
  readonly inputFocus = new RaisedFormFlag(() => this.platformInfo.isIos());

  private readonly env = inject(APP_ENVIRONMENT);

  constructor(
    private readonly router: Router,
    private readonly auth: AuthService,
    private readonly userService: UserService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
    private readonly platformInfo: PlatformInfoService,
    private readonly browser: SystemBrowserService,
  ) {}

  async login(): Promise<void> {
    this.showError = false;
    const invalid = loginFormError({ email: this.email, password: this.password });
    if (invalid) {
      this.showErrorText(await this.translated(invalid));
      return;
    }
    this.loggingIn = true;
    // The submitted address is held apart from the field, which may change while the request is
    // pending; a refusal puts this copy back.
    const email = this.email;
    try {
      const output = await this.auth.signIn(email, this.password);
      // An unconfirmed account can show up as a next step in a normal answer or as a thrown error;
      // both ways end in toConfirmation.
      if (output.nextStep?.signInStep === 'CONFIRM_SIGN_UP') {
        this.signInRefused();
        this.toConfirmation(email);
        return;
      }
      // An answer can arrive without an error and still not complete the sign-in. It counts as a
      // refusal, and only the password is emptied, so the address need not be typed again.
      if (!output.isSignedIn) {
        this.signInRefused();
        this.password = '';
        this.showErrorText(await this.translated('ErrorMessages.SignInIncomplete'));
        return;
      }
      await this.signedIn();
    } catch (error) {
      this.signInRefused();
      const refusal = readSignInRefusal(error);
      if (refusal.kind === 'unconfirmed') {
        this.toConfirmation(email);
        return;
      }
      this.email = email;
      this.password = '';
      this.showErrorText(refusal.text);
    }
  }

  goToWelcome(): void {
    void this.router.navigate(['/welcome']);
  }

  goToRegister(): void {
    void this.router.navigate(['/register']);
  }

  goToForgottonPassword(): void {
    void this.router.navigate(['/forgottonPassword']);
  }

  openPrivacy(): void {
    void this.browser.open(this.env.privacyPolicyUrl);
  }

  openEULA(): void {
    void this.browser.open(this.env.licenceTermsUrl);
  }

  private async signedIn(): Promise<void> {
    await this.sendLoginEntry();
    this.loggingIn = false;
    this.loggedIn = true;
    this.showError = false;
    // The success event waits for the navigation promise, so a navigation that rejects logs no
    // 'scs'. The form is emptied at once, before the 100 ms have passed.
    setTimeout(() => {
      void this.router.navigateByUrl('/').then(() => this.analytics.loginStatus('scs'));
    }, SIGNED_IN_NAVIGATION_DELAY_MS);
    this.resetForm();
  }

  /**
   * Also runs for an unconfirmed account, so that case is logged as 'err' before the confirmation
   * page opens.
   */
  private signInRefused(): void {
    this.loggingIn = false;
    this.loggedIn = false;
    this.analytics.loginStatus('err');
  }

  private toConfirmation(email: string): void {
    this.auth.confirmUsername = poolUsername(email);
    this.resetForm();
    void this.router.navigate(['/userConfirmation']);
  }

  /** The sign-in entry goes out without being awaited; its failure changes nothing. */
  private async sendLoginEntry(): Promise<void> {
    let deviceType = '';
    try {
      deviceType = await this.helper.getTheDeviceType();
    } catch {
      // Unknown device: the entry goes out without a model.
    }
    // The empty error handler is needed because RxJS reports an error without a handler as an
    // uncaught one.
    this.userService.createLoginEntry(this.helper.getTheCurrentPlatform(), deviceType).subscribe({ error: () => undefined });
  }

  private resetForm(): void {
    this.email = '';
    this.password = '';
  }

  private async translated(key: string): Promise<string> {
    return (await firstValueFrom(this.helper.translate.get(key))) as string;
  }

  private showErrorText(text: string): void {
    this.errorMessage = text;
    this.showError = true;
  }
}
