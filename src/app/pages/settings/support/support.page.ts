import { Component, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';

/** The help-centre address: its fixed path on the configured host, whatever the app's language. */
export function helpCentreAddress(host: string): string {
  return new URL('/hc/en-us', host).toString();
}

/** The maker's help centre and support address. */
@Component({
  selector: 'app-support',
  template: `
    <ion-content>
      <div class="contact" data-test="support-page">
        <ion-icon name="help-circle-outline" class="contact-icon" aria-hidden="true"></ion-icon>
        <h2>{{ 'Resources.Support' | translate }}</h2>
        <p class="message">{{ 'Resources.SupportMessage' | translate }}</p>
        <button type="button" class="button primary" (click)="openSupportURL()" data-test="support-open">
          {{ 'Resources.ViewSupportGuide' | translate }}
        </button>
        <p class="foot" data-test="support-email">{{ 'Resources.Email' | translate }}: {{ supportEmail }}</p>
      </div>
    </ion-content>
  `,
  styleUrls: ['../settings-screen.scss'],
  standalone: false,
})
export class SupportPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(SystemBrowserService);
  readonly supportEmail = environment.supportEmail;

  openSupportURL(): Promise<void> {
    this.analytics.openSupportUrl();
    return this.browser.open(helpCentreAddress(environment.helpCentreUrl));
  }
}
