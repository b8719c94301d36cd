/*
 * Draws one report page's chart with its title and legend. A short timer started after the view
 * exists runs loadChart, which fetches the metric's series, passes them with the page's settings
 * to pdfChart, and copies the result into the fields the template shows. The chart element is
 * created once the spec is set, and its labelsPlaced event then turns drawn on.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation, inject } from '@angular/core';
import type { ColumnChartSpec } from '../../../../charting/chart-spec';
import { MetricChart } from '../../../../enums/metric-chart.enum';
import type { PdfPage } from '../../../../interfaces/pdf-page.interface';
import type { MetricChartSeries } from '../../../../services/customisation/chart-series.model';
import { CustomisationService } from '../../../../services/customisation/customisation.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService } from '../../../../services/helper-service/helper.service';
import { legendWidths, pdfChart } from './pdf-chart-rules';

export const PDF_CHART_HEIGHT = 760;
/** Print charts draw their canvas finer than the screen, for the capture's scale. */
const PRINT_PIXEL_RATIO = 2;

/**
 * One legend entry; line is true for a series that is not a column and gives its swatch the flat
 * shape.
 */
interface LegendItem {
  name: string;
  colour: string;
  line: boolean;
}

/** One chart page's chart: a column per report player in the report's order, value labels, the average line. */
@Component({
  selector: 'app-pdf-chart',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="pdf-chart" [id]="metricChartDiv" data-test="pdf-chart">
      <div class="pdf-chart-top">
        <div class="pdf-chart-title" data-test="pdf-chart-title">{{ title }}</div>
        <ul class="pdf-chart-legend" [style.width.px]="legendWidth">
          @for (item of legend; track $index) {
            <li [style.width.px]="legendItemWidth">
              <span class="pdf-chart-swatch" [class.line]="item.line" [style.background]="item.colour"></span>{{ item.name }}
            </li>
          }
        </ul>
      </div>
      @if (spec) {
        <app-chart [spec]="spec" [pixelRatio]="pixelRatio" (labelsPlaced)="drawn = true"></app-chart>
      }
    </div>
  `,
  styles: [
    `
      app-pdf-chart { display: block; height: 100%; }
      .pdf-chart { height: 100%; overflow: visible; color: #000; font-family: 'Barlow', sans-serif; }
      .pdf-chart-top { display: flex; justify-content: space-between; align-items: flex-start; gap: 24px; min-height: 44px; padding: 0 8px 0 20px; }
      .pdf-chart-title { font-family: 'Barlow', sans-serif; font-weight: 700; font-size: 18px; color: #000; padding-top: 4px; }
      .pdf-chart-legend { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 6px 18px; list-style: none; margin: 0; padding: 0; font-family: 'Barlow', sans-serif; font-weight: 700; font-size: 13px; color: #000; }
      .pdf-chart-legend li { display: inline-flex; align-items: center; gap: 6px; white-space: nowrap; }
      .pdf-chart-swatch { display: inline-block; width: 12px; height: 12px; border-radius: 2px; }
      .pdf-chart-swatch.line { height: 3px; width: 16px; }
      .pdf-chart .app-chart-label { color: #000; }
      .pdf-chart-label-box { display: flex; flex-direction: column-reverse; align-items: center; width: 25px; margin-top: 6px; }
      .pdf-chart-avatar { width: 25px; height: 25px; border-radius: 50%; object-fit: cover; vertical-align: middle; margin-bottom: 3px; }
      .pdf-chart-initials { text-align: center; color: var(--panel-dark, #15181f); font-family: 'Barlow', sans-serif; font-weight: 700; font-size: 12px; margin-top: 6px; }
      .pdf-chart-label-box .pdf-chart-initials { margin-top: 0; }
    `,
  ],
})
export class PdfChartComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * The page is read when the component starts and when its timer fires. There is no change hook,
   * so binding another page or avatar map later does not rebuild the chart.
   */
  @Input({ required: true }) pdfPage!: PdfPage;
  /** Avatars as data addresses, by player id. */
  @Input() avatars: ReadonlyMap<string, string> = new Map();

  private readonly store = inject(DataStoreService);
  private readonly customisation = inject(CustomisationService);
  private readonly helper = inject(HelperService);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Element id built from the page number, so that charts of differently numbered pages do not
   * share one.
   */
  metricChartDiv = '';
  title = '';
  legend: LegendItem[] = [];
  legendWidth?: number;
  legendItemWidth?: number;
  /**
   * Undefined until loadChart succeeds, which keeps the chart element out of the template until
   * then.
   */
  spec?: ColumnChartSpec;
  /**
   * The series in the sorted player order, as pdfChart returned them, not as the service delivered
   * them.
   */
  chartSeries: MetricChartSeries[] = [];
  average = 0;
  /**
   * Stays false until the chart reports its labels as placed; a page whose chart failed to load
   * keeps it false.
   */
  drawn = false;
  readonly pixelRatio = PRINT_PIXEL_RATIO;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // Runs before the timer can fire, so the store has handled the metric by the time loadChart
    // asks for its series.
    this.store.updateCountUnitsToOtherUnit(this.pdfPage.metricDetail);
    this.metricChartDiv = `pdf-${this.pdfPage.pageNumber}`;
  }

  ngAfterViewInit(): void {
    // Waiting for a later task lets the host be laid out before its width is read. It also moves
    // the changes to title, legend and spec out of the running change detection, which in
    // development mode would report bindings altered after their check.
    this.timer = setTimeout(() => this.loadChart(), 1);
  }

  ngOnDestroy(): void {
    // A page closed before the timer fires must not load its chart; clearing an undefined timer
    // does nothing.
    clearTimeout(this.timer);
  }

  /**
   * Collects the input, builds the chart, then fills the fields. A page without a metric stays
   * blank. If the service or pdfChart throws, no field has been touched yet, and a later error
   * leaves spec unset because it is assigned last.
   */
  loadChart(): void {
    const entry = this.pdfPage.metricDetail;
    if (!entry) return;
    try {
      const players = this.pdfPage.reportPlayers ?? [];
      const series = this.customisation.getChartSeries(
        MetricChart.PDFChart,
        entry,
        players.map((p) => p.playerId),
      ) as MetricChartSeries[];
      // A host without layout reports a width of 0, which would hide the avatars for any number of
      // players above zero. With 1400 px instead, up to 20 players keep them, at 70 px or more
      // each.
      const width = (this.host.nativeElement as HTMLElement).clientWidth || 1400;
      // The width is divided by the report's player count, not by the number of points, so players
      // without a point still count when deciding on avatars.
      const chart = pdfChart({
        series,
        yAxes: this.customisation.getMetricChartYAxis(true),
        squadPlayers: this.store.activeSquad?.squadPlayers ?? [],
        avatars: this.avatars,
        sortType: this.pdfPage.sortType,
        displayValues: this.pdfPage.displayValues,
        chartWidth: width,
        reportPlayerCount: players.length,
        places: this.helper.getDecimalPlacesByMetric(entry.type, this.store.user?.coachPreferences?.metricUnits?.distanceUnit ?? 0),
        height: PDF_CHART_HEIGHT,
      });
      this.title = this.customisation.getMetricChartDisplayLabel(entry);
      this.chartSeries = chart.series;
      this.average = chart.average;
      // The unsorted series can be counted here because sorting keeps one output series for each
      // input series.
      const widths = legendWidths(series.length);
      this.legendWidth = widths.legend;
      this.legendItemWidth = widths.item;
      // Sorting a copy leaves chartSeries in its own order. A series without a legend index counts
      // as 0, and equal indexes keep their order. An empty colour falls back to the border colour,
      // so a column drawn as an outline still gets a visible swatch.
      this.legend = [...chart.series]
        .sort((a, b) => (a.legendIndex ?? 0) - (b.legendIndex ?? 0))
        .map((s) => ({ name: s.name, colour: s.color || s.borderColor, line: s.type !== 'column' }));
      this.spec = chart.spec;
    } catch {
      // The page keeps what was drawn so far; the other pages are not affected.
    }
  }
}
