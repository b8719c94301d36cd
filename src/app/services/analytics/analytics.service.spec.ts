import { TestBed } from '@angular/core/testing';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { ReportType } from '../../enums/report-type.enum';
import { ResultType } from '../../enums/result-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { Sports } from '../../enums/sports.enum';
import type { Coach } from '../../interfaces/coach.interface';
import type { Session } from '../../interfaces/session.interface';
import type { Squad, SquadPlayer } from '../../interfaces/squad.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { LocalStorageService } from '../local-storage/local-storage.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { ANALYTICS_CLIENT, AnalyticsParams } from './analytics-client';
import { AnalyticsService } from './analytics.service';
import { MemoryAnalyticsClient } from './memory-analytics-client';

/**
 * The cast lets a player carry just its id and invite state.
 */
const player = (id: string, accepted: boolean) => ({ playerId: id, playerInviteAccepted: accepted }) as SquadPlayer;
/**
 * Five players, three of them accepted, and two coaches. The mix matters: number_of_players is
 * expected to be 5, so it counts every entry of squadPlayers and not just the accepted ones.
 */
const squad = (id: string, sport = Sports.Rugby): Squad =>
  ({
    squadId: id,
    squadSport: sport,
    squadPlayers: [player('p1', true), player('p2', true), player('p3', true), player('p4', false), player('p5', false)],
    squadCoaches: [{ coachId: 'c1' }, { coachId: 'c2' }],
  }) as Squad;
/**
 * A coach with units set to miles and metres per second, which later show up as the previous units
 * 'Miles' and 'M/S'. Fields in `over` are spread last and replace the defaults, as in coach({
 * activeSquadId: null }).
 */
const coach = (over: Partial<Coach> = {}): Coach =>
  ({
    coachId: 'coach@club.ie',
    activeSquadId: 'sqX',
    coachPreferences: { metricUnits: { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MetersPerSec } },
    ...over,
  }) as Coach;

/**
 * What a test may vary; a field left out takes the default in setUp.
 */
interface Setup {
  platform?: 'ios' | 'android' | 'desktop';
  /** null: no coach loaded. */
  user?: Coach | null;
  /**
   * How many squads the store lists; separate from the active squad, which is set in any case.
   */
  squads?: number;
  /**
   * The region the local storage stub resolves to, reported as previous_region.
   */
  storedRegion?: Regions;
}

/**
 * Defaults replace undefined only, so an explicit user: null survives and means that no coach is
 * loaded. With no argument at all the result is an Android coach with one squad and Europe as the
 * stored region.
 */
function setUp({ platform = 'android', user = coach(), squads = 1, storedRegion = Regions.Europe }: Setup = {}) {
  // The real recorder rather than a mock, so the tests compare what was logged as plain name and
  // params objects.
  const client = new MemoryAnalyticsClient();
  // Only the fields the service reads; the real store loads a whole app's worth of services.
  const store = { squads: [] } as unknown as DataStoreService;
  // Tests that call setUp get a new injector, and with it a new AnalyticsService bound to this
  // client and this store.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ANALYTICS_CLIENT, useValue: client },
      { provide: DataStoreService, useValue: store },
      { provide: PlatformInfoService, useValue: { isIos: () => platform === 'ios', isAndroid: () => platform === 'android' } },
      { provide: LocalStorageService, useValue: { getUsersRegion: async () => storedRegion } },
    ],
  });
  // The store is provided by reference, so fields filled in after configuration are still seen by
  // the service. A null user is stored as undefined, the form an empty store has.
  store.user = user ?? undefined;
  store.activeSquad = squad('sqX');
  // Builds ids sq0, sq1 and so on. With squads at 0 the list is empty but still an array, which is
  // a different case from a missing list.
  store.squads = Array.from({ length: squads }, (_, i) => squad(`sq${i}`));
  // Two sessions, so navigateToAnalysisScreen is expected to report session_id 's1', the first
  // one, and selected_sessions 2.
  store.selectedSessions = [{ sessionId: 's1' } as Session, { sessionId: 's2' } as Session];
  // The store is returned as well, so a test can change it after setUp and check that the next
  // call sees the change.
  return { client, store, analytics: TestBed.inject(AnalyticsService) };
}

/**
 * The parameters of the 'common' base under the default setUp: coach id and active squad id from
 * coach(), and 'A' because the platform stub answers true for Android.
 */
const COMMON = { coach_id: 'coach@club.ie', squad_id: 'sqX', platform: 'A' };
/**
 * The 'counts' base: the common parameters plus the sizes of the active squad built by squad().
 */
