/*
 * Drives the squad-period analysis screen. A filter change, a new route parameter or new user
 * preferences picks the matching sessions, requests their rows and puts them in the shared data
 * store, from which the player list and the chart's session type are derived. Changes to players
 * or groups ask for no new rows: they rewrite the store's selected players and reload the chart.
 * The legend state is held here and goes back to all shown on each such change. The chart
 * component exists only once the view is built, so calls to it are optional.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, firstValueFrom, skip } from 'rxjs';
import type { AnalysisLayoutPage } from '../../../components/analysis-layout/analysis-layout-page';
import { SquadPeriodMetricChartComponent } from '../../../components/squad-period-metric-chart/squad-period-metric-chart.component';
import { ChartSortingListComponent } from '../../../components/reusable/chart-sorting-list/chart-sorting-list.component';
import { ResultType } from '../../../enums/result-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import type { MetricChartSeries } from '../../../services/customisation/chart-series.model';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import { SORT_NAMES } from '../player/player-rules';
import { filterLabels, filteredSessions, resultTypeOfLabel, sessionTypeOfLabel } from '../../../services/helper-service/session-filters';
import { allShown, legendCode, legendShown, listedPlayers, toggleLegend, type LegendState } from '../squad/squad-rules';
import { dataSessionType, filterInForce, isLastVisibleBar } from './squad-period-rules';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

/**
 * A translation key, not the text itself; it is translated just before the toast is shown.
 */
export const PERIOD_DATA_FAILED = 'ErrorMessages.SquadDataNotLoaded';
/**
 * Identifies this chart in the analytics calls, except for the sort event, which passes its own
 * name.
 */
const CHART = 'SPd';

/**
 * The squad-period page: the selected sessions that pass the type and result filters, one bar
 * (or group) each for the mean of the chosen players, with the players and groups panel, the
 * legend, sort, labels, average line and metric chooser. Only the latest request's answer is
 * applied, and none after the page has closed.
 */
@Component({
  selector: 'app-squad-period',
  standalone: false,
  templateUrl: './squad-period.page.html',
  styleUrls: ['./squad-period.page.scss'],
})
export class SquadPeriodPage implements OnDestroy, AnalysisLayoutPage {
  /**
   * Undefined while the constructor runs, although the first initialisation already starts there;
   * getSquadPeriodData therefore passes the filter on again before it loads the chart.
   */
  @ViewChild('periodChart') squadPeriodMetricChartComponent?: SquadPeriodMetricChartComponent;

