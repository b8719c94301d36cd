/*
 * Angular entry point to the chart functions: it supplies the store's data, the coach's units,
 * translation and colour reading, and leaves the work to the chart-series, chart-values and
 * chart-presentation modules. Series and session points go through context(), which gathers
 * everything afresh on each call; plain value reads need only the distance unit. Most presentation
 * methods take units or nothing from the service. Two unit lookups exist side by side, because
 * labels must tell a missing coach from one who has chosen no units.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChartType } from '../../enums/chart-type.enum';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import type { MetricChart } from '../../enums/metric-chart.enum';
import type { MetricUnit } from '../../enums/metric-unit.enum';
import type { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { HelperService, READ_COLOUR } from '../helper-service/helper.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import * as presentation from './chart-presentation';
import type { ChartContext, LinearGradientFill, MetricChartSeries, PlayerChartPoint, SeriesType, SessionChartPoint } from './chart-series.model';
import * as series from './chart-series';
import * as values from './chart-values';

/**
 * Metric rows into chart series, colours, axes, labels and averages, in the coach's units. Holds no
 * state: every call reads the store's current rows, selection, active squad and units.
 */
@Injectable({ providedIn: 'root' })
export class CustomisationService {
  private readonly store = inject(DataStoreService);
  private readonly translateService = inject(TranslateService);
  private readonly platform = inject(PlatformInfoService);
  private readonly helper = inject(HelperService);
  private readonly readColour = inject(READ_COLOUR);
  /**
   * An arrow function held in a field, so it keeps its this when it is passed on as a bare
   * function in the context and to the presentation calls.
   */
  private readonly translate = (key: string): string => this.translateService.instant(key) as string;

  /**
   * Missing lists become empty ones, so the chart functions needn't check for them. Lists that
   * exist are the store's own arrays, not copies. The object is a snapshot of references: after
   * the store swaps a list, a new context is needed to see it.
   */
  context(): ChartContext {
    return {
      ...this.coachUnits(),
      selectedSessions: this.store.selectedSessions ?? [],
      squadSessions: this.store.activeSquad?.squadSessions ?? [],
      playerMetricData: this.store.playerMetricData ?? [],
      multiSessionFilteredData: this.store.multiSessionFilteredData ?? [],
      squadPeriodData: this.store.squadPeriodData ?? [],
      translate: this.translate,
      readColour: this.readColour,
      // New series get their legend items drawn afresh.
      onSeriesInit: () => this.helper.resetLegendDataArrayHolder(),
    };
  }

  /** The coach's units; a unit not chosen is metres or metres per second. */
  private coachUnits(): presentation.Units {
    // Each unit falls back on its own: a coach who chose only kilometres gets kilometres with
    // metres per second. A missing user ends in the same defaults.
    const units = this.store.user?.coachPreferences?.metricUnits;
    return { distanceUnit: units?.distanceUnit ?? DistanceUnit.Meters, speedUnit: units?.speedUnit ?? SpeedUnit.MetersPerSec };
  }

  /** The coach's units, or none without a coach. */
  private units(): presentation.Units | undefined {
    // Being undefined without a user is what makes the display label and unit texts come out
    // empty; coachUnits alone would give them metres.
    return this.store.user ? this.coachUnits() : undefined;
  }

  /**
   * For the value methods, which need no rows, sessions or callbacks and so skip building a whole
   * context.
   */
  private distanceUnit(): DistanceUnit {
    return this.coachUnits().distanceUnit;
  }

  // Series and values

  getChartSeries(kind: MetricChart, entry: MetricDetail, playerIds: string[] = []): MetricChartSeries[] | ZoneTotalsEntry[] {
    // Each series created here clears the legend cache once: a standard game-day chart does so
    // three times, a combo six times, and a zones entry not at all. Only the PDF chart uses
    // playerIds, so leaving them out there gives an empty list.
    return series.getChartSeries(kind, entry, this.context(), playerIds);
  }

