/*
 * Makes the player page the component for the empty child path and declares it together with the
 * chart, card and overview components its templates can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BreakdownChartComponent } from '../../../components/breakdown-chart/breakdown-chart.component';
import { ChartModule } from '../../../components/chart/chart.module';
import { MetricCardContainerComponent } from '../../../components/metric-card-container/metric-card-container.component';
import { PlayerMetricChartComponent } from '../../../components/player-metric-chart/player-metric-chart.component';
import { PlayerMetricOverviewComponent } from '../../../components/player-metric-overview/player-metric-overview.component';
import { SharedModule } from '../../../shared.module';
import { PlayerPage } from './player.page';

/**
 * The declared components are not exported, so templates of other modules cannot use them through
 * this one.
 */
@NgModule({
  imports: [SharedModule, ChartModule, RouterModule.forChild([{ path: '', component: PlayerPage }])],
  declarations: [PlayerPage, PlayerMetricChartComponent, BreakdownChartComponent, MetricCardContainerComponent, PlayerMetricOverviewComponent],
})
export class PlayerPageModule {}