  readonly store = inject(DataStoreService);
  private readonly sessionService = inject(SessionService);
  private readonly metricService = inject(MetricService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly route = inject(ActivatedRoute);

  readonly SessionType = SessionType;

  opened = true;
  searchValue = '';
  players: SquadPlayer[] = [];
  /**
   * The mode applied by selectDeselectAllPlayers. Picking single players doesn't change it.
   */
  allPlayersSelected = true;
  groupViewMode = false;
  /**
   * Index into SORT_NAMES; sortingTypeSelected changes it together with sortName.
   */
  sortType = 2;
  sortName = SORT_NAMES[2];
  dataLabelsEnabled = false;
  averageLineEnabled = false;
  chooseMetricModalOpen = false;
  sessionTypes: string[] = [];
  gameDayResultTypes: string[] = [];
  selectedSessionTypeFilter = '';
  selectedGameDayResultFilter = '';
  filterType = SessionType.All;
  resultFilterType = ResultType.All;
  /**
   * Derived from the rows that arrived, not from the chosen filter. toggleLegend needs it because
   * hiding Total can be allowed on game days and refused with practices.
   */
  sessionType = SessionType.Practice;
  legend: LegendState = allShown();

  /** Each request takes the next number; only the latest one's answer is applied. */
  private requestNumber = 0;
  private entered = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new Subscription();

  constructor() {
    // The route's params replay their current value on subscribing, so this line performs the
    // first initialisation, synchronously, before the view exists.
    this.subscriptions.add(this.route.params.subscribe(() => this.initialiseSquadPeriodData()));
    // The stream replays its current value to a new listener: only later values initialise again.
    this.subscriptions.add(this.store.userPreferencesChangeEvent$.pipe(skip(1)).subscribe(() => this.initialiseSquadPeriodData()));
    this.subscriptions.add(this.store.squadPeriodMetricChartChangeEvent$.subscribe(() => this.resetFilteredSeriesData()));
    this.subscriptions.add(this.store.currentSelectGroupHasBeenUpdatedEvent$.subscribe(() => this.filterChartByAllInGroup()));
  }

  /** The kit's view-enter hook: a page kept in the stack initialises again when it comes back. */
  ionViewWillEnter(): void {
    // The first entry is skipped because the constructor has already initialised; without the flag
    // the opening request would be sent twice.
    if (this.entered) this.initialiseSquadPeriodData();
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Taking a new number makes a pending request stale. Its promise isn't part of the
    // subscriptions, so unsubscribing alone wouldn't stop the answer from being applied.
    this.requestNumber++;
    this.subscriptions.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // The flag lives in the store, and a pending request returns early once the page is destroyed
    // without clearing it, so it has to be cleared here.
    if (this.store.isFetchingSquadPeriodData) this.store.isFetchingSquadPeriodData = false;
  }

  /**
   * Runs a callback after a delay and keeps its timer in the set until it fires, so that
   * ngOnDestroy can cancel whatever is still waiting.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  private get chart(): SquadPeriodMetricChartComponent | undefined {
    return this.squadPeriodMetricChartComponent;
  }

  // Initialisation, filters and the request.

  initialiseSquadPeriodData(): void {
    // Initialising always returns to the player view; the request that setFilterData starts then
    // rebuilds the player list and selects everyone in it.
    this.groupViewMode = false;
    this.resetFilteredSeriesData();
    this.setFilterData();
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0] ?? '';
  }

  setFilterData(): void {
    const labels = filterLabels(this.store.selectedSessions, this.store.activeSquad?.squadSport, (key) => this.helper.getTransByKey(key));
    this.sessionTypes = labels.sessionTypes;
    this.gameDayResultTypes = labels.gameDayResultTypes;
    this.selectedSessionTypeFilter = this.sessionTypes[0];
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0];
    // The true marks an initial load, which lets the answer replace the player list and selection.
    // Later filter taps pass false and keep the chosen players.
    this.filterSessionsByType(this.sessionTypes[0], true);
  }

  filterSessionsByType(tapped: string, initial = false): void {
    this.filterType = sessionTypeOfLabel(this.sessionTypes, tapped) ?? this.filterType;
    // Labels are held in the order All, GameDay, Practice. The label and the analytics call must
    // come before filterInForce: with two game days and no practice, a tap on All keeps the All
    // label and is logged as All, while the filter in force becomes GameDay.
    this.selectedSessionTypeFilter = this.sessionTypes[[SessionType.All, SessionType.GameDay, SessionType.Practice].indexOf(this.filterType)] ?? tapped;
    this.analytics.filterSessionsByResultType(CHART, this.filterType);
    this.filterType = filterInForce(this.filterType, this.store.selectedSessions);
    this.chart?.setFilterType(this.filterType);
    // A new type filter clears the result filter, and this has to happen before the request, which
    // reads both when it chooses the sessions.
    this.resultFilterType = ResultType.All;
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0] ?? '';
    void this.getSquadPeriodData(true, initial);
    this.resetFilteredSeriesData();
  }

  /**
   * Narrows by result within the current type filter. A label that isn't recognised leaves the
   * result filter as it was.
   */
  filterSessionsByResult(tapped: string): void {
    this.resultFilterType = resultTypeOfLabel(this.gameDayResultTypes, tapped) ?? this.resultFilterType;
    this.selectedGameDayResultFilter = tapped;
    this.analytics.filterSessionByGameDayResultFilterType(CHART, this.resultFilterType);
    void this.getSquadPeriodData(true, false);
    this.resetFilteredSeriesData();
  }

  /** Requests the rows of the sessions the filters leave; an older or late answer is dropped. */
  async getSquadPeriodData(_filterData = true, getInitialSelectedPlayers = true): Promise<void> {
    // Everything up to the await runs at once in the caller. If request 2 starts while 1 is
    // pending, answer 1 finds 1 against 2 and leaves without touching the rows or the loading
    // flag, which by then belong to request 2.
    const number = ++this.requestNumber;
    this.store.isFetchingSquadPeriodData = true;
    const sessions = filteredSessions(this.store.selectedSessions, this.filterType, this.resultFilterType, this.store.activeSquad?.squadSport);
    // With no sessions left nothing is requested, but the number is already taken, so an older
    // answer can't refill the emptied rows.
    if (sessions.length === 0) {
      this.store.squadPeriodData = [];
      this.store.isFetchingSquadPeriodData = false;
      return;
    }
    try {
      const rows = await firstValueFrom(this.sessionService.getSquadPeriodData(sessions.map((s) => s.sessionId)));
      if (number !== this.requestNumber || this.destroyed) return;
      this.store.squadPeriodData = this.metricService.setPlayerFromMetricData(rows);
      // The selection has to be set before loadChart below, so that the chart loads with the new
      // players already in the store.
      if (getInitialSelectedPlayers) this.getAndSortPlayers();
      this.sessionType = dataSessionType(this.store.squadPeriodData, this.store.activeSquad?.squadSessions ?? []);
      this.store.isFetchingSquadPeriodData = false;
      this.chart?.setFilterType(this.filterType);
      this.chart?.loadChart();
    } catch {
      // A failed request, or an error while its rows are applied, ends here. A stale failure stays
      // silent so that it can't end the loading state of a newer request.
      if (number !== this.requestNumber || this.destroyed) return;
      this.store.isFetchingSquadPeriodData = false;
      void this.helper.showToastMessage(this.helper.getTransByKey(PERIOD_DATA_FAILED));
    }
  }

  getAndSortPlayers(): void {
    this.players = listedPlayers(this.store.squadPeriodData.map((r) => r.player));
    // A copy, so that the full list and the current selection remain separate arrays.
    this.store.selectedPlayers = [...this.players];
  }

  // Players, groups and the panel.

  readonly isAllPlayersSelected = (): boolean => this.allPlayersSelected;
  readonly isPlayerSelected = (playerId: string): boolean => (this.store.selectedPlayers ?? []).some((p) => p.playerId === playerId);

  /**
   * Adds or removes one player by assigning a new array; the previous one is never changed in
   * place. As an arrow-function field it keeps its this when passed on as a callback.
   */
  readonly selectDeselectPlayer = (player: SquadPlayer): void => {
    const list = this.store.selectedPlayers ?? [];
    const on = !list.some((p) => p.playerId === player.playerId);
    this.store.selectedPlayers = on ? [...list, player] : list.filter((p) => p.playerId !== player.playerId);
    this.analytics.selectDeselectAPlayer(CHART, on);
    this.updateChartData();
  };

  readonly filterChartByAllInGroup = (): void => {
    // Called before currentSelectedGroup is read, so the filter uses the group as it stands after
    // this call. The candidates are this page's players, not the whole squad.
    this.store.setSelectedGroup();
    this.store.selectedPlayers = this.helper.getSelectedPlayersForSessionByGroup(this.players, this.store.currentSelectedGroup);
    this.updateChartData();
  };

  /**
   * Flips the flag only; selectDeselectAllPlayers has to follow for the selection to change.
   */
  toggleSelectDeselectAllPlayers(): void {
    this.allPlayersSelected = !this.allPlayersSelected;
  }

  selectDeselectAllPlayers(updateChart: boolean): void {
    this.store.selectedPlayers = this.allPlayersSelected ? [...this.players] : [];
    this.analytics.selectedDeselectAllPlayers(CHART, this.allPlayersSelected);
    if (updateChart) this.updateChartData();
  }

  toggleViewMode(groups: boolean): void {
    this.groupViewMode = groups;
    this.updateChartViewMode();
  }

  /**
   * Leaving the group view selects all players or none, by allPlayersSelected; single picks made
   * before aren't brought back.
   */
  updateChartViewMode(): void {
    if (this.groupViewMode) this.filterChartByAllInGroup();
    else this.selectDeselectAllPlayers(true);
  }

  updateChartData(): void {
    this.resetFilteredSeriesData();
    this.chart?.reloadChart();
  }

  togglePlayerPanel(): void {
    this.opened = !this.opened;
    this.updateChartSize();
    this.analytics.analysisPlayerListPanelClosed(this.opened, CHART);
  }

  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
    this.updateChartSize();
  }

