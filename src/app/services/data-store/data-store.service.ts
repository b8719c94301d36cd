import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, Subscription, catchError, concatMap, finalize, firstValueFrom, forkJoin, map, of, shareReplay, throwError } from 'rxjs';
import { CalendarType } from '../../enums/calendar-type.enum';
import { MetricGroup } from '../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import { ChartEvent, MetricChartChangeEvent } from '../../interfaces/chart-event.interface';
import { Coach, CoachNotification } from '../../interfaces/coach.interface';
import { CallAvailability, CallBookingRequest, ConsultancyCall } from '../../interfaces/consultancy.interface';
import { EventType } from '../../interfaces/event-type.interface';
import { BenchmarkGroup, PersonalBestRecord } from '../../interfaces/metric-comparison.interface';
import { ComboChartConfig, ComboChartDBConfig, MetricDetail } from '../../interfaces/metric-detail.interface';
import { Pitch } from '../../interfaces/pitch.interface';
import { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { ReportTemplateDisplay } from '../../interfaces/report-template.interface';
import { PracticeSessionSchedule, Session, SessionEvent } from '../../interfaces/session.interface';
import {
  HeartRateZoneIntervals,
  SpeedZoneIntervals,
  Squad,
  SquadGroup,
  SquadPlayer,
  ZoneIntervals,
} from '../../interfaces/squad.interface';
import { TimeZoneEntry } from '../../interfaces/time-zone-entry.interface';
import { ANALYTICS_CLIENT } from '../analytics/analytics-client';
import { AuthService } from '../auth/auth.service';
import { FCMTokenService } from '../fcm-token/fcm-token.service';
import { FcmService } from '../fcm/fcm.service';
import { HelperService } from '../helper-service/helper.service';
import { LocalStorageService } from '../local-storage/local-storage.service';
import { LocalisationService } from '../localisation/localisation.service';
import { MarketingService } from '../marketing/marketing.service';
import { PitchService } from '../pitch/pitch.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { ScheduledService } from '../scheduled/scheduled.service';
import { SessionService } from '../session/session.service';
import { SquadService } from '../squad/squad.service';
import { UserService } from '../user/user.service';
import { FirstActivationWindow, firstActivationWindow, holdsMonth, monthOf } from './first-activation-window';
import { firstRunUnits } from './first-run-units';
import { SELECTION_ROWS_LOADER } from './selection-rows-loader';
import {
  applyDefaultComboCharts,
  applyDefaultComparisonMetrics,
  comboChartConfig,
  comboEntry,
  comparisonCopies,
  countUnitsToOther,
  fixedEntries,
  needsChartDefaults,
  readComboCharts,
} from './metric-catalogue';
import {
  callIdToRemove,
  countJoinRequests,
  findAdminId,
  groupToKeep,
  isBeforeNextSessionToAddDate,
  occurrenceToCreate,
  rowsOfSquadPlayers,
  toMilliseconds,
  withCacheBreak,
  withoutQuery,
} from './store-upkeep';

/** Puts a stream back to its first value unless it holds it already. */
function resetTo<T>(stream: BehaviorSubject<T>, initial: T, isInitial: (value: T) => boolean = (v) => v === initial): void {
  if (!isInitial(stream.value)) {
    stream.next(initial);
  }
}

/** Payload of `mergedSessionRemoveSessionsEvent$`. */
export interface MergedSessionsEvent {
  /** The merged session as saved. */
  session: Session;
  /** Ids of the sessions merged into it. */
  removeSessionsIds: string[];
}

export const DEFAULT_MAX_SQUADS = 5;
export const MAX_PLAYERS = 40;

/** The app's in-memory working state, shared by every screen. */
@Injectable({ providedIn: 'root' })
export class DataStoreService {
  // Coach, squads and limits.
  /** The signed-in coach; absent before a load and after sign-out. */
  user?: Coach;
  /** The coach's squads, in the server's order. */
  squads: Squad[] = [];
  /** The current squad, one of `squads`. */
  activeSquad?: Squad;
  maxSquads = DEFAULT_MAX_SQUADS;
  /** Accepted players per squad; pending requests do not count. */
  readonly maxPlayers = MAX_PLAYERS;
  /** Pending join requests of the active squad, counted for its admin only. */
  numPlayerRequests = 0;
  showNewPlayersNotification?: boolean;
  coachTemplates: ReportTemplateDisplay[] = [];
  bookedConsultancyCalls: ConsultancyCall[] = [];
  callAvailability?: CallAvailability;
  timeZone?: TimeZoneEntry;
  activePitchName?: string;
  pitchSearch?: string;

  // Analysis selection and cached rows.
  /** The sessions being analysed, sorted by date, records of the active squad's sessions. */
  selectedSessions: Session[] = [];
  /** Players chosen on the squad and squad-period pages. */
  selectedPlayers: SquadPlayer[] = [];
  selectedPlayer?: SquadPlayer;
  currentSelectedGroup?: SquadGroup;
  selectedCalendarOptions?: CalendarSelection;
  calendarFilteredDataDict = new Map<CalendarType, Session[] | null>();
  /** Metric rows of the selected sessions, in the coach's units. */
  playerMetricData: PlayerMetricData[] = [];
  /** The squad page's rows kept by its session filters. */
  multiSessionFilteredData: PlayerMetricData[] = [];
  individualPeriodData: PlayerMetricData[] = [];
  /** One row per player per selected session (squad-period page). */
  squadPeriodData: PlayerMetricData[] = [];
  personalBest: PersonalBestRecord[] = [];
  academyPlayers: BenchmarkGroup[] = [];
  proPlayers: BenchmarkGroup[] = [];
  comparisonSelectedGroupFP = 0;
  comparisonSelectedGroup = 0;
  comparisonSelectedItemFP?: string;
  comparisonSelectedItem?: string;
  comparisonGroupID?: string;
  /** The list of the last player or personal best picked for either comparison slot. */
  comparisonEnum?: number;

  // Chart choices and view state.
  /** The metric catalogue. */
  metricDetails: MetricDetail[] = [];
  selectedMetricChart?: MetricDetail;
  selectedPlayerMetricChart?: MetricDetail;
  selectedSquadPeriodMetricChart?: MetricDetail;
  legendGameDayTotalComboEnabled = true;
  /** The squad page shows its single-session view. */
  analysisViewModeSingleOn = true;
  /** The calendar shows its month grid (0) or its list (1). */
  viewCalendarMode = 0;
  modalOpen = false;

  // Load state and busy flags.
  /** The load sequence has reached its end. */
  isDataLoaded = false;
  /** A load is running. */
  isFetchingData = false;
  /** The last load failed. */
  showSetupError = false;
  navigateToPreviousPage = false;
  previousUrl?: string;
  isFetchingSessionData = false;
  isFetchingPlayerData = false;
  isFetchingSquadPeriodData = false;

  // Change streams: delivery is synchronous, in subscription order. The first six hold a current value.
  readonly sessionEvent$ = new BehaviorSubject<SessionEvent>({ type: EventType.None });
  readonly squadChangeEvent$ = new BehaviorSubject<boolean>(false);
  readonly userPreferencesChangeEvent$ = new BehaviorSubject<boolean>(false);
  /** false opens the squad side panel, true closes it. */
  readonly openSquadPanelEvent$ = new BehaviorSubject<boolean>(true);
  readonly pitchDataChangeEvent$ = new BehaviorSubject<boolean>(false);
  readonly callEvent$ = new BehaviorSubject<EventType>(EventType.None);
  readonly playerEvent$ = new Subject<EventType>();
  readonly metricChartChangeEvent$ = new Subject<true | MetricChartChangeEvent>();
  readonly playerMetricChartChangeEvent$ = new Subject<true>();
  readonly squadPeriodMetricChartChangeEvent$ = new Subject<true>();
  readonly removeMultiplePlayersChangeEvent$ = new Subject<boolean>();
  readonly currentSelectGroupHasBeenUpdatedEvent$ = new Subject<void>();
  readonly scoresUpdatedEvent$ = new Subject<void>();
  readonly mergedSessionRemoveSessionsEvent$ = new Subject<MergedSessionsEvent>();

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly userService = inject(UserService);
  private readonly squadService = inject(SquadService);
  private readonly auth = inject(AuthService);
  private readonly sessionService = inject(SessionService);
  private readonly pitchService = inject(PitchService);
  private readonly scheduledService = inject(ScheduledService);
  private readonly fcm = inject(FcmService);
  private readonly fcmToken = inject(FCMTokenService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly localisation = inject(LocalisationService);
  private readonly marketing = inject(MarketingService);
  private readonly helper = inject(HelperService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly injector = inject(Injector);

  /** Bumped by every unload: work begun for an earlier coach or load drops its answers. */
  private generation = 0;
  /** The load now running; later requests for a load join it. */
  private runningLoad?: Promise<void>;
  /** The active squad's data the running load waits for. */
  private squadDataArrival?: Promise<void>;
  /** First-activation requests in flight, by squad. */
  private readonly squadDataInFlight = new Map<Squad, Observable<void>>();
  /** Push listeners live for the whole run, one each. */
  private pushListeners?: Subscription;
  /** The coach record was created by the last load: a new coach. */
  private coachCreatedByLoad = false;

  constructor() {
    this.auth.userAuthEvent$.subscribe((signedIn) => {
      if (signedIn) {
        void this.loadData(false);
      } else {
        this.unloadData();
      }
    });
    // Whatever page is open, the selection's rows follow a change of units or zones.
    this.userPreferencesChangeEvent$.subscribe((changed) => {
      if (changed) this.reloadSelectedSessionRows();
    });
  }

  /**
   * Asks again for the rows of the selection, so that they come back in the coach's current units and
   * zones: when the active squad has sessions and the selection is not empty. The loader is looked up
   * only now, since it depends on the store.
   */
  reloadSelectedSessionRows(): void {
    if ((this.activeSquad?.squadSessions?.length ?? 0) === 0 || this.selectedSessions.length === 0) return;
    const sessions = [...this.selectedSessions];
    void this.injector
      .get(SELECTION_ROWS_LOADER, null)?.()
      .then((loader) => loader.setSelectedSessionsMetrics(sessions));
  }

  // Load sequence.

  /**
   * Empties the store and loads the signed-in coach's data: the coach record, squads, catalogue and
   * the active squad's data. Resolves once the load has ended, the active squad's data included;
   * never rejects. Asked for while a load runs, it joins that load.
   */
  loadData(navigateToPreviousPage: boolean, url?: string): Promise<void> {
    if (!this.runningLoad) {
      this.unloadForLoad();
    }
    if (navigateToPreviousPage && typeof url === 'string') {
      this.showAfterLoad(url);
    }
    if (this.runningLoad) {
      return this.runningLoad;
    }
    const generation = this.generation;
    const run = this.runLoad(generation).finally(() => {
      if (this.runningLoad === run) {
        this.runningLoad = undefined;
      }
    });
    this.runningLoad = run;
    return run;
  }

  private async runLoad(generation: number): Promise<void> {
    const username = this.auth.getCurrentUserId();
    if (!username) {
      return;
    }
    this.showSetupPage();
    this.isFetchingData = true;
    this.showSetupError = false;
    const attributes = this.auth.authUser?.attributes ?? {};
    let answer: { coach: Coach; created: boolean } | undefined;
    try {
      answer = await firstValueFrom(this.userService.getOrCreateUser(attributes.name ?? '', attributes.email ?? ''));
    } catch (error) {
      if (this.isCurrent(generation)) this.showDataError(error);
      return;
    }
    if (!this.isCurrent(generation)) return;
    if (answer?.coach) {
      this.user = answer.coach;
    }
    this.coachCreatedByLoad = !!answer?.created;
    await this.fetchPass(generation);
    if (!this.isCurrent(generation)) return;
    try {
      this.analytics.setUserId(username);
      this.analytics.setUserProperties({ coachName: attributes.name ?? '', coachEmail: attributes.email ?? '' });
    } catch {
      // Analytics never stops a load.
    }
    await this.squadDataArrival;
  }

  /** Fetches squads and builds the catalogue for the loaded coach, then opens the tutorial or the active squad. Never rejects. */
  fetchData(): Promise<void> {
    return this.fetchPass(this.generation);
  }

  private async fetchPass(generation: number): Promise<void> {
    this.squadDataArrival = undefined;
    try {
      const username = this.auth.getCurrentUserId();
      const coach = this.user;
      if (!username || !coach) {
        throw new Error('No coach is loaded');
      }
      const squads = await firstValueFrom(this.squadService.getAllByCoachId(username));
      if (!this.isCurrent(generation)) return;
      if (!Array.isArray(squads)) {
        throw new Error('No list of squads');
      }
      const limit = coach.coachSquadLimit;
      this.maxSquads = typeof limit === 'number' && limit !== 0 ? limit : DEFAULT_MAX_SQUADS;
      this.marketing.subscribeUserToList(coach).catch(() => undefined);
      this.squads = [];
      this.addSquads(squads);
      this.populateMetricDetails();
      await this.platform.ready();
      if (!this.isCurrent(generation)) return;
      this.saveCoachPushToken();
      this.subscribeToPlayersOnSquadLeave();
      const firstRun = await this.localStorage.getFirstTimeFlag(coach.coachId);
      if (!this.isCurrent(generation)) return;
      if (firstRun) {
        this.updateUserPreferencesByRegion();
        this.showUserTutorial();
        this.isFetchingData = false;
      } else {
        this.squadDataArrival = this.checkUserSquads(generation);
      }
      this.setSelectedGroup();
      this.isDataLoaded = true;
    } catch (error) {
      if (this.isCurrent(generation)) this.showDataError(error);
    }
  }

  /** Makes a squad active and shows the app once its data are in, or the squad setup for a coach without squads. */
  checkUserSquads(generation = this.generation): Promise<void> {
    if (this.squads.length === 0) {
      this.showSquadSetup();
      this.isFetchingData = false;
      this.isDataLoaded = true;
      return Promise.resolve();
    }
    return firstValueFrom(this.setActiveSquad(true), { defaultValue: undefined }).then(
      () => {
        if (!this.isCurrent(generation)) return;
        this.showApp();
        this.isFetchingData = false;
        this.isDataLoaded = true;
      },
      (error: unknown) => {
        if (this.isCurrent(generation)) this.showDataError(error);
      },
    );
  }

  /**
   * Forgets everything that belongs to the coach: records, selections, cached rows, calls,
   * choices and the remembered address; the streams that hold a value go back to their first one.
   * Work still running for the coach drops its answers.
   */
  unloadData(): void {
    this.generation++;
    this.runningLoad = undefined;
    this.squadDataArrival = undefined;
    this.squadDataInFlight.clear();
    this.user = undefined;
    this.coachCreatedByLoad = false;
    this.squads = [];
    this.activeSquad = undefined;
    this.maxSquads = DEFAULT_MAX_SQUADS;
    this.numPlayerRequests = 0;
    this.showNewPlayersNotification = false;
    this.coachTemplates = [];
    this.bookedConsultancyCalls = [];
    this.callAvailability = undefined;
    this.timeZone = undefined;
    this.activePitchName = undefined;
    this.pitchSearch = undefined;
    this.selectedSessions = [];
    this.selectedPlayers = [];
    this.selectedPlayer = undefined;
    this.currentSelectedGroup = undefined;
    this.selectedCalendarOptions = undefined;
    this.calendarFilteredDataDict = new Map<CalendarType, Session[] | null>();
    this.playerMetricData = [];
    this.multiSessionFilteredData = [];
    this.individualPeriodData = [];
    this.squadPeriodData = [];
    this.personalBest = [];
    this.academyPlayers = [];
    this.proPlayers = [];
    this.comparisonSelectedGroupFP = 0;
    this.comparisonSelectedGroup = 0;
    this.comparisonSelectedItemFP = undefined;
    this.comparisonSelectedItem = undefined;
    this.comparisonGroupID = undefined;
    this.comparisonEnum = undefined;
    this.metricDetails = [];
    this.selectedMetricChart = undefined;
    this.selectedPlayerMetricChart = undefined;
    this.selectedSquadPeriodMetricChart = undefined;
    this.isDataLoaded = false;
    this.navigateToPreviousPage = false;
    this.previousUrl = undefined;
    resetTo(this.sessionEvent$, { type: EventType.None }, (v) => v.type === EventType.None && !v.session && !v.sessions && !v.practiceSessionScheduleId);
    resetTo(this.squadChangeEvent$, false);
    resetTo(this.userPreferencesChangeEvent$, false);
    resetTo(this.openSquadPanelEvent$, true);
    resetTo(this.pitchDataChangeEvent$, false);
    resetTo(this.callEvent$, EventType.None);
  }

  /**
   * The unload a new load starts with: everything goes except the session selector's preset (a
   * refresh sets it just before) and the address a failed guard-started load left for Retry.
   */
  private unloadForLoad(): void {
    const { selectedCalendarOptions, navigateToPreviousPage, previousUrl } = this;
    this.unloadData();
    this.selectedCalendarOptions = selectedCalendarOptions;
    this.navigateToPreviousPage = navigateToPreviousPage;
    this.previousUrl = previousUrl;
  }

  /** The address the shell opens on when the load ends (used once); "/" or "" keep the tab shell. */
  showAfterLoad(url: string): void {
    if (url.length > 1) {
      this.navigateToPreviousPage = true;
      this.previousUrl = url;
    }
  }

  showSetupPage(): void {
    this.navigateUnless('setup', '/setup');
  }

  /** The remembered address (used once), else the tab shell. */
  showApp(): void {
    const remembered = this.navigateToPreviousPage && this.previousUrl && !this.previousUrl.includes('setup') ? this.previousUrl : undefined;
    this.navigateToPreviousPage = false;
    this.previousUrl = undefined;
    this.navigateUnless('tabs', remembered ?? '/tabs');
  }

  /** Leads to the first-run tutorial page, which opens the tutorial itself. */
  showUserTutorial(): void {
    this.navigateUnless('setup/userTutorial', '/setup/userTutorial');
  }

  showSquadSetup(): void {
    this.navigateUnless('setup/joinSquad', '/setup/joinSquad');
  }

  /** The data error state, shown by the fetch-data page at `/setup`. */
  showDataError(_error?: unknown): void {
    this.showSetupError = true;
    this.isDataLoaded = false;
    this.isFetchingData = false;
    if (this.router.url !== '/setup') {
      void this.nav.navigateRoot('/setup');
    }
  }

  /** Registers the device's push token now and on every refresh; installed app only. */
  saveCoachPushToken(): void {
    if (!this.platformInfo.isNativeApp()) {
      return;
    }
    this.fcm.getToken().then(
      (token) => {
        if (token) this.postPushToken(token);
      },
      () => undefined,
    );
    this.ensurePushListeners();
  }

  /** Drops a player who left a squad when the push message says so; installed app only. */
  subscribeToPlayersOnSquadLeave(): void {
    if (!this.platformInfo.isNativeApp()) {
      return;
    }
    this.ensurePushListeners();
  }

  /** A first run of a new coach in North America switches them to miles and miles per hour and saves it. */
  updateUserPreferencesByRegion(): void {
    const coach = this.user;
    const units = firstRunUnits(this.localisation.currentUserRegion, this.coachCreatedByLoad);
    if (!coach || !units) {
      return;
    }
    coach.coachPreferences ??= { metricUnits: units, privacy: 0, notification: 0 };
    coach.coachPreferences.metricUnits = { ...coach.coachPreferences.metricUnits, ...units };
    this.userService.updateUserData(coach).subscribe({ error: () => undefined });
  }

  private ensurePushListeners(): void {
    if (this.pushListeners) {
      return;
    }
    this.pushListeners = new Subscription();
    // A plug-in that cannot listen ends its stream; nothing else is affected.
    this.pushListeners.add(
      this.fcm.subscribeToTokenChange().subscribe({ next: (token) => token && this.postPushToken(token), error: () => undefined }),
    );
    this.pushListeners.add(
      this.fcm
        .subscribeToNotifications()
        .pipe(concatMap(() => this.afterRunningLoads().then(() => this.handlePlayerLeft())))
        .subscribe({ error: () => undefined }),
    );
  }

  private postPushToken(token: string): void {
    this.fcmToken.updateUserToken(token).subscribe({ error: () => undefined });
  }

  /** Settles once no load runs: a message that arrives during a load is handled on the loaded data. */
  private async afterRunningLoads(): Promise<void> {
    while (this.runningLoad) {
      await this.runningLoad;
    }
  }

  /** One message at a time: read the notification, drop its player, clear the notifications. */
  private async handlePlayerLeft(): Promise<void> {
    let note: CoachNotification | undefined;
    try {
      note = await firstValueFrom(this.userService.getLastNotification());
    } catch {
      return;
    }
    if (!note?.squadId || !note.playerId) {
      return;
    }
    const { squadId, playerId } = note;
    this.zone.run(() => {
      const squad = this.squads.find((s) => s.squadId === squadId);
      const at = squad?.squadPlayers?.findIndex((p) => p.playerId === playerId) ?? -1;
      if (squad && at >= 0) {
        squad.squadPlayers.splice(at, 1);
        this.removeSessionPlayers(squadId, [playerId]);
      }
    });
    try {
      await firstValueFrom(this.userService.deleteAllNotifications());
    } catch {
      // Read again with the next message.
    }
  }

  /** A root navigation, so the kit drops the pages it kept (the old shell among them). */
  private navigateUnless(part: string, target: string): void {
    if (!this.router.url.includes(part)) {
      void this.nav.navigateRoot(target);
    }
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  // Active squad and squad data.

  /** Makes the coach's active squad (else the first) current; the result must be taken and delivers once its data are in. */
  setActiveSquad(showPlayersNotification?: boolean): Observable<void> {
    if (this.squads.length > 0) {
      let squad = this.squads.find((s) => s.squadId === this.user?.activeSquadId);
      if (!squad) {
        squad = this.squads[0];
        if (this.user) {
          this.user.activeSquadId = squad.squadId;
        }
        this.userService.updateActiveSquadId(squad.squadId).subscribe({ error: () => undefined });
      }
      this.activeSquad = squad;
      this.findNewPlayerRequests(showPlayersNotification);
      this.updateDefaultPlayerAvatars();
      if (!this.hasCompleteSquadData()) {
        return this.completeSquadData();
      }
      this.selectedSessions = [];
      this.clearChartsData();
    } else {
      this.activeSquad = undefined;
    }
    this.squadChangeEvent$.next(true);
    return of(undefined);
  }

  /**
   * Fetches the active squad's sessions, pitches and schedules and stores them on that squad once
   * all three are in; only then do its months count as loaded. A failure stores nothing, shows the
   * data error and leaves the squad to be asked for again.
   */
  completeSquadData(): Observable<void> {
    const squad = this.activeSquad;
    if (!squad) {
      return of(undefined);
    }
    const inFlight = this.squadDataInFlight.get(squad);
    if (inFlight) {
      return inFlight;
    }
    const generation = this.generation;
    const window = firstActivationWindow(Date.now());
    const result = this.getAdditionalSquadData(squad.squadId, window).pipe(
      map(([sessions, pitches, schedules]) => {
        if (!this.isCurrent(generation)) return;
        squad.squadSessions = [...(sessions ?? [])];
        if (squad.squadSessions.length === 0) {
          this.selectedSessions = [];
          this.clearChartsData();
        }
        squad.squadPitches = [...(pitches ?? [])];
        squad.squadScheduledPracticeSessions = [...(schedules ?? [])];
        squad.squadLoadedMonths = [...(squad.squadLoadedMonths ?? []), ...window.loadedMonths];
        this.pitchDataChangeEvent$.next(true);
        this.squadChangeEvent$.next(true);
      }),
      catchError((error: unknown) => {
        if (this.isCurrent(generation)) this.showDataError(error);
        return throwError(() => error);
      }),
      finalize(() => {
        if (this.squadDataInFlight.get(squad) === result) this.squadDataInFlight.delete(squad);
      }),
      shareReplay(1),
    );
    this.squadDataInFlight.set(squad, result);
    result.subscribe({ error: () => undefined });
    return result;
  }

  /** The squad's sessions in the first-activation window, its pitches and its schedules, together. */
  getAdditionalSquadData(
    squadId: string,
    window: FirstActivationWindow = firstActivationWindow(Date.now()),
  ): Observable<[Session[], Pitch[], PracticeSessionSchedule[]]> {
    if (this.activeSquad) {
      this.activeSquad.squadSessions = [];
    }
    return forkJoin([
      this.sessionService.getSessionsByDate(squadId, window.start, window.end),
      this.pitchService.getBySquadId(squadId),
      this.scheduledService.getPracticeScheduledSessionsBySquadId(squadId),
    ]);
  }

  hasCompleteSquadData(): boolean {
    return (this.activeSquad?.squadLoadedMonths?.length ?? 0) > 0;
  }

  hasUserAnySquads(): boolean {
    return this.squads.length > 0;
  }

  isMonthLoaded(time: number): boolean {
    return holdsMonth(this.activeSquad?.squadLoadedMonths, time);
  }

  setMonthLoaded(time: number): void {
    if (this.activeSquad) {
      this.activeSquad.squadLoadedMonths = [...(this.activeSquad.squadLoadedMonths ?? []), monthOf(time)];
    }
  }

  addSquad(squad: Squad): void {
    if (squad.squadAvatar) {
      squad.squadAvatar = withCacheBreak(squad.squadAvatar, Date.now());
    }
    squad.squadPitches = [];
    squad.squadSessions = [];
    squad.squadLoadedMonths = [];
    this.squads.push(squad);
  }

  addSquads(squads: readonly Squad[]): void {
    for (const squad of squads) {
      this.addSquad(squad);
      squad.squadPlayers = this.refreshPlayersAvatars(squad);
    }
  }

  refreshPlayersAvatars(squad: Squad): SquadPlayer[] {
    const players = squad.squadPlayers ?? [];
    const now = Date.now();
    for (const player of players) {
      if (player.playerAvatar) {
        player.playerAvatar = withCacheBreak(player.playerAvatar, now);
      }
    }
    return players;
  }

  findNewPlayerRequests(showPlayersNotification?: boolean): void {
    this.showNewPlayersNotification = false;
    this.numPlayerRequests = 0;
    const players = this.activeSquad?.squadPlayers ?? [];
    if (this.findAdminUserId() && showPlayersNotification === true && players.length > 0) {
      const count = countJoinRequests(players);
      if (count > 0) {
        this.showNewPlayersNotification = true;
        this.numPlayerRequests = count;
      }
    }
  }

  /** Player names in standard name case; the default image for players whose image is missing or does not load. */
  updateDefaultPlayerAvatars(): void {
    const fallback = withoutQuery(this.helper.getDefaultAvatar());
    for (const player of this.activeSquad?.squadPlayers ?? []) {
      player.playerName = this.helper.translateToStandardNameFormat(player.playerName);
      if (!player.playerAvatar) {
        player.playerAvatar = fallback;
        continue;
      }
      const tested = player.playerAvatar;
      this.helper.checkImageExists(tested).then(
        (loads) => {
          if (!loads && player.playerAvatar === tested) player.playerAvatar = fallback;
        },
        () => undefined,
      );
    }
  }

  findAdminUserId(): string {
    return findAdminId(this.activeSquad, this.user);
  }

  isCurrentUserAdmin(): boolean {
    if (!this.user) {
      return false;
    }
    return this.findAdminUserId().toLowerCase() === this.user.coachId.toLowerCase();
  }

  removePLayersNotification(): void {
    if (this.showNewPlayersNotification) {
      this.showNewPlayersNotification = false;
    }
  }

  removePlayersFromSquad(playerIds: readonly string[]): void {
    const squad = this.activeSquad;
    if (squad?.squadPlayers) {
      squad.squadPlayers = squad.squadPlayers.filter((p) => !playerIds.includes(p.playerId));
    }
    if (squad) {
      this.removeSessionPlayers(squad.squadId, playerIds);
    }
    this.playerEvent$.next(EventType.Removed);
  }

  /** Takes the players out of the first selected session of the active squad. */
  removeSessionPlayers(squadId: string, playerIds: readonly string[]): void {
    const players = this.selectedSessions[0]?.sessionPlayers;
    if (!this.activeSquad || this.activeSquad.squadId !== squadId || !players) {
      return;
    }
    let removed = false;
    for (const id of playerIds) {
      const at = players.findIndex((p) => p.userId === id);
      if (at >= 0) {
        players.splice(at, 1);
        removed = true;
      }
    }
    if (removed) {
      this.sessionEvent$.next({ type: EventType.Edited });
    }
  }

  /** One entry per metric row: its player while still in the squad, else none. */
  getSyncedPlayers(): (SquadPlayer | undefined)[] {
    const ids = new Set((this.activeSquad?.squadPlayers ?? []).map((p) => p.playerId));
    return this.playerMetricData.map((row) => (row.player && ids.has(row.player.playerId) ? row.player : undefined));
  }

  transformTimestampsToMilliseconds(value: number | string): number | string {
    return toMilliseconds(value);
  }

  clearChartsData(): void {
    this.playerMetricData = [];
    this.selectedPlayer = undefined;
    this.selectedPlayers = [];
  }

  clearSelectedSessions(): void {
    for (const session of this.selectedSessions) {
      session.isSessionSelected = false;
    }
    this.selectedSessions = [];
  }

  addPitchToActiveSquad(pitch: Pitch): void {
    if (this.activeSquad) {
      (this.activeSquad.squadPitches ??= []).push(pitch);
    }
    this.pitchDataChangeEvent$.next(true);
  }

  updatePitchById(pitch: Pitch): void {
    const pitches = this.activeSquad?.squadPitches ?? [];
    const at = pitches.findIndex((p) => p.pitchId === pitch.pitchId);
    if (at >= 0) {
      pitches[at] = pitch;
    }
    this.pitchDataChangeEvent$.next(true);
  }

  deletePitchById(pitchId: string): void {
    const pitches = this.activeSquad?.squadPitches ?? [];
    const at = pitches.findIndex((p) => p.pitchId === pitchId);
    if (at >= 0) {
      pitches.splice(at, 1);
    }
    this.pitchDataChangeEvent$.next(true);
  }

  addSessionToActiveSquad(session: Session): void {
    if (this.activeSquad) {
      (this.activeSquad.squadSessions ??= []).push(session);
    }
    this.sessionEvent$.next({ type: EventType.Added, session });
  }

  addCallToCalendar(call: ConsultancyCall): void {
    this.bookedConsultancyCalls.push(call);
    this.callEvent$.next(EventType.Added);
  }

  removeCallFromCalendar(call: ConsultancyCall | CallBookingRequest): void {
    const callId = callIdToRemove(call);
    const at = this.bookedConsultancyCalls.findIndex((c) => c.callId === callId);
    if (at >= 0) {
      this.bookedConsultancyCalls.splice(at, 1);
      this.callEvent$.next(EventType.Removed);
    }
  }

  // Metric catalogue and chart choices.

  /** Builds the catalogue: fixed entries, comparison copies, combo entries; fills in and saves missing defaults. */
  populateMetricDetails(): void {
    const coach = this.user;
    if (!coach) {
      throw new Error('No coach is loaded');
    }
    this.metricDetails = fixedEntries((key) => this.helper.getTransByKey(key));
    if (needsChartDefaults(coach)) {
      this.setDefaultComboCharts();
      this.setPlayerComparisonSelectedMetrics();
      this.userService.updateUserData(coach).subscribe({ error: () => undefined });
    }
    this.setSelectedPlayerComparisonMetrics();
    const stored = coach.coachComboCharts;
    const combos = readComboCharts(stored);
    if (typeof stored === 'string') {
      coach.coachComboCharts = combos;
    }
    const chartTypes = this.helper.getComboChartTypes();
    for (const record of combos) {
      const entry = comboEntry(record, this.metricDetails, chartTypes);
      if (entry) this.metricDetails.push(entry);
    }
    const first = this.metricDetails[0];
    this.setSelectedMetricChart(first);
    this.setSelectedPlayerMetricChart(first);
    this.setSelectedSquadPeriodMetricChart(first);
  }

  setDefaultComboCharts(): void {
    if (this.user) applyDefaultComboCharts(this.user);
  }

  setPlayerComparisonSelectedMetrics(): void {
    if (this.user) applyDefaultComparisonMetrics(this.user);
  }

  /** Replaces the comparison copies by copies of the coach's chosen comparison metrics. */
  setSelectedPlayerComparisonMetrics(): void {
    const kept = this.metricDetails.filter((e) => e.group !== MetricGroup.selectedPlayerComparisonMetrics);
    this.metricDetails.splice(0, this.metricDetails.length, ...kept);
    this.metricDetails.push(...comparisonCopies(this.metricDetails, this.user?.playerComparisonSelectedMetrics));
  }

  getComboChartConfig(record: ComboChartDBConfig): ComboChartConfig {
    return comboChartConfig(record, this.metricDetails, this.helper.getComboChartTypes());
  }

  setSelectedMetricChart(entry: MetricDetail, updateChart?: boolean): void {
    this.selectedMetricChart = entry;
    this.updateCountUnitsToOtherUnit(entry);
    if (updateChart) {
      this.metricChartChangeEvent$.next(
        entry.selectedChartType === SelectedChartTypeEnum.zones ? { chartEvent: ChartEvent.UpdateChartToZone } : true,
      );
    }
  }

  setSelectedPlayerMetricChart(entry: MetricDetail, updateChart?: boolean): void {
    this.selectedPlayerMetricChart = entry;
    this.updateCountUnitsToOtherUnit(entry);
    if (updateChart) this.playerMetricChartChangeEvent$.next(true);
  }

  setSelectedSquadPeriodMetricChart(entry: MetricDetail, updateChart?: boolean): void {
    this.selectedSquadPeriodMetricChart = entry;
    this.updateCountUnitsToOtherUnit(entry);
    if (updateChart) this.squadPeriodMetricChartChangeEvent$.next(true);
  }

  /** A combo shows its count metrics in the unit Other, on its own copies of their entries. */
  updateCountUnitsToOtherUnit(entry: MetricDetail | undefined): void {
    if (entry) countUnitsToOther(entry);
  }

  // Upkeep of sessions and weekly schedules.

  editSessionForActiveSquad(session: Session): void {
    if (this.isMonthLoaded(session.sessionDate)) {
      this.sessionEvent$.next({ type: EventType.Edited });
    } else if ((this.activeSquad?.squadSessions ?? []).some((s) => s.sessionId === session.sessionId)) {
      this.sessionEvent$.next({ type: EventType.Removed });
    }
  }

  /** Creates an edited occurrence as a session of its own; it joins the active squad once the server answered. */
  addPracticeScheduledSession(occurrence: Session): void {
    this.sessionService.createSession(occurrenceToCreate(occurrence)).subscribe({
      next: (created) => this.addSessionToActiveSquad(created),
      error: () => undefined,
    });
  }

  isScheduledPracticeSessionDateBeforeNextSessionToAddDate(scheduleId: string, sessionDate: number): boolean {
    return isBeforeNextSessionToAddDate(this.activeSquad?.squadScheduledPracticeSessions, scheduleId, sessionDate);
  }

  /** Asks for the active squad's schedules again; completes at once, the answer arrives on `sessionEvent$`. */
  fetchUpdatedScheduledPracticeSessionsForSquad(): Observable<void> {
    const squad = this.activeSquad;
    if (squad) {
      const generation = this.generation;
      this.scheduledService.getPracticeScheduledSessionsBySquadId(squad.squadId).subscribe({
        next: (schedules) => {
          if (!this.isCurrent(generation)) return;
          squad.squadScheduledPracticeSessions = schedules;
          this.sessionEvent$.next({ type: EventType.Added, practiceSessionScheduleId: 'update' });
        },
        error: (error: unknown) => console.log('Error fetching practice scheduled sessions:', error),
      });
    }
    return of(undefined);
  }

  /** Skips one occurrence of a schedule and saves the schedule. */
  removeSessionFromScheduledPracticeSession(occurrence: Session, scheduleId: string): void {
    const schedule = (this.activeSquad?.squadScheduledPracticeSessions ?? []).find((s) => s.sessionScheduleId === scheduleId);
    if (!schedule) {
      return;
    }
    (schedule.datesToExclude ??= []).push(occurrence.sessionStartTime);
    this.scheduledService.updatePracticeScheduledSession(schedule).subscribe({ error: () => undefined });
    this.sessionEvent$.next({ type: EventType.Removed, session: occurrence });
  }

  updateCurrentSquadZonalIntervals(zone: SelectedZonesEnum, thresholds: SpeedZoneIntervals | HeartRateZoneIntervals): void {
    const squad = this.activeSquad;
    if (!squad || (zone !== SelectedZonesEnum.SPEED && zone !== SelectedZonesEnum.HEARTRATE)) {
      return;
    }
    const intervals = (squad.squadSetZoneIntervals ??= {} as ZoneIntervals);
    if (zone === SelectedZonesEnum.SPEED) {
      intervals.speedZone = thresholds as SpeedZoneIntervals;
    } else {
      intervals.heartRateZone = thresholds as HeartRateZoneIntervals;
    }
  }

  /** Keeps the chosen group while the active squad has it, else takes its first group. */
  setSelectedGroup(): void {
    this.currentSelectedGroup = groupToKeep(this.currentSelectedGroup, this.activeSquad);
  }

  removePlayersNoLongerInSquadFromPlayerMetricData(rows: readonly (PlayerMetricData | null | undefined)[]): PlayerMetricData[] {
    return rowsOfSquadPlayers(rows, this.activeSquad);
  }
}
