/*
 * Shows one player's metric as one category per session, either as default or combo series or as
 * stacked zones. Store rows become `chartSeries`, a dated and filtered copy of them becomes
 * `filteredChartSeries`, and that copy is what gets drawn. A new chart is asynchronous:
 * `loadChart` waits, binds a `spec`, and the sort and average run only when the chart component
 * returns its model through `onChartReady`. A standard chart that is already drawn is instead
 * changed in place through that model, with rendering held back until one final redraw. `visible`
 * runs parallel to both series lists by position, so code that rebuilds the series must renew it
 * as well.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { ChartModel } from '../../charting/chart-model';
import type { ColumnChartSpec, PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { halfTitleTexts } from '../../charting/half-title';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SelectionType } from '../../enums/selection-type.enum';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { CustomisationService } from '../../services/customisation/customisation.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { ZonalChartService } from '../../services/zonal-chart/zonal-chart.service';
import type { PlayerSeries } from './player-chart-series';
import { buildPlayerSeries } from './player-chart-series';
import { averageLine } from '../chart/metric-chart-spec';
import {
  PLAYER_CHART_ID,
  SORT_MAX_MIN,
  SORT_MIN_MAX,
  SORT_NEWEST,
  SORT_OLDEST,
  hiddenSessionKinds,
  playerChartSpec,
  playerSeriesSpecs,
  playerTooltip,
  seriesAverage,
  shownCopy,
  sortSeries,
} from './player-chart-view';

/**
 * Pending draws are not merged: two `loadChart` calls within the wait both run, and each draws
 * whatever `chartSeries` holds by then.
 */
const DRAW_DELAY_MS = 100;
const HEIGHT_LESS = 28;

/** The selected player's chosen metric over the selected sessions: one category per session. */
@Component({
  selector: 'app-player-metric-chart',
  standalone: false,
  template: `
    <div class="pmc-outer" #outer data-test="player-metric-chart" [attr.data-selection]="selectionType" [attr.data-sort]="currentSortType">
      @if (store.isFetchingPlayerData) {
        <div class="pmc-spinner"><ion-spinner name="dots" color="light" aria-label="Loading"></ion-spinner></div>
      } @else if (store.individualPeriodData.length === 0) {
        <div class="pmc-empty" data-test="player-chart-empty" role="status">
          <ion-icon name="alert-circle-outline" aria-hidden="true"></ion-icon>
          <p class="pmc-empty-title">{{ 'Resources.NoDataAvailable' | translate }}</p>
          <p class="pmc-empty-text">{{ 'Resources.SyncMessage' | translate }}</p>
        </div>
      }
      @if (spec) {
        <app-chart
          id="player-metric-chart"
          class="pmc-chart"
          [class.pmc-hidden]="chartHidden || store.isFetchingPlayerData || store.individualPeriodData.length === 0"
          [spec]="spec"
          (chartReady)="onChartReady($event)"
        ></app-chart>
      }
    </div>
  `,
  styles: [
    `
      :host { display: block; height: 100%; min-height: 10px; }
      .pmc-outer { position: relative; height: 100%; min-height: 10px; }
      .pmc-chart { display: block; width: 100%; }
      .pmc-hidden { display: none; }
      .pmc-spinner { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
      .pmc-empty { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; padding: 16px; }
      .pmc-empty ion-icon { font-size: 48px; color: var(--fourth-colour, #a9adb8); }
      .pmc-empty-title { margin: 12px 0 4px; color: #fff; font-size: var(--font-lg, 18px); font-weight: 600; }
      .pmc-empty-text { margin: 0; color: var(--fourth-colour, #a9adb8); font-size: var(--font-md, 14px); max-width: 420px; }
    `,
  ],
})
export class PlayerMetricChartComponent implements OnInit, OnDestroy {
  readonly store = inject(DataStoreService);
  protected readonly customisation = inject(CustomisationService);
  protected readonly zonal = inject(ZonalChartService);
  private readonly translate = inject(TranslateService);
  /**
   * `static` resolves the element before `ngOnInit`, which works because the outer div stands
   * outside the template's conditional blocks.
   */
  @ViewChild('outer', { static: true }) protected outer?: ElementRef<HTMLElement>;

