import { Component } from '@angular/core';

/** Stands at the root route until the tabbed shell takes its place. */
@Component({
  selector: 'app-root-placeholder',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="root-page">Quorvel Coach</h1>
    </ion-content>
  `,
  standalone: false,
})
export class RootPlaceholderPage {}