  /**
   * A positional form of the argument object that chart-series takes. Several neighbouring
   * parameters share a type, such as colorName and borderName or gameDay and pdf, so the compiler
   * won't notice if two are swapped.
   */
  initSeries(
    name: string,
    visible: boolean,
    colorName: string,
    borderName: string,
    chartType: ChartType,
    metric: MetricDetail,
    sessionType: SessionType | undefined,
    half: GameDayHalf = GameDayHalf.Both,
    comboMetricNumber = 0,
    gameDay = false,
    pdf = false,
    legendIndex = 0,
    oneChartIsBar?: boolean,
  ): MetricChartSeries {
    // Clears the legend cache through the context even when a caller builds just one series, and
    // returns it with empty data for the caller to fill.
    return series.initSeries(
      { name, visible, colorName, borderName, chartType, metric, sessionType, half, comboMetricNumber, gameDay, pdf, legendIndex, oneChartIsBar },
      this.context(),
    );
  }

  /**
   * Builds a new context for each point. Code that handles many rows can take context() once and
   * call the chart-series function directly, as getChartSeries does.
   */
  getSeriesData(row: PlayerMetricData, metricType: MetricType, sessionType: SessionType | undefined, half: GameDayHalf, sameUnit = false): PlayerChartPoint {
    return series.getSeriesData(row, metricType, sessionType, half, this.context(), sameUnit);
  }

  /**
   * The caller decides args.gameDay and args.sessionType; neither is derived from the row, so the
   * two have to agree with each other.
   */
  getPlayerSeriesData(row: PlayerMetricData, args: series.SessionPointArgs): SessionChartPoint {
    return series.getPlayerSeriesData(row, args, this.context());
  }

  getSquadPeriodSeriesData(row: PlayerMetricData, args: series.SessionPointArgs): SessionChartPoint {
    return series.getSquadPeriodSeriesData(row, args, this.context());
  }

  /**
   * The parameter order differs from the function in chart-series, which takes the context before
   * the keys. With allSessions the heart-rate time depends on the store's current squad and
   * selected sessions.
   */
  createZonalChartSeriesForPlayersMetricData(
    row: PlayerMetricData,
    entry: MetricDetail,
    key = 'playerId',
    secondaryKey?: string,
    allSessions = false,
  ): ZoneTotalsEntry {
    return series.createZonalChartSeriesForPlayersMetricData(row, entry, this.context(), key, secondaryKey, allSessions);
  }

  /**
   * Reads the half only when sessionType is GameDay; any other value, undefined included, gives
   * the row's total. The result is undefined, not 0, when the metric is missing.
   */
  getMetricValue(row: PlayerMetricData, metricType: MetricType, sessionType: SessionType | undefined, half: GameDayHalf, sameUnit = false): number | undefined {
    return values.getMetricValue(row, metricType, sessionType, half, sameUnit, this.distanceUnit());
  }
  getPracticeValue(row: PlayerMetricData, metricType: MetricType, sameUnit = false): number | undefined {
    return values.getPracticeValue(row, metricType, sameUnit, this.distanceUnit());
  }
  getGameDayValue(row: PlayerMetricData, metricType: MetricType, half: GameDayHalf, sameUnit = false): number | undefined {
    return values.getGameDayValue(row, metricType, half, sameUnit, this.distanceUnit());
  }
  /** Squad-period rows follow the same rule; a missing half gives no value. */
  getSquadMetricValue(row: PlayerMetricData, metricType: MetricType, sessionType: SessionType | undefined, half: GameDayHalf, sameUnit = false): number | undefined {
    // Goes through this service's own method, so squad and player charts can't drift apart in how
    // they read a value.
    return this.getMetricValue(row, metricType, sessionType, half, sameUnit);
  }
  getSquadPracticeValue(row: PlayerMetricData, metricType: MetricType, sameUnit = false): number | undefined {
    return this.getPracticeValue(row, metricType, sameUnit);
  }
  getSquadGameDayValue(row: PlayerMetricData, metricType: MetricType, half: GameDayHalf, sameUnit = false): number | undefined {
    return this.getGameDayValue(row, metricType, half, sameUnit);
  }
  /**
   * Converts only when sameUnit is true and the metric is the secondary distance of the coach's
   * unit; otherwise the value comes back unchanged, undefined included.
   */
  comboMetricValueHandleSecondaryMetrics(value: number | undefined, metricType: MetricType, sameUnit = false): number | undefined {
    return values.comboMetricValueHandleSecondaryMetrics(value, metricType, sameUnit, this.distanceUnit());
  }

