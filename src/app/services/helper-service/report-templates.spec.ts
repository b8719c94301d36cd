/*
 * Checks how a template's metric texts are resolved to catalogue entries and how a list of entries
 * becomes a display text. A small catalogue of plain, combo and zone entries is shared by the
 * lookup tests, while the translator returns its key wrapped in T(...), so an expected text shows
 * which parts were translated and which are an entry's own name.
 */
import { ChartType } from '../../enums/chart-type.enum';
import { MetricUnit } from '../../enums/metric-unit.enum';
import { ReportType } from '../../enums/report-type.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import { MetricType } from '../../interfaces/metric-type.interface';
import type { ReportTemplate } from '../../interfaces/report-template.interface';
import { EMPTY_GUID, getAllMetricsTemplate, getReportTemplateDisplay, getTemplateMetricDisplay } from './report-templates';

const i18n = {
  // Step balance gets a real text equal to the name of its catalogue entry; the last test expects
  // that entry to be left out of the list text.
  translate: (key: string) => (key === 'Metrics.StepBalance' ? 'Step Balance' : `T(${key})`),
  translateWithValue: (key: string, value: unknown) => `T(${key}:${value})`,
};

const metric = (type: MetricType, name: string): MetricDetail => ({
  type,
  name,
  unit: MetricUnit.Other,
  selectedChartType: SelectedChartTypeEnum.default,
});
/**
 * A combo has no type of its own; its two metrics are held both as full details and as a pair of
 * types. The type! assertions hold because metric sets a type on every entry passed in here.
 */
const combo = (first: MetricDetail, second: MetricDetail, name: string): MetricDetail => ({
  name,
  unit: MetricUnit.Other,
  selectedChartType: SelectedChartTypeEnum.combo,
  comboChartConfig: { metricDetail1: first, metricDetail2: second },
  comboChartDBConfig: { chartType1: ChartType.Bar, chartType2: ChartType.Line, metricType1: first.type!, metricType2: second.type! },
});
/**
 * Zone entries also lack a type, so zoneType is what tells them apart.
 */
const zone = (zoneType: SelectedZonesEnum, name: string): MetricDetail => ({
  name,
  unit: MetricUnit.Other,
  selectedChartType: SelectedChartTypeEnum.zones,
  zoneType,
});

const td = metric(MetricType.totalDistance, 'Total Distance');
const ms = metric(MetricType.maxSpeed, 'Max Speed');
const sb = metric(MetricType.stepBalance, 'Step Balance');
const tdMs = combo(td, ms, 'TD/MS');
const msTd = combo(ms, td, 'MS/TD');
const speedZones = zone(SelectedZonesEnum.SPEED, 'Speed Zones');
const hrZones = zone(SelectedZonesEnum.HEARTRATE, 'Heart Rate Zones');
/**
 * Holds both orders of the same combo, with msTd first, so a lookup that ignored the order would
 * return the wrong entry for 'combo-totalDistance/maxSpeed'.
 */
const catalogue = [td, ms, sb, msTd, tdMs, speedZones, hrZones];

const template = (metrics: string[]): ReportTemplate => ({ templateId: 't', name: 'Mine', reportType: ReportType.PDF, summaryTable: false, metrics });

describe('getReportTemplateDisplay', () => {
  // Results follow the template's order, not the catalogue's: maxSpeed comes first though td leads
  // the catalogue. Texts that match nothing are dropped without an error. 'zonal-0' must still
  // match although 0 is falsy, and a bare 'zonal-' must find nothing even though Number('') is 0.
  it.each([
    { name: 'plain types in template order', metrics: ['maxSpeed', 'totalDistance'], found: [ms, td] },
    { name: 'combo in its own order only', metrics: ['combo-totalDistance/maxSpeed'], found: [tdMs] },
    { name: 'combo the other way', metrics: ['combo-maxSpeed/totalDistance'], found: [msTd] },
    { name: 'combo with three parts', metrics: ['combo-totalDistance/maxSpeed/x'], found: [] },
    { name: 'zonal 1 is heart rate', metrics: ['zonal-1'], found: [hrZones] },
    { name: 'zonal 0 is speed', metrics: ['zonal-0'], found: [speedZones] },
    { name: 'zonal without match', metrics: ['zonal-7', 'zonal-'], found: [] },
    { name: 'empty and unknown texts', metrics: ['', 'nonsense', 'calories'], found: [] },
  ])('$name', ({ metrics, found }) => {
    const display = getReportTemplateDisplay(template(metrics), catalogue, i18n);
    expect(display.metricDetails).toEqual(found);
    // toEqual has already fixed the length and content; this adds that the entries are the
    // catalogue's own objects and not copies.
    expect(display.metricDetails.every((entry, i) => entry === found[i])).toBe(true);
  });

  it('nothing found gives an empty list text', () => {
    const display = getReportTemplateDisplay(template(['nope']), catalogue, i18n);
    expect(display.metricsDisplay).toBe('');
  });
});

describe('getTemplateMetricDisplay', () => {
  it('names combos by the full names of their two metrics', () => {
    // The plain metric appears under its own name, whereas the combo's short name 'TD/MS' is
    // replaced by the translated names of its two metrics.
    expect(getTemplateMetricDisplay([td, tdMs], i18n)).toBe('Total Distance, T(Metrics.TotalDistance)/T(Metrics.MaxSpeed)');
  });

  // Three names with separators take 3 * 20 + 2 * 2 = 64 characters and four would take 86, so the
  // cut falls between them. The remainder is count minus written, as in 20 - 3 = 17, and its text
  // appears only when something was left out.
  it.each([
    { count: 20, written: 3, remaining: 17 },
    { count: 3, written: 3, remaining: undefined },
    { count: 4, written: 3, remaining: 1 },
  ])('$count entries of 20 characters: $written written, $remaining remaining', ({ count, written, remaining }) => {
    // 'Metric number ' is 14 characters and the padded index 6, which keeps every name at 20
    // whatever the count.
    const entries = Array.from({ length: count }, (_, i) => metric(MetricType.calories, `Metric number ${String(i).padStart(6, '0')}`));
    const text = getTemplateMetricDisplay(entries, i18n);
    const names = entries.slice(0, written).map((entry) => entry.name).join(', ');
    expect(text).toBe(remaining === undefined ? names : `${names} T(Resources.RemainingMetrics:${remaining})`);
  });
});

describe('getAllMetricsTemplate', () => {
  it('holds the whole catalogue and leaves step balance out of the list text', () => {
    const all = getAllMetricsTemplate([td, sb, ms], i18n);
    expect(all.metricDetails).toEqual([td, sb, ms]);
    expect(all.metricsDisplay).toBe('Total Distance, Max Speed');
    // Step balance is missing only from the display text: the template's metrics still list it, in
    // catalogue order, and they hold entry names here rather than type texts such as 'maxSpeed'.
    expect(all.reportTemplate).toEqual({
      templateId: EMPTY_GUID,
      name: 'T(Resources.AllMetrics)',
      reportType: ReportType.Default,
      summaryTable: true,
      metrics: ['Total Distance', 'Step Balance', 'Max Speed'],
    });
  });
});
