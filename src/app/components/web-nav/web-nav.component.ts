/*
 * Turns a click on a navigation entry into analytics reports and a router move, and works out what
 * the bar shows: translated labels, the active entry and the user's initials. None of these three
 * is cached; each read works them out again from the helper, the router's URL or the auth service.
 * An entry's code steers the reports and special cases, while its address steers both the routing
 * and the active state.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';

import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AuthService } from '../../services/auth/auth.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { NAV_DESTINATIONS, type NavDestination, capitaliseWords, isAtOrBelow, nameInitials } from './web-nav-rules';

/** The desktop navigation bar: logo, the five areas, the join-request badge and the coach's initials. */
@Component({
  selector: 'app-web-nav',
  templateUrl: './web-nav.component.html',
  styleUrls: ['./web-nav.component.scss'],
  standalone: false,
})
export class WebNavComponent {
  readonly store = inject(DataStoreService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly auth = inject(AuthService);
  private readonly helper = inject(HelperService);

  readonly destinations = NAV_DESTINATIONS;
  readonly userAvatarStyle: Record<string, string> = {
    'background-color': 'var(--ion-color-primary, #f26c21)',
    'font-weight': '700',
    'border-radius': '50%',
  };

  get initials(): string {
    return nameInitials(this.auth.authUser?.attributes?.name);
  }

  label(destination: NavDestination): string {
    const text = this.helper.getTransByKey(destination.label);
    return destination.capitalise ? capitaliseWords(text) : text;
  }

  isActive(destination: NavDestination): boolean {
    return isAtOrBelow(this.router.url, destination.address);
  }

  /**
   * Reports first, clears the store's notification for 'Ps', and moves last. The router's promise
   * is not awaited, so a refused navigation still leaves the report sent.
   */
  open(destination: NavDestination): void {
    this.navigateToPage(destination.code);
    if (destination.code === 'Ps') {
      this.store.removePLayersNotification();
    }
    void this.router.navigateByUrl(destination.address);
  }

  /**
   * Only reports, despite its name: 'As' sends two events, the analysis one with 'NB_W' and then
   * 'NB_W_As'; other codes send just the second.
   */
  navigateToPage(selectedPage: string): void {
    if (selectedPage === 'As') {
      this.analytics.navigateToAnalysisScreen('NB_W');
    }
    this.analytics.navigateToScreen(`NB_W_${selectedPage}`);
  }

  navToProfile(): void {
    void this.nav.navigateBack('/tabs/settings/profile');
  }
}
