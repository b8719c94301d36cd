import type { BenchmarkNorms, PersonalBestValues } from './metric-comparison.interface';

/**
 * Answer of the comparison request: personal bests keyed by player id, or the norms
 * of a benchmark group keyed by its id.
 */
export type TopPerformancesAnswer = Record<string, PersonalBestValues | BenchmarkNorms>;
