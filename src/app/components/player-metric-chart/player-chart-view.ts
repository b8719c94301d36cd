import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { Session } from '../../interfaces/session.interface';
import type { ChartSeriesSpec, ColumnChartSpec, PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { seriesLook } from '../chart/metric-chart-spec';
import { halfTitleHtml, type HalfTitleTexts } from '../../charting/half-title';
import { escapeHtml, safeCssColour } from '../../charting/markup';
import type { UnitPair } from '../../services/customisation/chart-presentation';
import { getMetricChartYAxis, getSymbolToolTip } from '../../services/customisation/chart-presentation';
import { formatTimestampToDateShort } from '../../services/helper-service/dates';
import { getDecimalPlacesByMetric, isSecondaryDistanceMetric, roundValueByDecimals } from '../../services/helper-service/units';
import { checkComboMetricsArePrimaryAndSecondaryDistance } from '../../services/helper-service/units';
import { getXAxisHTML } from '../../services/zonal-chart/zonal-chart';
import type { PlayerPoint, PlayerSeries } from './player-chart-series';
import { metricNumberOf } from './player-chart-series';

/** How the player chart orders, averages, labels and draws its built series. */

export const SORT_A_Z = 0;
export const SORT_Z_A = 1;
export const SORT_MIN_MAX = 2;
export const SORT_MAX_MIN = 3;
export const SORT_NEWEST = 4;
export const SORT_OLDEST = 5;

const num = (v: number | undefined | null): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const title = (p: PlayerPoint): string => String(p.sessionTitle ?? '').toLowerCase();

/** A stable order of the points by the sort; another value keeps the order. */
export function sortPoints(points: readonly PlayerPoint[], sortType: number): PlayerPoint[] {
  const list = [...points];
  switch (sortType) {
    case SORT_A_Z:
      return list.sort((a, b) => (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0));
    case SORT_Z_A:
      return list.sort((a, b) => (title(a) > title(b) ? -1 : title(a) < title(b) ? 1 : 0));
    case SORT_MIN_MAX:
      return list.sort((a, b) => num(a.y) - num(b.y));
    case SORT_MAX_MIN:
      return list.sort((a, b) => num(b.y) - num(a.y));
    case SORT_NEWEST:
      return list.sort((a, b) => num(b.date) - num(a.date));
    case SORT_OLDEST:
      return list.sort((a, b) => num(a.date) - num(b.date));
    default:
      return list;
  }
}

/**
 * Sorts the series named `leader` and puts every other series into the same session order,
 * each taking its visibility from `visibleByName` (true for a name it lacks).
 */
export function sortSeries(series: PlayerSeries[], leader: string, sortType: number, visibleByName: ReadonlyMap<string, boolean>): PlayerSeries[] {
  const lead = series.find((s) => s.name === leader);
  if (!lead) return series;
  const order = sortPoints(lead.data, sortType).map((p) => p.name);
  return series.map((s) => {
    const byName = new Map(s.data.map((p) => [p.name, p]));
    const data = order.map((name) => byName.get(name)).filter((p): p is PlayerPoint => !!p);
    return { ...s, data, visible: visibleByName.get(s.name) ?? true };
  });
}

/** A deep copy of the series whose points of selected sessions carry their date as "Mar 5, 2024". */
export function shownCopy(series: readonly PlayerSeries[], selected: readonly Session[]): PlayerSeries[] {
  const dates = new Map(selected.map((s) => [s.sessionId, formatTimestampToDateShort(s.sessionDate)]));
  return series.map((s) => ({
    ...s,
    fillColor: s.fillColor ? structuredClone(s.fillColor) : undefined,
    data: s.data.map((p) => {
      const copy: PlayerPoint = { ...p, fillColor: p.fillColor ? structuredClone(p.fillColor) : undefined };
      const date = dates.get(p.name);
      if (date !== undefined) copy.playerPageDate = date;
      return copy;
    }),
  }));
}

/** The sessions of a switched-off type leave the first series; the others keep all points. */
export function hiddenSessionKinds(
  series: PlayerSeries[],
  selected: readonly Session[],
  practiceOn: boolean,
  gameDayOn: boolean,
): PlayerSeries[] {
  if (practiceOn && gameDayOn) return series;
  const types = new Map(selected.map((s) => [s.sessionId, s.sessionType]));
  const off = (p: PlayerPoint) => {
    const type = types.get(p.name);
    return (type === SessionType.Practice && !practiceOn) || (type === SessionType.GameDay && !gameDayOn);
  };
  return series.map((s, i) => (i === 0 ? { ...s, data: s.data.map((p) => (off(p) ? { ...p, y: undefined } : p)) } : s));
}

/** The metric a series draws: the entry's own, or the combo metric of its number. */
export function metricOfSeries(entry: MetricDetail, series: PlayerSeries): MetricDetail | undefined {
  if (entry.selectedChartType !== SelectedChartTypeEnum.combo) return entry;
  const config = entry.comboChartConfig;
  return metricNumberOf(series) === 2 ? config?.metricDetail2 : config?.metricDetail1;
}

/**
 * Mean of the series' drawn values, rounded for the metric the series stands on (a secondary
 * distance drawn in kilometers or miles beside total distance rounds like total distance).
 * Undefined without values.
 */
export function seriesAverage(entry: MetricDetail, series: PlayerSeries, distanceUnit: DistanceUnit): number | undefined {
  const values = series.data.map((p) => p.y).filter((y): y is number => typeof y === 'number' && Number.isFinite(y));
  if (values.length === 0) return undefined;
  const metric = metricOfSeries(entry, series);
  let type = metric?.type;
  const config = entry.comboChartConfig;
  if (
    entry.selectedChartType === SelectedChartTypeEnum.combo &&
    isSecondaryDistanceMetric(type) &&
    checkComboMetricsArePrimaryAndSecondaryDistance(config?.metricDetail1?.type, config?.metricDetail2?.type, distanceUnit)
  ) {
    type = MetricType.totalDistance;
  }
  return roundValueByDecimals(values.reduce((a, b) => a + b, 0) / values.length, getDecimalPlacesByMetric(type, distanceUnit));
}

/** Areas first, then columns, then lines; the build order within a kind. */
export function tooltipOrder<T extends { type: string }>(rows: readonly T[]): T[] {
  const rank = (t: string) => (t === 'area' ? 0 : t === 'column' ? 1 : 2);
  return rows.map((r, i) => [r, i] as const).sort((a, b) => rank(a[0].type) - rank(b[0].type) || a[1] - b[1]).map(([r]) => r);
}

export interface TooltipArgs {
  series: readonly PlayerSeries[];
  /** Visibility of the drawn series, by position. */
  visible: readonly boolean[];
  combo: boolean;
  units: UnitPair | '';
  texts: HalfTitleTexts;
  readColour: (variable: string) => string;
}

/** The hovered session's title and date, then one row per visible series. Every text is escaped. */
export function playerTooltip(sessionId: string, args: TooltipArgs): string {
  const rows = args.series
    .map((s, index) => ({ s, index, type: s.type, point: s.data.find((p) => p.name === sessionId) }))
    .filter((r) => r.point && args.visible[r.index] !== false);
  const first = rows[0]?.point ?? args.series[0]?.data.find((p) => p.name === sessionId);
  const header =
    `<div style="color:#fff;font-weight:600">${escapeHtml(first?.sessionTitle ?? '')}</div>` +
    `<div style="color:#989898;margin-bottom:4px">${escapeHtml(first?.playerPageDate ?? '')}</div>`;
  const units = args.units || { metricUnit1: '' };
  const body = tooltipOrder(rows).map(({ s, point }) => {
    const swatch = args.combo
      ? getSymbolToolTip(s.type === 'column' ? undefined : 'circle', s.gameDay ? s.color : s.borderColor)
      : `<span class="donut-legend-icon" style="display:inline-block;background:${safeCssColour(
          s.gameDay ? args.readColour(`--single-chart-colour-${s.gameDayHalf}`) : point?.borderColor,
        )}"></span>`;
    const name = escapeHtml(s.translatedMetricName);
    const halfTitle = halfTitleHtml(s.gameDayHalf, args.texts);
    const label = halfTitle ? `${name} ${halfTitle}` : name;
    const unit = args.combo && metricNumberOf(s) === 2 ? (units.metricUnit2 ?? '') : units.metricUnit1;
    const value = typeof point?.y === 'number' ? String(point.y) : '';
    return `<div class="pt-row" style="color:#D6D6D6">${swatch} ${label}: <b>${escapeHtml(value)} ${escapeHtml(unit)}</b></div>`;
  });
  return header + body.join('');
}

/** The drawn series: one point per session, category by session id, per-point colours on columns. */
export function playerSeriesSpecs(series: readonly PlayerSeries[]): ChartSeriesSpec[] {
  return series.map((s) => ({
    ...seriesLook(s),
    marker: s.type === 'column' ? undefined : { symbol: 'circle' },
    data: s.data.map((p) => ({ y: typeof p.y === 'number' ? p.y : null, name: p.name, category: p.name, color: s.type === 'column' ? p.color || undefined : undefined })),
  }));
}

export interface PlayerSpecArgs {
  series: readonly PlayerSeries[];
  labels: boolean;
  height: number;
  average?: PlotLineSpec;
  tooltip: (context: TooltipContext) => string;
  /** The session shown under a category, looked up when the label is drawn. */
  session: (sessionId: string) => Session | undefined;
}

export const PLAYER_CHART_ID = 'player-metric-chart';

/** A default or combo chart: one category per session, titles and dates under the columns. */
export function playerChartSpec(args: PlayerSpecArgs): ColumnChartSpec {
  return {
    kind: 'column',
    id: PLAYER_CHART_ID,
    categories: (args.series[0]?.data ?? []).map((p) => p.name),
    yAxes: getMetricChartYAxis(false),
    background: '#0E0F11',
    height: args.height,
    spacingTop: 20,
    pointPadding: 0.2,
    maxColumnWidth: 35,
    dataLabels: args.labels,
    fitLabels: true,
    xLabelHeight: 48,
    plotLines: args.average ? [args.average] : undefined,
    series: playerSeriesSpecs(args.series),
    xLabel: (category) => getXAxisHTML(args.session(category)),
    tooltip: args.tooltip,
  };
}
