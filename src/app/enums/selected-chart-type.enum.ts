/** Kind of a catalogue entry and of the chart drawn for it. */
export enum SelectedChartTypeEnum {
  default = 0,
  combo = 1,
  zones = 2,
}
