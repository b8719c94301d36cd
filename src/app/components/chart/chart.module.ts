import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgxEchartsModule } from 'ngx-echarts';
import { ChartComponent } from './chart.component';

/** The chart layer; import it in lazily loaded screen modules only, so charts stay out of the initial bundle. */
@NgModule({
  declarations: [ChartComponent],
  imports: [CommonModule, NgxEchartsModule.forRoot({ echarts: () => import('./echarts-setup').then((m) => m.default) })],
  exports: [ChartComponent],
})
export class ChartModule {}