const COUNTS = { ...COMMON, number_of_players: 5, number_of_coaches: 2 };
/**
 * The 'platform' base, which carries neither coach nor squad.
 */
const PLATFORM = { platform: 'A' };

type Call = (a: AnalyticsService) => void;
/**
 * Rows hold a label, the call, the expected name and the complete expected parameters. A new
 * member that sends one event synchronously belongs here, which also enrols it in the test without
 * a coach. A longer example is reportGenerated('csv', 'tpl-1', 3): the Android code gives 'A', a
 * template id of its own gives 'C', sort type 3 gives '9-1' and absent notes leave the last slot
 * empty, hence 'csv_G_A_C_9-1_'. Expected names are written out rather than built from the code
 * tables, so a changed code makes a row fail.
 */
const catalogue: [string, Call, string, AnalyticsParams][] = [
  ['navigateToScreen', (a) => a.navigateToScreen('NB_W_Cr'), 'NTS_NB_W_Cr', COMMON],
  ['navigateToAnalysisSubPage', (a) => a.navigateToAnalysisSubPage('Pr_S'), 'ASP_Pr_S', COMMON],
  ['updateChosenMetric', (a) => a.updateChosenMetric('SPd', 'C_HSR_TD}'), 'SM_C_HSR_TD}', { ...COMMON, chart_name: 'SPd' }],
  ['updateSortForChart', (a) => a.updateSortForChart('player-multi', 4), 'St_N_O', { ...COMMON, chart_name: 'player-multi' }],
  ['updateSortForChart 2', (a) => a.updateSortForChart('squad', 2), 'St_1-9', { ...COMMON, chart_name: 'squad' }],
  ['dataLabels', (a) => a.dataLabels('PrM', true), 'DLT_on', { ...COMMON, chart_name: 'PrM' }],
  ['averageLine', (a) => a.averageLine('Sd', false), 'ALT_off', { ...COMMON, chart_name: 'Sd' }],
  ['toggleChartSeries', (a) => a.toggleChartSeries('Sd', 'C12', false), 'CST_C12', { ...COMMON, chart_name: 'Sd', toggle_value: 'off' }],
  ['selectedDeselectAllPlayers', (a) => a.selectedDeselectAllPlayers('SPd', true), 'SDAP_on', { ...COMMON, chart_name: 'SPd' }],
  ['selectDeselectAPlayer', (a) => a.selectDeselectAPlayer('Pr', false), 'SDP_off', { ...COMMON, chart_name: 'Pr' }],
  ['analysisPlayerListPanelClosed open', (a) => a.analysisPlayerListPanelClosed(true, 'Sd'), 'APPLC_open', { ...COMMON, chart_name: 'Sd' }],
  ['analysisPlayerListPanelClosed close', (a) => a.analysisPlayerListPanelClosed(false, 'Pr'), 'APPLC_close', { ...COMMON, chart_name: 'Pr' }],
  ['filterSessionsByResultType', (a) => a.filterSessionsByResultType('Pr_M', SessionType.All), 'FSBFT_all', { ...COMMON, analysis_child_page: 'Pr_M' }],
  ['filterSessionsByResultType GS', (a) => a.filterSessionsByResultType('Sd', SessionType.GameDay), 'FSBFT_GS', { ...COMMON, analysis_child_page: 'Sd' }],
  ['filterSessionByGameDayResultFilterType', (a) => a.filterSessionByGameDayResultFilterType('SPd', ResultType.Loss), 'FSBGRFT_L', { ...COMMON, analysis_child_page: 'SPd' }],
  ['sendReminder', (a) => a.sendReminder('GS', 4), 'SR_GS', { ...COMMON, players_selected: 4 }],
  ['hideSyncReminderMessage', (a) => a.hideSyncReminderMessage(), 'HSR', COMMON],
  ['updatePlayerComparisonSelectedMetrics', (a) => a.updatePlayerComparisonSelectedMetrics(7), 'UPCSM', { ...COMMON, number_of_selected_metrics: 7 }],
  ['searchBarUsed', (a) => a.searchBarUsed('Sd', 'GS'), 'SBU_GS', { ...COMMON, chart_name: 'Sd' }],
  ['searchBarUsed default', (a) => a.searchBarUsed('Pr'), 'SBU_PS', { ...COMMON, chart_name: 'Pr' }],
  ['updateGroup', (a) => a.updateGroup('Add', 'SPd', 6, 3), 'G_Add', { ...COMMON, number_of_groups_in_squad: 3, players_selected: 6, chart_name: 'SPd' }],
  ['togglePlayersListGroups', (a) => a.togglePlayersListGroups(true), 'GPLT_on', COMMON],
  ['groupOrderRearranged', (a) => a.groupOrderRearranged(0, 2), 'GOR', { ...COMMON, start_index: 0, end_index: 2 }],
  ['deleteGroup', (a) => a.deleteGroup(), 'DG', COMMON],
  ['cannotAddPlayerPlayerLimitReached', (a) => a.cannotAddPlayerPlayerLimitReached(), 'CAPPLR', COMMON],
  ['playersAcceptedToSquad', (a) => a.playersAcceptedToSquad('M', 3), 'PA_M', { ...COMMON, selected_players: 3 }],
  ['removePlayersFromSquad', (a) => a.removePlayersFromSquad('S', 1), 'RPS_S', { ...COUNTS, players_selected: 1 }],
  ['updatePlayersInitials', (a) => a.updatePlayersInitials(), 'UPI', COUNTS],
  ['playerZonalBreakdownToggleUpdated', (a) => a.playerZonalBreakdownToggleUpdated('1V2'), 'ZBCPr_S_1V2', COMMON],
  ['updateMetricCardBreakdownGroupPlayerPage', (a) => a.updateMetricCardBreakdownGroupPlayerPage('Inty', 'GS', 'Pr_S'), 'UMCBGPr_Inty', { ...COMMON, analysis_child_page: 'Pr_S' }],
  ['updateGameDayHalfBreakDownComparisonPlayerPageMetricGroup', (a) => a.updateGameDayHalfBreakDownComparisonPlayerPageMetricGroup('HR'), 'UGSHBPr_HR', COMMON],
  ['rotatePitch', (a) => a.rotatePitch('FV', 'Pr_s'), 'RPD_FV', { ...COMMON, analysis_child_page: 'Pr_s' }],
  ['updateAnalysisActiveMapViewMode', (a) => a.updateAnalysisActiveMapViewMode('Zs', 'PCn'), 'UAMAVM_Zs', { ...COMMON, analysis_child_page: 'PCn' }],
  ['playerComparisonSelection', (a) => a.playerComparisonSelection(2, 'PBs'), 'PCS_2_PBs', COMMON],
  ['updatePlayerComparisonBreakdownHalfToggled', (a) => a.updatePlayerComparisonBreakdownHalfToggled(2, '1st'), 'UPCBHT_1st_2', COMMON],
  ['updatePlayerComparisonSelectedComparisonViewMode', (a) => a.updatePlayerComparisonSelectedComparisonViewMode('pie', 1), 'UPCSCVM_pie_1', COMMON],
  ['updatePlayerComparisonZonalBreakDownPieChartOption', (a) => a.updatePlayerComparisonZonalBreakDownPieChartOption(2, 'HR'), 'UPCZBPCO_HR_2', COMMON],
  ['changeSquad', (a) => a.changeSquad('sqX', 'sqY'), 'CS', { ...COMMON, previous_squad_id: 'sqX', current_squad_id: 'sqY' }],
  ['sendInviteCode', (a) => a.sendInviteCode('Ch', 2), 'IC_Ch', { ...COUNTS, number_of_emails_invited: 2 }],
  ['updateSquadName', (a) => a.updateSquadName(), 'USN', COUNTS],
  ['updateSquadAvatar', (a) => a.updateSquadAvatar(), 'USA', COUNTS],
  ['updateSquadSport', (a) => a.updateSquadSport(Sports.Hockey), 'USS_Hky', { ...COUNTS, previous_squad_sport: 'Rby' }],
  ['updateSquadSport unknown', (a) => a.updateSquadSport(7 as Sports), 'USS_', { ...COUNTS, previous_squad_sport: 'Rby' }],
  ['updateZonalValueIntervals', (a) => a.updateZonalValueIntervals('HR'), 'UZI_HR', COUNTS],
  ['restSquadInviteCode', (a) => a.restSquadInviteCode(), 'RSIC', COUNTS],
  ['setSquadAdmin', (a) => a.setSquadAdmin(), 'SSA', COUNTS],
  ['deleteCoach', (a) => a.deleteCoach(), 'DC', COUNTS],
  ['totalNumberOfSquads', (a) => a.totalNumberOfSquads(), 'coach_has_one_squad', { coach_id: 'coach@club.ie' }],
  ['addNewSquad', (a) => a.addNewSquad(Sports.Gaa), 'ANS', { coach_id: 'coach@club.ie', current_num_of_squads: 1, squad_id: 'sqX', chosen_sport: 'Gaa' }],
  ['updateUsersName', (a) => a.updateUsersName(), 'UUN', COUNTS],
  ['updatePassword', (a) => a.updatePassword('FPs'), 'PU_FPs', COUNTS],
  ['updateSpeedMetricUnit', (a) => a.updateSpeedMetricUnit(SpeedUnit.KilometersPerHour), 'UMSU_KMH', { ...COUNTS, previous_speed_unit: 'M/S' }],
  ['updateDistanceMetricUnit', (a) => a.updateDistanceMetricUnit(DistanceUnit.Kilometers), 'UMDU_KM}', { ...COUNTS, previous_distance_unit: 'Miles' }],
  ['addPitch', (a) => a.addPitch('-1'), 'APh', { ...COUNTS, pitch_id: '-1' }],
  ['updatePitch', (a) => a.updatePitch('pt1'), 'UPh', { ...COUNTS, pitch_id: 'pt1' }],
  ['deletePitch', (a) => a.deletePitch('pt1'), 'DPh', { ...COUNTS, pitch_id: 'pt1' }],
  ['setFavouritePitch on', (a) => a.setFavouritePitch('pt1', true), 'Fd', { ...COUNTS, pitch_id: 'pt1' }],
  ['setFavouritePitch off', (a) => a.setFavouritePitch('pt1', false), 'Ufd', { ...COUNTS, pitch_id: 'pt1' }],
  ['updatePreferences 1', (a) => a.updatePreferences(1, 'privacy'), 'PfeU_privacy_on', PLATFORM],
  ['updatePreferences false', (a) => a.updatePreferences(false, 'notification'), 'PfeU_notification_off', PLATFORM],
  ['openSupportUrl', (a) => a.openSupportUrl(), 'OSU', COUNTS],
  ['shareFeedBackSettingsPage', (a) => a.shareFeedBackSettingsPage(), 'SFSP', COUNTS],
  ['templateCreated', (a) => a.templateCreated(ReportType.CSV, 4), 'TC_CSV', { ...COMMON, number_of_selected_metrics: 4 }],
  ['templateUpdated', (a) => a.templateUpdated(ReportType.PDF, 5, true), 'TU_PDF', { ...COMMON, number_of_selected_metrics: 5, summary_table: true }],
  ['sessionAdded default', (a) => a.sessionAdded('GS'), 'SA_GS_A', { ...COMMON, selected_sessions: 1, recurring_session_weeks: 1 }],
  ['sessionAdded schedule', (a) => a.sessionAdded('PSR', 'B', 1, 9), 'SA_PSR_B', { ...COMMON, selected_sessions: 1, recurring_session_weeks: 9 }],
  ['sessionEdited', (a) => a.sessionEdited('PS', 'S'), 'SE_PS_S', COMMON],
  ['sessionDeleted', (a) => a.sessionDeleted('BGAS'), 'SD_BGAS_A', COMMON],
  ['mergeSession', (a) => a.mergeSession(3, 'GS'), 'MS_GS', { ...COMMON, players_selected: 3 }],
  ['addResultToResultsExplainerModel', (a) => a.addResultToResultsExplainerModel(), 'ARTREM', COMMON],
  ['skipAddingResultToResultsExplainerModel', (a) => a.skipAddingResultToResultsExplainerModel(), 'SARTREM', COMMON],
  ['updateCalendarViewMode', (a) => a.updateCalendarViewMode('grid'), 'UCVM_grid', COMMON],
  ['downloadPdf', (a) => a.downloadPdf('F', 1, 3), 'PDF_D_A_1_F', { ...COMMON, pdf_pages: 3, pdf_quality: 1 }],
  ['downloadPdf without quality', (a) => a.downloadPdf('S', undefined, 2), 'PDF_D_A_0_S', { ...COMMON, pdf_pages: 2, pdf_quality: 0 }],
  ['reportGenerated csv', (a) => a.reportGenerated('csv', 'tpl-1', 3), 'csv_G_A_C_9-1_', COMMON],
  ['reportGenerated pdf notes', (a) => a.reportGenerated('pdf', '00000000-0000-0000-0000-000000000000', 1, true), 'pdf_G_A_A_Z_A_N', COMMON],
  ['forgotPasswordEmailSent', (a) => a.forgotPasswordEmailSent(), 'FPES', PLATFORM],
  ['loginStatus', (a) => a.loginStatus('err'), 'LS_err', PLATFORM],
  ['accountEmailConfirmed', (a) => a.accountEmailConfirmed('scs'), 'AEC_scs', PLATFORM],
  ['tutorialScreenSkip', (a) => a.tutorialScreenSkip('All'), 'TSS_All', PLATFORM],
  ['feedBackModalClosed', (a) => a.feedBackModalClosed(), 'FMC', COUNTS],
  ['feedBackModalFeedbackAdded', (a) => a.feedBackModalFeedbackAdded(), 'FMFA', COUNTS],
];

