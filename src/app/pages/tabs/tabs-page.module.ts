/*
 * Builds the part of the app under /tabs: the areas are child routes loaded on demand inside the
 * tabs page, while the header, navigation, result and report components are declared here. Loading
 * the file also registers the icons these screens can refer to by name. An address that names no
 * area ends at home.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  add,
  calendarOutline,
  checkmarkCircle,
  chevronDown,
  close,
  createOutline,
  downloadOutline,
  ellipsisVertical,
  homeOutline,
  peopleOutline,
  refreshOutline,
  settingsOutline,
  shieldOutline,
  statsChartOutline,
} from 'ionicons/icons';

import { HeaderComponent } from '../../components/header/header.component';
import { EnterResultComponent } from '../../components/modals/enter-result/enter-result.component';
import { PlayerReportSelectorComponent } from '../../components/modals/player-report-selector/player-report-selector.component';
import { PdfChartComponent } from '../../components/modals/player-report/pdf-chart/pdf-chart.component';
import { PdfPageComponent } from '../../components/modals/player-report/pdf-page/pdf-page.component';
import { PlayerReportComponent } from '../../components/modals/player-report/player-report.component';
import { ChartModule } from '../../components/chart/chart.module';
import { ResultExplainerComponent } from '../../components/modals/result-explainer/result-explainer.component';
import { WebNavComponent } from '../../components/web-nav/web-nav.component';
import { SharedModule } from '../../shared.module';
import { TabsPage } from './tabs.page';

// The keys are the names by which an icon is looked up, such as home-outline in TAB_LINKS, so a
// key must match the name in use to the letter. The names add and close are one word and need no
// separate key.
addIcons({
  add,
  'calendar-outline': calendarOutline,
  'checkmark-circle': checkmarkCircle,
  'chevron-down': chevronDown,
  close,
  'create-outline': createOutline,
  'download-outline': downloadOutline,
  'ellipsis-vertical': ellipsisVertical,
  'home-outline': homeOutline,
  'people-outline': peopleOutline,
  'refresh-outline': refreshOutline,
  'settings-outline': settingsOutline,
  'shield-outline': shieldOutline,
  'stats-chart-outline': statsChartOutline,
});

/**
 * The child paths equal the tab values in TAB_LINKS, and currentArea reads the same segment from
 * the address, so a path renamed here must be renamed there too or its tab is no longer marked.
 * Both redirects start with a slash and so replace the whole address. They need a full match,
 * since an empty path is a prefix of any address.
 */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../home/home-page.module').then((m) => m.HomePageModule) },
      { path: 'players', loadChildren: () => import('../players/players-page.module').then((m) => m.PlayersPageModule) },
      {
        path: 'settings',
        // The import runs when the area is first needed, and the module's own routes match what
        // follows, such as templates in /tabs/settings/templates.
        loadChildren: () => import('../settings/settings-page.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'analysis',
        loadChildren: () => import('../analysis/analysis-page.module').then((m) => m.AnalysisPageModule),
      },
      {
        path: 'calendar',
        loadChildren: () => import('../calendar/calendar-page.module').then((m) => m.CalendarPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * The declared components can use in their templates only what this module declares or imports, so
 * taking out SharedModule or ChartModule affects all of them.
 */
@NgModule({
  imports: [SharedModule, ChartModule, RouterModule.forChild(tabsRoutes)],
  declarations: [
    TabsPage,
    HeaderComponent,
    WebNavComponent,
    ResultExplainerComponent,
    EnterResultComponent,
    PlayerReportSelectorComponent,
    PlayerReportComponent,
    PdfPageComponent,
    PdfChartComponent,
  ],
})
export class TabsPageModule {}
