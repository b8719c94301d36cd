/*
 * Loads benchmark groups and personal bests into the shared store, picks two default sides to
 * compare from there, and turns the pair into metric rows and pitch maps. The class replaces a
 * slot only through setSlot, whether the new content comes from the default choice or from the
 * selector, and updateMetricGroup derives the rows from both slots and their halves. Counters for
 * loads, default choices and each slot decide whether an asynchronous answer still counts.
 * Position samples arrive separately from the metrics and reach the map components through
 * updateMaps.
 */
import { Component, ElementRef, OnDestroy, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, listOutline, swapHorizontalOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom, forkJoin, skip } from 'rxjs';

import { HeatMapComponent } from '../../../components/heat-map/heat-map.component';
import { ComparisonSelectorComponent, type ComparisonPick } from '../../../components/modals/comparison-selector/comparison-selector.component';
import { SelectMetricsComponent, UPDATED } from '../../../components/modals/select-metrics/select-metrics.component';
import { nextMapType, pitchPicture } from '../../../components/pitches/pitch-plan';
import { SprintMapComponent } from '../../../components/sprint-map/sprint-map.component';
import { TwoPageCarouselComponent } from '../../../components/two-page-carousel/two-page-carousel.component';
import { ZoneMapComponent } from '../../../components/zone-map/zone-map.component';
import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { PlayerComparisonSelectedPlayerEnum } from '../../../enums/player-comparison-selected-player.enum';
import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { ComparisonSlot, SlotData, SlotHolding } from '../../../interfaces/comparison-slot.interface';
import { EventType } from '../../../interfaces/event-type.interface';
import type { BenchmarkGroup, MetricComparison, PersonalBestRecord } from '../../../interfaces/metric-comparison.interface';
import type { PlayerMetricData, PlayerPositionalData } from '../../../interfaces/player-metric-data.interface';
import type { SessionEvent } from '../../../interfaces/session.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import type { BenchmarkPlayerData } from '../../../services/comparison/benchmark-values';
import { ComparisonService } from '../../../services/comparison/comparison.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { TimerSet } from '../../../services/helper-service/timer-set';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import {
  HALF_LABELS,
  METRIC_TYPE_LABELS,
  avatarSize,
  comparisonRowEntries,
  defaultBenchmark,
  defaultChoice,
  groupName,
  groupOfMetricLabel,
  halfKey,
  halfOfLabel,
  isBenchmark,
  labelOfHalf,
  mergePersonalBests,
  personalBestBatches,
  pitchAreaHeight,
  pitchHeight,
  selectionOfFill,
  slotMinutes,
  slotPositions,
  slotSprints,
  type DefaultFill,
} from './comparison-rules';

// Runs once when the module is evaluated, so the icons are registered before a page renders. The
// string keys are the names by which ion-icon looks them up.
addIcons({ 'list-outline': listOutline, 'swap-horizontal-outline': swapHorizontalOutline, 'chevron-back-outline': chevronBackOutline, 'chevron-forward-outline': chevronForwardOutline });

/** Shown when the benchmark groups, personal bests or default benchmark could not be loaded. */
export const COMPARISON_LOAD_FAILED = 'Resources.ComparisonLoadFailed';

/**
 * These waits run one after another with whatever started them: positions that arrive 300 ms after
 * a slot was filled redraw its maps at about 800 ms.
 */
export const HALF_REFRESH_MS = 500;
export const PITCH_SURFACE_MS = 500;
export const MAPS_AFTER_POSITIONS_MS = 500;
export const HEAT_RELOAD_MS = 100;

/**
 * Indexed by activeMapType, so the order must follow the map cycle; index 0 is the heat map, which
 * changeMapType reloads.
 */
const MAP_CODES = ['Ht', 'St', 'Zs'] as const;

/** Slot 1 is index 0, slot 2 index 1. */
type SlotIndex = 0 | 1;
const indexOf = (firstPlayer: boolean): SlotIndex => (firstPlayer ? 0 : 1);

/**
 * Two comparison slots side by side (a session player, a personal best, or an academy or
 * professional benchmark at one position) and their values metric by metric.
 */
