/** How one metric of a combo chart is drawn. */
export enum ChartType {
  Bar = 0,
  Line = 1,
  Area = 2,
}
