/*
 * Registers the squad-period page as a feature module: the empty child path shows SquadPeriodPage
 * under whatever route loads the module, and the page's metric chart is declared beside it so that
 * the page's template can use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AnalysisLayoutModule } from '../../../components/analysis-layout/analysis-layout.module';
import { ChartModule } from '../../../components/chart/chart.module';
import { SquadPeriodMetricChartComponent } from '../../../components/squad-period-metric-chart/squad-period-metric-chart.component';
import { SharedModule } from '../../../shared.module';
import { SquadPeriodPage } from './squad-period.page';

@NgModule({
  imports: [SharedModule, ChartModule, AnalysisLayoutModule, RouterModule.forChild([{ path: '', component: SquadPeriodPage }])],
  declarations: [SquadPeriodPage, SquadPeriodMetricChartComponent],
})
export class SquadPeriodPageModule {}
