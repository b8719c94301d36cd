import { Component } from '@angular/core';

/** Shows the page title until the screen itself lands. */
@Component({
  selector: 'app-join-squad',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="page-title">Join a squad</h1>
    </ion-content>
  `,
  standalone: false,
})
export class JoinSquadPage {}
