/*
 * Assembles the root module: kit settings, routing, HTTP, translation and the tokens through which
 * other code reaches lazily loaded parts. Requests pass the listed interceptor functions in order,
 * then those registered through dependency injection. Heavier services and dialogs are provided as
 * functions around dynamic imports, which keeps their code out of this module's static imports.
 */
import { LayoutModule } from '@angular/cdk/layout';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DEV_PROVIDERS } from './dev-hooks/dev-hooks';
import { RedirectPage } from './pages/redirect/redirect.page';
import { ScreenTrackingService } from './services/analytics/screen-tracking.service';
import { authInterceptor } from './services/api/auth.interceptor';
import { ID_TOKEN_PROVIDER } from './services/api/id-token.provider';
import { IdentityClient } from './services/auth/identity-client';
import { refusalInterceptor } from './services/session-refusal/refusal.interceptor';
import { SortNumbersPipe } from './pipes/sort-numbers/sort-numbers.pipe';
import { isFirefoxUserAgent } from './services/platform-info/user-agent';
import { FALLBACK_LANGUAGE } from './services/localisation/language';
import { EDIT_OCCURRENCE_WARNING_COMPONENT, SESSION_EDITOR_COMPONENT } from './services/helper-service/editor-components';
import { SELECTION_ROWS_LOADER } from './services/data-store/selection-rows-loader';
import { lazyService } from './services/lazy-service/lazy-service';
import { HttpLoaderFactory } from './translation/http-loader.factory';

/**
 * The Firefox check runs once, when this metadata is evaluated. SortNumbersPipe is declared for
 * templates and also provided, so classes can inject it. ID_TOKEN_PROVIDER yields a function, so
 * the identity client is asked at each call and no token is fixed at creation. The app initializer
 * runs in an injection context, which is why inject works there. The custom elements schema lets
 * templates use unknown tags that contain a dash.
 */
@NgModule({
  declarations: [AppComponent, RedirectPage, SortNumbersPipe],
  imports: [
    BrowserModule,
    LayoutModule,
    IonicModule.forRoot({
      scrollAssist: true,
      // The kit's animations stay off in Firefox.
      animated: !isFirefoxUserAgent(navigator.userAgent),
      hardwareBackButton: false,
      swipeBackEnabled: false,
    }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // A refused token is retried with a fresh one, signed again by the interceptor after it.
    provideHttpClient(withInterceptors([refusalInterceptor, authInterceptor]), withInterceptorsFromDi()),
    { provide: ID_TOKEN_PROVIDER, useFactory: (identity: IdentityClient) => () => identity.idToken(), deps: [IdentityClient] },
    provideTranslateService({ loader: HttpLoaderFactory(), fallbackLang: FALLBACK_LANGUAGE }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    SortNumbersPipe,
    // Screen views from the first navigation on; the analytics client queues them until it has loaded.
    provideAppInitializer(() => inject(ScreenTrackingService).start()),
    DEV_PROVIDERS,
    // The store asks the metric service for the selection's rows again when units or zones change.
    {
      provide: SELECTION_ROWS_LOADER,
      // The factory runs in an injection context, so the injector must be taken here and handed
      // on; inject would fail in a later callback. The import itself starts only when the inner
      // function is called.
      useFactory: () => lazyService(inject(Injector), () => import('./services/metric/metric.service').then((m) => m.MetricService)),
    },
    // The root toolbox opens these; each loads with the first edit.
    {
      provide: SESSION_EDITOR_COMPONENT,
      // The value is the loader function itself: injecting the token loads nothing, and calling
      // what it gives returns a promise of the component class. Later calls reuse the module
      // already loaded.
      useValue: () => import('./components/modals/add-session/add-session.component').then((m) => m.AddSessionComponent),
    },
    {
      provide: EDIT_OCCURRENCE_WARNING_COMPONENT,
      // Same contract as the session editor: a consumer has to call the function and wait for the
      // class before it can open the component.
      useValue: () =>
        import('./components/reusable/only-editing-current-session-warning/only-editing-current-session-warning.component').then(
          (m) => m.OnlyEditingCurrentSessionWarningComponent,
        ),
    },
  ],
  bootstrap: [AppComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
