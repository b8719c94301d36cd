import type { EChartsCoreOption } from 'echarts/core';
import type {
  AxisSpec,
  ChartPoint,
  ChartSeriesSpec,
  ColumnChartSpec,
  GradientFill,
  PieChartSpec,
  TooltipContext,
  TooltipPoint,
} from '../../charting/chart-spec';

/** Builds the charting library's options from the app's chart descriptions; nothing else does. */

/** Reads `var(--x)` values (style variables) when the options are built; other texts pass. */
export type ResolveStyle = (value: string) => string;

export const resolveDocumentStyle: ResolveStyle = (value) => {
  const match = /^var\((--[\w-]+)\)$/.exec(value.trim());
  if (!match || typeof document === 'undefined' || typeof getComputedStyle !== 'function') return value;
  return getComputedStyle(document.documentElement).getPropertyValue(match[1]).trim() || value;
};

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

function yAxesOption(spec: ColumnChartSpec, visible: ChartSeriesSpec[]) {
  const used = new Set(visible.map((s) => s.yAxis ?? 0));
  if (used.size === 0) used.add(0);
  const order = [...used].sort((a, b) => a - b);
  const axes = spec.yAxes.length > 0 ? spec.yAxes : [{} as AxisSpec];
  return axes.map((axis, index) => {
    const position = order.indexOf(index);
    return {
      type: 'value',
      id: axis.id,
      show: position >= 0 && axis.visible !== false,
      position: position <= 0 ? 'left' : 'right',
      offset: position > 1 ? (position - 1) * AXIS_WIDTH : 0,
      name: axis.title?.text ?? '',
      nameTextStyle: { color: axis.labels?.style?.color },
      axisLabel: { color: axis.labels?.style?.color },
      axisLine: { show: false },
      splitLine: {
        show: position === 0,
        lineStyle: { color: axis.gridLineColor, width: axis.gridLineWidth ?? 1 },
      },
    };
  });
}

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
      label: { show: !!spec.dataLabels, position: stacked ? 'insideBottom' : 'top', color: '#ffffff', padding: 5 },
    };
  }
  return {
    ...common,
    type: 'line',
    symbol: s.marker?.symbol === 'diamond' ? 'diamond' : s.marker?.symbol === 'square' ? 'rect' : 'circle',
    itemStyle: { color: line },
    lineStyle: { color: line, width: s.lineWidth ?? 1, type: lineDash(s.dashStyle) },
    ...(s.type === 'area' ? { areaStyle: s.fillColor ? { color: gradient(s.fillColor) } : { opacity: 0.2 } } : {}),
    label: { show: !!spec.dataLabels, position: 'top', color: '#ffffff', padding: 5 },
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

export function columnChartOption(spec: ColumnChartSpec): EChartsCoreOption {
  const visible = spec.series.map((s, i) => [s, i] as const).filter(([s]) => s.visible);
  const series = visible.map(([s, i]) => seriesOption(spec, s, i));
  const firstBar = series[0] as Record<string, unknown> | undefined;
  if (firstBar && spec.plotLines?.length) {
    firstBar['markLine'] = {
      silent: true,
      symbol: 'none',
      data: spec.plotLines.map((line) => ({
        yAxis: line.value,
        lineStyle: { color: line.color ?? '#ffffff', type: lineDash(line.dashStyle ?? 'Dash'), width: 1 },
        label: { show: !!line.label, position: 'insideEndTop', formatter: line.label ?? '', color: line.color ?? '#ffffff' },
      })),
    };
  }
  const rightAxes = Math.max(0, new Set(visible.map(([s]) => s.yAxis ?? 0)).size - 1);
  return {
    backgroundColor: spec.background ?? 'transparent',
    animation: false,
    grid: {
      top: spec.spacingTop ?? 20,
      left: 56,
      right: 16 + rightAxes * AXIS_WIDTH,
      bottom: spec.xLabel ? (spec.xLabelHeight ?? 56) : 32,
    },
    legend: { show: false },
    xAxis: {
      type: 'category',
      data: spec.categories.map((_, i) => String(i)),
      axisLine: { show: false },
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
    yAxis: yAxesOption(spec, visible.map(([s]) => s)),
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
    textStyle: { fontFamily: spec.fontFamily ?? 'Barlow' },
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
