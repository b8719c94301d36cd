import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';

/** Types players cannot be compared on directly: never offered when the list opens. */
export const NOT_COMPARABLE: readonly MetricType[] = [
  MetricType.stepBalance,
  MetricType.calories,
  MetricType.dynamicStressLoad,
  MetricType.maxHeartRate,
  MetricType.averageHeartRate,
  MetricType.timeInRedZone,
];

/** The offered types at opening: standard catalogue types, in catalogue order, neither excluded nor chosen, each once. */
export function offeredMetrics(catalogue: readonly MetricDetail[], chosen: readonly MetricType[]): MetricType[] {
  const out: MetricType[] = [];
  for (const e of catalogue) {
    if (e.selectedChartType !== SelectedChartTypeEnum.default || !e.type) continue;
    if (NOT_COMPARABLE.includes(e.type) || chosen.includes(e.type) || out.includes(e.type)) continue;
    out.push(e.type);
  }
  return out;
}

/** Same length and the same type at every position: a new order counts as a change. */
export function sameMetrics(a: readonly MetricType[], b: readonly MetricType[] | null | undefined): boolean {
  return !!b && a.length === b.length && a.every((t, i) => t === b[i]);
}
