/*
 * Turns zone totals into chart specs and reworks charts already drawn. The page address decides
 * whether a column stands for a session or a player; that choice selects the series builder, the
 * click behaviour and the tooltip title. Categories are ids throughout, and labels and titles look
 * the readable names up from them. The sorts change the given chart in place, holding back redraws
 * until categories and all series agree. Tooltips and labels are returned as HTML strings, with
 * names and titles escaped on the way in.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { Session } from '../../interfaces/session.interface';
import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { ZoneSeries, ZoneTotalsEntry } from '../../interfaces/zone-chart.interface';
import { escapeHtml, safeCssColour } from '../../charting/markup';
import type {
  ChartPoint,
  ColumnChartSpec,
  DrawnChart,
  PieChartSpec,
  PieSeriesSpec,
  TooltipContext,
} from '../../charting/chart-spec';
import { getMetricChartYAxis, getPlayerXAxisHTML } from '../customisation/chart-presentation';
import { addressHasSegments, setFullOpacityColour } from '../helper-service/chart-helpers';
import { formatShortYearDate } from '../helper-service/dates';
import { getDecimalPlacesByMetric, roundValueByDecimals } from '../helper-service/units';
import {
  getCategoriesAndSeriesForZonesDataByPlayer,
  getCategoriesAndSeriesForZonesDataBySession,
  heartRateZoneKey,
  readDocumentColour,
  speedZoneKey,
  zoneBorderColourVariable,
  zoneColourVariable,
  type ReadColour,
  type Translate,
} from '../helper-service/zones';

/** Zone charts: stacked zone columns, their tooltip, sorts and average, and the zone donut. */

/** True when the address's path holds these whole segments in a row ("analysis/player" is not "analysis/player-comparison"). */
export function pathHasSegments(url: string | undefined, segments: string): boolean {
  // Dropping empty parts makes leading, trailing and doubled slashes harmless. A text with no
  // segments at all matches no address.
  const wanted = segments.split('/').filter(Boolean);
  return wanted.length > 0 && addressHasSegments(url, wanted);
}

/** One column per session on the player page, and on the squad-period page when it gives a tooltip. */
export function isBySession(url: string, hasTooltip: boolean): boolean {
  return pathHasSegments(url, 'analysis/player') || (pathHasSegments(url, 'analysis/squad-period') && hasTooltip);
}

export { setFullOpacityColour };

/** A value in the tooltip: whole numbers as they are, others to two decimals without trailing zeros. */
export function formatZoneValue(value: number): string {
  // NaN and infinities are shown as 0 so that they never reach the tooltip as words.
  if (!Number.isFinite(value)) return '0';
  if (Number.isInteger(value)) return String(value);
  // The tiny addition lifts values stored just below a half, so 1.005 becomes 1.01 rather than 1.
  // Converting back to a number drops trailing zeros: "2.50" becomes 2.5.
  return String(Number((Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2)));
}

/** A zone's share of its column in whole percent (halves up); 0 for a column without a total. */
export function zoneShare(value: number, total: number): number {
  // Written as a negated comparison so that a NaN total is caught along with zero and negative
  // ones.
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  // Each share is rounded alone, so a column may not add up to 100: 1 and 7 out of 8 become 13 and
  // 88.
  return Math.floor((value * 100) / total + 0.5);
}

/**
 * The address decides which of the two lists is searched for the hovered category.
 */
export interface TooltipLookups {
  url: string;
  selectedSessions: readonly Session[];
  selectedPlayers: readonly SquadPlayer[];
}

/**
 * The category is a session id on the player and squad-period pages and a player id on the squad
 * page. An id that is not in the list gives undefined, and the tooltip then has no heading.
 */
