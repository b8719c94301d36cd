import { ChangeDetectorRef, Component, DoCheck, Input, ViewEncapsulation, afterEveryRender, inject } from '@angular/core';
import type { LegendChartHolder } from '../../services/helper-service/chart-helpers';
import { CustomisationService } from '../../services/customisation/customisation.service';
import { HelperService } from '../../services/helper-service/helper.service';

type ZoneChartHolder = LegendChartHolder & { metricChart?: { series?: readonly { name?: string; visible?: boolean }[] } | null };

/** What one entry shows: its markup, its opacity and whether its zone is shown. */
interface ZoneEntry {
  index: number;
  html: string;
  opacity: number;
  shown: boolean;
}

/** The five entries of a zone chart, top zone first; a tap asks the host to hide or show that zone. */
@Component({
  selector: 'app-zonal-legend',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="zonal-legend" data-test="zonal-legend">
      @for (item of entries; track item.index) {
        <div
          class="zonal-legend-entry"
          data-test="zonal-legend-entry"
          [class.zonal-legend-entry-off]="!item.shown"
          [style.opacity]="item.opacity"
          [innerHTML]="item.html"
          role="button"
          tabindex="0"
          [attr.aria-pressed]="item.shown"
          (click)="toggleChartData?.(item.index, metricChart)"
          (keydown.enter)="toggleChartData?.(item.index, metricChart)"
          (keydown.space)="$event.preventDefault(); toggleChartData?.(item.index, metricChart)"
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
      app-zonal-legend .zonal-legend-entry-off .legend-name { text-decoration: line-through; }
    `,
  ],
})
export class ZonalLegendComponent implements DoCheck {
  @Input() toggleChartData?: (index: number, holder: ZoneChartHolder | undefined) => void;
  @Input() metricChart?: ZoneChartHolder;

  readonly indices: number[];
  /**
   * The entries as the chart stood when this legend was checked. The chart is drawn by its own
   * component during the same pass, so the template reads this snapshot, not the live chart.
   */
  entries: ZoneEntry[] = [];

  constructor(
    private readonly helper: HelperService,
    private readonly customisation: CustomisationService,
  ) {
    this.indices = helper.getZoneIndices();
    // A chart drawn after this legend was checked shows at the next check, asked for here.
    const changes = inject(ChangeDetectorRef);
    afterEveryRender({ read: () => this.refresh() && changes.markForCheck() });
  }

  ngDoCheck(): void {
    this.refresh();
  }

  /** Takes the chart's state into the entries; true when it changed. */
  private refresh(): boolean {
    const next = this.indices.map((index) => {
      const opacity = this.opacity(index);
      return { index, html: this.entry(index), opacity, shown: opacity === 1 };
    });
    const same = next.length === this.entries.length && next.every((e, i) => e.html === this.entries[i].html && e.opacity === this.entries[i].opacity);
    if (!same) this.entries = next;
    return !same;
  }

  entry(index: number): string {
    return this.metricChart ? this.helper.getAnalysisIndexSymbolsZonalChart(this.metricChart, index) : '';
  }

  opacity(index: number): number {
    const series = this.metricChart?.metricChart?.series as { visible?: boolean }[] | undefined;
    return this.customisation.getSeriesActiveStyleZonal({ metricChart: { series } }, index).opacity;
  }
}
