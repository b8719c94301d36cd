/** Kind of an export template; `Default` is the built-in template and never stored. */
export enum ReportType {
  PDF = 0,
  CSV = 1,
  Default = 2,
}
