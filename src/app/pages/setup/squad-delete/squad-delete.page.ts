import { Component } from '@angular/core';

/** Shows the page title until the screen itself lands. */
@Component({
  selector: 'app-squad-delete',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="page-title">Squad deleted</h1>
    </ion-content>
  `,
  standalone: false,
})
export class SquadDeletePage {}
