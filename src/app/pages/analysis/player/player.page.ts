/*
 * Drives the player page: it keeps the list of synced players, loads the selected one's figures
 * and passes user choices on to the charts and cards. Selection goes through the shared store, and
 * the number of selected sessions then decides the path: one session reads rows already in the
 * store and asks for five-minute blocks, several sessions ask the server for rows and totals.
 * Session events, query parameters and view-enter hooks can each start a load, so answers carry a
 * ticket and are dropped once a newer load has begun. Legend and layout decisions come from the
 * pure rule functions; this class applies their outcomes.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronBackOutline, chevronForwardOutline, searchOutline, swapVerticalOutline } from 'ionicons/icons';
import { Subscription, forkJoin, take } from 'rxjs';

import { BreakdownChartComponent } from '../../../components/breakdown-chart/breakdown-chart.component';
import { sharedMaximum } from '../../../components/breakdown-chart/breakdown-rules';
import { MetricCardContainerComponent } from '../../../components/metric-card-container/metric-card-container.component';
import { AnalysisPlayerPitchPanelComponent } from '../../../components/pitches/analysis-player-pitch-panel/analysis-player-pitch-panel.component';
import { PlayerMetricChartComponent } from '../../../components/player-metric-chart/player-metric-chart.component';
import { ChartSortingListComponent } from '../../../components/reusable/chart-sorting-list/chart-sorting-list.component';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { ResultType } from '../../../enums/result-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { EventType } from '../../../interfaces/event-type.interface';
import type { MetricComparison } from '../../../interfaces/metric-comparison.interface';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { SessionEvent } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CustomisationService } from '../../../services/customisation/customisation.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { filterLabels, filteredSessions, resultTypeOfLabel, sessionTypeOfLabel } from '../../../services/helper-service/session-filters';
import { TimerSet } from '../../../services/helper-service/timer-set';
import { MetricService } from '../../../services/metric/metric.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { SessionService } from '../../../services/session/session.service';
import { LegendSwitches, allSwitchesOn, filteredSeriesReset, toggleLegendEntry, toggleSessionKind } from './legend-rules';
import {
  METRIC_GROUP_LABELS,
  SORT_NAMES,
  avatarSize,
  breakdownUnit,
  cardsShownWithChooser,
  comparisonEntries,
  contentWidth,
  groupOfLabel,
  playerList,
  searchPlayers,
  wholeMinutes,
} from './player-rules';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

// Runs once when the module loads, so the icons are registered by name before the page is drawn.
addIcons({
  'alert-circle-outline': alertCircleOutline,
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'search-outline': searchOutline,
  'swap-vertical-outline': swapVerticalOutline,
});

/** Shown when the player's sessions could not be loaded. */
export const PLAYER_DATA_ERROR = 'Resources.PlayerDataLoadFailed';

const FIT_AFTER_ENTER_MS = 500;
const BREAKDOWN_DELAY_MS = 100;

/**
 * One player of the selection: the list of synced players beside either the single-session view
 * (cards, five-minute breakdown, pitch maps, zone cards and for a gameday the halves comparison) or
 * the several-session view (chart, filters, legend, cards).
 */
