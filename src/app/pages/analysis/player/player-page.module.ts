import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared.module';
import { PlayerPage } from './player.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlayerPage }])],
  declarations: [PlayerPage],
})
export class PlayerPageModule {}
