import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DeviceErrorPage } from './device-error/device-error.page';
import { FetchDataPage } from './fetch-data/fetch-data.page';
import { JoinSquadPage } from './join-squad/join-squad.page';
import { SquadDeletePage } from './squad-delete/squad-delete.page';
import { UserTutorialPage } from './user-tutorial/user-tutorial.page';

export const setupRoutes: Routes = [
  { path: '', redirectTo: 'fetchData', pathMatch: 'full' },
  { path: 'fetchData', component: FetchDataPage },
  { path: 'joinSquad', component: JoinSquadPage },
  { path: 'userTutorial', component: UserTutorialPage },
  { path: 'squadDelete', component: SquadDeletePage },
  { path: 'deviceError', component: DeviceErrorPage },
];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(setupRoutes)],
  declarations: [FetchDataPage, JoinSquadPage, UserTutorialPage, SquadDeletePage, DeviceErrorPage],
})
export class SetupPageModule {}
