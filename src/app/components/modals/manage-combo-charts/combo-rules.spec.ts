/*
 * Checks the combo chart rules against the real fixed catalogue instead of a made-up one. The
 * combo helper builds an entry from two metrics and two chart types, and the tables feed lists of
 * such entries to comboRuleError. The remaining cases cover the metrics on offer, the default
 * combo, and the stored record and name.
 */
import { ChartType } from '../../../enums/chart-type.enum';
import type { ComboChartType, MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { comparisonCopies, fixedEntries } from '../../../services/data-store/metric-catalogue';
import { comboName, comboPickerMetrics, comboRecord, comboRuleError, newCombo } from './combo-rules';

/**
 * The translator returns its key, so metric names appear as keys such as Metrics.MaxSpeed.
 */
const catalogue = fixedEntries((k) => k);
const types: ComboChartType[] = [
  { name: 'Bar', type: ChartType.Bar },
  { name: 'Line', type: ChartType.Line },
  { name: 'Area', type: ChartType.Area },
];
const byType = (t: MetricType) => catalogue.find((e) => e.type === t)!;
/**
 * Starts from a new combo and replaces its whole config, so the defaults of newCombo do not leak
 * into the rule cases.
 */
const combo = (m1: MetricType, m2: MetricType, c1 = ChartType.Bar, c2 = ChartType.Line): MetricDetail => ({
  ...newCombo(comboPickerMetrics(catalogue), types),
  comboChartConfig: { metricDetail1: byType(m1), metricDetail2: byType(m2), chartType1: types[c1], chartType2: types[c2] },
});

describe('combo chart rules', () => {
  it('offers 18 metrics: no step balance, no comparison copies, time in red zone last', () => {
    // A comparison copy of total distance is added on purpose; the count of 18 shows that it is
    // filtered out.
    const picker = comboPickerMetrics([...catalogue, ...comparisonCopies(catalogue, [MetricType.totalDistance])]);
    expect(picker).toHaveLength(18);
    expect(picker.map((m) => m.type)).not.toContain(MetricType.stepBalance);
    expect(picker[17].type).toBe(MetricType.timeInRedZone);
  });

  // newCombo takes the first two picker metrics, so this also fixes the start of the catalogue
  // order.
  it('a new combo is bars of total distance with a line of high-speed running', () => {
    const c = newCombo(comboPickerMetrics(catalogue), types);
    expect(comboRecord(c)).toEqual({ chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: MetricType.totalDistance, metricType2: MetricType.highSpeedRunning });
    expect(c.name).toBe('');
  });

  const { totalDistance: TD, maxSpeed: MS, highSpeedRunning: HSR, impacts: IMP } = MetricType;
  // Pairs are compared in order, so total distance / max speed and its reverse differ, while chart
  // types play no part in the duplicate check. Rows that break two rules fix the priority:
  // duplicates first, then one metric twice, then one chart type twice, wherever the entries stand
  // in the list.
  it.each([
    ['an empty list', [], undefined],
    ['total distance / max speed and its reverse', [combo(TD, MS), combo(MS, TD)], undefined],
    ['two unchanged new combos', [combo(TD, HSR), combo(TD, HSR)], 'ErrorMessages.DuplicateComboMetrics'],
    ['the same pair with other chart types', [combo(TD, MS), combo(TD, MS, ChartType.Area, ChartType.Bar)], 'ErrorMessages.DuplicateComboMetrics'],
    ['a duplicate beside one metric twice', [combo(IMP, IMP), combo(TD, MS), combo(TD, MS)], 'ErrorMessages.DuplicateComboMetrics'],
    ['one metric twice', [combo(IMP, IMP)], 'ErrorMessages.SelectedMetrics'],
    ['one metric twice beside one chart type twice', [combo(TD, MS, ChartType.Line, ChartType.Line), combo(IMP, IMP)], 'ErrorMessages.SelectedMetrics'],
    ['one chart type twice', [combo(TD, MS, ChartType.Area, ChartType.Area)], 'ErrorMessages.ChartType'],
  ])('%s: %s', (_name, list, error) => {
    expect(comboRuleError(list)).toBe(error);
  });

  it('records and names follow the picked metrics', () => {
    const c = combo(TD, MS, ChartType.Area, ChartType.Bar);
    expect(comboRecord(c)).toEqual({ chartType1: 2, chartType2: 0, metricType1: 'totalDistance', metricType2: 'maxSpeed' });
    // toEqual ignores the order of keys, so the wire order needs its own check.
    expect(Object.keys(comboRecord(c))).toEqual(['chartType1', 'chartType2', 'metricType1', 'metricType2']);
    expect(comboName(c)).toBe('Metrics.TotalDistance / Metrics.MaxSpeed');
  });
});
