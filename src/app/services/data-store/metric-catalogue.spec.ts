/*
 * Exercises the metric catalogue from its fixed entries to the charts built on them.
 * `fixedEntries` supplies the list that `comparisonCopies` copies from and `comboEntry` points
 * into, so several tests check object identity or look for changes leaking back into the
 * catalogue. Stored coach data is covered as well: when chart defaults are needed, and how saved
 * combo charts are read from a list, JSON text or damaged input.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { MetricGroup } from '../../enums/metric-group.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import type { Coach } from '../../interfaces/coach.interface';
import type { ComboChartType } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import { DEFAULT_COMPARISON_METRICS, defaultComboCharts } from '../../constants/metric-defaults';
import {
  applyDefaultComparisonMetrics,
  comboEntry,
  comparisonCopies,
  countUnitsToOther,
  fixedEntries,
  needsChartDefaults,
  readComboCharts,
} from './metric-catalogue';

/**
 * Wraps the key in angle brackets, so an expected name such as `<Metrics.HSR>` shows which
 * translation key was asked for.
 */
const names = (key: string) => `<${key}>`;
const chartTypes: ComboChartType[] = [
  { name: 'Bar', type: ChartType.Bar },
  { name: 'Line', type: ChartType.Line },
  { name: 'Area', type: ChartType.Area },
];

describe('fixed entries', () => {
  it('are the nineteen metrics in order, with translated names and their units and groups', () => {
    const entries = fixedEntries(names);
    // Order matters beyond this test: later ones reach entries by index, such as 1 for
    // `highSpeedRunning`, 4 for `maxSpeed` and 6 for `numberOfSprints`.
    expect(entries.map((e) => e.type)).toEqual([
      'totalDistance',
      'highSpeedRunning',
      'distancePerMinute',
      'impacts',
      'maxSpeed',
      'highMetabolicLoadDistance',
      'numberOfSprints',
      'sprintDistance',
      'accelerations',
      'decelerations',
      'calories',
      'highSpeedRunningPerMinute',
      'highMetabolicLoadDistancePerMinute',
      'sprintDistancePerMinute',
      'stepBalance',
      'dynamicStressLoad',
      'maxHeartRate',
      'averageHeartRate',
      'timeInRedZone',
    ]);
    expect(entries[0]).toEqual({ name: '<Metrics.TotalDistance>', unit: MetricUnit.Distance, type: 'totalDistance', group: MetricGroup.Volume, selectedChartType: 0 });
    expect(entries.filter((e) => e.unit === MetricUnit.Count).map((e) => e.type)).toEqual(['numberOfSprints', 'accelerations', 'decelerations', 'calories']);
    expect(entries[18]).toMatchObject({ unit: MetricUnit.HeartRate, group: MetricGroup.HeartRate });
  });
});

describe('coach defaults', () => {
  // Combos that are undefined, null or an empty string count as missing, while an empty list or
  // the text `[]` counts as stored. An undefined comparison list also calls for defaults, but an
  // empty one does not.
  it.each([
    { combos: undefined, comparison: undefined, needs: true },
    { combos: null, comparison: [MetricType.maxSpeed], needs: true },
    { combos: '', comparison: [MetricType.maxSpeed], needs: true },
    { combos: [], comparison: undefined, needs: true },
    { combos: [], comparison: [MetricType.maxSpeed], needs: false },
    { combos: defaultComboCharts(), comparison: [], needs: false },
    { combos: '[]', comparison: [], needs: false },
  ])('combos $combos and comparison $comparison: defaults needed $needs', ({ combos, comparison, needs }) => {
    expect(needsChartDefaults({ coachComboCharts: combos, playerComparisonSelectedMetrics: comparison } as Coach)).toBe(needs);
  });

  it('fills an empty comparison list with the fourteen defaults and keeps a chosen one', () => {
    const empty = { playerComparisonSelectedMetrics: [] } as unknown as Coach;
    // The coach is changed in place. An empty list is filled here even though `needsChartDefaults`
    // does not treat it as missing.
    applyDefaultComparisonMetrics(empty);
    expect(empty.playerComparisonSelectedMetrics).toEqual(DEFAULT_COMPARISON_METRICS);
    expect(DEFAULT_COMPARISON_METRICS).toHaveLength(14);
    const chosen = { playerComparisonSelectedMetrics: [MetricType.calories] } as unknown as Coach;
    applyDefaultComparisonMetrics(chosen);
    expect(chosen.playerComparisonSelectedMetrics).toEqual([MetricType.calories]);
  });
});

