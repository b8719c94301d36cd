import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared.module';
import { PlayerComparisonPage } from './player-comparison.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlayerComparisonPage }])],
  declarations: [PlayerComparisonPage],
})
export class PlayerComparisonPageModule {}
