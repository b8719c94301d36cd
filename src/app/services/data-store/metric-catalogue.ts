import { MetricGroup } from '../../enums/metric-group.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { Coach } from '../../interfaces/coach.interface';
import { ComboChartConfig, ComboChartDBConfig, ComboChartType, MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { defaultComboCharts, DEFAULT_COMPARISON_METRICS } from '../../constants/metric-defaults';

export type Translate = (key: string) => string;

interface FixedMetric {
  type: MetricType;
  key: string;
  unit: MetricUnit;
  group: MetricGroup;
}

/** The catalogue's fixed entries, in catalogue order. */
export const FIXED_METRICS: readonly FixedMetric[] = [
  { type: MetricType.totalDistance, key: 'Metrics.TotalDistance', unit: MetricUnit.Distance, group: MetricGroup.Volume },
  { type: MetricType.highSpeedRunning, key: 'Metrics.HSR', unit: MetricUnit.Distance, group: MetricGroup.Volume },
  { type: MetricType.distancePerMinute, key: 'Metrics.DistPerMin', unit: MetricUnit.Distance, group: MetricGroup.Intensity },
  { type: MetricType.impacts, key: 'Metrics.Impacts', unit: MetricUnit.Other, group: MetricGroup.Stress },
  { type: MetricType.maxSpeed, key: 'Metrics.MaxSpeed', unit: MetricUnit.Speed, group: MetricGroup.Speed },
  { type: MetricType.highMetabolicLoadDistance, key: 'Metrics.HMLD', unit: MetricUnit.Distance, group: MetricGroup.Volume },
  { type: MetricType.numberOfSprints, key: 'Metrics.NumberOfSprints', unit: MetricUnit.Count, group: MetricGroup.Speed },
  { type: MetricType.sprintDistance, key: 'Metrics.SprintDistance', unit: MetricUnit.Distance, group: MetricGroup.Volume },
  { type: MetricType.accelerations, key: 'Metrics.Accelerations', unit: MetricUnit.Count, group: MetricGroup.Speed },
  { type: MetricType.decelerations, key: 'Metrics.Decelerations', unit: MetricUnit.Count, group: MetricGroup.Speed },
  { type: MetricType.calories, key: 'Metrics.Calories', unit: MetricUnit.Count, group: MetricGroup.Volume },
  { type: MetricType.highSpeedRunningPerMinute, key: 'Metrics.HSRPerMin', unit: MetricUnit.Distance, group: MetricGroup.Intensity },
  {
    type: MetricType.highMetabolicLoadDistancePerMinute,
    key: 'Metrics.HMLDPerMin',
    unit: MetricUnit.Distance,
    group: MetricGroup.Intensity,
  },
  {
    type: MetricType.sprintDistancePerMinute,
    key: 'Metrics.SprintDistancePerMin',
    unit: MetricUnit.Distance,
    group: MetricGroup.Intensity,
  },
  { type: MetricType.stepBalance, key: 'Metrics.StepBalance', unit: MetricUnit.Other, group: MetricGroup.Stress },
  { type: MetricType.dynamicStressLoad, key: 'Metrics.DSL', unit: MetricUnit.Other, group: MetricGroup.Stress },
  { type: MetricType.maxHeartRate, key: 'Metrics.MaxHR', unit: MetricUnit.HeartRate, group: MetricGroup.HeartRate },
  { type: MetricType.averageHeartRate, key: 'Metrics.AvgHR', unit: MetricUnit.HeartRate, group: MetricGroup.HeartRate },
  { type: MetricType.timeInRedZone, key: 'Metrics.TimeInRedZone', unit: MetricUnit.HeartRate, group: MetricGroup.HeartRate },
];

/** The fixed entries with their names in the current language. */
export function fixedEntries(translate: Translate): MetricDetail[] {
  return FIXED_METRICS.map((m) => ({
    name: translate(m.key),
    unit: m.unit,
    type: m.type,
    group: m.group,
    selectedChartType: SelectedChartTypeEnum.default,
  }));
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The coach record lacks its combo charts or its comparison metrics, so defaults are written and saved. */
export function needsChartDefaults(coach: Coach): boolean {
  return isMissing(coach.coachComboCharts) || isMissing(coach.playerComparisonSelectedMetrics);
}

/** Fills in the default combo charts when the record has none. */
export function applyDefaultComboCharts(coach: Coach): void {
  if (isMissing(coach.coachComboCharts)) {
    coach.coachComboCharts = defaultComboCharts();
  }
}

/** Fills in the default comparison metrics when the record has none or an empty list. */
export function applyDefaultComparisonMetrics(coach: Coach): void {
  const current = coach.playerComparisonSelectedMetrics;
  if (!Array.isArray(current) || current.length === 0) {
    coach.playerComparisonSelectedMetrics = [...DEFAULT_COMPARISON_METRICS];
  }
}

/** The first entry of a metric type, the catalogue's own record. */
export function entryOfType(catalogue: readonly MetricDetail[], type: unknown): MetricDetail | undefined {
  return catalogue.find((e) => e.type !== undefined && e.type === type);
}

/** Copies of the chosen comparison metrics in the comparison group; types without an entry are skipped. */
export function comparisonCopies(catalogue: readonly MetricDetail[], types: readonly unknown[] | null | undefined): MetricDetail[] {
  const copies: MetricDetail[] = [];
  for (const type of Array.isArray(types) ? types : []) {
    const entry = entryOfType(catalogue, type);
    if (entry) {
      copies.push({ ...entry, group: MetricGroup.selectedPlayerComparisonMetrics });
    }
  }
  return copies;
}

function isComboRecord(value: unknown): value is ComboChartDBConfig {
  return typeof value === 'object' && value !== null && 'metricType1' in value && 'metricType2' in value;
}

/**
 * The stored combo charts as a list: JSON text is read, and text that cannot be read, or anything
 * that is no list, gives none. Entries that are not combo records are left out.
 */
export function readComboCharts(value: unknown): ComboChartDBConfig[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isComboRecord) : [];
}

/** The chart types and the catalogue's own entries a stored combo names. */
export function comboChartConfig(
  record: ComboChartDBConfig,
  catalogue: readonly MetricDetail[],
  chartTypes: readonly ComboChartType[],
): ComboChartConfig {
  return {
    chartType1: chartTypes.find((c) => c.type === record.chartType1),
    chartType2: chartTypes.find((c) => c.type === record.chartType2),
    metricDetail1: entryOfType(catalogue, record.metricType1),
    metricDetail2: entryOfType(catalogue, record.metricType2),
  };
}

/** The catalogue entry of a stored combo; none when either metric has no entry. */
export function comboEntry(
  record: ComboChartDBConfig,
  catalogue: readonly MetricDetail[],
  chartTypes: readonly ComboChartType[],
): MetricDetail | undefined {
  const config = comboChartConfig(record, catalogue, chartTypes);
  if (!config.metricDetail1 || !config.metricDetail2) {
    return undefined;
  }
  return {
    name: `${config.metricDetail1.name} / ${config.metricDetail2.name}`,
    unit: MetricUnit.Other,
    group: MetricGroup.Combo,
    selectedChartType: SelectedChartTypeEnum.combo,
    comboChartDBConfig: record,
    comboChartConfig: config,
  };
}

/**
 * A combo shows count metrics without their count unit. The combo's configuration gets its own
 * copy of such an entry, so the catalogue's entry keeps its unit.
 */
export function countUnitsToOther(entry: MetricDetail): void {
  const config = entry.comboChartConfig;
  if (!config) {
    return;
  }
  const other = (detail: MetricDetail | undefined) =>
    detail?.unit === MetricUnit.Count ? { ...detail, unit: MetricUnit.Other } : detail;
  const metricDetail1 = other(config.metricDetail1);
  const metricDetail2 = other(config.metricDetail2);
  if (metricDetail1 !== config.metricDetail1 || metricDetail2 !== config.metricDetail2) {
    entry.comboChartConfig = { ...config, metricDetail1, metricDetail2 };
  }
}
