/*
 * Declares the player initials page and shows it at the empty child path of wherever this module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../../shared.module';
import { PlayerInitialsPage } from './player-initials.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlayerInitialsPage }])],
  declarations: [PlayerInitialsPage],
})
export class PlayerInitialsPageModule {}