  // Presentation

  calculateColor(chartType: ChartType, set: number, half: GameDayHalf, gameDay: boolean, colorName: string, borderName: string, pdf = false): presentation.ColourNames {
    return presentation.calculateColor(chartType, set, half, gameDay, colorName, borderName, pdf);
  }
  updateChartGradients(chartType: ChartType, set: number, half: GameDayHalf, fill: LinearGradientFill | undefined, type: SeriesType | undefined, pdf = false) {
    return presentation.updateChartGradients(chartType, set, half, fill, type, pdf);
  }
  getMetricChartYAxis(pdf: boolean): presentation.YAxisRecord[] {
    return presentation.getMetricChartYAxis(pdf);
  }
  getMetricChartDisplayLabel(entry: MetricDetail): string {
    // Read on each call and passed as a flag, so the presentation module needs no knowledge of the
    // platform service.
    const mobile = this.platform.isIos() || this.platform.isAndroid();
    // Uses units() and not coachUnits(), so nobody signed in means an empty label and not one in
    // metres.
    return presentation.getMetricChartDisplayLabel(entry, this.units(), this.translate, mobile);
  }
  getMetricChartUnitsToDisplay(entry: MetricDetail): presentation.UnitPair | '' {
    return presentation.getMetricChartUnitsToDisplay(entry, this.units());
  }
  /**
   * Unlike the display label, axis texts use coachUnits() and so still name a unit, metres by
   * default, when there is no coach.
   */
  getYAxisTextStandardMetrics(axisIndex: number, unit: MetricUnit, metricType: MetricType | undefined, sameUnit = false): string {
    return presentation.getYAxisTextStandardMetrics(axisIndex, unit, metricType, this.coachUnits(), sameUnit);
  }
  getYAxisTextZonalMetrics(zoneType: SelectedZonesEnum): string {
    return presentation.getYAxisTextZonalMetrics(zoneType, this.coachUnits(), this.translate);
  }
  /**
   * Averages in the coach's distance unit; which part of each row counts follows from sessionType
   * and half, as for single values.
   */
  getAverageValue(rows: PlayerMetricData[], metricType: MetricType, sessionType: SessionType | undefined, half: GameDayHalf): number {
    return presentation.getAverageValue(rows, metricType, sessionType, half, this.distanceUnit());
  }
  /**
   * The store's single-view flag is read at the time of the call, so labels built before a change
   * of view have to be requested again.
   */
  getPlayerXAxisHTML(player: SquadPlayer | undefined, chartWidth: number, chartSeries: { data?: unknown[] }[], zonal = false, containerWidth = 0): string {
    return presentation.getPlayerXAxisHTML(player, chartWidth, chartSeries, zonal, containerWidth, this.store.analysisViewModeSingleOn);
  }
  getSymbolToolTip(symbol: string | undefined, colour: string): string {
    return presentation.getSymbolToolTip(symbol, colour);
  }
  getSeriesActiveStyle(enabled: boolean): { opacity: string } {
    return presentation.getSeriesActiveStyle(enabled);
  }
  /**
   * The holder and its nested series may be missing. Opacity is a number here, whereas
   * getSeriesActiveStyle returns it as a string.
   */
  getSeriesActiveStyleZonal(holder: { metricChart?: { series?: { visible?: boolean }[] } } | undefined, index: number): { opacity: number } {
    return presentation.getSeriesActiveStyleZonal(holder, index);
  }
  getSeriesNameAbbreviatedIfRequiredForToolTip(entry: MetricDetail): string {
    return presentation.getSeriesNameAbbreviatedIfRequiredForToolTip(entry, this.translate);
  }
  getZoneTypeFromMetricDetail(entry: MetricDetail): 'speedZone' | 'heartRateZone' {
    return presentation.getZoneTypeFromMetricDetail(entry);
  }
}
