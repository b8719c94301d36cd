/*
 * Checks the plain functions behind the metric chooser: which catalogue entries are offered, how a
 * type is looked up, which code a choice logs, and which section and entry are marked on opening.
 * The functions take their data as arguments, so no component or store is set up. One catalogue is
 * built at the top and shared by the cases, while combos come from a small factory.
 */
import { ChartType } from '../../../enums/chart-type.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { comparisonCopies, fixedEntries } from '../../../services/data-store/metric-catalogue';
import { getInitialsByMetricType } from '../../../services/helper-service/metric-names';
import {
  MetricGroupType,
  comboChoiceCode,
  findByType,
  openingMarks,
  standardChoiceCode,
  standardMetrics,
  zoneChoiceCode,
  zoneChoiceRecord,
} from './choose-metrics-rules';

const catalogue = fixedEntries((k) => k);
/**
 * The entry has no `type`, so `findByType` passes over it, and its chart type keeps it out of
 * `standardMetrics`. The name matters in the opening cases, because `openingMarks` finds a combo
 * by name alone.
 */
const combo = (name: string, m1: MetricType, m2: MetricType): MetricDetail => ({
  name,
  unit: MetricUnit.Other,
  group: MetricGroup.Combo,
  selectedChartType: SelectedChartTypeEnum.combo,
  comboChartDBConfig: { chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: m1, metricType2: m2 },
});

describe('metric chooser rules', () => {
  it('offers the 19 standard metrics once, without the comparison copies or combos', () => {
    // The copies stand after the originals. `standardMetrics` keeps the first entry it meets of
    // each type, so this order lets the originals win.
    const full = [...catalogue, ...comparisonCopies(catalogue, [MetricType.totalDistance, MetricType.maxSpeed]), combo('a', MetricType.totalDistance, MetricType.maxSpeed)];
    const offered = standardMetrics(full);
    expect(offered).toHaveLength(19);
    // `includes` compares by reference, so the result must hold the catalogue's own objects; equal
    // copies would fail here.
    expect(offered.every((e) => catalogue.includes(e))).toBe(true);
  });

  it.each([
    ['TotalDistance', 's_TD'],
    ['totaldistance', 's_TD'],
    ['maxSpeed', 's_MS'],
    ['TIMEINREDZONE', 's_TRZ'],
  ])('type %s matches ignoring case and logs %s', (type, code) => {
    const found = findByType(catalogue, type);
    expect(standardChoiceCode(found?.type, getInitialsByMetricType)).toBe(code);
  });

  it('a type that names no metric finds nothing', () => {
    expect(findByType(catalogue, 'allMetrics')).toBeUndefined();
  });

  // The first two rows swap the metrics and expect one code: the initials are sorted, "MS" before
  // "TD", so both give C_MS_TD.
  it.each([
    [MetricType.totalDistance, MetricType.maxSpeed, 'C_MS_TD'],
    [MetricType.maxSpeed, MetricType.totalDistance, 'C_MS_TD'],
    [MetricType.highSpeedRunning, MetricType.numberOfSprints, 'C_HSR_NOS'],
  ])('a combo of %s and %s logs %s', (m1, m2, code) => {
    expect(comboChoiceCode(combo('x', m1, m2).comboChartDBConfig, getInitialsByMetricType)).toBe(code);
  });

  it.each([
    [SelectedZonesEnum.SPEED, 'Z-Sd'],
    [SelectedZonesEnum.HEARTRATE, 'Z-HR'],
  ])('zones %s log %s and store a record outside the catalogue', (zone, code) => {
    expect(zoneChoiceCode(zone)).toBe(code);
    expect(zoneChoiceRecord(zone)).toMatchObject({ name: '', selectedChartType: SelectedChartTypeEnum.zones, zoneType: zone });
  });

  // The order counts: the listed combo below is expected at index 1 because HSR / NOS is the
  // second entry here.
  const combos = [combo('TD / MS', MetricType.totalDistance, MetricType.maxSpeed), combo('HSR / NOS', MetricType.highSpeedRunning, MetricType.numberOfSprints)];
  // Expected marks are matched partially, so a row may name just the fields it cares about. The
  // standard row relies on the catalogue's fifth entry being maxSpeed. The unlisted combo still
  // opens the Combo section, but `findIndex` finds no such name and leaves the index at -1.
  it.each([
    ['no chart entry', undefined, { metricGroupType: MetricGroupType.Standard, selectedMetricType: MetricType.count, selectedComboChartIndex: -1, selectedZoneType: -1 }],
    ['a standard metric', catalogue[4], { metricGroupType: MetricGroupType.Standard, selectedMetricType: MetricType.maxSpeed, selectedComboChartIndex: -1, selectedZoneType: -1 }],
    ['speed zones', zoneChoiceRecord(SelectedZonesEnum.SPEED), { metricGroupType: MetricGroupType.Zones, selectedZoneType: SelectedZonesEnum.SPEED }],
    ['heart-rate zones', zoneChoiceRecord(SelectedZonesEnum.HEARTRATE), { metricGroupType: MetricGroupType.Zones, selectedZoneType: SelectedZonesEnum.HEARTRATE }],
    ['a listed combo', combos[1], { metricGroupType: MetricGroupType.Combo, selectedComboChartIndex: 1 }],
    ['a combo no longer listed', combo('gone', MetricType.impacts, MetricType.calories), { metricGroupType: MetricGroupType.Combo, selectedComboChartIndex: -1, selectedMetricType: MetricType.count }],
  ])('opening on %s', (_name, entry, marks) => {
    expect(openingMarks(entry, combos)).toMatchObject(marks);
  });
});