export function zoneTooltipTitle(category: string, lookups: TooltipLookups): string | undefined {
  if (pathHasSegments(lookups.url, 'analysis/player') || pathHasSegments(lookups.url, 'analysis/squad-period')) {
    return lookups.selectedSessions.find((s) => s.sessionId === category)?.sessionTitle;
  }
  if (pathHasSegments(lookups.url, 'analysis/squad')) {
    return lookups.selectedPlayers.find((p) => p.playerId === category)?.playerName;
  }
  return undefined;
}

export function getZonesToolTip(context: TooltipContext, lookups: TooltipLookups): string {
  // Points without a finite value are left out of the total, since a single NaN would turn the
  // whole total into NaN. Their own rows read 0% (0).
  const total = context.points.reduce((sum, p) => sum + (Number.isFinite(p.y) ? p.y : 0), 0);
  const title = zoneTooltipTitle(context.category, lookups);
  const rows = context.points.map((p) => {
    // Opacity is raised first, so the value that goes through safeCssColour is the one written
    // into the style attribute.
    const colour = safeCssColour(setFullOpacityColour(p.color));
    return (
      `<div class="font-xs font-light" style="color:#fff">` +
      `<span style="color:${colour}">${escapeHtml(p.seriesName)}:</span> ` +
      `${zoneShare(p.y, total)}% (${formatZoneValue(p.y)})</div>`
    );
  });
  const heading = title ? `<div class="font-xs" style="color:#fff">${escapeHtml(title)}</div>` : '';
  return heading + rows.join('');
}

/** Two centred lines under a session's column: its title and its short date. */
export function getXAxisHTML(session: Pick<Session, 'sessionTitle' | 'sessionDate'> | undefined): string {
  if (!session) return '';
  return (
    '<div style="text-align:center">' +
    `<div class="font-md">${escapeHtml(session.sessionTitle)}</div>` +
    `<div class="font-xs" style="font-weight:400">${escapeHtml(formatShortYearDate(session.sessionDate))}</div>` +
    '</div>'
  );
}

/**
 * Stacking may be set on a single series or for all columns, and either is enough. A missing chart
 * counts as not stacked.
 */
export function isChartStacked(chart: DrawnChart | undefined | null): boolean {
  if (!chart) return false;
  if (chart.series.some((s) => s.stacking === 'normal' || s.stacking === 'percent')) return true;
  return !!chart.plotOptions?.column?.stacking;
}

/**
 * Finds which category a point belongs to: its own category, then its name, then the axis label at
 * its index, and last the index as text. The axis step is needed for points passed without either
 * field, as sortZonesChartDateOfSession does, and holds only while the axis and the data share one
 * order.
 */
const categoryOf = (chart: DrawnChart, point: ChartPoint, index: number): string =>
  point.category ?? point.name ?? chart.xAxis[0]?.categories[index] ?? String(index);

/** Every series gets one named point per category in the new order (0 where it had none); one redraw. */
function reorderByCategory(chart: DrawnChart, order: string[]): void {
  // Hidden series are reordered as well, so that they line up with the axis when shown again.
  chart.series.forEach((series, index) => {
    const byCategory = new Map<string, ChartPoint>();
    series.data.forEach((p, i) => {
      const key = categoryOf(chart, p, i);
      // If a category occurs twice in a series, the first point is kept.
      if (!byCategory.has(key)) byCategory.set(key, p);
    });
    const data = order.map((category) => {
      const point = byCategory.get(category);
      // The spread keeps the point's other fields, such as its colour. Setting category and name
      // lets later sorts and column clicks identify the point without the axis. A null value
      // becomes 0.
      return { ...point, category, name: category, y: point?.y ?? 0 };
    });
    chart.setSeriesData(index, data, false);
  });
  // The axis changes after the loop because categoryOf may still read the old labels by index
  // while the series are processed.
  chart.setCategories(order, false);
  chart.redraw();
}

/**
 * Orders the columns by the sum of their visible zones; equal sums keep their order. With every
 * zone hidden no column has a sum: the categories stay as they are.
 */
