import { EnvironmentProviders } from '@angular/core';
import { Routes } from '@angular/router';

// Production and stage builds: no test handle and no test pages.
export const DEV_PROVIDERS: EnvironmentProviders[] = [];
export const DEV_ROUTES: Routes = [];