describe('AnalyticsService event catalogue', () => {
  // The label fills %s in the test title, so rows that call the same member need distinct labels
  // to be told apart in a report.
  it.each(catalogue)('%s', (_label, call, name, params) => {
    const { client, analytics } = setUp();
    call(analytics);
    // Comparing the whole array also catches a second, unexpected event. toEqual treats a key
    // holding undefined like a missing key.
    expect(client.events).toEqual([{ name, params }]);
  });

  // Not a catalogue row, because one call produces two events and their order is part of the
  // expectation.
  it('navigateToAnalysisScreen sends the squad sub-page visit, then its own event with the selection', () => {
    const { client, analytics } = setUp();
    analytics.navigateToAnalysisScreen('SS_MS');
    expect(client.events).toEqual([
      { name: 'ASP_Sd', params: COMMON },
      { name: 'NTA_SS_MS', params: { ...COMMON, session_id: 's1', selected_sessions: 2 } },
    ]);
  });

  it('navigateToAnalysisScreen with no selected sessions sends 0 and no session id', () => {
    const { client, store, analytics } = setUp();
    // Replaced after the service exists; it works because the service reads selectedSessions from
    // the store during the call.
    store.selectedSessions = [];
    analytics.navigateToAnalysisScreen('CP');
    // Index 1, since index 0 holds the ASP_Sd event that the same call sends first.
    expect(client.events[1].name).toBe('NTA_CP');
    expect(client.events[1].params['selected_sessions']).toBe(0);
    // The first element of an empty array is undefined, so no id is available, while the count is
    // still a real 0.
    expect(client.events[1].params['session_id']).toBeUndefined();
  });

  it('updateRegion reads the stored region before it sends', async () => {
    const { client, analytics } = setUp({ storedRegion: Regions.NorthAmerica });
    // The await is needed: the event goes out after the storage read resolves, and without it the
    // recorder would still be empty here.
    await analytics.updateRegion(Regions.Oceania);
    // The new region is in the name (Oceania, 'Oca') and the stored one in the parameter (North
    // America, 'NA').
    expect(client.events).toEqual([{ name: 'RU_Oca', params: { ...COUNTS, previous_region: 'NA' } }]);
  });

  // The stub answers false to both questions for 'desktop', which is how the fallback code 'W' is
  // reached.
  it.each([
    { platform: 'ios' as const, code: 'I' },
    { platform: 'android' as const, code: 'A' },
    { platform: 'desktop' as const, code: 'W' },
  ])('on $platform the platform code is $code and goes into report names', ({ platform, code }) => {
    const { client, analytics } = setUp({ platform });
    analytics.reportGenerated('pdf', '00000000-0000-0000-0000-000000000000');
    analytics.downloadPdf('S', 2, 5);
    // Without a sort type and notes the last two slots of the report name are empty but their
    // separators stay. On iOS the names are 'pdf_G_I_A__' and 'PDF_D_I_2_S', where 2 is the
    // quality passed above.
    expect(client.events.map((e) => e.name)).toEqual([`pdf_G_${code}_A__`, `PDF_D_${code}_2_S`]);
    expect(client.events[1].params['platform']).toBe(code);
  });

  it('reads squad_id at every call', () => {
    const { client, store, analytics } = setUp();
    analytics.deleteGroup();
    // A new user object replaces the old one, so a service that had kept either the object or the
    // squad id from the first call would report 'sqX' twice.
    store.user = { ...store.user!, activeSquadId: 'sqY' };
    analytics.deleteGroup();
    expect(client.events.map((e) => e.params['squad_id'])).toEqual(['sqX', 'sqY']);
  });

  // One squad is covered by the catalogue; these rows add the other two names and both sides of
  // the range, 0 and 4, where no event is expected.
  it.each([
    { squads: 0, names: [] },
    { squads: 2, names: ['coach_has_two_squads'] },
    { squads: 3, names: ['coach_has_three_squads'] },
    { squads: 4, names: [] },
  ])('totalNumberOfSquads with $squads squads', ({ squads, names }) => {
    const { client, analytics } = setUp({ squads });
    analytics.totalNumberOfSquads();
    expect(client.events.map((e) => e.name)).toEqual(names);
  });

  it('addNewSquad needs an active squad', () => {
    // The coach has an id but no active squad, so this reaches the last condition of the guard in
    // addNewSquad and not the missing-coach one.
    const { client, analytics } = setUp({ user: coach({ activeSquadId: null }) });
    analytics.addNewSquad(Sports.Soccer);
    expect(client.events).toEqual([]);
  });

  it('a failing client never reaches the caller', () => {
    const { analytics } = setUp();
    // Returns the same instance that setUp provided, so replacing its logEvent affects the service
    // under test.
    const client = TestBed.inject(ANALYTICS_CLIENT);
    client.logEvent = () => {
      throw new Error('offline');
    };
    // The error has to be swallowed between the client and the caller, because openSupportUrl has
    // no handling of its own.
    expect(() => analytics.openSupportUrl()).not.toThrow();
  });
});

