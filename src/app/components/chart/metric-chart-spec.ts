import type { SquadPlayer } from '../../interfaces/squad.interface';
import type { MetricChartSeries, PlayerChartPoint } from '../../services/customisation/chart-series.model';
import type { YAxisRecord } from '../../services/customisation/chart-presentation';
import { getPlayerInitialsXAxisHTML, getPlayerXAxisHTML } from '../../services/customisation/chart-presentation';
import type { ChartPoint, ChartSeriesSpec, ColumnChartSpec, PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { escapeHtml, safeCssColour } from '../../charting/markup';
import { roundValueByDecimals } from '../../services/helper-service/units';

/** A squad metric chart (one column group per player) from the series of the customisation rules. */

export interface SquadChartArgs {
  /** Names the chart in the drawn-chart read-back. */
  id?: string;
  series: readonly MetricChartSeries[];
  yAxes: YAxisRecord[];
  /** Players of the active squad, for the labels under the columns. */
  players: readonly SquadPlayer[];
  singleViewOn: boolean;
  /** Drawn width of the chart, for the label rule. */
  chartWidth: number;
  dataLabels?: boolean;
  averageLine?: PlotLineSpec;
  height?: number;
  /** Minimum chart width in pixels: a narrower area scrolls the plot (single view). */
  minPlotWidth?: number;
  /** Tooltip markup in place of the plain list of values. */
  tooltip?: (context: TooltipContext) => string;
  /** A tap on a player's label: the id of the player of that column. */
  openPlayer?: (playerId: string) => void;
  /** Series drawn hidden, by name (the legend's choice). */
  hidden?: ReadonlySet<string>;
}

export const AVERAGE_LINE_ID = 'average-line';

/** Mean of the points' values, rounded once to `decimals`; undefined when no point has a value. */
export function pointsAverage(points: readonly { y?: number | null }[], decimals: number): number | undefined {
  const values = points.map((p) => p.y).filter((y): y is number => typeof y === 'number' && Number.isFinite(y));
  if (values.length === 0) return undefined;
  return roundValueByDecimals(values.reduce((a, b) => a + b, 0) / values.length, decimals);
}

/**
 * The average line across the plot on the value axis `yAxis`, labelled "Avg (<value>)" without
 * trailing zeros, in the charts' shared average-line look.
 */
export function averageLine(value: number, yAxis: number): PlotLineSpec {
  return { id: AVERAGE_LINE_ID, value, yAxis, zIndex: 100, look: 'average', label: `Avg (${Number(value)})` };
}

/** How a built metric series is drawn: its kind, colours, axis, layer and line. */
export function seriesLook(s: Omit<MetricChartSeries, 'data'>): Omit<ChartSeriesSpec, 'data'> {
  return {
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
    marker: s.marker,
  };
}

const formatValue = (y: number): string => (Number.isInteger(y) ? String(y) : String(Number(y.toFixed(2))));

export function squadChartSpec(args: SquadChartArgs): ColumnChartSpec {
  const first = (args.series[0]?.data ?? []) as PlayerChartPoint[];
  const categories = first.map((p) => p.playerId);
  const names = new Map(first.map((p) => [p.playerId, p.name]));
  const players = new Map(args.players.map((p) => [p.playerId, p]));
  const units = new Map(args.series.map((s) => [s.name, s.metricUnit]));
  // Single view: avatars above the initials, on a plot that scrolls once the labels need more
  // room. Fitted view: the initials alone, on a plot that fits its area.
  const avatars = args.singleViewOn;
  return {
    kind: 'column',
    id: args.id,
    minPlotWidth: args.minPlotWidth || undefined,
    categories,
    yAxes: args.yAxes,
    dataLabels: args.dataLabels,
    height: args.height,
    maxColumnWidth: 35,
    pointPadding: 0.2,
    fitLabels: avatars,
    shrinkLabels: !avatars,
    xLabelHeight: avatars ? 80 : 40,
    plotLines: args.averageLine ? [args.averageLine] : undefined,
    series: args.series.map((s) => ({
      ...seriesLook(s),
      visible: args.hidden ? !args.hidden.has(s.name) : s.visible,
      data: (s.data as PlayerChartPoint[]).map((p): ChartPoint => ({ y: p.y ?? null, name: p.playerId, category: p.playerId })),
    })),
    xLabel: (category) =>
      avatars ? getPlayerXAxisHTML(players.get(category), args.chartWidth, args.series, false, 0, true) : getPlayerInitialsXAxisHTML(players.get(category)),
    onCategoryClick: args.openPlayer
      ? (index, chart) => {
          const playerId = chart.series[0]?.data[index]?.name;
          if (playerId) args.openPlayer?.(playerId);
        }
      : undefined,
    tooltip: args.tooltip ?? ((context: TooltipContext) => {
      const title = `<div class="font-xs" style="color:#fff">${escapeHtml(names.get(context.category) ?? '')}</div>`;
      const rows = context.points.map(
        (p) =>
          `<div class="font-xs" style="color:#fff"><span style="color:${safeCssColour(p.color)}">${escapeHtml(p.seriesName)}:</span> ` +
          `${escapeHtml(formatValue(p.y))} ${escapeHtml(units.get(p.seriesName) ?? '')}</div>`,
      );
      return title + rows.join('');
    }),
  };
}
