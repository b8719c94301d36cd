/*
 * Connects Angular's injected state to the plain functions in zonal-chart. Column charts,
 * tooltips, date sorting, donuts and the average line get their remaining inputs here: the current
 * address, the selected sessions and players, the unit preference or a translate function. The
 * other methods hand their arguments straight through. The store and router are read at each call,
 * so a chart spec reflects the selection at the moment it was built and must be requested again
 * after that changes.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import type { ColumnChartSpec, DrawnChart, PieChartSpec, PieSeriesSpec, TooltipContext } from '../../charting/chart-spec';
import { DataStoreService } from '../data-store/data-store.service';
import * as zonal from './zonal-chart';

/** Zone chart options for the analysis and report pages; holds no state. */
@Injectable({ providedIn: 'root' })
export class ZonalChartService {
  private readonly store = inject(DataStoreService);
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);

  /**
   * An arrow property keeps `this` bound when the function is handed to the builders on its own.
   * `instant` answers synchronously, so names are in the language active when the chart is built.
   */
  private readonly translate = (key: string): string => this.translateService.instant(key) as string;

  getZonalChartOptions(
    entries: ZoneTotalsEntry[],
    tooltip: ((context: TooltipContext, entries: readonly ZoneTotalsEntry[]) => string) | undefined,
    shownEntries: ZoneTotalsEntry[],
    parentWidth: number | undefined,
    dataLabels: boolean,
    container?: HTMLElement,
    zoneType?: SelectedZonesEnum,
    height?: number,
  ): ColumnChartSpec {
    void parentWidth;
    void container;
    // Missing selections become empty lists, so the builder can search them without null checks.
    // Whether a tooltip is given matters beyond hovering: on the squad-period page it switches the
    // columns from players to sessions.
    return zonal.buildZonalColumnSpec({
      entries,
      tooltip,
      shownEntries,
      dataLabels,
      zoneType,
      height,
      url: this.router.url,
      selectedSessions: this.store.selectedSessions ?? [],
      selectedPlayers: this.store.selectedPlayers ?? [],
      squadPlayers: this.store.activeSquad?.squadPlayers ?? [],
      singleViewOn: this.store.analysisViewModeSingleOn,
      translate: this.translate,
      // Without an id the player page opens with no playerId parameter at all, rather than with an
      // empty one.
      openPlayer: (playerId) => {
        void this.router.navigate(['/tabs/analysis/player'], playerId ? { queryParams: { playerId } } : {});
      },
    });
  }

  getZonalPieChatData(zoneType: SelectedZonesEnum, record: Record<string, number>): PieSeriesSpec[] {
    return zonal.getZonalPieChatData(zoneType, record, this.translate);
  }

  getZonalPieChart(zoneType: SelectedZonesEnum, record: Record<string, number>, previousHeight?: number): PieChartSpec {
    return zonal.getZonalPieChart(zoneType, record, this.translate, previousHeight);
  }

  isChartStacked(chart: DrawnChart | undefined | null): boolean {
    return zonal.isChartStacked(chart);
  }

  sortCategoriesBySum(chart: DrawnChart, ascending = true): void {
    zonal.sortCategoriesBySum(chart, ascending);
  }

  sortCategoriesAlphabeticallyByPlayerName(chart: DrawnChart, players: SquadPlayer[], descending = false): void {
    zonal.sortCategoriesAlphabeticallyByPlayerName(chart, players, descending);
  }

  /**
   * With no selection in the store no column has a date, so the columns keep their present order.
   */
  sortZonesChartDateOfSession(chart: DrawnChart, ascending = false): void {
    zonal.sortZonesChartDateOfSession(chart, this.store.selectedSessions ?? [], ascending);
  }

  getXAxisHTML(session: Session | undefined): string {
    return zonal.getXAxisHTML(session);
  }

  getZonesToolTip(context: TooltipContext): string {
    return zonal.getZonesToolTip(context, {
      url: this.router.url,
      selectedSessions: this.store.selectedSessions ?? [],
      selectedPlayers: this.store.selectedPlayers ?? [],
    });
  }

  setFullOpacityColour(colour: string): string {
    return zonal.setFullOpacityColour(colour);
  }

  calculateAvgValueForZonalChartStackedTotal(
    metricDetail: MetricDetail | undefined,
    shownEntries: ZoneTotalsEntry[],
    hiddenPositions: number[] = [],
    zoneType: SelectedZonesEnum = SelectedZonesEnum.SPEED,
  ): number {
    // Falls back to metres when any link in the user's preferences is absent. The unit decides how
    // many decimals the average keeps; the value itself is not converted.
    const unit = this.store.user?.coachPreferences?.metricUnits?.distanceUnit ?? DistanceUnit.Meters;
    return zonal.calculateAvgValueForZonalChartStackedTotal(metricDetail, shownEntries, hiddenPositions, zoneType, unit);
  }
}
