/*
 * Drives the squad analysis screen: store events start a load, the load writes its rows to the
 * shared store, and the chart component is then told to redraw from there. A load resets the
 * filters, fetches the rows, lists the players, sets the selection and works out the sync banner,
 * in that order, since the later steps read what the earlier ones left. The selected players live
 * in the store, while the legend, sort and panel state live on the page and are pushed to the
 * chart by direct calls. Work that resumes after a wait checks whether the page is gone or a newer
 * load has begun.
 */
import { AfterViewInit, Component, HostListener, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom, type Subscription } from 'rxjs';
import { AnalysisLayoutComponent } from '../../../components/analysis-layout/analysis-layout.component';
import type { AnalysisLayoutPage } from '../../../components/analysis-layout/analysis-layout-page';
import { SessionMetricChartComponent } from '../../../components/session-metric-chart/session-metric-chart.component';
import { SyncReminderComponent } from '../../../components/modals/sync-reminder/sync-reminder.component';
import { ChartSortingListComponent } from '../../../components/reusable/chart-sorting-list/chart-sorting-list.component';
import { ResultType } from '../../../enums/result-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { EventType } from '../../../interfaces/event-type.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import type { MetricChartSeries } from '../../../services/customisation/chart-series.model';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { filterLabels, filteredSessions, resultTypeOfLabel, sessionTypeOfLabel } from '../../../services/helper-service/session-filters';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import {
  SORT_NAMES,
  allShown,
  isComboTotal,
  legendCode,
  legendName,
  legendShown,
  listedPlayers,
  playersToSync,
  seriesSetType,
  sessionPlayerIds,
  toggleLegend,
  type LegendState,
} from './squad-rules';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

// Runs once when the module is loaded, so the icon is registered before the page's template can
// ask for it by name.
addIcons({ close });

/**
 * A translation key, not the text: it goes through getTransByKey before the toast shows it.
 */
export const SQUAD_DATA_FAILED = 'ErrorMessages.SquadDataNotLoaded';
const CHART = 'Sd';

/**
 * The squad page: the selected sessions that pass the type and result filters, charted per
 * player, with the players and groups panel, legend, sort, labels, average line, metric chooser
 * and the sync-reminder banner. Only the latest load's answer is applied.
 */
@Component({
  selector: 'app-squad',
  standalone: false,
  templateUrl: './squad.page.html',
  styleUrls: ['./squad.page.scss'],
})
export class SquadPage implements AfterViewInit, OnDestroy, AnalysisLayoutPage {
  /**
   * Undefined until the view is built, and whenever the template does not render the chart, which
   * is why calls on it use `?.`.
   */
  @ViewChild('metricChart') metricChart?: SessionMetricChartComponent;
  @ViewChild(AnalysisLayoutComponent) layout?: AnalysisLayoutComponent;

