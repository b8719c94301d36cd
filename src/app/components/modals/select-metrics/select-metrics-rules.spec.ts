/*
 * Checks the pure list rules behind the metric picker against the real fixed catalogue. The
 * offering cases depend on catalogue order and on the exclusion list together, so a change to
 * either shows up here.
 */
import { MetricType } from '../../../interfaces/metric-type.interface';
import { DEFAULT_COMPARISON_METRICS } from '../../../constants/metric-defaults';
import { comboEntry, fixedEntries } from '../../../services/data-store/metric-catalogue';
import { offeredMetrics, sameMetrics } from './select-metrics-rules';

const catalogue = fixedEntries((k) => k);

describe('player-comparison metric list rules', () => {
  // Holds only while the defaults and NOT_COMPARABLE together cover each standard type in the
  // catalogue; a new type in neither one would be offered and fail this.
  it('the coach defaults leave nothing to offer', () => {
    expect(offeredMetrics(catalogue, DEFAULT_COMPARISON_METRICS)).toEqual([]);
  });

  it('an empty choice offers the thirteen comparable types in catalogue order, never combos', () => {
    const combo = comboEntry({ chartType1: 0, chartType2: 1, metricType1: MetricType.totalDistance, metricType2: MetricType.maxSpeed }, catalogue, [
      { name: 'Bar', type: 0 },
      { name: 'Line', type: 1 },
    ]);
    // The combo entry is appended only if comboEntry produced one, since its result can be empty.
    const offered = offeredMetrics([...catalogue, ...(combo ? [combo] : [])], []);
    expect(offered).toEqual([
      'totalDistance', 'highSpeedRunning', 'distancePerMinute', 'impacts', 'maxSpeed', 'highMetabolicLoadDistance', 'numberOfSprints',
      'sprintDistance', 'accelerations', 'decelerations', 'highSpeedRunningPerMinute', 'highMetabolicLoadDistancePerMinute', 'sprintDistancePerMinute',
    ]);
  });

  // Covers the three ways to differ: order, length, and a missing stored list, which is not equal
  // to an empty one.
  it.each([
    [[MetricType.totalDistance, MetricType.maxSpeed], [MetricType.totalDistance, MetricType.maxSpeed], true],
    [[MetricType.maxSpeed, MetricType.totalDistance], [MetricType.totalDistance, MetricType.maxSpeed], false],
    [[MetricType.totalDistance], [MetricType.totalDistance, MetricType.maxSpeed], false],
    [[], [], true],
    [[], null, false],
  ])('%j against the stored %j is unchanged: %s', (chosen, stored, same) => {
    expect(sameMetrics(chosen, stored)).toBe(same);
  });
});
