/** Which part of a per-player metric row to show: `total`, `firstHalf` or `secondHalf`. */
export enum GameDayHalf {
  Both = 0,
  First = 1,
  Second = 2,
}
