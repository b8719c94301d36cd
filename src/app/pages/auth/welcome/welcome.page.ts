import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../../services/auth/auth.service';

/** The landing page of every visitor without a signed-in account: sign in or create an account. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage {
  constructor(
    private readonly router: Router,
    private readonly auth: AuthService,
  ) {}

  /** An address still waiting for its sign-up code in this browser session (kept across reloads). */
  get pendingConfirmation(): string | undefined {
    return this.auth.isUserToBeConfirmed() ? this.auth.confirmUsername : undefined;
  }

  goToConfirmation(): void {
    void this.router.navigate(['/userConfirmation']);
  }

  goToLogin(): void {
    void this.router.navigate(['/login']);
  }

  goToRegister(): void {
    void this.router.navigate(['/register']);
  }
}
