import type { ChartPoint, ColumnChartSpec, PlotLineSpec } from '../../../../charting/chart-spec';
import { escapeHtml, safeImageUrl } from '../../../../charting/markup';
import { PlayerReportPdfSort } from '../../../../interfaces/player-report-pdf-sort.interface';
import type { SquadPlayer } from '../../../../interfaces/squad.interface';
import { compareText } from '../../../../pipes/sort/compare-text';
import type { MetricChartSeries, PlayerChartPoint } from '../../../../services/customisation/chart-series.model';
import type { YAxisRecord } from '../../../../services/customisation/chart-presentation';

/** The report chart's rules: player order, labels under the columns and the average line. */

/** Columns narrower than this show the initials alone. */
export const AVATAR_MIN_COLUMN = 70;
export const LEGEND_WIDE_ABOVE = 5;

const nameKey = (p: PlayerChartPoint) => p.name.toLowerCase();
const yKey = (p: PlayerChartPoint) => (typeof p.y === 'number' && Number.isFinite(p.y) ? p.y : -Infinity);

/** A sorted copy of the first series' points; another value keeps the rows' order. */
export function sortPoints(points: readonly PlayerChartPoint[], sortType: number): PlayerChartPoint[] {
  const copy = [...points];
  switch (Number(sortType)) {
    case PlayerReportPdfSort.AtoZ:
      return copy.sort((a, b) => compareText(nameKey(a), nameKey(b)));
    case PlayerReportPdfSort.ZtoA:
      return copy.sort((a, b) => compareText(nameKey(b), nameKey(a)));
    case PlayerReportPdfSort.MinMax:
      return copy.sort((a, b) => yKey(a) - yKey(b));
    case PlayerReportPdfSort.MaxMin:
      return copy.sort((a, b) => yKey(b) - yKey(a));
    default:
      return copy;
  }
}

/** Another series' points in the sorted order, matched by player; players the first series lacks are left out. */
export function matchPlayerOrder(sorted: readonly PlayerChartPoint[], series: readonly PlayerChartPoint[]): PlayerChartPoint[] {
  const byPlayer = new Map(series.map((p) => [p.playerId, p]));
  return sorted.map((p) => byPlayer.get(p.playerId)).filter((p): p is PlayerChartPoint => !!p);
}

/** The series with the first one sorted and the others following its player order. */
export function sortSeries(series: readonly MetricChartSeries[], sortType: number): MetricChartSeries[] {
  if (series.length === 0) return [];
  const first = sortPoints(series[0].data as PlayerChartPoint[], sortType);
  return series.map((s, i) => ({ ...s, data: i === 0 ? first : matchPlayerOrder(first, s.data as PlayerChartPoint[]) }));
}

export function showsAvatars(chartWidth: number, playerCount: number): boolean {
  return playerCount === 0 || chartWidth / playerCount >= AVATAR_MIN_COLUMN;
}

/** Mean of the points that have a value, rounded to `places`; 0 when none has one. */
export function averageOf(points: readonly { y?: number | null }[], places: number): number {
  const values = points.map((p) => p.y).filter((y): y is number => typeof y === 'number' && Number.isFinite(y));
  if (values.length === 0) return 0;
  const factor = 10 ** places;
  const mean = Math.round((values.reduce((a, b) => a + b, 0) / values.length) * factor) / factor;
  return mean > 0 ? mean : 0;
}

export const averageLabel = (value: number): string => `AVG (${String(value)})`;

/** Label markup under a column: the round avatar above the initials, or the initials alone. */
export function playerLabel(player: SquadPlayer | undefined, avatar: string | undefined, withAvatar: boolean): string {
  if (!player) return '';
  const initials = `<div class="pdf-chart-initials">${escapeHtml(player.playerInitials)}</div>`;
  if (!withAvatar) return initials;
  const src = avatar ? safeImageUrl(avatar) : '';
  const image = src ? `<img class="pdf-chart-avatar" src="${escapeHtml(src)}" alt="">` : '';
  // The box stacks from the bottom up, so the avatar stands above the initials.
  return `<div class="pdf-chart-label-box">${initials}${image}</div>`;
}

export interface PdfChartArgs {
  series: readonly MetricChartSeries[];
  yAxes: YAxisRecord[];
  /** The active squad's players, matched to points by id. */
  squadPlayers: readonly SquadPlayer[];
  /** Avatars as data addresses, by player id. */
  avatars: ReadonlyMap<string, string>;
  sortType: number;
  displayValues: boolean;
  chartWidth: number;
  reportPlayerCount: number;
  /** Decimal places of the page's metric. */
  places: number;
  height: number;
}

export interface PdfChart {
  spec: ColumnChartSpec;
  series: MetricChartSeries[];
  average: number;
}

export function pdfChart(args: PdfChartArgs): PdfChart {
  const series = sortSeries(args.series, args.sortType);
  const first = (series[0]?.data ?? []) as PlayerChartPoint[];
  const categories = first.map((p) => p.playerId);
  const players = new Map(args.squadPlayers.map((p) => [p.playerId, p]));
  const withAvatars = showsAvatars(args.chartWidth, args.reportPlayerCount);
  const average = averageOf(first, args.places);
  const averageLine: PlotLineSpec = {
    value: average,
    color: '#000000',
    dashStyle: 'solid',
    label: averageLabel(average),
    yAxis: series[0]?.yAxis ?? 0,
    labelBox: { color: '#ffffff', background: '#000000' },
  };
  return {
    series,
    average,
    spec: {
      kind: 'column',
      categories,
      yAxes: args.yAxes,
      dataLabels: args.displayValues,
      dataLabelColor: '#000000',
      axisColor: '#000000',
      fontFamily: 'Barlow',
      background: '#ffffff',
      height: args.height,
      maxColumnWidth: 35,
      pointPadding: 0.2,
      spacingTop: 30,
      spacingRight: 96,
      xLabelHeight: withAvatars ? 64 : 36,
      plotLines: [averageLine],
      // Without series a blank one carries the average line at 0 on the first axis.
      series: series.length === 0 ? [{ name: '', type: 'line', visible: true, data: [], color: 'transparent', yAxis: 0 }] : series.map((s) => ({
        name: s.name,
        type: s.type,
        visible: s.visible,
        color: s.color,
        borderColor: s.borderColor,
        borderWidth: s.borderWidth,
        fillColor: s.fillColor,
        yAxis: s.yAxis,
        zIndex: s.zIndex,
        dashStyle: s.dashStyle,
        lineWidth: s.lineWidth,
        marker: s.type === 'column' ? undefined : { symbol: 'circle' },
        data: (s.data as PlayerChartPoint[]).map((p): ChartPoint => ({ y: p.y ?? null, name: p.playerId, category: p.playerId })),
      })),
      xLabel: (category) => playerLabel(players.get(category), args.avatars.get(category), withAvatars),
    },
  };
}

/** Legend layout: three items of 250 px to a 750 px row when there are more than five series. */
export function legendWidths(seriesCount: number): { legend?: number; item?: number } {
  return seriesCount > LEGEND_WIDE_ABOVE ? { legend: 750, item: 250 } : {};
}