export function sortCategoriesBySum(chart: DrawnChart, ascending = true): void {
  // A Map keeps insertion order, so a category's place in it is the order in which it was first
  // met, which later settles ties.
  const sums = new Map<string, number>();
  for (const series of chart.series) {
    // Hidden zones do not count, so toggling a zone can change the order: [100, 50, 0, 0, 0] beats
    // five times 20 by 150 to 100, but loses by 50 to 80 without its top zone.
    if (!series.visible) continue;
    series.data.forEach((p, i) => {
      const key = categoryOf(chart, p, i);
      sums.set(key, (sums.get(key) ?? 0) + (typeof p.y === 'number' ? p.y : 0));
    });
  }
  // Passing an empty order on would replace each series with no points, so this case stops here,
  // after the one redraw that the normal path also makes.
  if (sums.size === 0) {
    chart.redraw();
    return;
  }
  const order = [...sums.entries()]
    .map(([category, sum], position) => ({ category, sum, position }))
    .sort((a, b) => (ascending ? a.sum - b.sum : b.sum - a.sum) || a.position - b.position)
    .map((e) => e.category);
  reorderByCategory(chart, order);
}

/**
 * Categories are player ids; one without a known name is treated as an empty name, which comes
 * first ascending and last descending.
 */
export function sortCategoriesAlphabeticallyByPlayerName(
  chart: DrawnChart,
  players: readonly Pick<SquadPlayer, 'playerId' | 'playerName'>[],
  descending = false,
): void {
  const names = new Map(players.map((p) => [p.playerId, p.playerName ?? '']));
  const order = (chart.xAxis[0]?.categories ?? [])
    .map((category, position) => ({ category, name: names.get(category) ?? '', position }))
    .sort((a, b) => {
      const byName = a.name.localeCompare(b.name);
      // Negating the name comparison, rather than reversing the finished list, keeps players with
      // equal names in their original order in both directions.
      return (descending ? -byName : byName) || a.position - b.position;
    })
    .map((e) => e.category);
  reorderByCategory(chart, order);
}

/** Columns of selected sessions by date (newest first unless ascending), then the others. */
export function sortZonesChartDateOfSession(chart: DrawnChart, selectedSessions: readonly Session[], ascending = false): void {
  const categories = chart.xAxis[0]?.categories ?? [];
  const sessions = new Map(selectedSessions.map((s) => [s.sessionId, s]));
  // Each category's old index is recorded before anything moves, because the series data is later
  // picked by that index.
  const pairs = categories.map((category, position) => ({ category, position, session: sessions.get(category) }));
  // The filter returns a new array, so sorting it in place leaves pairs in axis order for the
  // undated columns added next. The session assertions hold because entries without one have just
  // been removed.
  const dated = pairs
    .filter((p) => p.session)
    .sort((a, b) => (ascending ? a.session!.sessionDate - b.session!.sessionDate : b.session!.sessionDate - a.session!.sessionDate) || a.position - b.position);
  const order = [...dated, ...pairs.filter((p) => !p.session)];
  chart.setCategories(
    order.map((p) => p.category),
    false,
  );
  chart.series.forEach((series, index) => {
    chart.setSeriesData(
      index,
      order.map((p) => {
        // Points are found by old position, not by category, so each series must be in the same
        // order as the axis when this is called. A missing point becomes null here, whereas
        // reorderByCategory writes 0.
        const point = series.data[p.position];
        return { y: point?.y ?? null, color: point?.color };
      }),
      false,
    );
  });
  chart.redraw();
}

/**
 * The average line: the mean of the shown columns' visible totals, heart-rate totals as a share
 * of each entry's own session time (0 without any), rounded for the metric.
 */
