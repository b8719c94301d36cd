/** Which chart asks for series, and so which metric rows feed it. */
export enum MetricChart {
  SingleSessionChart = 0,
  PDFChart = 1,
  SquadPeriodChart = 2,
  MultipleSessionFilter = 3,
}