describe('comparison copies', () => {
  it('copies the chosen types in order into the comparison group and skips types without an entry', () => {
    const catalogue = fixedEntries(names);
    // Four types go in and two copies come out: `heartRate` is a `MetricType` member but has no
    // catalogue entry, and `bogus` matches nothing.
    const copies = comparisonCopies(catalogue, [MetricType.maxSpeed, MetricType.heartRate, 'bogus', MetricType.totalDistance]);
    expect(copies.map((c) => [c.type, c.group])).toEqual([
      ['maxSpeed', MetricGroup.selectedPlayerComparisonMetrics],
      ['totalDistance', MetricGroup.selectedPlayerComparisonMetrics],
    ]);
    // `copies[0]` was made from `catalogue[4]`, so sharing one object would change the unit in the
    // catalogue too.
    copies[0].unit = MetricUnit.Other;
    expect(catalogue[4].unit).toBe(MetricUnit.Speed);
  });
});

describe('stored combo charts', () => {
  const list = defaultComboCharts();
  // Text that fails to parse, or parses to something other than a list, gives an empty list
  // instead of throwing. Within a list, null, numbers and strings are dropped and the valid record
  // is kept.
  it.each([
    { name: 'a list', stored: list, expected: list },
    { name: 'its JSON text', stored: JSON.stringify(list), expected: list },
    { name: 'unreadable text', stored: '[{"chartType1":', expected: [] },
    { name: 'text of no list', stored: '{"a":1}', expected: [] },
    { name: 'a list with junk entries', stored: [null, 3, 'x', list[1]], expected: [list[1]] },
    { name: 'nothing', stored: undefined, expected: [] },
  ])('read from $name', ({ stored, expected }) => {
    expect(readComboCharts(stored)).toEqual(expected);
  });

  it('make an entry named by both metrics whose configuration holds the catalogue entries themselves', () => {
    const catalogue = fixedEntries(names);
    const entry = comboEntry(list[1], catalogue, chartTypes)!;
    expect(entry).toMatchObject({ name: '<Metrics.HSR> / <Metrics.NumberOfSprints>', unit: MetricUnit.Other, group: MetricGroup.Combo, selectedChartType: 1 });
    expect(entry.type).toBeUndefined();
    // `toBe` checks identity here and below: the entry keeps the stored record, the catalogue
    // entries and the chart type objects themselves, not copies.
    expect(entry.comboChartDBConfig).toBe(list[1]);
    expect(entry.comboChartConfig?.metricDetail1).toBe(catalogue[1]);
    expect(entry.comboChartConfig?.metricDetail2).toBe(catalogue[6]);
    expect(entry.comboChartConfig?.chartType1).toBe(chartTypes[0]);
    expect(entry.comboChartConfig?.chartType2).toBe(chartTypes[1]);
  });

  it.each([MetricType.heartRate, 'noSuchMetric'])('naming %s makes no entry', (unknown) => {
    // Only the second metric is replaced, in a copy of the record, so one metric without a
    // catalogue entry is enough to yield no combo.
    const record = { ...list[0], metricType2: unknown as MetricType };
    expect(comboEntry(record, fixedEntries(names), chartTypes)).toBeUndefined();
  });
});

describe('count units in a combo', () => {
  // Only `Count` turns into `Other`. Sprints, calories and accelerations are counts, so the second
  // pair changes on both sides, while distance and speed keep their units.
  it.each([
    { pair: [MetricType.highSpeedRunning, MetricType.numberOfSprints], units: [MetricUnit.Distance, MetricUnit.Other] },
    { pair: [MetricType.calories, MetricType.accelerations], units: [MetricUnit.Other, MetricUnit.Other] },
    { pair: [MetricType.totalDistance, MetricType.maxSpeed], units: [MetricUnit.Distance, MetricUnit.Speed] },
  ])('$pair shows as $units while the catalogue keeps its own units', ({ pair, units }) => {
    const catalogue = fixedEntries(names);
    // Units are noted before the combo exists. Since `comboEntry` hands out the catalogue's own
    // entries, `countUnitsToOther` must swap in changed copies; writing to them directly would
    // make the final comparison fail.
    const before = catalogue.map((e) => e.unit);
    const entry = comboEntry({ chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: pair[0], metricType2: pair[1] }, catalogue, chartTypes)!;
    countUnitsToOther(entry);
    expect([entry.comboChartConfig?.metricDetail1?.unit, entry.comboChartConfig?.metricDetail2?.unit]).toEqual(units);
    expect(catalogue.map((e) => e.unit)).toEqual(before);
  });

  it('leaves entries without a combo alone', () => {
    // Entry 6 is `numberOfSprints`, which has the `Count` unit but no combo configuration, so it
    // shows that the unit alone does not trigger the change.
    const entry = fixedEntries(names)[6];
    countUnitsToOther(entry);
    expect(entry.unit).toBe(MetricUnit.Count);
  });
});
