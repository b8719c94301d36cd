/*
 * Makes the player comparison page the content of the route that lazily pulls in this module, and
 * declares it together with the selector dialog, zonal card and carousel.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChartModule } from '../../../components/chart/chart.module';
import { ComparisonSelectorComponent } from '../../../components/modals/comparison-selector/comparison-selector.component';
import { PlayerComparisonZonalCardComponent } from '../../../components/player-comparison-zonal-card/player-comparison-zonal-card.component';
import { TwoPageCarouselComponent } from '../../../components/two-page-carousel/two-page-carousel.component';
import { SharedModule } from '../../../shared.module';
import { PlayerComparisonPage } from './player-comparison.page';

/**
 * With an empty child path the page matches at the loading route itself, so forChild adds no URL
 * segment.
 */
@NgModule({
  imports: [SharedModule, ChartModule, RouterModule.forChild([{ path: '', component: PlayerComparisonPage }])],
  declarations: [PlayerComparisonPage, ComparisonSelectorComponent, PlayerComparisonZonalCardComponent, TwoPageCarouselComponent],
})
export class PlayerComparisonPageModule {}
