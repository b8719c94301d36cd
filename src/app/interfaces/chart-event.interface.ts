/** Marks a zones pick on the squad page's chart-change stream. */
export enum ChartEvent {
  UpdateChartToZone = 0,
}

/** Payload of `metricChartChangeEvent$` for a zones pick (other picks emit `true`). */
export interface MetricChartChangeEvent {
  chartEvent: ChartEvent;
}
