import { Component } from '@angular/core';

export interface TabLink {
  tab: string;
  label: string;
}

export const TAB_LINKS: readonly TabLink[] = [
  { tab: 'home', label: 'Home' },
  { tab: 'players', label: 'Players' },
  { tab: 'analysis', label: 'Analysis' },
  { tab: 'calendar', label: 'Calendar' },
  { tab: 'settings', label: 'Settings' },
];

/** The tabbed shell; each tab's screen loads on first use. */
@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (link of tabs; track link.tab) {
          <ion-tab-button [tab]="link.tab" [attr.data-test]="'tab-' + link.tab">
            <ion-label>{{ link.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {
  readonly tabs = TAB_LINKS;
}
