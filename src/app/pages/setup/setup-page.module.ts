/*
 * Declares the setup screens and their routes, all bundled in one module. The bare setup path
 * leads to the data fetch.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { DeviceErrorPage } from './device-error/device-error.page';
import { FetchDataPage } from './fetch-data/fetch-data.page';
import { JoinSquadPage } from './join-squad/join-squad.page';
import { SquadDeletedPage } from './squad-deleted/squad-deleted.page';
import { UserTutorialPage } from './user-tutorial/user-tutorial.page';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline, logOutOutline, refresh } from 'ionicons/icons';

// Runs once when the module file is first loaded, so the icons are registered before a page of
// this module is shown.
addIcons({ alertCircleOutline, checkmarkCircleOutline, logOutOutline, refresh });

/**
 * An empty path is a prefix of any address, so the redirect needs a full match; standing first, it
 * would otherwise catch the addresses of the other screens.
 */
export const setupRoutes: Routes = [
  { path: '', redirectTo: 'fetchData', pathMatch: 'full' },
  { path: 'fetchData', component: FetchDataPage },
  { path: 'joinSquad', component: JoinSquadPage },
  { path: 'userTutorial', component: UserTutorialPage },
  { path: 'squadDelete', component: SquadDeletedPage },
  { path: 'deviceError', component: DeviceErrorPage },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(setupRoutes)],
  declarations: [FetchDataPage, JoinSquadPage, UserTutorialPage, SquadDeletedPage, DeviceErrorPage],
})
export class SetupPageModule {}
