import { EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { installTestHandle } from './test-handle';

// Local builds only: production and stage builds replace this file with `dev-hooks.prod.ts`.

/** Installs the handle browser tests drive the session through. */
export const DEV_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => installTestHandle(window, inject(Injector))),
];

/** Test pages of the chart layer and the interface kit for the browser tests. */
export const DEV_ROUTES: Routes = [
  {
    path: 'dev-charts',
    loadChildren: () => import('../pages/dev-charts/dev-charts-page.module').then((m) => m.DevChartsPageModule),
  },
  {
    path: 'dev-kit',
    loadChildren: () => import('../pages/dev-kit/dev-kit-page.module').then((m) => m.DevKitPageModule),
  },
  {
    path: 'dev-groups',
    loadChildren: () => import('../pages/dev-groups/dev-groups-page.module').then((m) => m.DevGroupsPageModule),
  },
  {
    path: 'dev-consultancy',
    loadChildren: () => import('../pages/dev-consultancy/dev-consultancy-page.module').then((m) => m.DevConsultancyPageModule),
  },
];
