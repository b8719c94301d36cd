/*
 * Drives the app's route table through Angular's test router and checks the address at which each
 * navigation ends. `start` builds a test bed around mocked state, identity and store objects, and
 * the `go` it returns navigates, waits until the router is idle and gives the final path. The
 * cases differ in whether the coach is signed in, whether the notice was seen and how a data load
 * turns out. Some also count the calls on the mocks, to show that a guard did not ask or load more
 * than needed.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController, AngularDelegate, ModalController, PopoverController, ToastController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { routes } from './app-routing.module';
import { AppStateService } from './services/app-state/app-state.service';
import { AuthUser } from './services/auth/auth-user';
import { IdentityClient } from './services/auth/identity-client';
import { DataStoreService } from './services/data-store/data-store.service';
import { FCMTokenService } from './services/fcm-token/fcm-token.service';
import { TabsPage } from './pages/tabs/tabs.page';

const coach: AuthUser = { username: 'coach@club.ie', userId: 'u', attributes: {} };

async function start(opts: { signedIn: boolean; noticeSeen: boolean; loads?: () => Promise<void> }) {
  // `shouldShowRedirect` reads `seen` anew on each call, so a test can set `appState.seen` between
  // two navigations and the same router meets the new answer.
  const appState = { seen: opts.noticeSeen, shouldShowRedirect: () => !appState.seen };
  // Being signed out is a rejected promise here, not an empty user.
  const identity = {
    currentAuthenticatedUser: vi.fn(() => (opts.signedIn ? Promise.resolve(coach) : Promise.reject(new Error('none')))),
    signOut: vi.fn(() => Promise.resolve()),
  };
  // The guard's view of the store: a load that succeeds unless the case says otherwise. The shell
  // listens to the store's streams; any of them reads as a quiet one.
  const base = {
    isDataLoaded: false,
    isFetchingData: false,
    squads: [],
    loadData: vi.fn(
      opts.loads ??
        (async () => {
          // Sets the flag on `base` itself; the proxy looks there first, so whoever reads the
          // store sees the data as loaded from then on.
          base.isDataLoaded = true;
        }),
    ),
  };
  // One subject for each stream name, so that repeated reads of a property give the same stream.
  const streams = new Map<string, BehaviorSubject<unknown>>();
  // Spares the tests from listing the store's streams: a name on `base` gives the member there,
  // and another name ending in `Event$` gets a `BehaviorSubject` made on first read, which emits
  // `undefined` at once to a subscriber.
  const store = new Proxy(base, {
    get(target, key: string) {
      if (key in target) return target[key as keyof typeof target];
      if (key.endsWith('Event$')) {
        if (!streams.has(key)) streams.set(key, new BehaviorSubject<unknown>(undefined));
        return streams.get(key);
      }
      // Other names read as undefined, so a screen that calls a store method absent from `base`
      // fails with a type error; add the method to `base` when a route under test needs it.
      return undefined;
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      // The real screens load with their modules; they need the translation service and HTTP.
      provideTranslateService({ fallbackLang: 'en-GB' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      // The kit's overlay controllers, without defining its elements, which jsdom cannot run.
      { provide: AngularDelegate, useValue: {} },
      ...[ModalController, PopoverController, ToastController, AlertController].map((provide) => ({
        provide,
        useValue: { create: vi.fn(), dismiss: vi.fn(), getTop: vi.fn(async () => undefined) },
      })),
      { provide: DataStoreService, useValue: store },
      { provide: AppStateService, useValue: appState },
      { provide: IdentityClient, useValue: identity },
      { provide: FCMTokenService, useValue: { updateUserToken: () => of({}) } },
    ],
  });
  // The kit's tab outlet needs a real browser; a plain outlet routes the same.
  TestBed.overrideComponent(TabsPage, { set: { template: '<router-outlet></router-outlet>' } });
  // Creating the harness instantiates the test module, after which providers and overrides can no
  // longer be changed; the set-up above must come first.
  const harness = await RouterTestingHarness.create();
  const location = TestBed.inject(Location);
  const router = TestBed.inject(Router);
  const go = async (url: string) => {
    // A rejected navigation is not a failure in itself: the cases judge by the path reached
    // afterwards.
    await harness.navigateByUrl(url).catch(() => undefined);
    // Guards that refuse may start a navigation of their own; let it settle.
    await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
    await harness.fixture.whenStable();
    // The path includes the query string, which is why a signed-out start at the root is expected
    // to end with `?returnUrl=%2Ftabs%2Fhome`.
    return location.path();
  };
  return { go, appState, identity, store, router };
}

describe('route table', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'first visit, signed out, shell', signedIn: false, noticeSeen: false, url: '/tabs/home', ends: '/redirect' },
    { name: 'first visit, signed out, welcome', signedIn: false, noticeSeen: false, url: '/welcome', ends: '/redirect' },
    { name: 'first visit, signed in', signedIn: true, noticeSeen: false, url: '/tabs/players', ends: '/redirect' },
    { name: 'notice passed, signed out, root', signedIn: false, noticeSeen: true, url: '/', ends: '/welcome?returnUrl=%2Ftabs%2Fhome' },
    { name: 'notice passed, signed in, root', signedIn: true, noticeSeen: true, url: '/', ends: '/tabs/home' },
    { name: 'unknown address', signedIn: true, noticeSeen: true, url: '/no/such/page', ends: '/tabs/home' },
    { name: 'tabs alone', signedIn: true, noticeSeen: true, url: '/tabs', ends: '/tabs/home' },
    { name: 'each tab', signedIn: true, noticeSeen: true, url: '/tabs/calendar', ends: '/tabs/calendar' },
    { name: 'setup default', signedIn: false, noticeSeen: true, url: '/setup', ends: '/setup/fetchData' },
    { name: 'device error', signedIn: false, noticeSeen: true, url: '/setup/deviceError', ends: '/setup/deviceError' },
    { name: 'confirmation without pending address', signedIn: false, noticeSeen: true, url: '/userConfirmation', ends: '/userConfirmation' },
    { name: 'confirmation, second path', signedIn: false, noticeSeen: true, url: '/user-confirmation', ends: '/user-confirmation' },
    { name: 'notice itself is unguarded', signedIn: false, noticeSeen: true, url: '/redirect', ends: '/redirect' },
    { name: 'welcome', signedIn: false, noticeSeen: true, url: '/login', ends: '/login' },
    { name: 'forgotten password', signedIn: false, noticeSeen: true, url: '/forgottonPassword', ends: '/forgottonPassword' },
  ])(
    '$name: $url ends at $ends',
    async ({ signedIn, noticeSeen, url, ends }) => {
      // Each row starts with its own mocks, so no seen notice or loaded data carries over. For
      // example, `/no/such/page` falls to the `**` entry, is redirected to the empty path and, for
      // a signed-in coach who has seen the notice, ends at `/tabs/home`.
      const { go } = await start({ signedIn, noticeSeen });
      expect(await go(url)).toBe(ends);
    },
    // A first navigation compiles the lazily loaded modules it reaches (the calendar's month grid among them).
    15_000,
  );

  it('after the notice the empty path sends a signed-out visitor to /welcome with returnUrl', async () => {
    const { go, appState } = await start({ signedIn: false, noticeSeen: false });
    expect(await go('/')).toBe('/redirect');
    // From here on `shouldShowRedirect` answers false, so the address that just led to the notice
    // leads on to the sign-in check.
    appState.seen = true;
    expect(await go('/')).toBe('/welcome?returnUrl=%2Ftabs%2Fhome');
  });

  it.each(['/', '/tabs/home'])('a first visit to %s shows the notice without asking the identity client', async (url) => {
    // Signed in on purpose: a redirect can then only come from the notice check. On the shell's
    // route that check is a `canMatch`, which the router runs before `canActivate`, so the user is
    // not looked up.
    const { go, identity } = await start({ signedIn: true, noticeSeen: false });
    expect(await go(url)).toBe('/redirect');
    expect(identity.currentAuthenticatedUser).not.toHaveBeenCalled();
  });

  it('moving between tabs with data loaded loads nothing more', async () => {
    const { go, store } = await start({ signedIn: true, noticeSeen: true });
    // Set before the first navigation, so that the one load caused by opening `/tabs/home` is
    // counted too.
    const load = vi.spyOn(store, 'loadData');
    expect(await go('/tabs/home')).toBe('/tabs/home');
    expect(await go('/tabs/players')).toBe('/tabs/players');
    // The settings tab opens on a nested page of its own, so the path ends deeper than the address
    // asked for.
    expect(await go('/tabs/settings')).toBe('/tabs/settings/currentSquad/overview');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('when every load fails the shell stays closed after 8 loads', async () => {
    // This load resolves but leaves `isDataLoaded` false; to the guard a failed load shows by that
    // flag, not by a rejection.
    const { go, store } = await start({ signedIn: true, noticeSeen: true, loads: async () => undefined });
    // Only staying out of the shell is required here; the address reached instead is left open.
    expect(await go('/tabs/home')).not.toBe('/tabs/home');
    // The exact count also shows that the retries end: a guard that kept loading would never let
    // the navigation settle.
    expect(store.loadData).toHaveBeenCalledTimes(8);
  });
});
