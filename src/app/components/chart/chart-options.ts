import type { EChartsCoreOption } from 'echarts/core';
import type {
  AxisSpec,
  ChartPoint,
  ChartSeriesSpec,
  ColumnChartSpec,
  GradientFill,
  PieChartSpec,
  PlotLineSpec,
  TooltipContext,
  TooltipPoint,
} from '../../charting/chart-spec';
import { categoryLabelInterval } from '../../charting/label-fit';

/** Builds the charting library's options from the app's chart descriptions; nothing else does. */

/** Reads `var(--x)` values (style variables) when the options are built; other texts pass. */
export type ResolveStyle = (value: string) => string;

export const resolveDocumentStyle: ResolveStyle = (value) => {
  const match = /^var\((--[\w-]+)\)$/.exec(value.trim());
  if (!match || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return value;
  return getComputedStyle(document.documentElement).getPropertyValue(match[1]).trim() || value;
};

/**
 * A chart's font list with the page's fallback for scripts the app fonts lack (Japanese, Chinese,
 * Arabic), which a canvas cannot take from the style sheets itself.
 */
export function chartFontFamily(font: string | undefined, resolve: ResolveStyle = resolveDocumentStyle): string {
  const fallback = resolve('var(--script-fonts)');
  return [font, fallback.startsWith('var(') ? 'sans-serif' : fallback].filter(Boolean).join(', ');
}

export function lineDash(style: string | undefined): 'solid' | 'dotted' | number[] {
  switch ((style ?? 'solid').toLowerCase()) {
    case 'solid':
      return 'solid';
    case 'dash':
      return [8, 6];
    case 'longdash':
      return [16, 6];
    case 'dot':
      return 'dotted';
    default: {
      const parts = (style ?? '').split(/[\s,]+/).map(Number).filter((n) => Number.isFinite(n) && n >= 0);
      return parts.length >= 2 ? parts : 'solid';
    }
  }
}

export function gradient(fill: GradientFill) {
  const { x1, y1, x2, y2 } = fill.linearGradient;
  return { type: 'linear', x: x1, y: y1, x2, y2, colorStops: fill.stops.map(([offset, color]) => ({ offset, color })) };
}

function pointOf(value: ChartSeriesSpec['data'][number]): ChartPoint {
  if (value !== null && typeof value === 'object') return value;
  return { y: typeof value === 'number' && Number.isFinite(value) ? value : null };
}

/** Used where a series has no colour (the stylesheet lacks its variable). */
export const FALLBACK_COLOURS = ['#e5484d', '#f5a524', '#30a46c', '#3e9cf5', '#8e8c99', '#b07cf5'];

/** Width kept for each extra y axis on the right. */
const AXIS_WIDTH = 44;

/** Width kept for the first y axis on the left. */
const LEFT_AXIS_WIDTH = 56;

/** A value axis's range and step, as drawn. */
export interface AxisScale {
  min: number;
  max: number;
  interval: number;
}

/** A rounded range over `low`..`high` in about `splits` steps of 1, 2, 2.5 or 5 times a power of ten. */
export function niceScale(low: number, high: number, splits = 5): AxisScale {
  let lo = Math.min(0, Number.isFinite(low) ? low : 0);
  let hi = Math.max(0, Number.isFinite(high) ? high : 0);
  if (hi - lo <= 0) {
    hi = lo + 1;
    lo = Math.min(lo, 0);
  }
  const raw = (hi - lo) / splits;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const norm = raw / magnitude;
  const step = norm <= 1 ? 1 : norm <= 2 ? 2 : norm <= 2.5 ? 2.5 : norm <= 5 ? 5 : 10;
  const interval = round(step * magnitude);
  return { min: round(Math.floor(lo / interval) * interval), max: round(Math.ceil(hi / interval) * interval), interval };
}

const round = (n: number): number => Number(n.toFixed(10));

/**
 * The ticks under a fixed top: the steps of a scale from 0 to it, and whether the top gets a
 * label of its own. A top less than half a step above the last tick would print its label into
 * that tick's ("731" over "700"), so it keeps its grid line without a label.
 */
export function fixedTopTicks(max: number): { interval: number; showMaxLabel: boolean } {
  const { interval } = niceScale(0, max);
  const above = max - Math.floor(round(max / interval)) * interval;
  return { interval, showMaxLabel: round(above) === 0 || above >= interval / 2 };
}

const pointValue = (value: ChartSeriesSpec['data'][number]): number | null => {
  const y = value !== null && typeof value === 'object' ? value.y : value;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
};

/**
 * The indexes of the value axes the visible series draw on, in axis order: a series without a
 * value draws nothing and labels no axis of its own (axis 0 when no series has a value).
 */
export function usedAxes(visible: readonly ChartSeriesSpec[]): number[] {
  const used = new Set(visible.filter((s) => s.data.some((v) => pointValue(v) !== null)).map((s) => s.yAxis ?? 0));
  if (used.size === 0) used.add(0);
  return [...used].sort((a, b) => a - b);
}

/** The scale of each used value axis: stacked columns add up per category, others reach their own values. */
export function axisScales(spec: ColumnChartSpec): Map<number, AxisScale> {
  const visible = spec.series.filter((s) => s.visible);
  const scales = new Map<number, AxisScale>();
  for (const axis of usedAxes(visible)) {
    let low = 0;
    let high = 0;
    const stacks = new Map<number, { up: number; down: number }>();
    for (const s of visible.filter((v) => (v.yAxis ?? 0) === axis)) {
      const stacked = s.type === 'column' && !!(s.stacking ?? spec.stacking);
      s.data.forEach((value, i) => {
        const y = pointValue(value);
        if (y === null) return;
        if (stacked) {
          const sum = stacks.get(i) ?? { up: 0, down: 0 };
          if (y >= 0) sum.up += y;
          else sum.down += y;
          stacks.set(i, sum);
          high = Math.max(high, sum.up);
          low = Math.min(low, sum.down);
        } else {
          high = Math.max(high, y);
          low = Math.min(low, y);
        }
      });
    }
    for (const line of spec.plotLines ?? []) {
      if ((line.yAxis ?? 0) === axis) high = Math.max(high, line.value);
    }
    scales.set(axis, niceScale(low, high));
  }
  return scales;
}

/** Plot margins of a column chart: fixed axes sit outside the scrolling plot, so it keeps only a small margin. */
export function chartGrid(spec: ColumnChartSpec, fixedAxes: boolean) {
  const rightAxes = Math.max(0, usedAxes(spec.series.filter((s) => s.visible)).length - 1);
  return {
    top: spec.spacingTop ?? 20,
    left: fixedAxes ? 8 : LEFT_AXIS_WIDTH,
    right: fixedAxes ? 8 : (spec.spacingRight ?? 16) + rightAxes * AXIS_WIDTH,
    bottom: spec.xLabel ? (spec.xLabelHeight ?? 56) : 32,
  };
}

const TICK_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 6 });

