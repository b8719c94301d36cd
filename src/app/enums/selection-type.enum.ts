/** Which kinds of session a chart over several sessions shows. */
export enum SelectionType {
  None = 0,
  Both = 1,
  GameDayOnly = 2,
  PracticeOnly = 3,
}