  readonly store = inject(DataStoreService);
  private readonly sessionService = inject(SessionService);
  private readonly metricService = inject(MetricService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly route = inject(ActivatedRoute);

  readonly SessionType = SessionType;
  readonly SelectedChartTypeEnum = SelectedChartTypeEnum;

  sessionTypes: string[] = [];
  gameDayResultTypes: string[] = [];
  filterType = SessionType.All;
  resultFilterType = ResultType.All;
  selectedSessionTypeFilter = '';
  selectedGameDayResultFilter = '';
  sessionType = SessionType.Practice;
  showSyncReminder = false;
  numPlayersToSync?: number;
  syncReminderMessage?: string;

  players: SquadPlayer[] = [];
  /**
   * This flag outlives a load: selectDeselectAllPlayers reads it again for each new list of
   * players.
   */
  allPlayersSelected = true;
  groupViewMode = false;
  opened = true;
  dataLabelsEnabled = false;
  averageLineEnabled = true;
  sortType = 0;
  sortName = SORT_NAMES[0];
  chooseMetricModalOpen = false;
  legend: LegendState = allShown();
  areaWidth = 0;
  areaHeight = 0;

  private subscriptions: Subscription[] = [];
  /** Each load takes the next number; only the latest one's answer is applied. */
  private loadNumber = 0;
  /**
   * Unsubscribing stops neither timers nor awaited requests, so those check this flag when they
   * resume.
   */
  private destroyed = false;

  ngAfterViewInit(): void {
    this.measure();
    // The view (and so the chart) exists: listen from here, as the first-built page does.
    setTimeout(() => this.subscribe());
  }

  /**
   * The flag is set first, so a timer or answer that comes later finds the page closed and does
   * nothing more where it checks.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  @HostListener('window:resize')
  measure(): void {
    const area = this.layout?.chartArea.nativeElement;
    // Before the layout exists there is nothing to measure; the previous sizes stay.
    if (!area) return;
    this.areaWidth = area.clientWidth;
    this.areaHeight = area.clientHeight;
  }

  private subscribe(): void {
    // The page can be left before the timer of ngAfterViewInit fires. Subscribing then would leak,
    // because ngOnDestroy has already emptied the list.
    if (this.destroyed) return;
    // Subscriptions are kept in one list for ngOnDestroy to end. The route's handler also starts
    // two nested timers, which that does not cancel; fitWidth checks for a closed page itself.
    this.subscriptions.push(
      this.store.sessionEvent$.subscribe((event) => {
        if (event.type !== EventType.Selected && event.type !== EventType.Edited) return;
        // Not awaited: with sessions to load, the legend on the next line is reset while the
        // request is still under way, so the answer is drawn with all series marked as shown.
        void this.initializeChart();
        this.resetFilteredSeriesData();
      }),
      this.store.metricChartChangeEvent$.subscribe(() => this.resetFilteredSeriesData()),
      this.store.userPreferencesChangeEvent$.subscribe(() => void this.initializeChart()),
      this.route.params.subscribe(() => setTimeout(() => setTimeout(() => this.fitWidth(), 100))),
      this.store.mergedSessionRemoveSessionsEvent$.subscribe(({ session }) => {
        // A change to a session outside the current selection does not concern this chart.
        if (!this.store.selectedSessions.some((s) => s.sessionId === session.sessionId)) return;
        this.metricService.setSelectedSessionsMetrics([session]);
        this.updateChart();
      }),
      this.store.currentSelectGroupHasBeenUpdatedEvent$.subscribe(() => this.filterChartByAllInGroup()),
      this.store.scoresUpdatedEvent$.subscribe(() => this.setFilterData()),
    );
  }

  // Data, filters and sync status.

  async initializeChart(updateChartWidth = false): Promise<void> {
    // Must come first: the next step passes on sessionTypes[0], which is built here from the
    // current selection.
    this.setFilterData();
    // Several sessions go through the type filter with its first label, which also resets the
    // legend after the load. A single session has nothing to filter and is loaded directly.
    if (this.store.selectedSessions.length > 1) await this.filterSessionsByType(this.sessionTypes[0]);
    else await this.getFilteredSquadData();
    if (this.destroyed) return;
    // The list must be rebuilt before the selection, since both branches below pick from
    // `players`; otherwise the players of the previous load would be selected.
    this.getAndSortPlayers();
    if (this.groupViewMode) this.filterChartByAllInGroup();
    else this.selectDeselectAllPlayers(true);
    // Reads the selection and the squad, not the loaded rows, so the banner is worked out even
    // when the request failed.
    this.findSyncStatus();
    // With no labels at all the first entry is undefined; the fallback keeps these fields strings.
    this.selectedSessionTypeFilter = this.sessionTypes[0] ?? '';
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0] ?? '';
    if (updateChartWidth) this.fitWidth();
  }

  /**
   * Rebuilds the labels and puts both filters back to All. It starts no load itself; the caller
   * decides whether one follows.
   */
  setFilterData(): void {
    const labels = filterLabels(this.store.selectedSessions, this.store.activeSquad?.squadSport, (key) => this.helper.getTransByKey(key));
    this.sessionTypes = labels.sessionTypes;
    this.gameDayResultTypes = labels.gameDayResultTypes;
    this.filterType = SessionType.All;
    this.resultFilterType = ResultType.All;
    this.selectedSessionTypeFilter = this.sessionTypes[0];
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0];
  }