@Component({
  selector: 'app-player',
  templateUrl: './player.page.html',
  styleUrls: ['./player.page.scss'],
  standalone: false,
})
export class PlayerPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(AnalyticsService);
  private readonly helper = inject(HelperService);
  private readonly metricService = inject(MetricService);
  private readonly sessionService = inject(SessionService);
  private readonly customisation = inject(CustomisationService);
  private readonly platform = inject(PlatformInfoService);
  private readonly dialogs = inject(DialogPopoverService);

  /**
   * Child references are undefined while the template does not render them, which is why the
   * methods below test them or call them with "?.".
   */
  @ViewChild(PlayerMetricChartComponent) playerMetricChartComponent?: PlayerMetricChartComponent;
  /**
   * Three charts share one component class, so they are told apart by template reference name and
   * not by type.
   */
  @ViewChild('firstHalf') firstHalfBreakdown?: BreakdownChartComponent;
  @ViewChild('secondHalf') secondHalfBreakdown?: BreakdownChartComponent;
  @ViewChild('fullSession') fullBreakdown?: BreakdownChartComponent;
  @ViewChild('singleCards') individualMetricCardContainerComponent?: MetricCardContainerComponent;
  @ViewChild('multipleCards') multipleMetricCardContainerComponent?: MetricCardContainerComponent;
  @ViewChild(AnalysisPlayerPitchPanelComponent) playerPitchPanelComponent?: AnalysisPlayerPitchPanelComponent;

  readonly GameDayHalf = GameDayHalf;
  readonly SelectedChartTypeEnum = SelectedChartTypeEnum;

  // Frame.
  players: SquadPlayer[] = [];
  /**
   * Null when the address has no playerId; the first player of the list is then used.
   */
  playerClicked: string | null = null;
  revisitPagePlayer?: SquadPlayer;
  opened = true;
  averageLineEnabled = true;
  searchText = '';
  isWebApp = false;

  // Several-session view.
  sessionTypes: string[] = [];
  gameDayResultTypes: string[] = [];
  selectedSessionTypeFilter = '';
  selectedGameDayResultFilter = '';
  filterType = SessionType.All;
  resultFilterType = ResultType.All;
  /**
   * Position in SORT_NAMES: 2 is "Min-Max", so this and sortName must change together.
   */
  sortType = 2;
  sortName = 'Min-Max';
  legend: LegendSwitches = allSwitchesOn();
  metricChartDataLabelsEnabled = false;
  chooseMetricModalOpen = false;
  showPlayerMetricCards = true;
  selectedMetricGroupMultiple = MetricGroup.Volume;
  selectedMetricTypeMultiple = 'Volume';

  // Single-session view; `playerMetricData` also holds the several-session totals.
  playerMetricData?: PlayerMetricData;
  readonly metricTypes = METRIC_GROUP_LABELS.map((m) => m.label);
  selectedMetricTypeSingle = 'Volume';
  selectedMetricTypeComparison = 'Volume';
  selectedMetricGroupIndividual = MetricGroup.Volume;
  selectedComparisonGroup = MetricGroup.Volume;
  comparisonMetrics: MetricComparison[] = [];
  breakdownUnit: 'm' | 'yd' = 'm';
  dataLabelsEnabled = false;

  /** Bumped by every new load, selection or choice: answers of an older one are dropped. */
  private playerTicket = 0;
  /**
   * Shared by the delayed start in loadSingleSession and by the request itself: either one bumping
   * it cancels whatever was waiting before.
   */
  private breakdownTicket = 0;
  /**
   * False until the first view-enter, because the constructor's query-parameter subscription has
   * already loaded the page by then.
   */
  private entered = false;
  /** Between the kit's enter and leave hooks; off screen, the next enter reads the store again. */
  private onScreen = false;
  /** The page came on screen before the selection's rows were in: it selects once they are. */
  private activationPending = false;
  private readonly timers = new TimerSet();
  private readonly subscriptions = new Subscription();

  constructor() {
    this.resetChartLegendToggles();
    this.isWebApp = this.platform.isDesktop();
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => {
        this.playerClicked = params.get('playerId');
        this.getInitialData();
      }),
    );
    this.subscriptions.add(this.store.sessionEvent$.subscribe((event) => this.onSessionEvent(event)));
    this.subscriptions.add(this.store.playerMetricChartChangeEvent$.subscribe(() => this.resetChartLegendToggles()));
  }

  /** The kit's view-enter hook: the page is on screen again (or for the first time). */
  ionViewWillEnter(): void {
    // Skipped on the first enter to avoid loading twice; on a return the store may hold another
    // selection, so the page is read again.
    if (this.entered) this.getInitialData();
    this.entered = true;
    this.onScreen = true;
    this.onActivated();
  }

  ionViewWillLeave(): void {
    // Without this, rows arriving after the page was left would still start the postponed
    // activation.
    this.activationPending = false;
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timers.clear();
    // Running requests are not part of the subscriptions above. Bumping both tickets makes their
    // late answers fail the check and leave the store and charts alone.
    this.playerTicket++;
    this.breakdownTicket++;
  }

  sessionCount(): number {
    return this.store.selectedSessions.length;
  }

  isGameDay(): boolean {
    // The first selected session decides for the page; with nothing selected the answer is false.
    return this.store.selectedSessions[0]?.sessionType === SessionType.GameDay;
  }

  private sport() {
    return this.store.activeSquad?.squadSport;
  }

  // Frame.

  getInitialData(): void {
    // Filters are reset before a player is selected, because the request for several sessions
    // reads them. An id from the address that is not in the list selects nobody, and the earlier
    // selection stays.
    this.setFilterData();
    this.getAndSortPlayers();
    const first = this.players[0];
    const player = this.playerClicked ? this.players.find((p) => p.playerId === this.playerClicked) : first;
    // Passing false forces a load even when this player is already selected, since the rows behind
    // the same player may have changed.
    this.selectPlayer(player, false);
    this.setBreakdownUnit();
  }

  private onActivated(): void {
    // An empty list means the rows have not arrived; onSessionEvent then repeats the activation
    // when they do.
    this.activationPending = this.players.length === 0;
    if (this.sessionCount() > 1 && !this.playerClicked) {
      // Passing true skips the load when this player is already the selected one, so the request
      // made by getInitialData is not repeated.
      this.selectPlayer(this.players[0], true);
      this.setFilterData();
      this.timers.later(() => this.updateChartSize(), FIT_AFTER_ENTER_MS);
    } else if (this.revisitPagePlayer && !this.playerClicked) {
      this.selectPlayer(this.revisitPagePlayer, true);
    } else if (!this.store.selectedPlayer && this.players.length > 0) {
      this.selectPlayer(this.players[0], true);
    }
    this.resetChartLegendToggles();
  }

  private onSessionEvent(event: SessionEvent): void {
    // These two kinds do not touch the page's players or figures, so nothing is read again.
    if (event.type === EventType.None || event.type === EventType.Added) return;
    // A removal that names a session goes on only if that session is among the selected ones; one
    // that names no session goes on too.
    if (event.type === EventType.Removed && event.session && !this.store.selectedSessions.some((s) => s.sessionId === event.session?.sessionId)) return;
    this.getAndSortPlayers();
    // A player named in the address takes precedence, so no player is remembered for the next
    // enter in that case.
    this.revisitPagePlayer = this.players.length > 0 && !this.playerClicked ? this.players[0] : undefined;
    this.sortType = 2;
    this.sortName = 'Min-Max';
    this.setBreakdownUnit();
    // The postponed first activation needs the full load. Otherwise a page on screen only
    // refreshes its figures, and one off screen waits for its next enter.
    if (this.activationPending && this.players.length > 0 && this.entered) {
      this.getInitialData();
      this.onActivated();
    } else if (this.onScreen && (event.type === EventType.Selected || event.type === EventType.Edited)) {
      this.showNewRows();
    }
  }

  /**
   * The store's rows were replaced (another selection, or the same one in other units): the shown
   * player's figures are read again, the first player's when the shown one is no longer listed.
   */
  private showNewRows(): void {
    const shownId = this.store.selectedPlayer?.playerId;
    const player = this.players.find((p) => p.playerId === shownId) ?? this.players[0];
    if (!player) return;
    // Set directly and not through selectPlayer, which would report a selection to analytics that
    // the user did not make. The new object replaces the old one even when the id is the same.
    this.store.selectedPlayer = player;
    this.getSelectedPlayerDetails();
  }

  /** The selection as one text: an answer asked for under another selection is dropped. */
  private selectionKey(): string {
    // The order counts: "a,b" and "b,a" are different selections here.
    return this.store.selectedSessions.map((s) => s.sessionId).join(',');
  }

  getAndSortPlayers(): void {
    this.players = playerList(this.store.getSyncedPlayers());
  }

  shownPlayers(): SquadPlayer[] {
    // The search narrows only what is listed; choosing the first player or finding one by id still
    // works on the full list.
    return searchPlayers(this.players, this.searchText);
  }

  selectPlayer(player: SquadPlayer | undefined, userClick: boolean): void {
    if (!player) return;
    // A click on the selected player would only repeat the same load. Automatic calls pass false
    // where the reload is wanted.
    if (userClick && this.store.selectedPlayer?.playerId === player.playerId) return;
    // Must come before the details are read, because both loading paths take the player from the
    // store and not from an argument.
    this.store.selectedPlayer = player;
    this.analytics.selectDeselectAPlayer('Pr', true);
    this.getSelectedPlayerDetails();
  }

  getSelectedPlayerDetails(): void {
    const count = this.sessionCount();
    if (count === 1) {
      this.loadSingleSession();
    } else if (count > 1) {
      // The request starts first so that the fetching flag is set when updateChartsSort looks at
      // it; the sort then waits for the new rows and does not reorder the old ones. With no
      // session selected neither branch runs.
      this.getPlayerData();
      this.resetChartLegendToggles();
      this.updateChartsSort();
    }
  }

  isPlayerSelected(playerId: string): boolean {
    return this.store.selectedPlayer?.playerId === playerId;
  }

  togglePlayerPanel(): void {
    this.opened = !this.opened;
    // The charts are measured after the panel has changed state, since the width left for them
    // depends on it.
    this.updateChartSize();
    // The maps draw again at their new size.
    this.playerPitchPanelComponent?.updateMapsForSelectedPlayer();
    this.analytics.analysisPlayerListPanelClosed(this.opened, 'Pr');
  }

  getPanelWidth(): { width: string } {
    // With a 1280 pixel viewport and the panel open this gives 972px, or 662px in Firefox.
    const width = contentWidth(window.innerWidth, this.opened, navigator.userAgent);
    return { width: `${width}px` };
  }

  getAvatarSize(): number {
    return avatarSize(window.innerWidth);
  }

  searchBarUsed(): void {
    this.analytics.searchBarUsed('Pr');
  }

  /**
   * Picks the charts by session count and kind. Breakdown charts are resized only once the
   * full-session or first-half one has a spec, so charts not yet built are left alone.
   */
  updateChartSize(): void {
    const count = this.sessionCount();
    if (count > 1 && this.playerMetricChartComponent) {
      this.playerMetricChartComponent.setChartSize();
    } else if (count === 1 && this.isGameDay() && this.firstHalfBreakdown?.spec) {
      this.firstHalfBreakdown.setChartSize();
      this.secondHalfBreakdown?.setChartSize();
    } else if (count === 1 && !this.isGameDay() && this.fullBreakdown?.spec) {
      this.fullBreakdown.setChartSize();
    }
    // Sent in each case, even when no chart was resized, for whatever else listens to the window's
    // size.
    window.dispatchEvent(new Event('resize'));
  }

  toggleAverageLine(): void {
    this.averageLineEnabled = !this.averageLineEnabled;
    const chart = this.playerMetricChartComponent;
    if (chart) {
      // The chart gets the new state before it is told to redraw the line. The call to
      // updateAverageLine further down does the same for the breakdown charts.
      chart.isAverageLineEnabled = this.averageLineEnabled;
      chart.updateAverageLine();
    }
    this.updateAverageLine();
    this.analytics.averageLine(this.sessionCount() > 1 ? 'PrM' : 'Pr', this.dataLabelsEnabled);
  }

  // Several-session view.

  setFilterData(): void {
    // The labels are translated texts, and the first of each list is the preselected one. Both
    // filter values go back to All in the same step so that label and filter agree.
    const labels = filterLabels(this.store.selectedSessions, this.sport(), (key) => this.helper.getTransByKey(key));
    this.sessionTypes = labels.sessionTypes;
    this.gameDayResultTypes = labels.gameDayResultTypes;
    this.selectedSessionTypeFilter = this.sessionTypes[0];
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0];
    this.filterType = SessionType.All;
    this.resultFilterType = ResultType.All;
  }

  filterSessionsByType(label: string): void {
    // A label that is not in the list keeps the filter in force. The "??" also lets an enum value
    // of 0 through, which "||" would drop.
    this.filterType = sessionTypeOfLabel(this.sessionTypes, label) ?? this.filterType;
    this.selectedSessionTypeFilter = label;
    this.analytics.filterSessionsByResultType(this.sessionCount() > 1 ? 'Pr_M' : 'Pr_S', this.filterType);
    // The result choice is cleared before the request, which reads both filters; a result left
    // from the earlier type would narrow the new one.
    this.resultFilterType = ResultType.All;
    this.selectedGameDayResultFilter = this.gameDayResultTypes[0];
    this.getPlayerData();
    this.resetFilteredSeriesData();
  }

  filterSessionsByResult(label: string): void {
    // Narrows within the session type already chosen, so filterType is left as it is.
    this.resultFilterType = resultTypeOfLabel(this.gameDayResultTypes, label) ?? this.resultFilterType;
    this.selectedGameDayResultFilter = label;
    this.analytics.filterSessionByGameDayResultFilterType('Pr', this.resultFilterType);
    this.getPlayerData();
    this.resetFilteredSeriesData();
  }

  /** Every card at 0: the totals of a player without sessions in the choice. */
  private emptyTotals(): PlayerMetricData {
    return { total: this.metricService.getEmptyMetrics() } as PlayerMetricData;
  }

  /** Asks for the player's rows per session and totals over the filtered sessions; only the latest pair applies. */
  getPlayerData(): void {
    const player = this.store.selectedPlayer;
    if (!player) return;
    // Taken before the empty case is handled, so that a choice without sessions also outdates a
    // request still on its way.
    const ticket = ++this.playerTicket;
    const selection = this.selectionKey();
    const current = () => ticket === this.playerTicket && selection === this.selectionKey() && this.store.selectedPlayer?.playerId === player.playerId;
    const sessionIds = filteredSessions(this.store.selectedSessions, this.filterType, this.resultFilterType, this.sport()).map((s) => s.sessionId);
    // No session passes the filters, so nothing is asked for. The fetching flag must be cleared
    // here, as the outdated request will no longer do it.
    if (sessionIds.length === 0) {
      this.store.isFetchingPlayerData = false;
      this.store.individualPeriodData = [];
      this.playerMetricData = this.emptyTotals();
      this.playerMetricChartComponent?.reloadChart();
      return;
    }
    this.store.isFetchingPlayerData = true;
    // Both answers arrive together or not at all: if either request fails, the error branch runs
    // and neither result is applied.
    forkJoin([this.sessionService.getIndividualPeriodData(sessionIds, player.playerId), this.sessionService.getSquadMetricsMultiple(sessionIds, [player.playerId])])
      .pipe(take(1))
      .subscribe({
        next: ([perSession, totals]) => {
          // Two checks with different effects. An answer with ticket 4 while 5 is running must
          // leave the fetching flag alone, because it now belongs to 5. The latest ticket clears
          // the flag, but its data is still dropped if the selection or player has changed
          // meanwhile.
          if (ticket !== this.playerTicket) return;
          this.store.isFetchingPlayerData = false;
          if (!current()) return;
          // Without rows per session the earlier ones stay and the chart is not reloaded; the
          // totals are applied either way.
          if (perSession) {
            this.store.individualPeriodData = this.metricService.setPlayerFromMetricData(perSession);
            this.playerMetricChartComponent?.reloadChart();
          }
          // One player was asked for, so the first converted row is the answer; no row at all
          // shows the cards at 0.
          const converted = totals && totals.length > 0 ? this.metricService.setPlayerFromMetricData(totals) : [];
          this.playerMetricData = converted[0] ?? this.emptyTotals();
        },
        error: () => {
          if (ticket !== this.playerTicket) return;
          this.store.isFetchingPlayerData = false;
          if (!current()) return;
          // Old figures are removed before the message appears, so that they are not taken for the
          // failed choice.
          this.store.individualPeriodData = [];
          this.playerMetricData = this.emptyTotals();
          this.playerMetricChartComponent?.reloadChart();
          void this.helper.showToastMessage(this.helper.getTransByKey(PLAYER_DATA_ERROR));
        },
      });
  }

  resetChartLegendToggles(): void {
    this.legend = allSwitchesOn();
    // The store's copy of the combo Total switch must be reset with the legend, or the two would
    // disagree.
    this.store.legendGameDayTotalComboEnabled = true;
  }

  resetFilteredSeriesData(): void {
    this.legend = filteredSeriesReset(this.legend);
  }

  /** The legend callback; bound so it can be handed to the zone legend. */
  readonly toggleChartData = (index: number, metricChart?: PlayerMetricChartComponent | unknown): void => {
    // The second argument may be anything the caller passes; if it is not a chart component, the
    // page's own chart is used.
    const chart = metricChart instanceof PlayerMetricChartComponent ? metricChart : this.playerMetricChartComponent;
    const kind = this.store.selectedPlayerMetricChart?.selectedChartType;
    const view = chart
      ? {
          built: (chart.chartSeries as { type?: string; gameDayHalf?: GameDayHalf; comboMetricNumber?: number }[]).map((s) => ({
            type: s.type ?? 'column',
            gameDayHalf: s.gameDayHalf ?? GameDayHalf.Both,
            comboMetricNumber: s.comboMetricNumber ?? 0,
          })),
          drawn: (chart.chartSeries as { type?: string }[]).map((s, i) => ({ type: s.type ?? 'column', visible: chart.seriesVisible(i) })),
        }
      : undefined;
    // The rules decide on a snapshot taken before anything changes. With a default chart fully
    // shown, index 1 turns the first half off, reports G1 as off and hides series 1. A refused tap
    // returns the old switches and none of the steps below run.
    const outcome = toggleLegendEntry(kind, index, this.legend, view);
    this.legend = outcome.switches;
    // Compared with undefined because false is a real value here: it means Total was switched off.
    if (outcome.gameDayTotalCombo !== undefined) this.store.legendGameDayTotalComboEnabled = outcome.gameDayTotalCombo;
    // Independent of the change below: a tap on the only shown zone is reported although nothing
    // is hidden.
    if (outcome.report) this.analytics.toggleChartSeries('Pr', outcome.report.code, outcome.report.on);
    if (outcome.change) this.toggleChartsSeriesVisibility(outcome.change.show, outcome.change.index);
  };

  toggleChartMixSessionData(type: 0 | 1): void {
    const outcome = toggleSessionKind(type, this.legend);
    this.legend = outcome.switches;
    // When the last remaining kind is tapped, the rule gives no show value and the chart is not
    // touched.
    if (outcome.show !== undefined) this.playerMetricChartComponent?.toggleMixSessionSeriesVisibility(outcome.show, type);
  }

  toggleChartsSeriesVisibility(show: boolean, seriesIndex: number): void {
    this.playerMetricChartComponent?.toggleSeriesVisibility(show, seriesIndex);
  }

  /** Legend entries of a default or combo chart: entry number, label and switch. */
  legendEntries(): { index: number; label: string; on: boolean; colour: string }[] {
    const chart = this.playerMetricChartComponent;
    const series = (chart?.chartSeries ?? []) as { name?: string; borderColor?: string; color?: string; type?: string }[];
    const kind = this.store.selectedPlayerMetricChart?.selectedChartType;
    // Zones and charts not drawn in the standard way get no entries from here.
    if (kind === SelectedChartTypeEnum.zones || !chart || chart.drawn !== 'standard') return [];
    // A chart over both kinds of session has no half entries; the kind switches stand for it.
    if (series.length <= 1) return [];
    // A combo alternates its two metrics, so this order lists Total, first and second half of one
    // metric and then of the other. Positions without a series fall out: four series give 0, 2, 1,
    // 3.
    const order = kind === SelectedChartTypeEnum.combo && series.length > 2 ? [0, 2, 4, 1, 3, 5] : series.map((_, i) => i);
    // The index stays the series' own position and not its place in the list, because
    // toggleChartData finds rule and series by it. Whether an entry is on is read from the chart
    // itself.
    return order
      .filter((i) => series[i])
      .map((i) => ({ index: i, label: series[i].name ?? '', on: chart.seriesVisible(i), colour: series[i].type === 'column' ? (series[i].borderColor ?? '') : (series[i].color ?? '') }));
  }

  showSessionKindSwitches(): boolean {
    return this.playerMetricChartComponent?.selectionType === 1 && this.store.selectedPlayerMetricChart?.selectedChartType !== SelectedChartTypeEnum.zones;
  }

  legendStyle(on: boolean): { opacity: string } {
    return this.customisation.getSeriesActiveStyle(on);
  }

  async openSortingPopover(event: Event): Promise<void> {
    const data = await this.dialogs.choose<number>({
      component: ChartSortingListComponent,
      componentProps: { sortType: this.sortType, isSquadScreen: false },
      event,
      cssClass: 'sorting-popover',
      label: this.helper.getTransByKey('Resources.Sort'),
    });
    // Closing the popover without a choice ends here. The type is tested and not the truth of the
    // value, since 0 is the valid choice "A-Z".
    if (typeof data !== 'number') return;
    // Set first, because the name, the chart's sort and the report below are read from this field.
    this.sortType = data;
    this.sortingTypeSelected();
    this.playerMetricChartComponent?.updateValuesToolTip();
    this.updateChartsSort();
    this.analytics.updateSortForChart(this.sessionCount() > 1 ? 'player-multi' : 'player', this.sortType);
  }

  sortingTypeSelected(): void {
    // Type 3 gives "Max-Min"; a number outside the list keeps the name shown so far.
    this.sortName = SORT_NAMES[this.sortType] ?? this.sortName;
  }

  /** While the player's rows are on their way the sort waits for them: the chart sorts them as they arrive. */
  updateChartsSort(): void {
    const chart = this.playerMetricChartComponent;
    if (!chart) return;
    // Only the wanted order is noted on the chart while rows are loading; sorting now would work
    // on the previous rows.
    if (this.store.isFetchingPlayerData) chart.currentSortType = this.sortType;
    else chart.sortChart(this.sortType);
  }

  toggleMetricChartDataLabels(): void {
    this.metricChartDataLabelsEnabled = !this.metricChartDataLabelsEnabled;
    this.playerMetricChartComponent?.toggleDataLabels(this.metricChartDataLabelsEnabled);
  }

  /**
   * Opens and closes alike, as the state is turned over. The chart is measured 100 ms later, when
   * the page has had time to lay itself out again.
   */
  openChooseMetricModal(): void {
    this.chooseMetricModalOpen = !this.chooseMetricModalOpen;
    this.openChooseMetricModalScreenHeightLessThan800px();
    this.timers.later(() => this.playerMetricChartComponent?.setChartSize(), 100);
  }

  openChooseMetricModalScreenHeightLessThan800px(): void {
    // On a window 700 pixels high, opening the chooser hides the cards and closing it brings them
    // back; on one above 800 the value stays as it is.
    this.showPlayerMetricCards = cardsShownWithChooser(window.innerHeight, this.chooseMetricModalOpen, this.showPlayerMetricCards);
  }

  setMetricGroupValueMultiple(value: number | string): void {
    // The control may hand over text, so "2" becomes the number 2 before it is stored as a group.
    this.selectedMetricGroupMultiple = Number(value);
  }

  updateCardsByMetricTypeMultiple(label: string): void {
    const choice = groupOfLabel(label);
    // An unknown label changes nothing and reports nothing.
    if (!choice) return;
    this.selectedMetricTypeMultiple = label;
    this.selectedMetricGroupMultiple = choice.group;
    const row = this.multipleMetricCardContainerComponent;
    if (row) {
      // The group is handed over before setMetrics is called, so that the cards are rebuilt for
      // the new choice.
      row.selectedMetricGroup = choice.group;
      row.setMetrics();
    }
    this.analytics.updateMetricCardBreakdownGroupPlayerPage(choice.code, this.isGameDay() ? 'GS' : 'PS', 'Pr_M');
  }

  chartEntryLabel(): string {
    const entry = this.store.selectedPlayerMetricChart;
    return entry ? this.customisation.getMetricChartDisplayLabel(entry) : '';
  }

  // Single-session view.

  private loadSingleSession(): void {
    const playerId = this.store.selectedPlayer?.playerId;
    // Rows carry the id either on a nested player or on themselves, and the nested one is tried
    // first. If no row matches, the figures are undefined and the comparison below comes out
    // empty.
    this.playerMetricData = this.store.playerMetricData.find((row) => (row.player?.playerId ?? row.playerId) === playerId);
    // Reads playerMetricData, so it has to follow the assignment above.
    this.updateComparisonGroup();
    // Moving through several players within 100 ms bumps the ticket each time, so only the last
    // one leads to a request.
    const ticket = ++this.breakdownTicket;
    this.timers.later(() => {
      if (ticket === this.breakdownTicket) this.getFiveMinuteBreakdown();
    }, BREAKDOWN_DELAY_MS);
  }

  updateCardsByMetricTypeSingle(label: string): void {
    const choice = groupOfLabel(label);
    if (!choice) return;
    this.selectedMetricTypeSingle = label;
    this.selectedMetricGroupIndividual = choice.group;
    const row = this.individualMetricCardContainerComponent;
    if (row) row.selectedMetricGroup = choice.group;
    this.analytics.updateMetricCardBreakdownGroupPlayerPage(choice.code, this.isGameDay() ? 'GS' : 'PS', this.sessionCount() > 1 ? 'Pr_M' : 'Pr_S');
    row?.setMetrics();
  }

  setComparisonGroup(label: string): void {
    const choice = groupOfLabel(label);
    if (!choice) return;
    this.selectedMetricTypeComparison = label;
    this.selectedComparisonGroup = choice.group;
    // Rebuilt after the group is stored, because the rows are chosen from that field. No request
    // is needed: both halves are already in the loaded row.
    this.updateComparisonGroup();
    this.analytics.updateGameDayHalfBreakDownComparisonPlayerPageMetricGroup(choice.code);
  }

  /** First half against second half for the comparison group's metrics; step balance left out. */
  updateComparisonGroup(): void {
    const row = this.playerMetricData;
    // The entry to leave out is recognised by its name, so the name is fetched through the same
    // translation key.
    const stepBalance = this.helper.getTransByKey('Metrics.StepBalance');
    this.comparisonMetrics = row
      ? comparisonEntries(this.store.metricDetails, this.selectedComparisonGroup, stepBalance).map((entry) => this.metricService.getComparisonMetrics(row.firstHalf, row.secondHalf, entry))
      : [];
  }

  setMetricGroupValueIndividual(value: number | string): void {
    this.selectedMetricGroupIndividual = Number(value);
  }

  setComparisonGroupValue(value: number | string): void {
    this.selectedComparisonGroup = Number(value);
  }

  /** Asks for the blocks of the session and player as they are now; only the latest answer is drawn. */
  getFiveMinuteBreakdown(): void {
    const session = this.store.selectedSessions[0];
    const player = this.store.selectedPlayer;
    if (!session || !player) return;
    // Bumps the ticket again, which also cancels a delayed start still waiting in
    // loadSingleSession.
    const ticket = ++this.breakdownTicket;
    const current = () =>
      ticket === this.breakdownTicket && this.store.selectedSessions[0]?.sessionId === session.sessionId && this.store.selectedPlayer?.playerId === player.playerId;
    this.sessionService
      .getFiveMinuteBreakdown(session.sessionId, player.playerId)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (!current()) return;
          // A practice has one chart fed from the total blocks; other kinds of session fill two
          // charts, one per half.
          const practice = this.store.selectedSessions[0]?.sessionType === SessionType.Practice;
          if (practice) {
            // The answer is checked again inside the timer, because the player or session can
            // change during the wait.
            this.timers.later(() => {
              if (current()) this.fullBreakdown?.updateChartValues(answer?.total ?? []);
            }, BREAKDOWN_DELAY_MS);
            return;
          }
          // One maximum for both halves puts the two charts on the same scale, so bars of equal
          // height mean equal values.
          const max = sharedMaximum(answer?.firstHalf, answer?.secondHalf);
          this.timers.later(() => {
            // Both charts must be there: drawing just one would leave the halves without their
            // counterpart.
            if (!current() || !this.firstHalfBreakdown || !this.secondHalfBreakdown) return;
            this.firstHalfBreakdown.updateChartValues(answer?.firstHalf ?? [], max);
            this.secondHalfBreakdown.updateChartValues(answer?.secondHalf ?? [], max);
          }, BREAKDOWN_DELAY_MS);
        },
        error: () => {
          if (!current()) return;
          // The spinners end on empty charts.
          for (const chart of this.breakdownCharts()) chart.updateChartValues([]);
        },
      });
  }

  /**
   * Returns the charts rendered at the moment, so callers need not know whether the session is a
   * practice or a gameday.
   */
  private breakdownCharts(): BreakdownChartComponent[] {
    return [this.fullBreakdown, this.firstHalfBreakdown, this.secondHalfBreakdown].filter((c): c is BreakdownChartComponent => !!c);
  }

  get1stHalfTime(): number {
    // A half running from 0 to 2,759,000 ms lasts 45 whole minutes. No session or a missing time
    // gives 0.
    const s = this.store.selectedSessions[0];
    return s ? wholeMinutes(s.session1stStartTime, s.session1stEndTime) : 0;
  }

  get2ndHalfTime(): number {
    const s = this.store.selectedSessions[0];
    return s ? wholeMinutes(s.session2ndStartTime, s.session2ndEndTime) : 0;
  }

  private setBreakdownUnit(): void {
    // Without a user or a stored preference the chain ends in undefined, for which the rule
    // answers "m".
    this.breakdownUnit = breakdownUnit(this.store.user?.coachPreferences?.metricUnits?.distanceUnit);
  }

  toggleDataLabels(): void {
    this.dataLabelsEnabled = !this.dataLabelsEnabled;
    this.updateChartDataLabels(this.dataLabelsEnabled);
    this.analytics.dataLabels(this.sessionCount() > 1 ? 'PrM' : 'Pr', this.dataLabelsEnabled);
  }

  updateChartDataLabels(enabled: boolean): void {
    // With nothing selected the breakdown charts have no figures to label.
    if (this.sessionCount() === 0) return;
    for (const chart of this.breakdownCharts()) chart.updateDataLabels(enabled);
  }

  updateAverageLine(): void {
    if (this.sessionCount() === 0) return;
    // The new state is passed to each rendered chart; the several-session chart is handled in
    // toggleAverageLine.
    for (const chart of this.breakdownCharts()) chart.getAverage(this.averageLineEnabled);
  }
}
