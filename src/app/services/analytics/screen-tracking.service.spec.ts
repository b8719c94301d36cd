/*
 * Checks how addresses become screen names and which navigations are reported as screen views. The
 * service runs against a real router with a small route table and a MemoryAnalyticsClient in place
 * of the app's client, so the recorded screens show what was reported and in which order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ANALYTICS_CLIENT } from './analytics-client';
import { MemoryAnalyticsClient } from './memory-analytics-client';
import { screenName, ScreenTrackingService } from './screen-tracking.service';

@Component({ template: '' })
class BlankPage {}

describe('screenName', () => {
  it.each([
    ['/tabs/analysis/squad', '/tabs/analysis/squad'],
    ['/tabs/analysis/player?playerId=p1', '/tabs/analysis/player'],
    ['/setup/squadDelete?delete=true&name=U14#x', '/setup/squadDelete'],
    ['', '/'],
  ])('%s -> %s', (url, name) => expect(screenName(url)).toBe(name));
});

describe('ScreenTrackingService', () => {
  it('one screen view per completed navigation, after redirects; a refused one gives none', async () => {
    const client = new MemoryAnalyticsClient();
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_CLIENT, useValue: client },
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'welcome' },
          { path: 'welcome', component: BlankPage },
          { path: 'tabs/analysis/player', component: BlankPage },
          { path: 'closed', component: BlankPage, canActivate: [() => false] },
        ]),
      ],
    });
    const tracking = TestBed.inject(ScreenTrackingService);
    tracking.start();
    // The second start must not subscribe again, or each navigation would be recorded twice.
    tracking.start();
    const router = TestBed.inject(Router);
    // The empty path redirects to welcome; the name comes from the address after redirects, so
    // '/welcome' is recorded and '/' is not.
    await router.navigateByUrl('/');
    await router.navigateByUrl('/tabs/analysis/player?playerId=p1');
    // The guard returns false, so the router ends this navigation without a NavigationEnd and
    // nothing is recorded.
    await router.navigateByUrl('/closed');
    expect(client.screens).toEqual(['/welcome', '/tabs/analysis/player']);
    expect(client.events).toEqual([]);
  });
});