  updateChartSize(): void {
    // Resizing waits 100 ms after the toggle instead of running within it, and is dropped if the
    // page closes in the meantime.
    this.later(() => this.chart?.setChartSize(), 100);
  }

  getPanelWidth(): { width: string } {
    // In a window 1400 pixels wide this gives 782 with the panel open and 1302 with it closed.
    return { width: this.opened ? 'calc(100vw - 618px)' : 'calc(100vw - 98px)' };
  }

  getAvatarSize(): number {
    return window.innerWidth > 1100 ? 32 : 25;
  }

  // Legend, labels, average and sort.

  get chartType(): SelectedChartTypeEnum | undefined {
    return this.store.selectedSquadPeriodMetricChart?.selectedChartType;
  }

  get isZoneChart(): boolean {
    return this.chartType === SelectedChartTypeEnum.zones;
  }

  /** The chart's title: the metric or combo, or the kind of zones. */
  get entryTitle(): string {
    const entry = this.store.selectedSquadPeriodMetricChart;
    if (entry?.selectedChartType !== SelectedChartTypeEnum.zones) return entry?.name ?? '';
    return entry.zoneType === SelectedZonesEnum.SPEED ? 'Resources.SpeedZones' : 'Resources.HeartRateZones';
  }

  /** The legend's entries: the chart's built series, in series order. */
  get legendSeries(): MetricChartSeries[] {
    return this.isZoneChart || !this.hasData ? [] : ((this.chart?.chartSeries ?? []) as MetricChartSeries[]);
  }

