/** Group of a metric catalogue entry. */
export enum MetricGroup {
  Volume = 0,
  Speed = 1,
  Intensity = 2,
  Stress = 3,
  HeartRate = 4,
  Combo = 5,
  Custom = 6,
  selectedPlayerComparisonMetrics = 7,
}