export const formatTick = (value: number): string => TICK_FORMAT.format(Number(value.toFixed(6)));

/** Space kept between two neighbouring category labels, in pixels. */
export const LABEL_GAP = 8;

/**
 * The plot width at which `count` category labels of up to `widest` pixels stand apart, when the
 * `available` width (the chart's box less what stands beside the plot) gives them less; 0 while
 * they fit. The width is that of a scrolling plot, whose value axes stand beside it.
 */
export function labelPlotWidth(spec: ColumnChartSpec, count: number, widest: number, available: number): number {
  if (count === 0 || widest <= 0) return 0;
  const fitted = chartGrid(spec, false);
  const room = (available - fitted.left - fitted.right) / count;
  if (room >= widest + LABEL_GAP) return 0;
  const scrolling = chartGrid(spec, true);
  return Math.ceil(count * (widest + LABEL_GAP) + scrolling.left + scrolling.right);
}

/** One fixed value axis beside a scrolling plot: its side, its width and its labels from the top of the chart. */
export interface FixedAxis {
  index: number;
  side: 'left' | 'right';
  width: number;
  color?: string;
  labels: { text: string; top: number }[];
}

/** The value axes held in place beside a scrolling plot of the given height, placed as the plot draws them. */
export function fixedAxes(spec: ColumnChartSpec, height: number): FixedAxis[] {
  const grid = chartGrid(spec, true);
  const plotHeight = Math.max(1, height - grid.top - grid.bottom);
  const scales = axisScales(spec);
  return usedAxes(spec.series.filter((s) => s.visible))
    .filter((index) => spec.yAxes[index]?.visible !== false)
    .map((index, position) => {
      const scale = scales.get(index) ?? niceScale(0, 1);
      const labels: { text: string; top: number }[] = [];
      const steps = Math.round((scale.max - scale.min) / scale.interval);
      for (let i = 0; i <= steps; i++) {
        const value = round(scale.min + i * scale.interval);
        labels.push({ text: formatTick(value), top: Math.round(grid.top + ((scale.max - value) / (scale.max - scale.min)) * plotHeight) });
      }
      return {
        index,
        side: position === 0 ? 'left' : 'right',
        width: position === 0 ? LEFT_AXIS_WIDTH : AXIS_WIDTH,
        color: spec.yAxes[index]?.labels?.style?.color,
        labels,
      };
    });
}

