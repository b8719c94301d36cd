/*
 * Turns a stored report template into the catalogue entries it names plus a shortened one-line
 * text of them, and builds a default template covering the whole catalogue. Stored metric texts
 * are matched one by one, and the line of text is then written from the matched entries, not from
 * the stored texts. Both routes return the same display shape and take their wording from the
 * translation functions passed in.
 */
import { ReportType } from '../../enums/report-type.enum';
import { SelectedChartTypeEnum } from '../../enums/selected-chart-type.enum';
import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { ReportTemplate, ReportTemplateDisplay } from '../../interfaces/report-template.interface';
import { getMetricDisplayText } from './metric-names';

/** Export templates resolved against the metric catalogue. */

export interface TemplateTranslations {
  translate: (key: string) => string;
  translateWithValue: (key: string, value: unknown) => string;
}

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const LIST_TEXT_LIMIT = 60;

export function getEmptyGuid(): string {
  return EMPTY_GUID;
}

const isCombo = (entry: MetricDetail) => entry.selectedChartType === SelectedChartTypeEnum.combo;

function entryText(entry: MetricDetail, translate: (key: string) => string): string {
  if (!isCombo(entry)) return entry.name;
  // A combo without a nested detail falls back to a bare type with an empty name, so the name
  // lookup still gets a metric type to work from.
  const first = entry.comboChartConfig?.metricDetail1 ?? { type: entry.comboChartDBConfig?.metricType1, name: '' };
  const second = entry.comboChartConfig?.metricDetail2 ?? { type: entry.comboChartDBConfig?.metricType2, name: '' };
  return `${translate(getMetricDisplayText(first) ?? '')}/${translate(getMetricDisplayText(second) ?? '')}`;
}

/** "A, B, C +17 more": entries are added while the text is under 60 characters. */
export function getTemplateMetricDisplay(entries: readonly MetricDetail[], i18n: TemplateTranslations): string {
  let text = '';
  for (let written = 0; written < entries.length; written++) {
    // Checked before an entry is added, so the entry that crosses 60 is kept whole. With 20
    // entries and the limit reached after 3, the suffix gets 20 - 3 = 17.
    if (text.length >= LIST_TEXT_LIMIT) {
      return `${text} ${i18n.translateWithValue('Resources.RemainingMetrics', entries.length - written)}`;
    }
    if (text !== '') text += ', ';
    text += entryText(entries[written], i18n.translate);
  }
  return text;
}

function resolveMetric(text: string, catalogue: readonly MetricDetail[]): MetricDetail | undefined {
  if (text.includes('combo-')) {
    // "combo-a/b" becomes a and b, and the order counts: an entry holding b then a does not match.
    const parts = text.replace('combo-', '').split('/');
    if (parts.length !== 2) return undefined;
    return catalogue.find(
      (entry) =>
        isCombo(entry) &&
        entry.comboChartConfig?.metricDetail1?.type === parts[0] &&
        entry.comboChartConfig?.metricDetail2?.type === parts[1],
    );
  }
  if (text.includes('zonal-')) {
    const digits = text.match(/\d+/g);
    if (!digits) return undefined;
    const zoneType = Number(digits.join(''));
    return catalogue.find((entry) => entry.zoneType === zoneType);
  }
  return catalogue.find((entry) => entry.type === text);
}

export function getReportTemplateDisplay(
  template: ReportTemplate,
  catalogue: readonly MetricDetail[],
  i18n: TemplateTranslations,
): ReportTemplateDisplay {
  const metricDetails: MetricDetail[] = [];
  for (const text of template.metrics ?? []) {
    if (!text) continue;
    const entry = resolveMetric(text, catalogue);
    // A text without a match is dropped, so the result can be shorter than the template's own
    // list.
    if (entry) metricDetails.push(entry);
  }
  return { metricDetails, metricsDisplay: getTemplateMetricDisplay(metricDetails, i18n), reportTemplate: template };
}

/** The built-in template of every catalogue metric. */
export function getAllMetricsTemplate(catalogue: readonly MetricDetail[], i18n: TemplateTranslations): ReportTemplateDisplay {
  // Left out of the display text only; the entry stays in the details and in the metric names.
  const stepBalance = i18n.translate('Metrics.StepBalance');
  return {
    metricDetails: [...catalogue],
    metricsDisplay: getTemplateMetricDisplay(
      catalogue.filter((entry) => entry.name !== stepBalance),
      i18n,
    ),
    reportTemplate: {
      templateId: EMPTY_GUID,
      name: i18n.translate('Resources.AllMetrics'),
      reportType: ReportType.Default,
      summaryTable: true,
      metrics: catalogue.map((entry) => entry.name),
    },
  };
}
