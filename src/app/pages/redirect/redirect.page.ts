/*
 * Decides by the current time whether the notice's button lets the coach into the app or opens the
 * successor platform in the browser. The button text and the button action ask the same cut-off
 * check, while the footer link opens the platform regardless of the date.
 */
import { Component, Inject } from '@angular/core';
import { Environment } from '../../../environments/environment.model';
import { AppStateService } from '../../services/app-state/app-state.service';
import { SystemBrowserService } from '../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { isAfterCutoff } from './cutoff';

/** Tells the coach that the app is being replaced by the successor platform. */
@Component({
  selector: 'app-redirect',
  templateUrl: './redirect.page.html',
  styleUrls: ['./redirect.page.scss'],
  standalone: false,
})
export class RedirectPage {
  constructor(
    private readonly appState: AppStateService,
    private readonly browser: SystemBrowserService,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {}

  isAfterCutoffDate(): boolean {
    // The clock is read on each call, so a page left open across the cut-off changes its answer
    // without a reload. A null cut-off gives false.
    return isAfterCutoff(Date.now(), this.env.redirectCutoff);
  }

  getButtonText(): string {
    return this.isAfterCutoffDate() ? 'Open Browser' : 'Close';
  }

  continueToApp(): void {
    if (this.isAfterCutoffDate()) {
      this.openExternalUrl(this.env.successorPlatformUrl);
    } else {
      this.appState.continueToApp();
    }
  }

  openSuccessorPlatform(event?: Event): void {
    // Stops the link's own navigation, so the address is opened only through the browser service;
    // the event may be omitted.
    event?.preventDefault();
    this.openExternalUrl(this.env.successorPlatformUrl);
  }

  openExternalUrl(url: string): void {
    console.log('openExternalUrl', url);
    void this.browser.open(url);
  }
}
