/** Result filter and result-entry choice. `All` also means a draw in result entry.
 * Not the same codes as `Session.sessionResult` (1 win, 2 loss, 3 draw, 0 practice). */
export enum ResultType {
  All = 0,
  Win = 1,
  Loss = 2,
}
