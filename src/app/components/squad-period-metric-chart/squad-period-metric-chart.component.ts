import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import type { PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { ChartComponent } from '../chart/chart.component';
import { pointsAverage } from '../chart/metric-chart-spec';
import { PlayerMetricChartComponent } from '../player-metric-chart/player-metric-chart.component';
import { buildPeriodSeries, periodAverageLine, selectionKey } from './squad-period-series';

addIcons({ 'alert-circle-outline': alertCircleOutline });

export const SQUAD_PERIOD_CHART_ID = 'squad-period-metric-chart';

/**
 * The squad-period chart: one category per session, each the mean of the selected players, for
 * a metric, a combo or zones. It draws as the player chart does (a load draws a new chart; a
 * reload or sort of a standard or combo chart refills the drawn one in one render) from the
 * period's rows, and reloads itself when the page's metric changes.
 */
@Component({
  selector: 'app-squad-period-metric-chart',
  standalone: false,
  templateUrl: './squad-period-metric-chart.component.html',
  styleUrls: ['./squad-period-metric-chart.component.scss'],
})
export class SquadPeriodMetricChartComponent extends PlayerMetricChartComponent implements OnInit {
  @Input() groupViewModeOn = false;
  @ViewChild(ChartComponent) private chartView?: ChartComponent;

  /** The page's session-type filter, for the next build. */
  filterType = SessionType.All;
  override isAverageLineEnabled = false;
  protected override chartId = SQUAD_PERIOD_CHART_ID;
  /** The selection of sessions the chart was last built for. */
  private builtSelection?: string;

  /** What the zone legend reads: the drawn chart's series. */
  readonly legendHolder = ((self: SquadPeriodMetricChartComponent) => ({
    get metricChart() {
      return self.metricChart ?? null;
    },
  }))(this);

  override ngOnInit(): void {
    // The page asks for the first load once the period's rows are in.
    this.subscription = this.store.squadPeriodMetricChartChangeEvent$.subscribe((value) => {
      if (value === true) this.reloadChart();
    });
  }

  /** The empty state's group case: the group view with no group chosen and none in the squad. */
  get noGroup(): boolean {
    return this.groupViewModeOn && !this.store.currentSelectedGroup && !(this.store.activeSquad?.squadGroups?.length ?? 0);
  }

  get showEmpty(): boolean {
    return !this.store.isFetchingSquadPeriodData && (this.store.squadPeriodData.length === 0 || this.noGroup);
  }

  setFilterType(filterType: SessionType): void {
    this.filterType = filterType;
  }

  protected override entry() {
    return this.store.selectedSquadPeriodMetricChart;
  }

  /** Folds the period's rows of the selected players into one mean per session, then builds the series. */
  override getChartSeries(): void {
    this.startAtNewSelection();
    const entry = this.entry();
    if (!entry) {
      this.chartSeries = [];
      return;
    }
    const built = buildPeriodSeries(this.store.squadPeriodData ?? [], this.store.selectedPlayers ?? [], entry, this.customisation.context(), this.filterType);
    if (built.kind === 'zones') {
      this.chartSeries = built.entries;
      return;
    }
    this.chartSeries = built.series;
    this.selectionType = built.selection;
  }

  /** A new selection opens at its first session, not at the offset the last one was scrolled to. */
  private startAtNewSelection(): void {
    const selection = selectionKey(this.store.selectedSessions ?? []);
    if (selection === this.builtSelection) return;
    this.builtSelection = selection;
    this.chartView?.scrollToStart();
  }

  /** The zone tooltip for a zones pick; otherwise the session's title, date and visible series. */
  getToolTip(context: TooltipContext): string {
    if (this.entry()?.selectedChartType === SelectedChartTypeEnum.zones) return this.zonal.getZonesToolTip(context);
    return this.tooltip(context);
  }

  /** On a zones chart the line stands at the mean of the top visible zone. */
  override getAverage(redraw = true): void {
    if (this.drawn !== 'zones') {
      super.getAverage(redraw);
      return;
    }
    const first = this.metricChart?.series.find((s) => s.visible);
    if (!first) return;
    this.averageValue = pointsAverage(first.data, 0) ?? 0;
    this.visibleAxisIndex = first.yAxis ?? 0;
    if (redraw) this.placeAverageLine(true);
  }

  protected override averageLineAt(value: number, yAxis: number): PlotLineSpec {
    return periodAverageLine(value, yAxis);
  }
}
