/** Capture quality of a PDF report's pages; only Medium and High are offered. */
export enum PdfQualityEnum {
  Low = 0,
  Medium = 1,
  High = 2,
  HighExtreme = 3,
}