@Component({
  selector: 'app-player-comparison',
  templateUrl: './player-comparison.page.html',
  styleUrls: ['./player-comparison.page.scss'],
  standalone: false,
})
export class PlayerComparisonPage implements OnDestroy {
  readonly store = inject(DataStoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly sessions = inject(SessionService);
  private readonly metricService = inject(MetricService);
  private readonly comparison = inject(ComparisonService);

  readonly Selection = ComparisonSelection;
  readonly filterTypes: string[] = [...HALF_LABELS];
  readonly metricTypes: string[] = [...METRIC_TYPE_LABELS];

  firstPlayerComparison?: ComparisonSlot;
  secondPlayerComparison?: ComparisonSlot;
  firstPlayerHalf = GameDayHalf.Both;
  secondPlayerHalf = GameDayHalf.Both;
  selectedFilterTypeFirst = 'Total';
  selectedFilterTypeSecond = 'Total';
  selectedMetricTypeSingle = 'Volume';
  sessionType = SessionType.Practice;
  selectedMetricGroup = MetricGroup.selectedPlayerComparisonMetrics;
  comparisonMetrics: MetricComparison[] = [];
  /**
   * Starts true and is cleared on each way a current load can end: no session, failure or success.
   * A superseded load leaves it to the newer one.
   */
  fetchingData = true;
  /** No session is selected: the page says so instead of loading. */
  noSession = false;
  /** Default choices that have filled the slots so far. */
  choices = 0;

  // Maps and pies.
  readonly PLAYER1 = PlayerComparisonSelectedPlayerEnum.PLAYER1;
  readonly PLAYER2 = PlayerComparisonSelectedPlayerEnum.PLAYER2;
  readonly SPEED = SelectedZonesEnum.SPEED;
  /**
   * One value serves both slots, so they show the same kind of map.
   */
  activeMapType = 0;
  player1ZonalBreakdownCurrentViewMode = SelectedZonesEnum.SPEED;
  player2ZonalBreakdownCurrentViewMode = SelectedZonesEnum.SPEED;
  showChangeZoneHint = true;
  leftPlayerPositionalData?: PlayerPositionalData;
  rightPlayerPositionalData?: PlayerPositionalData;
  pitchSurface?: { 'background-image': string; 'background-size': string; height: string };
  pitchRowHeight = 0;
  readonly pitchImageWidth = 1003;
  readonly pitchImageHeight = 675;
  /** Redraws per slot, for reading back that a redraw happened. */
  readonly mapDraws: [number, number] = [0, 0];

  /**
   * Angular fills these queries once the view exists, so they are undefined during construction.
   * The maps are read by slot index, get(0) for slot 1, which requires the template to render them
   * in slot order.
   */
  @ViewChildren(HeatMapComponent) private readonly heatMaps?: QueryList<HeatMapComponent>;
  @ViewChildren(SprintMapComponent) private readonly sprintMaps?: QueryList<SprintMapComponent>;
  @ViewChildren(ZoneMapComponent) private readonly zoneMaps?: QueryList<ZoneMapComponent>;
  @ViewChildren(TwoPageCarouselComponent) private readonly carousels?: QueryList<TwoPageCarouselComponent>;
  @ViewChild('mapContainer') private readonly mapContainer?: ElementRef<HTMLElement>;

  /** What each slot holds, for the selector's duplicate test. */
  private holdings: [SlotHolding | undefined, SlotHolding | undefined] = [undefined, undefined];
  /** Bumped by each load and each default choice: answers of an older one are dropped. */
  private loadTicket = 0;
  /**
   * Kept apart from loadTicket because a choice can also start from a route change or a removed
   * player, with no load behind it.
   */
  private choiceTicket = 0;
  /** Bumped whenever a slot is filled: a late default benchmark or positions answer for it is dropped. */
  private readonly slotVersions: [number, number] = [0, 0];
  /**
   * Collects the delayed redraws so that ngOnDestroy can cancel them together.
   */
  private readonly timers = new TimerSet();
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  constructor() {
    // Runs synchronously up to its first await, so the session type or the noSession flag is set
    // before the route handler below makes its first choice. That choice uses whatever the store
    // already holds; the load chooses again when its data is in.
    this.getTopPerformanceData();
    this.subscriptions.add(
      this.store.playerEvent$.subscribe((type) => {
        // A removed player may be sitting in a slot, so both are chosen again from the store's
        // current rows. No reload is needed for that.
        if (type === EventType.Removed) this.setUsersData();
      }),
    );
    // The first value is skipped: a BehaviorSubject replays its current event on subscribing,
    // which could start a second load beside the one above.
    this.subscriptions.add(this.store.sessionEvent$.pipe(skip(1)).subscribe((event) => this.onSessionEvent(event)));
    this.subscriptions.add(
      this.route.params.subscribe(() => {
        // While the constructor runs there is no map container to measure, so the height falls
        // back to 0.
        this.pitchRowHeight = this.getPitchSurface()?.rowHeight ?? 0;
        // The halves are reset before the choice because setUsersData reads them to work out a
        // session player's minutes.
        this.setHalf(0, GameDayHalf.Both);
        this.setHalf(1, GameDayHalf.Both);
        this.setUsersData();
      }),
    );
  }

  /**
   * Unsubscribing and clearing timers stops what can be cancelled. Promises cannot be, so the
   * destroyed flag and the raised tickets make their late answers fail the checks.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.timers.clear();
    this.loadTicket++;
    this.choiceTicket++;
  }

  private onSessionEvent(event: SessionEvent): void {
    // An edited session may have changed its type and a selected one may be a different session,
    // so both go through the full load; other events keep the data.
    if (event.type === EventType.Edited || event.type === EventType.Selected) this.getTopPerformanceData();
  }

  slot(index: SlotIndex): ComparisonSlot | undefined {
    return index === 0 ? this.firstPlayerComparison : this.secondPlayerComparison;
  }

  half(index: SlotIndex): GameDayHalf {
    return index === 0 ? this.firstPlayerHalf : this.secondPlayerHalf;
  }

  /**
   * Writes the half and its filter label as a pair, so the value used for calculation and the text
   * on show cannot drift apart.
   */
  private setHalf(index: SlotIndex, half: GameDayHalf): void {
    if (index === 0) {
      this.firstPlayerHalf = half;
      this.selectedFilterTypeFirst = labelOfHalf(half);
    } else {
      this.secondPlayerHalf = half;
      this.selectedFilterTypeSecond = labelOfHalf(half);
    }
  }

  /**
   * Raising the version comes first and also happens when the slot is emptied with undefined: any
   * positions or default benchmark requested for the earlier content then no longer match.
   */
  private setSlot(index: SlotIndex, slot: ComparisonSlot | undefined, holding: SlotHolding | undefined): void {
    this.slotVersions[index]++;
    if (index === 0) this.firstPlayerComparison = slot;
    else this.secondPlayerComparison = slot;
    this.holdings[index] = holding;
    // Only a squad player on a gameday compares by half.
    if (slot && slot.comparisonSelection !== ComparisonSelection.SquadPlayers) this.setHalf(index, GameDayHalf.Both);
  }

  isGameDay(): boolean {
    return this.sessionType === SessionType.GameDay;
  }

  /**
   * Elsewhere a half filter would have no effect to offer: setFilterTypes holds both slots at Both
   * outside a game day, and setSlot does so for personal bests and benchmarks.
   */
  showsHalves(index: SlotIndex): boolean {
    return this.isGameDay() && this.slot(index)?.comparisonSelection === ComparisonSelection.SquadPlayers;
  }

  // Loading.

  setFilterTypes(sessionType: SessionType): void {
    this.sessionType = sessionType;
    // A game day keeps the halves already chosen. For other types they are dropped, so a first
    // half left over from a game day is not applied to a practice.
    if (sessionType !== SessionType.GameDay) {
      this.setHalf(0, GameDayHalf.Both);
      this.setHalf(1, GameDayHalf.Both);
    }
  }

  /** Loads the benchmark groups and the squad's personal bests, then chooses both slots; only the latest load applies. */
  async getTopPerformanceData(): Promise<void> {
    // If load 1 is still waiting when a session event starts load 2, loadTicket becomes 2. Load 1
    // then compares 1 with 2 after its next await and stops, without writing to the store or
    // showing a toast.
    const ticket = ++this.loadTicket;
    const session = this.store.selectedSessions[0];
    if (!session) {
      // The lists are emptied as well, so a later default choice cannot draw on groups or bests
      // from an earlier session.
      this.store.academyPlayers = [];
      this.store.personalBest = [];
      this.store.proPlayers = [];
      this.noSession = true;
      this.fetchingData = false;
      return;
    }
    this.noSession = false;
    this.setFilterTypes(session.sessionType);
    // Tested after each await below and in the catch, since a newer load or the page's destruction
    // can happen during any of them.
    const current = () => ticket === this.loadTicket && !this.destroyed;
    try {
      // firstValueFrom rejects both when the stream fails and when it completes without a value;
      // either way the catch below takes over.
      const pro = await firstValueFrom(this.sessions.getBenchmarkPlayers(true));
      if (!current()) return;
      // Ambassador groups never enter the store's list here, so the default benchmark and the
      // category names are looked up without them.
      this.store.proPlayers = (pro ?? []).filter((g) => !g.benchmarkIsAmbassador);
      const academy = await firstValueFrom(this.sessions.getBenchmarkPlayers(false));
      if (!current()) return;
      this.store.academyPlayers = academy ?? [];
      const squadPlayers = this.store.activeSquad?.squadPlayers ?? [];
      const batches = personalBestBatches(squadPlayers);
      // forkJoin on an empty list completes without emitting, and firstValueFrom would then
      // reject. The explicit empty array keeps a squad with nobody to ask about from ending in the
      // failure toast. With several batches, one failure rejects them all.
      const answers = batches.length > 0 ? await firstValueFrom(forkJoin(batches.map((ids) => this.sessions.getTopPerformances(ids)))) : [];
      if (!current()) return;
      this.store.personalBest = mergePersonalBests(answers, squadPlayers);
    } catch {
      // A failure of a superseded load stays silent. For the current one the default choice is
      // skipped, so the slots keep what they held.
      if (!current()) return;
      this.fetchingData = false;
      void this.helper.showToastMessage(this.helper.getTransByKey(COMPARISON_LOAD_FAILED));
      return;
    }
    // Choosing before the loading state ends means slots filled from rows or bests are ready when
    // it does; a benchmark may still be on its way.
    this.setUsersData();
    this.fetchingData = false;
    this.timers.later(() => {
      // Measured late because the height depends on the container's width. If there is no
      // container at that moment, the previous surface is kept.
      const surface = this.getPitchSurface();
      if (surface) this.pitchSurface = surface.style;
    }, PITCH_SURFACE_MS);
  }

  // Default choice.

  /** Fills both slots by the six default cases; the latest choice wins, and a slot the coach changed meanwhile is kept. */
  setUsersData(): void {
    // A coach's pick does not raise this ticket, only the version of its slot, so a waiting
    // default benchmark can still fill the other one.
    const ticket = ++this.choiceTicket;
    const rows = this.store.playerMetricData;
    const bests = this.store.personalBest;
    // The case depends only on how many rows and bests there are. The spec's single-row setup, for
    // example, gives slot 1 that row and leaves slot 2 to a benchmark.
    const choice = defaultChoice(rows.length, bests.length);
    const fills: [DefaultFill, DefaultFill] = [choice.first, choice.second];
    // Does nothing for a benchmark fill, whose data is not available yet; the answer handler sets
    // those slots.
    const build = (index: SlotIndex, fill: DefaultFill): void => {
      if (fill.kind === 'row') {
        const row = rows[fill.index];
        // The argument is evaluated before setSlot's body, so the positions request goes out just
        // before the version is raised. getPlayerPositionalData counts on that order.
        this.setSlot(index, this.getPlayerSessionComparison(row, this.half(index), index === 0), { kind: 'player', source: ComparisonSelection.SquadPlayers, playerId: row.playerId });
      } else if (fill.kind === 'best') {
        const record = bests[fill.index];
        this.setSlot(index, this.getPlayerPBComparison(record), { kind: 'player', source: ComparisonSelection.PersonalBest, playerId: record.player?.playerId ?? '' });
      }
    };
    const itemOf = (fill: DefaultFill): string | undefined =>
      fill.kind === 'row' ? rows[fill.index]?.playerId : fill.kind === 'best' ? bests[fill.index]?.player?.playerId : undefined;
    // Stores the choice as the selected list and item for each slot. A benchmark fill has no item
    // id, so the item remembered for that slot stays as it was.
    const record = () => {
      this.store.comparisonSelectedGroupFP = selectionOfFill(fills[0]);
      this.store.comparisonSelectedGroup = selectionOfFill(fills[1]);
      const first = itemOf(fills[0]);
      const second = itemOf(fills[1]);
      if (first !== undefined) this.store.comparisonSelectedItemFP = first;
      if (second !== undefined) this.store.comparisonSelectedItem = second;
    };
    const waits = fills.map((f) => f.kind === 'benchmark');
    // Without a benchmark everything is at hand, so slots, selections and rows are completed
    // within this call.
    if (!waits[0] && !waits[1]) {
      build(0, fills[0]);
      build(1, fills[1]);
      record();
      this.updateMetricGroup();
      this.choices++;
      return;
    }
    // Case 5 fills slot 1 and records both lists at once; cases 3 and 6 wait for the benchmark.
    if (choice.case === 5) {
      build(0, fills[0]);
      record();
    }
    // Looks through the professional groups only; the position is passed on exactly as the group
    // lists it.
    const target = defaultBenchmark(this.store.proPlayers);
    if (!target) {
      // No professional group with a position: the benchmark slots stay empty.
      if (choice.case === 3) build(0, fills[0]);
      // Emptying goes through setSlot too, so older content is removed and late answers for it are
      // dropped.
      for (const i of [0, 1] as SlotIndex[]) if (waits[i]) this.setSlot(i, undefined, undefined);
      if (choice.case !== 5) record();
      this.updateMetricGroup();
      this.choices++;
      return;
    }
    // Copied after case 5 has filled slot 1, so that fill is not mistaken for a coach's change.
    // With versions [3, 1], a pick for slot 2 makes them [3, 2]; the answer then skips slot 2 but
    // still handles slot 1.
    const versions = [...this.slotVersions];
    this.comparison.getBenchmarkMetrics(target.group, target.position).then(
      (data) => {
        if (ticket !== this.choiceTicket || this.destroyed) return;
        // When both slots wait they share this one object. That works because the only later
        // change made to a slot object, adding positions, is limited to squad players.
        const benchmarkSlot = this.getBenchmarkComparison(data, ComparisonSelection.ProPlayers);
        const holding: SlotHolding = { kind: 'benchmark', source: ComparisonSelection.ProPlayers, groupId: target.group.benchmarkGroupId, position: target.position };
        for (const i of [0, 1] as SlotIndex[]) {
          // A slot the coach changed since the choice began keeps the coach's pick.
          if (this.slotVersions[i] !== versions[i]) continue;
          if (waits[i]) this.setSlot(i, benchmarkSlot, holding);
          else if (choice.case === 3) build(i, fills[i]);
        }
        if (choice.case !== 5) record();
        this.updateMetricGroup();
        this.choices++;
      },
      () => {
        // Reached only when the request itself is rejected. An outdated or destroyed choice says
        // nothing, and the slots stay as they are.
        if (ticket !== this.choiceTicket || this.destroyed) return;
        void this.helper.showToastMessage(this.helper.getTransByKey(COMPARISON_LOAD_FAILED));
      },
    );
  }

  /**
   * Besides building the slot it starts the positions request, so the result must be put in place
   * with setSlot straight away. The slot starts without positions; they are added to the same
   * object later.
   */
  getPlayerSessionComparison(playerMetricData: PlayerMetricData, gameDayHalf: GameDayHalf, firstPlayer: boolean): ComparisonSlot {
    this.getPlayerPositionalData(playerMetricData.playerId, firstPlayer);
    return { comparisonSelection: ComparisonSelection.SquadPlayers, metricData: playerMetricData as SlotData, sessionTime: this.calculateBySessionType(gameDayHalf) };
  }

  /**
   * A personal best is not tied to the selected session's duration, so its session time is 0, as
   * it is for a benchmark.
   */
  getPlayerPBComparison(record: PersonalBestRecord): ComparisonSlot {
    return { comparisonSelection: ComparisonSelection.PersonalBest, metricData: this.metricService.parsePersonalBestData(record), sessionTime: 0 };
  }

  getBenchmarkComparison(data: BenchmarkPlayerData, comparisonSelection: ComparisonSelection): ComparisonSlot {
    return { comparisonSelection, metricData: data, sessionTime: 0 };
  }

  calculateBySessionType(gameDayHalf: GameDayHalf): number {
    return slotMinutes(this.store.selectedSessions[0], gameDayHalf);
  }

  /** Asks for the slot's positions; kept only while the slot still holds what asked. */
  getPlayerPositionalData(playerId: string, firstPlayer: boolean): void {
    const sessionId = this.store.selectedSessions[0]?.sessionId;
    if (!sessionId) return;
    // With the slot's version at 4 the request remembers 5, the number setSlot is about to
    // produce. Another fill makes it 6, and this answer is then ignored.
    const index = indexOf(firstPlayer);
    // The slot is filled right after this call.
    const version = this.slotVersions[index] + 1;
    this.sessions.getPlayerPositionalData(sessionId, playerId).subscribe({
      next: (data) => {
        const slot = this.slot(index);
        if (this.destroyed || this.slotVersions[index] !== version || !slot || slot.comparisonSelection !== ComparisonSelection.SquadPlayers) return;
        // Written into the existing slot object, because going through setSlot would raise the
        // version and reset nothing useful.
        slot.playerPositionData = data;
        this.onPositions(firstPlayer);
      },
      // Positions are optional: on failure the metrics stay usable and the maps simply get no new
      // samples.
      error: () => undefined,
    });
  }

  /** The slot's positions are in; its maps redraw from them 500 ms later. */
  protected onPositions(firstPlayer: boolean): void {
    this.timers.later(() => this.updateMaps(firstPlayer), MAPS_AFTER_POSITIONS_MS);
  }

  // Changing a slot.

  async openComparisonSelector(firstPlayer: boolean): Promise<void> {
    // The flag lives in the shared store and is set before the first await, so a quick second tap
    // finds it already true.
    if (this.store.modalOpen) return;
    this.store.modalOpen = true;
    let data: ComparisonPick | undefined;
    try {
      const modal = await this.modalCtrl.create({
        component: ComparisonSelectorComponent,
        cssClass: 'comparison-selector-modal',
        componentProps: { firstPlayer, holdings: [...this.holdings] },
        htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.CompareWith') },
      });
      await modal.present();
      data = (await modal.onDidDismiss<ComparisonPick>()).data;
    } finally {
      // The finally block releases the flag even if creating or presenting the dialog throws;
      // otherwise the selector could not be opened again.
      this.store.modalOpen = false;
    }
    // Dismissing without a choice delivers no data. The selection is compared with undefined
    // rather than tested for truth, so an enum value of 0 still counts as a pick.
    if (!data || data.comparisonSelection === undefined || this.destroyed) return;
    this.applyPick(firstPlayer, data);
  }

  /** Builds the slot from the selector's pick, rebuilds the rows and logs the pick. */
  applyPick(firstPlayer: boolean, pick: ComparisonPick): void {
    const index = indexOf(firstPlayer);
    const selection = pick.comparisonSelection;
    // The selection decides which shape playerMetricData has, so the casts in the three branches
    // rely on the selector sending the two in agreement.
    if (selection === ComparisonSelection.SquadPlayers) {
      const row = pick.playerMetricData as PlayerMetricData;
      this.setSlot(index, this.getPlayerSessionComparison(row, this.half(index), firstPlayer), { kind: 'player', source: selection, playerId: row.playerId });
    } else if (selection === ComparisonSelection.PersonalBest) {
      const record = pick.playerMetricData as PersonalBestRecord;
      this.setSlot(index, this.getPlayerPBComparison(record), { kind: 'player', source: selection, playerId: record.player?.playerId ?? '' });
    } else {
      const data = pick.playerMetricData as BenchmarkPlayerData;
      // For a benchmark the player id stands for the group, and the player name serves as the
      // position when the pick has none.
      this.setSlot(index, this.getBenchmarkComparison(data, selection), { kind: 'benchmark', source: selection, groupId: data.player.playerId, position: pick.position ?? data.player.playerName });
    }
    this.updateMetricGroup();
    // The slot index is 0 or 1, while analytics gets 1 or 2.
    this.analytics.playerComparisonSelection(index + 1, this.helper.getAbbreviatedComparisonSelectionByComparisonSelected(selection) ?? '');
  }

  // Rows.

  getPlayerHalf(firstPlayer: boolean): 'total' | 'firstHalf' | 'secondHalf' {
    return halfKey(this.half(indexOf(firstPlayer)));
  }

  /** The rows of the listed group, both slots' values under their halves, with personal-best notes. */
  updateMetricGroup(): void {
    const a = this.firstPlayerComparison;
    const b = this.secondPlayerComparison;
    // A row always sets two sides against each other, so with one slot empty the list is emptied
    // too, instead of showing values of an earlier pair.
    if (!a || !b) {
      this.comparisonMetrics = [];
      return;
    }
    const benchmark = isBenchmark(a.comparisonSelection) || isBenchmark(b.comparisonSelection);
    // Each side is read under its own half, so slot 1 can show its total against slot 2's first
    // half.
    const first = a.metricData[this.getPlayerHalf(true)];
    const second = b.metricData[this.getPlayerHalf(false)];
    const firstId = a.metricData.player?.playerId;
    const secondId = b.metricData.player?.playerId;
    // A side may lack the chosen half or a player id; the list is then cleared, not filled with
    // partial rows.
    if (!first || !second || !firstId || !secondId) {
      this.comparisonMetrics = [];
      return;
    }
    const firstPB = a.comparisonSelection === ComparisonSelection.PersonalBest;
    const secondPB = b.comparisonSelection === ComparisonSelection.PersonalBest;
    // The benchmark flag is part of the row selection, so the list can differ once either side is
    // a benchmark.
    this.comparisonMetrics = comparisonRowEntries(this.store.metricDetails, this.selectedMetricGroup, benchmark).map((entry) =>
      this.metricService.getComparisonMetrics(first, second, entry, firstPB, secondPB, firstId, secondId, true),
    );
  }

  /**
   * Refreshes for both slots although only one half changed: each updateByHalf call recalculates
   * all rows but redraws the maps of its own slot only.
   */
  updateHalfSelection(firstPlayer: boolean, value: string): void {
    const { half, code } = halfOfLabel(value);
    this.setHalf(indexOf(firstPlayer), half);
    this.updateByHalf(true);
    this.updateByHalf(false);
    this.analytics.updatePlayerComparisonBreakdownHalfToggled(firstPlayer ? 1 : 2, code);
  }

  /** New values at once in a new list (without the personal-best notes); the full rebuild and the maps 500 ms later. */
  updateByHalf(firstPlayer: boolean): void {
    const first = this.firstPlayerComparison?.metricData[this.getPlayerHalf(true)];
    const second = this.secondPlayerComparison?.metricData[this.getPlayerHalf(false)];
    // Reuses the metric details of the rows already listed, so an empty list stays empty here
    // until the delayed updateMetricGroup builds it anew. Passing no ids and false for both flags
    // leaves out the personal-best notes for now.
    this.comparisonMetrics = this.comparisonMetrics.map((row) => this.metricService.getComparisonMetrics(first, second, row.metricDetail, false, false, undefined, undefined, true));
    this.timers.later(() => {
      this.updateMaps(firstPlayer);
      this.updateMetricGroup();
    }, HALF_REFRESH_MS);
  }

  // Maps.

  private isPractice(): boolean {
    // Reads the session from the store at the time of the call, unlike isGameDay, which uses the
    // type recorded by the last setFilterTypes.
    return this.store.selectedSessions[0]?.sessionType === SessionType.Practice;
  }

  /** Redraws a squad player's maps from the samples and sprints of the slot's half; without samples they keep what they show. */
  updateMaps(firstPlayer: boolean): void {
    const index = indexOf(firstPlayer);
    const slot = this.slot(index);
    if (!slot || slot.comparisonSelection !== ComparisonSelection.SquadPlayers) return;
    // The template's copy is updated even when there are no samples, so it follows the slot while
    // the drawn maps stay unchanged.
    if (firstPlayer) this.leftPlayerPositionalData = slot.playerPositionData;
    else this.rightPlayerPositionalData = slot.playerPositionData;
    const samples = this.getPositionalData(this.half(index), slot.playerPositionData);
    if (!samples) return;
    this.mapDraws[index]++;
    // A map that is not rendered is skipped by the optional calls, so the other kinds still get
    // their samples.
    this.heatMaps?.get(index)?.loadMap(samples, false);
    this.sprintMaps?.get(index)?.loadMap(samples, this.getSprintTimes(this.half(index), slot.metricData));
    this.zoneMaps?.get(index)?.loadMap(samples);
  }

  getPositionalData(gameDayHalf: GameDayHalf, playerPositionData: PlayerPositionalData | undefined) {
    return slotPositions(playerPositionData, gameDayHalf, this.isPractice());
  }

  getSprintTimes(gameDayHalf: GameDayHalf, playerMetricData: SlotData | undefined) {
    return slotSprints(playerMetricData, gameDayHalf, this.isPractice());
  }

  /** A tap on a squad player's map: both slots move to the next map; the heat map reloads 100 ms after it is back. */
  changeMapType(playerClick: 1 | 2): void {
    // Taps on an empty, personal-best or benchmark slot are ignored, so they neither switch the
    // map nor log anything.
    if (this.slot(playerClick === 1 ? 0 : 1)?.comparisonSelection !== ComparisonSelection.SquadPlayers) return;
    this.activeMapType = nextMapType(this.activeMapType);
    this.analytics.updateAnalysisActiveMapViewMode(MAP_CODES[this.activeMapType], this.helper.getAnalyticsAnalysisChildPageValueByCurrentActiveTab() ?? '');
    // Only the return to the heat map needs the extra reload below; the other two types end here.
    if (this.activeMapType !== 0) return;
    this.timers.later(() => {
      for (const index of [0, 1] as SlotIndex[]) {
        // The slot is read again when the timer fires, so a slot refilled within the 100 ms is
        // drawn from its new content, or skipped if its positions are not in yet.
        const slot = this.slot(index);
        if (slot?.comparisonSelection !== ComparisonSelection.SquadPlayers || !slot.playerPositionData) continue;
        const samples = this.getPositionalData(this.half(index), slot.playerPositionData);
        if (samples) this.heatMaps?.get(index)?.loadMap(samples, false);
      }
    }, HEAT_RELOAD_MS);
  }

  /** The upright pitch's height for the map container's width, and the squad sport's picture; none without a container. */
  getPitchSurface(): { rowHeight: number; style: { 'background-image': string; 'background-size': string; height: string } } | undefined {
    const box = this.mapContainer?.nativeElement;
    if (!box) return undefined;
    const height = pitchHeight(box.clientWidth);
    return { rowHeight: height, style: { 'background-image': `url(${pitchPicture(this.store.activeSquad?.squadSport, false)})`, 'background-size': '100% 100%', height: `${height}px` } };
  }

  getHeightForThePitch(): string {
    return pitchAreaHeight(window.innerWidth);
  }

  /** The pitch flip switch's callback: both slots' maps redraw at once. */
  readonly updatePitchRotation = (): void => {
    // An arrow property keeps this bound to the page when the function is handed over as a
    // callback.
    this.updateMaps(true);
    this.updateMaps(false);
  };

  // Carousels and pies.

  sliderMoveLeft(option: PlayerComparisonSelectedPlayerEnum): void {
    // The enum value doubles as the carousel's position in the query list, so the template has to
    // render the carousels in that order.
    this.carousels?.get(option)?.slidePrev();
  }

  sliderMoveRight(option: PlayerComparisonSelectedPlayerEnum): void {
    this.carousels?.get(option)?.slideNext();
  }

  slideChanged(index: number, sliderIndex: 1 | 2): void {
    this.sendAnalyticsForChangeComparisonViewMode(index, sliderIndex);
  }

  sendAnalyticsForChangeComparisonViewMode(index: number, sliderIndex: 1 | 2): void {
    // Page index 1 of the carousel is the pie; any other index is logged as the map.
    this.analytics.updatePlayerComparisonSelectedComparisonViewMode(index === 1 ? 'pie' : 'map', sliderIndex);
  }

  zoneMode(option: PlayerComparisonSelectedPlayerEnum): SelectedZonesEnum {
    return option === PlayerComparisonSelectedPlayerEnum.PLAYER1 ? this.player1ZonalBreakdownCurrentViewMode : this.player2ZonalBreakdownCurrentViewMode;
  }

  changeZonalBreakDownOption(playerSelectedOption: PlayerComparisonSelectedPlayerEnum): void {
    // The choice has two states, so anything other than speed switches back to speed. Each slot
    // keeps its own mode.
    const next = this.zoneMode(playerSelectedOption) === SelectedZonesEnum.SPEED ? SelectedZonesEnum.HEARTRATE : SelectedZonesEnum.SPEED;
    if (playerSelectedOption === PlayerComparisonSelectedPlayerEnum.PLAYER1) this.player1ZonalBreakdownCurrentViewMode = next;
    else this.player2ZonalBreakdownCurrentViewMode = next;
    // The first switch in either slot hides the hint for both.
    this.showChangeZoneHint = false;
    this.analytics.updatePlayerComparisonZonalBreakDownPieChartOption(playerSelectedOption + 1, next === SelectedZonesEnum.SPEED ? 'SPD' : 'HR');
  }

  setMetricGroupValue(value: string): void {
    this.selectedMetricTypeSingle = value;
    // The group must be set before the rows are rebuilt, since updateMetricGroup filters by it.
    this.selectedMetricGroup = groupOfMetricLabel(value);
    this.updateMetricGroup();
  }

  async openSelectYourMetricsModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectMetricsComponent,
      cssClass: 'sync-reminder-modal',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.SelectMetrics') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Only a dismissal with UPDATED rebuilds the rows; closing the dialog in another way leaves
    // the list alone.
    if (data === UPDATED) this.updateMetricGroup();
  }

