/*
 * Makes the tile page for removing squad players the component at the empty child path of the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../../shared.module';
import { RemoveSquadPlayersPage } from './remove-squad-players.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RemoveSquadPlayersPage }])],
  declarations: [RemoveSquadPlayersPage],
})
export class RemoveSquadPlayersPageModule {}
