import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { CalendarType } from '../../enums/calendar-type.enum';
import { CalendarSelection } from '../../interfaces/calendar-selection.interface';
import { MetricChartChangeEvent } from '../../interfaces/chart-event.interface';
import { Coach } from '../../interfaces/coach.interface';
import { CallAvailability, ConsultancyCall } from '../../interfaces/consultancy.interface';
import { EventType } from '../../interfaces/event-type.interface';
import { BenchmarkGroup, PersonalBestRecord } from '../../interfaces/metric-comparison.interface';
import { MetricDetail } from '../../interfaces/metric-detail.interface';
import { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import { ReportTemplateDisplay } from '../../interfaces/report-template.interface';
import { Session, SessionEvent } from '../../interfaces/session.interface';
import { Squad, SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import { TimeZoneEntry } from '../../interfaces/time-zone-entry.interface';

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
  calendarFilteredDataDict = new Map<CalendarType, Session[]>();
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

  /**
   * Loads the coach's data; `goBack` returns to `url` afterwards.
   * For now nothing is fetched: the load only marks the data as loaded.
   */
  async loadData(goBack: boolean, url?: string): Promise<void> {
    void goBack;
    void url;
    this.isFetchingData = true;
    try {
      this.isDataLoaded = true;
    } finally {
      this.isFetchingData = false;
    }
  }
}
