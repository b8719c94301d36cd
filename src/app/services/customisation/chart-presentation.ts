/*
 * Turns chart settings into what a metric chart shows: style-variable names, gradient fills, y
 * axes, headings, unit texts, averages and small HTML labels. The functions keep no state between
 * calls; units, translation and player rows come in as arguments. Combo headings and combo unit
 * pairs take their unit texts from one shared helper, so the two agree. Axis numbers are positions
 * in the five-axis list, and the unit table and the count-metric set must keep pointing at the
 * right ones. Labels are built as HTML strings, so player texts, image addresses and colours pass
 * through the markup helpers before they are inserted.
 */
import { ChartType } from '../../enums/chart-type.enum';
import type { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SessionType } from '../../enums/session-type.enum';
import type { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { PlayerMetricData } from '../../interfaces/player-metric-data.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import { escapeHtml, safeCssColour, safeImageUrl } from '../../charting/markup';
import { getMetricAbbreviatedDisplayTextFromMetricType, getMetricDisplayTextAbbreviated } from '../helper-service/metric-names';
import {
  checkComboMetricsArePrimaryAndSecondaryDistance,
  getDecimalPlacesByMetric,
  getDistanceUnitByMetricType,
  getSpeedMetricUnit,
  getUnitByMetricType,
  roundValueByDecimals,
} from '../helper-service/units';
import type { Translate } from '../helper-service/zones';
import type { LinearGradientFill, SeriesType } from './chart-series.model';
import { getMetricValue } from './chart-values';
import { FIXED_METRICS } from '../data-store/metric-catalogue';

/** Presentation rules of metric charts: colours, fills, axes, labels, unit texts and averages. */

export interface ColourNames {
  color: string;
  borderColor: string;
}

/** Style-variable names of a series: standard series (set 0) keep theirs, combo series follow the set and half. */
export function calculateColor(
  chartType: ChartType,
  colourSet: number,
  half: GameDayHalf,
  gameDay: boolean,
  colorName: string,
  borderName: string,
  pdf = false,
): ColourNames {
  // Names are built for sets 1 and 2 alone. With any other number the chart type, half, game-day
  // flag and pdf flag have no effect here.
  if (colourSet !== 1 && colourSet !== 2) {
    return { color: colorName, borderColor: borderName };
  }
  const prefix = pdf ? '--pdf' : '';
  // The half enters as its enum value, so the style sheet depends on those values: set 1 with both
  // halves gives --combo-chart-colour-set-1-0. The PDF form puts --pdf in front and keeps the two
  // dashes after it.
  const base = `${prefix}--combo-chart-colour-set-${colourSet}-${half}`;
  if (chartType === ChartType.Bar) {
    return { color: `${base}-03`, borderColor: base };
  }
  // Lines and areas use one name for stroke and border, while a bar has a -03 fill inside a plain
  // border. Outside game days the name ends in -2, as in --combo-chart-colour-set-2-0-2.
  const name = gameDay ? base : `${base}-2`;
  return { color: name, borderColor: name };
}

/**
 * Each pair is the top colour, then the bottom colour. The bottom one has alpha 0, so the fill
 * fades out towards the axis.
 */
const GRADIENTS: Readonly<Record<GameDayHalf, [string, string]>> = {
  [GameDayHalf.First]: ['rgba(13,167,255,0.35)', 'rgba(91, 113, 125, 0)'],
  [GameDayHalf.Second]: ['rgba(119, 181, 255, 0.25)', 'rgba(14, 78, 153, 0)'],
  [GameDayHalf.Both]: ['rgba(144, 144, 144, 0.15)', 'rgba(91, 113, 125, 0)'],
};

export function areaGradient(half: GameDayHalf): LinearGradientFill {
  // The fallback covers a half that is not in the table at run time; it gets the neutral fill of
  // the whole game.
  const [top, bottom] = GRADIENTS[half] ?? GRADIENTS[GameDayHalf.Both];
  return { linearGradient: { x1: 0, y1: 0, x2: 0, y2: 1 }, stops: [[0, top], [1, bottom]] };
}

/** Series type and fill by chart type: lines, gradient-filled areas, bars unchanged. */
export function updateChartGradients(
  chartType: ChartType,
  colourSet: number,
  half: GameDayHalf,
  fill: LinearGradientFill | undefined,
  type: SeriesType | undefined,
  pdf = false,
): { fillColour: LinearGradientFill | undefined; type: SeriesType | undefined } {
  void colourSet;
  void pdf;
  if (chartType === ChartType.Line) return { fillColour: fill, type: 'line' };
  // An area replaces the incoming fill with the gradient of its half, whatever the colour set or
  // pdf flag. Lines and bars keep the fill they were given.
  if (chartType === ChartType.Area) return { fillColour: areaGradient(half), type: 'area' };
  return { fillColour: fill, type };
}

/** One y axis as the chart layer takes it. */
export interface YAxisRecord {
  title: { text: string };
  labels: { style: { color: string } };
  visible: boolean;
  className: string;
  id: string;
  gridLineWidth: number;
  gridLineColor: string;
}

/** Five axes: 0 distance, 1 speed, 2 count, 3 heart rate, 4 spare. */
export function getMetricChartYAxis(pdf: boolean): YAxisRecord[] {
  // The position in this list is the axis number that series refer to, so the order must match
  // VALUE_AXIS_BY_UNIT. The PDF version differs in colours and class names alone.
  return [0, 1, 2, 3, 4].map((index) => ({
    title: { text: '' },
    labels: { style: { color: pdf ? 'black' : '#AFAFAF' } },
    visible: true,
    className: pdf ? 'pdf-chart-yaxis y-axis-labels' : 'y-axis-labels',
    id: `${index}-yaxis`,
    gridLineWidth: 1,
    gridLineColor: pdf ? '#989aa2' : '#202227',
  }));
}

/** The value axis of each kind of unit; units without an axis of their own share the first. */
const VALUE_AXIS_BY_UNIT: Readonly<Record<MetricUnit, number>> = {
  [MetricUnit.Distance]: 0,
  [MetricUnit.Speed]: 1,
  [MetricUnit.Count]: 2,
  [MetricUnit.HeartRate]: 3,
  [MetricUnit.Other]: 0,
};

export function yAxisIndexByUnit(unit: MetricUnit | undefined): number {
  // The second fallback catches a unit value that is not in the table at run time and sends it to
  // the first axis.
  return unit === undefined ? 0 : (VALUE_AXIS_BY_UNIT[unit] ?? 0);
}

/**
 * Built once, when the module loads, from the metrics the catalogue lists with the unit Count. It
 * keeps the real kind of a metric even where a combo entry carries another unit.
 */
const COUNT_METRICS: ReadonlySet<MetricType> = new Set(FIXED_METRICS.filter((m) => m.unit === MetricUnit.Count).map((m) => m.type));

/**
 * The value axis a metric's series is drawn on, by its unit. A combo shows its count metrics with
 * the unit Other (no unit text), but their values are still counts: on the first axis beside a
 * distance they would lie flat on its zero, so a count metric keeps the count axis of its own.
 */
export function metricValueAxis(metric: Pick<MetricDetail, 'unit' | 'type'>): number {
  // A count metric shown with the unit Other goes to axis 2; by its unit alone it would land on
  // axis 0. An entry without a type is placed by its unit.
  return yAxisIndexByUnit(metric.type !== undefined && COUNT_METRICS.has(metric.type) ? MetricUnit.Count : metric.unit);
}

export interface Units {
  distanceUnit: DistanceUnit;
  speedUnit: SpeedUnit;
}

/** Both unit texts of a combo entry; with the same-unit rule both read the total-distance unit. */
function comboUnits(entry: MetricDetail, units: Units): [string, string] {
  const t1 = entry.comboChartConfig?.metricDetail1?.type;
  const t2 = entry.comboChartConfig?.metricDetail2?.type;
  // This check comes before the single lookups because the two distances share one scale as a
  // pair, though each alone may read a different unit.
  if (checkComboMetricsArePrimaryAndSecondaryDistance(t1, t2, units.distanceUnit)) {
    const unit = getUnitByMetricType(MetricType.totalDistance, units.distanceUnit, units.speedUnit) ?? '';
    return [unit, unit];
  }
  // An unknown unit becomes an empty text, which withUnit takes as "no brackets".
  return [
    getUnitByMetricType(t1, units.distanceUnit, units.speedUnit) ?? '',
    getUnitByMetricType(t2, units.distanceUnit, units.speedUnit) ?? '',
  ];
}

/**
 * For example, "Max Speed" with "m/s" gives "Max Speed (M/S)".
 */
const withUnit = (name: string, unit: string): string => (unit ? `${name} (${unit.toUpperCase()})` : name);

/** The chart heading; '' without units (no signed-in coach). */
export function getMetricChartDisplayLabel(
  entry: MetricDetail | undefined,
  units: Units | undefined,
  translate: Translate,
  mobile: boolean,
): string {
  if (!entry || !units) return '';
  switch (entry.selectedChartType) {
    case SelectedChartTypeEnum.combo: {
      const [u1, u2] = comboUnits(entry, units);
      const m1 = entry.comboChartConfig?.metricDetail1;
      const m2 = entry.comboChartConfig?.metricDetail2;
      // On mobile the translated abbreviation is used, with the full name as fallback when the
      // metric has no abbreviation key. A missing metric gives an empty name, and the slash
      // between the two stays.
      const name = (m?: MetricDetail): string => {
        if (!m) return '';
        if (!mobile) return m.name;
        const key = getMetricDisplayTextAbbreviated(m);
        return key ? translate(key) : m.name;
      };
      return `${withUnit(name(m1), u1)} / ${withUnit(name(m2), u2)}`;
    }
    case SelectedChartTypeEnum.zones:
      // Speed zones hold distance covered at each speed, so the heading names total distance and
      // its unit, not a speed.
      if (entry.zoneType === SelectedZonesEnum.SPEED) {
        const unit = getUnitByMetricType(MetricType.totalDistance, units.distanceUnit, units.speedUnit) ?? '';
        return `${translate('Metrics.TotalDistance')} (${unit.toUpperCase()})`;
      }
      if (entry.zoneType === SelectedZonesEnum.HEARTRATE) {
        // Non-breaking spaces keep the gap two characters wide, since HTML would collapse ordinary
        // ones.
        return `${translate('Resources.HeartRateZone')}\u00a0\u00a0(${translate('Resources.PercentageSession')})`;
      }
      return '';
    default:
      return withUnit(entry.name, getUnitByMetricType(entry.type, units.distanceUnit, units.speedUnit) ?? '');
  }
}

/**
 * The second unit is set for combo charts alone, so its absence marks a chart with one metric.
 */
export interface UnitPair {
  metricUnit1: string;
  metricUnit2?: string;
}

export function getMetricChartUnitsToDisplay(entry: MetricDetail, units: Units | undefined): UnitPair | '' {
  // Callers must rule out the empty string before they read metricUnit1.
  if (!units) return '';
  if (entry.selectedChartType === SelectedChartTypeEnum.combo) {
    const [metricUnit1, metricUnit2] = comboUnits(entry, units);
    return { metricUnit1, metricUnit2 };
  }
  return { metricUnit1: getUnitByMetricType(entry.type, units.distanceUnit, units.speedUnit) ?? '' };
}

export function getYAxisTextStandardMetrics(
  axisIndex: number,
  unit: MetricUnit,
  metricType: MetricType | undefined,
  units: Units,
  sameUnit = false,
): string {
  void axisIndex;
  switch (unit) {
    case MetricUnit.Distance:
      return getDistanceUnitByMetricType(units.distanceUnit, metricType, sameUnit) ?? '';
    case MetricUnit.Speed:
      return getSpeedMetricUnit(units.speedUnit) ?? '';
    case MetricUnit.HeartRate:
      // Time in the red zone belongs to the heart-rate kind but is a duration, so it reads seconds
      // and not beats per minute.
      return metricType === MetricType.timeInRedZone ? 's' : 'bpm';
    default:
      return 'Count';
  }
}

export function getYAxisTextZonalMetrics(zoneType: SelectedZonesEnum, units: Units, translate: Translate): string {
  return zoneType === SelectedZonesEnum.SPEED
    ? getDistanceUnitByMetricType(units.distanceUnit, MetricType.totalDistance) ?? ''
    : translate('Resources.PercentageOfSession');
}

/**
 * Mean of the metric over the rows that have a value, rounded for the metric; 0 when no row has
 * one. A row without the value (a player who did not record it) is left out, not counted as 0.
 */
export function getAverageValue(
  rows: readonly PlayerMetricData[] | undefined,
  metricType: MetricType,
  sessionType: SessionType | undefined,
  half: GameDayHalf,
  distanceUnit: DistanceUnit,
): number {
  let sum = 0;
  let count = 0;
  for (const row of rows ?? []) {
    const value = getMetricValue(row, metricType, sessionType, half, false, distanceUnit);
    // The finite check matters as much as the type check: a single NaN in the sum would make the
    // whole average NaN.
    if (typeof value === 'number' && Number.isFinite(value)) {
      sum += value;
      count++;
    }
  }
  // Without this, a squad with no values would give 0 / 0, which is NaN.
  if (count === 0) return 0;
  // Rounding happens once, after the division, so rounding errors do not add up. Values 9000, 7000
  // and one missing give 16000 / 2 = 8000, not 16000 / 3.
  return roundValueByDecimals(sum / count, getDecimalPlacesByMetric(metricType, distanceUnit));
}

/** A player's label under a bar of the initials alone. */
export function getPlayerInitialsXAxisHTML(player: Pick<SquadPlayer, 'playerInitials'> | undefined): string {
  return `<div class="font-color-1 font-md" style="text-align:center;margin-top:12px">${escapeHtml(player?.playerInitials ?? '')}</div>`;
}

/** Label under a bar: the initials, or the round avatar above them. Every text is escaped. */
export function getPlayerXAxisHTML(
  player: Pick<SquadPlayer, 'playerInitials' | 'playerAvatar'> | undefined,
  chartWidth: number,
  series: readonly { data?: readonly unknown[] }[] | undefined,
  zonal: boolean,
  containerWidth: number,
  singleViewOn: boolean,
): string {
  const initials = escapeHtml(player?.playerInitials ?? '');
  const avatar = safeImageUrl(player?.playerAvatar);
  // The first series stands for all of them when points are counted.
  const points = series?.[0]?.data?.length ?? 0;
  const seriesCount = series?.length ?? 0;
  // Zonal charts count 120 itself as narrow, while the others need less than 70 per point: 700
  // wide with 10 points keeps the avatars, with 11 points (about 63.6) it does not. With no points
  // the division gives Infinity, so a chart with a positive width is not narrow.
  const narrow = zonal ? containerWidth / seriesCount <= 120 : chartWidth / points < 70;
  if (!singleViewOn && narrow) return getPlayerInitialsXAxisHTML(player);
  // Without a usable image a grey circle of the same 32 px size takes its place, so the initials
  // stay level with those of the other players.
  return (
    '<div class="chart-avatar-xaxis-container" style="display:grid;margin-top:12px;justify-items:center">' +
    (avatar
      ? `<img class="chart-avatar-xaxis-container-image" src="${escapeHtml(avatar)}" alt="" style="width:32px;height:32px;object-fit:cover;border-radius:50%;vertical-align:middle">`
      : '<div class="chart-avatar-xaxis-container-image" style="width:32px;height:32px;border-radius:50%;background:#2a2c31"></div>') +
    `<div class="font-color-1 font-md" style="text-align:center;margin-top:4px">${initials}</div>` +
    '</div>'
  );
}

export function getSymbolToolTip(symbol: string | undefined, colour: string): string {
  // A missing symbol or one shorter than two characters gets the round legend icon; a longer one
  // gets the line icon.
  const kind = !symbol || symbol.length < 2 ? 'donut-legend-icon' : 'line-legend-icon';
  return `<span class="${kind} legend-custom-combo-icon" style="display:inline-block;background:${safeCssColour(colour)}"></span>`;
}

export function getSeriesActiveStyle(enabled: boolean): { opacity: string } {
  return { opacity: enabled ? '1' : '0.5' };
}

export function getSeriesActiveStyleZonal(
  holder: { metricChart?: { series?: readonly { visible?: boolean }[] } } | undefined,
  index: number,
): { opacity: number } {
  const series = holder?.metricChart?.series?.[index];
  // Only an explicit false dims the entry. A missing chart, series or visible flag counts as
  // shown.
  return { opacity: series && series.visible === false ? 0.25 : 1 };
}

export function getSeriesNameAbbreviatedIfRequiredForToolTip(entry: MetricDetail | undefined, translate: Translate): string {
  if (!entry) return '';
  // Only the two high-speed running metrics are shortened; they fall back to the entry's own name
  // when no abbreviation key exists.
  if (entry.type === MetricType.highSpeedRunning || entry.type === MetricType.highSpeedRunningPerMinute) {
    const key = getMetricAbbreviatedDisplayTextFromMetricType(entry.type);
    if (key) return translate(key);
  }
  return entry.name;
}

export function getZoneTypeFromMetricDetail(entry: MetricDetail | undefined): 'speedZone' | 'heartRateZone' {
  // Any other zone type, or no entry at all, counts as heart rate.
  return entry?.zoneType === SelectedZonesEnum.SPEED ? 'speedZone' : 'heartRateZone';
}
