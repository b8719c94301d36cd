/** Choice returned by the add-session popover. */
export enum AddSessionType {
  Practice = 0,
  GameDay = 1,
  GameDayBulk = 2,
}