function yAxesOption(spec: ColumnChartSpec, visible: ChartSeriesSpec[], fixed: boolean) {
  const order = usedAxes(visible);
  const axes = spec.yAxes.length > 0 ? spec.yAxes : [{} as AxisSpec];
  const scales = fixed ? axisScales(spec) : undefined;
  return axes.map((axis, index) => {
    const position = order.indexOf(index);
    const scale = scales?.get(index);
    const top = !scale && typeof axis.max === 'number' && Number.isFinite(axis.max) ? fixedTopTicks(axis.max) : undefined;
    return {
      type: 'value',
      id: axis.id,
      show: position >= 0 && axis.visible !== false,
      position: position <= 0 ? 'left' : 'right',
      offset: !fixed && position > 1 ? (position - 1) * AXIS_WIDTH : 0,
      // Every range key is given, unset ones as undefined, so an update in place drops an earlier range.
      min: scale?.min,
      max: scale ? scale.max : top ? axis.max : undefined,
      interval: scale ? scale.interval : top?.interval,
      name: fixed ? '' : (axis.title?.text ?? ''),
      nameTextStyle: { color: axis.labels?.style?.color },
      axisLabel: { show: !fixed, color: axis.labels?.style?.color, showMaxLabel: top ? top.showMaxLabel : undefined },
      axisLine: { show: false },
      splitLine: {
        show: position === 0,
        lineStyle: { color: axis.gridLineColor, width: axis.gridLineWidth ?? 1 },
      },
    };
  });
}

/**
 * Value labels that would run into others are left out rather than printed over them: the
 * library weighs the labels of every series of the chart against each other.
 */
const VALUE_LABEL_LAYOUT = { hideOverlap: true };

/** Space kept clear between two value labels, in pixels: labels closer than this would read as one. */
export const VALUE_LABEL_MARGIN = 6;

function seriesOption(spec: ColumnChartSpec, s: ChartSeriesSpec, index: number) {
  const data = s.data.map(pointOf).map((p) => ({
    value: p.y,
    name: p.name,
    ...(p.color ? { itemStyle: { color: p.color } } : {}),
  }));
  const fallback = FALLBACK_COLOURS[index % FALLBACK_COLOURS.length];
  const fill = s.color || fallback;
  const line = s.borderColor || s.color || fallback;
  const common = {
    id: `s${index}`,
    name: s.name,
    data,
    yAxisIndex: s.yAxis ?? 0,
    z: s.zIndex ?? 1,
    markLine: undefined,
  };
  if (s.type === 'column') {
    const stacked = s.stacking ?? spec.stacking;
    const padding = spec.pointPadding ?? 0.2;
    return {
      ...common,
      type: 'bar',
      stack: stacked ? 'total' : undefined,
      barMaxWidth: spec.maxColumnWidth,
      barCategoryGap: `${Math.round(Math.min(0.9, padding * 2) * 100)}%`,
      itemStyle: { color: fill, borderColor: line, borderWidth: s.borderWidth ?? 0, borderRadius: 0 },
      label: {
        show: !!spec.dataLabels,
        position: stacked ? 'insideBottom' : 'top',
        color: spec.dataLabelColor ?? '#ffffff',
        padding: 5,
        minMargin: VALUE_LABEL_MARGIN,
      },
      labelLayout: VALUE_LABEL_LAYOUT,
    };
  }
  return {
    ...common,
    type: 'line',
    symbol: s.marker?.symbol === 'diamond' ? 'diamond' : s.marker?.symbol === 'square' ? 'rect' : 'circle',
    itemStyle: { color: line },
    lineStyle: { color: line, width: s.lineWidth ?? 1, type: lineDash(s.dashStyle) },
    areaStyle: s.type === 'area' ? (s.fillColor ? { color: gradient(s.fillColor) } : { opacity: 0.2 }) : undefined,
    label: { show: !!spec.dataLabels, position: 'top', color: spec.dataLabelColor ?? '#ffffff', padding: 5, minMargin: VALUE_LABEL_MARGIN },
    labelLayout: VALUE_LABEL_LAYOUT,
  };
}