  // Slot panels.

  getAcademyCategory(playerId: string | undefined): string {
    return groupName(this.store.academyPlayers, playerId);
  }

  getProCategory(playerId: string | undefined): string {
    return groupName(this.store.proPlayers, playerId);
  }

  /** The benchmark group's name under a benchmark slot's position. */
  category(index: SlotIndex): string {
    const slot = this.slot(index);
    if (!slot) return '';
    // For benchmark slots this player id is looked up as a group id in the list that matches the
    // slot's source.
    const id = slot.metricData.player?.playerId;
    if (slot.comparisonSelection === ComparisonSelection.ProPlayers) return this.getProCategory(id);
    if (slot.comparisonSelection === ComparisonSelection.AcademyPlayers) return this.getAcademyCategory(id);
    return '';
  }

  sourceLabel(index: SlotIndex): string {
    const selection = this.slot(index)?.comparisonSelection;
    if (selection === ComparisonSelection.PersonalBest) return 'Resources.PersonalBests';
    if (selection === ComparisonSelection.AcademyPlayers) return 'Resources.AcademyPlayers';
    if (selection === ComparisonSelection.ProPlayers) return 'Resources.ProPlayers';
    // Also the answer for an empty slot, so the panel has a label key before anything is chosen.
    return 'Resources.SessionPlayer';
  }

  getAvatarSize(): string {
    return avatarSize(window.innerWidth);
  }

  sessionTitle(): string {
    return this.store.selectedSessions[0]?.sessionTitle ?? '';
  }

  benchmarkGroupsOf(selection: ComparisonSelection): BenchmarkGroup[] {
    // Any selection other than the academy one returns the professional groups, so callers should
    // pass one of the two benchmark kinds.
    return selection === ComparisonSelection.AcademyPlayers ? this.store.academyPlayers : this.store.proPlayers;
  }
}