  async filterSessionsByType(tapped: string): Promise<void> {
    // A label that matches no type leaves the current filter in place.
    this.filterType = sessionTypeOfLabel(this.sessionTypes, tapped) ?? this.filterType;
    // The label is found by position, so sessionTypes must keep the order All, GameDay, Practice:
    // GameDay is at 1 and takes sessionTypes[1]. Going by filterType rather than by the tapped
    // text keeps the old label when the tap was not recognised.
    this.selectedSessionTypeFilter = this.sessionTypes[[SessionType.All, SessionType.GameDay, SessionType.Practice].indexOf(this.filterType)];
    this.analytics.filterSessionsByResultType(CHART, this.filterType);
    // A result chosen under the previous type is cleared before the load, because the load applies
    // both filters together.
    this.resultFilterType = ResultType.All;
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0];
    await this.getFilteredSquadData();
    this.resetFilteredSeriesData();
  }

  async filterSessionsByResult(tapped: string): Promise<void> {
    // Narrows further within the type filter, which stays as it is; an unknown label keeps the
    // current result filter.
    this.resultFilterType = resultTypeOfLabel(this.gameDayResultTypes, tapped) ?? this.resultFilterType;
    this.selectedGameDayResultFilter = tapped;
    this.analytics.filterSessionByGameDayResultFilterType(CHART, this.resultFilterType);
    await this.getFilteredSquadData();
    this.resetFilteredSeriesData();
  }

  /** Loads the page's rows for the sessions the filters leave; an older load's answer is dropped. */
  async getFilteredSquadData(): Promise<void> {
    // The number is taken before anything else, so even a load that ends early on an empty list
    // outdates a running one. If load 1 is waiting when load 2 starts, answer 1 finds 1 against 2
    // and is dropped.
    const number = ++this.loadNumber;
    this.store.isFetchingSessionData = true;
    const sessions = filteredSessions(this.store.selectedSessions, this.filterType, this.resultFilterType, this.store.activeSquad?.squadSport);
    // Without sessions no request is sent: the rows are emptied and the chart is redrawn from the
    // empty list.
    if (sessions.length === 0) {
      this.store.multiSessionFilteredData = [];
      this.store.isFetchingSessionData = false;
      this.metricChart?.reloadChart(true);
      return;
    }
    try {
      const rows = await firstValueFrom(
        this.sessionService.getSquadMetricsMultiple(
          sessions.map((s) => s.sessionId),
          sessionPlayerIds(sessions),
        ),
      );
      // Checked before the first write. A dropped load must also leave isFetchingSessionData
      // alone, as that flag now belongs to the newer load.
      if (number !== this.loadNumber || this.destroyed) return;
      this.store.multiSessionFilteredData = this.metricService.setPlayerFromMetricData(rows);
      // Judged by all selected sessions, not the filtered ones: with two selected and a filter
      // that leaves one, the rows still decide. The rows must be in the store by now, as they are
      // read back from it.
      this.sessionType = seriesSetType(this.store.selectedSessions, this.store.multiSessionFilteredData, this.store.activeSquad?.squadSessions ?? []);
      this.store.isFetchingSessionData = false;
      // A zone chart has its own way of updating; the other kinds are rebuilt from the new rows.
      if (this.store.selectedMetricChart?.selectedChartType === SelectedChartTypeEnum.zones) this.metricChart?.updateToZoneChart();
      else this.metricChart?.reloadChart(true);
    } catch {
      // An outdated load fails silently, so no error appears over a newer result. For the current
      // one the previous rows stay in the store. The try also spans the chart calls above, so an
      // error thrown there ends in the same toast.
      if (number !== this.loadNumber || this.destroyed) return;
      this.store.isFetchingSessionData = false;
      void this.helper.showToastMessage(this.helper.getTransByKey(SQUAD_DATA_FAILED));
    }
  }

  findSyncStatus(): void {
    // The first selected session alone counts: with 18 accepted players and 15 synced the message
    // says 3, and at 0 the banner is hidden.
    const count = playersToSync(this.store.selectedSessions[0], this.store.activeSquad?.squadPlayers ?? []);
    this.numPlayersToSync = count;
    this.showSyncReminder = count > 0;
    this.syncReminderMessage = count > 0 ? this.helper.getTransByKeyAndValue('Resources.SyncReminderMessage', count) : undefined;
  }

  async openSyncReminder(): Promise<void> {
    if (this.store.selectedSessions.length === 0) return;
    const modal = await this.modalCtrl.create({
      component: SyncReminderComponent,
      cssClass: 'sync-reminder-modal',
      id: 'sync-reminder',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.SendReminderNotification') },
    });
    // Attached before the modal is presented, so no dismissal is missed. The way it was closed is
    // not looked at: each one hides the banner.
    void modal.onDidDismiss().then(() => this.dismissReminder());
    await modal.present();
  }

  dismissReminder(): void {
    this.showSyncReminder = false;
    this.analytics.hideSyncReminderMessage();
    // Waits one task so that the view can drop the banner before the area is measured.
    setTimeout(() => this.fitWidth());
  }

  private updateChart(): void {
    this.store.selectedPlayer = undefined;
    // `true` asks for a width fit once the load has ended.
    void this.initializeChart(true);
    const first = this.store.selectedSessions[0];
    // While the Practice set is shown, toggleLegend refuses a tap on Total. A Total left hidden
    // from a game day could then not be brought back by hand, so it is switched on here, in the
    // legend and in the chart.
    if (first?.sessionType === SessionType.Practice && !this.legend.series[0]) {
      this.legend = { ...this.legend, series: [true, this.legend.series[1], this.legend.series[2]] };
      this.metricChart?.toggleSeriesVisibility(true, 0);
    }
  }

  // Players, groups and the panel.

  getAndSortPlayers(): void {
    this.players = listedPlayers(this.store.getSyncedPlayers());
  }

  readonly isAllPlayersSelected = (): boolean => this.allPlayersSelected;
  readonly isPlayerSelected = (playerId: string): boolean => (this.store.selectedPlayers ?? []).some((p) => p.playerId === playerId);

  /**
   * Replaces the store's list with a new array instead of changing it in place. As an arrow field
   * it keeps `this` when handed over as a plain function.
   */
  readonly selectDeselectPlayer = (player: SquadPlayer): void => {
    const list = this.store.selectedPlayers ?? [];
    const on = !list.some((p) => p.playerId === player.playerId);
    this.store.selectedPlayers = on ? [...list, player] : list.filter((p) => p.playerId !== player.playerId);
    this.analytics.selectDeselectAPlayer(CHART, on);
    this.metricChart?.updateChartDataByPlayers(true);
  };

  readonly filterChartByAllInGroup = (): void => {
    // Called before the group is read, since it is what sets the store's current group. With no
    // group the ids are empty and no player stays selected.
    this.store.setSelectedGroup();
    const ids = new Set(this.store.currentSelectedGroup?.groupPlayerIds ?? []);
    // Filtering the page's own list leaves out group members who are not in it and keeps the order
    // by name.
    this.store.selectedPlayers = this.players.filter((p) => ids.has(p.playerId));
    this.metricChart?.updateChartDataByPlayers(true);
  };

  /**
   * Flips the flag only; selectDeselectAllPlayers is what turns it into a selection.
   */
  toggleSelectDeselectAllPlayers(): void {
    this.allPlayersSelected = !this.allPlayersSelected;
  }

  /**
   * The argument says whether to redraw, not whether to select: the flag chooses between all and
   * none. The list is copied so that the store and the page do not share one array.
   */
  selectDeselectAllPlayers(updateChart: boolean): void {
    this.store.selectedPlayers = this.allPlayersSelected ? [...this.players] : [];
    this.analytics.selectedDeselectAllPlayers(CHART, this.allPlayersSelected);
    if (updateChart) this.metricChart?.updateChartDataByPlayers(true);
  }

  toggleViewMode(groups: boolean): void {
    // Players picked one by one do not survive a switch: either branch sets the selection anew.
    this.groupViewMode = groups;
    if (groups) this.filterChartByAllInGroup();
    else this.selectDeselectAllPlayers(true);
  }

  togglePlayerPanel(): void {
    this.opened = !this.opened;
    this.analytics.analysisPlayerListPanelClosed(this.opened, CHART);
    // The chart area takes the room once the panel has moved.
    setTimeout(() => this.fitWidth(), 260);
  }

  private fitWidth(): void {
    // Reached through timers, which may fire after the page has closed.
    if (this.destroyed) return;
    this.measure();
    this.metricChart?.setChartWidth();
  }

  // Legend, labels, average and sort.

  /** The chart's title: the metric or combo, or the kind of zones. */
  get entryTitle(): string {
    // Zone charts give a translation key, while the others give the entry's own name. A zone type
    // other than SPEED counts as heart rate.
    const entry = this.store.selectedMetricChart;
    if (entry?.selectedChartType !== SelectedChartTypeEnum.zones) return entry?.name ?? '';
    return entry.zoneType === SelectedZonesEnum.SPEED ? 'Resources.SpeedZones' : 'Resources.HeartRateZones';
  }

  get isZoneChart(): boolean {
    return this.store.selectedMetricChart?.selectedChartType === SelectedChartTypeEnum.zones;
  }

  /** The legend's entries: the chart's built series, in series order. */
  get legendSeries(): MetricChartSeries[] {
    // Zones are not listed here; their shown states are kept in legend.zones.
    return this.isZoneChart ? [] : ((this.metricChart?.chartSeries ?? []) as MetricChartSeries[]);
  }

  legendEntryName(name: string): string {
    return legendName(name, (half) => this.helper.translateIfMetricCategoryNameOrGamedayBreakdown(half));
  }

  legendOn(index: number): boolean {
    // For a combo the index covers both metrics: index 3 reads series2[1], the 1st Half of metric
    // 2.
    return legendShown(this.legend, this.store.selectedMetricChart?.selectedChartType, index);
  }

  readonly toggleChartData = (index: number): void => {
    const chartType = this.store.selectedMetricChart?.selectedChartType;
    const drawn = this.metricChart?.metricChart?.series ?? [];
    const built = (this.metricChart?.chartSeries ?? []) as MetricChartSeries[];
    // Keeps the last visible column: with one of two columns hidden, a tap on the visible one ends
    // here, while a tap on the hidden one goes on. Lines are not held back by this check, and
    // zones have their own minimum in toggleLegend.
    if (chartType !== SelectedChartTypeEnum.zones && built[index]?.type === 'column' && drawn[index]?.type === 'column') {
      const shownColumns = drawn.filter((s) => s.type === 'column' && s.visible).length;
      if (shownColumns < 2 && drawn[index].visible) return;
    }
    const next = toggleLegend(this.legend, chartType, index, this.sessionType);
    // A refused tap leaves before the log and the chart call, so the legend, the log and the chart
    // keep agreeing.
    if (!next) return;
    this.legend = next;
    const shown = legendShown(next, chartType, index);
    // The store's flag follows a combo's Total only where that Total is built as a column; a Total
    // drawn as a line leaves it alone.
    if (chartType === SelectedChartTypeEnum.combo && isComboTotal(index) && built[index]?.type === 'column') {
      this.store.legendGameDayTotalComboEnabled = shown;
    }
    this.analytics.toggleChartSeries(CHART, legendCode(chartType, index), shown);
    this.metricChart?.toggleSeriesVisibility(shown, index);
  };

  /**
   * Resets the page's legend and the store's combo flag together, because toggleChartData changes
   * both. The chart itself is not called.
   */
  resetFilteredSeriesData(): void {
    this.legend = allShown();
    this.store.legendGameDayTotalComboEnabled = true;
  }

  toggleDataLabels(): void {
    this.dataLabelsEnabled = !this.dataLabelsEnabled;
    this.metricChart?.toggleDataLabels(this.dataLabelsEnabled);
    this.analytics.dataLabels(CHART, this.dataLabelsEnabled);
  }

  toggleAverageLine(): void {
    this.averageLineEnabled = !this.averageLineEnabled;
    if (this.metricChart) {
      // The chart's own field must be set before updateAverageLine is called. Without a chart the
      // choice is still kept on the page.
      this.metricChart.isAverageLineEnabled = this.averageLineEnabled;
      this.metricChart.updateAverageLine();
    }
    this.analytics.averageLine(CHART, this.averageLineEnabled);
  }

  async openSortingPopover(event: Event): Promise<void> {
    const popover = await this.dialogs.create({
      component: ChartSortingListComponent,
      componentProps: { sortType: this.sortType, isSquadScreen: true },
      event,
      cssClass: 'sorting-popover',
      label: this.helper.getTransByKey('Resources.Sort'),
    });
    // The order applies at the choice, in the tap's own task; the popover closes over the sorted chart.
    popover.addEventListener('ionPopoverWillDismiss', (e) => this.applySort((e as CustomEvent<{ data?: unknown }>).detail.data), { once: true });
    // Shown only after the listener is attached, so a quick choice cannot be missed.
    await popover.present();
  }

  private applySort(data: unknown): void {
    // Closing the popover without a choice brings no number, and the current order stays.
    if (typeof data !== 'number') return;
    this.sortType = data;
    // The chosen number is an index into SORT_NAMES: 2 gives 'Resources.Min-Max'.
    this.sortName = SORT_NAMES[data] ?? SORT_NAMES[0];
    this.metricChart?.sortChart(data, true);
    this.analytics.updateSortForChart('squad', data);
  }

  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
    // The area is measured after a short wait, not at the flip, so that the view has time to
    // change first; the chart is resized after the measuring.
    setTimeout(() => {
      this.measure();
      this.metricChart?.setChartSize();
    }, 100);
  }
}