  /**
   * Holds player series or zone items depending on the entry's chart type at build time; the casts
   * below rely on the zones checks made before them. Values stay complete here even when a session
   * kind is switched off.
   */
  chartSeries: PlayerSeries[] | ZoneTotalsEntry[] = [];
  filteredChartSeries: PlayerSeries[] = [];
  /** The drawn chart: its series' names and visibility. */
  metricChart?: ChartModel;
  /**
   * Undefined until the first draw, which keeps the chart element out of the template. It is not
   * cleared when rows run out, so the element and its model stay available.
   */
  spec?: ColumnChartSpec;
  /**
   * Setting this alone draws nothing; `updateAverageLine` applies it to the chart.
   */
  isAverageLineEnabled = true;
  averageValue = 0;
  visibleAxisIndex = 0;
  /**
   * Outlives single charts: each load or reload applies it again to the new series.
   */
  currentSortType = SORT_MIN_MAX;
  selectionType = SelectionType.None;
  practiceSeriesEnabled = true;
  gameDaySeriesEnabled = true;
  labelsEnabled = false;
  /**
   * Only adds a CSS class, so the chart component and its model survive while hidden.
   */
  chartHidden = false;
  /** What is drawn: nothing, a default or combo chart, or a zones chart. */
  drawn: 'none' | 'standard' | 'zones' = 'none';
  /** Visibility of the drawn default or combo series, by position. */
  protected visible: boolean[] = [];
  /** Steps that wait for a new chart to be drawn. */
  private afterDraw?: () => void;
  protected timers = new Set<ReturnType<typeof setTimeout>>();
  protected destroyed = false;
  protected subscription?: Subscription;
  /** Names the chart in the drawn-chart read-back. */
  protected chartId = PLAYER_CHART_ID;