export function calculateAvgValueForZonalChartStackedTotal(
  metricDetail: MetricDetail | undefined,
  entries: readonly ZoneTotalsEntry[],
  hiddenPositions: readonly number[] = [],
  zoneType: SelectedZonesEnum = SelectedZonesEnum.SPEED,
  distanceUnit: DistanceUnit = DistanceUnit.Meters,
): number {
  // Returns early because the mean below would otherwise divide by zero.
  if (!entries || entries.length === 0) return 0;
  // Speed zones are rounded like a total distance whatever metric is passed; for other zones the
  // metric's own type decides.
  const decimals =
    zoneType === SelectedZonesEnum.SPEED
      ? getDecimalPlacesByMetric(MetricType.totalDistance, distanceUnit)
      : getDecimalPlacesByMetric(metricDetail?.type, distanceUnit);
  const hidden = new Set(hiddenPositions);
  const totals = entries.map((entry) => {
    // Hidden positions are indexes into the entry's data, the same positions as the zone series.
    // Non-finite values are skipped.
    const sum = entry.data.reduce((acc, value, i) => (hidden.has(i) || !Number.isFinite(value) ? acc : acc + value), 0);
    if (zoneType === SelectedZonesEnum.SPEED) return sum;
    // A sum of 300 over 600 gives 50 and 300 over 400 gives 75, so the mean is 62.5 before
    // rounding. An entry without elapsed time adds 0 and still counts in the divisor, which lowers
    // the mean.
    return entry.totalSessionsElapsedTime > 0 ? (sum / entry.totalSessionsElapsedTime) * 100 : 0;
  });
  return roundValueByDecimals(totals.reduce((a, b) => a + b, 0) / totals.length, decimals);
}

/**
 * The inputs of the column chart. Giving a tooltip does more than add hover text: it takes part in
 * choosing sessions or players as columns, and its absence is passed on to the by-player series
 * builder.
 */
export interface ZonalColumnArgs {
  entries: readonly ZoneTotalsEntry[];
  tooltip?: (context: TooltipContext, entries: readonly ZoneTotalsEntry[]) => string;
  shownEntries: readonly ZoneTotalsEntry[];
  dataLabels: boolean;
  zoneType?: SelectedZonesEnum;
  height?: number;
  url: string;
  selectedSessions: readonly Session[];
  selectedPlayers: readonly SquadPlayer[];
  squadPlayers: readonly SquadPlayer[];
  singleViewOn: boolean;
  translate: Translate;
  readColour?: ReadColour;
  /** Opens the player page for a player id. */
  openPlayer?: (playerId: string | undefined) => void;
}

/**
 * Builds the spec in three steps: choose what a column stands for, let the matching helper produce
 * categories and zone series, then wrap these as stacked columns with label, tooltip and click
 * callbacks. The callbacks keep using the lists given here, so a changed selection needs a new
 * spec.
 */
