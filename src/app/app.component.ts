/*
 * Runs the app's start-up from the root component: analytics scripts, language and locale come
 * first, then a native or a web path. Both paths wait for the kit button before they navigate. The
 * native one then hands over to the router, while the web one navigates on each viewport report.
 * On Android the page body is also lifted while the keyboard is up. Long-lived subscriptions share
 * one container that ends with the component.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT, Location } from '@angular/common';
import { Component, Inject, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subscription, first } from 'rxjs';
import { Environment } from '../environments/environment.model';
import { IdentityClient } from './services/auth/identity-client';
import { KeyboardService } from './services/keyboard/keyboard.service';
import { DocumentLanguageService } from './services/localisation/document-language.service';
import { LocalisationService } from './services/localisation/localisation.service';
import { PlatformInfoService } from './services/platform-info/platform-info.service';
import { ScreenOrientationService } from './services/screen-orientation/screen-orientation.service';
import { SplashScreenService } from './services/splash-screen/splash-screen.service';
import { StatusBarService } from './services/status-bar/status-bar.service';
import { APP_ENVIRONMENT } from './start-up/app-environment.token';
import { KEYBOARD_ANIMATION_MS, keyboardLiftMargin } from './start-up/keyboard-lift';
import { analyticsScriptUrls, appendScript } from './start-up/outside-scripts';
import { kitButtonReady } from './start-up/kit-ready';
import { DEVICE_ERROR_ROUTE, ROOT_ROUTE, VIEWPORT_QUERIES, isViewportTooSmall, startTarget } from './start-up/viewport';

/**
 * Counted from platform readiness, not from app start: a platform ready after 400 ms has its
 * splash screen hidden at about 1400 ms.
 */
