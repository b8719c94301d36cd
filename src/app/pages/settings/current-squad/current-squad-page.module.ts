/*
 * Sets up the current squad's screens as children of one frame component, whose router outlet
 * shows them. Each child module is imported only when its path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CurrentSquadPage } from './current-squad.page';

/**
 * The empty child path leads to the overview. It needs pathMatch 'full', since an empty path
 * matched as a prefix would fit every URL and catch removePlayers and playerInitials too.
 */
export const currentSquadRoutes: Routes = [
  {
    path: '',
    component: CurrentSquadPage,
    children: [
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
      { path: 'overview', loadChildren: () => import('./overview/squad-overview-page.module').then((m) => m.SquadOverviewPageModule) },
      {
        path: 'removePlayers',
        loadChildren: () => import('./remove-players/remove-squad-players-page.module').then((m) => m.RemoveSquadPlayersPageModule),
      },
      {
        path: 'playerInitials',
        loadChildren: () => import('./player-initials/player-initials-page.module').then((m) => m.PlayerInitialsPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(currentSquadRoutes)],
  declarations: [CurrentSquadPage],
})
export class CurrentSquadPageModule {}
