import type { ChartType } from '../enums/chart-type.enum';
import type { MetricGroup } from '../enums/metric-group.enum';
import type { MetricUnit } from '../enums/metric-unit.enum';
import type { SelectedChartTypeEnum } from '../enums/selected-chart-type.enum';
import type { SelectedZonesEnum } from '../enums/selected-zones.enum';
import type { MetricType } from './metric-type.interface';

/** A stored combo chart: two different metrics with two different chart types. */
export interface ComboChartDBConfig {
  chartType1: ChartType;
  chartType2: ChartType;
  metricType1: MetricType;
  metricType2: MetricType;
}

export interface ComboChartType {
  /** Translated. */
  name: string;
  type: ChartType;
}

export interface ComboChartConfig {
  chartType1?: ComboChartType;
  chartType2?: ComboChartType;
  /** The catalogue entries themselves, not copies. */
  metricDetail1?: MetricDetail;
  metricDetail2?: MetricDetail;
}

/** An entry of the metric catalogue; never sent. */
export interface MetricDetail {
  /** Translated. */
  name: string;
  unit: MetricUnit;
  /** Absent on combo entries. */
  type?: MetricType;
  group?: MetricGroup;
  selectedChartType: SelectedChartTypeEnum;
  /** Zone picks only. */
  zoneType?: SelectedZonesEnum;
  /** Combo entries only. */
  comboChartDBConfig?: ComboChartDBConfig;
  /** Combo entries only. */
  comboChartConfig?: ComboChartConfig;
}
