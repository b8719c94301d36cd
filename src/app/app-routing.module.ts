/*
 * Maps the app's addresses to their screens and the guards in front of them. The named screens
 * come first, then the tab shell on the empty path, which as a prefix also takes in addresses such
 * as `/tabs/home`. The `**` entry has to stay last, since it matches everything, and sends what is
 * left back to the empty path. `AppRoutingModule` gives the table to the router and keeps the
 * route in the address's hash.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DEV_ROUTES } from './dev-hooks/dev-hooks';
import { AuthGuard } from './guards/auth.guard';
import { DataStoreGuard } from './guards/data-store.guard';
import { noticeSeen, RedirectGuard } from './guards/redirect.guard';
import { UserConfirmationGuard } from './guards/user-confirmation.guard';
import { RedirectPage } from './pages/redirect/redirect.page';

/**
 * Shared by two addresses of one screen, `userConfirmation` and `user-confirmation`; of the two,
 * only the first also runs `UserConfirmationGuard`.
 */
const loadUserConfirmation = () =>
  import('./pages/auth/user-confirmation/user-confirmation-page.module').then((m) => m.UserConfirmationPageModule);

/** Matched in order; every screen but the notice loads on first use. */
export const routes: Routes = [
  { path: 'redirect', component: RedirectPage },
  {
    path: 'welcome',
    canActivate: [RedirectGuard],
    loadChildren: () => import('./pages/auth/welcome/welcome-page.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'login',
    canActivate: [RedirectGuard],
    loadChildren: () => import('./pages/auth/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    canActivate: [RedirectGuard],
    loadChildren: () => import('./pages/auth/register/register-page.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgottonPassword',
    canActivate: [RedirectGuard],
    loadChildren: () =>
      import('./pages/auth/forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'userConfirmation',
    canActivate: [UserConfirmationGuard, RedirectGuard],
    loadChildren: loadUserConfirmation,
  },
  {
    path: 'setup',
    canActivate: [RedirectGuard],
    loadChildren: () => import('./pages/setup/setup-page.module').then((m) => m.SetupPageModule),
  },
  { path: 'user-confirmation', canActivate: [RedirectGuard], loadChildren: loadUserConfirmation },
  // Local builds only: the test pages.
  ...DEV_ROUTES,
  {
    path: '',
    canMatch: [noticeSeen],
    canActivate: [AuthGuard, RedirectGuard],
    canActivateChild: [DataStoreGuard],
    // `canActivate` guards the way into the shell, while `canActivateChild` runs for the routes
    // inside it, so `DataStoreGuard` is asked again on a move between tabs.
    loadChildren: () => import('./pages/tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      // The root component's viewport watch makes the first navigation in browsers.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
