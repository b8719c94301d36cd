import { Component } from '@angular/core';

/** Holds the place of a coach-settings screen until it lands. */
@Component({
  selector: 'app-settings-placeholder',
  template: `
    <ion-content class="placeholder">
      <p class="placeholder-text" data-test="settings-placeholder">{{ 'Resources.ComingSoon' | translate }}</p>
    </ion-content>
  `,
  styles: [
    `
      .placeholder { --background: transparent; }
      .placeholder-text { margin: 48px 24px; color: var(--grey-400, #9aa1b0); text-align: center; }
    `,
  ],
  standalone: false,
})
export class SettingsPlaceholderPage {}
