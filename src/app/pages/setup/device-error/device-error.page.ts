import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** Tells a browser user that the screen is too small for the app. */
@Component({
  selector: 'app-device-error',
  templateUrl: './device-error.page.html',
  styleUrls: ['./device-error.page.scss'],
  standalone: false,
})
export class DeviceErrorPage {
  readonly helpCentreUrl = environment.helpCentreUrl;
}
