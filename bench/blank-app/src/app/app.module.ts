/*
 * Bootstraps an Ionic shell whose only route loads the start page's module on demand, so that page
 * is built as a chunk of its own. Translations come over HTTP from `./assets/i18n/`, one JSON file
 * per language, with `en-GB` as the fallback. The root component holds just the frame and the
 * outlet; what the user sees comes from the routed module.
 */
import { LayoutModule } from '@angular/cdk/layout';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** The shell: the kit's app frame around the routed page. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * `IonicRouteStrategy` belongs with `ion-router-outlet`, which keeps earlier pages in a stack.
 * Hash routing keeps the route out of the path the server sees.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    LayoutModule,
    IonicModule.forRoot({ scrollAssist: true, hardwareBackButton: false, swipeBackEnabled: false }),
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./start/start-page.module').then((m) => m.StartPageModule) }], { useHash: true }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', failOnError: true }),
      fallbackLang: 'en-GB',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
