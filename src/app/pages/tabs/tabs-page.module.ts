import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TabsPage } from './tabs.page';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../home/home-page.module').then((m) => m.HomePageModule) },
      { path: 'players', loadChildren: () => import('../players/players-page.module').then((m) => m.PlayersPageModule) },
      {
        path: 'settings',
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

@NgModule({
  imports: [IonicModule, RouterModule.forChild(tabsRoutes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}
