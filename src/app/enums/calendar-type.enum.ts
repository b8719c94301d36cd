/** Selection mode of the session selector; also keys the per-mode session list cache. */
export enum CalendarType {
  SingleSession = 0,
  MultiSelect = 1,
  DateRange = 2,
}