interface AxisTooltipParam {
  seriesId?: string;
  seriesName?: string;
  value?: unknown;
  color?: unknown;
  dataIndex?: number;
}

/** The hovered column as a tooltip function sees it. */
export function tooltipContext(spec: ColumnChartSpec, params: AxisTooltipParam | AxisTooltipParam[]): TooltipContext {
  const list = Array.isArray(params) ? params : [params];
  const index = list[0]?.dataIndex ?? 0;
  const points: TooltipPoint[] = list
    .filter((p) => typeof p.value === 'number')
    .map((p) => ({
      seriesName: p.seriesName ?? '',
      seriesIndex: Number(String(p.seriesId ?? 's-1').slice(1)),
      y: p.value as number,
      color: typeof p.color === 'string' ? p.color : '',
    }));
  return { category: spec.categories[index] ?? '', index, points };
}

/**
 * The visible series a plot line is drawn with: the first one on the line's value axis (the
 * line's value is on that axis's scale), else the first visible one; -1 when none is visible.
 */
export function plotLineCarrier(spec: ColumnChartSpec, axis: number): number {
  const visible = spec.series.map((s, i) => [s, i] as const).filter(([s]) => s.visible);
  const onAxis = visible.find(([s]) => (s.yAxis ?? 0) === axis);
  return (onAxis ?? visible[0])?.[1] ?? -1;
}

/**
 * What an update of a drawn column chart replaces rather than merges: value axes the new options
 * lack are removed. The options name every key a series or axis may have set before (unset ones
 * as undefined, plot lines included), so a merged one keeps nothing of its last.
 */
export const IN_PLACE_REPLACED = ['yAxis'];

const seriesKinds = (option: EChartsCoreOption): string =>
  JSON.stringify(((option['series'] as { id?: string; type?: string }[] | undefined) ?? []).map((s) => [s.id, s.type]));

/**
 * Whether `next` can update a chart drawn from `drawn` in place: the same series of the same
 * kinds, in the same order. A series shown again or of another kind would be drawn over the
 * others, so those updates draw the chart anew.
 */
export function updatesInPlace(drawn: EChartsCoreOption | undefined, next: EChartsCoreOption): boolean {
  return !!drawn && !!drawn['grid'] && !!next['grid'] && seriesKinds(drawn) === seriesKinds(next);
}

export interface PlotSize {
  width: number;
  height: number;
}

/** Largest share of a drawn canvas an update may leave unused on the right rather than resize it. */
const MAX_SLACK = 0.25;

/**
 * The canvas an update of a drawn chart draws on: the drawn one while the plot only narrows, at the
 * same height, by at most a quarter (a resize would paint the old chart once more before the new
 * one); otherwise a canvas of the plot's own size.
 */
export function updateCanvas(plot: PlotSize, drawn: PlotSize): PlotSize {
  const keep = plot.height === drawn.height && plot.width <= drawn.width && plot.width >= drawn.width * (1 - MAX_SLACK);
  return keep ? drawn : plot;
}

