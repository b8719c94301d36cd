import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComparisonSelectorComponent } from '../../../components/modals/comparison-selector/comparison-selector.component';
import { SharedModule } from '../../../shared.module';
import { PlayerComparisonPage } from './player-comparison.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlayerComparisonPage }])],
  declarations: [PlayerComparisonPage, ComparisonSelectorComponent],
})
export class PlayerComparisonPageModule {}
