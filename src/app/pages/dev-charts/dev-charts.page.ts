/*
 * Builds two chart specs from the fixture, one of total distance and one of stacked speed zones,
 * and hands them to the chart components. Data goes from the fixture through the series functions
 * into a spec, and the chart component answers with a live model once it is ready. The buttons act
 * on those models and leave the specs alone. A language change runs the whole build again, because
 * translated names are fixed into the specs.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { MetricChart } from '../../enums/metric-chart.enum';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import type { ChartModel } from '../../charting/chart-model';
import type { ColumnChartSpec } from '../../charting/chart-spec';
import { squadChartSpec } from '../../components/chart/metric-chart-spec';
import { getMetricChartYAxis } from '../../services/customisation/chart-presentation';
import type { ChartContext, MetricChartSeries } from '../../services/customisation/chart-series.model';
import { getChartSeries } from '../../services/customisation/chart-series';
import { readDocumentColour } from '../../services/helper-service/zones';
import {
  buildZonalColumnSpec,
  calculateAvgValueForZonalChartStackedTotal,
  getZonesToolTip,
  sortCategoriesBySum,
} from '../../services/zonal-chart/zonal-chart';
import { GAMEDAY, PLAYERS, ROWS, SPEED_ZONES_ENTRY, TOTAL_DISTANCE_ENTRY, UNITS } from './dev-charts.fixture';

/** Draws a fixed game day through the chart layer; for browser tests of local builds only. */
@Component({
  selector: 'app-dev-charts',
  standalone: false,
  template: `
    <div class="dev-charts" style="background:#0E0F11;color:#fff;padding:16px;height:100vh;overflow:auto;box-sizing:border-box">
      <h2 style="margin:0 0 8px">Squad: total distance</h2>
      <div style="display:flex;gap:8px;margin-bottom:8px">
        <button data-test="widen-squad" (click)="squadChart?.setMinPlotWidth(1500)">Wide plot</button>
        <button data-test="fit-squad" (click)="squadChart?.setMinPlotWidth(0)">Fit</button>
      </div>
      <app-chart data-test="squad-chart" [spec]="squadSpec" (chartReady)="squadChart = $event"></app-chart>
      <h2 style="margin:16px 0 8px">Squad: speed zones</h2>
      <div style="display:flex;gap:8px;margin-bottom:8px">
        <button data-test="sort-zones-max-min" (click)="sortZones(false)">Max-Min</button>
        <button data-test="sort-zones-min-max" (click)="sortZones(true)">Min-Max</button>
        <button data-test="toggle-top-zone" (click)="toggleTopZone()">Sprinting</button>
      </div>
      <app-chart data-test="zone-chart" [spec]="zoneSpec" (chartReady)="zoneChart = $event"></app-chart>
    </div>
  `,
})
export class DevChartsPage implements OnDestroy {
  private readonly translateService = inject(TranslateService);
  squadSpec!: ColumnChartSpec;
  zoneSpec!: ColumnChartSpec;
  /**
   * Unset until the chart reports ready, which is why the handlers and the template check for it;
   * a click before then does nothing.
   */
  zoneChart?: ChartModel;
  squadChart?: ChartModel;
  private readonly translations: Subscription;

  /**
   * The first build runs here so that both specs exist before the template binds them; waiting for
   * a language event alone would leave them undefined if the language was already loaded.
   */
  constructor() {
    this.build();
    // Names are translated when built: build again once the language file is in.
    this.translations = this.translateService.onLangChange.subscribe(() => this.build());
  }

  sortZones(ascending: boolean): void {
    if (this.zoneChart) sortCategoriesBySum(this.zoneChart, ascending);
  }

  /**
   * Reads the current visibility from the model instead of keeping a flag, so repeated clicks
   * alternate between hiding and showing the first series.
   */
  toggleTopZone(): void {
    const top = this.zoneChart?.series[0];
    if (top) this.zoneChart?.setSeriesVisible(0, !top.visible);
  }

  /**
   * The translation service outlives the page, so a subscription left open would keep rebuilding
   * specs for a destroyed component.
   */
  ngOnDestroy(): void {
    this.translations.unsubscribe();
  }

  /**
   * Assigns new spec objects rather than changing the old ones, so the chart inputs see a changed
   * reference.
   */
  private build(): void {
    // The instant lookup returns at once and gives back the key itself when no translation is
    // loaded, so an early build shows keys until the language change rebuilds it.
    const translate = (key: string) => this.translateService.instant(key) as string;
    const ctx: ChartContext = {
      ...UNITS,
      selectedSessions: [GAMEDAY],
      squadSessions: [GAMEDAY],
      playerMetricData: ROWS,
      multiSessionFilteredData: [],
      squadPeriodData: [],
      translate,
      readColour: readDocumentColour,
    };
    // The same function serves both charts and the entry decides the shape of the result, so each
    // cast must match the entry passed: the default type here, the zones type below.
    const series = getChartSeries(MetricChart.SingleSessionChart, TOTAL_DISTANCE_ENTRY, ctx) as MetricChartSeries[];
    this.squadSpec = squadChartSpec({
      id: 'dev-squad',
      series,
      yAxes: getMetricChartYAxis(false),
      players: PLAYERS,
      singleViewOn: false,
      chartWidth: 900,
      dataLabels: false,
      height: 340,
    });

    const entries = getChartSeries(MetricChart.SingleSessionChart, SPEED_ZONES_ENTRY, ctx) as ZoneTotalsEntry[];
    const lookups = { url: '/tabs/analysis/squad', selectedSessions: [GAMEDAY], selectedPlayers: PLAYERS };
    const spec = buildZonalColumnSpec({
      entries,
      shownEntries: entries,
      // The tooltip closes over the same session and players as the columns, so what it looks up
      // matches what is drawn.
      tooltip: (context) => getZonesToolTip(context, lookups),
      dataLabels: false,
      url: '/dev-charts',
      selectedSessions: [GAMEDAY],
      selectedPlayers: PLAYERS,
      squadPlayers: PLAYERS,
      singleViewOn: false,
      translate,
      height: 340,
    });
    // Uses the same entries and distance unit as the columns, which keeps the average on the scale
    // of the stacked totals.
    const average = calculateAvgValueForZonalChartStackedTotal(SPEED_ZONES_ENTRY, entries, [], SPEED_ZONES_ENTRY.zoneType, UNITS.distanceUnit);
    // The copy replaces any plot lines the builder set with a single dashed line at the average,
    // labelled with its value as text.
    this.zoneSpec = { ...spec, plotLines: [{ value: average, color: '#ffffff', dashStyle: 'Dash', label: String(average) }] };
  }
}