export function buildZonalColumnSpec(args: ZonalColumnArgs): ColumnChartSpec {
  const zoneType = args.zoneType ?? SelectedZonesEnum.SPEED;
  const readColour = args.readColour ?? readDocumentColour;
  const bySession = isBySession(args.url, !!args.tooltip);
  // The data arrays are copied too, since a spread alone would share them and let a change in the
  // helpers reach the caller's entries.
  const copy = args.entries.map((e) => ({ ...e, data: [...e.data] }));
  let categories: string[];
  let series: ZoneSeries[];
  if (bySession) {
    const titled = copy.map((e) => ({ ...e, title: args.selectedSessions.find((s) => s.sessionId === e.name)?.sessionTitle }));
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as destructuring.
    ({ categories, series } = getCategoriesAndSeriesForZonesDataBySession(titled, zoneType, args.translate, readColour));
  } else {
    ({ categories, series } = getCategoriesAndSeriesForZonesDataByPlayer(
      copy,
      args.selectedPlayers,
      args.translate,
      zoneType,
      !args.tooltip,
      readColour,
    ));
  }
  const players = new Map(args.squadPlayers.map((p) => [p.playerId, p]));
  const sessions = new Map(args.selectedSessions.map((s) => [s.sessionId, s]));
  const allEntries = args.entries;
  // Points carry their category id as both name and category. The sorts use it to match points
  // across series, and the click handler reads it from the chart it is handed, so it still reports
  // the right player after a sort by sum or name.
  const chartSeries = series.map((s) => ({
    name: s.name,
    type: 'column' as const,
    data: s.data.map((y, i) => ({ y, name: categories[i], category: categories[i], color: s.color })),
    visible: s.visible,
    color: s.color,
    borderColor: s.borderColor,
    borderWidth: 1,
    yAxis: 0,
    stacking: 'normal' as const,
  }));
  return {
    kind: 'column',
    categories,
    series: chartSeries,
    yAxes: getMetricChartYAxis(false),
    stacking: 'normal',
    dataLabels: args.dataLabels,
    pointPadding: 0.3,
    maxColumnWidth: 30,
    spacingTop: 20,
    background: '#0E0F11',
    height: args.height,
    fitLabels: true,
    xLabelHeight: args.singleViewOn ? 80 : 40,
    // Squad players are tried before sessions, and an id found in neither ends as an empty label
    // through getXAxisHTML.
    xLabel: (category) => {
      const player = players.get(category);
      if (player) return getPlayerXAxisHTML(player, 0, chartSeries, true, 0, args.singleViewOn);
      return getXAxisHTML(sessions.get(category));
    },
    tooltip: args.tooltip ? (context) => args.tooltip!(context, allEntries) : undefined,
    onCategoryClick: bySession || !args.openPlayer ? undefined : (index, chart) => args.openPlayer?.(chart.series[0]?.data[index]?.name),
  };
}

const zoneKey = (zoneType: SelectedZonesEnum, key: string): string | undefined =>
  zoneType === SelectedZonesEnum.SPEED ? speedZoneKey(key) : heartRateZoneKey(key);

/** One donut series: a slice per key of the zone record, in the record's order. */
export function getZonalPieChatData(
  zoneType: SelectedZonesEnum,
  record: Record<string, number> | undefined,
  translate: Translate,
  readColour: ReadColour = readDocumentColour,
): PieSeriesSpec[] {
  // Colours go by position, counted from 1, so the order of the record's keys decides which colour
  // a zone gets. A missing record gives a series without slices.
  const data = Object.entries(record ?? {}).map(([key, value], i) => {
    // A key with no translation key is shown as it stands instead of leaving the slice unnamed.
    const nameKey = zoneKey(zoneType, key);
    return {
      name: nameKey ? translate(nameKey) : key,
      y: typeof value === 'number' && Number.isFinite(value) ? value : 0,
      color: readColour(zoneColourVariable(i + 1)),
      borderColor: readColour(zoneBorderColourVariable(i + 1)),
    };
  });
  return [{ name: 'Zones', innerSize: '50%', data }];
}

/**
 * The height is handed on unchanged, so a redrawn donut can keep its former size; when it is
 * omitted the spec leaves the height undefined.
 */
export function getZonalPieChart(
  zoneType: SelectedZonesEnum,
  record: Record<string, number> | undefined,
  translate: Translate,
  previousHeight?: number,
  readColour: ReadColour = readDocumentColour,
): PieChartSpec {
  return {
    kind: 'pie',
    series: getZonalPieChatData(zoneType, record, translate, readColour),
    height: previousHeight,
    background: 'transparent',
    fontFamily: 'Barlow',
    labelInset: 30,
    labelStyle: { color: '#ffffff', fontWeight: 600, fontSize: 'var(--font-md)' },
    // The share arrives in percent, so 300 out of 700 reads 42.9%. Empty slices get no label,
    // which would otherwise sit on a slice with no width.
    sliceLabel: (_slice, share) => (share > 0 ? `${share.toFixed(1)}%` : ''),
  };
}
