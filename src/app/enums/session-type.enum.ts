/** Kind of a session; `All` is a filter value only and is never stored on a session. */
export enum SessionType {
  Practice = 0,
  GameDay = 1,
  All = 2,
}
