/** Kind of a page of a PDF report. */
export enum PdfPageType {
  Chart = 0,
  Table = 1,
  Notes = 2,
}
