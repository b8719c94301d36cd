import { DistanceUnit } from '../../enums/distance-unit.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { ColumnChartSpec, PlotLineSpec, TooltipContext } from '../../charting/chart-spec';
import { escapeHtml } from '../../charting/markup';
import { averageLine } from '../chart/metric-chart-spec';
import { getMetricChartYAxis } from '../../services/customisation/chart-presentation';
import { convertDistanceByMetricType, getDistanceMetricUnitChildUnit } from '../../services/helper-service/units';

/** The five-minute breakdown: block labels, values in the coach's short unit, scale and average. */

export const BREAKDOWN_ELEMENT: Readonly<Record<GameDayHalf, string>> = {
  [GameDayHalf.Both]: 'full',
  [GameDayHalf.First]: '1stHalf',
  [GameDayHalf.Second]: '2ndHalf',
};

/** "5", "10", ...: the minute at which each block ends. */
export function blockLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String((i + 1) * 5));
}

/** A block in whole meters or whole yards; missing, non-numeric and negative values give 0. */
export function convertBlock(meters: unknown, distanceUnit: DistanceUnit): number {
  return convertDistanceByMetricType(typeof meters === 'number' ? meters : 0, distanceUnit, MetricType.distancePerMinute);
}

/** The largest block of both halves, in meters as received; none when both are empty. */
export function sharedMaximum(first: readonly number[] | undefined, second: readonly number[] | undefined): number | undefined {
  const all = [...(first ?? []), ...(second ?? [])].filter((v) => typeof v === 'number' && Number.isFinite(v));
  return all.length > 0 ? Math.max(...all) : undefined;
}

/** Unrounded mean of the drawn values; undefined without any. */
export function blockAverage(values: readonly number[]): number | undefined {
  return values.length > 0 ? values.reduce((a, b) => a + b, 0) / values.length : undefined;
}

/** The line at the mean in the shared average look, labelled with the mean in whole units and thousands commas: "Avg (1,234)". */
export function breakdownAverageLine(mean: number): PlotLineSpec {
  const whole = Math.floor(mean + 0.5);
  return { ...averageLine(mean, 0), label: `Avg (${whole.toLocaleString('en-US')})` };
}

export interface BreakdownSpecArgs {
  /** The element and read-back name: "full", "1stHalf" or "2ndHalf". */
  id?: string;
  blocks: readonly unknown[] | undefined;
  distanceUnit: DistanceUnit;
  /** The shared top of the axis, in meters, for a gameday's halves. */
  maxValue?: number;
  labels: boolean;
  average: boolean;
  height: number;
  /** The tooltip's caption, already translated. */
  caption: string;
}

export interface BreakdownChart {
  spec: ColumnChartSpec;
  values: number[];
  mean?: number;
  axisMax?: number;
}

export function breakdownChart(args: BreakdownSpecArgs): BreakdownChart {
  const values = (args.blocks ?? []).map((v) => convertBlock(v, args.distanceUnit));
  const categories = blockLabels(values.length);
  const mean = blockAverage(values);
  const axisMax = typeof args.maxValue === 'number' && Number.isFinite(args.maxValue) ? convertBlock(args.maxValue, args.distanceUnit) : undefined;
  // The unit is read with the data set, like the values.
  const unit = getDistanceMetricUnitChildUnit(args.distanceUnit);
  const yAxes = getMetricChartYAxis(false).map((axis, i) => (i === 0 && axisMax !== undefined ? { ...axis, max: axisMax } : axis));
  const spec: ColumnChartSpec = {
    kind: 'column',
    id: args.id,
    categories,
    yAxes,
    background: '#0E0F11',
    height: args.height,
    pointPadding: 0.2,
    maxColumnWidth: 35,
    dataLabels: args.labels,
    plotLines: args.average && mean !== undefined ? [breakdownAverageLine(mean)] : undefined,
    series: [
      {
        name: 'Total Distance',
        type: 'column',
        visible: true,
        color: 'rgba(23, 129, 255, 0.30)',
        borderColor: '#1781FF',
        borderWidth: 1,
        yAxis: 0,
        data: values.map((y, i) => ({ y, name: categories[i], category: categories[i] })),
      },
    ],
    tooltip: (context: TooltipContext) => {
      const point = context.points[0];
      if (!point) return '';
      return (
        `<div style="color:#989898">${escapeHtml(args.caption)}</div>` +
        `<div style="color:#fff;font-weight:600">${escapeHtml(String(point.y))}${escapeHtml(unit)}</div>`
      );
    },
  };
  return { spec, values, mean, axisMax };
}
