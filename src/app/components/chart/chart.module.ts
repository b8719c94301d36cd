import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgxEchartsModule, provideEchartsCore } from 'ngx-echarts';
import { ChartComponent } from './chart.component';

const config = { echarts: () => import('./echarts-setup').then((m) => m.default) };

/**
 * The charting library for components that modals of the root open (their injector is the root's,
 * not their screen module's): list it in the component's own providers.
 */
export const CHART_PROVIDERS = [provideEchartsCore(config)];

/** The chart layer; import it in lazily loaded screen modules only, so charts stay out of the initial bundle. */
@NgModule({
  declarations: [ChartComponent],
  imports: [CommonModule, NgxEchartsModule.forRoot(config)],
  exports: [ChartComponent],
})
export class ChartModule {}
