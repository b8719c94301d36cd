import { Component } from '@angular/core';

/** Shows the page title until the screen itself lands. */
@Component({
  selector: 'app-user-confirmation',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="page-title">Confirm your e-mail</h1>
    </ion-content>
  `,
  standalone: false,
})
export class UserConfirmationPage {}
