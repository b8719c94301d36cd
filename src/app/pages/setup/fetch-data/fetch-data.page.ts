/*
 * Starts the data load when a navigation ends at the fetch-data address, and again on retry. It
 * listens to the router instead of loading on init, so a page that stays alive can start another
 * load on a later arrival.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../services/auth/auth.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { startsLoad, supportMailLink } from './fetch-data-rules';

/** Shown while the coach's data loads; on failure offers Retry and Log Out. */
@Component({
  selector: 'app-fetch-data',
  templateUrl: './fetch-data.page.html',
  styleUrls: ['./fetch-data.page.scss'],
  standalone: false,
})
export class FetchDataPage implements OnInit, OnDestroy {
  readonly supportEmail = environment.supportEmail;
  readonly supportLink = supportMailLink(environment.supportEmail);
  private navigation?: Subscription;

  constructor(
    readonly dataStore: DataStoreService,
    private readonly auth: AuthService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.navigation = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        // This is the address asked for, not urlAfterRedirects: coming from /setup by redirect
        // gives /setup here and starts no load.
        if (startsLoad(e.url)) void this.dataStore.loadData(false);
      });
  }

  ngOnDestroy(): void {
    // Without this a destroyed page would go on starting loads on later navigations.
    this.navigation?.unsubscribe();
  }

  retry(): void {
    void this.dataStore.loadData(false);
  }

  logout(): void {
    void this.auth.logout().catch(() => undefined);
  }
}
