/*
 * Holds the starting choices for a coach's combo charts and comparison metrics. The charts come
 * from a function and the comparison list is a shared constant, so the two differ in who may
 * change them.
 */
import { ChartType } from '../enums/chart-type.enum';
import { ComboChartDBConfig } from '../interfaces/metric-detail.interface';
import { MetricType } from '../interfaces/metric-type.interface';

/** Combo charts a coach starts with. */
export function defaultComboCharts(): ComboChartDBConfig[] {
  // Each call builds new objects, so a caller can edit its charts without altering the defaults
  // another caller receives.
  return [
    { chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: MetricType.totalDistance, metricType2: MetricType.maxSpeed },
    {
      chartType1: ChartType.Bar,
      chartType2: ChartType.Line,
      metricType1: MetricType.highSpeedRunning,
      metricType2: MetricType.numberOfSprints,
    },
  ];
}

/** Comparison metrics a coach starts with, in order. */
export const DEFAULT_COMPARISON_METRICS: readonly MetricType[] = [
  MetricType.totalDistance,
  MetricType.highSpeedRunning,
  MetricType.highMetabolicLoadDistance,
  MetricType.sprintDistance,
  MetricType.calories,
  MetricType.maxSpeed,
  MetricType.accelerations,
  MetricType.decelerations,
  MetricType.distancePerMinute,
  MetricType.sprintDistancePerMinute,
  MetricType.highMetabolicLoadDistancePerMinute,
  MetricType.impacts,
  MetricType.numberOfSprints,
  MetricType.highSpeedRunningPerMinute,
];
