/*
 * Turns squad zone thresholds and per-zone totals into settings rows, chart series and lookup
 * keys. Two constant tables list five zones each from lowest to top; settings rows keep that
 * order, while chart series reverse it, so series index 0 is the top zone. The chart builders
 * first make fresh coloured series and then append one value per zone for each entry, which keeps
 * names and values at matching positions. Translation and colour lookup are passed in as
 * functions, and updates write into the record they are given.
 */
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SpeedUnit } from '../../enums/speed-unit.enum';
import type { Session } from '../../interfaces/session.interface';
import type { HeartRateZoneIntervals, SpeedZoneIntervals, SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneSeries, ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { convertSpeed } from './units';

/** Zone vocabulary: default thresholds, settings rows, chart series skeletons and zone times. */

/** Immediate translation lookup; gives the key back when unknown. */
export type Translate = (key: string) => string;
/** Reads a style variable, e.g. `--zone-color-1`, as currently computed. */
export type ReadColour = (variable: string) => string;

/** One editable zone threshold of the squad settings. */
export interface ZoneSettingRow {
  attributeName: string;
  translatedName: string;
  color: string;
  /** Stored unit: m/s or bpm. */
  value: number;
  /** Shown unit: the coach's speed unit or bpm. */
  displayValue: number;
}

/**
 * Position i in a series' data belongs to categories[i], as long as each entry brings one value
 * for each of the five series.
 */
export interface ZoneCategoriesAndSeries {
  categories: string[];
  series: ZoneSeries[];
}

/**
 * K ties the attribute to the keys of one interval record, so a threshold can be read with
 * zones[zone.attribute] without a cast.
 */
interface ZoneDefinition<K extends string> {
  attribute: K;
  /**
   * Translation key, looked up each time rows or series are built, so a language change shows on
   * the next build.
   */
  key: string;
  /** 1 lowest zone .. 5 top zone. */
  colour: number;
}

/** Colour order 1 to 5 (settings order). */
export const SPEED_ZONES: readonly ZoneDefinition<keyof SpeedZoneIntervals>[] = [
  { attribute: 'standing', key: 'Resources.Standing', colour: 1 },
  { attribute: 'walking', key: 'Resources.Walking', colour: 2 },
  { attribute: 'jogging', key: 'Resources.Jogging', colour: 3 },
  { attribute: 'running', key: 'Resources.Running', colour: 4 },
  { attribute: 'sprinting', key: 'Resources.Sprinting', colour: 5 },
];

/**
 * Must stay in ascending colour order like the speed table: the chart code reverses the table and
 * then derives each colour from the position alone.
 */
export const HEART_RATE_ZONES: readonly ZoneDefinition<keyof HeartRateZoneIntervals>[] = [
  { attribute: 'warmUp', key: 'Resources.WarmUp', colour: 1 },
  { attribute: 'fatBurn', key: 'Resources.FatBurn', colour: 2 },
  { attribute: 'cardio', key: 'Resources.Cardio', colour: 3 },
  { attribute: 'peak', key: 'Resources.Peak', colour: 4 },
  { attribute: 'redZone', key: 'Resources.RedZone', colour: 5 },
];

export const zoneColourVariable = (colour: number): string => `--zone-color-${colour}`;
/**
 * Settings rows use this border shade as their colour; charts use it for outlines and for some PDF
 * fills.
 */
export const zoneBorderColourVariable = (colour: number): string => `--zone-color-${colour}-border`;

/** Reads a style variable from the document's root element at call time. */
export const readDocumentColour: ReadColour = (variable) => {
  // typeof does not throw on an undeclared name, so an environment without a DOM gets an empty
  // string instead of an error.
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return '';
  // The value of a custom property can carry the whitespace written after its colon, hence the
  // trim; an undefined variable gives an empty string.
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim();
};

/**
 * Lower thresholds in m/s, built anew on each call so that a caller changing its copy leaves the
 * defaults intact.
 */
export function getResetSpeedZonesObject(): SpeedZoneIntervals {
  return { standing: 0, walking: 2, jogging: 4, running: 5.5, sprinting: 6 };
}

/**
 * A new object per call matters here, because updatedZonalAttributesToHeartRateZonesObject writes
 * straight into the result.
 */
export function getResetHeartRateZonesObject(): HeartRateZoneIntervals {
  return { warmUp: 80, fatBurn: 90, cardio: 100, peak: 110, redZone: 120 };
}

const hasKeys = (record: object | null | undefined): boolean => !!record && Object.keys(record).length > 0;

/**
 * Builds the rows from standing to sprinting. Only displayValue is converted to the coach's unit;
 * value stays in m/s, and value is what updateZonalAttributes later copies back.
 */
export function getSpeedZoneSettingsSymbolsAndNames(
  speedZone: SpeedZoneIntervals | null | undefined,
  speedUnit: SpeedUnit,
  translate: Translate,
  readColour: ReadColour = readDocumentColour,
  reset = false,
): ZoneSettingRow[] {
  // The choice is made for the whole record, not zone by zone: a single key is enough for the
  // given record to be used instead of the defaults.
  const zones = reset || !speedZone || !hasKeys(speedZone) ? getResetSpeedZonesObject() : speedZone;
  return SPEED_ZONES.map((zone) => ({
    attributeName: zone.attribute,
    translatedName: translate(zone.key),
    color: readColour(zoneBorderColourVariable(zone.colour)),
    value: zones[zone.attribute],
    displayValue: convertSpeed(zones[zone.attribute], speedUnit),
  }));
}

/**
 * Works like the speed version, but bpm needs no conversion, so value and displayValue are equal.
 */
export function getHeartRateZoneSettingsSymbolAndNames(
  heartRateZone: HeartRateZoneIntervals | null | undefined,
  translate: Translate,
  readColour: ReadColour = readDocumentColour,
  reset = false,
): ZoneSettingRow[] {
  const zones = reset || !heartRateZone || !hasKeys(heartRateZone) ? getResetHeartRateZonesObject() : heartRateZone;
  return HEART_RATE_ZONES.map((zone) => ({
    attributeName: zone.attribute,
    translatedName: translate(zone.key),
    color: readColour(zoneBorderColourVariable(zone.colour)),
    value: zones[zone.attribute],
    displayValue: zones[zone.attribute],
  }));
}

/** Copies each row's value into the record's key of that name; unknown names are skipped. */
export function updateZonalAttributes<T extends object>(rows: readonly ZoneSettingRow[], record: T): T {
  const target = record as Record<string, number>;
  for (const row of rows) {
    // The own-key check keeps a row named like an inherited member, such as toString, from being
    // written. A key that is present but undefined is skipped too, so the record passed in decides
    // which zones can be set.
    if (Object.hasOwn(target, row.attributeName) && target[row.attributeName] !== undefined) {
      target[row.attributeName] = row.value;
    }
  }
  // This is the caller's own object, changed in place, not a copy.
  return record;
}

/**
 * Starts from zeros because updateZonalAttributes fills only keys that already hold a value; a
 * zone without a row therefore ends as 0.
 */
export function updatedZonalAttributesToSpeedZonesObject(rows: readonly ZoneSettingRow[]): SpeedZoneIntervals {
  return updateZonalAttributes(rows, { standing: 0, walking: 0, jogging: 0, running: 0, sprinting: 0 });
}

/**
 * Starts from the defaults, so a zone without a row keeps its default: with no warmUp row the
 * result still has warmUp 80.
 */
export function updatedZonalAttributesToHeartRateZonesObject(rows: readonly ZoneSettingRow[]): HeartRateZoneIntervals {
  return updateZonalAttributes(rows, getResetHeartRateZonesObject());
}

/**
 * The table is copied before reversing, since reverse works in place and would flip the shared
 * constant on every call. Each series gets its own data array, so charts never share values.
 */
const skeletons = (zones: readonly ZoneDefinition<string>[], translate: Translate): ZoneSeries[] =>
  [...zones].reverse().map((zone) => ({ name: translate(zone.key), data: [], visible: true, color: '', borderColor: '' }));

/** Speed-zone series skeletons, top zone first. */
export function getSeriesZonalSprint(translate: Translate): ZoneSeries[] {
  return skeletons(SPEED_ZONES, translate);
}

export function getSeriesZonalHeartRate(translate: Translate): ZoneSeries[] {
  return skeletons(HEART_RATE_ZONES, translate);
}

/** Five coloured series, top zone first; the PDF fills zones 5-2 with their border colours. */
export function getZonalChartInitialSeries(
  zoneType: SelectedZonesEnum,
  translate: Translate,
  readColour: ReadColour = readDocumentColour,
  pdf = false,
): ZoneSeries[] {
  // Any zone type other than SPEED is handled as heart rate.
  const series = zoneType === SelectedZonesEnum.SPEED ? getSeriesZonalSprint(translate) : getSeriesZonalHeartRate(translate);
  return series.map((entry, index) => {
    // The series run from the top zone down, so index 0 gives colour 5 and index 4 gives colour 1.
    const colour = 5 - index;
    // Colour 1 keeps its normal fill even in the PDF; colours 2 to 5 switch to the border shade
    // there.
    const fill = pdf && colour > 1 ? zoneBorderColourVariable(colour) : zoneColourVariable(colour);
    return { ...entry, visible: true, color: readColour(fill), borderColor: readColour(zoneBorderColourVariable(colour)) };
  });
}

/** A heart-rate zone's share of the elapsed time in whole percent; 0 when no time elapsed. */
export function heartRateZonePercentage(seconds: number, elapsedSeconds: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative times.
  if (!(elapsedSeconds > 0) || !Number.isFinite(seconds)) return 0;
  // Each share is rounded on its own, so shares need not add up to 100: three zones of 400 s in
  // 1200 s give 33 each, 99 together. 200 s of 1200 s is 16.67, shown as 17.
  return Math.round((seconds / elapsedSeconds) * 100);
}

/**
 * Matches values to series by index alone, so entry.data must list the top zone first. Speed
 * values go in unchanged, heart-rate seconds become percentages of the entry's elapsed time.
 */
function appendEntryValues(series: ZoneSeries[], entry: ZoneTotalsEntry, zoneType: SelectedZonesEnum): void {
  entry.data.forEach((value, index) => {
    const target = series[index];
    // Values beyond the last series are dropped.
    if (!target) return;
    target.data.push(
      zoneType === SelectedZonesEnum.SPEED ? value : heartRateZonePercentage(value, entry.totalSessionsElapsedTime),
    );
  });
}

/**
 * An entry belongs to a player when its name equals the playerId. The result follows the order of
 * the entries, not of the selection, and a selected player without an entry gets no category.
 */
export function getCategoriesAndSeriesForZonesDataByPlayer(
  entries: readonly ZoneTotalsEntry[],
  selectedPlayers: readonly Pick<SquadPlayer, 'playerId'>[],
  translate: Translate,
  zoneType: SelectedZonesEnum = SelectedZonesEnum.SPEED,
  pdf = false,
  readColour: ReadColour = readDocumentColour,
): ZoneCategoriesAndSeries {
  const selectedIds = new Set(selectedPlayers.map((player) => player.playerId));
  const series = getZonalChartInitialSeries(zoneType, translate, readColour, pdf);
  const categories: string[] = [];
  for (const entry of entries) {
    // Skipping happens before both the category and the values are added; skipping only one of
    // them would shift every later bar to the wrong name.
    if (!selectedIds.has(entry.name)) continue;
    categories.push(entry.name);
    appendEntryValues(series, entry, zoneType);
  }
  return { categories, series };
}

/**
 * Unlike the player version this takes every entry and always uses the screen colours.
 */
export function getCategoriesAndSeriesForZonesDataBySession(
  entries: readonly ZoneTotalsEntry[],
  zoneType: SelectedZonesEnum,
  translate: Translate,
  readColour: ReadColour = readDocumentColour,
): ZoneCategoriesAndSeries {
  const series = getZonalChartInitialSeries(zoneType, translate, readColour);
  const categories = entries.map((entry) => entry.name);
  for (const entry of entries) appendEntryValues(series, entry, zoneType);
  return { categories, series };
}

export function getSelectedZoneAttributeNameBySelectedZoneEnum(zoneType: SelectedZonesEnum): 'speedZone' | 'heartRateZone' {
  return zoneType === SelectedZonesEnum.SPEED ? 'speedZone' : 'heartRateZone';
}

export function getZonalHalfAttributeByGamedayHalfEnum(half: GameDayHalf): 'total' | 'firstHalf' | 'secondHalf' {
  switch (half) {
    case GameDayHalf.First:
      return 'firstHalf';
    case GameDayHalf.Second:
      return 'secondHalf';
    // Every half other than First and Second reads the whole-game totals.
    default:
      return 'total';
  }
}

export function zoneTypeNameKey(zoneType: SelectedZonesEnum): string {
  return zoneType === SelectedZonesEnum.SPEED ? 'Resources.SpeedZones' : 'Resources.HeartRateZones';
}

/**
 * Gives undefined for a name that is not a speed zone, heart-rate names included.
 */
export function speedZoneKey(attribute: string): string | undefined {
  return SPEED_ZONES.find((zone) => zone.attribute === attribute)?.key;
}

export function heartRateZoneKey(attribute: string): string | undefined {
  return HEART_RATE_ZONES.find((zone) => zone.attribute === attribute)?.key;
}

/** Zone attribute names in chart order, top zone first. */
export function getDistanceZonesPropertiesArray(): (keyof SpeedZoneIntervals)[] {
  // Written out by hand, so it has to stay the exact reverse of SPEED_ZONES for values read in
  // this order to land in the matching series.
  return ['sprinting', 'running', 'jogging', 'walking', 'standing'];
}

export function getHeartRateZonesPropertiesArray(): (keyof HeartRateZoneIntervals)[] {
  // Must likewise mirror HEART_RATE_ZONES in reverse.
  return ['redZone', 'peak', 'cardio', 'fatBurn', 'warmUp'];
}

export function getGameHalfPropertiesArray(): ('total' | 'firstHalf' | 'secondHalf')[] {
  return ['total', 'firstHalf', 'secondHalf'];
}

/** Seconds of session time covered by these sessions (fractions kept). */
export function calculateTheTotalSecondsRuntimeOfSessions(
  sessions: readonly Pick<Session, 'sessionStartTime' | 'sessionEndTime'>[],
): number {
  // The times are in milliseconds: a start of 10000 and an end of 12500 add 2.5 s. Overlapping
  // sessions are each counted in full, and an empty list gives 0.
  return sessions.reduce((sum, session) => sum + (session.sessionEndTime - session.sessionStartTime) / 1000, 0);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "mm:ss" with uncapped minutes; seconds are rounded first so 59.6 s reads "01:00". */
export function convertSecondsToMinuteFormat(seconds: number): string {
  // Negative and non-finite input becomes 0 and reads "00:00". There is no hour part: 3725 s gives
  // 62 whole minutes and 5 s, "62:05".
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}

/**
 * The opposite of hasKeys: null, undefined and a record without own enumerable keys all count as
 * empty.
 */
export function isObjectEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}
