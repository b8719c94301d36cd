import type { ReportType } from '../enums/report-type.enum';
import type { MetricDetail } from './metric-detail.interface';

/**
 * An export template. `metrics` entries are a metric key, "zonal-" and a zone
 * family number, or "combo-<metricType1>/<metricType2>".
 */
export interface ReportTemplate {
  /** Absent in a create body. */
  templateId?: string;
  name: string;
  reportType: ReportType;
  summaryTable: boolean;
  metrics: string[];
}

/** A template resolved against the metric catalogue. */
export interface ReportTemplateDisplay {
  /** Catalogue entries the template names, in its order. */
  metricDetails: MetricDetail[];
  /** The one-line list text. */
  metricsDisplay: string;
  reportTemplate: ReportTemplate;
}
