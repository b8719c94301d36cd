/*
 * Turns user actions into named usage events and passes them to the injected analytics client.
 * Most members build a name from a fixed prefix and short codes, then call send, which checks for
 * a loaded coach, merges a shared set of parameters with the event's own and passes the result to
 * hand. hand is the one place where errors from the client are caught. addNewSquad goes to hand
 * directly and totalNumberOfSquads straight to the client, as their parameters differ from the
 * shared sets. The service keeps no state of its own besides its injected collaborators, so the
 * order in which callers report an event and change the store decides what is reported.
 */
import { Injectable, inject } from '@angular/core';
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { ReportType } from '../../enums/report-type.enum';
import { ResultType } from '../../enums/result-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { Sports } from '../../enums/sports.enum';
import type { Coach } from '../../interfaces/coach.interface';
import { DataStoreService } from '../data-store/data-store.service';
import { getEmptyGuid } from '../helper-service/report-templates';
import { LocalStorageService } from '../local-storage/local-storage.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { ANALYTICS_CLIENT, AnalyticsParams } from './analytics-client';
import * as codes from './analytics-codes';
import { onOff } from './analytics-codes';


/** Which shared parameters an event starts from. */
type Base = 'common' | 'counts' | 'platform' | 'coach';

/**
 * Usage-analytics events. Nothing is sent unless the store holds a coach with an id; every value
 * is read when the member is called, so callers call before they apply the change they report.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  /**
   * The concrete client is chosen by the token's factory from the environment; this class depends
   * on the interface alone.
   */
  private readonly client = inject(ANALYTICS_CLIENT);
  /**
   * Source of the coach, squads and selected sessions. Values are not copied into this service, so
   * a squad switch shows in the next event.
   */
  private readonly store = inject(DataStoreService);
  private readonly platform = inject(PlatformInfoService);
  /**
   * Needed by updateRegion alone, for the previously stored region.
   */
  private readonly localStorage = inject(LocalStorageService);

  // Codes

  getPlatformName(): 'I' | 'A' | 'W' {
    // iOS is asked before Android, and whatever is neither counts as 'W'. The code serves as the
    // platform parameter and is also part of the report names.
    if (this.platform.isIos()) return 'I';
    if (this.platform.isAndroid()) return 'A';
    return 'W';
  }
  getSportName(sport: Sports): string {
    return codes.getSportName(sport);
  }
  getSquadSportNumberToInitials(sport: Sports): string {
    return codes.getSquadSportNumberToInitials(sport);
  }
  getRegionNameFormRegionNum(region: Regions): string {
    return codes.getRegionNameFormRegionNum(region);
  }
  getSpeedUnitName(unit: SpeedUnit): string {
    return codes.getSpeedUnitName(unit);
  }
  getDistanceName(unit: DistanceUnit): string {
    return codes.getDistanceName(unit);
  }
  getSessionFilterTypeByFilterType(type: SessionType): string {
    return codes.getSessionFilterTypeByFilterType(type);
  }
  getSessionResultFilterType(type: ResultType): string {
    return codes.getSessionResultFilterType(type);
  }
  getReportNameByReportType(type: ReportType): string {
    return codes.getReportNameByReportType(type);
  }

  // Navigation and analysis screens

  navigateToScreen(screen: string): void {
    this.send(`NTS_${screen}`);
  }
  navigateToAnalysisScreen(from: string): void {
    // Opening the analysis screen also counts as a visit to its 'Sd' sub-page. That event goes
    // first, so one call yields 'ASP_Sd' and then 'NTA_' with the caller's code.
    this.navigateToAnalysisSubPage('Sd');
    const selected = this.store.selectedSessions;
    // An empty selection reports 0 sessions and no id; a selection that isn't an array reports no
    // count at all. With sessions s1 and s2 the parameters are 's1' and 2.
    this.send(`NTA_${from}`, 'common', {
      session_id: selected?.[0]?.sessionId,
      selected_sessions: Array.isArray(selected) ? selected.length : undefined,
    });
  }
  navigateToAnalysisSubPage(child: string): void {
    this.send(`ASP_${child}`);
  }
  updateChosenMetric(chart: string, chosen: string): void {
    this.send(`SM_${chosen}`, 'common', { chart_name: chart });
  }
  updateSortForChart(chart: string, sortType: number): void {
    // The sort type is sent as its code: 4 becomes 'N_O', so the event is 'St_N_O'.
    this.send(`St_${codes.getSortNameByType(sortType)}`, 'common', { chart_name: chart });
  }
  dataLabels(chart: string, on: boolean): void {
    this.send(`DLT_${onOff(on)}`, 'common', { chart_name: chart });
  }
  averageLine(chart: string, on: boolean): void {
    this.send(`ALT_${onOff(on)}`, 'common', { chart_name: chart });
  }
  toggleChartSeries(chart: string, legend: string, on: boolean): void {
    // The name is taken up by the series code, so the on or off state travels as a parameter here,
    // unlike the toggles that end in _on or _off.
    this.send(`CST_${legend}`, 'common', { chart_name: chart, toggle_value: onOff(on) });
  }
  selectedDeselectAllPlayers(chart: string, on: boolean): void {
    this.send(`SDAP_${onOff(on)}`, 'common', { chart_name: chart });
  }
  selectDeselectAPlayer(chart: string, on: boolean): void {
    this.send(`SDP_${onOff(on)}`, 'common', { chart_name: chart });
  }
  analysisPlayerListPanelClosed(open: boolean, chart: string): void {
    this.send(open ? 'APPLC_open' : 'APPLC_close', 'common', { chart_name: chart });
  }
  filterSessionsByResultType(page: string, sessionType: SessionType): void {
    this.send(`FSBFT_${codes.getSessionFilterTypeByFilterType(sessionType)}`, 'common', { analysis_child_page: page });
  }
  filterSessionByGameDayResultFilterType(page: string, resultType: ResultType): void {
    this.send(`FSBGRFT_${codes.getSessionResultFilterType(resultType)}`, 'common', { analysis_child_page: page });
  }
  sendReminder(type: string, players: number): void {
    this.send(`SR_${type}`, 'common', { players_selected: players });
  }
  hideSyncReminderMessage(): void {
    this.send('HSR');
  }
  updatePlayerComparisonSelectedMetrics(count: number): void {
    this.send('UPCSM', 'common', { number_of_selected_metrics: count });
  }

  // Players, groups, player page, pitch maps and comparison

  searchBarUsed(chart: string, kind = 'PS'): void {
    // The default covers an omitted argument, and the || covers an empty one, so the name does not
    // end in a bare underscore.
    this.send(`SBU_${kind || 'PS'}`, 'common', { chart_name: chart });
  }
  updateGroup(kind: string, chart: string, players: number, groups: number): void {
    // Two numbers sit side by side in the arguments: updateGroup('Add', 'SPd', 6, 3) means 6
    // players selected and 3 groups in the squad.
    this.send(`G_${kind}`, 'common', { number_of_groups_in_squad: groups, players_selected: players, chart_name: chart });
  }
  togglePlayersListGroups(open: boolean): void {
    this.send(`GPLT_${onOff(open)}`);
  }
  groupOrderRearranged(from: number, to: number): void {
    this.send('GOR', 'common', { start_index: from, end_index: to });
  }
  deleteGroup(): void {
    this.send('DG');
  }
  cannotAddPlayerPlayerLimitReached(): void {
    this.send('CAPPLR');
  }
  playersAcceptedToSquad(mode: string, count: number): void {
    this.send(`PA_${mode}`, 'common', { selected_players: count });
  }
  removePlayersFromSquad(mode: string, count: number): void {
    // Uses the 'counts' base, so the squad's size at the time of the call goes along with the
    // number removed. Called before the removal, number_of_players still includes those players.
    this.send(`RPS_${mode}`, 'counts', { players_selected: count });
  }
  updatePlayersInitials(): void {
    this.send('UPI', 'counts');
  }
  playerZonalBreakdownToggleUpdated(choice: string): void {
    this.send(`ZBCPr_S_${choice}`);
  }
  updateMetricCardBreakdownGroupPlayerPage(group: string, sessionType: string, page: string): void {
    void sessionType;
    this.send(`UMCBGPr_${group}`, 'common', { analysis_child_page: page });
  }
  updateGameDayHalfBreakDownComparisonPlayerPageMetricGroup(group: string): void {
    this.send(`UGSHBPr_${group}`);
  }
  rotatePitch(direction: string, page: string): void {
    this.send(`RPD_${direction}`, 'common', { analysis_child_page: page });
  }
  updateAnalysisActiveMapViewMode(mode: string, page: string): void {
    this.send(`UAMAVM_${mode}`, 'common', { analysis_child_page: page });
  }
  playerComparisonSelection(slot: number, option: string): void {
    this.send(`PCS_${slot}_${option}`);
  }
  updatePlayerComparisonBreakdownHalfToggled(slot: number, half: string): void {
    // The slot comes last here but first in playerComparisonSelection: 'UPCBHT_1st_2' against
    // 'PCS_2_PBs'. Names are matched as whole strings, so the order must stay.
    this.send(`UPCBHT_${half}_${slot}`);
  }
  updatePlayerComparisonSelectedComparisonViewMode(view: string, slider: number): void {
    this.send(`UPCSCVM_${view}_${slider}`);
  }
  updatePlayerComparisonZonalBreakDownPieChartOption(slider: number, zones: string): void {
    this.send(`UPCZBPCO_${zones}_${slider}`);
  }

  // Squads, coaches and the coach's settings

  changeSquad(activeSquadId: string, squadId: string): void {
    // squad_id from the shared parameters is read from the store as well. If the call comes before
    // the switch, it equals previous_squad_id.
    this.send('CS', 'common', { previous_squad_id: activeSquadId, current_squad_id: squadId });
  }
  sendInviteCode(mode: string, addresses: number): void {
    this.send(`IC_${mode}`, 'counts', { number_of_emails_invited: addresses });
  }
  updateSquadName(): void {
    this.send('USN', 'counts');
  }
  updateSquadAvatar(): void {
    this.send('USA', 'counts');
  }
  updateSquadSport(sport: Sports): void {
    // The new sport is in the name, the old one is read from the active squad. Rugby to hockey
    // gives 'USS_Hky' with 'Rby'; if the store had been updated first, both would be 'Hky'.
    this.send(`USS_${codes.getSquadSportNumberToInitials(sport)}`, 'counts', {
      previous_squad_sport: codes.getSquadSportNumberToInitials(this.store.activeSquad?.squadSport),
    });
  }
  updateZonalValueIntervals(kind: string): void {
    this.send(`UZI_${kind}`, 'counts');
  }
  restSquadInviteCode(): void {
    this.send('RSIC', 'counts');
  }
  setSquadAdmin(): void {
    this.send('SSA', 'counts');
  }
  deleteCoach(): void {
    this.send('DC', 'counts');
  }
  /** Sent for one, two or three squads only; its callers run with a coach loaded. */
  totalNumberOfSquads(): void {
    const names: Record<number, string> = {
      1: 'coach_has_one_squad',
      2: 'coach_has_two_squads',
      3: 'coach_has_three_squads',
    };
    // A missing squad list counts as 0, which has no entry, so nothing is sent.
    const name = names[this.store.squads?.length ?? 0];
    if (name) {
      // Goes to the client without send, so the event carries the coach id alone, with no squad or
      // platform.
      this.client.logEvent(name, { coach_id: this.store.user?.coachId ?? '' });
    }
  }
  addNewSquad(sport: Sports): void {
    const coach = this.store.user;
    // Checked here because the event bypasses send. It also needs a squad list to count and an
    // active squad to name, and is dropped without either.
    if (!coach?.coachId || !Array.isArray(this.store.squads) || !coach.activeSquadId) {
      return;
    }
    // The count is the list's length at this moment, so whether the new squad is included depends
    // on when the caller reports it.
    this.hand('ANS', {
      coach_id: coach.coachId,
      current_num_of_squads: this.store.squads.length,
      squad_id: coach.activeSquadId,
      chosen_sport: codes.getSportName(sport),
    });
  }
  updateUsersName(): void {
    this.send('UUN', 'counts');
  }
  updatePassword(page: string): void {
    this.send(`PU_${page}`, 'counts');
  }
  /** Reads the stored region first (its previous value), then sends; resolves once handed over. */
  async updateRegion(region: Regions): Promise<void> {
    // Checked before the storage read so that no read happens without a coach. send checks again,
    // since the store may have changed during the await.
    if (!this.coach()) {
      return;
    }
    let previous: Regions | undefined;
    try {
      previous = await this.localStorage.getUsersRegion();
    } catch {
      // A failed read doesn't drop the event; it goes out with an empty previous region.
      previous = undefined;
    }
    // The shared parameters are gathered here, after the await, so they reflect the store at this
    // point and not at the moment updateRegion was called.
    this.send(`RU_${codes.getRegionNameFormRegionNum(region)}`, 'counts', {
      previous_region: codes.getRegionNameFormRegionNum(previous),
    });
  }
  updateSpeedMetricUnit(unit: SpeedUnit): void {
    // Previous unit from the coach's preferences, with each level allowed to be missing. Metres
    // per second to kilometres per hour gives 'UMSU_KMH' with 'M/S'.
    this.send(`UMSU_${codes.getSpeedUnitName(unit)}`, 'counts', {
      previous_speed_unit: codes.getSpeedUnitName(this.store.user?.coachPreferences?.metricUnits?.speedUnit),
    });
  }
  updateDistanceMetricUnit(unit: DistanceUnit): void {
    this.send(`UMDU_${codes.getDistanceName(unit)}}`, 'counts', {
      previous_distance_unit: codes.getDistanceName(this.store.user?.coachPreferences?.metricUnits?.distanceUnit),
    });
  }
  addPitch(pitchId: string): void {
    this.send('APh', 'counts', { pitch_id: pitchId });
  }
  updatePitch(pitchId: string): void {
    this.send('UPh', 'counts', { pitch_id: pitchId });
  }
  deletePitch(pitchId: string): void {
    this.send('DPh', 'counts', { pitch_id: pitchId });
  }
  setFavouritePitch(pitchId: string, favourite: boolean): void {
    // The state is expressed by two different names, not by a suffix or a parameter.
    this.send(favourite ? 'Fd' : 'Ufd', 'counts', { pitch_id: pitchId });
  }
  updatePreferences(on: boolean | number, preference: string): void {
    // Accepts flags stored either as booleans or as numbers. Just true and 1 count as on; 0, 2 and
    // false all give off.
    this.send(`PfeU_${preference}_${onOff(on === true || on === 1)}`, 'platform');
  }
  openSupportUrl(): void {
    this.send('OSU', 'counts');
  }
  shareFeedBackSettingsPage(): void {
    this.send('SFSP', 'counts');
  }
  templateCreated(reportType: ReportType, count: number): void {
    this.send(`TC_${codes.getReportNameByReportType(reportType)}`, 'common', { number_of_selected_metrics: count });
  }
  templateUpdated(reportType: ReportType, count: number, summaryTable: boolean): void {
    this.send(`TU_${codes.getReportNameByReportType(reportType)}`, 'common', {
      number_of_selected_metrics: count,
      summary_table: summaryTable,
    });
  }

  // Sessions, calendar and match results

  sessionAdded(type: string, relativeTime = 'A', sessions = 1, weeks = 1): void {
    // sessionAdded('GS') gives 'SA_GS_A' with 1 session and 1 week; sessionAdded('PSR', 'B', 1, 9)
    // gives 'SA_PSR_B' with 9 weeks. An empty relativeTime falls back to 'A' as well.
    this.send(`SA_${type}_${relativeTime || 'A'}`, 'common', {
      selected_sessions: sessions,
      recurring_session_weeks: weeks,
    });
  }
  sessionEdited(type: string, relativeTime = 'A'): void {
    this.send(`SE_${type}_${relativeTime || 'A'}`);
  }
  sessionDeleted(type: string, relativeTime = 'A'): void {
    this.send(`SD_${type}_${relativeTime || 'A'}`);
  }
  mergeSession(count: number, type: string): void {
    this.send(`MS_${type}`, 'common', { players_selected: count });
  }
  addResultToResultsExplainerModel(): void {
    this.send('ARTREM');
  }
  skipAddingResultToResultsExplainerModel(): void {
    this.send('SARTREM');
  }
  updateCalendarViewMode(mode: string): void {
    this.send(`UCVM_${mode}`);
  }

  // Reports

  /** `quality` is absent where none is chosen (a browser download): then 0. */
  downloadPdf(result: string, quality: number | undefined, pages: number): void {
    // Settled once, because the value appears both in the name and as pdf_quality, and the two
    // must agree.
    const q = typeof quality === 'number' ? quality : 0;
    this.send(`PDF_D_${this.getPlatformName()}_${q}_${result}`, 'common', { pdf_pages: pages, pdf_quality: q });
  }
  reportGenerated(reportType: string, templateId: string, sortType?: number, notes = false): void {
    // 'A' when the id equals the one from getEmptyGuid, 'C' for any other id.
    const template = templateId === getEmptyGuid() ? 'A' : 'C';
    // Sort type 0 is treated like no sort type and leaves the slot empty, although 0 is a valid
    // sort type elsewhere.
    const sort = sortType === undefined || sortType === null || sortType === 0 ? '' : codes.getSortNameByType(sortType);
    // The slots are positional, so separators stay even around empty ones. On Android a PDF with
    // sort type 1 and notes gives 'pdf_G_A_A_Z_A_N', where 'Z_A' is one sort code that itself
    // contains an underscore.
    this.send(`${reportType}_G_${this.getPlatformName()}_${template}_${sort}_${notes ? 'N' : ''}`);
  }

  // Onboarding, feedback and support

  forgotPasswordEmailSent(): void {
    this.send('FPES', 'platform');
  }
  loginStatus(status: string): void {
    this.send(`LS_${status}`, 'platform');
  }
  accountEmailConfirmed(status: string): void {
    this.send(`AEC_${status}`, 'platform');
  }
  tutorialScreenSkip(view: string): void {
    this.send(`TSS_${view}`, 'platform');
  }
  feedBackModalClosed(): void {
    this.send('FMC', 'counts');
  }
  feedBackModalFeedbackAdded(): void {
    this.send('FMFA', 'counts');
  }

  // Members kept for their callers; they send nothing.

  selectedMetricChanged(coach: Coach | undefined, unitKey: string): void {
    // void evaluates the parameter and discards it, which lets the signature keep it without an
    // unused-parameter complaint.
    void coach;
    void unitKey;
  }
  logUserRegion(email: string): void {
    void email;
  }
  logPreviousRegion(region: Regions): void {
    void region;
  }
  updateUserRegion(): void {
    return;
  }

  // Sending rule

  private coach(): Coach | undefined {
    const coach = this.store.user;
    // A user object without an id counts as no coach, so callers can rely on coachId being present
    // in what they get.
    return coach && coach.coachId ? coach : undefined;
  }

  private send(name: string, base: Base = 'common', extra: AnalyticsParams = {}): void {
    // Applies to 'platform' events too, even though their parameters don't mention the coach.
    const coach = this.coach();
    if (!coach) {
      return;
    }
    // The event's own parameters are spread last, so one that shares a key with the base set
    // replaces the base value.
    this.hand(name, { ...this.baseParams(base, coach), ...extra });
  }

  private baseParams(base: Base, coach: Coach): AnalyticsParams {
    if (base === 'platform') return { platform: this.getPlatformName() };
    if (base === 'coach') return { coach_id: coach.coachId };
    const common: AnalyticsParams = {
      coach_id: coach.coachId,
      squad_id: coach.activeSquadId ?? '',
      platform: this.getPlatformName(),
    };
    // 'counts' is the base that gets past this line; it extends the common set instead of
    // replacing it.
    if (base === 'common') return common;
    // Both counts come from the active squad and fall back to 0 when there is none or a list is
    // missing. Players are counted whether or not they have accepted their invite.
    const squad = this.store.activeSquad;
    return {
      ...common,
      number_of_players: squad?.squadPlayers?.length ?? 0,
      number_of_coaches: squad?.squadCoaches?.length ?? 0,
    };
  }

  /**
   * Expects complete parameters and makes no coach check itself; send and addNewSquad do that
   * before they call it.
   */
  private hand(name: string, params: AnalyticsParams): void {
    // Covers what logEvent throws during the call, so a caller such as openSupportUrl returns
    // normally even then.
    try {
      this.client.logEvent(name, params);
    } catch {
      // Analytics never stops the caller's action.
    }
  }
}
