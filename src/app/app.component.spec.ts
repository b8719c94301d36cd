/*
 * Checks which address the root component opens when a browser start reports on the viewport.
 * `startAt` creates the component with a breakpoint stream that the test controls and a mocked
 * `NavController` that records navigations. Each case then sends one or more reports and compares
 * the recorded calls, so both the targets and their order count.
 */
import { BreakpointObserver, type BreakpointState } from '@angular/cdk/layout';
import { Location } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { IdentityClient } from './services/auth/identity-client';
import { KeyboardService } from './services/keyboard/keyboard.service';
import { DocumentLanguageService } from './services/localisation/document-language.service';
import { LocalisationService } from './services/localisation/localisation.service';
import { PlatformInfoService } from './services/platform-info/platform-info.service';
import { ScreenOrientationService } from './services/screen-orientation/screen-orientation.service';
import { SplashScreenService } from './services/splash-screen/splash-screen.service';
import { StatusBarService } from './services/status-bar/status-bar.service';
import { APP_ENVIRONMENT } from './start-up/app-environment.token';

/** A browser start at `opened` on a desktop screen; answers the navigations the viewport watch asks for. */
async function startAt(opened: string) {
  // A plain `Subject` keeps nothing for late subscribers: a report sent before the component
  // listens would be lost, which is why `startAt` waits for `observed` before it returns.
  const viewport = new Subject<BreakpointState>();
  const navigateForward = vi.fn((_url: string) => Promise.resolve(true));
  // The platform answers describe a browser, not a native app, and the schema lets the template
  // use elements that nothing here declares.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: BreakpointObserver, useValue: { observe: () => viewport } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: Location, useValue: { path: () => opened } },
      { provide: Router, useValue: { events: new Subject(), initialNavigation: vi.fn() } },
      { provide: Platform, useValue: { ready: () => Promise.resolve() } },
      { provide: PlatformInfoService, useValue: { isNativeApp: () => false, isAndroid: () => false, isIos: () => false } },
      { provide: IdentityClient, useValue: { preload: vi.fn() } },
      { provide: DocumentLanguageService, useValue: { start: vi.fn() } },
      { provide: LocalisationService, useValue: { iniLocaleOptions: vi.fn() } },
      { provide: KeyboardService, useValue: {} },
      { provide: SplashScreenService, useValue: {} },
      { provide: StatusBarService, useValue: {} },
      { provide: ScreenOrientationService, useValue: {} },
      { provide: APP_ENVIRONMENT, useValue: {} },
    ],
  });
  TestBed.createComponent(AppComponent);
  // The watch starts once the kit's button code is in.
  await vi.waitFor(() => expect(viewport.observed).toBe(true));
  // False reports a viewport that fits; true reports that the query for a small one matched.
  const report = (matches: boolean) => viewport.next({ matches, breakpoints: {} });
  return { navigateForward, report };
}

describe('AppComponent start in a browser', () => {
  it.each([
    ['/tabs/calendar', '/tabs/calendar'],
    ['/tabs/settings/profile', '/tabs/settings/profile'],
    ['/tabs/analysis/player', '/tabs/analysis/player'],
    ['/tabs/analysis/squad?from=menu', '/tabs/analysis/squad?from=menu'],
    // Signed-out and setup addresses start again at the root route, as before.
    ['/welcome', ''],
    ['/userConfirmation', ''],
    ['/setup/joinSquad', ''],
    ['/setup/deviceError', ''],
    ['', ''],
    ['/', ''],
  ])('opened at "%s", a viewport that fits opens "%s"', async (opened, target) => {
    const { navigateForward, report } = await startAt(opened);
    report(false);
    // Compares the whole list, so a second navigation would fail as well.
    // `/tabs/analysis/squad?from=menu` is opened with its query kept, whereas `/setup/joinSquad`
    // gives the empty root route.
    expect(navigateForward.mock.calls).toEqual([[target]]);
  });

  it('later reports go to the root route or the device-error page, never back to the address opened', async () => {
    const { navigateForward, report } = await startAt('/tabs/calendar');
    // The first fitting report uses up the address opened, so the second one, though identical,
    // goes to the root route.
    report(false);
    report(false);
    // jsdom's screen is 0 × 0, so a matched query counts as too small.
    report(true);
    // Three reports, three navigations: the opened address, the root route, then the device-error
    // page.
    expect(navigateForward.mock.calls.map(([t]) => t)).toEqual(['/tabs/calendar', '', '/setup/deviceError']);
  });

  it('a viewport too small at the start shows the device-error page, whatever the address', async () => {
    const { navigateForward, report } = await startAt('/tabs/calendar');
    // The address is one that a fitting first report would have opened, so the result shows that
    // the size check takes precedence over it.
    report(true);
    expect(navigateForward.mock.calls).toEqual([['/setup/deviceError']]);
  });
});