export const SPLASH_DELAY_MS = 1000;

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class AppComponent implements OnDestroy {
  /**
   * Holds the router, viewport and keyboard subscriptions, so one call ends them together. One
   * added after that call, such as by a late promise, is closed at once.
   */
  private readonly subscriptions = new Subscription();
  private readonly identity = inject(IdentityClient);
  private readonly documentLanguage = inject(DocumentLanguageService);
  /**
   * Needed after construction: afterNextRender is called from a router event, outside any
   * injection context, and the location service is looked up once its code has loaded.
   */
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);

  constructor(
    private readonly platform: Platform,
    private readonly platformInfo: PlatformInfoService,
    private readonly navCtrl: NavController,
    private readonly router: Router,
    private readonly breakpoints: BreakpointObserver,
    private readonly splashScreen: SplashScreenService,
    private readonly statusBar: StatusBarService,
    private readonly orientation: ScreenOrientationService,
    private readonly keyboard: KeyboardService,
    private readonly localisation: LocalisationService,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(APP_ENVIRONMENT) private readonly env: Environment,
  ) {
    // May run before the router subscription below, because the navigations it leads to start in
    // promise callbacks, after the constructor has returned. The first NavigationEnd is therefore
    // still seen.
    this.initializeApp();
    // The identity client's code stays off the start-up path: it loads once the first page is up.
    this.subscriptions.add(
      this.router.events.pipe(first((e) => e instanceof NavigationEnd)).subscribe(() => afterNextRender(() => this.identity.preload(), { injector: this.injector })),
    );
    if (this.platformInfo.isAndroid()) {
      this.installKeyboardListeners();
    }
  }

  initializeApp(): void {
    // Both checks must be false: on iOS or Android no analytics script is added.
    if (!this.platformInfo.isIos() && !this.platformInfo.isAndroid()) {
      this.appendWebSpecificAnalyticalCode();
    }
    this.documentLanguage.start();
    this.localisation.iniLocaleOptions();

    if (this.platformInfo.isNativeApp()) {
      this.startNativeApp();
    } else {
      // Navigation on this path comes from watchViewport alone, so no page is opened from here
      // until the button promise resolves.
      void kitButtonReady(this.document).then(() => this.watchViewport());
    }
  }

  /** Desktop browsers only: tag manager, then session recording, when their settings exist. */
  appendWebSpecificAnalyticalCode(): void {
    // Scripts are appended in list order; an empty list adds nothing.
    for (const url of analyticsScriptUrls(this.env)) {
      appendScript(this.document, url);
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Two independent waits: platform readiness opens the device calls and the splash timer, while
   * the kit button gates the first navigation. Neither holds up the other.
   */
  private startNativeApp(): void {
    const mobile = this.platformInfo.isIos() || this.platformInfo.isAndroid();
    // On iOS and Android the splash screen stays until the timer below. Elsewhere it is hidden
    // now, and the timer's hide comes as a second call.
    void (mobile ? this.splashScreen.show() : this.splashScreen.hide());
    void this.platform.ready().then(() => {
      void this.orientation.lockLandscape();
      if (mobile) {
        void this.statusBar.setLightContent();
      }
      // Loaded on demand. If the import fails, the second callback drops the error and start-up
      // carries on.
      void import('./services/location/location.service').then((m) => this.injector.get(m.LocationService).getGeolocation(), () => undefined);
      setTimeout(() => void this.splashScreen.hide(), SPLASH_DELAY_MS);
    });
    // The native path has no viewport watch, so a small screen is not sent to the device error
    // route from here.
    void kitButtonReady(this.document).then(() => this.router.initialNavigation());
  }

  /**
   * Reports at once and at every change of either query; changes that arrive together report once. The first
   * report opens the address the browser opened, later ones the root route, unless the viewport is too small.
   */
  private watchViewport(): void {
    // Read before subscribing, since the first report navigates and changes the address.
    const opened = this.location.path();
    // Hides the rxjs operator of the same name inside this method.
    let first = true;
    this.subscriptions.add(
      this.breakpoints.observe([...VIEWPORT_QUERIES]).subscribe((state) => {
        const screen = this.document.defaultView?.screen;
        const tooSmall = isViewportTooSmall(state.matches, screen?.width ?? 0, screen?.height ?? 0);
        // Example: a first report of a large enough viewport goes through startTarget with the
        // opened address. Shrinking it then leads to DEVICE_ERROR_ROUTE, and enlarging it again to
        // ROOT_ROUTE, not back to the opened address.
        const target = first ? startTarget(tooSmall, opened) : tooSmall ? DEVICE_ERROR_ROUTE : ROOT_ROUTE;
        first = false;
        void this.navCtrl.navigateForward(target);
      }),
    );
  }

  private installKeyboardListeners(): void {
    const body = this.document.body;
    // Sets the transition with each margin, so the lift and the return to 0 both glide.
    const animate = (margin: number) => {
      body.style.transition = `margin-top ${KEYBOARD_ANIMATION_MS}ms`;
      body.style.marginTop = `${margin}px`;
    };
    this.subscriptions.add(
      this.keyboard.show$.subscribe(({ keyboardHeight }) => {
        const field = this.document.activeElement as HTMLElement | null;
        const view = this.document.defaultView;
        if (!field || !view) {
          return;
        }
        const rect = field.getBoundingClientRect();
        const style = view.getComputedStyle(field);
        // clientHeight includes padding but not borders: 48 with paddings of 8 and 8 leaves 32.
        // The '0' fallback keeps an empty style value from making the result NaN.
        const contentHeight =
          field.clientHeight - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0');
        // The rectangle is relative to the visible window, so the scroll offset is added to get
        // the position in the page: 300 with 120 scrolled gives 420.
        const top = rect.top + view.scrollY;
        const margin = keyboardLiftMargin(top, contentHeight, view.innerHeight, keyboardHeight);
        // A margin of 0 leaves the body untouched, including a lift set by an earlier show event;
        // the hide event is what resets it.
        if (margin !== 0) {
          animate(margin);
        }
      }),
    );
    this.subscriptions.add(this.keyboard.hide$.subscribe(() => animate(0)));
  }
}
