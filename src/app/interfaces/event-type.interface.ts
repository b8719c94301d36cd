/**
 * What happened on `sessionEvent$`, `playerEvent$` and `callEvent$`.
 * `None` is the initial current value of the streams that hold one.
 */
export enum EventType {
  None = 0,
  Added = 1,
  Edited = 2,
  Removed = 3,
  Selected = 4,
}
