import { EnvironmentProviders, inject, Injector, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { CAPTURE_GATE } from '../components/modals/player-report/capture-gate';
import { CaptureHold } from './capture-hold';
import { installTestHandle } from './test-handle';

// Local builds only: production and stage builds replace this file with `dev-hooks.prod.ts`.

const captureHold = new CaptureHold();

/** Installs the handle browser tests drive the session through, and lets them hold a report's page captures. */
export const DEV_PROVIDERS: EnvironmentProviders[] = [
  provideAppInitializer(() => installTestHandle(window, inject(Injector), captureHold)),
  makeEnvironmentProviders([{ provide: CAPTURE_GATE, useValue: () => captureHold.wait() }]),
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
