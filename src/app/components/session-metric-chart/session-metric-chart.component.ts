import { ChangeDetectorRef, Component, ElementRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { ChartModel } from '../../charting/chart-model';
import type { ColumnChartSpec, PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { halfTitleTexts } from '../../charting/half-title';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricChart } from '../../enums/metric-chart.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { EventType } from '../../interfaces/event-type.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { CustomisationService } from '../../services/customisation/customisation.service';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { READ_COLOUR } from '../../services/helper-service/helper.service';
import { getDecimalPlacesByMetric } from '../../services/helper-service/units';
import { ZonalChartService } from '../../services/zonal-chart/zonal-chart.service';
import { sortCategoriesAlphabeticallyByPlayerName, sortCategoriesBySum } from '../../services/zonal-chart/zonal-chart';
import { AVERAGE_LINE_ID, averageLine, pointsAverage, squadChartSpec } from '../chart/metric-chart-spec';
import {
  SquadSort,
  minimumPlotWidth,
  pageDotOffset,
  roomyArea,
  seriesMetricType,
  seriesOfPlayers,
  sortSeries,
  squadTooltip,
} from './squad-chart';

export const SQUAD_CHART_ID = 'session-metric-chart';

/**
 * The squad page's chart: a column group per shown player for the chosen metric or combo, or
 * stacked zones. A new chart is drawn at the first build, for a roomy area or after zones, on a
 * view switch and for every fresh zone chart; every other change updates the drawn one in one
 * render. Sort, data labels, average line and hidden series hold across rebuilds.
 */
/** The chart keeps at least this height, so its columns stay readable in a short area. */
const MIN_CHART_HEIGHT = 180;

@Component({
  selector: 'app-session-metric-chart',
  standalone: false,
  templateUrl: './session-metric-chart.component.html',
  styleUrls: ['./session-metric-chart.component.scss'],
})
export class SessionMetricChartComponent implements OnInit, OnDestroy {
  /** Width and height of the page's chart area, in pixels. */
  @Input() parentWidth = 0;
  @Input() parentHeight = 0;
  @Input() groupViewModeOn = false;
  @ViewChild('outerDiv', { static: true }) private outerDiv!: ElementRef<HTMLDivElement>;
  /** The id of the element the chart is drawn into. */
  protected readonly drawingId = SQUAD_CHART_ID;

  readonly store = inject(DataStoreService);
  private readonly customisation = inject(CustomisationService);
  private readonly zonalService = inject(ZonalChartService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly readColour = inject(READ_COLOUR);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Every player's series of the chosen metric (zone entries for a zone pick). */
  chartSeries: MetricChartSeries[] | ZoneTotalsEntry[] = [];
  /** The drawn chart; a new one is a new chart. */
  metricChart?: ChartModel;
  currentSortType: SquadSort = SquadSort.NameAsc;
  labelsEnabled = false;
  isAverageLineEnabled = true;
  averageValue?: number;
  visibleAxisIndex = 0;
  /** No rows for what the filters leave: no points and a no-data line. */
  noData = false;
  readonly dots = [0, 1, 2, 3, 4];
  currentDot = 0;
  /** What the zone legend reads: the drawn chart's series. */
  readonly legendHolder = ((self: SessionMetricChartComponent) => ({
    get metricChart() {
      return self.metricChart ?? null;
    },
  }))(this);
  /** Series hidden through the legend, by name. */
  private readonly hidden = new Set<string>();
  /** The page's filtered rows are the current ones (else the selection's rows). */
  private filteredCurrent = false;
  private drawnZones = false;
  /**
   * The chart area's width and its page area's height as last measured: kept by an observer and
   * read afresh when the host reports a change, so updates and checks never read the layout.
   */
  private area?: { width: number; height: number };
  private areaObserver?: ResizeObserver;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.observeArea();
    this.subscriptions.push(
      this.store.metricChartChangeEvent$.subscribe(() => {
        if (!this.metricChart) return;
        this.hidden.clear();
        this.updateCurrentChart();
      }),
      this.store.sessionEvent$.subscribe((event) => {
        if (event.type === EventType.Selected || event.type === EventType.Edited) this.filteredCurrent = false;
        this.updateCurrentChart();
      }),
    );
  }

  ngOnDestroy(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.areaObserver?.disconnect();
    this.metricChart = undefined;
  }

  get singleView(): boolean {
    return this.store.analysisViewModeSingleOn;
  }

  get isZonePick(): boolean {
    return this.store.selectedMetricChart?.selectedChartType === SelectedChartTypeEnum.zones;
  }

  get chartHeight(): number {
    // The area less its padding, the view controls and a scroll bar.
    const area = this.areaSize().height || this.parentHeight || 480;
    return Math.max(MIN_CHART_HEIGHT, Math.round(area - 84));
  }

  /** Page dots while the plot is wider than its area. */
  get showDots(): boolean {
    return this.singleView && !this.noData && (this.metricChart?.spec.minPlotWidth ?? 0) > this.areaWidth();
  }

  // Host calls.

  /** New rows arrived (`filteredData`: the page's own rows). */
  reloadChart(filteredData = true): void {
    this.filteredCurrent = filteredData;
    this.hidden.clear();
    if (!this.takeSeries()) return;
    const fresh = !this.metricChart || this.drawnZones || roomyArea(this.areaWidth(), this.shownPlayerIds().size);
    this.render(fresh);
  }

  updateToZoneChart(updateOnly = false): void {
    if (!updateOnly) this.filteredCurrent = true;
    if (!this.takeSeries()) return;
    this.render(!updateOnly || !this.metricChart || !this.drawnZones);
  }

  /** The selected players changed. */
  updateChartDataByPlayers(refreshChart = true): void {
    if (!this.metricChart || this.noData || !refreshChart) return;
    this.render(false);
  }

  toggleSeriesVisibility(show: boolean, index: number): void {
    const name = this.metricChart?.series[index]?.name;
    if (name === undefined) return;
    if (show) this.hidden.delete(name);
    else this.hidden.add(name);
    this.render(false);
  }

  toggleDataLabels(enabledLabels: boolean): void {
    this.labelsEnabled = enabledLabels;
    if (this.metricChart && !this.noData) this.render(false);
  }

  updateAverageLine(): void {
    if (this.metricChart && !this.noData) this.render(false);
  }

  sortChart(sortType: SquadSort, refreshChart = true): void {
    if (!this.metricChart) return;
    this.currentSortType = sortType;
    if (refreshChart && !this.noData) this.render(false);
  }

  /** The area changed width (side panel): labels follow in the next render. */
  setChartWidth(): void {
    this.measureArea();
    if (this.metricChart && !this.noData) this.render(false);
  }

  setChartSize(): void {
    this.setChartWidth();
  }

  toggleSingleView(mode: boolean): void {
    this.store.analysisViewModeSingleOn = mode;
    this.currentDot = 0;
    this.measureArea();
    if (this.chartSeries.length > 0) this.render(true);
  }

  getSliderStyle(mode: boolean): { width: string } {
    return { width: mode === this.singleView ? '100%' : '0' };
  }

  /** Scrolls the plot to a page dot. */
  goToPlayer(dot: number): void {
    const scroller = this.outerDiv.nativeElement.querySelector<HTMLElement>('[data-test=chart-scroller]');
    if (!scroller || scroller.scrollWidth <= scroller.clientWidth) return;
    this.currentDot = Math.max(0, Math.min(4, dot));
    scroller.scrollTo({ left: pageDotOffset(this.currentDot, scroller.scrollWidth, scroller.clientWidth), behavior: 'smooth' });
  }

  displayIndividualsStats(playerId: string): void {
    void this.router.navigate(['/tabs/analysis/player'], { queryParams: { playerId } });
  }

  // Building.

  private updateCurrentChart(): void {
    if (!this.takeSeries()) return;
    this.render(!this.metricChart || this.isZonePick);
  }

  /** Takes the series of the current rows; false (and the no-data state) when there are none. */
  private takeSeries(): boolean {
    const entry = this.store.selectedMetricChart;
    const kind = this.filteredCurrent ? MetricChart.MultipleSessionFilter : MetricChart.SingleSessionChart;
    this.chartSeries = entry ? this.customisation.getChartSeries(kind, entry) : [];
    if (this.chartSeries.length > 0) {
      this.noData = false;
      return true;
    }
    this.showNoData();
    return false;
  }

  private showNoData(): void {
    this.noData = true;
    this.averageValue = undefined;
    const chart = this.metricChart;
    if (!chart) return;
    chart.setSeries([], false);
    chart.setCategories([], false);
    chart.removePlotLine(AVERAGE_LINE_ID, false);
    chart.setMinPlotWidth(0, false);
    chart.redraw();
  }

  private shownPlayerIds(): Set<string> {
    return new Set((this.store.selectedPlayers ?? []).map((p) => p.playerId));
  }

  private areaWidth(): number {
    return this.areaSize().width || this.parentWidth || 0;
  }

  private areaSize(): { width: number; height: number } {
    return this.area ?? this.measureArea();
  }

  private measureArea(): { width: number; height: number } {
    const outer = this.outerDiv?.nativeElement;
    this.area = { width: outer?.clientWidth ?? 0, height: outer?.parentElement?.parentElement?.clientHeight ?? 0 };
    return this.area;
  }

  /** Keeps the measured area current; the page dots follow a width change at once. */
  private observeArea(): void {
    const outer = this.outerDiv?.nativeElement;
    if (!outer || typeof ResizeObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.areaObserver = new ResizeObserver(() => {
        const dots = this.showDots;
        this.measureArea();
        // The area grew or shrank (a toolbar wrapping above it, the window): the chart takes its new height.
        const chart = this.metricChart;
        if (chart && !this.noData && chart.spec.height !== this.chartHeight) {
          this.zone.run(() => chart.setHeight(this.chartHeight));
          return;
        }
        if (this.showDots !== dots) this.cdr.detectChanges();
      });
      this.areaObserver.observe(outer);
      const pageArea = outer.parentElement?.parentElement;
      if (pageArea) this.areaObserver.observe(pageArea);
    });
  }

  private distanceUnit(): DistanceUnit {
    return this.store.user?.coachPreferences?.metricUnits?.distanceUnit ?? DistanceUnit.Meters;
  }

  /** Draws the current state: a new chart, or the drawn one updated in one render. */
  private render(fresh: boolean): void {
    const spec = this.isZonePick ? this.zoneSpec() : this.standardSpec();
    const chart = this.metricChart;
    this.drawnZones = this.isZonePick;
    if (fresh || !chart) {
      this.metricChart = new ChartModel(spec);
      return;
    }
    Object.assign(chart.spec, {
      height: spec.height,
      yAxes: spec.yAxes,
      xLabel: spec.xLabel,
      xLabelHeight: spec.xLabelHeight,
      tooltip: spec.tooltip,
      onCategoryClick: spec.onCategoryClick,
      maxColumnWidth: spec.maxColumnWidth,
      pointPadding: spec.pointPadding,
      fitLabels: spec.fitLabels,
      shrinkLabels: spec.shrinkLabels,
    });
    chart.setSeries(spec.series, false);
    chart.setCategories(spec.categories, false);
    chart.setStacking(spec.stacking, false);
    chart.setDataLabels(!!spec.dataLabels, false);
    chart.setMinPlotWidth(spec.minPlotWidth ?? 0, false);
    chart.removePlotLine(AVERAGE_LINE_ID, false);
    for (const line of spec.plotLines ?? []) chart.addPlotLine(line, false);
    chart.redraw();
  }

  private averageLineSpec(value: number | undefined, axis: number): PlotLineSpec[] | undefined {
    this.averageValue = value;
    this.visibleAxisIndex = axis;
    return this.isAverageLineEnabled && value !== undefined ? [averageLine(value, axis)] : undefined;
  }

  private standardSpec(): ColumnChartSpec {
    const entry = this.store.selectedMetricChart;
    const all = this.chartSeries as MetricChartSeries[];
    const shown = seriesOfPlayers(all, this.shownPlayerIds());
    const lead = shown.find((s) => !this.hidden.has(s.name));
    const sorted = sortSeries(shown, this.currentSortType, lead?.name);
    const players = this.store.activeSquad?.squadPlayers ?? [];
    const units = entry ? this.customisation.getMetricChartUnitsToDisplay(entry) : '';
    const t = (key: string) => this.translate.instant(key) as string;
    const firstShown = sorted.find((s) => !this.hidden.has(s.name));
    const decimals = getDecimalPlacesByMetric(seriesMetricType(entry, firstShown), this.distanceUnit());
    const average = firstShown ? pointsAverage(firstShown.data as { y?: number }[], decimals) : undefined;
    const spec = squadChartSpec({
      id: SQUAD_CHART_ID,
      series: sorted,
      yAxes: this.customisation.getMetricChartYAxis(false),
      players,
      singleViewOn: this.singleView,
      chartWidth: this.areaWidth(),
      dataLabels: this.labelsEnabled,
      height: this.chartHeight,
      minPlotWidth: minimumPlotWidth(this.singleView, sorted[0]?.data.length ?? 0),
      openPlayer: (playerId) => this.displayIndividualsStats(playerId),
      hidden: this.hidden,
      tooltip: (context: TooltipContext) =>
        squadTooltip(context.category, this.chartSeries as MetricChartSeries[], this.hidden, {
          ...halfTitleTexts(t),
          unit1: units ? units.metricUnit1 : '',
          unit2: units ? (units.metricUnit2 ?? units.metricUnit1) : '',
          combo: entry?.selectedChartType === SelectedChartTypeEnum.combo,
          halfColour: (half: GameDayHalf) => this.readColour(`--single-chart-colour-${half}`),
        }),
    });
    return {
      ...spec,
      plotLines: this.averageLineSpec(average, firstShown?.yAxis ?? 0),
      background: 'transparent',
    };
  }

  private zoneSpec(): ColumnChartSpec {
    const entry = this.store.selectedMetricChart;
    const zoneType = entry?.zoneType ?? SelectedZonesEnum.SPEED;
    const entries = this.chartSeries as ZoneTotalsEntry[];
    const shownIds = this.shownPlayerIds();
    const shownEntries = entries.filter((e) => shownIds.has(e.name));
    const built = this.zonalService.getZonalChartOptions(
      entries,
      (context) => this.zonalService.getZonesToolTip(context),
      shownEntries,
      this.parentWidth,
      this.labelsEnabled,
      undefined,
      zoneType,
      this.chartHeight,
    );
    // Hidden zones and the sort are laid out on a scratch chart, then drawn at once.
    const scratch = new ChartModel({ ...built, series: built.series.map((s) => ({ ...s, visible: !this.hidden.has(s.name) })) });
    if (this.currentSortType === SquadSort.ValueAsc || this.currentSortType === SquadSort.ValueDesc) {
      sortCategoriesBySum(scratch, this.currentSortType === SquadSort.ValueAsc);
    } else {
      sortCategoriesAlphabeticallyByPlayerName(scratch, this.store.selectedPlayers ?? [], this.currentSortType === SquadSort.NameDesc);
    }
    const hiddenPositions = scratch.series.map((s, i) => (s.visible ? -1 : i)).filter((i) => i >= 0);
    const average = shownEntries.length
      ? this.zonalService.calculateAvgValueForZonalChartStackedTotal(entry, shownEntries, hiddenPositions, zoneType)
      : undefined;
    return {
      ...scratch.snapshot(),
      id: SQUAD_CHART_ID,
      background: 'transparent',
      minPlotWidth: minimumPlotWidth(this.singleView, shownEntries.length) || undefined,
      // As the standard chart: single view scrolls once its labels need room, the fitted view fits.
      fitLabels: this.singleView,
      shrinkLabels: !this.singleView,
      plotLines: this.averageLineSpec(average, 0),
    };
  }
}
