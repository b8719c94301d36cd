import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { LegendChartHolder } from '../../services/helper-service/chart-helpers';
import { CustomisationService } from '../../services/customisation/customisation.service';
import { HelperService } from '../../services/helper-service/helper.service';

type ZoneChartHolder = LegendChartHolder & { metricChart?: { series?: readonly { name?: string; visible?: boolean }[] } | null };

/** The five entries of a zone chart, top zone first; a tap asks the host to hide or show that zone. */
@Component({
  selector: 'app-zonal-legend',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="zonal-legend" data-test="zonal-legend">
      @for (index of indices; track index) {
        <div
          class="zonal-legend-entry"
          data-test="zonal-legend-entry"
          [style.opacity]="opacity(index)"
          [innerHTML]="entry(index)"
          role="button"
          tabindex="0"
          (click)="toggleChartData?.(index, metricChart)"
          (keydown.enter)="toggleChartData?.(index, metricChart)"
        ></div>
      }
    </div>
  `,
  styles: [
    `
      app-zonal-legend .zonal-legend { display: flex; justify-content: flex-end; gap: 16px; min-width: 0; }
      app-zonal-legend .zonal-legend-entry { cursor: pointer; min-width: 0; outline: none; }
      app-zonal-legend .zonal-legend-entry > div { display: flex; align-items: center; gap: 6px; }
      app-zonal-legend .legend-icon { width: 14px; height: 14px; border-radius: 50%; }
      app-zonal-legend .zone-color-1 { background: var(--zone-color-1-border); }
      app-zonal-legend .zone-color-2 { background: var(--zone-color-2-border); }
      app-zonal-legend .zone-color-3 { background: var(--zone-color-3-border); }
      app-zonal-legend .zone-color-4 { background: var(--zone-color-4-border); }
      app-zonal-legend .zone-color-5 { background: var(--zone-color-5-border); }
      app-zonal-legend .legend-name { font-size: 12px; color: #d9dce4; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    `,
  ],
})
export class ZonalLegendComponent {
  @Input() toggleChartData?: (index: number, holder: ZoneChartHolder | undefined) => void;
  @Input() metricChart?: ZoneChartHolder;

  readonly indices: number[];

  constructor(
    private readonly helper: HelperService,
    private readonly customisation: CustomisationService,
  ) {
    this.indices = helper.getZoneIndices();
  }

  entry(index: number): string {
    return this.metricChart ? this.helper.getAnalysisIndexSymbolsZonalChart(this.metricChart, index) : '';
  }

  opacity(index: number): number {
    const series = this.metricChart?.metricChart?.series as { visible?: boolean }[] | undefined;
    return this.customisation.getSeriesActiveStyleZonal({ metricChart: { series } }, index).opacity;
  }
}