  /** The period has rows to chart: the legend stands over a drawn chart only. */
  get hasData(): boolean {
    return this.store.squadPeriodData.length > 0;
  }

  legendOn(index: number): boolean {
    // Where the legend state has no answer for an entry, the entry counts as shown.
    return legendShown(this.legend, this.chartType, index) ?? true;
  }

  /**
   * Two checks can refuse a tap: the last-bar guard, which looks at what is actually drawn, and
   * toggleLegend, which looks at the legend state and session type. With two bars showing on game
   * days, index 0 passes both and Total is hidden; with practices in the data toggleLegend returns
   * nothing and the chart stays as it is.
   */
  readonly toggleChartData = (index: number): void => {
    const chartType = this.chartType;
    const built = (this.chart?.chartSeries ?? []) as MetricChartSeries[];
    const drawn = this.chart?.metricChart?.series ?? [];
    if (isLastVisibleBar(chartType, built, drawn, index)) return;
    const next = toggleLegend(this.legend, chartType, index, this.sessionType);
    if (!next) {
      // A zone tap is logged even when the last visible zone stays.
      if (chartType === SelectedChartTypeEnum.zones) this.analytics.toggleChartSeries(CHART, legendCode(chartType, index), false);
      return;
    }
    // The new state is stored first, then read back for this entry, so the log and the chart get
    // the same value.
    this.legend = next;
    const shown = legendShown(next, chartType, index);
    this.analytics.toggleChartSeries(CHART, legendCode(chartType, index), shown);
    this.toggleChartsSeriesVisibility(shown, index);
  };

  toggleChartsSeriesVisibility(state: boolean, index: number): void {
    this.chart?.toggleSeriesVisibility(state, index);
  }

  /**
   * Resets the legend state and the store's combo flag together, so that entries and series start
   * from all shown whenever the chart's data or metric changes.
   */
  resetFilteredSeriesData(): void {
    this.legend = allShown();
    this.store.legendGameDayTotalComboEnabled = true;
  }

  toggleDataLabels(): void {
    // The choice is remembered even without a chart, but then it is neither applied nor logged.
    this.dataLabelsEnabled = !this.dataLabelsEnabled;
    if (!this.chart) return;
    this.chart.toggleDataLabels(this.dataLabelsEnabled);
    this.analytics.dataLabels(CHART, this.dataLabelsEnabled);
  }

  toggleAverageLine(): void {
    this.averageLineEnabled = !this.averageLineEnabled;
    if (!this.chart) return;
    this.chart.isAverageLineEnabled = this.averageLineEnabled;
    this.chart.updateAverageLine();
  }

  async openSortingPopover(event: Event): Promise<void> {
    const data = await this.dialogs.choose<number>({
      component: ChartSortingListComponent,
      componentProps: { sortType: this.sortType },
      event,
      cssClass: 'sorting-popover',
      label: this.helper.getTransByKey('Resources.Sort'),
    });
    // Closing the popover without a choice leaves the sort alone. Testing the type rather than
    // truthiness lets sort type 0 through.
    if (typeof data !== 'number') return;
    this.sortingTypeSelected(data);
    this.updateChartsSort();
    this.analytics.updateSortForChart('squad-period', this.sortType);
  }

  sortingTypeSelected(sortType: number): void {
    this.sortType = sortType;
    // A sort type without a name keeps the previous name.
    this.sortName = SORT_NAMES[sortType] ?? this.sortName;
  }

  updateChartsSort(): void {
    this.chart?.sortChart(this.sortType);
  }
}
