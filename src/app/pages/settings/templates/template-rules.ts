import { ReportType } from '../../../enums/report-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import type { ReportTemplate } from '../../../interfaces/report-template.interface';

export const TEMPLATES_LIST_ADDRESS = '/tabs/settings/templates/templatesOverview';
export const NEW_TEMPLATE_ADDRESS = '/tabs/settings/templates/manageTemplates/';
export const TEMPLATES_NOT_LOADED = 'The templates could not be loaded.';

/** Names of the two catalogue entries that only CSV reports offer. */
export interface CsvOnlyNames {
  stepBalance: string;
  timeInRedZone: string;
}

const isCombo = (entry: MetricDetail) => entry.selectedChartType === SelectedChartTypeEnum.combo;

/** The code a template stores for a catalogue entry. */
export function metricCode(entry: MetricDetail): string {
  if (isCombo(entry)) {
    const first = entry.comboChartConfig?.metricDetail1?.type ?? entry.comboChartDBConfig?.metricType1;
    const second = entry.comboChartConfig?.metricDetail2?.type ?? entry.comboChartDBConfig?.metricType2;
    return `combo-${first}/${second}`;
  }
  if (entry.selectedChartType === SelectedChartTypeEnum.zones) return `zonal-${entry.zoneType}`;
  return String(entry.type);
}

/** Whether a report kind offers an entry: PDF all but the CSV-only two, CSV all but combo charts. */
export function offeredFor(type: ReportType, entry: MetricDetail, names: CsvOnlyNames): boolean {
  if (type === ReportType.CSV) return !isCombo(entry);
  return entry.name !== names.stepBalance && entry.name !== names.timeInRedZone;
}

/** The catalogue in its order, less the selected entries and repeated names, as the kind offers it. */
export function availableMetrics(
  type: ReportType,
  catalogue: readonly MetricDetail[],
  selected: readonly MetricDetail[],
  names: CsvOnlyNames,
): MetricDetail[] {
  const taken = new Set(selected.map((m) => m.name));
  const seen = new Set<string>();
  return catalogue.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return !taken.has(entry.name) && offeredFor(type, entry, names);
  });
}

/** The selected list once the kind changes: entries the new kind does not offer leave it. */
export function selectedFor(type: ReportType, selected: readonly MetricDetail[], names: CsvOnlyNames): MetricDetail[] {
  return selected.filter((entry) => offeredFor(type, entry, names));
}

/** Available entries whose names contain the search text, ignoring case. */
export function searchMetrics(available: readonly MetricDetail[], search: string): MetricDetail[] {
  const wanted = search.toLowerCase();
  return wanted ? available.filter((m) => m.name.toLowerCase().includes(wanted)) : [...available];
}

/** Why a template cannot be saved, as a translation key; undefined when it can. */
export function templateRefusal(name: string, selected: readonly MetricDetail[]): string | undefined {
  if (name.length === 0) return 'ErrorMessages.InvalidName';
  if (selected.length === 0) return 'ErrorMessages.NoMetricsSelected';
  return undefined;
}

/** The record written for the template; the id travels only in an update. */
export function templateBody(
  fields: { name: string; reportType: ReportType; summaryTable: boolean },
  selected: readonly MetricDetail[],
  templateId?: string,
): ReportTemplate {
  return {
    ...(templateId !== undefined ? { templateId } : {}),
    metrics: selected.map(metricCode),
    name: fields.name,
    reportType: fields.reportType,
    summaryTable: fields.summaryTable,
  };
}