describe('AnalyticsService without a loaded coach', () => {
  // Two ways to have no usable coach: no user object at all, and a user object that lacks an id.
  // The service must treat them alike.
  const noCoach: [string, Coach | null][] = [
    ['no coach', null],
    ['a coach without an id', coach({ coachId: '' })],
  ];

  it.each(noCoach)('with %s no member sends anything', async (_label, user) => {
    const { client, analytics } = setUp({ user });
    // Only the call is taken from each row; the expected name and parameters don't matter when
    // nothing may be sent. All calls share one recorder, so a single stray event fails the test.
    for (const [, call] of catalogue) {
      // totalNumberOfSquads chooses its event by the number of squads and doesn't check for a
      // coach, so it is left out. The match is on the source text of the row's arrow function,
      // which contains the member's name.
      if (call.toString().includes('totalNumberOfSquads')) continue;
      call(analytics);
    }
    // These two are absent from the catalogue and therefore called by hand.
    analytics.navigateToAnalysisScreen('NB_T');
    // Awaited so that an event sent after the storage read would be recorded before the assertion.
    await analytics.updateRegion(Regions.Asia);
    expect(client.events).toEqual([]);
  });
});

// Reads the tables through the service's own methods with raw numbers, which ties each enum's
// numeric values to its codes: renumbering an enum breaks these rows.
describe('analytics codes', () => {
  // Inputs and expected codes line up by position. Where a list ends with a number outside the
  // table, such as 9 for getSportName, the last expected code is the fallback. The session filter
  // row starts with 2 and the result filter row with 0, since that is the value of All in each
  // enum.
  it.each([
    ['getSportName', (a: AnalyticsService) => [0, 1, 2, 3, 9].map((v) => a.getSportName(v)), ['Soccer', 'Rugby', 'Gaa', 'Hockey', '']],
    ['getSquadSportNumberToInitials', (a: AnalyticsService) => [0, 1, 2, 3, 7].map((v) => a.getSquadSportNumberToInitials(v)), ['Scr', 'Rby', 'GAA', 'Hky', '']],
    ['getRegionNameFormRegionNum', (a: AnalyticsService) => [0, 1, 2, 3, 4, 5].map((v) => a.getRegionNameFormRegionNum(v)), ['Afa', 'Asa', 'EU', 'NA', 'Oca', 'SA']],
    ['getSpeedUnitName', (a: AnalyticsService) => [0, 1, 2, 3].map((v) => a.getSpeedUnitName(v)), ['M/S', 'KMH', 'MPH', 'YS']],
    ['getDistanceName', (a: AnalyticsService) => [0, 1, 2, 3].map((v) => a.getDistanceName(v)), ['M', 'KM', 'Miles', 'Yds']],
    ['getSessionFilterTypeByFilterType', (a: AnalyticsService) => [2, 0, 1].map((v) => a.getSessionFilterTypeByFilterType(v)), ['all', 'PS', 'GS']],
    ['getSessionResultFilterType', (a: AnalyticsService) => [0, 2, 1].map((v) => a.getSessionResultFilterType(v)), ['all', 'L', 'W']],
    ['getReportNameByReportType', (a: AnalyticsService) => [1, 0, 2].map((v) => a.getReportNameByReportType(v)), ['CSV', 'PDF', '']],
  ])('%s', (_label, read, expected) => {
    const { analytics } = setUp();
    expect(read(analytics)).toEqual(expected);
  });
});
