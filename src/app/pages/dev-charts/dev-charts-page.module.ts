import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartModule } from '../../components/chart/chart.module';
import { DevChartsPage } from './dev-charts.page';

/** Route it only in local builds: it exists for the browser tests of the chart layer. */
@NgModule({
  declarations: [DevChartsPage],
  imports: [CommonModule, ChartModule, RouterModule.forChild([{ path: '', component: DevChartsPage }])],
})
export class DevChartsPageModule {}
