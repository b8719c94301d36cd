/*
 * Gives screens one root-level object for units, metric names, zones, charts, dates, files and
 * report templates. The work mostly sits in plain function modules: those that need nothing
 * injected are assigned straight to fields, while wrapper methods pass in the translator, the
 * colour reader, the file facility or the platform facts. Three injection tokens supply the avatar
 * address, the file facility and the colour reader, so each can be swapped without touching the
 * class. The one piece of state that changes here is the legend cache, filled as standard legend
 * items are built and reset when series change. Toasts, modals and image fetching use the injected
 * controllers and HTTP client directly.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { ModalController, Platform, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, from, switchMap, take } from 'rxjs';
import { ChartType } from '../../enums/chart-type.enum';
import type { GamedayBulkSessionState } from '../../enums/gameday-bulk-session-state.enum';
import type { ActivePageEnum } from '../../enums/active-page.enum';
import type { ComparisonSelection } from '../../enums/comparison-selection.enum';
import type { Regions } from '../../enums/regions.enum';
import type { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import { SessionType } from '../../enums/session-type.enum';
import type { SpeedUnit } from '../../enums/speed-unit.enum';
import type { ComboChartType, MetricDetail } from '../../interfaces/metric-detail.interface';
import type { Pitch } from '../../interfaces/pitch.interface';
import type { ReportTemplate, ReportTemplateDisplay } from '../../interfaces/report-template.interface';
import type { Session } from '../../interfaces/session.interface';
import type { HeartRateZoneIntervals, SpeedZoneIntervals, SquadGroup, SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneSeries, ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { DEFAULT_AVATAR_FRAGMENT, hasOwnPhoto } from '../../constants/default-avatar';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { DeviceInfoService } from '../device-info/device-info.service';
import { chooseLanguage } from '../localisation/language';
import { LocalisationService } from '../localisation/localisation.service';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import * as charts from './chart-helpers';
import * as dates from './dates';
import * as files from './files';
import * as names from './metric-names';
import { NativeFileFacility } from './native-file-facility';
import * as pitchGeometry from './pitch-geometry';
import * as records from './records';
import * as templates from './report-templates';
import * as units from './units';
import * as zones from './zones';
import { EDIT_OCCURRENCE_WARNING_COMPONENT, SESSION_EDITOR_COMPONENT } from './editor-components';

/** Address of the default player picture, with its fixed cache-breaking query (a setting). */
export const DEFAULT_AVATAR_URL = new InjectionToken<string>('DEFAULT_AVATAR_URL', {
  providedIn: 'root',
  // The factory runs in an injection context, which is what allows inject here; the address comes
  // from the environment object and needs no provider of its own.
  factory: () => inject(APP_ENVIRONMENT).defaultAvatarUrl,
});

/** Where files are written and opened: the file plug-ins in the installed app, a download elsewhere. */
export const FILE_FACILITY = new InjectionToken<files.FileFacility>('FILE_FACILITY', {
  providedIn: 'root',
  // The choice is made once, when the token is first injected. Each plug-in is passed as a
  // function around a dynamic import, so its module is loaded when that function is called and not
  // at start-up; in a browser none of the three imports is reached. The last function gives the
  // Android SDK version, which is undefined on other systems.
  factory: () =>
    Capacitor.isNativePlatform()
      ? new NativeFileFacility(
          () => import('@capacitor/filesystem').then((m) => m.Filesystem),
          () => import('@capacitor-community/file-opener').then((m) => m.FileOpener),
          () => import('@capacitor/device').then(async (m) => (await m.Device.getInfo()).androidSDKVersion),
        )
      : new files.BrowserDownloadFacility(),
});

/** Reads a style variable of the global stylesheet; replaceable in tests. */
export const READ_COLOUR = new InjectionToken<zones.ReadColour>('READ_COLOUR', {
  providedIn: 'root',
  // Hands out the function itself, uncalled, so a style variable is read when a zone helper asks
  // for it and not when the token is created.
  factory: () => zones.readDocumentColour,
});

