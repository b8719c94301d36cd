import { ChartType } from '../../../enums/chart-type.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { ComboChartDBConfig, ComboChartType, MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';

/** The standard metrics a combo may use: all but step balance, once each, in catalogue order. */
export function comboPickerMetrics(catalogue: readonly MetricDetail[]): MetricDetail[] {
  const seen = new Set<string>();
  return catalogue.filter((e) => {
    if (e.selectedChartType !== SelectedChartTypeEnum.default || e.group === MetricGroup.selectedPlayerComparisonMetrics) return false;
    if (!e.type || e.type === MetricType.stepBalance || seen.has(e.type)) return false;
    seen.add(e.type);
    return true;
  });
}

/** A working copy of a combo entry: its own config and record, sharing the catalogue's metric entries. */
export function copyCombo(entry: MetricDetail): MetricDetail {
  return {
    ...entry,
    comboChartConfig: entry.comboChartConfig ? { ...entry.comboChartConfig } : {},
    comboChartDBConfig: entry.comboChartDBConfig ? { ...entry.comboChartDBConfig } : undefined,
  };
}

/** A new combo: bars of the first picker metric with a line of the second. */
export function newCombo(metrics: readonly MetricDetail[], chartTypes: readonly ComboChartType[]): MetricDetail {
  return {
    name: '',
    unit: MetricUnit.Other,
    group: MetricGroup.Combo,
    selectedChartType: SelectedChartTypeEnum.combo,
    comboChartConfig: {
      chartType1: chartTypes.find((t) => t.type === ChartType.Bar),
      chartType2: chartTypes.find((t) => t.type === ChartType.Line),
      metricDetail1: metrics[0],
      metricDetail2: metrics[1],
    },
  };
}

/** The first rule a list breaks, as the key of its message: duplicates, then one metric twice, then one chart type twice. */
export function comboRuleError(list: readonly MetricDetail[]): string | undefined {
  const pairs = list.map((e) => `${e.comboChartConfig?.metricDetail1?.type}/${e.comboChartConfig?.metricDetail2?.type}`);
  if (new Set(pairs).size !== pairs.length) return 'ErrorMessages.DuplicateComboMetrics';
  if (list.some((e) => e.comboChartConfig?.metricDetail1?.type === e.comboChartConfig?.metricDetail2?.type)) {
    return 'ErrorMessages.SelectedMetrics';
  }
  if (list.some((e) => e.comboChartConfig?.chartType1?.type === e.comboChartConfig?.chartType2?.type)) return 'ErrorMessages.ChartType';
  return undefined;
}

/** The stored record of a combo, fields in wire order. */
export function comboRecord(entry: MetricDetail): ComboChartDBConfig {
  const config = entry.comboChartConfig ?? {};
  return {
    chartType1: config.chartType1?.type as ChartType,
    chartType2: config.chartType2?.type as ChartType,
    metricType1: config.metricDetail1?.type as MetricType,
    metricType2: config.metricDetail2?.type as MetricType,
  };
}

export function comboName(entry: MetricDetail): string {
  return `${entry.comboChartConfig?.metricDetail1?.name ?? ''} / ${entry.comboChartConfig?.metricDetail2?.name ?? ''}`;
}
