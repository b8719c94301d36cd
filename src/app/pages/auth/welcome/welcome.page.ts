import { Component } from '@angular/core';
import { Router } from '@angular/router';

/** The landing page of every visitor without a signed-in account: sign in or create an account. */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage {
  constructor(private readonly router: Router) {}

  goToLogin(): void {
    void this.router.navigate(['/login']);
  }

  goToRegister(): void {
    void this.router.navigate(['/register']);
  }
}