/** Column options for a canvas `slack` pixels wider than the plot: the margin right of the plot takes them. */
export function withRightSlack(option: EChartsCoreOption, slack: number): EChartsCoreOption {
  const grid = option['grid'] as { right?: number } | undefined;
  if (slack <= 0 || !grid) return option;
  return { ...option, grid: { ...grid, right: (grid.right ?? 0) + slack } };
}

/**
 * Column options drawn on a plot `plotWidth` pixels wide: the library's own category labels
 * thin out (every second, third, ...) where their slots are narrower than their text.
 */
export function withCategoryLabelInterval(option: EChartsCoreOption, plotWidth: number, labels: readonly string[]): EChartsCoreOption {
  const xAxis = option['xAxis'] as { axisLabel?: { show?: boolean; interval?: number } } | undefined;
  const grid = option['grid'] as { left?: number; right?: number } | undefined;
  if (!xAxis?.axisLabel?.show || !grid || labels.length === 0) return option;
  const slot = (plotWidth - (grid.left ?? 0) - (grid.right ?? 0)) / labels.length;
  const interval = categoryLabelInterval(slot, Math.max(...labels.map((l) => l.length)));
  if (interval === (xAxis.axisLabel.interval ?? 0)) return option;
  return { ...option, xAxis: { ...xAxis, axisLabel: { ...xAxis.axisLabel, interval } } };
}

/** The colour of the average line and of its label's badge. */
export const AVERAGE_LINE_COLOUR = 'var(--average-line)';

/** An average line's label beside the plot, on the value axis `yAxis` at `value`. */
export interface PlotLineBadge {
  id?: string;
  text: string;
  value: number;
  yAxis: number;
}

/** The labels of the average-look lines, drawn beside the plot rather than over it; none while no series shows. */
export function plotLineBadges(lines: readonly PlotLineSpec[] | undefined, anyShown: boolean): PlotLineBadge[] {
  if (!anyShown) return [];
  return (lines ?? [])
    .filter((line) => line.look === 'average' && !!line.label && Number.isFinite(line.value))
    .map((line) => ({ id: line.id, text: line.label ?? '', value: line.value, yAxis: line.yAxis ?? 0 }));
}

/** Badge text: bold, in the small chart font, and its padding. */
const BADGE_CHAR_WIDTH = 6.2;
const BADGE_PADDING = 8;
const BADGE_MARGIN = 6;

/**
 * The width kept right of the plot for the badges: the widest label (bold digits and brackets of
 * the small chart font stay under 6.2 px a character) with its padding and a margin; 0 without.
 */
export function badgeGutter(badges: readonly PlotLineBadge[]): number {
  const widest = Math.max(0, ...badges.map((b) => b.text.length));
  return widest > 0 ? Math.ceil(widest * BADGE_CHAR_WIDTH + BADGE_PADDING + 2 * BADGE_MARGIN) : 0;
}

