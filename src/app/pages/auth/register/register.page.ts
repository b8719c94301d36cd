/*
 * Takes a name, an address and a password, checks them with registerFormError and asks AuthService
 * to create the account. On success the username the service returns goes into
 * AuthService.confirmUsername, which the confirmation page reads, and the router opens that page.
 * On refusal the page stays and shows an error text. Both answers empty the form; a failed check
 * sends nothing and leaves the fields alone.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../services/auth/auth.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { poolMessage } from '../login/login-form';
import { RaisedFormFlag } from '../login/input-focus';
import { FULL_NAME_MAX_LENGTH, registerFormError } from './register-form';

/** Creates an account in the user pool; the e-mailed code is entered on the confirmation page. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../login/account-screen.scss'],
  standalone: false,
})
export class RegisterPage {
  /**
   * Templates see only members of the component, so the limit that registerFormError applies is
   * repeated as a field.
   */
  readonly fullNameMaxLength = FULL_NAME_MAX_LENGTH;
  fullName = '';
  email = '';
  password = '';
  showError = false;
  errorMessage?: string;
  registering = false;
  readonly inputFocus = new RaisedFormFlag(() => this.platformInfo.isIos());

  private readonly env = inject(APP_ENVIRONMENT);

  constructor(
    private readonly router: Router,
    private readonly auth: AuthService,
    private readonly helper: HelperService,
    private readonly platformInfo: PlatformInfoService,
    private readonly browser: SystemBrowserService,
  ) {}

  async register(): Promise<void> {
    this.showError = false;
    const invalid = registerFormError({ fullName: this.fullName, email: this.email, password: this.password });
    if (invalid) {
      // A failed check yields a translation key, while a refused sign-up yields an error object
      // that poolMessage turns into text.
      this.showErrorText((await firstValueFrom(this.helper.translate.get(invalid))) as string);
      return;
    }
    this.registering = true;
    try {
      const username = await this.auth.signUp(this.fullName, this.email, this.password);
      this.registering = false;
      this.resetForm();
      // Stored before the navigation, since the confirmation page sends this username together
      // with the code.
      this.auth.confirmUsername = username;
      void this.router.navigate(['/userConfirmation']);
    } catch (error) {
      // Cleared in both branches, because a registering flag left true would outlast the attempt.
      this.registering = false;
      this.resetForm();
      this.showErrorText(poolMessage(error));
    }
  }

  goToWelcome(): void {
    void this.router.navigate(['/welcome']);
  }

  openTermsofService(): void {
    void this.browser.open(this.env.licenceTermsUrl);
  }

  openPrivacy(): void {
    void this.browser.open(this.env.privacyPolicyUrl);
  }

  private resetForm(): void {
    this.fullName = '';
    this.email = '';
    this.password = '';
  }

  private showErrorText(text: string): void {
    this.errorMessage = text;
    this.showError = true;
  }
}