  ngOnInit(): void {
    this.loadChart();
    // Values other than `true` are ignored. An event that arrives before the first draw ends up in
    // `loadChart`, since there is no model to update yet.
    this.subscription = this.store.playerMetricChartChangeEvent$.subscribe((value) => {
      if (value === true) this.reloadChart();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.spec = undefined;
    this.metricChart = undefined;
  }

  protected later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // Destruction clears the pending timers, but a `later` call made after it would still start
      // one; this check stops that callback.
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  protected entry() {
    return this.store.selectedPlayerMetricChart;
  }

  /**
   * Tells what is selected, whereas `drawn` tells what was last put on screen. The two differ
   * between a change of metric and the next draw, so `reloadChart` tests both.
   */
  protected isZones(): boolean {
    return this.entry()?.selectedChartType === SelectedChartTypeEnum.zones;
  }

  protected distanceUnit(): DistanceUnit {
    return this.store.user?.coachPreferences?.metricUnits?.distanceUnit ?? DistanceUnit.Meters;
  }

  /** Builds the series from the store's rows; zone items for a zones entry. */
  getChartSeries(): void {
    const entry = this.entry();
    const rows = this.store.individualPeriodData ?? [];
    // `selectionType` keeps its former value here and for zones; only a successful standard build
    // changes it.
    if (!entry || rows.length === 0) {
      this.chartSeries = [];
      return;
    }
    const ctx = this.customisation.context();
    if (entry.selectedChartType === SelectedChartTypeEnum.zones) {
      this.chartSeries = rows.map((row) => this.customisation.createZonalChartSeriesForPlayersMetricData(row, entry, 'sessionId'));
      return;
    }
    const built = buildPlayerSeries(rows, entry, ctx);
    this.chartSeries = built?.series ?? [];
    if (built) this.selectionType = built.selection;
  }

  /** Draws a new chart 100 ms later, replacing the one drawn before. */
  loadChart(): void {
    this.getChartSeries();
    this.later(() => {
      // Checked after the wait, not before it, so rows that arrived or vanished meanwhile count.
      if (this.chartSeries.length === 0) {
        this.clearDrawnSeries();
        return;
      }
      // Until the new model arrives, sorting, toggling and resizing find no model and return early
      // instead of changing the outgoing chart.
      this.metricChart = undefined;
      if (this.isZones()) {
        this.drawn = 'zones';
        this.spec = this.zonesSpec();
      } else {
        this.drawn = 'standard';
        // A new chart starts with all its series visible; earlier legend choices are not carried
        // over.
        this.visible = (this.chartSeries as PlayerSeries[]).map(() => true);
        // Must run before `newSpec`, which reads the filtered copy and would otherwise describe
        // the previous metric.
        this.updateValuesToolTip();
        this.spec = this.newSpec();
      }
      this.chartHidden = false;
      // The chart component hands its drawn chart back once the new description is bound.
      this.afterDraw = () => {
        // For a standard chart this also refreshes the average. For zones it only reorders the
        // sessions, so the `getAverage` call after it is what first puts the line on the chart.
        this.sortChart(this.currentSortType);
        this.getAverage();
      };
    }, DRAW_DELAY_MS);
  }

  /** A kept chart loses its series when there are no rows. */
  private clearDrawnSeries(): void {
    this.filteredChartSeries = [];
    const model = this.metricChart;
    if (!model) return;
    // `false` postpones rendering in each of these calls, so the chart goes from full to empty in
    // one redraw.
    model.setSeries([], false);
    model.setCategories([], false);
    // The line is found by its id alone, so the zeros are placeholders; this depends on
    // `averageLine` using the same id for every value and axis.
    model.removePlotLine(this.averageLineAt(0, 0).id, false);
    model.redraw();
  }

  onChartReady(model: ChartModel): void {
    this.metricChart = model;
    const run = this.afterDraw;
    // Cleared before it runs, so a repeated ready event cannot sort and average a second time.
    this.afterDraw = undefined;
    run?.();
  }

  /** New rows or a new metric: a drawn default or combo chart takes the new series at once. */
  reloadChart(): void {
    // Updating in place needs a standard chart on screen, a live model and a selected entry that
    // is not zones. If one of these fails, or the model is stacked, the chart is built anew.
    if (this.drawn === 'standard' && this.metricChart && !this.isZones() && !this.zonal.isChartStacked(this.metricChart)) {
      this.chartHidden = false;
      this.getChartSeries();
      this.visible = (this.chartSeries as PlayerSeries[]).map(() => true);
      if (this.chartSeries.length === 0) {
        this.clearDrawnSeries();
        return;
      }
      // Sorted before the one render of the new series.
      this.updateValuesToolTip();
      // Needs the filtered copy to be fresh, because the leading series is looked up there by
      // name. With the last metric's names, `sortSeries` might not find the leader and would
      // return the new series unsorted. `refreshChartData` then makes the copy again, now from the
      // sorted series.
      this.orderSeries(this.currentSortType);
      this.refreshChartData();
      return;
    }
    this.loadChart();
  }

  /** The shown copy: the built series with their tooltip dates, switched-off session kinds left out. */
  updateValuesToolTip(): void {
    if (this.isZones()) return;
    // `shownCopy` copies the points, so blanking values for a switched-off kind never reaches
    // `chartSeries`, and switching the kind on again brings them back.
    const copy = shownCopy(this.chartSeries as PlayerSeries[], this.store.selectedSessions);
    this.filteredChartSeries = hiddenSessionKinds(copy, this.store.selectedSessions, this.practiceSeriesEnabled, this.gameDaySeriesEnabled);
  }

  private shownSeries(): PlayerSeries[] {
    // `visible` overrides whatever flag the series was built with; a position without an entry
    // counts as visible.
    return this.filteredChartSeries.map((s, i) => ({ ...s, visible: this.visible[i] ?? true }));
  }

  /** Every drawn series replaced by the shown copy, the average line moved, one render. */
  private refreshChartData(): void {
    const model = this.metricChart;
    if (this.drawn !== 'standard' || !model) return;
    this.updateValuesToolTip();
    const series = this.shownSeries();
    model.setSeries(playerSeriesSpecs(series), false);
    // The first series is enough, since sorting gives all of them the same session order. Points
    // of a switched-off kind stay in it without a value, so their categories remain.
    model.setCategories((series[0]?.data ?? []).map((p) => p.name), false);
    this.getAverage(false);
    this.placeAverageLine(false);
    model.redraw();
  }

  private height(): number {
    // For example, a 300 px area gives 272, a missing element gives 400 - 28 = 372, and an area of
    // 30 px gives the minimum of 10 rather than 2.
    return Math.max(10, (this.outer?.nativeElement.clientHeight ?? 400) - HEIGHT_LESS);
  }

  protected newSpec(): ColumnChartSpec {
    const spec = playerChartSpec({
      series: this.shownSeries(),
      labels: this.labelsEnabled,
      height: this.height(),
      // Looked up when a label is drawn, so the spec does not hold on to an old session list.
      session: (id) => this.store.selectedSessions.find((s) => s.sessionId === id),
      tooltip: (context: TooltipContext) => this.tooltip(context),
    });
    return { ...spec, id: this.chartId };
  }

  protected tooltip(context: TooltipContext): string {
    const entry = this.entry();
    // Read again on every hover, so the tooltip follows later sorting, toggles and in-place
    // reloads without a new spec.
    const series = this.shownSeries();
    return playerTooltip(context.category, {
      series,
      visible: series.map((_, i) => this.seriesVisible(i)),
      combo: entry?.selectedChartType === SelectedChartTypeEnum.combo,
      units: entry ? this.customisation.getMetricChartUnitsToDisplay(entry) : '',
      readColour: this.customisation.context().readColour,
      texts: halfTitleTexts((key) => this.translate.instant(key) as string),
    });
  }

  protected zonesSpec(): ColumnChartSpec {
    const entry = this.entry();
    const items = this.chartSeries as ZoneTotalsEntry[];
    const spec = this.zonal.getZonalChartOptions(
      items,
      (context) => this.zonal.getZonesToolTip(context),
      items,
      undefined,
      this.labelsEnabled,
      this.outer?.nativeElement,
      entry?.zoneType ?? SelectedZonesEnum.SPEED,
    );
    // Spread first, so the component's id and height replace those the service may have set.
    return { ...spec, id: this.chartId, height: this.height() };
  }

  /** Orders the sessions; nothing before a chart is drawn or while no series is visible. */
  sortChart(sortType: number): void {
    const model = this.metricChart;
    if (this.drawn === 'none' || !model) return;
    if (this.drawn === 'zones') {
      // Returns before the sort type is stored, so a request made while everything is hidden
      // leaves the earlier choice in force.
      if (!model.series.some((s) => s.visible)) return;
      this.currentSortType = sortType;
      // Zones respond to the two value sorts and the two date sorts only. A title sort is still
      // remembered and takes effect on the next standard chart.
      if (sortType === SORT_MIN_MAX || sortType === SORT_MAX_MIN) this.zonal.sortCategoriesBySum(model, sortType === SORT_MIN_MAX);
      else if (sortType === SORT_NEWEST || sortType === SORT_OLDEST) this.zonal.sortZonesChartDateOfSession(model, sortType === SORT_OLDEST);
      return;
    }
    if (this.orderSeries(sortType)) this.refreshChartData();
  }

  /** Puts the built series into the sort's session order, led by the first visible series; false when none is visible. */
  private orderSeries(sortType: number): boolean {
    // If Total is hidden and 1st Half is the next visible series, the sessions are ordered by the
    // values of the 1st Half.
    const leader = this.filteredChartSeries.find((_, i) => this.visible[i]);
    if (!leader) return false;
    this.currentSortType = sortType;
    // Taken before the series are replaced, so that visibility is carried over by name and not by
    // position.
    const byName = new Map(this.filteredChartSeries.map((s, i) => [s.name, this.visible[i] ?? true]));
    // Sorts the complete series, so sessions of a switched-off kind are still placed by their real
    // values.
    this.chartSeries = sortSeries(this.chartSeries as PlayerSeries[], leader.name, sortType, byName);
    this.visible = (this.chartSeries as PlayerSeries[]).map((s) => byName.get(s.name) ?? true);
    return true;
  }

  /** Computes the average and, when `redraw`, draws the line again. */
  getAverage(redraw = true): void {
    const entry = this.entry();
    if (!entry || this.drawn === 'none') return;
    if (this.drawn === 'zones') {
      const model = this.metricChart;
      // Collects the positions of hidden series: visibility true, false, true maps to -1, 1, -1
      // and leaves [1].
      const hidden = (model?.series ?? []).map((s, i) => (s.visible ? -1 : i)).filter((i) => i >= 0);
      this.averageValue = this.zonal.calculateAvgValueForZonalChartStackedTotal(entry, this.chartSeries as ZoneTotalsEntry[], hidden, entry.zoneType);
      this.visibleAxisIndex = 0;
    } else {
      const at = this.filteredChartSeries.findIndex((_, i) => this.visible[i]);
      if (at < 0) return;
      const series = this.filteredChartSeries[at];
      // Uses the filtered copy, so switched-off sessions in the first series do not count: with a
      // practice of 10 switched off and a game day of 12, the average is 12, not 11.
      const value = seriesAverage(entry, series, this.distanceUnit());
      if (value !== undefined) {
        this.averageValue = value;
        this.visibleAxisIndex = series.yAxis;
      }
    }
    if (redraw) this.placeAverageLine(true);
  }

  /** The line with the id "average-line" goes; it comes back at the average while the switch is on. */
  /** The average line at `value` on the value axis `yAxis`. */
  protected averageLineAt(value: number, yAxis: number): PlotLineSpec {
    return averageLine(value, yAxis);
  }

  protected placeAverageLine(redraw: boolean): void {
    const model = this.metricChart;
    if (!model) return;
    // Removed first in every case, so moving the line never leaves two, and switching it off needs
    // no branch of its own.
    model.removePlotLine(this.averageLineAt(0, 0).id, false);
    if (this.isAverageLineEnabled && Number.isFinite(this.averageValue) && model.series.length > 0) {
      model.addPlotLine(this.averageLineAt(this.averageValue, this.visibleAxisIndex), false);
    }
    if (redraw) model.redraw();
  }

  updateAverageLine(): void {
    // Reuses the stored average and axis; nothing is computed again.
    this.placeAverageLine(true);
  }

  toggleDataLabels(enabledLabels: boolean): void {
    // Stored for the next spec as well as applied to the current chart, so the choice survives a
    // redraw.
    this.labelsEnabled = enabledLabels;
    this.metricChart?.setDataLabels(enabledLabels);
  }

  toggleSeriesVisibility(show: boolean, index: number): void {
    const model = this.metricChart;
    if (this.drawn === 'none' || !model?.series[index]) return;
    // For zones the model alone keeps visibility, which is why `seriesVisible` reads it from
    // there.
    if (this.drawn === 'standard') this.visible[index] = show;
    model.setSeriesVisible(index, show, false);
    // Hiding the first visible series hands the average, and its axis, to the next one. The
    // session order stays until the next sort, even if its leader was just hidden.
    this.getAverage(false);
    this.placeAverageLine(false);
    model.redraw();
  }

  toggleMixSessionSeriesVisibility(show: boolean, type: number): void {
    // Type 0 means practices; any other number switches game days.
    if (type === 0) this.practiceSeriesEnabled = show;
    else this.gameDaySeriesEnabled = show;
    this.refreshChartData();
  }

  /** Hides the element, then 100 ms later fits the chart to its area and shows it. */
  setChartSize(): void {
    this.chartHidden = true;
    this.later(() => {
      // Without a chart the element stays hidden; the next draw clears the flag.
      if (this.drawn === 'none' || !this.metricChart) return;
      this.chartHidden = false;
      // Angular updates the class only after this callback, so the area is measured while the
      // chart is still out of the layout and cannot influence its own height.
      this.metricChart.setHeight(this.height());
    }, DRAW_DELAY_MS);
  }

  /** Visibility of the drawn series by position, as the legend reads it. */
  seriesVisible(index: number): boolean {
    // Before the model arrives, or for an unknown position, the series is reported as visible.
    if (this.drawn === 'zones') return this.metricChart?.series[index]?.visible ?? true;
    return this.visible[index] ?? true;
  }
}