/** `fixedAxes`: the plot scrolls and its value axes are drawn beside it (`fixedAxes()`), not in it. */
export function columnChartOption(spec: ColumnChartSpec, fixed = false): EChartsCoreOption {
  const visible = spec.series.map((s, i) => [s, i] as const).filter(([s]) => s.visible);
  const series = visible.map(([s, i]) => seriesOption(spec, s, i));
  for (const line of spec.plotLines ?? []) {
    const carrier = visible.findIndex(([, i]) => i === plotLineCarrier(spec, line.yAxis ?? 0));
    const target = series[carrier] as Record<string, unknown> | undefined;
    if (!target) continue;
    const markLine = (target['markLine'] ??= { silent: true, symbol: 'none', data: [] as unknown[] }) as { data: unknown[]; z?: number };
    if (line.zIndex !== undefined) markLine.z = line.zIndex;
    if (line.look === 'average') {
      // Its label is the chart's badge beside the plot (`plotLineBadges`), clear of the columns.
      markLine.data.push({
        name: line.id,
        yAxis: line.value,
        lineStyle: { color: resolveDocumentStyle(AVERAGE_LINE_COLOUR), type: [5, 5], width: 0.8, cap: 'round' },
        label: { show: false },
      });
      continue;
    }
    markLine.data.push({
      name: line.id,
      yAxis: line.value,
      lineStyle: { color: line.color ?? '#ffffff', type: lineDash(line.dashStyle ?? 'Dash'), width: 1 },
      label: line.labelBox
        ? {
            show: !!line.label,
            position: 'end',
            distance: 8,
            formatter: line.label ?? '',
            color: line.labelBox.color,
            backgroundColor: line.labelBox.background,
            padding: [4, 8],
            fontWeight: 'bold',
          }
        : { show: !!line.label, position: fixed ? 'insideStartTop' : 'insideEndTop', formatter: line.label ?? '', color: line.color ?? '#ffffff' },
    });
  }
  return {
    backgroundColor: spec.background ?? 'transparent',
    animation: false,
    textStyle: { fontFamily: chartFontFamily(spec.fontFamily) },
    grid: chartGrid(spec, fixed),
    legend: { show: false },
    xAxis: {
      type: 'category',
      data: spec.categories.map((_, i) => String(i)),
      axisLine: spec.axisColor ? { show: true, lineStyle: { color: spec.axisColor } } : { show: false },
      axisTick: { show: false },
      axisPointer: { type: 'shadow' },
      axisLabel: {
        show: !spec.xLabel,
        interval: 0,
        rotate: 0,
        color: '#AFAFAF',
        formatter: (value: string) => spec.categories[Number(value)] ?? '',
      },
    },
    yAxis: yAxesOption(spec, visible.map(([s]) => s), fixed),
    tooltip: spec.tooltip
      ? {
          show: true,
          trigger: 'axis',
          renderMode: 'html',
          appendTo: 'body',
          axisPointer: { type: 'shadow' },
          backgroundColor: resolveDocumentStyle('var(--grey-700)'),
          borderColor: '#ffffff',
          borderWidth: 0.25,
          extraCssText: 'box-shadow: 0px 2px 6px 0px rgba(255, 255, 255, 0.30); z-index: 10000;',
          formatter: (params: AxisTooltipParam | AxisTooltipParam[]) => spec.tooltip?.(tooltipContext(spec, params)) ?? '',
        }
      : { show: false },
    series,
  };
}

export function pieChartOption(spec: PieChartSpec, resolve: ResolveStyle = resolveDocumentStyle): EChartsCoreOption {
  const fontSize = parseFloat(resolve(spec.labelStyle?.fontSize ?? '14')) || 14;
  return {
    backgroundColor: spec.background ?? 'transparent',
    animation: false,
    textStyle: { fontFamily: chartFontFamily(spec.fontFamily ?? 'Barlow', resolve) },
    tooltip: { show: false },
    legend: { show: false },
    series: spec.series.map((s) => {
      const total = s.data.reduce((sum, slice) => sum + (Number.isFinite(slice.y) ? slice.y : 0), 0);
      const outer = 95;
      const inner = (parseFloat(s.innerSize) / 100) * outer;
      return {
        type: 'pie',
        name: s.name,
        radius: [`${inner}%`, `${outer}%`],
        data: s.data.map((slice) => ({
          name: slice.name,
          value: slice.y,
          itemStyle: { color: slice.color, borderColor: slice.borderColor, borderWidth: 1 },
        })),
        label: {
          show: true,
          position: 'inside',
          color: spec.labelStyle?.color ?? '#ffffff',
          fontWeight: spec.labelStyle?.fontWeight ?? 600,
          // The label's own font list: a canvas falls back to a serif face until the web font is in use.
          fontFamily: chartFontFamily(spec.fontFamily ?? 'Barlow', resolve),
          fontSize,
          textBorderWidth: 0,
          formatter: (p: { dataIndex: number }) => {
            const slice = s.data[p.dataIndex];
            if (!slice) return '';
            const share = total > 0 ? (slice.y / total) * 100 : 0;
            return spec.sliceLabel ? spec.sliceLabel(slice, share) : '';
          },
        },
        labelLine: { show: false },
      };
    }),
  };
}

export function toEchartsOption(spec: ColumnChartSpec | PieChartSpec): EChartsCoreOption {
  return spec.kind === 'pie' ? pieChartOption(spec) : columnChartOption(spec);
}
