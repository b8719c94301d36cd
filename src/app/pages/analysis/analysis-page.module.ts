/*
 * Puts the Analysis shell on the router with four sub-pages loaded lazily beneath it.
 * `AnalysisPage` is the parent route, so it stays in place while the child under it changes, and
 * an address without a child segment goes to `squad`. The child paths have to equal the segments
 * in `ANALYSIS_SUB_PAGES`, because the page builds its addresses from those.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  createOutline,
  downloadOutline,
  gitCompareOutline,
  peopleOutline,
  personOutline,
  trendingUpOutline,
} from 'ionicons/icons';

import { SharedModule } from '../../shared.module';
import { AnalysisPage } from './analysis.page';

// Runs once when the module is evaluated, so the names are known before the shell draws; the
// sub-page list refers to icons by these strings.
addIcons({
  'calendar-outline': calendarOutline,
  'create-outline': createOutline,
  'download-outline': downloadOutline,
  'git-compare-outline': gitCompareOutline,
  'people-outline': peopleOutline,
  'person-outline': personOutline,
  'trending-up-outline': trendingUpOutline,
});

/** The shell's sub-pages, each loaded on its first visit. */
export const analysisRoutes: Routes = [
  {
    path: '',
    component: AnalysisPage,
    children: [
      { path: 'squad', loadChildren: () => import('./squad/squad-page.module').then((m) => m.SquadPageModule) },
      { path: 'player', loadChildren: () => import('./player/player-page.module').then((m) => m.PlayerPageModule) },
      {
        path: 'player-comparison',
        loadChildren: () => import('./player-comparison/player-comparison-page.module').then((m) => m.PlayerComparisonPageModule),
      },
      {
        path: 'squad-period',
        loadChildren: () => import('./squad-period/squad-period-page.module').then((m) => m.SquadPeriodPageModule),
      },
      { path: '', redirectTo: 'squad', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(analysisRoutes)],
  declarations: [AnalysisPage],
})
export class AnalysisPageModule {}
