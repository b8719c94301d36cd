import { Component } from '@angular/core';

/** Shows the page title until the screen itself lands. */
@Component({
  selector: 'app-device-error',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="page-title">Device not supported</h1>
    </ion-content>
  `,
  standalone: false,
})
export class DeviceErrorPage {}
