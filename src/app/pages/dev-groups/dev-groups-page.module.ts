import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { DevGroupsPage } from './dev-groups.page';

/** Route it only in local builds: it exists for the browser tests of the players and groups panel. */
@NgModule({
  declarations: [DevGroupsPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DevGroupsPage }])],
})
export class DevGroupsPageModule {}