export { type ComponentLoader, EDIT_OCCURRENCE_WARNING_COMPONENT, SESSION_EDITOR_COMPONENT } from './editor-components';

/**
 * In milliseconds, so five seconds; showToastMessage uses it when the caller gives no duration.
 */
export const TOAST_DURATION_MS = 5000;
/** The settings screens' own messages. */
export const SHORT_TOAST_MS = 2000;

/** The app's shared toolbox: units, names, zones, chart and date helpers, files and lookups. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  /** The translation service, used directly by many screens. */
  readonly translate = inject(TranslateService);
  /**
   * Used by getS3ImageBlob alone; the other file and image operations go through the files module
   * or the file facility.
   */
  private readonly http = inject(HttpClient);
  private readonly toastController = inject(ToastController);
  private readonly modalController = inject(ModalController);
  /**
   * Ionic's platform object, asked only for the window width. Questions about Android, iOS or the
   * installed app go to platformInfo instead.
   */
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfoService);
  /**
   * Asked for the device model, and only in the installed app; see getTheDeviceType.
   */
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly router = inject(Router);
  private readonly localisation = inject(LocalisationService);
  /**
   * Resolved once with the service, so downloadAndOpenBlob and openFile work on the same facility.
   */
  private readonly fileFacility = inject(FILE_FACILITY);
  private readonly readColour = inject(READ_COLOUR);
  private readonly defaultAvatar = inject(DEFAULT_AVATAR_URL);

  /** Legend items of standard charts, by series index; emptied whenever series are set up. */
  legendDataArrayHolder: Record<string, string> = {};

  /**
   * Holds a loader, not a component: the editor is obtained by calling it when the modal opens.
   * With optional set, inject gives null when nobody provides the loader, and editSessionBySession
   * then opens no editor.
   */
  private readonly sessionEditorComponent = inject(SESSION_EDITOR_COMPONENT, { optional: true });
  /**
   * Null when not provided, in which case the warning step is passed over and editing goes
   * straight on.
   */
  private readonly editWarningComponent = inject(EDIT_OCCURRENCE_WARNING_COMPONENT, { optional: true });

  /**
   * An arrow function, so it keeps its this when handed to the zone and chart modules as a bare
   * function. By default instant gives back the key itself when no text is found, whereas
   * getTransByKey gives '' while the language file is loading.
   */
  private readonly t: zones.Translate = (key) => this.translate.instant(key) as string;
  /**
   * Both entries look the text up when called, not when this object is built, so template texts
   * follow the language in use at that moment.
   */
  private readonly templateI18n: templates.TemplateTranslations = {
    translate: (key) => this.getTransByKey(key),
    translateWithValue: (key, value) => this.getTransByKeyAndValue(key, value),
  };

  /**
   * Field initialisers run before the constructor body, so the localisation service is already
   * injected when the language is applied.
   */
  constructor() {
    this.applyDeviceLanguage();
  }

  /**
   * The device language's file, by the one rule the region set-up also applies, so whichever of
   * the two runs last the choice is the same. Before the region is read it counts as none.
   */
  private applyDeviceLanguage(): void {
    // The cast affects the type only; a region that is not set yet is passed on just as it is.
    this.localisation.setUserOptions(this.localisation.currentUserRegion as Regions);
  }

  // Translation and toast

  /** The translation file for a device language code; codes without a file of their own give "en-GB". */
  translationMapper(code: string | undefined): string {
    // The second argument is left undefined on purpose of the signature: only the device code is
    // handed to the choice.
    return chooseLanguage(code, undefined);
  }

  /** The text when available at once; '' while the language file is still loading. */
  getTransByKey(key: string): string {
    // encodeURI leaves letters, digits and dots alone, so 'Resources.Bar' is looked up unchanged,
    // but a space becomes %20: 'Heart Rate' is looked up as 'Heart%20Rate'.
    return this.lookUpNow(encodeURI(key));
  }

  /**
   * The value is passed under the name "value", so the translated text has to use the placeholder
   * {{value}} to show it. The key is encoded as in getTransByKey.
   */
  getTransByKeyAndValue(key: string, value: unknown): string {
    return this.lookUpNow(encodeURI(key), { value });
  }

  /**
   * Turns the translation observable into a plain return value. That works because an observable
   * whose value is ready calls its subscriber during subscribe, before the next statement runs.
   */
  private lookUpNow(key: string, params?: Record<string, unknown>): string {
    let text = '';
    // The order matters: a ready text is assigned during subscribe, then unsubscribe drops a
    // lookup still waiting for its file, so no callback can fire after the method has returned. A
    // null or undefined result becomes '', and a number such as 5 becomes "5".
    this.translate
      .get(key, params)
      .pipe(take(1))
      .subscribe((value: unknown) => (text = typeof value === 'string' ? value : String(value ?? '')))
      .unsubscribe();
    // Still '' if nothing arrived synchronously. The caller gets no later update, so a screen
    // drawn too early has to ask again.
    return text;
  }

  /**
   * The promise resolves once the toast is on screen, not when its duration has passed, so
   * awaiting it does not wait for the message to disappear.
   */
  async showToastMessage(message: string, duration = TOAST_DURATION_MS): Promise<void> {
    const toast = await this.toastController.create({ message, duration });
    await toast.present();
  }

  // Units

  roundValueByDecimals = units.roundValueByDecimals;
  /**
   * Here and in the similar lists below, the field holds the module's own function, so arguments,
   * results and edge cases are the module's. It is a property of the instance and not of the
   * prototype, so a test double has to be set on the service object.
   */
  getDecimalPlacesByMetric = units.getDecimalPlacesByMetric;
  convertDistanceByMetricType = units.convertDistanceByMetricType;
  metersToKilometers = units.metersToKilometers;
  yardsToMiles = units.yardsToMiles;
  convertSpeed = units.convertSpeed;
  convertSpeedToMetersPerSecond = units.convertSpeedToMetersPerSecond;
  findMetricPrimaryDistance = units.findMetricPrimaryDistance;
  findMetricSecondaryDistance = units.findMetricSecondaryDistance;
  checkComboMetricsArePrimaryAndSecondaryDistance = units.checkComboMetricsArePrimaryAndSecondaryDistance;
  getUnitByMetricType = units.getUnitByMetricType;
  getDistanceUnitByMetricType = units.getDistanceUnitByMetricType;
  getSpeedMetricUnit = units.getSpeedMetricUnit;
  getDistanceMetricUnit = units.getDistanceMetricUnit;
  getDistanceMetricUnitChildUnit = units.getDistanceMetricUnitChildUnit;

  // Metric names

  getMetricDisplayText = names.getMetricDisplayText;
  getMetricDisplayTextAbbreviated = names.getMetricDisplayTextAbbreviated;
  getMetricDisplayTextShortenedAbbreviated = names.getMetricDisplayTextShortenedAbbreviated;
  getMetricDisplayTextShortenedToOneWord = names.getMetricDisplayTextShortenedToOneWord;
  getMetricDisplayTextFromMetricType = names.getMetricDisplayTextFromMetricType;
  getMetricAbbreviatedDisplayTextFromMetricType = names.getMetricAbbreviatedDisplayTextFromMetricType;
  getInitialsByMetricType = names.getInitialsByMetricType;
  translateToStandardNameFormat = names.translateToStandardNameFormat;

  /**
   * An entry without a listed form yields its own name, which is then itself looked up as a key
   * and by default comes back unchanged.
   */
  getMetricDisplayTextShortenedAbbreviatedTranslated(metric: MetricDetail): string {
    return this.t(names.getMetricDisplayTextShortenedAbbreviated(metric) ?? '');
  }

  getMetricDisplayTextShortenedToOneWordTranslated(metric: MetricDetail): string {
    return this.t(names.getMetricDisplayTextShortenedToOneWord(metric) ?? '');
  }

  /**
   * Only the exact words in the key table are translated: '1st Half' is looked up as
   * 'Resources.1stHalf', while any other text, such as a name typed by a user, is returned
   * untouched.
   */
  translateIfMetricCategoryNameOrGamedayBreakdown(text: string): string {
    const key = names.categoryOrHalfKey(text);
    return key === undefined ? text : this.getTransByKey(key);
  }

  /**
   * Unlike the method above, an unknown name gives undefined and not the input, so the caller has
   * to provide for that case.
   */
  getTranslatedSortName(sortName: string): string | undefined {
    const key = names.sortNameKey(sortName);
    return key === undefined ? undefined : this.getTransByKey(key);
  }

  // Zones

  getResetSpeedZonesObject = zones.getResetSpeedZonesObject;
  getResetHeartRateZonesObject = zones.getResetHeartRateZonesObject;
  updateZonalAttributes = zones.updateZonalAttributes;
  updatedZonalAttributesToSpeedZonesObject = zones.updatedZonalAttributesToSpeedZonesObject;
  updatedZonalAttributesToHeartRateZonesObject = zones.updatedZonalAttributesToHeartRateZonesObject;
  getSelectedZoneAttributeNameBySelectedZoneEnum = zones.getSelectedZoneAttributeNameBySelectedZoneEnum;
  getZonalHalfAttributeByGamedayHalfEnum = zones.getZonalHalfAttributeByGamedayHalfEnum;
  getDistanceZonesPropertiesArray = zones.getDistanceZonesPropertiesArray;
  getHeartRateZonesPropertiesArray = zones.getHeartRateZonesPropertiesArray;
  getGameHalfPropertiesArray = zones.getGameHalfPropertiesArray;
  calculateTheTotalSecondsRuntimeOfSessions = zones.calculateTheTotalSecondsRuntimeOfSessions;
  convertSecondsToMinuteFormat = zones.convertSecondsToMinuteFormat;
  isObjectEmpty = zones.isObjectEmpty;

  getSpeedZoneSettingsSymbolsAndNames(
    speedZone: SpeedZoneIntervals | null | undefined,
    speedUnit: SpeedUnit,
    reset = false,
  ): zones.ZoneSettingRow[] {
    // The module knows nothing of Angular, so the translator and the colour reader are passed in
    // as plain functions, ahead of the reset flag.
    return zones.getSpeedZoneSettingsSymbolsAndNames(speedZone, speedUnit, this.t, this.readColour, reset);
  }

  getHeartRateZoneSettingsSymbolAndNames(
    heartRateZone: HeartRateZoneIntervals | null | undefined,
    reset = false,
  ): zones.ZoneSettingRow[] {
    return zones.getHeartRateZoneSettingsSymbolAndNames(heartRateZone, this.t, this.readColour, reset);
  }

  getSeriesZonalSprint(): ZoneSeries[] {
    return zones.getSeriesZonalSprint(this.t);
  }

  getSeriesZonalHeartRate(): ZoneSeries[] {
    return zones.getSeriesZonalHeartRate(this.t);
  }

  getZonalChartInitialSeries(zoneType: SelectedZonesEnum, pdf = false): ZoneSeries[] {
    return zones.getZonalChartInitialSeries(zoneType, this.t, this.readColour, pdf);
  }

  getCategoriesAndSeriesForZonesDataByPlayer(
    entries: readonly ZoneTotalsEntry[],
    selectedPlayers: readonly SquadPlayer[],
    zoneType: SelectedZonesEnum = SelectedZonesEnum.SPEED,
    pdf = false,
  ): zones.ZoneCategoriesAndSeries {
    // Mind the argument order: here the module takes the translator before the zone type, while
    // the per-session function below takes it after.
    return zones.getCategoriesAndSeriesForZonesDataByPlayer(entries, selectedPlayers, this.t, zoneType, pdf, this.readColour);
  }

  getCategoriesAndSeriesForZonesDataBySession(
    entries: readonly ZoneTotalsEntry[],
    zoneType: SelectedZonesEnum,
  ): zones.ZoneCategoriesAndSeries {
    return zones.getCategoriesAndSeriesForZonesDataBySession(entries, zoneType, this.t, this.readColour);
  }

  getTranslatedZoneNameByZoneType(zoneType: SelectedZonesEnum): string {
    return this.t(zones.zoneTypeNameKey(zoneType));
  }

  /**
   * An attribute that has no key gives undefined without any translation being tried; the heart
   * rate method below behaves alike.
   */
  getSpeedZoneAttributeTranslated(attribute: string): string | undefined {
    const key = zones.speedZoneKey(attribute);
    return key === undefined ? undefined : this.t(key);
  }

  getHeartRateZoneAttributeTranslated(attribute: string): string | undefined {
    const key = zones.heartRateZoneKey(attribute);
    return key === undefined ? undefined : this.t(key);
  }

  // Charts and analysis pages

  updateChartWithLabels(
    chart: charts.AnalysisChart,
    labelsOn: boolean,
    chartType: SelectedChartTypeEnum,
    _pageAddress?: string,
    _series?: unknown,
    _legendTotal = true,
  ): void {
    charts.updateChartWithLabels(chart, labelsOn, chartType);
  }

  removeStackingFromChart = charts.removeStackingFromChart;

  /**
   * Only the chart, labelsOn and legendTotal reach the chart helper. As legendTotal comes fifth, a
   * caller who wants false has to fill the two positions before it.
   */
  addStackingToChart(
    chart: charts.AnalysisChart,
    labelsOn: boolean,
    _combo?: boolean,
    _pageAddress?: string,
    legendTotal = true,
  ): void {
    charts.addStackingToChart(chart, labelsOn, legendTotal);
  }

  layerOrStackCalculator(chart: charts.AnalysisChart, labelsOn: boolean, combo: boolean, legendTotal = true): void {
    charts.layerOrStackCalculator(chart, labelsOn, combo, legendTotal);
  }

  updateLayeringChart(chart: charts.AnalysisChart, _labelsOn?: boolean): void {
    charts.updateLayeringChart(chart);
  }

  /**
   * Puts a new object in place instead of deleting entries, so code that kept the old reference
   * goes on seeing the old items. It has to run when series change, because getAnalysisIndexSymbol
   * returns a cached item without checking it.
   */
  resetLegendDataArrayHolder(): void {
    this.legendDataArrayHolder = {};
  }

  /**
   * Looks in the cache first and builds an item only on a miss, through the zonal or the standard
   * method. The defaults describe a standard chart with a coloured border.
   */
  getAnalysisIndexSymbol(
    holder: charts.LegendChartHolder,
    index: number,
    labelKey: string,
    borderColour = true,
    metricLabel?: MetricDetail | null,
    gameDayCombo = true,
    zonal = false,
    zoneType?: SelectedZonesEnum,
  ): string {
    // The cache key is made from the index, the zonal flag and the zone type. The label key,
    // metric and border choice take no part, so calling again for index 2 with another label still
    // returns the first item until the holder is reset.
    const cached = this.legendDataArrayHolder[charts.legendCacheKey(index, zonal, zoneType)];
    // An empty string counts as a miss here, so an item that came out empty is built again next
    // time.
    if (cached) return cached;
    // The standard method stores what it builds; the zonal one only returns it, so a zonal item is
    // rebuilt unless someone has put one in the public holder.
    return zonal
      ? this.getAnalysisIndexSymbolsZonalChart(holder, index)
      : this.getAnalysisIndexSymbolsStandardChart(holder, index, labelKey, borderColour, metricLabel, gameDayCombo);
  }

  getAnalysisIndexSymbolsStandardChart(
    holder: charts.LegendChartHolder,
    index: number,
    labelKey: string,
    borderColour = true,
    metricLabel?: MetricDetail | null,
    gameDayCombo = true,
  ): string {
    // The width is measured while the item is built. As the result is cached, resizing the window
    // across 1500 pixels changes the legend only after a reset or a direct call of this method.
    const item = charts.standardLegendItem(holder, index, labelKey, this.t, {
      borderColour,
      metricLabel,
      gameDayCombo,
      narrow: this.deviceWidthLessThan1500(),
    });
    // Written without first looking for an entry, so calling this method directly refreshes the
    // item for that index.
    this.legendDataArrayHolder[charts.legendCacheKey(index, false)] = item;
    return item;
  }

  getAnalysisIndexSymbolsZonalChart(holder: charts.LegendChartHolder, index: number): string {
    return charts.zonalLegendItem(holder, index);
  }

  getZoneIndices = charts.getZoneIndices;
  checkIfBothHearRateMetricsAndOneTimeInRedZone = charts.checkIfBothHearRateMetricsAndOneTimeInRedZone;
  removeDuplicatePlayers = charts.removeDuplicatePlayers;
  getAnalysisSelectedMapNameByActiveMapType = charts.getAnalysisSelectedMapNameByActiveMapType;
  getSortNameByType = charts.getSortNameByType;
  setFullOpacityColour = charts.setFullOpacityColour;

  getAbbreviatedComparisonSelectionByComparisonSelected(selection: ComparisonSelection): string | undefined {
    return charts.getAbbreviatedComparisonSelectionByComparisonSelected(selection);
  }

  getSelectedPlayersForSessionByGroup(players: readonly SquadPlayer[], group?: SquadGroup | null): SquadPlayer[] {
    return charts.getSelectedPlayersForSessionByGroup(players, group);
  }

  /**
   * Strictly less: 1499 gives true and 1500 gives false. The width is read on each call, so the
   * answer follows window resizing.
   */
  deviceWidthLessThan1500(): boolean {
    return this.platform.width() < 1500;
  }

  /**
   * Derived from the router's current address at the time of the call; undefined when the address
   * belongs to no known page.
   */
  getCurrentActivePageEnumByCurrentActivePage(): ActivePageEnum | undefined {
    return charts.getActivePageByAddress(this.router.url);
  }

  /**
   * Chains the page lookup above into the analytics code; an unknown page is passed on as
   * undefined.
   */
  getAnalyticsAnalysisChildPageValueByCurrentActiveTab(): string | undefined {
    return charts.analysisPageAnalyticsCode(this.getCurrentActivePageEnumByCurrentActivePage());
  }

  // Dates and sessions

  formatTimestampToDateShort = dates.formatTimestampToDateShort;
  formatShortYearDate = dates.formatShortYearDate;
  formatDate = dates.formatDate;
  formatDateByType = dates.formatDateByType;
  getDurationBetweenTimestamps = dates.getDurationBetweenTimestamps;
  convertSecondsToTime = dates.convertSecondsToTime;
  formatNumber = dates.formatNumber;
  add7DaysToTheDate = dates.add7DaysToTheDate;
  add365DaysToTheDate = dates.add365DaysToTheDate;
  getTimestamp7DaysAgo = dates.getTimestamp7DaysAgo;
  areSameTime = dates.areSameTime;
  getDifferenceInWeeksBetweenTwoDates = dates.getDifferenceInWeeksBetweenTwoDates;
  getGamedayBulkSessionState: (session: Session) => GamedayBulkSessionState | undefined = dates.getGamedayBulkSessionState;
  getClassNamesCalender: (session: Session) => string[] = dates.getClassNamesCalender;

  checkTimestampIsAfterToday(time: number): boolean {
    return dates.checkTimestampIsAfterToday(time);
  }

  isSessionBeforeOrAfterCurrentDateToLetter(start: number): 'B' | 'A' | 'S' {
    return dates.isSessionBeforeOrAfterCurrentDateToLetter(start);
  }

  checkIfEditPracticeModalShouldBeShown(scheduleId: string | null | undefined, startTime: number, isGameDay = false): boolean {
    return dates.checkIfEditPracticeModalShouldBeShown(scheduleId, startTime, isGameDay);
  }

  /**
   * The title's words go through getTransByKey, so they are '' and not raw keys while the language
   * file is loading.
   */
  getSessionTitleForSession(session: Session): string {
    return dates.getSessionTitleForSession(session, (key) => this.getTransByKey(key));
  }

  getUserRegionString(region: Regions): string {
    return dates.getUserRegionString(region);
  }

  /** Warns that only this occurrence of a weekly schedule changes; resolves when dismissed. */
  async showWarningOnlyEditingCurrentPracticeSessionModel(): Promise<void> {
    // Returning early resolves the promise at once, so a caller waiting for the warning simply
    // goes on.
    if (!this.editWarningComponent) return;
    // The loader is awaited while the options are being put together, so the modal is created only
    // after its component has arrived; if loading fails, the promise rejects and nothing is shown.
    const modal = await this.modalController.create({
      component: (await this.editWarningComponent()) as never,
      cssClass: 'modal-structure-5',
      backdropDismiss: true,
    });
    await modal.present();
    // Keeps the promise pending until the modal is gone, whether by its own controls or a tap on
    // the backdrop. The dismissal data is not read.
    await modal.onDidDismiss();
  }

  /** Opens the session editor for the session, after the occurrence warning where it applies. */
  async editSessionBySession(session: Session): Promise<void> {
    if (
      this.checkIfEditPracticeModalShouldBeShown(
        session.practiceSessionScheduleId,
        session.sessionStartTime,
        session.sessionType === SessionType.GameDay,
      )
    ) {
      // Awaited so that the editor does not open on top of the warning. Since nothing is returned,
      // every way of closing the warning leads on to the editor.
      await this.showWarningOnlyEditingCurrentPracticeSessionModel();
    }
    // Checked after the warning, so the warning can appear even where no editor is provided.
    if (!this.sessionEditorComponent) return;
    // The session is passed both by id and as an object. The aria-label gives the dialog its name
    // for screen readers and is translated once, at opening.
    const modal = await this.modalController.create({
      component: (await this.sessionEditorComponent()) as never,
      cssClass: 'add-session-modal',
      backdropDismiss: true,
      componentProps: { modalType: 2, sessionId: session.sessionId, existingSession: session },
      htmlAttributes: { 'aria-label': this.getTransByKey('Resources.EditSession') },
    });
    // Resolves when the editor is shown, not when it closes, so a caller must not take the end of
    // this promise as the end of editing.
    await modal.present();
  }

  // Images, files and pitch

  shrinkImage(data: string, wantedWidth: number): Promise<string> {
    return files.shrinkImage(data, wantedWidth);
  }

  resizeImage = files.resizeImage;
  getUrlFromBlob = files.getUrlFromBlob;

  checkImageExists(address: string): Promise<boolean> {
    return files.checkImageExists(address);
  }

  /** The image once, as a data address, bypassing any cached copy. */
  getS3ImageBlob(address: string): Observable<string> {
    // Stored picture addresses may already carry a query of their own.
    const separator = address.includes('?') ? '&' : '?';
    // The time stamp makes the address differ from earlier requests: 'photo.png' becomes
    // 'photo.png?d=1700000000000', and 'photo.png?v=2' becomes 'photo.png?v=2&d=1700000000000'. It
    // is fixed when the method is called, while the request is sent on subscription, so
    // subscribing twice sends the same address twice. Request errors reach the subscriber, as
    // nothing here catches them.
    return this.http
      .get(`${address}${separator}d=${Date.now()}`, { responseType: 'blob' })
      .pipe(switchMap((blob) => from(files.getUrlFromBlob(blob))), take(1));
  }

  getDefaultAvatar(): string {
    return this.defaultAvatar;
  }

  getDefaultAvatarURlFragment(): string {
    return DEFAULT_AVATAR_FRAGMENT;
  }

  /** Whether a player has a photo of their own: not an empty avatar, nor the default picture. */
  hasOwnPhoto(player: { playerAvatar?: string | null } | undefined): boolean {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. An undefined player is treated like one without an avatar.
    return hasOwnPhoto(player?.playerAvatar);
  }

  shuffleArray<T>(list: T[]): T[] {
    return records.shuffleArray(list);
  }

  /** Writes the file and opens it; resolves true once written, false when the write failed. */
  downloadAndOpenBlob(data: Blob, fileName: string, mimeType: string, _reload = false): Promise<boolean> {
    // The arrow function lets the files module show messages as toasts without knowing the
    // service, and keeps this bound. The Android flag is read anew on each call.
    return files.writeAndOpenFile(this.fileFacility, data, fileName, mimeType, this.platformInfo.isAndroid(), (text) =>
      this.showToastMessage(text),
    );
  }

  /**
   * Returns before the file has opened. The outcome is only logged, so a caller cannot tell from
   * this method whether opening worked.
   */
  openFile(path: string, mimeType: string): void {
    this.fileFacility.open(path, mimeType).then(
      () => console.log('File opened successfully'),
      (error: unknown) => console.log('Error opening file: ', error),
    );
  }

  replaceSpacesBetweenWords = records.replaceSpacesBetweenWords;

  worldPositionTo2DArray(positions: readonly pitchGeometry.LatLng[], pitch: Pitch | null | undefined): pitchGeometry.PitchPoint[] {
    return pitchGeometry.worldPositionTo2DArray(positions, pitch);
  }

  /**
   * Built anew on each call so the names match the current language; before the language file has
   * loaded they are ''.
   */
  getComboChartTypes(): ComboChartType[] {
    return [
      { name: this.getTransByKey('Resources.Bar'), type: ChartType.Bar },
      { name: this.getTransByKey('Resources.Line'), type: ChartType.Line },
      { name: this.getTransByKey('Resources.Area'), type: ChartType.Area },
    ];
  }

  /**
   * The checks run in order, and 'Web' is the answer for whatever is neither Android nor iOS.
   */
  getTheCurrentPlatform(): 'Android' | 'iOS' | 'Web' {
    if (this.platformInfo.isAndroid()) return 'Android';
    if (this.platformInfo.isIos()) return 'iOS';
    return 'Web';
  }

  /**
   * The installed app reports the device model, a browser its user agent string. The typeof test
   * is needed because reading an undeclared navigator outside a browser would throw; there the
   * result is ''.
   */
  async getTheDeviceType(): Promise<string> {
    if (this.platformInfo.isNativeApp()) return this.deviceInfo.getModel();
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  numberOnlyChecker = records.numberOnlyChecker;
  omitKeys = records.omitKeys;
  isObject = records.isObject;
  deepCopyObject = records.deepCopyObject;
  getDeepCopyOfArray = records.getDeepCopyOfArray;
  safeGetItemInArray = records.safeGetItemInArray;
  safeGetArrayLength = records.safeGetArrayLength;

  // Report templates

  getEmptyGuid = templates.getEmptyGuid;

  /**
   * The template wrappers all hand over templateI18n, so their texts come from getTransByKey and
   * getTransByKeyAndValue, not from the t shortcut that the zone helpers use.
   */
  getAllMetricsTemplate(catalogue: readonly MetricDetail[]): ReportTemplateDisplay {
    return templates.getAllMetricsTemplate(catalogue, this.templateI18n);
  }

  getReportTemplateDisplay(template: ReportTemplate, catalogue: readonly MetricDetail[]): ReportTemplateDisplay {
    return templates.getReportTemplateDisplay(template, catalogue, this.templateI18n);
  }

  getTemplateMetricDisplay(entries: readonly MetricDetail[]): string {
    return templates.getTemplateMetricDisplay(entries, this.templateI18n);
  }
}
